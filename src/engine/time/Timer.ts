import { EventDispatcher } from "../core/EventDispatcher";
import type { HandlerMethod } from "../core/Handler";

class TimerEntry {
  caller: unknown = null;
  method: HandlerMethod | null = null;
  args: unknown[] | null = null;
  repeat = false;
  /** Counts frames rather than milliseconds. */
  byFrame = false;
  delay = 0;
  /** Frame number or engine time of the next run. */
  due = 0;
}

type Destroyable = { destroyed?: boolean };

/** A loop's place in its timer, as `frameLoopKept` hands it out; only the timer reads it. */
export type KeptLoop = object;

// Frame times like 1000 / 60 do not add up exactly; a due time this close counts as reached.
const EPSILON = 1e-6;

// A dispatcher caller (every node) counts the entries held for it, so that clearing or finding one that has
// none, as every ended bullet and destroyed node does, walks no list. Other callers are searched.
function holdsNone(caller: unknown): boolean {
  return caller instanceof EventDispatcher && caller.timersHeld === 0;
}

function take(e: TimerEntry, caller: unknown, method: HandlerMethod): void {
  e.caller = caller;
  e.method = method;
  if (caller instanceof EventDispatcher) caller.timersHeld++;
}

/**
 * Frame and millisecond timers on the engine clock. The engine advances it once per frame; a
 * timer runs at most once per frame, its caller's destruction stops it, and clearing it inside
 * its own callback stops it too.
 */
export class Timer {
  /** Frames stepped so far. */
  currFrame = 0;
  /** Engine milliseconds so far. */
  currTimer = 0;
  /** Milliseconds of the last frame. */
  delta = 0;

  // Both lists keep their length and count their entries: a list that shrinks gives its storage back, and
  // timers come and go every frame.
  private entries: TimerEntry[] = [];
  private used = 0;
  private spare: TimerEntry[] = [];
  private spareCount = 0;
  private running = false;
  private removed = false;

  /** Runs every `frames` frames, from `frames` frames after now. */
  frameLoop(
    frames: number,
    caller: unknown,
    method: HandlerMethod,
    args: unknown[] | null = null,
    coverBefore = true,
  ): void {
    this.add(true, true, frames, caller, method, args, coverBefore);
  }

  /**
   * `frameLoop(1, caller, method)` for a caller that starts and stops it often (an animation, on every play):
   * it keeps what this returns and hands it back here and to `clearKept`, which then find its entry without a
   * search. The caller must set and clear this timer through these two only, so that the kept entry is its
   * one timer of that method (or, once cleared, there is none).
   */
  frameLoopKept(kept: KeptLoop | null, caller: unknown, method: HandlerMethod): KeptLoop {
    let e = kept as TimerEntry | null;
    if (e === null || e.method !== method || e.caller !== caller) {
      e = this.spareCount > 0 ? this.spare[--this.spareCount]! : new TimerEntry();
      this.entries[this.used++] = e;
      take(e, caller, method);
    }
    e.args = null;
    e.repeat = true;
    e.byFrame = true;
    e.delay = 1;
    e.due = this.currFrame + 1;
    return e;
  }

  /** `clear(caller, method)` of a timer set by `frameLoopKept`. */
  clearKept(kept: KeptLoop | null, caller: unknown, method: HandlerMethod): void {
    const e = kept as TimerEntry | null;
    if (e !== null && e.method === method && e.caller === caller) this.remove(e);
    this.compact();
  }

  /** Runs once, `frames` frames after now. */
  frameOnce(
    frames: number,
    caller: unknown,
    method: HandlerMethod,
    args: unknown[] | null = null,
    coverBefore = true,
  ): void {
    this.add(true, false, frames, caller, method, args, coverBefore);
  }

  /** Runs every `ms` engine milliseconds (once a frame at most; missed runs are skipped). */
  loop(
    ms: number,
    caller: unknown,
    method: HandlerMethod,
    args: unknown[] | null = null,
    coverBefore = true,
  ): void {
    this.add(false, true, ms, caller, method, args, coverBefore);
  }

  /** Runs once, on the first frame at least `ms` engine milliseconds after now. */
  once(
    ms: number,
    caller: unknown,
    method: HandlerMethod,
    args: unknown[] | null = null,
    coverBefore = true,
  ): void {
    this.add(false, false, ms, caller, method, args, coverBefore);
  }

  /** Stops the timer of this caller and method. */
  clear(caller: unknown, method: HandlerMethod): void {
    if (holdsNone(caller)) return;
    const list = this.entries;
    for (let i = 0; i < this.used; i++) {
      const e = list[i]!;
      if (e.method === method && e.caller === caller) this.remove(e);
    }
    this.compact();
  }

  /** Stops every timer of `caller`. */
  clearAll(caller: unknown): void {
    if (caller == null || holdsNone(caller)) return;
    const list = this.entries;
    for (let i = 0; i < this.used; i++) {
      const e = list[i]!;
      if (e.method && e.caller === caller) this.remove(e);
    }
    this.compact();
  }

  /** Whether a timer of this caller and method is waiting. */
  has(caller: unknown, method: HandlerMethod): boolean {
    return this.find(caller, method) !== null;
  }

  /** Live timers, for leak checks. */
  get count(): number {
    let n = 0;
    for (let i = 0; i < this.used; i++) if (this.entries[i]!.method) n++;
    return n;
  }

  /** Advances one frame of `ms` milliseconds and runs what is due. */
  update(ms: number): void {
    this.advance(ms);
    this.runDue();
  }

  /**
   * Only moves the clock one frame of `ms` on; `runDue` then runs what is due. A clock whose owner does
   * its frame's work in between (a fight's step) keeps the order of one timer: work first, then timers.
   */
  advance(ms: number): void {
    this.currFrame++;
    this.currTimer += ms;
    this.delta = ms;
  }

  /** Runs the timers that are due at the clock's present frame and time. */
  runDue(): void {
    const list = this.entries;
    const n = this.used;
    this.running = true;
    try {
      for (let i = 0; i < n; i++) {
        const e = list[i]!;
        const method = e.method;
        if (!method) continue;
        if (e.caller != null && (e.caller as Destroyable).destroyed === true) {
          this.remove(e);
          continue;
        }
        const now = e.byFrame ? this.currFrame : this.currTimer;
        if (now + EPSILON < e.due) continue;
        const caller = e.caller;
        const args = e.args;
        if (e.repeat) {
          const step = Math.max(e.delay, e.byFrame ? 1 : EPSILON);
          e.due += step;
          if (e.due <= now + EPSILON) e.due = now + step;
        } else {
          this.remove(e);
        }
        // Most timers take no arguments: a plain call skips `apply`'s path through an array.
        if (args === null) method.call(caller);
        else method.apply(caller, args);
      }
    } finally {
      this.running = false;
      this.compact();
    }
  }

  /** Drops every timer and sets the clock back to zero. */
  reset(): void {
    // A kept entry must not read as set once it is out of the list.
    for (let i = 0; i < this.used; i++) this.remove(this.entries[i]!);
    this.removed = false;
    this.entries.length = 0;
    this.used = 0;
    this.spare.length = 0;
    this.spareCount = 0;
    this.currFrame = 0;
    this.currTimer = 0;
    this.delta = 0;
  }

  private add(
    byFrame: boolean,
    repeat: boolean,
    delay: number,
    caller: unknown,
    method: HandlerMethod,
    args: unknown[] | null,
    coverBefore: boolean,
  ): void {
    let e = coverBefore ? this.find(caller, method) : null;
    if (!e) {
      e = this.spareCount > 0 ? this.spare[--this.spareCount]! : new TimerEntry();
      this.entries[this.used++] = e;
      take(e, caller, method);
    }
    e.args = args;
    e.repeat = repeat;
    e.byFrame = byFrame;
    e.delay = delay;
    e.due = (byFrame ? this.currFrame : this.currTimer) + delay;
  }

  // Index loops: a frame sets and clears timers, and an iterator a call would be made anew each time.
  private find(caller: unknown, method: HandlerMethod): TimerEntry | null {
    if (holdsNone(caller)) return null;
    const list = this.entries;
    for (let i = 0; i < this.used; i++) {
      const e = list[i]!;
      if (e.method === method && e.caller === caller) return e;
    }
    return null;
  }

  private remove(e: TimerEntry): void {
    const caller = e.caller;
    if (caller instanceof EventDispatcher) caller.timersHeld--;
    e.method = null;
    e.caller = null;
    e.args = null;
    this.removed = true;
  }

  private compact(): void {
    if (this.running || !this.removed) return;
    this.removed = false;
    const list = this.entries;
    let w = 0;
    for (let r = 0; r < this.used; r++) {
      const e = list[r]!;
      if (e.method) list[w++] = e;
      else this.spare[this.spareCount++] = e;
    }
    // The slots past the end keep spare entries, which hold nothing.
    this.used = w;
  }
}
