/*
 * Draws one floor of the tower from the floor number in its data source, measured against the
 * model's towerIndex. Initialisation ties the pointer events on the reward box to showing and
 * hiding a popup, while update repaints the row itself. The popup is a child of the stage, not of
 * the row, so the row keeps it in tip and has to destroy it.
 */
import { Point } from "../../../../engine/display/Point";
import { Engine } from "../../../../engine/Engine";
import { GameDefine } from "../../../../shared/GameDefine";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { TowerItemUI, TowerTipUI } from "../../../../ui/challenge/TowerPanelUI";
import { GameModels } from "../../../global/GameModels";
import { gradeBg } from "../common/gradePictures";
import { rowShift, TOWER_FLOORS, towerRow } from "./towerRules";

const T = "res/tower/";
const OPEN_COLOR = "#fff3a0";
const CLEARED_COLOR = "#c8c8d0";
const ROW_X = 20;

/** One floor of the tower list: its main reward with a details popup, open above the climb, cleared below. */
export class TowerItem extends TowerItemUI {
  declare tip: TowerTipUI | undefined;

  protected override initialize(): void {
    super.initialize();
    this.tip = undefined;
    this.selectFrame.visible = false;
    this.rewardBox.mouseEnabled = true;
    this.rewardBox.on("mousedown", this, this.showTip);
    this.rewardBox.on("mouseover", this, this.showTip);
    this.rewardBox.on("mouseout", this, this.hideTip);
    this.rewardBox.on("mouseup", this, this.hideTip);
  }

  get floor(): number {
    // Missing or zero data reads as floor 1, and a number past the last floor is held at
    // TOWER_FLOORS.
    return Math.min(Number(this.dataSource) || 1, TOWER_FLOORS);
  }

  set selected(on: boolean) {
    this.selectFrame.visible = on;
  }

  get selected(): boolean {
    return this.selectFrame.visible;
  }

  update(): void {
    const n = this.floor;
    const index = Number(GameModels.gameModel?.towerIndex ?? 1);
    const prop = this.mainReward();
    this.rewardBg.skin = prop ? gradeBg(Number(prop.grade) || 1) : "";
    this.rewardIcon.skin = prop ? `${GameDefine.RES_NETWORK_PATH}${String(prop.art)}.png` : "";
    // The climb's own floor counts as open: at towerIndex 5, floors 5 and up are open and 1 to 4
    // are cleared.
    const open = n >= index;
    this.rowBg.skin = `${T}${open ? "floor_open" : "floor_done"}.png`;
    this.coverImage.visible = !open;
    this.takenImage.visible = !open;
    this.floorLabel.text = String(n);
    this.floorLabel.color = open ? OPEN_COLOR : CLEARED_COLOR;
    this.x = ROW_X + rowShift(index, n);
    // An index past the last floor still selects the last floor's row.
    this.selected = n === Math.min(index, TOWER_FLOORS);
  }

  private mainReward(): Record<string, unknown> | undefined {
    const id = Number(towerRow(this.floor)?.rewardMainDesc ?? 0);
    return id > 0
      ? (GameModels.propModel?.getPropInfoById(id) as Record<string, unknown> | undefined)
      : undefined;
  }

  /** The main reward's details, on the stage above everything, where the row lies. */
  showTip(): void {
    const prop = this.mainReward();
    // Press and hover both ask for the popup; the second call finds tip set and stops, so no
    // earlier popup is left on the stage without an owner.
    if (!prop || this.tip) return;
    const tip = new TowerTipUI();
    tip.tipName.text = String(prop.name ?? "");
    tip.tipOwned.text = `拥有数量:${GameModels.propModel?.getPropNumById(Number(prop.id)) ?? 0}`;
    tip.tipBg.skin = gradeBg(Number(prop.grade) || 1);
    tip.tipIcon.skin = `${GameDefine.RES_NETWORK_PATH}${String(prop.art)}.png`;
    tip.tipDesc.text = String(prop.desc ?? "");
    const at = this.localToGlobal(new Point(0, 0), true);
    if (GameGlobal.isVertical) {
      // The popup turns a quarter with the screen and the point is mapped to match: on a stage 750
      // wide, (100, 200) becomes (550, 100).
      tip.rotation = 90;
      tip.pos(Engine.stage.width - at.y, at.x);
    } else tip.pos(at.x, at.y);
    Engine.stage.addChild(tip);
    this.tip = tip;
  }

  hideTip(): void {
    this.tip?.destroy();
    this.tip = undefined;
  }

  override destroy(destroyChildren = true): void {
    // Destroying the row would not take the popup along, since its parent is the stage.
    this.hideTip();
    super.destroy(destroyChildren);
  }
}
