import { beforeEach, describe, expect, it } from "vitest";
import { ClassRegistry } from "./ClassRegistry";

class LoadingScene {}
class AlertWindowUI {}

describe("ClassRegistry", () => {
  beforeEach(() => {
    ClassRegistry.reset();
    // The alias comes before its class, as the frame registers names first.
    ClassRegistry.regAlias("LoadingScene", "game.view.scene.LoadingScene");
    ClassRegistry.regClass("game.view.scene.LoadingScene", LoadingScene);
    ClassRegistry.regClass("ui.window.AlertWindowUI", AlertWindowUI);
    ClassRegistry.regAlias("Alert", AlertWindowUI);
  });

  it.each([
    ["LoadingScene", LoadingScene],
    ["game.view.scene.LoadingScene", LoadingScene],
    ["ui.window.AlertWindowUI", AlertWindowUI],
    ["Alert", AlertWindowUI],
    ["NoSuchWindow", undefined],
    ["", undefined],
  ])("looks up %j", (name, cls) => {
    expect(ClassRegistry.getClass(name)).toBe(cls);
  });

  it("gives nothing for an alias of a full name that has no class", () => {
    ClassRegistry.regAlias("Ghost", "game.view.ui.window.Ghost");
    expect(ClassRegistry.getClass("Ghost")).toBeUndefined();
  });
});
