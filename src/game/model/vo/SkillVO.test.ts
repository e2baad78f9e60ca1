/*
 * Checks how skill values grow and what bullets carry. Skills are built with a real hero or
 * monster as owner, because the owner's level, side and id flow into them. The bullet tests cover
 * table rows, missing rows and the fixed rows of deities.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../../engine/Engine";
import { GameConfigs } from "../../../shared/GameConfigs";
import { Loger } from "../../../shared/Loger";
import { fixtureTables } from "../fixtures/tables";
import { BulletVO } from "./BulletVO";
import { MonsterVO } from "./MonsterVO";
import { NezhaBulletVO } from "./NezhaBulletVO";
import { NpcVO } from "./NpcVO";
import { SkillVO } from "./SkillVO";

beforeEach(() => {
  Engine.reset();
  GameConfigs.putTables(fixtureTables());
});

describe("skill values grow with the level", () => {
  // The row of 7001 starts at 0.5 and gains 0.25 a step, so an owner of level 3 gives 0.5 + 2 x
  // 0.25 = 1.
  it.each([
    ["a named column plus (N - 1) steps", 7001, 3, 1],
    ["a level-1 owner keeps the row's value", 7001, 1, 0.5],
    ["an id and '_' ignore the row's own value", 7002, 3, 0.5],
    ["a negative column gives 0 at every level", 7003, 3, 0],
  ])("%s", (_name, skillId, ownerLevel, value) => {
    const owner = new NpcVO(2001, ownerLevel);
    // The skill level of 99 must not matter here: growth follows the owner's level.
    const skill = new SkillVO(skillId, 99, owner);
    expect(skill.value).toBe(value);
  });

  it.each([
    ["a hero's skill grows with its own level", 2001, 1, 5, 1.5],
    ["a hero's skill of level 1 keeps the row's value at any hero level", 2001, 3, 1, 0.5],
    ["a monster's skill still grows with the monster's level", 2701, 101, 9, 25.5],
  ])("%s", (_name, ownerId, ownerLevel, skillLevel, value) => {
    const tables = fixtureTables() as { npc: Record<string, Record<string, unknown>> };
    // With roleType 1 a hero's skill counts its own level, so level 5 gives 0.5 + 4 x 0.25 = 1.5.
    // The monster ignores the skill level of 9 and gives 0.5 + 100 x 0.25 = 25.5.
    tables.npc["2001"]!.roleType = 1;
    tables.npc["2701"]!.roleType = 1;
    // The changed tables go in before the owner is built, since records read their rows during
    // construction.
    GameConfigs.putTables(tables);
    const owner = ownerId === 2701 ? new MonsterVO(ownerId, ownerLevel) : new NpcVO(ownerId, ownerLevel);
    const skill = new SkillVO(7001, skillLevel, owner);
    expect(skill.value).toBe(value);
  });

  it("applies the second upgrade column and keeps the owner's side and id", () => {
    const skill = new SkillVO(7003, 1, new NpcVO(2001, 3));
    expect([skill.continueTime, skill.speedValue, skill.bulletType, skill.ownerId, skill.isOwner]).toEqual([
      120,
      4,
      2,
      2001,
      true,
    ]);
  });
});

describe("bullets", () => {
  it("takes its speed from the bullet row", () => {
    const b = new BulletVO(300001, 2001, 2, true);
    expect([b.speedValue, b.bulletType, b.bulletFactor, b.attackValue, b.ownerId, b.isOwner]).toEqual([
      20,
      1,
      1,
      0,
      2001,
      true,
    ]);
  });

  it("logs a bullet id without a row and carries nothing", () => {
    const logs: unknown[][] = [];
    Loger.sink = (...v) => logs.push(v);
    const b = new BulletVO(1, 2001);
    Loger.reset();
    // The speed keeps its initial 0 because calculateAttr returns before reading a row.
    expect([b.config, b.speedValue]).toEqual([undefined, 0]);
    expect(logs).toEqual([["no bullet row, skipped:", 1]]);
  });

  it("keeps a hero's own bullet when the bullet its skill names has no row", () => {
    const tables = fixtureTables() as { bullet: Record<string, unknown> };
    // Only the replacement bullet loses its row, so the hero's own 300001 has to survive while
    // skill 7023 is still listed.
    delete tables.bullet["310031"];
    GameConfigs.putTables(tables);
    Loger.sink = () => {};
    const hero = new NpcVO(2001, 1, 1, [{ skilID: 7023, level: 1 }]);
    Loger.reset();
    expect(hero.bulletVO?.id).toBe(300001);
    expect(hero.skillVOArr?.map((s) => s.id)).toEqual([7023]);
  });

  it.each([
    [1, 103, { face: 220045, speed: 0, type: 3, w: 1800, h: 386 }],
    [1, 104, { face: 220047, speed: 20, type: 1, w: 120, h: 120 }],
    [1, 101, { face: 220011, speed: 20, type: 2, w: 40, h: 40 }],
    [2, 103, { face: 220001, speed: 20, type: 1, w: 40, h: 40 }],
  ] as const)("deity bullet kind %d of deity %d carries its fixed row", (kind, deity, row) => {
    // Kind 2 is decided before the deity is looked at, so deity 103 has the plain 40 by 40 bullet
    // there, but the wide one with speed 0 as kind 1.
    const b = new NezhaBulletVO(kind, false, deity);
    expect(b.config).toMatchObject(row);
    expect([b.speedValue, b.kind, b.deityId, b.isOwner]).toEqual([row.speed, kind, deity, false]);
  });
});
