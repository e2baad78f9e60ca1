/*
 * Compares the picture paths used by the pet, deity, relic, technology, gift and box screens with
 * the built pack, so a picture left out of the pack fails a test instead of showing as a gap on
 * screen. One test takes its paths from the layouts, the other rebuilds the paths that code puts
 * together from table rows and fixed names. Both gather what is absent and compare it with an
 * empty list, so a failure prints the missing names together.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { inPack, layoutSkins, missingAtlases } from "../../fixtures/packPictures";
import { registerScenes } from "../../scene/registerScenes";
import { LOCKED_PICTURES } from "./technologyRules";

const LAYOUTS = [
  "ui.panel.PetPanelUI",
  "ui.window.PetUpgradePartUI",
  "ui.window.PetUpgradeListItemUI",
  "ui.panel.DeityPanelUI",
  "ui.window.DeityPropertyPartUI",
  "ui.window.RelicWindowUI",
  "ui.item.RelicItemUI",
  "ui.item.TechnologyUI",
  "ui.item.TechnologyItemUI",
  "ui.item.TechnologyRewardItemUI",
  "ui.window.TechnologyUpgradeWindowUI",
  "ui.item.TechnologyMaterialItemUI",
  "ui.window.TechnologySpeedUpWindowUI",
  "ui.window.LevelGiftWindowUI",
  "ui.window.BoxWindowUI",
  "ui.window.GetBoxAwardWindowUI",
  "ui.window.OpenBoxWindowUI",
];

type Rows = Record<string, Record<string, unknown>>;
/**
 * The path climbs five folders from this file to the one that holds `src`, so moving the test to
 * another depth breaks it.
 */
const table = (name: string): Rows =>
  JSON.parse(readFileSync(new URL(`../../../../../content/tables/${name}.json`, import.meta.url), "utf8"));

describe("pictures of the companion screens and the gift and box windows", () => {
  it("every picture a layout names is in the built pack, and so is every atlas it loads", () => {
    registerScenes();
    const missing: string[] = [];
    for (const name of LAYOUTS) {
      for (const s of layoutSkins(name)) if (!inPack(s)) missing.push(`${name}: ${s}`);
      for (const a of missingAtlases(name)) missing.push(`${name}: atlas ${a}`);
    }
    expect(missing).toEqual([]);
  });

  it("every picture the screens name at run time is in the built pack", () => {
    const pets = Object.values(table("pet"));
    const deities = Object.values(table("deity"));
    const skills = table("npcSkill");
    const relics = Object.values(table("artifact"));
    // A skill id without a row yields `res/undefined.png`, which is reported as missing instead of
    // throwing. A relic gives four paths, its `flieId` followed by 1, 2, 5 or 6.
    const wanted = [
      ...[...pets, ...deities].map((r) => `res/head/${r.face}.png`),
      // Pets whose rows name no skill show none.
      ...[...pets, ...deities]
        .filter((r) => r.skill !== undefined)
        .map((r) => `res/${skills[String(r.skill)]?.art}.png`),
      ...relics.flatMap((r) => [1, 2, 5, 6].map((k) => `res/relic/icon/${r.flieId}${k}.png`)),
      ...[1, 2, 3].flatMap((g) => [`res/relicWindow/item_bg_${g}.png`, `res/relicWindow/grade_${g}.png`]),
      ...["cap_make", "cap_upgrade", "cap_use", "cap_off"].map((c) => `res/relicWindow/${c}.png`),
      ...Object.values(LOCKED_PICTURES),
      ...["qt", "hj", "zs", "sx"].flatMap((k) => [
        `res/homeUI/Icon_box_${k}.png`,
        `res/openBox/Icon_box01_${k}.png`,
        `res/readyOpenBox/Font_box_${k}.png`,
      ]),
      ...["02", "04", "05"].map((k) => `res/readyOpenBox/Font_box_${k}.png`),
      "res/prop/material/Bg54_tysb.png",
      "res/common/bg/BY_XXLB_01.png",
      ...["pet_bg.jpg", "deity_bg.jpg", "top_bg.png", "list_bg.png"].map((p) => `res/companionBg/${p}`),
    ];
    expect(wanted.filter((a) => !inPack(a))).toEqual([]);
  });
});
