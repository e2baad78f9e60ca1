/*
 * These tests drive the static GameFight interface through auto fight, floor changes, map speed,
 * skill triggers, buffs and set-up. Each test starts in a new fight world, and the engine is reset
 * afterwards. The trigger tests patch rows of the loaded config, build skill records on them and
 * hand these to plain role objects. They then call checkSkill by hand, so waits and passive clocks
 * are counted in calls.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../engine/Engine";
import { GameConfigs } from "../../shared/GameConfigs";
import { fightWorld, heroRecord } from "../fixtures/fightWorld";
import { SkillVO } from "../model/vo/SkillVO";
import { GameFight } from "./GameFight";
import type { PassiveClock, SkillRole } from "./skillTriggers";

/**
 * Reassigned before each test, and once more inside the set-up test, which needs a second fight
 * after the first.
 */
let world: ReturnType<typeof fightWorld>;

beforeEach(() => {
  world = fightWorld();
});
afterEach(() => Engine.reset());

/** A skill record of `id` whose row (made from skill 7001's when the pack has none) triggers as given. */
function skill(id: number, row: Record<string, unknown>, owner = heroRecord(2001, 1000)): SkillVO {
  const rows = GameConfigs.getCfgById<Record<string, Record<string, unknown>>>("npcSkill")!;
  // The given columns are spread last so that they win over the copied row. The row is written
  // into the loaded table itself, before the record is built.
  rows[id] = { ...(rows[id] ?? rows["7001"]), id, ...row };
  return new SkillVO(id, 1, owner as never);
}

function role(skills: SkillVO[], extra: Partial<SkillRole> = {}): SkillRole {
  // Each call makes new arrays, so two roles never share clocks. Health starts full, which keeps
  // the low-health skill quiet unless `extra` lowers it.
  return {
    vo: { id: 2001, isOwner: true, baseLevel: 1, skillVOArr: skills },
    readyskillArr: [],
    passivitySkillArray: [],
    passiveClockCount: 0,
    hpNow: 1000,
    hpMax: 1000,
    alpha: 1,
    attackNum: 0,
    isInvincible: false,
    invincibleTimes: 1,
    addEffects() {},
    ...extra,
  };
}

/** The clocks a role holds, in order. */
const clocksOf = (r: SkillRole) => r.passivitySkillArray.slice(0, r.passiveClockCount);
const clockText = (c: PassiveClock | undefined) => `${c!.id}@${c!.time}`;

describe("auto fight", () => {
  it.each([
    [GameFight.MISSION_TYPE_ARENA, false],
    [GameFight.MISSION_TYPE_NORMAL, true],
    [GameFight.MISSION_TYPE_TOWER, true],
  ])("set in mode %i reads %s", (mode, on) => {
    GameFight.missionType = mode;
    // The flag is switched on in all three modes, so the false read in the arena comes from the
    // mode and not from the flag.
    GameFight.autoFight = true;
    expect(GameFight.autoFight).toBe(on);
  });
});

describe("changing floor", () => {
  it.each([
    [[1152, 962], 1152, 1],
    [[1152, 962], 800, 2],
    [[1152], 1152, undefined],
  ])("floors %j from y %i give %s", (floors, y, answer) => {
    GameFight.mapFloorArray = floors;
    expect(GameFight.checkCanJump(y)).toBe(answer);
  });

  it("draws among the other floors from the fight's stream", () => {
    GameFight.mapFloorArray = [1152, 962, 700];
    const picks = new Set<number | undefined>();
    for (let i = 0; i < 40; i++) picks.add(GameFight.checkCanJump(1152));
    expect([...picks]).toEqual([1]);
    // The height asked about is left out and the other floors keep their order in the list.
    expect(GameFight.checkCanJumpArr(962)).toEqual([1152, 700]);
  });
});

describe("map speed", () => {
  // Only the pending loss is checked here; the speed itself changes when the loss is applied. At
  // 15 the whole excess over 10 is taken at once, giving 5, while 10 and 5.5 each lose a single
  // 0.5 step.
  it.each([
    ["a sprint at 40 is not slowed", 40, 0],
    ["the reward run at 15 falls back to 10", 15, 5],
    ["at 10 it loses half a pixel", 10, 0.5],
    ["at 5.5 it still loses half a pixel", 5.5, 0.5],
    ["at 5 it loses no more", 5, 0],
  ])("a hurt hero slows the map: %s", (_name, speed, lost) => {
    GameFight.setMapSpeed(speed);
    GameFight.addLostMapSpeed();
    expect(GameFight.lostMoveSpeed).toBe(lost);
  });

  // A negative loss is speed to be won back. At 10 the map is not below its base, so nothing is
  // recovered, and kind 3 has no recovery step, so it changes nothing.
  it.each([
    [10, 2, 0],
    [9.5, 2, -0.5],
    [9.5, 1, -0.1],
    [9.5, 3, 0],
  ])("at speed %s a recovery of kind %i leaves a loss of %s", (speed, kind, lost) => {
    GameFight.setMapSpeed(speed);
    GameFight.removeLostMapSpeed(kind);
    expect(GameFight.lostMoveSpeed).toBe(lost);
  });

  it("a diamond at 9.5 brings the map back to 10 the next frame", () => {
    GameFight.setMapSpeed(9.5);
    GameFight.removeLostMapSpeed(2);
    // The pending loss of -0.5 already counts as speed 10, so the slow per-frame recovery adds
    // nothing, and 9.5 + 0.5 gives exactly 10.
    GameFight.fight.applyLostMapSpeed();
    expect(GameFight.mapMoveSpeed).toBe(10);
  });
});

describe("skill triggers", () => {
  it("a unique skill queued for three roles reaches the first on the 11th call and the others 240 calls apart", () => {
    const unique = skill(7020, { triggerType: 4, triggerRequire: 1 });
    const roles = [role([unique]), role([unique]), role([unique])];
    GameFight.addBuff(3001, 3001, true);
    const buff = GameFight.getBuffByType(1, true)[0]!;
    // All three roles queue their skill while the buff's time stands at 11.
    buff.time = 11;
    for (const r of roles) GameFight.checkSkill(r);
    buff.time = 12;
    const reached: number[] = [];
    // A role without skills makes the remaining calls, which shows that the queue moves on with
    // any role's call and not just those of the waiting roles.
    const watcher = role([]);
    for (let call = 1; call <= 600; call++) {
      GameFight.checkSkill(watcher);
      roles.forEach((r, i) => {
        if (r.readyskillArr.length > 0 && reached[i] === undefined) reached[i] = call;
      });
    }
    // The three queuing calls counted as well: the first release is the 11th call overall.
    expect(reached).toEqual([8, 248, 488]);
  });

  it("passive clocks belong to each role and end at 600", () => {
    const passive = skill(7038, { triggerType: 1 });
    const a = role([passive]);
    const b = role([passive]);
    for (let i = 0; i < 10; i++) GameFight.checkSkill(a);
    GameFight.checkSkill(b);
    expect([a.passivitySkillArray[0]!.time, b.passivitySkillArray[0]!.time]).toEqual([9, 0]);
    // The first call starts a clock at 0, so ten calls leave 9, and 591 more make 601 calls and
    // the end value 600. The 602nd call takes the clock out and the 603rd starts it again at 0.
    for (let i = 0; i < 591; i++) GameFight.checkSkill(a);
    expect(a.passivitySkillArray[0]!.time).toBe(600);
    GameFight.checkSkill(a);
    expect(clocksOf(a)).toHaveLength(0);
    GameFight.checkSkill(a);
    expect(a.passivitySkillArray[0]!.time).toBe(0);
  });

  it("a role's passive clocks keep their order as the first ends and the others move down", () => {
    const a = role([7038, 7039, 7040].map((id) => skill(id, { triggerType: 1 })));
    const seen: string[] = [];
    for (let call = 1; call <= 1210; call++) {
      GameFight.checkSkill(a);
      // The calls sampled lie around each end. The cycle is 602 calls long, so call 1205 shows the
      // same zeros as 603, and five calls later each clock reads 5.
      if ([1, 600, 601, 602, 603, 1203, 1204, 1205, 1210].includes(call))
        seen.push(`${call}: ${clocksOf(a).map(clockText).join(" ")}`);
    }
    // A clock at its end is taken out by whichever passive skill meets it first, and the rest move down.
    expect(seen).toEqual([
      "1: 7038@0 7039@0 7040@0",
      "600: 7038@599 7039@599 7040@599",
      "601: 7039@599 7040@600",
      "602: ",
      "603: 7038@0 7039@0 7040@0",
      "1203: 7039@599 7040@600",
      "1204: ",
      "1205: 7038@0 7039@0 7040@0",
      "1210: 7038@5 7039@5 7040@5",
    ]);
  });

  it("the finisher fires at an enemy with 10 % or less, every call while it lasts", () => {
    const bullets = GameConfigs.getCfgById<Record<string, Record<string, unknown>>>("bullet")!;
    // The finisher's bullet needs a row of its own, copied here from 310001 with the id replaced.
    bullets["310034"] = { ...bullets["310001"], id: 310034 };
    const passive = skill(7038, { triggerType: 1 });
    const a = role([passive]);
    const low = { hpNow: 100, hpMax: 1000 } as never;
    world.monsters.monsterArrayInScreen.push(low);
    GameFight.checkSkill(a);
    GameFight.checkSkill(a);
    GameFight.checkSkill(a);
    // Three calls give two shots, because the first call only starts the clock. Both shots carry
    // the same bullet record.
    expect(world.bullets.shots.map((s) => s.vo.id)).toEqual([310034, 310034]);
    expect(world.bullets.shots[0]!.vo).toBe(world.bullets.shots[1]!.vo);
  });

  it("the last stand at 5 % makes the role invincible and stronger, once", () => {
    const passive = skill(7039, { triggerType: 1 });
    const effects: number[][] = [];
    const a = role([passive], {
      hpNow: 40,
      // Keeps the arguments in call order: id, frames, value, type and value type. Health of 40
      // out of 1000 is 4 %, under the 5 % limit.
      addEffects: (id, time, value, type, vt) => effects.push([id, time, value, type, vt]),
    });
    for (let i = 0; i < 5; i++) GameFight.checkSkill(a);
    expect(effects).toEqual([
      [3019, 300, 0, -1, 0],
      [3021, 300, passive.value, 1, 2],
    ]);
    // The role began with one use; spending it is what holds the five calls to a single pair of
    // effects.
    expect(a.invincibleTimes).toBe(0);
  });
});

describe("buffs by id", () => {
  it("with no side given asks for the player's side", () => {
    GameFight.addBuff(3010, 3010, true);
    expect(GameFight.hasBuffByID(3010, 3010)).toBe(true);
    expect(GameFight.hasBuffByID(3010, 3010, false)).toBe(false);
  });
});

describe("setting up a fight", () => {
  it("clears what the last fight left: deity skill, fallen count, skill queue, passive clocks, skill flags", () => {
    const passive = skill(7038, { triggerType: 1 });
    const [hero] = world.addHeroes(heroRecord(2001, 1000, { skillVOArr: [passive] }));
    // Lets the fight run so that the hero's passive clock has moved before the next set-up.
    Engine.advanceFrames(30);
    expect(hero!.passivitySkillArray[0]!.time).toBeGreaterThan(0);
    GameFight.deitySkill = 10;
    GameFight.addDeadPlayer(hero!.vo);
    GameFight.awitSkillReadyArr.push({ role: hero!, skillVO: passive });
    GameFight.addOneRemote = true;
    GameFight.coinNum = 40;

    // The engine is not reset in between, so whatever is gone afterwards was cleared by setting up
    // the new fight.
    world = fightWorld(8);
    const [again] = world.addHeroes(heroRecord(2001, 1000, { skillVOArr: [passive] }));
    expect([GameFight.deitySkill, GameFight.deadPlayerNum, GameFight.deadPlayerArray]).toEqual([
      0,
      0,
      undefined,
    ]);
    expect([
      GameFight.awitSkillReadyArr.length,
      GameFight.awitTime,
      GameFight.addOneRemote,
      GameFight.coinNum,
    ]).toEqual([0, 0, false, 0]);
    expect(clocksOf(again!)).toEqual([]);
  });

  it("replays the same draws from the same seed", () => {
    GameFight.initGameData(1, 42);
    const a = [GameFight.random.next(), GameFight.random.next()];
    // Setting up again with seed 42 must rewind the stream; if it ran on, the next two draws would
    // be the third and fourth.
    GameFight.initGameData(1, 42);
    expect([GameFight.random.next(), GameFight.random.next()]).toEqual(a);
  });
});
