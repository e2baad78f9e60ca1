import type { NativeAdEntry } from "../../../../framework/sdk/PlatformAdapter";
import { BaseWindow } from "../../../../framework/view/BaseWindow";
import { NataveInsertWindowUI } from "../../../../ui/engagement/NativeAdViewsUI";
import {
  AD_DESC_MAX,
  AD_TITLE_MAX,
  adHost,
  adText,
  askAd,
  bigPicture,
  currentAd,
  loadPicture,
  reportClick,
  reportShow,
} from "../common/nativeAdSource";

/** The native interstitial: the host's ad with its big picture; a tap on it reports and closes. */
export class NataveInsertWindow extends BaseWindow {
  declare filled: boolean;
  declare clicked: boolean;
  declare empty: boolean;

  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = NataveInsertWindowUI;
  }

  protected override initDefaults(): void {
    super.initDefaults();
    this.filled = false;
    this.clicked = false;
    this.empty = false;
  }

  get ui(): NataveInsertWindowUI {
    return this._view as unknown as NataveInsertWindowUI;
  }

  protected override initialize(): void {
    super.initialize();
    const ui = this.ui;
    ui.adBox.on("click", this, this.adGoClick);
    ui.btn_go.on("click", this, this.adGoClick);
    ui.btn_close.on("click", this, this.onCloseButton);
  }

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    // Opened again while on screen: the ad already drawn stays, and is not reported twice.
    if (this.filled) return;
    this.filled = true;
    this.addAd();
  }

  addAd(): void {
    if (adHost() === "vivo")
      askAd(
        () => !this.destroyed,
        () => this.showAd(),
      );
    else if (adHost() === "oppo") this.showAd();
    else this.closeEmpty();
  }

  /** Draws the adapter's record; without one there is nothing to show and the window goes. */
  showAd(): void {
    if (this.destroyed) return;
    const ad: NativeAdEntry | undefined = currentAd();
    if (!ad) {
      this.closeEmpty();
      return;
    }
    const ui = this.ui;
    ui.lable_title.text = adText(ad.title, AD_TITLE_MAX);
    ui.lable_desc.text = adText(ad.desc, AD_DESC_MAX);
    loadPicture(ui.adImg, bigPicture(ad), () => !this.destroyed, reportShow);
  }

  /** A tap on the ad or its go button: one report, then the window closes. */
  adGoClick(): void {
    if (this.clicked || this.destroyed) return;
    this.clicked = true;
    reportClick();
    this.close("close");
  }

  /** Found empty before the window was on the layer (OPPO, or vivo within its throttle): it goes once it is. */
  private closeEmpty(): void {
    if (this.destroyed) return;
    if (this.isPopup) this.close("close");
    else this.empty = true;
  }

  override popup(closeOther = false, showEffect = true): void {
    super.popup(closeOther, showEffect);
    if (this.empty) this.close("close", false);
  }

  override destroy(destroyChildren = true): void {
    if (this.destroyed) return;
    const ui = this.ui;
    if (ui) {
      ui.adBox.off("click", this, this.adGoClick);
      ui.btn_go.off("click", this, this.adGoClick);
      ui.btn_close.off("click", this, this.onCloseButton);
    }
    super.destroy(destroyChildren);
  }
}
