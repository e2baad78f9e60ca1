/*
 * Checks `GameModel` from outside: what reaches local storage or the fake server, when it does,
 * and which field values a stored record restores to. Each test gets a fresh world whose clock
 * moves only when told to, so the upload delays can be measured exactly. Most tests start through
 * `onServer` or `fromLocal`, which run the real order of fetch first and `initData` second; those
 * about a missing or damaged record build the model by hand. The later groups cover the setters,
 * `nextMission`, the fallbacks for bad values and the start-up resets and migrations.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Handler } from "../../engine/core/Handler";
import { BrowserStorage, type WebStorageLike } from "../../engine/render/BrowserStorage";
import { StatisticsManager } from "../../framework/sdk/StatisticsManager";
import { GameGlobal } from "../../shared/GameGlobal";
import { LocalUtils } from "../../shared/LocalUtils";
import { GameModels } from "../global/GameModels";
import { freshWorld } from "./fixtures/harness";
import { GAME_CACHE_BACKUP_KEY, GAME_CACHE_KEY, GameModel } from "./GameModel";
import { nextMission, setTowerLevel } from "./missionProgress";
import { addMoney, setKeyObj, setMoneyTreePart, setMTFreeCount } from "./shopRecords";

let world: ReturnType<typeof freshWorld>;

/** A page storage that refuses a value once the texts it holds would pass `quota` characters. */
class QuotaStorage implements WebStorageLike {
  readonly items = new Map<string, string>();
  constructor(private readonly quota: number) {}
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    // The length held under the key being written is left out, since the new value replaces it.
    // Key names do not count towards the quota.
    let size = value.length;
    for (const [k, v] of this.items) if (k !== key) size += v.length;
    if (size > this.quota) throw new Error("QuotaExceededError");
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  clear(): void {
    this.items.clear();
  }
}

beforeEach(() => {
  world = freshWorld();
});

/** A model on a server platform, logged in, with its stored copy fetched and applied. */
function onServer(stored?: Record<string, unknown>): GameModel {
  // Both are set before the model is used: `getServerData` chooses its source by platform, and
  // `saveToServer` drops uploads while nobody is logged in.
  GameGlobal.game_pf = "wechat";
  GameGlobal.logined = true;
  // The error code is the string "0" here, which is accepted like the number 0. Without a stored
  // record the text is empty, so `initData` creates a new player's record.
  world.server.reply = { error: "0", ret: { userInfo: { userData: stored ? JSON.stringify(stored) : "" } } };
  const m = new GameModel();
  let fetched = 0;
  m.getServerData(Handler.create(null, () => fetched++));
  expect(fetched).toBe(1);
  m.initData();
  // Start-up may ask for saves of its own. This lets the delayed upload go out and then empties
  // the list, so that a test counts only the uploads it causes itself.
  world.advance(1000);
  world.server.sent.length = 0;
  return m;
}

/** Applies a stored record on "local" and returns the model. */
function fromLocal(stored: unknown): GameModel {
  LocalUtils.setLocalData(GAME_CACHE_KEY, stored);
  const m = new GameModel();
  m.getServerData();
  m.initData();
  return m;
}

describe("saving", () => {
  it("turns ten forced saves within 100 ms into one upload 300 ms after the last", () => {
    const m = onServer();
    // The last save falls at 90 ms, and the frame after it restarts the 300 ms delay. So nothing
    // has been sent at 390 ms, and one upload has been sent by 410 ms.
    for (let i = 0; i < 10; i++) {
      m.setStarGift();
      world.advance(10);
    }
    world.advance(290);
    expect(world.server.sent).toHaveLength(0);
    world.advance(20);
    expect(world.server.sent).toHaveLength(1);
    // The longer wait shows that the nine earlier requests left no timer of their own behind.
    world.advance(2000);
    expect(world.server.sent).toHaveLength(1);
  });

  it("sends an unforced save only when the last accepted upload is more than 30 s old", () => {
    const m = onServer();
    m.save(true);
    world.advance(1000);
    expect(world.server.sent).toHaveLength(1);
    // The unforced save comes 20 s after the forced one, inside the 30 s gap, so the new day count
    // stays in the record without an upload. The next one comes at 31 s and goes out with the
    // value 3.
    world.advance(19_000);
    m.updateCumulativeDays(2);
    world.advance(1000);
    expect(world.server.sent).toHaveLength(1);
    world.advance(10_000);
    m.updateCumulativeDays(3);
    world.advance(1000);
    expect(world.server.sent).toHaveLength(2);
    expect(world.server.sent[1]?.cumulativeDays).toBe(3);
  });

  it("sends nothing before the server copy is loaded, except for a new player", () => {
    GameGlobal.game_pf = "wechat";
    GameGlobal.logined = true;
    const m = new GameModel();
    // Set by hand, because `save` returns at once without a record and the test would then pass
    // for the wrong reason. `getDataFromServerOver` is still false, which is what holds the upload
    // back.
    m.gameData = { mi: 1 };
    m.save(true);
    world.advance(1000);
    expect(world.server.sent).toHaveLength(0);
    GameGlobal.isNewUser = true;
    m.save(true);
    world.advance(1000);
    expect(world.server.sent).toHaveLength(1);
  });

  // Both `save` and `put` return early without `gameData`, so no half-filled record is created in
  // memory or in storage.
  it("ignores saves while there is no record", () => {
    const m = new GameModel();
    m.save(true);
    m.setStarGift();
    expect([m.gameData, LocalUtils.getLocalData(GAME_CACHE_KEY)]).toEqual([undefined, undefined]);
  });

  it("writes local storage at once on 'local' and sends nothing", () => {
    const m = fromLocal({ mi: 4 });
    m.starGift = 12;
    m.setStarGift();
    world.advance(1000);
    expect(LocalUtils.getLocalData<Record<string, unknown>>(GAME_CACHE_KEY)?.sgt).toBe(12);
    expect(world.server.sent).toHaveLength(0);
  });
});

// Reading ahead must give the mission that start-up will restore, so it uses the same fallback:
// 500 is out of range and gives 1. Missing text is parsed as an empty string, which throws and
// gives undefined.
describe("the stored record before the start-up reads it", () => {
  it.each([
    ["no record", undefined, undefined],
    ["a returning player", JSON.stringify({ mi: 12, tl: 5 }), 12],
    ["a mission out of range", JSON.stringify({ mi: 500 }), 1],
    ["a copy that is not JSON", "{mi:", undefined],
  ])("on 'local', %s restores mission %s", (_, text, want) => {
    // Written as raw text, since the broken copy has to reach the model exactly as it stands.
    if (text !== undefined) LocalUtils.storage.setItem(GAME_CACHE_KEY, text);
    const m = new GameModel();
    expect(m.storedMissionIndex()).toBe(want);
    // Reading ahead changes nothing: the start-up then restores the record as before.
    expect(LocalUtils.storage.getItem(GAME_CACHE_BACKUP_KEY)).toBeNull();
  });

  it("tells nothing once the record is in, nor on a server platform", () => {
    // A readable record is present in both cases, so undefined can come only from the guards:
    // first `inited`, then the platform.
    LocalUtils.storage.setItem(GAME_CACHE_KEY, JSON.stringify({ mi: 12 }));
    expect(fromLocal({ mi: 12 }).storedMissionIndex()).toBeUndefined();
    GameGlobal.game_pf = "wechat";
    expect(new GameModel().storedMissionIndex()).toBeUndefined();
  });
});

// The setters that load with their screens take the model first.
const SETTERS = {
  setMTFreeCount,
  setTowerLevel,
  setGuideFinished: (m: GameModel, id: number) => m.setGuideFinished(id),
  setMoneyTreePart,
  setKeyObj,
  addMoney,
};

// Limits show in the count, where 7 becomes 3 and -2 becomes 0, and in the tower level, where 130
// becomes 101. The last three rows pass a change: 5 - 3 = 2, 4 - 1 = 3 with `key1` left alone, and
// 15 + 5 = 20.
describe("setters", () => {
  it.each([
    ["setMTFreeCount", [7], "mtFreeCount", 3],
    ["setMTFreeCount", [-2], "mtFreeCount", 0],
    ["setTowerLevel", [130], "ti", 101],
    ["setGuideFinished", [12], "guideId", 12],
    ["setMoneyTreePart", [-3], "mtp", 2],
    ["setKeyObj", [2, -1], "koj", { key1: 1, key2: 3 }],
    ["addMoney", [5], "mn", 20],
  ] as const)("%s%j writes %s as %j", (name, args, key, want) => {
    const m = fromLocal({ mtp: 5, koj: { key1: 1, key2: 4 }, mn: 15 });
    (SETTERS[name] as (m: GameModel, ...a: number[]) => void)(m, ...args);
    expect(LocalUtils.getLocalData<Record<string, unknown>>(GAME_CACHE_KEY)?.[key]).toEqual(want);
  });

  it("writes a field changed without its setter only with the next save of any key", () => {
    const m = fromLocal({ te: 1 });
    // `put` copies just the one field it is given. Saving `starGift` therefore leaves `te` at 1,
    // and 40 is stored only once `setTeamExp` runs.
    m.teamExp = 40;
    m.starGift = 2;
    m.setStarGift();
    expect(LocalUtils.getLocalData<Record<string, unknown>>(GAME_CACHE_KEY)?.te).toBe(1);
    m.setTeamExp();
    expect(LocalUtils.getLocalData<Record<string, unknown>>(GAME_CACHE_KEY)?.te).toBe(40);
  });
});

// The index moves on only when the level just won is the current one, and it stops at 101. Winning
// level 3 at index 5 leaves the index at 5, yet `lt` still goes from 2 to 3 and the record is
// still sent.
describe("nextMission", () => {
  it.each([
    [100, 100, 101],
    [101, 101, 101],
    [5, 3, 5],
  ])("index %d after winning level %d becomes %d, sent at once", (index, played, want) => {
    const m = onServer({ mi: index, lt: 2 });
    GameModels.levelModel = { selectLevelId: played } as never;
    const sent = vi.spyOn(StatisticsManager.getInstance(), "sendPoint");
    nextMission(m);
    // The clock has not moved since the call, so this upload did not pass through the 300 ms
    // delay.
    expect(world.server.sent.map((r) => [r.mi, r.lt])).toEqual([[want, 3]]);
    expect(m.missionIndex).toBe(want);
    const points = sent.mock.calls.filter((c) => c[0] === 82027);
    // The 82027 point is expected only when the current level was won, and it carries the new
    // index.
    expect(points.map((c) => c[1])).toEqual(index === played ? [want] : []);
  });

  it("writes local storage at once on 'local'", () => {
    const m = fromLocal({ mi: 3 });
    GameModels.levelModel = { selectLevelId: 3 } as never;
    nextMission(m);
    expect(LocalUtils.getLocalData<Record<string, unknown>>(GAME_CACHE_KEY)?.mi).toBe(4);
    // Only the mission index is capped: 150 is stored as 101 under `mi` but in full under `lt`.
    m.setMissionId(150);
    expect(LocalUtils.getLocalData<Record<string, unknown>>(GAME_CACHE_KEY)).toMatchObject({
      mi: 101,
      lt: 150,
    });
  });
});

describe("restoring", () => {
  // A row holds the key, its stored value, the field and the value expected there; a stored
  // undefined means that the key is absent. The difference matters: `dfll` gives 1 for both 0 and
  // absence, while `fcn` keeps 0 as 0 and stays undefined when absent.
  it.each([
    // Keys whose 0 or absence restores as another value.
    ["pst", 0, "petSelect", -1],
    ["srid", 0, "selectRelicId", -1],
    ["guideId", 0, "guideID", -1],
    ["mtFreeCount", 0, "mtFreeCount", 3],
    ["omt", 0, "offlineMult", 3],
    ["dfll", 0, "defenseLevel", 1],
    ["dfll", undefined, "defenseLevel", 1],
    ["snw", 0, "signinWeek", 1],
    ["mi", 0, "missionIndex", 1],
    ["mn", 0, "moneyNum", 0],
    ["mtDayUpdate", 0, "mtDayUpdateTime", -1],
    ["koj", undefined, "keyObj", {}],
    ["tnfoo", undefined, "tnFreeOneObj", { freeTimes: 0, videoTimes: 0 }],
    // Keys taken exactly.
    ["adTicket", 0, "adTicket", 0],
    ["adTicket", undefined, "adTicket", 1],
    ["fcn", 0, "offlineCoin", 0],
    ["fcn", undefined, "offlineCoin", undefined],
    ["inctf", 0, "ictimesFree", 0],
    ["sctf", undefined, "sctimesFree", undefined],
    ["vcdt", -5, "videoCDTime", -1],
    ["vcdt", 3, "videoCDTime", 3],
    ["pst", 4002, "petSelect", 4002],
    // Outside input of the wrong type or out of range falls back.
    ["mi", "7", "missionIndex", 1],
    ["mi", 500, "missionIndex", 1],
    ["ipts", 9, "inspireTimes", 0],
    ["nPA", [2001, 0], "npcPosArray", [0, 0, 0, 0, 0]],
    ["skillPoint", { num: "x", time: 0 }, "skillPoint", { num: 20, time: 0 }],
    ["useSkinArray", "skins", "useSkinArray", []],
    ["fcn", "lots", "offlineCoin", 0],
  ])("%s stored as %j restores %s as %j", (key, stored, field, want) => {
    // With the current version and time in the record, neither the daily nor the version reset
    // runs. Otherwise a reset could overwrite the value under test, as the daily one turns
    // `ictimesFree` from 0 into 2.
    const rec: Record<string, unknown> = { version: GameGlobal.version, lastTime: world.device.now() };
    if (stored !== undefined) rec[key] = stored;
    const m = fromLocal(rec);
    expect((m as unknown as Record<string, unknown>)[field]).toEqual(want);
  });

  it("keeps unknown keys and a valid list as the very list of its key", () => {
    const m = fromLocal({ zzz: { a: 1 }, nPA: [2001, 0, 0, 0, 0], mi: "bad" });
    // The restored array is the same object that the record holds. Writing a slot changes the
    // record too, and the save asked for by another setter stores it.
    m.npcPosArray[1] = 2002;
    m.setStarGift();
    const stored = LocalUtils.getLocalData<Record<string, unknown>>(GAME_CACHE_KEY)!;
    expect(stored.zzz).toEqual({ a: 1 });
    expect(stored.nPA).toEqual([2001, 2002, 0, 0, 0]);
    // A bad value is not rewritten until its setter runs.
    expect(stored.mi).toBe("bad");
  });

  it("gives every field the same value after a save and a reload", () => {
    const first = fromLocal({
      mi: 9,
      pst: 4001,
      mtFreeCount: 2,
      sctf: 4,
      tl: 3,
      useSkinArray: [{ id: 2001, skin: "s" }],
    });
    // The second model starts from what storage holds after the first one's start-up, not from the
    // literal above.
    const again = fromLocal(LocalUtils.getLocalData(GAME_CACHE_KEY));
    for (const f of [
      "missionIndex",
      "petSelect",
      "mtFreeCount",
      "sctimesFree",
      "teamLv",
      "useSkinArray",
      "lastTime",
    ]) {
      // The field name stands on both sides so that a failure shows which field differs.
      expect([f, (again as never)[f]]).toEqual([f, (first as never)[f]]);
    }
  });

  it("starts a new player on 'local': the record is written under game_cache_key and a change survives a reload", () => {
    // Built by hand because `fromLocal` would write a value under the key first, and this test
    // needs the key to be missing.
    const m = new GameModel();
    m.getServerData();
    m.initData();
    const stored = LocalUtils.getLocalData<Record<string, unknown>>(GAME_CACHE_KEY)!;
    expect(stored).toMatchObject({
      mi: 1,
      nu: 1,
      mn: 15,
      version: GameGlobal.version,
      rmix: 1,
      taskList: [],
    });
    // A new record does not count as a new day, so the daily reset stays out of a first start.
    expect([m.isGeTian, m.isNewUser, m.moneyNum, m.recordMissionIndex]).toEqual([false, true, 15, 1]);
    addMoney(m, 5);
    const again = fromLocal(LocalUtils.getLocalData(GAME_CACHE_KEY));
    expect([again.moneyNum, again.isGeTian]).toEqual([20, false]);
  });

  // The first text fails to parse; the second parses but is an array. Both must end up under the
  // backup key before the new player's record takes over the main key.
  it.each([
    ["not JSON", "{broken"],
    ["JSON but not a record", "[1,2]"],
  ])("keeps a stored copy that is %s under the backup key and starts a new player", (_name, text) => {
    LocalUtils.storage.setItem(GAME_CACHE_KEY, text);
    const m = new GameModel();
    m.getServerData();
    m.initData();
    expect(LocalUtils.getLocalData(GAME_CACHE_BACKUP_KEY)).toBe(text);
    expect(m.missionIndex).toBe(1);
    expect(LocalUtils.getLocalData<Record<string, unknown>>(GAME_CACHE_KEY)?.nu).toBe(1);
  });

  it("leaves an unreadable copy too big to copy aside where it is and saves nothing over it", () => {
    // The original takes 3001 characters, so a copy beside it would need at least 6002 and the
    // 5000 limit refuses it.
    const page = new QuotaStorage(5000);
    const original = `{${"x".repeat(3000)}`;
    page.items.set(GAME_CACHE_KEY, original);
    vi.spyOn(console, "warn").mockImplementation(() => {});
    LocalUtils.reset(new BrowserStorage(page));
    let told = 0;
    LocalUtils.onRefused = () => told++;
    const m = new GameModel();
    m.getServerData();
    m.initData();
    // The change has to work in memory although nothing may be written. The refusal is reported
    // once, for the backup attempt, because later saves stop before they reach storage.
    m.setTeamLv(3);
    world.advance(1000);
    expect([m.missionIndex, m.teamLv, told]).toEqual([1, 3, 1]);
    expect(page.items.get(GAME_CACHE_KEY)).toBe(original);
    expect(page.items.has(GAME_CACHE_BACKUP_KEY)).toBe(false);
    vi.restoreAllMocks();
  });

  it("keeps a server copy that is not JSON and runs the start-up on as a new player", () => {
    GameGlobal.game_pf = "wechat";
    world.server.reply = { error: 0, ret: { userInfo: { userData: "{oops" } } };
    const m = new GameModel();
    let fetched = 0;
    m.getServerData(Handler.create(null, () => fetched++));
    // The fetch counts as finished even though no record came out of it. `gameData` stays
    // undefined, which makes `initData` build a new one, and uploads are allowed from here on.
    expect([fetched, m.gameData, m.getDataFromServerOver]).toEqual([1, undefined, true]);
    expect(LocalUtils.getLocalData(GAME_CACHE_BACKUP_KEY)).toBe("{oops");
  });

  it("stops the start-up on a refused fetch", () => {
    GameGlobal.game_pf = "wechat";
    world.server.reply = { error: 1, msg: "no" };
    const m = new GameModel();
    let fetched = 0;
    m.getServerData(Handler.create(null, () => fetched++));
    // The handler is the next step of start-up, so it must not run here. The flag stays false,
    // which keeps later saves from replacing a server copy that was never read.
    expect([fetched, m.getDataFromServerOver]).toEqual([0, false]);
  });
});

describe("start-up migrations and resets", () => {
  // Local time with months counted from 0, so month 2 is March.
  const at = (y: number, mo: number, d: number, h: number, mi: number, sec = 0) =>
    new Date(y, mo, d, h, mi, sec).getTime();

  it.each([
    ["the next day", at(2026, 2, 4, 0, 1), true],
    ["the same day and month of the next year", at(2027, 2, 3, 12, 0), true],
    ["later the same day", at(2026, 2, 3, 23, 59, 59), false],
  ])("runs the daily reset on %s", (_name, now, due) => {
    // The clock is set before the model loads, since start-up compares `lastTime` with the current
    // time. The first case is only two minutes after the stored time but across midnight, so the
    // calendar day decides and not the time passed.
    world.device.set(now);
    const m = fromLocal({
      lastTime: at(2026, 2, 3, 23, 59),
      version: GameGlobal.version,
      login: 3,
      inctf: 0,
      inrt: 4,
      taskList: [{ configID: 1 }],
    });
    // A due reset sets `login` from 3 to 0 and `ictimesFree` from 0 to 2, but leaves `irtimes` at
    // 4.
    expect([m.isGeTian, m.login, m.ictimesFree, m.irtimes]).toEqual(due ? [true, 0, 2, 4] : [false, 3, 0, 4]);
    const stored = LocalUtils.getLocalData<Record<string, unknown>>(GAME_CACHE_KEY)!;
    // The reset is in storage at once, so a reload the same day does not run it again.
    if (due) expect([stored.lastTime, stored.login]).toEqual([now, 0]);
  });

  // The stored time is one day back, so the daily reset runs and finds day 7 complete: the day
  // returns to 0, week 2 becomes 3 and all seven marks are cleared.
  it("rolls the sign-in week over after seven days", () => {
    world.device.set(at(2026, 2, 5, 9, 0));
    const m = fromLocal({ lastTime: at(2026, 2, 4, 9, 0), sd: 7, snw: 2, signinList: [1, 1, 1, 1, 1, 1, 1] });
    expect([m.signinDay, m.signinWeek, m.signinList]).toEqual([0, 3, [0, 0, 0, 0, 0, 0, 0]]);
  });

  it("clears the draw counters once when the version changes", () => {
    GameGlobal.version = "1.0.1";
    const rec = {
      version: "1.0.0",
      lastTime: world.device.now(),
      tnfoo: { freeTimes: 2, videoTimes: 1 },
      foto: { freeTime: 5, videoTime: 6 },
    };
    const m = fromLocal(rec);
    expect([m.tnFreeOneObj, m.freeOneTimeObj]).toEqual([
      { freeTimes: 0, videoTimes: 0 },
      { freeTime: 0, videoTime: 0 },
    ]);
    // The counter is raised after the reset and must survive the reload. A 0 here would mean that
    // the new version had not been stored and the reset had run twice.
    m.tnFreeOneObj.freeTimes = 1;
    m.setTNFreeOneObj();
    const again = fromLocal(LocalUtils.getLocalData(GAME_CACHE_KEY));
    expect([
      again.tnFreeOneObj.freeTimes,
      LocalUtils.getLocalData<Record<string, unknown>>(GAME_CACHE_KEY)?.version,
    ]).toEqual([1, "1.0.1"]);
  });

  it("migrates old hero-id skins to the hero's exchange skin and saves", () => {
    const m = fromLocal({
      lastTime: world.device.now(),
      version: GameGlobal.version,
      activityAvatar: [2001, "A", 2002],
    });
    // Id 2001 becomes its skin name and is also put into use, the name "A" is kept, and 2002 is
    // dropped.
    expect(m.activityAvatar).toEqual(["skinB", "A"]);
    expect(m.useSkinArray).toEqual([{ id: 2001, skin: "skinB" }]);
    expect(LocalUtils.getLocalData<Record<string, unknown>>(GAME_CACHE_KEY)).toMatchObject({
      activityAvatar: ["skinB", "A"],
      useSkinArray: [{ id: 2001, skin: "skinB" }],
    });
  });

  it("migrates time-limited skins without a skin name and drops those without one", () => {
    const m = fromLocal({
      limitActivityAvatar: [{ id: 2001, startTime: 1, continueTime: 2 }, { id: 2002 }, { id: 9, skin: "x" }],
    });
    // The filled-in skin keeps its start and duration. An entry that already has a name passes
    // through unchanged.
    expect(m.limitActivityAvatar).toEqual([
      { id: 2001, startTime: 1, continueTime: 2, skin: "skinB" },
      { id: 9, skin: "x" },
    ]);
  });

  it("counts skill points back by whole periods of 300 s, up to 20, every second", () => {
    const now = world.device.now();
    const m = fromLocal({
      lastTime: now,
      version: GameGlobal.version,
      skillPoint: { num: 18, time: now - 11 * 60_000 },
    });
    // Eleven minutes are 660 s, which is two whole periods, so 18 becomes 20. The clock restarts
    // at the present time and the 60 s left over are not carried on.
    expect(m.skillPoint).toEqual({ num: 20, time: now });
    // Lowered below the cap, because the clock does nothing while the count is at 20. One full
    // period later exactly one point has been added.
    m.skillPoint.num = 5;
    world.advance(300_000);
    expect(m.skillPoint.num).toBe(6);
  });
});
