/*
 * Lays out the shop screen, its goods cell and tab cell, and the window shown after a purchase.
 * The panel passes its own content and a top bar to `fullScreenView`, which makes the surrounding
 * tree, whereas the other views write out their whole tree. Several nodes share a place and stand
 * for alternatives, such as the currency icons, so the code that fills a view has to set the
 * visibility of each. That matters most in list cells, which may be filled again with other data.
 */
import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";
import { list } from "./listPart";
import { box, btn, COIN_ICON, DIAMOND_ICON, fullScreenView, img, label, topBar, VIDEO_MARK } from "./parts";

const S = "res/shop/";

/**
 * Stands for the goods cell in `itemList`; the tab list uses the string below in the same way.
 * Each must match the name its class is looked up by.
 */
export const SHOP_ITEM = "game.view.ui.item.ShopItem";
export const SHOP_TAB_ITEM = "game.view.ui.item.ShopTabItem";

/** One slot of the shop: the good on its grade background, its price and the buy button. */
export class ShopItemUI extends View {
  /**
   * The background has a `sizeGrid` but no skin, because the picture depends on the good's grade;
   * its 20 px borders keep their size when it is stretched. The sold mark is last, so it is drawn
   * over the icon.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 200, height: 240 },
    child: [
      img({ var: "bgImage", x: 0, y: 0, width: 200, height: 240, sizeGrid: "20,20,20,20" }),
      label({
        var: "nameLabel",
        x: 0,
        y: 10,
        width: 200,
        height: 30,
        align: "center",
        stroke: 3,
        strokeColor: "#3b2314",
      }),
      img({ var: "iconImage", x: 50, y: 46, width: 100, height: 100 }),
      label({
        var: "numLabel",
        x: 100,
        y: 120,
        width: 90,
        height: 28,
        align: "right",
        stroke: 3,
        strokeColor: "#3b2314",
      }),
      btn({ var: "buyButton", skin: `${S}btn_buy.png`, x: 20, y: 162, width: 160, height: 60 }, [
        img({ var: "coinImage", skin: COIN_ICON, x: 8, y: 10, width: 40, height: 40 }),
        img({ var: "diamondImage", skin: DIAMOND_ICON, x: 8, y: 10, width: 40, height: 40 }),
        img({ var: "aCoinImage", skin: `${S}icon_acoin.png`, x: 8, y: 10, width: 40, height: 40 }),
        label({ var: "costLabel", x: 50, y: 6, width: 100, height: 28, align: "center", fontSize: 24 }),
        label({
          var: "buyLabel",
          text: "购买",
          x: 50,
          y: 32,
          width: 100,
          height: 24,
          align: "center",
          fontSize: 18,
        }),
        img({ var: "videoImage", skin: VIDEO_MARK, x: 52, y: 4, width: 56, height: 52 }),
      ]),
      img({ var: "soldImage", skin: `${S}sold.png`, x: 20, y: 80, width: 160, height: 70, visible: false }),
    ],
  };
  declare bgImage: Image;
  declare nameLabel: Label;
  declare iconImage: Image;
  declare numLabel: Label;
  declare buyButton: Button;
  /**
   * This icon and the two after it occupy the same 40 px square at 8,10, and none starts hidden.
   * Code must show the one for the good's currency and hide the others, or they are drawn on top
   * of each other.
   */
  declare coinImage: Image;
  declare diamondImage: Image;
  declare aCoinImage: Image;
  declare costLabel: Label;
  declare buyLabel: Label;
  /**
   * Lies in the middle of the button, from x 52 to 108, over both the price and the buy text. A
   * good paid for by video therefore needs those labels hidden or emptied.
   */
  declare videoImage: Image;
  /**
   * Covers y 80 to 150 and so ends above the buy button, which starts at 162. It does not block
   * presses on the button; a sold slot has to refuse them in code.
   */
  declare soldImage: Image;
}

/** A tab of the shop: the normal or the arena shop, plain or highlighted, with its red marker. */
export class ShopTabItemUI extends View {
  /**
   * The marker fills the top right corner, since 140 + 30 = 170, the tab's width, and it stays
   * hidden until code shows it. The tab picture has no skin here, as it depends on the tab and on
   * whether it is selected.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 170, height: 110 },
    child: [
      img({ var: "tabImage", x: 0, y: 0, width: 170, height: 110 }),
      img({
        var: "redImage",
        skin: "res/common/red_dot.png",
        x: 140,
        y: 0,
        width: 30,
        height: 30,
        visible: false,
      }),
    ],
  };
  declare tabImage: Image;
  declare redImage: Image;
}

/** The shop: two rows of five goods, the tabs, the refresh clock and button, and the item details. */
export class ShopPanelUI extends View {
  /**
   * The first array is the shop's content and the second holds the top bar. Within the content the
   * details box is last, so it opens over the goods and the tabs.
   */
  static override uiView: LayoutNode = fullScreenView(
    [
      list({ var: "tabList", x: 20, y: 120, repeatX: 1, spaceY: 10 }, SHOP_TAB_ITEM),
      list({ var: "itemList", x: 200, y: 110, repeatX: 5, repeatY: 2, spaceX: 12, spaceY: 12 }, SHOP_ITEM),
      label({ text: "下次刷新时间：", x: 220, y: 620, width: 200, height: 32, fontSize: 26 }),
      label({ var: "timeLabel", x: 410, y: 620, width: 160, height: 32, fontSize: 26, color: "#ffe082" }),
      btn({ var: "refreshButton", skin: `${S}btn_refresh.png`, x: 640, y: 600, width: 220, height: 80 }, [
        img({ var: "refreshVideo", skin: VIDEO_MARK, x: 170, y: -14, width: 56, height: 56 }),
      ]),
      box({ var: "currencyBox", x: 940, y: 612, width: 240, height: 56 }, [
        img({ skin: `${S}currency_box.png`, x: 0, y: 0, width: 240, height: 56 }),
        img({ var: "currencyIcon", x: 6, y: 4, width: 48, height: 48 }),
        label({
          var: "currencyLabel",
          x: 60,
          y: 12,
          width: 170,
          height: 32,
          align: "center",
          fontSize: 28,
        }),
      ]),
      box({ var: "infoBox", x: 0, y: 0, width: 400, height: 260, visible: false }, [
        img({ skin: `${S}info_bg.png`, sizeGrid: "20,20,20,20", x: 0, y: 0, width: 400, height: 260 }),
        img({ var: "infoIconBg", x: 16, y: 16, width: 100, height: 100 }),
        img({ var: "infoIcon", x: 26, y: 26, width: 80, height: 80 }),
        img({ var: "infoNumBg", x: 80, y: 90, width: 40, height: 40 }),
        label({
          var: "infoNumLabel",
          x: 70,
          y: 96,
          width: 60,
          height: 28,
          align: "center",
          fontSize: 20,
        }),
        label({
          var: "infoNameLabel",
          x: 130,
          y: 20,
          width: 250,
          height: 32,
          fontSize: 28,
          color: "#ffe082",
        }),
        label({ text: "拥有数量:", x: 130, y: 64, width: 120, height: 28 }),
        label({ var: "infoOwnLabel", x: 240, y: 64, width: 140, height: 28 }),
        label({ text: "道具描述:", x: 16, y: 136, width: 368, height: 28 }),
        label({
          var: "infoDescLabel",
          x: 16,
          y: 168,
          width: 368,
          height: 80,
          wordWrap: true,
          fontSize: 22,
        }),
      ]),
    ],
    [topBar(`${S}title.png`)],
  );
  /**
   * This field has no `var` in the arguments above, and neither do `uiBg`, `centreBox`, `topBox`,
   * `panelName`, `topMenu` and `closeButton`. `fullScreenView` and `topBar` have to supply those
   * names, so renaming them there breaks this class.
   */
  declare uiPanel: Box;
  declare uiBg: Image;
  declare centreBox: Box;
  /**
   * The tabs are 170 wide from x 20, so they end at 190, 10 px before the goods.
   */
  declare tabList: List;
  /**
   * Gets no width or height; its cells take 5 * 200 + 4 * 12 = 1048 by 2 * 240 + 12 = 492.
   */
  declare itemList: List;
  declare timeLabel: Label;
  declare refreshButton: Button;
  declare refreshVideo: Image;
  declare currencyBox: Box;
  declare currencyIcon: Image;
  declare currencyLabel: Label;
  /**
   * Starts hidden at 0,0, so code that opens it should also place it. At 400 by 260 it needs
   * keeping inside the screen for goods near the right or bottom edge.
   */
  declare infoBox: Box;
  declare infoIconBg: Image;
  declare infoIcon: Image;
  declare infoNumBg: Image;
  /**
   * Wider than its 40 px background but with the same middle, 70 + 60 / 2 = 80 + 40 / 2 = 100, so
   * a longer count still looks centred.
   */
  declare infoNumLabel: Label;
  declare infoNameLabel: Label;
  declare infoOwnLabel: Label;
  declare infoDescLabel: Label;
  declare topBox: Box;
  declare panelName: Image;
  declare topMenu: View;
  declare closeButton: Button;
}

/** A purchase done: the item's picture on its grade background and its name. */
export class ShopSuccessWindowUI extends View {
  /**
   * The background and icon share a middle at y 185, 120 + 130 / 2 and 135 + 100 / 2, so resizing
   * one means moving it as well. Across the window `centerX` centres them, while the button uses a
   * fixed x: (560 - 220) / 2 = 170.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 560, height: 420 },
    child: [
      img({ skin: `${S}success_bg.png`, sizeGrid: "48,48,48,48", x: 0, y: 40, width: 560, height: 380 }),
      img({ skin: `${S}success_title.png`, centerX: 0, y: 0, width: 420, height: 96 }),
      img({ var: "iconBg", centerX: 0, y: 120, width: 130, height: 130 }),
      img({ var: "iconImage", centerX: 0, y: 135, width: 100, height: 100 }),
      label({
        var: "nameLabel",
        x: 0,
        y: 262,
        width: 560,
        height: 34,
        align: "center",
        fontSize: 30,
        color: "#5d3a1e",
      }),
      btn({ var: "okButton", skin: `${S}btn_ok.png`, x: 170, y: 310, width: 220, height: 80 }),
    ],
  };
  declare iconBg: Image;
  declare iconImage: Image;
  declare nameLabel: Label;
  declare okButton: Button;
}
