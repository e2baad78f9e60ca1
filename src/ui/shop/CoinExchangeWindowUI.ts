/*
 * Describes the exchange window as a node tree on a 1280 by 720 stage and makes sure the button
 * class is registered before that tree is built. Texts and pictures that change carry a var string
 * equal to a declared field, while fixed words and icons have none. The view does no arithmetic:
 * the count, the diamonds spent and the amount gained are three separate labels, which the code
 * using the window must keep in step.
 */
import type { Box } from "../../engine/ui/Box";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";
import type { BaseButton } from "../../framework/view/BaseButton";
import { button, registerBaseButton } from "../buttons";

const EX = "res/exchange/";
const COMMON = "res/common/";
const BROWN = "#93361d";
/**
 * The caller's props are spread last, so they win over the defaults: titleLabel passes fontSize 36
 * and gets 36 instead of 32, yet keeps the brown colour and the height of 44.
 */
const label = (props: Record<string, unknown>): LayoutNode => ({
  type: "Label",
  props: { fontSize: 32, bold: true, color: BROWN, valign: "middle", height: 44, ...props },
});

/** Diamonds into coins or stamina: the count with minus and plus, what it buys, the exchange button. */
export class CoinExchangeWindowUI extends View {
  /**
   * Both amounts are right-aligned, so a longer number grows to the left and its last digit stays
   * beside its icon. Read as centres, the x of 480 and 800 put the minus and plus buttons at 440
   * to 520 and 760 to 840, each 10 away from the count plate at 530 to 750, and their y of 292 is
   * the plate's middle, 260 + 32.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 1280, height: 720 },
    child: [
      {
        type: "Image",
        props: { skin: `${EX}bg.png`, sizeGrid: "48,48,48,48", x: 340, y: 150, width: 600, height: 440 },
      },
      label({ var: "titleLabel", text: "金币不足？", x: 380, y: 190, width: 240, fontSize: 36 }),
      label({ text: "使用钻石兑换吧", x: 620, y: 190, width: 280 }),
      {
        type: "Image",
        props: { skin: `${EX}count_bg.png`, sizeGrid: "0,24,0,24", x: 530, y: 260, width: 220, height: 64 },
      },
      label({ var: "countLabel", x: 530, y: 270, width: 220, align: "center", fontSize: 36 }),
      button({ var: "subButton", skin: `${EX}btn_minus.png`, x: 480, y: 292, width: 80, height: 80 }),
      button({ var: "addButton", skin: `${EX}btn_plus.png`, x: 800, y: 292, width: 80, height: 80 }),
      label({ text: "使用", x: 380, y: 360, width: 70 }),
      label({ var: "diamondLabel", x: 450, y: 360, width: 110, align: "right" }),
      { type: "Image", props: { skin: `${COMMON}icon_diamond.png`, x: 565, y: 356, width: 50, height: 50 } },
      { type: "Image", props: { skin: `${EX}arrow.png`, x: 622, y: 358, width: 60, height: 48 } },
      label({ text: "获得", x: 690, y: 360, width: 70 }),
      label({ var: "gainLabel", x: 755, y: 360, width: 110, align: "right" }),
      {
        type: "Box",
        props: { x: 868, y: 356, width: 50, height: 50 },
        child: [
          {
            type: "Image",
            props: { var: "coinIcon", skin: `${COMMON}icon_coin.png`, width: 50, height: 50 },
          },
          {
            type: "Image",
            props: { var: "powerIcon", skin: `${COMMON}icon_power.png`, width: 50, height: 50 },
          },
        ],
      },
      button({
        var: "exchangeButton",
        skin: `${EX}btn_exchange.png`,
        x: 640,
        y: 500,
        width: 260,
        height: 96,
      }),
      button({ var: "closeButton", skin: `${COMMON}btn_close.png`, x: 925, y: 165, width: 72, height: 72 }),
      // Over everything and letting taps through: the coin bursts fly here.
      { type: "Box", props: { var: "uiPanel", x: 0, y: 0, width: 1280, height: 720, mouseThrough: true } },
    ],
  };
  declare uiPanel: Box;
  declare titleLabel: Label;
  declare countLabel: Label;
  declare subButton: BaseButton;
  declare addButton: BaseButton;
  declare diamondLabel: Label;
  declare gainLabel: Label;
  /**
   * Lies in the same 50 by 50 box as powerIcon and neither starts hidden, so showing one means
   * hiding the other.
   */
  declare coinIcon: Image;
  declare powerIcon: Image;
  declare exchangeButton: BaseButton;
  declare closeButton: BaseButton;

  protected override createChildren(): void {
    // Must come before the base call, which builds the layout's buttons and needs their class to
    // be registered by then.
    registerBaseButton();
    super.createChildren();
  }
}
