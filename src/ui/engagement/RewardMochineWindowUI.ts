/*
 * Lays out the slot machine window as a static tree of nodes and exposes the ones marked with
 * `var` as typed fields. The base view's createChildren runs only after registerBaseButton, so the
 * button type is known by then. The frame and the card are fixed pictures, while `box` lies over
 * them and starts empty.
 */
import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";
import { registerBaseButton } from "../buttons";
import { box, btn, img } from "../shop/parts";

const RM = "res/rewardMochineUI/";

/** The coin slot machine: a reel of multiplier cards in a frame, the start and close buttons. */
export class RewardMochineWindowUI extends View {
  /**
   * The card and `box` both centre on x 640 and span y 133 to 427, 13 px inside the frame at top
   * and bottom. The full-size uiPanel comes last, above the buttons, so it needs mouseThrough or
   * it would take their presses.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 1280, height: 720 },
    child: [
      img({
        var: "bg",
        skin: `${RM}machine.png`,
        sizeGrid: "48,48,48,48",
        x: 390,
        y: 60,
        width: 500,
        height: 560,
      }),
      img({ skin: `${RM}title.png`, x: 430, y: 20, width: 420, height: 90 }),
      img({ skin: `${RM}frame.png`, x: 460, y: 120, width: 360, height: 320 }),
      // The reel's cards come from the reel's own folder, loaded with this layout.
      img({ skin: "res/rewardMochine/card.png", x: 545, y: 133, width: 190, height: 294 }),
      box({ var: "box", x: 475, y: 133, width: 330, height: 294 }),
      btn({ var: "startButton", skin: `${RM}btn_start.png`, x: 500, y: 480, width: 280, height: 100 }, [
        img({ var: "videoIcon", skin: `${RM}video.png`, x: 230, y: -16, width: 56, height: 56 }),
        img({ var: "shareIcon", skin: `${RM}share.png`, x: 230, y: -16, width: 56, height: 56 }),
      ]),
      btn({ var: "closeButton", skin: `${RM}btn_close.png`, x: 850, y: 50, width: 72, height: 72 }),
      box({ var: "uiPanel", x: 0, y: 0, width: 1280, height: 720, mouseThrough: true }),
    ],
  };
  declare bg: Image;
  declare box: Box;
  declare startButton: Button;
  declare videoIcon: Image;
  /**
   * Occupies the same rectangle as videoIcon and both start visible, so code has to hide one of
   * them.
   */
  declare shareIcon: Image;
  declare closeButton: Button;
  declare uiPanel: Box;

  protected override createChildren(): void {
    registerBaseButton();
    super.createChildren();
  }
}
