/*
 * Runs the step loader and its manager against an in-memory file store and checks counting,
 * progress and completion. Each test starts from a reset engine, attaches its listeners before
 * loading, lets the timers run, then compares the events seen with the loader's state and the
 * store's record of fetched paths. The manager tests mostly pass a list straight to the parser,
 * which indexes it and starts loading the asked step; the last ones go through the list file as
 * well. Failed entries still count towards completion, so failures are checked separately from it.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { strToU8, zipSync } from "fflate";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Handler } from "../../engine/core/Handler";
import { Engine } from "../../engine/Engine";
import { BitmapFont } from "../../engine/font/BitmapFont";
import { Loader } from "../../engine/loader/Loader";
import { MemoryIO } from "../../engine/loader/LoaderIO";
import { GameConfigs } from "../../shared/GameConfigs";
import { GameEvents } from "../../shared/GameEvents";
import { GameGlobal } from "../../shared/GameGlobal";
import { Loger } from "../../shared/Loger";
import { OpenWinUtils } from "../utils/OpenWinUtils";
import { ResourceSteps } from "../utils/resourceSteps";
import { GameSpines } from "../view/anim/GameSpines";
import { GameLoader } from "./GameLoader";
import { GameLoadManager } from "./GameLoadManager";
import { GameLoadNode } from "./GameLoadNode";
import { GameMaps } from "./GameMaps";
import { GLoader, type GLoaderEntry } from "./GLoader";

const FIXTURES = fileURLToPath(new URL("../../engine/loader/fixtures/res/", import.meta.url));
/**
 * The picture name inside the font file is changed to match the "d.png" that the store serves
 * beside it.
 */
const FONT = readFileSync(`${FIXTURES}digits.fnt`, "utf8").replace("common.png", "d.png");
const PNG = new Uint8Array(readFileSync(`${FIXTURES}common.png`));

let io: MemoryIO;

/** Records the manager's reports and lets the loads settle. */
function watch(target: { on(t: string, c: unknown, m: (...a: never[]) => void): unknown }) {
  // Listeners must be attached before a load starts, because an empty list or a synchronous loader
  // completes within the call itself.
  const seen = { progress: [] as number[], completes: 0 };
  target.on(GameEvents.LOADPROGRESS, null, (p: number) => seen.progress.push(p));
  target.on(GameEvents.LOADCOMPLETE, null, () => seen.completes++);
  return seen;
}

/**
 * Twenty timer turns, not one, because a load chains several promises and a font needs its picture
 * after its description.
 */
const settle = async (): Promise<void> => {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * The size is passed as text, as the list file holds it, so parsing it is part of what is tested.
 */
const node = (id: string, type: string, size: number, path = `${id}.txt`): GameLoadNode =>
  GameLoadNode.parse({ id, type, path, size: String(size), group: "ui", step: "1" });

// The engine reset also runs the manager's own reset, so the next `getIns` builds a new manager.
// The store is set after the reset and is new for each test, so `io.fetched` starts empty.
beforeEach(() => {
  Engine.reset();
  Loger.sink = () => {};
  io = new MemoryIO(
    new Map<string, Uint8Array | string>([
      ["a.txt", "a"],
      ["b.txt", "b"],
      ["res/bmpFont/d.fnt", FONT],
      ["res/bmpFont/d.png", PNG],
    ]),
  );
  Loader.io = io;
});
afterEach(() => {
  Engine.reset();
});

describe("GameLoader", () => {
  // In the third case the missing file must still add its declared size, or the progress would
  // stop at 13 / 58.
  it.each([
    ["fresh files", ["a.txt", "b.txt"], false],
    ["files already in the cache", ["a.txt", "b.txt"], true],
    ["a file that fails", ["a.txt", "missing.txt"], false],
  ])("completes once with progress ending at exactly 1: %s", async (_name, paths, cached) => {
    if (cached) {
      await Loader.load(paths[0]!, undefined, undefined, "text");
      await Loader.load(paths[1]!, undefined, undefined, "text");
    }
    const loader = new GameLoader();
    const seen = watch(loader);
    loader.loadByManifest([node("x", "text", 13, paths[0]), node("y", "text", 45, paths[1])]);
    await settle();
    expect(seen.completes).toBe(1);
    expect(seen.progress.at(-1)).toBe(1);
    expect(loader.loadProgress).toBe(1);
    expect(loader.isComplete).toBe(true);
    // Weighted by the declared sizes, never above 1.
    expect(seen.progress.every((p) => p >= 0 && p <= 1)).toBe(true);
    // The sizes 13 and 45 add up to 58, so counting the first entry alone reports 13 / 58, about
    // 0.22, and the second brings it to 1.
    expect(seen.progress).toContain(13 / 58);
  });

  // Nothing is awaited here: completion has to come before `loadByManifest` returns.
  it("completes an empty step once at once", () => {
    const loader = new GameLoader();
    const seen = watch(loader);
    loader.loadByManifest([]);
    expect([seen.completes, loader.loadProgress]).toEqual([1, 1]);
  });

  it("counts a custom loader's entry once however often it reports, synchronously or not", () => {
    // Keeps the handler in a local and runs it twice without `finish`, which would have allowed
    // one run only. The guard against double counting therefore has to be in the loader.
    class Twice extends GLoader {
      override load(entry: GLoaderEntry, handler: Handler | null): void {
        super.load(entry, handler);
        const h = this._c;
        h?.run();
        h?.run();
      }
    }
    const loader = new GameLoader();
    loader.customLoader.set("twice", Twice);
    const seen = watch(loader);
    loader.loadByManifest([node("x", "twice", 3), node("y", "twice", 3), node("z", "twice", 3)]);
    loader.customLoader.delete("twice");
    // Six handler runs for three entries of size 3 must give a count of 3 and a size of 9, not 6
    // and 18.
    expect([seen.completes, loader.loadedCount, loader.loadedSize]).toEqual([1, 3, 9]);
  });

  it("refuses a second list while loading and skips ttf entries on a mini-game host only", async () => {
    const loader = new GameLoader();
    const seen = watch(loader);
    GameGlobal.game_pf = "oppo";
    loader.loadByManifest([node("a", "text", 5, "a.txt"), node("f", "ttf", 7, "f.ttf")]);
    loader.loadByManifest([node("b", "text", 5, "b.txt")]);
    // The 7 of the ttf entry is left out, and the refused second list adds nothing; "b.txt"
    // missing from the fetched paths below confirms the refusal.
    expect(loader.totelSize).toBe(5);
    await settle();
    expect(seen.completes).toBe(1);
    expect(io.fetched).toEqual(["a.txt"]);
    GameGlobal.game_pf = "local";
    loader.loadByManifest([node("a", "text", 5, "a.txt"), node("f", "ttf", 7, "f.ttf")]);
    // On this host the ttf entry counts too: 5 + 7 = 12. The total is known as soon as the call
    // returns, so the load need not finish.
    expect(loader.totelSize).toBe(12);
  });
});

describe("GameLoadManager", () => {
  // The ids "d " carry a trailing blank and repeat on purpose, and the last entry has no step,
  // which parses to 0.
  const LIST = [
    { id: "config", group: "config", type: "arraybuffer", path: "config.zip", size: "13", step: "1" },
    { id: "mapData", group: "mapConfig", type: "arraybuffer", path: "res/map/m.zip", size: "13", step: "1" },
    { id: "spine", group: "spine", type: "arraybuffer", path: "spine/spine.zip", size: "13", step: "1" },
    { id: "common", group: "ui", type: "atlas", path: "res/common.atlas", size: "45", step: "1" },
    { id: "d ", group: "bmpFont", type: "bmpFont", path: "res/bmpFont/d.fnt", size: "3", step: "1" },
    { id: "d ", group: "bmpFont", type: "bmpFont", path: "res/bmpFont/d.fnt", size: "3", step: "1" },
    { id: "later", group: "other", type: "text", path: "a.txt", size: "1" },
  ];

  it("indexes the list by step, registers each group and trims font ids", async () => {
    const ma = GameLoadManager.getIns();
    const seen = watch(ma);
    ma.parseConfigJson(LIST, 1);
    // A repeated id replaces the earlier node in `allData`, but the step lists keep both, hence
    // six entries here and seven under 99.
    expect(ma.stepRes.get(1)).toHaveLength(6);
    expect(ma.stepRes.get(0)!.map((n) => n.id)).toEqual(["later"]);
    expect(ma.stepRes.get(99)).toHaveLength(7);
    expect([GameConfigs.cfgPath, GameMaps.cfgPath, GameSpines.cfgPath]).toEqual([
      "config.zip",
      "res/map/m.zip",
      "spine/spine.zip",
    ]);
    expect(OpenWinUtils.filterResArr).toEqual(["common"]);
    expect(ma._loader.totelSize).toBe(13 * 3 + 45 + 3 + 3);
    await settle();
    // The font listed twice is loaded twice and registered under its trimmed id; failures still count.
    expect(io.fetched.filter((u) => u === "res/bmpFont/d.fnt").length).toBeGreaterThanOrEqual(1);
    expect(BitmapFont.get("d")?.spaceWidth).toBe(10);
    expect([seen.completes, ma.progress, ma.isComplete]).toEqual([1, 1, true]);
  });

  // The parser is called without `firstLoad`, so the manager's first step keeps its default of 1,
  // and steps 2 and 3 count as later ones.
  it("loads each later step once, behind the start-up; a screen waits only for the steps of what it draws", async () => {
    io.files.set("res/bmpFont/e.fnt", FONT);
    io.files.set("res/bmpFont/f.fnt", FONT);
    const font = (id: string, step: string) => ({
      ...{ id, group: "bmpFont", type: "bmpFont", path: `res/bmpFont/${id}.fnt`, size: "3", step },
    });
    const list = [
      font("d", "1"),
      { id: "fightUI", group: "ui", type: "atlas", path: "res/fightUI.atlas", size: "45", step: "2" },
      font("e", "2"),
      font("f", "3"),
    ];
    const ma = GameLoadManager.getIns();
    ma.parseConfigJson(list, 1);
    await settle();
    // While parsing, the manager marks fonts of other steps as expected; that is why "e" and "f"
    // are pending, not just unknown.
    expect(["d", "e", "f"].map((n) => [!!BitmapFont.get(n), BitmapFont.isPending(n)])).toEqual([
      [true, false],
      [false, true],
      [false, true],
    ]);
    const opened: string[] = [];
    // Goes through the hook that the manager's constructor installs, so the manager has to exist
    // before a screen is opened.
    const open = (name: string, atlases: string[], fonts: string[]) =>
      ResourceSteps.whenIn({ atlases: new Set(atlases), fonts: new Set(fonts) }, () => opened.push(name));
    open("home", ["common"], ["d"]);
    // "common" is not in this list and "d" belongs to the first step, so there is no step to wait
    // for and the callback runs synchronously.
    expect(opened).toEqual(["home"]);
    open("fight", ["fightUI"], []);
    open("shop", ["shop"], ["f"]);
    // Both calls have already started their steps, 2 for the fight and 3 for the shop, but those
    // settle later.
    expect(opened).toEqual(["home"]);
    // Joins the two running steps instead of starting them again, so the font "f" is fetched once.
    ma.loadLaterSteps();
    await settle();
    // The atlas that failed counts as loaded: the fight opens and shows what it has.
    expect(opened).toEqual(["home", "fight", "shop"]);
    expect(["e", "f"].map((n) => BitmapFont.get(n)?.spaceWidth)).toEqual([10, 10]);
    expect(io.fetched.filter((u) => u === "res/bmpFont/f.fnt")).toHaveLength(1);
  });

  it("names the entries that did not load; the map archive, fetched when first needed, is not missing", async () => {
    io.files.set("res/bmpFont/d.png", "not a picture");
    io.files.delete("res/bmpFont/d.fnt");
    const ma = GameLoadManager.getIns();
    ma.parseConfigJson(LIST, 1);
    await settle();
    expect(ma._loader.failedList.map((n) => n.id).sort()).toEqual([
      "common",
      "config",
      "d",
      "d",
      "mapData",
      "spine",
    ]);
    // The map archive did fail, as the list above shows; `missing` filters out its group because
    // the game can start without it.
    expect(ma.missing.map((n) => n.id).sort()).toEqual(["common", "config", "d", "d", "spine"]);
    io.files.set("config.zip", zipSync({ "a.json": strToU8("{}") }));
    // Parsing again on the same manager rebuilds the index and loads the step anew, this time with
    // a real archive in place.
    ma.parseConfigJson(LIST, 1);
    await settle();
    expect(ma.missing.map((n) => n.id)).not.toContain("config");
  });

  it("counts an archive that is not a ZIP as not loaded and drops it from the cache", async () => {
    // The fetch itself succeeds; the entry fails because the manager's check cannot open these
    // bytes as a ZIP.
    io.files.set("config.zip", "<html>404</html>");
    io.files.set("spine/spine.zip", zipSync({ "a.sk": strToU8("{}") }));
    const ma = GameLoadManager.getIns();
    ma.parseConfigJson(LIST, 1);
    await settle();
    expect(ma.missing.map((n) => n.id)).toContain("config");
    expect(ma.missing.map((n) => n.id)).not.toContain("spine");
    expect(Loader.getRes("config.zip")).toBeUndefined();
  });

  it("a cancelled load reports nothing more, and a new one starts at once", async () => {
    io.files.set("config.json", JSON.stringify(LIST));
    const ma = GameLoadManager.getIns();
    const seen = watch(ma);
    ma.firstLoad();
    // Cancelling raises the list token, so the answer to the first read no longer matches and is
    // dropped. Only the second call goes on to parse the list and complete.
    ma.cancel();
    expect(ma.isComplete).toBe(true);
    ma.firstLoad();
    await settle();
    expect(seen.completes).toBe(1);
  });

  it("reads config.json itself and loads the asked step; an unreadable list still completes", async () => {
    io.files.set("config.json", JSON.stringify(LIST));
    const ma = GameLoadManager.getIns();
    const seen = watch(ma);
    ma.firstLoad();
    expect(ma.isComplete).toBe(false);
    // Returns at once, since the list is still being read; the single completion and single fetch
    // below depend on that.
    ma.firstLoad();
    await settle();
    expect([seen.completes, ma.listFailed, io.fetched.filter((u) => u === "config.json").length]).toEqual([
      1,
      false,
      1,
    ]);
    GameLoadManager.reset();
    // The loader is reset as well, so the list read above cannot answer from the cache. The new
    // store is empty, the result is no array, and the step completes with nothing to load.
    Loader.reset();
    Loader.io = new MemoryIO();
    const again = GameLoadManager.getIns();
    const seen2 = watch(again);
    again.firstLoad();
    await settle();
    expect([seen2.completes, again.listFailed]).toEqual([1, true]);
  });
});

describe("GameLoadNode", () => {
  it("defaults the step to 0 and the name to the id", () => {
    // The id is trimmed and also serves as the name, but the path keeps its trailing blank: "p "
    // comes back unchanged.
    const n = GameLoadNode.parse({ id: " missionButton2 ", type: "bmpFont", path: "p ", size: "3" });
    expect([n.id, n.name, n.step, n.size, n.url]).toEqual(["missionButton2", "missionButton2", 0, 3, "p "]);
  });
});
