/*
 * Draws one tab in its selected or normal look and passes its entry to a handler when pressed. The
 * owner calls setUp first; until then a press does nothing.
 */
import type { Handler } from "../../../../engine/core/Handler";
import { BagTabItemUI } from "../../../../ui/shop/BagWindowUI";
import type { BagTab } from "./bagList";

/** A tab of the bag: a press runs the select handler with the tab's entry. */
export class BagTabItem extends BagTabItemUI {
  declare data: BagTab | undefined;
  /**
   * Nothing here sets it to true or watches it, so call update after changing it.
   */
  declare isSelect: boolean;
  declare selectHandler: Handler | null;

  protected override initialize(): void {
    super.initialize();
    this.data = undefined;
    this.isSelect = false;
    this.selectHandler = null;
    this.newImage.visible = false;
    this.on("click", this, this.onPress);
  }

  setUp(entry: BagTab, select: Handler): void {
    this.data = entry;
    this.selectHandler = select;
    this.update();
  }

  private onPress(): void {
    if (this.data) this.selectHandler?.runWith([this.data]);
  }

  update(): void {
    const img = this.data?.img ?? "";
    // The picture's suffix is h when selected and n otherwise.
    this.nameImage.skin = img ? `res/backpack/${img}_${this.isSelect ? "h" : "n"}.png` : "";
    this.selectBg.visible = this.isSelect;
    this.normalBg.visible = !this.isSelect;
  }
}
