/*
 * Exercises the on-demand map chunk store against a small in-memory zip. Each test starts from a
 * reset engine whose loader cache already holds an archive of two good chunks and one broken one,
 * so a request opens it without a fetch. The last two tests clear or overwrite that cache entry
 * and put a MemoryIO behind the loader, to follow a missing and a damaged archive through to a
 * later request that succeeds.
 */
import { strToU8, zipSync } from "fflate";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Handler } from "../../engine/core/Handler";
import { Engine } from "../../engine/Engine";
import { Loader } from "../../engine/loader/Loader";
import { MemoryIO } from "../../engine/loader/LoaderIO";
import { Loger } from "../../shared/Loger";
import { GameMaps } from "./GameMaps";

const URL_ = "res/map/mapData/mapData.zip";
const chunk = (id: string) => JSON.stringify({ id, layers: [] });

/**
 * Twenty zero-delay timer turns let the chained promises of opening, extracting and parsing run
 * out, so a test need not know how long the chain is.
 */
const settle = async (): Promise<void> => {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
};

beforeEach(() => {
  Engine.reset();
  Loger.sink = () => {};
  const zip = zipSync({
    "Map_1_0.json": strToU8(chunk("1_0")),
    "Map_2_1.json": strToU8(chunk("2_1")),
    "Map_bad.json": strToU8("{not json"),
  });
  Loader.cacheRes(URL_, zip.buffer);
  GameMaps.regCfgPath(URL_);
});
afterEach(() => Engine.reset());

describe("GameMaps", () => {
  it("parses the asked chunks once, frees the raw archive and serves them by id", async () => {
    const done = vi.fn();
    expect(GameMaps.checkMapDataByStrArr(["1_0"])).toBe(false);
    // The repeated id and the id without a member both count: the request waits for three finished
    // files and still runs done once.
    GameMaps.initCfg(done, ["1_0", "1_0", "9_9"]);
    await settle();
    expect(done).toHaveBeenCalledTimes(1);
    expect(GameMaps.getMapDataByStr("1_0")).toEqual({ id: "1_0", layers: [] });
    expect(GameMaps.getMapDataByStr("9_9")).toBeUndefined();
    expect(GameMaps.checkMapDataByStrArr(["1_0"])).toBe(true);
    // Once the archive is open its raw bytes leave the loader's cache; later chunks come from the
    // opened zip.
    expect(Loader.getRes(URL_)).toBeUndefined();
  });

  it("keeps every caller's handler when requests overlap", async () => {
    const first = vi.fn();
    const second = vi.fn();
    GameMaps.initCfg(Handler.create(null, first), ["1_0"]);
    GameMaps.initCfg(second, ["2_1"]);
    await settle();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });

  it("without ids reads every member and completes once, a broken member included", async () => {
    const done = vi.fn();
    GameMaps.initCfg(done);
    await settle();
    expect(done).toHaveBeenCalledTimes(1);
    expect(GameMaps.allMapFileNameArr).toHaveLength(3);
    expect([GameMaps.getMapDataByStr("2_1"), GameMaps.getMapDataByStr("bad")]).toEqual([
      { id: "2_1", layers: [] },
      undefined,
    ]);
  });

  it("answers without chunks when the archive cannot be had, and fetches it again for the next request", async () => {
    // The bytes are taken before the cache entry goes, so the same archive can be served as a file
    // later on.
    const archive = new Uint8Array(Loader.getRes(URL_) as ArrayBuffer);
    Loader.clearRes(URL_);
    const io = new MemoryIO();
    Loader.io = io;
    const done = vi.fn();
    GameMaps.initCfg(done, ["1_0"]);
    await settle();
    expect(done).toHaveBeenCalledTimes(1);
    expect(GameMaps.getMapDataByStr("1_0")).toBeUndefined();
    io.files.set(URL_, archive);
    GameMaps.initCfg(done, ["1_0"]);
    await settle();
    expect(done).toHaveBeenCalledTimes(2);
    expect(GameMaps.getMapDataByStr("1_0")).toEqual({ id: "1_0", layers: [] });
    // Two fetches show that a failed opening is not remembered: the first found no file, the
    // second found the one added in between.
    expect(io.fetched).toEqual([URL_, URL_]);
  });

  it("drops a damaged archive, so the next request fetches a good one", async () => {
    // These bytes are found in the cache, so the first request fails without a fetch; only the
    // second one reaches the MemoryIO.
    Loader.cacheRes(URL_, strToU8("not a zip").buffer);
    const io = new MemoryIO(new Map([[URL_, zipSync({ "Map_1_0.json": strToU8(chunk("1_0")) })]]));
    Loader.io = io;
    const done = vi.fn();
    GameMaps.initCfg(done, ["1_0"]);
    await settle();
    GameMaps.initCfg(done, ["1_0"]);
    await settle();
    expect(done).toHaveBeenCalledTimes(2);
    expect(GameMaps.getMapDataByStr("1_0")).toEqual({ id: "1_0", layers: [] });
  });
});
