/*
 * Holds four layouts for ads supplied by the host: a strip, a small square, an upright card and an
 * interstitial. Each keeps its ad content in `adBox`, and where there is a close button it is a
 * sibling placed after that box, so it lies in front and is not part of the ad's area. The strip
 * and the card use the same field names, which lets the same code fill either. Pictures stay empty
 * and labels hold placeholders until an ad's data is written in.
 */
import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";
import { registerBaseButton } from "../buttons";
import { box, btn, CLOSE, COMMON, img, label } from "../shop/parts";

// Drawn from the common start-up pictures: the strip is put on the stage with no window to load an atlas.
const PLATE = `${COMMON}panel_plate.png`;
/** What the labels read until the host's ad fills them. */
export const AD_PLACEHOLDER = "广告内容";
/**
 * The content box is derived from the strip's size: 560 - 40 = 520 wide and 140 - 20 = 120 high,
 * which is exactly the icon's height. The text widths are literal, ending at 136 + 370 = 506, so a
 * narrower strip needs them reduced as well.
 */
const STRIP_W = 560;
const STRIP_H = 140;
const CLOSE_SIZE = 48;
const dark = { color: "#3b2314" };

/** The host's native ad as a wide strip: icon, name, content line and a close button. */
export class nativeAdItemUI extends View {
  /**
   * The close button hangs 8 px out of the top left corner and reaches x 40, while the ad box
   * begins at x 30. The small overlap belongs to the button, which comes later in the tree.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: STRIP_W, height: STRIP_H },
    child: [
      img({ skin: PLATE, sizeGrid: "20,20,20,20", x: 0, y: 0, width: STRIP_W, height: STRIP_H }),
      box({ var: "adBox", x: 30, y: 10, width: STRIP_W - 40, height: STRIP_H - 20 }, [
        img({ var: "icon", x: 0, y: 0, width: 120, height: 120 }),
        label({
          var: "lable_name",
          text: AD_PLACEHOLDER,
          x: 136,
          y: 6,
          width: 370,
          height: 36,
          fontSize: 30,
          ...dark,
        }),
        label({
          var: "lable_content",
          text: AD_PLACEHOLDER,
          x: 136,
          y: 50,
          width: 370,
          height: 64,
          fontSize: 22,
          wordWrap: true,
          ...dark,
        }),
      ]),
      btn({ var: "btn_close", skin: CLOSE, x: -8, y: -8, width: CLOSE_SIZE, height: CLOSE_SIZE }),
    ],
  };
  declare adBox: Box;
  /**
   * Has no picture in the layout, as the image comes with the ad. The fixed 120 x 120 box keeps
   * the text clear of it, starting 16 px further right.
   */
  declare icon: Image;
  declare lable_name: Label;
  declare lable_content: Label;
  declare btn_close: Button;

  protected override createChildren(): void {
    // Needed before the base call because the layout contains a close button.
    registerBaseButton();
    super.createChildren();
  }
}

/** The host's native ad as a square icon with the small "广告" tag. */
export class squareAdUI extends View {
  /**
   * The icon is inset by 8 px on all sides, 130 - 2 * 8 = 114. The tag ends at the right edge, 78
   * + 52 = 130, and follows the icon so that it is drawn over it. Without a close button, this
   * view needs no button registration.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 130, height: 130 },
    child: [
      box({ var: "adBox", x: 0, y: 0, width: 130, height: 130 }, [
        img({ skin: PLATE, sizeGrid: "20,20,20,20", x: 0, y: 0, width: 130, height: 130 }),
        img({ var: "icon", x: 8, y: 8, width: 114, height: 114 }),
        img(
          { skin: `${COMMON}panel_dark.png`, sizeGrid: "12,12,12,12", x: 78, y: 0, width: 52, height: 28 },
          [label({ text: "广告", x: 0, y: 2, width: 52, height: 24, fontSize: 16, align: "center" })],
        ),
      ]),
    ],
  };
  declare adBox: Box;
  declare icon: Image;
}

/**
 * Size of the upright card as seen on screen. The plate swaps the two values because it is turned.
 */
const CARD_W = 160;
const CARD_H = 460;

/** The strip stood upright: icon on top, name and content in narrow columns, close top right. */
export class verticalAdUI extends View {
  /**
   * The plate is 460 x 160 before its quarter turn clockwise about the top left corner. Turning
   * moves its height to the left of x, so starting at x 160 makes it cover 0 to 160 across and 0
   * to 460 down. The close button works the same way: from x 168 it covers 120 to 168, standing 8
   * px out of the top right corner. Without the offsets both would land to the left of their
   * places.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: CARD_W, height: CARD_H },
    child: [
      img({
        skin: PLATE,
        sizeGrid: "20,20,20,20",
        x: CARD_W,
        y: 0,
        width: CARD_H,
        height: CARD_W,
        rotation: 90,
      }),
      box({ var: "adBox", x: 10, y: 30, width: CARD_W - 20, height: CARD_H - 40 }, [
        img({ var: "icon", x: 10, y: 0, width: 120, height: 120 }),
        label({
          var: "lable_name",
          text: AD_PLACEHOLDER,
          x: 0,
          y: 130,
          width: CARD_W - 20,
          height: 70,
          fontSize: 24,
          wordWrap: true,
          ...dark,
        }),
        label({
          var: "lable_content",
          text: AD_PLACEHOLDER,
          x: 0,
          y: 205,
          width: CARD_W - 20,
          height: 210,
          fontSize: 20,
          wordWrap: true,
          ...dark,
        }),
      ]),
      btn({
        var: "btn_close",
        skin: CLOSE,
        x: CARD_W + 8,
        y: -8,
        width: CLOSE_SIZE,
        height: CLOSE_SIZE,
        rotation: 90,
      }),
    ],
  };
  declare adBox: Box;
  declare icon: Image;
  declare lable_name: Label;
  /**
   * Ends at 205 + 210 = 415 within a box of 460 - 40 = 420, so there are 5 px to spare before the
   * text area leaves the ad box.
   */
  declare lable_content: Label;
  declare btn_close: Button;

  protected override createChildren(): void {
    // Runs for every card that is built, so the registration has to tolerate being repeated.
    registerBaseButton();
    super.createChildren();
  }
}

const WIN_W = 640;
const WIN_H = 580;

/** The native interstitial: a big picture, title, description, a go button and a close button. */
export class NataveInsertWindowUI extends View {
  /**
   * Here the ad box covers the whole window, background included, so only the close button lies
   * outside it. The go button is centred by (640 - 240) / 2 = 200 and ends at y 550, 30 px above
   * the bottom. The title and description start with literal filler text instead of
   * `AD_PLACEHOLDER`.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: WIN_W, height: WIN_H },
    child: [
      box({ var: "adBox", x: 0, y: 0, width: WIN_W, height: WIN_H }, [
        img({
          skin: `${COMMON}panel_bg.png`,
          sizeGrid: "40,40,40,40",
          x: 0,
          y: 0,
          width: WIN_W,
          height: WIN_H,
        }),
        img({ var: "adImg", x: 40, y: 40, width: WIN_W - 80, height: 280 }),
        label({
          var: "lable_title",
          text: "lable",
          x: 40,
          y: 336,
          width: WIN_W - 80,
          height: 40,
          fontSize: 30,
          bold: true,
          align: "center",
          ...dark,
        }),
        label({
          var: "lable_desc",
          text: "label",
          x: 40,
          y: 382,
          width: WIN_W - 80,
          height: 64,
          fontSize: 22,
          wordWrap: true,
          align: "center",
          ...dark,
        }),
        btn({
          var: "btn_go",
          skin: `${COMMON}btn_blue.png`,
          x: (WIN_W - 240) / 2,
          y: 460,
          width: 240,
          height: 90,
        }),
      ]),
      btn({ var: "btn_close", skin: CLOSE, x: -10, y: -10, width: 64, height: 64 }),
    ],
  };
  declare adBox: Box;
  declare adImg: Image;
  /**
   * The spelling `lable` is the one used in the layout's `var`; correcting it in one place alone
   * would break the link.
   */
  declare lable_title: Label;
  declare lable_desc: Label;
  declare btn_go: Button;
  declare btn_close: Button;

  protected override createChildren(): void {
    // Covers both buttons of the window, the go button and the close button, before they are made.
    registerBaseButton();
    super.createChildren();
  }
}
