/*
 * Lays out the recharge screen, its pack cell and the window that confirms a coin pack. The cell
 * and the confirmation both take their amount label and buy button from `priced`, which returns
 * new nodes on each call and shifts them by the given y. The two classes therefore share those
 * `var` names, and renaming one means changing the fields in both. The bare import loads the
 * scroll bar module for its side effects, as the lists set a `vScrollBarSkin`.
 */
import "../../engine/ui/ScrollBar";
import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";
import { list } from "./listPart";
import { box, btn, CLOSE, DIAMOND_ICON, img, label, part, TOP_MENU } from "./parts";

const RC = "res/recharge/";

/**
 * Both lists use this one cell type, so a change to the cell's size affects the diamond side and
 * the coin side alike.
 */
export const RECHARGE_ITEM = "game.view.ui.item.RechargeItem";

/** The price and the amount of a pack, as the cell and the confirmation show them. */
const priced = (y: number): LayoutNode[] => [
  label({
    var: "lable_num",
    font: "rechange",
    x: 0,
    y,
    width: 197,
    height: 36,
    align: "center",
    fontSize: 32,
  }),
  btn(
    { var: "btn_cast", name: "btn_cast", skin: `${RC}btn_buy.png`, x: 14, y: y + 44, width: 170, height: 64 },
    [
      label({ var: "lable_moneycast", x: 0, y: 16, width: 170, height: 32, align: "center", fontSize: 28 }),
      img({ var: "img_dia", skin: DIAMOND_ICON, x: 24, y: 12, width: 40, height: 40, mouseEnabled: false }),
      label({ var: "lable_diacast", x: 64, y: 16, width: 90, height: 32, align: "center", fontSize: 28 }),
    ],
  ),
];

/** One pack: its picture, the optional badge, the amount and the buy button with the price. */
export class RechargeItemUI extends View {
  /**
   * `priced(148)` puts the amount at y 148 and the button at 148 + 44 = 192; with a height of 64
   * the button ends at 256, exactly the cell's bottom edge. A larger y would push it out of the
   * cell.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 197, height: 256 },
    child: [
      img({ skin: `${RC}item_bg.png`, x: 0, y: 0, width: 197, height: 256 }),
      img({ var: "itemIcon", x: 24, y: 16, width: 150, height: 150 }),
      img({ var: "valueTips", skin: `${RC}badge.png`, x: 0, y: 0, width: 120, height: 40 }),
      img({ var: "grayBg", skin: `${RC}strip.png`, x: 0, y: 128, width: 197, height: 40, alpha: 0.5 }),
      label({ var: "lable_tips", x: 0, y: 134, width: 197, height: 30, align: "center", fontSize: 22 }),
      ...priced(148),
    ],
  };
  declare itemIcon: Image;
  /**
   * Neither the badge nor the strip with its tip text starts hidden, so code must hide them for a
   * pack that has none.
   */
  declare valueTips: Image;
  declare grayBg: Image;
  declare lable_tips: Label;
  declare lable_num: Label;
  declare btn_cast: Button;
  /**
   * Centred over the whole button, while `lable_diacast` starts at x 64 to leave room for the
   * diamond icon. The two prices overlap, so just one should have text at a time.
   */
  declare lable_moneycast: Label;
  declare img_dia: Image;
  declare lable_diacast: Label;
}

/** The recharge screen: diamond packs on the left, coin packs on the right. */
export class RechargePanelUI extends View {
  /**
   * `centreBox` is 1280 wide and centred in the 1560 px panel, so its content starts 140 px in:
   * the list at x 40 appears at 180. The close button is outside that box and keeps its distance
   * from the panel's own left edge.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 1560, height: 720 },
    child: [
      box({ var: "uiPanel", x: 0, y: 0, width: 1560, height: 720 }, [
        img({ var: "uiBg", x: 0, y: 0, width: 1560, height: 720 }),
        img({ var: "topBgImage", x: 0, y: 0, width: 1560, height: 100 }),
        img({ var: "panelNameImg", skin: `${RC}title.png`, x: 40, y: 10, width: 260, height: 80 }),
        part(TOP_MENU, { var: "topMultVIew", centerX: 0, y: 14 }),
        box({ var: "centreBox", centerX: 0, y: 0, width: 1280, height: 720 }, [
          list(
            {
              var: "diamondsGiftbagList",
              x: 40,
              y: 140,
              width: 601,
              height: 517,
              repeatX: 3,
              spaceX: 5,
              spaceY: 5,
              vScrollBarSkin: "",
            },
            RECHARGE_ITEM,
          ),
          list(
            {
              var: "goldGiftbagList",
              x: 760,
              y: 140,
              width: 399,
              height: 517,
              repeatX: 2,
              spaceX: 5,
              spaceY: 5,
              vScrollBarSkin: "",
            },
            RECHARGE_ITEM,
          ),
        ]),
        btn({ var: "closeButton", skin: CLOSE, x: 30, y: 10 }),
      ]),
    ],
  };
  declare uiPanel: Box;
  declare uiBg: Image;
  declare topBgImage: Image;
  declare panelNameImg: Image;
  /**
   * The unusual capitals match the `var` in the layout; correcting just one of them would break
   * the link.
   */
  declare topMultVIew: View;
  declare centreBox: Box;
  /**
   * Fits three columns and two rows: 3 * 197 + 2 * 5 = 601 wide and 2 * 256 + 5 = 517 high.
   */
  declare diamondsGiftbagList: List;
  /**
   * Two columns of the same cell: 2 * 197 + 5 = 399 wide, and as high as the diamond list.
   */
  declare goldGiftbagList: List;
  declare closeButton: Button;
}

/** The confirmation of a coin pack: the pack, its diamond price and the buy button. */
export class RechargeSureWindowUI extends View {
  /**
   * The box around `priced(40)` is as wide as a cell and centred by hand: (529 - 197) / 2 = 166.
   * With the box at y 240, the amount appears at 280 and the button at 324.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 529, height: 497 },
    child: [
      img({ skin: `${RC}sure_bg.png`, sizeGrid: "48,48,48,48", x: 0, y: 0, width: 529, height: 497 }),
      img({ var: "itemIcon", centerX: 0, y: 60, width: 200, height: 200 }),
      box({ x: 166, y: 240, width: 197, height: 220 }, priced(40)),
      btn({ var: "closeButton", skin: CLOSE, x: 440, y: 10 }),
    ],
  };
  declare itemIcon: Image;
  declare lable_num: Label;
  declare btn_cast: Button;
  declare lable_moneycast: Label;
  declare img_dia: Image;
  declare lable_diacast: Label;
  declare closeButton: Button;
}
