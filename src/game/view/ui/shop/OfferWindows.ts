import { Handler } from "../../../../engine/core/Handler";
import { GameRequests } from "../../../../framework/request/GameRequests";
import { BaseWindow } from "../../../../framework/view/BaseWindow";
import { GameDefine } from "../../../../shared/GameDefine";
import { Utils } from "../../../../shared/Utils";
import { GainPowerWindowUI, MiniInfoWindowUI } from "../../../../ui/shop/OfferWindowsUI";
import { centreImage } from "../common/centreImage";

const DIAMONDS_A_PLAYER = 20;
const GRANT_SOURCE = 994;
export const MINI_INFO_PICTURE = "common/bg/miniInfo.png";

/** What the invitation reward is opened with. */
export interface GainPowerData {
  /** Players who newly answered the invitation: 20 diamonds each. */
  numb?: number;
  /** Accepted and never run. */
  returnHandler?: Handler | null;
}

/** The diamonds for answered invitations, granted as it opens; its button only closes it. */
export class GainPowerWindow extends BaseWindow {
  /** The open data already paid: handed again while on screen, it pays nothing. */
  declare paidFor: unknown;

  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = GainPowerWindowUI;
  }

  protected override initDefaults(): void {
    super.initDefaults();
    this.paidFor = undefined;
  }

  get windowUI(): GainPowerWindowUI {
    return this._view as unknown as GainPowerWindowUI;
  }

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    const open = (data ?? {}) as GainPowerData;
    const numb = Number(open.numb) || 0;
    const ui = this.windowUI;
    ui.inviteNumbLabel.text = `又有${numb}名玩家相应了您的号召`;
    const amount = Math.floor(numb * DIAMONDS_A_PLAYER);
    ui.powerNumbLabel.text = Utils.numberToStr(amount);
    ui.getButton.onClick(new Handler(this, this.onGetClick));
    if (data !== undefined && data === this.paidFor) return;
    this.paidFor = data;
    if (amount > 0)
      GameRequests.wechatRequest?.addUserDiamond(
        amount,
        Handler.create(this, this.onGetReward),
        GRANT_SOURCE,
      );
  }

  onGetReward(): void {}

  onGetClick(): void {
    this.close();
  }
}

/** How to add the game to the host's mini programs: one picture and the close button. */
export class MiniInfoWindow extends BaseWindow {
  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = MiniInfoWindowUI;
  }

  get windowUI(): MiniInfoWindowUI {
    return this._view as unknown as MiniInfoWindowUI;
  }

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    const info = this.windowUI.info;
    info.skin = `${GameDefine.RES_NETWORK_PATH}${MINI_INFO_PICTURE}`;
    centreImage(info, 640, 360);
  }
}
