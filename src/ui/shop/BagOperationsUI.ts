/*
 * Lays out four bag dialogs of one size in which the player picks a count with a slider. Shared
 * helpers supply the window frame, the item boxes and the slider row, and each class adds its own
 * labels and action button. The helpers also fix the control names, so the fields declared on a
 * class have to agree with the helpers it uses. The classes hold no rules about counts or prices:
 * other code sets the slider's range and writes the results to the labels.
 */
import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import "../../engine/ui/Slider";
import type { Slider } from "../../engine/ui/Slider";
import { View } from "../../engine/ui/View";
import { PROP_ITEM } from "../common/PropItemUI";
import { box, btn, CLOSE, COIN_ICON, img, label, part } from "./parts";

const B = "res/backpack/";
const W = 620;
const H = 460;
/**
 * Spread last into the label properties, so it would override a colour given before it.
 */
const dark = { color: "#5d3a1e" };

/**
 * The background starts 30 down and ends at the window's bottom edge, leaving the title to overlap
 * its top. Every dialog built with this gets closeButton, and titleImage unless another name is
 * passed.
 */
const frame = (title: string, titleVar = "titleImage"): LayoutNode[] => [
  img({ skin: `${B}window_bg.png`, sizeGrid: "48,48,48,48", x: 0, y: 30, width: W, height: H - 30 }),
  img({ var: titleVar, skin: title, centerX: 0, y: 0, width: 360, height: 80 }),
  btn({ var: "closeButton", skin: CLOSE, x: W - 80, y: 30 }),
];

/** An item on its frame, with a line under it. */
const itemBox = (name: string, x: number, y: number, under: string): LayoutNode =>
  box({ var: name, x, y, width: 140, height: 180 }, [
    img({ var: `${name}Frame`, x: 10, y: 0, width: 120, height: 120 }),
    img({ var: `${name}Image`, x: 20, y: 10, width: 100, height: 100 }),
    label({ var: under, x: 0, y: 128, width: 140, height: 30, align: "center", ...dark }),
  ]);

/**
 * Range and value all start at 1, so there is nothing to choose until the real maximum is set. The
 * slider is 24 high beside buttons of 60, so adding 18 to y lines up their middles: for y 300 both
 * centre on 330. The HSlider node names its class by string and type imports load nothing, which
 * is why the Slider module is also imported for its side effects.
 */
const slider = (y: number): LayoutNode[] => [
  btn({ var: "minButton", skin: `${B}btn_minus.png`, x: 60, y, width: 60, height: 60 }),
  {
    type: "HSlider",
    props: {
      var: "slider",
      skin: `${B}slider_bg.png`,
      x: 140,
      y: y + 18,
      width: 340,
      height: 24,
      min: 1,
      max: 1,
      value: 1,
    },
  },
  btn({ var: "maxButton", skin: `${B}btn_plus.png`, x: 500, y, width: 60, height: 60 }),
];

/** Sells a chosen count of an item for coins. */
export class BagSaleWindowUI extends View {
  /**
   * The fixed words and countLabel together read as one sentence, sell so many pieces, and the
   * line below gives the coins received. A wider count needs the piece word at x 410 moved along.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: W, height: H },
    child: [
      ...frame(`${B}sale_title.png`),
      itemBox("item", 60, 100, "itemNameLabel"),
      label({ var: "ownLabel", x: 60, y: 80, width: 140, height: 26, align: "center", ...dark }),
      label({ text: "出售", x: 240, y: 130, width: 80, height: 34, fontSize: 28, ...dark }),
      label({
        var: "countLabel",
        x: 310,
        y: 130,
        width: 100,
        height: 34,
        align: "center",
        fontSize: 28,
        ...dark,
      }),
      label({ text: "个", x: 410, y: 130, width: 40, height: 34, fontSize: 28, ...dark }),
      label({ text: "获得", x: 240, y: 200, width: 80, height: 34, fontSize: 28, ...dark }),
      img({ skin: COIN_ICON, x: 310, y: 196, width: 40, height: 40 }),
      label({ var: "totalLabel", x: 356, y: 200, width: 160, height: 34, fontSize: 28, ...dark }),
      ...slider(300),
      btn({ var: "saleButton", skin: `${B}btn_sell.png`, x: 220, y: 370, width: 180, height: 70 }),
    ],
  };
  declare titleImage: Image;
  declare closeButton: Button;
  /**
   * The names item, itemFrame and itemImage all come from the one string passed to itemBox, while
   * the label under it is named separately.
   */
  declare item: Box;
  declare itemFrame: Image;
  declare itemImage: Image;
  declare itemNameLabel: Label;
  declare ownLabel: Label;
  declare countLabel: Label;
  declare totalLabel: Label;
  /**
   * Despite the min and max names, the shared slider row gives these two buttons minus and plus
   * pictures.
   */
  declare minButton: Button;
  declare slider: Slider;
  declare maxButton: Button;
  declare saleButton: Button;
}

/** Turns a chosen count of an item into its exchange item. */
export class BagexchangeWindowUI extends View {
  /**
   * The left caption is fixed text saying that one is consumed, so what goes into rateLabel has to
   * be worded per single item. The two item boxes mirror each other: 60 from the left edge and, at
   * 420 to 560, 60 from the right.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: W, height: H },
    child: [
      ...frame(`${B}exchange_title.png`),
      itemBox("item", 60, 100, "itemCountLabel"),
      itemBox("target", 420, 100, "targetCountLabel"),
      img({ skin: `${B}arrow.png`, x: 280, y: 130, width: 60, height: 60 }),
      label({ text: "消耗：1", x: 60, y: 80, width: 140, height: 26, align: "center", ...dark }),
      label({ var: "rateLabel", x: 420, y: 80, width: 140, height: 26, align: "center", ...dark }),
      label({ var: "maxLabel", x: 160, y: 260, width: 300, height: 30, align: "center", ...dark }),
      ...slider(300),
      btn({ var: "exchangeButton", skin: `${B}btn_confirm.png`, x: 200, y: 370, width: 220, height: 80 }),
    ],
  };
  declare titleImage: Image;
  declare closeButton: Button;
  /**
   * The boxes around these controls are named item and target in the layout, but only their
   * contents are given typed fields here.
   */
  declare itemFrame: Image;
  declare itemImage: Image;
  declare itemCountLabel: Label;
  declare targetFrame: Image;
  declare targetImage: Image;
  declare targetCountLabel: Label;
  declare rateLabel: Label;
  declare maxLabel: Label;
  declare minButton: Button;
  declare slider: Slider;
  declare maxButton: Button;
  declare exchangeButton: Button;
}

/** Synthesises a multiple of an item's need into targets; in its power mode buys a unit for stamina. */
export class BagSynthesisWindowUI extends View {
  /**
   * The three groups sit inside boxes, so their y values count from 90. They span 60 to 200, 220
   * to 400 and 420 to 560, which leaves gaps of 20 and equal margins of 60.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: W, height: H },
    child: [
      ...frame(`${B}BY_BEIB2_08.png`),
      box({ var: "boxes", x: 0, y: 90, width: W, height: 200 }, [
        box({ var: "leftBox", x: 60, y: 0, width: 140, height: 200 }, [
          img({ var: "leftImage", x: 20, y: 10, width: 100, height: 100 }),
          label({ var: "leftNumLabel", x: 0, y: 120, width: 140, height: 30, align: "center", ...dark }),
          label({ var: "leftNameLabel", x: 0, y: 152, width: 140, height: 30, align: "center", ...dark }),
        ]),
        box({ var: "centreBox", x: 220, y: 40, width: 180, height: 40 }, [
          label({
            var: "centreWord",
            text: "合成",
            x: 0,
            y: 0,
            width: 60,
            height: 34,
            fontSize: 28,
            ...dark,
          }),
          label({
            var: "countLabel",
            x: 60,
            y: 0,
            width: 80,
            height: 34,
            align: "center",
            fontSize: 28,
            ...dark,
          }),
          label({ text: "个", x: 140, y: 0, width: 40, height: 34, fontSize: 28, ...dark }),
        ]),
        box({ var: "rightBox", x: 420, y: 0, width: 140, height: 200 }, [
          img({ var: "rightImage", x: 20, y: 10, width: 100, height: 100 }),
          label({ var: "rightNumLabel", x: 0, y: 120, width: 140, height: 30, align: "center", ...dark }),
          label({ var: "rightNameLabel", x: 0, y: 152, width: 140, height: 30, align: "center", ...dark }),
        ]),
      ]),
      ...slider(300),
      btn({ var: "actionButton", skin: `${B}BY_BEIB2_09.png`, x: 200, y: 370, width: 220, height: 80 }),
    ],
  };
  /**
   * Has a var like the action button and the centre word, so one window can change its title, verb
   * and button picture between modes.
   */
  declare titleImage: Image;
  declare closeButton: Button;
  /**
   * Holds the left, centre and right groups, so moving or hiding it affects all three while the
   * slider and button stay put.
   */
  declare boxes: Box;
  declare leftBox: Box;
  declare leftImage: Image;
  declare leftNumLabel: Label;
  declare leftNameLabel: Label;
  /**
   * The verb in front of the count. It has a width of 60 at fontSize 28, room for about two
   * Chinese characters before it runs into countLabel.
   */
  declare centreWord: Label;
  declare countLabel: Label;
  declare rightBox: Box;
  declare rightImage: Image;
  declare rightNumLabel: Label;
  declare rightNameLabel: Label;
  declare minButton: Button;
  declare slider: Slider;
  declare maxButton: Button;
  declare actionButton: Button;
}

/** Runs a use handler with a chosen count of an item. */
export class BatchUseSynthesisUI extends View {
  /**
   * The slider row is written out here because its buttons differ in name, size and picture from
   * the shared helper's. The slider keeps the helper's geometry, and the 50-high buttons at 305
   * share its centre line of 330.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: W, height: H },
    child: [
      ...frame(`${B}BY_BEIB2_12.png`),
      box({ var: "useBox", x: 0, y: 90, width: W, height: 200 }, [
        part(PROP_ITEM, { var: "propItem", x: 80, y: 20 }),
        label({ var: "nameLabel", x: 220, y: 30, width: 320, height: 34, fontSize: 30, ...dark }),
        label({ text: "使用数量：", x: 220, y: 90, width: 150, height: 34, fontSize: 28, ...dark }),
        label({ var: "countLabel", x: 370, y: 90, width: 120, height: 34, fontSize: 28, ...dark }),
      ]),
      box({ var: "synthesisBox", x: 0, y: 90, width: W, height: 200, visible: false }),
      btn({ var: "minBtn", skin: `${B}btn_min.png`, x: 30, y: 305, width: 100, height: 50 }),
      {
        type: "HSlider",
        props: {
          var: "slider",
          skin: `${B}slider_bg.png`,
          x: 140,
          y: 318,
          width: 340,
          height: 24,
          min: 1,
          max: 1,
          value: 1,
        },
      },
      btn({ var: "maxBtn", skin: `${B}btn_max.png`, x: 490, y: 305, width: 100, height: 50 }),
      btn({ var: "useButton", skin: `${B}btn_use.png`, x: 220, y: 370, width: 180, height: 70 }),
    ],
  };
  declare titleImage: Image;
  declare closeButton: Button;
  declare useBox: Box;
  /**
   * A nested view made from the PROP_ITEM layout, so its own parts are reached through it and are
   * not declared on this window.
   */
  declare propItem: View;
  declare nameLabel: Label;
  declare countLabel: Label;
  /**
   * Covers exactly the same area as useBox and starts hidden and empty. Code that shows it has to
   * add its content and hide useBox, or the two will overlap.
   */
  declare synthesisBox: Box;
  /**
   * Named minBtn and maxBtn here, unlike minButton and maxButton in the other three dialogs, so
   * code shared between them cannot rely on one name.
   */
  declare minBtn: Button;
  declare slider: Slider;
  declare maxBtn: Button;
  declare useButton: Button;
}
