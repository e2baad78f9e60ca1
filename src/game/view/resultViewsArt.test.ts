/*
 * Checks that the pictures and atlases named by the result screens exist in the generated content
 * pack. One test walks the registered layout trees for skins, the other lists paths that code sets
 * at run time and no layout mentions. Both collect what is missing and compare it with an empty
 * list, so a failure prints the missing names.
 */
import { existsSync, readFileSync } from "node:fs";
import { beforeAll, describe, expect, it } from "vitest";
import { ClassRegistry } from "../../engine/core/ClassRegistry";
import { Engine } from "../../engine/Engine";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { walkAtlases } from "../../framework/utils/OpenWinUtils";
import { registerLevelViews } from "./registerLevelViews";
import { registerResultViews } from "./registerResultViews";
import { gradePictures } from "./ui/item/MissionOverCard";

const GENERATED = "generated/";
const LAYOUTS = [
  "ui.window.MissionOverWindowUI",
  "ui.window.MissionLoseWindowUI",
  "ui.window.EasterWindowUI",
  "ui.window.PlayerRewardWindowUI",
];

// The walk finds layouts through the registry; a name it does not resolve yields no skins, and the
// check would pass without looking at anything.
beforeAll(() => {
  Engine.reset();
  registerLevelViews();
  registerResultViews();
});

/**
 * Collects the skins of a layout and, through runtime names, of the layouts nested in it. The
 * shared seen set stops a layout that contains itself from recursing without end.
 */
function skins(name: string, seen = new Set<string>()): string[] {
  if (seen.has(name)) return [];
  seen.add(name);
  const out: string[] = [];
  const walk = (nodes: readonly LayoutNode[] = []): void => {
    for (const n of nodes) {
      if (typeof n.props?.skin === "string" && n.props.skin) out.push(n.props.skin);
      if (typeof n.props?.runtime === "string") out.push(...skins(n.props.runtime, seen));
      walk(n.child);
    }
  };
  walk((ClassRegistry.getClass(name) as { uiView?: LayoutNode } | undefined)?.uiView?.child);
  return out;
}

/**
 * A path such as res/homeUI/dead.png is looked up as frame dead.png in generated/res/homeUI.atlas.
 * Without that atlas or frame, the picture may still exist as a loose file under its full path.
 */
function inPack(skin: string): boolean {
  const m = /^res\/([^/]+)\/(.+)$/.exec(skin);
  const atlas = m ? `${GENERATED}res/${m[1]}.atlas` : "";
  if (m && existsSync(atlas)) {
    const frames = (JSON.parse(readFileSync(atlas, "utf8")) as { frames: Record<string, unknown> }).frames;
    if (m[2]! in frames) return true;
  }
  return existsSync(`${GENERATED}${skin}`);
}

describe("the result screens' pictures", () => {
  it.each(LAYOUTS)("%s names only pictures and atlases the pack has", (layout) => {
    // walkAtlases yields bare atlas names, so the folder and the extension are added before the
    // file check.
    const missing = [...walkAtlases(layout, [])].filter((f) => !existsSync(`${GENERATED}res/${f}.atlas`));
    expect([...missing, ...skins(layout).filter((s) => !inPack(s))]).toEqual([]);
  });

  it("the pictures the code sets are in the pack", () => {
    const set = [
      ...[1, 2, 3, 4, 5].flatMap((g) => gradePictures(g)),
      ...[1, 2, 3, 4, 5, 6, 7, 8].map((n) => `res/playerReward/${n}.png`),
      ...["attackbuff", "hpbuff", "superbuff", "01", "02", "03", "04", "08", "09"].map(
        (n) => `res/playerReward/${n}.png`,
      ),
      "res/homeUI/dead.png",
      "res/common/bg/BY_ZDD_01.png",
    ];
    expect(set.filter((s) => !inPack(s))).toEqual([]);
  });
});
