/*
 * Checks how the screen registration is split between code loaded at start and code loaded on
 * first use. A record made by recordScreens is compared with the names registerScenes registers,
 * and atStart sorts its units into the two kinds. A helper then replays the record on the real
 * ClassRegistry, so a test can see which modules the opening of one scene fetches. Last, a small
 * handwritten record goes through registryCode and the generated source is compared as text.
 * ClassRegistry is shared state, so it is reset before a test fills it.
 */
import { resolve } from "node:path";
import { describe, expect, it, vi } from "vitest";
import { ClassRegistry } from "../../src/engine/core/ClassRegistry";
import { screenNames, withScreenCode } from "../../src/framework/utils/screenCode";
import { registerScenes } from "../../src/game/view/scene/registerScenes";
import { recordScreens, type ScreenRecord, type Unit } from "./recordScreens";
import { atStart, REGISTRY, registryCode } from "./screenRegistry";

const ROOT = resolve(import.meta.dirname, "../..");

describe("what the registration registers, by the import that brings it", () => {
  it("gives every name to one area or scene module, or to an alias of the file itself", async () => {
    // The mocks below collect names and register nothing, which gives an account of the
    // registration that does not depend on the record.
    const names = new Set<string>();
    const regClass = vi.spyOn(ClassRegistry, "regClass").mockImplementation((n) => void names.add(n));
    const regAlias = vi.spyOn(ClassRegistry, "regAlias").mockImplementation((n) => void names.add(n));
    // Starts from empty, since a registering function may skip a name already there and the set
    // would then miss it.
    ClassRegistry.reset();
    registerScenes();
    regClass.mockRestore();
    regAlias.mockRestore();

    const record = await recordScreens(ROOT, REGISTRY);
    // Keeps a list of claiming modules for each name; a plain name-to-module map would let a
    // second claim overwrite the first and hide the clash.
    const owners = new Map<string, string[]>();
    for (const u of record.units)
      for (const n of u.names) owners.set(n, [...(owners.get(n) ?? []), u.module]);
    for (const [alias] of record.aliases) owners.set(alias, [...(owners.get(alias) ?? []), REGISTRY]);
    // This finds a name the record lost or invented; the next check finds a name with more than
    // one owner.
    expect(new Set(owners.keys())).toEqual(names);
    expect([...owners.values()].filter((o) => o.length > 1)).toEqual([]);

    const unit = (m: string) => record.units.find((u) => u.module.endsWith(m));
    expect(unit("ui/hero/registerHeroViews.ts")).toMatchObject({ call: "registerHeroViews", classes: [] });
    expect(unit("scene/MissionScene.ts")).toMatchObject({
      classes: [["game.view.scene.MissionScene", "MissionScene"]],
    });
    expect(unit("ui/home/registerHomeViews.ts")!.names).toContain("HomePanel");
    // A new player's first screen loads without the home's code.
    expect(unit("ui/story/registerStoryViews.ts")!.names.sort()).toEqual([
      "game.view.ui.panel.OpeningStoryPanel",
      "ui.panel.OpeningStoryPanelUI",
    ]);
    // BaseButton belongs here though AT_START does not list it: atStart also takes a module
    // outside src/game/view/.
    const start = record.units.filter(atStart).map((u) => u.module);
    expect(start.sort()).toEqual([
      "src/framework/view/BaseButton.ts",
      "src/game/view/scene/LoadingScene.ts",
      "src/game/view/ui/common/registerCommonViews.ts",
    ]);
  });

  // Looked up by name without waiting for code: the fight that every host's recorder reads. The native
  // ad views (the home's icon, the fight HUD's and the windows' strip, the result's card) are a chunk of
  // their own, which the first view built loads: a view shows only once the host's ad is in.
  it.each([
    ["RecordFight", true],
    ["squareAd", false],
    ["verticalAd", false],
    ["nativeAdItem", false],
    ["game.view.ui.item.NativeAdItem", false],
  ])("%s loads at start: %s", async (name, start) => {
    const record = await recordScreens(ROOT, REGISTRY);
    const owner = record.units.find((u) => u.names.includes(name));
    // A name that no unit holds gives undefined, which is neither true nor false, so a missing
    // owner fails both kinds of row.
    expect(owner && atStart(owner)).toBe(start);
  });

  it("the record button is a chunk of its own, which the adapter loads when it builds the button", async () => {
    const record = await recordScreens(ROOT, REGISTRY);
    const owner = record.units.find((u) => u.names.includes("VideoRecordPanel"));
    expect(owner).toMatchObject({
      module: "src/game/view/ui/common/VideoRecordPanel.ts",
      names: ["VideoRecordPanel"],
    });
    expect(atStart(owner!)).toBe(false);
  });
});

/** Registers as the browser does: the units at start at once, every other one when first asked for. */
async function registerAsTheBrowser(record: ScreenRecord, loaded: string[]): Promise<void> {
  // Does directly what the source written by registryCode does when run, so the two have to change
  // together.
  const units = new Map(record.units.map((u) => [u.module, u]));
  const register = async (u: Unit): Promise<void> => {
    const m = (await import(resolve(ROOT, u.module))) as Record<string, unknown>;
    if (u.call) (m[u.call] as () => void)();
    for (const [name, binding] of u.classes) ClassRegistry.regClass(name, m[binding] as new () => object);
  };
  ClassRegistry.reset();
  for (const step of record.order) {
    if ("alias" in step) {
      const [alias, target] = record.aliases[step.alias]!;
      ClassRegistry.regAlias(alias, target);
      continue;
    }
    const u = units.get(step.unit)!;
    if (atStart(u)) await register(u);
    else
      ClassRegistry.regLater(u.names, () => {
        // Noted when the registry calls the loader, not when the unit is named, so the list holds
        // just the modules that were asked for.
        loaded.push(u.module);
        return register(u);
      });
  }
}

describe("the code a first screen waits for", () => {
  // Each of the screens a start can open waits for its own area's code only, not for the areas its
  // windows open (the home once waited for the engagement and companions areas).
  it.each([
    [
      "OpeningStoryScene",
      ["src/game/view/ui/story/registerStoryViews.ts", "src/game/view/scene/SceneShells.ts"],
    ],
    ["HomeScene", ["src/game/view/ui/home/registerHomeViews.ts"]],
    [
      "ChoiceLevelScene",
      ["src/game/view/ui/mission/registerMissionViews.ts", "src/game/view/scene/SceneShells.ts"],
    ],
  ])("%s loads only its own area", async (scene, units) => {
    const record = await recordScreens(ROOT, REGISTRY);
    const loaded: string[] = [];
    await registerAsTheBrowser(record, loaded);
    await new Promise<void>((done, failed) =>
      withScreenCode([`game.view.scene.${scene}`, ...screenNames("scene", scene)], done, () =>
        failed(new Error("code failed")),
      ),
    );
    expect(loaded.sort()).toEqual([...units].sort());
    // Replaces the deferred entries with the full registration, so later code in this process
    // finds classes and not loaders.
    ClassRegistry.reset();
    registerScenes();
  });
});

describe("the browser's registration", () => {
  // Covers each path through registryCode: a scene class loaded at start, an alias, an area with a
  // registering function, and a scene class loaded later.
  const record: ScreenRecord = {
    units: [
      {
        module: "src/game/view/scene/LoadingScene.ts",
        classes: [["game.view.scene.LoadingScene", "LoadingScene"]],
        names: ["game.view.scene.LoadingScene"],
      },
      {
        module: "src/game/view/ui/hero/registerHeroViews.ts",
        call: "registerHeroViews",
        classes: [],
        names: ["a", "b"],
      },
      {
        module: "src/game/view/scene/MissionScene.ts",
        classes: [["game.view.scene.MissionScene", "MissionScene"]],
        names: ["game.view.scene.MissionScene"],
      },
    ],
    aliases: [["BaseButton", "framework.view.BaseButton"]],
    order: [
      { unit: "src/game/view/scene/LoadingScene.ts" },
      { alias: 0 },
      { unit: "src/game/view/ui/hero/registerHeroViews.ts" },
      { unit: "src/game/view/scene/MissionScene.ts" },
    ],
  };

  it("imports what loads at start and names the rest with a loader of its own module, in the file's order", () => {
    const code = registryCode(record, "/r");
    // Units are numbered in order and an alias takes no number: LoadingScene is m0, the hero area
    // m1, MissionScene m2.
    expect(code).toContain('import * as m0 from "/r/src/game/view/scene/LoadingScene.ts";');
    // Matches static imports only; the lazy modules do appear in the code, but inside import(...)
    // calls.
    expect(code).not.toMatch(/import \* as \w+ from "\/r\/src\/game\/view\/(ui\/hero|scene\/MissionScene)/);
    const body = code.slice(code.indexOf("export function"));
    // Entry 0 is the function's header, so entries 1 to 4 are its statements, one for each step of
    // the record's order.
    const lines = body.split("\n").map((l) => l.trim());
    expect(lines.slice(1, 5)).toEqual([
      'ClassRegistry.regClass("game.view.scene.LoadingScene", m0.LoadingScene);',
      'ClassRegistry.regAlias("BaseButton", "framework.view.BaseButton");',
      'ClassRegistry.regLater(["a","b"], () => import("/r/src/game/view/ui/hero/registerHeroViews.ts").then((m1) => { m1.registerHeroViews(); }));',
      'ClassRegistry.regLater(["game.view.scene.MissionScene"], () => import("/r/src/game/view/scene/MissionScene.ts").then((m2) => { ClassRegistry.regClass("game.view.scene.MissionScene", m2.MissionScene); }));',
    ]);
  });
});
