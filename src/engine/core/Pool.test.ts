/*
 * Covers the by-name pools: reuse, double returns, listing and clearing. Cases that depend on how
 * an object is known to be waiting run twice, with a plain object tracked in the pool's weak set
 * and with a node carrying its own flag. Each case starts from empty pools.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Sprite } from "../display/Sprite";
import { EventDispatcher } from "./EventDispatcher";
import { Pool } from "./Pool";

class Bullet {
  hit = 0;
}

describe("Pool", () => {
  beforeEach(() => Pool.reset());

  it("gives back recovered objects before making new ones", () => {
    const a = Pool.getItemByClass("bullet", Bullet);
    Pool.recover("bullet", a);
    expect(Pool.getItemByClass("bullet", Bullet)).toBe(a);
    // The only waiting object is out again, so the pool is empty and a new one is made.
    expect(Pool.getItemByClass("bullet", Bullet)).not.toBe(a);
  });

  // A node keeps its own mark of waiting; any other object is remembered by the pool.
  const kinds = [
    ["a plain object", () => new Bullet()],
    ["a node", () => new Sprite()],
  ] as const;

  it.each(kinds)("ignores %s recovered twice", (_, make) => {
    const a = make();
    Pool.recover("bullet", a);
    Pool.recover("bullet", a);
    expect(Pool.size("bullet")).toBe(1);
    expect(Pool.getItem("bullet")).toBe(a);
    expect(Pool.getItem("bullet")).toBeNull();
  });

  it.each(kinds)("takes %s back once it was handed out again", (_, make) => {
    const a = make();
    Pool.recover("bullet", a);
    expect(Pool.getItem("bullet")).toBe(a);
    // Taking it out removed the waiting mark, so this return is accepted and the next one is
    // ignored.
    Pool.recover("bullet", a);
    Pool.recover("bullet", a);
    expect(Pool.size("bullet")).toBe(1);
  });

  it("lists signs and clears one", () => {
    Pool.recover("bulletA", new Bullet());
    Pool.recover("frameAnimation_1", new Bullet());
    expect(Pool.signs().sort()).toEqual(["bulletA", "frameAnimation_1"]);
    Pool.clearBySign("bulletA");
    expect(Pool.signs()).toEqual(["frameAnimation_1"]);
    expect(Pool.getItem("bulletA")).toBeNull();
  });

  it.each(kinds)("accepts %s again after its pool was cleared", (_, make) => {
    const a = make();
    Pool.recover("s", a);
    Pool.clearBySign("s");
    // Clearing takes the waiting mark off too; left on, this return would be ignored and `getItem`
    // would give null.
    Pool.recover("s", a);
    expect(Pool.getItem("s")).toBe(a);
  });

  it("clearing destroys the waiting nodes, so the listeners they held on themselves are let go", () => {
    const before = EventDispatcher.heldListeners;
    const picture = new Sprite();
    picture.on("added", picture, () => {});
    Pool.recover("trapBottom", picture);
    // Has no `destroy`, so clearing just drops it.
    Pool.recover("trapBottom", new Bullet());
    Pool.clearBySign("trapBottom");
    expect([picture.destroyed, EventDispatcher.heldListeners]).toEqual([true, before]);
  });
});
