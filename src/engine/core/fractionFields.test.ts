/*
 * Checks that holding fractions leaves the field values as they were.
 */
import { describe, expect, it } from "vitest";
import { holdFractions } from "./fractionFields";

class Counters {
  zero = 0;
  one = 1;
  share = 0.25;
  below = -3;
  name = "x";
  other = 7;
}

describe("holdFractions", () => {
  it("leaves every field of the first and later objects at its start value", () => {
    // The first turn does the writes; the second finds the class already held and returns early.
    for (let i = 0; i < 2; i++) {
      const o = new Counters();
      holdFractions(o, ["zero", "one", "share", "below"]);
      expect({ ...o }).toEqual({ zero: 0, one: 1, share: 0.25, below: -3, name: "x", other: 7 });
      expect(Object.is(o.zero, 0)).toBe(true);
    }
  });
});
