/*
 * Pins down the numbers of hero records: the base from level and grade, the bonuses added on
 * request, and the variants for arena heroes and robots. The helper `numbers` reduces a record to
 * its stats and fighting power, so that whole records can be compared at once. Many expectations
 * sit just beside a rounding edge, so a changed order of steps or another rounding shows up here
 * as a failure.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../../engine/Engine";
import { GameConfigs } from "../../../shared/GameConfigs";
import { Loger } from "../../../shared/Loger";
import { fixtureTables } from "../fixtures/tables";
import { ArenaNpcVO } from "./ArenaNpcVO";
import { BaseVO } from "./BaseVO";
import { NpcVO } from "./NpcVO";
import { RobotVO } from "./RobotVO";
import { twoDecimals } from "./twoDecimals";

const EQUIP = [
  { id: 6001, level: 1 },
  { id: 6007, level: 1 },
];
const PETS = [{ id: 4001, level: 1 }];
const numbers = (v: BaseVO) => ({
  hp: v.hpValue,
  attack: v.attackValue,
  defense: v.defenseValue,
  crit: v.critValue,
  hit: v.hitValue,
  dodge: v.dodgeValue,
  critDef: v.defenseCritValue,
  power: v.combatEffectiveness(),
});

beforeEach(() => {
  Engine.reset();
  GameConfigs.putTables(fixtureTables());
  // This hook is static and outlives a test, so the mode 7 set further down must be undone here.
  ArenaNpcVO.missionType = () => 0;
});

describe("fighting power and rounding", () => {
  it("sums the stats left to right and rounds down", () => {
    const vo = new BaseVO();
    Object.assign(vo, {
      attackValue: 1000,
      defenseValue: 50,
      hpValue: 6000,
      hitValue: 0.1,
      dodgeValue: 0.05,
      defenseCritValue: 0.02,
      critValue: 0.15,
    });
    expect(vo.combatEffectiveness()).toBe(714);
  });

  // 1.005 and 1.045 are held as doubles slightly below the written value and round down, while
  // 0.125 is exact, and such a tie rounds away from zero on both sides.
  it.each([
    [1.005, 1],
    [0.125, 0.13],
    [-0.125, -0.13],
    [1.045, 1.04],
    [0.1 + 0.2, 0.3],
  ])("two decimals of %d is %d (from the double's exact value)", (v, want) => {
    expect(twoDecimals(v)).toBe(want);
  });
});

describe("hero record", () => {
  it("builds from the level and grade rows", () => {
    const vo = new NpcVO(2001);
    expect(numbers(vo)).toEqual({
      hp: 1000,
      attack: 100,
      defense: 5,
      crit: 0.02,
      hit: 0.1,
      dodge: 0.05,
      critDef: 0.02,
      power: 109,
    });
    expect(vo.expLevelValue).toBe(20);
    expect(vo.attackInterval).toBe(60);
    expect(vo.baseAttackValue).toBe(100);
  });

  it("caps the level row at 101 and the grade row at 10; 0 builds as 1", () => {
    const top = new NpcVO(2001, 150, 12);
    // The record keeps level 150 although its row is 101; the expected hp is written as the npc
    // factor times the sum of level and grade values, 5500.
    expect([top.level, top.hpValue]).toEqual([150, 10 * (500 + 50)]);
    const low = new NpcVO(2001, 0, 0);
    expect([low.level, low.gradeLevel, low.hpValue]).toEqual([1, 1, 1000]);
  });

  it("builds pets, deity and equipment in the caller's order, and the order shows in the rounding", () => {
    // Same hero, pieces, pet and deity, with the steps run in opposite order: crit ends at 0.04
    // here and at 0.03 for the arena hero, which moves the power from 123 to 121. The other stats
    // agree.
    const story = new NpcVO(2001, 1, 1, [], EQUIP);
    story.calculateAttrByPet(PETS);
    story.calculateAttrByDeity(101);
    story.calculateAttrByEquip();
    const arena = new ArenaNpcVO(2001, 1, 1, [], EQUIP);
    arena.calculateAttrByEquip();
    arena.calculateAttrByDeity(101);
    arena.calculateAttrByPet(PETS);
    expect(numbers(story)).toEqual({ ...numbers(arena), crit: 0.04, power: 123 });
    expect([arena.critValue, arena.combatEffectiveness()]).toEqual([0.03, 121]);
  });

  it("keys a pet's bonus by the pet's model", () => {
    const vo = new NpcVO(2001);
    vo.calculateAttrByPet([{ id: 4001, level: 1 }, undefined]);
    // petValue["9"]["1"].atk 0.05 x pet atk 10, rounded up; the grade rows ("2") would give 20 more.
    expect(vo.attackValue).toBe(101);
    // A lone pet outside an array is ignored, so the 101 from the list before stands; the
    // undefined entry in that list was skipped.
    vo.calculateAttrByPet({ id: 4001, level: 1 });
    expect(vo.attackValue).toBe(101);
  });

  it("loses every bonus at the next calculateAttr", () => {
    const vo = new NpcVO(2001, 1, 1, [], EQUIP);
    vo.calculateAttrByPet(PETS);
    vo.calculateAttrByDeity(101);
    vo.calculateAttrByEquip();
    // calculateAttr writes the stats anew from the rows instead of adding to them.
    vo.calculateAttr();
    expect(numbers(vo)).toEqual(numbers(new NpcVO(2001)));
  });

  it("adds nothing for deity 0, no equipment and the relic and inspire hooks", () => {
    const vo = new NpcVO(2001);
    const before = numbers(vo);
    // Id 0 fails the `> 0` check, and a hero without an equipment list returns early.
    vo.calculateAttrByDeity(0);
    vo.calculateAttrByEquip();
    vo.calculateAttrByRelic(100, 100, 100);
    vo.calculateAttrByRelicNum(3);
    vo.calculateAttrByInspire(6);
    expect(numbers(vo)).toEqual(before);
  });

  it("reads slot (id - 1) mod 5 of the hero's equipment entry", () => {
    // (6007 - 1) mod 5 is 1, so this piece reads slot "1" of hero 2001, whereas 6001 would read
    // slot "0".
    const vo = new NpcVO(2001, 1, 1, [], [{ id: 6007, level: 1 }]);
    vo.calculateAttrByEquip();
    expect([vo.hpValue, vo.defenseCritValue, vo.attackValue]).toEqual([1007, 0.02, 100]);
  });

  // Whole stats round up, as 100 + 1.5 becomes 102; rates keep their decimals, as 0.02 + 1.5
  // becomes 1.52. "criDef" must not land on defense although its name resembles "def".
  it.each([
    ["atkMax", "attack", 102],
    ["def", "defense", 7],
    ["criDef", "critDef", 1.52],
    ["hpBase", "hp", 1002],
    ["acc", "hit", 1.6],
    ["eva", "dodge", 1.55],
    ["cri", "crit", 1.52],
  ] as const)("equipment column %s raises %s", (name, stat, want) => {
    const vo = new NpcVO(2001);
    vo.setAttrByEquip(1.5, name);
    expect(numbers(vo)[stat]).toBe(want);
  });

  it("logs an equipment column it does not know and changes nothing", () => {
    const lines: unknown[][] = [];
    Loger.sink = (...v) => lines.push(v);
    const vo = new NpcVO(2001);
    vo.setAttrByEquip(5, "speed");
    // Called ahead of the expectations, so a failing one cannot skip it.
    Loger.reset();
    expect(numbers(vo)).toEqual(numbers(new NpcVO(2001)));
    expect(lines[0]?.[0]).toBe("不存在的显示属性，请检查配置！");
  });

  it("builds its bullet and skills with the hero's level; skill 7023 swaps the bullet", () => {
    // Skill id and level arrive as strings here; the record turns them into numbers, so the lookup
    // by 7001 still matches.
    const plain = new NpcVO(2001, 3, 1, [{ skilID: "7001", level: "1" }]);
    expect(plain.bulletVO?.id).toBe(300001);
    expect(plain.getSkillById(7001)?.value).toBe(1);
    expect(plain.getSkillById(7002)).toBeUndefined();
    const swapped = new NpcVO(2001, 1, 1, [{ skilID: 7023, level: 1 }]);
    // The hero's own bullet is built first and then replaced by the one of the skill.
    expect([swapped.bulletVO?.id, swapped.bulletVO?.speedValue]).toEqual([310031, 30]);
    expect(new NpcVO(2002).bulletVO).toBeUndefined();
  });

  it("arms an arena hero's bullet with 30 percent of its attack, all of it in mode 7", () => {
    const vo = new ArenaNpcVO(2001);
    vo.attackValue = 101;
    expect(vo.getBulletAttackValue()).toBe(31);
    // The mode is asked for at each call, so the same record changes its answer without being
    // rebuilt.
    ArenaNpcVO.missionType = () => 7;
    expect(vo.getBulletAttackValue()).toBe(101);
    expect(vo.isOwner).toBe(false);
    expect(new NpcVO(2001).isOwner).toBe(true);
  });

  it("takes a robot's numbers from its monster rows, without the level cap", () => {
    // Hero row 2001 supplies the factors, and mode 2701 picks the monster rows they are multiplied
    // with.
    const robot = new RobotVO(2001, 2701, 101);
    expect([robot.hpValue, robot.attackValue, robot.critValue, robot.expLevelValue]).toEqual([
      // 0.01 x 1.5 is held as 0.01499...: it rounds down.
      10000, 200, 0.01, 50,
    ]);
  });

  it("fails with a clear message for an id without a row", () => {
    expect(() => new NpcVO(9999)).toThrow(/no npc row/);
  });
});
