/*
 * Checks the floater column in two ways: which rows an item shows and in what order, and when the
 * shared panel swaps and drops its columns. The row cases need no running clock, since a fresh
 * item is updated and read back directly. The panel case steps frames by hand, because every swap
 * and removal there hangs on the end of a tween.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Label } from "../../../../engine/ui/Label";
import { screenWorld } from "../../fixtures/screens";
import { type FloaterEntry, UpgradeSuccessItem, UpgradeSuccessPanel } from "./UpgradeSuccessPanel";

let frames: (n?: number) => void;
beforeEach(() => {
  ({ frames } = screenWorld());
});

/** The rows shown, top to bottom: attribute number, place and value. */
function rows(list: FloaterEntry[]): [number, number, string][] {
  const item = new UpgradeSuccessItem();
  item.update(list);
  const out: [number, number, string][] = [];
  // Rows are separate fields hintBox1 to hintBox7, reached by name through the cast; a row left
  // hidden got no entry.
  for (let n = 1; n <= 7; n++) {
    const row = (
      item as unknown as Record<string, { visible: boolean; y: number; getChildAt(i: number): unknown }>
    )[`hintBox${n}`]!;
    if (row.visible) out.push([n, row.y, (row.getChildAt(3) as Label).text]);
  }
  return out.sort((a, b) => a[1] - b[1]);
}

describe("the upgrade success floaters", () => {
  // In the second case type 5 comes twice and the later 2.5 wins, shown as +3; a gain of 0 still
  // has its row, and type 9 has none.
  it.each([
    [
      [
        { type: 2, num: 40 },
        { type: 1, num: "12" },
      ],
      [
        [1, 0, "+12"],
        [2, 60, "+40"],
      ],
    ],
    [
      [
        { type: 5, num: 1 },
        { type: 5, num: 2.5 },
        { type: 3, num: 0 },
        { type: 9, num: 5 },
      ],
      [
        [3, 0, "+0"],
        [5, 60, "+3"],
      ],
    ],
  ])("entries %o stack in attribute order: %o", (list, expected) => {
    expect(rows(list)).toEqual(expected);
  });

  it("a second column replaces the first once its entrance is over; an idle overlay holds nothing", () => {
    const panel = UpgradeSuccessPanel.getInstance();
    panel.notify([{ type: 1, num: 5 }]);
    const first = panel.hintSprite!.children[0] as UpgradeSuccessItem;
    expect(panel.hintSprite!.zOrder).toBe(1000);
    // Thirty frames, about 500 ms at 60 a second, take the first column past its 100 ms entrance
    // and into its stay.
    frames(30);
    panel.notify([{ type: 2, num: 5 }]);
    expect(first.destroyed).toBe(false);
    // Seven frames, about 117 ms, just cover the second column's entrance, whose end discards the
    // first.
    frames(7);
    expect(first.destroyed).toBe(true);
    // Two seconds outlast the 1500 ms stay plus the 300 ms fade.
    frames(60 * 2);
    expect(panel.hintSprite!.numChildren).toBe(0);
  });
});
