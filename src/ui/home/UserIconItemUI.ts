/*
 * Lays out a 124-square avatar cell as four layers in child order, so the selection frame and the
 * lock lie over the picture. The picture has no skin at first and must be given one.
 */
import type { Image } from "../../engine/ui/Image";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";

/** One avatar of the picker: frame, picture, selection frame and lock mark. */
export class UserIconItemUI extends View {
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 124, height: 124 },
    child: [
      {
        type: "Image",
        props: {
          skin: "res/editorUserInfo/bg_playerHead_01.png",
          sizeGrid: "20,20,20,20",
          width: 124,
          height: 124,
        },
      },
      { type: "Image", props: { var: "userIconImage", width: 105, height: 103, centerX: 0, centerY: 0 } },
      {
        type: "Image",
        props: {
          var: "selectImage",
          skin: "res/backpack/Bg_bag_xuanzhong.png",
          width: 124,
          height: 124,
          visible: false,
        },
      },
      {
        type: "Image",
        props: {
          var: "unlockImage",
          skin: "res/editorUserInfo/Bg_playerHead_locked.png",
          centerX: 0,
          centerY: 0,
        },
      },
    ],
  };
  declare userIconImage: Image;
  declare selectImage: Image;
  /**
   * Starts visible, unlike selectImage, and draws the locked picture, so a cell for an available
   * avatar has to hide it. Code that reuses a cell must set it both ways.
   */
  declare unlockImage: Image;
}
