import { ClassRegistry } from "../../engine/core/ClassRegistry";
import { PauseWindowUI } from "../../ui/window/PauseWindowUI";
import { PauseWindow } from "./ui/window/PauseWindow";

/**
 * The pause window and its layout. The HUD's layout is not registered by name: every picture it names lies
 * in a start-up atlas, so the mission scene's opener has nothing to load for it.
 */
export function registerFightViews(): void {
  ClassRegistry.regClass("game.view.ui.window.PauseWindow", PauseWindow);
  ClassRegistry.regClass("ui.window.PauseWindowUI", PauseWindowUI);
}
