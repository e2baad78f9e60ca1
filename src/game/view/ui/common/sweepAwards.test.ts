/*
 * Pins the sweep reward rules with small made-up tables and fixed draws in place of chance: the
 * strict comparison, the merging of tower rewards, and the unmerged rewards of the endless realm.
 */
import { describe, expect, it } from "vitest";
import type { RewardVO } from "../../../../shared/RewardVO";
import { infinityAward, infinityFinalAward, mergeRewards, passes, reward, towerAward } from "./sweepAwards";

/** Draws from a fixed list, in turn. */
const draws = (...values: number[]) => {
  // The list starts over when used up, so `draws(0.2)` gives 0.2 on every call.
  let i = 0;
  return () => values[i++ % values.length]!;
};
const listed = (list: RewardVO[]) => list.map((r) => [r.type, r.id, r.num]);

describe("a chance passes on a draw below it", () => {
  it.each([
    [0, 0, false],
    [0.5, 0.49, true],
    [0.5, 0.5, false],
    [1, 0.9999, true],
  ])("chance %d, draw %d: %s", (chance, u, pass) => {
    expect(passes(chance, () => u)).toBe(pass);
  });
});

describe("tower sweep", () => {
  const rows = {
    "1": { coinReward: 100, reward1: "201_2|202_1", reward1Per: "1|0" },
    "2": { coinReward: 200, reward1: "1001_50", reward1Per: "1" },
    "3": { coinReward: 300, reward1: "201_3", reward1Per: "0.5" },
  };

  // Floor 1 gives two of 201, its 202 having chance 0; floor 2 gives 50 of 1001; floor 3 gives
  // three of 201, as 0.2 < 0.5. The floors' coins, 100 + 200 + 300, join the 50 already listed
  // second, making 650.
  it("same items add into their first place; the coins, merged with a coin entry, come where coins first appeared", () => {
    const out = towerAward(rows, 1, 3, draws(0.2));
    expect(listed(out)).toEqual([
      [2, 201, 5],
      [1, 1001, 650],
    ]);
  });

  it("a first floor above the best covers nothing: the coins alone, at 0", () => {
    expect(listed(towerAward(rows, 4, 3, draws(0)))).toEqual([[1, 1001, 0]]);
  });

  it("merging keeps the order of first appearance", () => {
    const out = mergeRewards([reward(202, 1), reward(201, 1), reward(202, 4)]);
    expect(listed(out)).toEqual([
      [2, 202, 5],
      [2, 201, 1],
    ]);
  });
});

describe("endless realm", () => {
  const rows = {
    "5": {
      normalStageReward1: "201,2",
      normalStageReward1Per: 1,
      normalStageReward2: 0,
      normalStageReward2Per: 1,
      nromalStageRewardFinal: "202,1",
      bossStageReward1: "1002,10",
      bossStageReward1Per: 0.5,
      bossStageReward2: "203,1",
      bossStageReward2Per: 0,
      bossStageRewardFinal: "1001,500",
    },
  };
  const stage = (diffcult: string) => ({ monsterLevel: 5, diffcult });
  // The five "x" stages match no reward columns and only fill entries 2 to 6. That puts the last
  // boss stage at entry 7, past the seven that count.
  const run = [
    stage("normalStagePool"),
    stage("bossStagePool"),
    ...Array(5).fill(stage("x")),
    stage("bossStagePool"),
  ];

  // At 0.3 the normal stage's first reward passes and its second is 0, so none. The boss stage's
  // first passes 0.5 and its second fails chance 0. Id 1002 lies within 1001 to 1005, hence type
  // 1.
  it("each of the seven random stages rolls its kind's two rewards; a 0 gives nothing, unmerged, currencies as currencies", () => {
    expect(listed(infinityAward(run, rows, draws(0.3)))).toEqual([
      [2, 201, 2],
      [1, 1002, 10],
    ]);
  });

  // The record has two stages, so the other five entries are skipped; no draw is passed in, as
  // none is needed.
  it("the final box takes each random stage's final reward without chance, never the eighth stage's", () => {
    const out = infinityFinalAward([stage("normalStagePool"), stage("bossStagePool")], rows);
    expect(listed(out)).toEqual([
      [2, 202, 1],
      [1, 1001, 500],
    ]);
  });
});
