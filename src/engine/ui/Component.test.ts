/*
 * Checks that setting a size runs `sizeChanged` only when the size read back differs, and that
 * children placed against an edge then move. A counting subclass records the calls; each case sets
 * a starting size, zeroes the counter, then sets the next size through a setter or `widthFrom`.
 */
import { describe, expect, it } from "vitest";
import { Component } from "./Component";

class Counted extends Component {
  resized = 0;
  protected override sizeChanged(): void {
    this.resized++;
    super.sizeChanged();
  }
}

// Reads its width in whole units, so a set that changes only the fraction is no change.
class WholeWidth extends Counted {
  override get width(): number {
    return Math.floor(super.width);
  }
  /**
   * Overriding the getter alone would leave `width` without a setter, so the pair is declared
   * together.
   */
  override set width(v: number) {
    super.width = v;
  }
}

describe("Component size changes", () => {
  it.each([
    ["unset, set to its content size", undefined, 0, 0],
    ["unset, set to a size", undefined, 10, 1],
    ["set, set again to the same", 10, 10, 0],
    ["set, set to a fraction", 10, 12.5, 1],
    ["set to a fraction, set to another", 12.5, 12.75, 1],
  ])("%s", (_, first, next, resized) => {
    for (const [how, side] of [
      ["width", "width"],
      ["height", "height"],
      ["widthFrom", "width"],
    ] as const) {
      const c = new Counted();
      if (first !== undefined) c[side] = first;
      // The first set may itself count as a change, as from unset to 10.
      c.resized = 0;
      if (how === "widthFrom") c.widthFrom({ width: next });
      else c[side] = next;
      expect(c.resized, how).toBe(resized);
      expect(c[side], how).toBe(next);
    }
  });

  it("re-places a child placed against its edge when its size changes", () => {
    const parent = new Component();
    parent.size(100, 40);
    const child = new Component();
    child.size(10, 10);
    // Without a parent this only stores the edge; `addChild` then places it at 100 - 10 - 0 = 90.
    child.right = 0;
    parent.addChild(child);
    expect(child.x).toBe(90);
    parent.width = 60.5;
    expect(child.x).toBe(50.5);
  });

  it.each([
    [10.2, 10.7, 0],
    [10.2, 11.1, 1],
  ])("judges a change by a subclass's own width getter (%s to %s)", (first, next, resized) => {
    // Both routes compare the getter's value: 10.2 and 10.7 read 10, 11.1 reads 11.
    for (const fromRecord of [false, true]) {
      const c = new WholeWidth();
      c.width = first;
      c.resized = 0;
      if (fromRecord) c.widthFrom({ width: next });
      else c.width = next;
      expect(c.resized, `from a record: ${fromRecord}`).toBe(resized);
    }
  });
});
