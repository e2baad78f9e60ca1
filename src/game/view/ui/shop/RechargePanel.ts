/*
 * Shows the packs of the shop table in two lists and acts on taps of their buy buttons. The rows
 * are read and split when the panel is initialised, and `setOpenData` then attaches the handlers
 * and fills the lists. A tap passes through `tapped`, which yields a row only for a click on the
 * buy button. A diamond pack is then credited directly if recharging is open, while a coin pack
 * only opens its confirmation, where the charge is made. `drawPack` is shared with that
 * confirmation, so both draw a pack alike.
 */
import type { EngineEvent } from "../../../../engine/core/EngineEvent";
import { Handler } from "../../../../engine/core/Handler";
import type { Node } from "../../../../engine/display/Node";
import type { List } from "../../../../engine/ui/List";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import { GameRequests } from "../../../../framework/request/GameRequests";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { onTap } from "../../../../framework/view/BaseButton";
import { type CfgRow, GameConfigs } from "../../../../shared/GameConfigs";
import { GameDefine } from "../../../../shared/GameDefine";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { GameScenes } from "../../../../shared/GameScenes";
import { GameWindows } from "../../../../shared/GameWindows";
import { RechargeItemUI, RechargePanelUI } from "../../../../ui/shop/RechargePanelUI";
import { fillViewPort } from "./fullScreen";

const R = GameDefine.RES_NETWORK_PATH;
const BUY = "btn_cast";
export const RECHARGE_OFF = "暂未开放充值";

/** The packs of table `moneyShop` in key order: diamonds for yuan (1) and coins for diamonds (2). */
export function packRows(table: Record<string, CfgRow> | undefined): { diamonds: CfgRow[]; coins: CfgRow[] } {
  // The keys are compared as numbers, since sorting them as text would put "10" before "2". A
  // missing table gives two empty lists.
  const rows = Object.keys(table ?? {})
    .sort((a, b) => Number(a) - Number(b))
    .map((k) => table![k]!);
  // A row of any other `costType` lands in neither list and is not shown.
  return {
    diamonds: rows.filter((r) => Number(r.costType) === 1),
    coins: rows.filter((r) => Number(r.costType) === 2),
  };
}

/**
 * The game takes no payments: a diamond pack credits its diamonds only on "local" in development
 * builds, and shows as not open everywhere else.
 */
export const rechargeOpen = (): boolean => __DEV_BUILD__ && GameGlobal.isLocal;

/** A pack's picture, amount, badge and price (yuan for diamonds, diamonds for coins). */
export function drawPack(
  ui: Pick<RechargeItemUI, "itemIcon" | "lable_num" | "lable_moneycast" | "img_dia" | "lable_diacast">,
  row: CfgRow,
): void {
  ui.itemIcon.skin = `res/recharge/${String(row.iconFace)}.png`;
  ui.lable_num.text = String(row.reward1Num);
  // Type 1 is priced in yuan, so a cost of 6 reads 6元; any other type is drawn with a diamond
  // price. Both sides are written every time, so a cell redrawn with the other kind of row keeps
  // nothing of the old one.
  const yuan = Number(row.costType) === 1;
  ui.lable_moneycast.visible = yuan;
  ui.lable_moneycast.text = yuan ? `${row.cost}元` : "";
  ui.img_dia.visible = !yuan;
  ui.lable_diacast.visible = !yuan;
  ui.lable_diacast.text = yuan ? "" : String(row.cost);
}

/** One pack of the recharge screen. */
export class RechargeItem extends RechargeItemUI {
  update(): void {
    const row = this.dataSource as CfgRow | undefined;
    // Without a row the cell is left exactly as it was.
    if (!row) return;
    drawPack(this, row);
    // A missing description and a 0, as number or text, both mean no badge.
    const badge = String(row.activityDesc ?? "0") !== "0";
    this.valueTips.visible = badge;
    this.grayBg.visible = badge;
    this.lable_tips.visible = badge;
    this.lable_tips.text = badge ? String(row.activityDesc) : "";
    // Only the look is set here; the tap is refused in `onDiaListItemSelect`, which asks
    // `rechargeOpen` again.
    this.btn_cast.gray = Number(row.costType) === 1 && !rechargeOpen();
  }
}

/** Whether a tap's target is the cell's buy button, or inside it. */
function onBuyButton(target: unknown, cell: Node | null): boolean {
  // Climbs from the tapped node through its parents, so a tap on a label inside the button counts
  // too. It stops at the cell, whose own name is not compared, or at the root when no cell is
  // given.
  for (let n = target as Node | null; n && n !== cell; n = n.parent) if (n.name === BUY) return true;
  return false;
}

/** The recharge screen: diamond packs and coin packs from table `moneyShop`. */
export class RechargePanel extends RechargePanelUI {
  declare rows: { diamonds: CfgRow[]; coins: CfgRow[] };

  protected override initialize(): void {
    super.initialize();
    // Has to happen before `setOpenData`, which hands these rows to the lists.
    this.rows = packRows(GameConfigs.getCfgById<Record<string, CfgRow>>("moneyShop"));
    onTap(this.closeButton, this, this.onCloseButton);
  }

  setOpenData(_data?: unknown): void {
    const d = this.diamondsGiftbagList;
    const g = this.goldGiftbagList;
    // The handlers are attached before the arrays are assigned, so cells drawn for the new arrays
    // already have their renderer.
    d.renderHandler = new Handler(this, this.diaUpdateListItem);
    g.renderHandler = new Handler(this, this.goldUpdateListItem);
    d.mouseHandler = new Handler(this, this.onDiaListItemSelect);
    g.mouseHandler = new Handler(this, this.onGoldListItemSelect);
    d.array = this.rows.diamonds;
    g.array = this.rows.coins;
    this.uiBg.skin = `${R}common/bg/commonBg.jpg`;
    this.topBgImage.skin = `${R}common/bg/BY_G1.1_01.png`;
    const parts = {
      uiPanel: this.uiPanel,
      uiBg: this.uiBg,
      panelName: this.panelNameImg,
      closeButton: this.closeButton,
    };
    // The width that comes back is the one fitted to the view, and the top picture is stretched to
    // match.
    const { w } = fillViewPort([this], parts, { title: 40, close: 30 });
    this.topBgImage.width = w;
  }

  diaUpdateListItem(cell: RechargeItem): void {
    cell.update?.();
  }

  goldUpdateListItem(cell: RechargeItem): void {
    cell.update?.();
  }

  private tapped(list: List, e: EngineEvent, index: number): CfgRow | undefined {
    // The list reports more than clicks, and taps anywhere in the cell; everything except a click
    // on the buy button gives undefined, which both callers take as nothing to do.
    if (e?.type !== "click" || !onBuyButton(e.target, list.getCell(index))) return undefined;
    // Reached only for an accepted tap, so touching the rest of a cell does not change the
    // selection.
    list.selectedIndex = index;
    return list.getItem(index) as CfgRow | undefined;
  }

  /** A diamond pack's buy button: the pack's own amount of diamonds, where recharging is open. */
  onDiaListItemSelect(e: EngineEvent, index: number): void {
    const row = this.tapped(this.diamondsGiftbagList, e, index);
    if (!row) return;
    if (!rechargeOpen()) {
      OpenWinUtils.float(RECHARGE_OFF);
      return;
    }
    // Credits the amount of the table's own row: a pack of 320 on a balance of 5 makes 325.
    // Nothing waits for the answer, hence no callback.
    GameRequests.wechatRequest?.addUserDiamond(Number(row.reward1Num), undefined, 997);
  }

  onGoldListItemSelect(e: EngineEvent, index: number): void {
    const row = this.tapped(this.goldGiftbagList, e, index);
    // Nothing is charged yet. The confirmation uses just the id of this row and reads price and
    // reward from the table itself.
    if (row) OpenWinUtils.loadAndOpenWin(GameWindows.RECHANGE_SURE_WINDOW, { dataSourse: row });
  }

  onCloseButton(): void {
    GameViewManager.getInstance().openScene(GameScenes.HOME);
  }
}
