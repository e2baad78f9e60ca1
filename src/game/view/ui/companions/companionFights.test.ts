/*
 * Checks the way from the companion screens to the fight: a pet or deity is unlocked and chosen
 * through its panel's own button handlers, then a mission is opened and the running fight is
 * inspected. Both tests compare a hero's health with `bareHp`, a record built without companions,
 * so they prove that a bonus arrives but not how large it is.
 */
import { describe, expect, it } from "vitest";
import { missionWorld } from "../../../fixtures/missionWorld";
import { GameFight } from "../../../global/GameFight";
import { GameModels } from "../../../global/GameModels";
import { NpcVO } from "../../../model/vo/NpcVO";
import type { Pet } from "../../element/Pet";
import { views } from "../../fixtures/screens";
import type { DeityScene, PetScene } from "../../scene/SceneShells";
import type { DeityPanel } from "./DeityPanel";
import type { PetPanel } from "./PetPanel";

/**
 * Given to `run` as its condition; the `expect` after it fails the test if the fight has not
 * begun.
 */
const started = () => GameFight.gameState === GameFight.GAME_START;

/** A fresh record of the hero with no pet and no deity: what the bonuses add to. */
const bareHp = (id: number): number => {
  // Uses the level of the player's own hero, so a difference in health cannot come from the level.
  const vo = new NpcVO(id, GameModels.npcModel!.getNpcObj(id)!.level);
  vo.calculateAttr();
  return vo.hpValue;
};

describe("companions chosen on their screens take part in the next fight", () => {
  it("a pet unlocked and sent into the fight runs with the heroes, and every hero carries its stats", async () => {
    const w = missionWorld({ frontier: 7, lineUp: [2001] });
    // The items are added before the screen opens and unlocking is pressed.
    GameModels.propModel!.addPropData(14001, 20);
    views().openScene("PetScene", {});
    const pets = (views().currentScene as PetScene).petPanel as PetPanel;
    pets.onUnlockButtonClick();
    pets.onGoFightButtonClick();
    expect(GameModels.gameModel!.petSelect).toBe(4001);

    const scene = await w.open();
    await w.run(400, started);
    expect(started()).toBe(true);
    const pet = GameFight.pet as Pet | undefined;
    expect(pet?.petVO.id).toBe(4001);
    expect(pet?.parent).toBe(scene.mapPlayerLayer);
    const hero = scene.mapPlayerLayer.playerArray[0]!;
    expect(hero.vo.hpValue).toBeGreaterThan(bareHp(2001));
  });

  it("a deity unlocked and chosen comes into the fight, and its skill acts there", async () => {
    const w = missionWorld({ frontier: 11, lineUp: [2001] });
    GameModels.propModel!.addPropData(16101, 20);
    views().openScene("DeityScene", {});
    const deities = (views().currentScene as DeityScene).deityPanel as DeityPanel;
    // The buttons below act on the deity the panel shows, so this is checked first.
    expect(deities.deityId).toBe(101);
    deities.onUnlockDeityButtonClick();
    deities.onFightButtonClick();
    expect(GameModels.deityModel!.getInFigth()).toBe(101);

    const scene = await w.open();
    await w.run(400, started);
    expect(started()).toBe(true);
    // The deity may appear later than the fight's start, hence a second wait.
    await w.run(120, () => scene.mapGodLayer.nezha !== undefined);
    expect(scene.mapGodLayer.nezha?.npcVO.id).toBe(101);
    expect(scene.mapPlayerLayer.playerArray[0]!.vo.hpValue).toBeGreaterThan(bareHp(2001));

    // Deity 101's skill 5001 raises the team's attack for ten seconds once the anger is full.
    GameFight.deityAnger = 400;
    // One step runs between filling the anger and pressing the button.
    await w.run(1);
    scene.fightPanel.onDietyButtonClick();
    // The press alone does not set the buff; it is expected only after further steps.
    expect(GameFight.hasBuffByID(3022, 5001)).toBe(false);
    await w.run(200, () => GameFight.hasBuffByID(3022, 5001));
    expect(GameFight.hasBuffByID(3022, 5001)).toBe(true);
  });
});
