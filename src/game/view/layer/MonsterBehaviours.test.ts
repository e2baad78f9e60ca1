/*
 * Plays single monster behaviours frame by frame and checks their timing, their shots and where
 * the monster ends. A monster is set up with its next attack step one frame away; that step picks
 * a behaviour, which then runs on its own counters until behaviorOver is set. Long attack
 * intervals keep a second choice out of most tests, so what is counted belongs to one behaviour.
 * Spies on GameFight record shots, traps and warnings.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../../engine/Engine";
import { FLOOR_Y, fightWorld, heroRecord } from "../../fixtures/fightWorld";
import { GameFight } from "../../global/GameFight";
import { tableRow } from "../bullet/fixtures/fightStage";
import type { Monster } from "../element/Monster";
import { monsterVO } from "./fixtures/monsters";

let world: ReturnType<typeof fightWorld>;

beforeEach(() => {
  world = fightWorld();
  // With a single floor a random floor choice has one outcome; tests about several floors replace
  // this list.
  GameFight.mapFloorArray = [FLOOR_Y];
});

/** A monster standing at its stop line x whose first attack step comes in the next frame. */
function standing(row: Record<string, unknown>, x = 900, id = 2790): Monster {
  const m = world.monsters.addMonsterInThis(monsterVO(row, id), x, FLOOR_Y, x);
  const every = Number(row.attackInt ?? 40);
  // The counter is set one short of the interval: an interval of 200 gives steps in frames 1, 201
  // and 401.
  m.tempFrameIndx = every - 1;
  return m;
}

/** [monsterType, behaviorCD] at each attack the monster starts. */
function attacks(m: Monster): [number, number][] {
  const seen: [number, number][] = [];
  const enter = m.changeState.bind(m);
  // Notes type and counter before handing the call on, so the values are those at the start of the
  // attack and the monster still changes state as usual.
  vi.spyOn(m, "changeState").mockImplementation((name: string) => {
    if (name === "Attack") seen.push([m.monsterType, m.behaviorCD]);
    enter(name);
  });
  return seen;
}

describe("choosing and pacing behaviours", () => {
  // Being over does not stop a behaviour: 21 is over at 105 yet attacks again at 140 and 175. Its
  // next attack would come at 210, but the attack step after 200 frames switches to 19 first. Both
  // activity fields hold the same list, so the order does not depend on which one is read.
  it("attacks every 35 frames in 21 until its next attack step, then takes 19, then 21 again", () => {
    const m = standing({ activity1: "21_19", activity2: "21_19", attackInt: 200 });
    const seen = attacks(m);
    const overAt: Record<number, number> = {};
    for (let f = 0; f < 402; f++) {
      world.frames(1);
      // The counter has already moved on when the frame is finished, so one is taken off to get
      // the value at which the behaviour ended. Only the first ending of each type is kept.
      if (m.behaviorOver && overAt[m.monsterType] === undefined) overAt[m.monsterType] = m.behaviorCD - 1;
    }
    expect(seen).toEqual([
      [21, 0],
      [21, 35],
      [21, 70],
      [21, 105],
      [21, 140],
      [21, 175],
      [19, 0],
      [19, 90],
      [19, 180],
      [21, 0],
    ]);
    expect(overAt).toEqual({ 21: 105, 19: 90 });
    expect(m.monsterType).toBe(21);
  });

  it.each([
    ["another skill's volley ends at once", -1, 0],
    ["skill 7522's volley lasts 360 frames", 7522, 360],
  ])("behaviour 27: %s, attacking every 90 frames all along", (_n, skill, end) => {
    const m = standing({ activity1: "27", activity2: "27", attackInt: 400 });
    const seen = attacks(m);
    world.frames(1);
    // The skill is put in by hand once the behaviour has begun. With the 399 frames below the run
    // is 400 long, and the next attack step, in frame 401, is never reached.
    m.monsterSkillId = skill;
    let overAt = -1;
    for (let f = 0; f < 399; f++) {
      world.frames(1);
      if (m.behaviorOver && overAt < 0) overAt = m.behaviorCD - 1;
    }
    expect(seen.map(([, cd]) => cd)).toEqual([0, 90, 180, 270, 360]);
    expect(overAt).toBe(end);
  });

  it("gives a boss with one skill that skill every time, with the skill's damage factor", () => {
    const boss = standing({ roleType: 4, activity1: "7502", activity2: "7502", attackInt: 200 }, 900, 2795);
    const chosen: [number, number, number][] = [];
    for (let f = 0; f < 800; f++) {
      world.frames(1);
      // f counts from 0, so this samples frames 2, 202, 402 and 602, each one frame after an
      // attack step.
      if (f % 200 === 1) chosen.push([boss.monsterSkillId, boss.monsterType, boss.monsterVO.bulletFactor]);
    }
    expect(chosen).toEqual([
      [7502, 4, 0.6],
      [7502, 4, 0.6],
      [7502, 4, 0.6],
      [7502, 4, 0.6],
    ]);
  });
});

describe("behaviours", () => {
  it("8: one volley per behaviour, a shot at each hero's x on one floor, 100 ms apart", () => {
    world.addHeroes(heroRecord(2001, 1000), heroRecord(2002, 1000), heroRecord(2003, 1000));
    const m = standing({ activity1: "8", activity2: "8", attackInt: 1000 });
    const shots: [number, number, number, number][] = [];
    // The mock stands in for the real call, so no bullet is made; it keeps the engine's clock to
    // measure the gaps between shots.
    vi.spyOn(GameFight, "addBulletInFight").mockImplementation((vo, x, y) => {
      shots.push([vo.id, Math.round(x), y, Engine.timer.currTimer]);
    });
    world.frames(180);
    const heroX = world.heroes.playerArray.map((h) => Math.round(h.x));
    // In all 580 frames pass, fewer than the interval of 1000, so the three shots come from one
    // behaviour.
    world.frames(400);
    expect(shots.map(([id, x, y]) => [id, x, y])).toEqual(heroX.map((x) => [223005, x, FLOOR_Y]));
    const t0 = shots[0]![3];
    expect(shots.map((s) => Math.round(s[3] - t0))).toEqual([0, 100, 200]);
    expect(m.behaviorOver).toBe(true);
  });

  // Both monsters add to the counter each frame. After 40 growing frames it is 80, and a's call in
  // the 41st makes 81, so a dies in frame 102. The counter restarts, b's call in that same frame
  // is the first of its 81, and 80 more frames bring b to 182.
  it("5: two monsters share one growth counter; the second counts from 0 again after the first blows up", () => {
    world.addHeroes(heroRecord(2001, 100_000));
    // The hero's large hit points let him outlast both blasts.
    const a = standing({ activity1: "5", activity2: "5", attackInt: 1000 }, 300);
    const b = standing({ activity1: "5", activity2: "5", attackInt: 1000 }, 300);
    const diedAt = new Map<Monster, number>();
    for (let f = 1; f <= 300; f++) {
      world.frames(1);
      for (const m of [a, b]) if (m.isDead() && !diedAt.has(m)) diedAt.set(m, f);
    }
    // 60 warning frames, then both grow until their calls pass 80 together; the other then needs 81 more.
    expect([diedAt.get(a), diedAt.get(b)]).toEqual([1 + 60 + 41, 1 + 60 + 41 + 80]);
  });

  it("3: a bound monster stops where it is and its warning resumes where it stopped", () => {
    world.addHeroes(heroRecord(2001, 100_000));
    const m = standing({ activity1: "3", activity2: "3", attackInt: 1000 });
    world.frames(31);
    // Position and warning counter are taken together, as being bound must freeze both.
    const at = [m.x, m.behaviorReadyCD];
    m.isImprison = true;
    world.frames(20);
    expect([m.x, m.behaviorReadyCD]).toEqual(at);
    m.isImprison = false;
    // Long enough to finish the warning, whose counter stops at 61, with frames left over for the
    // monster to move left.
    world.frames(40);
    expect(m.behaviorReadyCD).toBe(61);
    expect(m.x).toBeLessThan(at[0]!);
  });

  it.each([
    ["9: a row of traps", "9", 120],
    ["15: a trap under each hero", "15", 180],
  ])("%s on a random floor, none on a chunk without floors", (_n, activity, frames) => {
    world.addHeroes(heroRecord(2001, 100_000), heroRecord(2002, 100_000));
    // This spy still calls through, so the traps are really queued while their arguments are
    // recorded.
    const traps = vi.spyOn(GameFight, "addTrapInFight");
    const m = standing({ activity1: activity, activity2: activity, attackInt: 1000 });
    world.frames(frames + 1);
    expect(traps.mock.calls.length).toBeGreaterThanOrEqual(2);
    expect(traps.mock.calls.every(([type, , y]) => type === 167 && y === FLOOR_Y)).toBe(true);
    // Forgets the calls so far but keeps the spy, so the last check sees only the second run.
    traps.mockClear();
    GameFight.mapFloorArray = [];
    // Marks the first behaviour as finished and puts the counter one short of 1000 again, so a new
    // choice falls in the next frame, now without floors. The behaviour must still come to its
    // end, or the monster would be stuck in it.
    m.behaviorOver = true;
    m.tempFrameIndx = 999;
    world.frames(frames + 1);
    expect(traps).not.toHaveBeenCalled();
    expect(m.behaviorOver).toBe(true);
  });

  it("18: burrows, rushes in from the left on a floor with a warning there, and ends back at its stop line", () => {
    GameFight.mapFloorArray = [FLOOR_Y, FLOOR_Y - 192];
    const warn = vi.spyOn(GameFight, "setWarning");
    const m = standing({ activity1: "18", activity2: "18", attackInt: 1000 });
    world.frames(102);
    expect([m.x, m.scaleX, m.currentState]).toEqual([-300, -1, "SkillRush"]);
    expect(GameFight.mapFloorArray).toContain(m.oldPointY);
    // The arrow hangs 120 px above the chosen floor. The wave layer finds arrows by y, so the call
    // that removes it must give the same height.
    expect(warn).toHaveBeenCalledWith(true, m.oldPointY - 120, true);
    let frames = 0;
    while (!m.behaviorOver && frames++ < 300) world.frames(1);
    // It stays on the floor it rushed along, which may differ from the one it started on; only x
    // returns to the stop line.
    expect([m.x, m.y, m.scaleX, m.currentState]).toEqual([900, m.oldPointY, 1, "Run"]);
    expect(warn).toHaveBeenCalledWith(false, m.oldPointY - 120);
  });

  it("4: six skill shots from the burrow on random floors, one every 30 frames, then over", () => {
    GameFight.mapFloorArray = [FLOOR_Y, FLOOR_Y - 192];
    const shots: [number, number][] = [];
    vi.spyOn(GameFight, "addBulletInFight").mockImplementation((vo, _x, y) => {
      shots.push([vo.id, y]);
    });
    const m = standing({ roleType: 3, skill: "320007", activity1: "4", activity2: "4", attackInt: 1000 });
    let frames = 0;
    // The attack step gets its own frame, so the count below covers the behaviour alone: six shots
    // 30 frames apart make 180.
    world.frames(1);
    // behaviorOver is tested first, so the counter equals the frames really run; the limit only
    // keeps a behaviour that never ends from hanging the test.
    while (!m.behaviorOver && frames++ < 400) world.frames(1);
    expect(frames).toBe(180);
    expect(shots).toHaveLength(6);
    for (const [id, y] of shots) {
      expect(id).toBe(320007);
      // Shots leave 96 px above a floor. The floor is random, so only membership in the list can
      // be checked.
      expect(GameFight.mapFloorArray).toContain(y + 96);
    }
  });

  it("1: a boss sprints off to the left untouchable, and comes back at the captain's height", () => {
    const [captain] = world.addHeroes(heroRecord(2001, 100_000));
    tableRow("npcSkill", 7590, { name: "s", behavior: 1, value: 1 });
    // Built without the helper because the boss must start a floor above the captain; otherwise
    // ending at the captain's height would prove nothing.
    const boss = world.monsters.addMonsterInThis(
      monsterVO({ roleType: 4, activity1: "7590", activity2: "7590", attackInt: 1000 }, 2795),
      900,
      FLOOR_Y - 192,
      900,
    );
    boss.tempFrameIndx = 999;
    world.frames(5);
    expect(boss.currentState).toBe("Sprint");
    // A hit during the sprint must cost nothing, so hit points are still full in the next line.
    boss.hitAndSubHp(50, 1, 1, 0);
    expect(boss.hpNow).toBe(boss.hpMax);
    let frames = 0;
    while (boss.monsterType !== -1 && frames++ < 300) world.frames(1);
    expect([boss.x, boss.y, boss.getBodySlipX(), boss.behaviorOver]).toEqual([900, captain!.y, true, true]);
  });

  it("24: volleys of fire every 20 frames; skill 7516 adds one on every other floor", () => {
    GameFight.mapFloorArray = [FLOOR_Y, FLOOR_Y - 192, FLOOR_Y - 384];
    tableRow("npcSkill", 7516, { name: "s", behavior: 24, value: 1 });
    const shots: number[] = [];
    vi.spyOn(GameFight, "addBulletInFight").mockImplementation((vo, _x, y) => {
      // Counts this one bullet kind, so other shots of the boss do not disturb the total.
      if (vo.id === 310018) shots.push(y);
    });
    const boss = standing({ roleType: 4, activity1: "7516", activity2: "7516", attackInt: 1000 }, 900, 2795);
    world.frames(1);
    let frames = 0;
    while (!boss.behaviorOver && frames++ < 400) world.frames(1);
    expect(frames).toBe(272);
    // Eight volleys, each with one shot on the boss's own floor and one on each of the other two,
    // make 24.
    expect(shots).toHaveLength(8 * 3);
  });
});
