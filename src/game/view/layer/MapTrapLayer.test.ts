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
    expect(frame).toBe(600 - start);
    expect(frame).toBeGreaterThan(300);
    const blinking = world.traps.selectTrapArr[0]!;
    const alphas: number[] = [];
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
