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
    for (const c of all) expect(c.getInstance()).toBe(adapter);
  });

  it("an installed adapter is the one every caller gets until the engine resets", () => {
    const fake = fakeAdapter({ callAd: () => "fake" });
    PlatformAdapters.install(fake);
    expect(WechatCommand.getInstance()).toBe(fake);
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
      expect(PlatformAdapters.host()).toBeUndefined();
      const own = {};
      PlatformAdapters.installHost(own);
      expect(PlatformAdapters.host()).toBe(own);
    } finally {
      delete g.wx;
    }
  });
});

describe("an adapter asked for before its code is in", () => {
  it("is the base for the while, and the platform's own once it has loaded", async () => {
    // Fresh modules: nothing of the Toutiao adapter loaded yet, as on a page that has just started.
    vi.resetModules();
    const { GameGlobal: G } = await import("../../shared/GameGlobal");
    const selection = await import("./adapterSelection");
    const { WechatCommand: Base } = await import("./WechatCommand");
    G.game_pf = "toutiao";
    selection.registerAdapters();
    const early = Base.getInstance();
    expect(early.constructor).toBe(Base);
    await selection.loadAdapter();
    const { ToutiaoCommand: Own } = await import("./ToutiaoCommand");
    expect(Base.getInstance()).toBeInstanceOf(Own);
    expect(Base.getInstance()).toBe(Base.getInstance());
  });
});

describe("the native shells' bridge", () => {
  it.each([
    ["native_ios", true],
    ["native_android", true],
    ["local", false],
    ["wechat", false],
  ])("on %s is loaded before the game starts: %s", async (pf, loads) => {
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
    expect(front.IOSGamePlatform).toBeUndefined();
    const waiting = selection.loadAdapter();
    expect(waiting !== undefined).toBe(loads);
    await waiting;
    expect(selection.nativeBridgeLoaded()).toBe(loads);
    // The shells call back by the dotted name, framework.sdk.IOSGamePlatform.
    expect(sdk.IOSGamePlatform).toBe(loads ? front.IOSGamePlatform : undefined);
    if (loads) expect(typeof front.IOSGamePlatform.payCallback).toBe("function");
  });
});
