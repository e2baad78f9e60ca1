/*
 * Lays out one cell of a reward display, 200 by 200, with every changing part reachable by name.
 * The glow, the picture block and the name are separate layers in rootBox, so mainBox can be
 * scaled about its centre without touching the name. Pictures for icon and background have no skin
 * yet, and both lights start hidden.
 */
import type { Box } from "../../engine/ui/Box";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";
import { outlinedLabel } from "./outlinedLabel";

const GR = "res/getReward/";
/**
 * The pivot of 160 at half scale puts the light's corner at 80 - 160 * 0.5 = 0, so it turns about
 * the middle of rootBox. Both lights lie in the same place.
 */
const light = (name: string): LayoutNode => ({
  type: "Image",
  props: {
    var: name,
    skin: `${GR}light.png`,
    x: 80,
    y: 80,
    pivotX: 160,
    pivotY: 160,
    scaleX: 0.5,
    scaleY: 0.5,
    alpha: 0.6,
    visible: false,
  },
});

/** One reward: a picture on its grade background (or a figure), its count and its name. */
export class GetRewardItemUI extends View {
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 200, height: 200 },
    child: [
      {
        type: "Box",
        props: { var: "rootBox", x: 20, y: 10, width: 160, height: 160 },
        child: [
          light("lightZImage"),
          light("lightFImage"),
          {
            type: "Box",
            props: { var: "mainBox", x: 80, y: 70, width: 130, height: 130, pivotX: 65, pivotY: 65 },
            child: [
              {
                type: "Image",
                // Drawn mirrored: the pictures' light falls from the other side.
                props: {
                  var: "iconBgImage",
                  sizeGrid: "20,20,20,20",
                  x: 130,
                  width: 130,
                  height: 130,
                  scaleX: -1,
                },
              },
              {
                type: "Box",
                props: { var: "iconBox", x: 3, y: 3, width: 124, height: 124 },
                child: [
                  {
                    type: "Image",
                    props: {
                      var: "iconImage",
                      x: 62,
                      y: 62,
                      width: 95,
                      height: 95,
                      pivotX: 47.5,
                      pivotY: 47.5,
                    },
                  },
                ],
              },
              { type: "Image", props: { var: "fragmentImage", skin: `${GR}fragment.png`, x: 0, y: 0 } },
              outlinedLabel("numTF", { x: 0, y: 92, width: 122, height: 30 }, 26, "right"),
            ],
          },
          outlinedLabel("nameLabel", { x: 0, y: 140, width: 160, height: 34 }, 27, "center"),
        ],
      },
    ],
  };
  declare rootBox: Box;
  declare lightZImage: Image;
  declare lightFImage: Image;
  declare mainBox: Box;
  /**
   * A scaleX of -1 draws leftwards from x, so x has to equal the width: 130 brings the picture
   * back to 0 to 130.
   */
  declare iconBgImage: Image;
  declare iconBox: Box;
  declare iconImage: Image;
  /**
   * Visible from the start, so whole items have to hide it.
   */
  declare fragmentImage: Image;
  declare numTF: Label;
  /**
   * Ends at 140 + 34 = 174, below rootBox's 160 but still inside the cell, since rootBox starts at
   * y 10.
   */
  declare nameLabel: Label;
}
