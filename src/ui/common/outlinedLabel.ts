import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";

/** White bold text with a dark outline, the look of counts and names on reward cells. */
export function outlinedLabel(
  name: string,
  place: { x: number; y: number; width: number; height: number },
  fontSize: number,
  align: "left" | "center" | "right" = "left",
): LayoutNode {
  return {
    type: "Label",
    props: {
      var: name,
      ...place,
      align,
      fontSize,
      color: "#ffffff",
      stroke: 4,
      strokeColor: "#3b2314",
      bold: true,
    },
  };
}
