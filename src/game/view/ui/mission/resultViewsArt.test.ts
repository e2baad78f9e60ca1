/*
 * Checks the end-of-fight screens against the pack, first the atlases and pictures their layouts
 * name, then the ones set from code. Registration comes first because the layouts are looked up by
 * their registered names.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { Engine } from "../../../../engine/Engine";
import { inPack, layoutSkins, missingAtlases } from "../../fixtures/packPictures";
import { gradePictures } from "./MissionOverCard";
import { registerMissionViews } from "./registerMissionViews";

const LAYOUTS = [
  "ui.window.MissionOverWindowUI",
  "ui.window.MissionLoseWindowUI",
  "ui.window.EasterWindowUI",
  "ui.window.PlayerRewardWindowUI",
];

beforeAll(() => {
  Engine.reset();
  registerMissionViews();
});

describe("the result screens' pictures", () => {
  it.each(LAYOUTS)("%s names only pictures and atlases the pack has", (layout) => {
    const missing = missingAtlases(layout);
    // Missing atlases and missing pictures go into one list, so a single failure shows both kinds.
    expect([...missing, ...layoutSkins(layout).filter((s) => !inPack(s))]).toEqual([]);
  });

  it("the pictures the code sets are in the pack", () => {
    // Kept by hand; gradePictures gives several names per grade, hence flatMap over grades 1 to 5.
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
