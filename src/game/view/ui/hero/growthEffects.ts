import type { Node } from "../../../../engine/display/Node";
import { GameSound } from "../../../../framework/manager/GameSound";
import { FrameAnimation } from "../../../../framework/view/anim/FrameAnimation";
import type { GainEntry } from "./heroStats";
import { UpgradeSuccessPanel } from "./UpgradeSuccessPanel";

const UPGRADE_EFFECT = 120002;
const UPGRADE_SOUND = "upgrade1";

/** The upgrade effect at a point of `parent`: played once, it removes itself; with its sound. */
export function playUpgradeEffect(parent: Node, x: number, y: number): void {
  const ani = new FrameAnimation(UPGRADE_EFFECT);
  ani.pos(x, y);
  parent.addChild(ani);
  ani.playOnce(null);
  GameSound.getIns().playSound(UPGRADE_SOUND);
}

/** The gains as a column of floaters on the upgrade success panel. */
export function showGains(entries: GainEntry[]): void {
  UpgradeSuccessPanel.getInstance().notify(entries);
}
