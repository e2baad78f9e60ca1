/*
 * Runs skeleton loading from end to end on an in-memory archive: GameSpines indexes and unpacks
 * it, SKLoader hands out the templates, and SpineAnimation builds itself from them. Before each
 * test the engine is reset, the textures go into a MemoryIO, and the archive bytes go into the
 * loader's cache under the path given to GameSpines. Loading is asynchronous, so a test makes its
 * requests, awaits `settle()`, and then looks at handler counts and state. Checks placed before
 * that wait are about what happens synchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Handler } from "../../../engine/core/Handler";
import { Engine } from "../../../engine/Engine";
import { Loader } from "../../../engine/loader/Loader";
import { MemoryIO } from "../../../engine/loader/LoaderIO";
import { ZipArchive } from "../../../engine/zip/ZipArchive";
import { GameDefine } from "../../../shared/GameDefine";
import { GameGlobal } from "../../../shared/GameGlobal";
import { Loger } from "../../../shared/Loger";
import { SKLoader } from "../../loader/SKLoader";
import { skeletonText, spineTextures, spineZip } from "./fixtures/animFiles";
import { GameSpines } from "./GameSpines";
import { SpineAnimation } from "./SpineAnimation";

const ARCHIVE = "spine/spine.zip";
/**
 * "runner" has no "idle" and "idler" has no "run"; the fallback tests depend on these gaps. The
 * key order is also the order expected of the archive's file list.
 */
const FACES: Record<string, string[]> = {
  hero2001: ["idle", "run", "skill_normalAttack"],
  runner: ["run", "death2"],
  idler: ["idle"],
};

/**
 * Each zero-delay timer lets the pending promise callbacks run first, so twenty rounds carry a
 * chain of awaits to its end. An expected count of 0 means "not within these rounds".
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
}

/**
 * Handlers made by one counter share `n`, so `runs()` is their total, not the count of a single
 * handler.
 */
function counter(): { handler: () => Handler; runs: () => number } {
  let n = 0;
  return { handler: () => Handler.create(null, () => n++), runs: () => n };
}

beforeEach(() => {
  Engine.reset();
  Loader.io = new MemoryIO(new Map(spineTextures(Object.keys(FACES))));
  // `slice()` gives the bytes a buffer of exactly their own length; the `.buffer` of a view could
  // hold more than the archive.
  Loader.cacheRes(ARCHIVE, spineZip(FACES).slice().buffer);
  GameSpines.regCfgPath(ARCHIVE);
});
afterEach(() => Engine.reset());

describe("GameSpines", () => {
  it("an empty preload runs done once the archive is open and indexed, then at once", async () => {
    const c = counter();
    GameSpines.initCfg(c.handler(), []);
    await settle();
    expect(c.runs()).toBe(1);
    expect(GameSpines.allSpineFileNameArr).toEqual(["hero2001.sk", "runner.sk", "idler.sk"]);
    // The raw archive leaves the loader's cache once it has been indexed.
    expect(Loader.getRes(ARCHIVE)).toBeUndefined();
    GameSpines.initCfg(c.handler(), []);
    // No `settle()` comes before this check: with the archive already open, done runs inside the
    // call itself.
    expect(c.runs()).toBe(2);
  });

  it.each([
    ["not loaded", () => Loader.clearRes(ARCHIVE)],
    ["not a ZIP", () => Loader.cacheRes(ARCHIVE, new Uint8Array([1, 2, 3]).buffer)],
  ])("reports an archive that is %s as failed instead of ready", async (_name, spoil) => {
    // Has to come before `initCfg`, since it undoes the good archive that `beforeEach` cached.
    spoil();
    Loger.sink = () => {};
    const c = counter();
    let failed = 0;
    // With a failure callback given, the failure goes there and done stays at 0. The next test
    // gives none, and there done runs even though nothing was loaded.
    GameSpines.initCfg(c.handler(), [], () => failed++);
    await settle();
    expect([c.runs(), failed]).toEqual([0, 1]);
    Loger.reset();
  });

  it.each([
    ["not loaded", () => Loader.clearRes(ARCHIVE)],
    ["not a ZIP", () => Loader.cacheRes(ARCHIVE, new Uint8Array([1, 2, 3]).buffer)],
  ])(
    "gives up with a log line when the archive is %s: a fight's preload and a figure's wait end",
    async (_n, spoil) => {
      spoil();
      const logs: unknown[][] = [];
      Loger.sink = (...v) => logs.push(v);
      const preload = counter();
      const figure = counter();
      // The figure asks before the preload starts, so one broken archive has to release two kinds
      // of waiters.
      GameSpines.getSKFile("runner", figure.handler());
      GameSpines.initCfg(preload.handler(), ["hero2001"]);
      await settle();
      expect([preload.runs(), figure.runs(), SKLoader.getTemplet("runner")]).toEqual([1, 1, undefined]);
      expect(logs.some((l) => String(l[0]).startsWith("skeletons given up"))).toBe(true);
    },
  );

  it("a preload runs done once when its files have templates, counting each file once", async () => {
    const c = counter();
    GameSpines.initCfg(c.handler(), ["hero2001", "runner", "hero2001"]);
    // Read before any file is ready: the total is set during the call, and three names with one
    // repeated give 2.
    expect(GameSpines.loadedTotalNum).toBe(2);
    await settle();
    expect(c.runs()).toBe(1);
    expect(GameSpines.loadedCurrNum).toBe(2);
    expect(SKLoader.getTemplet("hero2001")?.animationNames).toEqual(FACES.hero2001);
    expect(GameSpines.getSpineDataByStr("runner")).toBe(true);
    // "idler" is in the archive but was not asked for, so it has no data.
    expect(GameSpines.getSpineDataByStr("idler")).toBe(false);
  });

  it("a preload without faces readies every member", async () => {
    const c = counter();
    // Leaving the list out means every face, while the empty list used above means none.
    GameSpines.initCfg(c.handler());
    await settle();
    expect(c.runs()).toBe(1);
    expect(Object.keys(GameSpines._cfgs).sort()).toEqual(["hero2001", "idler", "runner"]);
  });

  it("a face missing from the archive is ready at once, without a template", async () => {
    const c = counter();
    // An unknown name must not hold the preload back, or done would never run.
    GameSpines.initCfg(c.handler(), ["nobody"]);
    await settle();
    expect(c.runs()).toBe(1);
    expect(SKLoader.getTemplet("nobody")).toBeUndefined();
  });

  it("two requests for one face before it is ready unpack and build it once and both run once", async () => {
    const unpack = vi.spyOn(ZipArchive.prototype, "extractBytes");
    const a = counter();
    const b = counter();
    GameSpines.getSKFile("runner", a.handler());
    // Asked in the same turn as the first, so the file cannot be ready yet and this request has to
    // join the one under way.
    GameSpines.getSKFile("runner", b.handler());
    await settle();
    expect([a.runs(), b.runs()]).toEqual([1, 1]);
    expect(unpack).toHaveBeenCalledTimes(1);
    expect(SKLoader.templets?.size).toBe(1);
  });

  it("a skeleton asked for during a preload of other faces builds as soon as its own file is ready", async () => {
    const real = ZipArchive.prototype.extractBytes;
    let release: (() => void) | undefined;
    // A plain `function`, not an arrow, because the real method needs the archive as its `this`.
    vi.spyOn(ZipArchive.prototype, "extractBytes").mockImplementation(function (
      this: ZipArchive,
      name: string,
    ) {
      const bytes = real.call(this, name);
      if (name !== "hero2001.sk") return bytes;
      // The preload's own file is held back until the test lets it go.
      return new Promise((r) => {
        release = () => r(bytes);
      });
    });
    const c = counter();
    GameSpines.initCfg(c.handler(), ["hero2001"]);
    const sk = new SpineAnimation("runner");
    await settle();
    expect(sk.inited).toBe(true);
    expect(c.runs()).toBe(0);
    // `release` is set only once the preload has asked for "hero2001.sk", which the `settle()`
    // above gave it time to do.
    release!();
    await settle();
    expect(c.runs()).toBe(1);
  });

  it("on Baidu a skeleton file is downloaded instead of unpacked", async () => {
    GameGlobal.game_pf = "baidu";
    GameDefine.RES_NETWORK_SK_PATH = "sk/";
    const io = Loader.io as MemoryIO;
    // This file has only "run" while the archive's "runner" also has "death2", so the names
    // checked at the end show which source was used.
    io.files.set("sk/runner.sk", skeletonText("runner", ["run"]));
    const unpack = vi.spyOn(ZipArchive.prototype, "extractBytes");
    const c = counter();
    GameSpines.getSKFile("runner", c.handler());
    await settle();
    expect(c.runs()).toBe(1);
    expect(unpack).not.toHaveBeenCalled();
    expect(SKLoader.getTemplet("runner")?.animationNames).toEqual(["run"]);
  });

  it("a second preload takes over: only its own done runs", async () => {
    const first = counter();
    const second = counter();
    GameSpines.initCfg(first.handler(), ["hero2001"]);
    GameSpines.initCfg(second.handler(), ["runner"]);
    await settle();
    expect([first.runs(), second.runs()]).toEqual([0, 1]);
  });
});

describe("SpineAnimation", () => {
  // Waits until the skeleton is built, so that `playAction` in the tests plays at once instead of
  // queueing.
  async function ready(face: string): Promise<SpineAnimation> {
    const sk = new SpineAnimation(face);
    await settle();
    expect(sk.inited).toBe(true);
    return sk;
  }

  it("queues what is asked before it is ready and plays the last request after 'complete'", async () => {
    const sk = new SpineAnimation("hero2001", 2);
    const log: string[] = [];
    sk.on("complete", null, () => log.push(`complete inited=${sk.inited}`));
    sk.playAction("run", true);
    // Replaces the queued "run": there is one queue record, and the last request wins.
    sk.playAction("skill_normalAttack", false, true);
    expect(sk.isPlaying).toBe(false);
    await settle();
    // `inited` is set before "complete" is emitted, and the queued action plays after it, so a
    // listener already sees a usable skeleton.
    expect(log).toEqual(["complete inited=true"]);
    expect(sk.mode).toBe(2);
    expect([sk.currActionName, sk.curLoop, sk.isPlaying]).toEqual(["skill_normalAttack", false, true]);
    expect(sk.actionBeforeInit).toBeUndefined();
  });

  it.each([
    ["runner", "idle", "run"],
    ["idler", "run", "idle"],
    ["hero2001", "idle", "idle"],
  ])("on %s asking for %s plays %s", async (face, asked, played) => {
    const sk = await ready(face);
    sk.playAction(asked, true);
    // `currentActionName` is inherited from Skeleton and `currActionName` is what `playAction`
    // recorded; both must name the action really played, not the one asked for.
    expect(sk.currentActionName).toBe(played);
    expect(sk.currActionName).toBe(played);
  });

  it("a missing action emits 'stopped' at once and plays nothing", async () => {
    const sk = await ready("runner");
    let stopped = 0;
    sk.on("stopped", null, () => stopped++);
    // Only "idle" and "run" stand in for each other. Any other missing action returns before the
    // name is recorded, so `currActionName` stays empty.
    sk.playAction("skill_normalAttack", false);
    expect(stopped).toBe(1);
    expect(sk.isPlaying).toBe(false);
    expect(sk.currActionName).toBe("");
  });

  it("after a resume every live skeleton restarts its action once", async () => {
    const a = await ready("hero2001");
    const b = await ready("runner");
    a.playAction("idle", true);
    b.playAction("run", true);
    Engine.advanceFrames(20);
    // Spied on only now, so the first `play` calls are not counted.
    const playA = vi.spyOn(a, "play");
    const playB = vi.spyOn(b, "play");
    GameGlobal.isResume = true;
    // Spans three checks per skeleton. The first check to see the flag clears it and raises the
    // shared count; the other skeleton notices the count, and later checks find nothing new.
    Engine.advanceFrames(17 * 3);
    expect(GameGlobal.isResume).toBe(false);
    expect(playA.mock.calls).toEqual([["idle", true, true]]);
    expect(playB.mock.calls).toEqual([["run", true, true]]);
  });

  it("one destroyed while it waits for its file does not build; the file still readies for others", async () => {
    const gone = new SpineAnimation("runner");
    const other = new SpineAnimation("runner");
    // Cancels only this skeleton's own handler; the other one's wait for the same file stays.
    gone.destroy();
    await settle();
    expect(gone.inited).toBe(false);
    expect(other.inited).toBe(true);
    expect(GameSpines.getSKFileHandlers.size).toBe(0);
  });

  it("stays empty for a face the archive lacks and does not ask again", async () => {
    const sk = new SpineAnimation("nobody");
    await settle();
    expect(sk.inited).toBe(false);
    expect(GameSpines.getSKFileHandlers.size).toBe(0);
    // Never built, so the action is only stored; `playAction` does not request the file.
    sk.playAction("idle", true);
    expect(sk.actionBeforeInit?.actionName).toBe("idle");
  });

  it("rebuilds its template from the cached file after the templates were cleared", async () => {
    await ready("hero2001");
    // Kept to compare identity: the later template must be a new object, not the old one handed
    // out again.
    const before = SKLoader.templets?.get("spine/hero2001.sk");
    SKLoader.clear();
    expect(SKLoader.getTemplet("hero2001")).toBeUndefined();
    const again = await ready("hero2001");
    expect(SKLoader.templets?.get("spine/hero2001.sk")).not.toBe(before);
    again.playAction("run", false);
    // Long enough for the unlooped "run" to end, which shows that the rebuilt skeleton really
    // plays.
    Engine.advanceTime(600);
    expect(again.isPlaying).toBe(false);
  });
});
