/*
 * Checks that the picture pack holds what the race and challenge screens draw, both the skins
 * named in their layouts and the paths built in code. The views are registered once up front, and
 * the layouts are then looked up by their registered names.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { Engine } from "../../../../engine/Engine";
import { GameConfigs } from "../../../../shared/GameConfigs";
import { tabSkin } from "../../../../ui/race/BigRankWindowUI";
import { makeWorld } from "../../../fixtures/world";
import { inPack, layoutSkins, missingAtlases } from "../../fixtures/packPictures";
import { registerChallengeViews } from "../challenge/registerChallengeViews";
import { registerRaceViews } from "./registerRaceViews";

/**
 * Both panel names are registered to the same HUD layout class; each is listed because each is a
 * name the layout can be asked for by.
 */
const LAYOUTS = [
  "ui.panel.SpeedPanelUI",
  "ui.panel.SpeedMissionPanelUI",
  "ui.window.PVPEnterWindowUI",
  "ui.window.PVPMatchWindowUI",
  "ui.window.PVPRankWindowUI",
  "ui.window.BigRankWindowUI",
  "ui.window.ChallengeWindowUI",
];
// Pictures the race's and the hub's screens name in code.
const BY_CODE = [
  "res/speedFight/rank_bg.png",
  "res/speedFight/rival_marker.png",
  "res/speedRank/row_me.png",
  ...[1, 2, 3, 4].flatMap((t) => [tabSkin(t, true), tabSkin(t, false)]),
  "res/common/bg/commonBg.jpg",
  "res/common/bg/BY_G1.1_01.png",
];

beforeAll(() => {
  Engine.reset();
  registerRaceViews();
  registerChallengeViews();
});

describe("the race's and the hub's pictures", () => {
  // Comparing with an empty list makes a failure print the names that are absent.
  it.each(LAYOUTS)("%s loads only atlases the pack has, and every picture it names is there", (layout) => {
    expect(missingAtlases(layout)).toEqual([]);
    expect(layoutSkins(layout).filter((s) => !inPack(s))).toEqual([]);
  });

  it("the pictures named in code, and a card picture for every hub row", () => {
    makeWorld();
    // Each row's `face` becomes a card path, so a new row in the table is covered without touching
    // this test.
    const faces = Object.values(GameConfigs.getCfgById<Record<string, { face: string }>>("gameMode")!).map(
      (r) => `res/challengeUI/bg/${r.face}.png`,
    );
    expect([...BY_CODE, ...faces].filter((s) => !inPack(s))).toEqual([]);
  });
});
