/*
 * Lays out the bag screen and its tab as plain data and gives typed access to the named nodes.
 * Each view's static uiView is a tree, and a var string in it has the same name as a field
 * declared on the class; that shared name is what ties them, so a rename must touch both. No item
 * data is filled in here, no picture switched and no tap handled, so that falls to the code using
 * the views. The bare import binds no name and serves only to load the ScrollBar module.
 */
import "../../engine/ui/ScrollBar";
import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";
import { PROP_ITEM } from "../common/PropItemUI";
import { list } from "./listPart";
import { box, btn, fullScreenView, img, label, part, topBar } from "./parts";

const B = "res/backpack/";

/** A tab of the bag: its label picture on a plain or a selected background, and a new dot. */
export class BagTabItemUI extends View {
  /**
   * Both backgrounds fill the same 170 by 80 and neither starts hidden, so the tab's owner has to
   * show one and hide the other. nameImage has no skin and stays empty until one is set; its
   * margins centre it, as 10 + 150 + 10 = 170 and 12 + 56 + 12 = 80.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 170, height: 80 },
    child: [
      img({ var: "normalBg", skin: `${B}tab_n.png`, x: 0, y: 0, width: 170, height: 80 }),
      img({ var: "selectBg", skin: `${B}tab_h.png`, x: 0, y: 0, width: 170, height: 80 }),
      img({ var: "nameImage", x: 10, y: 12, width: 150, height: 56 }),
      img({ var: "newImage", skin: "res/common/red_dot.png", x: 142, y: 2, width: 26, height: 26 }),
    ],
  };
  /**
   * A declare field emits nothing at run time, so it cannot reset to undefined a node that the
   * base constructor has already stored under this name.
   */
  declare normalBg: Image;
  declare selectBg: Image;
  declare nameImage: Image;
  declare newImage: Image;
}

/** The bag: tabs down the page's edge, a grid of items in four columns and the chosen item's details. */
export class BagWindowUI extends View {
  /**
   * useButton and sellButton share one rectangle, and toGetButton and synthesisButton share
   * another, so only one of each pair can usefully show at a time. The words around the count sit
   * in countBox with it: countLabel runs from 76 to 196, where the closing word starts, and hiding
   * the box hides all three. Four columns with three gaps of 12 leave 464 - 36 = 428, or 107 per
   * cell.
   */
  static override uiView: LayoutNode = fullScreenView(
    [
      img({ skin: `${B}page_bg.png`, sizeGrid: "48,48,48,48", x: 60, y: 96, width: 1160, height: 612 }),
      box({ var: "tabBox", x: 80, y: 120, width: 170, height: 360 }),
      list(
        {
          var: "list",
          x: 270,
          y: 120,
          width: 464,
          height: 564,
          repeatX: 4,
          spaceX: 12,
          spaceY: 12,
          vScrollBarSkin: "",
        },
        PROP_ITEM,
      ),
      box({ var: "infoBox", x: 760, y: 120, width: 430, height: 564 }, [
        img({ skin: `${B}info_bg.png`, sizeGrid: "20,20,20,20", x: 0, y: 0, width: 430, height: 564 }),
        part(PROP_ITEM, { var: "infoItem", x: 24, y: 24 }),
        label({
          var: "nameLabel",
          x: 150,
          y: 30,
          width: 260,
          height: 34,
          fontSize: 30,
          color: "#5d3a1e",
        }),
        box({ var: "countBox", x: 150, y: 80, width: 260, height: 34 }, [
          label({ text: "拥有：", x: 0, y: 0, width: 80, height: 30, color: "#5d3a1e" }),
          label({ var: "countLabel", x: 76, y: 0, width: 120, height: 30, color: "#5d3a1e" }),
          label({ text: "件", x: 196, y: 0, width: 40, height: 30, color: "#5d3a1e" }),
        ]),
        label({
          var: "descLabel",
          x: 24,
          y: 150,
          width: 382,
          height: 220,
          wordWrap: true,
          fontSize: 24,
          color: "#5d3a1e",
        }),
        box({ var: "priceBox", x: 24, y: 388, width: 180, height: 44 }, [
          img({ skin: `${B}price_box.png`, x: 0, y: 0, width: 180, height: 44 }),
          img({ var: "priceIcon", x: 4, y: 2, width: 40, height: 40 }),
          label({ var: "priceLabel", x: 48, y: 8, width: 120, height: 30, align: "center" }),
        ]),
        btn({ var: "useButton", skin: `${B}btn_use.png`, x: 24, y: 460, width: 180, height: 70 }),
        btn({ var: "sellButton", skin: `${B}btn_sell.png`, x: 24, y: 460, width: 180, height: 70 }),
        btn({ var: "toGetButton", skin: `${B}btn_toget.png`, x: 226, y: 460, width: 180, height: 70 }),
        btn({
          var: "synthesisButton",
          skin: `${B}btn_synthesis.png`,
          x: 226,
          y: 460,
          width: 180,
          height: 70,
        }),
      ]),
    ],
    [topBar(`${B}title.png`)],
  );
  /**
   * This field, uiBg and centreBox have no var string in the tree above, so they depend on the
   * nodes that fullScreenView and topBar supply.
   */
  declare uiPanel: Box;
  declare uiBg: Image;
  declare centreBox: Box;
  declare tabBox: Box;
  declare list: List;
  declare infoBox: Box;
  /**
   * Built from the same PROP_ITEM as the grid's cells, but typed as a plain View, so reaching the
   * cell's own members takes a cast.
   */
  declare infoItem: View;
  declare nameLabel: Label;
  declare countBox: Box;
  declare countLabel: Label;
  declare descLabel: Label;
  declare priceBox: Box;
  declare priceIcon: Image;
  declare priceLabel: Label;
  declare useButton: Button;
  declare sellButton: Button;
  declare toGetButton: Button;
  declare synthesisButton: Button;
  declare topBox: Box;
  declare panelName: Image;
  declare topMenu: View;
  declare closeButton: Button;
}
