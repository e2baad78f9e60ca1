/*
 * Checks what roles share: the change of states, damage and what a kill leaves behind for certain
 * heroes, the hit rectangle and the queue of effects. `Walker` is a small role with one extra
 * state that notes its hooks in order, and `walker` makes one with known hit points on the enemy
 * side. Every test gets a fresh fight world, and the engine is reset after it. The marks of kills
 * are read from the shared `GameFight`, the pooled effects from `effectRecords`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../../engine/Engine";
import { fightWorld, heroRecord } from "../../fixtures/fightWorld";
import { effectRecords } from "../../global/EffectRecord";
import { GameFight } from "../../global/GameFight";
import { BaseRole } from "./BaseRole";

let world: ReturnType<typeof fightWorld>;

beforeEach(() => {
  world = fightWorld();
});
afterEach(() => {
  vi.restoreAllMocks();
  Engine.reset();
});

class Walker extends BaseRole {
  /**
   * `declare` gives the type only. A plain field could be set to undefined after the base
   * constructor, wiping an array that `initRole` made during it.
   */
  declare entered: string[];

  protected override initRole(): void {
    this.entered = [];
  }

  /**
   * A state is known by its tag here, and its hooks are found by name: `onWalk` on entering,
   * `onWalkOver` on leaving. "Swim" has no tag and is ignored.
   */
  override get thisNeedStageTag(): string[] {
    return [...super.thisNeedStageTag, "Walk"];
  }

  onWalk(): void {
    this.entered.push("Walk");
  }

  onWalkOver(): void {
    this.entered.push("WalkOver");
  }

  override onDisable(): void {
    this.entered.push("Disable");
    super.onDisable();
  }
}

function walker(hp = 100): Walker {
  const w = new Walker(heroRecord(2701, hp, { isOwner: false }));
  // Sets the maximum and the current value alike, so the losses below count from exactly `hp`.
  w.hpNow = w.hpMax = hp;
  return w;
}

describe("state machine", () => {
  it("runs the hooks of a change once, none for the current state or an unknown one", () => {
    const w = walker();
    w.changeState("Walk");
    w.changeState("Walk");
    w.changeState("Swim");
    w.changeStateDisable();
    w.changeStateDisable();
    w.changeState("Walk");
    // The second "Walk" and the unknown state add nothing, disabling leaves "Walk" first, and
    // neither a second disabling nor a "Walk" after the end runs a hook.
    expect(w.entered).toEqual(["Walk", "WalkOver", "Disable"]);
    expect([w.lastState, w.isDead(), w.destroyed]).toEqual(["Walk", true, true]);
  });
});

describe("damage", () => {
  // The fraction is cut off, not rounded, and the number shown is the one removed: 100 - 12 = 88.
  it("12.7 shows 12 and removes 12", () => {
    const shown = vi.spyOn(world.waves, "addHitNum");
    const w = walker();
    w.hitAndSubHp(12.7, 0, 1, -1);
    expect(w.hpNow).toBe(88);
    expect(shown).toHaveBeenCalledWith("12", w.x, w.y - 100, 1);
  });

  it.each([
    ["exactly to 0", 100],
    ["past 0", 250],
  ])("a hit %s leaves 0 and the role dead at once", (_name, damage) => {
    const w = walker();
    w.hitAndSubHp(damage, 0, 1, -1);
    expect([w.hpNow, w.currentState, w.destroyed]).toEqual([0, "Disable", true]);
  });

  it("is ignored completely while invincible", () => {
    const shown = vi.spyOn(world.waves, "addHitNum");
    const w = walker();
    w.isInvincible = true;
    w.hitAndSubHp(50, 0, 1, -1);
    expect([w.hpNow, shown.mock.calls.length]).toEqual([100, 0]);
  });

  // The last argument is the id of what hit, and it picks the mark: 7046 leaves a fifth of the 30
  // damage and the place although the role lives, 7050 the place of a death, and 310006 only a
  // flag.
  it("records the kills and hits that heroes 2004 and 2010 use", () => {
    const a = walker();
    a.pos(500, 900);
    a.hitAndSubHp(30, 0, 1, 7046);
    const b = walker();
    b.pos(600, 800);
    b.hitAndSubHp(100, 0, 1, 7050);
    const c = walker();
    c.hitAndSubHp(100, 0, 1, 310006);
    expect(GameFight.helpPlayerArray).toEqual([{ value: 6, x: 500, y: 900 }]);
    expect(GameFight.helpArray).toEqual([{ x: 600, y: 800 }]);
    expect(GameFight.addOneRemote).toBe(true);
  });

  it("a poisoned role's death is marked for hero 2011", () => {
    const w = walker();
    w.isPoisoned = true;
    // The id -1 belongs to no skill, so the mark comes from the poison alone.
    w.hitAndSubHp(100, 0, 1, -1);
    expect(GameFight.skillNum).toBe(1);
  });
});

describe("hit rectangle", () => {
  it("follows one rule on every read: a quarter of the height wide, centred on an own hero", () => {
    const [hero] = world.addHeroes(heroRecord(2001, 1000));
    hero!.pos(350, 1152);
    // Copied, so that the two reads stay separate even if the role hands out one rectangle again
    // and again.
    const first = { ...hero!.thisRec };
    const second = { ...hero!.thisRec };
    // The height is 160, so the width is 160 / 4 = 40, x is 350 - 40 / 2 = 330 and y is 1152 - 160
    // = 992.
    expect(first).toEqual({ x: 330, y: 992, width: 40, height: 160 });
    expect(second).toEqual(first);
  });

  it("starts at x for the other side", () => {
    const w = walker();
    w.pos(800, 1000);
    // Height 100 gives 900 and a width of 25, but x stays at 800 instead of moving half a width to
    // the left.
    expect([w.thisRec.x, w.thisRec.y, w.thisRec.width]).toEqual([800, 900, 25]);
  });
});

describe("effects", () => {
  it("queued effects come from the pool and reach the buff layer at the hero's next frame step", () => {
    const [hero] = world.addHeroes(heroRecord(2001, 1000));
    hero!.addEffects(3018, 30, 0, -1, 0);
    expect(hero!.effectArray).toHaveLength(1);
    Engine.step();
    expect([hero!.effectArray.length, hero!.isVertigo]).toEqual([0, true]);
    // One frame past the effect's 30, by which time it must have worn off.
    Engine.advanceFrames(31);
    expect(hero!.isVertigo).toBe(false);
  });
});

describe("queued effects", () => {
  it.each([
    ["dies of a hit", (w: Walker) => w.hitAndSubHp(1000, 0, 0, 0)],
    ["is disabled", (w: Walker) => w.changeStateDisable()],
    ["is destroyed", (w: Walker) => w.destroy()],
  ])("go back to their pool when a role %s before its next step", (_how, end) => {
    // The pool is shared, so the test compares with the count before it and does not expect zero.
    const before = effectRecords.inUse;
    const w = walker();
    w.addEffects(3016, 60, 0, -1, 0);
    w.addEffects(3018, 60, 0.1, 1, 2);
    expect(effectRecords.inUse).toBe(before + 2);
    // Each ending comes before the role's next step, so the queue itself has to give both records
    // back; otherwise they would stay in use for good.
    end(w);
    expect([effectRecords.inUse, w.effectArray.length]).toEqual([before, 0]);
  });
});
