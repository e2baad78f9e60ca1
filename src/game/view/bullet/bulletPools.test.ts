/*
 * Checks that pooled bullets carry nothing from one life into the next, and that each row type
 * builds the expected class. Most tests write a configuration row, fire through the stage's layer,
 * step some frames and then look at the bullet or its pool. The ricochet test works on its pool
 * directly, and the table test calls createBulletByType. The stage and the hero are shared by the
 * tests and rebuilt before each one, along with the GameFight fields that bullets read.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Point } from "../../../engine/display/Point";
import { Sprite } from "../../../engine/display/Sprite";
import { GameFight } from "../../global/GameFight";
import { BulletVO } from "../../model/vo/BulletVO";
import type { BaseRole } from "../element/BaseRole";
import type { Bullet } from "./Bullet";
import { BULLET_TYPES, type BulletMaking, bulletPools, createBulletByType } from "./bulletKinds";
import { bulletRow, fighter, fightStage } from "./fixtures/fightStage";
import { HitMemory } from "./HitMemory";

/**
 * Put back by name, because state leaves out every key a plain Sprite has, and these are the ones
 * a used bullet could still carry over.
 */
const NODE_FIELDS = [
  "x",
  "y",
  "scaleX",
  "scaleY",
  "rotation",
  "alpha",
  "visible",
  "zOrder",
  "destroyed",
  "parent",
];
const SPRITE_KEYS = new Set(Object.keys(new Sprite()));

/** Everything a bullet keeps, in a comparable form (the box is scratch, rewritten at every read). */
function state(b: Bullet): Record<string, unknown> {
  // Hit memories and lists are reduced to how many entries they hold and points to their
  // coordinates, so storage kept for reuse does not count as a difference.
  const out: Record<string, unknown> = {};
  const self = b as unknown as Record<string, unknown>;
  for (const k of [...Object.keys(b).filter((k) => !SPRITE_KEYS.has(k) && k !== "rec"), ...NODE_FIELDS]) {
    const v = self[k];
    if (v instanceof HitMemory) out[k] = `hits ${v.length}`;
    else if (v instanceof Point) out[k] = [v.x, v.y];
    // A list kept with its storage holds cleared slots: what counts is what it still holds.
    else if (Array.isArray(v)) out[k] = `list ${v.filter((e) => e !== undefined).length}`;
    else out[k] = v;
  }
  return out;
}

let stage: ReturnType<typeof fightStage>;
let hero: BaseRole;

beforeEach(() => {
  stage = fightStage();
  hero = fighter({ isOwner: true, hpValue: 1000 }, 300, 600);
  hero.hpNow = 500;
  const monsters = [fighter({ isOwner: false }, 320, 600, 50), fighter({ isOwner: false }, 700, 600)];
  stage.sides([hero], monsters);
  GameFight.captainPlayer = hero as never;
  GameFight.mapFloorArray = [600, 400];
});

describe("bullet pools", () => {
  it.each(BULLET_TYPES)(
    "gives back a type-%i bullet with nothing left of its life, and reuses it",
    (type) => {
      // Each type gets a row id of its own, so type 14 uses 990014. Its continueTime of 20 is
      // shorter than the 30 frames stepped below.
      bulletRow(990000 + type, { type, speed: 10, continueTime: 20, w: 100, h: 100 });
      const fire = (): Bullet =>
        stage.layer.addBullet(new BulletVO(990000 + type, 9001, 1, true), 300, 550, false, 90, 1, hero)!;
      const first = fire();
      // Built with the class itself and not taken from the pool, so it shows the untouched state
      // without disturbing the pool's next take.
      const fresh = state(new (first.constructor as new () => Bullet)());
      stage.step(30);
      stage.layer.clearBullets();
      expect(state(first)).toEqual(fresh);
      // toBe compares identity: the second shot must be the very same object, not an equal one.
      expect(fire()).toBe(first);
    },
  );

  it("fired again from its pool for another shot, a bullet takes that shot's hit box and heading", () => {
    bulletRow(990011, { type: 1, speed: 10, isPass: 1, w: 100, h: 100 });
    bulletRow(990012, { type: 1, speed: 10, isPass: 1, w: 20, h: 40 });
    const fire = (id: number, own: boolean): Bullet =>
      stage.layer.addBullet(new BulletVO(id, 9001, 1, own), 600, 550, false, 90, 1, hero)!;
    const shot = (b: Bullet) => {
      // Kept before the step, so the sign of the difference gives the heading: 1 to the right, -1
      // to the left.
      const x = b.x;
      stage.step(1);
      return [b.thisRec.width, b.thisRec.height, Math.sign(b.x - x)];
    };
    const first = fire(990011, true);
    expect(shot(first)).toEqual([100, 100, 1]);
    stage.layer.clearBullets();
    // Differs from the first shot in both box and side, so a size or direction left over from the
    // earlier life would show.
    const again = fire(990012, false);
    expect(again).toBe(first);
    expect(shot(again)).toEqual([20, 40, -1]);
  });

  it("a shot taken again turns only to its own shot's roles", () => {
    bulletRow(990018, { type: 18, speed: 10, isPass: 0, w: 10, h: 10 });
    const far = [fighter({ isOwner: false }, 900, 100), fighter({ isOwner: false }, 1200, 100)];
    const take = (others: BaseRole[]) => bulletPools.shoot.take(new BulletVO(990018, 9001, 1, true), others);
    const first = take(far);
    // The first hit uses up the one turn, and a role from the list must become the target instead
    // of the bullet ending.
    first.hitMonster();
    expect([first.destroyed, far.includes(first.targetPlayer!)]).toEqual([false, true]);
    bulletPools.shoot.give(first);
    const alone = take([]);
    expect(alone).toBe(first);
    // With no roles to turn to, the first hit ends the bullet. Had the earlier list survived, it
    // would turn to one of those roles and stay alive.
    alone.hitMonster();
    expect(alone.destroyed).toBe(true);
  });

  it("counts every kind's bullets in and out, with no wrong return", () => {
    bulletRow(990001, { type: 1, speed: 100, isPass: 0, w: 10, h: 10 });
    // All five are fired before any frame is stepped, so none can be reused for another and the
    // pool has to create five.
    for (let i = 0; i < 5; i++)
      stage.layer.addBullet(new BulletVO(990001, 9001, 1, true), 0, 100, false, 90, 0, hero);
    stage.step(20);
    const line = bulletPools.line;
    expect([line.created, line.inUse, line.free, line.faults]).toEqual([5, 0, 5, 0]);
  });
});

describe("the kinds table", () => {
  const making = (preview: boolean): BulletMaking => ({
    shooter: hero,
    wait: 0,
    target: undefined,
    sides: { others: [], own: [] },
    preview,
  });
  // Types 14 and 24 have no preview mark, so the page shows them as straight shots; 42 has no
  // entry in the table and is a straight shot in both places.
  it.each([
    [1, "LineBullet", "LineBullet"],
    [3, "LaserBullet", "LaserBullet"],
    [7, "RotateBullet", "RotateBullet"],
    [11, "RemoteBullet", "RemoteBullet"],
    [14, "BoomerangBullet", "LineBullet"],
    [24, "TwineBullet", "LineBullet"],
    [99, "DefenseLineBullet", "DefenseLineBullet"],
    [42, "LineBullet", "LineBullet"],
  ])("makes type %i a %s in a fight and a %s on a hero's page", (type, inFight, onPage) => {
    bulletRow(990000 + type, { type, speed: 10, w: 100, h: 100 });
    const vo = new BulletVO(990000 + type, 9001, 1, true);
    expect(createBulletByType(vo, making(false)).constructor.name).toBe(inFight);
    expect(createBulletByType(vo, making(true)).constructor.name).toBe(onPage);
  });
});
