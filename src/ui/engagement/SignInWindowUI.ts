/*
 * Lays out the seven-day sign-in window and, as a separate view, the cell used for each day. The
 * window does not refer to the cell class: it names it by DALIY_REWARD_ITEM, so that name must be
 * registered before the window is built. All horizontal positions of the row come from dayX, which
 * the progress track and its bar share, so they stay aligned with the cells. Both trees hold only
 * the starting state; code that uses the views sets pictures, texts and visibility.
 */
import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";
import { box, btn, CLOSE, img, label, part, VIDEO_MARK } from "../shop/parts";

const SI = "res/signIn/";
/** The registered name of a day cell. */
export const DALIY_REWARD_ITEM = "game.view.ui.item.DaliyRewardItem";
/**
 * Changing this moves the cells and stretches the track, but the badge, icon and number inside a
 * cell keep positions worked out for 150, such as 35 + 80 + 35 for the badge.
 */
export const DAY_CELL_W = 150;
const DAY_GAP = 16;
/**
 * Centres the row in the 1280 px centreBox: seven cells and six gaps take 1050 + 96 = 1146, which
 * leaves 67 on each side. Day 1 then starts at 67, day 7 at 67 + 6 * 166 = 1063, and the row ends
 * at 1213.
 */
const DAYS_X = (1280 - (7 * DAY_CELL_W + 6 * DAY_GAP)) / 2;
const outlined = { stroke: 4, strokeColor: "#3b2314", bold: true };

/** The day cells' left edges, day 1 first. */
export const dayX = (i: number): number => DAYS_X + i * (DAY_CELL_W + DAY_GAP);

/** The seven-day sign-in: the days in a row under the progress track, the claim buttons below. */
export class SignInWindowUI extends View {
  /**
   * The root is 1560 wide, but everything except the background sits in the centred 1280 px box,
   * whose left edge falls at 140. Constants and dayX must be defined above this class, since the
   * tree is evaluated while the class is being defined.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 1560, height: 720 },
    child: [
      box({ var: "uiPanel", x: 0, y: 0, width: 1560, height: 720 }, [
        img({ var: "bgImage", x: 0, y: 0, width: 1560, height: 720 }),
        box({ var: "centreBox", centerX: 0, y: 0, width: 1280, height: 720 }, [
          img({ skin: `${SI}title.png`, centerX: 0, y: 30, width: 520, height: 110 }),
          label({
            text: "累计登陆即可获得金币、角色、材料等丰厚奖励",
            centerX: 0,
            y: 150,
            width: 900,
            height: 36,
            fontSize: 30,
            align: "center",
            ...outlined,
          }),
          img({
            skin: `${SI}track.png`,
            sizeGrid: "0,20,0,20",
            x: dayX(0),
            y: 206,
            width: dayX(6) + DAY_CELL_W - dayX(0),
            height: 24,
          }),
          img({
            var: "loginProgress",
            skin: `${SI}bar.png`,
            sizeGrid: "0,12,0,12",
            x: dayX(0) + 4,
            y: 210,
            width: 100,
            height: 16,
          }),
          ...Array.from({ length: 7 }, (_, i) =>
            part(DALIY_REWARD_ITEM, {
              var: `day${i + 1}`,
              x: dayX(i),
              y: 250,
              width: DAY_CELL_W,
              height: 220,
            }),
          ),
          btn(
            { var: "getButton", skin: `${SI}btn_double.png`, centerX: 0, y: 500, width: 300, height: 104 },
            [img({ skin: VIDEO_MARK, x: 244, y: -14, width: 56, height: 56 })],
          ),
          btn({
            var: "getlableButton",
            skin: `${SI}btn_once.png`,
            centerX: 0,
            y: 616,
            width: 200,
            height: 64,
          }),
          label({
            var: "lable_geted",
            text: "今日已领取",
            centerX: 0,
            y: 530,
            width: 400,
            height: 50,
            fontSize: 40,
            align: "center",
            visible: false,
            ...outlined,
          }),
          btn({ var: "closeButton", skin: CLOSE, x: 1180, y: 20 }),
          btn({ var: "closeButton1", skin: CLOSE, x: 20, y: 20 }),
        ]),
      ]),
    ],
  };
  declare uiPanel: Box;
  declare bgImage: Image;
  declare centreBox: Box;
  /**
   * The width of 100 is only a start value. The track is 1146 wide and the bar is inset by 4 px,
   * so a full bar that keeps the same margin on the right is 1138 wide.
   */
  declare loginProgress: Image;
  /**
   * Typed as a plain View, so code that needs a cell's own fields, such as dayLabel, has to cast
   * it.
   */
  declare day1: View;
  declare day2: View;
  declare day3: View;
  declare day4: View;
  declare day5: View;
  declare day6: View;
  declare day7: View;
  declare getButton: Button;
  declare getlableButton: Button;
  /**
   * Starts hidden and lies at y 530 to 580, within getButton's 500 to 604, so the two should not
   * be visible together.
   */
  declare lable_geted: Label;
  declare closeButton: Button;
  declare closeButton1: Button;
}

/** One day: its badge with the day's number, and the first reward of the day on its grade background. */
export class DaliyRewardItemUI extends View {
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: DAY_CELL_W, height: 220 },
    child: [
      img({ skin: `${SI}day_badge.png`, x: 35, y: 0, width: 80, height: 56 }),
      label({
        var: "dayLabel",
        font: "qrdl1",
        text: "1",
        x: 35,
        y: 8,
        width: 80,
        height: 40,
        align: "center",
      }),
      img({ var: "isPassDay", skin: `${SI}day_passed.png`, x: 35, y: 0, width: 80, height: 56 }),
      img({ var: "isDaySelect", skin: `${SI}day_today.png`, x: 27, y: -6, width: 96, height: 68 }),
      img({ skin: `${SI}cell.png`, sizeGrid: "24,24,24,24", x: 0, y: 60, width: DAY_CELL_W, height: 160 }),
      img({
        var: "isSelect",
        skin: `${SI}next.png`,
        sizeGrid: "24,24,24,24",
        x: -6,
        y: 54,
        width: DAY_CELL_W + 12,
        height: 172,
      }),
      img({ var: "rewardBg", x: 30, y: 72, width: 90, height: 90 }),
      img({ var: "rewardIcon", x: 35, y: 77, width: 80, height: 80 }),
      label({
        var: "rewardNum",
        x: 10,
        y: 138,
        width: 130,
        height: 24,
        fontSize: 22,
        align: "right",
        ...outlined,
      }),
      label({
        var: "rewardName",
        x: 0,
        y: 172,
        width: DAY_CELL_W,
        height: 28,
        fontSize: 22,
        align: "center",
        ...outlined,
      }),
      img({
        var: "isMoouseIn",
        skin: `${SI}hover.png`,
        sizeGrid: "24,24,24,24",
        x: 0,
        y: 60,
        width: DAY_CELL_W,
        height: 160,
        visible: false,
      }),
      img({ var: "isGet", skin: `${SI}got.png`, x: 25, y: 90, width: 100, height: 100, visible: false }),
    ],
  };
  declare dayLabel: Label;
  /**
   * Covers the ordinary badge exactly and comes after dayLabel in the tree, so it lies over the
   * day's number too. Like isDaySelect and isSelect it starts visible, so code must set all three
   * for every cell.
   */
  declare isPassDay: Image;
  declare isDaySelect: Image;
  /**
   * Reaches 6 px beyond the cell's panel on each side. The 16 px gap still leaves 4 px between the
   * outlines of two neighbouring cells.
   */
  declare isSelect: Image;
  declare rewardBg: Image;
  declare rewardIcon: Image;
  declare rewardNum: Label;
  declare rewardName: Label;
  declare isMoouseIn: Image;
  declare isGet: Image;
}
