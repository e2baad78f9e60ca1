/*
 * Drives the defence's monster layer as a system of the test fight, so each world frame runs it
 * once. Monsters are queued, let in on the layer's frame count, then moved or placed by hand to
 * reach a given zone. The tests read positions, the crystal's energy and the collected leave
 * events.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../../engine/Engine";
import { GameGlobal } from "../../../shared/GameGlobal";
import { fightWorld } from "../../fixtures/fightWorld";
import { GameFight } from "../../global/GameFight";
import { DefenseMapMonsterLayer, type MonsterGone } from "./DefenseMapMonsterLayer";
import { monsterVO } from "./fixtures/monsters";

let world: ReturnType<typeof fightWorld>;
let layer: DefenseMapMonsterLayer;
let gone: MonsterGone[];

beforeEach(() => {
  world = fightWorld();
  GameGlobal.viewPortW = 1560;
  layer = new DefenseMapMonsterLayer();
  Engine.stage.addChild(layer);
  GameFight.defenseFloorNum = 10;
  GameFight.setMapSpeed(10);
  gone = [];
  // The layer reuses one event object for every monster that leaves, so each event is copied
  // before it is stored.
  layer.on(DefenseMapMonsterLayer.MONSTER_GONE, null, (g: MonsterGone) => gone.push({ ...g }));
  GameFight.fight.systems.push({ name: "defence", run: () => layer.run() });
});

/**
 * The slow zone's right end for these monsters: 1365 in a 1560 wide view.
 */
const RIGHT = (1560 * 7) / 8;
const step = (n = 1) => world.frames(n);
const first = () => layer.monsterArray[0]!;

describe("the defence's monster layer", () => {
  it("lets a queued monster in at most every third frame", () => {
    for (let i = 0; i < 3; i++) layer.addMonster(monsterVO(), 1660, 1024, RIGHT);
    const entered: number[] = [];
    for (let f = 0; f < 10; f++) {
      const before = layer.monsterArray.length;
      step();
      if (layer.monsterArray.length > before) entered.push(layer.frameIndex);
    }
    expect([entered, layer.queued]).toEqual([[3, 6, 9], 0]);
  });

  it("walks at full speed right of the slow zone and left of 150, at 0.6 px a frame inside it", () => {
    layer.addMonster(monsterVO(), 1660, 1024, RIGHT);
    step(3);
    const speeds = new Map<string, number>();
    let x = first().x;
    while (layer.monsterArray.length > 0 && first().x > -100) {
      step();
      const m = layer.monsterArray[0];
      if (!m) break;
      // The zone is judged by x before the step, as the layer does. At map speed 10 the slow step
      // is 10 × 0.2 × 0.3 = 0.6, rounded to hundredths to drop floating-point noise.
      const zone = x > RIGHT ? "approach" : x > 150 ? "slow" : "past";
      speeds.set(zone, Math.round((x - m.x) * 100) / 100);
      x = m.x;
    }
    expect(Object.fromEntries(speeds)).toEqual({ approach: 10, slow: 0.6, past: 10 });
  });

  it("costs the crystal one unit for a monster through, which then leaves the field as gone", () => {
    layer.addMonster(monsterVO(), 1660, 1024, RIGHT);
    step(3);
    // From −95 the monster still takes an ordinary step, because the edge test comes before the
    // move. At −101 the next frame disables it and takes the energy; the frame after finds it dead
    // and removes it, so the cost falls once.
    first().x = -95;
    step(1);
    expect(GameFight.defenseFloorNum).toBe(10);
    first().x = -101;
    step(1);
    expect(GameFight.defenseFloorNum).toBe(9);
    step(1);
    expect([layer.monsterArray.length, gone.length, gone[0]?.id]).toEqual([0, 1, 2790]);
  });

  it("stands still while the freezing buff lasts: nothing enters, walks or costs energy", () => {
    layer.addMonster(monsterVO(), 1660, 1024, RIGHT);
    step(3);
    layer.addMonster(monsterVO(), 1660, 832, RIGHT);
    first().x = -101;
    GameFight.addBuff(3007, 3007);
    // The frame count runs on from 3 to 9, passing two entry frames, but the buff check returns
    // before the queue is read.
    step(6);
    expect([layer.monsterArray.length, layer.queued, first().x, GameFight.defenseFloorNum]).toEqual([
      1, 1, -101, 10,
    ]);
  });

  it("a stunned monster in view stands; one still right of the view keeps approaching", () => {
    layer.addMonster(monsterVO(), 1660, 1024, RIGHT);
    layer.addMonster(monsterVO(), 2000, 832, RIGHT);
    // The two monsters enter on frames 3 and 6, one per entry frame.
    step(6);
    const [near, far] = layer.monsterArray;
    near!.x = 1000;
    near!.isVertigo = true;
    far!.isVertigo = true;
    const farX = far!.x;
    step(2);
    // Beyond x 1660 the approach branch is taken before the stun is looked at, so the far monster
    // still covers 2 × 10 pixels.
    expect([near!.x, far!.x]).toEqual([1000, farX - 20]);
  });
});
