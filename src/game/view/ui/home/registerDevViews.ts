import { ClassRegistry } from "../../../../engine/core/ClassRegistry";
import { gmWindowUI } from "../../../../ui/home/GmWindowUI";
import { GmWindow } from "./GmWindow";

/** The developer window; its registration is called in development builds only. */
export function registerDevViews(): void {
  ClassRegistry.regClass("game.view.ui.window.GmWindow", GmWindow);
  ClassRegistry.regClass("ui.window.GmWindowUI", gmWindowUI());
}
