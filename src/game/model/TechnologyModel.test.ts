/*
 * Tests of TechnologyModel together with the reward functions of buildingYield: which rewards have
 * come due, how they are picked, how production and upgrade timers move, and where the list is
 * kept. Many tests take a model with one producing building from building(), step the clock and
 * read the result. On the local platform changes go straight to storage. With game_pf set to
 * wechat the model loads through GameRequests.technologyRequest, here a fake, and uploads after a
 * delay.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Handler } from "../../engine/core/Handler";
import { Engine } from "../../engine/Engine";
import { SeededRandom } from "../../engine/random/Random";
import { GameRequests } from "../../framework/request/GameRequests";
import type { TechnologyRequest } from "../../framework/request/TechnologyRequest";
import { GameConfigs } from "../../shared/GameConfigs";
import { GameGlobal } from "../../shared/GameGlobal";
import { LocalUtils } from "../../shared/LocalUtils";
import { getRewards, passHalfReward, randomReward } from "./buildingYield";
import { gardenTables } from "./fixtures/economyTables";
import { freshWorld } from "./fixtures/harness";
import { TECHNOLOGY_CACHE_KEY, TechnologyModel } from "./TechnologyModel";
import type { TechnologyRewardVO } from "./vo/TechnologyRewardVO";

let world: ReturnType<typeof freshWorld>;
const start = new Date(2026, 2, 3, 12, 0).getTime();

/**
 * Plays the server: getTechnology answers at once with reply, so the list is loaded when
 * getServerData returns, and setTechnology keeps each uploaded list in sent for counting.
 */
class FakeTechnologyRequest {
  reply: unknown = { error: 0, ret: [] };
  sent: unknown[] = [];
  getTechnology(handler?: Handler): void {
    handler?.runWith(this.reply);
  }
  setTechnology(list: unknown[]): void {
    this.sent.push(list);
  }
}

beforeEach(() => {
  world = freshWorld(start);
  GameConfigs.putTables(gardenTables());
  Engine.random = new SeededRandom(11);
});

/** Building 1 at level 2 (periods 1800 s and 3600 s, cap 7200 s), producing since `start`. */
function building(): TechnologyModel {
  const m = new TechnologyModel();
  m.getServerData();
  // A new level starts production, so dropStartTime is start here and later clock steps count from
  // it.
  m.setLv(1, 2);
  return m;
}

/**
 * Counts ids 1001 and 1002 as the first kind and other rewards as the second. Undefined entries
 * count as neither, and a null list gives [0, 0].
 */
const kinds = (list: (TechnologyRewardVO | undefined)[] | null) =>
  (list ?? []).reduce(
    (n, r) => {
      if (r && r.id >= 1001 && r.id <= 1002) n[0]++;
      else if (r) n[1]++;
      return n;
    },
    [0, 0],
  );

describe("due rewards", () => {
  // A kind's first reward needs more than one full period: none at 1800 s, one a millisecond
  // later, and at 3600 s two of the first kind but none of the second. Time past the cap adds
  // nothing: 20000 s counts as 7200, which gives 7200 / 1800 = 4 and 7200 / 3600 = 2.
  it.each([
    [1800, [0, 0]],
    [1800.001, [1, 0]],
    [3700, [2, 1]],
    [3600, [2, 0]],
    [20000, [4, 2]],
  ])("after %d s gives %j of the two kinds", (seconds, want) => {
    const m = building();
    world.device.step(seconds * 1000);
    expect(kinds(getRewards(m, 1))).toEqual(want);
  });

  it("grants what it shows: each pick is rolled once until production restarts", () => {
    const m = building();
    world.device.step(4000_000);
    const shown = [...getRewards(m, 1)!];
    world.device.step(1900_000);
    const later = getRewards(m, 1)!;
    // At 4000 s the list holds two rewards of the first kind and one of the second. At 5900 s a
    // third of the first kind comes in at index 2, so the second kind's reward moves from index 2
    // to 3 unchanged.
    expect(later.slice(0, 2)).toEqual(shown.slice(0, 2));
    expect(later.slice(3, 4)).toEqual(shown.slice(2, 3));
    expect(later).toHaveLength(4);
    m.resetDropStartTime(1);
    expect(getRewards(m, 1)).toEqual([]);
  });

  it("has no rewards while production is stopped, and none for a period of 0", () => {
    const m = building();
    world.device.step(5000_000);
    m.clearDropStartTime(1);
    expect(getRewards(m, 1)).toEqual([]);
    m.setLv(2, 1);
    world.device.step(7200_000);
    expect(getRewards(m, 2)).toEqual([]);
    // Null means there is no such building; an existing one with nothing due gives an empty list.
    expect(getRewards(m, 3)).toBeNull();
  });

  // Half of the 7200 s cap is 3600 s, and it must be exceeded, not just reached.
  it.each([
    [3600, false],
    [3601, true],
  ])("offers the doubled collection after %d s: %s", (seconds, want) => {
    const m = building();
    world.device.step(seconds * 1000);
    expect(passHalfReward(m, 1)).toBe(want);
  });

  it("counts a building without production as full", () => {
    const m = building();
    m.clearDropStartTime(1);
    expect(passHalfReward(m, 1)).toBe(true);
  });
});

describe("reward picks", () => {
  it("never picks an entry of weight 0", () => {
    const m = building();
    const vo = m.getVO(1)!;
    for (let i = 0; i < 200; i++)
      expect(randomReward(m, vo, 1)).toMatchObject({ id: 205, count: 3, weight: 10 });
  });

  it("matches each weight over many seeded draws to within one draw value", () => {
    const m = building();
    const vo = m.getVO(1)!;
    const n = 100_000;
    let coins = 0;
    for (let i = 0; i < n; i++) if (randomReward(m, vo, 0)!.id === 1001) coins++;
    expect(Math.abs((coins / n) * 100 - 60)).toBeLessThan(1);
  });
});

describe("timers", () => {
  it("restarts production on a new level only, and saves either way", () => {
    const m = building();
    world.device.step(1000);
    // Removed so that the entry found below must come from the next setLv, which saves although
    // the level is unchanged.
    LocalUtils.storage.removeItem(TECHNOLOGY_CACHE_KEY);
    m.setLv(1, 2);
    expect(m.getVO(1)!.dropStartTime).toBe(start);
    expect(LocalUtils.getLocalData(TECHNOLOGY_CACHE_KEY)).toHaveLength(1);
    m.setLv(1, 3);
    expect(m.getVO(1)).toMatchObject({ baseLevel: 3, dropStartTime: start + 1000 });
  });

  it("runs an upgrade: production stops, the finish restarts it at the next level", () => {
    const m = building();
    world.device.step(60_000);
    m.setUpgradeTime(1);
    // A call of its own, because setUpgradeTime leaves the production time as it was.
    m.clearDropStartTime(1);
    world.device.step(1200_000);
    m.setLv(1, 3);
    m.clearUpgradeTime(1);
    expect(m.getVO(1)).toMatchObject({ upgradeStartTime: 0, dropStartTime: start + 1260_000 });
  });

  it("ignores a missing building but saves all the same", () => {
    const m = new TechnologyModel();
    m.getServerData();
    m.resetDropStartTime(4);
    expect(LocalUtils.getLocalData(TECHNOLOGY_CACHE_KEY)).toEqual([]);
  });
});

describe("storing", () => {
  it("writes the list on local and reads it back, with an unset upgrade as null", () => {
    const m = building();
    m.setLv(2, 1);
    m.setUpgradeTime(2);
    expect(LocalUtils.getLocalData(TECHNOLOGY_CACHE_KEY)).toEqual([
      { id: 1, lv: 2, dropTime: start, upgradeTime: null },
      { id: 2, lv: 1, dropTime: start, upgradeTime: start },
    ]);
    const again = new TechnologyModel();
    again.getServerData();
    // The stored null comes back as 0, the model's value for a timer that is not running.
    expect(again.list!.map((v) => [v.id, v.baseLevel, v.dropStartTime, v.upgradeStartTime])).toEqual([
      [1, 2, start, 0],
      [2, 1, start, start],
    ]);
  });

  it("loads from the server, taking missing or null timers as 0 and a reply without a list as empty", () => {
    GameGlobal.game_pf = "wechat";
    const server = new FakeTechnologyRequest();
    GameRequests.technologyRequest = server as unknown as TechnologyRequest;
    server.reply = { error: 0, ret: [{ id: 3, lv: 2, dropTime: null }] };
    const m = new TechnologyModel();
    let done = 0;
    m.getServerData({ run: () => done++ } as unknown as Handler);
    expect(m.list!.map((v) => [v.id, v.baseLevel, v.dropStartTime, v.upgradeStartTime])).toEqual([
      [3, 2, 0, 0],
    ]);
    // The caller's handler runs after an error reply as well, and the new load replaces the
    // earlier list with an empty one.
    server.reply = { error: 1 };
    m.getServerData({ run: () => done++ } as unknown as Handler);
    expect([m.list, done]).toEqual([[], 2]);
  });

  it("uploads a burst of changes once, 100 ms after the last, with the state of the last", () => {
    GameGlobal.game_pf = "wechat";
    const server = new FakeTechnologyRequest();
    GameRequests.technologyRequest = server as unknown as TechnologyRequest;
    const m = new TechnologyModel();
    m.getServerData();
    m.setLv(1, 1);
    world.advance(50);
    m.setLv(2, 1);
    // This is 140 ms after the first change but 90 after the second, which restarted the 100 ms
    // wait, so nothing is sent yet. The next step reaches 160 and passes the due time of 150.
    world.advance(90);
    expect(server.sent).toEqual([]);
    world.advance(20);
    expect(server.sent).toHaveLength(1);
    expect((server.sent[0] as unknown[]).length).toBe(2);
    expect(LocalUtils.getLocalData(TECHNOLOGY_CACHE_KEY)).toBeUndefined();
  });
});

describe("the demo pack", () => {
  it("gives the four buildings periods, pools and upgrades at every level", async () => {
    const { loadTables } = await import("../../../scripts/content/tables");
    const pack = await loadTables("content/tables");
    GameConfigs.putTables(pack);
    const prop = pack.prop as Record<string, unknown>;
    const rows = pack.homeGarden as Record<string, Record<string, unknown>>;
    expect(Object.keys(rows)).toEqual(["1", "2", "3", "4"]);
    const m = new TechnologyModel();
    m.getServerData();
    for (const id of [1, 2, 3, 4]) {
      const row = rows[id]!;
      for (let lv = 1; lv <= Number(row.maxLevel); lv++) {
        const vo = m.setLv(id, lv);
        expect(Number(m.getValueByLv(String(row.upgradeTime), lv))).toBeGreaterThan(0);
        for (const cost of String(m.getValueByLv(String(row.levelUpgradeProp), lv)).split("_")) {
          expect(prop[cost.split(",")[0]!]).toBeDefined();
        }
        // Each column of dropTimePer holds the periods of one reward kind, and its index k also
        // selects the pool that randomReward picks from. A period of 0 would never yield a reward.
        String(row.dropTimePer)
          .split("_")
          .forEach((col, k) => {
            expect(Number(m.getValueByLv(col, lv))).toBeGreaterThan(0);
            expect(prop[randomReward(m, vo, k)!.id]).toBeDefined();
          });
      }
    }
    world.device.step(100_000_000);
    expect(getRewards(m, 1)!.every((r) => r !== undefined)).toBe(true);
  });
});
