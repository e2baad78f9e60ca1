/*
 * Shows one drawn reward as a cell with a picture or hero figure, a name and a count. `update`
 * fills it from `dataSource` but leaves the root box hidden; `showEnterEffect` reveals it and
 * reports through its handler, so the caller decides when each cell appears. The cell owns its
 * figure, its running effect, the light timer and the tween.
 */
import { Handler } from "../../../../engine/core/Handler";
import { Engine } from "../../../../engine/Engine";
import { Ease } from "../../../../engine/time/Ease";
import { Tween } from "../../../../engine/time/Tween";
import { GameSound } from "../../../../framework/manager/GameSound";
import { FrameAnimation } from "../../../../framework/view/anim/FrameAnimation";
import { GameDefine } from "../../../../shared/GameDefine";
import { GetRewardItemUI } from "../../../../ui/common/GetRewardItemUI";
import { gradeBg } from "../common/gradePictures";
import { heroFigure, type RewardFigure } from "../common/rewardFigures";
import type { DrawCell } from "./drawGrants";

const ENTER_MS = 300;
const ENTER_SCALE = 3;
const LIGHT_FRAMES = 10;
const LIGHT_STEP = 5;
const FIGURE_SCALE = 0.8;
const HIT_EFFECT = 120031;
const LIGHT = `${GameDefine.RES_NETWORK_PATH}lotteryGetReward/bg/cellLight.png`;

/** One result of a draw: invisible until its entry effect, a hero figure between two turning lights. */
export class LotteryGetRewardItem extends GetRewardItemUI {
  declare figure: RewardFigure | undefined;
  declare effect: FrameAnimation | undefined;

  protected override initialize(): void {
    super.initialize();
    this.figure = undefined;
    this.effect = undefined;
    this.lightFImage.skin = LIGHT;
    this.lightZImage.skin = LIGHT;
    this.lightFImage.visible = false;
    this.lightZImage.visible = false;
    this.iconBgImage.visible = false;
    this.fragmentImage.visible = false;
    this.nameLabel.text = "";
    this.rootBox.visible = false;
  }

  update(): void {
    const cell = this.dataSource as DrawCell | undefined;
    // The last figure, icon and light loop go first, so filling the cell again does not stack a
    // second figure. Without a cell the method stops after this clearing.
    this.dropFigure();
    this.iconBgImage.visible = false;
    this.iconImage.skin = "";
    this.fragmentImage.visible = false;
    Engine.timer.clear(this, this.turnLights);
    if (!cell) return;
    if (cell.type === 3) {
      const figure = heroFigure(cell.id, FIGURE_SCALE);
      // Without a figure the icon stays empty, but name and count are still filled in.
      if (figure) {
        figure.pos(62, 120);
        this.iconBox.addChild(figure);
        this.figure = figure;
      }
    } else {
      this.setIconBg(cell.grade);
      this.iconImage.skin = cell.icon;
    }
    this.nameLabel.text = cell.name;
    this.numTF.text = `x${cell.num}`;
    // The lights follow the cell's tab, while the figure follows its type; the two tests are
    // separate.
    const hero = cell.tab === "npc";
    this.lightFImage.visible = hero;
    this.lightZImage.visible = hero;
    if (hero) Engine.timer.frameLoop(LIGHT_FRAMES, this, this.turnLights);
  }

  setIconBg(grade: number): void {
    // A grade of 0 or less has no background, and the empty skin hides the picture.
    const skin = grade > 0 ? gradeBg(grade) : "";
    this.iconBgImage.visible = skin !== "";
    this.iconBgImage.skin = skin;
  }

  private turnLights(): void {
    // The two lights turn in opposite directions, 5 degrees every 10 frames, so a full turn takes
    // 720 frames.
    this.lightZImage.rotation += LIGHT_STEP;
    this.lightFImage.rotation -= LIGHT_STEP;
  }

  /** The cell shows itself: the main box shrinks from three times its size in 300 ms, then `done` runs. */
  showEnterEffect(_index: number, done: Handler | null): void {
    this.rootBox.visible = true;
    this.mainBox.scale(ENTER_SCALE, ENTER_SCALE);
    // `done` waits for this tween only, not for the hit animation started next.
    Tween.to(this.mainBox, { scaleX: 1, scaleY: 1 }, ENTER_MS, Ease.expoOut, done);
    this.playAni();
  }

  playAni(): void {
    // An effect still playing is replaced, so a cell shows one at a time.
    this.effect?.destroy();
    const ani = new FrameAnimation(HIT_EFFECT);
    ani.scale(0.5, 0.5);
    ani.pos(this.mainBox.x, this.mainBox.y);
    ani.playOnce(Handler.create(this, this.onAniEnd));
    // Added to the root box and not the main box, so the shrinking scale does not touch it; that
    // is why it copies the main box's position.
    this.rootBox.addChild(ani);
    this.effect = ani;
    GameSound.getIns().playSound("getReward");
  }

  private onAniEnd(): void {
    this.effect = undefined;
  }

  private dropFigure(): void {
    this.figure?.destroy();
    this.figure = undefined;
  }

  override destroy(destroyChildren = true): void {
    if (this.destroyed) return;
    // Timer and tween both change children of this cell, so they must stop before the children are
    // destroyed.
    Engine.timer.clearAll(this);
    Tween.clearAll(this.mainBox);
    this.dropFigure();
    super.destroy(destroyChildren);
  }
}
