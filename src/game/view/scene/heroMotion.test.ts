/*
 * Covers hero movement at two levels: whole heroes stepped by the engine in a fight world, then
 * `canDrop` alone on hand-made chunks. The first group rebuilds its world before each test and
 * resets the engine after it, because speed and captain live in the shared `GameFight`. The second
 * needs no engine, since the fall test reads only the role and chunks it is given.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../../engine/Engine";
import { FLOOR_Y, fightWorld, heroRecord, TILE } from "../../fixtures/fightWorld";
import { GameFight } from "../../global/GameFight";
import { canDrop, type FloorChunk } from "./floorTest";

let world: ReturnType<typeof fightWorld>;

beforeEach(() => {
  world = fightWorld();
});
afterEach(() => Engine.reset());

describe("heroes moved by the scene", () => {
  it("a fall drops through the floor line it stands on and lands on the next one", () => {
    // The scan below a floor line ends at row 19.
    const lower = FLOOR_Y + TILE;
    const chunk = world.chunks[0]!;
    // The floor is copied and the chunk replaced, so the original tile array stays unchanged.
    const floor = [...chunk.floor!];
    for (let c = 0; c < chunk.numColumnsTile; c++) floor[19 * chunk.numColumnsTile + c] = 2;
    world.chunks[0] = { ...chunk, floor };
    const [hero] = world.addHeroes(heroRecord(2001, 1000));
    Engine.advanceFrames(3);
    hero!.fall();
    Engine.advanceFrames(40);
    expect(hero!.y).toBe(lower);
    expect(hero!.isRun()).toBe(true);
  });

  // At frame 20 the sprint is still running; by frame 40 its timer has reached 0 and the base
  // speed is back. In the reward state the same branch would set 15.
  it("a sprint keeps the map at 40 and gives 10 back when it ends", () => {
    const [captain] = world.addHeroes(heroRecord(2001, 1000));
    captain!.sprint();
    Engine.advanceFrames(20);
    expect(GameFight.mapMoveSpeed).toBe(40);
    Engine.advanceFrames(20);
    expect([GameFight.mapMoveSpeed, captain!.sprintTime]).toEqual([10, 0]);
  });

  // With dx = 60 the divisor is 60 / 30 = 2, so one step covers half of the -200 gap and y becomes
  // 500. With dx = 0 that division would be by zero, so the hero takes the captain's height
  // directly.
  it.each([
    ["behind the captain", 290, 600 + (400 - 600) / ((350 - 290) / 30)],
    ["level with the captain", 350, 400],
  ])("a flying follower %s steps towards the captain's height", (_name, x, y) => {
    const [captain, other] = world.addHeroes(heroRecord(2001, 1000), heroRecord(2002, 1000));
    captain!.fly();
    other!.fly();
    captain!.y = 400;
    other!.pos(x, 600);
    GameFight.fight.holdMap(true);
    Engine.step();
    expect(other!.y).toBeCloseTo(y, 6);
  });
});

describe("the fall test", () => {
  // One column of 21 rows, so a cell's index is its row number; `cells` maps rows to tile values
  // and the rest stay empty.
  const chunk = (cells: Record<number, number>): FloorChunk => {
    const floor = new Array<number>(21).fill(0);
    for (const [row, v] of Object.entries(cells)) floor[Number(row)] = v;
    return { x: 0, width: 64, tileWidth: 64, tileHeight: 64, numColumnsTile: 1, floor };
  };
  const role = (y: number, fallTime = 0, isAcrossFloor = false) => ({ x: 10, y, fallTime, isAcrossFloor });

  // At 64 px a row, y 650 falls in row 10, whose top is 640. Solid ground reaches 640 by
  // subtracting 10, a floor line by snapping to 10 × 64.
  it.each([
    ["solid ground pushes up", { 10: 1 }, role(650), false, 640],
    ["solid just above pushes up", { 9: 1 }, role(650), false, 640],
    ["a push-down cell moves down", { 10: 3 }, role(650), false, 655],
    ["a floor line holds and sets it on the line", { 10: 2, 15: 2 }, role(650), false, 640],
    ["dropping through a line with a floor below", { 10: 2, 15: 2 }, role(650, 3), true, 650],
    ["dropping through the last line stays", { 10: 2 }, role(650, 3), false, 650],
    ["a line is passed by a role that passes floors", { 10: 2 }, role(650, 0, true), true, 650],
    ["over empty space with a floor below it falls", { 15: 2 }, role(650), true, 650],
    ["over nothing at all it stays at its row", {}, role(650), false, 640],
  ])("%s", (_name, cells, r, answer, y) => {
    expect(canDrop(r, [chunk(cells)])).toBe(answer);
    expect(r.y).toBe(y);
  });

  // x 100 lies beyond the 64 px chunk, so no chunk is found and the line in row 10 is never read.
  it("outside every chunk the role falls", () => {
    expect(canDrop({ x: 100, y: 650, fallTime: 0, isAcrossFloor: false }, [chunk({ 10: 2 })])).toBe(true);
  });
});
