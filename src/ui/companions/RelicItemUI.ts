/*
 * Lays out a relic row as a static tree of images with no logic; the code that fills the row sets
 * the pictures and turns on selectImage, which starts hidden and covers the whole cell.
 */
import type { Image } from "../../engine/ui/Image";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";
import { image } from "./companionLayout";

/**
 * A path prefix and not a width, unlike RELIC_CELL_W; RelicWindowUI builds its picture paths from
 * it too.
 */
export const RELIC_W = "res/relicWindow/";
export const RELIC_CELL_W = 300;
/**
 * RelicWindowUI multiplies this by its row count, so a new height resizes the list as well.
 */
export const RELIC_CELL_H = 66;

/** A row of the relic list: background by grade, the name art and the relic drawn small. */
export class RelicItemUI extends View {
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: RELIC_CELL_W, height: RELIC_CELL_H },
    child: [
      image("relicBgImage", `${RELIC_W}item_bg_1.png`, {
        x: 0,
        y: 0,
        width: RELIC_CELL_W,
        height: RELIC_CELL_H,
      }),
      image("relicImage", "", { x: 14, y: 5, width: 56, height: 56 }),
      image("relicNameImae", "", { x: 84, y: 13, width: 190, height: 40 }),
      image("selectImage", `${RELIC_W}item_selected.png`, {
        x: 0,
        y: 0,
        width: RELIC_CELL_W,
        height: RELIC_CELL_H,
        sizeGrid: "20,20,20,20",
        visible: false,
      }),
    ],
  };
  declare relicBgImage: Image;
  declare relicImage: Image;
  declare relicNameImae: Image;
  declare selectImage: Image;
}
