/*
 * Holds the layouts of the tower screen, of one row of its floor list, and of the reward tip. The
 * screen's list refers to its cell by the TOWER_ITEM name rather than by class, and list and row
 * share the height constants, so those exports keep them in step. Each view is a static tree with
 * typed fields for its named nodes; the code that uses a view supplies the texts, the missing
 * skins and the choice between marks that share a place. Only the panel contains buttons, so only
 * it registers them before building.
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
import { COMMON, label, topBar } from "./challengeParts";

const T = "res/tower/";
/** The names layouts give the tower's cells. */
export const TOWER_ITEM = "game.view.ui.item.TowerItem";
/**
 * Serves both as the height of TowerItemUI and as the unit of the list's height, so one change
 * moves both. The plate (8 + 124) and the select frame (140) inside the row are literal sizes and
 * have to be adjusted by hand.
 */
export const TOWER_ROW_H = 140;
/**
 * Whole rows in view at once: 4 * 140 makes the list 560 high, and from y 108 it ends at 668,
 * inside the 720 panel.
 */
export const TOWER_ROWS_SHOWN = 4;

/** The tower screen: the floor list on the left, the floor's monsters and rewards, start, sweep and reset. */
export class TowerPanelUI extends View {
  /**
   * Children are painted in order, so bgImage comes first and topBar last, above the rest. All of
   * it hangs under uiPanel, so moving that box carries the whole screen. The nodes with a `right`
   * offset follow the panel's right edge if its width changes, while the floor list stays at x 30.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 1560, height: 720 },
    child: [
      {
        type: "Box",
        props: { var: "uiPanel", x: 0, y: 0, width: 1560, height: 720 },
        child: [
          { type: "Image", props: { var: "bgImage", x: 0, y: 0, width: 1560, height: 720 } },
          {
            type: "List",
            props: {
              var: "list",
              x: 30,
              y: 108,
              width: 580,
              height: TOWER_ROW_H * TOWER_ROWS_SHOWN,
              repeatX: 1,
              spaceY: 0,
            },
            child: [{ type: "View", props: { renderType: "render", runtime: TOWER_ITEM } }],
          },
          {
            type: "Box",
            props: { var: "infoBox", right: 30, y: 112, width: 640, height: 390 },
            child: [
              {
                type: "Image",
                props: {
                  skin: `${T}panel.png`,
                  sizeGrid: "40,40,40,40",
                  x: 0,
                  y: 0,
                  width: 640,
                  height: 390,
                },
              },
              label({
                text: "本层怪物",
                x: 30,
                y: 20,
                width: 300,
                height: 32,
                fontSize: 28,
                color: "#ffe9a8",
              }),
              {
                type: "List",
                props: { var: "monsterList", x: 30, y: 56, width: 580, height: 160, repeatY: 1, spaceX: 12 },
                child: [
                  { type: "View", props: { renderType: "render", runtime: "MissionDetailsMonsterItem" } },
                ],
              },
              { type: "Image", props: { var: "firstReward", skin: `${T}badge_first.png`, x: 24, y: 212 } },
              { type: "Image", props: { var: "ordinaryReward", skin: `${T}badge_clear.png`, x: 24, y: 212 } },
              {
                type: "List",
                props: {
                  var: "awardList",
                  x: 40,
                  y: 232,
                  width: 4 * 128 + 3 * 16,
                  height: 156,
                  repeatX: 4,
                  repeatY: 1,
                  spaceX: 16,
                },
                child: [{ type: "View", props: { renderType: "render", runtime: "SweepRewardItem" } }],
              },
            ],
          },
          label({ text: "历史最高层：", right: 430, y: 522, width: 180, height: 34, fontSize: 28 }),
          label({ var: "userMaxTower", text: "0", right: 330, y: 522, width: 100, height: 34, fontSize: 28 }),
          {
            type: "Box",
            props: { var: "towerTicket", right: 60, y: 514, width: 160, height: 50 },
            child: [
              { type: "Image", props: { skin: `${T}ticket.png`, x: 0, y: 0, width: 50, height: 50 } },
              label({ var: "mopupTicketNum", text: "0", x: 56, y: 8, width: 100, height: 34, fontSize: 28 }),
            ],
          },
          button(
            { var: "resetButton", skin: `${T}btn_reset.png`, right: 530, y: 640, width: 220, height: 88 },
            [
              {
                type: "Box",
                props: { var: "resetDiamond", x: 40, y: -42, width: 140, height: 40 },
                child: [
                  {
                    type: "Image",
                    props: { skin: `${COMMON}icon_diamond.png`, x: 0, y: 0, width: 40, height: 40 },
                  },
                  label({ var: "diaLabel", text: "0", x: 44, y: 4, width: 90, height: 32, fontSize: 26 }),
                ],
              },
              { type: "Image", props: { var: "adIcon", skin: `${COMMON}ttg6_gk.png`, x: 170, y: -6 } },
            ],
          ),
          button({
            var: "mopupButton",
            skin: `${T}btn_sweep.png`,
            right: 290,
            y: 640,
            width: 220,
            height: 88,
          }),
          button({
            var: "startButton",
            skin: `${T}btn_start.png`,
            right: 30,
            y: 640,
            width: 240,
            height: 90,
          }),
          topBar(`${T}title.png`),
        ],
      },
    ],
  };
  declare uiPanel: Box;
  declare bgImage: Image;
  /**
   * uiTop, topBgImage, panelName and closeButton come from topBar(), which creates them under
   * these var names. Renaming one there leaves the field here unset without a type error.
   */
  declare uiTop: Box;
  declare topBgImage: Image;
  declare panelName: Image;
  declare closeButton: Button;
  /**
   * The type import of List is gone at run time; the bare import beside it is what loads the
   * module that the "List" nodes rely on.
   */
  declare list: List;
  declare infoBox: Box;
  declare monsterList: List;
  declare firstReward: Image;
  /**
   * Lies exactly on firstReward (24, 212) and both start visible, so showing one means hiding the
   * other.
   */
  declare ordinaryReward: Image;
  /**
   * The width is four cells of 128 and three gaps of 16: 4 * 128 + 3 * 16 = 560. Changing the
   * column count, the gap or the cell means redoing that sum; from x 40 the row ends at 600,
   * inside the 640 wide infoBox.
   */
  declare awardList: List;
  declare userMaxTower: Label;
  /**
   * Groups the ticket picture with mopupTicketNum, so hiding this box hides both.
   */
  declare towerTicket: Box;
  declare mopupTicketNum: Label;
  declare mopupButton: Button;
  declare resetButton: Button;
  /**
   * A child of resetButton placed above it (y -42), so it moves and hides with the button. It
   * holds diaLabel, and like adIcon it starts visible.
   */
  declare resetDiamond: Box;
  declare diaLabel: Label;
  declare adIcon: Image;
  /**
   * The bottom row is spaced by hand from the right edge: 30 + 240 + 20 gives mopupButton's 290,
   * and 290 + 220 + 20 gives resetButton's 530. Widening one button means shifting those to its
   * left.
   */
  declare startButton: Button;

  protected override createChildren(): void {
    // Has to come before the base call, which builds the layout's button nodes.
    registerBaseButton();
    super.createChildren();
  }
}

/** One floor of the tower list: its plate, number, main reward, and the marks of a cleared floor. */
export class TowerItemUI extends View {
  /**
   * The frame reaches 8 beyond the plate on either side (-8 to 468 against 0 to 460) and fills the
   * row's full height. Within rewardBox the order matters: background, icon, cover, then the taken
   * mark on top.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 520, height: TOWER_ROW_H },
    child: [
      {
        type: "Image",
        props: { var: "rowBg", skin: `${T}floor_open.png`, x: 0, y: 8, width: 460, height: 124 },
      },
      {
        type: "Image",
        props: { var: "selectFrame", skin: `${T}floor_select.png`, x: -8, y: 0, width: 476, height: 140 },
      },
      label({
        var: "floorLabel",
        text: "1",
        x: 40,
        y: 44,
        width: 220,
        height: 52,
        fontSize: 44,
        color: "#fff3a0",
      }),
      {
        type: "Box",
        props: { var: "rewardBox", x: 320, y: 20, width: 100, height: 100 },
        child: [
          { type: "Image", props: { var: "rewardBg", x: 0, y: 0, width: 100, height: 100 } },
          { type: "Image", props: { var: "rewardIcon", x: 10, y: 10, width: 80, height: 80 } },
          {
            type: "Image",
            props: { var: "coverImage", skin: `${T}cover.png`, x: 0, y: 0, width: 100, height: 100 },
          },
          {
            type: "Image",
            props: { var: "takenImage", skin: `${T}taken.png`, x: 20, y: 20, width: 60, height: 60 },
          },
        ],
      },
    ],
  };
  declare rowBg: Image;
  /**
   * Starts visible, as do coverImage and takenImage. Row code has to set all three both ways, or a
   * reused row keeps the marks of the floor it showed before.
   */
  declare selectFrame: Image;
  declare floorLabel: Label;
  declare rewardBox: Box;
  declare rewardBg: Image;
  declare rewardIcon: Image;
  declare coverImage: Image;
  declare takenImage: Image;
}

/** The details of a floor's main reward, shown while the pointer rests on it. */
export class TowerTipUI extends View {
  /**
   * The "1" in the picture's corner has no var, so it stays fixed whatever item is shown. The
   * three named texts start without any text.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 360, height: 220 },
    child: [
      {
        type: "Image",
        props: { skin: `${T}tip.png`, sizeGrid: "24,24,24,24", x: 0, y: 0, width: 360, height: 220 },
      },
      { type: "Image", props: { var: "tipBg", x: 20, y: 20, width: 90, height: 90 } },
      { type: "Image", props: { var: "tipIcon", x: 28, y: 28, width: 74, height: 74 } },
      label({ text: "1", x: 80, y: 84, width: 26, height: 24, fontSize: 20 }),
      label({ var: "tipName", x: 124, y: 24, width: 220, height: 30, fontSize: 26, color: "#ffe9a8" }),
      label({ var: "tipOwned", x: 124, y: 64, width: 220, height: 28, fontSize: 22 }),
      label({ text: "道具描述:", x: 20, y: 122, width: 320, height: 26, fontSize: 22, color: "#ffe9a8" }),
      label({ var: "tipDesc", x: 20, y: 152, width: 320, height: 56, fontSize: 20, wordWrap: true }),
    ],
  };
  declare tipBg: Image;
  /**
   * Centred on tipBg: 20 + 90 / 2 and 28 + 74 / 2 both give 65, so resizing one means moving the
   * other.
   */
  declare tipIcon: Image;
  declare tipName: Label;
  declare tipOwned: Label;
  /**
   * Wraps within 320 by 56 and ends at y 208 of 220, so longer descriptions need a taller tip.
   */
  declare tipDesc: Label;
}
