import { onTap } from "../../../../framework/view/BaseButton";
import { BaseWindow } from "../../../../framework/view/BaseWindow";
import type { CfgRow } from "../../../../shared/GameConfigs";
import { GameDefine } from "../../../../shared/GameDefine";
import { ShopSuccessWindowUI } from "../../../../ui/shop/ShopPanelUI";
import { GameModels } from "../../../global/GameModels";
import { gradePicture } from "./ShopCells";

/** A purchase done: the bought item's picture and name; its OK button closes it. */
export class ShopSuccessWindow extends BaseWindow {
  protected override initDefaults(): void {
    super.initDefaults();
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
    onTap(ui.okButton, this, this.onCloseButton);
    if (!row) return;
    const art = String(row.art ?? "");
    const local = GameModels.propModel?.isResUrl(art) ?? false;
    ui.iconImage.skin = `${local ? "res/" : GameDefine.RES_NETWORK_PATH}${art}.png`;
    ui.iconBg.skin = gradePicture(row.grade, "bg");
    ui.nameLabel.text = String(row.name ?? "");
  }

  override onOpened(): void {
    super.onOpened();
    this.playInsertNative();
  }
}
