import type { Image } from "../../../../engine/ui/Image";
import { GameConfigs } from "../../../../shared/GameConfigs";
import { UpgradeTabItemUI } from "../../../../ui/hero/UpgradeTabItemUI";
import { GameModels } from "../../../global/GameModels";

/** The title picture of each place (1 to 4) by the kind of tab bar; none where the bar has no tab. */
const PICTURES: Record<string, readonly (number | undefined)[]> = {
  "4": [0, 1, 2, 3],
  "3-locked": [0, 2, 3],
  "3": [0, 1, 3],
  "2": [0, 3],
};

/** Equipment is unlocked once the mission index is past the `openstage` of the unlock row "equip". */
function equipUnlocked(): boolean {
  const stage = Number(GameConfigs.getOpenFuncCfg("equip")?.openstage ?? 0);
  return (GameModels.gameModel?.missionIndex ?? 0) > stage;
}

/** A title tab of a tab bar of 2, 3 or 4 tabs; its data is its place in the bar, from 1. */
export class UpgradeTabItem extends UpgradeTabItemUI {
  declare type: number;
  declare selectFlag: boolean;

  protected override initialize(): void {
    super.initialize();
    this.type = 4;
    this.selectFlag = false;
  }

  update(type: number): void {
    this.type = type;
    this.selected = this.selectFlag;
  }

  /** The picture this tab shows in its bar, or none. */
  picture(): number | undefined {
    const key = this.type === 3 && !equipUnlocked() ? "3-locked" : String(this.type);
    return PICTURES[key]?.[(Number(this.dataSource) || 0) - 1];
  }

  get selected(): boolean {
    return this.selectFlag;
  }

  set selected(v: boolean) {
    this.selectFlag = v;
    const ui = this as unknown as Record<string, Image>;
    for (let k = 0; k < 4; k++) {
      ui[`normalImage${k}`]!.visible = false;
      ui[`selectedImage${k}`]!.visible = false;
    }
    const p = this.picture();
    if (p === undefined || (p === 1 && !equipUnlocked())) return;
    ui[`${v ? "selected" : "normal"}Image${p}`]!.visible = true;
  }

  setReadFlag(flag: boolean): void {
    this.redFlag.visible = flag && equipUnlocked();
  }
}
