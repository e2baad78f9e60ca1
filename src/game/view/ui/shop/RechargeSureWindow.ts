import { GameRequests } from "../../../../framework/request/GameRequests";
import { onTap } from "../../../../framework/view/BaseButton";
import { BaseWindow } from "../../../../framework/view/BaseWindow";
import { type CfgRow, GameConfigs } from "../../../../shared/GameConfigs";
import { RechargeSureWindowUI } from "../../../../ui/shop/RechargePanelUI";
import { GameModels } from "../../../global/GameModels";
import { InFlight } from "../common/InFlight";
import { drawPack } from "./RechargePanel";

/** The confirmation of a coin pack: takes its diamonds, then grants its coins and closes. */
export class RechargeSureWindow extends BaseWindow {
  declare row: CfgRow | undefined;
  /** The diamonds' request: the buy button waits for its answer. */
  declare request: InFlight;

  protected override initDefaults(): void {
    super.initDefaults();
    this.row = undefined;
    this.request = new InFlight();
  }

  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = RechargeSureWindowUI;
  }

  protected override initialize(): void {
    super.initialize();
    onTap(this.ui.btn_cast, this, this.onCostClick);
  }

  get ui(): RechargeSureWindowUI {
    return this._view as unknown as RechargeSureWindowUI;
  }

  /** The pack is the table's row of the id given: what it costs and grants never come from the opener. */
  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    const given = (data as { dataSourse?: CfgRow } | undefined)?.dataSourse;
    const row = GameConfigs.getCfgById<Record<string, CfgRow>>("moneyShop")?.[String(given?.id)];
    this.row = row && Number(row.costType) === 2 ? row : undefined;
    if (this.row) drawPack(this.ui, this.row);
  }

  override onOpened(): void {}

  override destroy(destroyChildren = true): void {
    this.request.dispose();
    super.destroy(destroyChildren);
  }

  onCostClick(): void {
    const row = this.row;
    const pay = GameModels.payModel;
    if (!row || !pay || this.request.busy) return;
    const cost = Number(row.cost);
    if (!pay.checkDiamondEnough(cost)) return;
    this.request.start(
      (done, failed) => GameRequests.wechatRequest?.subUserDiamond(cost, done, 984, failed),
      () => this.completeBuy(),
    );
  }

  /** The diamonds are taken: the pack's coins, then the window closes. */
  completeBuy(): void {
    GameModels.payModel?.addCoin(Number(this.row?.reward1Num ?? 0), undefined, 991);
    if (!this.destroyed) this.close();
  }
}
