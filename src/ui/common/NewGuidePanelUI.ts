/*
 * Builds the guide overlay and prepares its two special nodes: a black layer that catches taps and
 * a frame held by its centre. The layout is built first, then the layer is painted and the frame's
 * pivot is set and kept up to date on load. The speaker and bubble start hidden, so the code that
 * runs the guide has to show them and supply the text.
 */
import { Graphics } from "../../engine/display/Graphics";
import type { Box } from "../../engine/ui/Box";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";
import type { BaseButton } from "../../framework/view/BaseButton";
import { button, registerBaseButton } from "../buttons";

/**
 * Size of both the view and the painted dimming rect; the rect does not grow with a layer
 * stretched beyond 1560 by 1170.
 */
const W = 1560;
const H = 1170;

/** The guide overlay: the dimming layer, the highlight frame, the speaker and bubble, the go button. */
export class NewGuidePanelUI extends View {
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: W, height: H },
    child: [
      {
        type: "Sprite",
        props: { var: "touchLayer", left: 0, right: 0, top: 0, bottom: 0, alpha: 0.3, cacheAs: "bitmap" },
      },
      {
        type: "Image",
        props: { var: "border", skin: "res/forceGuide/BY_yd3_03.png", sizeGrid: "30,30,30,30" },
      },
      {
        type: "Box",
        props: { var: "dialogRoleBox", width: 300, height: 300, left: 40, bottom: 20, visible: false },
        child: [
          {
            type: "Image",
            props: { var: "roleBg", skin: "res/forceGuide/role_bg.png", centerX: 0, bottom: 0 },
          },
        ],
      },
      {
        type: "Box",
        props: { var: "box", width: 800, height: 150, left: 330, bottom: 60, visible: false },
        child: [
          {
            type: "Image",
            props: {
              skin: "res/forceGuide/bubble.png",
              sizeGrid: "30,30,30,30",
              width: 800,
              height: 150,
            },
          },
          {
            type: "Label",
            props: {
              var: "dialogLabel",
              x: 35,
              y: 35,
              width: 730,
              height: 80,
              wordWrap: true,
              align: "left",
              fontSize: 28,
              leading: 15,
              color: "#4e342e",
            },
          },
        ],
      },
      button({ var: "btn_go", skin: "res/forceGuide/btn_go.png", x: W / 2, y: 620, width: 240, height: 96 }),
      { type: "Image", props: { var: "Img_tishi", centerX: 0, top: 80 } },
    ],
  };
  declare touchLayer: Box;
  declare border: Image;
  declare dialogRoleBox: Box;
  declare roleBg: Image;
  declare box: Box;
  declare dialogLabel: Label;
  declare btn_go: BaseButton;
  declare Img_tishi: Image;

  protected override createChildren(): void {
    // Comes before the build because the layout contains a button node.
    registerBaseButton();
    super.createChildren();
    // The fill is solid black; the layer's alpha of 0.3 turns it into a dim.
    this.touchLayer.addChild(new Graphics().rect(0, 0, W, H, { fill: "#000000" }));
    // The layer takes every tap; the guide decides which to pass on.
    this.touchLayer.mouseEnabled = true;
    // The frame has no size in the layout, so a picture that loads later can change it. The direct
    // call below covers a size that is already known.
    this.border.on("loaded", this, this.centreBorder);
    this.centreBorder();
  }

  /**
   * The pivot is a pixel offset taken from the current size, so it must be taken again when the
   * size changes. A frame of 200 by 100 gets pivot 100, 50, and its x and y then mean its centre.
   */
  private centreBorder(): void {
    this.border.pivot(this.border.width / 2, this.border.height / 2);
  }
}
