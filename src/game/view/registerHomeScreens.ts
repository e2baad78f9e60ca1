/*
 * Enters the classes of the home and common screens into the class registry, so that code holding
 * only a name string can find them. The table pairs each full name with its class; names beginning
 * with "game.view" stand for the screens, panels and cells, and names beginning with "ui." for
 * layouts, some of which have no screen class beside them here. One call to the exported function
 * registers the base button, then the table, then a few short names. Lookups depend on the exact
 * strings, so a key must change together with each place that uses it, while renaming a class
 * alone leaves them working.
 */
import { type AnyClass, ClassRegistry } from "../../engine/core/ClassRegistry";
import { registerBaseButton } from "../../ui/buttons";
import { FightMatchItemUI } from "../../ui/item/FightMatchItemUI";
import { FloatItemUI } from "../../ui/item/FloatItemUI";
import { HeroItemUI } from "../../ui/item/HeroItemUI";
import { TopMenuItemUI } from "../../ui/item/TopMenuItemUI";
import { UserIconItemUI } from "../../ui/item/UserIconItemUI";
import { HomePanelUI } from "../../ui/panel/HomePanelUI";
import { MarqueePanelUI } from "../../ui/panel/MarqueePanelUI";
import { NewGuidePanelUI } from "../../ui/panel/NewGuidePanelUI";
import { OpeningStoryPanelUI } from "../../ui/panel/OpeningStoryPanelUI";
import { AlertWindowUI } from "../../ui/window/AlertWindowUI";
import { NotEnoughNoticeItemUI } from "../../ui/window/NotEnoughNoticeItemUI";
import { NotEnoughWindowUI } from "../../ui/window/NotEnoughWindowUI";
import { PondFrogWindowUI } from "../../ui/window/PondFrogWindowUI";
import { SkipCDWindowUI } from "../../ui/window/SkipCDWindowUI";
import { UpgradeMatchPartUI } from "../../ui/window/UpgradeMatchPartUI";
import { HomeScene } from "./scene/HomeScene";
import { FightMatchItem } from "./ui/item/FightMatchItem";
import { HeroItem } from "./ui/item/HeroItem";
import { TopMenuItem } from "./ui/item/TopMenuItem";
import { UserIconItem } from "./ui/item/UserIconItem";
import { FloatPanel } from "./ui/panel/FloatPanel";
import { HomePanel } from "./ui/panel/HomePanel";
import { MarqueePanel } from "./ui/panel/MarqueePanel";
import { OpeningStoryPanel } from "./ui/panel/OpeningStoryPanel";
import { AlertWindow } from "./ui/window/AlertWindow";
import { UpgradeMatchPart } from "./ui/window/UpgradeMatchPart";

// Full names of the screens, panels, cells and layouts of the home and common screens.
const CLASSES: Record<string, AnyClass> = {
  "game.view.scene.HomeScene": HomeScene,
  "game.view.ui.panel.HomePanel": HomePanel,
  "ui.panel.HomePanelUI": HomePanelUI,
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
  "ui.item.FloatItemUI": FloatItemUI,
  "game.view.ui.item.TopMenuItem": TopMenuItem,
  "ui.item.TopMenuItemUI": TopMenuItemUI,
  "game.view.ui.item.UserIconItem": UserIconItem,
  "ui.item.UserIconItemUI": UserIconItemUI,
  "game.view.ui.window.UpgradeMatchPart": UpgradeMatchPart,
  "ui.window.UpgradeMatchPartUI": UpgradeMatchPartUI,
  "game.view.ui.item.HeroItem": HeroItem,
  "ui.item.HeroItemUI": HeroItemUI,
  "game.view.ui.item.FightMatchItem": FightMatchItem,
  "ui.item.FightMatchItemUI": FightMatchItemUI,
};

/** Registers the home and common screens under their full names, and the toast and marquee queues. */
export function registerHomeScreens(): void {
  registerBaseButton();
  // Runs before the alias at the end, so the full name of `HomePanel` is already registered when
  // the short name is pointed at it.
  for (const [name, clz] of Object.entries(CLASSES)) ClassRegistry.regClass(name, clz);
  // This panel is not in the table, so the short name is the one it gets here. The cast through
  // `unknown` switches off the compiler's check that the class fits `AnyClass`.
  ClassRegistry.regClass("FloatPanel", FloatPanel as unknown as AnyClass);
  // The same class is also in the table under its full name, so both names lead to it.
  ClassRegistry.regClass("MarqueePanel", MarqueePanel);
  // The loading scene reads the empty chapter record through the short name.
  ClassRegistry.regAlias("HomePanel", "game.view.ui.panel.HomePanel");
}
