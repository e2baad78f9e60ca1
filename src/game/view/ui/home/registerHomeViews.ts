import { type AnyClass, ClassRegistry } from "../../../../engine/core/ClassRegistry";
import { TechnologyItemUI, TechnologyRewardItemUI } from "../../../../ui/companions/TechnologyItemUI";
import { TECHNOLOGY_ITEM, TechnologyUI } from "../../../../ui/companions/TechnologyUI";
import { HomePanelUI, NOTICE_RED_FLAG, TECHNOLOGY_CLASS } from "../../../../ui/home/HomePanelUI";
import { OptionWindowUI } from "../../../../ui/home/OptionWindowUI";
import {
  EditorUserInfoWindowUI,
  UserIconWindowUI,
  UserInfoWindowUI,
} from "../../../../ui/home/ProfileWindowsUI";
import { TopMenuItemUI } from "../../../../ui/home/TopMenuItemUI";
import { UserIconItemUI } from "../../../../ui/home/UserIconItemUI";
import { HomeScene } from "../../scene/HomeScene";
import { Technology } from "../companions/Technology";
import { TechnologyItem, TechnologyRewardItem } from "../companions/TechnologyItem";
import { NoticeRedFlag } from "../engagement/NoticeRedFlag";
import { HomePanel } from "./HomePanel";
import { OptionWindow } from "./OptionWindow";
import { EditorUserInfoWindow, UserIconWindow, UserInfoWindow } from "./ProfileWindows";
import { registerDevViews } from "./registerDevViews";
import { TopMenuItem } from "./TopMenuItem";
import { UserIconItem } from "./UserIconItem";

// Full names of the home screen and its cells (the opening story is an area of its own: ui/story/).
const CLASSES: Record<string, AnyClass> = {
  "game.view.scene.HomeScene": HomeScene,
  "game.view.ui.panel.HomePanel": HomePanel,
  "ui.panel.HomePanelUI": HomePanelUI,
  "game.view.ui.item.TopMenuItem": TopMenuItem,
  "ui.item.TopMenuItemUI": TopMenuItemUI,
  "game.view.ui.item.UserIconItem": UserIconItem,
  "ui.item.UserIconItemUI": UserIconItemUI,
  // What the home builds of other areas, so that it waits for no other area's code: the buildings
  // (their windows are the companions') and the red flag of news.
  [TECHNOLOGY_CLASS]: Technology,
  "ui.item.TechnologyUI": TechnologyUI,
  [TECHNOLOGY_ITEM]: TechnologyItem,
  "ui.item.TechnologyItemUI": TechnologyItemUI,
  "game.view.ui.item.TechnologyRewardItem": TechnologyRewardItem,
  "ui.item.TechnologyRewardItemUI": TechnologyRewardItemUI,
  [NOTICE_RED_FLAG]: NoticeRedFlag,
  // Options and the profile windows.
  "game.view.ui.window.OptionWindow": OptionWindow,
  "ui.window.OptionWindowUI": OptionWindowUI,
  "game.view.ui.window.UserInfoWindow": UserInfoWindow,
  "ui.window.UserInfoWindowUI": UserInfoWindowUI,
  "game.view.ui.window.EditorUserInfoWindow": EditorUserInfoWindow,
  "ui.window.EditorUserInfoWindowUI": EditorUserInfoWindowUI,
  "game.view.ui.window.UserIconWindow": UserIconWindow,
  "ui.window.UserIconWindowUI": UserIconWindowUI,
};

/** The home screen with its menus and balances. */
export function registerHomeViews(): void {
  for (const [name, clz] of Object.entries(CLASSES)) ClassRegistry.regClass(name, clz);
  if (__DEV_BUILD__) registerDevViews();
  // The loading scene reads the empty chapter record through the short name.
  ClassRegistry.regAlias("HomePanel", "game.view.ui.panel.HomePanel");
  ClassRegistry.regAlias("NoticeRedFlag", NOTICE_RED_FLAG);
}
