/*
 * Checks that the pictures of the home and common screens are in the generated pack, both those
 * written in layouts and those addressed at run time. Layout trees are read through the class
 * registry, so the screens are registered before the first lookup. Missing addresses are gathered
 * and compared with an empty list, which makes a failure name them all at once.
 */
import { existsSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { ClassRegistry } from "../../engine/core/ClassRegistry";
import type { LayoutNode } from "../../engine/ui/layout/LayoutNode";
import { registerHomeScreens } from "./registerHomeScreens";

/**
 * Resolved from this module's own address, so the working directory does not matter.
 */
const GENERATED = new URL("../../../generated/", import.meta.url);
const LAYOUTS = [
  "ui.panel.HomePanelUI",
  "ui.panel.MarqueePanelUI",
  "ui.panel.OpeningStoryPanelUI",
  "ui.panel.NewGuidePanelUI",
  "ui.window.AlertWindowUI",
  "ui.window.NotEnoughWindowUI",
  "ui.window.NotEnoughNoticeItemUI",
  "ui.window.SkipCDWindowUI",
  "ui.window.PondFrogWindowUI",
  "ui.window.UpgradeMatchPartUI",
  "ui.item.FloatItemUI",
  "ui.item.TopMenuItemUI",
  "ui.item.UserIconItemUI",
  "ui.item.HeroItemUI",
  "ui.item.FightMatchItemUI",
];

/**
 * Frame names by atlas folder, filled on first use. A folder without an atlas is kept as an empty
 * set, so it is not looked up again.
 */
const frames = new Map<string, Set<string>>();
/** A picture is a file of the pack, or a frame of the atlas of its folder under res/. */
function inPack(address: string): boolean {
  if (existsSync(new URL(address, GENERATED))) return true;
  // Only the first folder names the atlas; deeper ones stay in the key.
  // "res/fightMatch/gradeBg/grade_long_1.png" gives "fightMatch" and "gradeBg/grade_long_1.png".
  const m = /^res\/([^/]+)\/(.+)$/.exec(address);
  if (!m) return false;
  const [, folder, key] = m;
  let keys = frames.get(folder!);
  if (!keys) {
    const atlas = new URL(`res/${folder}.atlas`, GENERATED);
    keys = new Set(existsSync(atlas) ? Object.keys(JSON.parse(readFileSync(atlas, "utf8")).frames) : []);
    frames.set(folder!, keys);
  }
  return keys.has(key!);
}

/**
 * Collects the skins of the node itself and its children, each once. Classes a node builds at run
 * time are not followed, so their layouts need their own entry in the list above.
 */
function skins(node: LayoutNode, out: Set<string>): Set<string> {
  const skin = node.props?.skin;
  if (typeof skin === "string" && skin) out.add(skin);
  for (const c of node.child ?? []) skins(c, out);
  return out;
}

describe("pictures of the home and common screens", () => {
  it("every picture a layout names is in the built pack", () => {
    registerHomeScreens();
    const missing: string[] = [];
    for (const name of LAYOUTS) {
      const view = (ClassRegistry.getClass(name) as { uiView?: LayoutNode }).uiView!;
      for (const s of skins(view, new Set())) if (!inPack(s)) missing.push(`${name}: ${s}`);
    }
    expect(missing).toEqual([]);
  });

  it("every picture the screens name at run time is in the built pack", () => {
    // Read from the table itself, so a new story row is checked without a change here.
    const story = Object.values(
      JSON.parse(readFileSync(new URL("../../../content/tables/openStory.json", import.meta.url), "utf8")),
    ).map((r) => (r as { imagePath: string }).imagePath);
    const grades = [1, 2, 3, 4, 5].flatMap((g) => [
      `res/common/bg/grade_long_${g}.png`,
      `res/fightMatch/gradeBg/grade_long_${g}.png`,
    ]);
    const fixed = [
      "res/common/bg/BY_ZDD_01.png",
      "res/common/defaultHead.png",
      "res/head/npc_head_2001.png",
      "res/homeUI/Font_main_sanbei.png",
      "res/homeUI/Font_qd_more.png",
      "res/homeUI/icon_linkMini.png",
    ];
    expect([...story, ...grades, ...fixed].filter((a) => !inPack(a))).toEqual([]);
  });
});
