/*
 * Runs the trap layer inside a whole fight and checks how queued traps are placed, opened, cleared
 * and used again. The tests queue traps with addTrap, step the engine, and read itemArray and
 * selectTrapArr, so a queued trap shows up only after the next step. Where a trap must keep its
 * distance, the map is held and the scroll is 0. Ended traps go back to a pool that outlives the
 * layer, which is what the second group depends on.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../../engine/Engine";
import { FLOOR_Y, fightWorld, heroRecord } from "../../fixtures/fightWorld";
import { GameFight } from "../../global/GameFight";
import type { Trap } from "../element/Trap";

let world: ReturnType<typeof fightWorld>;

beforeEach(() => {
  world = fightWorld();
});
afterEach(() => Engine.reset());

describe("the trap layer", () => {
  it("places twelve traps queued in one frame 5, 5 and 2 a frame, each where the map has brought it", () => {
    const from = 2000;
    for (let i = 0; i < 12; i++) world.traps.addTrap(68, from + 100 * i, FLOOR_Y);
    const placed: number[] = [];
    for (let f = 0; f < 3; f++) {
      Engine.step();
      placed.push(world.traps.itemArray.length);
    }
    expect(placed).toEqual([5, 10, 12]);
    // Waiting traps scroll too: the last one moves two steps in the queue and one in the frame it
    // is placed, the first one three steps as a placed trap, so all twelve end 3 * s left of where
    // they were queued.
    const s = GameFight.mapMoveSpeed;
    expect(world.traps.itemArray.map((t) => t.x)).toEqual(
      Array.from({ length: 12 }, (_, i) => from + 100 * i - 3 * s),
    );
  });

  it.each([
    [67, 300, false],
    [69, 390, true],
  ])("a trap of tile %i standing %i px ahead of the captain opens: %s", (tile, ahead, opens) => {
    world.addHeroes(heroRecord(2001, 800));
    GameFight.fight.holdMap(true);
    world.traps.addTrap(tile, GameFight.PLAYER_BASE_X + ahead, FLOOR_Y);
    Engine.advanceFrames(3);
    expect((world.traps.itemArray[0] as Trap).isOpen).toBe(opens);
  });

  it("with pet 4004 clears the visible traps at the first multiple of 600 frames, after 37 blinking frames", () => {
    world.model.petSelect = 4004;
    GameFight.fight.holdMap(true);
    const start = world.traps.runIndex;
    world.traps.addTrap(68, 900, FLOOR_Y);
    world.traps.addTrap(68, 2000, FLOOR_Y);
    let frame = 0;
    while (world.traps.selectTrapArr.length === 0 && frame < 700) {
      Engine.step();
      frame++;
    }
    // The counter rises before the test for a multiple of 600, so a start of 250 gives 350 frames.
    // The start is at most 299, which leaves more than 300 frames to wait.
    expect(frame).toBe(600 - start);
    expect(frame).toBeGreaterThan(300);
    const blinking = world.traps.selectTrapArr[0]!;
    const alphas: number[] = [];
    // Blinking runs before the selection within a frame, so the first blink comes one step after
    // the trap was chosen. The 36th leaves flickerTime at 36, not yet above the limit; the 37th
    // ends the trap. Rounding hides what steps of 0.2 leave behind.
    for (let i = 0; i < 36; i++) {
      Engine.step();
      alphas.push(Math.round(blinking.alpha * 10) / 10);
    }
    expect([blinking.destroyed, Math.min(...alphas) <= 0, Math.max(...alphas)]).toEqual([false, true, 1]);
    Engine.step();
    expect(blinking.destroyed).toBe(true);
    // The trap off the screen's right edge was hidden, so it stays.
    expect(world.traps.itemArray.map((t) => t.x)).toEqual([2000]);
  });
});

describe("a trap placed again after one ended", () => {
  /** The trap the layer placed last. */
  const newest = (): Trap => world.traps.itemArray[world.traps.itemArray.length - 1]!;

  it("hurts a hero the ended one had hurt", () => {
    const [hero] = world.addHeroes(heroRecord(2001, 800));
    world.traps.addTrap(67, GameFight.PLAYER_BASE_X + 40, FLOOR_Y);
    Engine.advanceFrames(30);
    expect([hero!.hpNow, world.traps.itemArray.length]).toEqual([760, 0]);
    world.traps.addTrap(67, GameFight.PLAYER_BASE_X + 40, FLOOR_Y);
    Engine.advanceFrames(30);
    // Each trap costs 40 points, 800 to 760 to 720; a reused trap that still remembered this hero
    // would leave 760.
    expect(hero!.hpNow).toBe(720);
  });

  it("is closed, whatever the ended one was", () => {
    world.addHeroes(heroRecord(2001, 1e9));
    world.traps.addTrap(69, GameFight.PLAYER_BASE_X + 390, FLOOR_Y);
    Engine.advanceFrames(3);
    const first = newest();
    expect(first.isOpen).toBe(true);
    for (let f = 0; f < 200 && !first.destroyed; f++) Engine.step();
    expect(world.traps.itemArray).toHaveLength(0);
    GameFight.fight.holdMap(true);
    // 1000 px is beyond this kind's opening distance, so an open state could only come from the
    // trap's earlier use.
    world.traps.addTrap(69, GameFight.PLAYER_BASE_X + 1000, FLOOR_Y);
    Engine.advanceFrames(3);
    expect([newest().isOpen, newest().alpha, newest().visible]).toEqual([false, 1, true]);
  });

  it("does not blink on where a blinking one was broken", () => {
    world.model.petSelect = 4004;
    GameFight.fight.holdMap(true);
    world.traps.addTrap(67, 900, FLOOR_Y);
    for (let f = 0; f < 700 && world.traps.selectTrapArr.length === 0; f++) Engine.step();
    const broken = world.traps.selectTrapArr[0]!;
    const [hero] = world.addHeroes(heroRecord(2001, 1e9));
    broken.pos(hero!.x, hero!.y);
    Engine.step();
    expect(broken.destroyed).toBe(true);
    world.traps.addTrap(67, 900, FLOOR_Y);
    // Forty frames are more than the 37 a blinking trap lives, so a leftover entry in
    // selectTrapArr would have ended the new trap by now.
    Engine.advanceFrames(40);
    expect([newest().destroyed, newest().alpha, world.traps.itemArray.length]).toEqual([false, 1, 1]);
  });
});
