import { Handler } from "../../../../engine/core/Handler";
import { Engine } from "../../../../engine/Engine";
import { hostAdapter } from "../../../../framework/sdk/PlatformAdapters";
import { StatisticsManager } from "../../../../framework/sdk/StatisticsManager";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { onTap } from "../../../../framework/view/BaseButton";
import { BaseWindow } from "../../../../framework/view/BaseWindow";
import { GameDefine } from "../../../../shared/GameDefine";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { PondFrogWindowUI } from "../../../../ui/common/PondFrogWindowUI";
import { SubscribeWindowUI } from "../../../../ui/engagement/SubscribeWindowUI";
import { GameModels } from "../../../global/GameModels";
import { InFlight } from "../common/InFlight";
import { claimOnce } from "./claimOnce";

// Hosts grant a subscription only during the player's gesture: these windows ask at the release of
// the next touch anywhere on the stage, once.

const GIFT_HERO = 2008;
const SUBSCRIBE_DIAMONDS = 20;
const DIAMOND_SOURCE = 981;
export const SUBSCRIBED = "订阅成功，奖励20钻石";
const POND_PICTURE = `${GameDefine.RES_NETWORK_PATH}guide/bg/pondFrog.png`;

const stats = () => StatisticsManager.getInstance();

/** The guide's picture of hero 2008's gift; on WeChat the first touch asks for the day's reminder. */
export class PondFrogWindow extends BaseWindow {
  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = PondFrogWindowUI;
  }

  get windowUI(): PondFrogWindowUI {
    return this._view as unknown as PondFrogWindowUI;
  }

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    this.windowUI.bg.skin = POND_PICTURE;
    stats().sendXYXPoint("129", 1, 2);
    Engine.stage.off("mouseup", this, this.clicksubscribeMessage);
    if (GameGlobal.isWX && (GameModels.gameModel?.isSubSend ?? 0) === 0)
      Engine.stage.once("mouseup", this, this.clicksubscribeMessage);
  }

  clicksubscribeMessage(): void {
    Engine.stage.off("mouseup", this, this.clicksubscribeMessage);
    hostAdapter().createSubscribeMessage(4);
    stats().sendXYXPoint("207", 1, 2);
    const name = String(GameModels.npcModel?.getConfigById(GIFT_HERO)?.name ?? "");
    OpenWinUtils.openAlert({ str: `订阅提醒，明天即可领取角色“${name}”！` });
  }

  // The listener outlives the window: the touch that closes it reaches the stage after the window has
  // gone, and still asks.
}

/**
 * The subscription prompt: the first touch asks the host for the reminder of kind 3; an acceptance
 * pays 20 diamonds, and the window closes once paid. A payment that fails keeps the window, and its
 * confirm button asks for the payment again.
 */
export class SubscribeWindow extends BaseWindow {
  declare accepted: boolean;
  declare request: InFlight;

  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = SubscribeWindowUI;
  }

  protected override initDefaults(): void {
    super.initDefaults();
    this.accepted = false;
    this.request = new InFlight();
  }

  protected override initialize(): void {
    super.initialize();
    onTap(this.windowUI.confirmButton, this, this.onConfirm);
  }

  get windowUI(): SubscribeWindowUI {
    return this._view as unknown as SubscribeWindowUI;
  }

  /** No banner or promotion with this window: it only listens for the touch. */
  override onOpened(): void {
    Engine.stage.off("mouseup", this, this.onMouseUp);
    Engine.stage.once("mouseup", this, this.onMouseUp);
  }

  checkOpenOwnerAD(): void {}

  onMouseUp(): void {
    Engine.stage.off("mouseup", this, this.onMouseUp);
    hostAdapter().createSubscribeMessage(3, Handler.create(this, this.onSubscribe));
  }

  onSubscribe(accepted: boolean): void {
    if (this.destroyed) return;
    if (!accepted) {
      this.close();
      return;
    }
    this.accepted = true;
    this.pay();
  }

  private onConfirm(): void {
    if (this.accepted) this.pay();
  }

  private pay(): void {
    claimOnce(
      this.request,
      "subscribe",
      [[1, 1002, SUBSCRIBE_DIAMONDS]],
      () => {
        this.onAddDiamond();
        if (!this.destroyed) this.close();
      },
      () => {},
      { diamond: DIAMOND_SOURCE },
    );
  }

  onAddDiamond(): void {
    OpenWinUtils.openAlert({ str: SUBSCRIBED });
  }

  override destroy(destroyChildren = true): void {
    if (this.destroyed) return;
    Engine.stage.off("mouseup", this, this.onMouseUp);
    this.request.dispose();
    super.destroy(destroyChildren);
  }
}
