/*
 * Pays coins or stamina for a watched video or a share, and shows one plain picture window. In
 * both video windows a press goes through an InFlight request: the video plays first, its success
 * handler asks the pay model for the grant, and the success code runs when that grant reports
 * done. The share window has no such request and pays straight from the share's answer. Each offer
 * window takes a handler from its open data in setOpenData and clears the field before running it,
 * so one opening runs it at most once.
 */
import { Handler } from "../../../../engine/core/Handler";
import { Pool } from "../../../../engine/core/Pool";
import { Engine } from "../../../../engine/Engine";
import { Image } from "../../../../engine/ui/Image";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import { shareCoinNum } from "../../../../framework/sdk/groupShareChecks";
import { StatisticsManager } from "../../../../framework/sdk/StatisticsManager";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { onTap } from "../../../../framework/view/BaseButton";
import { BaseWindow } from "../../../../framework/view/BaseWindow";
import { Utils } from "../../../../shared/Utils";
import {
  GetCoinWindowUI,
  GuideMoneyWindowUI,
  PowerWindowUI,
  ShareGetCoinWindowUI,
} from "../../../../ui/shop/FreeOfferWindowsUI";
import { GameModels } from "../../../global/GameModels";
import { addadmy, addadpw } from "../../../model/shopRecords";
import { CoinEffect } from "../../item/CoinEffect";
import { InFlight } from "../common/InFlight";

export const FREE_COINS = 20000;
export const FREE_POWER = 40;
const COIN_SOURCE = 999;
const SHARE_SOURCE = 989;
const stats = () => StatisticsManager.getInstance();

/** Open data of the free-coin offers: `cancelHandler` runs when the player closes the window. */
export interface FreeCoinData {
  cancelHandler?: Handler | null;
}

/** Open data of the free stamina: `returnHandler` runs with true once the stamina is granted. */
export interface PowerData {
  returnHandler?: Handler | null;
}

/**
 * Open data arrives untyped, so a value that is not a real Handler, a missing one included,
 * becomes null and the later optional calls simply do nothing.
 */
const takeHandler = (h: unknown): Handler | null => (h instanceof Handler ? h : null);

/** 20000 coins for a rewarded video, as often as the player watches one while the window is open. */
export class GetCoinWindow extends BaseWindow {
  /**
   * `declare` only gives the type and emits no field. The starting values come from initDefaults,
   * so a field added here needs its line there too.
   */
  declare ingotsPrice: number;
  declare _cancelHandler: Handler | null;
  declare request: InFlight;

  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = GetCoinWindowUI;
    this.hasBanner = true;
  }

  protected override initDefaults(): void {
    super.initDefaults();
    this.ingotsPrice = FREE_COINS;
    this._cancelHandler = null;
    this.request = new InFlight();
  }

  get windowUI(): GetCoinWindowUI {
    return this._view as unknown as GetCoinWindowUI;
  }

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    this._cancelHandler = takeHandler((data as FreeCoinData | undefined)?.cancelHandler);
    stats().sendXYXPoint("addCoin", 1, 2);
    this.showAmount();
    this.windowUI.getButton.onClick(new Handler(this, this.onGetClick));
  }

  private showAmount(): void {
    this.windowUI.numLabel.text = `+${Utils.numberToStr(this.ingotsPrice)}`;
  }

  override onOpened(): void {
    super.onOpened();
    this.playInsertNative();
  }

  /** A video, then the coins; no second press while either is on its way. */
  onGetClick(): void {
    // Read once at the press, so the grant, the statistics and the coin effect all use the same
    // number.
    const amount = this.ingotsPrice;
    // `failed` goes to both the video and the grant, so a failure at either step ends the request.
    // `done` goes only to the grant, so a watched video alone does not count as success.
    this.request.start(
      (done, failed) =>
        GameViewManager.getInstance().playAD(
          Handler.create(null, () => GameModels.payModel?.addCoin(amount, done, COIN_SOURCE, failed)),
          "getCoin",
          27,
          undefined,
          undefined,
          failed,
        ),
      () => {
        stats().sendXYXPoint("addCoinSuccess", amount, 2);
        if (GameModels.gameModel) addadmy(GameModels.gameModel);
        // The statistics and the day's record above need no view. What follows draws on the
        // window, so it is skipped once the window is destroyed.
        if (this.destroyed) return;
        this.windowUI.uiPanel.addChild(new CoinEffect(amount));
        this.showAmount();
      },
    );
  }

  override onCloseButton(): void {
    // The field is emptied before the call, so a handler that closes the window again finds null
    // and does not run twice.
    const cancel = this._cancelHandler;
    this._cancelHandler = null;
    cancel?.run();
    super.onCloseButton();
  }

  override destroy(destroyChildren = true): void {
    this.request.dispose();
    super.destroy(destroyChildren);
  }
}

/**
 * Coins start at an x from 0 to 200 and a y from 0 to 30, and are taken away just below 200.
 */
const RAIN_BOX = 200;
const RAIN_EVERY = 100;
const RAIN_TOP = 30;
const COIN_POOL = "coins";
const COIN_PICTURE = "res/freeOffer/coin.png";

/** Coins for a share to a chat group; the share's answer pays, also after the window closed. */
export class ShareGetCoinWindow extends BaseWindow {
  static get shareCoinNum(): number {
    return shareCoinNum();
  }

  declare _cancelHandler: Handler | null;
  /**
   * Frames counted since the last coin, from 0 to RAIN_EVERY; not a clock time.
   */
  declare createTime: number;
  declare poolName: string;
  /**
   * The coins now falling. A coin is either in this list or in the pool, not in both.
   */
  declare coins: Image[];
  /**
   * Set by the first send and not reset by new open data, so one window instance shares once.
   */
  declare sent: boolean;

  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = ShareGetCoinWindowUI;
  }

  protected override initDefaults(): void {
    super.initDefaults();
    this._cancelHandler = null;
    this.createTime = 0;
    this.poolName = COIN_POOL;
    this.coins = [];
    this.sent = false;
  }

  get windowUI(): ShareGetCoinWindowUI {
    return this._view as unknown as ShareGetCoinWindowUI;
  }

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    this._cancelHandler = takeHandler((data as FreeCoinData | undefined)?.cancelHandler);
    this.windowUI.coinLabel.text = `+${Utils.numberToStr(shareCoinNum())}铜币`;
    this.windowUI.sendButton.onClick(new Handler(this, this.onSend));
    // The old loop is removed before a new one is added, so setting open data again cannot make
    // the coins fall at double speed.
    Engine.timer.clear(this, this.rain);
    Engine.timer.frameLoop(1, this, this.rain);
  }

  /** One coin every 101 frames, falling, shrinking and turning until it leaves the box. */
  rain(): void {
    const box = this.windowUI.coinBox;
    // Counting from 0 to 100 takes 100 frames, and the frame after that makes the coin and starts
    // again at 0.
    if (this.createTime < RAIN_EVERY) this.createTime++;
    else {
      // A coin from the pool still has the turned angle, smaller scale and low position it left
      // with, so all of them are set again here.
      const coin = Pool.getItemByCreateFun(this.poolName, () => new Image(COIN_PICTURE));
      coin.pivot(coin.width / 2, coin.height / 2);
      coin.scale(1, 1);
      coin.rotation = 0;
      coin.pos(Utils.random(0, RAIN_BOX), Utils.random(0, RAIN_TOP));
      box.addChild(coin);
      this.coins.push(coin);
      this.createTime = 0;
    }
    // Loops over a copy because finished coins are spliced out of the list on the way; looping
    // over the list itself would skip the coin after each removed one.
    for (const coin of [...this.coins]) {
      coin.y += 1;
      coin.scale(coin.scaleX - 0.001, coin.scaleY - 0.001);
      coin.rotation += 1;
      // A coin that starts at y 30 passes 205 after 176 frames with a scale of about 0.824, so an
      // ordinary fall ends by position long before the scale reaches 0.
      if (coin.y > RAIN_BOX + 5 || coin.scaleX <= 0) {
        coin.removeSelf();
        this.coins.splice(this.coins.indexOf(coin), 1);
        Pool.recover(this.poolName, coin);
      }
    }
  }

  /** The share starts and the window closes at once; the share's answer pays later. */
  onSend(): void {
    if (this.sent) return;
    // Set before the share starts, so a second press while the window is closing does nothing.
    this.sent = true;
    // The handler has no caller and reads nothing from the window, which is why it can still pay
    // after the window is destroyed.
    GameViewManager.getInstance().share(
      Handler.create(null, () => {
        const amount = shareCoinNum();
        GameModels.payModel?.addCoin(
          amount,
          Handler.create(null, () => OpenWinUtils.float(`恭喜获得：${Utils.numberToStr(amount)}铜币`)),
          SHARE_SOURCE,
        );
      }),
      "shareGetCoin",
    );
    // Goes through the normal close, so the cancel handler runs after a send as well, not only
    // when the player gives up.
    this.onCloseButton(false);
  }

  override onCloseButton(effect = true): void {
    const cancel = this._cancelHandler;
    this._cancelHandler = null;
    cancel?.run();
    this.close("closeMask", effect);
  }

  override destroy(destroyChildren = true): void {
    // The loop must stop before the coins are destroyed, or the next frame would move destroyed
    // pictures.
    Engine.timer.clear(this, this.rain);
    for (const coin of this.coins) coin.destroy();
    this.coins = [];
    // Coins waiting in the pool are not in `coins`, so the loop above misses them and the pool is
    // emptied separately.
    Pool.clearBySign(this.poolName);
    super.destroy(destroyChildren);
  }
}

/** 40 stamina for a rewarded video, beyond the stamina limit; the window closes once they are in. */
export class PowerWindow extends BaseWindow {
  declare returnHandler: Handler | null;
  declare request: InFlight;
  declare granted: boolean;

  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = PowerWindowUI;
    this.hasBanner = true;
  }

  protected override initDefaults(): void {
    super.initDefaults();
    this.returnHandler = null;
    this.request = new InFlight();
    this.granted = false;
  }

  get windowUI(): PowerWindowUI {
    return this._view as unknown as PowerWindowUI;
  }

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    this.returnHandler = takeHandler((data as PowerData | undefined)?.returnHandler);
    const ui = this.windowUI;
    // Named `closeBtn`, so the window base leaves it to the window.
    ui.closeBtn.onClick(new Handler(this, this.onCloseButton));
    ui.getPowerBtn.onClick(new Handler(this, this.onGetClick));
  }

  override onOpened(): void {
    super.onOpened();
    this.playInsertNative();
  }

  onGetClick(): void {
    // One grant, then the window closes.
    if (this.granted) return;
    this.request.start(
      (done, failed) =>
        GameViewManager.getInstance().playAD(
          Handler.create(null, () => GameModels.payModel?.addPower(done, FREE_POWER, 2, failed)),
          "addPower",
          21,
          undefined,
          undefined,
          failed,
        ),
      () => {
        this.granted = true;
        stats().sendPoint(82035, 3);
        if (GameModels.gameModel) addadpw(GameModels.gameModel);
        // Cleared before it runs, as with the cancel handlers. The handler may close this window
        // itself, so `destroyed` is checked after it and not before.
        const back = this.returnHandler;
        this.returnHandler = null;
        back?.runWith([true]);
        if (!this.destroyed) this.close();
      },
    );
  }

  override destroy(destroyChildren = true): void {
    this.request.dispose();
    super.destroy(destroyChildren);
  }
}

/** A picture; its close button or a tap anywhere on it closes it. */
export class GuideMoneyWindow extends BaseWindow {
  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = GuideMoneyWindowUI;
  }

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    onTap(this.windowUI.bgImage, this, this.onCloseButton);
  }

  get windowUI(): GuideMoneyWindowUI {
    return this._view as unknown as GuideMoneyWindowUI;
  }
}
