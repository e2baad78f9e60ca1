import { ClassRegistry } from "../../engine/core/ClassRegistry";
import { LoadingScene } from "./scene/LoadingScene";
import { AlertWindow } from "./ui/window/AlertWindow";

/** Registers the screens that stand in for ones not built yet; a real screen registered first wins. */
export function registerStandInViews(): void {
  const views: [string, typeof LoadingScene | typeof AlertWindow][] = [
    ["game.view.scene.LoadingScene", LoadingScene],
    ["game.view.ui.window.AlertWindow", AlertWindow],
  ];
  for (const [full, clz] of views) if (!ClassRegistry.getClass(full)) ClassRegistry.regClass(full, clz);
}
