import { Handler } from "../../../../engine/core/Handler";
import { GameRequests } from "../../../../framework/request/GameRequests";
import { onTap } from "../../../../framework/view/BaseButton";
import { BaseWindow } from "../../../../framework/view/BaseWindow";
import { type CfgRow, GameConfigs } from "../../../../shared/GameConfigs";
import { RechargeSureWindowUI } from "../../../../ui/shop/RechargePanelUI";
import { GameModels } from "../../../global/GameModels";
import { drawPack } from "./RechargePanel";

/** The confirmation of a coin pack: takes its diamonds, then grants its coins and closes. */
export class RechargeSureWindow extends BaseWindow {
  declare row: CfgRow | undefined;
  /** The diamonds are asked for and the reply has not come. */
  declare buying: boolean;

  protected override initDefaults(): void {
    super.initDefaults();
    this.row = undefined;
    this.buying = false;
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

  onCostClick(): void {
    const row = this.row;
    const pay = GameModels.payModel;
    if (!row || !pay || this.buying) return;
    const cost = Number(row.cost);
    if (!pay.checkDiamondEnough(cost)) return;
    this.buying = true;
    GameRequests.wechatRequest?.subUserDiamond(
      cost,
      Handler.create(this, this.completeBuy),
      984,
      Handler.create(this, () => {
        this.buying = false;
      }),
    );
  }

  /** The diamonds are taken: the pack's coins, then the window closes. */
  completeBuy(): void {
    this.buying = false;
    GameModels.payModel?.addCoin(Number(this.row?.reward1Num ?? 0), undefined, 991);
    if (!this.destroyed) this.close();
  }
}
