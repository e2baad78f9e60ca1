/*
 * Checks how long a role stays barred from being hit again by the same bullet. The fight cases
 * read the number of hits off the hit points lost, at 100 a hit; the row cases ask a pooled bullet
 * about a back-dated record; the last case drives the list alone with hand-made times.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GameFight } from "../../global/GameFight";
import { BulletVO } from "../../model/vo/BulletVO";
import { bulletPools } from "./bulletKinds";
import { bulletRow, fighter, fightStage } from "./fixtures/fightStage";
import { HitMemory } from "./HitMemory";

let stage: ReturnType<typeof fightStage>;

beforeEach(() => {
  stage = fightStage();
});

describe("re-hit window", () => {
  it.each([
    [499, 1],
    [501, 2],
  ])("a pass-through shot standing on a monster hits again after %i ms: %i hits", (ms, hits) => {
    bulletRow(990001, {});
    const hero = fighter({ isOwner: true }, 0, 500);
    const monster = fighter({ isOwner: false }, 300, 500);
    stage.sides([hero], [monster]);
    GameFight.addBulletInFight(new BulletVO(990001, 9001, 1, true), 300, 450, 0, false, 90, hero);
    stage.layer.run();
    stage.world.device.step(ms);
    stage.layer.run();
    expect(monster.hpMax - monster.hpNow).toBe(100 * hits);
  });

  it.each([
    [7531, 1999, true],
    [7531, 2001, false],
    [7532, 1999, true],
    [310001, 501, false],
  ])("bullet %i remembers a hit %i ms ago: %s", (id, ms, within) => {
    bulletRow(id, {});
    const b = bulletPools.line.take(new BulletVO(id, 9001, 1, true));
    const role = {};
    b.hurtMonsterArray.push(role, stage.world.device.now() - ms);
    expect(b.isHurtedMonster(role)).toBe(within);
  });

  it("forgets only the stale record and keeps the others in order", () => {
    const m = new HitMemory();
    const a = {};
    const b = {};
    m.push(a, 0);
    m.push(b, 900);
    // The order of the queries matters. Asking for a at 1000 finds it older than 500 ms and drops
    // it, so the length falls to 1; b, 100 ms old, moved to the front and still counts.
    expect([m.isWithin(a, 1000, 500), m.length, m.isWithin(b, 1000, 500), m.isWithin(a, 1000, 500)]).toEqual([
      false,
      1,
      true,
      false,
    ]);
  });
});
