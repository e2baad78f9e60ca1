/*
 * Trades diamonds for coins or stamina at a count the player steps up and down. Opening picks the
 * mode and a first count, and a frame loop then redraws the labels and repeats a held button. An
 * exchange runs as one request: charge, grant, then done or failed, with the diamonds returned if
 * the grant fails. Closing runs one of the opener's two handlers, depending on whether a grant was
 * started.
 */
import { Handler } from "../../../../engine/core/Handler";
import { Engine } from "../../../../engine/Engine";
import { GameRequests } from "../../../../framework/request/GameRequests";
import { StatisticsManager } from "../../../../framework/sdk/StatisticsManager";
import type { BaseButton } from "../../../../framework/view/BaseButton";
import { BaseWindow } from "../../../../framework/view/BaseWindow";
import { GameConfigs } from "../../../../shared/GameConfigs";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { Utils } from "../../../../shared/Utils";
import { CoinExchangeWindowUI } from "../../../../ui/shop/CoinExchangeWindowUI";
import { GameModels } from "../../../global/GameModels";
import { CoinEffect } from "../../item/CoinEffect";
import { InFlight } from "../common/InFlight";
import {
  COINS_PER_DIAMOND,
  firstCoinCount,
  firstPowerCount,
  HoldRepeat,
  minus,
  POWER_PER_DIAMOND,
  plus,
  UNIT,
} from "./exchangeRules";

const CHARGE_SOURCE = 997;
const GRANT_SOURCE = 1000;
/**
 * The counts offered after a successful trade, in place of the one just spent.
 */
const AFTER_POWER = 500;
const AFTER_COIN = 10;
const SHORT = "#FF0000";
const ENOUGH = "#93361d";

/** What the exchange is opened with (every key optional). */
export interface CoinExchangeData {
  /** "power": diamonds into stamina; anything else: into coins. */
  type?: string;
  /** Coin mode: the coins the player is short of; the first count covers them. */
  needMoney?: number;
  /** Runs when the window closes without an exchange. */
  cancelHandler?: Handler | null;
  /** Runs when the window closes after an exchange (or without one and without `cancelHandler`). */
  confirmHandler?: Handler | null;
}

/** The exchange of "local" is free in development builds, so a tester needs no diamonds. */
const freeExchange = (): boolean => __DEV_BUILD__ && GameGlobal.isLocal;

/** Spends diamonds on coins or stamina, as often as the balance allows while the window is open. */
export class CoinExchangeWindow extends BaseWindow {
  declare type: string;
  declare ingotsNum: number;
  declare ingotsPrice: number;
  declare unitPrice: number;
  declare needMoney: number;
  /**
   * Set by grant and read on closing, where it decides between the two handlers.
   */
  declare exchaged: boolean;
  declare noExchangeHandler: Handler | null;
  declare _confirmHandler: Handler | null;
  declare hold: HoldRepeat;
  declare request: InFlight;

  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = CoinExchangeWindowUI;
  }

  protected override initDefaults(): void {
    super.initDefaults();
    this.type = "coin";
    this.ingotsNum = 0;
    this.ingotsPrice = COINS_PER_DIAMOND;
    this.unitPrice = UNIT;
    this.needMoney = 0;
    this.exchaged = false;
    this.noExchangeHandler = null;
    this._confirmHandler = null;
    this.hold = new HoldRepeat();
    this.request = new InFlight();
  }

  get windowUI(): CoinExchangeWindowUI {
    return this._view as unknown as CoinExchangeWindowUI;
  }

  get isPower(): boolean {
    return this.type === "power";
  }

  private get diamonds(): number {
    return Number(GameModels.payModel?.diamond ?? 0);
  }

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    const open = (data ?? {}) as CoinExchangeData;
    this.type = open.type === "power" ? "power" : "coin";
    // A missing or unreadable need becomes NaN, which the fallback turns into 0.
    this.needMoney = Number(open.needMoney) || 0;
    this.noExchangeHandler = open.cancelHandler ?? null;
    this._confirmHandler = open.confirmHandler ?? null;
    const ui = this.windowUI;
    ui.titleLabel.text = this.isPower ? "体力不足？" : "金币不足？";
    ui.coinIcon.visible = !this.isPower;
    ui.powerIcon.visible = this.isPower;
    if (this.isPower) {
      this.ingotsNum = firstPowerCount(GameConfigs.getExchangeRate("power"));
      this.ingotsPrice = POWER_PER_DIAMOND;
    } else {
      this.ingotsNum = firstCoinCount(this.needMoney, this.diamonds);
      this.ingotsPrice = COINS_PER_DIAMOND;
    }
    this.bindHold(ui.addButton, "up");
    this.bindHold(ui.subButton, "down");
    ui.exchangeButton.onClick(new Handler(this, this.onExchange));
    this.refresh();
    // Cleared first, so opening the same window again doesn't leave two loops running.
    Engine.timer.clear(this, this.onFrame);
    Engine.timer.frameLoop(1, this, this.onFrame);
  }

  private bindHold(b: BaseButton, dir: "up" | "down"): void {
    b.onMouseDown(
      new Handler(this, () => {
        // The press takes effect at once, so a short tap from 100 gives 110; the repeats come
        // later from onFrame. A release ends its own direction and leaves the other alone.
        this.hold.press(dir);
        this.step(dir);
      }),
      new Handler(this, () => this.hold.release(dir)),
    );
  }

  step(dir: "up" | "down"): void {
    this.ingotsNum = dir === "up" ? plus(this.ingotsNum) : minus(this.ingotsNum);
    this.refresh();
  }

  /** The labels follow the balance every frame; a held button repeats. */
  onFrame(): void {
    this.refresh();
    // Asking the hold also moves its count of frames on, so it must be asked once per frame. If
    // both buttons are held, a repeat steps up and then down.
    if (!this.hold.frame()) return;
    if (this.hold.up) this.step("up");
    if (this.hold.down) this.step("down");
  }

  refresh(): void {
    const ui = this.windowUI;
    const text = Utils.numberToStr(this.ingotsNum);
    ui.countLabel.text = text;
    ui.diamondLabel.text = text;
    // A balance equal to the count is enough; the label turns red from one diamond less.
    ui.diamondLabel.color = this.diamonds < this.ingotsNum ? SHORT : ENOUGH;
    ui.gainLabel.text = Utils.numberToStr(this.gain(this.ingotsNum));
  }

  private gain(count: number): number {
    // At the two rates 100 diamonds make 10000 coins or 10 stamina.
    return this.isPower ? count * POWER_PER_DIAMOND : count * COINS_PER_DIAMOND;
  }

  /**
   * Charges the diamonds, then grants; a grant that fails gives the diamonds back, so a trade is made
   * whole or not at all. One press at a time.
   */
  onExchange(): void {
    if (this.request.busy) return;
    // Fixed at the press, because a held button can change ingotsNum while the request is under
    // way; the charge, the grant and the refund must all use the same number.
    const count = this.ingotsNum;
    const free = freeExchange();
    if (!free && !GameModels.payModel?.checkDiamondEnough(count)) return;
    this.request.start(
      (done, failed) => {
        // A free grant that fails has nothing to give back, so it gets the plain failure handler.
        // A charge that fails gets it too, as no diamonds were taken.
        const grant = () => this.grant(count, done, free ? failed : this.refundOnFail(count, failed));
        if (free) grant();
        else
          GameRequests.wechatRequest?.subUserDiamond(
            count,
            Handler.create(null, grant),
            CHARGE_SOURCE,
            failed,
          );
      },
      () => {},
    );
  }

  private refundOnFail(count: number, failed: Handler): Handler {
    return Handler.create(null, () => {
      // The diamonds go back before the request is reported as failed.
      GameRequests.wechatRequest?.addUserDiamond(count);
      failed.run();
    });
  }

  private grant(count: number, done: Handler, failed: Handler): void {
    this.exchaged = true;
    const pay = GameModels.payModel;
    const amount = this.gain(count);
    const stats = StatisticsManager.getInstance();
    if (this.isPower) {
      // In stamina mode the statistics and the new count wait for the model's success callback,
      // and a refusal goes to the failure handler instead.
      pay?.addPower(
        Handler.create(this, () => {
          stats.sendPoint(82035, 1000, amount);
          this.afterGrant(AFTER_POWER);
          done.run();
        }),
        amount,
        2,
        failed,
      );
      return;
    }
    stats.sendPoint(82034, 1000, amount);
    this.afterGrant(AFTER_COIN);
    pay?.addCoin(
      amount,
      Handler.create(this, () => {
        // The answer can arrive after the window has closed. The burst is then left out, as its
        // panel is gone, but the request is still marked as done.
        if (!this.destroyed) this.windowUI.uiPanel.addChild(new CoinEffect(amount));
        done.run();
      }),
      GRANT_SOURCE,
      failed,
    );
  }

  private afterGrant(next: number): void {
    // Guards the labels against a late answer, since refresh writes to the view.
    if (this.destroyed) return;
    this.ingotsNum = next;
    this.refresh();
  }

  override onCloseButton(): void {
    const cancel = this.noExchangeHandler;
    const confirm = this._confirmHandler;
    // Both fields are emptied before either handler runs, so a handler that closes the window
    // again finds nothing left to run.
    this.noExchangeHandler = null;
    this._confirmHandler = null;
    // The handler to run goes first and the other second. After an exchange that is confirm;
    // without one it is cancel, or confirm when the opener gave no cancel.
    Handler.runOneOf(
      !this.exchaged && cancel ? cancel : confirm,
      !this.exchaged && cancel ? confirm : cancel,
    );
    super.onCloseButton();
  }

  override destroy(destroyChildren = true): void {
    // The loop would otherwise go on refreshing labels of a destroyed view.
    Engine.timer.clear(this, this.onFrame);
    this.request.dispose();
    super.destroy(destroyChildren);
  }
}
