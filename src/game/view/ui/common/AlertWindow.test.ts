/*
 * Drives AlertWindow with click events and a manually advanced engine clock, then checks which
 * handlers ran, whether the window was destroyed and which buttons and pictures show. Handlers
 * built by open() append their names to a list, press() clicks and lets time pass, and shown()
 * reads the visible flags. The engine is reset around each test; the stacking test compares the
 * whole dialog list, so it depends on starting with none open.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Handler } from "../../../../engine/core/Handler";
import { DialogManager } from "../../../../engine/dialog/DialogManager";
import { Engine } from "../../../../engine/Engine";
import { WechatCommand } from "../../../../framework/sdk/WechatCommand";
import { Loger } from "../../../../shared/Loger";
import { type AlertOptions, AlertWindow } from "./AlertWindow";

beforeEach(() => {
  Engine.reset();
  // An empty sink discards whatever is logged through it while the tests run.
  Loger.sink = () => {};
});
afterEach(() => Engine.reset());

/**
 * The caller's options are spread last, so a case can replace either recording handler, even with
 * null as the "only a text" case does.
 */
function open(options: Partial<AlertOptions> = {}): { win: AlertWindow; ran: string[] } {
  const ran: string[] = [];
  const win = new AlertWindow();
  win.setOpenData({
    str: "确定吗",
    confirmHandler: Handler.create(null, () => ran.push("confirm")),
    cancelHandler: Handler.create(null, () => ran.push("cancel")),
    ...options,
  });
  // The open data goes in before the popup, so texts and click handlers are in place when the
  // window appears.
  win.popup(false, false);
  return { win, ran };
}

const press = (win: AlertWindow, name: "confirmButton" | "cancelButton" | "closeButton") => {
  win.windowUI[name].event("click");
  // Moves the clock on by 400 ms so that timed work started by the click or the close within that
  // span has run before the assertions.
  Engine.advanceTime(400);
};

const shown = (win: AlertWindow) => {
  const ui = win.windowUI;
  return {
    confirm: ui.confirmButton.visible,
    cancel: ui.cancelButton.visible,
    close: ui.closeButton.visible,
    video: ui.videoIcon.visible,
  };
};

describe("AlertWindow", () => {
  // The two "close" cases differ on purpose. With one button the cross runs the cancel handler;
  // with hasCancel setOpenData returns before wiring that handler, so the window closes and the
  // list stays empty.
  it.each([
    // options, visible buttons, then what each button runs and whether it closes
    ["only a text", { confirmHandler: null, cancelHandler: null }, "confirmButton", [], true],
    ["confirm", {}, "confirmButton", ["confirm"], true],
    ["close without cancel", {}, "closeButton", ["cancel"], true],
    ["cancel of two buttons", { hasCancel: true }, "cancelButton", ["cancel"], true],
    ["close of two buttons", { hasCancel: true }, "closeButton", [], true],
    ["close with noConfirm", { noConfirm: true }, "closeButton", ["cancel"], true],
    ["confirm that keeps the alert open", { keepOpen: true }, "confirmButton", ["confirm"], false],
  ] as const)("%s", (_name, options, button, ran, closed) => {
    const a = open(options);
    press(a.win, button);
    expect(a.ran).toEqual(ran);
    expect(a.win.destroyed).toBe(closed);
  });

  // hasClose: false still expects a visible cross because the alert never reads that option. In
  // the last case hasCancel returns early, so the offline branch is not reached and the video icon
  // stays hidden.
  it.each([
    ["plain", {}, { confirm: true, cancel: false, close: true, video: false }],
    [
      "two buttons",
      { hasCancel: true, hasClose: false },
      { confirm: true, cancel: true, close: true, video: false },
    ],
    [
      "two buttons with video",
      { hasCancel: true, openVideo: true },
      { confirm: true, cancel: true, close: true, video: true },
    ],
    ["no confirm", { noConfirm: true }, { confirm: false, cancel: false, close: true, video: false }],
    ["money tree", { moneyTree: true }, { confirm: false, cancel: true, close: true, video: false }],
    [
      "offline money",
      { offlineMoney: true, offlineMult: 3 },
      { confirm: true, cancel: false, close: true, video: true },
    ],
    [
      "offline money with cancel",
      { hasCancel: true, offlineMoney: 1 },
      { confirm: true, cancel: true, close: true, video: false },
    ],
  ] as const)("shows the buttons of the %s layout", (_name, options, buttons) => {
    expect(shown(open(options).win)).toEqual(buttons);
  });

  // Multipliers without their own picture, here 2 and undefined, fall back to the general label at
  // scale 1 instead of 1.1.
  it.each([
    [3, "res/homeUI/Font_main_sanbei.png", 1.1],
    [5, "res/homeUI/Font_main_wubei.png", 1.1],
    [2, "res/homeUI/Font_qd_more.png", 1],
    [undefined, "res/homeUI/Font_qd_more.png", 1],
  ])("offline money with multiplier %s shows %s", (mult, skin, scale) => {
    const ui = open({ offlineMoney: 1, offlineMult: mult }).win.windowUI;
    expect([ui.confirmImage.skin, ui.confirmImage.scaleX, ui.cancelImage.visible]).toEqual([
      skin,
      scale,
      false,
    ]);
  });

  it("shows the text, the title picture and the caller's confirm picture; buttons rest at their scales", () => {
    const one = open({ str: "<b>玩家</b>", titleSkin: "res/common/t.png", confirmSkin: "res/common/c.png" });
    const ui = one.win.windowUI;
    expect([ui.textLabel.text, ui.titleImage.visible, ui.titleImage.skin, ui.confirmImage.skin]).toEqual([
      "<b>玩家</b>",
      true,
      "res/common/t.png",
      "res/common/c.png",
    ]);
    // A single confirm button rests at 0.8 in the middle of the window, whose width is 529.
    expect([ui.confirmButton.scaleX, ui.confirmButton.x]).toEqual([0.8, 529 / 2]);
    const two = open({ hasCancel: true }).win.windowUI;
    // With two buttons setInitScale replaces the confirm button's 0.8 by 0.5, the same scale as
    // cancel.
    expect([two.confirmButton.scaleX, two.cancelButton.scaleX]).toEqual([0.5, 0.5]);
  });

  it("keepOpen runs the confirm handler on every press and previews the service picture each time", () => {
    const shownPictures: string[] = [];
    // The replacement records just the picture argument, so the test can count previews without
    // leaving the engine.
    WechatCommand.getInstance().gotoOther = (_app, _type, _path, picture) => {
      shownPictures.push(picture ?? "");
    };
    const a = open({ keepOpen: true });
    press(a.win, "confirmButton");
    press(a.win, "confirmButton");
    // Two entries prove that the handler survives its first run; a handler that runs once would
    // leave just one.
    expect(a.ran).toEqual(["confirm", "confirm"]);
    expect(shownPictures).toEqual([
      "https://share.hero-run.invalid/rovovevuv/brookHop/service1.png",
      "https://share.hero-run.invalid/rovovevuv/brookHop/service1.png",
    ]);
    // keepOpen affects the confirm button alone: the cross still runs the cancel handler and
    // closes the window.
    press(a.win, "closeButton");
    expect([a.ran, a.win.destroyed]).toEqual([["confirm", "confirm", "cancel"], true]);
  });

  it("stacks: closing the upper alert leaves the lower one open and working", () => {
    const lower = open({ str: "下" });
    const upper = open({ str: "上" });
    // The list runs from the lower to the upper alert, in the order they were opened.
    expect(DialogManager.instance.dialogs).toEqual([lower.win, upper.win]);
    press(upper.win, "confirmButton");
    expect(DialogManager.instance.dialogs).toEqual([lower.win]);
    press(lower.win, "confirmButton");
    expect([lower.ran, DialogManager.instance.dialogs]).toEqual([["confirm"], []]);
  });
});
