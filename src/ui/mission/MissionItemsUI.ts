/*
 * Holds two small item layouts, a monster portrait and a reward cell. Both classes pair a static
 * node tree in uiView with typed fields named after the var props in that tree, so a rename has to
 * be made on both sides. The declare fields emit no code, which means the classes give them no
 * value themselves. Images that have no skin here, and the labels, are left for the code that uses
 * the item to fill.
 */
import type { Box } from "../../engine/ui/Box";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";

/** A monster of the mission details: portrait in its role frame, name under it. */
export class MissionDetailsMonsterItemUI extends View {
  /**
   * Siblings are drawn in list order, so typeimg and nameLabel lie over the portrait box. The name
   * starts at y 128 while the box ends at 134, a 6 pixel overlap. levelBg leaves a 2 pixel rim of
   * the cell picture: 2 + 130 + 2 = 134.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 134, height: 155 },
    child: [
      {
        type: "Box",
        props: { var: "iconBox", x: 0, y: 0, width: 134, height: 134 },
        child: [
          {
            type: "Image",
            props: { skin: "res/missionDetails/monster_cell.png", x: 0, y: 0, width: 134, height: 134 },
          },
          { type: "Image", props: { var: "levelBg", x: 2, y: 2, width: 130, height: 130 } },
          { type: "Image", props: { var: "iconImage", x: 12, y: 10, width: 110, height: 110 } },
          {
            type: "Image",
            props: { var: "isBoss", skin: "res/missionDetails/boss_mark.png", x: 0, y: 0, visible: false },
          },
        ],
      },
      { type: "Image", props: { var: "typeimg", x: 92, y: 0, width: 42, height: 42 } },
      {
        type: "Label",
        props: {
          var: "nameLabel",
          x: 0,
          y: 128,
          width: 134,
          height: 26,
          align: "center",
          fontSize: 22,
          color: "#ffffff",
        },
      },
    ],
  };
  declare iconBox: Box;
  declare levelBg: Image;
  declare iconImage: Image;
  /**
   * Starts hidden, so an item reused for another monster has to set it both ways.
   */
  declare isBoss: Image;
  /**
   * A sibling of iconBox, not a child: hiding or scaling the box does not affect it.
   */
  declare typeimg: Image;
  declare nameLabel: Label;
}

/** One reward: grade background, icon (or figure), count over the icon and name under it. */
export class SweepRewardItemUI extends View {
  /**
   * The grade background is mirrored: with scaleX -1 it is drawn leftwards from x 124, so its 120
   * pixels cover 4 to 124, the same 4 pixel margin as at the top. Without the negative scale it
   * would begin at 124 and fall almost wholly outside the 128 wide cell.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 128, height: 156 },
    child: [
      {
        type: "Image",
        props: {
          var: "lightZImage",
          skin: "res/choiceLevel/box_light.png",
          x: -16,
          y: -16,
          width: 160,
          height: 160,
          visible: false,
        },
      },
      {
        type: "Image",
        props: {
          var: "lightFImage",
          skin: "res/choiceLevel/box_light.png",
          x: -16,
          y: -16,
          width: 160,
          height: 160,
          visible: false,
        },
      },
      {
        type: "Image",
        props: {
          var: "iconBgImage",
          skin: "res/common/Bg_item_normal.png",
          x: 124,
          y: 4,
          width: 120,
          height: 120,
          scaleX: -1,
        },
      },
      {
        type: "Box",
        props: { var: "iconBox", x: 0, y: 0, width: 128, height: 128 },
        child: [
          { type: "Image", props: { var: "iconImage", x: 14, y: 14, width: 100, height: 100 } },
          {
            type: "Image",
            props: {
              var: "fragmentImage",
              skin: "res/common/icon_star.png",
              x: 4,
              y: 4,
              width: 32,
              height: 32,
              visible: false,
            },
          },
          {
            type: "Label",
            props: {
              var: "numTF",
              x: 4,
              y: 92,
              width: 116,
              height: 28,
              align: "right",
              fontSize: 24,
              color: "#ffffff",
              stroke: 3,
              strokeColor: "#1e1a2e",
            },
          },
        ],
      },
      {
        type: "Label",
        props: {
          var: "nameLabel",
          x: -10,
          y: 128,
          width: 148,
          height: 28,
          align: "center",
          fontSize: 22,
          color: "#4a2c12",
        },
      },
    ],
  };
  /**
   * Both light images run from -16 to 144, 16 pixels past the cell on each side, and come first in
   * the tree so that the background covers their middle.
   */
  declare lightZImage: Image;
  declare lightFImage: Image;
  declare iconBgImage: Image;
  declare iconBox: Box;
  declare iconImage: Image;
  declare fragmentImage: Image;
  declare numTF: Label;
  /**
   * Wider than the cell, from -10 to 138, so neighbours in a tight row can have touching names.
   */
  declare nameLabel: Label;
}
