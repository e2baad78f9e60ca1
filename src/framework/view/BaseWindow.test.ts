/*
 * Builds small popup windows and a scene on a freshly reset engine and checks what opening,
 * closing and advertising leave behind. Engine time is moved by hand through Engine.advanceTime,
 * so the closing effect and the pop-in get as much of it as a test allows. The windows share
 * DialogManager's mask and the strip held in GameGlobal, which is why two tests build a second
 * window. The scene test needs nothing but construction, since the freeing happens there.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ClassRegistry } from "../../engine/core/ClassRegistry";
import { DialogManager } from "../../engine/dialog/DialogManager";
import { Node } from "../../engine/display/Node";
import { Engine } from "../../engine/Engine";
import { Loader } from "../../engine/loader/Loader";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { View } from "../../engine/ui/View";
import { GameGlobal } from "../../shared/GameGlobal";
import { AdaptationManager } from "../manager/AdaptationManager";
import { BaseScene } from "./BaseScene";
import { BaseWindow } from "./BaseWindow";

class BoxUI extends View {
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 900, height: 500 },
    child: [{ type: "Button", props: { var: "closeButton", width: 50, height: 50 } }],
  };
}

/**
 * The layout class is set in preinitialize, after initDefaults has cleared it and before
 * createChildren builds the view from it.
 */
class BoxWindow extends BaseWindow {
  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = BoxUI;
  }
}

class BannerWindow extends BoxWindow {
  protected override preinitialize(): void {
    super.preinitialize();
    this.hasBanner = true;
  }
}

class Strip extends Node {}

beforeEach(() => {
  Engine.reset();
  AdaptationManager.getInstance().init();
});
afterEach(() => {
  Engine.reset();
});

describe("BaseWindow", () => {
  it("turns its layout for portrait play", () => {
    GameGlobal.isVertical = true;
    const w = new BoxWindow();
    // Turned by 90 degrees, the 900 by 500 layout needs a 500 by 900 window, whose pivot is its
    // middle: 250 and 450.
    expect([w.width, w.height, w.pivotX, w.pivotY, w.view!.rotation]).toEqual([500, 900, 250, 450, 90]);
  });

  it("closes on its close button and is destroyed", () => {
    const w = new BoxWindow();
    w.popup(false, false);
    w.view!.closeButton!.event("click");
    Engine.advanceTime(300);
    expect([w.destroyed, DialogManager.instance.dialogs.length]).toEqual([true, 0]);
  });

  it("a banner window closed during its pop-in leaves no hidden mask and never opens", () => {
    GameGlobal.game_pf = "wechat";
    GameGlobal.hasBanner = true;
    const w = new BannerWindow();
    let opened = 0;
    // Replaces the method on this one window, so an open is counted and no advert is asked for.
    w.onOpened = () => opened++;
    const keep = new BoxWindow();
    keep.popup(false, false);
    w.popup();
    expect([w.scaleX, DialogManager.instance.maskLayer.visible]).toEqual([0, false]);
    w.close("closeMask", false);
    // Longer than the 300 ms pop-in, so an end still pending after the close would have run by
    // now.
    Engine.advanceTime(400);
    expect([opened, DialogManager.instance.maskLayer.visible]).toEqual([0, true]);
  });

  it("one native-ad strip at a time: the second window's replaces the first", () => {
    ClassRegistry.regClass("nativeAdItem", Strip);
    const a = new BoxWindow();
    const b = new BoxWindow();
    a.playNativeAD();
    const first = GameGlobal.nativeAd as Strip;
    b.playNativeAD();
    expect([first.destroyed, GameGlobal.nativeAd !== first, (GameGlobal.nativeAd as Strip).parent]).toEqual([
      true,
      true,
      Engine.stage,
    ]);
  });

  it.each([
    ["open", false, true],
    ["closed meanwhile", true, false],
  ])("a strip whose code comes later, its window %s: shown %s", async (_what, closeFirst, shown) => {
    // The test holds the loader's promise open and settles it by hand, so the close can fall
    // between the request and the arrival of the class.
    let arrive = (): void => {};
    ClassRegistry.regLater(["nativeAdItem"], () =>
      new Promise<void>((done) => {
        arrive = done;
      }).then(() => ClassRegistry.regClass("nativeAdItem", Strip)),
    );
    const w = new BoxWindow();
    w.popup(false, false);
    w.playNativeAD();
    if (closeFirst) w.close("close", true);
    arrive();
    await ClassRegistry.load(["nativeAdItem"]);
    expect(GameGlobal.nativeAd instanceof Strip).toBe(shown);
  });
});

describe("BaseScene", () => {
  it("keeps exactly the window atlases the new scene names, and frees the per-scene groups", () => {
    class ArenaLike extends BaseScene {
      override getUsedWindowRes(): string[] {
        return ["res/arenaFightUI.atlas"];
      }
    }
    for (const [url, group] of [
      ["res/arenaFightUI.atlas", "groupResWindow"],
      ["res/shop.atlas", "groupResWindow"],
      ["res/bg/a.png", "groupResBg"],
      ["res/x.png", "ImageGroupMini"],
    ] as const) {
      Loader.setGroup(url, group);
      Loader.cacheRes(url, url);
    }
    // Construction alone frees the groups, because preinitialize runs in it; getUsedWindowRes is a
    // method and so can already answer then.
    new ArenaLike();
    expect(Loader.getGroup("groupResWindow")).toEqual(["res/arenaFightUI.atlas"]);
    expect(["res/shop.atlas", "res/bg/a.png", "res/x.png"].map((u) => Loader.getRes(u))).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});
