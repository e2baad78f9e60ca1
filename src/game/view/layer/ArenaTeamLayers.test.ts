/*
 * Runs the enemy side of a duel without a real fight around it. A helper builds a running team on
 * the stage, and the tests call the layer's `run` by hand to check where heroes spawn, which slots
 * they walk to and when they copy their captain's moves.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../../engine/Engine";
import { GameGlobal } from "../../../shared/GameGlobal";
import { FLOOR_Y, fightWorld, heroRecord } from "../../fixtures/fightWorld";
import { GameFight } from "../../global/GameFight";
import { ArenaMapEnemyLayer } from "./ArenaTeamLayers";

beforeEach(() => {
  fightWorld();
});
afterEach(() => Engine.reset());

function opponents(n: number): ArenaMapEnemyLayer {
  const layer = new ArenaMapEnemyLayer();
  Engine.stage.addChild(layer);
  for (let i = 0; i < n; i++) {
    const h = layer.addMonster(heroRecord(2001 + i, 1000), GameGlobal.viewPortW - 350, FLOOR_Y)!;
    h.changeStateRun();
  }
  return layer;
}

describe("the opposing line of a duel", () => {
  it("stands from the right, a fifth of a height apart, the first as its captain", () => {
    const layer = opponents(3);
    const [a, b] = layer.monsterArray;
    expect(a!.x).toBeCloseTo(GameFight.ENEMY_BASE_X + a!.thisHeight / 5);
    // Each hero is counted before it is placed, so the first stands one fifth of a height past the
    // base and the second two fifths.
    expect(b!.x - a!.x).toBeCloseTo(a!.thisHeight / 5);
    expect(GameFight.captainEnemy).toBe(a);
    expect((a!.vo as { isOwner?: boolean }).isOwner).toBe(false);
  });

  it.each([
    [3, [1210, 1280, 1350]],
    [7, [1260, 1330, 1400, 1470, 1540, 1610, 1680]],
  ])("walks a team of %d to its slots", (n, slots) => {
    const layer = opponents(n);
    // Heroes walk one pixel a frame. In the team of seven the last goes from 860 to 1680, 820
    // frames, so 3000 are ample; that team's slots also carry the 50 pixel shift.
    for (const h of layer.monsterArray) h.x = slots[0]! - 400;
    for (let i = 0; i < 3000; i++) layer.run();
    expect(layer.monsterArray.map((h) => Math.round(h.x))).toEqual(slots);
  });

  it("replays the enemy captain's jump at 10 and 15 frames down the line", () => {
    const layer = opponents(3);
    const [captain, second, third] = layer.monsterArray;
    captain!.operaDelayArray.push({ opType: 1, time: 0 } as never);
    const jumped: number[] = [];
    for (let f = 0; f <= 16; f++) {
      // Setting the move's age by hand ties it to the loop's frame. A hero copies the move only
      // when that age equals its place's delay, and the third hero's frames are logged with 100
      // added, so 115 means frame 15.
      for (const m of captain!.operaDelayArray) m.time = f;
      const before = [second!.speed, third!.speed];
      layer.run();
      if (second!.speed > before[0]!) jumped.push(f);
      if (third!.speed > before[1]!) jumped.push(100 + f);
    }
    expect(jumped).toEqual([10, 115]);
  });
});
