/*
 * Drives two typed pools of the same class, one with the build's default strictness and one
 * lenient, through take, give, clear and reset. The cases share both pools, so the engine reset
 * before each one has to bring their counts back to zero. The last cases cover garbage collection
 * and how typed pools sit beside the by-name ones in `Pool`.
 */
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../Engine";
import { ObjectPool } from "./ObjectPool";
import { Pool } from "./Pool";

class Bullet {
  x = 0;
  power = 0;
  hits: number[] = [];
  /**
   * Left alone by `reset`, so it counts the takes of one object: 2 after a reuse.
   */
  inits = 0;

  init(x: number, power: number): void {
    this.x = x;
    this.power = power;
    this.inits++;
  }

  reset(): void {
    this.x = 0;
    this.power = 0;
    this.hits.length = 0;
  }
}

// Made once at load, as the game's pools are: they must outlive every reset.
const bullets = new ObjectPool("bulletRole", () => new Bullet());
const lenient = new ObjectPool("bulletLenient", () => new Bullet(), { strict: false });

const counts = (p: ObjectPool<Bullet>) => [p.created, p.inUse, p.free];

beforeEach(() => Engine.reset());

describe("ObjectPool", () => {
  it("sets an object up when taken and clears it when given back, so a reused one carries nothing", () => {
    const a = bullets.take(100, 7);
    a.hits.push(1, 2);
    expect([a.x, a.power]).toEqual([100, 7]);
    bullets.give(a);
    expect([a.x, a.power, a.hits]).toEqual([0, 0, []]);
    const b = bullets.take(5, 1);
    expect(b).toBe(a);
    expect([b.x, b.power, b.inits]).toEqual([5, 1, 2]);
  });

  it("counts objects made, in use and waiting; a steady take and give makes nothing new", () => {
    const a = bullets.take(0, 0);
    const b = bullets.take(0, 0);
    expect(counts(bullets)).toEqual([2, 2, 0]);
    bullets.give(a);
    expect(counts(bullets)).toEqual([2, 1, 1]);
    // Each turn takes the waiting `a` and puts it back, so `created` stays at 2 while `b` is still
    // out.
    for (let i = 0; i < 100; i++) bullets.give(bullets.take(i, i));
    bullets.give(b);
    expect(counts(bullets)).toEqual([2, 0, 2]);
  });

  it.each<[string, (p: ObjectPool<Bullet>) => Bullet]>([
    [
      "twice",
      (p) => {
        const a = p.take(1, 1);
        p.give(a);
        return a;
      },
    ],
    ["of an object it never gave out", () => new Bullet()],
  ])("throws in development builds on a return %s, and keeps its state", (_case, wrongOne) => {
    const wrong = wrongOne(bullets);
    const before = counts(bullets);
    expect(() => bullets.give(wrong)).toThrow(/bulletRole/);
    expect(counts(bullets)).toEqual(before);
    // A second entry for the same object in the waiting list would make two takes in a row hand it
    // to both callers.
    expect(bullets.take(0, 0)).not.toBe(bullets.take(0, 0));
  });

  it("ignores and counts a wrong return when not strict (release builds)", () => {
    const a = lenient.take(1, 1);
    lenient.give(a);
    lenient.give(a);
    lenient.give(new Bullet());
    // The second return of `a` finds its mark null and the new bullet has no mark: two faults,
    // with only the first return waiting.
    expect([lenient.faults, lenient.free]).toEqual([2, 1]);
    expect(lenient.take(0, 0)).not.toBe(lenient.take(0, 0));
  });

  it("holds nothing it gave out: an object taken and dropped by its taker is collected", async () => {
    setFlagsFromString("--expose-gc");
    const gc = runInNewContext("gc") as () => void;
    // Taken inside a function that returns only the weak reference, so no variable here keeps the
    // bullet alive.
    const taken = (() => new WeakRef(lenient.take(1, 1)))();
    // A new `WeakRef` holds its target until the current job ends, so a collection before this
    // wait could not free it.
    await new Promise((r) => setTimeout(r, 0));
    gc();
    expect(taken.deref()).toBeUndefined();
    expect(lenient.inUse).toBe(1);
  });

  it("forgets at a reset what it gave out before: a later return of it is a wrong one", () => {
    const a = lenient.take(1, 1);
    lenient.reset();
    // The reset replaced the round object, so the mark left on `a` no longer matches.
    lenient.give(a);
    expect([lenient.faults, lenient.free, lenient.inUse]).toEqual([1, 0, 0]);
  });

  it("is cleared by its sign with the by-name pools, and a reset empties it but keeps it registered", () => {
    bullets.give(bullets.take(0, 0));
    Pool.recover("frameAnimation_1", {});
    expect(Pool.signs()).toEqual(expect.arrayContaining(["bulletRole", "frameAnimation_1"]));
    expect(Pool.size("bulletRole")).toBe(1);
    Pool.clearBySign("bulletRole");
    expect([bullets.free, Pool.size("frameAnimation_1")]).toEqual([0, 1]);

    bullets.take(0, 0);
    Engine.reset();
    expect(counts(bullets)).toEqual([0, 0, 0]);
    bullets.give(bullets.take(0, 0));
    expect([Pool.size("bulletRole"), Pool.createdCount, Pool.inUseCount]).toEqual([1, 1, 0]);
  });
});
