/*
 * Checks that the pack holds the pictures the hero screens use. One test walks the skins and
 * atlases named in the layouts; the other builds paths from the config tables, adds the fixed ones
 * the screens use, and looks each up with inPack. Both compare the list of misses with an empty
 * list, so a failure prints the absent paths. The tables are loaded once, before the tests, and
 * only read afterwards.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { Engine } from "../../../../engine/Engine";
import { GameConfigs } from "../../../../shared/GameConfigs";
import { packTables } from "../../../model/fixtures/modelWorld";
import { isHeroRow } from "../../../model/heroRows";
import { inPack, layoutSkins, missingAtlases } from "../../fixtures/packPictures";
import { ATTR_PICTURES, gradePicture, pictureByLevel } from "./equipRules";
import { EXP_ITEMS } from "./growthItems";
import { registerHeroViews } from "./registerHeroViews";
import { skillBadge } from "./skillText";

const LAYOUTS = [
  "ui.panel.RolePanelUI",
  "ui.window.UpgradeBreachWindowUI",
  "ui.window.AdBreachWindowUI",
  "ui.window.UnlockNpcWindowUI",
  "ui.window.ShareUpgradeWindowUI",
  "ui.window.UpgradeTabItemUI",
];

type Rows = Record<string, Record<string, unknown>>;
let tables: Record<string, unknown>;

beforeAll(async () => {
  Engine.reset();
  registerHeroViews();
  tables = await packTables();
  // GameConfigs gets a deep copy, so nothing done to its rows can change the `tables` that the
  // tests read.
  GameConfigs.putTables(structuredClone(tables));
});

describe("the hero screens' pictures", () => {
  it.each(LAYOUTS)("%s loads only atlases the pack has, and every picture it names is there", (layout) => {
    expect(missingAtlases(layout)).toEqual([]);
    expect(layoutSkins(layout).filter((s) => !inPack(s))).toEqual([]);
  });

  it("every picture the screens set from the tables is in the pack, for every hero of the tables", () => {
    const npc = tables.npc as Rows;
    const heroes = Object.values(npc).filter((r) => isHeroRow(r as never));
    const skills = tables.npcSkill as Rows;
    const equip = tables.equip as Record<string, Rows>;
    const grades = tables.grade as Rows;
    const prop = tables.prop as Rows;
    const want: string[] = [];
    for (const h of heroes) {
      const id = Number(h.id);
      want.push(`res/head/npc_head_${id}.png`, `res/prop/icon/icon_npc_debris_${id}.png`);
      want.push(`res/common/attackType${h.job}.png`);
      // The skill column joins ids with "_", so "7001_7002" gives two skills with two pictures
      // each. An id without a row puts res/undefined.png on the list instead of being skipped.
      for (const sid of String(h.skill).split("_")) {
        const art = skills[sid]?.art;
        want.push(`res/${art}.png`, `res/${art}_y.png`);
      }
      // A hero without equipment rows adds nothing here. The levels include both sides of the
      // steps at 30 and 60, where the picture may change.
      for (const row of Object.values(equip[String(id)] ?? {}))
        for (const level of [1, 30, 31, 60, 61, 100])
          want.push(`res/equip/icon/${pictureByLevel(row as never, level)}.png`);
    }
    for (const g of Object.values(grades)) {
      want.push(gradePicture(g as never, "bg"));
      // A frame of 0 gives an empty path, which must not be looked up as a picture.
      if (gradePicture(g as never, "frame")) want.push(gradePicture(g as never, "frame"));
      want.push(`res/roleUpgrade/${g.levelIcon}.png`);
    }
    for (const id of EXP_ITEMS) want.push(`res/${prop[String(id)]!.art}.png`);
    // One level for each of the five badges: 1 gives the first, 40 the fifth.
    for (const l of [1, 10, 20, 30, 40]) want.push(skillBadge(l));
    want.push(...Object.values(ATTR_PICTURES));
    for (const k of ["growup", "skill", "equip"])
      want.push(`res/roleUpgrade/tab_${k}_0.png`, `res/roleUpgrade/tab_${k}_1.png`);
    const bg = "res/roleUpgrade/bg/";
    want.push(
      `${bg}role_bg.jpg`,
      `${bg}role_top.png`,
      `${bg}list_bg.png`,
      `${bg}tab_bar.png`,
      `${bg}attr_top.png`,
    );
    want.push(
      `${bg}breach_top.png`,
      `${bg}breach_small.png`,
      ...[2, 3, 4, 5, 6].map((k) => `${bg}BY_xzb_0${k}.png`),
    );
    want.push("res/share/Font_share_02.png", "res/share/notice.png");
    // With no heroes the loop above would add no paths and the check below would prove little.
    expect(heroes.length).toBeGreaterThan(0);
    expect([...new Set(want)].filter((a) => !inPack(a))).toEqual([]);
  });
});
