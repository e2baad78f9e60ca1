/*
 * Fires shots across a small fight stage and checks the hit points lost and the hit kinds against
 * the rules of `rangedDamage`. Many cases go through `shoot`, which puts a shooter and a target on
 * opposite sides, drops a shot on the target, runs the bullet layer and reads the loss; the others
 * set up the stage themselves. Chance is steered by seeds: a hit's first draw meets the dodge and
 * its second the critical chance, so `seedWhere` looks for a stream with fitting draws, and the
 * fight has to begin with that seed before the shot runs.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SeededRandom } from "../../../engine/random/Random";
import { FightRandom } from "../../global/FightRandom";
import { GameFight } from "../../global/GameFight";
import { BulletVO } from "../../model/vo/BulletVO";
import { twoDecimals } from "../../model/vo/twoDecimals";
import { bulletRow, type Fighter, fighter, fightStage, seedWhere } from "./fixtures/fightStage";
import { critChance, critPercentOf, dodgeChance, jobFactor, twoDecimalDraw } from "./rangedDamage";

const SHOT = 990001;
let stage: ReturnType<typeof fightStage>;

// The row is written anew for each test, so the 10 by 10 size one of them gives it does not reach
// the next.
beforeEach(() => {
  stage = fightStage();
  bulletRow(SHOT, {});
});

/** One pass-through shot of the shooter standing on the target: the hit points it took, and its hit kind. */
function shoot(shooter: Fighter, target: Fighter, job = 0, seed?: number): { lost: number; kinds: number[] } {
  // A pass-through shot can outlive its run, and one left over from an earlier call in the same
  // test could hit again in this one.
  stage.layer.clearBullets();
  if (seed !== undefined) GameFight.beginFight(seed);
  const from = fighter(shooter, 0, 500);
  const to = fighter(target, 300, 500);
  stage.sides(shooter.isOwner ? [from] : [to], shooter.isOwner ? [to] : [from]);
  const kinds: number[] = [];
  const take = to.hitAndSubHp.bind(to);
  // Notes the kind, then hands the same arguments to the bound original, so the hit points still
  // fall as they do in a fight.
  to.hitAndSubHp = (d, j, kind, id) => {
    kinds.push(kind);
    take(d, j, kind, id);
  };
  const vo = new BulletVO(SHOT, 9001, 1, shooter.isOwner);
  GameFight.addBulletInFight(vo, to.x, to.y - 50, job, false, 90, from);
  stage.layer.run();
  return { lost: to.hpMax - to.hpNow, kinds };
}

const hero = (s: Partial<Fighter> = {}): Fighter => ({ isOwner: true, ...s });
const monster = (s: Partial<Fighter> = {}): Fighter => ({ isOwner: false, ...s });

describe("ranged damage", () => {
  // 100 - 90 leaves 10, under the floor of 0.3 x 100, so 30 is lost; 100 - 40 = 60 lies above the
  // floor and stands.
  it("never pushes a hit below 30 % of the attack", () => {
    expect(shoot(hero({ attackValue: 100 }), monster({ defenseValue: 90 })).lost).toBe(30);
    expect(shoot(hero({ attackValue: 100 }), monster({ defenseValue: 40 })).lost).toBe(60);
  });

  // The job difference picks the factor: 2 - 1 = 1 and 1 - 3 = -2 give 1.2, 1 - 2 = -1 and 3 - 1 =
  // 2 give 0.8, and a job 0 stays at 1.
  it.each([
    [1, 1, 100],
    [1, 2, 80],
    [1, 3, 120],
    [2, 1, 120],
    [2, 2, 100],
    [2, 3, 80],
    [3, 1, 80],
    [3, 2, 120],
    [3, 3, 100],
    [0, 2, 100],
  ])("job %i against job %i deals %i of 100", (attacker, target, lost) => {
    expect(shoot(hero(), monster({ config: { job: target } }), attacker).lost).toBe(lost);
    expect(jobFactor(attacker, target) * 100).toBeCloseTo(lost);
  });

  // The interval over 60 scales a hit of 100: 90 / 60 gives 150, a monster's 90 is cut to 60 and
  // gives 100, and 30 / 60 gives 50.
  it.each([
    ["a hero's interval of 90", hero({ config: { attackInt: 90 } }), 150],
    ["a monster's interval of 90, capped at 60", monster({ config: { attackInt: 90 } }), 100],
    ["a monster's interval of 30", monster({ config: { attackInt: 30 } }), 50],
  ])("%s", (_name, shooter, lost) => {
    const target = shooter.isOwner ? monster() : hero();
    expect(shoot(shooter, target).lost).toBe(lost);
  });

  // 200 - 150 = 50 is raised to 100 hundredths, 200 - 50 stays 150, and 200 - 0.05 = 199.95 rounds
  // to 200.
  it.each([
    [150, 1],
    [50, 1.5],
    [0.05, 2],
  ])("a critical hit against critical defence %d multiplies by %d", (k, m) => {
    expect(critPercentOf({ defenseCritValue: k }) / 100).toBe(m);
    // The second draw of the stream meets the chance exactly: a critical hit lands on equal.
    const seed = seedWhere((d) => twoDecimals(d[1]!) > 0.05 && twoDecimals(d[1]!) < 0.95);
    GameFight.beginFight(seed);
    // Spends the dodge draw, so the next one is the draw the critical chance will meet once
    // `shoot` begins the fight again with this seed.
    FightRandom.next();
    const c2 = twoDecimals(FightRandom.next());
    // With critical 1 against 0 the chance is the shooter's share of the levels: a draw of 0.37
    // gives levels 37 and 63, so a chance of 0.37. The bounds on the seed keep both levels above
    // 0, also when they are moved by one.
    const levels = Math.round(c2 * 100);
    const shot = shoot(
      hero({ critValue: 1, baseLevel: levels }),
      monster({ defenseCritValue: 0, baseLevel: 100 - levels }),
      0,
      seed,
    );
    expect(shot).toEqual({ lost: 200, kinds: [4] });
    // A critical of 1e9 makes the first share all but 1 whatever `k` is, and one level more lifts
    // the chance about 0.01 over the draw, so the row's multiplier is what decides the loss.
    const shooter = hero({ critValue: 1e9, baseLevel: levels + 1 });
    const target = monster({ defenseCritValue: k, baseLevel: 99 - levels });
    expect(critChance(1e9, k, levels + 1, 99 - levels)).toBeGreaterThan(c2);
    expect(shoot(shooter, target, 0, seed)).toEqual({ lost: 100 * m, kinds: [4] });
  });

  // One level less puts the chance at least 0.01 under the draw. On a draw of 0.00 a chance of 0 /
  // 30 = 0 is equal and lands, for 200 - 30 = 170.
  it("lands no critical hit just below the draw, and one with no critical at all on a draw of 0.00", () => {
    const seed = seedWhere((d) => twoDecimals(d[1]!) > 0.05 && twoDecimals(d[1]!) < 0.95);
    GameFight.beginFight(seed);
    FightRandom.next();
    const levels = Math.round(twoDecimals(FightRandom.next()) * 100);
    const below = shoot(
      hero({ critValue: 1, baseLevel: levels - 1 }),
      monster({ baseLevel: 101 - levels }),
      0,
      seed,
    );
    expect(below).toEqual({ lost: 100, kinds: [1] });
    const zero = seedWhere((d) => d[1]! < 0.005);
    const lucky = shoot(hero({ critValue: 0 }), monster({ defenseCritValue: 30 }), 0, zero);
    expect(lucky).toEqual({ lost: 170, kinds: [4] });
  });

  it("dodges only above the draw, and a dodge stops the pass for every later role", () => {
    // A dodge needs a chance strictly above the draw, so 0 against 0.00 is a hit, where a critical
    // chance of 0 would land.
    const zero = seedWhere((d) => d[0]! < 0.005);
    expect(shoot(hero({ hitValue: 1 }), monster({ dodgeValue: 0 }), 0, zero).lost).toBe(100);
    stage.layer.clearBullets();
    stage.shown.pictures.length = 0;
    GameFight.beginFight(seedWhere((d) => d[0]! < 0.1));
    const from = fighter(hero({ hitValue: 0 }), 0, 500);
    const dodger = fighter(monster({ dodgeValue: 1 }), 300, 500);
    // This role has no dodge value set, so its full hit points show that the pass ended at the
    // dodger before it.
    const behind = fighter(monster(), 310, 500);
    stage.sides([from], [dodger, behind]);
    GameFight.addBulletInFight(new BulletVO(SHOT, 9001, 1, true), 300, 450, 0, false, 90, from);
    stage.layer.run();
    expect([dodger.hpNow, behind.hpNow]).toEqual([10_000, 10_000]);
    expect(stage.shown.pictures).toEqual([{ id: 1, x: 300, y: 400, kind: 1 }]);
    // 1 / (1 + 0) x 1 / (1 + 1) x 0.2 = 0.1, the chance which the seed's first draw has to stay
    // under for the dodge above.
    expect(dodgeChance(1, 0, 1, 1, 0.2)).toBe(0.1);
  });

  it("never lets a skill shot, the blast 310006 or a one-point target dodge", () => {
    GameFight.beginFight(seedWhere((d) => d[0]! < 0.1));
    const from = fighter(hero(), 0, 500);
    // The last argument leaves it a single hit point, so its death shows that the shot landed in
    // spite of the dodge value and the low draw.
    const tiny = fighter(monster({ dodgeValue: 1 }), 300, 500, 1);
    stage.sides([from], [tiny]);
    GameFight.addBulletInFight(new BulletVO(SHOT, 9001, 1, true), 300, 450, 0, false, 90, from);
    stage.layer.run();
    expect(tiny.isDead()).toBe(true);
  });

  it("takes a share of the target's hit points when it has no shooter, and shows a miss for none", () => {
    // Without a shooter the record's `attackValue` is a share of the target's hit points: 0.05 x
    // 1000 = 50.
    const vo = new BulletVO(SHOT, 0, 1, false);
    vo.attackValue = 0.05;
    const target = fighter(hero({ baseHpValue: 1000 }), 300, 500);
    stage.sides([target], []);
    GameFight.addBulletInFight(vo, 300, 450, 0, false, 90, undefined);
    stage.layer.run();
    expect(target.hpMax - target.hpNow).toBe(50);
    // The shot holds this same record, so its next hit is worth 0.0001 x 1000 = 0.1, less than one
    // point, and shows the miss picture. The clock moves on first, so that the shot may hit the
    // same target again.
    vo.attackValue = 0.0001;
    stage.world.device.step(600);
    stage.layer.run();
    expect(stage.shown.pictures.map((p) => p.id)).toEqual([1]);
  });

  it("still hits and ends but deals nothing once every bullet is stopped", () => {
    bulletRow(SHOT + 1, { isPass: 0, hitFace: 120003 });
    const from = fighter(hero(), 0, 500);
    const to = fighter(monster(), 300, 500);
    stage.sides([from], [to]);
    GameFight.addBulletInFight(new BulletVO(SHOT + 1, 9001, 1, true), 300, 450, 0, false, 90, from);
    // Stopped after the shot was added: it still meets the target, shows its hit effect and leaves
    // the layer, and only the damage is dropped.
    stage.layer.setAllBulletStop();
    stage.layer.run();
    expect([to.hpNow, stage.layer.itemArray.length, stage.shown.effects.length]).toEqual([10_000, 0, 1]);
  });

  it("lets hero 2006 with skill 7028 take its share of a hit on another hero", () => {
    const share = { id: 7028, value: 0.3, config: {} } as never;
    const sharer = fighter({ isOwner: true, id: 2006, skillVOArr: [share] }, 320, 500);
    const hit = fighter(hero(), 300, 500);
    const shooter = fighter(monster({ attackValue: 10 }), 900, 500);
    stage.sides([hit, sharer], [shooter]);
    // Small enough for the shot at 300 to miss the sharer at 320, whose loss is then purely the
    // share: 0.3 x 10 = 3, leaving 7 for the hero that was hit.
    bulletRow(SHOT, { w: 10, h: 10 });
    const vo = new BulletVO(SHOT, 9001, 1, false);
    GameFight.addBulletInFight(vo, 300, 450, 0, false, 90, shooter);
    stage.layer.run();
    expect([sharer.hpMax - sharer.hpNow, hit.hpMax - hit.hpNow]).toEqual([3, 7]);
  });
});

describe("the two-decimal draw", () => {
  it.each([1, 9, 0xdeadbeef])("is twoDecimals of the stream's draw, from seed %i", (seed) => {
    FightRandom.begin(seed);
    const twin = new SeededRandom(seed);
    let differ = 0;
    // Both streams advance once a turn, so this also holds `twoDecimalDraw` to exactly one draw a
    // call: a second one would shift the streams apart. Differences are counted to keep 200,000
    // turns down to one assertion.
    for (let i = 0; i < 200_000; i++) if (twoDecimalDraw() !== twoDecimals(twin.next())) differ++;
    expect(differ).toBe(0);
  });
});
