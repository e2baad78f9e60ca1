import { type AnyClass, ClassRegistry } from "../../../../engine/core/ClassRegistry";
import { registerBaseButton } from "../../../../ui/buttons";
import { AlertWindowUI } from "../../../../ui/common/AlertWindowUI";
import { FloatItemUI } from "../../../../ui/common/FloatItemUI";
import { LoadingPanelUI } from "../../../../ui/common/LoadingPanelUI";
import { PondFrogWindowUI } from "../../../../ui/common/PondFrogWindowUI";
import { AlertWindow } from "./AlertWindow";
import { FloatPanel } from "./FloatPanel";
import { nativeAdItem, squareAd, verticalAd } from "./NativeAdItems";
import { RecordFight } from "./recordFight";

// Full names of the windows, overlays and layouts that every area opens.
const CLASSES: Record<string, AnyClass> = {
  "game.view.ui.window.AlertWindow": AlertWindow,
  "ui.window.AlertWindowUI": AlertWindowUI,
  "ui.panel.LoadingPanelUI": LoadingPanelUI,
  "ui.window.PondFrogWindowUI": PondFrogWindowUI,
  "ui.item.FloatItemUI": FloatItemUI,
};

/**
 * The alert, the toast queue and the ad views that other areas build by name at once; the other
 * common windows (the reward popup among them), the marquee and the cells that only layouts name are
 * `registerCommonWindows`. The new-player guide registers with the level map (`registerMissionViews`),
 * the one screen that starts it.
 */
export function registerCommonViews(): void {
  registerBaseButton();
  for (const [name, clz] of Object.entries(CLASSES)) ClassRegistry.regClass(name, clz);
  ClassRegistry.regClass("FloatPanel", FloatPanel as unknown as AnyClass);
  // Built by name from screens of every area (home, fight, results, any popup), so they load with the program:
  // the host's native ad strip (the fight HUD asks for it by its full name), icon and card.
  ClassRegistry.regClass("game.view.ui.item.NativeAdItem", nativeAdItem);
  ClassRegistry.regAlias("nativeAdItem", "game.view.ui.item.NativeAdItem");
  ClassRegistry.regClass("squareAd", squareAd);
  ClassRegistry.regClass("verticalAd", verticalAd);
  // What every host's recorder reads of the fight; the floating record button itself registers apart
  // (`registerScenes`), a chunk that the Toutiao adapter loads when it builds the button.
  ClassRegistry.regClass("RecordFight", RecordFight);
}
