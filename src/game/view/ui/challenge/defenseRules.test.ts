/*
 * Checks the defence rules as plain functions, feeding them small hand-made tables and placements
 * and comparing the returned values. Random draws are passed in as lists, so the results are
 * fixed. One case reads a real map file by a path relative to the working directory, so the tests
 * have to run from the project root.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import {
  applyPlacement,
  buildSchedule,
  cleanPlacement,
  floorLines,
  hasDefenseBug,
  laneOf,
  type Placement,
  placeHero,
  sweepRewards,
  sweptLevel,
} from "./defenseRules";

/**
 * Builds a placement with ids counting from 2001 in the order given: at(1, 2) puts 2001 on cell 1
 * and 2002 on cell 2.
 */
const at = (...cells: number[]): Placement[] => cells.map((pos, i) => ({ id: 2001 + i, pos, index: i }));

describe("the defence's rules", () => {
  it("a pool fills the bottom lane, then the middle, then the top, with Point entries each", () => {
    const rows = {
      a: { monster: "1,2,0,3,4,5", Point: 2, monsterFace: 2701 },
      b: { monster: "6,7,8", Point: 1, monsterFace: 2702 },
    };
    // The unknown pool is skipped. Pool a has Point 2, so its six entries take lanes 0, 0, 1, 1,
    // 2, 2, and the empty slot 0 keeps its place.
    const { schedule, face, lastCount, point } = buildSchedule("a,missing,b", rows);
    expect(schedule.map((e) => `${e.monster}@${e.floor}`)).toEqual([
      "1@0",
      "2@0",
      "0@1",
      "3@1",
      "4@2",
      "5@2",
      "6@0",
      "7@1",
      "8@2",
    ]);
    // All three values come from the last pool found, b, not from a sum over the pools.
    expect([face, lastCount, point]).toEqual([2702, 3, 1]);
  });

  it("the defence chunk has three floor lines, bottom first", () => {
    const chunk = JSON.parse(readFileSync("content/maps/Map_3_7.json", "utf8"));
    // Rows 16, 13 and 10 times a tile height of 64; y grows downwards, so the largest is the
    // bottom line.
    expect(floorLines(chunk.layers, 64)).toEqual([1024, 832, 640]);
    // Without an "Enemy" layer there is no grid size to read by, so the result is empty.
    expect(floorLines([{ name: "Floor", data: [2] }], 64)).toEqual([]);
  });

  it.each([
    [1, 2],
    [4, 2],
    [7, 2],
    [2, 1],
    [6, 0],
    [9, 0],
  ])("cell %i stands on lane %i", (cell, lane) => {
    // The lane repeats every three cells: 4 gives 2 − (3 % 3) = 2, and 6 gives 2 − (5 % 3) = 0.
    expect(laneOf(cell)).toBe(lane);
  });

  it.each([
    [[], true],
    [[1, 2], true],
    [[1, 2, 3], false],
    [[7, 5, 3], false],
    [[1, 4, 7], true],
  ])("cells %j leave a lane open: %s", (cells, open) => {
    // Cells 1, 4 and 7 share one lane and leave two open, while 7, 5 and 3 cover one lane each.
    expect(hasDefenseBug(at(...cells))).toBe(open);
  });

  it.each([
    ["a new hero on an empty cell", at(1), 2005, 2, "add", ["2001@1", "2005@2"]],
    ["a hero on its own cell", at(1, 2), 2002, 2, "remove", ["2001@1"]],
    ["a hero placed elsewhere", at(1, 2), 2002, 3, "elsewhere", ["2001@1", "2002@2"]],
    ["another hero's cell", at(1, 2), 2007, 2, "replace", ["2001@1", "2007@2"]],
  ])("a card pressed for %s: %s", (_name, placement, hero, cell, kind, after) => {
    const change = placeHero(placement, hero, cell, 4);
    expect(change.kind).toBe(kind);
    // A replacement keeps the old entry's cell and position in the list, and a hero standing
    // elsewhere changes nothing.
    expect(applyPlacement(placement, change, hero, 4).map((p) => `${p.id}@${p.pos}`)).toEqual(after);
  });

  it("a stored placement keeps known cells, one hero a cell and one cell a hero", () => {
    const stored = [
      { id: 2001, pos: 1, index: 0 },
      { id: 2002, pos: 1, index: 1 },
      { id: 2001, pos: 2, index: 0 },
      { id: 2003, pos: 10, index: 2 },
      { id: 2004, pos: 3 },
      null,
    ];
    // Dropped in turn: a second hero on cell 1, a second cell for 2001, cell 10 outside the grid,
    // and null, whose id is not a number. Hero 2004 has no index and gets 0.
    expect(cleanPlacement(stored)).toEqual([
      { id: 2001, pos: 1, index: 0 },
      { id: 2004, pos: 3, index: 0 },
    ]);
    expect(cleanPlacement("nope")).toEqual([]);
  });

  it.each([
    [1, 0],
    [2, 1],
    [50, 49],
    [101, 100],
  ])("at defence level %i a sweep pays level %i", (level, swept) => {
    expect(sweptLevel(level)).toBe(swept);
  });

  it.each([
    ["201_2|403_1", "0.8|0.3", [0.5, 0.5], ["201x2"]],
    ["201_2|403_1", "0.8|0.3", [0.9, 0.1], ["403x1"]],
    ["201_2", "1", [0.99], ["201x2"]],
    ["201_2|403_1", "0.8|0.3", [0.95, 0.95], []],
  ])(
    "a sweep of %s (chances %s) with draws %j pays %j, every one an item",
    (reward1, reward1Per, draws, out) => {
      const d = [...draws];
      // Draws are handed out in entry order: 0.9 misses the chance of 0.8, then 0.1 meets 0.3,
      // which pays only 403.
      const list = sweepRewards({ reward1, reward1Per }, () => d.shift() ?? 1);
      expect(list.map((r) => `${r.id}x${r.num}`)).toEqual(out);
      expect(list.every((r) => r.type === 2)).toBe(true);
    },
  );
});
