/*
 * Holds `hypot` to exact agreement with `Math.hypot`, with no rounding tolerance: `Object.is`
 * matches NaN with NaN and tells 0 from -0.
 */
import { describe, expect, it } from "vitest";
import { SeededRandom } from "../random/Random";
import { hypot } from "./hypot";

/**
 * Squaring 1e300 directly would overflow and squaring 5e-324 would give 0, so these exercise the
 * division by the larger value.
 */
const EDGES = [0, -0, 1, -1, 3, -4, 0.1, 1 / 3, 5e-324, 1e-300, 1e300, Number.MAX_VALUE];
const ODD = [Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY, Number.NaN];

describe("hypot", () => {
  it("gives what Math.hypot gives for edge pairs, infinities and NaN among them", () => {
    const all = [...EDGES, ...ODD];
    for (const a of all)
      for (const b of all) expect(Object.is(hypot(a, b), Math.hypot(a, b)), `${a}, ${b}`).toBe(true);
  });

  it("gives what Math.hypot gives for distances on the map and for numbers of any size", () => {
    const r = new SeededRandom(5);
    let differ = 0;
    for (let i = 0; i < 300_000; i++) {
      const onMap = i % 2 === 0;
      // On the map a draw of 0.75 becomes 0.25 * 2400 = 600.
      const a = onMap ? (r.next() - 0.5) * 2400 : (r.next() - 0.5) * 10 ** (r.next() * 40 - 20);
      const b = onMap ? (r.next() - 0.5) * 1400 : (r.next() - 0.5) * 10 ** (r.next() * 40 - 20);
      if (!Object.is(hypot(a, b), Math.hypot(a, b))) differ++;
    }
    expect(differ).toBe(0);
  });
});
