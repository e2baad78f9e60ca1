/*
 * Lays out one card of the line-up as a fixed tree with typed fields for its nodes. Its size
 * constants are shared with the line-up editor, which uses them to place the slots and to centre
 * the signs of empty ones.
 */
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";

/**
 * Slots in the editor stand 120 apart, so 110 leaves a gap of 10; a card wider than 120 would
 * overlap its neighbour.
 */
export const CARD_W = 110;
export const CARD_H = 150;

/** A line-up hero card: grade background, head, level mark and text, name. */
export class FightMatchItemUI extends View {
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: CARD_W, height: CARD_H },
    child: [
      {
        type: "Image",
        props: { var: "fightBg", skin: "res/common/bg_slot.png", width: CARD_W, height: CARD_H },
      },
      { type: "Image", props: { var: "ttgIconImage", x: 10, y: 12, width: 90, height: 90 } },
      // The level mark and its text side by side under the head, the name below them.
      { type: "Image", props: { var: "img_lv", skin: "res/common/img_lv.png", x: 6, y: 104 } },
      {
        type: "Label",
        props: {
          var: "ttgLevelLabel",
          text: "LV:1",
          x: 40,
          y: 105,
          fontSize: 18,
          bold: true,
          color: "#ffffff",
        },
      },
      {
        type: "Label",
        props: {
          var: "ttgNameLabe",
          text: "英雄",
          y: 127,
          width: CARD_W,
          align: "center",
          fontSize: 20,
          bold: true,
          color: "#ffffff",
        },
      },
    ],
  };
  declare fightBg: Image;
  /**
   * The 90 wide head has 10 free on either side and ends at 12 + 90 = 102, just above the level
   * mark at 104.
   */
  declare ttgIconImage: Image;
  declare img_lv: Image;
  declare ttgLevelLabel: Label;
  declare ttgNameLabe: Label;
}
