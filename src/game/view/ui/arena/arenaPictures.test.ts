/*
 * Checks that the pictures used by the arena's layouts, and those its code sets while running, are
 * present in the built pack.
 */
import { describe, expect, it } from "vitest";
import { inPack, missingLayoutPictures } from "../../fixtures/packPictures";
import { registerScenes } from "../../scene/registerScenes";
import { BAR_LOW, BAR_MIDDLE, COUNTDOWN } from "./ArenaPanel";
import { DEFAULT_AVATAR } from "./arenaText";

/**
 * Kept by hand: a new arena layout is covered only once its name is added.
 */
const LAYOUTS = [
  "ui.panel.ArenaPanelUI",
  "ui.window.ArenaHomeWindowUI",
  "ui.item.PlayerItemUI",
  "ui.window.ArenaOverWindowUI",
  "ui.window.ArenaLoseWindowUI",
  "ui.window.ArenaRankWindowUI",
  "ui.item.ArenaRankItemUI",
  "ui.item.RankPropItemUI",
  "ui.window.ArenaChallengeSuccessWindowUI",
  "ui.window.RevengeWindowUI",
  "ui.window.InspireWindowUI",
  "ui.window.InspireSuccessWindowUI",
  "ui.window.InspireFailWindowUI",
  "ui.window.ArenaDescWindowUI",
  "ui.item.ArenaDescItemUI",
  "ui.window.ArenaCombatLogWindowUI",
  "ui.item.CombatLogItemUI",
];

describe("pictures of the arena", () => {
  it("every picture a layout names is in the built pack", () => {
    // Runs before the layouts are searched, so the check works with the scenes registered.
    registerScenes();
    expect(missingLayoutPictures(LAYOUTS)).toEqual([]);
  });

  it("every picture the screens name at run time is in the built pack", () => {
    const named = [
      ...COUNTDOWN,
      BAR_MIDDLE,
      BAR_LOW,
      DEFAULT_AVATAR,
      "res/arenaFight/BY_JCZX02_02.png",
      "res/missionUI/BYXC_JSS02_01.png",
      ...[1, 2, 3].map((p) => `res/arenaRank/icon_no${p}.png`),
      "res/fightMatch/bg/title.png",
      "res/shop/Icon_shop_jingji.png",
      "res/common/icon_diamond.png",
      "res/common/icon_coin.png",
      "res/common/bg/BY_G1.1_01.png",
      "res/common/bg/commonBg.jpg",
    ];
    // Comparing the missing names with an empty list makes a failure print exactly which pictures
    // are absent, where a plain true or false would not. Pictures newly named in code must be
    // added above.
    expect(named.filter((a) => !inPack(a))).toEqual([]);
  });
});
