/*
 * Checks the bullet layer by firing shots through `addBullet` on a staged fight and reading back
 * the live bullets, hit points and effects. A test registers config rows, hands both sides' role
 * lists over with `stage.sides`, fires, and steps frames where movement or hits matter. The lists
 * must be in place before a spread or aimed shot, because the layer picks shooters and targets
 * during the call. Shots stand still unless their row gives a speed, so the firing position
 * decides what they meet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../../engine/Engine";
import { GameGlobal } from "../../../shared/GameGlobal";
import { GameFight } from "../../global/GameFight";
import type { BaseVO } from "../../model/vo/BaseVO";
import { BulletVO } from "../../model/vo/BulletVO";
import { SkillVO } from "../../model/vo/SkillVO";
import type { Bullet } from "../bullet/Bullet";
import { bulletRow, fighter, fightStage, tableRow } from "../bullet/fixtures/fightStage";
import { LineBullet } from "../bullet/LineBullet";
import type { BaseRole } from "../element/BaseRole";

let stage: ReturnType<typeof fightStage>;

beforeEach(() => {
  stage = fightStage();
});
afterEach(() => {
  // Puts `GameFight.hasBuffByID` back after the test that forces it to true; otherwise the buff
  // would leak into later tests.
  vi.restoreAllMocks();
  Engine.reset();
});

/** A line of roles of one side standing apart, with ids from `first`. */
function line(isOwner: boolean, n: number, first = 2001): BaseRole[] {
  return Array.from({ length: n }, (_, i) => fighter({ isOwner, id: first + i }, 200 + 100 * i, 550));
}

/**
 * The row can override the zero speed. The owner id is fixed at 9001 whatever the shooter, so
 * tests that match owners build their own `BulletVO`.
 */
function fire(id: number, row: Record<string, unknown>, x: number, shooter?: BaseRole, triple = false) {
  bulletRow(id, { speed: 0, ...row });
  const owner = shooter ? shooter.vo.isOwner : true;
  return stage.layer.addBullet(new BulletVO(id, 9001, 1, owner), x, 500, triple, 90, 0, shooter);
}

/**
 * A destroyed bullet stays in `itemArray` until the next step, so the flag has to be filtered
 * here.
 */
const live = (): Bullet[] => stage.layer.itemArray.filter((b) => !b.destroyed);

describe("a multi-shot", () => {
  // A total count above 1 only switches the spread on; the shooter's place sets how many fire.
  // Second of four with count 1 tripled gives 3, and indexes 0 to 2 fire. The last of four with
  // count 3 still yields two, indexes 2 and 3.
  it.each([
    ["second of four, count 1, intensified", 4, 1, 1, true, [2001, 2002, 2003]],
    ["first of four, count 2", 4, 0, 2, false, [2001, 2002]],
    ["last of four, count 3", 4, 3, 3, false, [2003, 2004]],
    ["one of two, intensified", 2, 1, 1, true, [2001, 2002]],
    ["alone, intensified", 1, 0, 1, true, [2001]],
    ["alone, count 1", 3, 1, 1, false, [2002]],
  ])("fired by the %s makes one bullet for each role used", (_name, size, at, count, triple, shooters) => {
    const heroes = line(true, size);
    stage.sides(heroes, []);
    fire(990001, { count }, 300, heroes[at], triple);
    expect(live().map((b) => b.parentObj!.vo.id)).toEqual(shooters);
    // Copies differ in their parent, not their place: all start at the point passed to the call.
    expect(new Set(live().map((b) => `${b.x},${b.y}`)).size).toBe(1);
  });

  it("fired by a shooter outside its side's list (a pet) makes its own bullet only", () => {
    stage.sides(line(true, 4), []);
    const pet = fighter({ isOwner: true, id: 4001 });
    expect(() => fire(990001, { count: 3 }, 300, pet, true)).not.toThrow();
    expect(live().map((b) => b.parentObj)).toEqual([pet]);
  });

  it.each([
    [2, [0, 1]],
    [6, "three neighbours"],
  ])("of bullet 7046 against %i monsters aims one copy at each of a run of them", (n, expected) => {
    const monsters = line(false, n, 2701);
    stage.sides(line(true, 1), monsters);
    fire(7046, { count: 2, type: 24 }, 300, stage.layer.playerArray[0]);
    const at = live().map((b) => monsters.indexOf(b.targetPlayer!));
    // With six monsters the start of the run is random, so only the adjacency of the three targets
    // can be checked.
    if (Array.isArray(expected)) expect(at).toEqual(expected);
    else expect(at).toEqual([at[0], at[0]! + 1, at[0]! + 2]);
  });

  it("of skill 7055 poisons only the first `value` roles, and fires nothing", () => {
    const skill = { type: 1, face: 220001, faceType: 1, count: 1, upgradeValueType1: "value" };
    tableRow("npcSkill", 7055, { ...skill, value: 2 });
    // The shooter's own skill 7053 must be found or no poison is given. Its value of 1 differs
    // from the wave's 2, so two poisoned roles show that the wave's value sets the limit.
    tableRow("npcSkill", 7053, { ...skill, value: 1 });
    const shooter = fighter({
      isOwner: true,
      id: 2010,
      attackValue: 321,
      config: { effectTarget: 7053, effectPer: 100, effectType: 3020, effectTime: 120 },
    });
    const owner = shooter.vo as unknown as BaseVO;
    shooter.vo.skillVOArr = [new SkillVO(7053, 1, owner)];
    const monsters = line(false, 5, 2701);
    stage.sides([shooter], monsters);
    const wave = new SkillVO(7055, 1, owner);
    // The effects are added inside this call, so no frame step is needed before reading them.
    const made = stage.layer.addBullet(wave, 300, 500, false, 90, 0, shooter);
    expect(made).toBeUndefined();
    expect(live()).toHaveLength(0);
    expect(monsters.map((m) => m.effectArray.map((e) => [e.id, e.effectTime, e.value]))).toEqual([
      [[3020, 120, 321]],
      [[3020, 120, 321]],
      [],
      [],
      [],
    ]);
  });

  it("of a row whose type no kind claims is a straight shot", () => {
    expect(fire(990002, { type: 42 }, 300)).toBeInstanceOf(LineBullet);
  });
});

describe("the frame step", () => {
  it("ends a bullet past the band on the next step; 7001 flies on unseen to view width + 500", () => {
    const right = GameGlobal.viewPortW;
    // The band ends 100 past the view width, so 101 is just outside it.
    const plain = fire(990003, {}, right + 101)!;
    const wide = fire(7001, { speed: 10 }, right + 101)!;
    stage.step(1);
    expect([plain.destroyed || !stage.layer.itemArray.includes(plain), live()]).toEqual([true, [wide]]);
    let last = 0;
    // At 10 a step, going from 101 to beyond 500 takes about 40 steps; the cap of 100 stops the
    // loop if the bullet never ends. `last` is read before each step, so it keeps the final
    // position before the end.
    for (let i = 0; i < 100 && live().length > 0; i++) {
      last = wide.x;
      stage.step(1);
    }
    expect(live()).toEqual([]);
    expect(last).toBeGreaterThan(right + 490);
  });

  it("mirrors 7001 at the far edge instead while group buff 7005 of hero 2001 lasts", () => {
    const buff = vi.spyOn(GameFight, "hasBuffByID").mockReturnValue(true);
    // One step of 10 takes it from 495 to 505, past the 500 limit where the buff is asked for.
    const wide = fire(7001, { speed: 10 }, GameGlobal.viewPortW + 495)!;
    stage.step(2);
    expect([live(), wide.scaleX]).toEqual([[wide], -1]);
    expect(buff).toHaveBeenCalledWith(7005, 2001, false);
  });

  it("after the stop a bullet still hits and ends, but the monster keeps its hit points", () => {
    const hero = fighter({ isOwner: true }, 100, 500);
    const monster = fighter({ isOwner: false }, 300, 500);
    stage.sides([hero], [monster]);
    const shot = fire(990004, { isPass: 0 }, 300, hero)!;
    // The stop marks only bullets already in the layer, so it must follow the shot.
    stage.layer.setAllBulletStop();
    stage.step(1);
    expect([monster.hpNow, stage.layer.itemArray.includes(shot)]).toEqual([monster.hpMax, false]);
  });

  it("hits a role at the end of a long line and meets the other side's shield far from every role", () => {
    const monsters = line(false, 6, 2701);
    const hero = fighter({ isOwner: true, attackValue: 100 }, 100, 500);
    stage.sides([hero], monsters);
    fire(990005, { isPass: 0, w: 20, h: 20 }, monsters[5]!.x, hero);
    // The wall stands at 1200, outside the box around the roles, so the enemy shot can reach it
    // only through the shield list. It starts with the hero's attack value of 100, and the hit of
    // 30 leaves 70.
    const wall = fire(990006, { type: 10, w: 100, h: 100 }, 1200, hero)!;
    const enemy = fighter({ isOwner: false, attackValue: 30 }, 1400, 500);
    bulletRow(990007, { speed: 0, isPass: 0, w: 20, h: 20 });
    stage.layer.addBullet(new BulletVO(990007, 9001, 1, false), 1200, 500, false, 90, 0, enemy);
    stage.step(1);
    expect(monsters.map((m) => m.hpMax - m.hpNow)).toEqual([0, 0, 0, 0, 0, 100]);
    expect(wall.hpNow).toBe(70);
  });

  it("lists the other side's bullets alive and enabled in the last step, each once", () => {
    const monster = fighter({ isOwner: false }, 900, 500);
    stage.sides([], [monster]);
    const shots = [0, 1, 2].map(() => fire(990008, {}, 600, monster)!);
    fire(990008, {}, 600, fighter({ isOwner: true }));
    // A disabled bullet stays in the layer but is neither moved nor listed.
    shots[1]!.isEnabel = false;
    stage.step(1);
    shots[2]!.destroy();
    // The second step rebuilds the list from empty; without that, the first shot would appear
    // twice and the destroyed one would linger.
    stage.step(1);
    expect(stage.layer.monsterBulletArray).toEqual([shots[0]]);
  });

  it("ends the bullets of one owner and finds a bullet's owner among its side", () => {
    const heroes = line(true, 3);
    stage.sides(heroes, []);
    // Owner ids must equal real hero ids here, since both the lookup and the removal compare them.
    const vo = (owner: number) => new BulletVO(990009, owner, 1, true);
    bulletRow(990009, { speed: 0 });
    const a = stage.layer.addBullet(vo(2002), 300, 500, false, 90, 0, heroes[1])!;
    const b = stage.layer.addBullet(vo(2003), 300, 500, false, 90, 0, heroes[2])!;
    expect([stage.layer.getParentByBullet(a), stage.layer.getParentByBullet(b)]).toEqual([
      heroes[1],
      heroes[2],
    ]);
    stage.layer.removeBulletById(2002);
    stage.step(1);
    expect(live()).toEqual([b]);
  });
});
