/*
 * Lays out one suggestion cell and exposes the parts that vary: icon, name picture, the two
 * buttons with their labels, and the corner mark. The pictures and texts in the tree are defaults,
 * which the code that fills the cell replaces.
 */
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";
import type { BaseButton } from "../../framework/view/BaseButton";
import { button, registerBaseButton } from "../buttons";

/**
 * The cell size also sets the background size and the buttons' x, W / 2 = 111.5. The row in
 * NotEnoughWindowUI is spaced for this width.
 */
const W = 223;
const H = 243;
/**
 * Makes a centred button caption whose node name becomes the field name. Both captions start with
 * the same text, so diaNumLabel shows no amount until one is set.
 */
const buttonText = (name: string): LayoutNode => ({
  type: "Label",
  props: {
    var: name,
    text: "看广告",
    bold: true,
    fontSize: 30,
    color: "#ffffff",
    align: "center",
    valign: "middle",
    centerX: 0,
    centerY: 0,
  },
});

/** One suggestion of the not-enough window: icon, name plate and one of two buttons. */
export class NotEnoughNoticeItemUI extends View {
  /**
   * goButton and diaButton share one position and size, and neither starts hidden. The code that
   * fills the cell must hide one, or diaButton, being later in the tree, covers the other.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: W, height: H },
    child: [
      {
        type: "Image",
        props: { skin: "res/common/Bg_item_normal.png", sizeGrid: "20,20,20,20", width: W, height: H },
      },
      { type: "Image", props: { skin: "res/notEnough/bg_icon.png", centerX: 0, y: 12 } },
      {
        type: "Image",
        props: {
          var: "iconImage",
          skin: "res/notEnough/activity.png",
          width: 110,
          height: 110,
          centerX: 0,
          y: 18,
        },
      },
      { type: "Image", props: { skin: "res/notEnough/bg_name.png", centerX: 0, y: 134 } },
      {
        type: "Image",
        props: { var: "nameImage", skin: "res/notEnough/activity_t.png", centerX: 0, y: 138 },
      },
      button(
        { var: "goButton", skin: "res/common/btn_alert_yes.png", x: W / 2, y: 205, width: 180, height: 60 },
        [buttonText("buttonLabel")],
      ),
      button(
        { var: "diaButton", skin: "res/common/btn_alert_yes.png", x: W / 2, y: 205, width: 180, height: 60 },
        [
          { type: "Image", props: { skin: "res/common/icon_diamond.png", x: 16, centerY: 0 } },
          buttonText("diaNumLabel"),
        ],
      ),
      { type: "Image", props: { var: "goodIcon", skin: "res/notEnough/icon_good.png", right: 0, top: 0 } },
    ],
  };
  declare iconImage: Image;
  declare nameImage: Image;
  declare goButton: BaseButton;
  declare buttonLabel: Label;
  declare diaButton: BaseButton;
  declare diaNumLabel: Label;
  declare goodIcon: Image;

  protected override createChildren(): void {
    // Has to precede the build, which creates both button nodes.
    registerBaseButton();
    super.createChildren();
  }
}
