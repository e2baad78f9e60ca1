/*
 * Builds a window with a centred picture and a captioned button below it; closing is left to the
 * code that listens to the button.
 */
import type { Image } from "../../engine/ui/Image";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";
import type { BaseButton } from "../../framework/view/BaseButton";
import { button, registerBaseButton } from "../buttons";

/** The guide's picture window: one picture from the remote folder and a button that closes it. */
export class PondFrogWindowUI extends View {
  /**
   * The picture has no skin here, so the window shows none until bg is given one. Its centre sits
   * 40 above the middle, which leaves room for the button.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 1280, height: 720 },
    child: [
      { type: "Image", props: { var: "bg", centerX: 0, centerY: -40 } },
      button(
        { var: "closeButton", skin: "res/common/btn_alert_yes.png", x: 640, y: 650, width: 300, height: 110 },
        [{ type: "Image", props: { skin: "res/common/Font_qd.png", centerX: 0, centerY: 0 } }],
      ),
    ],
  };
  declare bg: Image;
  declare closeButton: BaseButton;

  protected override createChildren(): void {
    registerBaseButton();
    super.createChildren();
  }
}
