/*
 * Checks name lookup in the class registry, then names whose classes a loader registers later. The
 * registry is static state shared by every test, so each group resets it before each test. Classes
 * here are empty because only their identity is compared. The second group stands in for a chunk
 * of code with an async function that counts its runs and can be told to fail.
 */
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
    // This alias holds the class itself, so lookup needs no full name for it.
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

describe("names whose classes load later", () => {
  class HeroWindow {}
  class HeroCell {}
  beforeEach(() => ClassRegistry.reset());

  /** A piece of code that registers two names when it has loaded, counting its runs. */
  function heroArea(fail = 0) {
    // `fail` is how many runs still reject: with 1, the first run throws and the second registers
    // both classes.
    const area = { runs: 0, fail };
    const load = async (): Promise<void> => {
      area.runs++;
      // Keeps the load under way for a moment, so that a second request meets it still running.
      await Promise.resolve();
      if (area.fail-- > 0) throw new Error("offline");
      ClassRegistry.regClass("game.HeroWindow", HeroWindow);
      ClassRegistry.regClass("game.HeroCell", HeroCell);
    };
    ClassRegistry.regLater(["game.HeroWindow", "game.HeroCell"], load);
    ClassRegistry.regAlias("HeroWindow", "game.HeroWindow");
    return area;
  }

  it("are waited for, through an alias too, and found once their piece has run, which runs once for both", async () => {
    const area = heroArea();
    expect(ClassRegistry.hasLater).toBe(true);
    expect(ClassRegistry.getClass("HeroWindow")).toBeUndefined();
    expect(ClassRegistry.waiting(["HeroWindow"])).toBe(true);
    // Three requests in two calls reach the same loader; the later ones find its promise in the
    // running map and share it.
    await Promise.all([
      ClassRegistry.load(["HeroWindow", "game.HeroCell"]),
      ClassRegistry.load(["game.HeroCell"]),
    ]);
    expect(area.runs).toBe(1);
    expect(ClassRegistry.getClass("HeroWindow")).toBe(HeroWindow);
    // A name with no loader at all does not count as waiting.
    expect(ClassRegistry.waiting(["HeroWindow", "game.HeroCell", "NoSuchName"])).toBe(false);
    // The class is registered by now, so no loader is found and the promise resolves without a
    // run.
    await ClassRegistry.load(["HeroWindow"]);
    expect(area.runs).toBe(1);
  });

  it("a piece that failed is tried again on the next load; after a reset nothing waits", async () => {
    const area = heroArea(1);
    await expect(ClassRegistry.load(["game.HeroCell"])).rejects.toThrow("offline");
    // The failed load left its names tied to the loader and cleared only the running entry, so the
    // next call starts a fresh run.
    expect(ClassRegistry.waiting(["game.HeroCell"])).toBe(true);
    await ClassRegistry.load(["game.HeroCell"]);
    expect([area.runs, ClassRegistry.getClass("game.HeroCell")]).toEqual([2, HeroCell]);
    ClassRegistry.reset();
    expect([ClassRegistry.hasLater, ClassRegistry.waiting(["game.HeroCell"])]).toEqual([false, false]);
  });
});
