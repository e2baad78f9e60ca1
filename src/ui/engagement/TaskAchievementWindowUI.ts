/*
 * Defines three nested views: a window with two tabs and a list, the row that list repeats, and
 * the reward cell that a second list repeats inside each row. The lists name their cell views by
 * registered string, so both names must be registered before the views that use them are built.
 * One list serves both tabs, so switching tabs means giving it other data. Pictures for tab
 * titles, row buttons and reward icons are left unset for code to fill in.
 */
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import { View } from "../../engine/ui/View";
import { list } from "../shop/listPart";
import { btn, CLOSE, COMMON, img, label } from "../shop/parts";

const TA = "res/TaskAchievement/";
/** The registered names of the task list's row and of a row's reward cell. */
export const TASK_ACHIEVEMENT_ITEM = "game.view.ui.item.TaskAchievementItem";
export const TASK_ACHIEVEMENT_REWARD = "game.view.ui.item.TaskAchievementReward";
/**
 * Used for both the row's height and the list's, so the two stay in step. The row's contents do
 * not follow it: the rewards are centred for 150 as 17 + 116 + 17 and the button as 35 + 80 + 35.
 */
export const TASK_ROW_H = 150;
const dark = { color: "#5b3a1e", bold: true };

/**
 * Builds one tab and gives its button, title picture and red dot the field names passed in, which
 * must match the declared fields. The dot overhangs the top right corner and starts hidden. At 170
 * px wide, tabs at x 200 and 380 stand 10 px apart. Both start with the same skin, so the tree
 * marks neither as chosen.
 */
const tab = (name: string, title: string, dot: string, x: number): LayoutNode =>
  btn({ var: name, skin: `${COMMON}tab_01_n.png`, x, y: 116, width: 170, height: 64 }, [
    img({ var: title, x: 15, y: 8, width: 140, height: 48 }),
    img({ var: dot, skin: `${COMMON}red_dot.png`, x: 146, y: -6, width: 26, height: 26, visible: false }),
  ]);

/** Daily tasks and achievements: two tabs over a list of rows, three in view. */
export class TaskAchievementWindowUI extends View {
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 1280, height: 720 },
    child: [
      img({ skin: `${TA}bg.png`, sizeGrid: "48,48,48,48", x: 150, y: 40, width: 980, height: 660 }),
      img({ skin: `${TA}title.png`, centerX: 0, y: 8, width: 460, height: 96 }),
      tab("taskButton", "taskImage", "taskhongdian", 200),
      tab("achievementButton", "achievementImage", "achhongdian", 380),
      list(
        {
          var: "tasklist",
          x: 187,
          y: 190,
          width: 905,
          height: 3 * TASK_ROW_H + 2 * 5,
          repeatX: 1,
          spaceY: 5,
        },
        TASK_ACHIEVEMENT_ITEM,
      ),
      btn({ var: "closeButton", skin: CLOSE, x: 1080, y: 30 }),
      btn({ var: "closeButton1", skin: CLOSE, x: 130, y: 30 }),
    ],
  };
  declare taskButton: Button;
  declare taskImage: Image;
  declare taskhongdian: Image;
  declare achievementButton: Button;
  declare achievementImage: Image;
  declare achhongdian: Image;
  /**
   * The height is 3 * 150 + 2 * 5 = 460, exactly three rows and the two gaps between them. The 5
   * in that sum must equal spaceY, or the third row would be cut or leave a strip.
   */
  declare tasklist: List;
  declare closeButton: Button;
  declare closeButton1: Button;
}

/** One row: title, description, progress, up to two rewards in view, and its button. */
export class TaskAchievementItemUI extends View {
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 905, height: TASK_ROW_H },
    child: [
      img({ skin: `${TA}item_bg.png`, sizeGrid: "24,24,24,24", x: 0, y: 0, width: 905, height: TASK_ROW_H }),
      label({ var: "itemname", x: 30, y: 16, width: 380, height: 34, fontSize: 30, ...dark }),
      label({ var: "contain", x: 30, y: 56, width: 380, height: 28, fontSize: 22, color: "#7a5a3a" }),
      {
        type: "ProgressBar",
        props: {
          var: "progress",
          skin: `${TA}progress.png`,
          sizeGrid: "0,14,0,14",
          x: 30,
          y: 98,
          width: 360,
          height: 30,
        },
      },
      label({
        var: "pronum",
        x: 30,
        y: 100,
        width: 360,
        height: 26,
        fontSize: 22,
        align: "center",
        stroke: 3,
        strokeColor: "#3b2314",
      }),
      list(
        { var: "rewardlist", x: 430, y: 17, width: 242, height: 116, repeatY: 1, spaceX: 10 },
        TASK_ACHIEVEMENT_REWARD,
      ),
      btn({ var: "lingqu", x: 690, y: 35, width: 200, height: 80 }, [
        img({ var: "buttonzi", x: 35, y: 15, width: 130, height: 50 }),
      ]),
    ],
  };
  declare itemname: Label;
  declare contain: Label;
  declare progress: ProgressBar;
  /**
   * Lies within the bar's area and comes after it in the tree, so the text shows on top of the
   * bar.
   */
  declare pronum: Label;
  /**
   * A single line of cells: 242 is two cells of 116 and one gap of 10, so a third reward falls
   * outside the visible width.
   */
  declare rewardlist: List;
  declare lingqu: Button;
  /**
   * The button's caption, a picture centred in the 200 by 80 button; it needs its own skin besides
   * the button's.
   */
  declare buttonzi: Image;
}

/** One reward of a row: its icon in a frame and the amount. */
export class TaskAchievementItemRewardUI extends View {
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 116, height: 116 },
    child: [
      img({ skin: `${TA}reward_frame.png`, x: 0, y: 0, width: 116, height: 116 }),
      img({ var: "rewardicon", x: 18, y: 12, width: 80, height: 80 }),
      label({
        var: "rewardnum",
        x: 4,
        y: 86,
        width: 108,
        height: 24,
        fontSize: 22,
        align: "center",
        stroke: 3,
        strokeColor: "#3b2314",
      }),
    ],
  };
  declare rewardicon: Image;
  /**
   * Starts at y 86 while the icon ends at 92, so the outlined text overlaps the icon's lower edge
   * by 6 px.
   */
  declare rewardnum: Label;
}
