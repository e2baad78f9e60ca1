/*
 * Lays out the rank list window, its entry and reward cells, the window shown after a rank gain,
 * and the revenge offer. The lists name their cells by runtime string, so a cell class must be
 * registered under that string before a list creates it. Small builders for texts, name fields,
 * podium places and player pairs are shared, and they derive var names from an argument. The bare
 * import of List runs that module, which the type import alone would not do because it is erased.
 * Filling the fields and lists is left to other code.
 */
import type { Box } from "../../engine/ui/Box";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import "../../engine/ui/List";
import type { List } from "../../engine/ui/List";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";
import type { BaseButton } from "../../framework/view/BaseButton";
import { button, registerBaseButton } from "../buttons";

const AR = "res/arenaRank/";
const AS = "res/arenaSuccess/";
const REV = "res/revenge/";
const COMMON = "res/common/";
/**
 * Colors the podium names and levels. The stroke in text() and the entry's name repeat the same
 * value as literals, so changing this constant does not reach them.
 */
const INK = "#3e2723";
export const ARENA_RANK_ITEM = "game.view.ui.item.ArenaRankItem";
/**
 * Shared by two lists, the daily reward of the rank window and the reward row after a rank gain,
 * so a change to that cell shows in both.
 */
export const RANK_PROP_ITEM = "game.view.ui.item.RankPropItem";
/**
 * Side of the square reward cell, also used for the list height, which adds 10 px. The rank
 * window's 380 px list fits three cells, 3 * 100 + 2 * 16 = 332; a fourth would need 448.
 */
export const PROP_CELL = 100;
export const PROP_GAP = 16;
/**
 * Width of the name field in an entry. It runs from x 230 to 330, well before the power text at
 * 420.
 */
export const ROW_NAME_W = 100;
/** Name fields of the podium's places and their type sizes. */
export const PODIUM_NAME_W = [76, 68, 64];
/**
 * Indexed by place minus one, like PODIUM_NAME_W, so both arrays need three values in the order
 * first, second, third.
 */
export const PODIUM_FONT = [19, 17, 16];
/**
 * nameField adds 8 px to the type size for its height, so the entry's field is 33 px high.
 */
export const ROW_FONT = 25;

/**
 * Defaults come first and props last, so a caller can replace any of them, as the pair's rank
 * label does with its color.
 */
const text = (props: Record<string, unknown>): LayoutNode => ({
  type: "Label",
  props: { fontSize: 22, color: "#ffffff", stroke: 3, strokeColor: "#3e2723", ...props },
});

/** A name that scrolls inside its field: a clipped box holding the label. */
export const nameField = (
  v: string,
  x: number,
  y: number,
  w: number,
  size: number,
  color = "#ffffff",
): LayoutNode => ({
  type: "Box",
  props: { var: `${v}Box`, x, y, width: w, height: size + 8 },
  child: [
    { type: "Label", props: { var: v, text: "", x: 0, y: 0, fontSize: size, color, height: size + 8 } },
  ],
});

/** One place of the podium: avatar, name, team level and power. */
function podium(p: 1 | 2 | 3, x: number): LayoutNode {
  // Heights of the steps for places one to three. The parameter type limits p to 1, 2 or 3, so the
  // index stays in range and the non-null mark holds.
  const h = [140, 110, 90][p - 1]!;
  // Makes the three steps stand on one base line at y 300 while their tops differ: 160, 190 and
  // 210. Avatar, medal, name and level are placed upwards from here and the power texts downwards,
  // so they follow when a height changes. The first place's avatar lands at 160 - 150 = 10, and
  // its 76 px name field is centred at (150 - 76) / 2 = 37.
  const top = 300 - h;
  return {
    type: "Box",
    props: { x, y: 110, width: 150, height: 330 },
    child: [
      { type: "Image", props: { var: `icon${p}`, x: 35, y: top - 150, width: 80, height: 80 } },
      { type: "Image", props: { skin: `${AR}icon_no${p}.png`, x: 10, y: top - 170, width: 44, height: 44 } },
      nameField(
        `name${p}`,
        (150 - PODIUM_NAME_W[p - 1]!) / 2,
        top - 64,
        PODIUM_NAME_W[p - 1]!,
        PODIUM_FONT[p - 1]!,
        INK,
      ),
      {
        type: "Label",
        props: {
          var: `level${p}`,
          text: "",
          x: 0,
          y: top - 38,
          width: 150,
          align: "center",
          fontSize: 16,
          color: INK,
        },
      },
      { type: "Image", props: { skin: `${AR}podium_${p}.png`, x: 0, y: top, width: 150, height: h } },
      text({ text: "战斗力", x: 0, y: top + 12, width: 150, align: "center", fontSize: 18 }),
      text({ var: `power${p}`, text: "", x: 0, y: top + 40, width: 150, align: "center", fontSize: 20 }),
    ],
  };
}

/** The arena rank list: the podium, the daily reward of the own place, the list, the own box. */
export class ArenaRankWindowUI extends View {
  /**
   * The podium calls are ordered 2, 1, 3 from left to right, 160 px apart, so the winner stands in
   * the middle and the last place ends at x 530, before the list at 540. The fields made by
   * podium, such as icon1, name1, name1Box, level1 and power1, exist as var names but are not
   * declared below.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 1280, height: 720 },
    child: [
      {
        type: "Image",
        props: { skin: `${AR}bg.png`, sizeGrid: "48,48,48,48", x: 20, y: 30, width: 1240, height: 670 },
      },
      { type: "Image", props: { var: "titleBg", centerX: 0, y: 0, width: 560, height: 110 } },
      podium(2, 60),
      podium(1, 220),
      podium(3, 380),
      text({ text: "当前排名每日可获得", x: 70, y: 470, fontSize: 24 }),
      { type: "Image", props: { skin: `${AR}reward_bg.png`, x: 60, y: 510, width: 420, height: 150 } },
      {
        type: "List",
        props: {
          var: "rewardList",
          x: 80,
          y: 530,
          width: 380,
          height: PROP_CELL + 10,
          repeatY: 1,
          spaceX: PROP_GAP,
        },
        child: [{ type: "View", props: { renderType: "render", runtime: RANK_PROP_ITEM } }],
      },
      text({ text: "排名", x: 560, y: 110, width: 100, align: "center" }),
      text({ text: "玩家信息", x: 700, y: 110, width: 200, align: "center" }),
      text({ text: "战斗力", x: 960, y: 110, width: 200, align: "center" }),
      {
        type: "List",
        props: { var: "rankList", x: 540, y: 140, width: 640, height: 400, repeatX: 1, spaceY: 8 },
        child: [{ type: "View", props: { renderType: "render", runtime: ARENA_RANK_ITEM } }],
      },
      {
        type: "Box",
        props: { x: 560, y: 560, width: 560, height: 110 },
        child: [
          { type: "Image", props: { skin: `${AR}my_box.png`, x: 0, y: 0, width: 560, height: 110 } },
          {
            type: "Image",
            props: { var: "myRankImage", x: 20, y: 15, width: 80, height: 80, visible: false },
          },
          text({ var: "myRankLabel", text: "0", x: 10, y: 36, width: 100, align: "center", fontSize: 32 }),
          { type: "Image", props: { var: "myIconImage", x: 130, y: 15, width: 80, height: 80 } },
          text({ var: "myNameLabel", text: "", x: 220, y: 38, width: 160, fontSize: 24 }),
          text({ var: "myPowerLabel", text: "0", x: 400, y: 38, width: 150, align: "center", fontSize: 24 }),
        ],
      },
      button({ var: "closeButton", skin: `${COMMON}btn_close.png`, x: 1230, y: 50, width: 80, height: 80 }),
      button({ var: "closeButton1", skin: `${COMMON}btn_close.png`, x: 1230, y: 50, width: 80, height: 80 }),
    ],
  };
  declare titleBg: Image;
  /**
   * repeatY 1 keeps the rewards in a single row, with PROP_GAP between the cells.
   */
  declare rewardList: List;
  /**
   * One column of 110 px entries with 8 px between them, a step of 118. The 400 px height
   * therefore shows three entries and 46 px of a fourth, which hints that there is more to scroll.
   */
  declare rankList: List;
  /**
   * Shares its spot with myRankLabel and starts hidden. The label is later in the list and
   * visible, so showing the medal means emptying or hiding the label as well.
   */
  declare myRankImage: Image;
  declare myRankLabel: Label;
  declare myIconImage: Image;
  declare myNameLabel: Label;
  declare myPowerLabel: Label;
  declare closeButton: BaseButton;
  /**
   * Lies exactly on closeButton, with the same size and skin.
   */
  declare closeButton1: BaseButton;

  protected override createChildren(): void {
    // The two close buttons are the reason for this call; it has to precede the build of the tree.
    registerBaseButton();
    super.createChildren();
  }
}

/** One entry of the rank list: frame and medal by place (or the number), avatar, name, power. */
export class ArenaRankItemUI extends View {
  /**
   * Four frames lie on top of each other with just frame0 visible, and the medals are hidden, so
   * an untouched entry looks like a place below the podium. The numbers match: frame2 goes with
   * medal2 for second place. When a cell is filled again for another entry, hide the earlier frame
   * and medal, or they stay on show.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 620, height: 110 },
    child: [
      ...[0, 1, 2, 3].map(
        (k): LayoutNode => ({
          type: "Image",
          props: {
            var: `frame${k}`,
            skin: `${AR}frame_${k}.png`,
            x: 0,
            y: 0,
            width: 620,
            height: 110,
            visible: k === 0,
          },
        }),
      ),
      ...[1, 2, 3].map(
        (k): LayoutNode => ({
          type: "Image",
          props: {
            var: `medal${k}`,
            skin: `${AR}icon_no${k}.png`,
            x: 20,
            y: 15,
            width: 80,
            height: 80,
            visible: false,
          },
        }),
      ),
      text({ var: "rankLabel", text: "", x: 10, y: 38, width: 100, align: "center", fontSize: 30 }),
      { type: "Image", props: { var: "iconImage", x: 130, y: 15, width: 80, height: 80 } },
      nameField("nameLabel", 230, 38, ROW_NAME_W, ROW_FONT, "#3e2723"),
      text({ var: "powerLabel", text: "", x: 420, y: 38, width: 180, align: "center", fontSize: 26 }),
    ],
  };
  declare frame0: Image;
  declare frame1: Image;
  declare frame2: Image;
  declare frame3: Image;
  declare medal1: Image;
  declare medal2: Image;
  declare medal3: Image;
  /**
   * Occupies the medal's area, so leave it empty or hidden where a medal is shown.
   */
  declare rankLabel: Label;
  declare iconImage: Image;
  declare nameLabel: Label;
  /**
   * The field around nameLabel, named by nameField as the label's name plus Box. The label has no
   * width of its own, so compare its text width with this box to tell whether a name fits.
   */
  declare nameLabelBox: Box;
  declare powerLabel: Label;
}

/** A reward cell: grade background and frame, the item's picture and its count. */
export class RankPropItemUI extends View {
  /**
   * The order of the children matters: background, then the picture inset by 10 px, then the frame
   * over its edges, then the count on top. The count ends 6 px before the right edge. None of the
   * pictures has a skin here. With no button in the tree, the class needs no createChildren
   * override.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: PROP_CELL, height: PROP_CELL },
    child: [
      { type: "Image", props: { var: "bgImage", x: 0, y: 0, width: PROP_CELL, height: PROP_CELL } },
      {
        type: "Image",
        props: { var: "iconImage", x: 10, y: 10, width: PROP_CELL - 20, height: PROP_CELL - 20 },
      },
      { type: "Image", props: { var: "frameImage", x: 0, y: 0, width: PROP_CELL, height: PROP_CELL } },
      text({
        var: "numLabel",
        text: "",
        x: 0,
        y: PROP_CELL - 30,
        width: PROP_CELL - 6,
        align: "right",
        fontSize: 22,
      }),
    ],
  };
  declare bgImage: Image;
  declare iconImage: Image;
  declare frameImage: Image;
  declare numLabel: Label;
}

/** A pair of the rank-up or revenge window: avatar, name and place. */
const pair = (k: "up" | "down", y: number, folder: string): LayoutNode => ({
  type: "Box",
  props: { centerX: 0, y, width: 560, height: 120 },
  child: [
    { type: "Image", props: { skin: `${folder}pair_bg.png`, x: 0, y: 0, width: 560, height: 120 } },
    { type: "Image", props: { var: `${k}IconImage`, x: 20, y: 10, width: 100, height: 100 } },
    text({ var: `${k}NameLabel`, text: "", x: 140, y: 24, width: 250, fontSize: 26 }),
    text({ var: `${k}RankLabel`, text: "", x: 140, y: 64, width: 250, fontSize: 26, color: "#ffe082" }),
  ],
});

/** The rank-up: the player moved up to the rival's place, the rival down, and the band's rewards. */
export class ArenaChallengeSuccessWindowUI extends View {
  /**
   * Both pairs are 560 px wide and centred, so they span x 360 to 920 and leave the arrows at 940
   * free. The arrows belong to this window and not to pair, since RevengeWindowUI uses the same
   * builder without them. The last text tells the player to tap anywhere to close, but it is a
   * plain label, so the owner has to handle that tap.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 1280, height: 720 },
    child: [
      {
        type: "Image",
        props: { skin: `${AS}light.png`, centerX: 0, y: -60, width: 600, height: 600, alpha: 0.6 },
      },
      { type: "Image", props: { skin: `${AS}title.png`, centerX: 0, y: 30, width: 520, height: 120 } },
      pair("up", 170, AS),
      { type: "Image", props: { skin: `${AS}arrow_up.png`, x: 940, y: 200, width: 64, height: 64 } },
      pair("down", 310, AS),
      { type: "Image", props: { skin: `${AS}arrow_down.png`, x: 940, y: 340, width: 64, height: 64 } },
      text({ var: "rushRankLabel", text: "冲榜成功!获得奖励!", centerX: 0, y: 450, fontSize: 28 }),
      {
        type: "List",
        props: {
          var: "rewardList",
          x: 524,
          y: 500,
          width: 232,
          height: PROP_CELL + 10,
          repeatY: 1,
          spaceX: PROP_GAP,
        },
        child: [{ type: "View", props: { renderType: "render", runtime: RANK_PROP_ITEM } }],
      },
      text({ text: "点击任意地方以关闭", centerX: 0, y: 650, fontSize: 24, color: "#e0e0e0" }),
    ],
  };
  declare upIconImage: Image;
  declare upNameLabel: Label;
  declare upRankLabel: Label;
  declare downIconImage: Image;
  declare downNameLabel: Label;
  declare downRankLabel: Label;
  declare rushRankLabel: Label;
  /**
   * Centred by its numbers: 524 + 232 / 2 = 640. Two cells take 216 px and fit; with three, the
   * row is wider than the list.
   */
  declare rewardList: List;
}

/** A return fight offered against a rival who beat the player. */
export class RevengeWindowUI extends View {
  /**
   * A smaller view of 900 by 600, so centerX 0 puts the pairs at x 170 to 730. The buttons sit 170
   * px to either side of the middle, at 280 and 620.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 900, height: 600 },
    child: [
      {
        type: "Image",
        props: { skin: `${REV}bg.png`, sizeGrid: "48,48,48,48", x: 0, y: 40, width: 900, height: 560 },
      },
      { type: "Image", props: { skin: `${REV}title.png`, centerX: 0, y: 0, width: 460, height: 100 } },
      pair("up", 130, REV),
      pair("down", 280, REV),
      button({ var: "giveUpButton", skin: `${REV}btn_giveup.png`, x: 280, y: 500, width: 240, height: 90 }),
      button({ var: "revengeButton", skin: `${REV}btn_revenge.png`, x: 620, y: 500, width: 240, height: 90 }),
    ],
  };
  /**
   * These six names come from pair and equal those in ArenaChallengeSuccessWindowUI, so renaming
   * one in the builder affects both classes.
   */
  declare upIconImage: Image;
  declare upNameLabel: Label;
  declare upRankLabel: Label;
  declare downIconImage: Image;
  declare downNameLabel: Label;
  declare downRankLabel: Label;
  declare giveUpButton: BaseButton;
  declare revengeButton: BaseButton;

  protected override createChildren(): void {
    // Needed for giveUpButton and revengeButton, which are created in the base call that follows.
    registerBaseButton();
    super.createChildren();
  }
}
