import { describe, expect, it } from "vitest";
import { type KeptLoop, Timer } from "./Timer";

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
  it("runs a kept loop where and when frameLoop would, through restarts, clears, a destroyed caller and a reset", () => {
    const play = (kept: boolean) => {
      const t = new Timer();
      const log: string[] = [];
      const a = { destroyed: false, tick: () => log.push(`a${t.currFrame}`) };
      const b = () => log.push(`b${t.currFrame}`);
      const c = () => log.push(`c${t.currFrame}`);
      let k: KeptLoop | null = null;
      const start = () => {
        if (kept) k = t.frameLoopKept(k, a, a.tick);
        else t.frameLoop(1, a, a.tick);
      };
      const stop = () => (kept ? t.clearKept(k, a, a.tick) : t.clear(a, a.tick));
      const script: (() => void)[] = [
        start,
        () => t.frameLoop(1, null, b),
        start, // its place, before b
        stop,
        start, // after b now
        () => (a.destroyed = true),
        () => (a.destroyed = false),
        start,
        () => t.clearAll(a),
        () => t.frameLoop(1, null, c), // may take the entry a had
        stop,
        start,
        () => t.reset(),
        start,
        () => t.frameLoop(1, null, b),
        start,
      ];
      const counts: number[] = [];
      for (const s of script) {
        s();
        t.update(FRAME);
        counts.push(t.count);
      }
      return { log, counts };
    };
    const kept = play(true);
    expect(kept).toEqual(play(false));
    expect(kept.log.slice(0, 6)).toEqual(["a1", "a2", "b2", "a3", "b3", "b4"]);
  });
});
