import { DialogManager } from "../../src/engine/dialog/DialogManager";
import { GameViewManager } from "../../src/framework/manager/GameViewManager";
import type { HomeScene } from "../../src/game/view/scene/HomeScene";

export const views = () => GameViewManager.getInstance();

/** A window once it has popped in (its tween over), else nothing. */
export function shown<T extends { destroyed: boolean; scaleX: number; isPopup: boolean }>(
  name: string,
): T | undefined {
  const w = views().winInScreen.get(name) as unknown as T | undefined;
  return w && !w.destroyed && w.isPopup && w.scaleX === 1 && DialogManager.instance.maskLayer.visible
    ? w
    : undefined;
}

/** The home screen's panel while the home scene is the one shown. */
export const home = () =>
  views().cuurScene === "HomeScene" ? (views().currentScene as HomeScene).homePanel : undefined;

/**
 * Nothing over the screen: no window, and none still shrinking away. A closing window leaves the map of
 * windows at once but keeps the dim mask, which takes every press, until its close effect ends.
 */
export const nothingOver = () =>
  views().winInScreen.size === 0 && DialogManager.instance.dialogs.length === 0;
