import { ClassRegistry } from "../../engine/core/ClassRegistry";
import { AlertWindow } from "./ui/window/AlertWindow";
import { GetRewardWindow } from "./ui/window/GetRewardWindow";

/** Registers the screens that stand in for ones not built yet; a real screen registered first wins. */
export function registerStandInViews(): void {
  const alert = "game.view.ui.window.AlertWindow";
  if (!ClassRegistry.getClass(alert)) ClassRegistry.regClass(alert, AlertWindow);
  GetRewardWindow.register();
}
