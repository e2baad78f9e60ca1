/*
 * Lays out the prize wheel by turning a fixed list of places into cells. The list's order is also
 * the order of the cells inside adList, so an index into one fits the other and stepping the index
 * goes round the ring. Cells start without prize pictures and with their highlight hidden, ready
 * for other code to fill and light them.
 */
import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import type { Label } from "../../engine/ui/Label";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";
import { registerBaseButton } from "../buttons";
import { box, btn, CLOSE, img, label } from "./parts";

const AL = "res/adLottery/";
const SMALL = 160;
const BIG_W = 200;
const BIG_H = 360;

/** Where the ten cells stand, clockwise: four along the top, a large one right, four along the bottom, a large one left. */
export const WHEEL_PLACES: readonly { x: number; y: number; big: boolean }[] = [
  ...[0, 1, 2, 3].map((i) => ({ x: 290 + i * 180, y: 90, big: false })),
  { x: 1010, y: 160, big: true },
  ...[0, 1, 2, 3].map((i) => ({ x: 830 - i * 180, y: 470, big: false })),
  { x: 70, y: 160, big: true },
];

/**
 * The inner nodes use name and not var because ten cells share them; with a var they would all
 * compete for one field on the view. Look them up inside a single cell.
 */
const cell = (p: { x: number; y: number; big: boolean }): LayoutNode => {
  const w = p.big ? BIG_W : SMALL;
  const h = p.big ? BIG_H : SMALL;
  // The picture is centred and then raised by 14 to clear the name strip. In a small cell it sits
  // at 30, 16 and ends at y 116, above the strip at 120; in a big one it sits at 25, 91.
  const pic = p.big ? 150 : 100;
  return box({ x: p.x, y: p.y, width: w, height: h }, [
    img({ skin: `${AL}${p.big ? "cell_big" : "cell"}.png`, x: 0, y: 0, width: w, height: h }),
    img({ name: "iconImg", x: (w - pic) / 2, y: (h - pic) / 2 - 14, width: pic, height: pic }),
    img({ name: "nameImg", x: 10, y: h - 40, width: w - 20, height: 32 }),
    img({
      name: "selected",
      skin: `${AL}${p.big ? "selected_big" : "selected"}.png`,
      x: -6,
      y: -6,
      width: w + 12,
      height: h + 12,
      visible: false,
    }),
  ]);
};

/** The holiday prize wheel: a ring of ten cells round the spin button and the ticket counts. */
export class AdLotteryWindowUI extends View {
  /**
   * Small cells are 160 wide at steps of 180. Index 0 is at 290, 90, index 4 is the large right
   * cell, index 5 starts the bottom row at x 830 and index 9 is the large left cell.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 1280, height: 720 },
    child: [
      img({ skin: `${AL}bg.png`, x: 40, y: 60, width: 1200, height: 600 }),
      box({ var: "adList", x: 0, y: 0, width: 1280, height: 720 }, WHEEL_PLACES.map(cell)),
      btn({ var: "lotteryBtn", skin: `${AL}btn_lottery.png`, x: 490, y: 270, width: 300, height: 110 }),
      img({ skin: `${AL}ticket.png`, x: 520, y: 400, width: 60, height: 40 }),
      label({ var: "adTicket", font: "adTicket", text: "*1", x: 590, y: 400, width: 160, height: 40 }),
      label({
        var: "adProgress",
        font: "adTicket",
        text: "0/5",
        x: 540,
        y: 220,
        width: 200,
        height: 40,
        align: "center",
      }),
      btn({ var: "closeButton", skin: CLOSE, x: 20, y: 10 }),
    ],
  };
  declare adList: Box;
  declare lotteryBtn: Button;
  declare adTicket: Label;
  declare adProgress: Label;
  declare closeButton: Button;

  protected override createChildren(): void {
    // Registration has to precede super, which creates the controls from the layout.
    registerBaseButton();
    super.createChildren();
  }
}
