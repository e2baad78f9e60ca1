import { type AnyClass, ClassRegistry } from "../../engine/core/ClassRegistry";
import { registerBaseButton } from "../../ui/buttons";
import { MarqueePanelUI } from "../../ui/panel/MarqueePanelUI";
import { AlertWindowUI } from "../../ui/window/AlertWindowUI";
import { FloatPanel } from "./ui/panel/FloatPanel";
import { MarqueePanel } from "./ui/panel/MarqueePanel";
import { AlertWindow } from "./ui/window/AlertWindow";

// Full names of the screens, panels, cells and layouts of the home and common screens.
const CLASSES: Record<string, AnyClass> = {
  "game.view.ui.window.AlertWindow": AlertWindow,
  "ui.window.AlertWindowUI": AlertWindowUI,
  "game.view.ui.panel.MarqueePanel": MarqueePanel,
  "ui.panel.MarqueePanelUI": MarqueePanelUI,
};

/** Registers the home and common screens under their full names, and the toast and marquee queues. */
export function registerHomeScreens(): void {
  registerBaseButton();
  for (const [name, clz] of Object.entries(CLASSES)) ClassRegistry.regClass(name, clz);
  ClassRegistry.regClass("FloatPanel", FloatPanel as unknown as AnyClass);
  ClassRegistry.regClass("MarqueePanel", MarqueePanel);
}
