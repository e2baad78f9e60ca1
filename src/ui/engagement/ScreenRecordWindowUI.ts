/*
 * Builds the recording-reward window from one row template repeated SCREEN_RECORD_ROWS times, with
 * a title, a start button and a close button around it. Each row numbers its named nodes from 1,
 * and the class types those names by pattern instead of one by one. The tree is computed once,
 * while the class is being defined, so the constants row() reads must be set above the class.
 */
import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";
import { box, btn, CLOSE, COMMON, img, label } from "../shop/parts";

/**
 * Rows start at y 110, 230 and 350, and the last ends at 460, above the start button at 490. A
 * fourth would span 470 to 580 and run into that button.
 */
export const SCREEN_RECORD_ROWS = 3;
const ROW_H = 110;
const dark = { color: "#5b3a1e", bold: true };

/** One reward row: the pet's icon, the promise, the fragments held against the target, the claim button. */
function row(i: number): LayoutNode {
  // Names count from 1 while positions count from 0: i = 1 gives icon2, in the row at y 110 + 1 *
  // 120 = 230.
  const n = i + 1;
  return box({ var: `row${n}`, x: 40, y: 110 + i * (ROW_H + 10), width: 720, height: ROW_H }, [
    img({ skin: `${COMMON}Bg_item_normal.png`, x: 0, y: 5, width: 100, height: 100 }),
    img({ var: `icon${n}`, x: 5, y: 10, width: 90, height: 90 }),
    label({ var: `text${n}`, x: 120, y: 15, width: 440, height: 36, fontSize: 26, ...dark }),
    label({
      var: `num${n}`,
      x: 120,
      y: 60,
      width: 80,
      height: 36,
      fontSize: 26,
      align: "right",
      color: "#e02a2a",
    }),
    label({ var: `target${n}`, x: 200, y: 60, width: 100, height: 36, fontSize: 26, ...dark }),
    btn({ var: `getBtn${n}`, skin: `${COMMON}btn_yellow.png`, x: 570, y: 25, width: 140, height: 60 }, [
      img({ var: `claimed${n}`, skin: `${COMMON}Font_qd.png`, centerX: 0, centerY: 0 }),
    ]),
  ]);
}

/** The recording rewards: three pet rows and the button that starts a recording. */
export class ScreenRecordWindowUI extends View {
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 800, height: 600 },
    child: [
      img({ skin: `${COMMON}panel_bg.png`, sizeGrid: "40,40,40,40", x: 0, y: 20, width: 800, height: 580 }),
      img({ skin: `${COMMON}panel_title.png`, centerX: 0, y: 0, width: 380, height: 84 }, [
        label({
          text: "录屏有礼",
          x: 0,
          y: 18,
          width: 380,
          height: 44,
          fontSize: 34,
          align: "center",
          color: "#ffffff",
          stroke: 4,
          strokeColor: "#5b3a1e",
        }),
      ]),
      ...Array.from({ length: SCREEN_RECORD_ROWS }, (_, i) => row(i)),
      btn(
        { var: "startRecordBtn", skin: `${COMMON}btn_blue.png`, centerX: 0, y: 490, width: 240, height: 80 },
        [
          label({
            text: "开始录屏",
            x: 0,
            y: 20,
            width: 240,
            height: 40,
            fontSize: 30,
            align: "center",
            color: "#ffffff",
            stroke: 3,
            strokeColor: "#1e5fb4",
          }),
        ],
      ),
      btn({ var: "closeButton", skin: CLOSE, x: 730, y: 10 }),
    ],
  };
  declare startRecordBtn: Button;
  declare closeButton: Button;
  /**
   * These patterns accept any number, so row4 compiles although only row1 to row3 are built;
   * callers must stay within 1 to SCREEN_RECORD_ROWS.
   */
  [row: `row${number}`]: Box;
  [icon: `icon${number}`]: Image;
  [text: `text${number}`]: Label;
  [num: `num${number}`]: Label;
  /**
   * Begins at x 200, exactly where the right-aligned num ends, so the two read as one figure while
   * num grows leftwards.
   */
  [target: `target${number}`]: Label;
  [get: `getBtn${number}`]: Button;
  [claimed: `claimed${number}`]: Image;
}
