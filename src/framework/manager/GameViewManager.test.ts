import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ClassRegistry } from "../../engine/core/ClassRegistry";
import { Dialog } from "../../engine/dialog/Dialog";
import { DialogManager } from "../../engine/dialog/DialogManager";
import { Sprite } from "../../engine/display/Sprite";
import { Engine } from "../../engine/Engine";
import { GameInitCommand } from "../../game/global/GameInitCommand";
import { AlertWindow } from "../../game/view/ui/window/AlertWindow";
import { GameGlobal } from "../../shared/GameGlobal";
import { Loger } from "../../shared/Loger";
import { GameViewManager } from "./GameViewManager";

const events: string[] = [];

class TestScene extends Sprite {
  data: unknown;
  constructor(data?: unknown) {
    super();
    events.push(`create ${this.constructor.name}`);
    this.data = data;
  }
  setOpenData(data: unknown): void {
    events.push(`data ${JSON.stringify(data)}`);
  }
  override destroy(children = true): void {
    events.push(`destroy ${this.constructor.name}`);
    super.destroy(children);
  }
}
class HomeScene extends TestScene {}
class RoleScene extends TestScene {}

class TestWindow extends Dialog {
  data: unknown;
  setOpenData(data: unknown): void {
    this.data = data;
  }
  override onClosed(): void {
    this.destroy();
  }
}
class BagWindow extends TestWindow {}
class ShopSuccessWindow extends TestWindow {}
class MailInfoWindow extends Sprite {}
class BigAlert extends AlertWindow {}

function setUp(width = 1560, height = 720, vertical = false): GameViewManager {
  Engine.reset();
  Engine.init({ windowSize: { width, height } });
  if (vertical) Engine.stage.setup(720, 1560, "fixedwidth", "vertical");
  else Engine.stage.setup(1560, 720, "fixedheight", "horizontal");
  GameGlobal.viewPortW = 1560;
  GameGlobal.viewPortH = 720;
  GameGlobal.isVertical = vertical;
  GameInitCommand.initView();
  const scene = "game.view.scene.";
  const win = "game.view.ui.window.";
  ClassRegistry.regClass(`${scene}HomeScene`, HomeScene);
  ClassRegistry.regClass(`${scene}RoleScene`, RoleScene);
  ClassRegistry.regClass(`${win}BagWindow`, BagWindow);
  ClassRegistry.regClass(`${win}ShopSuccessWindow`, ShopSuccessWindow);
  ClassRegistry.regClass(`${win}MailInfoWindow`, MailInfoWindow);
  ClassRegistry.regClass(`${win}AlertWindow`, AlertWindow);
  ClassRegistry.regClass(`${win}ShareWindow`, BigAlert);
  events.length = 0;
  return GameViewManager.getInstance();
}

beforeEach(() => {
  Loger.sink = () => {};
});
afterEach(() => {
  Engine.reset();
});

describe("layers", () => {
  it("builds the content root with layers 1 and 2, the guide layer on the stage and the dialog layer above", () => {
    const vm = setUp();
    const stage = Engine.stage;
    expect(vm.context.name).toBe("contentRoot");
    expect(vm.context.parent).toBe(stage);
    expect(vm.layerObj.get(1)!.parent).toBe(vm.context);
    expect(vm.layerObj.get(2)!.zOrder).toBe(200);
    expect(vm.guideLayer.parent).toBe(stage);
    expect([vm.guideLayer.zOrder, vm.guideLayer.mouseThrough]).toEqual([1021, true]);
    expect(DialogManager.instance.zOrder).toBe(1000);
    expect(vm.layerObj.get(5)).toBeUndefined();
    expect([vm.context.rotation, vm.context.x, vm.context.y]).toEqual([0, 0, 0]);
  });

  it("turns the content root on a portrait screen, but not the guide layer", () => {
    const vm = setUp(1080, 2340, true);
    expect([vm.context.rotation, vm.context.x]).toEqual([90, 720]);
    expect(vm.guideLayer.rotation).toBe(0);
  });
});

describe("openScene", () => {
  it("closes every window, releases the lock and frees the old scene before creating the new one", () => {
    const vm = setUp();
    vm.openScene("HomeScene", { a: 1 });
    const oldUiLayer = vm.layerObj.get(2)!;
    vm.openWindow("BagWindow");
    vm.openWindow("ShopSuccessWindow");
    vm.openWindow("AlertWindow", { str: "hi" });
    vm.showLoadingIcon();
    events.length = 0;
    vm.openScene("RoleScene", { b: 2 });
    expect(events).toEqual(["destroy HomeScene", "create RoleScene", 'data {"b":2}']);
    expect(DialogManager.instance.dialogs).toEqual([]);
    expect(DialogManager.instance.locked).toBe(false);
    expect(vm.winInScreen.size).toBe(0);
    expect(oldUiLayer.destroyed).toBe(true);
    expect(vm.layerObj.get(2)!.parent).toBe(vm.context);
    expect(vm.currentScene).toBeInstanceOf(RoleScene);
    expect(vm.layerObj.get(1)!.children).toEqual([vm.currentScene]);
  });

  it("an unknown name leaves an empty scene layer but still becomes the current name", () => {
    const vm = setUp();
    vm.openScene("HomeScene");
    vm.openScene("TowerWindow");
    expect(vm.cuurScene).toBe("TowerWindow");
    expect(vm.layerObj.get(1)!.numChildren).toBe(0);
    expect(vm.currentScene).toBeUndefined();
  });

  it("with the effect grows the scene from 0 to 1 in 300 ms", () => {
    const vm = setUp();
    vm.openScene("HomeScene", undefined, true);
    const scene = vm.currentScene!;
    expect(scene.scaleX).toBe(0);
    Engine.advanceTime(300);
    expect([scene.scaleX, scene.scaleY]).toEqual([1, 1]);
  });
});

describe("openWindow", () => {
  it("reuses a window on screen with the new open data", () => {
    const vm = setUp();
    const first = vm.openWindow("BagWindow", { page: 1 }) as BagWindow;
    expect(first).toBeInstanceOf(BagWindow);
    expect(vm.openWindow("BagWindow", { page: 2 })).toBeUndefined();
    expect(first.data).toEqual({ page: 2 });
    expect(DialogManager.instance.dialogs).toEqual([first]);
    expect([vm.currWindow, vm.CuurWin]).toEqual(["BagWindow", first]);
  });

  it("creates a new window once the shown one has closed", () => {
    const vm = setUp();
    const first = vm.openWindow("BagWindow")!;
    first.close("close", false);
    expect(vm.winInScreen.has("BagWindow")).toBe(false);
    const second = vm.openWindow("BagWindow");
    expect(second).toBeInstanceOf(BagWindow);
    expect(second).not.toBe(first);
  });

  it("creates a new window when the shown one was destroyed without closing", () => {
    const vm = setUp();
    const first = vm.openWindow("BagWindow", { page: 1 })!;
    first.destroy();
    expect(vm.winInScreen.has("BagWindow")).toBe(false);
    const second = vm.openWindow("BagWindow", { page: 2 }) as BagWindow;
    expect(second).toBeInstanceOf(BagWindow);
    expect(second.destroyed).toBe(false);
    expect(second.data).toEqual({ page: 2 });
    expect(DialogManager.instance.dialogs).toEqual([second]);
  });

  it("stacks alerts, subclasses included, and never names one as the current window", () => {
    const vm = setUp();
    const bag = vm.openWindow("BagWindow");
    const a = vm.openWindow("AlertWindow", { str: "one" });
    const b = vm.openWindow("AlertWindow", { str: "two" });
    const c = vm.openWindow("ShareWindow", { str: "three" });
    expect(new Set([a, b, c]).size).toBe(3);
    expect(DialogManager.instance.dialogs).toEqual([bag, a, b, c]);
    expect([vm.currWindow, vm.CuurWin]).toEqual(["BagWindow", bag]);
    expect([...vm.winInScreen.keys()]).toEqual(["BagWindow"]);
  });

  it.each(["TowerWindow", "InfinityWindow", "", "MailInfoWindow"])("opens nothing for %o", (name) => {
    const vm = setUp();
    expect(vm.openWindow(name)).toBeUndefined();
    expect(DialogManager.instance.dialogs).toEqual([]);
    expect(vm.currWindow).toBe("");
  });

  it("finds layout classes by their full names", () => {
    const vm = setUp();
    class AlertWindowUI {}
    ClassRegistry.regClass("ui.window.AlertWindowUI", AlertWindowUI);
    expect(vm.getWinClz("ui.window.AlertWindowUI")).toBe(AlertWindowUI);
    expect(vm.getWinClz("AlertWindow")).toBe(AlertWindow);
  });
});

describe("input lock", () => {
  it("is not counted: one hide releases any number of shows; the lock view stays for next time", () => {
    const vm = setUp();
    vm.showLoadingIcon();
    vm.showLoadingIcon();
    const view = vm.loadIconCont;
    vm.hideLoadingIcon();
    expect(DialogManager.instance.locked).toBe(false);
    vm.showLoadingIcon();
    expect(vm.loadIconCont).toBe(view);
    expect(DialogManager.instance.locked).toBe(true);
  });

  it("turns the icon by -45 degrees every 300 ms", () => {
    const vm = setUp();
    vm.showLoadingIcon();
    Engine.advanceTime(900);
    expect(vm.loadUIIcon!.rotation).toBe(-135);
  });
});
