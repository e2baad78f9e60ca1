/*
 * Drives tweens through the shared manager with a simulated clock, then checks each easing
 * function by itself. Tests create tweens with `Tween.to` or `Tween.from`, advance time with
 * `frames`, and read the plain target objects back. The manager and the `now` variable hold state
 * between calls, so both are reset before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Handler } from "../core/Handler";
import { Ease, type EaseFn } from "./Ease";
import { Tween } from "./Tween";

const FRAME = 1000 / 60;
let now = 0;

/**
 * The manager takes absolute time, not a delta, so `now` keeps growing across calls within a test.
 */
function frames(n: number): void {
  for (let i = 0; i < n; i++) {
    now += FRAME;
    Tween.manager.update(now);
  }
}

describe("Tween", () => {
  beforeEach(() => {
    // A new tween takes its start time from the manager's clock, so that clock and `now` must go
    // back to zero together.
    Tween.manager.reset();
    now = 0;
  });

  it("ends a delayed back-out tween exactly on its end value on its last frame", () => {
    const box = { x: 0, scaleX: 0.1 };
    const seen: number[] = [];
    let doneAt = -1;
    let frame = 0;
    Tween.to(
      box,
      { x: 333.3, scaleX: 1, update: new Handler(null, () => seen.push(box.x)) },
      300,
      Ease.backOut,
      Handler.create(null, () => {
        doneAt = frame;
      }),
      100,
    );
    // The completion handler reads `frame`, so the loop advances one frame at a time. Running on
    // to 30 also shows that nothing moves the box after frame 24.
    for (frame = 1; frame <= 30; frame++) frames(1);
    // 100 ms delay + 300 ms: the frame at or past 400 ms is frame 24.
    expect(doneAt).toBe(24);
    expect(box.x).toBe(333.3);
    expect(box.scaleX).toBe(1);
    expect(Math.max(...seen)).toBeGreaterThan(333.3);
    expect(seen[seen.length - 1]).toBe(333.3);
  });

  it("does not move before its delay", () => {
    const box = { alpha: 1 };
    Tween.to(box, { alpha: 0 }, 100, null, null, 200);
    // 11 frames are about 183 ms, still inside the 200 ms delay; 15 frames are 250 ms, halfway
    // through the move.
    frames(11);
    expect(box.alpha).toBe(1);
    frames(4);
    expect(box.alpha).toBeLessThan(1);
  });

  it("jumps a from-tween to its start values at once and returns to the old ones", () => {
    const box = { scaleX: 1 };
    Tween.from(box, { scaleX: 0 }, 300, Ease.backOut);
    expect(box.scaleX).toBe(0);
    frames(18);
    expect(box.scaleX).toBe(1);
  });

  it("holds a delayed from-tween at its start values during the delay", () => {
    const item = { alpha: 1 };
    Tween.from(item, { alpha: 0 }, 100, null, null, 200);
    expect(item.alpha).toBe(0);
    frames(11);
    expect(item.alpha).toBe(0);
    // 21 frames make 350 ms, past the 300 ms at which delay and duration end.
    frames(10);
    expect(item.alpha).toBe(1);
  });

  it("stops every tween of a target where it stands", () => {
    const box = { x: 0, y: 0 };
    let completed = false;
    Tween.to(
      box,
      { x: 100 },
      100,
      null,
      Handler.create(null, () => (completed = true)),
    );
    Tween.to(box, { y: 100 }, 100);
    frames(3);
    const x = box.x;
    // Called outside an update, so the cleared tweens leave the list at once and the count is
    // already 0.
    Tween.clearAll(box);
    frames(10);
    expect(box.x).toBe(x);
    expect(completed).toBe(false);
    expect(Tween.manager.count()).toBe(0);
  });

  it("with the override flag replaces the target's running tweens", () => {
    const box = { x: 0 };
    Tween.to(box, { x: 100 }, 100);
    Tween.to(box, { x: -50 }, 100, null, null, 0, true);
    frames(10);
    expect(box.x).toBe(-50);
  });

  it("stops when its target is destroyed", () => {
    const node = { x: 0, destroyed: false };
    Tween.to(node, { x: 100 }, 1000);
    frames(2);
    // A step checks this flag before it writes, so `x` keeps the value of the second frame.
    node.destroyed = true;
    const x = node.x;
    frames(5);
    expect(node.x).toBe(x);
    expect(Tween.manager.count()).toBe(0);
  });

  it("lets a completion start the next tween of the same target", () => {
    const box = { x: 0 };
    Tween.to(
      box,
      { x: 10 },
      50,
      null,
      Handler.create(null, () => Tween.to(box, { x: 0 }, 50)),
    );
    // The completion runs inside the manager's update. The tween it adds starts at that frame's
    // time but is first stepped on the next frame, so `x` still reads 10 here.
    frames(3);
    expect(box.x).toBe(10);
    frames(3);
    expect(box.x).toBe(0);
  });
});

describe("Ease", () => {
  it.each(Object.entries(Ease))("%s starts at the begin and ends at the end", (_name, ease: EaseFn) => {
    // Arguments are elapsed time, begin, change and duration, so the end value is 10 + 5 = 15.
    expect(ease(0, 10, 5, 300)).toBeCloseTo(10, 9);
    expect(ease(300, 10, 5, 300)).toBeCloseTo(15, 9);
  });

  it.each([
    ["backOut", Ease.backOut, (v: number) => v > 1],
    ["backIn", Ease.backIn, (v: number) => v < 0],
    ["elasticOut", Ease.elasticOut, (v: number) => v > 1],
  ])("%s overshoots", (_name, ease, overshoots) => {
    const values = Array.from({ length: 99 }, (_, i) => ease(i + 1, 0, 1, 100));
    expect(values.some(overshoots)).toBe(true);
  });
});
