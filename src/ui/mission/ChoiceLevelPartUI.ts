/*
 * Describes three nested pieces of the level map: a page with five level nodes, the node itself,
 * and the chapter's star box. The page refers to its nodes by a runtime string, not by importing a
 * class, and gives them the same 350 by 300 size that the node layout uses. Node and star box
 * start with a hidden root, so other code has to fill them and then show them. Pictures without a
 * skin stay empty until that code sets one.
 */
import type { Box } from "../../engine/ui/Box";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";

const CL = "res/choiceLevel/";
/**
 * The index becomes part of the `var`, so node 1 is reached as target1. The position is the node's
 * upper left corner; its visible centre is 175 right and 150 down, so node 1 at (70, 226) is
 * centred at (245, 376).
 */
const node = (i: number, x: number, y: number): LayoutNode => ({
  type: "View",
  props: { var: `target${i}`, runtime: "ChoiceLevelItem", x, y, width: 350, height: 300 },
});

/** One page of a chapter: the map picture twice and five level nodes. */
export class ChoiceLevelPartUI extends View {
  /**
   * The areas of nodes 2 and 3 overlap: node 2 reaches down to 49 + 300 = 349 and node 3 starts at
   * 317. The later child lies on top there, so the order of the calls matters as well as the
   * positions.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 1280, height: 750 },
    child: [
      {
        type: "Image",
        props: { var: "bgImage", x: 0, y: 0, width: 1280, height: 750 },
        child: [{ type: "Image", props: { var: "nearBgImage", x: 0, y: 0 } }],
      },
      { type: "Image", props: { var: "bgImage2", x: 1280, y: 0, width: 1280, height: 750 } },
      node(1, 70, 226),
      node(2, 473, 49),
      node(3, 497, 317),
      node(4, 852, 398),
      node(5, 900, 71),
    ],
  };
  declare bgImage: Image;
  declare nearBgImage: Image;
  /**
   * Starts at x 1280, just past the page's own width, and so continues the map to the right of
   * bgImage.
   */
  declare bgImage2: Image;
  declare target1: View;
  declare target2: View;
  declare target3: View;
  declare target4: View;
  declare target5: View;
}

/**
 * Callers step x by 45 while a star is 52 wide, so neighbours overlap by 7. The row runs from 4 to
 * 146, which centres it on the 150-wide tweenBox, and the middle star hangs 6 lower.
 */
const star = (i: number, x: number, y: number): LayoutNode => ({
  type: "Image",
  props: { var: `starImage${i}`, skin: `${CL}by_dyg6_03.png`, x, y, width: 52, height: 52 },
});

/**
 * A level node, centred at (175, 150): portrait on its plate, the name and then the stars below it,
 * the level box to the right.
 */
export class ChoiceLevelItemUI extends View {
  /**
   * Positions inside tweenBox are relative to its corner, which lies at (100, 75) in the node: 175
   * - 75 and 150 - 75. The name plate at y 160 thus appears at 235, and the stars at 204 appear at
   * 279. The reward box and its glow and tip are siblings of tweenBox and use node coordinates
   * directly.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 350, height: 300, visible: false },
    child: [
      {
        type: "Box",
        props: { x: 0, y: 0, visible: false },
        child: [{ type: "Image", props: { var: "bgImage", x: 0, y: 0 } }],
      },
      {
        type: "Box",
        props: { var: "tweenBox", x: 175, y: 150, width: 150, height: 150, pivotX: 75, pivotY: 75 },
        child: [
          {
            type: "Image",
            props: {
              var: "lightImage",
              skin: `${CL}box_light.png`,
              x: 75,
              y: 70,
              width: 200,
              height: 200,
              pivotX: 100,
              pivotY: 100,
              visible: false,
            },
          },
          {
            type: "Image",
            props: {
              var: "enemyBgImage",
              skin: `${CL}node_current.png`,
              x: 0,
              y: 70,
              width: 150,
              height: 110,
            },
          },
          { type: "Image", props: { var: "enemyIconImage", x: 15, y: 0, width: 120, height: 120 } },
          { type: "Image", props: { var: "typeimg", x: 104, y: 4, width: 44, height: 44 } },
          star(1, 4, 204),
          star(2, 49, 210),
          star(3, 94, 204),
          {
            type: "Image",
            props: {
              var: "enemyIdenImage",
              skin: "res/missionDetails/boss_mark.png",
              x: 0,
              y: 0,
              visible: false,
            },
          },
          {
            type: "Image",
            props: { var: "unlockImage", skin: `${CL}node_lock.png`, x: 45, y: 40, visible: false },
          },
          { type: "Image", props: { var: "unlockNameImage", x: 0, y: 0, visible: false } },
          {
            type: "Image",
            props: {
              var: "deadImage",
              skin: `${CL}dead_stamp.png`,
              x: 5,
              y: 40,
              width: 140,
              height: 60,
              visible: false,
            },
          },
          {
            type: "Box",
            props: {
              var: "missionBox",
              name: "missionBox",
              x: 0,
              y: 0,
              width: 150,
              height: 150,
              mouseEnabled: true,
            },
          },
          {
            type: "Image",
            props: {
              skin: "res/common/panel_dark.png",
              sizeGrid: "20,20,20,20",
              x: -45,
              y: 160,
              width: 240,
              height: 46,
            },
          },
          {
            type: "Label",
            props: {
              var: "levelNameLabel",
              x: -45,
              y: 167,
              width: 240,
              height: 32,
              align: "center",
              fontSize: 24,
              color: "#ffffff",
              stroke: 3,
              strokeColor: "#1e1a2e",
            },
          },
        ],
      },
      // Under the node's name, where a passed level shows its stars: at the top it lay over the stars of
      // the level before.
      { type: "Image", props: { var: "unlockFunc", x: 65, y: 276, width: 220, height: 60, visible: false } },
      {
        type: "Image",
        props: {
          var: "boxIightImage",
          skin: `${CL}box_light.png`,
          x: 300,
          y: 115,
          width: 160,
          height: 160,
          pivotX: 80,
          pivotY: 80,
          visible: false,
        },
      },
      {
        type: "Image",
        props: {
          var: "boxImage",
          skin: `${CL}Icon_screening_box01_close.png`,
          x: 255,
          y: 70,
          width: 90,
          height: 90,
        },
      },
      {
        type: "Image",
        props: {
          var: "boxTip",
          skin: `${CL}box_tip.png`,
          x: 235,
          y: 22,
          width: 130,
          height: 48,
          visible: false,
        },
      },
    ],
  };
  declare bgImage: Image;
  /**
   * Its pivot is its centre, so scaling or turning it keeps the portrait in place. The plate, name
   * and stars move with it; unlockFunc and the reward box do not.
   */
  declare tweenBox: Box;
  declare lightImage: Image;
  declare enemyBgImage: Image;
  declare enemyIconImage: Image;
  declare typeimg: Image;
  /**
   * The three stars start visible, so a level that earned fewer has to hide or reskin the rest.
   */
  declare starImage1: Image;
  declare starImage2: Image;
  declare starImage3: Image;
  declare enemyIdenImage: Image;
  declare unlockImage: Image;
  declare unlockNameImage: Image;
  /**
   * An empty box with the mouse enabled over the 150-square portrait area. It is added after the
   * pictures there and so lies above them; the name plate starts at y 160, below its edge.
   */
  declare missionBox: Box;
  declare deadImage: Image;
  declare levelNameLabel: Label;
  declare unlockFunc: Image;
  /**
   * Shares its centre with boxImage: 255 + 45 = 300 and 70 + 45 = 115. With the pivot at that
   * point the glow can turn behind the box without drifting. Moving the box means moving the glow
   * and boxTip as well.
   */
  declare boxIightImage: Image;
  declare boxImage: Image;
  declare boxTip: Image;
}

/** The chapter star box: a box over a turning glow. */
export class LevelBoxItemUI extends View {
  /**
   * Glow and box share the centre (80, 80): the glow through its pivot, the box through 25 + 110 /
   * 2. The glow comes first in the child list so that it stays behind the box.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 160, height: 160, visible: false },
    child: [
      {
        type: "Image",
        props: {
          var: "lightImage",
          skin: `${CL}box_light.png`,
          x: 80,
          y: 80,
          width: 160,
          height: 160,
          pivotX: 80,
          pivotY: 80,
          visible: false,
        },
      },
      {
        type: "Image",
        props: {
          var: "goldBoxImage",
          skin: `${CL}Icon_screening_box02_close.png`,
          x: 25,
          y: 25,
          width: 110,
          height: 110,
        },
      },
    ],
  };
  /**
   * Hidden separately from the root, so showing the item does not light the glow.
   */
  declare lightImage: Image;
  declare goldBoxImage: Image;
}
