import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../engine/Engine";
import { GameGlobal } from "../../shared/GameGlobal";
import { registerAdapters } from "./adapterSelection";
import { BdCommand } from "./BdCommand";
import { fakeAdapter } from "./fixtures/fakeAdapter";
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
    ["oppo", OppoCommand],
    ["kwaittg", KuaishouCommand],
    ["vivo", VivoCommand],
    ["baidu", BdCommand],
    ["wechat", WechatCommand],
    ["native_ios", WechatCommand],
    ["local", WechatCommand],
  ])("on %s is a %o, one object however it is reached", (pf, clz) => {
    GameGlobal.game_pf = pf;
    const adapter = WechatCommand.getInstance();
    expect(adapter.constructor).toBe(clz);
    expect(ToutiaoCommand.getInstance()).toBe(adapter);
    expect(WechatCommand.getInstance()).toBe(adapter);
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
      GameGlobal.game_pf = "toutiao";
      expect(PlatformAdapters.host()).toBeUndefined();
      const own = {};
      PlatformAdapters.installHost(own);
      expect(PlatformAdapters.host()).toBe(own);
    } finally {
      delete g.wx;
    }
  });
});
