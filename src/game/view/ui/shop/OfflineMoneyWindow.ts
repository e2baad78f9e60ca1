/*
 * Pays the coins earned since the last collect, one time for each opening. `setOpenData` works out
 * the value from the elapsed seconds and the mission's rate, and that value stays fixed while the
 * window is up. The main button plays a video and pays the multiple; the corner button goes
 * through an alert whose cancel pays the plain value. Both routes end in `finish`, which sets
 * `collected`, and the other entry points check that flag. Two timers run on the window, the coin
 * animation and the delayed close, and both must be gone once it is destroyed.
 */
import { Handler } from "../../../../engine/core/Handler";
import { Engine } from "../../../../engine/Engine";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { onTap } from "../../../../framework/view/BaseButton";
import { BaseWindow } from "../../../../framework/view/BaseWindow";
import { GameConfigs } from "../../../../shared/GameConfigs";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { Utils } from "../../../../shared/Utils";
import { OfflineMoneyWindowUI } from "../../../../ui/shop/OfflineMoneyWindowUI";
import { GameModels } from "../../../global/GameModels";
import { refreshLastTime } from "../../../model/shopRecords";
import { CoinEffect } from "../../item/CoinEffect";
import { OFFLINE_CAP_HOURS, offlineSeconds, offlineValue } from "./offlineCoins";

/**
 * Six pictures at 120 ms each make one cycle of 720 ms.
 */
const FRAME_MS = 120;
const FRAMES = 6;
const CLOSE_MS = 1000;
const COIN_SOURCE = 996;
/**
 * Stands in when the model has no usable multiple, and is what the model goes back to after a paid
 * collect.
 */
const VIDEO_MULT = 3;

/**
 * The coins of the time since the last collect, up to four hours: once at the plain rate, or for a
 * video at the multiple. The opener's handler runs once the player has collected.
 */
export class OfflineMoneyWindow extends BaseWindow {
  declare returnHandler: Handler | null;
  declare value: number;
  declare offlineTimeUpperLimit: number;
  declare indexs: number;
  declare collected: boolean;

  /**
   * The fields are only `declare`d, which emits no initialiser, so their starting values have to
   * be assigned here.
   */
  protected override initDefaults(): void {
    super.initDefaults();
    this.returnHandler = null;
    this.value = 0;
    this.offlineTimeUpperLimit = OFFLINE_CAP_HOURS;
    this.indexs = 1;
    this.collected = false;
  }

  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = OfflineMoneyWindowUI;
  }

  get ui(): OfflineMoneyWindowUI {
    return this._view as unknown as OfflineMoneyWindowUI;
  }

  private get mult(): number {
    // `??` covers a missing model or multiple, and `||` covers 0 and NaN: an `offlineMult` of 0
    // gives 3, never a reward of nothing.
    return Number(GameModels.gameModel?.offlineMult ?? VIDEO_MULT) || VIDEO_MULT;
  }

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    this.returnHandler = (data as { returnHandler?: Handler | null } | undefined)?.returnHandler ?? null;
    const game = GameModels.gameModel;
    const t = offlineSeconds(
      GameGlobal.netWorkTime,
      Number(game?.receiveTime ?? 0),
      this.offlineTimeUpperLimit,
    );
    // The rate comes from the row of the current mission, row 1 without a model; a missing row or
    // column counts as a rate of 0.
    const coin = Number(GameConfigs.getCfgById("offline")?.[String(game?.missionIndex ?? 1)]?.coin ?? 0);
    this.value = offlineValue(t, coin);
    const ui = this.ui;
    ui.hourLabel.text = String(Utils.getTimeForType(t, 1));
    ui.minuteLabel.text = String(Utils.getTimeForType(t, 2));
    ui.valueLabel.text = Utils.numberToStr(this.value);
    ui.multLabel.text = `x${this.mult}`;
    onTap(ui.getButton, this, this.onVideoCollect);
    onTap(ui.plainButton, this, this.onCorner);
    Engine.timer.loop(FRAME_MS, this, this.nextCoin);
  }

  private nextCoin(): void {
    // Runs from 1 to 6 and wraps: 5 % 6 + 1 = 6, then 6 % 6 + 1 = 1, so no picture number 0 is
    // asked for.
    this.indexs = (this.indexs % FRAMES) + 1;
    this.ui.coinImage.skin = `res/offlineMoney/coin_${this.indexs}.png`;
  }

  onVideoCollect(): void {
    if (this.collected) return;
    GameViewManager.getInstance().playAD(Handler.create(this, this.paidCollect), "doubleCoinOffline");
  }

  /** The corner: the alert that offers the multiple; its close button takes the plain coins. */
  onCorner(): void {
    if (this.collected) return;
    OpenWinUtils.openAlert({
      str: `只要看广告就可以拿${this.mult}倍奖励`,
      offlineMoney: true,
      offlineMult: this.mult,
      confirmHandler: Handler.create(this, this.onVideoCollect),
      cancelHandler: Handler.create(this, this.plainCollect),
    });
  }

  /**
   * The time of collecting is renewed before the payment, but the amount is the one fixed at
   * opening, so waiting on the alert adds nothing.
   */
  plainCollect(): void {
    if (this.collected) return;
    const game = GameModels.gameModel;
    if (game) refreshLastTime(game);
    game?.setMoneyMult();
    this.finish(this.value);
  }

  paidCollect(): void {
    // Checked again although `onVideoCollect` did so, because the video's answer comes later and
    // the coins may have been collected meanwhile.
    if (this.collected) return;
    const game = GameModels.gameModel;
    if (game) refreshLastTime(game);
    // Must be read before the multiple is reset below: 500 coins at a multiple of 5 pay 2500,
    // while reading it afterwards would pay 1500.
    const amount = this.value * this.mult;
    if (game) {
      game.offlineMult = VIDEO_MULT;
      game.setMoneyMult();
    }
    this.finish(amount);
  }

  private finish(amount: number): void {
    // Set before anything else runs, so a collect triggered from the grant or the opener's handler
    // stops at its own check.
    this.collected = true;
    GameModels.payModel?.addCoin(amount, Handler.create(this, this.showCoins, [amount]), COIN_SOURCE);
    this.returnHandler?.run();
    const ui = this.ui;
    ui.getButton.disabled = true;
    ui.plainButton.disabled = true;
    Engine.timer.once(CLOSE_MS, this, this.end);
  }

  private showCoins(amount: number): void {
    // The grant may answer after the window has closed, when there is no panel left to add the
    // effect to.
    if (!this.destroyed && amount > 0) this.ui.uiPanel.addChild(new CoinEffect(amount));
  }

  private end(): void {
    Engine.timer.clear(this, this.nextCoin);
    this.close();
  }

  override onOpened(): void {}

  override destroy(destroyChildren = true): void {
    if (this.destroyed) return;
    // Drops the animation loop and a close still pending, so neither fires on a destroyed window.
    Engine.timer.clearAll(this);
    super.destroy(destroyChildren);
  }
}
