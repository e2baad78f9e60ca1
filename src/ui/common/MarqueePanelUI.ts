/*
 * Builds the strip in two steps: the layout makes background and box, then createChildren turns
 * off their mouse input and clips the box.
 */
import { Rectangle } from "../../engine/display/Rectangle";
import type { Box } from "../../engine/ui/Box";
import type { Image } from "../../engine/ui/Image";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";

export const MARQUEE_BOX_W = 751;
export const MARQUEE_H = 50;

/** The marquee strip: a background and the clipped window in which a line runs. Neither takes taps. */
export class MarqueePanelUI extends View {
  /**
   * The box spans x 405 to 1156, which leaves 405 and 404 on the sides of 1560.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 1560, height: MARQUEE_H },
    child: [
      {
        type: "Image",
        props: { var: "bgImage", skin: "res/homeUI/Bg_ten_tips.png", centerX: 0, centerY: 0 },
      },
      {
        type: "Box",
        props: { var: "marqueeBox", x: 405, y: 0, width: MARQUEE_BOX_W, height: MARQUEE_H },
      },
    ],
  };
  declare bgImage: Image;
  declare marqueeBox: Box;

  protected override createChildren(): void {
    // Must come first, since it fills the two fields used below.
    super.createChildren();
    this.bgImage.mouseEnabled = false;
    this.marqueeBox.mouseEnabled = false;
    // Matches the box size, so text beyond 751 by 50 is cut off.
    this.marqueeBox.mask = new Rectangle(0, 0, MARQUEE_BOX_W, MARQUEE_H);
  }
}
