import { type AnyClass, ClassRegistry } from "../../../../engine/core/ClassRegistry";
import { HomePanelUI } from "../../../../ui/home/HomePanelUI";
import { OptionWindowUI } from "../../../../ui/home/OptionWindowUI";
import {
  EditorUserInfoWindowUI,
  UserIconWindowUI,
  UserInfoWindowUI,
} from "../../../../ui/home/ProfileWindowsUI";
import { TopMenuItemUI } from "../../../../ui/home/TopMenuItemUI";
import { UserIconItemUI } from "../../../../ui/home/UserIconItemUI";
import { HomeScene } from "../../scene/HomeScene";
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
}
