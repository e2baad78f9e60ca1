/*
 * Lays out one square item cell whose background, picture and count are stacked in that order, so
 * the count is drawn over the picture's lower part.
 */
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";
import { COMMON, INK, image, label } from "./heroLayout";

export const EXP_ITEM = "game.view.ui.item.ExpItem";
/**
 * The root, background and count width follow this size, but the picture's 8, 6 and 72 are fixed
 * and need adjusting by hand.
 */
export const EXP_CELL = 88;

/** One experience item of the growth part: its grade background, its picture and the count held. */
export class ExpItemUI extends View {
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: EXP_CELL, height: EXP_CELL },
    child: [
      image("expbg", `${COMMON}grade_bg_1.png`, {
        x: 0,
        y: 0,
        width: EXP_CELL,
        height: EXP_CELL,
        sizeGrid: "24,24,24,24",
      }),
      image("exptype", "", { x: 8, y: 6, width: 72, height: 72 }),
      label("expnum", "0", 4, 60, 22, "#ffffff", {
        width: EXP_CELL - 10,
        align: "right",
        stroke: 4,
        strokeColor: INK,
      }),
    ],
  };
  declare expbg: Image;
  declare exptype: Image;
  /**
   * Right-aligned in a width of 88 - 10 = 78 from x = 4, so the digits end at 82, 6 inside the
   * cell's edge, and longer counts grow to the left.
   */
  declare expnum: Label;
}
