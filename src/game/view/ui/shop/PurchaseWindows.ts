import { Handler } from "../../../../engine/core/Handler";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import { GameRequests } from "../../../../framework/request/GameRequests";
import { BaseWindow } from "../../../../framework/view/BaseWindow";
import { Utils } from "../../../../shared/Utils";
import { BuyWindowUI, GainTimesByVideoOrDiamondWIndowUI } from "../../../../ui/shop/PurchaseWindowsUI";
import { GameModels } from "../../../global/GameModels";
import { InFlight } from "../common/InFlight";

/** What the purchase confirmations are opened with (`OpenWinUtils.openBuy`). They charge; the opener grants. */
export interface BuyData {
  /** What is short, for the title; empty for an unnamed purchase. */
  name?: string;
  /** The quantity bought; 0 for none. */
  num?: number;
  /** The picture of what is bought; empty for none. */
  icon?: string;
  /** The price in diamonds. */
  diamond?: number;
  /** Runs once the diamonds are charged (or the video watched), before the window closes. */
  successHandler?: Handler | null;
  /** Runs when the player closes the window. */
  cancelHandler?: Handler | null;
  /** BuyWindow: an item (a relic fragment) whose `prop` row the item cell shows. */
  relic?: number;
  /** BuyWindow: an item whose `prop` row the item cell shows, when `relic` is absent. */
  propId?: number;
}

const BUY_SOURCE = 998;
const TIMES_SOURCE = 996;

const handler = (h: unknown): Handler | null => (h instanceof Handler ? h : null);

/** The common part: the handlers, the charge with one press at a time, the close that reports. */
abstract class PurchaseWindow extends BaseWindow {
  declare buyName: string;
  declare num: number;
  declare icon: string;
  declare diamond: number;
  declare successHandler: Handler | null;
  declare cancelHandler: Handler | null;
  declare request: InFlight;

  protected override initDefaults(): void {
    super.initDefaults();
    this.buyName = "";
    this.num = 0;
    this.icon = "";
    this.diamond = 0;
    this.successHandler = null;
    this.cancelHandler = null;
    this.request = new InFlight();
  }

  protected take(open: BuyData): string {
    this.buyName = String(open.name ?? "");
    this.num = Number(open.num) || 0;
    this.icon = String(open.icon ?? "");
    this.diamond = Number(open.diamond) || 0;
    this.successHandler = handler(open.successHandler);
    this.cancelHandler = handler(open.cancelHandler);
    return Utils.numberToStr(this.diamond);
  }

  protected charge(source: number): void {
    if (this.request.busy || !GameModels.payModel?.checkDiamondEnough(this.diamond)) return;
    const price = this.diamond;
    this.request.start(
      (done, failed) => GameRequests.wechatRequest?.subUserDiamond(price, done, source, failed),
      () => this.succeed(),
    );
  }

  protected succeed(): void {
    const success = this.successHandler;
    this.successHandler = null;
    success?.run();
    if (!this.destroyed) this.close();
  }

  override onCloseButton(): void {
    const cancel = this.cancelHandler;
    this.cancelHandler = null;
    cancel?.run();
    super.onCloseButton();
  }

  override destroy(destroyChildren = true): void {
    this.request.dispose();
    super.destroy(destroyChildren);
  }
}

/** Buys a missing quantity for diamonds. */
export class BuyWindow extends PurchaseWindow {
  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = BuyWindowUI;
  }

  get windowUI(): BuyWindowUI {
    return this._view as unknown as BuyWindowUI;
  }

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    const open = (data ?? {}) as BuyData;
    const n = this.take(open);
    const ui = this.windowUI;
    let desc = `是否花费${n}钻石立即购买？`;
    let icon = this.icon;
    let count = `x${this.num}`;
    if (!this.buyName) {
      desc = `是否花费${n}钻石立即打开？`;
      icon = "";
      count = "";
    }
    let row: unknown;
    if (open.relic !== undefined && open.relic !== null) {
      desc = `是否花费${n}钻石立即购买？`;
      icon = "";
      count = `x${this.num}`;
      row = GameModels.propModel?.getPropInfoById(Number(open.relic));
    } else if (open.propId !== undefined && open.propId !== null)
      row = GameModels.propModel?.getPropInfoById(Number(open.propId));
    ui.propItem.visible = !!row;
    ui.iconImage.visible = !row;
    if (row) {
      ui.propItem.dataSource = row;
      ui.propItem.update?.();
    }
    if (!this.icon && this.num === 0) {
      count = "";
      desc = `是否花费${n}钻石立即购买一次？`;
    }
    ui.titleLabel.text = `<${this.buyName}>不足！`;
    ui.descLabel.text = desc;
    ui.iconImage.skin = icon;
    ui.numLabel.text = count;
    ui.priceLabel.text = String(this.diamond);
    ui.diamondButton.onClick(new Handler(this, this.onBuyClick));
  }

  onBuyClick(): void {
    this.charge(BUY_SOURCE);
  }
}

/** One more try, for diamonds or for a rewarded video. */
export class GainTimesByVideoOrDiamondWindow extends PurchaseWindow {
  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = GainTimesByVideoOrDiamondWIndowUI;
  }

  get windowUI(): GainTimesByVideoOrDiamondWIndowUI {
    return this._view as unknown as GainTimesByVideoOrDiamondWIndowUI;
  }

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    const n = this.take((data ?? {}) as BuyData);
    const ui = this.windowUI;
    ui.titleLabel.text = this.buyName;
    ui.notEnoughLabel.text = "不足！";
    let desc = `是否花费${n}钻石立即购买？`;
    let icon = this.icon;
    let count = `x${this.num}`;
    if (!this.buyName) {
      ui.notEnoughLabel.text = "";
      desc = `是否花费${n}钻石立即打开？`;
      icon = "";
      count = "";
    }
    if (!this.icon && this.num === 0) {
      count = "";
      desc = `是否花费${n}钻石或观看视频增加一次挑战次数？`;
    }
    ui.descLabel.text = desc;
    ui.iconImage.skin = icon;
    ui.numLabel.text = count;
    ui.priceLabel.text = String(this.diamond);
    ui.diamondButton.onClick(new Handler(this, this.onDiamondClick));
    ui.videoButton.onClick(new Handler(this, this.onVideoClick));
  }

  onDiamondClick(): void {
    this.charge(TIMES_SOURCE);
  }

  onVideoClick(): void {
    this.request.start(
      (done, failed) =>
        GameViewManager.getInstance().playAD(done, "gainTimes", 26, undefined, undefined, failed),
      () => this.succeed(),
    );
  }
}
