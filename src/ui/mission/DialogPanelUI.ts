/*
 * Lays out a dimmed screen with a speaker box and two speech bubbles as one static node tree for
 * the View base class to build. Each var in the tree matches a declared field, and through these
 * the panel's user fills in text and swaps bubbles. The class has no logic of its own.
 */
import type { Box } from "../../engine/ui/Box";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";

const GUIDE = "res/forceGuide/";

/**
 * Both bubbles share this label so their text sits alike: x 35 plus width 730 leaves 35 of the 800
 * wide bubble free on the right as well.
 */
const bubbleLabel = (name: string): LayoutNode => ({
  type: "Label",
  props: {
    var: name,
    text: "……",
    x: 35,
    y: 35,
    width: 730,
    height: 80,
    fontSize: 28,
    leading: 15,
    wordWrap: true,
    align: "left",
    color: "#4e342e",
  },
});

/** The story dialog: the dim, the speaker box and the two speech bubbles, left and right. */
export class DialogPanelUI extends View {
  /**
   * The second bubble is mirrored by scaleX -1, which draws leftwards from its x, so x is 800 to
   * cover 0 to 800. Its label is a sibling of the picture, not a child, and so stays readable.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 1560, height: 720 },
    child: [
      {
        type: "Image",
        props: { var: "maskBg", skin: `${GUIDE}dim.png`, x: 0, y: 0, width: 2000, height: 1170, alpha: 0.5 },
      },
      {
        type: "Box",
        props: {
          var: "dialogRoleBox",
          width: 300,
          height: 300,
          left: 20,
          bottom: 100,
          pivotX: 150,
          pivotY: 150,
        },
        child: [
          { type: "Image", props: { var: "roleBg", skin: `${GUIDE}role_bg.png`, centerX: 0, bottom: 0 } },
        ],
      },
      {
        type: "Box",
        props: { var: "box", width: 800, height: 150, left: 247, bottom: 250 },
        child: [
          { type: "Image", props: { skin: `${GUIDE}bubble.png`, x: 0, y: 0, width: 800, height: 150 } },
          bubbleLabel("dialogLabel"),
        ],
      },
      {
        type: "Box",
        props: { var: "box1", width: 800, height: 150, right: 300, bottom: 270, visible: false },
        child: [
          {
            type: "Image",
            props: { skin: `${GUIDE}bubble.png`, x: 800, y: 0, width: 800, height: 150, scaleX: -1 },
          },
          bubbleLabel("dialogLabel1"),
        ],
      },
    ],
  };

  declare maskBg: Image;
  declare dialogRoleBox: Box;
  declare roleBg: Image;
  declare box: Box;
  declare dialogLabel: Label;
  declare box1: Box;
  declare dialogLabel1: Label;
}
