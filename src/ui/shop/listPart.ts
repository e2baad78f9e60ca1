import "../../engine/ui/List";
import type { LayoutNode, LayoutProps } from "../../engine/ui/layout/LayoutNode";

// Apart from the other parts, which the start-up views use too: the list's code comes with the
// layouts that have one.

/** A list whose cells are built from the registered class `cell`. */
export const list = (props: LayoutProps, cell: string): LayoutNode => ({
  type: "List",
  props,
  child: [{ type: "View", props: { renderType: "render", runtime: cell } }],
});
