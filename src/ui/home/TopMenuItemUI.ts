/*
 * Lays out three equal currency plates in a 720 by 70 bar, built by one helper from a plate name,
 * a number name, an icon and a position. The fields expose the plate and the number of each; the
 * icon and the plus mark have no `var`.
 */
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";

/**
 * The number box is centred on the plate: 45 + 130 / 2 = 110, half of 220. Its text is only a
 * start value.
 */
const plate = (name: string, num: string, icon: string, x: number): LayoutNode => ({
  type: "Image",
  props: { var: name, skin: "res/common/bg_res.png", x, y: 8, width: 220, height: 54, sizeGrid: "0,27,0,27" },
  child: [
    { type: "Image", props: { skin: icon, x: -10, centerY: 0 } },
    {
      type: "Label",
      props: { var: num, text: "99999", font: "homeNum", width: 130, x: 45, align: "center", centerY: 0 },
    },
    { type: "Image", props: { skin: "res/common/img_plus.png", right: 4, centerY: 0 } },
  ],
});

/** The currency bar: coins, diamonds and stamina, each with its icon, its number and a plus mark. */
export class TopMenuItemUI extends View {
  /**
   * The plates step by 240, so a width of 220 leaves gaps of 20, and 10 at either end.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 720, height: 70 },
    child: [
      plate("coinExchange", "goldNum", "res/common/icon_coin.png", 10),
      plate("diamondExchange", "diamondNum", "res/common/icon_diamond.png", 250),
      plate("powerExchange", "powerNum", "res/common/icon_power.png", 490),
    ],
  };
  declare coinExchange: Image;
  declare goldNum: Label;
  declare diamondExchange: Image;
  declare diamondNum: Label;
  declare powerExchange: Image;
  declare powerNum: Label;
}
