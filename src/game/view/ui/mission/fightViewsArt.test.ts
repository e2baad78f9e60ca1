/*
 * Guards the fight screens against pictures or atlases that the built pack lacks. Names come from
 * two sources, the layouts themselves and a hand-kept list of pictures set in code, and both are
 * checked against the pack. The HUD is further held to the start-up atlases. The setup runs once,
 * because the tests only look things up.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { ClassRegistry } from "../../../../engine/core/ClassRegistry";
import { Engine } from "../../../../engine/Engine";
import { walkAtlases } from "../../../../framework/utils/OpenWinUtils";
import { DialogPanelUI } from "../../../../ui/mission/DialogPanelUI";
import { FightPanelUI } from "../../../../ui/mission/FightPanelUI";
import { inPack, layoutSkins, missingAtlases } from "../../fixtures/packPictures";
import { MASCOT_PICTURE } from "./DialogPanel";
import { registerMissionViews } from "./registerMissionViews";

/**
 * The two panels' classes are registered by name in the setup below, next to what
 * registerMissionViews adds.
 */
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
  registerMissionViews();
  ClassRegistry.regClass("ui.panel.FightPanelUI", FightPanelUI);
  ClassRegistry.regClass("ui.panel.DialogPanelUI", DialogPanelUI);
});

describe("the fight screens' pictures", () => {
  it.each(LAYOUTS)("%s loads only atlases the pack has", (layout) => {
    const missing = missingAtlases(layout);
    expect(missing).toEqual([]);
  });

  it.each(LAYOUTS)("every picture %s names is in the pack", (layout) => {
    // Filtering and comparing with an empty list, rather than testing a boolean, makes a failure
    // print the names of the absent pictures.
    expect(layoutSkins(layout).filter((s) => !inPack(s))).toEqual([]);
  });

  it("the HUD draws only from start-up atlases, so its scene has nothing to load for it", () => {
    const startUp = ["common", "fightUI", "forceGuide"];
    // A HUD picture taken from any other atlas fails here, because the scene would then need to
    // load that atlas before showing the HUD.
    expect([...walkAtlases("ui.panel.FightPanelUI", [])].filter((f) => !startUp.includes(f))).toEqual([]);
  });

  it("so is every picture the HUD names in code", () => {
    // Layouts cannot reveal these names, so a picture newly set in code is covered only once it is
    // added to the list.
    expect(BY_CODE.filter((s) => !inPack(s))).toEqual([]);
  });
});
