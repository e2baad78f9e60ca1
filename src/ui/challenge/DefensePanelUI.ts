/*
 * Lays out the defence panel and the hero card shown in its picker list. The nine grid cells are
 * generated from two coordinate tables by a module function, and the panel's method of the same
 * name later finds the built nodes again by their numbered names. Placement, picker and fight
 * controls all live in one tree, with the parts for later stages hidden, transparent or parked off
 * the top edge at first. The trees are evaluated while the module loads, so the constants they
 * read must stay above the classes. The picker reaches its card class through the NPC_ITEM string.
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

const D = "res/defenseUI/";
/** The name layouts give the defence's hero card. */
export const NPC_ITEM = "game.view.ui.item.NpcItem";
/**
 * Feeds both the card's own layout and the picker list's width: 3 * 216 + 2 * 12 = 672, which from
 * x 18 ends at 690 inside the 720 wide picker.
 */
export const NPC_ITEM_W = 216;
export const NPC_ITEM_H = 138;
/**
 * Must equal the number of columns times the number of lanes. A tenth cell would read a fourth
 * column that does not exist, and the non-null assertion would hide the undefined coordinate from
 * the compiler.
 */
export const GRID_CELLS = 9;
/** Where the grid's cells lie in the left part: three columns (front, middle, back), three lanes. */
const COLUMN_X = [450, 300, 150];
/**
 * Lane centres, 165 apart, so markers of 130 leave gaps of 35. The right side of the panel takes
 * its lane plates and head frame from the same values, which keeps both sides level when a lane is
 * moved.
 */
const LANE_Y = [190, 355, 520];
const CELL = 130;

/** Cell n (1 to 9) of the grid: its marker and the box its hero's figure stands in. */
function cell(n: number): LayoutNode[] {
  // Cells are numbered down a column before moving to the next one. Cell 5 gives floor(4 / 3) = 1
  // and 4 % 3 = 1, so it is centred on 300, 355; cells 1 to 3 fill the front column at x 450.
  const x = COLUMN_X[Math.floor((n - 1) / 3)]!;
  const y = LANE_Y[(n - 1) % 3]!;
  // The marker is placed by its centre, but the box by its top left corner, hence the shift by
  // 36.5, half of its width. The box ends 10 below the cell's centre: for cell 5 it covers y 225
  // to 365. That reaches 30 into the marker of the lane above, which ends at 255, and since a
  // lower lane's nodes come later in the list, its figure lies in front.
  return [
    button({
      var: `rolePos${n}`,
      name: `rolePos${n}`,
      skin: `${D}cell.png`,
      x,
      y,
      width: CELL,
      height: CELL,
    }),
    { type: "Box", props: { var: `npcBox${n}`, x: x - 36.5, y: y - 130, width: 73, height: 140 } },
  ];
}

/** The defence: placement on the grid, start and sweep; in the fight, the energy and the pause. */
export class DefensePanelUI extends View {
  /**
   * The order of the top level children matters. The transparent mask covers the grid, both sides
   * and the bottom bar, while the hero picker, the fight bar, the mission label and the top bar
   * come after it and stay in front when it is faded in. The fight bar is 90 high at top -100, so
   * it ends 10 above the panel and has to be moved down as well as made opaque. The picker starts
   * with visible false.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 1560, height: 720 },
    child: [
      {
        type: "Box",
        props: { var: "uiPanel", x: 0, y: 0, width: 1560, height: 720 },
        child: [
          {
            type: "Box",
            props: { var: "uiLeft", left: 0, y: 0, width: 555, height: 720 },
            child: [
              {
                type: "Image",
                props: {
                  skin: `${D}grid_bg.png`,
                  sizeGrid: "30,30,30,30",
                  x: 40,
                  y: 70,
                  width: 500,
                  height: 540,
                },
              },
              {
                type: "Box",
                props: { var: "npcBox", x: 0, y: 0, width: 555, height: 720 },
                child: [
                  ...Array.from({ length: GRID_CELLS }, (_, i) => cell(i + 1)).flat(),
                  {
                    type: "Image",
                    props: {
                      var: "selectImage",
                      skin: `${D}select.png`,
                      sizeGrid: "20,20,20,20",
                      width: CELL,
                      height: CELL,
                      visible: false,
                    },
                  },
                ],
              },
            ],
          },
          {
            type: "Box",
            props: { var: "uiRight", right: 0, y: 0, width: 555, height: 720 },
            child: [
              ...[0, 1, 2].flatMap((r) =>
                [0, 1, 2].map((c) => ({
                  type: "Image",
                  props: {
                    skin: `${D}lane.png`,
                    x: 60 + c * 140,
                    y: LANE_Y[r]! - 40,
                    width: 130,
                    height: 70,
                  },
                })),
              ),
              {
                type: "Image",
                props: {
                  var: "headBgImage",
                  skin: `${D}head_frame.png`,
                  x: 450,
                  y: LANE_Y[0]! - 70,
                  width: 100,
                  height: 100,
                },
                child: [{ type: "Image", props: { var: "headImage", x: 10, y: 10, width: 80, height: 80 } }],
              },
            ],
          },
          {
            type: "Box",
            props: { var: "uiBottom", x: 0, bottom: 0, width: 1560, height: 110 },
            child: [
              button(
                { var: "clearBtn", skin: `${D}btn_sweep.png`, right: 300, y: 56, width: 220, height: 86 },
                [
                  { type: "Image", props: { var: "ticketImage", x: 150, y: -24, width: 50, height: 50 } },
                  label({ var: "ticketNumLabel", text: "0", x: 196, y: -14, width: 60, height: 30 }),
                ],
              ),
              button(
                { var: "startButton", skin: `${D}btn_start.png`, right: 40, y: 56, width: 240, height: 90 },
                [{ type: "Image", props: { var: "adIcon", skin: `${COMMON}ttg6_gk.png`, x: 190, y: -10 } }],
              ),
            ],
          },
          {
            type: "Image",
            props: {
              var: "maskBgImage",
              skin: `${D}mask.png`,
              x: 0,
              y: 0,
              width: 1560,
              height: 720,
              alpha: 0,
            },
          },
          {
            type: "Box",
            props: { var: "uiNpcRight", right: 0, y: 96, width: 720, height: 620, visible: false },
            child: [
              { type: "Image", props: { var: "npcListBg", x: 0, y: 0, width: 720, height: 620 } },
              label({
                text: "放置角色",
                x: 20,
                y: 16,
                width: 300,
                height: 36,
                fontSize: 30,
                color: "#ffe9a8",
              }),
              button({
                var: "npcCloseBtn",
                skin: `${COMMON}btn_close.png`,
                x: 670,
                y: 40,
                width: 70,
                height: 70,
              }),
              {
                type: "List",
                props: {
                  var: "npcList",
                  x: 18,
                  y: 66,
                  width: 3 * NPC_ITEM_W + 2 * 12,
                  height: 4 * NPC_ITEM_H + 3 * 8,
                  repeatX: 3,
                  spaceX: 12,
                  spaceY: 8,
                },
                child: [{ type: "View", props: { renderType: "render", runtime: NPC_ITEM } }],
              },
            ],
          },
          {
            type: "Box",
            props: { var: "uiFight", x: 0, top: -100, width: 1560, height: 90, alpha: 0 },
            child: [
              {
                type: "Image",
                props: {
                  skin: `${D}energy_plate.png`,
                  sizeGrid: "20,20,20,20",
                  centerX: 0,
                  y: 14,
                  width: 520,
                  height: 62,
                },
              },
              label({
                var: "hpLabel",
                text: "星灵结晶剩余能量：10",
                centerX: 0,
                y: 28,
                width: 500,
                height: 36,
                align: "center",
                fontSize: 30,
              }),
              button({ var: "pauseButton", skin: `${D}btn_pause.png`, x: 60, y: 45, width: 80, height: 80 }),
            ],
          },
          {
            type: "Box",
            props: { var: "missionLableBox", centerX: 0, y: 104, width: 300, height: 50 },
            child: [
              label({
                var: "lable_level",
                text: "",
                x: 0,
                y: 6,
                width: 300,
                height: 40,
                align: "center",
                fontSize: 32,
              }),
            ],
          },
          topBar(`${D}title.png`),
        ],
      },
    ],
  };
  declare uiPanel: Box;
  /**
   * This field and the next three have no var in the tree above; the panel relies on the node
   * returned by topBar to supply them.
   */
  declare uiTop: Box;
  declare topBgImage: Image;
  declare panelName: Image;
  declare closeButton: Button;
  declare missionLableBox: Box;
  declare lable_level: Label;
  declare uiLeft: Box;
  /**
   * Holds all the cells and the selection frame, so they share one coordinate space. Not to be
   * confused with npcBox1 to npcBox9, the figure boxes inside it.
   */
  declare npcBox: Box;
  /**
   * Has no position in the layout and is placed by its top left corner, unlike the markers.
   * Framing cell 5, centred on 300, 355, takes x 235 and y 290, which is half of CELL less on each
   * axis.
   */
  declare selectImage: Image;
  declare uiRight: Box;
  declare headBgImage: Image;
  declare headImage: Image;
  declare uiBottom: Box;
  declare startButton: Button;
  /**
   * Belongs to the start button here, so hiding that button hides the icon too. In the endless
   * realm's panel the field of this name sits on the reset button instead.
   */
  declare adIcon: Image;
  declare clearBtn: Button;
  declare ticketImage: Image;
  declare ticketNumLabel: Label;
  declare maskBgImage: Image;
  declare uiNpcRight: Box;
  declare npcListBg: Image;
  declare npcCloseBtn: Button;
  declare npcList: List;
  declare uiFight: Box;
  /**
   * The caption and the number are one text, so an update must write both.
   */
  declare hpLabel: Label;
  declare pauseButton: Button;

  /** Cell n (1 to 9): its marker and its figure box. */
  cell(n: number): { marker: Button; box: Box } {
    // The numbered fields are not declared on the class, so the lookup goes through a string index
    // and the compiler cannot check it. The names must match those made by the module's cell
    // function. A number outside 1 to 9, or a call before the children are built, gives undefined
    // in spite of the return type.
    const self = this as unknown as Record<string, Button & Box>;
    return { marker: self[`rolePos${n}`]!, box: self[`npcBox${n}`]! };
  }

  protected override createChildren(): void {
    // The generated grid markers are buttons too, so the name they ask for has to be registered
    // before the base class builds the tree.
    registerBaseButton();
    super.createChildren();
  }
}

/** A hero of the defence's list: grade background, head, name, level, power, and the in-fight mark. */
export class NpcItemUI extends View {
  /**
   * There are no buttons in this tree, so the card does not override createChildren. The in-fight
   * frame and its title are not hidden at first; a card for a hero outside the fight has to switch
   * both off. The title begins 6 above the card, which still fits in the 8 that the picker leaves
   * between rows.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: NPC_ITEM_W, height: NPC_ITEM_H },
    child: [
      { type: "Image", props: { var: "npcBg", x: 0, y: 0, width: NPC_ITEM_W, height: NPC_ITEM_H } },
      { type: "Image", props: { var: "headImage", x: 12, y: 20, width: 96, height: 96 } },
      label({ var: "nameLabel", x: 112, y: 14, width: 100, height: 28, fontSize: 24 }),
      label({ var: "levelLabel", x: 112, y: 50, width: 100, height: 26, fontSize: 22 }),
      { type: "Image", props: { skin: `${D}power.png`, x: 110, y: 88, width: 30, height: 30 } },
      label({ var: "powerLabel", x: 142, y: 90, width: 72, height: 28, fontSize: 22, color: "#ffe08a" }),
      {
        type: "Image",
        props: {
          var: "fightBgImage",
          skin: `${D}fight_frame.png`,
          sizeGrid: "20,20,20,20",
          x: 0,
          y: 0,
          width: NPC_ITEM_W,
          height: NPC_ITEM_H,
        },
      },
      {
        type: "Image",
        props: { var: "fightTitleImage", skin: `${D}fight_title.png`, x: 120, y: -6, width: 96, height: 36 },
      },
    ],
  };
  declare npcBg: Image;
  declare headImage: Image;
  declare nameLabel: Label;
  declare levelLabel: Label;
  declare powerLabel: Label;
  declare fightBgImage: Image;
  declare fightTitleImage: Image;
}
