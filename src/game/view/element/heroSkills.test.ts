/*
 * Checks when hero skills fire and what particular heroes' skills do, in a world built anew for
 * each test. A case first writes the skill rows it needs with `skillRow`, then builds a hero with
 * `hero`, and then either advances the engine or calls the hero's own methods to control single
 * frames. Results are read from the bullet layer's shots, the hero's effects and the group buffs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../../engine/Engine";
import { GameConfigs } from "../../../shared/GameConfigs";
import { fightWorld } from "../../fixtures/fightWorld";
import { GameFight } from "../../global/GameFight";
import { NpcVO } from "../../model/vo/NpcVO";
import { MapBuffLayer } from "../layer/MapBuffLayer";
import type { Player } from "./Player";

let world: ReturnType<typeof fightWorld>;

beforeEach(() => {
  world = fightWorld();
});
afterEach(() => {
  vi.restoreAllMocks();
  Engine.reset();
});

/**
 * Writes a copy of row 7001 with the given fields changed into the loaded config, so call it
 * before building the hero that uses the skill. A field given as `undefined` still replaces the
 * base value, and `id` comes last so that neither source can override it.
 */
function skillRow(id: number, row: Record<string, unknown>): void {
  const base = GameConfigs.getCfgById<Record<string, Record<string, unknown>>>("npcSkill")!["7001"]!;
  GameConfigs.getCfgById<Record<string, unknown>>("npcSkill")![String(id)] = { ...base, ...row, id };
}

/** A hero with the skills given, placed in the fight's line; ids the demo pack lacks borrow hero 2001's row. */
function hero(id: number, skills: number[]): Player {
  const rows = GameConfigs.getCfgById<Record<string, Record<string, unknown>>>("npc")!;
  // `??=` keeps a row the pack already has; only an absent id gets the copy.
  rows[String(id)] ??= { ...rows["2001"], id };
  const vo = new NpcVO(
    id,
    1,
    1,
    skills.map((s) => ({ skilID: s, level: 1 })),
  );
  return world.addHeroes(vo as never)[0]!;
}

/**
 * Counts from the start of the test, so later checks expect running totals.
 */
const shotsOf = (id: number): number => world.bullets.shots.filter((s) => s.vo.id === id).length;

describe("the ready list", () => {
  it("fires an active skill every 'triggerRequire' frames of the hero's step; stunned frames do not count", () => {
    skillRow(7090, { triggerType: 2, triggerRequire: 300, bulletUnit: undefined });
    const h = hero(2001, [7090]);
    Engine.advanceFrames(299);
    expect(shotsOf(7090)).toBe(0);
    Engine.advanceFrames(1);
    expect(shotsOf(7090)).toBe(1);
    // The 50 stunned frames add nothing to the count: the second shot comes after 299 + 1 further
    // free frames, 650 frames in all for 600 counted.
    h.isVertigo = true;
    Engine.advanceFrames(50);
    h.isVertigo = false;
    Engine.advanceFrames(299);
    expect(shotsOf(7090)).toBe(1);
    Engine.advanceFrames(1);
    expect(shotsOf(7090)).toBe(2);
  });

  it("fires a continuous unique skill at 0, 20 … 100, shows its word at 1 and leaves the list a frame later", () => {
    const h = hero(2002, [7006]);
    const skill = h.getSkillByID(7006)!;
    h.readyskillArr.push(skill);
    const at: number[] = [];
    const buffs = world.buffs as MapBuffLayer;
    const words: number[] = [];
    // Replaced on this instance to note the skill's `runTime` at the moment the word is shown.
    buffs.addBuffWord = () => void words.push(skill.runTime);
    // Calling `updateFrame` directly gives exactly one hero step per pass, so the loop variable
    // matches the skill's own `runTime`. The pass at 101 fires nothing; it takes the skill off the
    // list and sets `runTime` back to 0.
    for (let runTime = 0; runTime <= 101; runTime++) {
      const before = world.bullets.shotCount;
      h.updateFrame();
      if (world.bullets.shotCount > before) at.push(runTime);
    }
    expect(at).toEqual([0, 20, 40, 60, 80, 100]);
    expect(words).toEqual([1]);
    expect([h.hasReadySkillByID(7006), skill.runTime]).toEqual([false, 0]);
  });

  it("fires skill 7035 once on every floor line of the chunk, in one frame", () => {
    skillRow(7035, { triggerType: 4, bulletUnit: -1, sound: 0 });
    GameFight.mapFloorArray = [1152, 900, 650];
    const h = hero(2003, [7035]);
    h.readyskillArr.push(h.getSkillByID(7035)!);
    h.updateFrame();
    expect(world.bullets.shots.filter((s) => s.vo.id === 7035).map((s) => [s.x, s.y])).toEqual([
      [0, 1152],
      [0, 900],
      [0, 650],
    ]);
    expect(h.hasReadySkillByID(7035)).toBe(false);
  });

  it("adds a linked skill's value into the hero's own copy, never into the record", () => {
    const vo = new NpcVO(2008, 3, 1, [
      { skilID: 7021, level: 1 },
      { skilID: 7022, level: 1 },
    ]);
    const own = vo.skillVOArr!.map((s) => s.value);
    const first = world.addHeroes(vo as never)[0]!;
    // Built from the same record on purpose: had the first hero added the linked value into the
    // record, this one would end with `own[1]` plus twice `own[0]`.
    const second = world.addHeroes(vo as never)[0]!;
    expect(vo.skillVOArr!.map((s) => s.value)).toEqual(own);
    expect(first.getSkillByID(7022)!.value).toBeCloseTo(own[1]! + own[0]!);
    expect(second.getSkillByID(7022)!.value).toBeCloseTo(own[1]! + own[0]!);
  });
});

describe("rules of particular heroes", () => {
  it.each([
    ["the player's", true],
    ["the enemy's", false],
  ])("hero 2008 at 4 %% uses its last stand once, guarding %s side", (_n, isOwner) => {
    skillRow(7039, { triggerType: 1 });
    const h = hero(2008, [7039]);
    h.vo.isOwner = isOwner;
    h.hpNow = 0.04 * h.hpMax;
    h.hitAndSubHp(1, 1, 1, 310001);
    // Put back to 4 % so that the second hit meets the same condition; still only one guard may
    // exist.
    h.hpNow = 0.04 * h.hpMax;
    h.hitAndSubHp(1, 1, 1, 310001);
    const guards = MapBuffLayer.groupBuffArray.filter((b) => b.id === 3019);
    expect(guards.map((b) => [b.bindId, b.isOwner])).toEqual([[2008, isOwner]]);
    expect(h.invincibleTimes).toBe(0);
  });

  it("lets hero 2004 send another car when an enemy fell to its blast, and a hero without the car only clears the flag", () => {
    const other = hero(2001, []);
    const h = hero(2004, [7016]);
    GameFight.addOneRemote = true;
    // Hero 2001 must leave the shared flag alone, or hero 2004 would never see it.
    other.updateFrame();
    expect(GameFight.addOneRemote).toBe(true);
    h.updateFrame();
    expect([GameFight.addOneRemote, shotsOf(7016)]).toEqual([false, 1]);
    // The shot count stays at 1 here, as this hero clears the flag without having skill 7016 to
    // fire.
    const bare = hero(2004, []);
    GameFight.addOneRemote = true;
    bare.updateFrame();
    expect([GameFight.addOneRemote, shotsOf(7016)]).toEqual([false, 1]);
  });

  it("swaps about one shot in ten for the dart of skill 7024", () => {
    const h = hero(2008, [7024]);
    GameFight.isPeace = false;
    // Frame 0 is a multiple of any attack interval, so each of the 200 calls fires. One in ten
    // gives about 20 darts, and the bounds of 10 and 30 allow for chance.
    h.tempFrameIndx = 0;
    const fired = vi.spyOn(GameFight, "addBulletInFight");
    for (let i = 0; i < 200; i++) h.checkAttackByVO(h.npcVO);
    const darts = fired.mock.calls.filter((c) => c[0].id === 310032).length;
    expect(fired).toHaveBeenCalledTimes(200);
    expect(darts).toBeGreaterThan(10);
    expect(darts).toBeLessThan(30);
  });

  it("boosts hero 2005's attack when a group buff is added on the player's side", () => {
    skillRow(7021, { continueTime: 240, skillType: 2 });
    const h = hero(2005, [7021]);
    Engine.advanceFrames(1);
    // Only this buff, on the player's side, may bring the boost; the next one, on the enemy's
    // side, must add no second effect. The boost's 240 frames are the `continueTime` written
    // above.
    GameFight.addBuff(3001, -1, true);
    GameFight.addBuff(3002, -1, false);
    expect(h.effectArray.map((e) => [e.id, e.effectTime, e.valueType])).toEqual([[3021, 240, 2]]);
  });
});
