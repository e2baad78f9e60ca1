import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../../engine/Engine";
import { fightWorld, heroRecord } from "../../fixtures/fightWorld";
import { GameFight } from "../../global/GameFight";
import { coinFoods } from "../element/CoinFood";

let world: ReturnType<typeof fightWorld>;

beforeEach(() => {
  world = fightWorld();
});
afterEach(() => Engine.reset());

/** A pickup of coin tile `tile` just ahead of the captain at its middle height. */
function ahead(tile: number, dx = 200): void {
  const captain = GameFight.captainPlayer!;
  world.coins.addCoin(tile, captain.x + dx, captain.thisCenterY);
}

describe("pickups", () => {
  it.each([
    ["a coin counts 1", 5, GameFight.MISSION_TYPE_NORMAL, 1],
    ["a diamond counts 10", 6, GameFight.MISSION_TYPE_NORMAL, 10],
    ["nothing counts in the speed race", 6, GameFight.MISSION_TYPE_SPEED, 0],
  ])("%s", (_name, tile, mode, coins) => {
    world.addHeroes(heroRecord(2001, 1000));
    GameFight.missionType = mode;
    ahead(tile);
    Engine.advanceFrames(30);
    expect([GameFight.coinNum, world.coins.itemArray.length, coinFoods.inUse]).toEqual([coins, 0, 0]);
  });

  it("the sprint item makes the captain sprint, but not while 10 or more sprint frames are left", () => {
    const [captain] = world.addHeroes(heroRecord(2001, 1000));
    ahead(4, 40);
    Engine.step();
    expect(captain!.sprintTime).toBeGreaterThan(30);
    ahead(4, 40);
    const before = captain!.sprintTime;
    Engine.step();
    expect([captain!.sprintTime, world.coins.itemArray.length]).toEqual([before - 1, 0]);
  });

  it("the fly item makes the heroes fly", () => {
    const [captain] = world.addHeroes(heroRecord(2001, 1000));
    ahead(114, 40);
    Engine.step();
    expect([captain!.isFly(), GameFight.isFly]).toEqual([true, true]);
  });

  it("other tile values add nothing", () => {
    world.addHeroes(heroRecord(2001, 1000));
    expect(world.coins.addCoin(7, 500, 500)).toBeUndefined();
  });
});
