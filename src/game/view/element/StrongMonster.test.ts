/*
 * Drives a boss, and in the last test an elite, through the behaviour they share: traps below half
 * health, blows refused or held back, and the staged death. The trap tests step a lone boss
 * directly, while the death tests put the figure on the monster layer and advance the whole world,
 * because the death runs on the fight's timer and the layer does the counting.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { GameSound } from "../../../framework/manager/GameSound";
import { FLOOR_Y, fightWorld, heroRecord } from "../../fixtures/fightWorld";
import { GameFight } from "../../global/GameFight";
import { monsterVO } from "../layer/fixtures/monsters";
import { Boss } from "./Boss";
import type { SuperMonster } from "./SuperMonster";

let world: ReturnType<typeof fightWorld>;

beforeEach(() => {
  world = fightWorld();
  GameFight.mapFloorArray = [FLOOR_Y];
});

const BOSS_ROW = { roleType: 4, activity1: "7501", activity2: "7501", attackInt: 90, skill: "320006" };

function boss(): Boss {
  const b = new Boss(monsterVO(BOSS_ROW, 2795));
  b.setInitedPos(900, FLOOR_Y);
  return b;
}

describe("traps below half health", () => {
  it.each([
    [1, 240],
    [2, 120],
    [3, 80],
  ])("with %i floors falls every %i frames, and not at exactly half", (floors, every) => {
    GameFight.mapFloorArray = [FLOOR_Y, FLOOR_Y - 192, FLOOR_Y - 384].slice(0, floors);
    const traps = vi.spyOn(GameFight, "addTrapInFight");
    const b = boss();
    // The health test is a strict less-than, so exactly half lays nothing; one point less starts
    // the traps.
    b.hpNow = b.hpMax / 2;
    for (let i = 0; i < 480; i++) b.updateFrame();
    expect(traps).not.toHaveBeenCalled();
    b.hpNow = b.hpMax / 2 - 1;
    const frames: number[] = [];
    traps.mockImplementation(() => frames.push(b.tempFrameIndx));
    // The gap is 240 divided by the number of floors. 480 frames hold a whole number of gaps, so
    // the count comes out at 2, 4 or 6 whatever frame the loop starts on.
    for (let i = 0; i < 480; i++) b.updateFrame();
    expect(frames).toHaveLength(480 / every);
    expect(frames.every((f) => f % every === 0)).toBe(true);
    for (const [type, x, y] of traps.mock.calls) {
      expect([type, x]).toEqual([167, b.x - b.thisHeight / 2]);
      expect(GameFight.mapFloorArray).toContain(y);
    }
  });

  it("lays none while stunned", () => {
    const traps = vi.spyOn(GameFight, "addTrapInFight");
    const b = boss();
    // Health is far below half, so the stun alone holds the traps back.
    b.hpNow = 1;
    b.isVertigo = true;
    for (let i = 0; i < 480; i++) b.updateFrame();
    expect(traps).not.toHaveBeenCalled();
  });
});

describe("taking blows", () => {
  it("takes no damage while sprinting, nor anger from it", () => {
    const b = boss();
    b.changeState("Sprint");
    // A sprinting boss returns before the inherited hit code, which is where both the damage and
    // the anger come from.
    b.hitAndSubHp(50, 1, 1, 0);
    expect([b.hpNow, GameFight.deityAnger]).toEqual([b.hpMax, 0]);
    b.changeStateRun();
    b.hitAndSubHp(50, 1, 1, 0);
    expect([b.hpNow, GameFight.deityAnger]).toEqual([b.hpMax - 50, 1]);
  });

  it.each([
    [400, true],
    [600, false],
  ])("a second swing %i ms after the first on the same hero is held back: %s", (ms, held) => {
    const [hero] = world.addHeroes(heroRecord(2001, 1000));
    const b = boss();
    // Records the first swing at the present time; the window is 500 ms, so 400 falls inside it
    // and 600 outside.
    b.hurtPlayerArray.push(hero, world.device.now());
    world.device.step(ms);
    expect(b.isHurtedMonster(hero)).toBe(held);
  });
});

describe("the staged death", () => {
  it("sparks for 1450 ms, then blasts, booms, tells where it died and is counted, without the deity's anger", () => {
    const b = boss();
    world.monsters.addItem(b);
    const effects = vi.spyOn(GameFight, "addEffectInFight");
    const sounds = vi.spyOn(GameSound.getIns(), "playSound");
    const dead = vi.fn();
    b.on("bossDead", null, dead);
    b.hitAndSubHp(b.hpMax, 1, 1, 0);
    const place = { x: b.x, y: b.y };
    expect([b.isPlayDeadAni, b.isDead(), b.destroyed]).toEqual([true, true, false]);
    // The 30 sparks start 50 ms apart, the last at 1450 ms, and the blast waits until 1500 ms. 88
    // frames end between the two. The dying boss skips its normal step, so no hit sparks add to
    // the 30.
    world.frames(88);
    expect(effects.mock.calls.filter(([id]) => id === 320010)).toHaveLength(30);
    expect([dead.mock.calls.length, b.destroyed]).toEqual([0, false]);
    world.frames(2);
    // The blast is drawn at the figure's centre, 96 above the y that the event carries.
    expect(effects).toHaveBeenLastCalledWith(120015, place.x, place.y - 96);
    expect(sounds).toHaveBeenCalledWith("boom");
    expect(sounds).not.toHaveBeenCalledWith("death2");
    expect(dead.mock.calls).toEqual([[place]]);
    expect(b.destroyed).toBe(true);
    expect(GameFight.deadMonsterList).toEqual({ 2795: 1 });
    // This 1 comes from the blow itself, as in the sprint test; the death adds none.
    expect(GameFight.deityAnger).toBe(1);
  });

  it("keeps the elite's bar of the monster layer, and the layer still counts the elite as it tells of its death", () => {
    const elite = world.monsters.addMonsterInThis(
      monsterVO({ roleType: 3, activity1: "0", activity2: "0", skill: "0" }, 2796),
      900,
      FLOOR_Y,
      900,
    ) as SuperMonster;
    // Taken before the blow, because `disable` drops the figure's reference to the bar so that it
    // is not destroyed along with the figure.
    const bar = elite.bloodBar!;
    const counted: number[] = [];
    // The count is read inside the listener: the death is announced before `disable` runs, so the
    // elite is still included.
    world.monsters.on("superMonsterDead", null, () => counted.push(world.monsters.monsterCount));
    elite.hitAndSubHp(elite.hpMax, 1, 1, 0);
    world.frames(95);
    expect(counted).toEqual([1]);
    expect([bar.destroyed, bar.visible, bar.currentValue]).toEqual([false, false, 0]);
    world.frames(1);
    expect(world.monsters.monsterCount).toBe(0);
  });
});
