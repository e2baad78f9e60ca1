/*
 * Checks how `GameConfigs` turns a ZIP of JSON tables into lookups, and what those lookups answer
 * afterwards. The loading tests build small archives in memory, hand them over through a
 * `ConfigSource` or the engine loader's cache, start `initCfg`, and wait before reading the
 * result, because success or failure arrives through callbacks. The later groups skip the archive
 * and store rows directly with `putTable` or `putTables`. The tables and settings are static,
 * shared by all tests, so the engine is reset around each one.
 */
import { strToU8, zipSync } from "fflate";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../engine/Engine";
import { Loader } from "../engine/loader/Loader";
import { HeadlessIO } from "../engine/loader/LoaderIO";
import { SeededRandom } from "../engine/random/Random";
import { inflateRaw } from "../engine/render/io/BrowserIO";
import { type ConfigSource, GameConfigs } from "./GameConfigs";
import { GameDefine } from "./GameDefine";
import { GameGlobal } from "./GameGlobal";
import { Loger } from "./Loger";

const archive = (members: Record<string, unknown>): Uint8Array =>
  zipSync(Object.fromEntries(Object.entries(members).map(([n, v]) => [n, strToU8(JSON.stringify(v))])));

/**
 * Serves the same bytes for any URL and records each take and release in the caller's `log`, so a
 * test can check both the calls and their order.
 */
function sourceOf(bytes: Uint8Array, log: string[] = []): ConfigSource {
  return {
    take: (url) => {
      log.push(`take ${url}`);
      return bytes;
    },
    release: (url) => void log.push(`release ${url}`),
  };
}

/**
 * Resolves on a later timer turn, after promise callbacks already queued have run, so a test can
 * read what `initCfg` finished after returning.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  Engine.reset();
  Loger.sink = () => {};
});

afterEach(() => Engine.reset());

describe("unpacking the archive", () => {
  it("stores every member under its name less '.json', frees the cached archive and runs the handler once", async () => {
    const log: string[] = [];
    GameConfigs.regCfgPath("config.zip");
    GameConfigs.source = sourceOf(archive({ "npc.json": { "2001": { id: 2001 } }, "pay.json": [1, 2] }), log);
    let done = 0;
    GameConfigs.initCfg(() => done++);
    // Checked before the wait: the archive is taken and released within the `initCfg` call itself,
    // not once the tables are stored.
    expect(log).toEqual(["take config.zip", "release config.zip"]);
    await flush();
    expect(done).toBe(1);
    expect(GameConfigs.getCfgById("npc")).toEqual({ "2001": { id: 2001 } });
    expect(GameConfigs.getCfgById("pay")).toEqual([1, 2]);
    expect(GameConfigs.getCfgById("missing")).toBeUndefined();
    expect([GameConfigs.loadedCurrNum, GameConfigs.loadedTotalNum, GameConfigs.configFileNameArr]).toEqual([
      2,
      2,
      [],
    ]);
  });

  // No source is set here, so this covers the default route through `Loader`. The cache entry must
  // be gone as soon as `initCfg` returns, yet the table still has to arrive.
  it("takes the archive from the engine loader's cache and frees it", async () => {
    Loader.cacheRes("res/config.zip", archive({ "pet.json": { "4001": { id: 4001 } } }));
    GameConfigs.regCfgPath("res/config.zip");
    let done = 0;
    GameConfigs.initCfg(() => done++);
    expect(Loader.getRes("res/config.zip")).toBeUndefined();
    await flush();
    expect([done, GameConfigs.getCfgById("pet")]).toEqual([1, { "4001": { id: 4001 } }]);
  });

  // Cut to 40 bytes, this archive keeps the first member's 30-byte header, its 6-byte name and 4
  // bytes of data, but loses the directory at the end that lists the members.
  const good = () => zipSync({ "a.json": strToU8("{}"), "b.json": strToU8("[1]") });
  it.each([
    ["missing", () => undefined],
    ["not a ZIP", () => strToU8("<html>404</html>")],
    ["truncated", () => good().subarray(0, 40)],
    ["empty", () => zipSync({})],
    ["a member that is not JSON", () => zipSync({ "a.json": strToU8("{"), "b.json": strToU8("{}") })],
  ])("reports an archive that is %s as failed, once, and never runs the handler", async (_name, bytes) => {
    GameConfigs.source = { take: () => bytes(), release: () => {} };
    // Both callbacks write to one list, so a length of 1 rules out a repeated failure as well as a
    // failure followed by the handler.
    const seen: string[] = [];
    GameConfigs.initCfg(
      () => seen.push("done"),
      (why) => seen.push(`failed: ${why}`),
    );
    await flush();
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatch(/^failed: config /);
  });

  it.each([
    ["fflate", undefined],
    ["the host's inflater", inflateRaw],
  ])("stores the tables in archive order and refuses a damaged one, inflated by %s", async (_, inflate) => {
    // Stays undefined in the fflate case, which leaves the loader's IO without an inflater;
    // otherwise the mock wraps the real inflater and counts its calls.
    const host = inflate && vi.fn(inflate);
    Loader.io = Object.assign(new HeadlessIO(), { inflateRaw: host });
    const rows = (n: number) =>
      Object.fromEntries(Array.from({ length: n }, (_, i) => [i, { id: i, name: "宠物" }]));
    const members = { "npc.json": rows(50), "pay.json": rows(3), "pet.json": rows(80) };
    // `pay.json` is stored with level 0 while its neighbours are deflated, so one archive covers
    // both kinds of member and the table order must hold across them.
    const bytes = zipSync({
      "npc.json": strToU8(JSON.stringify(members["npc.json"])),
      "pay.json": [strToU8(JSON.stringify(members["pay.json"])), { level: 0 }],
      "pet.json": strToU8(JSON.stringify(members["pet.json"])),
    });
    // Settles with "done" or the failure reason, so one awaited string tells which callback ran.
    // The reset lets the damaged archive be read without the tables of the good one.
    const read = (b: Uint8Array) =>
      new Promise<string>((end) => {
        GameConfigs.reset();
        GameConfigs.source = { take: () => b, release: () => {} };
        GameConfigs.initCfg(
          () => end("done"),
          (why) => end(why),
        );
      });
    const put = vi.spyOn(GameConfigs, "putTable");
    expect(await read(bytes)).toBe("done");
    expect(put.mock.calls).toEqual([
      ["npc", members["npc.json"]],
      ["pay", members["pay.json"]],
      ["pet", members["pet.json"]],
    ]);
    // The host inflates the two deflated members; the stored one is read as it is.
    expect(host?.mock.calls.length ?? 0).toBe(host ? 2 : 0);
    const damaged = bytes.slice();
    // Flips every bit of the third data byte of the first member: a 30-byte header plus the 8
    // letters of "npc.json" puts its data at offset 38, so this is byte 40. The names and the
    // directory stay intact, and the failure must name the member.
    damaged[30 + "npc.json".length + 2]! ^= 0xff;
    expect(await read(damaged)).toBe("config member unreadable npc.json");
  });

  it("fetches every member from the resource server on baidu", async () => {
    GameGlobal.game_pf = "baidu";
    const fetched: string[] = [];
    // The archive's own members are empty objects, while the fetched ones carry their URL, so the
    // final check proves that the fetched content is what gets stored. The archive still supplies
    // the member names.
    GameConfigs.source = {
      ...sourceOf(archive({ "npc.json": {}, "pet.json": {} })),
      fetchJson: (url, done) => {
        fetched.push(url);
        done({ from: url });
      },
    };
    let done = 0;
    GameConfigs.initCfg(() => done++);
    await flush();
    expect(fetched).toEqual(["confignpc.json", "configpet.json"]);
    expect([done, GameConfigs.getCfgById("pet")]).toEqual([1, { from: "configpet.json" }]);
  });
});

describe("table hooks and lookups", () => {
  it("maps unlock rows by key, a later row winning; a key without a row has stage 0", () => {
    GameConfigs.putTable("openfunc", [
      { func: "pet", openstage: 3, isshow: 1 },
      { func: "pet", openstage: 5, isshow: 0 },
    ]);
    expect(GameConfigs.getOpenFuncCfg("pet").openstage).toBe(5);
    expect(GameConfigs.getOpenFuncCfg("arena").openstage).toBe(0);
  });

  it("takes the four mode unlock levels from the challenge table", () => {
    GameConfigs.putTable("challenge", [
      { callWindow: "TowerWindow", unlockLevel: 20 },
      { callWindow: "DefenseWindow", unlockLevel: 12 },
      { callWindow: "ShopWindow", unlockLevel: 99 },
    ]);
    // Tower and defense follow their rows, the shop row changes none of these three, and PVP,
    // which has no row here, stays at 6.
    expect([
      GameDefine.OPEN_MISSION_TOWER,
      GameDefine.OPEN_MISSION_DEFENSE,
      GameDefine.OPEN_MISSION_PVP,
    ]).toEqual([20, 12, 6]);
  });

  it("answers -1 for a missing rate or price", () => {
    GameConfigs.putTables({
      exchangeRate: { power: { cost: 50, num: 10 } },
      payPoint: { skipVideoCD: { cost: 5 } },
    });
    // The rate reads the row's `cost` and the other lookup its `num`, so 50 and 10 come from the
    // same "power" row.
    expect(GameConfigs.getExchangeRate("power")).toBe(50);
    expect(GameConfigs.getExchangeRateNum("power")).toBe(10);
    expect(GameConfigs.getPayPoint("skipVideoCD")).toBe(5);
    expect([GameConfigs.getExchangeRate("coinTree"), GameConfigs.getPayPoint("x")]).toEqual([-1, -1]);
  });
});

describe("random rows by grade", () => {
  beforeEach(() => {
    // A fixed seed makes the draws repeat from run to run, so the sets collected below cannot vary
    // by chance.
    Engine.random = new SeededRandom(3);
    // Row 2 holds its id and grade as strings, and row 4 has grade 0, which must stay out even
    // when any grade is asked for.
    GameConfigs.putTables({
      prop: {
        "1": { id: 1, grade: 3, itemtype: 1 },
        "2": { id: "2", grade: "3", itemtype: 2 },
        "3": { id: 3, grade: 1, itemtype: 1 },
        "4": { id: 4, grade: 0, itemtype: 1 },
      },
      pet: { "4001": { id: 4001, grade: 1 }, "4002": { id: 4002, grade: 1 }, "4003": { id: 4003, grade: 2 } },
    });
  });

  // Collects the distinct ids of sixty draws. With at most two rows qualifying in any case below,
  // that is ample for each to turn up, and a wrongly admitted row would show as an extra id.
  const picks = (f: () => unknown) =>
    new Set(Array.from({ length: 60 }, () => (f() as { id?: unknown })?.id));

  // The third argument depends on the table: an item type for "prop", a comma-separated list of
  // excluded ids for "pet". For "prop", 0, 1 the type leaves rows 1, 3 and 4, and grade 0 then
  // drops row 4, giving 1 and 3.
  it.each([
    ["grade 3 and item type 1", () => GameConfigs.getRandomItemCfg("prop", 3, 1), [1]],
    ["grade 3 of any type, ids compared as numbers", () => GameConfigs.getRandomItemCfg("prop", 3), [1, "2"]],
    ["any grade above 0", () => GameConfigs.getRandomItemCfg("prop", 0, 1), [1, 3]],
    ["pets but the excluded", () => GameConfigs.getRandomItemCfg("pet", 0, "4001,4002"), [4003]],
    ["an empty exclusion excludes nothing", () => GameConfigs.getRandomItemCfg("pet", 1, ""), [4001, 4002]],
  ])("%s", (_name, pick, ids) => {
    expect(picks(pick)).toEqual(new Set(ids));
  });

  it("answers undefined when nothing qualifies and an empty record for another table", () => {
    expect(GameConfigs.getRandomItemCfg("prop", 7)).toBeUndefined();
    // A table without random picks gives an empty object rather than undefined, so a caller cannot
    // treat the two answers alike.
    expect(GameConfigs.getRandomItemCfg("shop", 1)).toEqual({});
  });
});
