/*
 * Lays out one cell of the hero list. The hero's own parts are grouped in one box, while the
 * selection frame and the red dot are its siblings, so they can change without touching that
 * group.
 */
import type { Box } from "../../engine/ui/Box";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";
import { box, COMMON, image, label, RU, redDot } from "./heroLayout";

export const LIST_CELL_W = 230;
/**
 * The hero screen fits five of these and four gaps of 6 into a box starting at 90, so 5 * 112 + 24
 * + 16 = 600 ends at 690 of 720. Above 118 the box would pass the lower edge.
 */
export const LIST_CELL_H = 112;

/** One hero of the hero list: grade background, head, level badge, attack type, selection frame. */
export class UpgradeListItemUI extends View {
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: LIST_CELL_W, height: LIST_CELL_H },
    child: [
      box("selectBox", { x: 0, y: 0, width: LIST_CELL_W, height: LIST_CELL_H }, [
        image("bgImage1", `${COMMON}grade_bg_1.png`, {
          x: 0,
          y: 0,
          width: LIST_CELL_W,
          height: LIST_CELL_H,
          sizeGrid: "24,24,24,24",
        }),
        image("roleImage", "", { x: 12, y: 8, width: 96, height: 96 }),
        image("levelBg", `${RU}grade_levelIcon_1.png`, { x: 118, y: 56, width: 100, height: 44 }, [
          label("lvLabel", "", 0, 8, 24, "#ffffff", {
            width: 100,
            align: "center",
            stroke: 4,
            strokeColor: "#3b2314",
          }),
        ]),
        image("job", `${COMMON}attackType1.png`, { x: 126, y: 8, width: 44, height: 44 }),
      ]),
      image("selectedImage", `${RU}list_select.png`, {
        x: -4,
        y: -4,
        width: LIST_CELL_W + 8,
        height: LIST_CELL_H + 8,
        sizeGrid: "20,20,20,20",
        visible: false,
      }),
      redDot("roleRedImg", LIST_CELL_W - 26, 0),
    ],
  };
  declare selectBox: Box;
  declare bgImage1: Image;
  declare roleImage: Image;
  declare levelBg: Image;
  declare lvLabel: Label;
  declare job: Image;
  /**
   * Reaches 4 past the cell on all sides, 238 by 120, which stays within the gap of 6 between
   * rows.
   */
  declare selectedImage: Image;
  declare roleRedImg: Image;
}
