/*
 * Tests of how ShopModel rolls its goods, stamps and stores them, and empties its log of bought
 * slots. Before each test the world gets a fixed clock, fixture tables and a seeded random source.
 * model() then starts a new ShopModel, which rolls and saves when storage is empty and otherwise
 * restores what an earlier model left there. Tests of the odds may replace the random source after
 * that, while tests of time move the device clock and ask for a roll.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../engine/Engine";
import type { RandomSource } from "../../engine/random/Random";
import { SeededRandom } from "../../engine/random/Random";
import { GameConfigs } from "../../shared/GameConfigs";
import { LocalUtils } from "../../shared/LocalUtils";
import { GameModels } from "../global/GameModels";
import { shopTables } from "./fixtures/economyTables";
import { freshWorld } from "./fixtures/harness";
import { SHOP_CACHE_KEY, SHOP_REFRESH_PERIOD, SHOP_STAMP_PERIOD, ShopModel } from "./ShopModel";
import type { ShopGoodVO } from "./vo/ShopGoodVO";

const HOUR = 3_600_000;
// A two-hour mark of the game clock.
const mark = SHOP_REFRESH_PERIOD * 41_000 + 4 * HOUR;
let world: ReturnType<typeof freshWorld>;

beforeEach(() => {
  // 3,400,000 ms past the mark is still inside its 7,200,000 ms stamp period, so a first roll is
  // stamped with exactly mark.
  world = freshWorld(mark + 3_400_000);
  GameConfigs.putTables(shopTables());
  Engine.random = new SeededRandom(3);
});

function model(): ShopModel {
  const m = new ShopModel();
  m.initData();
  return m;
}

/** A source that answers r / n for each r in turn, so getRandomInt(n) gives r. */
function drawsOf(rs: number[], n: number): RandomSource {
  let i = 0;
  return { next: () => (rs[i++]! + 0.5) / n };
}

/**
 * Entries are id, count, weight and sale type. The running sums of the weights are 30 and 100, and
 * the first sum not below r wins, so r = 30 still gives 201 and r = 31 gives 202.
 */
const POOL = "201,5,30,1_202,1,70,2";

describe("rolling a slot", () => {
  it("follows the shop rule at every draw value: item 201 for r 0 to 30, item 202 for 31 to 99", () => {
    const m = model();
    const rs = Array.from({ length: 100 }, (_, r) => r);
    // Set after model(), whose own first roll would otherwise use up scripted draws.
    Engine.random = drawsOf(rs, 100);
    const ids = rs.map(() => (m.getPropByWeight(POOL, { isAd: 1 }) as ShopGoodVO).id);
    expect(ids.lastIndexOf(201)).toBe(30);
    expect(ids.filter((id) => id === 202)).toHaveLength(69);
  });

  it("matches each weight over many seeded draws to within one draw value", () => {
    const m = model();
    const weights = { 201: 30, 202: 70 };
    const n = 200_000;
    const counts: Record<number, number> = { 201: 0, 202: 0 };
    for (let i = 0; i < n; i++) counts[(m.getPropByWeight(POOL, {}) as ShopGoodVO).id]!++;
    for (const [id, w] of Object.entries(weights)) {
      // the first entry's one extra value and the last's one fewer: 31 and 69, plus sampling noise
      expect(Math.abs((counts[Number(id)]! / n) * 100 - w)).toBeLessThan(1.5);
    }
    expect((counts[201]! / n) * 100).toBeCloseTo(31, 0);
  });

  it("makes goods with cumulative weights and the slot's video flag", () => {
    const m = model();
    Engine.random = drawsOf([99], 100);
    expect(m.getPropByWeight(POOL, { isAd: true })).toEqual({
      id: 202,
      num: 1,
      weight: 100,
      saleType: 2,
      isAd: true,
    });
  });

  // An empty text parses to no id, so no good is made and the result is {}. With weights of 0 the
  // first good wins, because its sum 0 is not below r = 0.
  it.each([
    ["an empty pool", "", {}],
    ["weights all 0", "201,5,0,1_202,1,0,2", { id: 201, num: 5, weight: 0, saleType: 1, isAd: 0 }],
  ])("rolls %s", (_name, pool, want) => {
    expect(model().getPropByWeight(pool, { isAd: 0 })).toEqual(want);
  });
});

describe("rolls and the bought log", () => {
  it("rolls both shops on a first start and stores them with the two-hour stamp", () => {
    const m = model();
    expect(m.shopRefreshTime).toBe(mark);
    expect(m.shopList["1"].map((g) => (g as ShopGoodVO).id)).toHaveLength(3);
    expect(m.shopList["2"]).toHaveLength(4);
    expect(m.shopList["1"][1]).toMatchObject({ id: 203, isAd: 1 });
    expect(LocalUtils.getLocalData(SHOP_CACHE_KEY)).toEqual({
      shopRefreshTime: mark,
      logList: {},
      shopList: m.shopList,
    });
  });

  it("restores the stored goods at start without rolling", () => {
    const first = model();
    first.addBuyLog("1&3");
    world.device.step(24 * HOUR);
    // Starting does not look at the age of the stamp: after 24 hours a roll is due, but it is left
    // to checkTimedRoll.
    const again = model();
    expect(again.shopList).toEqual(first.shopList);
    expect([again.shopRefreshTime, again.isSolded("1&3")]).toEqual([mark, true]);
  });

  it("keeps the stamp but clears the log on a video roll; a timed roll does both", () => {
    const m = model();
    m.addBuyLog("0&2");
    expect([m.isSolded("0&2"), m.isSolded("0&1")]).toEqual([true, false]);
    world.device.step(5 * HOUR);
    // The clock is now 21,400,000 ms past mark. A stamped roll rounds that down to 14,400,000, two
    // stamp periods; this unstamped one leaves mark, so a video roll does not put off the next
    // timed one.
    m.createShop(false);
    expect([m.shopRefreshTime, m.isSolded("0&2")]).toEqual([mark, false]);
    m.addBuyLog("0&2");
    m.createShop();
    expect([m.shopRefreshTime, m.isSolded("0&2")]).toEqual([mark + 2 * SHOP_STAMP_PERIOD, false]);
    expect(LocalUtils.getLocalData<{ logList: object }>(SHOP_CACHE_KEY)!.logList).toEqual({});
  });

  it("rolls at the crossing of a twelve-hour mark, once, and not before", () => {
    const m = model();
    // The stamp lies in period 41,000, so the check turns true at the first millisecond of period
    // 41,001. The roll at next + 700 is stamped next, which brings the stamp into the current
    // period and stops a second roll.
    const next = SHOP_REFRESH_PERIOD * 41_001;
    world.device.set(next - 1);
    expect(m.checkTimedRoll()).toBe(false);
    world.device.set(next + 700);
    m.addBuyLog("1&0");
    expect(m.checkTimedRoll()).toBe(true);
    expect([m.shopRefreshTime, m.isSolded("1&0")]).toEqual([next, false]);
    world.device.step(1000);
    expect(m.checkTimedRoll()).toBe(false);
  });

  it("rolls when a whole period passed between two checks, without meeting the exact mark", () => {
    const m = model();
    world.device.step(SHOP_REFRESH_PERIOD + 1);
    expect(m.checkTimedRoll()).toBe(true);
  });

  it("shows no red mark while goods carry no cost", () => {
    // Huge balances show that false comes from the missing cost, not from a lack of money.
    GameModels.payModel = { diamond: 1e9, aCoin: 1e9 } as never;
    const m = model();
    expect([m.checkRedFlag(0), m.checkRedFlag(1), m.checkRedFlag(2)]).toEqual([false, false, false]);
  });
});

describe("the demo pack", () => {
  it("rolls existing items into every slot, the arena shop for arena coins only", async () => {
    const { loadTables } = await import("../../../scripts/content/tables");
    const pack = await loadTables("content/tables");
    // The tables go in before model(), since its first roll reads them.
    GameConfigs.putTables(pack);
    const prop = pack.prop as Record<string, unknown>;
    const m = model();
    for (let i = 0; i < 200; i++) {
      const list = m.createShop(false);
      for (const shop of ["1", "2"] as const) {
        expect(list[shop]).toHaveLength(6);
        for (const g of list[shop] as ShopGoodVO[]) {
          // An empty good {} would fail here too, as its id is undefined.
          expect(prop[g.id], `item ${g.id}`).toBeDefined();
          expect(g.num).toBeGreaterThan(0);
          expect(shop === "2" ? [3] : [1, 2]).toContain(g.saleType);
        }
      }
    }
  });
});
