import { type AnyClass, ClassRegistry } from "../../engine/core/ClassRegistry";
import { registerBaseButton } from "../../ui/buttons";
import { MarqueePanelUI } from "../../ui/panel/MarqueePanelUI";
import { NewGuidePanelUI } from "../../ui/panel/NewGuidePanelUI";
import { OpeningStoryPanelUI } from "../../ui/panel/OpeningStoryPanelUI";
import { AlertWindowUI } from "../../ui/window/AlertWindowUI";
import { NotEnoughNoticeItemUI } from "../../ui/window/NotEnoughNoticeItemUI";
import { NotEnoughWindowUI } from "../../ui/window/NotEnoughWindowUI";
import { PondFrogWindowUI } from "../../ui/window/PondFrogWindowUI";
import { SkipCDWindowUI } from "../../ui/window/SkipCDWindowUI";
import { FloatPanel } from "./ui/panel/FloatPanel";
import { MarqueePanel } from "./ui/panel/MarqueePanel";
import { OpeningStoryPanel } from "./ui/panel/OpeningStoryPanel";
import { AlertWindow } from "./ui/window/AlertWindow";

// Full names of the screens, panels, cells and layouts of the home and common screens.
const CLASSES: Record<string, AnyClass> = {
  "game.view.ui.window.AlertWindow": AlertWindow,
  "ui.window.AlertWindowUI": AlertWindowUI,
  "game.view.ui.panel.MarqueePanel": MarqueePanel,
  "ui.panel.MarqueePanelUI": MarqueePanelUI,
  "game.view.ui.panel.OpeningStoryPanel": OpeningStoryPanel,
  "ui.panel.OpeningStoryPanelUI": OpeningStoryPanelUI,
  "ui.panel.NewGuidePanelUI": NewGuidePanelUI,
  "ui.window.NotEnoughWindowUI": NotEnoughWindowUI,
  "ui.window.NotEnoughNoticeItemUI": NotEnoughNoticeItemUI,
  "ui.window.SkipCDWindowUI": SkipCDWindowUI,
  "ui.window.PondFrogWindowUI": PondFrogWindowUI,
};

/** Registers the home and common screens under their full names, and the toast and marquee queues. */
export function registerHomeScreens(): void {
  registerBaseButton();
  for (const [name, clz] of Object.entries(CLASSES)) ClassRegistry.regClass(name, clz);
  ClassRegistry.regClass("FloatPanel", FloatPanel as unknown as AnyClass);
  ClassRegistry.regClass("MarqueePanel", MarqueePanel);
}
