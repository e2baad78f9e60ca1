/*
 * Lays out the voting window as plain data: `uiView` describes a 1280 x 720 tree of nodes, and the
 * class declares a typed field for each node that carries a `var`. The `var` string and the field
 * name are what ties the two together here, so they have to be renamed as a pair. Nothing in the
 * class counts votes or answers taps. The layout gives starting states, with the pie, the bubble
 * and the status pictures hidden until other code shows them.
 */
import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";
import { box, btn, CLOSE, img, label } from "../shop/parts";

const AG = "res/adGetRole/";
/**
 * Side of the square pie in layout pixels, exported so that other code can work with the same
 * size. The plate behind it is written out in numbers: 200 + 2 * 8 = 216, placed at 532, 252,
 * which is 8 px before the pie's 540, 260. A new size needs those numbers changed too, or the rim
 * turns uneven.
 */
export const PIE_SIZE = 200;
const outlined = { color: "#ffffff", stroke: 4, strokeColor: "#3b2314", bold: true };

/**
 * The two pictures share one spot and only `getImg` starts visible, so a switch has to change both
 * flags. They carry a `name` and no `var`: with a `var`, the left and right buttons would claim
 * the same field of the window.
 */
const heroButton = (name: string, x: number): LayoutNode =>
  btn({ var: name, skin: `${AG}BY_RQDMX_13.png`, x, y: 560, width: 240, height: 90 }, [
    img({ name: "getImg", skin: `${AG}get.png`, x: 50, y: 20, width: 140, height: 50 }),
    img({
      name: "gotImg",
      skin: `${AG}got.png`,
      x: 50,
      y: 20,
      width: 140,
      height: 50,
      visible: false,
    }),
  ]);

/** The day's vote between hero 2011 (left half) and hero 2010 (right half): tallies, pie, progress. */
export class AdGetRoleWindowUI extends View {
  /**
   * The pie spans 540 to 740 across and 260 to 460 down, so its middle is the window's own, 640,
   * 360. The date line is four labels set end to end (400 + 120 = 520, 520 + 170 = 690, 690 + 20 =
   * 710); widening one means moving those after it. The dates and the second rule line are fixed
   * text, while the first and third rule lines are given none here.
   */
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 1280, height: 720 },
    child: [
      img({ skin: `${AG}bg.png`, x: 0, y: 0, width: 1280, height: 720 }),
      label({
        var: "ruleLabel1",
        x: 240,
        y: 20,
        width: 800,
        height: 32,
        fontSize: 26,
        align: "center",
        ...outlined,
      }),
      label({
        text: "如果当天他的人气最高,则会额外获得25个角色碎片",
        x: 240,
        y: 56,
        width: 800,
        height: 32,
        fontSize: 26,
        align: "center",
        ...outlined,
      }),
      label({
        var: "ruleLabel3",
        x: 240,
        y: 92,
        width: 800,
        height: 32,
        fontSize: 24,
        align: "center",
        ...outlined,
      }),
      label({ text: "活动日期:", x: 400, y: 130, width: 120, height: 28, fontSize: 22, ...outlined }),
      label({ text: "2020年10月23日", x: 520, y: 130, width: 170, height: 28, fontSize: 22, ...outlined }),
      label({ text: "~", x: 690, y: 130, width: 20, height: 28, fontSize: 22, ...outlined }),
      label({ text: "2020年11月30日", x: 710, y: 130, width: 170, height: 28, fontSize: 22, ...outlined }),
      img({
        var: "voteBg",
        skin: `${AG}pie_bg.png`,
        x: 532,
        y: 252,
        width: 216,
        height: 216,
        visible: false,
      }),
      box({ var: "voteRightBox", x: 540, y: 260, width: PIE_SIZE, height: PIE_SIZE, visible: false }, [
        img({ skin: `${AG}pie_mask.png`, x: 0, y: 0, width: PIE_SIZE, height: PIE_SIZE }),
      ]),
      label({
        var: "leftPercent",
        x: 380,
        y: 340,
        width: 140,
        height: 40,
        fontSize: 32,
        align: "right",
        ...outlined,
      }),
      label({ var: "rightPercent", x: 760, y: 340, width: 140, height: 40, fontSize: 32, ...outlined }),
      img(
        {
          var: "watchAd",
          skin: `${AG}watchAd.png`,
          centerX: 0,
          y: 490,
          width: 260,
          height: 70,
          visible: false,
        },
        [
          label({
            var: "watchAdTimesLabel",
            font: "rqdmx",
            x: 90,
            y: 14,
            width: 160,
            height: 42,
            align: "center",
          }),
        ],
      ),
      img({
        var: "choiceRoleGet",
        skin: `${AG}choiceRoleGet.png`,
        centerX: 0,
        y: 490,
        width: 260,
        height: 70,
        visible: false,
      }),
      img({
        var: "todayWinner",
        skin: `${AG}todayWinner.png`,
        centerX: 0,
        y: 490,
        width: 260,
        height: 70,
        visible: false,
      }),
      heroButton("getLeftRoleButton", 120),
      heroButton("getRightRoleButton", 920),
      label({
        var: "getLeftNumLabel",
        x: 40,
        y: 660,
        width: 400,
        height: 32,
        fontSize: 24,
        align: "center",
        ...outlined,
      }),
      label({
        var: "getRightNumLabel",
        x: 840,
        y: 660,
        width: 400,
        height: 32,
        fontSize: 24,
        align: "center",
        ...outlined,
      }),
      img(
        {
          var: "voteDialog",
          skin: `${AG}bubble.png`,
          sizeGrid: "40,40,40,40",
          x: 77,
          y: 152,
          width: 340,
          height: 130,
          visible: false,
        },
        [
          label({
            var: "declaration",
            x: 24,
            y: 20,
            width: 292,
            height: 70,
            fontSize: 28,
            wordWrap: true,
            color: "#3b2314",
            bold: true,
          }),
        ],
      ),
      btn({ var: "closeButton", skin: CLOSE, x: 1190, y: 10 }),
    ],
  };
  /**
   * `declare` emits no code for these fields. A plain field could be initialised to undefined
   * after the base constructor returns, wiping a node already stored there.
   */
  declare ruleLabel1: Label;
  declare ruleLabel3: Label;
  declare voteBg: Image;
  declare voteRightBox: Box;
  declare leftPercent: Label;
  declare rightPercent: Label;
  /**
   * Shares its place, centred at y 490 and 260 x 70, with `choiceRoleGet` and `todayWinner`. All
   * three start hidden, and showing two at once would stack them.
   */
  declare watchAd: Image;
  declare watchAdTimesLabel: Label;
  declare choiceRoleGet: Image;
  declare todayWinner: Image;
  declare getLeftRoleButton: Button;
  declare getRightRoleButton: Button;
  /**
   * Centred under its button: 40 + 400 / 2 = 240 equals 120 + 240 / 2. The right pair meets at
   * 1040 in the same way.
   */
  declare getLeftNumLabel: Label;
  declare getRightNumLabel: Label;
  declare voteDialog: Image;
  declare declaration: Label;
  declare closeButton: Button;
}
