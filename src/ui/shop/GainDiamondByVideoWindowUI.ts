/*
 * Lays out the diamond wheel window and fixes the point around which its moving parts are
 * arranged. The wheel picture and the pointer both take their position from WHEEL_BASE, so moving
 * that point moves them together. The swing, the stop and the choice of prize are not made here;
 * outside code turns pointerImage and fills the labels. The button class is registered before the
 * base class builds the tree.
 */
import type { Box } from "../../engine/ui/Box";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";
import type { BaseButton } from "../../framework/view/BaseButton";
import { button, registerBaseButton } from "../buttons";

const GD = "res/gainDiamond/";
/** Where the pointer turns: the middle of the wheel's base. */
export const WHEEL_BASE = { x: 640, y: 500 } as const;

/** The diamond wheel: a fan of prize sectors, a swinging pointer, the video and stop buttons. */
export class GainDiamondByVideoWindowUI extends View {
  /**
   * The pointer's pivot of 22, 290 lies on WHEEL_BASE, half-way across its width of 44 and 10
   * above its lower end, so a change of rotation swings it about that point. Unturned, it reaches
   * from y 210 to 510, and the wheel picture also ends at 500 - 330 + 340 = 510. A new pointer
   * picture of another size needs a new pivot.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 1280, height: 720 },
    child: [
      {
        type: "Image",
        props: { skin: `${GD}bg.png`, sizeGrid: "48,48,48,48", x: 290, y: 60, width: 700, height: 620 },
      },
      {
        type: "Image",
        props: { var: "titleImage", skin: `${GD}title.png`, centerX: 0, y: 30, width: 460, height: 100 },
        child: [
          {
            type: "Label",
            props: {
              var: "timesLabel",
              x: 0,
              y: 92,
              width: 460,
              height: 40,
              align: "center",
              fontSize: 32,
              bold: true,
              color: "#ffe14d",
              stroke: 4,
              strokeColor: "#3b2314",
            },
          },
        ],
      },
      {
        type: "Image",
        props: {
          var: "wheelImage",
          skin: `${GD}wheel.png`,
          x: WHEEL_BASE.x - 320,
          y: WHEEL_BASE.y - 330,
          width: 640,
          height: 340,
        },
      },
      {
        type: "Image",
        props: {
          var: "pointerImage",
          skin: `${GD}pointer.png`,
          x: WHEEL_BASE.x,
          y: WHEEL_BASE.y,
          width: 44,
          height: 300,
          pivotX: 22,
          pivotY: 290,
        },
      },
      {
        type: "Image",
        props: { var: "sureImage", skin: `${GD}sure.png`, x: 880, y: 150, width: 150, height: 70 },
      },
      {
        type: "Box",
        props: { var: "jackpotBox", x: 250, y: 150, width: 180, height: 70 },
        child: [
          { type: "Image", props: { skin: `${GD}jackpot.png`, width: 180, height: 70 } },
          {
            type: "Label",
            props: {
              var: "jackpotLabel",
              x: 64,
              y: 16,
              width: 110,
              height: 40,
              fontSize: 32,
              bold: true,
              color: "#ffffff",
              stroke: 4,
              strokeColor: "#3b2314",
            },
          },
        ],
      },
      button({ var: "videoButton", skin: `${GD}btn_video.png`, x: 640, y: 600, width: 280, height: 100 }),
      button({ var: "stopButton", skin: `${GD}btn_stop.png`, x: 640, y: 600, width: 280, height: 100 }, [
        {
          type: "Image",
          props: { var: "stopTip", skin: `${GD}stop_tip.png`, x: 200, y: -40, width: 110, height: 60 },
        },
      ]),
      button({ var: "closeButton", skin: "res/common/btn_close.png", x: 960, y: 90, width: 72, height: 72 }),
    ],
  };
  declare titleImage: Image;
  /**
   * A child of titleImage, so its y of 92 counts from the title's top at 30 and it moves and hides
   * with the title.
   */
  declare timesLabel: Label;
  declare wheelImage: Image;
  declare pointerImage: Image;
  declare sureImage: Image;
  declare jackpotBox: Box;
  declare jackpotLabel: Label;
  declare videoButton: BaseButton;
  /**
   * Shares its rectangle with videoButton and is drawn after it, so the two have to take turns
   * being visible.
   */
  declare stopButton: BaseButton;
  /**
   * Sits inside stopButton and therefore disappears with it, with no separate call.
   */
  declare stopTip: Image;
  declare closeButton: BaseButton;

  protected override createChildren(): void {
    // Registration goes first because the buttons are created during the base call.
    registerBaseButton();
    super.createChildren();
  }
}
