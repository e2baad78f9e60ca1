/*
 * Defines three reward windows that share one look: a framed panel, a list of reward cells and a
 * pair of close buttons. The common parts come from module-level builders and are spread into each
 * static layout, so an edit to a builder changes more than one window. The builders also fix the
 * var names, and each class has to declare fields for the names that its builders create. States
 * such as locked, taken or ready overlap in the layout, and the code that uses a window picks the
 * one to show.
 */
import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import "../../engine/ui/List";
import type { List } from "../../engine/ui/List";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";

const MD = "res/missionDetails/";
const COMMON = "res/common/";

/**
 * title is a file name inside the missionDetails folder, not a text to show. The nodes must be
 * spread first in a layout, since the opaque order is glow, panel, title and then the window's own
 * content. The title spans y 82 to 172 and so straddles the panel's top edge at 120.
 */
const frame = (title: string): LayoutNode[] => [
  {
    type: "Image",
    props: { skin: `${MD}glow.png`, centerX: 0, centerY: -40, width: 760, height: 760, alpha: 0.6 },
  },
  {
    type: "Image",
    props: { skin: `${MD}bg.png`, sizeGrid: "60,60,60,60", x: 290, y: 120, width: 700, height: 480 },
  },
  { type: "Image", props: { skin: `${MD}${title}`, centerX: 0, y: 82, width: 460, height: 90 } },
];
/**
 * One array shared by all three layouts, so changing a node object at run time would show up in
 * each of them. The two buttons have the same place and skin, and closeButton1, being later, lies
 * on top.
 */
const closers: LayoutNode[] = [
  {
    type: "BaseButton",
    props: { var: "closeButton", skin: `${COMMON}btn_close.png`, stateNum: 1, x: 940, y: 110 },
  },
  {
    type: "BaseButton",
    props: { var: "closeButton1", skin: `${COMMON}btn_close.png`, stateNum: 1, x: 940, y: 110 },
  },
];
/**
 * The var name is fixed to list, so a layout can use this once. With 128 wide cells, five of them
 * and four gaps of 10 take 5 * 128 + 4 * 10 = 680, just inside the 700 wide panel; a larger count
 * needs narrower cells or gaps.
 */
const rewardList = (count: number, y: number): LayoutNode => ({
  type: "List",
  props: { var: "list", centerX: 0, y, repeatX: count, repeatY: 1, spaceX: 10 },
  child: [{ type: "View", props: { renderType: "render", runtime: "SweepRewardItem" } }],
});
// The take button, or in its place the lock (too few stars) or the stamp (taken).
const takeStates = (caption: string): LayoutNode[] => [
  {
    type: "BaseButton",
    props: { var: "getButton", name: "getButton", skin: `${MD}btn_get.png`, stateNum: 1, centerX: 0, y: 490 },
    child: [{ type: "Image", props: { var: caption, skin: `${COMMON}ttg6_gk.png`, x: 196, y: -12 } }],
  },
  {
    type: "Image",
    props: { var: "lockImage", skin: `${COMMON}icon_lock.png`, centerX: 0, y: 500, width: 72, height: 72 },
  },
  {
    type: "Image",
    props: { var: "getedImage", skin: `${MD}geted.png`, centerX: 0, y: 488, width: 220, height: 90 },
  },
  {
    type: "BaseButton",
    props: { var: "shareButton", skin: `${COMMON}icon_share.png`, stateNum: 1, x: 820, y: 500 },
  },
];

/** The chapter star box: rewards, the stars gathered over the stars it needs, and the take button. */
export class MissionThreeStarWindowUI extends View {
  /**
   * The star picture ends at x 596 and the label begins at 600, so the two read as one line under
   * the list.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 1280, height: 720 },
    child: [
      ...frame("title_star.png"),
      rewardList(5, 220),
      { type: "Image", props: { skin: `${COMMON}icon_star.png`, x: 540, y: 410, width: 56, height: 56 } },
      {
        type: "Label",
        props: { var: "starLabel", x: 600, y: 420, width: 160, height: 36, fontSize: 32, color: "#4a2c12" },
      },
      ...takeStates("videoIcon"),
      ...closers,
    ],
  };
  declare list: List;
  declare starLabel: Label;
  /**
   * Overlaps lockImage and getedImage at the foot of the panel. None of the three starts hidden,
   * so the visible flag of each has to be set for the current state.
   */
  declare getButton: Button;
  /**
   * The name comes from the argument of takeStates, which uses it as the var of the picture on the
   * take button. Change it here and in that call together.
   */
  declare videoIcon: Image;
  declare lockImage: Image;
  declare getedImage: Image;
  declare shareButton: Button;
  declare closeButton: Button;
  declare closeButton1: Button;
}

/**
 * Label is the var name the text node gets, not its text. The label begins 56 pixels in, leaving
 * the left part of the plate uncovered, and ends at 166 of 180.
 */
const costPlate = (label: string, x: number): LayoutNode => ({
  type: "Box",
  props: { x, y: 400, width: 180, height: 50 },
  child: [
    { type: "Image", props: { skin: `${MD}cost_plate.png`, x: 0, y: 0, width: 180, height: 50 } },
    {
      type: "Label",
      props: {
        var: label,
        x: 56,
        y: 10,
        width: 110,
        height: 30,
        align: "center",
        fontSize: 26,
        color: "#ffffff",
      },
    },
  ],
});

/** One or ten sweeps of a three-star level, and what the last sweep paid. */
export class MissionSweepWindowUI extends View {
  /**
   * The cost plates stand 30 pixels right of their buttons' x (400 over 370, 700 over 670); move a
   * plate and its button together.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 1280, height: 720 },
    child: [
      ...frame("title_sweep.png"),
      {
        type: "Image",
        props: {
          var: "sweepIntro",
          skin: `${COMMON}panel_plate.png`,
          sizeGrid: "20,20,20,20",
          x: 330,
          y: 180,
          width: 620,
          height: 200,
        },
      },
      costPlate("oneCostLabel", 400),
      costPlate("tenCostLabel", 700),
      {
        type: "BaseButton",
        props: { var: "oneButton", skin: `${MD}btn_one.png`, stateNum: 1, x: 370, y: 470 },
      },
      {
        type: "BaseButton",
        props: { var: "tenButton", skin: `${MD}btn_ten.png`, stateNum: 1, x: 670, y: 470 },
        child: [
          {
            type: "Image",
            props: {
              var: "noFreeIcon",
              skin: `${COMMON}icon_power.png`,
              x: 196,
              y: -12,
              width: 44,
              height: 44,
            },
          },
        ],
      },
      {
        type: "Box",
        props: { var: "rewardBox", x: 330, y: 180, width: 620, height: 200 },
        child: [
          {
            type: "Label",
            props: { var: "timesLabel", x: 20, y: 8, width: 200, height: 30, fontSize: 24, color: "#4a2c12" },
          },
          { type: "Image", props: { skin: `${COMMON}icon_exp.png`, x: 430, y: 2, width: 40, height: 40 } },
          {
            type: "Label",
            props: { var: "expLabel", x: 474, y: 8, width: 140, height: 30, fontSize: 24, color: "#4a2c12" },
          },
          {
            type: "List",
            props: { var: "list", x: 0, y: 40, width: 620, height: 156, repeatX: 4, repeatY: 1, spaceX: 10 },
            child: [{ type: "View", props: { renderType: "render", runtime: "SweepRewardItem" } }],
          },
        ],
      },
      ...closers,
    ],
  };
  /**
   * Fills the same rectangle as rewardBox, 620 by 200 at (330, 180). The box comes later and would
   * be drawn over it, so one should be hidden while the other shows.
   */
  declare sweepIntro: Image;
  declare oneCostLabel: Label;
  declare tenCostLabel: Label;
  declare oneButton: Button;
  declare tenButton: Button;
  /**
   * A child of tenButton, so it hides and moves with it. The stage clear window has a field of the
   * same name with a different picture.
   */
  declare noFreeIcon: Image;
  declare rewardBox: Box;
  declare timesLabel: Label;
  declare expLabel: Label;
  /**
   * Built in place instead of by rewardList, because it lies inside rewardBox with a fixed size: 4
   * * 128 + 3 * 10 = 542 fits its 620, and 40 + 156 = 196 fits the box's 200.
   */
  declare list: List;
  declare closeButton: Button;
  declare closeButton1: Button;
}

/** A level's box: its rewards, which level pays it, and the take button. */
export class MissionStageClearWindowUI extends View {
  /**
   * The list starts at y 230, 10 lower than in the star window, to leave room for passLabel, which
   * spans 190 to 222.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 1280, height: 720 },
    child: [
      ...frame("title_clear.png"),
      rewardList(5, 230),
      {
        type: "Label",
        props: {
          var: "passLabel",
          centerX: 0,
          y: 190,
          width: 500,
          height: 32,
          align: "center",
          fontSize: 28,
          color: "#4a2c12",
        },
      },
      ...takeStates("noFreeIcon"),
      ...closers,
    ],
  };
  declare list: List;
  declare passLabel: Label;
  declare getButton: Button;
  /**
   * Named by the argument given to takeStates; here it is the same mark that the star window calls
   * videoIcon.
   */
  declare noFreeIcon: Image;
  declare lockImage: Image;
  declare getedImage: Image;
  declare shareButton: Button;
  declare closeButton: Button;
  declare closeButton1: Button;
}
