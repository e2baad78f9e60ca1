import type { Node } from "../../../../engine/display/Node";
import type { Box } from "../../../../engine/ui/Box";
import type { Image } from "../../../../engine/ui/Image";
import type { Label } from "../../../../engine/ui/Label";
import type { View } from "../../../../engine/ui/View";
import { nativeAdItemUI, squareAdUI, verticalAdUI } from "../../../../ui/engagement/NativeAdViewsUI";
import {
  AD_DESC_MAX,
  AD_TITLE_MAX,
  adHost,
  adPicture,
  adText,
  askAd,
  loadPicture,
  reportClick,
  reportShow,
} from "./nativeAdSource";

interface AdParts {
  adBox: Box;
  icon: Image;
  lable_name?: Label;
  lable_content?: Label;
  btn_close?: Node;
}
type AdView = Node & AdParts & { adGoClick(): void; closeClick(): void };

/** Hidden until the host's ad and its picture are in; taps on the ad and on the close button wired. */
function wire(view: AdView): void {
  view.visible = false;
  view.adBox.on("click", view, view.adGoClick);
  view.btn_close?.on("click", view, view.closeClick);
}

function unwire(view: AdView): void {
  view.visible = false;
  view.adBox.off("click", view, view.adGoClick);
  view.btn_close?.off("click", view, view.closeClick);
}

/**
 * Fills the view from the adapter's record and shows it once its picture is in. On vivo the show is
 * reported by the strip only (the adapter reports each record it loads); on OPPO by every view.
 */
function fill(view: AdView, reportsOnVivo: boolean): void {
  const host = adHost();
  const alive = () => !view.destroyed;
  askAd(alive, (ad) => {
    if (!ad) return;
    if (view.lable_name) view.lable_name.text = adText(ad.title, AD_TITLE_MAX);
    if (view.lable_content) view.lable_content.text = adText(ad.desc, AD_DESC_MAX);
    loadPicture(view.icon, adPicture(ad.icon), alive, () => {
      view.visible = true;
      if (host === "oppo" || reportsOnVivo) reportShow();
    });
  });
}

function goClick(view: AdView): void {
  if (!view.visible) return;
  reportClick();
  view.visible = false;
}

// biome-ignore lint/suspicious/noExplicitAny: a mixin's base takes any arguments
type AdLayout = new (...args: any[]) => View & AdParts;

/** A layout made a native ad view: filled when built, tapped, closed, destroyed without a trace. */
function adView<T extends AdLayout>(Layout: T, reportsOnVivo: boolean) {
  class NativeAdView extends Layout {
    protected override initialize(): void {
      super.initialize();
      wire(this as unknown as AdView);
      this.addAd();
    }

    addAd(): void {
      fill(this as unknown as AdView, reportsOnVivo);
    }

    adGoClick(): void {
      goClick(this as unknown as AdView);
    }

    /** Hides the view; it stays in its owner, hidden, until the owner destroys it. */
    closeClick(): void {
      this.visible = false;
    }

    override destroy(destroyChildren = true): void {
      if (this.destroyed) return;
      unwire(this as unknown as AdView);
      super.destroy(destroyChildren);
    }
  }
  return NativeAdView;
}

/** The strip: on the stage under a window, or in the fight HUD. */
export class nativeAdItem extends adView(nativeAdItemUI, true) {}

/** The home screen's square icon; it has no close button. */
export class squareAd extends adView(squareAdUI, false) {}

/** The upright card beside the mission result. */
export class verticalAd extends adView(verticalAdUI, false) {}
