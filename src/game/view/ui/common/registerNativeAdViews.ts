import { ClassRegistry } from "../../../../engine/core/ClassRegistry";
import { nativeAdItem, squareAd, verticalAd } from "./NativeAdItems";

/**
 * The native ad views the home, the windows and the fight build by name. In the build they are a
 * chunk of their own, loaded with the first view built: a view stays hidden until the host's ad and
 * its picture are in, so none is wanted before a first screen.
 */
export function registerNativeAdViews(): void {
  ClassRegistry.regClass("game.view.ui.item.NativeAdItem", nativeAdItem);
  ClassRegistry.regAlias("nativeAdItem", "game.view.ui.item.NativeAdItem");
  ClassRegistry.regClass("squareAd", squareAd);
  ClassRegistry.regClass("verticalAd", verticalAd);
}
