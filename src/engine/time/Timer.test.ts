/*
 * Drives a `Timer` by hand, one `update` per frame, and checks when callbacks run and which timers
 * remain. No real time passes, so the results depend on the steps alone. The cases cover due
 * times, clearing, replacing, rescheduling and long frames.
 */
import { describe, expect, it } from "vitest";
import { Timer } from "./Timer";

/**
 * Not exact in floating point, so sixty of these may miss 1000 by a hair.
 */
const FRAME = 1000 / 60;

function frames(timer: Timer, n: number): void {
  for (let i = 0; i < n; i++) timer.update(FRAME);
}

describe("Timer", () => {
  it("runs a frame loop every n frames from n frames after now", () => {
    const t = new Timer();
    const at: number[] = [];
    t.frameLoop(2, null, () => at.push(t.currFrame));
    frames(t, 7);
    expect(at).toEqual([2, 4, 6]);
  });

  it("runs once(1000) on the frame that reaches one second, not a frame late", () => {
    const t = new Timer();
    let ranAt = -1;
    t.once(1000, null, () => {
      ranAt = t.currFrame;
    });
    // 59 frames make about 983 ms, too early. The sixtieth reaches one second within the timer's
    // tolerance, so the callback must not slip to frame 61.
    frames(t, 59);
    expect(ranAt).toBe(-1);
    frames(t, 2);
    expect(ranAt).toBe(60);
  });

  it("stops a loop cleared inside its own callback", () => {
    const t = new Timer();
    let n = 0;
    const owner: { tick(): void } = {
      tick() {
        n++;
        // Clearing matches on caller and method together, so both must be the ones passed to
        // `loop`.
        t.clear(owner, owner.tick);
      },
    };
    t.loop(100, owner, owner.tick);
    t.update(100);
    t.update(100);
    t.update(100);
    expect(n).toBe(1);
    expect(t.count).toBe(0);
  });

  it("stops the timers of a destroyed caller", () => {
    const t = new Timer();
    const node = { destroyed: false };
    let n = 0;
    t.frameLoop(1, node, () => n++);
    frames(t, 2);
    // The timer is not cleared by hand; the next update sees the flag and drops it unrun.
    node.destroyed = true;
    frames(t, 2);
    expect(n).toBe(2);
    expect(t.count).toBe(0);
  });

  it("replaces a timer of the same caller and method unless asked not to", () => {
    const t = new Timer();
    const owner = {};
    let n = 0;
    const fn = () => n++;
    t.frameLoop(1, owner, fn);
    t.frameLoop(1, owner, fn);
    expect(t.count).toBe(1);
    // The last argument, false, skips the search for an existing timer and adds a second one.
    t.frameLoop(1, owner, fn, null, false);
    expect(t.count).toBe(2);
    t.clearAll(owner);
    frames(t, 3);
    expect(n).toBe(0);
  });

  it("lets a once-callback schedule itself again", () => {
    const t = new Timer();
    const at: number[] = [];
    const again = () => {
      at.push(t.currFrame);
      // The new timer is due one frame later, so it does not run again within the same update.
      if (at.length < 3) t.frameOnce(1, null, again);
    };
    t.frameOnce(1, null, again);
    frames(t, 5);
    expect(at).toEqual([1, 2, 3]);
  });

  it("runs a loop at most once a frame and skips what a long frame missed", () => {
    const t = new Timer();
    let n = 0;
    t.loop(100, null, () => n++);
    // Due at 100 but run at 350; the missed turns are dropped and the next is set to 350 + 100 =
    // 450, which the second update just reaches.
    t.update(350);
    expect(n).toBe(1);
    t.update(100);
    expect(n).toBe(2);
  });

  it("passes the bound arguments", () => {
    const t = new Timer();
    const got: unknown[] = [];
    t.frameOnce(1, null, (a: number, b: string) => got.push(a, b), [7, "x"]);
    frames(t, 1);
    expect(got).toEqual([7, "x"]);
  });
});
