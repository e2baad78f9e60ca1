/*
 * Lays out the race results as a generated table, one row per place, with fixed headings and
 * buttons around it. Each row control is named by a prefix and a zero-based row index, and those
 * names become properties of the view even when the control sits inside nested boxes. The accessor
 * methods rebuild the names to reach them, so only the four buttons have declared fields. Row 0 is
 * first place.
 */
import type { Box } from "../../engine/ui/Box";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";
import type { BaseButton } from "../../framework/view/BaseButton";
import { button, registerBaseButton } from "../buttons";

const RANK = "res/speedRank/";
const COMMON = "res/common/";
export const RESULT_ROWS = 8;
/** Places 1 to 6 carry a diamond mark. */
export const DIAMOND_ROWS = 6;
/**
 * Indexed by row, so it needs one entry for each of the DIAMOND_ROWS; a longer mark range without
 * more entries would give labels an undefined text.
 */
export const DIAMOND_MARKS = ["x3", "x2", "x2", "x1", "x1", "x1"];
/**
 * Row i starts at 176 + i * 54. With a height of 50 that leaves 4 between rows, and the last, row
 * 7, runs from 554 to 604.
 */
const ROW_TOP = 176;
const ROW_H = 54;
const INK = "#4a2a12";

/**
 * Extra properties win over the defaults, which is how the place number gets fontSize 30 in place
 * of 24.
 */
const label = (var_: string, x: number, width: number, extra: Record<string, unknown> = {}): LayoutNode => ({
  type: "Label",
  props: { var: var_, x, y: 10, width, height: 34, fontSize: 24, color: INK, bold: true, ...extra },
});

/** One place's row: background, place mark, avatar, name, time, coin prize and (places 1 to 6) diamonds. */
function row(i: number): LayoutNode {
  // Rows 0 to 2 show a medal picture without a var, so rankLabel exists only from row 3, where its
  // text is 4. Name, time and money start empty, and the avatar has no skin yet.
  const child: LayoutNode[] = [
    {
      type: "Image",
      props: {
        var: `rowBg${i}`,
        skin: `${RANK}${i % 2 === 0 ? "row_a" : "row_b"}.png`,
        x: 0,
        y: 0,
        width: 1000,
        height: 50,
      },
    },
    i < 3
      ? { type: "Image", props: { skin: `${RANK}medal${i + 1}.png`, x: 30, y: 1, width: 48, height: 48 } }
      : label(`rankLabel${i}`, 24, 60, { text: String(i + 1), align: "center", fontSize: 30 }),
    { type: "Image", props: { var: `icon${i}`, x: 110, y: 5, width: 40, height: 40 } },
    label(`name${i}`, 162, 180, { text: "" }),
    label(`time${i}`, 360, 220, { text: "", align: "center" }),
    {
      type: "Box",
      props: { var: `moneyIconImage${i}`, x: 610, y: 0, width: 170, height: 50 },
      child: [
        { type: "Image", props: { skin: `${COMMON}icon_coin.png`, x: 0, y: 5, width: 40, height: 40 } },
        label(`money${i}`, 46, 120, { text: "" }),
      ],
    },
  ];
  // Rows 6 and 7 get none of these nodes, so petIcon, slash and diamondLabel do not exist for
  // them.
  if (i < DIAMOND_ROWS)
    child.push({
      type: "Box",
      props: { var: `petIcon${i}`, x: 800, y: 0, width: 180, height: 50 },
      child: [
        label(`slash${i}`, 0, 20, { text: "/" }),
        { type: "Image", props: { skin: `${COMMON}icon_diamond.png`, x: 24, y: 5, width: 40, height: 40 } },
        label(`diamondLabel${i}`, 70, 90, { text: DIAMOND_MARKS[i] }),
      ],
    });
  return { type: "Box", props: { x: 140, y: ROW_TOP + i * ROW_H, width: 1000, height: 50 }, child };
}

/** The race results: the eight places with avatar, name, time and prize, confirm, share and back. */
export class PVPRankWindowUI extends View {
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 1280, height: 720 },
    child: [
      {
        type: "Image",
        props: { skin: `${RANK}bg.png`, sizeGrid: "60,60,60,60", x: 100, y: 40, width: 1080, height: 660 },
      },
      { type: "Image", props: { skin: `${RANK}title.png`, x: 440, y: 10, width: 400, height: 100 } },
      { type: "Image", props: { skin: `${RANK}head_place.png`, x: 160, y: 120, width: 100, height: 44 } },
      { type: "Image", props: { skin: `${RANK}head_time.png`, x: 540, y: 120, width: 100, height: 44 } },
      { type: "Image", props: { skin: `${RANK}head_reward.png`, x: 790, y: 120, width: 100, height: 44 } },
      ...Array.from({ length: RESULT_ROWS }, (_, i) => row(i)),
      button({ var: "confirmBtn", skin: `${RANK}btn_confirm.png`, x: 820, y: 650, width: 240, height: 84 }),
      button({ var: "shareButton", skin: `${RANK}btn_share.png`, x: 460, y: 650, width: 240, height: 84 }),
      button({ var: "closeButton", skin: `${COMMON}btn_back.png`, x: 70, y: 60, width: 96, height: 84 }),
      button({ var: "closeButton1", skin: `${COMMON}btn_back.png`, x: 70, y: 60, width: 96, height: 84 }),
    ],
  };
  declare confirmBtn: BaseButton;
  declare shareButton: BaseButton;
  declare closeButton: BaseButton;
  declare closeButton1: BaseButton;

  /** A control of row `i` by its layout name (`icon`, `name`, `time`, `money`, `moneyIconImage` …). */
  part<T = Label>(name: string, i: number): T {
    // T is the caller's promise and is not checked: icon needs Image and moneyIconImage needs Box.
    // A name the row lacks, such as rankLabel with 0, gives undefined despite the type.
    return (this as unknown as Record<string, T>)[`${name}${i}`]!;
  }

  rowBg(i: number): Image {
    return this.part<Image>("rowBg", i);
  }

  /**
   * Tests the row first, so the missing diamond boxes show up in the return type and callers have
   * to handle them.
   */
  diamondMark(i: number): Box | undefined {
    return i < DIAMOND_ROWS ? this.part<Box>("petIcon", i) : undefined;
  }

  protected override createChildren(): void {
    // The four buttons are made inside super, so their class must be registered by then.
    registerBaseButton();
    super.createChildren();
  }
}
