/*
 * Two windows that trade a chosen number of one bag item, for coins or for another item, on a
 * shared base. The base keeps the opener's record and close handler, reads the owned count live
 * from the prop model and closes the window when that count is zero. Both subclasses set up a
 * slider in setOpenData and redraw through refushUI, which also renews the slider's upper end. The
 * sale has to wait for a credit request before items leave, while the exchange is settled within
 * one call.
 */
import { Handler } from "../../../../engine/core/Handler";
import { Engine } from "../../../../engine/Engine";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { onTap } from "../../../../framework/view/BaseButton";
import { BaseWindow } from "../../../../framework/view/BaseWindow";
import { GameDefine } from "../../../../shared/GameDefine";
import { BagexchangeWindowUI, BagSaleWindowUI } from "../../../../ui/shop/BagOperationsUI";
import { GameModels } from "../../../global/GameModels";
import { InFlight } from "../common/InFlight";
import { type BagRecord, gradeColourFrame, stepDown, stepUp } from "./bagList";

const SALE_SOURCE = 996;

/** What the sale and exchange windows are opened with. */
export interface BagItemData {
  dataSource?: BagRecord;
  closeHandler?: Handler | null;
}

/** Runs the opener's close handler once the window has closed (the bag lists its tab anew). */
abstract class BagItemWindow extends BaseWindow {
  declare datesourse: BagRecord | undefined;
  declare closehandl: Handler | null;

  protected override initDefaults(): void {
    super.initDefaults();
    this.datesourse = undefined;
    this.closehandl = null;
  }

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    const open = (data ?? {}) as BagItemData;
    this.datesourse = open.dataSource;
    this.closehandl = open.closeHandler ?? null;
  }

  protected get owned(): number {
    // Read afresh on each use, so changes to the bag while the window is open count. Without a
    // model it is 0, which makes the window close.
    return GameModels.propModel?.getPropNumById(Number(this.datesourse?.id)) ?? 0;
  }

  /** Ends the window as soon as it can when none of the item is left (on opening, once it is up). */
  protected goneAway(): boolean {
    // Callers stop drawing when this returns true. The close is put off by a frame because
    // refushUI also runs inside setOpenData, before the window is up.
    if (this.owned > 0) return false;
    Engine.timer.frameOnce(1, this, this.close);
    return true;
  }

  override destroy(destroyChildren = true): void {
    Engine.timer.clearAll(this);
    super.destroy(destroyChildren);
  }

  override onClosed(type: string): void {
    // Runs on every close, whether or not anything was traded.
    this.closehandl?.run();
    super.onClosed(type);
  }

  /**
   * Does not call super, so the base window's own opening step is left out for both windows.
   */
  override onOpened(): void {}
}

/**
 * Sells a chosen count of an item for its `price` in coins. The items leave the bag only once the
 * coins have been credited; a refused credit keeps them.
 */
export class BagSaleWindow extends BagItemWindow {
  declare request: InFlight;

  protected override initDefaults(): void {
    super.initDefaults();
    this.request = new InFlight();
  }

  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = BagSaleWindowUI;
  }

  get ui(): BagSaleWindowUI {
    return this._view as unknown as BagSaleWindowUI;
  }

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    const rec = this.datesourse;
    const ui = this.ui;
    if (rec) {
      // Items of type 4 have their picture in the local res folder; other types load it from the
      // network path.
      const base = Number(rec.itemtype) === 4 ? "res/" : GameDefine.RES_NETWORK_PATH;
      ui.itemImage.skin = `${base}${String(rec.art)}.png`;
      ui.itemFrame.skin = gradeColourFrame(Number(rec.grade));
      ui.itemNameLabel.text = String(rec.name ?? "");
    }
    // The start values are set before this handler is attached, and refushUI then runs once at the
    // end to fill the labels and the maximum.
    ui.slider.min = 1;
    ui.slider.value = 1;
    ui.slider.changeHandler = new Handler(this, this.refushUI);
    onTap(ui.minButton, this, this.setmin);
    onTap(ui.maxButton, this, this.setmax);
    onTap(ui.saleButton, this, this.salegood);
    this.refushUI();
  }

  get count(): number {
    return this.ui.slider.value;
  }

  get total(): number {
    // Price times count, for example 50 times 21 is 1050; a record without a price gives 0.
    return Number(this.datesourse?.price ?? 0) * this.count;
  }

  refushUI(): void {
    if (this.goneAway()) return;
    const ui = this.ui;
    ui.ownLabel.text = String(this.owned);
    // The limit follows the live count on each redraw, so the slider cannot keep an end from an
    // earlier state of the bag.
    ui.slider.max = this.owned;
    ui.countLabel.text = String(this.count);
    ui.totalLabel.text = String(this.total);
  }

  setmin(): void {
    this.ui.slider.value = stepDown(this.count);
    this.refushUI();
  }

  setmax(): void {
    // Moves up by a step bounded by the owned count instead of going straight to the end.
    this.ui.slider.value = stepUp(this.count, this.owned);
    this.refushUI();
  }

  /** One sale at a time: the coins are asked for, and the items removed when they are credited. */
  salegood(): void {
    const rec = this.datesourse;
    if (!rec || this.request.busy) return;
    // Id, count and total are fixed at the press, so moving the slider while the credit is pending
    // does not change what is removed or paid.
    this.distributeGold(Number(rec.id), this.count, this.total);
  }

  distributeGold(id: number, count: number, total: number): void {
    const button = this.ui.saleButton;
    // Stays disabled on success, since the window then closes; only a failure enables it again.
    button.disabled = true;
    this.request.start(
      (done, failed) => GameModels.payModel?.addCoin(total, done, SALE_SOURCE, failed),
      () => {
        // Runs in the success callback, so a refused credit does not reach it.
        GameModels.propModel?.cutPropData(id, count);
        OpenWinUtils.float(`获得${total}铜币`);
        // A live window reaches the close handler through close and onClosed. If it was destroyed
        // during the request, the handler is run here so that the opener lists the bag after the
        // items have left.
        if (this.destroyed) this.closehandl?.run();
        else this.close();
      },
      () => {
        if (!this.destroyed) button.disabled = false;
      },
    );
  }

  override destroy(destroyChildren = true): void {
    this.request.dispose();
    super.destroy(destroyChildren);
  }
}

/** Turns a chosen count of an item into `exchangenum` each of its `exchangeprop` item. */
export class BagExchangeWindow extends BagItemWindow {
  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = BagexchangeWindowUI;
  }

  get ui(): BagexchangeWindowUI {
    return this._view as unknown as BagexchangeWindowUI;
  }

  private get rate(): number {
    return Number(this.datesourse?.exchangenum ?? 0);
  }

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    const rec = this.datesourse;
    const ui = this.ui;
    // The target comes from the item's own record. If it is unknown, the target picture and frame
    // are left as they are.
    const target = GameModels.propModel?.getPropInfoById(Number(rec?.exchangeprop));
    if (rec) {
      ui.itemImage.skin = `${GameDefine.RES_NETWORK_PATH}${String(rec.art)}.png`;
      ui.itemFrame.skin = gradeColourFrame(Number(rec.grade));
    }
    if (target) {
      ui.targetImage.skin = `${GameDefine.RES_NETWORK_PATH}${String(target.art)}.png`;
      ui.targetFrame.skin = gradeColourFrame(Number(target.grade));
    }
    ui.rateLabel.text = `兑换:${this.rate}`;
    ui.slider.min = 1;
    ui.slider.value = 1;
    ui.slider.changeHandler = new Handler(this, this.refushUI);
    onTap(ui.minButton, this, this.setmin);
    onTap(ui.maxButton, this, this.setmax);
    onTap(ui.exchangeButton, this, this.exchange);
    this.refushUI();
  }

  refushUI(): void {
    if (this.goneAway()) return;
    const ui = this.ui;
    const n = ui.slider.value;
    ui.slider.max = this.owned;
    // Counts the targets, not the items given up: 4 owned at a rate of 3 shows 12.
    ui.maxLabel.text = `最大合成数量：${this.owned * this.rate}`;
    ui.itemCountLabel.text = String(n);
    ui.targetCountLabel.text = String(n * this.rate);
  }

  setmin(): void {
    this.ui.slider.value = 1;
    this.refushUI();
  }

  setmax(): void {
    // Goes to the full owned count in one press, unlike the sale window's stepping button.
    this.ui.slider.value = this.owned;
    this.refushUI();
  }

  /** The exchange items first; only when they are in does the item leave. */
  exchange(): void {
    const rec = this.datesourse;
    const prop = GameModels.propModel;
    const n = this.ui.slider.value;
    // The owned count is checked again here because it may have dropped since the slider's maximum
    // was set.
    if (!rec || !prop || this.owned < n) return;
    // With 2 chosen at a rate of 3, 6 targets go in and then 2 items come out. If the add reports
    // failure the items stay, and the window closes either way.
    if (prop.addPropData(Number(rec.exchangeprop), n * this.rate)) prop.cutPropData(Number(rec.id), n);
    this.close();
  }
}
