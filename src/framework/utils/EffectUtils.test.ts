/*
 * Tests the tween motions, the curve sampling and the flower burst built for visual effects. Time
 * does not pass by itself here: a test starts a motion, moves the engine on by frames or
 * milliseconds, and then reads the sprite. The expected numbers are therefore tied to the
 * durations and point counts each case sets up.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Handler } from "../../engine/core/Handler";
import { Sprite } from "../../engine/display/Sprite";
import { Engine } from "../../engine/Engine";
import { AniUtils } from "./AniUtils";
import { BezierPath } from "./BezierPath";
import { Flower, FlowerItem } from "./Flower";

beforeEach(() => Engine.reset());

/** The y values where the motion turns round, sampled once a frame. */
function turningPoints(ys: number[]): number[] {
  const out: number[] = [];
  for (let i = 1; i < ys.length - 1; i++) {
    const a = ys[i - 1]!;
    const b = ys[i]!;
    const c = ys[i + 1]!;
    // The comparison is strict towards the previous sample and loose towards the next, so a value
    // held for several frames counts once, at its first frame. The first and last samples are
    // never counted.
    if ((b > a && b >= c) || (b < a && b <= c)) out.push(b);
  }
  return out;
}

describe("AniUtils", () => {
  it("a bounce of 160 falls 160, rises 40, falls 40 and then runs done once", () => {
    const target = new Sprite();
    let done = 0;
    // The first fall uses 160 and leaves 40 for the next pair, rise and fall. After that fall the
    // height is 10, below the default minimum of 30, so done runs.
    AniUtils.BallJump(
      target,
      160,
      Handler.create(null, () => done++),
    );
    const ys = [target.y];
    // The frames must outlast the three legs of 130 ms. The final 160 is counted as a turning
    // point only because samples at rest follow it.
    for (let f = 0; f < 40; f++) {
      Engine.step();
      ys.push(target.y);
    }
    expect(turningPoints(ys)).toEqual([160, 120, 160]);
    expect(target.y).toBe(160);
    expect(done).toBe(1);
  });

  it("runs done at once, without moving, when the height is below the minimum", () => {
    const target = new Sprite();
    let done = 0;
    AniUtils.BallJump(
      target,
      20,
      Handler.create(null, () => done++),
    );
    expect(done).toBe(1);
    expect(Engine.tweens.count(target)).toBe(0);
  });

  // Zero and negative counts both end before any tween starts, so the scale keeps its initial 1.
  it.each([
    [0, 1],
    [-1, 1],
  ])("LoopScale with count %i runs done at once", (count, expected) => {
    const target = new Sprite();
    let done = 0;
    AniUtils.LoopScale(
      target,
      0.9,
      1,
      150,
      count,
      Handler.create(null, () => done++),
    );
    expect(done).toBe(expected);
    expect(target.scaleX).toBe(1);
  });

  it("LoopScale pulses to the scale, snaps back and runs done after the last pulse", () => {
    const target = new Sprite();
    let done = 0;
    AniUtils.LoopScale(
      target,
      0.9,
      1,
      150,
      2,
      Handler.create(null, () => done++),
    );
    // At 100 ms the first pulse of 150 ms is under way, at 200 ms the second has begun, and at 350
    // ms both are over. The scale is back at 1 by then because the snap comes before the next
    // round, which is where done runs.
    Engine.advanceTime(100);
    expect(target.scaleX).toBeLessThan(1);
    Engine.advanceTime(100);
    expect(done).toBe(0);
    Engine.advanceTime(150);
    expect(done).toBe(1);
    expect([target.scaleX, target.scaleY]).toEqual([1, 1]);
  });
});

describe("BezierPath", () => {
  it("samples a straight segment at 0, 0.25, 0.5 and 0.75", () => {
    // Samples are taken at k / 4 for k from 0 to 3, so the end point (100, 40) is not among them.
    const pts = BezierPath.CreateBezierPoints(
      [
        { x: 0, y: 0 },
        { x: 100, y: 40 },
      ],
      4,
    );
    expect(pts).toEqual([
      { x: 0, y: 0 },
      { x: 25, y: 10 },
      { x: 50, y: 20 },
      { x: 75, y: 30 },
    ]);
  });

  it("a quadratic curve at t = 0.5 weighs the points 1/4, 1/2, 1/4", () => {
    const p = BezierPath.MultiPointBezier(
      [
        { x: 0, y: 0 },
        { x: -100, y: 0 },
        { x: -100, y: 400 },
      ],
      0.5,
    );
    // x is -100 × 1/2 - 100 × 1/4 = -75, and y is 400 × 1/4 = 100.
    expect(p).toEqual({ x: -75, y: 100 });
  });

  // The product form gives 10 × 9 × 8 / (1 × 2 × 3) = 120 for the last row. With k = 0 the loop
  // does not run and the result is 1.
  it.each([
    [4, 0, 1],
    [4, 2, 6],
    [5, 5, 1],
    [10, 3, 120],
  ])("erxiangshi(%i, %i) = %i", (n, k, c) => {
    expect(BezierPath.erxiangshi(n, k)).toBe(c);
  });
});

describe("Flower", () => {
  it("a petal with a path of 30 points is gone on the 31st frame after fly", () => {
    // Every draw at its low end: fall 200, side 50, 30 points.
    Engine.random = { next: () => 0 };
    // The petal needs a parent so that its removal can be seen in the child count.
    const holder = new Sprite();
    const petal = new FlowerItem();
    holder.addChild(petal);
    petal.fly(0);
    expect(petal.patharray).toHaveLength(30);
    Engine.advanceFrames(30);
    expect(petal.destroyed).toBe(false);
    // The petal has turned one degree per frame. Its last sample lies at t = 29/30, not at the
    // end, which leaves the remainder of 50 × (1/30)² in the x value below.
    expect(petal.rotation).toBe(30);
    // Even petals drift left: the last point is near the end of the curve (-50, 200).
    expect(petal.x).toBeCloseTo(-50 + 50 * (1 / 30) ** 2, 6);
    Engine.advanceFrames(1);
    expect(petal.destroyed).toBe(true);
    expect(holder.numChildren).toBe(0);
  });

  it("a burst has 45 petals just above its origin and leaves an empty sprite", () => {
    const burst = Flower.getInstance().playEffect();
    expect(burst.numChildren).toBe(45);
    for (const petal of burst.children as FlowerItem[]) {
      expect(Math.abs(petal.x)).toBeLessThanOrEqual(50);
      expect(petal.skin).toMatch(/^res\/flower\/([1-9]|1[0-2])\.png$/);
    }
    // Path lengths are drawn at random, so the wait has to cover the longest petal, not just the
    // 30 points of the shortest draw.
    Engine.advanceFrames(52);
    expect(burst.numChildren).toBe(0);
    // The petals are gone, but the emptied sprite is still the one the shared instance holds.
    expect(Flower.getInstance().flower).toBe(burst);
  });
});
