/*
 * Runs a speed-race hero in a fight world and checks that hits cost it speed instead of hit
 * points, that its distance grows by the map's speed, and that its moves raise a flag for the
 * recorder. `runner` adds a hero and hands back the newest one; the captain is cleared before each
 * test so that a claim to that place shows.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../../engine/Engine";
import { FLOOR_Y, fightWorld, heroRecord } from "../../fixtures/fightWorld";
import { GameFight } from "../../global/GameFight";
import type { SpeedPlayer } from "./SpeedPlayer";

let world: ReturnType<typeof fightWorld>;

beforeEach(() => {
  world = fightWorld();
  GameFight.captainPlayer = undefined;
});
afterEach(() => Engine.reset());

const runner = (fake = false): SpeedPlayer => {
  world.heroes.addSpeedPlayer(heroRecord(2001, 1000), 0, FLOOR_Y, fake);
  return world.heroes.playerArray.at(-1) as SpeedPlayer;
};

describe("the speed-race runner", () => {
  it("leads only when it is real; fakes stand in line a third of a height apart", () => {
    const fake = runner(true);
    expect(GameFight.captainPlayer).toBeUndefined();
    const real = runner();
    expect(GameFight.captainPlayer).toBe(real);
    // A fake takes a place in line too, so the real runner, added second, stands two thirds of its
    // height back.
    expect([fake.x, real.x]).toEqual([-fake.thisHeight / 3, (-2 * real.thisHeight) / 3]);
    expect(real.y).toBe(FLOOR_Y);
  });

  it("a hit costs speed, never hit points, and flashes for 6 frames", () => {
    const hero = runner();
    GameFight.setMapSpeed(14);
    hero.hitAndSubHp(500);
    expect([hero.hpNow, hero.hitTime, GameFight.lostMoveSpeed]).toEqual([1000, 6, 4]);
    // Zero damage skips `addLostMapSpeed`, so the loss stays at 4.
    hero.hitAndSubHp(0);
    expect(GameFight.lostMoveSpeed).toBe(4);
  });

  it("counts the map's speed every frame, standing map included, and flags jumps for the recorder", () => {
    const hero = runner();
    hero.changeStateRun();
    hero.fallTime = -10;
    GameFight.fight.holdMap(true);
    GameFight.setMapSpeed(10);
    world.frames(3);
    expect(hero.distance).toBe(30);
    // A fall or a sprint would raise the flag as well, so plain running caused neither.
    expect(hero.needRecord).toBe(false);
    hero.jump();
    expect(hero.needRecord).toBe(true);
  });

  it("shows its place over its head", () => {
    const hero = runner();
    hero.setRank(3);
    // The first call builds the badge; this one only changes its text.
    hero.setRank(2);
    expect([hero.rankLabel?.text, hero.rankLabel?.font, hero.rankBadge?.y]).toEqual([
      "2",
      "speedFight4",
      -hero.thisHeight,
    ]);
    expect([hero.rankBadge?.skin, hero.rankBadge?.width, hero.rankBadge?.height]).toEqual([
      "res/speedFight/rank_bg.png",
      48,
      58,
    ]);
  });
});
