/*
 * Describes the arena's inspire, rules and battle log windows, and the rows of their lists, as
 * static trees of layout nodes. Small helpers make the parts that windows share, and each class
 * keeps its finished tree in `uiView`. The `declare` fields of a class repeat the `var` names in
 * its tree, so a node and its field have to be renamed together. Nothing here fills in data or
 * answers a click: labels start empty or at "0%", and other code has to set them.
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
import { PROP_ITEM } from "../common/PropItemUI";

const IN = "res/inspire/";
const AD = "res/arenaDesc/";
const LOG = "res/combatLog/";
const COMMON = "res/common/";
/**
 * The reward list names its row by this string, not by a class, so the compiler cannot tell when
 * the string and the row's registration differ.
 */
export const ARENA_DESC_ITEM = "game.view.ui.item.ArenaDescItem";
export const COMBAT_LOG_ITEM = "game.view.ui.item.CombatLogItem";
/**
 * Shared by both row layouts and by the height of the battle log's list, so a change here resizes
 * all three together.
 */
export const LOG_ROW_H = 110;
export const LOG_GAP = 8;

/**
 * The caller's props are spread last and so win over the defaults: the inspire result passes
 * fontSize 30 and gets 30, not 26.
 */
const text = (props: Record<string, unknown>): LayoutNode => ({
  type: "Label",
  props: { fontSize: 26, color: "#ffffff", stroke: 3, strokeColor: "#3e2723", ...props },
});

/**
 * The background starts 40 down and is 40 shorter than the window, so it still ends at the bottom
 * edge, while the title's 100 units stand partly above it. Every window using this gets a node
 * named `closeButton` and has to declare that field.
 */
const frame = (folder: string, w: number, h: number): LayoutNode[] => [
  {
    type: "Image",
    props: { skin: `${folder}bg.png`, sizeGrid: "48,48,48,48", x: 0, y: 40, width: w, height: h - 40 },
  },
  { type: "Image", props: { skin: `${folder}title.png`, centerX: 0, y: 0, width: 460, height: 100 } },
  button({ var: "closeButton", skin: `${COMMON}btn_close.png`, x: w - 30, y: 70, width: 80, height: 80 }),
];

/** The two buy buttons of the inspire windows: ten diamonds, or a video. */
const buyButtons = (y: number): LayoutNode[] => [
  button({ var: "inspireDiamondButton", skin: `${IN}btn_diamond.png`, x: 240, y, width: 240, height: 90 }),
  button({ var: "inspireVideoButton", skin: `${IN}btn_video.png`, x: 560, y, width: 240, height: 90 }),
];

/** The inspire window: the drum, the result figure, the bonus on attack and hit points, the buy buttons. */
export class InspireWindowUI extends View {
  /**
   * The hit point group is the attack group moved 340 to the right: 100, 110 and 170 become 440,
   * 450 and 510. `guBox` and `spineBox` are empty and small; they mark a spot at the middle of the
   * 800 wide window for content added later.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 800, height: 600 },
    child: [
      ...frame(IN, 800, 600),
      { type: "Box", props: { var: "guBox", x: 400, y: 290, width: 10, height: 10 } },
      { type: "Box", props: { var: "spineBox", x: 400, y: 250, width: 10, height: 10 } },
      { type: "Image", props: { skin: `${IN}label_bg.png`, x: 100, y: 380, width: 260, height: 60 } },
      { type: "Image", props: { skin: `${IN}icon_attack.png`, x: 110, y: 386, width: 48, height: 48 } },
      text({ var: "attackLabel", text: "0%", x: 170, y: 394, width: 180 }),
      { type: "Image", props: { skin: `${IN}label_bg.png`, x: 440, y: 380, width: 260, height: 60 } },
      { type: "Image", props: { skin: `${IN}icon_hp.png`, x: 450, y: 386, width: 48, height: 48 } },
      text({ var: "hpLabel", text: "0%", x: 510, y: 394, width: 180 }),
      ...buyButtons(520),
    ],
  };
  /**
   * `declare` gives the compiler the types and emits no field. A real field could be initialised
   * to undefined after the base constructor has run, wiping a node already stored under that name.
   */
  declare closeButton: BaseButton;
  declare guBox: Box;
  declare spineBox: Box;
  declare attackLabel: Label;
  declare hpLabel: Label;
  declare inspireDiamondButton: BaseButton;
  declare inspireVideoButton: BaseButton;

  protected override createChildren(): void {
    // Registration goes before the base class creates the children, because the layout contains
    // button nodes that depend on it.
    registerBaseButton();
    super.createChildren();
  }
}

/** The older inspire pair: a fixed line, the bonus (success only), the buy buttons. */
function inspireResult(line: string, withBonus: boolean): LayoutNode {
  // Each call returns a new tree, so the success and failure windows share no nodes. Without the
  // bonus, the spread of an empty list adds nothing, and no `elevateNumLabel` node exists.
  return {
    type: "View",
    props: { width: 800, height: 500 },
    child: [
      ...frame(IN, 800, 500),
      text({ text: line, centerX: 0, y: 170, fontSize: 30 }),
      ...(withBonus ? [text({ var: "elevateNumLabel", text: "0%", centerX: 0, y: 240, fontSize: 40 })] : []),
      ...buyButtons(420),
    ],
  };
}

export class InspireSuccessWindowUI extends View {
  static override uiView: LayoutNode = inspireResult("恭喜你鼓舞成功，全员实力提升", true);
  declare closeButton: BaseButton;
  /**
   * Present only because the layout above is made with `withBonus` true.
   */
  declare elevateNumLabel: Label;
  declare inspireDiamondButton: BaseButton;
  declare inspireVideoButton: BaseButton;

  protected override createChildren(): void {
    registerBaseButton();
    super.createChildren();
  }
}

export class InspireFailWindowUI extends View {
  /**
   * Made without the bonus, which is why this class declares no `elevateNumLabel`; reading one
   * here would find no node.
   */
  static override uiView: LayoutNode = inspireResult("很遗憾你鼓舞失败，请不要气馁哦！", false);
  declare closeButton: BaseButton;
  declare inspireDiamondButton: BaseButton;
  declare inspireVideoButton: BaseButton;

  protected override createChildren(): void {
    registerBaseButton();
    super.createChildren();
  }
}

/**
 * The numbers are plain text: if the five free fights a day change elsewhere, the first line has
 * to be edited too.
 */
const RULES = [
  "1.竞技场每天5次免费挑战次数",
  "2.每天上线发放前一天的排名奖励",
  "3.每次获胜都会获得竞技币奖励，可以用于竞技商店兑换奖品",
  "4.打败排名比自己高的玩家排名会上升，被排名比自己低的玩家打败排名会下降",
];

/** The arena's rules: four lines and the daily rewards by place. */
export class ArenaDescWindowUI extends View {
  /**
   * The rule lines start at 110, 150, 190 and 230, and the list at 280. A fifth line would start
   * at 270 and run into the list, so adding one means moving the list down and shortening it.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 900, height: 680 },
    child: [
      ...frame(AD, 900, 680),
      ...RULES.map((line, i) => text({ text: line, x: 60, y: 110 + i * 40, width: 780, fontSize: 22 })),
      {
        type: "List",
        props: { var: "rewardList", x: 70, y: 280, width: 760, height: 370, repeatX: 1, spaceY: 5 },
        child: [{ type: "View", props: { renderType: "render", runtime: ARENA_DESC_ITEM } }],
      },
      // Never shown: with them the atlases of the rows' medals and frames load with the window.
      { type: "Image", props: { skin: "res/arenaRank/icon_no1.png", x: 0, y: 0, visible: false } },
      { type: "Image", props: { skin: "res/backpack/Bg_bag_xuanzhong.png", x: 0, y: 0, visible: false } },
    ],
  };
  declare closeButton: BaseButton;
  declare rewardList: List;

  protected override createChildren(): void {
    registerBaseButton();
    super.createChildren();
  }
}

/** A row of the rules' reward table: the places, then two item cells at 70 %. */
export class ArenaDescItemUI extends View {
  /**
   * `rankImage` starts hidden and lies within the area of `rankLabel`, 60 to 140 inside 20 to 220.
   * Code that fills a row therefore has to show the image itself, and clear the label when it
   * does. The row has no button nodes, so it registers none.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 760, height: LOG_ROW_H },
    child: [
      { type: "Image", props: { skin: `${AD}row_bg.png`, x: 0, y: 0, width: 760, height: LOG_ROW_H } },
      { type: "Image", props: { var: "rankImage", x: 60, y: 15, width: 80, height: 80, visible: false } },
      {
        type: "Label",
        props: {
          var: "rankLabel",
          text: "",
          x: 20,
          y: 38,
          width: 200,
          align: "center",
          fontSize: 28,
          color: "#3e2723",
        },
      },
      { type: "View", props: { var: "prop0", runtime: PROP_ITEM, x: 420, y: 18, scaleX: 0.7, scaleY: 0.7 } },
      { type: "View", props: { var: "prop1", runtime: PROP_ITEM, x: 560, y: 18, scaleX: 0.7, scaleY: 0.7 } },
    ],
  };
  declare rankImage: Image;
  declare rankLabel: Label;
  /**
   * Typed as plain views, so anything special to the item cell needs a cast to its own type.
   */
  declare prop0: View;
  declare prop1: View;
}

/** The battle log: recent duels, four rows at a time. */
export class ArenaCombatLogWindowUI extends View {
  /**
   * The list is exactly four rows and the three gaps between them: 4 * 110 + 3 * 8 = 464. Starting
   * at 120 it ends at 584, inside the window's 640.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 900, height: 640 },
    child: [
      ...frame(LOG, 900, 640),
      {
        type: "List",
        props: {
          var: "logList",
          x: 70,
          y: 120,
          width: 760,
          height: 4 * LOG_ROW_H + 3 * LOG_GAP,
          repeatX: 1,
          spaceY: LOG_GAP,
        },
        child: [{ type: "View", props: { renderType: "render", runtime: COMBAT_LOG_ITEM } }],
      },
    ],
  };
  declare closeButton: BaseButton;
  declare logList: List;

  protected override createChildren(): void {
    registerBaseButton();
    super.createChildren();
  }
}

/** A duel of the log: the rival's avatar and name, the change of place, the outcome and its age. */
export class CombatLogItemUI extends View {
  /**
   * The two badges share one rectangle, and so do the two marks, and the layout hides none of
   * them. Code that fills a row has to set the visibility of both in each pair, or win and lose
   * pictures lie on top of each other. `changeLabel` is given no colour here, unlike the name and
   * time labels.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 760, height: LOG_ROW_H },
    child: [
      { type: "Image", props: { skin: `${LOG}row_bg.png`, x: 0, y: 0, width: 760, height: LOG_ROW_H } },
      {
        type: "Image",
        props: { var: "winBadge", skin: `${LOG}win_badge.png`, x: 14, y: 30, width: 120, height: 50 },
      },
      {
        type: "Image",
        props: { var: "loseBadge", skin: `${LOG}lose_badge.png`, x: 14, y: 30, width: 120, height: 50 },
      },
      { type: "Image", props: { var: "iconImage", x: 150, y: 10, width: 90, height: 90 } },
      {
        type: "Label",
        props: { var: "nameLabel", text: "", x: 260, y: 24, width: 240, fontSize: 26, color: "#3e2723" },
      },
      {
        type: "Label",
        props: { var: "timeLabel", text: "", x: 260, y: 64, width: 240, fontSize: 20, color: "#6d4c41" },
      },
      {
        type: "Image",
        props: { var: "winMark", skin: `${LOG}win_mark.png`, x: 560, y: 31, width: 48, height: 48 },
      },
      {
        type: "Image",
        props: { var: "loseMark", skin: `${LOG}lose_mark.png`, x: 560, y: 31, width: 48, height: 48 },
      },
      { type: "Label", props: { var: "changeLabel", text: "", x: 620, y: 38, width: 120, fontSize: 28 } },
    ],
  };
  declare winBadge: Image;
  declare loseBadge: Image;
  /**
   * The layout gives this image a place and a size but no skin, so it has no picture until one is
   * set for the row.
   */
  declare iconImage: Image;
  declare nameLabel: Label;
  declare timeLabel: Label;
  declare winMark: Image;
  declare loseMark: Image;
  declare changeLabel: Label;
}
