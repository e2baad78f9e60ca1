/*
 * Checks the records of deities, the units they fight as, relics and talismans against the fixture
 * tables, which are put back before each test. The fighting unit takes its numbers from the deity
 * record while it is being built, so a test that needs other numbers changes the deity first.
 */
import { beforeEach, expect, it } from "vitest";
import { Engine } from "../../../engine/Engine";
import { GameConfigs } from "../../../shared/GameConfigs";
import { Loger } from "../../../shared/Loger";
import { fixtureTables } from "../fixtures/tables";
import { ArtifactVO } from "./ArtifactVO";
import { DeityVO } from "./DeityVO";
import { NezhaVO } from "./NezhaVO";
import { TailsmanVO } from "./TailsmanVO";

beforeEach(() => {
  Engine.reset();
  GameConfigs.putTables(fixtureTables());
  // Building a NezhaVO prints the attack of both bullets; the empty sink keeps that out of the
  // test output.
  Loger.sink = () => {};
});

it("gives a deity the same unrounded stats at every level", () => {
  const a = new DeityVO(101, 1);
  const b = new DeityVO(101, 30);
  // Rounding to two decimals would lose the hit of 0.005, and the base hp stays 0 because only the
  // current value is set.
  expect([b.level, b.hpValue, b.hitValue, b.baseHpValue]).toEqual([30, 5, 0.005, 0]);
  expect([a.hpValue, a.attackValue, a.hitValue]).toEqual([b.hpValue, b.attackValue, b.hitValue]);
});

it.each([
  [104, 0, 140, 1000],
  [101, 0, 240, 1000],
  [104, 1, 140, 300],
])("deity %d of type %d stands %d high and arms its bullets with %d", (id, type, height, armed) => {
  const deity = new DeityVO(id);
  // Type 1 gives ceil(0.3 x 1000) = 300, type 0 the full 1000.
  deity.attackValue = 1000;
  const unit = new NezhaVO(deity, true, type);
  expect([unit.id, unit.config?.height, unit.config?.faceType, unit.cd]).toEqual([id, height, 1, 3000]);
  expect([unit.bulletVO?.attackValue, unit.bulletVO1?.attackValue, unit.bulletVO1?.kind]).toEqual([
    armed,
    armed,
    2,
  ]);
});

it("gives a relic its values at level 1 and grows them by level", () => {
  const first = new ArtifactVO(5001, 1);
  expect([first.addHp, first.addAttack, first.addDefence]).toEqual([100, 20, 5]);
  const third = new ArtifactVO(5001, 3);
  expect([third.addHp, third.addAttack, third.addDefence]).toEqual([120, 24, 7]);
});

it("lets a talisman's level follow later changes while baseLevel keeps the built one", () => {
  const t = new TailsmanVO(1, 0);
  expect([t.level, t.baseLevel]).toEqual([1, 1]);
  t.level = 4;
  expect([t.level, t.baseLevel]).toEqual([4, 1]);
});
