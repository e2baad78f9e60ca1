import type { Handler } from "../../../../engine/core/Handler";
import { Ease } from "../../../../engine/time/Ease";
import { Tween } from "../../../../engine/time/Tween";
import { GameSound } from "../../../../framework/manager/GameSound";
import { DropUtils } from "../../../../framework/utils/DropUtils";
import { FrameAnimation } from "../../../../framework/view/anim/FrameAnimation";
import type { RewardVO } from "../../../../shared/RewardVO";
import { Utils } from "../../../../shared/Utils";
import { TowerRewardItemUI } from "../../../../ui/common/TowerRewardItemUI";
import { currentFight, MISSION_TYPE_OVER } from "../../../global/currentFight";
import { gradeBg, gradeFrame } from "./gradePictures";

const ENTER_MS = 300;
const ENTER_SCALE = 3;
const ENTER_EFFECT = 120031;

/** A reward cell of the reward windows and of the win window: a reward record drawn as its view data. */
export class TowerRewardItem extends TowerRewardItemUI {
  protected override initialize(): void {
    super.initialize();
    // The win window reveals its cells one by one with the entry effect.
    if (currentFight.fight.missionType === MISSION_TYPE_OVER) this.iconBox.visible = false;
  }

  update(): void {
    const r = this.dataSource as RewardVO | null | undefined;
    const view = r && typeof r === "object" ? DropUtils.getViewData(r) : undefined;
    if (!view) {
      this.iconBg.skin = "";
      this.iconFrame.skin = "";
      this.iconImage.skin = "";
      this.nameLabel.text = "";
      this.numTF.text = "";
      return;
    }
    this.setIconBg(view.grade);
    this.iconImage.skin = view.icon ?? "";
    this.nameLabel.text = view.name;
    this.numTF.text = `x${Utils.numberToStr(view.num)}`;
  }

  hidePropName(): void {
    this.nameLabel.visible = false;
  }

  setIconBg(grade: number): void {
    this.iconBg.skin = gradeBg(grade);
    this.iconFrame.skin = gradeFrame(grade);
  }

  /** The icon grows in from three times its size, with a burst and a sound; `done` runs when it is in. */
  showEnterEffect(_index: number, done?: Handler | null): void {
    const box = this.iconBox;
    box.visible = true;
    box.scale(ENTER_SCALE, ENTER_SCALE);
    Tween.clearAll(box);
    Tween.to(box, { scaleX: 1, scaleY: 1 }, ENTER_MS, Ease.expoOut, done ?? null);
    const burst = new FrameAnimation(ENTER_EFFECT);
    burst.pos(65, 65);
    box.addChild(burst);
    burst.playOnce(null);
    GameSound.getIns().playSound("getReward");
  }

  override destroy(destroyChildren = true): void {
    Tween.clearAll(this.iconBox);
    super.destroy(destroyChildren);
  }
}
