import { ClassRegistry } from "../engine/core/ClassRegistry";
import type { LayoutNode, LayoutProps } from "../engine/ui/layout/LayoutNode";
import { BaseButton } from "../framework/view/BaseButton";

/** The name under which layouts ask for the frame's button. */
export const BASE_BUTTON = "framework.view.components.BaseButton";

/** Every layout with buttons registers the frame's button before it builds its tree. */
export function registerBaseButton(): void {
  if (ClassRegistry.getClass(BASE_BUTTON) !== BaseButton) ClassRegistry.regClass(BASE_BUTTON, BaseButton);
}

/**
 * A frame button of one picture frame, placed by its centre so that press scaling keeps it in place.
 * `x` and `y` are the centre.
 */
export function button(
  props: LayoutProps & { width: number; height: number },
  child?: LayoutNode[],
): LayoutNode {
  return {
    type: "Button",
    props: { runtime: BASE_BUTTON, stateNum: 1, pivotX: props.width / 2, pivotY: props.height / 2, ...props },
    ...(child ? { child } : {}),
  };
}
