/*
 * Checks that the pictures and atlases the fight screens use exist among the generated files.
 * Layout classes are registered first, then their node trees are walked by class name, and each
 * address found is looked up on disk. The checks filter for what is missing and expect an empty
 * list, so a failure prints the offending names. The paths are relative, so the tests must run
 * from the folder that holds generated/.
 */
import { existsSync, readFileSync } from "node:fs";
import { beforeAll, describe, expect, it } from "vitest";
import { ClassRegistry } from "../../engine/core/ClassRegistry";
import { Engine } from "../../engine/Engine";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { walkAtlases } from "../../framework/utils/OpenWinUtils";
import { DialogPanelUI } from "../../ui/panel/DialogPanelUI";
import { FightPanelUI } from "../../ui/panel/FightPanelUI";
import { registerFightViews } from "./registerFightViews";
import { MASCOT_PICTURE } from "./ui/panel/DialogPanel";

const GENERATED = "generated/";
const LAYOUTS = ["ui.panel.FightPanelUI", "ui.panel.DialogPanelUI", "ui.window.PauseWindowUI"];
// Pictures the HUD names in code: the boss bar's segments, the item-buff icons, the dim of the deity banner.
const BY_CODE = [
  ...[1, 2, 3].map((n) => `res/fightUI/boss_bloodBar${n}.png`),
  ...[1, 2, 3, 4, 5, 6].map((n) => `res/common/attackType${n}.png`),
  "res/map/Map_Public.png",
  MASCOT_PICTURE,
];

beforeAll(() => {
  Engine.reset();
  registerFightViews();
  ClassRegistry.regClass("ui.panel.FightPanelUI", FightPanelUI);
  ClassRegistry.regClass("ui.panel.DialogPanelUI", DialogPanelUI);
});

/** Every skin a layout and the classes it builds name. */
function skins(name: string, seen = new Set<string>()): string[] {
  // The set is shared by the whole recursion, so a class used twice, or one that contains itself,
  // is walked once and adds nothing the second time.
  if (seen.has(name)) return [];
  seen.add(name);
  const out: string[] = [];
  const walk = (nodes: readonly LayoutNode[] = []): void => {
    for (const n of nodes) {
      if (typeof n.props?.skin === "string" && n.props.skin) out.push(n.props.skin);
      if (typeof n.props?.barSkin === "string") out.push(n.props.barSkin);
      // A node with a runtime builds another registered class, whose own tree holds further
      // pictures.
      if (typeof n.props?.runtime === "string") out.push(...skins(n.props.runtime, seen));
      walk(n.child);
    }
  };
  walk((ClassRegistry.getClass(name) as { uiView?: LayoutNode } | undefined)?.uiView?.child);
  return out;
}

function inPack(skin: string): boolean {
  // "res/common/attackType1.png" splits into folder "common" and key "attackType1.png": the key is
  // sought in generated/res/common.atlas, and failing that the whole address as a loose file.
  const m = /^res\/([^/]+)\/(.+)$/.exec(skin);
  const atlas = m ? `${GENERATED}res/${m[1]}.atlas` : "";
  if (m && existsSync(atlas)) {
    const frames = (JSON.parse(readFileSync(atlas, "utf8")) as { frames: Record<string, unknown> }).frames;
    if (m[2]! in frames) return true;
  }
  return existsSync(`${GENERATED}${skin}`);
}

describe("the fight screens' pictures", () => {
  it.each(LAYOUTS)("%s loads only atlases the pack has", (layout) => {
    const missing = [...walkAtlases(layout, [])].filter((f) => !existsSync(`${GENERATED}res/${f}.atlas`));
    expect(missing).toEqual([]);
  });

  it.each(LAYOUTS)("every picture %s names is in the pack", (layout) => {
    expect(skins(layout).filter((s) => !inPack(s))).toEqual([]);
  });

  it("the HUD draws only from start-up atlases, so its scene has nothing to load for it", () => {
    // Any atlas beyond these three would have to be loaded before the HUD could draw.
    const startUp = ["common", "fightUI", "forceGuide"];
    expect([...walkAtlases("ui.panel.FightPanelUI", [])].filter((f) => !startUp.includes(f))).toEqual([]);
  });

  it("so is every picture the HUD names in code", () => {
    expect(BY_CODE.filter((s) => !inPack(s))).toEqual([]);
  });
});
