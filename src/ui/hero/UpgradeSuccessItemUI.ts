/*
 * Builds a column of stat rows from one template, with the row number choosing the position, the
 * pictures and the var name. The rows start hidden inside one container, which can be scaled or
 * moved as a whole.
 */
import type { Box } from "../../engine/ui/Box";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";

const US = "res/upgradeSuccess/";
/**
 * A row count, unlike the array of the same name in heroLayout. Raising it to 8 also needs
 * icon_8.png and name_8.png.
 */
export const STAT_ROWS = 7;
export const ROW_GAP = 60;
const W = 320;

// Row n shows attribute n: bar, icon, name picture, then the value (the row's fourth child).
const row = (n: number): LayoutNode => ({
  type: "Box",
  props: { var: `hintBox${n}`, x: 0, y: (n - 1) * ROW_GAP, width: W, height: 54, visible: false },
  child: [
    { type: "Image", props: { skin: `${US}bar.png`, sizeGrid: "0,27,0,27", width: W, height: 54 } },
    { type: "Image", props: { skin: `${US}icon_${n}.png`, x: 8, y: 3, width: 48, height: 48 } },
    { type: "Image", props: { skin: `${US}name_${n}.png`, x: 62, y: 7, width: 120, height: 40 } },
    {
      type: "Label",
      props: {
        x: 186,
        y: 8,
        width: 124,
        height: 40,
        fontSize: 34,
        bold: true,
        color: "#7dff5a",
        stroke: 4,
        strokeColor: "#1b2a12",
        valign: "middle",
      },
    },
  ],
});

/** One column of stat gains: seven rows, one per attribute, all hidden until filled. */
export class UpgradeSuccessItemUI extends View {
  /**
   * hintBox has its pivot at the bottom centre, 160,420, and is placed at that same point, so it
   * still covers the view from 0,0 while any scaling grows from the bottom edge.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: W, height: STAT_ROWS * ROW_GAP },
    child: [
      {
        type: "Box",
        props: {
          var: "hintBox",
          x: W / 2,
          y: STAT_ROWS * ROW_GAP,
          width: W,
          height: STAT_ROWS * ROW_GAP,
          pivotX: W / 2,
          pivotY: STAT_ROWS * ROW_GAP,
        },
        child: Array.from({ length: STAT_ROWS }, (_, i) => row(i + 1)),
      },
    ],
  };
  /**
   * The rows have no typed fields; row n is child n - 1 of this box.
   */
  declare hintBox: Box;
}
