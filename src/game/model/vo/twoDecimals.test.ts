/*
 * Holds twoDecimals to what toFixed(2) gives, first on picked cases and then on a seeded sweep, so
 * a failing run repeats with the same numbers. The sweep gathers its mismatches in a list, so a
 * failure shows the inputs that differ.
 */
import { describe, expect, it } from "vitest";
import { SeededRandom } from "../../../engine/random/Random";
import { twoDecimals } from "./twoDecimals";

const byText = (v: number): number => Number(v.toFixed(2));

/** The double next to a positive `v`, one step up or down. */
function beside(v: number, step: 1 | -1): number {
  const bits = new BigUint64Array(new Float64Array([v]).buffer);
  // Positive doubles sort like their bit patterns read as integers, so adding 1 or -1 gives the
  // neighbouring double.
  bits[0] = bits[0]! + BigInt(step);
  return new Float64Array(bits.buffer)[0]!;
}

describe("twoDecimals", () => {
  it.each([
    [1.005, 1],
    [0.125, 0.13],
    [2.675, 2.67],
    [0.135, 0.14],
    [-0.125, -0.13],
    [-0.001, -0],
    [0, 0],
    [-0, 0],
    [99.995, 100],
    [0.994999, 0.99],
    [1e20 + 0.5, 1e20],
    [1e21, 1e21],
    [Number.NaN, Number.NaN],
    [Number.POSITIVE_INFINITY, Number.POSITIVE_INFINITY],
  ])("rounds %d from its exact value, an exact half away from zero, to %d", (v, want) => {
    // Object.is tells -0 from 0 and finds NaN equal to itself, which === would not.
    expect(Object.is(twoDecimals(v), want)).toBe(true);
    expect(Object.is(twoDecimals(v), byText(v))).toBe(true);
  });

  it("gives what the decimal text gives for the fight's draws and for numbers near every half", () => {
    const random = new SeededRandom(7);
    const wrong: number[] = [];
    for (let i = 0; i < 40_000; i++) {
      const draw = random.next();
      // A draw of 0.5 gives 5000.5 / 100 = 50.005, midway between two hundredths.
      const half = (Math.floor(draw * 10_000) + 0.5) / 100;
      for (const v of [draw, draw * 1000 - 500, half, beside(half, 1), beside(half, -1)])
        if (!Object.is(twoDecimals(v), byText(v))) wrong.push(v);
    }
    expect(wrong).toEqual([]);
  });
});
