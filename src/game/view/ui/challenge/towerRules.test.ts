/*
 * Checks the tower's pure rules with plain numbers and one sample row, so no window or engine is
 * needed. Chance is made predictable by passing a scripted list of draws to floorRewards. The
 * tables concentrate on the boundaries: the first floor, the best floor itself, and the state
 * after floor 100.
 */
import { describe, expect, it } from "vitest";
import {
  afterSweep,
  firstVisibleRow,
  floorMonsters,
  floorRewards,
  isFirstClear,
  panelRewards,
  rowShift,
  shownFloor,
  showsFirstClear,
  sweepCovers,
} from "./towerRules";

/**
 * The first-clear chance is one number for the whole list, while the repeat chances are given per
 * entry, so both accepted forms are covered.
 */
const row = {
  coinReward: 120,
  fristReward1: "401_1|201_2",
  fristReward1Per: 1,
  reward1: "201_1|1004_5",
  reward1Per: "0.6|0.3",
};
const ids = (list: { id: number; num: number }[]) => list.map((r) => `${r.id}x${r.num}`);

describe("the tower's floors", () => {
  // The 37/37 row fixes the boundary: 37 <= 37 makes the panel list first-clear rewards, yet 37 >
  // 37 is false, so the result is no first clear.
  it.each([
    // towerIndex, best, shown floor, first-clear rewards shown, the floor result a first clear, sweep
    [1, 0, 1, true, true, false],
    [38, 37, 38, true, true, false],
    [1, 37, 1, false, false, true],
    [37, 37, 37, true, false, true],
    [100, 99, 100, true, true, false],
    [101, 100, 100, true, true, false],
  ])(
    "towerIndex %i, best %i: floor %i, first-clear shown %s, first clear %s, sweep %s",
    (ti, best, f, shown, first, sweep) => {
      expect([
        shownFloor(ti),
        showsFirstClear(best, shownFloor(ti)),
        isFirstClear(ti, best),
        sweepCovers(ti, best),
      ]).toEqual([f, shown, first, sweep]);
    },
  );

  // For index 11 the row is 98 - 11 = 87. Rows 87 to 90 hold floors 13, 12, 11 and 10, which puts
  // floor 11 third. Index 101 gives -3 and is clamped to 0.
  it.each([
    [1, 96],
    [2, 96],
    [11, 87],
    [97, 1],
    [98, 0],
    [101, 0],
  ])("towerIndex %i shows row %i first (floor 1 the lowest of four, the current floor third)", (ti, r) => {
    expect(firstVisibleRow(ti)).toBe(r);
  });

  it("rows lean away from the current floor; a sweep moves the climb past the best floor", () => {
    expect([rowShift(5, 5), rowShift(5, 8), rowShift(5, 2), rowShift(101, 100)]).toEqual([0, 60, 60, 20]);
    expect([afterSweep(37), afterSweep(100)]).toEqual([38, 101]);
  });

  it("the screen lists coins then the first-clear or the repeat rewards", () => {
    expect([ids(panelRewards(row, true)), ids(panelRewards(row, false))]).toEqual([
      ["1001x120", "401x1", "201x2"],
      ["1001x120", "201x1", "1004x5"],
    ]);
    expect(panelRewards(row, true).map((r) => r.type)).toEqual([1, 2, 2]);
  });

  // A draw has to be below the chance: 0.59 passes 0.6, but 0.3 fails 0.3.
  it.each([
    [true, [0.99, 0.99], ["1001x120", "401x1", "201x2"]],
    [false, [0.59, 0.3], ["1001x120", "201x1"]],
    [false, [0.6, 0.29], ["1001x120", "1004x5"]],
    [false, [0, 0], ["1001x120", "201x1", "1004x5"]],
  ])("a floor result (first clear %s, draws %j) pays %j", (first, draws, out) => {
    // The copy keeps shift() from emptying the array in the case table.
    const d = [...draws];
    expect(ids(floorRewards(row, first, () => d.shift() ?? 1))).toEqual(out);
  });

  it.each([
    [2705, [2705]],
    ["2701,2702", [2701, 2702]],
    [undefined, []],
  ])("the monsters of %j", (desc, out) => {
    expect(floorMonsters({ monsterDesc: desc })).toEqual(out);
  });
});
