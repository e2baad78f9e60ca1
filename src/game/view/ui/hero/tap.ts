import type { Node } from "../../../../engine/display/Node";
import { onTap } from "../../../../framework/view/BaseButton";

/** `onTap` for a layout's controls, frame buttons included: a new binding replaces the earlier one. */
export function tap(control: object | undefined, owner: object, fn: () => void): void {
  onTap(control as Node | undefined, owner, fn);
}
