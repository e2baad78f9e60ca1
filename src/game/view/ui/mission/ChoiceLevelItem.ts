/*
 * Draws one level node of a chapter page and the chapter's star box. A page hands a node its
 * LevelEntry through `update()`, which compares the level id with the player's mission index and
 * sets pictures, stars, lights and box from the result. Nodes are redrawn in place with new data,
 * so each draw also stops the animations that no longer apply. Lights turn through frame loops on
 * `Engine.timer`, while the current node bobs through two tweens that start each other. Taken
 * boxes live in the game model, where the page and the window read them too.
 */
import { Handler } from "../../../../engine/core/Handler";
import { Engine } from "../../../../engine/Engine";
import { Tween } from "../../../../engine/time/Tween";
import { GameConfigs } from "../../../../shared/GameConfigs";
import { GameDefine } from "../../../../shared/GameDefine";
import { ChoiceLevelItemUI, LevelBoxItemUI } from "../../../../ui/mission/ChoiceLevelPartUI";
import { GameModels } from "../../../global/GameModels";
import type { LevelRow } from "../../../model/LevelModel";

const CL = "res/choiceLevel/";
export const STAR_ON = `${CL}BYXC_XGJ01_02.png`;
export const STAR_OFF = `${CL}by_dyg6_03.png`;
export const BOX_OPEN = `${CL}Icon_screening_box01_open.png`;
export const BOX_CLOSED = `${CL}Icon_screening_box01_close.png`;
/**
 * One way of the bob, so a full up and down between y 150 and y 125 takes 1000 ms.
 */
const BOB_MS = 500;
const REST_Y = 150;
const UP_Y = 125;

/** One level of a chapter page: its row of `storyMisson` and its row of the level data (or none). */
export interface LevelEntry {
  config: Record<string, unknown>;
  /**
   * Index 0 is the level's number inside its chapter and index 1 its stars; the empty array stands
   * for a level with no stored row and draws as 0 stars.
   */
  serverData: LevelRow | [];
}

/**
 * Without a game model the index falls back to 1, which makes level 1 the current one and locks
 * those after it.
 */
const missionIndex = (): number => Number(GameModels.gameModel?.missionIndex ?? 1);
/**
 * Hands out the model's own list, so an id pushed into it shows up at the next draw.
 */
export const takenBoxes = (): number[] => GameModels.gameModel?.getChapterBox ?? [];

/** A level node: passed, current or locked against the mission index, with its stars and its box. */
export class ChoiceLevelItem extends ChoiceLevelItemUI {
  declare entry: LevelEntry | undefined;
  /**
   * True while the tween chain runs; `updateAnim()` reads it to avoid starting a second chain.
   */
  declare bobbing: boolean;

  protected override initialize(): void {
    super.initialize();
    this.entry = undefined;
    this.bobbing = false;
  }

  /**
   * 0 when the node has no entry.
   */
  get levelId(): number {
    return Number(this.entry?.config.id ?? 0);
  }

  /**
   * The entry is stored first because `levelId` and `drawBox()` read it from the field. A slot
   * without a level is hidden and its loops and tweens are stopped, since the node stays on the
   * page and may be filled again later.
   */
  update(entry: LevelEntry | undefined): void {
    this.entry = entry;
    if (!entry) {
      this.visible = false;
      this.stopTurning();
      this.stopBob();
      return;
    }
    this.visible = true;
    const cfg = entry.config;
    const id = this.levelId;
    const mi = missionIndex();
    this.drawTip(id, mi);
    // With mission index 4, levels 1 to 3 are passed, 4 is current, and 5 is locked and grey as a
    // whole.
    const passed = id < mi;
    const current = id === mi;
    for (const p of [this.enemyIconImage, this.enemyBgImage, this.typeimg]) p.gray = passed;
    this.gray = id > mi;
    this.deadImage.visible = passed;
    const stars = Number(entry.serverData[1] ?? 0);
    const shown = [this.starImage1, this.starImage2, this.starImage3];
    // Stars light from the left: 2 stars give on, on, off. The skin is set even on a node that is
    // not passed, so visibility has to be checked together with it.
    shown.forEach((img, i) => {
      img.visible = passed;
      img.skin = stars >= i + 1 ? STAR_ON : STAR_OFF;
    });
    this.lightImage.visible = current;
    // Cleared on each draw, so a node that was current before stops turning its light once the
    // player has moved on.
    Engine.timer.clear(this, this.lightAction);
    if (current) {
      Engine.timer.frameLoop(1, this, this.lightAction);
      this.updateAnim();
    } else this.stopBob();
    // The level's `monsterFace` picks the npc row that supplies the portrait; the attack type
    // badge also needs `isBoss` to be 1.
    const npc = GameConfigs.getCfgById("npc")?.[String(cfg.monsterFace)];
    this.enemyIconImage.skin = npc ? `${GameDefine.RES_NETWORK_PATH}head/${npc.face}.png` : "";
    this.typeimg.skin = npc && Number(cfg.isBoss) === 1 ? `res/common/attackType${npc.job}.png` : "";
    this.levelNameLabel.text = `${id}.${String(cfg.levelName ?? "")}`;
    this.drawBox(passed);
  }

  private drawTip(id: number, mi: number): void {
    const rows = Object.values(GameConfigs.getCfgById("openfunc") ?? {});
    // A tip needs an `openfunc` row for this very level, the level being current, and `isshow` 1,
    // so passed and locked nodes show none.
    const row = rows.find((r) => Number(r.openstage) === id && id === mi && Number(r.isshow) === 1);
    this.unlockFunc.visible = !!row;
    this.unlockFunc.skin = row ? `${CL}unlock_tip_${row.func}.png` : "";
  }

  private drawBox(passed: boolean): void {
    // A missing `boxReward` and the value "0" both mean the level has no box.
    const hasBox = String(this.entry?.config.boxReward ?? "0") !== "0";
    const taken = takenBoxes().includes(this.levelId);
    this.boxImage.visible = hasBox;
    this.boxImage.skin = taken ? BOX_OPEN : BOX_CLOSED;
    // Level 5's box is ready at mission index 6 if 5 is not in the taken list; at index 5 the
    // level is not passed yet and the box stays dark.
    const ready = hasBox && !taken && passed;
    this.boxIightImage.visible = ready;
    this.boxTip.visible = ready;
    Engine.timer.clear(this, this.boxAnim1);
    if (ready) Engine.timer.frameLoop(1, this, this.boxAnim1);
  }

  /** Marks the level's box taken (state 2) and stores it. */
  setBoxImageState(state: number, levelId: number): void {
    this.boxImage.skin = state === 2 ? BOX_OPEN : BOX_CLOSED;
    this.boxIightImage.visible = state === 1;
    this.boxTip.visible = false;
    Engine.timer.clear(this, this.boxAnim1);
    const game = GameModels.gameModel;
    if (!game) return;
    // The check keeps an id from being listed twice. Adding it here is what makes `drawBox()` keep
    // the box open on later draws; the picture above changes even when there is no model to store
    // into.
    if (!game.getChapterBox.includes(levelId)) game.getChapterBox.push(levelId);
    game.setGetChapterBox();
  }

  /**
   * A named method rather than a closure, because the timer loop is cleared by the same caller and
   * method pair.
   */
  lightAction(): void {
    this.lightImage.rotation += 1;
  }

  boxAnim1(): void {
    this.boxIightImage.rotation += 1;
  }

  /**
   * Runs on each draw of the current node; without the guard a redraw would add a second tween
   * chain on the same box.
   */
  updateAnim(): void {
    if (this.bobbing) return;
    this.bobbing = true;
    this.tweenBox.y = REST_Y;
    this.levelAnim1();
  }

  /**
   * Its completion starts `levelAnim2()`, whose completion starts this one again, so the bob goes
   * on until `stopBob()` clears the tween.
   */
  levelAnim1(): void {
    Tween.to(this.tweenBox, { y: UP_Y }, BOB_MS, null, Handler.create(this, this.levelAnim2));
  }

  levelAnim2(): void {
    Tween.to(this.tweenBox, { y: REST_Y }, BOB_MS, null, Handler.create(this, this.levelAnim1));
  }

  /**
   * Flag and tween go together: a flag left true would make `updateAnim()` refuse to start the bob
   * again.
   */
  private stopBob(): void {
    this.bobbing = false;
    Tween.clearAll(this.tweenBox);
  }

  private stopTurning(): void {
    Engine.timer.clear(this, this.lightAction);
    Engine.timer.clear(this, this.boxAnim1);
  }

  /**
   * The tweens are bound to `tweenBox`, so they are stopped before the node and its children are
   * torn down.
   */
  override destroy(destroyChildren = true): void {
    this.stopBob();
    super.destroy(destroyChildren);
  }
}

export const STAR_BOX_OPEN = `${CL}Icon_screening_box02_open.png`;
export const STAR_BOX_CLOSED = `${CL}Icon_screening_box02_close.png`;

/** The chapter star box: open once taken, glowing while ready. */
export class LevelBoxItem extends LevelBoxItemUI {
  update(state: number): void {
    this.updateStarUI(state);
  }

  /**
   * State 1 is ready and glows, 2 is taken and open; any other value shows a closed box without
   * light. The loop is cleared first, so leaving state 1 also ends the turning.
   */
  updateStarUI(state: number): void {
    this.visible = true;
    this.goldBoxImage.skin = state === 2 ? STAR_BOX_OPEN : STAR_BOX_CLOSED;
    this.lightImage.visible = state === 1;
    Engine.timer.clear(this, this.turn);
    if (state === 1) Engine.timer.frameLoop(1, this, this.turn);
  }

  private turn(): void {
    this.lightImage.rotation += 1;
  }
}
