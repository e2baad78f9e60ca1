/*
 * Checks which adapter a platform gets and what becomes of calls made before its code has loaded.
 * The first group uses the modules imported here and switches platform through
 * `GameGlobal.game_pf`. The later groups reset the module registry and import again, so they start
 * with nothing loaded and follow the load step by step.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../engine/Engine";
import { GameGlobal } from "../../shared/GameGlobal";
import { registerAdapters } from "./adapterSelection";
import { BdCommand } from "./BdCommand";
import { BilibiliCommand } from "./BilibiliCommand";
import { fakeAdapter } from "./fixtures/fakeAdapter";
import { I4399Command } from "./I4399Command";
import { KelpDockCommand } from "./KelpDockCommand";
import { KuaishouCommand } from "./KuaishouCommand";
import { OppoCommand } from "./OppoCommand";
import { PlatformAdapters } from "./PlatformAdapters";
import { ToutiaoCommand } from "./ToutiaoCommand";
import { VivoCommand } from "./VivoCommand";
import { WechatCommand } from "./WechatCommand";

// The engine reset drops the adapter kept from the previous case, so the next `getInstance`
// chooses again.
beforeEach(() => {
  Engine.reset();
  GameGlobal.reset();
  registerAdapters();
});

describe("adapter of the platform", () => {
  it.each([
    ["toutiao", ToutiaoCommand],
    ["bilibili", BilibiliCommand],
    ["oppo", OppoCommand],
    ["kwaittg", KuaishouCommand],
    ["vivo", VivoCommand],
    ["kelpDock", KelpDockCommand],
    ["I4399", I4399Command],
    ["baidu", BdCommand],
    ["wechat", WechatCommand],
    ["pvq", WechatCommand],
    ["qq", WechatCommand],
    ["native_ios", WechatCommand],
    ["native_android", WechatCommand],
    ["local", WechatCommand],
  ])("on %s is a %o, one object however it is reached", (pf, clz) => {
    // Set before the first `getInstance`, because the choice is made there and then kept.
    GameGlobal.game_pf = pf;
    const adapter = WechatCommand.getInstance();
    expect(adapter.constructor).toBe(clz);
    const all = [
      ToutiaoCommand,
      BilibiliCommand,
      OppoCommand,
      KuaishouCommand,
      VivoCommand,
      KelpDockCommand,
      I4399Command,
      BdCommand,
      WechatCommand,
    ];
    // Asking through another platform's class must not make a second adapter.
    for (const c of all) expect(c.getInstance()).toBe(adapter);
  });

  it("an installed adapter is the one every caller gets until the engine resets", () => {
    const fake = fakeAdapter({ callAd: () => "fake" });
    PlatformAdapters.install(fake);
    expect(WechatCommand.getInstance()).toBe(fake);
    // `vibrateShort` has no override in the fake, so the call is just recorded, with its empty
    // argument list.
    WechatCommand.getInstance().vibrateShort();
    expect(fake.calls).toEqual([["vibrateShort", []]]);
    Engine.reset();
    expect(WechatCommand.getInstance()).not.toBe(fake);
  });

  it("the host object is the platform's global one unless a test installs its own", () => {
    const g = globalThis as Record<string, unknown>;
    const wx = { triggerGC() {} };
    g.wx = wx;
    try {
      GameGlobal.game_pf = "wechat";
      expect(PlatformAdapters.host()).toBe(wx);
      GameGlobal.game_pf = "kwaittg";
      // `wx` is still on the global object here: the host is looked up by platform, not by
      // whichever object exists.
      expect(PlatformAdapters.host()).toBeUndefined();
      const own = {};
      PlatformAdapters.installHost(own);
      expect(PlatformAdapters.host()).toBe(own);
    } finally {
      // The global outlives this test, so it goes even when an expectation fails.
      delete g.wx;
    }
  });
});

describe("an adapter asked for before its code is in", () => {
  /** Fresh modules: no adapter code loaded yet, as on a page that has just started. */
  async function freshPage(pf: string) {
    // Has to come before the imports below. They then yield new module instances with their own
    // state, which is why `G` is set here and not the `GameGlobal` imported at the top.
    vi.resetModules();
    const { GameGlobal: G } = await import("../../shared/GameGlobal");
    const selection = await import("./adapterSelection");
    const { PlatformAdapters: adapters, hostAdapter: adapter } = await import("./PlatformAdapters");
    const screens = await import("../utils/screenCode");
    G.game_pf = pf;
    selection.registerAdapters();
    return { selection, adapters, adapter, screens };
  }

  // Calls that answer through a handler are held back, while those that return a value must answer
  // at once. `compareVersion` gives 1 for 2.10 against 2.9 because the parts compare as numbers,
  // 10 over 9.
  it("is a stand-in whose calls reach the platform's own, in order, once it has loaded", async () => {
    const { selection, adapter } = await freshPage("toutiao");
    const early = adapter();
    early.userInfo = { nickName: "early" };
    const { Handler } = await import("../../engine/core/Handler");
    const answers: unknown[] = [];
    early.callAd(Handler.create(null, (ready: boolean) => answers.push(["first", ready])));
    early.callAd(Handler.create(null, (ready: boolean) => answers.push(["second", ready])));
    expect(answers).toEqual([]);
    // The stand-in answers as an adapter that has met no host.
    expect([early.getOpenDataContext(), early.getMiniVersion(), early.compareVersion("2.10", "2.9")]).toEqual(
      [undefined, false, 1],
    );
    await selection.loadHostCode();
    const { ToutiaoCommand: Own } = await import("./ToutiaoCommand");
    const real = adapter();
    // `Own` was imported after the reset; the `ToutiaoCommand` at the top of the file is a
    // different class object and would not match.
    expect(real).toBeInstanceOf(Own);
    expect(adapter()).toBe(real);
    expect(real.userInfo).toEqual({ nickName: "early" });
    expect(answers).toEqual([
      ["first", false],
      ["second", false],
    ]);
  });

  it('"local" starts without it; its first screen is drawn meanwhile, later screens wait for it', async () => {
    const { selection, adapters, adapter, screens } = await freshPage("local");
    // At start "local" skips both the base adapter and the network client, which leaves no run to
    // wait for.
    expect(selection.loadAdapter()).toBeUndefined();
    const opened: string[] = [];
    screens.withScreenCode(
      ["FirstScene"],
      () => opened.push("first"),
      () => opened.push("failed"),
    );
    // No host code is loading yet, so the screen gate is open and the callback runs synchronously.
    expect(opened).toEqual(["first"]);
    expect(adapters.ready()).toBe(false);
    // This time the base adapter counts as missing, and the promise kept for it is what the screen
    // gate hands out.
    const loading = selection.loadHostCode();
    expect(loading).toBeDefined();
    expect(screens.screenCodeWaits(["NextWindow"])).toBe(true);
    screens.withScreenCode(
      ["NextWindow"],
      () => opened.push(`next, ready: ${adapters.ready()}`),
      () => {},
    );
    expect(opened).toEqual(["first"]);
    await loading;
    // The test may resume before the waiting screen's own continuation; one more microtask turn
    // lets that run.
    await Promise.resolve();
    expect(opened).toEqual(["first", "next, ready: true"]);
    // The kept promise is cleared once it settles, which opens the gate again.
    expect(screens.screenCodeWaits(["NextWindow"])).toBe(false);
    expect(adapter().constructor.name).toBe("WechatCommand");
  });

  it("a call that has to wait asks for the code itself", async () => {
    const { adapters, adapter } = await freshPage("local");
    adapter().vibrateShort();
    await vi.waitFor(() => expect(adapters.ready()).toBe(true));
  });
});

describe("the native shells' bridge", () => {
  // The columns are the platform, whether the bridge gets loaded, and whether `loadAdapter`
  // returns a promise. WeChat shows that the last two differ: it waits, but only for code other
  // than the bridge.
  it.each([
    ["native_ios", true, true],
    ["native_android", true, true],
    ["local", false, false],
    ["wechat", false, true],
  ])("on %s is loaded before the game starts: %s", async (pf, loads, waits) => {
    // Fresh modules, as on a page that has just started: the bridge is a module of its own.
    vi.resetModules();
    const { GameGlobal: G } = await import("../../shared/GameGlobal");
    const selection = await import("./adapterSelection");
    const front = await import("./nativeBridge");
    // What the page's globals hand the shells: every loaded class by name.
    const sdk: Record<string, unknown> = {};
    selection.onAdapterLoaded((name, cls) => {
      sdk[name] = cls;
    });
    G.game_pf = pf;
    // Read through the module object on purpose: the same property is read again after the load
    // and must then hold the class.
    expect(front.IOSGamePlatform).toBeUndefined();
    // WeChat waits for its adapter, the shells for the base and their bridge.
    const waiting = selection.loadAdapter();
    expect(waiting !== undefined).toBe(waits);
    // On "local" this awaits undefined, which merely yields a turn.
    await waiting;
    expect(selection.nativeBridgeLoaded()).toBe(loads);
    // The shells call back by the dotted name, framework.sdk.IOSGamePlatform.
    expect(sdk.IOSGamePlatform).toBe(loads ? front.IOSGamePlatform : undefined);
    if (loads) expect(typeof front.IOSGamePlatform.payCallback).toBe("function");
  });
});
