/*
 * Lays out, as plain data, the view of what a lottery pool can give and the cells shown in it.
 * Each class pairs a `uiView` tree with `declare` fields, and a node's `var` and its field share
 * one name, so the two are renamed together. The window's lists refer to their cells by string,
 * and the list sizes follow from the cell sizes plus the spacing. Reward texts, icons and press
 * handling are left to the code that uses the views.
 */
import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";
import { list } from "./listPart";
import { box, btn, CLOSE, img, label } from "./parts";

const LR = "res/lotteryReward/";

/**
 * The window's `list0` gets this string, not the class, as its cell type, so it must stay equal to
 * the name the class is looked up by.
 */
export const LOTTERY_REWARD_SHOW_ITEM = "game.view.ui.item.LotteryRewardShowItem";
export const LOTTERY_REWARD_ROLE_ITEM = "game.view.ui.item.LotteryRewardRoleItem";

/** An item a pool can give: its icon in a frame; the name stays hidden. */
export class LotteryRewardShowItemUI extends View {
  /**
   * The 112 px inner box sits 15 px in on each side: 15 + 112 + 15 = 142, the frame's width.
   * Change the frame and the inset has to be worked out again, as does the width of the list that
   * shows these cells.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 142, height: 142 },
    child: [
      img({ skin: `${LR}item_frame.png`, x: 0, y: 0, width: 142, height: 142 }),
      box({ x: 15, y: 15, width: 112, height: 112 }, [
        img({ var: "iconImage", x: 0, y: 0, width: 112, height: 112 }),
      ]),
      label({ var: "nameLabel", x: 0, y: 112, width: 142, height: 28, align: "center", visible: false }),
    ],
  };
  /**
   * `declare` gives the type only and emits no field. A plain field could be defined as undefined
   * once the base constructor returns, wiping a node already stored under that name.
   */
  declare iconImage: Image;
  declare nameLabel: Label;
}

/** A hero a pool can give: its card, its name and its first skill's icon; the figure runs on the card. */
export class LotteryRewardRoleItemUI extends View {
  /**
   * The skill icon comes after its frame so that it is drawn over it. The 64 px frame ends at 204
   * by 282, which leaves 6 px to the card's right and bottom edges.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 210, height: 288 },
    child: [
      img({ skin: `${LR}role_card.png`, x: 0, y: 0, width: 210, height: 288 }),
      label({
        var: "nameLabel",
        x: 0,
        y: 16,
        width: 210,
        height: 34,
        align: "center",
        fontSize: 28,
        stroke: 4,
        strokeColor: "#3b2314",
      }),
      img({ skin: `${LR}skill_frame.png`, x: 140, y: 218, width: 64, height: 64 }),
      img({ var: "skillIconImage", x: 144, y: 222, width: 55, height: 55 }),
    ],
  };
  declare nameLabel: Label;
  declare skillIconImage: Image;
}

/** A reward view item on one of three grade backgrounds; kept for the reward lists, no list uses it. */
export class LotteryRewardPropItemUI extends View {
  /**
   * The icon is placed by its middle: pivot 50,50 at 66,66 covers 16 to 116 of the 133 px square,
   * so scaling it keeps it centred on the background.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 133, height: 154 },
    child: [
      img({ var: "bg1", skin: "res/common/Bg_item_1.png", x: 0, y: 0, width: 133, height: 133 }),
      img({ var: "bg2", skin: "res/common/Bg_item_2.png", x: 0, y: 0, width: 133, height: 133 }),
      img({ var: "bg3", skin: "res/common/Bg_item_3.png", x: 0, y: 0, width: 133, height: 133 }),
      img({ var: "iconImage", x: 66, y: 66, width: 100, height: 100, pivotX: 50, pivotY: 50 }),
      img({ var: "stuffImage", skin: `${LR}fragment.png`, x: 0, y: 0 }),
      label({ var: "nameLabel", x: 0, y: 130, width: 133, height: 24, align: "center", fontSize: 20 }),
      label({ var: "numLabel", x: 0, y: 100, width: 126, height: 28, align: "right", fontSize: 22 }),
    ],
  };
  /**
   * The three backgrounds fill the same rectangle and none starts hidden, so the code that fills
   * the item has to leave just the wanted grade visible.
   */
  declare bg1: Image;
  declare bg2: Image;
  declare bg3: Image;
  declare iconImage: Image;
  declare stuffImage: Image;
  declare nameLabel: Label;
  declare numLabel: Label;
}

/**
 * Builds one tab under the two `var` names passed in, which must differ between tabs. The
 * background has its pivot in its middle, so scaling it does not shift the tab. The name image
 * ignores the mouse, which lets a press on the lettering reach the background below it.
 */
const tabBox = (bg: string, name: string, y: number): LayoutNode =>
  box({ x: 30, y, width: 160, height: 150 }, [
    img({ var: bg, x: 80, y: 75, pivotX: 80, pivotY: 75, width: 160, height: 150 }),
    img({ var: name, x: 20, y: 45, width: 120, height: 60, mouseEnabled: false }),
  ]);

/** What the pools can give: a tab per pool, the heroes and items of the one shown, and their details. */
export class LotteryRewardWindowUI extends View {
  /**
   * Child order is drawing order: the two detail boxes follow the lists so that they cover them
   * when shown, and the close buttons come last. The tabs are 150 high and start at 150 and 320,
   * which leaves a 20 px gap.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 1280, height: 720 },
    child: [
      img({ skin: `${LR}bg.png`, sizeGrid: "48,48,48,48", x: 200, y: 40, width: 1060, height: 660 }),
      img({ var: "topBg", x: 380, y: 10, width: 700, height: 100 }),
      img({ skin: `${LR}title.png`, x: 580, y: 24, width: 300, height: 70 }),
      tabBox("freeTabBg", "freeTabName", 150),
      tabBox("payTabBg", "payTabName", 320),
      list(
        { var: "list1", x: 260, y: 120, width: 876, height: 288, repeatY: 1, spaceX: 12 },
        LOTTERY_REWARD_ROLE_ITEM,
      ),
      list(
        { var: "list0", x: 260, y: 460, width: 912, height: 142, repeatY: 1, spaceX: 12 },
        LOTTERY_REWARD_SHOW_ITEM,
      ),
      box({ var: "infoSmallBox", x: 400, y: 300, width: 420, height: 170, visible: false }, [
        img({ skin: `${LR}info_bg.png`, sizeGrid: "20,20,20,20", x: 0, y: 0, width: 420, height: 170 }),
        label({
          var: "lable_namesmall",
          x: 20,
          y: 14,
          width: 380,
          height: 32,
          fontSize: 28,
          color: "#ffe082",
        }),
        label({ var: "lable_lvsmall", x: 20, y: 52, width: 380, height: 28 }),
        label({
          var: "lable_activesmall",
          x: 20,
          y: 86,
          width: 380,
          height: 76,
          wordWrap: true,
          fontSize: 22,
        }),
      ]),
      box({ var: "skillInfoBox", x: 450, y: 60, width: 420, height: 560, visible: false }, [
        img({ skin: `${LR}info_bg.png`, sizeGrid: "20,20,20,20", x: 0, y: 0, width: 420, height: 560 }),
        label({ var: "lable_name", x: 20, y: 14, width: 380, height: 32, fontSize: 28, color: "#ffe082" }),
        label({ var: "lable_lv", x: 20, y: 52, width: 380, height: 28 }),
        label({ var: "lable_active", x: 20, y: 86, width: 380, height: 60, wordWrap: true, fontSize: 22 }),
        label({
          var: "lable_desc",
          x: 20,
          y: 150,
          width: 380,
          height: 60,
          wordWrap: true,
          fontSize: 22,
          color: "#ff5252",
        }),
        box({ var: "bulletBox", x: 10, y: 220, width: 400, height: 320 }, [
          img({ var: "bulletBg", x: 0, y: 0, width: 400, height: 320 }),
          img({ var: "bulletMaskBg", x: 0, y: 0, width: 400, height: 320 }),
        ]),
        box({ var: "showBox", x: 10, y: 220, width: 200, height: 320 }),
      ]),
      btn({ var: "closeButton", skin: CLOSE, x: 1180, y: 40 }),
      btn({ var: "closeButton1", skin: CLOSE, x: 210, y: 40 }),
    ],
  };
  declare topBg: Image;
  declare freeTabBg: Image;
  declare freeTabName: Image;
  declare payTabBg: Image;
  declare payTabName: Image;
  /**
   * Shows four hero cards at once: 4 * 210 + 3 * 12 = 876, the list's width. With one row, its
   * height is that of a card, 288.
   */
  declare list1: List;
  /**
   * Shows six items at once: 6 * 142 + 5 * 12 = 912. A new cell width or spacing needs a new list
   * width, or a cell is cut at the edge.
   */
  declare list0: List;
  /**
   * Starts hidden, as does `skillInfoBox`; the two overlap on screen.
   */
  declare infoSmallBox: Box;
  declare lable_namesmall: Label;
  declare lable_lvsmall: Label;
  declare lable_activesmall: Label;
  declare skillInfoBox: Box;
  declare lable_name: Label;
  declare lable_lv: Label;
  declare lable_active: Label;
  declare lable_desc: Label;
  /**
   * Follows the texts, which end at y 210, and runs from 220 to 540 inside the 560 px box.
   * `showBox` covers its left half and comes later, so what is put there is drawn in front.
   */
  declare bulletBox: Box;
  declare bulletBg: Image;
  declare bulletMaskBg: Image;
  declare showBox: Box;
  declare closeButton: Button;
  declare closeButton1: Button;
}
