import type { Box } from "../../engine/ui/Box";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";

/** The floor decoration of the arena and journey backdrops: a box for each side of the middle. */
export class FloorPanelUI extends View {
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 1560, height: 720 },
    child: [
      {
        type: "Box",
        props: { var: "uiBox", width: 1560, height: 720 },
        child: [
          { type: "Box", props: { var: "leftBox", height: 720, centerX: -450 } },
          { type: "Box", props: { var: "rightBox", width: 719, height: 720, centerX: 450 } },
        ],
      },
    ],
  };
  declare uiBox: Box;
  declare leftBox: Box;
  declare rightBox: Box;
}
