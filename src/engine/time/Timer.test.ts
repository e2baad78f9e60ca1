/*
 * Drives `Timer` by hand with made-up frame lengths and checks which callbacks ran, on which
 * frame, and how many entries stay live. The early cases each pin one rule of scheduling, clearing
 * or rescheduling on a fresh timer. The last two play one script twice, once through a shortcut (a
 * kept entry, or a dispatcher's own count) and once through the plain search, and demand identical
 * logs and counts. The order of script steps matters there, since each step acts on the entries
 * the earlier ones left.
 */
import { describe, expect, it } from "vitest";
import { EventDispatcher } from "../core/EventDispatcher";
import { type KeptLoop, Timer } from "./Timer";

/**
 * Not exact in binary, so sums of it can miss a round due time by a hair; the timer's epsilon
 * absorbs that.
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
    // The first due frame is 0 + 2 and each run moves it on by 2, so frame 7 runs nothing.
    expect(at).toEqual([2, 4, 6]);
  });

  it("runs once(1000) on the frame that reaches one second, not a frame late", () => {
    const t = new Timer();
    let ranAt = -1;
    t.once(1000, null, () => {
      ranAt = t.currFrame;
    });
    // 59 frames come to about 983.3 ms, still short of 1000.
    frames(t, 59);
    expect(ranAt).toBe(-1);
    // One frame more than needed, so a late run would show up as 61 instead of leaving -1.
    frames(t, 2);
    expect(ranAt).toBe(60);
  });

  it("stops a loop cleared inside its own callback", () => {
    const t = new Timer();
    let n = 0;
    const owner: { tick(): void } = {
      tick() {
        n++;
        // The entry is only blanked here, because the list is not compacted while timers run; the
        // later updates find nothing to call.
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
    // The first of these frames sees the flag before calling and drops the entry, so `n` stays at
    // 2.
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
    // With `coverBefore` false no search is made, so a second entry with the same caller and
    // method joins the list; `clearAll` must then remove both.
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
      // A one-shot entry is removed before its callback runs, so this adds a new entry. The
      // running pass stops at the length it began with, and the new one is due a frame later
      // anyway.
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
    // Due at 100, run at 350: one step on gives 200, already past, so the next due time becomes
    // 350 + 100 = 450, which the next update just reaches.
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
        // `k` is handed back even after its entry was dropped or passed to another caller; the
        // timer then sees that caller or method differ and takes a new entry.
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
        // One frame per step, so a timer set in a step with a delay of 1 runs within that same
        // step.
        t.update(FRAME);
        counts.push(t.count);
      }
      return { log, counts };
    };
    const kept = play(true);
    expect(kept).toEqual(play(false));
    // Equality alone would pass if both ways were wrong together, so the start is also pinned:
    // restarting at step three keeps `a` ahead of `b`, and stopping leaves only `b4`.
    expect(kept.log.slice(0, 6)).toEqual(["a1", "a2", "b2", "a3", "b3", "b4"]);
  });

  it("skips its walk only for a dispatcher that holds no entry, whatever sets, clears, runs out or resets them", () => {
    class Caller extends EventDispatcher {
      destroyed = false;
      constructor(readonly name: string) {
        super();
      }
    }
    type Named = { name: string; destroyed: boolean };
    const play = (dispatchers: boolean) => {
      const t = new Timer();
      const u = new Timer();
      const log: string[] = [];
      // Plain objects carry no count and are searched for, which makes them the reference for the
      // dispatcher run.
      const make = (name: string): Named => (dispatchers ? new Caller(name) : { name, destroyed: false });
      const [a, b, c] = [make("a"), make("b"), make("c")];
      // The callbacks are shared by all three callers, so an entry matches only when both caller
      // and method agree.
      function tick(this: Named) {
        log.push(`${this.name}t${t.currFrame}`);
      }
      function once(this: Named) {
        log.push(`${this.name}o${t.currFrame}`);
      }
      function quit(this: Named) {
        log.push(`${this.name}q${t.currFrame}`);
        t.clear(this, quit);
        t.clearAll(c);
      }
      function again(this: Named) {
        log.push(`${this.name}g${t.currFrame}`);
        t.frameOnce(2, this, again);
      }
      let k: KeptLoop | null = null;
      const script: (() => void)[] = [
        () => t.frameLoop(1, a, tick),
        () => t.frameOnce(2, a, once), // runs out
        () => u.loop(40, a, tick), // the same caller on a second timer
        () => t.frameLoop(2, a, tick), // covers its first one
        () => (k = t.frameLoopKept(k, b, tick)),
        () => t.once(20, b, once),
        () => t.clear(a, tick),
        () => t.frameLoop(1, c, tick),
        () => t.frameLoop(3, b, quit), // clears itself and c inside the run
        () => (b.destroyed = true), // dropped by the run
        () => (b.destroyed = false),
        () => (k = t.frameLoopKept(k, b, tick)),
        () => t.clearKept(k, b, tick),
        () => t.frameOnce(1, c, again), // sets itself again from its own run
        () => u.clearAll(a),
        () => t.clearAll(c),
        () => t.frameLoop(1, a, once),
        () => (k = t.frameLoopKept(k, b, tick)),
        () => u.frameOnce(5, c, tick),
        () => t.reset(),
        () => t.frameLoop(1, a, tick),
        () => t.frameOnce(1, c, again),
        () => (k = t.frameLoopKept(k, b, tick)),
        () => t.clearAll(a),
        () => t.clear(c, again),
      ];
      const steps: unknown[] = [];
      const held: number[][] = [];
      for (const s of script) {
        s();
        // Three frames let a two-frame timer set in this step run out before the counts are taken.
        for (let f = 0; f < 3; f++) {
          t.update(FRAME);
          u.update(FRAME);
        }
        // Counts caller and method pairs over both timers. It equals the number of entries because
        // no step sets a pair twice without covering the first.
        const has = [a, b, c].map(
          (x) => [tick, once, quit, again].flatMap((m) => [t.has(x, m), u.has(x, m)]).filter(Boolean).length,
        );
        steps.push({ has, counts: [t.count, u.count] });
        held.push(dispatchers ? [a, b, c].map((x) => (x as Caller).timersHeld) : has);
      }
      return { log, steps, held };
    };
    const counted = play(true);
    const searched = play(false);
    expect(counted.log).toEqual(searched.log);
    expect(counted.steps).toEqual(searched.steps);
    // Each count is the number of entries the searched run finds for that caller, after every step.
    expect(counted.held).toEqual(searched.held);
    const bothTimers = [2, 0, 0];
    // After the third step `a` holds its loop on `t` and the one on `u`, while its one-shot has
    // already run out.
    expect(counted.held[2]).toEqual(bothTimers);
  });
});
