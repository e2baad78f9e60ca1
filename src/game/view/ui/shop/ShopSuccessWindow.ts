/*
 * Shows the item just bought. `setOpenData` fills the view from the item row handed over as
 * `prop`, and `onOpened` then asks for the insert ad.
 */
import { onTap } from "../../../../framework/view/BaseButton";
import { BaseWindow } from "../../../../framework/view/BaseWindow";
import type { CfgRow } from "../../../../shared/GameConfigs";
import { ShopSuccessWindowUI } from "../../../../ui/shop/ShopPanelUI";
import { gradeBg } from "../common/gradePictures";
import { propPicture } from "../common/PropItem";

/** A purchase done: the bought item's picture and name; its OK button closes it. */
export class ShopSuccessWindow extends BaseWindow {
  protected override initDefaults(): void {
    super.initDefaults();
    // Set after the base defaults, so they cannot overwrite it.
    this.hasBanner = true;
  }

  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = ShopSuccessWindowUI;
  }

  get ui(): ShopSuccessWindowUI {
    return this._view as unknown as ShopSuccessWindowUI;
  }

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    const row = (data as { prop?: CfgRow } | undefined)?.prop;
    const ui = this.ui;
    // Bound before the row is checked, so a window opened without an item can still be closed.
    onTap(ui.okButton, this, this.onCloseButton);
    if (!row) return;
    ui.iconImage.skin = propPicture(String(row.art ?? ""));
    ui.iconBg.skin = gradeBg(Number(row.grade));
    ui.nameLabel.text = String(row.name ?? "");
  }

  override onOpened(): void {
    super.onOpened();
    this.playInsertNative();
  }
}
