/*
 * Lets the player set a count with a slider or its two end buttons, then passes the item's id and
 * that count to the opener's useHandle. The slider's value is the one place the count is kept, and
 * the label is copied from it by onChange. The window takes nothing from the inventory itself;
 * that is left to the handler.
 */
import { Handler } from "../../../../engine/core/Handler";
import { onTap } from "../../../../framework/view/BaseButton";
import { BaseWindow } from "../../../../framework/view/BaseWindow";
import { BatchUseSynthesisUI } from "../../../../ui/shop/BagOperationsUI";
import type { BagRecord } from "./bagList";

/** What a batch use is opened with: the item, the largest count and the handler that uses them. */
export type BatchUseData = BagRecord & { useHandle?: Handler | null; cancelHandler?: Handler | null };

/** Picks a count of an item and hands it to the opener's use handler. */
export class BatchUseSynthesisWindow extends BaseWindow {
  declare cancelHandler: Handler | null;
  declare isUse: boolean;
  declare data: BatchUseData | undefined;

  protected override initDefaults(): void {
    super.initDefaults();
    this.cancelHandler = null;
    this.isUse = false;
    this.data = undefined;
  }

  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = BatchUseSynthesisUI;
  }

  get ui(): BatchUseSynthesisUI {
    return this._view as unknown as BatchUseSynthesisUI;
  }

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    const rec = (data ?? {}) as BatchUseData;
    this.data = rec;
    this.isUse = true;
    this.cancelHandler = rec.cancelHandler ?? null;
    const ui = this.ui;
    ui.useBox.visible = true;
    ui.synthesisBox.visible = false;
    const cell = ui.propItem as unknown as { dataSource: unknown; update?(): void };
    // Flags are cleared on a copy, so the opener's record keeps its own.
    cell.dataSource = { ...rec, isSelect: false, isInfo: false };
    cell.update?.();
    ui.nameLabel.text = String(rec.name ?? "");
    ui.slider.min = 1;
    // The range can't fall below one: a num of 7 gives 1 to 7, while 0 or a missing num gives 1 to
    // 1.
    ui.slider.max = Math.max(1, Number(rec.num ?? 1));
    ui.slider.value = 1;
    ui.slider.changeHandler = new Handler(this, this.onChange);
    onTap(ui.minBtn, this, this.onMinBtnClick);
    onTap(ui.maxBtn, this, this.onMaxBtnClick);
    onTap(ui.useButton, this, this.onUseSynClick);
    // The value was set before changeHandler was attached, so the label has to be filled by hand
    // once.
    this.onChange();
  }

  onMinBtnClick(): void {
    this.ui.slider.value = 1;
    this.onChange();
  }

  onMaxBtnClick(): void {
    this.ui.slider.value = this.ui.slider.max;
    this.onChange();
  }

  onChange(): void {
    this.ui.countLabel.text = String(this.ui.slider.value);
  }

  onUseSynClick(): void {
    const use = this.data?.useHandle;
    if (!use) return;
    // The arguments go in the order id, count, as BagWindow.batchUseGiftCallback takes them.
    // Without a handler the press does nothing and the window stays open.
    use.runWith([Number(this.data?.id), this.ui.slider.value]);
    this.close();
  }

  override onCloseButton(): void {
    this.cancelHandler?.run();
    super.onCloseButton();
  }

  override onOpened(): void {}
}
