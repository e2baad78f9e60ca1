/*
 * Describes the money tree window as a static layout tree with typed fields for its named nodes.
 * The tree picture takes the left side, while level, coins, fragments, remaining times and
 * countdown run down the right side to the collect button. Positions along the right and bottom
 * edges are computed from `W` and `H`, so those follow a change of window size and the others do
 * not.
 */
import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";
import { box, btn, CLOSE, COIN_ICON, img, label, VIDEO_MARK } from "./parts";

const MT = "res/moneyTree/";
const W = 900;
const H = 660;
/**
 * Spread last into the labels, so a `stroke` or `strokeColor` written before it would be
 * overridden; `color` is not in it and survives, as on `cdLabel`.
 */
const outlined = { stroke: 4, strokeColor: "#1e3d20" };

/** The money tree: its level, a collect's coins, fragments to the next level, the free collects left. */
export class MoneyTreeWindowUI extends View {
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: W, height: H },
    child: [
      img({ skin: `${MT}bg.png`, sizeGrid: "48,48,48,48", x: 0, y: 0, width: W, height: H }),
      img({ var: "treeImage", skin: `${MT}tree.png`, x: 40, y: 60, width: 420, height: 460 }),
      label({ var: "levelLabel", x: 480, y: 60, width: 380, height: 44, fontSize: 36, ...outlined }),
      img({ skin: `${MT}plate.png`, x: 480, y: 120, width: 300, height: 56 }),
      img({ skin: COIN_ICON, x: 486, y: 124, width: 48, height: 48 }),
      label({ var: "moneyLabel", x: 540, y: 132, width: 230, height: 34, fontSize: 30, ...outlined }),
      img({ skin: `${MT}fragment.png`, x: 480, y: 200, width: 48, height: 48 }),
      label({ var: "partLabel", x: 536, y: 210, width: 160, height: 32, fontSize: 28, ...outlined }),
      btn({ var: "upgradeButton", skin: `${MT}btn_upgrade.png`, x: 700, y: 190, width: 170, height: 64 }),
      label({ var: "timesLabel", x: 480, y: 300, width: 380, height: 34, fontSize: 28, ...outlined }),
      label({
        var: "cdLabel",
        x: 480,
        y: 350,
        width: 380,
        height: 40,
        fontSize: 34,
        color: "#ffe082",
        ...outlined,
      }),
      btn({ var: "getButton", skin: `${MT}Bg55_free.png`, x: 540, y: 420, width: 240, height: 90 }, [
        img({ var: "videoImage", skin: VIDEO_MARK, x: 190, y: -16, width: 56, height: 56, visible: false }),
      ]),
      btn({ var: "closeButton", skin: CLOSE, x: W - 90, y: 10 }),
      // Hot-spots of development builds: invisible, they take presses.
      box({ var: "testButton", x: W - 120, y: H - 120, width: 120, height: 120 }),
      box({ var: "diamondButton", x: 0, y: H - 120, width: 120, height: 120 }),
      box({ var: "testButton2", x: 40, y: 60, width: 120, height: 120 }),
    ],
  };
  declare treeImage: Image;
  declare levelLabel: Label;
  declare moneyLabel: Label;
  declare partLabel: Label;
  declare upgradeButton: Button;
  declare timesLabel: Label;
  declare cdLabel: Label;
  declare getButton: Button;
  /**
   * Hidden until code shows it. At x 190 with a width of 56 it reaches 246, 6 px past the 240 px
   * button, and it rises 16 px above it.
   */
  declare videoImage: Image;
  declare closeButton: Button;
  /**
   * The three hot-spots are last in the tree, so they lie over the rest. `testButton2` covers the
   * top left 120 px of the tree picture, whose corner is also at 40,60.
   */
  declare testButton: Box;
  declare diamondButton: Box;
  declare testButton2: Box;
}
