import { type AnyClass, ClassRegistry } from "../../../../engine/core/ClassRegistry";
import { OptionWindowUI } from "../../../../ui/home/OptionWindowUI";
import {
  EditorUserInfoWindowUI,
  UserIconWindowUI,
  UserInfoWindowUI,
} from "../../../../ui/home/ProfileWindowsUI";
import { UserIconItemUI } from "../../../../ui/home/UserIconItemUI";
import { OptionWindow } from "./OptionWindow";
import { EditorUserInfoWindow, UserIconWindow, UserInfoWindow } from "./ProfileWindows";
import { UserIconItem } from "./UserIconItem";

// Full names of the windows the home opens on a press: options and the profile windows with their
// picture cell. In the browser they load when one of them is first opened, not with the home.
const CLASSES: Record<string, AnyClass> = {
  "game.view.ui.window.OptionWindow": OptionWindow,
  "ui.window.OptionWindowUI": OptionWindowUI,
  "game.view.ui.window.UserInfoWindow": UserInfoWindow,
  "ui.window.UserInfoWindowUI": UserInfoWindowUI,
  "game.view.ui.window.EditorUserInfoWindow": EditorUserInfoWindow,
  "ui.window.EditorUserInfoWindowUI": EditorUserInfoWindowUI,
  "game.view.ui.window.UserIconWindow": UserIconWindow,
  "ui.window.UserIconWindowUI": UserIconWindowUI,
  "game.view.ui.item.UserIconItem": UserIconItem,
  "ui.item.UserIconItemUI": UserIconItemUI,
};

/** The options and profile windows the home opens. */
export function registerHomeWindows(): void {
  for (const [name, clz] of Object.entries(CLASSES)) ClassRegistry.regClass(name, clz);
}
