/*
 * Checks the bullets that shield, hold, strike or heal, mostly launched from skills. A test gives
 * a role a skill through `skillOf`, adds that record to the stage's layer as the bullet, then
 * steps the fight and reads the hit points, queued effects and what is left in the layer. Timings
 * are checked to the frame, so a change of one frame in a bullet's life fails here. The last test
 * loads a real animation into memory, because there the body's own frames drive the bullet.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Loader } from "../../../engine/loader/Loader";
import { MemoryIO } from "../../../engine/loader/LoaderIO";
import { FrameAnimation } from "../../../framework/view/anim/FrameAnimation";
import { effectFiles } from "../../../framework/view/anim/fixtures/animFiles";
import { GameFight } from "../../global/GameFight";
import type { BaseVO } from "../../model/vo/BaseVO";
import { BulletVO } from "../../model/vo/BulletVO";
import { SkillVO } from "../../model/vo/SkillVO";
import type { BaseRole } from "../element/BaseRole";
import type { Bullet } from "./Bullet";
import { bulletRow, fighter, fightStage, tableRow } from "./fixtures/fightStage";

let stage: ReturnType<typeof fightStage>;

beforeEach(() => {
  stage = fightStage();
});

const gone = (b: Bullet): boolean => !stage.layer.itemArray.includes(b);

/** A skill row of this file, its record held by the role. */
function skillOf(role: BaseRole, id: number, row: Record<string, unknown>): SkillVO {
  // The row is written before the record of the same id is made. `row` is spread last, so a test's
  // values win over these defaults, and an upgrade value of 0 keeps the level from changing
  // `value`.
  tableRow("npcSkill", id, {
    face: 220010,
    faceType: 1,
    speed: 0,
    hitFace: 0,
    rotationType: 1,
    isPass: 1,
    count: 1,
    w: 200,
    h: 200,
    upgradeValueType1: "value",
    upgradeValue1: 0,
    ...row,
  });
  const skill = new SkillVO(id, 1, role.vo as unknown as BaseVO);
  // The list is replaced by a longer one, so skills given to the role earlier stay in front.
  role.vo.skillVOArr = [...(role.vo.skillVOArr ?? []), skill];
  return skill;
}

describe("shields", () => {
  it("soaks 200-point shots with a 500-point pig shield: 300, 100, then breaks and heals its bearer", () => {
    const bearer = fighter({ isOwner: true }, 300, 600, 1000);
    // Hit points are lowered after construction so that the heal has room: the maximum stays 1000.
    bearer.hpNow = 100;
    const monster = fighter({ isOwner: false, attackValue: 200 }, 1200, 600);
    stage.sides([bearer], [monster]);
    // Half of the bearer's 1000 hit points gives the shield its 500.
    const pig = skillOf(bearer, 7027, { type: 19, value: 0.5, continueTime: 600 });
    const shield = stage.layer.addBullet(pig, bearer.x, bearer.thisCenterY, false, 90, 0, bearer)!;
    expect(GameFight.bulletRoleArr).toEqual([shield]);
    // With `isPass` 0 a shot ends at what it hits, so each of the three takes 200 from the shield
    // once.
    bulletRow(990101, { isPass: 0, w: 50, h: 50 });
    const left: number[] = [];
    for (let i = 0; i < 3; i++) {
      stage.layer.addBullet(
        new BulletVO(990101, 2701, 1, false),
        380,
        bearer.thisCenterY,
        false,
        90,
        0,
        monster,
      );
      stage.layer.run();
      left.push(shield.hpNow);
    }
    // 500 falls to 300, then 100, and the third shot breaks it. The bearer gets the shield's full
    // 500 on top of its 100. The third reading is cut off, as only the shield's death matters
    // then.
    expect([...left.slice(0, 2), shield.isDead(), bearer.hpNow]).toEqual([300, 100, true, 600]);
    // The broken shield is still listed until the layer runs once more, which is when it leaves
    // both the layer and the shared list.
    stage.layer.run();
    expect([gone(shield), GameFight.bulletRoleArr.length]).toEqual([true, 0]);
    expect(stage.shown.effects.map((e) => e.id)).toEqual([310032]);
  });

  it("speeds up its owner's attack at the start and, never hit, for its whole time again at the end", () => {
    const owner = fighter({ isOwner: true, id: 2012 }, 300, 600, 1000);
    stage.sides([owner], []);
    const light = skillOf(owner, 7060, { type: 26, value: 0.5, continueTime: 300 });
    stage.layer.addBullet(light, owner.x, owner.thisCenterY, false, 90, 0, owner);
    stage.step(300);
    // A value of 0.5 arrives as a factor of 1.5. Both effects are still queued on the owner and
    // carry the full 300 frames, the second because the shield was never hit.
    expect(owner.effectArray.map((e) => [e.id, e.effectTime, e.value, e.type, e.valueType])).toEqual([
      [3040, 300, 1.5, 1, 2],
      [3040, 300, 1.5, 1, 2],
    ]);
    expect(stage.layer.itemArray.length).toBe(0);
  });
});

describe("strikes and support shots", () => {
  it("holds the twine's target 180 frames and is gone 206 frames after it appeared", () => {
    const hero = fighter({ isOwner: true }, 100, 600);
    const monster = fighter({ isOwner: false }, 600, 600);
    stage.sides([hero], [monster]);
    const twine = skillOf(hero, 7048, {
      type: 24,
      typeContinueTime: 180,
      upgradeValueType1: "typeContinueTime",
      upgradeValueType2: "value",
      value: 1,
    });
    // The launch point of 0, 0 does not matter here: the target is already chosen when the call
    // returns.
    const b = stage.layer.addBullet(twine, 0, 0, false, 90, 0, hero)!;
    expect(b.targetPlayer).toBe(monster);
    // The two checks around the last step pin the end to frame 206 exactly, 26 frames longer than
    // the hold of 180.
    stage.step(205);
    expect(b.destroyed).toBe(false);
    stage.step(1);
    expect(b.destroyed).toBe(true);
    expect(monster.effectArray.map((e) => [e.id, e.effectTime])).toEqual([[3016, 180]]);
    expect(monster.hpMax - monster.hpNow).toBe(100);
  });

  it("strikes the later of two monsters at a tenth of their hit points or less", () => {
    const hero = fighter({ isOwner: true }, 100, 600);
    const weak = [400, 600, 800].map((x) => fighter({ isOwner: false }, x, 600, 1000));
    // The first monster is at exactly a tenth of 1000 and the second just under it, so both
    // qualify, and the third is at full health. Choosing the second shows that the later match
    // wins, not the nearest.
    weak[0]!.hpNow = 100;
    weak[1]!.hpNow = 90;
    stage.sides([hero], weak);
    bulletRow(990022, { type: 22 });
    const b = stage.layer.addBullet(new BulletVO(990022, 9001, 1, true), 0, 0, false, 90, 0, hero)!;
    expect([b.targetPlayer, b.x, b.y]).toEqual([weak[1], 600, weak[1]!.thisCenterY]);
  });

  it("waits 180 frames where its target was when the car's target walked away, then blows up there", () => {
    const hero = fighter({ isOwner: true, id: 2004 }, 100, 600);
    const monster = fighter({ isOwner: false }, 400, 600);
    stage.sides([hero], [monster]);
    const car = skillOf(hero, 7016, { type: 11, speed: 20, w: 80, h: 80, value: 2 });
    const b = stage.layer.addBullet(car, 100, 600, false, 90, 1, hero)!;
    // Moved after the launch, so the car has already taken its target and must go to the old
    // place.
    monster.x = 1400;
    const blast = (): Bullet | undefined => stage.layer.itemArray.find((x) => x.vo.id === 310006);
    let arrived = -1;
    let frame = 0;
    // The blast is looked for before each step, so `frame` ends as the number of steps it took to
    // appear. Without a blast the loop gives up at 400.
    while (!blast() && frame < 400) {
      stage.step(1);
      frame++;
      // Arrival is the first step on which the car's x is 335 or more. It is stored once, so the
      // waiting frames do not move it.
      if (arrived < 0 && b.x >= 375 - 40) arrived = frame;
    }
    expect(frame - arrived).toBe(180);
    // The blast takes the skill's `value` of 2 as its attack and stays on the car's side.
    expect([blast()!.vo.attackValue, blast()!.vo.isOwner, gone(b)]).toEqual([2, true, true]);
  });

  it("flies the healing orb slower every frame and heals its weakest hero on arrival", () => {
    const full = fighter({ isOwner: true }, 100, 600, 1000);
    const hurt = fighter({ isOwner: true }, 200, 600, 1000);
    hurt.hpNow = 400;
    stage.sides([full, hurt], []);
    const orb = skillOf(full, 7061, { type: 25, value: 0.25 });
    const b = stage.layer.addBullet(orb, 700, hurt.thisCenterY, false, 90, 0, full)!;
    const xs: number[] = [];
    for (let i = 0; i < 3; i++) {
      stage.step(1);
      xs.push(b.x);
    }
    // Each step is 0.01 px shorter than the one before. Rounding to two decimals removes the
    // floating-point remainder of the subtractions.
    expect([700 - xs[0]!, xs[0]! - xs[1]!, xs[1]! - xs[2]!].map((d) => Number(d.toFixed(2)))).toEqual([
      12.05, 12.04, 12.03,
    ]);
    for (let i = 0; i < 60 && !gone(b); i++) stage.step(1);
    // A quarter of 1000 raises the hurt hero from 400 to 650, while the other one stays at its
    // maximum.
    expect([gone(b), hurt.hpNow, full.hpNow]).toEqual([true, 650, 1000]);
  });

  it("heals a fifth of a hero's hit points when the hidden cure's animation ends", () => {
    const hero = fighter({ isOwner: true }, 100, 600, 1000);
    hero.hpNow = 100;
    stage.sides([hero], []);
    const cure = skillOf(hero, 7062, { type: 12 });
    const b = stage.layer.addBullet(cure, 100, 600, false, 90, 0, hero)!;
    expect(b.visible).toBe(false);
    // No frame is stepped: the animation's event alone brings the heal, 100 + 1000 / 5 = 300, and
    // ends the bullet.
    (b.body as FrameAnimation).animation!.event("complete");
    expect([hero.hpNow, b.destroyed]).toEqual([300, true]);
  });
});

describe("the blast's body", () => {
  const BLAST = 310006;
  const BLAST_FACE = 120012;

  // A hit puts the blast to sleep and its body's label "attack" wakes it: a body kept from an earlier
  // blast must play again from its first frame, and wake this blast only.
  it("a blast whose body is kept from an earlier one plays, hurts and wakes as the first did", async () => {
    const files = new Map(effectFiles(BLAST_FACE));
    const ani = JSON.parse(files.get(`animation/${BLAST_FACE}.ani`) as string);
    // The label sits on frame index 1, so the blast has one frame asleep before it can wake.
    ani.actions.MOVIE.labels = { "1": "attack" };
    files.set(`animation/${BLAST_FACE}.ani`, JSON.stringify(ani));
    Loader.io = new MemoryIO(files);
    const warm = new FrameAnimation(BLAST_FACE);
    // Loading finishes in later tasks, so the loop yields up to five times. With the animation
    // already loaded, the first blast starts under the same conditions as the second.
    for (let i = 0; i < 5 && !warm.animation?.isLoaded; i++) await new Promise((r) => setTimeout(r, 0));
    warm.destroy();
    const hero = fighter({ isOwner: true }, 100, 600);
    const monster = fighter({ isOwner: false }, 400, 600, 1e6);
    stage.sides([hero], [monster]);
    const blast = () => {
      const b = stage.layer.addBullet(new BulletVO(BLAST, 9001, 1, true), 400, 600, false, 90, 0, hero)!;
      const body = b.body as FrameAnimation;
      const frames: string[] = [];
      for (let f = 0; f < 60 && !gone(b); f++) {
        // The state is noted before the step, so entry 0 is the blast as launched and entry 1 is
        // what the first step left.
        frames.push(`${body.animation?.index} ${b.isEnabel} ${monster.hpNow}`);
        stage.step(1);
      }
      // Restored so that the second run's texts can equal the first's. The huge total also keeps
      // the monster alive through both.
      monster.hpNow = 1e6;
      return { body, frames };
    };
    const first = blast();
    const second = blast();
    // Without the same body in both runs, equal frames would say nothing about reuse.
    expect(second.body).toBe(first.body);
    expect(second.frames).toEqual(first.frames);
    // Its first hit put it to sleep, the label of the body's second frame woke it.
    expect(first.frames[1]).toBe("0 false 999900");
    expect(first.frames.find((f) => f.startsWith("1 "))).toBe("1 true 999900");
  });
});
