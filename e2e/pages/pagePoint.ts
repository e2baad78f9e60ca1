import { DialogManager } from "../../src/engine/dialog/DialogManager";
import type { Node } from "../../src/engine/display/Node";
import { Point } from "../../src/engine/display/Point";
import { Engine } from "../../src/engine/Engine";
import { GameViewManager } from "../../src/framework/manager/GameViewManager";

/**
 * The page pixel at the centre of a control (a node with a pivot is centred on its pivot), or null while
 * it is hidden or gone, or while the loading lock covers the stage: a tap then would be swallowed, or,
 * as the next screen replaces the locked one, land on whatever the next screen has there.
 */
export function centre(node: Node | undefined): { x: number; y: number } | null {
  if (!node?.visible || node.destroyed || DialogManager.instance.locked) return null;
  const local =
    node.pivotX || node.pivotY
      ? new Point(node.pivotX, node.pivotY)
      : new Point(node.width / 2, node.height / 2);
  const p = node.localToGlobal(local, true);
  const fit = Engine.stage.fit;
  return { x: fit.offsetX + p.x * fit.scaleX, y: fit.offsetY + p.y * fit.scaleY };
}

/** A window on screen once it has popped in (its tween over), else nothing. */
export function shown<T extends { destroyed: boolean; scaleX: number; isPopup: boolean }>(
  name: string,
): T | undefined {
  const w = GameViewManager.getInstance().winInScreen.get(name) as unknown as T | undefined;
  return w && !w.destroyed && w.isPopup && w.scaleX === 1 && DialogManager.instance.maskLayer.visible
    ? w
    : undefined;
}

/** A window that has popped in (a banner window to 0.8 of its size) and lies on top of the others. */
export function shownOnTop<T extends { destroyed: boolean; scaleX: number; isPopup: boolean }>(
  name: string,
): T | undefined {
  const w = GameViewManager.getInstance().winInScreen.get(name) as unknown as T | undefined;
  const top = DialogManager.instance.dialogs.filter((d) => !d.destroyed).at(-1);
  const popped = w && (w.scaleX === 1 || w.scaleX === 0.8);
  return w && !w.destroyed && w.isPopup && popped && (top as unknown) === w ? w : undefined;
}
