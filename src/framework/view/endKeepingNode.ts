import type { Node } from "../../engine/display/Node";
import { Engine } from "../../engine/Engine";
import { Tween } from "../../engine/time/Tween";

/**
 * What `destroy` does to a node that leaves, less freeing it: off its parent, its listeners, timers and
 * tweens dropped, reading as destroyed. For a pooled node, which its pool makes whole again.
 */
export function endKeepingNode(node: Node): void {
  node.removeSelf();
  node.offAll();
  Engine.timer.clearAll(node);
  Tween.clearAll(node);
  node.destroyed = true;
}
