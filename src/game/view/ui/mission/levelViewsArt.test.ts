/*
 * Checks that the pack holds the pictures and atlases of the level screens, both those the layouts
 * name and those the code assigns. The layouts are looked up by names that registerMissionViews
 * registers, so it runs before the tests.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { Engine } from "../../../../engine/Engine";
import { inPack, layoutSkins, missingAtlases } from "../../fixtures/packPictures";
import { STAR_BOX_CLOSED, STAR_BOX_OPEN, STAR_OFF, STAR_ON } from "./ChoiceLevelItem";
import { registerMissionViews } from "./registerMissionViews";

const LAYOUTS = [
  "ui.window.ChoiceLevelWindowUI",
  "ui.window.MissionDetailsWindowUI",
  "ui.window.MissionThreeStarWindowUI",
  "ui.window.MissionSweepWindowUI",
  "ui.window.MissionStageClearWindowUI",
];

beforeAll(() => {
  Engine.reset();
  registerMissionViews();
});

describe("the level screens' pictures", () => {
  it.each(LAYOUTS)("%s loads only atlases the pack has", (layout) => {
    const missing = missingAtlases(layout);
    expect(missing).toEqual([]);
  });

  it.each(LAYOUTS)("every picture %s names is in the pack", (layout) => {
    // Comparing the filtered list with an empty one makes a failure print the missing names.
    expect(layoutSkins(layout).filter((s) => !inPack(s))).toEqual([]);
  });

  it("the pictures the code sets are in the pack", () => {
    // Pictures assigned at run time need not appear in a layout, so a new one must be added here
    // to be checked.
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
