import { type AnyClass, ClassRegistry } from "../../../../engine/core/ClassRegistry";
import { HomePanelUI } from "../../../../ui/home/HomePanelUI";
import { OpeningStoryPanelUI } from "../../../../ui/home/OpeningStoryPanelUI";
import { TopMenuItemUI } from "../../../../ui/home/TopMenuItemUI";
import { UserIconItemUI } from "../../../../ui/home/UserIconItemUI";
import { HomeScene } from "../../scene/HomeScene";
import { HomePanel } from "./HomePanel";
import { OpeningStoryPanel } from "./OpeningStoryPanel";
import { TopMenuItem } from "./TopMenuItem";
import { UserIconItem } from "./UserIconItem";

// Full names of the home screen, its cells and the opening story.
const CLASSES: Record<string, AnyClass> = {
  "game.view.scene.HomeScene": HomeScene,
  "game.view.ui.panel.HomePanel": HomePanel,
  "ui.panel.HomePanelUI": HomePanelUI,
  "game.view.ui.panel.OpeningStoryPanel": OpeningStoryPanel,
  "ui.panel.OpeningStoryPanelUI": OpeningStoryPanelUI,
  "game.view.ui.item.TopMenuItem": TopMenuItem,
  "ui.item.TopMenuItemUI": TopMenuItemUI,
  "game.view.ui.item.UserIconItem": UserIconItem,
  "ui.item.UserIconItemUI": UserIconItemUI,
};

/** The home screen with its menus and balances, and the opening story. */
export function registerHomeViews(): void {
  for (const [name, clz] of Object.entries(CLASSES)) ClassRegistry.regClass(name, clz);
  // The loading scene reads the empty chapter record through the short name.
  ClassRegistry.regAlias("HomePanel", "game.view.ui.panel.HomePanel");
}
