/*
 * Holds the layouts of four small offer windows, all drawn on a 1280 by 720 stage. The helpers at
 * the top build the nodes that recur, and each class combines them with its own pictures into a
 * static uiView. The var strings in a tree match the fields declared on its class. On creation
 * each window registers the button class first and then lets the base class build the tree.
 * Playing a video, sharing and paying out the reward are left to the code that opens the windows.
 */
import type { Box } from "../../engine/ui/Box";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";
import type { BaseButton } from "../../framework/view/BaseButton";
import { button, registerBaseButton } from "../buttons";

const FO = "res/freeOffer/";
const POWER = "res/powerUI/";
const COMMON = "res/common/";
const VIDEO_MARK = "res/common/ttg6_gk.png";
const BROWN = "#5d3a1a";

/**
 * Centred across the parent by centerX, so width only limits the room for the text and does not
 * shift it.
 */
const question = (text: string, y: number, width: number): LayoutNode => ({
  type: "Label",
  props: { text, centerX: 0, y, width, height: 44, align: "center", fontSize: 30, bold: true, color: BROWN },
});
/**
 * Centred on both axes, so the size alone decides where the edges fall: 556 by 492 on the 1280 by
 * 720 stage covers x 362 to 918 and y 114 to 606. The windows' other nodes are siblings with their
 * own coordinates and do not follow when the size changes, so the close button and the texts must
 * be moved by hand.
 */
const frame = (w: number, h: number): LayoutNode => ({
  type: "Image",
  props: {
    skin: `${COMMON}panel_bg.png`,
    sizeGrid: "40,40,40,40",
    centerX: 0,
    centerY: 0,
    width: w,
    height: h,
  },
});
/**
 * The name is a parameter because it becomes the var string, and the windows differ: PowerWindowUI
 * declares closeBtn, the others closeButton.
 */
const close = (name: string, x: number, y: number): LayoutNode =>
  button({ var: name, skin: `${COMMON}btn_close.png`, x, y, width: 72, height: 72 });
// Word pictures and marks on a button take no touches, so the button gets them all.
const still = (props: Record<string, unknown>): LayoutNode => ({
  type: "Image",
  props: { mouseEnabled: false, ...props },
});

/** The free-stamina offer: the question, 40 stamina and the get button after a video. */
export class PowerWindowUI extends View {
  /**
   * The amount 40 is fixed text without a var, so it has to be edited here if the stamina given
   * ever changes. The multiplication sign in the picture's path is the character × and not the
   * letter x, and the file name must match it. Picture, sign and number stand in a row with gaps
   * of 10: 470 to 630, 640 to 680, then 690.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 1280, height: 720 },
    child: [
      frame(556, 492),
      {
        type: "Label",
        props: {
          text: "是否获取免费体力?",
          centerX: 0,
          y: 150,
          width: 480,
          height: 44,
          align: "center",
          fontSize: 30,
          font: "Microsoft YaHei",
          color: BROWN,
        },
      },
      {
        type: "Image",
        props: { var: "image", skin: `${POWER}Bgtl_tl.png`, x: 470, y: 220, width: 160, height: 160 },
      },
      { type: "Image", props: { skin: `${POWER}×.png`, x: 640, y: 280, width: 40, height: 40 } },
      {
        type: "Label",
        props: {
          text: "40",
          x: 690,
          y: 250,
          width: 140,
          height: 100,
          fontSize: 80,
          bold: true,
          color: BROWN,
        },
      },
      button({ var: "getPowerBtn", skin: `${POWER}btn_get.png`, x: 640, y: 510, width: 302, height: 108 }, [
        still({ skin: `${FO}word_free.png`, x: 90, y: 30, width: 150, height: 48 }),
        still({ var: "videoIcon", skin: VIDEO_MARK, x: 262, y: -10 }),
      ]),
      close("closeBtn", 890, 150),
    ],
  };
  declare image: Image;
  declare getPowerBtn: BaseButton;
  declare videoIcon: Image;
  declare closeBtn: BaseButton;

  protected override createChildren(): void {
    // The layout's buttons are built inside the base call, so their class has to be registered
    // ahead of it; the other windows below keep the same order.
    registerBaseButton();
    super.createChildren();
  }
}

/** The free-coin offer: the question and the get button with the amount and the video mark. */
export class GetCoinWindowUI extends View {
  /**
   * numLabel has no text until the amount is set. It turns off mouseEnabled itself, since still
   * makes only images, and so leaves taps on the number to the button beneath.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 1280, height: 720 },
    child: [
      frame(556, 420),
      question("是否免费获得金币？", 190, 480),
      { type: "Image", props: { skin: `${FO}coins.png`, centerX: 0, y: 250, width: 180, height: 150 } },
      button({ var: "getButton", skin: `${FO}btn_get.png`, x: 640, y: 470, width: 302, height: 108 }, [
        still({ skin: `${COMMON}icon_coin.png`, x: 40, y: 28, width: 52, height: 52 }),
        {
          type: "Label",
          props: {
            var: "numLabel",
            x: 100,
            y: 30,
            width: 150,
            height: 48,
            fontSize: 40,
            bold: true,
            color: "#ffffff",
            stroke: 5,
            strokeColor: "#3b2314",
            mouseEnabled: false,
          },
        },
        still({ var: "videoIcon", skin: VIDEO_MARK, x: 262, y: -10 }),
      ]),
      close("closeButton", 890, 180),
      { type: "Box", props: { var: "uiPanel", x: 0, y: 0, width: 1280, height: 720, mouseThrough: true } },
    ],
  };
  declare getButton: BaseButton;
  declare numLabel: Label;
  declare videoIcon: Image;
  declare closeButton: BaseButton;
  /**
   * The last child, so whatever is put in it shows above the whole window. It covers the full
   * stage, and without mouseThrough it would keep taps from both buttons.
   */
  declare uiPanel: Box;

  protected override createChildren(): void {
    registerBaseButton();
    super.createChildren();
  }
}

/** Coins for a share: the amount, a box of falling coins and the send button. */
export class ShareGetCoinWindowUI extends View {
  /**
   * coinBox comes before the coin pile among the children, so coins added to it fall behind the
   * pile: the box covers y 170 to 370 and the picture y 230 to 380. Swapping the two would put the
   * falling coins in front.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 1280, height: 720 },
    child: [
      frame(556, 460),
      { type: "Box", props: { var: "coinBox", x: 540, y: 170, width: 200, height: 200 } },
      {
        type: "Image",
        props: { skin: `${FO}coins.png`, centerX: 0, y: 230, width: 180, height: 150, mouseEnabled: false },
      },
      {
        type: "Label",
        props: {
          var: "coinLabel",
          centerX: 0,
          y: 390,
          width: 400,
          height: 50,
          align: "center",
          fontSize: 40,
          bold: true,
          color: "#ff9a2a",
          stroke: 4,
          strokeColor: "#3b2314",
        },
      },
      button({ var: "sendButton", skin: `${FO}btn_share.png`, x: 640, y: 500, width: 302, height: 108 }),
      close("closeButton", 890, 160),
    ],
  };
  declare coinBox: Box;
  declare coinLabel: Label;
  declare sendButton: BaseButton;
  declare closeButton: BaseButton;

  protected override createChildren(): void {
    registerBaseButton();
    super.createChildren();
  }
}

/** A picture under a title; any tap closes it. */
export class GuideMoneyWindowUI extends View {
  /**
   * The picture sits 40 inside the frame on each side: 340 + 40 = 380, 160 + 40 = 200, 600 - 80 =
   * 520 and 440 - 80 = 360. The title spans y 100 to 200, so it overlaps the frame's top edge at
   * 160 and ends where the picture starts.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 1280, height: 720 },
    child: [
      {
        type: "Image",
        props: { var: "bgImage", skin: `${FO}guide_bg.png`, x: 0, y: 0, width: 1280, height: 720 },
      },
      {
        type: "Image",
        props: {
          skin: `${FO}guide_frame.png`,
          sizeGrid: "48,48,48,48",
          x: 340,
          y: 160,
          width: 600,
          height: 440,
        },
      },
      { type: "Image", props: { skin: `${FO}guide_picture.png`, x: 380, y: 200, width: 520, height: 360 } },
      { type: "Image", props: { skin: `${FO}guide_title.png`, centerX: 0, y: 100, width: 460, height: 100 } },
      close("closeButton", 930, 170),
    ],
  };
  /**
   * Covers the full stage and has a name, so a tap outside the frame can be caught on it.
   */
  declare bgImage: Image;
  declare closeButton: BaseButton;

  protected override createChildren(): void {
    registerBaseButton();
    super.createChildren();
  }
}
