import { type AnyClass, ClassRegistry } from "../../../../engine/core/ClassRegistry";
import { registerBaseButton } from "../../../../ui/buttons";
import { AlertWindowUI } from "../../../../ui/common/AlertWindowUI";
import { FloatItemUI } from "../../../../ui/common/FloatItemUI";
import { LoadingPanelUI } from "../../../../ui/common/LoadingPanelUI";
import { AlertWindow } from "./AlertWindow";
import { FloatPanel } from "./FloatPanel";
import { RecordFight } from "./recordFight";

// Full names of the windows, overlays and layouts that every area opens.
const CLASSES: Record<string, AnyClass> = {
  "game.view.ui.window.AlertWindow": AlertWindow,
  "ui.window.AlertWindowUI": AlertWindowUI,
  "ui.panel.LoadingPanelUI": LoadingPanelUI,
  "ui.item.FloatItemUI": FloatItemUI,
};

/**
 * The alert and the toast queue, which other areas build by name at once; the other common windows
 * (the reward popup among them), the marquee and the cells that only layouts name are
 * `registerCommonWindows`, the native ad views `registerNativeAdViews`. The new-player guide registers with the level map (`registerMissionViews`),
 * the one screen that starts it.
 */
export function registerCommonViews(): void {
  registerBaseButton();
  for (const [name, clz] of Object.entries(CLASSES)) ClassRegistry.regClass(name, clz);
  ClassRegistry.regClass("FloatPanel", FloatPanel as unknown as AnyClass);
  // What every host's recorder reads of the fight; the floating record button itself registers apart
  // (`registerScenes`), a chunk that the Toutiao adapter loads when it builds the button.
  ClassRegistry.regClass("RecordFight", RecordFight);
}
