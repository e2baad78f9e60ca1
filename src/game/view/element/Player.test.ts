/*
 * Puts heroes into a fixture fight world and checks how they move, take damage and shoot. Tests
 * call a hero's methods directly and step the engine where the effect needs frames: followers
 * replaying a move, a jump's rise and fall, shots on their cadence. The object returned by the
 * fixture gives access to the model and the recorded bullets, while GameFight holds the peace flag
 * and the fallen heroes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { checkFlatFrames } from "../../../engine/debug/guards";
import { Engine } from "../../../engine/Engine";
import { GameSound } from "../../../framework/manager/GameSound";
import { FLOOR_Y, fightWorld, heroRecord } from "../../fixtures/fightWorld";
import { GameFight } from "../../global/GameFight";
import { BulletVO } from "../../model/vo/BulletVO";
import type { Player } from "./Player";

let world: ReturnType<typeof fightWorld>;

beforeEach(() => {
  world = fightWorld();
});
afterEach(() => {
  vi.restoreAllMocks();
  Engine.reset();
});

function line(count: number): Player[] {
  const records = [];
  for (let i = 0; i < count; i++) records.push(heroRecord(2001 + i, 1000));
  const heroes = world.addHeroes(...records);
  Engine.advanceFrames(5);
  return heroes;
}

describe("the line of heroes replays the captain's moves", () => {
  it("a jump at frame F reaches place 1 at F + 10 and place 2 at F + 15, then the move is dropped", () => {
    const [captain, first, second] = line(3);
    const start = Engine.timer.currFrame;
    captain!.jump();
    // Keeps the first frame on which a follower is seen jumping, since the state lasts longer than
    // one frame; an entry left undefined means it did not jump.
    const jumpedAt: (number | undefined)[] = [undefined, undefined];
    for (let i = 0; i < 25; i++) {
      Engine.step();
      const f = Engine.timer.currFrame - start;
      if (jumpedAt[0] === undefined && first!.isSameState("Jump")) jumpedAt[0] = f;
      if (jumpedAt[1] === undefined && second!.isSameState("Jump")) jumpedAt[1] = f;
      // Three heroes: the move lives while its age is at most 5 × 4 frames.
      if (f === 21) expect(captain!.operaDelayArray).toHaveLength(1);
      if (f === 22) expect(captain!.operaDelayArray).toHaveLength(0);
    }
    expect(jumpedAt).toEqual([10, 15]);
  });
});

describe("jumping", () => {
  it("a jump rises 210 px in 20 frames, then falls back to the floor and runs", () => {
    const [hero] = line(1);
    hero!.jump();
    let top = hero!.y;
    let topAt = 0;
    for (let f = 1; f <= 60; f++) {
      Engine.step();
      // A smaller y is higher, and the strict comparison keeps the first frame at the peak.
      if (hero!.y < top) {
        top = hero!.y;
        topAt = f;
      }
    }
    expect([FLOOR_Y - top, topAt]).toEqual([210, 20]);
    expect(hero!.y).toBe(FLOOR_Y);
    expect(hero!.isRun()).toBe(true);
  });

  it("the second jump is a double jump with the sound; a third is ignored", () => {
    const [hero] = line(1);
    const sound = vi.spyOn(GameSound.prototype, "playSound");
    const play = vi.spyOn(hero!, "playAction");
    hero!.jump();
    Engine.advanceFrames(5);
    expect(sound).not.toHaveBeenCalledWith("jump2");
    hero!.jump();
    expect(play.mock.calls.map((c) => c[0])).toEqual(["jumpup", "doublejump"]);
    expect(sound).toHaveBeenCalledWith("jump2");
    Engine.advanceFrames(3);
    const speed = hero!.speed;
    hero!.jump();
    // The same speed and only two recorded moves show that the third call neither lifted the hero
    // nor gave followers anything to replay.
    expect([hero!.speed, hero!.operaDelayArray.length]).toEqual([speed, 2]);
  });

  it("no jump or fall is taken while sprinting", () => {
    const [hero] = line(1);
    hero!.sprint();
    hero!.jump();
    hero!.fall();
    // Move 3 is the sprint itself, so neither the jump nor the fall was recorded for replay.
    expect([hero!.currentState, hero!.speed, hero!.operaDelayArray.map((m) => m.opType)]).toEqual([
      "Sprint",
      0,
      [3],
    ]);
  });

  it("a stunned hero told to jump does not rise but uses up the jump", () => {
    const [hero] = line(1);
    hero!.isVertigo = true;
    hero!.jump();
    expect([hero!.speed, hero!.jumpTimes]).toEqual([0, 1]);
  });
});

describe("damage intake", () => {
  // Of 1000 hit points, 0.05 is taken as a share and costs 50, while 100 less 20 % costs 80. A
  // defence of 1.5 would give −50, which must not turn into healing.
  it.each([
    ["a share of the maximum", 0.05, 0, 50],
    ["defence percent 0.2", 100, 0.2, 80],
    ["more defence than damage", 100, 1.5, 0],
  ])("%s: %s with defensePerNum %s removes %s", (_name, damage, defence, lost) => {
    const [hero] = line(1);
    hero!.defensePerNum = defence;
    hero!.hitAndSubHp(damage, 0, 1, -1);
    expect(1000 - hero!.hpNow).toBe(lost);
  });

  it("nothing is lost by any hero while the captain sprints", () => {
    const [captain, other] = line(2);
    // The early return in hitAndSubHp looks at the captain's sprintTime, whoever is hit. No frame
    // passes before the hits, so the sprint cannot run out first.
    captain!.sprint();
    other!.hitAndSubHp(300, 0, 1, -1);
    captain!.hitAndSubHp(0.5, 0, 1, -1);
    expect([captain!.hpNow, other!.hpNow]).toEqual([1000, 1000]);
  });

  it("hit points never go below 0 and the hero falls, counted once", () => {
    const [hero] = line(1);
    hero!.hitAndSubHp(5000, 0, 1, -1);
    expect([hero!.hpNow, hero!.isDead(), GameFight.deadPlayerArray?.length, GameFight.deadPlayerNum]).toEqual(
      [0, true, 1, 1],
    );
  });

  it("in the scripted first fight a hero at 45 % hit for 20 % loses nothing", () => {
    const [hero] = line(1);
    world.model.fakeFight = true;
    hero!.hpNow = 450;
    // The hit is worth 200 of 1000 points and would leave 250 if the first-fight rule did not
    // spare the hero.
    hero!.hitAndSubHp(0.2, 0, 1, -1);
    expect(hero!.hpNow).toBe(450);
  });
});

describe("shooting", () => {
  function shooter(): Player {
    const bullet = new BulletVO(310001, 2001, 1, true);
    const [hero] = world.addHeroes(heroRecord(2001, 1000, { bulletVO: bullet }));
    // The constructor starts the counter at a random value up to the attack interval; 0 makes the
    // firing frames predictable.
    hero!.tempFrameIndx = 0;
    return hero!;
  }

  it("a hero of attack interval 30 fires on counter 30, 60, 90 from its muzzle", () => {
    GameFight.isPeace = false;
    const hero = shooter();
    // The counter goes up before it is tested, so its starting 0 fires nothing and 90 frames give
    // three shots.
    Engine.advanceFrames(90);
    expect(world.bullets.shotCount).toBe(3);
    const shot = world.bullets.shots[0]!;
    expect([shot.x, shot.y, shot.angle, shot.shooter]).toEqual([hero.x + 80, hero.thisCenterY, 90, hero]);
  });

  it("no shot while nothing is on screen to hit", () => {
    GameFight.isPeace = true;
    shooter();
    Engine.advanceFrames(90);
    expect(world.bullets.shotCount).toBe(0);
  });
});

describe("a steady fight frame", () => {
  it("makes, schedules and subscribes nothing new once warm", () => {
    GameFight.isPeace = false;
    // Builds a separate bullet for each hero, because the frame step writes the owner and attack
    // value onto the record's bullet.
    const bullet = () => new BulletVO(310001, 2001, 1, true);
    world.addHeroes(
      heroRecord(2001, 1000, { bulletVO: bullet() }),
      heroRecord(2002, 1000, { bulletVO: bullet() }),
      heroRecord(2003, 1000, { bulletVO: bullet() }),
    );
    expect(checkFlatFrames({ warmUp: 120, frames: 240 })).toEqual([]);
    // Keeps the check above from passing on a fight where nobody shoots. At interval 30 a hero
    // fires 12 times in 360 frames, whatever its random start.
    expect(world.bullets.shotCount).toBeGreaterThan(20);
  });
});
