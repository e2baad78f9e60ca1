/*
 * Checks a pet's shown stats, which follow the level in the plugged-in pet list, and its coin
 * bonus, which follows the level given to the constructor.
 */
import { beforeEach, expect, it } from "vitest";
import { Engine } from "../../../engine/Engine";
import { GameConfigs } from "../../../shared/GameConfigs";
import { fixtureTables } from "../fixtures/tables";
import { PetVO } from "./PetVO";

beforeEach(() => {
  Engine.reset();
  GameConfigs.putTables(fixtureTables());
  // The hook is static, so a list set by one test would otherwise reach the next.
  PetVO.ownedPets = () => undefined;
});

it("shows a pet the player does not own at level 1, its rows keyed by grade", () => {
  const pet = new PetVO(4001, 7);
  expect([pet.level, pet.baseLevel, pet.attackValue, pet.critValue, pet.expLevelValue]).toEqual([
    1,
    7,
    20,
    0.01,
    "201,2",
  ]);
  expect(pet.baseAttackValue).toBe(0);
});

it("takes the level from the pet list; at 50 there is no next level", () => {
  // The null entry must be skipped, and level 51 would pass the maximum.
  PetVO.ownedPets = () => [null, { id: 4002, level: 2 }, { id: 4001, level: 50 }];
  const pet = new PetVO(4001);
  expect([pet.level, pet.hpValue, pet.expLevelValue]).toEqual([50, 90, undefined]);
});

it("computes the coin bonus only when asked", () => {
  const pet = new PetVO(4001, 3);
  expect(pet.addPrise).toBe(0);
  pet.calculateAttr();
  expect(pet.addPrise).toBe(10 + 2 * 3);
});
