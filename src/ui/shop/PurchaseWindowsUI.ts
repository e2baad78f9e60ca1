/*
 * Lays out two windows that sell something for diamonds, the second with a video as another way to
 * pay. Both are put together from the same module-level pieces: panel, texts, icon with count,
 * diamond button and close button. Each registers the base button type before its children are
 * built, since the shared buttons depend on it.
 */
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";
import type { BaseButton } from "../../framework/view/BaseButton";
import { button, registerBaseButton } from "../buttons";
import { PROP_ITEM } from "../common/PropItemUI";

const BUY = "res/buy/";
const COMMON = "res/common/";
const BROWN = "#5d3a1a";
/**
 * `extra` is spread last, so it can override a default or add a prop. With `{ width: 300, align:
 * "right" }` the label keeps x 400 but ends at 700 instead of 880.
 */
const text = (name: string, y: number, size: number, extra: Record<string, unknown> = {}): LayoutNode => ({
  type: "Label",
  props: {
    var: name,
    x: 400,
    y,
    width: 480,
    height: 44,
    align: "center",
    fontSize: size,
    bold: true,
    color: BROWN,
    ...extra,
  },
});
/**
 * A function because the windows place it differently: at 640, the panel's middle, when alone, and
 * at 520 beside the video button. The icon and price ignore the mouse, so presses go to the
 * button.
 */
const diamondButton = (x: number): LayoutNode =>
  button({ var: "diamondButton", skin: `${BUY}btn_diamond.png`, x, y: 520, width: 240, height: 96 }, [
    {
      type: "Image",
      props: { skin: `${COMMON}icon_diamond.png`, x: 30, y: 22, width: 48, height: 48, mouseEnabled: false },
    },
    {
      type: "Label",
      props: {
        var: "priceLabel",
        x: 84,
        y: 24,
        width: 130,
        height: 44,
        fontSize: 36,
        bold: true,
        color: "#ffffff",
        stroke: 4,
        strokeColor: "#3b2314",
        mouseEnabled: false,
      },
    },
  ]);
/**
 * One object used in both layouts, like `closer` and the nodes of `iconAndCount`; changing it in
 * place would alter both windows.
 */
const frame: LayoutNode = {
  type: "Image",
  props: { skin: `${COMMON}panel_bg.png`, sizeGrid: "40,40,40,40", x: 360, y: 150, width: 560, height: 440 },
};
const closer = button({
  var: "closeButton",
  skin: `${COMMON}btn_close.png`,
  x: 900,
  y: 170,
  width: 72,
  height: 72,
});
const iconAndCount: LayoutNode[] = [
  { type: "Image", props: { var: "iconImage", x: 580, y: 300, width: 120, height: 120 } },
  text("numLabel", 420, 30),
];

/** Buys what is short for diamonds: title, question, the picture or item cell, and the diamond button. */
export class BuyWindowUI extends View {
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 1280, height: 720 },
    child: [
      frame,
      text("titleLabel", 190, 34),
      text("descLabel", 245, 28),
      ...iconAndCount,
      { type: "View", props: { var: "propItem", runtime: PROP_ITEM, x: 586, y: 306 } },
      diamondButton(640),
      closer,
    ],
  };
  declare titleLabel: Label;
  declare descLabel: Label;
  declare iconImage: Image;
  declare numLabel: Label;
  /**
   * Sits at 586,306, over the 120 px `iconImage` at 580,300. Neither starts hidden, so code has to
   * choose which one shows. `update` is optional, so callers must check for it.
   */
  declare propItem: View & { dataSource: unknown; update?(): void };
  declare diamondButton: BaseButton;
  declare priceLabel: Label;
  declare closeButton: BaseButton;

  protected override createChildren(): void {
    registerBaseButton();
    super.createChildren();
  }
}

/** One more try for diamonds or for a video. */
export class GainTimesByVideoOrDiamondWIndowUI extends View {
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 1280, height: 720 },
    child: [
      frame,
      text("titleLabel", 190, 34, { x: 400, width: 300, align: "right" }),
      text("notEnoughLabel", 190, 34, { text: "不足！", x: 700, width: 180, align: "left" }),
      text("descLabel", 245, 28, { wordWrap: true, height: 60 }),
      ...iconAndCount,
      diamondButton(520),
      button({ var: "videoButton", skin: `${BUY}btn_video.png`, x: 760, y: 520, width: 240, height: 96 }),
      closer,
    ],
  };
  declare titleLabel: Label;
  /**
   * Starts at x 700, exactly where the right-aligned title ends, so the two read as one phrase
   * whatever the title's length.
   */
  declare notEnoughLabel: Label;
  declare descLabel: Label;
  declare iconImage: Image;
  declare numLabel: Label;
  declare diamondButton: BaseButton;
  declare priceLabel: Label;
  declare videoButton: BaseButton;
  declare closeButton: BaseButton;

  protected override createChildren(): void {
    registerBaseButton();
    super.createChildren();
  }
}
