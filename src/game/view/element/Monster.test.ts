/*
 * Checks monsters on a simulated fight stage: choice of behaviour, melee blows, hits and death,
 * and the position steps. `monster` registers a table row and builds the monster from it, and
 * `arm` then fixes its combat stats. Results depend on the shared `GameFight` state, the seeded
 * `FightRandom` and the stage's clock, which tests step by hand to cross the melee window.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../../engine/display/Node";
import { GameSound } from "../../../framework/manager/GameSound";
import { GameConfigs } from "../../../shared/GameConfigs";
import { FightRandom } from "../../global/FightRandom";
import { GameFight } from "../../global/GameFight";
import { MonsterVO } from "../../model/vo/MonsterVO";
import { twoDecimals } from "../../model/vo/twoDecimals";
import { fighter, fightStage, seedWhere, tableRow } from "../bullet/fixtures/fightStage";
import { Monster } from "./Monster";

let stage: ReturnType<typeof fightStage>;

beforeEach(() => {
  // A new stage for each test, since the expected anger, kills and shown effects are absolute
  // figures.
  stage = fightStage();
});

/** A monster of a row like the demo's 2701 with the columns given. */
function monster(row: Record<string, unknown> = {}, id = 2790): Monster {
  const base = GameConfigs.getCfgById<Record<string, Record<string, unknown>>>("npc")!["2701"]!;
  // The row goes in before the monster is built, because the constructor reads it; `id` comes last
  // so that no given column can replace it.
  tableRow("npc", id, { ...base, ...row, id });
  const m = new Monster(new MonsterVO(id, 1));
  m.setInitedPos(1000, 600);
  return m;
}

/** The monster's record with set stats: no dodge, no critical hit, no on-hit status unless asked. */
function arm(m: Monster, stats: Record<string, number> = {}): Monster {
  // Written after construction, because the constructor runs `calculateAttr` on this same record.
  Object.assign(m.vo, { attackValue: 100, hitValue: 0, critValue: 0, baseLevel: 1, ...stats });
  return m;
}

describe("activity", () => {
  it("starts the behaviours of '1_3_5' in turn, each only after the last one ended", () => {
    // Both columns hold the same list because the constructor picks one of them by a random draw.
    const m = monster({ activity1: "1_3_5", activity2: "1_3_5" });
    const started: number[] = [];
    for (let i = 0; i < 4; i++) {
      m.attack();
      // The second call must do nothing while `behaviorOver` is false. If it advanced the list
      // too, the result would read 3, 1, 5, 3.
      m.attack();
      started.push(m.monsterType);
      m.behaviorOver = true;
    }
    expect(started).toEqual([1, 3, 5, 1]);
  });

  it("runs a boss's skills: the skill's behaviour, its damage factor on every hit", () => {
    const boss = monster({ roleType: 4, activity1: "7503_7502", activity2: "7503_7502" });
    boss.attack();
    expect([boss.monsterSkillId, boss.monsterType, boss.monsterVO.bulletFactor]).toEqual([7503, 3, 1.5]);
    boss.behaviorOver = true;
    boss.attack();
    // `attack` resets the factor to 1 before applying the skill's own, so 0.6 replaces 1.5 instead
    // of multiplying it.
    expect([boss.monsterSkillId, boss.monsterType, boss.monsterVO.bulletFactor]).toEqual([7502, 4, 0.6]);
  });

  it.each([
    ["with no interval every 300 frames", 2790, 0, 3],
    ["monster 1015 with no interval every 600 frames", 1015, 0, 1],
    ["with an interval of 90 on it", 2790, 90, 10],
  ])("attacks %s", (_name, id, attackInt, times) => {
    const m = monster({ attackInt }, id);
    const attack = vi.spyOn(m, "attack");
    // The constructor starts the counter at a random frame. From 0 the loop covers frames 1 to
    // 900, so an interval of 300 falls due at 300, 600 and 900. The spy also counts calls that
    // return early because the last behaviour has not ended.
    m.tempFrameIndx = 0;
    for (let i = 0; i < 900; i++) m.updateFrame();
    expect(attack).toHaveBeenCalledTimes(times);
  });

  it("hovers a flying monster 5 px a frame up to 130 px above its spawn point and keeps it there", () => {
    const flyer = monster({ jobType: 1, attackInt: 0 });
    expect(flyer.currentState).toBe("Stand");
    const heights = new Set<number>();
    // The first step already records 595, so 600 appears only after the monster has turned and
    // come back down. Turns are random, hence the long run; the climb to 470 takes just 26 steps.
    for (let i = 0; i < 2000; i++) {
      flyer.updateFrame();
      heights.add(flyer.y);
    }
    expect([Math.min(...heights), Math.max(...heights)]).toEqual([470, 600]);
  });
});

describe("melee", () => {
  it("doubles a blow with no interval of its own, and so a charge", () => {
    // An interval of 0 counts as 120, which turns an attack of 100 into 200; at 60 the same attack
    // does 100.
    const m = arm(monster({ attackInt: 0 }));
    const hero = fighter({ isOwner: true }, 900, 600);
    m.checkAttackHurt([hero]);
    expect(hero.hpMax - hero.hpNow).toBe(200);
    // Blow and charge share one memory of struck heroes, so the clock must pass the 2000 ms window
    // first.
    stage.world.device.step(2001);
    m.checkSprintHurt([hero]);
    expect(hero.hpMax - hero.hpNow).toBe(400);
  });

  it("strikes a hero once per 2 s", () => {
    const m = arm(monster({ attackInt: 60 }));
    const hero = fighter({ isOwner: true }, 900, 600);
    m.checkAttackHurt([hero]);
    // One millisecond short of the window, so the second blow is ignored and the loss stays at
    // 100.
    stage.world.device.step(1999);
    m.checkAttackHurt([hero]);
    expect(hero.hpMax - hero.hpNow).toBe(100);
  });

  it("dodges only above the draw; a dodge shows 'item1' and spares every hero after it", () => {
    const seed = seedWhere((d) => twoDecimals(d[0]!) > 0.05 && twoDecimals(d[0]!) < 0.95);
    GameFight.beginFight(seed);
    // Reads the fight's first draw as a whole number. Rounding matters, as 0.29 * 100 gives
    // 28.999999999999996.
    const c = Math.round(twoDecimals(FightRandom.next()) * 100);
    const strike = (heroLevel: number) => {
      // The two levels add up to 100, so one level shifts the odds by a small step. With a draw of
      // 0.42, a hero of level 42 is hit and one of level 43 dodges.
      const m = arm(monster({ attackInt: 60 }), { hitValue: 0, baseLevel: 100 - heroLevel });
      const first = fighter({ isOwner: true, dodgeValue: 1, baseLevel: heroLevel }, 900, 600);
      const second = fighter({ isOwner: true }, 905, 600);
      // Building the monster uses up draws, so the seed is set again to give the blow the first
      // one.
      GameFight.beginFight(seed);
      m.checkAttackHurt([first, second]);
      return [first.hpMax - first.hpNow, second.hpMax - second.hpNow];
    };
    expect(strike(c)).toEqual([100, 100]);
    expect(strike(c + 1)).toEqual([0, 0]);
    // One picture for both strikes: the first had no dodge, and the second ended at the first
    // hero.
    expect(stage.shown.pictures).toEqual([{ id: 1, x: 900, y: 500, kind: 1 }]);
  });

  it("passes hit kind 4 for a critical blow and gives the monster's own on-hit status", () => {
    const m = arm(monster({ attackInt: 60, effectTarget: 2790, effectPer: 100 }), {
      critValue: 1e9,
      baseLevel: 1e6,
    });
    const hero = fighter({ isOwner: true }, 900, 600);
    const hit = vi.spyOn(hero, "hitAndSubHp");
    m.checkAttackHurt([hero]);
    // The critical hit doubles 100 to 200. The spy still runs the real method, so the status below
    // is really applied.
    expect(hit).toHaveBeenCalledWith(200, 1, 4, 2790);
    expect(hero.effectArray.map((e) => [e.id, e.effectTime])).toEqual([[3018, 30]]);
  });
});

describe("hits and death", () => {
  it("feeds the anger and flashes red on every hit, even one it shrugs off", () => {
    const m = monster();
    m.isInvincible = true;
    m.hitAndSubHp(50, 1, 1, 310001);
    // Anger and flash are set outside the base method that handles the damage, so they change
    // while the hit points stay full.
    expect([GameFight.deityAnger, m.hitTime, m.hpNow]).toEqual([1, 10, m.hpMax]);
  });

  it.each([
    ["a story fight", GameFight.MISSION_TYPE_NORMAL, 0],
    ["the endless realm", GameFight.MISSION_TYPE_INFINITY, 5],
  ])("counts a kill in %s with the anger, the death effect and sound, and %i coins", (_n, mode, coins) => {
    GameFight.missionType = mode;
    const sound = vi.spyOn(GameSound.getIns(), "playSound");
    const m = monster();
    m.hitAndSubHp(m.hpMax, 1, 1, 310001);
    expect(m.isDead()).toBe(true);
    // The killing blow gives 1 anger for the hit and 50 for the death, hence 51.
    expect([GameFight.deityAnger, GameFight.deadMonsterList, GameFight.coinNum]).toEqual([
      51,
      { 2790: 1 },
      coins,
    ]);
    expect(stage.shown.effects.map((e) => e.id)).toEqual([120007]);
    expect(sound).toHaveBeenCalledWith("death2");
  });

  it("does not count a monster that took itself off, though it feeds the anger", () => {
    const m = monster();
    // The hit points are still full here, so `disable` skips the kill count, while `onDisable`
    // still adds 50 anger and shows the death effect.
    m.changeStateDisable();
    expect([GameFight.deityAnger, GameFight.deadMonsterList, stage.shown.effects.length]).toEqual([
      50,
      {},
      1,
    ]);
  });
});

describe("a behaviour's step", () => {
  // The steps go over in a record; they must land where the `x` setter put the monster, bar and all.
  it.each<[string, number, (m: Monster) => void, (m: Monster) => void]>([
    ["forward by a fraction", 10.37, (m) => m.shiftX(20), (m) => (m.x += 20)],
    ["back by a fraction", 10.37, (m) => m.shiftX(-20), (m) => (m.x -= 20)],
    [
      "to the stop line, short of it",
      600.5,
      (m) => m.shiftXToCheck(20),
      (m) => (m.x = Math.min(m.checkRightX, m.x + 20)),
    ],
    [
      "to the stop line, past it",
      695.25,
      (m) => m.shiftXToCheck(20),
      (m) => (m.x = Math.min(m.checkRightX, m.x + 20)),
    ],
    [
      "to the stop line, on it",
      700,
      (m) => m.shiftXToCheck(20),
      (m) => (m.x = Math.min(m.checkRightX, m.x + 20)),
    ],
  ])("%s: as the x setter", (_label, from, step, set) => {
    const seen = [monster(), monster()].map((m, i) => {
      const holder = new Node();
      // The bar needs a parent other than the monster, or `setOtherX` leaves it alone and nothing
      // is tested.
      if (m.bloodBar) holder.addChild(m.bloodBar);
      m.pos(from, 333.3);
      // With the line at 700, a step of 20 from 695.25 would reach 715.25 and is cut to 700, while
      // 600.5 ends at 620.5.
      m.checkRightX = 700;
      const revision = m.revision;
      (i === 0 ? step : set)(m);
      return [m.x, m.y, m.bloodBar?.x, m.revision !== revision];
    });
    expect(seen[0]).toEqual(seen[1]);
    // Equal results could both be wrong, so the bar is also compared with the monster's own x.
    expect(seen[0]![2]).toBe(seen[0]![0]);
  });
});
