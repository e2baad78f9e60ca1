/*
 * Lays out the small dialog: a panel, a close button, two lines of text and a button that shows
 * the price. It holds no timer and no purchase logic; the seconds and the price in the tree are
 * starting texts that the owner overwrites through the fields.
 */
import type { Label } from "../../engine/ui/Label";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";
import type { BaseButton } from "../../framework/view/BaseButton";
import { button, registerBaseButton } from "../buttons";

const W = 550;
const H = 415;
/**
 * Makes a wrapped, centred line with a margin of 45 on both sides: 550 - 90 leaves 460 for the
 * text.
 */
const text = (name: string, value: string, y: number, height: number): LayoutNode => ({
  type: "Label",
  props: {
    var: name,
    text: value,
    bold: true,
    fontSize: 33,
    color: "#5d3a1a",
    wordWrap: true,
    align: "center",
    valign: "middle",
    x: 45,
    y,
    width: W - 90,
    height,
  },
});

/** The offer to skip the rewarded-video cool-down for diamonds. */
export class SkipCDWindowUI extends View {
  /**
   * The price stands in two places, inside the sentence of diamondLabel and alone in
   * diamondNumLabel, so a different price must be written to both.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: W, height: H },
    child: [
      {
        type: "Image",
        props: { skin: "res/common/panel_bg.png", sizeGrid: "40,40,40,40", width: W, height: H },
      },
      button({
        var: "closeButton",
        skin: "res/common/btn_close.png",
        x: W - 24,
        y: 24,
        width: 64,
        height: 64,
      }),
      text("promptLabel", "39秒后即可观看广告", 80, 40),
      text("diamondLabel", "是否花费20钻石立即获得奖励?", 140, 100),
      button(
        {
          var: "diamondButton",
          skin: "res/common/btn_alert_yes.png",
          x: W / 2,
          y: 330,
          width: 240,
          height: 90,
        },
        [
          { type: "Image", props: { skin: "res/common/icon_diamond.png", x: 40, centerY: 0 } },
          { type: "Label", props: { var: "diamondNumLabel", text: "20", font: "shop1", x: 110, centerY: 0 } },
        ],
      ),
    ],
  };
  declare closeButton: BaseButton;
  declare promptLabel: Label;
  declare diamondLabel: Label;
  declare diamondButton: BaseButton;
  declare diamondNumLabel: Label;

  protected override createChildren(): void {
    // Registers the button class before the build needs it for closeButton and diamondButton.
    registerBaseButton();
    super.createChildren();
  }
}
