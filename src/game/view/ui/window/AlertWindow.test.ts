/*
 * Opens real alerts through a shared helper that puts recording handlers behind the confirm and
 * cancel actions, then checks which handler ran, whether the window was destroyed and how many
 * dialogs remain. The engine is reset around each test, so the dialog count starts from nothing
 * and windows left open do not leak into the next test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Handler } from "../../../../engine/core/Handler";
import { DialogManager } from "../../../../engine/dialog/DialogManager";
import { Engine } from "../../../../engine/Engine";
import { AlertWindow } from "./AlertWindow";

beforeEach(() => {
  Engine.reset();
});
afterEach(() => {
  Engine.reset();
});

function open(options: object): { win: AlertWindow; ran: string[] } {
  const ran: string[] = [];
  const win = new AlertWindow();
  win.setOpenData({
    str: "确定吗",
    confirmHandler: Handler.create(null, () => ran.push("confirm")),
    cancelHandler: Handler.create(null, () => ran.push("cancel")),
    ...options,
  });
  win.popup(false, false);
  return { win, ran };
}

describe("AlertWindow stand-in", () => {
  it.each([
    ["confirm", {}, "onConfirm", ["confirm"], true],
    ["confirm with keepOpen", { keepOpen: true }, "onConfirm", ["confirm"], false],
    ["cancel", { hasCancel: true }, "onCancel", ["cancel"], true],
  ] as const)("%s runs its handler and closes only when it should", (_n, options, action, ran, closed) => {
    const alert = open(options);
    alert.win[action]();
    // Moves the engine's clock on before looking, so that a close that takes time has ended; with
    // `keepOpen` the same wait shows that the alert stays, with one dialog still listed.
    Engine.advanceTime(300);
    expect(alert.ran).toEqual(ran);
    expect(alert.win.destroyed).toBe(closed);
    expect(DialogManager.instance.dialogs.length).toBe(closed ? 0 : 1);
  });

  it("shows the cancel button only with hasCancel", () => {
    expect(open({}).win.cancelBtn.visible).toBe(false);
    expect(open({ hasCancel: true }).win.cancelBtn.visible).toBe(true);
    expect(open({}).win.message.text).toBe("确定吗");
  });
});
