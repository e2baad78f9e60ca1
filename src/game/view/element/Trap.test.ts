/*
 * Runs traps against heroes in a fight world and checks the lost hit points, map slowdown, stun,
 * coin bonus and shot that follow. Some cases lay a trap ahead through the trap layer and advance
 * the engine until the map brings it near; others put a trap on a hero and call `checkHurt`
 * directly, which pins down a single frame. Each test builds its own world, and spies and engine
 * are reset afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../../engine/Engine";
import { FLOOR_Y, fightWorld, heroRecord } from "../../fixtures/fightWorld";
import { GameFight } from "../../global/GameFight";
import type { Player } from "./Player";
import { Trap } from "./Trap";

let world: ReturnType<typeof fightWorld>;

beforeEach(() => {
  world = fightWorld();
});
afterEach(() => {
  vi.restoreAllMocks();
  Engine.reset();
});

/** A trap of `kind` lying just ahead of the heroes; the map brings it to them. */
function trapAhead(kind: number, ahead = 40): Trap {
  // `addTrap` is given a number 43 below the kind, so kind 111 is asked for as 68.
  world.traps.addTrap(kind - 43, GameFight.PLAYER_BASE_X + ahead, FLOOR_Y);
  Engine.step();
  return world.traps.itemArray[world.traps.itemArray.length - 1] as Trap;
}

describe("trap damage", () => {
  it.each([
    ["loses 40", 0, -1, 40],
    ["with reduced trap damage loses 8", 3, -1, 8],
    ["with reduced trap damage and pet 4001 loses 7", 3, 4001, 7],
  ])("a hero of 800 hit points running into trap 111 %s", (_name, reduced, pet, lost) => {
    // Set before the trap arrives, because `gethurtValue` reads both fields at the moment of each
    // hit.
    world.model.trapRemoveHitTime = reduced;
    world.model.petSelect = pet;
    const [hero] = world.addHeroes(heroRecord(2001, 800));
    trapAhead(111);
    Engine.advanceFrames(30);
    expect(800 - hero!.hpNow).toBe(lost);
  });

  it("hurts each of two heroes passing it once, however long they stay in it", () => {
    const heroes = world.addHeroes(heroRecord(2001, 800), heroRecord(2002, 800));
    const slow = vi.spyOn(GameFight, "addLostMapSpeed");
    trapAhead(111);
    Engine.advanceFrames(80);
    expect(heroes.map((h) => 800 - h.hpNow)).toEqual([40, 40]);
    // The two stand apart in the line, so they are hurt in two frames.
    expect(slow).toHaveBeenCalledTimes(2);
  });

  it("slows the map once in a frame in which two heroes are hurt", () => {
    const [a, b] = world.addHeroes(heroRecord(2001, 800), heroRecord(2002, 800));
    b!.pos(a!.x, a!.y);
    const trap = new Trap(111);
    trap.pos(a!.x, a!.y);
    const slow = vi.spyOn(GameFight, "addLostMapSpeed");
    trap.checkHurt([a!, b!]);
    // The first call hurts both heroes and slows the map once; this one finds both in the trap's
    // hurt list, so neither the 760 nor the count of 1 moves.
    trap.checkHurt([a!, b!]);
    expect([a!.hpNow, b!.hpNow, slow.mock.calls.length]).toEqual([760, 760, 1]);
  });

  it("a trap opens once the captain comes within its distance and does not hurt in that frame", () => {
    const [hero] = world.addHeroes(heroRecord(2001, 800));
    const trap = trapAhead(112, 420);
    expect(trap.isOpen).toBe(false);
    Engine.advanceFrames(3);
    expect([trap.isOpen, hero!.hpNow]).toEqual([true, 800]);
  });
});

describe("rubble", () => {
  it("while the captain sprints it takes no hit points, stuns a hero that is not sprinting, goes, and the map keeps 40", () => {
    const [captain, other] = world.addHeroes(heroRecord(2001, 800), heroRecord(2002, 800));
    captain!.sprint();
    Engine.step();
    const trap = new Trap(110);
    trap.pos(other!.x, other!.y);
    world.traps.addItem(trap);
    trap.checkHurt([other!, captain!] as Player[]);
    expect([other!.hpNow, captain!.hpNow]).toEqual([800, 800]);
    // The stun of 30 frames goes only to a hero whose `sprintTime` is not above 0, so the
    // captain's list stays empty.
    expect(other!.effectArray.map((e) => [e.id, e.effectTime])).toEqual([[3018, 30]]);
    expect(captain!.effectArray).toHaveLength(0);
    expect(trap.destroyed).toBe(true);
    expect(GameFight.mapMoveSpeed - GameFight.lostMoveSpeed).toBe(40);
  });

  it("with pet 4003 now and then owes a coin bonus at its place", () => {
    world.model.petSelect = 4003;
    let owed = 0;
    // Rubble ends at its first hit, so each round needs a new trap. `owed` is the running total,
    // not one round's: a 3 % chance over 400 rounds gives about 12, and the bounds leave room for
    // luck.
    for (let i = 0; i < 400; i++) {
      const [hero] = world.addHeroes(heroRecord(2001, 1e9));
      const trap = new Trap(110);
      trap.pos(hero!.x, hero!.y);
      trap.checkHurt([hero!]);
      owed = GameFight.addCoinArr.length;
      hero!.destroy();
    }
    expect(owed).toBeGreaterThan(2);
    expect(owed).toBeLessThan(30);
  });
});

describe("the shooting trap", () => {
  it("fires its bullet once it is less than a screen width ahead of the captain and leaves no trap", () => {
    world.addHeroes(heroRecord(2001, 800));
    const trap = trapAhead(113, 1400);
    Engine.advanceFrames(5);
    expect(world.bullets.shotCount).toBe(0);
    Engine.advanceFrames(10);
    expect(world.bullets.shotCount).toBe(1);
    const shot = world.bullets.shots[0]!;
    // The attack value 0.2 is a share, taken with `trapRemoveHitTime` at 0; firing also ends the
    // trap, which is why it reads as destroyed below.
    expect([shot.vo.id, shot.vo.attackValue, shot.vo.isOwner]).toEqual([220008, 0.2, false]);
    expect(trap.destroyed).toBe(true);
    expect(world.traps.itemArray).not.toContain(trap);
  });
});
