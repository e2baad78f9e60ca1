/*
 * Lays out the window for one grade step: the two hero boxes with an arrow between them, the stat
 * rows, a row with the cost, and the button. The stat rows come from a shared helper, while the
 * close buttons come from a local one and are added last, so they lie over the rest. The button
 * class is registered before the base class creates the children, and the fields are left for
 * other code to fill.
 */
import type { Box } from "../../engine/ui/Box";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import { View } from "../../engine/ui/View";
import type { BaseButton } from "../../framework/view/BaseButton";
import { button, registerBaseButton } from "../buttons";
import { box, COMMON, INK, image, label, RU, redDot, statRows } from "./heroLayout";

const W = 900;
const H = 620;

/**
 * The two buttons need different names because each one fills its own field; code that closes the
 * window has to handle both.
 */
const closers = (): LayoutNode[] => [
  button({ var: "closeButton", skin: `${COMMON}btn_close.png`, x: W - 30, y: 40, width: 72, height: 72 }),
  button({ var: "closeButton1", skin: `${COMMON}btn_close.png`, x: 40, y: 40, width: 72, height: 72 }),
];

/** The grade window: the hero before and after one grade step, the stat gains, the cost, the step. */
export class UpgradeBreachWindowUI extends View {
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: W, height: H },
    child: [
      image("", `${RU}window_bg.png`, { x: 0, y: 0, width: W, height: H, sizeGrid: "48,48,48,48" }),
      image("topBgImage", "", { x: 40, y: 40, width: W - 80, height: 250 }),
      image("samllBg", "", { x: 40, y: 300, width: W - 80, height: 180 }),
      image("", `${RU}title_breach.png`, { centerX: 0, y: -20 }),
      label("lable_lv", "", 60, 50, 26, INK),
      box("beforeBox", { x: 180, y: 70, width: 100, height: 200 }),
      box("upgradeimgBox", { x: 410, y: 130, width: 80, height: 80 }, [
        image("", `${RU}arrow.png`, { x: 0, y: 0, width: 80, height: 80 }),
      ]),
      box("afterBox", { x: 620, y: 70, width: 100, height: 200 }),
      box("skillBox", { x: 40, y: 300, width: 200, height: 100, visible: false }),
      ...statRows(90, 310, 380, 40),
      image("rolePartIcon", "", { x: 70, y: 492, width: 56, height: 56 }),
      {
        type: "ProgressBar",
        props: {
          var: "pro_staff",
          skin: `${RU}bar.png`,
          sizeGrid: "0,14,0,14",
          x: 136,
          y: 504,
          width: 300,
          height: 32,
        },
        child: [
          label("lable_stuff", "0/0", 0, 4, 24, "#ffffff", {
            width: 300,
            align: "center",
            stroke: 4,
            strokeColor: INK,
          }),
        ],
      },
      image("", `${COMMON}icon_coin.png`, { x: 470, y: 496, width: 48, height: 48 }),
      label("lable_gold", "0", 524, 506, 28, "#8d5a00"),
      button({ var: "btn_breach", skin: `${RU}btn_grade.png`, x: W / 2, y: 590, width: 240, height: 76 }, [
        image("", `${RU}Font_gradeUp.png`, { centerX: 0, centerY: 0 }),
        redDot("breachRedImg", 214, 0),
      ]),
      ...closers(),
    ],
  };
  declare topBgImage: Image;
  declare samllBg: Image;
  declare lable_lv: Label;
  /**
   * This box and afterBox mirror each other around the arrow: their middles are at 180 + 50 = 230
   * and 620 + 50 = 670, each 220 from the arrow's middle at 450. Moving one alone breaks the
   * symmetry.
   */
  declare beforeBox: Box;
  declare upgradeimgBox: Box;
  declare afterBox: Box;
  declare skillBox: Box;
  /**
   * This field and the next six have no node written out in the tree above; statRows supplies
   * them, so their spelling has to follow that helper.
   */
  declare attackLabel: Label;
  declare hpLabel: Label;
  declare criticalLable: Label;
  declare dodgelable: Label;
  declare defenseLable: Label;
  declare toughnessLable: Label;
  declare accuracyLable: Label;
  declare rolePartIcon: Image;
  /**
   * Shares the line y = 520 with the icons beside it: 504 + 16 for the bar, 492 + 28 for the part
   * icon and 496 + 24 for the coin. The count is its child, as wide as the bar, so it stays
   * centred on it.
   */
  declare pro_staff: ProgressBar;
  declare lable_stuff: Label;
  declare lable_gold: Label;
  declare btn_breach: BaseButton;
  declare breachRedImg: Image;
  declare closeButton: BaseButton;
  declare closeButton1: BaseButton;

  protected override createChildren(): void {
    registerBaseButton();
    super.createChildren();
  }
}
