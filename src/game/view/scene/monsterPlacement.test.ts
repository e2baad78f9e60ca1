/*
 * Checks which monsters a chunk's "Enemy" markers queue, where they spawn and where they stop.
 * Each test sets a list row or a hero count, walks a synthetic grid through a real placement, then
 * reads the monster layer's waiting queue. The stub scene supplies level and count and records the
 * death callbacks.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { GameConfigs } from "../../../shared/GameConfigs";
import { GameGlobal } from "../../../shared/GameGlobal";
import { fightWorld } from "../../fixtures/fightWorld";
import { monsterVO } from "../layer/fixtures/monsters";
import { MonsterPlacement } from "./monsterPlacement";

const COLS = 30;
const ROWS = 20;
const TILE = 64;

let world: ReturnType<typeof fightWorld>;
let count: number;
const scene = {
  // `count` is read at each marker, so a test can change it right up to calling `place`.
  setMonsterLevelAndNum: (): [number, number] => [3, count],
  onBossDead: vi.fn(),
  onSuperMonsterDead: vi.fn(),
};

// The world is rebuilt for each test, but the stub scene is shared, so its call records must be
// cleared.
beforeEach(() => {
  world = fightWorld();
  count = 3;
  scene.onBossDead.mockClear();
  scene.onSuperMonsterDead.mockClear();
  monsterVO({}, 2790);
  monsterVO({ roleType: 4 }, 2791);
  monsterVO({ roleType: 3 }, 2792);
});

function listRow(name: string, row: Record<string, unknown>): void {
  GameConfigs.getCfgById<Record<string, unknown>>("missonMonser")![name] = row;
}

/** Walks an "Enemy" grid with markers at [row, column] the way the fight scene walks a new chunk. */
function place(
  markers: [number, number][],
  chunk = "t_1",
  fly = false,
  level = 4,
): [number, number, number][] {
  // The grid is flat and row by row: the marker [15, 2] sits at 15 * 30 + 2 = 452.
  const data = new Array<number>(COLS * ROWS).fill(0);
  for (const [r, c] of markers) data[r * COLS + c] = 1;
  const p = new MonsterPlacement(scene, world.monsters);
  p.begin(chunk, fly, level);
  for (let r = 0; r < ROWS; r++) {
    // Starting a row puts the stop cursor back to its first position, so this must come before the
    // row's cells.
    p.startRow(r);
    for (let c = 0; c < COLS; c++)
      if (p.enemyAt(data, r * COLS + c) > 0) p.marker((c + 0.5) * TILE, r * TILE, r);
  }
  return world.monsters.addWaitArray.map((q) => [q.monsterVO.id, q.xv, q.checkRightX]);
}

const W = () => GameGlobal.viewPortW;
const col = (c: number) => (c + 0.5) * TILE;

describe("listed monsters", () => {
  it("queues the chunk's list in reading order, each at its marker, stop lines 160 apart from 3/5 of the view on each row", () => {
    listRow("t_1", { monster: "2790,2790,2790" });
    const queued = place([
      [10, 4],
      [15, 2],
      [15, 9],
    ]);
    expect(queued).toEqual([
      [2790, col(4), (3 / 5) * W()],
      [2790, col(2), (3 / 5) * W()],
      [2790, col(9), (3 / 5) * W() + 160],
    ]);
    // The level is the 3 the scene answers with, not the 4 passed to `begin`.
    expect(world.monsters.addWaitArray[0]!.monsterVO.level).toBe(3);
  });

  // The 0 is used up at column 10 and adds one cell of lag. Column 11 then reads column 10's
  // marker again and queues the first 2790; column 18's marker is likewise met at column 19.
  it("leaves a marker empty for a 0 and reads every later marker one cell late", () => {
    listRow("t_1", { monster: "0,2790,2790" });
    expect(
      place([
        [15, 10],
        [15, 18],
      ]),
    ).toEqual([
      [2790, col(11), (3 / 5) * W()],
      [2790, col(19), (3 / 5) * W() + 160],
    ]);
  });

  it.each([
    [2, 160],
    [4, -80],
    [3, 0],
    [undefined, 0],
  ])("shifts every stop line of a chunk whose Point is %s by %i", (point, shift) => {
    listRow("t_1", { monster: "2790", Point: point });
    expect(place([[15, 3]])[0]![2]).toBe((3 / 5) * W() + shift);
  });

  it("queues nothing past the list's end nor for a chunk without a list", () => {
    listRow("t_1", { monster: "2790" });
    expect(
      place([
        [15, 3],
        [15, 5],
      ]).map(([id]) => id),
    ).toEqual([2790]);
    // The queue keeps entries between `place` calls in one test, so it is emptied before the
    // second walk.
    world.monsters.addWaitArray.length = 0;
    expect(place([[15, 3]], "t_none")).toEqual([]);
  });

  it("has the scene hear every boss once and the elites with one standing handler", () => {
    listRow("t_1", { monster: "2792,2791,2792" });
    place([
      [15, 3],
      [15, 5],
      [15, 7],
    ]);
    const layer = world.monsters;
    expect([layer.listenerCount("bossDead"), layer.listenerCount("superMonsterDead")]).toEqual([1, 1]);
    layer.onSuperMonsterDead();
    layer.onSuperMonsterDead();
    // The boss handler is registered with `once`, so the second call finds it gone, while the
    // elite handler answers both times.
    layer.onBossDead();
    layer.onBossDead();
    expect([scene.onSuperMonsterDead.mock.calls.length, scene.onBossDead.mock.calls.length]).toEqual([2, 1]);
  });
});

describe("random monsters", () => {
  const markers: [number, number][] = [
    [8, 3],
    [8, 8],
    [8, 13],
  ];

  // With two heroes the added count stays at 1 after the first marker, and 1 % 2 blocks the rest.
  // With five, the extra flyer raises it to 1, so later markers get no second monster.
  it.each([
    ["two heroes: only the first marker", 2, 1],
    ["three heroes: one at each marker", 3, 3],
    ["five heroes: and a flyer at the first", 5, 4],
    ["seven heroes: and a flyer at each", 7, 6],
  ])("on a fly chunk with %s", (_n, heroes, total) => {
    count = heroes;
    const queued = place(markers, "4_1", true);
    expect(queued).toHaveLength(total);
    expect(queued.every(([id]) => id === 2704)).toBe(true);
    expect(queued[0]![2]).toBe((4 / 5) * W());
  });

  // Level 0 turns the list off. The even steps need a view wider than 600, since a cursor reaching
  // the view's width is drawn anew.
  it("draws walkers and flyers from the stand list outside the story levels, stop lines 120 apart", () => {
    const queued = place(markers, "2_1", false, 0);
    expect(queued.every(([id]) => [2701, 2702, 2703, 2704].includes(id))).toBe(true);
    expect(queued.map(([, , stop]) => stop - (3 / 5) * W())).toEqual([0, 120, 240]);
  });
});
