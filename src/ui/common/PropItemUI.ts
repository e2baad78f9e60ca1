import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";

/** The name layouts give the shared item cell; the common area registers it. */
export const PROP_ITEM = "game.view.ui.item.PropItem";

/** The shared item cell: grade background, picture, grade frame, count, selection and new marks. */
export class PropItemUI extends View {
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 107, height: 108 },
    child: [
      {
        type: "Image",
        props: { var: "propBg", sizeGrid: "26,26,26,26", x: 0, y: 0, width: 107, height: 108 },
      },
      { type: "Image", props: { var: "propImg", x: 13.5, y: 14, width: 80, height: 80 } },
      // The frame overhangs the background: 116 square, 5 px left and 4 px up of centred.
      {
        type: "Image",
        props: { var: "propFrame", sizeGrid: "30,30,30,30", x: -9.5, y: -8, width: 116, height: 116 },
      },
      {
        type: "Image",
        props: {
          var: "propSelect",
          skin: "res/backpack/Bg_bag_xuanzhong.png",
          x: -8,
          y: -8,
          width: 123,
          height: 124,
          visible: false,
        },
      },
      {
        type: "Label",
        props: {
          var: "propNum",
          x: 4,
          y: 76,
          width: 96,
          height: 28,
          align: "right",
          bold: true,
          fontSize: 24,
          color: "#ffffff",
          stroke: 4,
          strokeColor: "#000000",
        },
      },
      {
        type: "Image",
        props: { var: "newImg", skin: "res/common/red_dot.png", x: 81, y: 0, visible: false },
      },
    ],
  };
  declare propBg: Image;
  declare propImg: Image;
  declare propFrame: Image;
  declare propSelect: Image;
  declare propNum: Label;
  declare newImg: Image;
}
