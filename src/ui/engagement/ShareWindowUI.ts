/*
 * Describes the share card as nested boxes: a full-screen panel with the background, and a centred
 * 900 by 640 box with everything else. Window code reaches the nodes through the fields below,
 * whose names must equal the `var` values in the tree. Several nodes are only places to fill: the
 * title has no picture, the text is empty and the share button is hidden until code changes them.
 */
import type { Box } from "../../engine/ui/Box";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";
import type { BaseButton } from "../../framework/view/BaseButton";
import { button, registerBaseButton } from "../buttons";

const SH = "res/share/";

/** The show-off card: a full-screen panel with the turning light, the title, an icon or a figure and the text. */
export class ShareWindowUI extends View {
  /**
   * Positions count from the parent, not the screen. mainBox is centred, so its corner falls at
   * (1280 - 900) / 2 = 190 and (720 - 640) / 2 = 40, and the light's centre at x 450 is screen x
   * 640.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 1280, height: 720 },
    child: [
      {
        type: "Box",
        props: { var: "uiPanel", x: 0, y: 0, width: 1280, height: 720 },
        child: [
          {
            type: "Image",
            props: { var: "bgImage", skin: `${SH}bg.jpg`, x: 0, y: 0, width: 1280, height: 720 },
          },
          {
            type: "Box",
            props: { var: "mainBox", centerX: 0, centerY: 0, width: 900, height: 640 },
            child: [
              {
                type: "Image",
                props: {
                  var: "lightImage",
                  skin: `${SH}light.png`,
                  x: 450,
                  y: 300,
                  width: 600,
                  height: 600,
                  pivotX: 300,
                  pivotY: 300,
                },
              },
              {
                type: "Image",
                props: { skin: `${SH}title_bar.png`, centerX: 0, y: 0, width: 640, height: 120 },
                child: [
                  {
                    type: "Image",
                    props: {
                      var: "titleImage",
                      x: 320,
                      y: 58,
                      width: 420,
                      height: 90,
                      pivotX: 210,
                      pivotY: 45,
                    },
                  },
                ],
              },
              { type: "Image", props: { var: "itemImage", x: 330, y: 140, width: 240, height: 240 } },
              { type: "Box", props: { var: "itemBox", x: 300, y: 100, width: 300, height: 300 } },
              {
                type: "Label",
                props: {
                  var: "descLabel",
                  x: 100,
                  y: 430,
                  width: 700,
                  height: 90,
                  wordWrap: true,
                  align: "center",
                  valign: "middle",
                  fontSize: 32,
                  bold: true,
                  color: "#ffffff",
                  stroke: 5,
                  strokeColor: "#1e5fb4",
                },
              },
              button({
                var: "shareButton",
                skin: `${SH}btn_share.png`,
                x: 300,
                y: 590,
                width: 240,
                height: 90,
                visible: false,
              }),
              // Its caption is the confirm picture; it sits 20 px from the box's right edge.
              button({
                var: "closeButton",
                skin: `${SH}btn_confirm.png`,
                x: 900 - 20 - 120,
                y: 590,
                width: 240,
                height: 90,
              }),
            ],
          },
        ],
      },
    ],
  };
  declare uiPanel: Box;
  declare bgImage: Image;
  declare mainBox: Box;
  /**
   * Its pivot is half its size, so x and y give its centre and rotation turns it in place. With
   * the default corner pivot it would swing round its top left corner.
   */
  declare lightImage: Image;
  /**
   * Also placed by its centre: x 320 is the middle of the 640 px title bar, so scaling it keeps it
   * centred there.
   */
  declare titleImage: Image;
  declare itemImage: Image;
  /**
   * Covers x 300 to 600 and y 100 to 400, which encloses all of itemImage, so content in both
   * would overlap.
   */
  declare itemBox: Box;
  declare descLabel: Label;
  declare shareButton: BaseButton;
  /**
   * Its x is 900 - 20 - 120 = 760, the middle of a 240 px button reaching from 640 to 880.
   */
  declare closeButton: BaseButton;

  /**
   * Registration has to come first, because the base method creates the button nodes of the tree.
   */
  protected override createChildren(): void {
    registerBaseButton();
    super.createChildren();
  }
}
