import { type AnyClass, ClassRegistry } from "../../../../engine/core/ClassRegistry";
import { TechnologyItemUI, TechnologyRewardItemUI } from "../../../../ui/companions/TechnologyItemUI";
import { TECHNOLOGY_ITEM, TechnologyUI } from "../../../../ui/companions/TechnologyUI";
import { HomePanelUI, NOTICE_RED_FLAG, TECHNOLOGY_CLASS } from "../../../../ui/home/HomePanelUI";
import { TopMenuItemUI } from "../../../../ui/home/TopMenuItemUI";
import { HomeScene } from "../../scene/HomeScene";
import { Technology } from "../companions/Technology";
import { TechnologyItem, TechnologyRewardItem } from "../companions/TechnologyItem";
import { NoticeRedFlag } from "../engagement/NoticeRedFlag";
import { HomePanel } from "./HomePanel";
import { TopMenuItem } from "./TopMenuItem";

// Full names of the home screen and its cells (the opening story is an area of its own: ui/story/;
// the windows the home opens on a press load apart: registerHomeWindows).
const CLASSES: Record<string, AnyClass> = {
  "game.view.scene.HomeScene": HomeScene,
  "game.view.ui.panel.HomePanel": HomePanel,
  "ui.panel.HomePanelUI": HomePanelUI,
  "game.view.ui.item.TopMenuItem": TopMenuItem,
  "ui.item.TopMenuItemUI": TopMenuItemUI,
  // What the home builds of other areas, so that it waits for no other area's code: the buildings
  // (their windows are the companions') and the red flag of news.
  [TECHNOLOGY_CLASS]: Technology,
  "ui.item.TechnologyUI": TechnologyUI,
  [TECHNOLOGY_ITEM]: TechnologyItem,
  "ui.item.TechnologyItemUI": TechnologyItemUI,
  "game.view.ui.item.TechnologyRewardItem": TechnologyRewardItem,
  "ui.item.TechnologyRewardItemUI": TechnologyRewardItemUI,
  [NOTICE_RED_FLAG]: NoticeRedFlag,
};

/** The home screen with its menus and balances. */
export function registerHomeViews(): void {
  for (const [name, clz] of Object.entries(CLASSES)) ClassRegistry.regClass(name, clz);
  // The loading scene reads the empty chapter record through the short name.
  ClassRegistry.regAlias("HomePanel", "game.view.ui.panel.HomePanel");
  ClassRegistry.regAlias("NoticeRedFlag", NOTICE_RED_FLAG);
}
