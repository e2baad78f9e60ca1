import type { Node } from "../../src/engine/display/Node";
import { Point } from "../../src/engine/display/Point";
import { Engine } from "../../src/engine/Engine";

/**
 * The page pixel at the centre of a control (a node with a pivot is centred on its pivot), or null while
 * it is hidden or gone.
 */
export function centre(node: Node | undefined): { x: number; y: number } | null {
  if (!node?.visible || node.destroyed) return null;
  const local =
    node.pivotX || node.pivotY
      ? new Point(node.pivotX, node.pivotY)
      : new Point(node.width / 2, node.height / 2);
  const p = node.localToGlobal(local, true);
  const fit = Engine.stage.fit;
  return { x: fit.offsetX + p.x * fit.scaleX, y: fit.offsetY + p.y * fit.scaleY };
}
