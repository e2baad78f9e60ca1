/*
 * Opens the shell scenes through the shared GameViewManager and checks what reaches their panels,
 * which close crosses show and where a tap on them leads. Each test starts from a reset engine
 * with the scenes registered anew, then changes ClassRegistry entries to choose between a real
 * class, one whose code arrives later and one that is missing. Those entries must be in place
 * before openScene, because the shells look them up while opening.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ClassRegistry } from "../../../engine/core/ClassRegistry";
import { Dialog } from "../../../engine/dialog/Dialog";
import { Engine } from "../../../engine/Engine";
import { Loader } from "../../../engine/loader/Loader";
import { View } from "../../../engine/ui/View";
import { GameViewManager } from "../../../framework/manager/GameViewManager";
import { StatisticsManager } from "../../../framework/sdk/StatisticsManager";
import { GameGlobal } from "../../../shared/GameGlobal";
import { Loger } from "../../../shared/Loger";
import { GameInitCommand } from "../../global/GameInitCommand";
import type { ShellPanel } from "./PlaceholderPanel";
import { registerScenes } from "./registerScenes";

class RolePanel extends View {
  got: unknown[] = [];
  setOpenData(d: unknown): void {
    this.got.push(d);
  }
}

beforeEach(() => {
  Engine.reset();
  Loger.sink = () => {};
  registerScenes();
  // A recording stand-in for the real hero screen, which the scenes' registration put there.
  ClassRegistry.regClass("game.view.ui.panel.RolePanel", RolePanel);
  GameInitCommand.initView();
  GameGlobal.loadConfigOver = true;
});
afterEach(() => {
  Engine.reset();
});

const views = () => GameViewManager.getInstance();
const scene = () => views().currentScene as unknown as { view: ShellPanel };

describe("scene shells", () => {
  it("RoleScene hands its panel an empty record whatever it got", () => {
    views().openScene("RoleScene", { tab: 2 });
    // A single element proves one hand-over, and its being {} proves that the tab was dropped.
    expect((scene().view as unknown as RolePanel).got).toEqual([{}]);
  });

  it("ChoiceLevelScene sends point 82002 once per run, only when the loading scene opened it", () => {
    // A start time above 0 is one of three conditions for the point, next to the loading scene's
    // qudao and an unset isOpenHome. The first opening lacks the qudao, the second sends, and the
    // third finds isOpenHome already set, so the count ends at 1.
    GameGlobal.openMainTimes = 1;
    const points = () =>
      (StatisticsManager.getInstance().mtaWaitArr ?? []).filter((p) => p.keyID === 82002).length;
    views().openScene("ChoiceLevelScene", { data: {} });
    expect(points()).toBe(0);
    views().openScene("ChoiceLevelScene", { data: {}, qudao: "loadingScene" });
    views().openScene("ChoiceLevelScene", { data: {}, qudao: "loadingScene" });
    expect(points()).toBe(1);
  });

  it("ChallengeHomeScene shows no close button in either orientation: its hub window leads out", () => {
    ClassRegistry.regClass("ChallengeWindow", class extends Dialog {});
    views().openScene("ChallengeHomeScene", {});
    expect([scene().view.closeButton!.visible, scene().view.closeButton1!.visible]).toEqual([false, false]);
  });

  it("ChallengeHomeScene whose hub window's code is still on its way opens it once in, no cross shown", async () => {
    const full = "game.view.ui.window.LaterChallengeWindow";
    class Hub extends Dialog {}
    ClassRegistry.regAlias("ChallengeWindow", full);
    ClassRegistry.regLater([full], async () => ClassRegistry.regClass(full, Hub));
    // No pictures to wait for.
    ClassRegistry.regClass("ui.window.ChallengeWindowUI", View);
    views().openScene("ChallengeHomeScene", {});
    expect(scene().view.closeButton!.visible).toBe(false);
    // The class arrives through promises, so the window opens some microtasks after openScene has
    // returned; ten turns let that chain settle without a timer.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(views().winInScreen.get("ChallengeWindow")).toBeInstanceOf(Hub);
  });

  it("ChallengeHomeScene without its hub window keeps a close cross, which leads home", () => {
    // The alias points at a name with neither a class nor a loader, the one case that takes the
    // scene's fallback branch.
    ClassRegistry.regAlias("ChallengeWindow", "game.view.ui.window.NoChallengeWindow");
    ClassRegistry.regClass("game.view.scene.HomeScene", View);
    ClassRegistry.regAlias("HomeScene", "game.view.scene.HomeScene");
    views().openScene("ChallengeHomeScene", {});
    const close = scene().view.closeButton!;
    expect(close.visible).toBe(true);
    close.event("click");
    expect(views().cuurScene).toBe("HomeScene");
  });

  it("a shell over a panel not registered (the tower's, taken away): both close crosses lead home", () => {
    // Registering undefined makes the lookup in panelClass come back falsy, so it falls through to
    // the placeholder.
    ClassRegistry.regClass("game.view.ui.panel.TowerPanel", undefined as never);
    ClassRegistry.regClass("game.view.scene.HomeScene", View);
    ClassRegistry.regAlias("HomeScene", "game.view.scene.HomeScene");
    // The scene is opened again for each cross, because the tap on the first one has already left
    // it.
    for (const cross of ["closeButton", "closeButton1"] as const) {
      views().openScene("TowerScene", {});
      expect(scene().view.placeholder).toBe(true);
      scene().view[cross]!.event("click");
      expect(views().cuurScene).toBe("HomeScene");
    }
  });

  it("EmptyScene shows nothing and frees the previous screen's groups", () => {
    // The picture has to be in a group and cached beforehand, or finding it gone at the end would
    // prove nothing.
    Loader.setGroup("res/x.png", "ImageGroupMini");
    Loader.cacheRes("res/x.png", 1);
    views().openScene("EmptyScene");
    expect([scene().view.parent, Loader.getRes("res/x.png")]).toEqual([null, undefined]);
  });
});
