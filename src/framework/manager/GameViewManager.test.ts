/*
 * Checks the view manager's dealings with its surroundings: the native-ad strip during scene
 * changes, unknown scene names, and the open-data canvas of simulated hosts. Scenes are opened by
 * the name under which a class was registered, and a plain `View` stands in for a real scene.
 * Every case starts from a reset engine with logging silenced.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SimMiniGameHost } from "../../../testhosts/miniGameHost";
import { ClassRegistry } from "../../engine/core/ClassRegistry";
import { Sprite } from "../../engine/display/Sprite";
import { Engine } from "../../engine/Engine";
import { View } from "../../engine/ui/View";
import { FrameState } from "../../shared/FrameState";
import { GameGlobal } from "../../shared/GameGlobal";
import { Loger } from "../../shared/Loger";
import { registerAdapters } from "../sdk/adapterSelection";
import { PlatformAdapters } from "../sdk/PlatformAdapters";
import { GameViewManager } from "./GameViewManager";

beforeEach(() => {
  Engine.reset();
  Loger.sink = () => {};
});
afterEach(() => Engine.reset());

describe("view manager on a host", () => {
  it("a scene change takes the native-ad strip off the stage and destroys it", () => {
    const views = GameViewManager.getInstance();
    const strip = new Sprite();
    Engine.stage.addChild(strip);
    // The strip is both on the stage and in this global; the scene change has to clear up both.
    GameGlobal.nativeAd = strip;
    ClassRegistry.regClass("SomeScene", View);
    views.openScene("SomeScene");
    expect([strip.destroyed, strip.parent, GameGlobal.nativeAd]).toEqual([true, null, undefined]);
  });

  it("a scene name nothing registers is logged and leaves the scene on show as it is", () => {
    const views = GameViewManager.getInstance();
    const logs: unknown[][] = [];
    // Replaces the silent sink with one that keeps each call's arguments as an array.
    Loger.sink = (...v) => logs.push(v);
    ClassRegistry.regClass("SomeScene", View);
    views.openScene("SomeScene");
    const shown = views.currentScene;
    const strip = new Sprite();
    GameGlobal.nativeAd = strip;
    views.openScene("NoSuchScene");
    // A failed lookup must come before any teardown: the old scene, its recorded name and the
    // strip all survive.
    expect([views.currentScene, shown?.destroyed, views.cuurScene, strip.destroyed]).toEqual([
      shown,
      false,
      "SomeScene",
      false,
    ]);
    expect(logs).toContainEqual(["no scene named:", "NoSuchScene"]);
  });

  it.each([
    ["toutiao", "tt", true],
    ["bilibili", "bl", true],
    ["oppo", "oppo", false],
  ] as const)("on %s the open-data canvas is sized to the stage: %s", (pf, flavour, sized) => {
    GameGlobal.game_pf = pf;
    const host = new SimMiniGameHost(flavour);
    PlatformAdapters.installHost(host);
    registerAdapters();
    // Called for its effect alone: creating the manager sizes the canvas, so platform, host and
    // adapters must be in place first.
    GameViewManager.getInstance();
    const want = sized ? { width: Engine.stage.width, height: Engine.stage.height } : { width: 0, height: 0 };
    expect(host.openData.canvas).toEqual(want);
    expect(FrameState.nativeAd).toBeUndefined();
  });
});
