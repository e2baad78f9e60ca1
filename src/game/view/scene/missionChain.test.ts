/*
 * Checks how a level's map string becomes a chunk chain. A table compares everything before the
 * drawn closing chunk, together with the boss place, under different rules. A second test samples
 * the closing chunk many times to check its distribution. Seeded generators make both repeatable.
 */
import { describe, expect, it } from "vitest";
import { SeededRandom } from "../../../engine/random/Random";
import { buildChain } from "./missionChain";

const rules = (over: Partial<Parameters<typeof buildChain>[1]> = {}) => ({
  bossExists: true,
  fakeFight: false,
  toBoss: false,
  ...over,
});

describe("buildChain", () => {
  it.each([
    ["2_3,2_4,3_1", {}, ["1_0", "2_3", "2_4", "1_0", "1_0", "3_1"], 6],
    ["2_1,3_2", {}, ["1_0", "2_1", "1_0", "1_0", "3_2"], 5],
    ["2_1,3_2", { fakeFight: true }, ["2_1", "1_0", "1_0", "3_2"], 5],
    ["2_1,3_2,2_2,3_7", {}, ["1_0", "2_1", "1_0", "1_0", "3_2", "2_2", "3_7"], 5],
    ["2_1,2_2,3_2", { toBoss: true }, ["1_0", "1_0", "1_0", "3_2"], 4],
    ["2_1,2_2,3_2", { bossExists: false }, ["1_0", "2_1", "2_2", "3_2"], 0],
    ["2_1,2_2,3_2", { bossExists: false, toBoss: true }, ["1_0", "3_2"], 4],
    ["2_1,2_3,1_1", {}, ["1_0", "2_1", "2_3", "1_1"], 0],
  ])("%s with %o", (map, over, head, boss) => {
    const { chain, mapBossNum } = buildChain(map, rules(over), new SeededRandom(4));
    // The last chunk is random, so it is cut off here and matched only by pattern below.
    expect(chain.slice(0, -1)).toEqual(head);
    expect(chain.at(-1)).toMatch(/^100_[1-8]$/);
    expect(mapBossNum).toBe(boss);
  });

  it("draws the closing chunk from 1 to 8, the two ends half as often", () => {
    const rng = new SeededRandom(9);
    const counts = new Map<string, number>();
    for (let i = 0; i < 14000; i++) {
      const last = buildChain("2_1", rules(), rng).chain.at(-1)!;
      counts.set(last, (counts.get(last) ?? 0) + 1);
    }
    expect([...counts.keys()].sort()).toEqual([
      "100_1",
      "100_2",
      "100_3",
      "100_4",
      "100_5",
      "100_6",
      "100_7",
      "100_8",
    ]);
    // Rounding a draw over 0 to 7 gives each end half a unit, so 14000 chains yield about 1000 of
    // "100_1" and 2000 of "100_4". Zero digits of precision accepts any ratio within 0.5 of 1.
    expect(counts.get("100_1")! / 1000).toBeCloseTo(1, 0);
    expect(counts.get("100_4")! / 2000).toBeCloseTo(1, 0);
  });
});
