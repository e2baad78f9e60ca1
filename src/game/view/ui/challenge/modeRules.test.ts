/*
 * Pins the pure rules the mode screens share for prices, limits, tickets and table lists. Each
 * takes plain column values, so no table is loaded here.
 */
import { describe, expect, it } from "vitest";
import { challengeTimes, chanceOf, growingPrice, parseEntries, resetState, ticketsAllow } from "./modeRules";

describe("the modes' daily rules", () => {
  // "50,50,200" after 2 uses is 50 + 2 × 50 = 150; after 4 it would be 250 and the cap holds it at
  // 200. "20,10" has no cap.
  it.each([
    ["50,50,200", [0, 1, 2, 3, 4, 9], [50, 100, 150, 200, 200, 200]],
    ["10,10,50", [0, 4, 5, 6], [10, 50, 50, 50]],
    ["50,10,100", [3, 6], [80, 100]],
    ["20,10", [0, 2], [20, 40]],
    ["", [0, 3], [0, 0]],
  ])("a price %s after %j uses is %j", (price, uses, prices) => {
    expect(uses.map((n) => growingPrice(price, n))).toEqual(prices);
  });

  it.each([
    [-1, 99, true],
    [3, 2, true],
    [3, 3, false],
    [0, 0, false],
  ])("a reset limit of %i with %i used allows one: %s", (limit, used, allowed) => {
    // The two counts are separate: the price uses the 2 passed last, 50 + 2 × 50 = 150, whatever
    // `used` is.
    const row = { totleResetNum: limit, resetType: 1, resetDiamondAdd: "50,50,200" };
    expect(resetState(row, used, 2)).toEqual({ canReset: allowed, type: 1, cost: 150 });
  });

  // An item id of 0 names no ticket, so owning five does not help.
  it.each([
    ["401,1", 0, false],
    ["401,1", 1, true],
    ["402,2", 1, false],
    ["402,2", 2, true],
    ["0,0", 5, false],
    [undefined, 5, false],
  ])("tickets %s, %i owned: a sweep is allowed %s", (aotoProp, owned, allowed) => {
    expect(ticketsAllow({ aotoProp }, owned)).toBe(allowed);
  });

  it("a paid run costs by the day's tower resets, whatever the mode's own runs", () => {
    const row = { totleChance: 3, extraChanceType: 1, diamondChanceAdd: "20,10,50" };
    // Two resets give 20 + 2 × 10 = 40, even with free runs left.
    expect([challengeTimes(row, 0, 0).cost, challengeTimes(row, 2, 2)]).toEqual([
      20,
      { freeChanceTimes: 2, hasFreeTimes: true, type: 1, cost: 40, totleChance: 3 },
    ]);
  });

  it.each([
    [
      "401_1|201_2",
      [
        { id: 401, amount: 1 },
        { id: 201, amount: 2 },
      ],
    ],
    [
      "201_3,202_1",
      [
        { id: 201, amount: 3 },
        { id: 202, amount: 1 },
      ],
    ],
    [0, []],
    ["", []],
  ])("entries %j", (text, entries) => {
    expect(parseEntries(text)).toEqual(entries);
  });

  // A lone number serves every index; in a list, an index past the end gets 0.
  it.each([
    [1, [0, 1, 2], [1, 1, 1]],
    ["0.6|0.3", [0, 1, 2], [0.6, 0.3, 0]],
    ["0.5,0", [0, 1], [0.5, 0]],
    [undefined, [0], [0]],
  ])("chances %j for entries %j", (chances, at, out) => {
    expect(at.map((i) => chanceOf(chances, i))).toEqual(out);
  });
});
