/*
 * Tests the endless realm's run builder against sound and unusable tables, including the real one
 * from the content folder. Randomness comes in as a function, so a test can feed a seeded stream,
 * a fixed list or one constant value. `runTableFault` and `buildRun` are checked side by side: a
 * table the first finds fault with must make the second throw, and any other must give a full run.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { SeededRandom } from "../../../../engine/random/Random";
import {
  baseLevel,
  buildRun,
  drawPool,
  isRunRecord,
  levelBonus,
  type RealmRow,
  RunTableError,
  runTableFault,
} from "./realmRun";

/**
 * `over` is spread last, so a case can replace any column, even a pool list.
 */
const row = (difficulty: number, over: Partial<RealmRow> = {}): RealmRow => ({
  difficulty,
  beginDifficultyLevel: 2,
  normalStageNum: 3,
  eliteStageNum: 3,
  bossStageNum: 2,
  difficultyLevelAdd: 1.5,
  normalStagePool: `n${difficulty}`,
  eliteStagePool: `e${difficulty}`,
  bossStagePool: `b${difficulty}`,
  buff: "1,2",
  buffPer: [0.3, 1],
  buffCd: 20,
  ...over,
});
/**
 * Difficulties cycle 1, 2, 3 by row. The pool lists are named by row index and come after `over`,
 * so they cannot be overridden here.
 */
const rows = (n: number, over: Partial<RealmRow> = {}): RealmRow[] =>
  Array.from({ length: n }, (_, i) =>
    row((i % 3) + 1, { ...over, normalStagePool: `n${i}`, eliteStagePool: `e${i}`, bossStagePool: `b${i}` }),
  );
/** A fixed list of draws, then the rest of a seeded stream. */
const draws = (fixed: number[], seed = 1) => {
  // Fixed values are shifted off the caller's array, so each builder needs a list of its own.
  const rest = new SeededRandom(seed);
  return () => (fixed.length > 0 ? fixed.shift()! : rest.next());
};
const pack = Object.values(
  JSON.parse(readFileSync("content/tables/infinitiMission.json", "utf8")) as Record<string, RealmRow>,
);

/** Tables the builder is tried on: those that can give a run and those that cannot. */
const FIXTURES: [name: string, table: RealmRow[], difficulty: number, fault: RegExp | undefined][] = [
  ["the pack's table", pack, 1, undefined],
  ["the pack's table, difficulty 3", pack, 3, undefined],
  ["six rows", rows(6), 2, undefined],
  [
    "exactly seven random stages",
    rows(4, { normalStageNum: 4, eliteStageNum: 2, bossStageNum: 2 }),
    1,
    undefined,
  ],
  ["a boss count of 1", rows(6, { normalStageNum: 4, eliteStageNum: 3, bossStageNum: 1 }), 1, undefined],
  ["a pool count of 0", rows(8, { normalStageNum: 0, eliteStageNum: 4, bossStageNum: 4 }), 1, undefined],
  [
    "too few stages",
    rows(6, { normalStageNum: 2, eliteStageNum: 2, bossStageNum: 2 }),
    1,
    /5 random stages, 7 are needed/,
  ],
  [
    "a count above the rows",
    rows(3, { normalStageNum: 5, eliteStageNum: 3, bossStageNum: 2 }),
    1,
    /normalStageNum 5 is more than the 3 rows/,
  ],
  ["no row of the difficulty", rows(2), 3, /no row of difficulty 3/],
  ["a count that is not whole", rows(6, { eliteStageNum: 2.5 }), 1, /eliteStageNum 2.5 is not a count/],
  ["an empty pool", [...rows(5), row(1, { bossStagePool: "" })], 1, /row 6 has no bossStagePool/],
  ["no rows at all", [], 1, /no row of difficulty 1/],
];

describe("the endless realm's run builder", () => {
  it.each(FIXTURES)(
    "ends on %s, with a run or a clear refusal, whatever it draws",
    (_name, table, d, fault) => {
      // For a sound table the fault is undefined, which becomes empty text and must match `/^$/`.
      expect(runTableFault(table, d) ?? "").toMatch(fault ?? /^$/);
      for (let seed = 1; seed <= 200; seed++) {
        // Each seed gets its own stream, so a failing one can be repeated alone.
        const build = () => buildRun(table, d, 14, draws([], seed));
        if (fault) expect(build).toThrow(RunTableError);
        else {
          const run = build();
          expect(isRunRecord(run)).toBe(true);
          expect(run[7]!.diffcult).toBe("bossStagePool");
        }
      }
      // Draws that always hit the same kind, the first row, or the edge of [0, 1).
      for (const fixed of [0, 0.9999999, 0.5]) {
        // With a constant draw, redrawing on a repeat would never end; picking among what is left
        // must still finish.
        const build = () => buildRun(table, d, 0, () => fixed);
        if (fault) expect(build).toThrow(RunTableError);
        else expect(build()).toHaveLength(8);
      }
    },
  );

  // The average of 10, 12 and 15 is 12.33, so a bonus of 2 gives 14. Only a negative result is
  // raised to 1; an exact 0 stays 0.
  it.each([
    [[10, 12, 15], 2, 14],
    [[10, 12, 15], -40, 1],
    [[1, 1], -1, 0],
    [[], 3, 3],
    [[], -5, 1],
  ])("heroes of levels %j with a bonus of %i start at level %i", (levels, bonus, base) => {
    expect(baseLevel(levels, bonus)).toBe(base);
  });

  it("each stage's level is the base plus its place times its kind's step; the final one seven boss steps", () => {
    const table = [
      row(1, { difficultyLevelAdd: 1.5 }),
      row(2, { difficultyLevelAdd: 2 }),
      row(3, { difficultyLevelAdd: 1.3 }),
    ];
    // Pool draws first (3 normal, 3 elite, 2 boss rows), then one kind draw per place.
    const pools = [0, 0, 0, 0, 0, 0, 0, 0];
    // Three times each value, rounded down, gives kinds 0, 1, 2, 0, 1, 0, 1. The steps are 1.5, 2
    // and 1.3, so place 3 (normal) is 14 + floor(4.5) = 18 and the final stage is 14 + floor(9.1)
    // = 23.
    const kinds = [0, 0.4, 0.8, 0.1, 0.5, 0.2, 0.6];
    const run = buildRun(table, 1, 14, draws([...pools, ...kinds]));
    expect(run.map((s) => `${s.diffcult[0]}${s.monsterLevel}`)).toEqual([
      "n14",
      "e16",
      "b16",
      "n18",
      "e22",
      "n21",
      "e26",
      "b23",
    ]);
    expect(levelBonus(table, 1)).toBe(2);
  });

  it("a spent kind's places go to the others; a boss count of 1 keeps its one entry for the end", () => {
    const table = rows(6, { normalStageNum: 4, eliteStageNum: 3, bossStageNum: 1 });
    // A draw of 0.9 picks boss, whose only entry is reserved, so the redraw among normal and elite
    // takes elite three times until it is spent, then normal four times.
    const run = buildRun(table, 1, 5, () => 0.9);
    expect(run.slice(0, 7).every((s) => s.diffcult !== "bossStagePool")).toBe(true);
    expect(run.map((s) => s.diffcult[0]).join("")).toBe("eeennnnb");
  });

  it("a pool of count 0 still draws one row, distinct rows otherwise, in the order drawn", () => {
    expect(drawPool(0, 5, () => 0.5)).toEqual([2]);
    // Each draw indexes the rows still left: 0.99 takes row 4 of five, then 3 of four, 0 takes row
    // 0, 0.5 takes 2 out of [1, 2], and row 1 remains.
    const taken = drawPool(5, 5, draws([0.99, 0.99, 0, 0.5, 0.5]));
    expect(taken).toEqual([4, 3, 0, 2, 1]);
  });
});
