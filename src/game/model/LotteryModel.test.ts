/*
 * Checks the draws from the weighted pick, through the pools built from the gamble table, to the
 * counter that guarantees a hero on the twentieth counted paid draw. Each test starts with a fixed
 * clock, a seeded random source and a new save, registered as the game model so that the counter
 * the draws change can be read from it. Tests that need a certain kind of reward set the hero or
 * item weight to 0 instead of relying on the seed. The last test runs the same draws over the
 * content tables.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../engine/Engine";
import { SeededRandom } from "../../engine/random/Random";
import { GameConfigs } from "../../shared/GameConfigs";
import { GameGlobal } from "../../shared/GameGlobal";
import { LocalUtils } from "../../shared/LocalUtils";
import { GameModels } from "../global/GameModels";
import { gambleTable } from "./fixtures/economyTables";
import { freshWorld } from "./fixtures/harness";
import { GameModel } from "./GameModel";
import { LOTTERY_CACHE_KEY, LotteryModel, type LotteryResult } from "./LotteryModel";
import { lotteryFree, lotteryFreeTen, lotteryPay, lotteryPayTen, onSureGainNpc } from "./lotteryDraws";
import { WeightList } from "./vo/WeightVO";

let save: GameModel;
const now = new Date(2026, 2, 3, 12, 0).getTime();

// The seed makes the sampled shares repeatable, and the fixed clock lets a test name the exact
// lastTime.
beforeEach(() => {
  freshWorld(now);
  Engine.random = new SeededRandom(7);
  save = new GameModel();
  save.initData();
  GameModels.gameModel = save;
});

/** A model over the fixture table; paid draws give heroes and items by the given weights. */
function model(heroWeight = 30, itemWeight = 70): LotteryModel {
  GameConfigs.putTable("gamble", gambleTable(heroWeight, itemWeight));
  const m = new LotteryModel();
  m.initData();
  return m;
}

const heroes = (r: LotteryResult | null) => (r ?? []).filter((x) => x.itemType === 1).length;

describe("weighted lists", () => {
  it("gives each range exactly its weight: 30 and 70 split r at 30", () => {
    const list = new WeightList<string>();
    list.add("a", 30);
    list.add("b", 70);
    // Draw values run from 1 to the total, both ends included: 1 to 30 give "a" (indexes 0 to 29),
    // 31 to 100 give "b", and 0 and 101 fall outside.
    const picks = Array.from({ length: 100 }, (_, i) => list.pickAt(i + 1));
    expect(picks.lastIndexOf("a")).toBe(29);
    expect(picks.filter((p) => p === "b")).toHaveLength(70);
    expect([list.pickAt(0), list.pickAt(101)]).toEqual([undefined, undefined]);
  });

  it("matches every weight over many seeded draws to within one draw value", () => {
    const weights = [1, 30, 0, 69];
    const list = new WeightList<number>();
    for (const [i, w] of weights.entries()) list.add(i, w);
    const n = 200_000;
    const counts = [0, 0, 0, 0];
    for (let i = 0; i < n; i++) counts[list.pick()!]!++;
    for (const [i, c] of counts.entries()) {
      // Scaled by the total, a share reads in weight units. A range bound off by one would shift a
      // weight by about 1, while chance typically moves the largest by only about 0.1.
      expect(Math.abs((c / n) * list.total - weights[i]!)).toBeLessThan(1);
    }
    expect(counts[2]).toBe(0);
  });

  it("picks nothing from a list whose weights are all 0", () => {
    const list = new WeightList<number>();
    list.add(1, 0);
    expect(list.pick()).toBeUndefined();
  });
});

describe("pools", () => {
  it("builds both pools in row-id order and ignores other draw kinds", () => {
    const m = model();
    expect(m.freeGoods.map((r) => r.item)).toEqual(["2001,1", "2002,1", "201,2", "202,1"]);
    expect(m.payGoods).toHaveLength(4);
    // Neighbouring ranges share a number: the lower bound is excluded and the upper included, so
    // 30 still belongs to type 1.
    expect(m.itemTypePayArr.map((e) => [e.value, e.minWeight, e.maxWeight])).toEqual([
      [1, 0, 30],
      [2, 30, 100],
    ]);
    expect(m.totalItemTypeFreeWeight).toBe(100);
    // Grades have ranges of their own within a reward type: weights 60 and 40 here, kept as
    // running sums.
    expect(m.gradePayObj[1]!.entries.map((e) => [e.value, e.maxWeight])).toEqual([
      [2, 60],
      [3, 100],
    ]);
    expect(m.gradePayDataObj[1]).toHaveLength(3);
  });

  it("draws records with text id and count, each reward by its weight", () => {
    const m = model();
    const seen = new Map<string, number>();
    for (let i = 0; i < 5000; i++) {
      const [r] = lotteryFree(m);
      expect(typeof r!.id).toBe("string");
      seen.set(`${r!.id}x${r!.num}`, (seen.get(`${r!.id}x${r!.num}`) ?? 0) + 1);
    }
    // heroes 10 % split evenly; items 90 % split 70 / 30 by grade
    const share = (k: string) => (seen.get(k) ?? 0) / 5000;
    // The shares multiply, as in 0.9 * 0.7 = 0.63 and 0.9 * 0.3 = 0.27; one digit of precision
    // accepts a difference below 0.05.
    expect(share("2001x1")).toBeCloseTo(0.05, 1);
    expect(share("201x2")).toBeCloseTo(0.63, 1);
    expect(share("202x1")).toBeCloseTo(0.27, 1);
    expect(save.payTimes).toBe(0);
  });

  it("creates the local record once and leaves a stored one alone", () => {
    model();
    expect(LocalUtils.getLocalData(LOTTERY_CACHE_KEY)).toEqual({
      freeTime: 0,
      freeTenTime: 0,
      freeTimes: 0,
      freeTenTimes: 0,
      payOneTimes: 0,
      lastTime: now,
    });
    // Even a record of another shape counts as stored, so building a second model must not
    // overwrite it.
    LocalUtils.setLocalData(LOTTERY_CACHE_KEY, { kept: 1 });
    model();
    expect(LocalUtils.getLocalData(LOTTERY_CACHE_KEY)).toEqual({ kept: 1 });
  });
});

describe("pity", () => {
  // Ordinary paid draws never give a hero here, so every hero seen is the pity's.
  it.each([
    [19, 1, 0],
    [18, 0, 19],
  ])("a paid draw at %d gives %d heroes and leaves %d", (before, hero, after) => {
    // At 19 this is the twentieth counted draw, which gives the hero and sets the counter back to
    // 0; at 18 the counter only moves on to 19.
    const m = model(0, 100);
    save.payTimes = before;
    expect(heroes(lotteryPay(m))).toBe(hero);
    expect([save.payTimes, save.gameData!.pt]).toEqual([after, after]);
  });

  it.each([
    ["no hero among nine, at 12", 0, 12, 1, 2],
    ["no hero among nine, at 9", 0, 9, 0, 19],
    ["heroes only, at 12", 100, 12, 10, 2],
  ])("a ten-draw with %s", (_name, heroWeight, before, hero, after) => {
    // 12 + 10 = 22 passes 20, so the guarantee falls due inside the ten and 2 carries over; 9 + 10
    // = 19 stops short. Heroes won by chance do not alter that sum.
    const m = model(heroWeight, 100 - heroWeight);
    save.payTimes = before;
    const r = lotteryPayTen(m)!;
    expect(r).toHaveLength(10);
    expect(heroes(r)).toBe(hero);
    // The guaranteed hero takes the last place, after nine ordinary draws.
    if (hero === 1) expect(r[9]!.itemType).toBe(1);
    expect(save.payTimes).toBe(after);
  });

  it("makes the next single draw after a ten-draw from 9 the pity draw", () => {
    const m = model(0, 100);
    save.payTimes = 9;
    lotteryPayTen(m);
    expect(heroes(lotteryPay(m))).toBe(1);
    expect(save.payTimes).toBe(0);
  });

  it("counts draws, not draws since a hero: a chance hero does not reset the counter", () => {
    const m = model(100, 0);
    // With hero weight 100 and item weight 0 this draw gives a hero, yet 5 still becomes 6.
    save.payTimes = 5;
    lotteryPay(m);
    expect(save.payTimes).toBe(6);
  });

  it.each([
    [3, "2002"],
    [7, "2003"],
    [11, "2004"],
  ])("gives the guide's hero at mission %d and still counts the draw", (mission, id) => {
    // Hero weight 0 leaves the guide as the only source of a hero here, since a counter of 4 is
    // far from the guarantee.
    const m = model(0, 100);
    GameGlobal.isGuiding = true;
    save.missionIndex = mission;
    save.payTimes = 4;
    expect(lotteryPay(m)).toEqual([{ id, num: "1", itemType: 1 }]);
    expect(save.payTimes).toBe(5);
  });

  it("draws normally at a guide mission when no guide runs", () => {
    const m = model(0, 100);
    save.missionIndex = 7;
    expect(lotteryPay(m)[0]!.itemType).toBe(2);
  });

  it("never touches the counter in free ten-draws", () => {
    const m = model();
    // At 19 a paid draw would owe a hero and reset the counter, so a free draw that counted would
    // show here.
    save.payTimes = 19;
    expect(lotteryFreeTen(m)).toHaveLength(10);
    expect(save.payTimes).toBe(19);
  });
});

describe("empty draws", () => {
  it("answers an empty result when no reward of the picked grade takes part", () => {
    const table = gambleTable(100, 0);
    // The hero type and its grades keep their weights and are still picked, but no paid hero row
    // is left to draw, so the result is empty.
    for (const id of ["11", "12", "13"]) (table[id] as Record<string, unknown>).itemWeight = 0;
    GameConfigs.putTable("gamble", table);
    const m = new LotteryModel();
    expect(lotteryPay(m)).toEqual([]);
    expect(onSureGainNpc(m)).toEqual([]);
  });

  it("reports a ten-draw that meets an empty result as a failure and keeps the counter", () => {
    const table = gambleTable(100, 0);
    for (const id of ["11", "12", "13"]) (table[id] as Record<string, unknown>).itemWeight = 0;
    GameConfigs.putTable("gamble", table);
    const m = new LotteryModel();
    save.payTimes = 12;
    // One empty draw voids the whole ten, and the null result leaves the counter alone, so the 12
    // earlier draws still count towards the guarantee.
    expect(lotteryPayTen(m)).toBeNull();
    expect(save.payTimes).toBe(12);
    (table["3"] as Record<string, unknown>).itemWeight = 0;
    (table["1"] as Record<string, unknown>).itemTypeWeight = 0;
    const free = new LotteryModel();
    expect(lotteryFreeTen(free)).toBeNull();
  });
});

describe("the demo pack", () => {
  it("draws only rows that exist, and its ten-draws never fail", async () => {
    const { loadTables } = await import("../../../scripts/content/tables");
    const pack = await loadTables("content/tables");
    GameConfigs.putTables(pack);
    const m = new LotteryModel();
    m.initData();
    // A range of width 0 can never be picked, so this makes sure that paid draws can reach the
    // heroes.
    expect(m.itemTypePayArr.some((e) => e.value === 1 && e.maxWeight > e.minWeight)).toBe(true);
    const npc = pack.npc as Record<string, unknown>;
    const prop = pack.prop as Record<string, unknown>;
    for (let i = 0; i < 300; i++) {
      // Spreading null throws, so a failed ten-draw ends the test at once.
      for (const r of [...lotteryFreeTen(m)!, ...lotteryPayTen(m)!, ...onSureGainNpc(m)]) {
        expect(r.itemType === 1 ? npc[r.id] : prop[r.id], `${r.itemType} ${r.id}`).toBeDefined();
        expect(Number(r.num)).toBeGreaterThan(0);
      }
    }
    // Each of the four draw types must have exactly one row; the default text sort is enough for
    // single digits.
    const types = (pack.gambleChance as { gambleType: number }[]).map((r) => r.gambleType);
    expect(types.sort()).toEqual([1, 2, 3, 4]);
  });
});
