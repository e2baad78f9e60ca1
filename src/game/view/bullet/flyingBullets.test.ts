/*
 * Checks the bullets that travel, each test on a fresh fight stage. A test writes a table row,
 * launches the shot through the stage's layer, advances it and compares exact positions, hit
 * points lost or whether the layer still lists it. Most shots move by `stage.step`, which runs the
 * fight frame by frame, while the arc and the sweet are moved by calling `updateFrame` directly.
 * Roles can be hit or targeted once `stage.sides` has put them on a side, so that call comes
 * before the launch.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GameGlobal } from "../../../shared/GameGlobal";
import { GameFight } from "../../global/GameFight";
import { BulletVO } from "../../model/vo/BulletVO";
import { BaseRole } from "../element/BaseRole";
import type { ArcBullet } from "./ArcBullet";
import type { BoomerangBullet } from "./BoomerangBullet";
import type { Bullet } from "./Bullet";
import { bulletRow, fighter, fightStage } from "./fixtures/fightStage";
import type { SweetsBullet } from "./SweetsBullet";

let stage: ReturnType<typeof fightStage>;
let hero: BaseRole;

/** Ended and given back to its pool by the layer. */
const gone = (b: Bullet): boolean => !stage.layer.itemArray.includes(b);

// The stage is built before the hero, and both are new for every test, so hit points and bullets
// never carry over from one test to the next.
beforeEach(() => {
  stage = fightStage();
  hero = fighter({ isOwner: true }, 100, 900);
});

/**
 * Each type gets its own row id, 990000 plus the type, so a second call with the same type writes
 * that row again. An enemy shot is launched without a shooter. The result is asserted to exist, so
 * a refused launch shows up as an error at its first use.
 */
function fire(
  type: number,
  row: Record<string, unknown>,
  x: number,
  y: number,
  angle = 90,
  owner = true,
): Bullet {
  bulletRow(990000 + type, { type, ...row });
  const vo = new BulletVO(990000 + type, 9001, 1, owner);
  const b = stage.layer.addBullet(vo, x, y, false, angle, 0, owner ? hero : undefined);
  return b!;
}

describe("flying bullets", () => {
  it("lobs 156.25 px up by frame 25 and lands back 1000 px on at frame 50", () => {
    const arc = fire(4, { speed: 99 }, 100, 600) as ArcBullet;
    const at: [number, number][] = [];
    // The first update, t = 0, leaves the arc at its start, so 51 calls make 50 steps of 20 px:
    // 100 + 25 x 20 = 600 at the top and 100 + 50 x 20 = 1100 at the end. The row's speed of 99
    // has no part in this.
    for (let t = 0; t <= 50; t++) {
      arc.updateFrame();
      if (t === 25 || t === 50) at.push([arc.x, arc.y]);
    }
    expect(at).toEqual([
      [600, 443.75],
      [1100, 600],
    ]);
  });

  it("keeps a straight shot on its line whatever the angle, forward for either side", () => {
    const own = fire(1, { speed: 20 }, 100, 500, 45);
    const enemy = fire(1, { speed: 20 }, 900, 500, 45, false);
    // Three steps of 20 px: the own shot goes right from 100 to 160, the enemy one left from 900
    // to 840. Neither y changes, though both were launched at 45 degrees.
    stage.step(3);
    expect([own.x, own.y, enemy.x, enemy.y]).toEqual([160, 500, 840, 500]);
  });

  it("flies an aimed shot along its angle", () => {
    const down = fire(2, { speed: 10 }, 500, 500, 180);
    stage.step(2);
    // 180 is straight down in the fight's angles, so two steps of 10 px take y from 500 to 520.
    expect([Math.round(down.x), Math.round(down.y)]).toEqual([500, 520]);
  });

  it("hurts only its target with a missile, passing the roles on its way", () => {
    const monsters = [1, 2, 3, 4].map((i) => fighter({ isOwner: false, id: 2700 + i }, 300, 500));
    // The second monster is dead before the sides are set. It keeps its full hit points, so it
    // counts as 0 lost below, and the missile must not choose it.
    monsters[1]!.changeStateDisable();
    stage.sides([hero], monsters);
    // At speed 0 with a box of 2000 x 2000 the missile covers all four monsters at once, so only
    // the choice of target can keep the others unhurt.
    const missile = fire(13, { speed: 0, isPass: 0, w: 2000, h: 2000 }, 300, 450);
    const target = missile.targetPlayer!;
    expect(monsters.indexOf(target)).not.toBe(1);
    stage.step(1);
    const lost = monsters.map((m) => m.hpMax - m.hpNow);
    expect(lost.filter((l) => l > 0)).toEqual([100]);
    expect(target.hpNow).toBe(target.hpMax - 100);
    expect(gone(missile)).toBe(true);
  });

  it("turns a player's boomerang only past view width - 530 and ends one that stops short", () => {
    stage.sides([hero], [fighter({ isOwner: false }, 200, 500)]);
    const b = fire(14, { speed: 20 }, 0, 500) as BoomerangBullet;
    // The view width is read at run time, so the expected turning line moves with it.
    const line = GameGlobal.viewPortW - 530;
    let turnedAt = Number.NaN;
    // The loop stops at the first contact, when the shot ends, or after 400 frames. If it never
    // turned, `turnedAt` stays NaN and the comparison below fails. The monster at x = 200 stands
    // on the path to show that meeting a role does not turn the shot.
    for (let i = 0; i < 400 && !gone(b) && Number.isNaN(turnedAt); i++) {
      stage.step(1);
      if (b.hasContact) turnedAt = b.x;
    }
    expect(turnedAt).toBeGreaterThan(line);
    b.acceleratedSpeed = 0;
    stage.step(1);
    expect(gone(b)).toBe(true);
  });

  it("lets the thrower catch its boomerang 7021 on the way back", () => {
    bulletRow(7021, { type: 14, speed: 20, w: 60, h: 60 });
    const thrower = fighter({ isOwner: true, id: 2005 }, 1100, 500);
    stage.sides([thrower], []);
    const b = stage.layer.addBullet(new BulletVO(7021, 2005, 1, true), 1100, 450, false, 90, 0, thrower) as
      | BoomerangBullet
      | undefined;
    // These three fields put the boomerang on its way back by hand, right on its thrower, so a
    // single step is enough for the catch.
    b!.hasContact = true;
    b!.direction = 1;
    b!.acceleratedSpeed = 1;
    stage.step(1);
    expect([gone(b!), GameFight.addOneBoomerang]).toEqual([true, true]);
  });

  it("lets a fallen thrower catch its boomerang too: the catch is not a hit, so no living role's box is needed", () => {
    bulletRow(7021, { type: 14, speed: 20, w: 60, h: 60 });
    const thrower = fighter({ isOwner: true, id: 2005 }, 1100, 500);
    // Entering this state destroys the role, yet it is still handed to the sides and to the bullet
    // as its thrower.
    thrower.changeState(BaseRole.STATE_TAG_DISABLE);
    stage.sides([thrower], []);
    const b = stage.layer.addBullet(new BulletVO(7021, 2005, 1, true), 1100, 450, false, 90, 0, thrower) as
      | BoomerangBullet
      | undefined;
    b!.hasContact = true;
    b!.direction = 1;
    b!.acceleratedSpeed = 1;
    expect(thrower.isDead()).toBe(true);
    stage.step(1);
    expect([gone(b!), GameFight.addOneBoomerang]).toEqual([true, true]);
  });

  it("drops a sweet 80 px a frame, harmless until it lands", () => {
    const shooter = fighter({ isOwner: false }, 900, 600);
    bulletRow(990016, { type: 16, faceType: 0 });
    const sweet = stage.layer.addBullet(
      new BulletVO(990016, 9001, 1, false),
      500,
      -100,
      false,
      90,
      0,
      shooter,
    ) as SweetsBullet | undefined;
    const seen: [number, boolean][] = [];
    // From -100 the sweet falls 80 px a call: -20, 60 and so on to 540 after the eighth. The ninth
    // would reach 620 and is held at 600, the y its shooter stands at, and the same call makes it
    // able to attack.
    for (let i = 0; i < 10; i++) {
      sweet!.updateFrame();
      seen.push([sweet!.y, sweet!.isCanAttack]);
    }
    expect(seen.map((s) => s[0])).toEqual([-20, 60, 140, 220, 300, 380, 460, 540, 600, 600]);
    expect(seen.map((s) => s[1])).toEqual([
      false,
      false,
      false,
      false,
      false,
      false,
      false,
      false,
      true,
      true,
    ]);
  });

  it("sends a ricochet from its first hit to a second role and ends there", () => {
    const first = fighter({ isOwner: false }, 300, 500);
    const second = fighter({ isOwner: false }, 900, 500);
    stage.sides([hero], [first, second]);
    const shot = fire(18, { speed: 30, isPass: 0, w: 20, h: 20 }, 300, 450);
    // The shot starts on the first role, so one step both hurts it and sets the second as the new
    // target.
    stage.step(1);
    expect([first.hpMax - first.hpNow, shot.targetPlayer]).toEqual([100, second]);
    // The second role is 600 px away, 20 steps at 30 px, so 40 leaves room. The shot has to be
    // gone by itself before the limit.
    for (let i = 0; i < 40 && !gone(shot); i++) stage.step(1);
    expect([second.hpMax - second.hpNow, gone(shot)]).toEqual([100, true]);
  });

  it("starts a ricochet taken again from its pool on its own heading, not the last one's", () => {
    // The first ends at its first hit, on its way out: no second role to turn to.
    stage.sides([hero], [fighter({ isOwner: false }, 300, 500)]);
    const shot = fire(18, { speed: 30, isPass: 0, w: 20, h: 20 }, 300, 450);
    stage.step(1);
    expect(gone(shot)).toBe(true);
    stage.sides([hero], []);
    // With no opponents there is nothing to turn to, so the path shows the launch heading alone:
    // 30 px down a frame, rotation 90. The identity check matters as much as the path, since a
    // newly made bullet could not carry an old heading.
    const again = fire(18, { speed: 30, isPass: 0, w: 20, h: 20 }, 100, 100, 0);
    const path: number[][] = [];
    for (let i = 0; i < 3; i++) {
      stage.step(1);
      path.push([again.x, again.y, again.rotation]);
    }
    expect([again === shot, path]).toEqual([
      true,
      [
        [100, 130, 90],
        [100, 160, 90],
        [100, 190, 90],
      ],
    ]);
  });
});
