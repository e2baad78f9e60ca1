/*
 * Drives the whole start-up headlessly, from making Main to the first screen, over the generated
 * content pack. The helpers start the game, step frames, inject file faults and hold back the
 * models' answers; the tests then look at the current scene, the captured log, the failure alert
 * and the recorded requests. The log, the hook records and the engine are shared between tests, so
 * they are reset around each one. In most tests the order matters: the engine and the loader's IO
 * first, then Main, then stubs and stored data, and only then the entry into the game.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ClassRegistry } from "../../../engine/core/ClassRegistry";
import type { Handler } from "../../../engine/core/Handler";
import { Dialog } from "../../../engine/dialog/Dialog";
import { DialogManager } from "../../../engine/dialog/DialogManager";
import { Texture } from "../../../engine/display/Texture";
import { Engine } from "../../../engine/Engine";
import { BitmapFont } from "../../../engine/font/BitmapFont";
import { Loader } from "../../../engine/loader/Loader";
import { HeadlessIO } from "../../../engine/loader/LoaderIO";
import { GameMaps } from "../../../framework/loader/GameMaps";
import { GameViewManager } from "../../../framework/manager/GameViewManager";
import { REQUEST_LIMIT_MS } from "../../../framework/request/GameConnect";
import { GameRequests } from "../../../framework/request/GameRequests";
import { IOSGamePlatform } from "../../../framework/sdk/IOSGamePlatform";
import { WechatCommand } from "../../../framework/sdk/WechatCommand";
import { OpenWinUtils } from "../../../framework/utils/OpenWinUtils";
import { Main } from "../../../Main";
import { GameConfigs } from "../../../shared/GameConfigs";
import { GameDefine } from "../../../shared/GameDefine";
import { GameFunctions } from "../../../shared/GameFunctions";
import { GameGlobal } from "../../../shared/GameGlobal";
import { LocalUtils } from "../../../shared/LocalUtils";
import { Loger } from "../../../shared/Loger";
import { GameModels } from "../../global/GameModels";
import { AlertWindow } from "../ui/common/AlertWindow";
import { type LoadingScene, StartUpSettings } from "./LoadingScene";
import { firstScreen, SAVED_DATA_CHAIN, versionedNames } from "./startUpRules";

const logs: string[] = [];

/** Steps frames and lets the loader's promises settle between them. */
async function run(frames: number): Promise<void> {
  // A timer of 0 ms runs after the pending promise callbacks, so whatever a file's arrival sets
  // off is in place before the next frame. Stepping without the pause would advance the clock
  // while no load could finish.
  for (let i = 0; i < frames; i++) {
    Engine.step();
    await new Promise((r) => setTimeout(r, 0));
  }
}

// The array is emptied, not replaced, because the sink and entered() both hold on to this one
// instance. Each log call becomes one string, its arguments joined by spaces.
beforeEach(() => {
  Engine.reset();
  logs.length = 0;
  Loger.sink = (...v: unknown[]) => logs.push(v.map(String).join(" "));
});
// Several tests spy on singletons and static methods that outlive them; without restoring, a stub
// would answer in the next test.
afterEach(() => {
  vi.restoreAllMocks();
  Engine.reset();
});

/** Starts the game on "local" over the demo content pack (build it first: npm run content). */
function startLocal(): void {
  // Main is made but the game is not entered, which leaves the test room to put stored data, stubs
  // or hooks in place first. The IO is set before Main, so loads that Main causes already read the
  // local pack.
  Engine.init({ windowSize: { width: 1560, height: 720 } });
  Loader.io = new HeadlessIO("generated/");
  new Main();
}

const views = () => GameViewManager.getInstance();

/** The start-up's failure alert on screen, if any. */
const failureAlert = (): AlertWindow | undefined =>
  DialogManager.instance.dialogs.find(
    (d): d is AlertWindow =>
      d instanceof AlertWindow && d.windowUI.textLabel.text === StartUpSettings.failText,
  );

/**
 * What a faulty address does: stall never settles, missing rejects like a 404, and bytes arrive as
 * a successful answer with that content.
 */
type Fault = "stall" | "missing" | Uint8Array;

/** The demo content, with faults on some addresses until `heal` (each request recorded). */
class FaultyIO extends HeadlessIO {
  /**
   * Filled before the fault is looked up, so failed and stalled requests count too. A count of two
   * therefore means one failed try and one repeat.
   */
  readonly requested: string[] = [];
  constructor(readonly faults: Map<string, Fault>) {
    super("generated/");
  }
  /**
   * Affects later requests only: a promise that already stalls stays pending until the loader
   * gives up on it.
   */
  heal(): void {
    this.faults.clear();
  }
  override fetch(url: string): Promise<Uint8Array> {
    this.requested.push(url);
    const fault = this.faults.get(url);
    // No path settles this promise, so just a time limit on the loader's side can end the wait.
    if (fault === "stall") return new Promise(() => {});
    if (fault === "missing") return Promise.reject(new Error(`404 ${url}`));
    if (fault) return Promise.resolve(fault);
    return super.fetch(url);
  }
}

/** Starts on "local" over the demo content with the given faults. */
function startFaulty(faults: [string, Fault][]): FaultyIO {
  // Unlike startLocal this enters the game at once, since the faults must be in place before the
  // first request and nothing else needs preparing.
  Engine.init({ windowSize: { width: 1560, height: 720 } });
  const io = new FaultyIO(new Map(faults));
  Loader.io = io;
  new Main();
  Main.localEnterGame();
  return io;
}

/**
 * Reads the log captured by the sink, and needs the whole entry to equal this text; a line with
 * more words in it would not match.
 */
const entered = () => logs.includes("======进入游戏======");

/**
 * What the engine's warm-up and its filter load saw (which was asked for, and the scene on screen
 * then), and a load each waits for.
 */
let warmUps: string[] | undefined;
/**
 * Promises handed to the engine by the two hooks below. An unset entry makes the hook return
 * undefined, which gives the engine nothing to wait for.
 */
const held: { warmUp?: Promise<void>; filters?: Promise<void> } = {};
/**
 * Notes which scene was up at the moment of the call, so a test can tell work asked for behind the
 * loading screen from work asked for after it.
 */
function recordWarmUp(): Promise<void> | undefined {
  warmUps?.push(`warm-up: ${views().cuurScene}`);
  return held.warmUp;
}
function recordFilters(): Promise<void> | undefined {
  warmUps?.push(`filters: ${views().cuurScene}`);
  return held.filters;
}

/** Holds each model's answer of the chain until told, then lets the model answer for real. */
interface Held {
  deliver(): void;
}
/**
 * Names of the models in the order they were asked, with a repeat for each new request; holdChain
 * starts it afresh.
 */
let order: string[] = [];

/**
 * Replaces getServerData on each model of the chain with one that only notes the request and keeps
 * its handler. The models must already exist, so call it after Main is made and before the game is
 * entered. The result has the chain's order: entry 0 delivers for the first model.
 */
function holdChain(): Held[] {
  order = [];
  return SAVED_DATA_CHAIN.map((name) => {
    const m = GameModels[name] as unknown as Record<string, unknown>;
    // Taken before the replacement below, so that deliver can still reach the model's own answer.
    const real = m.getServerData as ((h: Handler) => void) | undefined;
    let pending: Handler | undefined;
    m.getServerData = (h: Handler) => {
      order.push(name);
      pending = h;
    };
    return {
      deliver() {
        const h = pending;
        // Cleared before answering: the answer may run the chain on at once, and a request made
        // during it must not be wiped afterwards. It also makes a second deliver without a new
        // request do nothing.
        pending = undefined;
        if (!h) return;
        // The method was taken off its object, so the model is passed back in as this. A model
        // without one simply has its handler run.
        if (real) real.call(m, h);
        else h.run();
      },
    };
  });
}

describe("start-up on local with the demo content", () => {
  // The plain successful run: nothing stored, so the first screen is the story. The lock check
  // matters because start-up locks input, and a lock left on would make the opened screen
  // unusable.
  it("loads, reads the tables and switches and opens the opening story for a new player", async () => {
    startLocal();
    Main.localEnterGame();
    await run(120);
    expect(views().cuurScene).toBe("OpeningStoryScene");
    expect(GameConfigs.getCfgById("mission")).toBeDefined();
    expect(GameFunctions.open("hero")).toBe(true);
    expect(GameGlobal.loadConfigOver).toBe(true);
    expect(DialogManager.instance.locked).toBe(false);
    expect(logs).toContain("======进入游戏======");
  });

  it("draws the background pictures only from the moment the white cover starts to fade", async () => {
    startLocal();
    Main.localEnterGame();
    const panel = (views().currentScene as LoadingScene).loadingPanel;
    // Both conditions are needed, since covering the backdrops hides them and also empties their
    // skins; one that is visible with no picture must count as absent.
    const pictures = () => [
      panel.bgLeft.visible && panel.bgLeft.skin === "bg/BY_SY1_22.jpg",
      panel.bgRight.visible && panel.bgRight.skin === "bg/BY_SY1_23.jpg",
    ];
    const seen: string[] = [];
    // The limit of 120 frames ends the loop even if the scene never changes, in which case the
    // test fails on its expectation and does not hang.
    for (let i = 0; i < 120 && views().cuurScene === "LoadingScene"; i++) {
      const state = `${panel.bgMask.alpha === 1 ? "covered" : "fading"} ${pictures().join(" ")}`;
      // Keeps changes only, so the result is a sequence of states however many frames each one
      // lasts.
      if (seen.at(-1) !== state) seen.push(state);
      await run(1);
    }
    // The middle state is the point of the test: the pictures are back while the cover is still
    // fully opaque, so the fade never starts over an empty background.
    expect(seen).toEqual(["covered false false", "covered true true", "fading true true"]);
  });

  it("has the pictures of its first frame in before the scene is built, each picture of the layout loaded ahead", async () => {
    startLocal();
    // Waiting here lets the pictures arrive before any scene exists; entering the game comes after
    // the first check on purpose.
    await Main.readListAhead();
    const frame = ["white.png", "bg/progressBar.png", "bg/progressBar$bar.png", "bg/gameLogo.png"];
    expect(frame.map((u) => Loader.getRes(u) instanceof Texture)).toEqual([true, true, true, true]);
    Main.localEnterGame();
    const panel = (views().currentScene as LoadingScene).loadingPanel;
    const images = [panel.bgMask, panel.gameLogo];
    // No frame has run since the scene was opened, so the textures must have come from what was
    // already loaded.
    expect(images.map((i) => i.texture !== null)).toEqual([true, true]);
  });

  it("loads the first screen's fonts with the start-up, the fight's and the other screens' behind it", async () => {
    startLocal();
    Main.localEnterGame();
    const fonts = () => ["homeNum", "attack", "tower"].map((n) => (BitmapFont.get(n) ? "in" : "-"));
    let entered: string[] = [];
    for (let i = 0; i < 120 && views().cuurScene === "LoadingScene"; i++) {
      // Sampled before each frame while loading is still on screen, so the value left after the
      // loop is the last one seen before the first screen replaced it.
      entered = fonts();
      await run(1);
    }
    expect(entered).toEqual(["in", "-", "-"]);
    // The remaining fonts load behind the first screen, so they get 60 more frames before they are
    // expected.
    await run(60);
    expect(fonts()).toEqual(["in", "in", "in"]);
  });

  it("moves the bar at most every 250 ms from the first frame on, and fills it at once when loading ends", async () => {
    Engine.init({ windowSize: { width: 1560, height: 720 } });
    let release = (): void => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    // The tables come last, so the other files report their progress for a while before.
    class HeldTablesIO extends HeadlessIO {
      override async fetch(url: string): Promise<Uint8Array> {
        // Holding back this one file keeps the loading from completing, which separates ordinary
        // progress from the jump to full.
        if (url === "config.zip") await held;
        return super.fetch(url);
      }
    }
    Loader.io = new HeldTablesIO("generated/");
    new Main();
    Main.localEnterGame();
    const bar = (views().currentScene as LoadingScene).loadingPanel.loadingBar;
    const start = Engine.timer.currTimer;
    const shown: [number, number][] = [];
    const watch = async (frames: number): Promise<void> => {
      for (let i = 0; i < frames; i++) {
        await run(1);
        // Records a pair of elapsed time and value whenever the bar has moved; before the first
        // entry the comparison is with 0, the empty bar.
        if (bar.value !== (shown.at(-1)?.[1] ?? 0)) shown.push([Engine.timer.currTimer - start, bar.value]);
      }
    };
    await watch(45);
    release();
    await watch(30);
    expect(shown.length).toBeGreaterThanOrEqual(2);
    expect(shown.at(-1)?.[1]).toBe(1);
    expect(shown[0]![0]).toBeGreaterThanOrEqual(250);
    // The last change is left out because the final fill may come at once. With changes at 260,
    // 520, 780 and 800 ms, the slice holds 520 and 780, and index i points at the entry before
    // each: the gaps are 260 and 260, and the closing 20 is not judged.
    const gaps = shown.slice(1, -1).map(([t], i) => t - shown[i]![0]);
    expect(gaps.filter((g) => g < 250)).toEqual([]);
  });

  it("asks the models in the fixed order, each after the one before has delivered", async () => {
    startLocal();
    const models = holdChain();
    Main.localEnterGame();
    await run(120);
    expect(order).toEqual(["gameModel"]);
    // Before each delivery exactly i + 1 models have been asked, so a chain that asked two at once
    // or skipped one fails at that step. The game model must stay uninitialised until the last
    // answer is in.
    for (let i = 0; i < models.length; i++) {
      expect(order).toEqual(SAVED_DATA_CHAIN.slice(0, i + 1));
      expect(GameModels.gameModel?.inited).toBe(false);
      models[i]!.deliver();
      await run(2);
    }
    expect(GameModels.gameModel?.inited).toBe(true);
    expect(logs).toContain("======进入游戏======");
  });

  it("never hangs: a request that does not answer ends in an alert with a retry, input unlocked", async () => {
    startLocal();
    const models = holdChain();
    Main.localEnterGame();
    await run(120);
    // With the first model silent, start-up is stuck and input is locked; this is the state the
    // time limit has to resolve.
    expect(DialogManager.instance.locked).toBe(true);
    // Jumps over the limit in one go, without stepping through the many frames it would take.
    Engine.advanceTime(StartUpSettings.timeoutMs + 100);
    const alert = failureAlert()!;
    expect(alert.windowUI.textLabel.text).toBe(StartUpSettings.failText);
    expect(DialogManager.instance.locked).toBe(false);
    // A late answer after the alert changes nothing; the retry starts the loading over on "local".
    models[0]!.deliver();
    await run(2);
    // Still a single entry: the late answer reached a start-up that had given up, so it did not go
    // on to the next model.
    expect(order).toEqual(["gameModel"]);
    alert.windowUI.confirmButton.event("click");
    expect(views().cuurScene).toBe("LoadingScene");
    await run(120);
    models[0]!.deliver();
    await run(2);
    // The second gameModel is the retry's own request, and npcModel follows its answer, which
    // shows that the chain runs normally again.
    expect(order).toEqual(["gameModel", "gameModel", "npcModel"]);
  });

  it.each([
    ["once Main is made", true],
    ["before Main is made", false],
  ])(
    "with the list read ahead %s, asks for the first step before any other task runs, and for the list once",
    async (_, mainFirst) => {
      Engine.init({ windowSize: { width: 1560, height: 720 } });
      const io = new FaultyIO(new Map());
      Loader.io = io;
      if (mainFirst) new Main();
      const ahead = Main.readListAhead();
      // The read has the loader's time limit from its start.
      expect(Loader.timeoutMs).toBeGreaterThan(0);
      // The list is in before the game is entered, so what remains to be measured is how soon the
      // next request goes out.
      await ahead;
      if (!mainFirst) new Main();
      Main.localEnterGame();
      // Promise callbacks only: in a page, no frame can come in between.
      for (let i = 0; i < 50; i++) await Promise.resolve();
      // Up to here only promise callbacks have run, neither a timer nor a frame, so the archive
      // was requested straight from the entry into the game.
      expect(io.requested).toContain("config.zip");
      await run(120);
      expect(entered()).toBe(true);
      // One request for the list means that entering used the copy read ahead, whether Main was
      // made before or after that read.
      expect(io.requested.filter((u) => u === "config.json")).toHaveLength(1);
    },
  );

  it.each([
    ["a new player", undefined, "OpeningStoryScene"],
    ["a player at mission 4", { mi: 4 }, "ChoiceLevelScene"],
    ["a returning player", { mi: 12, tl: 5 }, "HomeScene"],
  ])(
    "fetches the code of the first screen of %s's stored record with the start-up",
    async (_, stored, scene) => {
      const asked = new Set<string>();
      // As in a build, where the areas' code loads on the fly.
      vi.spyOn(ClassRegistry, "hasLater", "get").mockReturnValue(true);
      // Bound before the spy is installed; calling ClassRegistry.loaderOf from inside the stub
      // would call the stub itself without end.
      const loaderOf = ClassRegistry.loaderOf.bind(ClassRegistry);
      vi.spyOn(ClassRegistry, "loaderOf").mockImplementation((name) => {
        if (name) asked.add(name);
        return loaderOf(name);
      });
      startLocal();
      if (stored) LocalUtils.setLocalData("game_cache_key", stored);
      // With the first model's answer held, start-up cannot get as far as opening a screen. A
      // first-screen name asked for here can therefore only come from the stored record.
      holdChain();
      Main.localEnterGame();
      await run(120);
      const firstScreens = ["OpeningStoryScene", "ChoiceLevelScene", "HomeScene"];
      // An exact list: the right screen's code is fetched, and that of the other two is not.
      expect(firstScreens.filter((n) => asked.has(n))).toEqual([scene]);
    },
  );

  it.each([
    ["a new player", undefined, ["warm-up: OpeningStoryScene"]],
    ["a returning player", { mi: 12, tl: 5 }, ["warm-up: HomeScene"]],
    ["a player at mission 4", { mi: 4 }, ["filters: LoadingScene", "warm-up: LoadingScene"]],
  ])(
    "%s: the code kept out of the first load is asked for where the screen seen then is %j",
    async (_, stored, want) => {
      // Hooks stay for the run: these only record while the test runs.
      const seen: string[] = [];
      // From here on the two hooks write into this test's own list.
      warmUps = seen;
      Engine.onWarmUp(recordWarmUp);
      Engine.onLoadFilters(recordFilters);
      startLocal();
      if (stored) LocalUtils.setLocalData("game_cache_key", stored);
      Main.localEnterGame();
      await run(150);
      // Switched off before the expectation, so a failing test cannot leave later ones writing
      // into its list.
      warmUps = undefined;
      // The comparison also covers what is absent: in the first two cases no filter request may
      // show up, and the warm-up must come after loading has left the screen. The player at
      // mission 4 needs both while still loading.
      expect(seen).toEqual(want);
    },
  );

  it.each([
    ["the filters' code (the home's grey buttons draw without it)", true, "filters"],
    ["the rest of the code kept out (no first screen draws it)", true, "warmUp"],
  ] as const)(
    "a returning player while %s loads enters the home before it is in: %s",
    async (_, atOnce, hold) => {
      let release = (): void => {};
      // Set before entering, so the hook hands out a promise that stays open until the test
      // releases it.
      held[hold] = new Promise((r) => {
        release = r;
      });
      Engine.onWarmUp(recordWarmUp);
      Engine.onLoadFilters(recordFilters);
      startLocal();
      LocalUtils.setLocalData("game_cache_key", { mi: 12, tl: 5 });
      Main.localEnterGame();
      await run(150);
      // Checked while the load is still held; after the release, entering would prove nothing
      // about waiting.
      expect(entered()).toBe(atOnce);
      release();
      // The hooks outlive the test, so the promise is taken away again for those that follow.
      held[hold] = undefined;
      await run(30);
      expect(views().cuurScene).toBe("HomeScene");
    },
  );

  it("opens windows asked for during loading only once the tables are in", async () => {
    const seen: boolean[] = [];
    class ProbeWindow extends Dialog {
      setOpenData(): void {
        seen.push(GameConfigs.getCfgById("mission") !== undefined);
      }
    }
    startLocal();
    ClassRegistry.regClass("game.view.ui.window.ProbeWindow", ProbeWindow);
    // The window is asked for by its short name below, so that name has to lead to the full one.
    ClassRegistry.regAlias("ProbeWindow", "game.view.ui.window.ProbeWindow");
    // Keeps the saved data from arriving, so the window's opening can depend on the tables alone
    // and not on a finished start-up.
    holdChain();
    Main.localEnterGame();
    OpenWinUtils.loadAndOpenWin("ProbeWindow");
    await run(120);
    // One entry that is true: the window opened once, and the mission table was readable at that
    // moment.
    expect(seen).toEqual([true]);
  });

  it.each([
    [7, false, "HomeScene"],
    [4, false, "ChoiceLevelScene"],
  ])("a player at mission %d (first fight due: %s) starts on %s", async (mi, fake, scene) => {
    startLocal();
    const gm = GameModels.gameModel as unknown as Record<string, unknown>;
    const initAll = GameModels.initData;
    // The saved record of such a player, applied once the models are initialised.
    GameModels.initData = (done) => {
      initAll.call(GameModels, done);
      Object.assign(gm, { missionIndex: mi, isInFakeFight: () => fake, userLoginDays: 7, login: 2 });
    };
    Main.localEnterGame();
    await run(150);
    // GameModels is shared by the tests, and restoreAllMocks does not undo a plain assignment.
    GameModels.initData = initAll;
    expect(views().cuurScene).toBe(scene);
    // The login counter goes from 2 to 3 while the day count stays at 7, so this start counts as
    // another login but not as another day.
    expect([gm.firstLogin, gm.userLoginDays, gm.login]).toEqual([1, 7, 3]);
  });
});

describe("start-up when files fail", () => {
  // Arrives as a successful answer, so the failure shows only when the bytes are opened as an
  // archive.
  const GARBAGE = new TextEncoder().encode("<html>not found</html>");

  // Three ways for the alert to go away; each has to lead to a retry, or the player would be left
  // on a loading screen that does nothing.
  it.each([
    ["the confirm button", (a: AlertWindow) => a.windowUI.confirmButton.event("click")],
    ["the close cross", (a: AlertWindow) => a.windowUI.closeButton.event("click")],
    ["a close from outside", () => DialogManager.instance.closeAll()],
  ])("closing the failure alert with %s retries", async (_way, close) => {
    const io = startFaulty([["config.zip", "missing"]]);
    await run(60);
    const alert = failureAlert()!;
    expect(alert).toBeDefined();
    io.heal();
    close(alert);
    await run(150);
    expect(entered()).toBe(true);
    // The failed request and one more: closing the alert starts the loading over a single time.
    expect(io.requested.filter((u) => u === "config.zip")).toHaveLength(2);
  });

  it("aborts a file that never answers at its own time limit; the retry fetches it afresh", async () => {
    const io = startFaulty([["spine/spine.zip", "stall"]]);
    await run(60);
    // A stalled file is not yet a failure; the alert has to wait for the loader's limit.
    expect(failureAlert()).toBeUndefined();
    Engine.advanceTime(Loader.timeoutMs);
    await run(5);
    const alert = failureAlert()!;
    expect(alert).toBeDefined();
    io.heal();
    alert.windowUI.confirmButton.event("click");
    await run(150);
    expect(entered()).toBe(true);
    expect(io.requested.filter((u) => u === "spine/spine.zip")).toHaveLength(2);
    // What loaded the first time came from the cache.
    expect(io.requested.filter((u) => u === "res/common.atlas")).toHaveLength(1);
  });

  // Covers both kinds of failure, a file that cannot be fetched and one that arrives but cannot be
  // read. No time is skipped, so the alert cannot be owed to a time limit.
  it.each([
    ["a table archive that is not found", "config.zip", "missing" as Fault],
    ["a table archive that is not a ZIP", "config.zip", GARBAGE],
    ["a skeleton archive that is not found", "spine/spine.zip", "missing" as Fault],
    ["a skeleton archive that is not a ZIP", "spine/spine.zip", GARBAGE],
    ["a start-up atlas that is not found", "res/homeUI.atlas", "missing" as Fault],
  ])("shows the alert as soon as it is known for %s", async (_name, url, fault) => {
    startFaulty([[url, fault]]);
    await run(90);
    expect(failureAlert()).toBeDefined();
    expect(entered()).toBe(false);
  });

  it("shows the alert when a file fails while others are still on their way, and the retry enters", async () => {
    const io = startFaulty([
      ["config.zip", "missing"],
      ["res/homeUI.atlas", "stall"],
    ]);
    await run(60);
    const alert = failureAlert()!;
    expect(alert).toBeDefined();
    // Later requests succeed now, but the atlas request already under way goes on stalling.
    io.heal();
    alert.windowUI.confirmButton.event("click");
    await run(30);
    // The stalled atlas fails at its own limit and is asked for again.
    Engine.advanceTime(Loader.timeoutMs);
    await run(10);
    failureAlert()?.windowUI.confirmButton.event("click");
    await run(150);
    expect(entered()).toBe(true);
    // Two and not three: the first retry did not send a second request for the atlas while the
    // earlier one was still pending.
    expect(io.requested.filter((u) => u === "res/homeUI.atlas")).toHaveLength(2);
  });

  // The switches file is optional: reaching its time limit lets start-up go on, where the same
  // limit on a required file raises the alert.
  it("goes on without the switches file when it never answers", async () => {
    startFaulty([["openFunc_platform.json", "stall"]]);
    await run(60);
    Engine.advanceTime(Loader.timeoutMs);
    await run(150);
    expect(entered()).toBe(true);
    expect(failureAlert()).toBeUndefined();
  });

  it("enters without the map archive and fetches it when a level asks for its chunks", async () => {
    const io = startFaulty([["res/map/mapData/mapData.zip", "missing"]]);
    await run(150);
    expect(entered()).toBe(true);
    expect(failureAlert()).toBeUndefined();
    io.heal();
    let done = 0;
    GameMaps.initCfg(() => done++, ["1_0"]);
    // Steps until the callback has run, for at most 100 frames, so a fetch that never completes
    // fails the next line.
    for (let i = 0; i < 100 && done === 0; i++) await run(1);
    expect(done).toBe(1);
    expect(GameMaps.getMapDataByStr("1_0")).toBeDefined();
    // One failed request during start-up and one on demand, so the early failure was not
    // remembered as final.
    expect(io.requested.filter((u) => u === "res/map/mapData/mapData.zip")).toHaveLength(2);
  });

  it("tells the player once when the storage keeps nothing", async () => {
    Engine.init({ windowSize: { width: 1560, height: 720 } });
    Loader.io = new HeadlessIO("generated/");
    // A storage that reads nothing back and refuses each write, put in place before Main so that
    // start-up meets it from the beginning.
    LocalUtils.reset({ getItem: () => null, setItem: () => false, removeItem: () => {} });
    const toasts = vi.spyOn(OpenWinUtils, "float").mockImplementation(() => {});
    new Main();
    Main.localEnterGame();
    await run(150);
    Engine.advanceTime(5000);
    expect(entered()).toBe(true);
    // Compares the whole list of calls, so a second toast, or one with another text, fails as
    // well.
    expect(toasts.mock.calls).toEqual([[StartUpSettings.notKeptText]]);
    LocalUtils.reset();
  });
});

describe("start-up on the hosts", () => {
  it("on WeChat the bar starts from a base of 0.6 to 0.8 and the list from 0.2 to 0.5", async () => {
    startLocal();
    let done: Handler | undefined;
    let progress: Handler | undefined;
    const wx = WechatCommand.getInstance();
    // The stub keeps both handlers and calls neither, which lets the test decide when the
    // subpackage reports progress and when it is done.
    vi.spyOn(wx, "loadSubpackage").mockImplementation((d?: Handler, p?: Handler) => {
      done = d;
      progress = p;
    });
    GameGlobal.game_pf = "wechat";
    views().openScene("LoadingScene");
    const scene = views().currentScene as LoadingScene;
    // With a progress of 0 the bar shows just its starting base, which is drawn at random, hence
    // the range check.
    progress!.runWith(0);
    const first = scene.loadingPanel.loadingBar.value;
    expect(first).toBeGreaterThanOrEqual(0.6);
    expect(first).toBeLessThanOrEqual(0.8);
    done!.run();
    // This counter is in hundredths: 20 to 50 stands for the 0.2 to 0.5 of the title.
    expect(scene.fakeLoadTNum).toBeGreaterThanOrEqual(20);
    expect(scene.fakeLoadTNum).toBeLessThanOrEqual(50);
    // No host answers the login: the scene waits, then offers a retry of the login.
    await run(120);
    expect([scene.allLoaded, scene.logined]).toEqual([true, false]);
    let logins = 0;
    // Installed after the first login attempt, so the count covers only what the retry starts.
    vi.spyOn(wx, "login").mockImplementation(() => {
      logins++;
    });
    Engine.advanceTime(StartUpSettings.timeoutMs + 100);
    failureAlert()!.windowUI.confirmButton.event("click");
    Engine.advanceTime(1000);
    expect(logins).toBe(1);
  });

  it.each([
    ["an empty reply", () => Promise.resolve("")],
    ["an error answer", () => Promise.resolve('{"error":2,"msg":"bad"}')],
    ["no answer at all", () => new Promise<string>(() => {})],
  ])("a login that gets %s offers its retry well before the start-up's time limit", async (_n, answer) => {
    startLocal();
    const wx = WechatCommand.getInstance();
    vi.spyOn(wx, "loadSubpackage").mockImplementation((d?: Handler) => d?.run());
    GameGlobal.game_pf = "wechat";
    let logins = 0;
    // Passes the login on to the real request code, so the reply goes through its normal handling;
    // only the host's part is replaced.
    vi.spyOn(wx, "login").mockImplementation((done?: Handler) => {
      logins++;
      GameRequests.wechatRequest?.login("code-1", "", "", "", done);
    });
    Engine.http = { request: answer };
    views().openScene("LoadingScene");
    await run(120);
    // Needed for the case that never answers, where the request's own limit has to end the wait.
    Engine.advanceTime(REQUEST_LIMIT_MS + 100);
    await run(2);
    expect(failureAlert()).toBeDefined();
    // Adds up the time used so far, 120 frames plus the request limit, and shows that it is below
    // the general limit. The alert seen above must then come from the login itself.
    expect(REQUEST_LIMIT_MS + 100 + 120 * Engine.FRAME_MS).toBeLessThan(StartUpSettings.timeoutMs);
    failureAlert()!.windowUI.confirmButton.event("click");
    Engine.advanceTime(1000);
    expect(logins).toBe(2);
  });

  it("on a native shell the login starts only after the ready phase", async () => {
    startLocal();
    let asked = 0;
    vi.spyOn(IOSGamePlatform, "login").mockImplementation(() => {
      asked++;
    });
    GameGlobal.game_pf = "native_ios";
    views().openScene("LoadingScene");
    // Checked before a single frame has run: opening the scene alone must not start the login.
    expect(asked).toBe(0);
    await run(120);
    expect(asked).toBe(1);
  });
});

// Calls the start-up's decisions directly, without an engine or files. The mission cases sit on
// the boundary: 6 still opens the level choice and 7 the home, and at mission 1 a first fight that
// is due puts the story first.
describe("start-up rules", () => {
  it.each([
    [1, true, "OpeningStoryScene"],
    [1, false, "ChoiceLevelScene"],
    [6, false, "ChoiceLevelScene"],
    [7, false, "HomeScene"],
  ])("mission %d, first fight due %s: %s", (mi, fake, scene) => {
    expect(firstScreen(mi, fake)).toBe(scene);
  });

  it("versioned names map only data addresses of the windows folder", () => {
    GameDefine.RES_NETWORK_WINDOWS_PATH = "https://cdn.invalid/w/";
    // One plain entry among names that must be dropped: values with a scheme, a parent folder,
    // another extension, no text or no string at all, percent-encoded forms of dots, slashes and
    // colons, a malformed escape, and an encoded parent folder in the key.
    const map = versionedNames({
      "common.atlas": "common.atlas?v=1",
      "a.png": "javascript:alert(1)",
      "b.png": "../../evil.png",
      "c.png": "c.js",
      "main.js": "main.js?v=2",
      "d.png": 5,
      "e.png": "",
      "f.png": "%2e%2e/%2E%2e/evil.png",
      "g.png": "a%2f..%2fb.png",
      "h.png": "%252e%252e/evil.png",
      "i.png": "x%3aevil.png",
      "j.png": "bad%zz.png",
      "%2e%2e/k.png": "k.png",
    });
    expect([...map]).toEqual([
      ["https://cdn.invalid/w/common.atlas", "https://cdn.invalid/w/common.atlas?v=1"],
    ]);
    // An array is an object too, with "0" as its key here; it has to give an empty map and not an
    // entry.
    expect(versionedNames(["x"]).size).toBe(0);
  });
});
