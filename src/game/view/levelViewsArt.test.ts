/*
 * Checks that the pictures of the level screens exist among the generated files on disk. The
 * layouts are found by name in the class registry, so the views are registered before the tests
 * run. One check asks for the atlases a layout loads, another for each skin its node tree names,
 * and the last for pictures set from code, which no layout walk would find.
 */
import { existsSync, readFileSync } from "node:fs";
import { beforeAll, describe, expect, it } from "vitest";
import { ClassRegistry } from "../../engine/core/ClassRegistry";
import { Engine } from "../../engine/Engine";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { walkAtlases } from "../../framework/utils/OpenWinUtils";
import { registerLevelViews } from "./registerLevelViews";
import { STAR_BOX_CLOSED, STAR_BOX_OPEN, STAR_OFF, STAR_ON } from "./ui/choiceLevel/ChoiceLevelItem";

const GENERATED = "generated/";
const LAYOUTS = [
  "ui.window.ChoiceLevelWindowUI",
  "ui.window.MissionDetailsWindowUI",
  "ui.window.MissionThreeStarWindowUI",
  "ui.window.MissionSweepWindowUI",
  "ui.window.MissionStageClearWindowUI",
];

beforeAll(() => {
  Engine.reset();
  registerLevelViews();
});

/** Every skin a layout and the cells it builds name. */
function skins(name: string, seen = new Set<string>()): string[] {
  // Cells can name each other or repeat; a name already walked adds nothing, which also ends a
  // cycle.
  if (seen.has(name)) return [];
  seen.add(name);
  const out: string[] = [];
  const walk = (nodes: readonly LayoutNode[] = []): void => {
    for (const n of nodes) {
      if (typeof n.props?.skin === "string" && n.props.skin) out.push(n.props.skin);
      // A `runtime` names another registered class, whose own layout is walked with the same
      // `seen` set.
      if (typeof n.props?.runtime === "string") out.push(...skins(n.props.runtime, seen));
      walk(n.child);
    }
  };
  walk((ClassRegistry.getClass(name) as { uiView?: LayoutNode } | undefined)?.uiView?.child);
  return out;
}

/** A picture of the pack: a frame of its folder's atlas, or a single file. */
function inPack(skin: string): boolean {
  // For "res/common/bg/BY_PZZ_14.png" the folder is "common" and the frame "bg/BY_PZZ_14.png",
  // looked up in generated/res/common.atlas.
  const m = /^res\/([^/]+)\/(.+)$/.exec(skin);
  const atlas = m ? `${GENERATED}res/${m[1]}.atlas` : "";
  if (m && existsSync(atlas)) {
    const frames = (JSON.parse(readFileSync(atlas, "utf8")) as { frames: Record<string, unknown> }).frames;
    if (m[2]! in frames) return true;
  }
  // Reached too when the atlas exists but lacks the frame, since a picture may lie beside it as a
  // single file.
  return existsSync(`${GENERATED}${skin}`);
}

describe("the level screens' pictures", () => {
  it.each(LAYOUTS)("%s loads only atlases the pack has", (layout) => {
    const missing = [...walkAtlases(layout, [])].filter((f) => !existsSync(`${GENERATED}res/${f}.atlas`));
    expect(missing).toEqual([]);
  });

  it.each(LAYOUTS)("every picture %s names is in the pack", (layout) => {
    expect(skins(layout).filter((s) => !inPack(s))).toEqual([]);
  });

  it("the pictures the code sets are in the pack", () => {
    const set = [
      STAR_ON,
      STAR_OFF,
      STAR_BOX_OPEN,
      STAR_BOX_CLOSED,
      "res/map/Map_Public.png",
      "res/choiceLevel/map/map_1.jpg",
      "res/choiceLevel/map/map_2.jpg",
      "res/common/bg/BY_PZZ_14.png",
      ...[1, 2, 3, 4, 5].map((r) => `res/common/Bg_pz_role_0${r}.png`),
    ];
    expect(set.filter((s) => !inPack(s))).toEqual([]);
  });
});
