/*
 * Checks where preview shots appear, which way they head and when they leave, using bullet rows
 * made up for each test. The fan tests fire without running the layer, so they read the starting
 * places; the others step the layer, fire through GameFight and tear it down.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../../engine/Engine";
import { makeWorld } from "../../fixtures/world";
import { GameFight } from "../../global/GameFight";
import { BulletVO } from "../../model/vo/BulletVO";
import { bulletRow, fighter } from "../bullet/fixtures/fightStage";
import type { BaseRole } from "../element/BaseRole";
import { UpgradeBulletLayer } from "./UpgradeBulletLayer";

let layer: UpgradeBulletLayer;
let hero: BaseRole;

beforeEach(() => {
  makeWorld();
  GameFight.initGameData();
  layer = new UpgradeBulletLayer();
  Engine.stage.addChild(layer);
  hero = fighter({ isOwner: true }, 300, 110);
});
afterEach(() => Engine.reset());

/** Fires a preview of a row and gives each bullet's place and heading. */
function shown(row: Record<string, unknown>, owner = true): [number, number, number][] {
  // Height 20 is the default behind the expected offsets, and a row can override it.
  bulletRow(990100, { speed: 0, h: 20, ...row });
  layer.addBullet(hero, new BulletVO(990100, 9001, 1, owner), 300, 110, false, 90);
  // The sign is turned for the other side, so that the expected numbers read as the angles passed
  // in.
  return layer.itemArray.map((b) => [b.x, b.y, owner ? b.moveRotation : -b.moveRotation]);
}

describe("a preview fan", () => {
  it.each([
    [
      "count 3 keeps one in the middle, 10 degrees apart",
      { count: 3, type: 2 },
      [
        [250, 90, 80],
        [250, 130, 100],
        [300, 110, 90],
      ],
    ],
    [
      "count 2 spreads the pair 1.3 heights out",
      { count: 2, type: 2 },
      [
        [250, 84, 80],
        [250, 136, 100],
      ],
    ],
    [
      "count 5 steps by 5 degrees, two pairs behind",
      { count: 5, type: 2 },
      [
        [250, 90, 85],
        [250, 130, 95],
        [200, 70, 80],
        [200, 150, 100],
        [300, 110, 90],
      ],
    ],
  ])("of the player's side: %s", (_name, row, expected) => {
    expect(shown(row)).toEqual(expected);
  });

  it.each([
    [2, [105, 75]],
    [3, [105, 90, 75]],
    [5, []],
  ])("of the other side's aimed shot with count %i turns by 15 degrees or shows nothing", (count, angles) => {
    expect(shown({ count, type: 2 }, false).map((b) => b[2])).toEqual(angles);
  });

  it("of the other side's count 4 steps its pairs ahead", () => {
    expect(shown({ count: 4, type: 1 }, false).map((b) => b[0])).toEqual([350, 350, 400, 400]);
  });
});

describe("the preview step", () => {
  it("moves the bullets on, hits nothing, and ends one past x 800 on the next step", () => {
    const target = fighter({ isOwner: false }, 500, 110);
    // The 2000 px box covers the target at 500, so unchanged health shows that the preview leaves
    // other fighters alone.
    bulletRow(990101, { speed: 0, isPass: 0, w: 2000, h: 2000 });
    layer.addBullet(hero, new BulletVO(990101, 9001, 1, true), 801, 110);
    layer.addBullet(hero, new BulletVO(990101, 9001, 1, true), 500, 110);
    layer.run();
    // The bullet at 801 is dropped, while the one at 500 stays in place because its speed is 0.
    expect([layer.itemArray.map((b) => b.x), target.hpNow]).toEqual([[500], target.hpMax]);
    layer.destory();
    expect([layer.itemArray, layer.numChildren]).toEqual([[], 0]);
  });

  it("lets a bullet's display shot reach it through the fight state", () => {
    GameFight.upgradeBulletLayer = layer;
    bulletRow(990102, { speed: 0 });
    // The hero passed as the last argument has to arrive as the layer's player.
    GameFight.addBulletInShow(new BulletVO(990102, 9001, 1, true), 400, 100, 0, false, 90, hero);
    expect([layer.itemArray.length, layer.player]).toEqual([1, hero]);
    layer.destroy();
    // Destroying the layer also takes it out of the fight state.
    expect(GameFight.upgradeBulletLayer).toBeUndefined();
  });
});
