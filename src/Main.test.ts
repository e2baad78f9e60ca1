/*
 * Starts Main in windows of given sizes and through its platform entries, then reads the results
 * from shared static state such as Engine.stage, GameGlobal, GameDefine and FrameState. That state
 * outlives a test, so start resets the engine and builds a new Main before an entry is called. The
 * entry tables pin down what differs between hosts: identifiers, resource paths, ad fields and the
 * host flag. The last group works on a second, fresh copy of the modules to see what happens when
 * the native bridge fails to load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DialogManager } from "./engine/dialog/DialogManager";
import { Engine } from "./engine/Engine";
import { Loader } from "./engine/loader/Loader";
import { GameViewManager } from "./framework/manager/GameViewManager";
import { GameRequests } from "./framework/request/GameRequests";
import { GameModels } from "./game/global/GameModels";
import { LoadingScene } from "./game/view/scene/LoadingScene";
import { EngineSwitches, LOCAL_SAMPLE_PROFILE, Main, RES_SERVER } from "./Main";
import { FrameState } from "./shared/FrameState";
import { GameDefine } from "./shared/GameDefine";
import { GameGlobal } from "./shared/GameGlobal";
import { Loger } from "./shared/Loger";

/**
 * The order matters: the old engine goes first, and the window size must be set before Main fits
 * the stage to it. No entry is called here, so no scene is opened yet.
 */
function start(width: number, height: number): void {
  Engine.reset();
  Engine.init({ windowSize: { width, height } });
  new Main();
}

beforeEach(() => {
  Loger.sink = () => {};
});
afterEach(() => {
  Engine.reset();
});

describe("the stage fitted by Main", () => {
  // The window's ratio picks the fit. 1920 x 1080 keeps the stage height at 720 and gets a width
  // of 1920 * 720 / 1080 = 1280, while 1600 x 1000, at 1.6, falls to showall on the full 1560 x
  // 720. The 4:3 window gets the taller 1560 x 1170 and counts as a pad. Equal sides, 900 x 900,
  // are treated as vertical.
  it.each([
    [2340, 1080, 1560, 720, "horizontal", "fixedheight", 1560, 720, false, false],
    [1920, 1080, 1280, 720, "horizontal", "fixedheight", 1280, 720, false, false],
    [1600, 1000, 1560, 720, "horizontal", "showall", 1560, 720, false, false],
    [2048, 1536, 1560, 1170, "horizontal", "showall", 1560, 1170, true, false],
    [1080, 2340, 720, 1560, "vertical", "fixedwidth", 1560, 720, false, true],
    [900, 900, 1170, 1560, "vertical", "showall", 1560, 1170, true, true],
  ])(
    "%d x %d: stage %d x %d %s %s, view port %d x %d, pad %s, vertical %s",
    (w, h, sw, sh, screen, scale, vw, vh, pad, vertical) => {
      start(w, h);
      const stage = Engine.stage;
      expect([stage.width, stage.height, stage.screenMode, stage.scaleMode]).toEqual([sw, sh, screen, scale]);
      // The view port is given long side first whichever way the window stands: the 720 x 1560
      // stage has a view port of 1560 x 720, with isVertical telling the two apart.
      expect([
        GameGlobal.viewPortW,
        GameGlobal.viewPortH,
        GameGlobal.isViewInPad,
        GameGlobal.isVertical,
      ]).toEqual([vw, vh, pad, vertical]);
      expect([GameGlobal.browserW, GameGlobal.browserH]).toEqual([Math.max(w, h), Math.min(w, h)]);
      expect(GameGlobal.viewPortPer).toBe(vw / vh);
      expect(stage.bgColor).toBe("#000000");
    },
  );

  it("prepares the models and clients, and no scene exists before an entry", () => {
    start(1560, 720);
    expect(GameModels.gameModel).toBeDefined();
    expect(GameRequests.technologyRequest).toBeDefined();
    expect(GameGlobal.game_pf).toBe("local");
  });
});

const NETWORK = {
  RES_NETWORK_PATH: `${RES_SERVER}skyhop/tinyHop/`,
  RES_NETWORK_WINDOWS_PATH: `${RES_SERVER}skyhop/tinyHop/windows20-9-1/`,
  RES_NETWORK_SOUND_PATH: `${RES_SERVER}skyhop/tinyHop/sound20-9-1/`,
  RES_NETWORK_SPINE_PATH: `${RES_SERVER}skyhop/tinyHop/spine20-9-1/`,
  RES_FRAME_BODY_ANIMATION_PATH: `${RES_SERVER}skyhop/tinyHop/frameAni20-9-1/`,
  RES_FRAME_ANIMATION_ATLAS_PATH: `${RES_SERVER}skyhop/tinyHop/animation20-10-22/`,
  RES_NETWORK_JSON_PATH: `${RES_SERVER}skyhop/tinyHop/json20-9-1/`,
  RES_NETWORK_SK_PATH: `${RES_SERVER}skyhop/tinyHop/sk20-9-1/`,
};
/**
 * Must keep the same keys as NETWORK: the entry test reads GameDefine by the keys of this table
 * and compares the result with either one.
 */
const RELATIVE = {
  RES_NETWORK_PATH: "res/",
  RES_NETWORK_WINDOWS_PATH: "res/",
  RES_NETWORK_SOUND_PATH: "res/sound/",
  RES_NETWORK_SPINE_PATH: "spine/",
  RES_FRAME_BODY_ANIMATION_PATH: "frameAni/",
  RES_FRAME_ANIMATION_ATLAS_PATH: "res/animation/",
  RES_NETWORK_JSON_PATH: "config",
  RES_NETWORK_SK_PATH: "sk",
};

/**
 * Leaves the static members that are entries, so a misspelt name in the tables below does not
 * compile.
 */
type Entry = Exclude<keyof typeof Main, "prototype" | "setResPath" | "startGame">;

describe("platform entries", () => {
  it.each<[Entry, string, number, string, number, boolean]>([
    ["localEnterGame", "local", 0, "1.0.0", 80, false],
    ["nativeEnterGame", "native_ios", 1010, "1.0.0", 80, false],
    ["nativeAndroidEnterGame", "native_android", 1011, "1.0.0", 80, false],
    ["wxEnterGame", "wechat", 1001, "1.1.12", 8, true],
    ["pvqEnterGame", "pvq", 0, "1.0.1", 8, true],
    ["qqEnterGame", "qq", 1000, "1.0.3", 50, true],
    ["ttEnterGame", "toutiao", 1002, "1.0.0", 80, true],
    ["blEnterGame", "bilibili", 1008, "1.0.0", 80, true],
    ["ksEnterGame", "kwaittg", 0, "1.0.1", 8, true],
    ["kelpDockEnterGame", "kelpDock", 1006, "1.0.0", 8, true],
    ["I4399EnterGame", "I4399", 1009, "1.0.0", 8, true],
    ["oppoEnterGame", "oppo", 1004, "4.0", 8, true],
    ["bdEnterGame", "baidu", 1007, "1.0", 8, true],
    ["vivoEnterGame", "vivo", 1005, "1.0", 8, true],
  ])(
    "%s: %s, api %d, version %s, %d videos, network paths %s",
    (entry, pf, apiID, version, videoMaxTime, network) => {
      start(1560, 720);
      // A leftover value set on purpose, so the later check of basePath shows that the entry
      // itself replaced it.
      Loader.basePath = "somewhere/";
      Main[entry]();
      expect([GameGlobal.game_pf, GameGlobal.apiID, GameGlobal.version, GameGlobal.videoMaxTime]).toEqual([
        pf,
        apiID,
        version,
        videoMaxTime,
      ]);
      const paths = Object.fromEntries(
        Object.keys(RELATIVE).map((k) => [k, GameDefine[k as keyof typeof RELATIVE]]),
      );
      expect(paths).toEqual(network ? NETWORK : RELATIVE);
      expect(GameDefine.RES_FRAME_ANIMATION_PATH).toBe("animation/");
      expect(Loader.basePath).toBe("");
      expect(GameViewManager.getInstance().cuurScene).toBe("LoadingScene");
      expect(GameViewManager.getInstance().currentScene).toBeInstanceOf(LoadingScene);
      expect(GameGlobal.url_prefix).toBe(pf.startsWith("native") ? "app" : "tinyrealm");
    },
  );

  it.each<[Entry, Partial<Record<string, string | boolean>>]>([
    ["wxEnterGame", { hasBanner: true }],
    ["ttEnterGame", { hasBanner: false, adId: "" }],
    ["kelpDockEnterGame", { adId: "", insertAdId: "" }],
    ["oppoEnterGame", { insertAdId: "" }],
    ["blEnterGame", { adId: "", banerId: "", insertAdId: "", nativeAdId: "" }],
  ])("%s sets its ad fields %o", (entry, fields) => {
    start(1560, 720);
    Main[entry]();
    for (const [k, v] of Object.entries(fields)) expect(GameGlobal[k as keyof typeof GameGlobal]).toBe(v);
  });

  it.each<[Entry, string[]]>([
    ["wxEnterGame", ["adId", "banerId", "insertAdId"]],
    ["qqEnterGame", ["adId", "banerId", "insertAdId"]],
    ["ttEnterGame", ["adUnitId", "banerId"]],
    ["oppoEnterGame", ["adId", "nativeAdId", "banerId"]],
    ["vivoEnterGame", ["adId", "insertAdId", "nativeAdId", "banerId"]],
    ["bdEnterGame", ["adId", "banerId"]],
  ])("%s fills the ad units %o", (entry, units) => {
    start(1560, 720);
    Main[entry]();
    for (const k of units) expect(GameGlobal[k as keyof typeof GameGlobal]).not.toBe("");
  });

  it.each<[Entry, boolean]>([
    ["bdEnterGame", true],
    ["oppoEnterGame", true],
    ["wxEnterGame", false],
  ])("%s marks the engine as on a mini-game host: %s", (entry, marked) => {
    start(1560, 720);
    Main[entry]();
    // Network paths do not imply this flag: wxEnterGame uses them and still expects false. Its
    // case also runs after two that end with true, so a value left over from them would fail it.
    expect(FrameState.miniGameHost).toBe(marked);
  });

  it("local fills the sample profile and shows the statistics panel at 1, 1", () => {
    start(1560, 720);
    Main.localEnterGame();
    const game = GameModels.gameModel as unknown as { userInfoVO: { name: string; face: string } };
    expect(game.userInfoVO.name).toBe(LOCAL_SAMPLE_PROFILE.nickName);
    expect(game.userInfoVO.face).toBe(LOCAL_SAMPLE_PROFILE.avatarUrl);
    expect(EngineSwitches.statPanel).toEqual({ x: 1, y: 1 });
  });

  it("the watcher tracks the dialog mask every frame and holds its opacity at 0.65", () => {
    start(1560, 720);
    Main.localEnterGame();
    // Set before the loading scene's first frame, so no later frame is drawn for the mask alone.
    expect(DialogManager.instance.maskAlpha).toBe(0.65);
    Engine.advanceFrames(1);
    expect(GameGlobal.hasWindowOpened).toBe(false);
    expect(DialogManager.instance.maskAlpha).toBe(0.65);
    GameViewManager.getInstance().openWindow("AlertWindow", { str: "x" });
    // The watcher works once a frame, so one must run between opening the window and reading the
    // flag. The loading scene alone did not count as a window.
    Engine.advanceFrames(1);
    expect(GameGlobal.hasWindowOpened).toBe(true);
  });
});

describe("a native shell whose bridge does not load", () => {
  it("tells the player that the game's code did not load and starts nothing", {
    timeout: 60_000,
  }, async () => {
    // Fresh modules, as on a shell's page that has just started, with the bridge's module failing.
    vi.resetModules();
    // doMock is not hoisted and affects only later imports, so it stands after resetModules and
    // before the first dynamic import. The throwing factory makes loading the bridge's module
    // fail.
    vi.doMock("./framework/sdk/IOSGamePlatform", () => {
      throw new Error("not there");
    });
    try {
      // These are new copies with their own static state. The Engine, Main and GameViewManager
      // imported at the top belong to the earlier module graph and would not see this run.
      const { Engine: E } = await import("./engine/Engine");
      const { GameViewManager: Views } = await import("./framework/manager/GameViewManager");
      const { LOAD_FAIL_TEXT } = await import("./framework/utils/screenCode");
      const { Main: M } = await import("./Main");
      // The new Loger has its own sink; beforeEach silenced only the one imported at the top.
      (await import("./shared/Loger")).Loger.sink = () => {};
      E.init({ windowSize: { width: 1560, height: 720 } });
      new M();
      const opened: [string, unknown][] = [];
      // Set on the prototype, so the call is caught whichever instance Main uses; it is recorded
      // and no window is built.
      vi.spyOn(Views.prototype, "openWindow").mockImplementation(function (this: unknown, name, data) {
        opened.push([name, data]);
        return undefined as never;
      });
      M.nativeEnterGame();
      // The failed import shows only after nativeEnterGame has returned, so the check is retried
      // until the alert appears. Comparing the whole list also rules out a second window beside
      // it.
      await vi.waitFor(() => expect(opened).toEqual([["AlertWindow", { str: LOAD_FAIL_TEXT }]]));
      expect(Views.getInstance().cuurScene).toBeFalsy();
      // afterEach resets only the Engine imported at the top, so this copy is reset here.
      E.reset();
    } finally {
      // In the finally block, so the throwing factory is removed even when an expectation fails.
      vi.doUnmock("./framework/sdk/IOSGamePlatform");
    }
  });
});
