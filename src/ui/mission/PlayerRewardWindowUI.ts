/*
 * Lays out a slot machine and, over it, the result screen that replaces it. The machine part
 * groups a ring of lamps, a reel of three cells and a lever under allBox, so it can be moved or
 * hidden as one. The result part sits in shareBox, hidden at first, and offers a hero panel and a
 * buff panel in the same area, of which the code in charge shows one. Lamps and reel cells are
 * generated by code, and REEL_Y is exported so that whatever moves the reel can use the same
 * resting heights.
 */
import type { Sprite } from "../../engine/display/Sprite";
import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";
import { button } from "../buttons";

const PR = "res/playerReward/";
/**
 * Sets both the number of lamps and their spacing: 360 / 16 = 22.5 degrees. An animation that
 * lights every second lamp needs an even count to close the ring evenly.
 */
const LAMPS = 16;
/** The reel cells' resting heights: above the window, in its middle, below it. */
export const REEL_Y = [-40.5, 99.5, 239.5] as const;

// The lamps stand on an ellipse around the reel window.
const lamps: LayoutNode[] = Array.from({ length: LAMPS }, (_, i) => {
  // Subtracting a quarter turn puts lamp 0 at the top, and since y grows downwards the index runs
  // clockwise. Lamp 0 is at (185, 20), lamp 4 at (345, 190), lamp 8 at (185, 360) and lamp 12 at
  // (25, 190).
  const a = (i / LAMPS) * Math.PI * 2 - Math.PI / 2;
  // The pivot is the lamp's middle, so x and y are points on the ellipse itself. With 18 pixels to
  // each side the ring covers 7 to 363 across and 2 to 378 down, inside the 370 by 380 lightBox.
  // Rounding keeps the lamps on whole pixels.
  return {
    type: "Image",
    props: {
      skin: `${PR}BY_ZYX1_07.png`,
      x: Math.round(185 + Math.cos(a) * 160),
      y: Math.round(190 + Math.sin(a) * 170),
      width: 36,
      height: 36,
      pivotX: 18,
      pivotY: 18,
    },
  };
});

/**
 * n counts from 1 to 3 to match the field names, hence the n - 1; a number outside that range
 * finds no entry in REEL_Y and leaves y undefined. The resting heights are 140 apart and a cell is
 * 130 high, so 10 pixels stay free between cells. The icon is a child and travels with its cell.
 */
const reelCell = (n: number): LayoutNode => ({
  type: "Image",
  props: { var: `rewardImg${n}`, x: 37, y: REEL_Y[n - 1], width: 130, height: 130 },
  child: [{ type: "Image", props: { var: `icon${n}`, x: 15, y: 15, width: 100, height: 100 } }],
});

/** The reinforcement slot machine: reel, lamps, lever, and the result with its hero or buff panel. */
export class PlayerRewardWindowUI extends View {
  /**
   * allBox is centred by its numbers, 365 + 550 + 365 = 1280. shareBox follows the machine and the
   * close button in the list, so it is drawn over both once it is visible.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 1280, height: 720 },
    child: [
      {
        type: "Box",
        props: { var: "allBox", x: 365, y: 100, width: 550, height: 600 },
        child: [
          {
            type: "Image",
            props: { skin: `${PR}machine.png`, sizeGrid: "60,60,60,60", x: 0, y: 0, width: 550, height: 560 },
          },
          {
            type: "Image",
            props: { var: "descImg", skin: `${PR}desc.png`, centerX: 0, y: 10, width: 360, height: 80 },
          },
          {
            type: "Box",
            props: { var: "lightBox", x: 70, y: 90, width: 370, height: 380 },
            child: lamps,
          },
          {
            type: "Box",
            props: { var: "reelBox", x: 152, y: 170, width: 205, height: 200 },
            child: [
              {
                type: "Image",
                props: {
                  skin: `${PR}reel_window.png`,
                  sizeGrid: "24,24,24,24",
                  x: -8,
                  y: -10,
                  width: 221,
                  height: 220,
                },
              },
              {
                type: "Box",
                props: { var: "box", x: 0, y: 0, width: 205, height: 200 },
                child: [reelCell(1), reelCell(2), reelCell(3)],
              },
            ],
          },
          { type: "Sprite", props: { var: "boxMask", x: 0, y: 0, width: 205, height: 199 } },
          {
            type: "Box",
            props: { var: "rockerBox", x: 470, y: 150, width: 80, height: 320 },
            child: [
              {
                type: "Image",
                props: { var: "rockerImg", skin: `${PR}lever.png`, x: 28, y: 60, width: 24, height: 150 },
              },
              {
                type: "Image",
                props: {
                  var: "rockerLightImg1",
                  skin: `${PR}BY_ZYX1_08.png`,
                  x: 16,
                  y: 220,
                  width: 48,
                  height: 48,
                },
              },
              {
                type: "Image",
                props: {
                  var: "rockerLightImg2",
                  skin: `${PR}BY_ZYX1_08.png`,
                  x: 16,
                  y: 264,
                  width: 48,
                  height: 48,
                },
              },
              {
                type: "Image",
                props: {
                  var: "rockerLightImg3",
                  skin: `${PR}BY_ZYX1_08.png`,
                  x: 16,
                  y: 308,
                  width: 48,
                  height: 48,
                },
              },
              {
                type: "Image",
                props: {
                  var: "rockerButton",
                  skin: `${PR}btn_pull.png`,
                  x: 40,
                  y: 56,
                  width: 80,
                  height: 80,
                  pivotX: 40,
                  pivotY: 40,
                },
              },
            ],
          },
        ],
      },
      button({ var: "closeButton", skin: "res/common/btn_close.png", width: 80, height: 80, x: 930, y: 120 }),
      {
        type: "Box",
        props: { var: "shareBox", x: 0, y: 0, width: 1280, height: 720, visible: false },
        child: [
          {
            type: "Box",
            props: { var: "npcbox", centerX: 0, y: 120, width: 800, height: 400 },
            child: [
              {
                type: "Image",
                props: {
                  var: "npcBg",
                  skin: `${PR}result_bg.png`,
                  sizeGrid: "40,40,40,40",
                  x: 0,
                  y: 0,
                  width: 800,
                  height: 400,
                },
              },
              {
                type: "Image",
                props: { var: "lable_sign", centerX: 0, y: -30, width: 240, height: 64 },
                child: [
                  {
                    type: "Label",
                    props: {
                      var: "signLabel",
                      x: 64,
                      y: 0,
                      width: 168,
                      height: 64,
                      fontSize: 30,
                      bold: true,
                      color: "#ffffff",
                      stroke: 5,
                      strokeColor: "#3e2723",
                      align: "center",
                      valign: "middle",
                    },
                  },
                ],
              },
              { type: "Box", props: { var: "showBox", x: 400, y: 330, width: 0, height: 0 } },
            ],
          },
          {
            type: "Box",
            props: { var: "buffBox", x: 0, y: 160, width: 1280, height: 300 },
            child: [
              {
                type: "Image",
                props: {
                  var: "buffBg",
                  skin: `${PR}result_bg.png`,
                  sizeGrid: "40,40,40,40",
                  x: 0,
                  y: 0,
                  width: 1280,
                  height: 300,
                },
              },
              { type: "Image", props: { var: "Img_buff", centerX: 0, centerY: 0, width: 200, height: 200 } },
            ],
          },
          button({
            var: "btn_confirm",
            skin: `${PR}btn_confirm.png`,
            width: 240,
            height: 96,
            x: 480,
            y: 600,
          }),
          button({ var: "btn_new", skin: `${PR}btn_new.png`, width: 240, height: 96, x: 800, y: 600 }, [
            { type: "Image", props: { var: "videoImg", skin: "res/common/ttg6_gk.png", x: 190, y: -12 } },
          ]),
        ],
      },
      { type: "Box", props: { var: "flowerBox", centerX: 0, y: 0, width: 10, height: 10 } },
    ],
  };
  declare allBox: Box;
  declare descImg: Image;
  /**
   * Its children are exactly the generated lamps in index order, so a child's index is also its
   * place on the ring. Adding another node here would upset code that steps through the children.
   */
  declare lightBox: Box;
  declare reelBox: Box;
  /**
   * The part of the reel that holds the three cells, apart from the window picture behind it, so
   * the cells can be clipped or moved without the frame.
   */
  declare box: Box;
  declare rewardImg1: Image;
  declare rewardImg2: Image;
  declare rewardImg3: Image;
  declare icon1: Image;
  declare icon2: Image;
  declare icon3: Image;
  /**
   * Placed at 0, 0 of allBox while the reel is at (152, 170), so its position fits the reel only
   * when read in the box's own coordinates. It is 199 high against the box's 200.
   */
  declare boxMask: Sprite;
  declare rockerBox: Box;
  declare rockerImg: Image;
  /**
   * The three lever lights stand 44 apart and are 48 high, so neighbours overlap by 4 pixels.
   */
  declare rockerLightImg1: Image;
  declare rockerLightImg2: Image;
  declare rockerLightImg3: Image;
  /**
   * An Image, not a Button, so it has no button states of its own. Its pivot is its middle, at
   * (40, 56), which lines up with the lever's centre (28 + 12 = 40) near the lever's top.
   */
  declare rockerButton: Image;
  declare closeButton: Button;
  /**
   * Parent of both result panels and both result buttons: while it is hidden, setting visible on
   * any of them shows nothing.
   */
  declare shareBox: Box;
  /**
   * Overlaps buffBox, which is drawn later and is as wide as the stage. Neither starts hidden, so
   * one has to be switched off for each result.
   */
  declare npcbox: Box;
  declare npcBg: Image;
  declare lable_sign: Image;
  declare signLabel: Label;
  /**
   * A zero-sized anchor at half of npcbox's width and 70 pixels above its bottom, a point for a
   * figure to stand on.
   */
  declare showBox: Box;
  declare buffBox: Box;
  declare buffBg: Image;
  /**
   * Has no skin in the layout, so a buff result has to set it before the panel is shown.
   */
  declare Img_buff: Image;
  declare btn_confirm: Button;
  declare btn_new: Button;
  declare videoImg: Image;
  /**
   * Last in the tree, so its content is drawn over the machine and the result alike.
   */
  declare flowerBox: Box;
}
