/*
 * Lays out one reusable message dialog whose content is decided by its caller. The tree carries a
 * placeholder message and default word pictures, while the strip and title have no skin, so the
 * caller fills these in after createChildren has registered the buttons and built the nodes.
 * Positions are worked out from the exported size, so most parts follow when it changes.
 */
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";
import type { BaseButton } from "../../framework/view/BaseButton";
import { button, registerBaseButton } from "../buttons";

/**
 * An odd width, so centred parts land on halves: textLabel's x is (529 - 386) / 2 = 71.5.
 */
export const ALERT_W = 529;
export const ALERT_H = 347;
/**
 * Shared by confirm and cancel; half of the size (150, 55) is the origin of their word pictures.
 */
const BTN_W = 300;
const BTN_H = 110;

/** The generic message dialog: title strip, message, close cross, confirm and cancel buttons. */
export class AlertWindowUI extends View {
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: ALERT_W, height: ALERT_H },
    child: [
      {
        type: "Image",
        props: { skin: "res/common/panel_bg.png", sizeGrid: "40,40,40,40", width: ALERT_W, height: ALERT_H },
      },
      {
        type: "Image",
        props: { var: "samllBg", sizeGrid: "20,40,20,40", x: 0, y: 0, width: ALERT_W, height: 72 },
      },
      { type: "Image", props: { var: "titleImage", centerX: 0, y: 10 } },
      {
        type: "Label",
        props: {
          var: "textLabel",
          text: "铜币不足，兑换功能还没有",
          x: (ALERT_W - 386) / 2,
          y: 104,
          width: 386,
          height: 86,
          wordWrap: true,
          align: "center",
          valign: "middle",
          bold: true,
          fontSize: 26,
          color: "#5d3a1a",
        },
      },
      button({
        var: "closeButton",
        skin: "res/common/btn_close.png",
        x: ALERT_W - 24,
        y: 24,
        width: 64,
        height: 64,
      }),
      button(
        {
          var: "confirmButton",
          skin: "res/common/btn_alert_yes.png",
          x: ALERT_W / 2 + 110,
          y: 276,
          width: BTN_W,
          height: BTN_H,
        },
        [
          {
            type: "Image",
            props: { var: "confirmImage", skin: "res/common/Font_qd.png", x: BTN_W / 2, y: BTN_H / 2 },
          },
          { type: "Image", props: { var: "videoIcon", skin: "res/common/ttg6_gk.png", x: 24, centerY: 0 } },
        ],
      ),
      button(
        {
          var: "cancelButton",
          skin: "res/common/btn_alert_no.png",
          x: ALERT_W / 2 - 110,
          y: 276,
          width: BTN_W,
          height: BTN_H,
        },
        [
          {
            type: "Image",
            props: { var: "cancelImage", skin: "res/common/Font_qx.png", x: BTN_W / 2, y: BTN_H / 2 },
          },
        ],
      ),
    ],
  };
  /**
   * The spelling must match the layout's var letter for letter, because the node is bound by name.
   */
  declare samllBg: Image;
  declare titleImage: Image;
  declare textLabel: Label;
  declare closeButton: BaseButton;
  /**
   * The right-hand button: 529 / 2 + 110 = 374.5, mirrored by cancelButton at 154.5.
   */
  declare confirmButton: BaseButton;
  declare confirmImage: Image;
  /**
   * Starts visible, so a plain confirmation has to hide it.
   */
  declare videoIcon: Image;
  declare cancelButton: BaseButton;
  declare cancelImage: Image;

  protected override createChildren(): void {
    registerBaseButton();
    super.createChildren();
  }
}
