/*
 * Lays out a small prompt in which a title, a picture and a confirm button are stacked on one
 * panel, with a close button in the corner. The tree is fixed, and the three named nodes are what
 * window code can reach as fields.
 */
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";
import { btn, CLOSE, img } from "../shop/parts";

const SB = "res/subscribe/";

/** The subscription prompt: a picture and a confirm button; the first touch anywhere asks. */
export class SubscribeWindowUI extends View {
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 500, height: 350 },
    child: [
      img({ skin: `${SB}bg.png`, sizeGrid: "48,48,48,48", x: 0, y: 20, width: 500, height: 330 }),
      img({ skin: `${SB}title.png`, centerX: 0, y: 0, width: 360, height: 80 }),
      img({ skin: `${SB}picture.png`, centerX: 0, y: 90, width: 140, height: 140 }),
      btn(
        { var: "confirmButton", skin: `${SB}btn_confirm.png`, centerX: 0, y: 250, width: 240, height: 84 },
        [img({ var: "confirmImage", skin: `${SB}font_confirm.png`, x: 50, y: 17, width: 140, height: 50 })],
      ),
      btn({ var: "closeButton", skin: CLOSE, x: 430, y: 10 }),
    ],
  };
  declare confirmButton: Button;
  /**
   * The caption is a picture inside the button, with 50 px free on either side and 17 px above and
   * below, so it moves with the button.
   */
  declare confirmImage: Image;
  declare closeButton: Button;
}
