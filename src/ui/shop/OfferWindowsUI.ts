/*
 * Lays out two windows whose buttons are `BaseButton` nodes made by the `button` helper. Both
 * override `createChildren` to register that button type before the base class builds the
 * children. The remaining nodes are written as raw type and props objects.
 */
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";
import type { BaseButton } from "../../framework/view/BaseButton";
import { button, registerBaseButton } from "../buttons";

const COMMON = "res/common/";

/** The reward for players who answered the invitation: their count, the diamonds, and the get button. */
export class GainPowerWindowUI extends View {
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 800, height: 720 },
    child: [
      {
        type: "Image",
        props: {
          skin: `${COMMON}panel_bg.png`,
          sizeGrid: "40,40,40,40",
          x: 100,
          y: 110,
          width: 600,
          height: 500,
        },
      },
      {
        type: "Label",
        props: {
          var: "inviteNumbLabel",
          text: "又有3名玩家响应了您的号召",
          x: 130,
          y: 160,
          width: 540,
          height: 44,
          align: "center",
          fontSize: 32,
          color: "#5d3a1a",
        },
      },
      {
        type: "Image",
        props: { var: "image", skin: `${COMMON}icon_diamond.png`, x: 258, y: 262, scaleX: 1.5, scaleY: 1.5 },
      },
      {
        type: "Label",
        props: {
          var: "powerNumbLabel",
          text: "421.k",
          x: 360,
          y: 260,
          width: 280,
          height: 90,
          bold: true,
          fontSize: 70,
          color: "#2f8df0",
          stroke: 5,
          strokeColor: "#ffffff",
        },
      },
      button({ var: "getButton", skin: "res/offers/btn_get.png", x: 400, y: 520, width: 260, height: 96 }),
    ],
  };
  /**
   * The layout already gives this label and `powerNumbLabel` a text, which stays on screen until
   * code replaces it.
   */
  declare inviteNumbLabel: Label;
  declare image: Image;
  declare powerNumbLabel: Label;
  /**
   * Its x of 400 is the middle of the panel, 100 + 600 / 2.
   */
  declare getButton: BaseButton;

  /**
   * Registration has to come before the call to super, because the layout's button nodes can only
   * be built once their type is known. It runs for each window created, so `registerBaseButton`
   * must bear repeated calls.
   */
  protected override createChildren(): void {
    registerBaseButton();
    super.createChildren();
  }
}

/** The picture that shows how to add the game to the host's list of mini programs. */
export class MiniInfoWindowUI extends View {
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 1280, height: 720 },
    child: [
      { type: "Image", props: { var: "info", x: 640, y: 360 } },
      button({ var: "closeButton", skin: `${COMMON}btn_close.png`, x: 1060, y: 120, width: 72, height: 72 }),
    ],
  };
  /**
   * Has a position but no skin or size: its origin is at 640,360, the middle of the 1280 by 720
   * view, and the picture is set by other code.
   */
  declare info: Image;
  declare closeButton: BaseButton;

  protected override createChildren(): void {
    registerBaseButton();
    super.createChildren();
  }
}
