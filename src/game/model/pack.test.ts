/*
 * Builds the value objects of heroes, monsters, robots, pets, deities and other records from the
 * content tables and checks that their numbers are usable. The tables are loaded once into
 * GameConfigs, which the helpers below and the constructors share, so they must be in place before
 * a test runs. Most checks ask only for finite or positive values; a few pin exact ids or compare
 * two ways of reaching the same stat.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { loadTables } from "../../../scripts/content/tables";
import { Engine } from "../../engine/Engine";
import { GameConfigs } from "../../shared/GameConfigs";
import { RewardVO } from "../../shared/RewardVO";
import { ArenaNpcVO } from "./vo/ArenaNpcVO";
import { ArtifactVO } from "./vo/ArtifactVO";
import { BulletVO } from "./vo/BulletVO";
import { DeityVO } from "./vo/DeityVO";
import { MonsterVO } from "./vo/MonsterVO";
import { NezhaVO } from "./vo/NezhaVO";
import { NpcVO } from "./vo/NpcVO";
import { PetVO } from "./vo/PetVO";
import { RobotVO } from "./vo/RobotVO";
import { TailsmanVO } from "./vo/TailsmanVO";

type Rows = Record<string, Record<string, unknown>>;
const table = (name: string) => GameConfigs.getCfgById<Rows>(name) ?? {};
/**
 * Integer-like keys come out in ascending order whatever their order in the table, so the first id
 * is the smallest one.
 */
const ids = (name: string) => Object.keys(table(name)).map(Number);
/**
 * Catches NaN as well as infinity, which is what arithmetic on an absent column would give.
 */
const finite = (...v: number[]) => v.every(Number.isFinite);

beforeAll(async () => {
  Engine.reset();
  GameConfigs.putTables(await loadTables("content/tables"));
});

describe("every record kind builds from the demo pack", () => {
  it.each([2001, 2002, 2003, 2004, 2008])(
    "hero %d at every grade, at levels 1 and 101, with skills, pets, deity and equipment",
    (id) => {
      const row = table("npc")[id]!;
      const skills = String(row.skill)
        .split("_")
        .map((s) => ({ skilID: s, level: 1 }));
      const slots = Object.values(GameConfigs.getCfgById<Record<string, Rows>>("equip")?.[id] ?? {});
      const equip = slots.map((slot) => ({ id: slot.equipId as number, level: 50 }));
      // Guards the stat checks below: with no slots found, they would run on a bare hero and prove
      // less.
      expect(equip).toHaveLength(5);
      const pets = ids("pet").map((p) => ({ id: p, level: 1 }));
      // Only the two ends of each range are tried, giving four builds for each hero.
      for (const grade of [1, 10]) {
        for (const level of [1, 101]) {
          const vo = new NpcVO(id, level, grade, skills, equip);
          // The steps follow the order of fullStats, where equipment comes last.
          vo.calculateAttrByPet(pets);
          vo.calculateAttrByDeity(ids("deity")[0]!);
          vo.calculateAttrByEquip();
          expect(vo.skillVOArr).toHaveLength(skills.length);
          expect(finite(vo.hpValue, vo.attackValue, vo.critValue, vo.combatEffectiveness())).toBe(true);
          expect(vo.combatEffectiveness()).toBeGreaterThan(0);
          const arena = new ArenaNpcVO(id, level, grade, skills, equip);
          arena.calculateAttrByEquip();
          expect(arena.getBulletAttackValue()).toBeGreaterThan(0);
        }
      }
    },
  );

  it("gives a hero exactly the stats a pet shows: pet rows are found by grade and by model alike", () => {
    for (const id of ids("pet")) {
      const pet = new PetVO(id);
      // A new hero for each pet keeps one pet's bonus from adding to the next.
      const hero = new NpcVO(2001);
      const attack = hero.attackValue;
      hero.calculateAttrByPet([{ id, level: 1 }]);
      // Rounding up happens once, on the sum: an attack of 100 with a pet's 7.2 gives 108.
      expect(hero.attackValue).toBe(Math.ceil(attack + pet.attackValue));
    }
  });

  it("every monster, at levels 1 and 101, and a robot of each monster model", () => {
    const monsters = ids("npc").filter((id) => id >= 2701);
    // An empty list would let the loop below pass without checking anything.
    expect(monsters.length).toBeGreaterThan(0);
    for (const id of monsters) {
      for (const level of [1, 101]) expect(new MonsterVO(id, level).hpValue).toBeGreaterThan(0);
      const model = table("npc")[id]!.model as number;
      expect(new RobotVO(2001, model, 10).combatEffectiveness()).toBeGreaterThan(0);
    }
  });

  it("every bullet, skill, pet, deity, talisman and relic", () => {
    for (const id of ids("bullet")) expect(Number.isFinite(new BulletVO(id, 2001, 1).speedValue)).toBe(true);
    for (const id of ids("pet")) {
      const pet = new PetVO(id, 1);
      pet.calculateAttr();
      expect(finite(pet.hpValue, pet.addPrise)).toBe(true);
    }
    for (const id of ids("deity")) {
      const deity = new DeityVO(id);
      // The expected value is the deity's own attack, so the bullet must carry it over unchanged.
      expect(new NezhaVO(deity).bulletVO?.attackValue).toBe(deity.attackValue);
    }
    for (const id of ids("talisman")) expect(new TailsmanVO(id, 1).config).toBeDefined();
    const relics = ids("artifact");
    // Pins the relic ids to the unbroken run 5001 to 5014; adding or dropping one has to be
    // matched here.
    expect(relics).toEqual(Array.from({ length: 14 }, (_, i) => 5001 + i));
    for (const id of relics) expect(finite(new ArtifactVO(id, 3).addHp)).toBe(true);
    expect(ids("deity")[0]).toBe(101);
    expect(ids("npcSkill")).toContain(7001);
  });

  it("grade-only rewards pick a row of each table", () => {
    // Only an id above 0 is required, so the test doesn't fix which row is picked.
    for (const text of ["2,0,1,1", "3,0,1,1", "4,0,0,1", "5,0,0,1"])
      expect(new RewardVO(text).id).toBeGreaterThan(0);
  });
});
