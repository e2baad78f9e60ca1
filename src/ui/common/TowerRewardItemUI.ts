import type { Box } from "../../engine/ui/Box";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";
import { outlinedLabel } from "./outlinedLabel";

/** The name layouts give the reward cell of the reward windows. */
export const TOWER_REWARD_ITEM = "game.view.ui.window.TowerRewardItem";

/** A reward cell of the reward windows: the icon on its grade background and frame, the amount, the name. */
export class TowerRewardItemUI extends View {
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 150, height: 180 },
    child: [
      {
        type: "Box",
        // Pivoted on its centre, so the entry effect grows and shrinks in place.
        props: { var: "iconBox", x: 75, y: 65, width: 130, height: 130, pivotX: 65, pivotY: 65 },
        child: [
          { type: "Image", props: { var: "iconBg", sizeGrid: "20,20,20,20", width: 130, height: 130 } },
          {
            type: "Image",
            props: { var: "iconImage", x: 65, y: 65, width: 100, height: 100, pivotX: 50, pivotY: 50 },
          },
          {
            type: "Image",
            props: { var: "iconFrame", sizeGrid: "30,30,30,30", x: -5, y: -5, width: 140, height: 140 },
          },
          outlinedLabel("numTF", { x: 4, y: 96, width: 120, height: 30 }, 26, "right"),
        ],
      },
      outlinedLabel("nameLabel", { x: 0, y: 138, width: 150, height: 34 }, 26, "center"),
    ],
  };
  declare iconBox: Box;
  declare iconBg: Image;
  declare iconImage: Image;
  declare iconFrame: Image;
  declare numTF: Label;
  declare nameLabel: Label;
}
