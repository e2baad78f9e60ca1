/*
 * Builds a wide backdrop from two 1170-square pictures side by side and puts a hidden close button
 * at each upper corner. The class holds only the layout and its typed nodes; showing the buttons
 * is left to other code.
 */
import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";

const COMMON = "res/common/";

/** The level-map backdrop: two halves of the map, bottom-aligned, and two close buttons kept hidden. */
export class ChoiceLevelPanelUI extends View {
  /**
   * Bottom anchoring in the 720-high box puts the top of each picture at 720 - 1170 = -450.
   * Together they are 2340 wide, 780 past the box's right edge.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 1560, height: 1170 },
    child: [
      {
        type: "Box",
        props: { var: "uiPanel", x: 0, y: 0, width: 1560, height: 720 },
        child: [
          {
            type: "Image",
            props: { var: "bg", skin: "bg/BY_SY1_22.jpg", x: 0, bottom: 0, width: 1170, height: 1170 },
          },
          {
            type: "Image",
            props: { skin: "bg/BY_SY1_23.jpg", x: 1170, bottom: 0, width: 1170, height: 1170 },
          },
          {
            type: "BaseButton",
            props: {
              var: "closeButton",
              skin: `${COMMON}btn_close.png`,
              stateNum: 1,
              left: 20,
              top: 20,
              visible: false,
            },
          },
          {
            type: "BaseButton",
            props: {
              var: "closeButton1",
              skin: `${COMMON}btn_close.png`,
              stateNum: 1,
              right: 20,
              top: 20,
              visible: false,
            },
          },
        ],
      },
    ],
  };
  declare uiPanel: Box;
  declare bg: Image;
  /**
   * Anchored by `left`, and closeButton1 by `right`, so each is placed 20 from its own edge
   * whatever the box's width.
   */
  declare closeButton: Button;
  declare closeButton1: Button;
}
