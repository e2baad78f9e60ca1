/*
 * Builds the race entry screen from small node helpers. Both rooms come from one function, which
 * switches names, pictures and visibility on the room's number, while the caller passes in the
 * nodes that differ. The names given to the helpers become the fields declared on the class,
 * through which other code fills in prices and prizes. The button class is registered before the
 * tree is built.
 */
import type { Box } from "../../engine/ui/Box";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";
import type { BaseButton } from "../../framework/view/BaseButton";
import { button, registerBaseButton } from "../buttons";

const ENTER = "res/speedEnter/";
const COMMON = "res/common/";
const WHITE = "#ffffff";
const INK = "#3b2314";

/**
 * The extra properties are spread last, so they replace the defaults: enterCoin1 passes fontSize
 * 26 and loses the usual 30.
 */
const text = (
  name: string,
  x: number,
  y: number,
  width: number,
  extra: Record<string, unknown> = {},
): LayoutNode => ({
  type: "Label",
  props: {
    var: name,
    text: "0",
    x,
    y,
    width,
    height: 40,
    fontSize: 30,
    bold: true,
    color: WHITE,
    stroke: 4,
    strokeColor: INK,
    ...extra,
  },
});
/**
 * Without a name the var key is left out altogether, so plain decoration binds no field on the
 * view.
 */
const img = (
  skin: string,
  x: number,
  y: number,
  width: number,
  height: number,
  name?: string,
): LayoutNode => ({
  type: "Image",
  props: { ...(name ? { var: name } : {}), skin, x, y, width, height },
});

/** A room: its plate, title, coin prize and start button (its price or free picture on it). */
function room(which: 1 | 2, y: number, extra: LayoutNode[]): LayoutNode {
  // Child positions are relative to the button, so price and icon move with it. In room 1 the free
  // picture comes last and lies over both. All three start visible, so the code that fills the
  // screen has to choose between price and free picture.
  const start = button(
    { var: `enterBtn${which}`, skin: `${ENTER}btn_start.png`, x: 635, y: 110, width: 220, height: 96 },
    [
      img(
        `${COMMON}icon_diamond.png`,
        28,
        24,
        48,
        48,
        which === 1 ? "diamindIconImage" : "diamondIconImage2",
      ),
      text(`enterChargeLabel${which}`, 80, 28, 110),
      ...(which === 1 ? [img(`${ENTER}free.png`, 30, 14, 160, 68, "freeImage")] : []),
    ],
  );
  // Only the paid room gets a var, and it starts hidden until chargeBox is made visible. The extra
  // nodes come before the start button, which therefore draws over them.
  return {
    type: "Box",
    props: {
      ...(which === 2 ? { var: "chargeBox", visible: false } : {}),
      x: 360,
      y,
      width: 760,
      height: 220,
    },
    child: [
      img(`${ENTER}room_bg.png`, 0, 0, 760, 220),
      img(`${ENTER}title_${which === 1 ? "free" : "paid"}.png`, 30, 16, 280, 70),
      img(`${COMMON}icon_coin.png`, 40, 110, 56, 56),
      text(which === 1 ? "winGetCoin" : "winGetCoin2", 104, 118, 170, { align: "left" }),
      ...extra,
      start,
    ],
  };
}

/** The race entry: the free room and the paid room, the free entries left, the prizes, the rank button. */
export class PVPEnterWindowUI extends View {
  /**
   * Room 1 covers y 100 to 320 and room 2 covers 350 to 570, leaving a gap of 30. The nodes passed
   * to a room use coordinates inside that room's box.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 1280, height: 720 },
    child: [
      {
        type: "Image",
        props: { skin: `${ENTER}bg.png`, sizeGrid: "60,60,60,60", x: 80, y: 70, width: 1120, height: 600 },
      },
      img(`${ENTER}side.png`, 110, 150, 230, 300),
      button({ var: "rankButton", skin: `${ENTER}btn_rank.png`, x: 225, y: 540, width: 200, height: 84 }),
      room(1, 100, [
        {
          type: "Box",
          props: { x: 280, y: 106, width: 230, height: 60 },
          child: [
            img(`${ENTER}plate.png`, 0, 0, 230, 60),
            text("enterCoin1", 8, 10, 214, { fontSize: 26, align: "center" }),
          ],
        },
      ]),
      room(2, 350, [
        img(`${COMMON}icon_diamond.png`, 300, 110, 56, 56),
        text("showPriceLabel2", 360, 118, 150, { align: "left" }),
      ]),
      button({ var: "closeButton", skin: `${COMMON}btn_close.png`, x: 1180, y: 90, width: 72, height: 72 }),
      button({ var: "closeButton1", skin: `${COMMON}btn_close.png`, x: 100, y: 90, width: 72, height: 72 }),
    ],
  };
  declare chargeBox: Box;
  declare enterBtn1: BaseButton;
  declare enterBtn2: BaseButton;
  declare freeImage: Image;
  /**
   * This spelling is the one room() passes as the var. Change both together, or the field stays
   * undefined.
   */
  declare diamindIconImage: Image;
  declare diamondIconImage2: Image;
  declare enterChargeLabel1: Label;
  declare enterChargeLabel2: Label;
  declare enterCoin1: Label;
  declare winGetCoin: Label;
  declare winGetCoin2: Label;
  declare showPriceLabel2: Label;
  declare rankButton: BaseButton;
  declare closeButton: BaseButton;
  declare closeButton1: BaseButton;

  protected override createChildren(): void {
    // Has to run before super creates the children, because the layout contains buttons.
    registerBaseButton();
    super.createChildren();
  }
}
