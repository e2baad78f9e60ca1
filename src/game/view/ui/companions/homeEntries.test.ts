/*
 * Opens the home screen at a chosen mission and follows its buttons to the pet, deity and relic
 * views. The mission index is written to the game model before the scene opens, and the tests then
 * click real buttons and step frames until the target appears. The final checks compare classes,
 * so a placeholder registered under the same name would fail.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { GameModels } from "../../../global/GameModels";
import { framesUntil, recordWindows, screenWorld, views } from "../../fixtures/screens";
import type { HomeScene } from "../../scene/HomeScene";
import type { HomePanel } from "../home/HomePanel";
import { DeityPanel } from "./DeityPanel";
import { PetPanel } from "./PetPanel";
import { RelicWindow } from "./RelicWindow";
import { Technology } from "./Technology";

let world: ReturnType<typeof screenWorld>;

beforeEach(() => {
  world = screenWorld();
  recordWindows(["SignInWindow", "AdGetRoleWindow"]);
  GameModels.gameModel!.isFirstInHome = 1;
  GameGlobal.isFirstAd = false;
});

function openHome(mission: number): HomePanel {
  GameModels.gameModel!.missionIndex = mission;
  views().openScene("HomeScene", {});
  return (views().currentScene as HomeScene).homePanel;
}

const click = (node: { event(type: string): unknown }) => node.event("click");
/**
 * Read through a call because the current scene changes after a click; a stored value would still
 * be the home screen's.
 */
const panelOf = () => (views().currentScene as unknown as { view?: unknown })?.view;

describe("the home screen's ways to the companions", () => {
  it("carries the real building strip", () => {
    const home = openHome(3);
    expect(home.technology).toBeInstanceOf(Technology);
    // At mission 3 the first building's lock is hidden and the other three still show theirs.
    expect((home.technology as unknown as Technology).cards.map((c) => c.lockTFbox.visible)).toEqual([
      false,
      true,
      true,
      true,
    ]);
  });

  it.each([
    ["petButton", "PetScene", PetPanel],
    ["deityButton", "DeityScene", DeityPanel],
  ] as const)("%s opens the real screen of %s", async (button, scene, panel) => {
    const home = openHome(11);
    click(home[button]);
    await framesUntil(world.frames, () => views().cuurScene === scene);
    expect(panelOf()).toBeInstanceOf(panel);
  });

  // Missions 8 and 9 are the two sides of the limit at which the relic button appears.
  it.each([
    [8, false],
    [9, true],
  ])("at mission %i the relic button shows: %s", async (mission, shown) => {
    const home = openHome(mission);
    expect(home.relicButton.visible).toBe(shown);
    if (!shown) return;
    click(home.relicButton);
    await framesUntil(world.frames, () => views().winInScreen.has("RelicWindow"));
    expect(views().winInScreen.get("RelicWindow")).toBeInstanceOf(RelicWindow);
  });
});
