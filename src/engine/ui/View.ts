import { Box } from "./Box";
import { LayoutBuilder } from "./layout/LayoutBuilder";
import type { LayoutNode } from "./layout/LayoutNode";

/**
 * A component built from a layout description. A layout class is a subclass that holds its description
 * in the static `uiView`; every instance builds what the description holds at that moment, and each
 * `var` of it becomes a field (declare those fields with `declare` so they are not reset).
 */
export class View extends Box {
  static uiView: LayoutNode | undefined = undefined;

  protected override createChildren(): void {
    super.createChildren();
    const desc = (this.constructor as typeof View).uiView;
    if (desc) this.createView(desc);
  }

  /** Builds a description into this view. */
  createView(desc: LayoutNode): void {
    LayoutBuilder.buildInto(this, desc);
  }
}
