/*
 * Lays out the endless realm's separate windows: the picker after a hero falls, the rewards at the
 * end of a run and the day pass, together with the picker's hero card. The three windows share a
 * small base class that prepares the button class before their trees are built; the card has no
 * buttons and extends View directly. Lists name their cells by string, the picker using
 * INFINITY_ITEM from here and the award window a name imported from the shared tower reward cell.
 * The node trees are static, so the instances of a class share one.
 */
import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import "../../engine/ui/List";
import type { List } from "../../engine/ui/List";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";
import { button, registerBaseButton } from "../buttons";
import { TOWER_REWARD_ITEM } from "../common/TowerRewardItemUI";
import { COMMON, label } from "./challengeParts";

/**
 * Used by the picker window and also by its hero card, so moving this folder affects both.
 */
const L = "res/infinityLose/";
const A = "res/infinityAward/";
const D = "res/infinityDay/";
/** The name layouts give the picker's hero card. */
export const INFINITY_ITEM = "game.view.ui.item.InfinityItem";
export const INFINITY_ITEM_W = 214;
/**
 * Also sets the picker list's height, 2 * 137 + 10 = 284, which puts its lower edge at 614. The
 * give up button begins at 660 - 43 = 617, so raising this by 2 already makes the two overlap.
 */
export const INFINITY_ITEM_H = 137;
/**
 * Sets the number of generated places and, times SLOT_W, the width of the centred row: 5 * 150 =
 * 750. The slot method accepts numbers up to this value.
 */
export const LINE_UP_SLOTS = 5;
const SLOT_W = 150;

/**
 * Has no layout of its own; a subclass supplies uiView and inherits the build step. A new window
 * here that contains buttons should extend this class, or do the same registration itself.
 */
class WithButtons extends View {
  /**
   * The registration comes first because the base call builds the tree, and the button nodes in it
   * refer to their class by name.
   */
  protected override createChildren(): void {
    registerBaseButton();
    super.createChildren();
  }
}

/** A fallen hero's picker: the line-up row with its free places, the spare heroes, and give up. */
export class InfinityLoseWindowUI extends WithButtons {
  /**
   * Each place is a 150 wide box holding a plate and a placeholder, both centred in it: 15 + 120 +
   * 15 and 25 + 100 + 25. The placeholder starts hidden, so a free place shows just its plate
   * until code reveals it. Place 3 starts at x 300 within the row.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 1280, height: 720 },
    child: [
      { type: "Image", props: { var: "bgImage", centerX: 0, y: 40, width: 1160, height: 640 } },
      { type: "Image", props: { skin: `${L}title.png`, centerX: 0, y: 20, width: 460, height: 96 } },
      {
        type: "Box",
        props: { var: "roleBox", centerX: 0, y: 120, width: SLOT_W * LINE_UP_SLOTS, height: 190 },
        child: Array.from({ length: LINE_UP_SLOTS }, (_, i) => ({
          type: "Box",
          props: { var: `slot${i + 1}`, x: i * SLOT_W, y: 0, width: SLOT_W, height: 190 },
          child: [
            { type: "Image", props: { skin: `${L}slot.png`, x: 15, y: 150, width: 120, height: 36 } },
            {
              type: "Image",
              props: {
                var: `alternate${i + 1}`,
                skin: `${L}alternate.png`,
                x: 25,
                y: 40,
                width: 100,
                height: 120,
                visible: false,
              },
            },
          ],
        })),
      },
      {
        type: "List",
        props: {
          var: "alternateList",
          centerX: 0,
          y: 330,
          width: 5 * INFINITY_ITEM_W + 4 * 10,
          height: 2 * INFINITY_ITEM_H + 10,
          repeatX: 5,
          repeatY: 2,
          spaceX: 10,
          spaceY: 10,
        },
        child: [{ type: "View", props: { renderType: "render", runtime: INFINITY_ITEM } }],
      },
      button({ var: "giveupButton", skin: `${L}btn_giveup.png`, x: 640, y: 660, width: 240, height: 86 }),
    ],
  };
  declare bgImage: Image;
  declare roleBox: Box;
  declare alternateList: List;
  declare giveupButton: Button;

  /** Place `i` (1 to 5) of the line-up row and its placeholder. */
  slot(i: number): { box: Box; placeholder: Image } {
    // The generated names have no declared fields, so they are read by string. The intersection
    // type lets one record serve both the box and the image lookup; it does not check the number,
    // and a place outside 1 to 5 gives undefined.
    const self = this as unknown as Record<string, Box & Image>;
    return { box: self[`slot${i}`]!, placeholder: self[`alternate${i}`]! };
  }
}

/** A spare hero's card: head, name, level, power, and the mask of a fallen one. */
export class InfinityItemUI extends View {
  /**
   * The mask box is the last child and covers the whole card, so making it visible puts the shade
   * and the fallen mark over the head and texts in one step. The power label is written as a plain
   * node with its own font, so changes to the label helper do not reach it.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: INFINITY_ITEM_W, height: INFINITY_ITEM_H },
    child: [
      {
        type: "Image",
        props: {
          skin: `${L}card.png`,
          sizeGrid: "20,20,20,20",
          x: 0,
          y: 0,
          width: INFINITY_ITEM_W,
          height: INFINITY_ITEM_H,
        },
      },
      { type: "Image", props: { var: "headImage", x: 12, y: 18, width: 90, height: 90 } },
      label({ var: "nameLabel", x: 108, y: 14, width: 100, height: 28, fontSize: 24 }),
      label({ var: "levelLabel", x: 108, y: 48, width: 100, height: 26, fontSize: 22 }),
      { type: "Image", props: { skin: `${L}power.png`, x: 104, y: 84, width: 34, height: 34 } },
      { type: "Label", props: { var: "powerLabel", font: "infi", x: 140, y: 88, width: 70, height: 30 } },
      {
        type: "Box",
        props: {
          var: "maskBox",
          x: 0,
          y: 0,
          width: INFINITY_ITEM_W,
          height: INFINITY_ITEM_H,
          visible: false,
        },
        child: [
          {
            type: "Image",
            props: {
              skin: `${L}mask.png`,
              sizeGrid: "20,20,20,20",
              x: 0,
              y: 0,
              width: INFINITY_ITEM_W,
              height: INFINITY_ITEM_H,
            },
          },
          { type: "Image", props: { skin: `${L}dead.png`, centerX: 0, centerY: 0, width: 80, height: 80 } },
        ],
      },
    ],
  };
  declare headImage: Image;
  declare nameLabel: Label;
  declare levelLabel: Label;
  declare powerLabel: Label;
  declare maskBox: Box;
}

/** The end of a run: the stages' rewards and the way home. */
export class InfinityAwardWindowUI extends WithButtons {
  /**
   * The light comes first and stays behind the plate and title. The reward list is held to one row
   * by repeatY 1 and is 810 wide inside the 960 wide plate.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 1280, height: 720 },
    child: [
      {
        type: "Image",
        props: { skin: `${A}light.png`, centerX: 0, y: 40, width: 600, height: 600, alpha: 0.6 },
      },
      {
        type: "Image",
        props: { skin: `${A}bg.png`, sizeGrid: "48,48,48,48", centerX: 0, y: 160, width: 960, height: 420 },
      },
      { type: "Image", props: { skin: `${A}title.png`, centerX: 0, y: 100, width: 540, height: 120 } },
      label({
        text: "获得奖励",
        centerX: 0,
        y: 220,
        width: 300,
        height: 36,
        align: "center",
        fontSize: 30,
        color: "#ffe9a8",
      }),
      {
        type: "List",
        props: { var: "rewardList", centerX: 0, y: 270, width: 810, height: 180, repeatY: 1, spaceX: 12 },
        child: [{ type: "View", props: { renderType: "render", runtime: TOWER_REWARD_ITEM } }],
      },
      button({ var: "continueButton", skin: `${A}btn_continue.png`, x: 640, y: 540, width: 260, height: 96 }),
    ],
  };
  declare rewardList: List;
  declare continueButton: Button;
}

/** The realm's day pass: the hero preview, the day's free entries, start and the friends' board. */
export class InfinityWindowUI extends WithButtons {
  /**
   * The start button has no skin; startImage fills it instead, so a different look is set on that
   * image. Children are placed from the button's top left corner although the button itself is
   * placed by its centre: centred on 930, 470, it covers x 780 to 1080 and y 415 to 525.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 1260, height: 702 },
    child: [
      {
        type: "Image",
        props: { skin: `${D}bg.png`, sizeGrid: "48,48,48,48", x: 0, y: 0, width: 1260, height: 702 },
      },
      { type: "Image", props: { skin: `${D}title.png`, centerX: 0, y: -30, width: 520, height: 110 } },
      { type: "Image", props: { skin: `${D}bubble.png`, x: 120, y: 110, width: 420, height: 120 } },
      label({
        text: "集齐升阶宝物，可以换装哦！",
        x: 140,
        y: 138,
        width: 380,
        height: 40,
        color: "#3b3350",
        stroke: 0,
      }),
      { type: "Box", props: { var: "roleBox", x: 330, y: 600, width: 0, height: 0 } },
      label({ text: "今日次数:", x: 760, y: 300, width: 200, height: 40, fontSize: 30 }),
      label({ var: "dayTimeLabel", text: "2/2", x: 960, y: 300, width: 120, height: 40, fontSize: 30 }),
      button({ var: "startButton", x: 930, y: 470, width: 300, height: 110 }, [
        {
          type: "Image",
          props: { var: "startImage", skin: `${D}btn_start.png`, x: 0, y: 0, width: 300, height: 110 },
        },
        { type: "Image", props: { var: "videoIcon", skin: `${COMMON}ttg6_gk.png`, x: 250, y: -10 } },
        { type: "Image", props: { var: "shareIcon", skin: `${COMMON}icon_share.png`, x: 250, y: -10 } },
        { type: "Image", props: { var: "costIcon", skin: `${COMMON}icon_diamond.png`, x: 250, y: -10 } },
      ]),
      button({ var: "rankButton", skin: `${D}btn_rank.png`, x: 930, y: 610, width: 200, height: 80 }),
      button({ var: "closeButton", skin: `${COMMON}btn_close.png`, x: 1220, y: 40, width: 80, height: 80 }),
      button({ var: "closeButton1", skin: `${COMMON}btn_close.png`, x: 1220, y: 40, width: 80, height: 80 }),
    ],
  };
  /**
   * Has no size and serves as an anchor: whatever is added to it is placed relative to the point
   * 330, 600. In the picker window the field of this name is the 750 wide line-up row.
   */
  declare roleBox: Box;
  /**
   * The caption is a separate label to its left, so this one takes the bare count, such as 2/2.
   */
  declare dayTimeLabel: Label;
  declare startButton: Button;
  declare startImage: Image;
  /**
   * This icon, shareIcon and costIcon sit at the same spot on the start button and none starts
   * hidden, so showing one clearly means hiding the other two.
   */
  declare videoIcon: Image;
  declare shareIcon: Image;
  declare costIcon: Image;
  declare rankButton: Button;
  declare closeButton: Button;
  /**
   * Has the same place and size as closeButton and comes after it, so it covers that button while
   * both are visible.
   */
  declare closeButton1: Button;
}
