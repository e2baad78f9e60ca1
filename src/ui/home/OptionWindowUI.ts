/*
 * Describes the options window as data: one static layout tree, plus typed fields for the nodes
 * that other code has to reach. The row helper builds the repeated parts, so a switch is two
 * stacked boxes whose `var` names share a prefix. Nothing here reacts to a tap or stores a
 * setting.
 */
import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";
import { box, btn, CLOSE, img, label } from "../shop/parts";

const OP = "res/option/";

/** A setting's row: its title picture and the two switch boxes laid over each other. */
const row = (title: string, name: string, y: number): LayoutNode[] => [
  img({ skin: `${OP}row_${title}.png`, x: 130, y, width: 220, height: 64 }),
  box({ var: `${name}OpenBox`, x: 410, y, width: 150, height: 64 }, [
    img({ skin: `${OP}switch_on.png`, x: 0, y: 0, width: 150, height: 64 }),
  ]),
  box({ var: `${name}CloseBox`, x: 410, y, width: 150, height: 64 }, [
    img({ skin: `${OP}switch_off.png`, x: 0, y: 0, width: 150, height: 64 }),
  ]),
];

/** The options: vibration, music and sound switches, the player's id, and a hidden tap target. */
export class OptionWindowUI extends View {
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 700, height: 570 },
    child: [
      img({ skin: `${OP}bg.png`, sizeGrid: "48,48,48,48", x: 44, y: 60, width: 612, height: 478 }),
      img({ var: "samllBg", sizeGrid: "0,30,0,30", centerX: 0, y: 30, width: 529, height: 72 }),
      img({ skin: `${OP}title.png`, centerX: 0, y: 26, width: 300, height: 80 }),
      ...row("shake", "shake", 140),
      ...row("music", "music", 230),
      ...row("sound", "sound", 320),
      img({ skin: `${OP}id_plate.png`, centerX: 0, y: 430, width: 260, height: 44 }),
      label({
        var: "userLabel",
        centerX: 0,
        y: 440,
        width: 199,
        height: 23,
        fontSize: 22,
        color: "#000000",
        align: "center",
      }),
      btn({ var: "closeButton", skin: CLOSE, x: 600, y: 40 }),
      // Plain, without a picture, press feedback or sound.
      { type: "Button", props: { var: "test", x: 0, y: 490, width: 80, height: 80, stateNum: 1 } },
    ],
  };
  /**
   * `declare` gives the compiler a type and emits no field, so a value assigned by the base
   * constructor is not reset. Each name has to match a `var` in the layout, letter for letter.
   */
  declare samllBg: Image;
  /**
   * Both boxes of a row start visible at x 410, with the off picture added second, so code must
   * hide one of them to show a state: for on, shakeCloseBox.
   */
  declare shakeOpenBox: Box;
  declare shakeCloseBox: Box;
  declare musicOpenBox: Box;
  declare musicCloseBox: Box;
  declare soundOpenBox: Box;
  declare soundCloseBox: Box;
  declare userLabel: Label;
  declare closeButton: Button;
  /**
   * Sits in the bottom-left corner: 490 + 80 = 570, the window's height.
   */
  declare test: Button;
}
