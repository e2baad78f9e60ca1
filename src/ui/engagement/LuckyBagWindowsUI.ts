/*
 * Lays out the two lucky bag windows, one for passing a bag on and one for showing the prize. Both
 * use the same size, panel and title and differ in what lies on top. Each layout stacks
 * alternative pictures on one spot and leaves the choice to the code that opens the window. Both
 * classes run the button registration before the base class creates the children.
 */
import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";
import { registerBaseButton } from "../buttons";
import { box, btn, CLOSE, img, label } from "../shop/parts";

const LB = "res/luckyBag/";
/**
 * Size of both windows. The horizontal positions that depend on the width use `W`, but centred
 * pictures have literal values, such as 240 + 220 / 2 = 350 for the bag, so changing it means
 * moving those as well.
 */
const W = 700;
const H = 560;
const outlined = { stroke: 4, strokeColor: "#5d1a0e" };

/** Both windows' panel and title. */
const FRAME: LayoutNode[] = [
  img({ skin: `${LB}bg.png`, sizeGrid: "48,48,48,48", x: 0, y: 0, width: W, height: H }),
  img({ skin: `${LB}title.png`, x: 120, y: -30, width: 460, height: 90 }),
];

/** The lucky bag: a bag to pass on to a friends' group, by a video or a share. */
export class LuckyBagWindowUI extends View {
  /**
   * The hint picture and its label reach below the 560 px height: the picture ends at 520 + 60 =
   * 580 and the label at 585 + 36 = 621. Clipping the window to its size would cut them off. The
   * nodes of `FRAME` are the same objects in both windows' trees, so altering one at run time
   * would alter both layouts.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: W, height: H },
    child: [
      ...FRAME,
      img({ skin: `${LB}bag.png`, x: 240, y: 80, width: 220, height: 220 }),
      label({
        text: "恭喜获得一个胖达福袋！\n送给好友群，大家一起来抢吧~",
        x: 40,
        y: 310,
        width: W - 80,
        height: 90,
        fontSize: 30,
        align: "center",
        leading: 12,
        color: "#7a2a12",
      }),
      btn({ var: "giveButton", skin: `${LB}btn_give.png`, x: 220, y: 420, width: 260, height: 96 }, [
        label({ text: "赠 送", x: 70, y: 26, width: 170, height: 44, fontSize: 38, ...outlined }),
        img({ var: "videoIcon", skin: `${LB}video.png`, x: 14, y: 20, width: 56, height: 56 }),
        img({ var: "shareIcon", skin: `${LB}share.png`, x: 14, y: 20, width: 56, height: 56 }),
      ]),
      img({
        var: "hintImage",
        skin: `${LB}hint.png`,
        x: 200,
        y: 520,
        width: 300,
        height: 60,
        visible: false,
      }),
      label({
        var: "hintLabel",
        text: "今日份的福袋已领光咯，明天继续~",
        x: 100,
        y: 585,
        width: 500,
        height: 36,
        align: "center",
        visible: false,
      }),
      btn({ var: "closeButton", skin: CLOSE, x: W - 70, y: -10 }),
    ],
  };
  declare giveButton: Button;
  /**
   * Lies exactly where `shareIcon` does, and neither starts hidden, so one of them has to be
   * switched off to match how the bag is given.
   */
  declare videoIcon: Image;
  declare shareIcon: Image;
  declare hintImage: Image;
  declare hintLabel: Label;
  declare closeButton: Button;

  protected override createChildren(): void {
    // Has to come before the base call, so that the registration is done by the time the buttons
    // in the layout are made.
    registerBaseButton();
    super.createChildren();
  }
}

/** The lucky bag's prize: a picture, a pet figure or a coin pile, its label and the get button. */
export class LuckyBagPriseWindowUI extends View {
  /**
   * The three ways to show a prize share the middle of the prize background, 350, 190: the
   * background gives 220 + 130 and 80 + 110, the coin pile 260 + 90 and 115 + 75, the pet box 265
   * + 85 and 100 + 90.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: W, height: H },
    child: [
      ...FRAME,
      img({ skin: `${LB}prize_bg.png`, x: 220, y: 80, width: 260, height: 220 }),
      img({ var: "priseImage", x: 350, y: 190 }),
      img({ var: "coinImage", skin: `${LB}coin1.png`, x: 260, y: 115, width: 180, height: 150 }),
      box({ var: "petBox", x: 265, y: 100, width: 170, height: 180 }),
      label({
        var: "priseLabel",
        x: 40,
        y: 320,
        width: W - 80,
        height: 50,
        fontSize: 36,
        align: "center",
        ...outlined,
      }),
      label({
        var: "countLabel",
        text: "今天还可领取9次福袋哦",
        x: 40,
        y: 380,
        width: W - 80,
        height: 30,
        align: "center",
      }),
      btn({ var: "getButton", skin: `${LB}btn_give.png`, x: 220, y: 420, width: 260, height: 96 }, [
        label({
          var: "getLabel",
          text: "领取更多",
          x: 0,
          y: 26,
          width: 260,
          height: 44,
          fontSize: 38,
          align: "center",
          ...outlined,
        }),
      ]),
      btn({ var: "closeButton", skin: CLOSE, x: W - 70, y: -10 }),
    ],
  };
  /**
   * Placed by a single point with no size, picture or anchor given here. It appears in the middle
   * of the background only if the picture is anchored at its own centre; with a top left anchor it
   * would hang down to the right.
   */
  declare priseImage: Image;
  declare coinImage: Image;
  declare petBox: Box;
  declare priseLabel: Label;
  /**
   * The text in the layout, with its count of 9, is a starting value; the real number has to be
   * written in before the window is seen.
   */
  declare countLabel: Label;
  declare getButton: Button;
  declare getLabel: Label;
  declare closeButton: Button;

  protected override createChildren(): void {
    // Repeated from the first window because either one may be the first to open.
    registerBaseButton();
    super.createChildren();
  }
}
