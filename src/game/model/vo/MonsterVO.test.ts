/*
 * Checks that an enemy record picks the right level row, takes its bullet and attack interval from
 * its npc row, and refuses an unknown id.
 */
import { beforeEach, expect, it } from "vitest";
import { Engine } from "../../../engine/Engine";
import { GameConfigs } from "../../../shared/GameConfigs";
import { fixtureTables } from "../fixtures/tables";
import { MonsterVO } from "./MonsterVO";

beforeEach(() => {
  Engine.reset();
  GameConfigs.putTables(fixtureTables());
});

it("builds from the monster rows of its model, level 0 as 1", () => {
  // The constructor raises level 0 to 1 before a row is looked up.
  const m = new MonsterVO(2701, 0);
  expect([m.level, m.hpValue, m.attackValue, m.defenseValue, m.critValue, m.hitValue]).toEqual([
    1, 200, 30, 40, 0.1, 0.2,
  ]);
  expect([m.isOwner, m.skillVOArr, m.skill]).toEqual([false, [], []]);
});

it("reads row 101 for any higher level", () => {
  // Both levels end at row 101, since the lookup uses min(101, level); level 200 gains nothing
  // more.
  const a = new MonsterVO(2701, 101);
  const b = new MonsterVO(2701, 200);
  expect([b.hpValue, b.attackValue, b.critValue]).toEqual([a.hpValue, a.attackValue, a.critValue]);
  expect(b.hpValue).toBe(2000);
});

it("has a bullet and attack interval only when its row names them", () => {
  const armed = new MonsterVO(2701);
  expect([armed.hasBullet(), armed.bulletVO?.speedValue, armed.attackInterval]).toEqual([true, 20, 90]);
  const bare = new MonsterVO(2702);
  expect([bare.hasBullet(), bare.attackInterval]).toEqual([false, 0]);
});

it("fails clearly for an id without a row", () => {
  // The constructor throws, so the expectation has to wrap the call in a function.
  expect(() => new MonsterVO(1)).toThrow(/no npc row/);
});
