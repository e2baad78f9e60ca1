/*
 * Lays out a single toast line for other code to fill, with no buttons and no behaviour of its
 * own. Plate and text share floatBox, so moving or fading that box carries both, and the text is
 * added second to stay above the plate.
 */
import type { Box } from "../../engine/ui/Box";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";

/** One toast: a stretched plate with a white line of text, both centred in a 1280 x 100 box. */
export class FloatItemUI extends View {
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 1280, height: 100 },
    child: [
      {
        type: "Box",
        props: { var: "floatBox", width: 1280, height: 100 },
        child: [
          {
            type: "Image",
            props: {
              var: "bgImage",
              skin: "res/common/BY_gj_09.png",
              sizeGrid: "20,30,20,30",
              width: 300,
              height: 100,
              centerX: 0,
              centerY: 0,
            },
          },
          {
            type: "Label",
            props: {
              var: "floatLabel",
              text: "提示文字",
              font: "SimHei",
              fontSize: 30,
              color: "#ffffff",
              align: "center",
              valign: "middle",
              centerX: 0,
              centerY: 0,
            },
          },
        ],
      },
    ],
  };
  declare floatBox: Box;
  /**
   * Centred by centerX, so only the width needs changing for longer text: 300 covers 490 to 790,
   * 500 would cover 390 to 890.
   */
  declare bgImage: Image;
  /**
   * Has no width of its own, so it doesn't limit the plate.
   */
  declare floatLabel: Label;
}
