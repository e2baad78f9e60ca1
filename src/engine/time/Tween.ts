import type { Handler } from "../core/Handler";
import { truncate } from "../core/lists";
import { Ease, type EaseFn } from "./Ease";

/** Target values by property name; `update` runs after every step. */
export type TweenProps = { update?: Handler | null } & Record<string, unknown>;

type Destroyable = { destroyed?: boolean };

// Frame times like 1000 / 60 do not add up exactly; an end this close counts as reached.
const EPSILON = 1e-6;

/** One property animation; made by `Tween.to` and `Tween.from`, stepped by the engine clock. */
export class Tween {
  readonly target: object;
  readonly duration: number;
  readonly ease: EaseFn;
  readonly delay: number;
  complete: Handler | null;
  update: Handler | null;
  /** Engine time at which the tween starts moving. */
  readonly startTime: number;
  /** Running, not yet finished or cleared. */
  active = true;

  private readonly isTo: boolean;
  private readonly targetValues: Array<[string, number]>;
  private names: string[] = [];
  private begins: number[] = [];
  private changes: number[] = [];
  private ends: number[] = [];
  private started = false;

  constructor(
    target: object,
    props: TweenProps,
    duration: number,
    ease: EaseFn | null,
    complete: Handler | null,
    delay: number,
    isTo: boolean,
    now: number,
  ) {
    this.target = target;
    this.duration = Math.max(0, duration);
    this.ease = ease ?? Ease.linearNone;
    this.complete = complete;
    this.update = props.update ?? null;
    this.delay = Math.max(0, delay);
    this.isTo = isTo;
    this.startTime = now + this.delay;
    this.targetValues = [];
    for (const key of Object.keys(props)) {
      const v = props[key];
      if (key !== "update" && typeof v === "number") this.targetValues.push([key, v]);
    }
  }

  /** Captures the start values; a "from" tween jumps to its given values here. */
  start(): void {
    if (this.started) return;
    this.started = true;
    const t = this.target as Record<string, number>;
    for (const [name, value] of this.targetValues) {
      const current = Number(t[name]) || 0;
      this.names.push(name);
      const begin = this.isTo ? current : value;
      const end = this.isTo ? value : current;
      this.begins.push(begin);
      this.changes.push(end - begin);
      this.ends.push(end);
      if (!this.isTo) t[name] = value;
    }
  }

  /** Moves to the state at engine time `now`; returns false once finished. */
  step(now: number): boolean {
    if (!this.active) return false;
    if ((this.target as Destroyable).destroyed === true) {
      this.active = false;
      return false;
    }
    if (now + EPSILON < this.startTime) return true;
    this.start();
    const elapsed = now - this.startTime;
    const t = this.target as Record<string, number>;
    if (elapsed + EPSILON >= this.duration) {
      this.finish();
      return false;
    }
    for (let i = 0; i < this.names.length; i++) {
      t[this.names[i]!] = this.ease(elapsed, this.begins[i]!, this.changes[i]!, this.duration);
    }
    this.update?.run();
    return true;
  }

  /** Jumps to the exact end values and runs the handlers. */
  finish(): void {
    if (!this.active) return;
    this.start();
    this.active = false;
    const t = this.target as Record<string, number>;
    // The end values themselves, never begin + change with its rounding.
    for (let i = 0; i < this.names.length; i++) t[this.names[i]!] = this.ends[i]!;
    const update = this.update;
    const complete = this.complete;
    this.update = null;
    this.complete = null;
    update?.run();
    complete?.run();
  }

  /** Stops without running the completion. */
  clear(): void {
    this.active = false;
    this.complete = null;
    this.update = null;
  }

  static to(
    target: object,
    props: TweenProps,
    duration: number,
    ease: EaseFn | null = null,
    complete: Handler | null = null,
    delay = 0,
    coverBefore = false,
  ): Tween {
    return tweens.add(target, props, duration, ease, complete, delay, coverBefore, true);
  }

  static from(
    target: object,
    props: TweenProps,
    duration: number,
    ease: EaseFn | null = null,
    complete: Handler | null = null,
    delay = 0,
    coverBefore = false,
  ): Tween {
    return tweens.add(target, props, duration, ease, complete, delay, coverBefore, false);
  }

  /** Stops every tween of `target` where it stands. */
  static clearAll(target: object | null | undefined): void {
    if (target) tweens.clearAll(target);
  }

  static clear(tween: Tween | null | undefined): void {
    tween?.clear();
  }

  /** The engine's tween list. */
  static get manager(): TweenManager {
    return tweens;
  }
}

/** The running tweens, stepped once a frame by the engine. */
export class TweenManager {
  /** Engine time of the last step. */
  now = 0;
  private list: Tween[] = [];
  private perTarget = new Map<object, number>();
  private stepping = false;

  add(
    target: object,
    props: TweenProps,
    duration: number,
    ease: EaseFn | null,
    complete: Handler | null,
    delay: number,
    coverBefore: boolean,
    isTo: boolean,
  ): Tween {
    if (coverBefore) this.clearAll(target);
    const tw = new Tween(target, props, duration, ease, complete, delay, isTo, this.now);
    // A "from" tween shows its start values during its delay too, so nothing flashes at its end state.
    if (tw.delay === 0 || !isTo) tw.start();
    this.list.push(tw);
    this.perTarget.set(target, (this.perTarget.get(target) ?? 0) + 1);
    return tw;
  }

  clearAll(target: object): void {
    if (!this.perTarget.has(target)) return;
    for (const tw of this.list) if (tw.target === target) tw.clear();
    if (!this.stepping) this.compact();
  }

  /** Tweens still running, of one target or all. */
  count(target?: object): number {
    if (target !== undefined && !this.perTarget.has(target)) return 0;
    let n = 0;
    for (const tw of this.list) if (tw.active && (target === undefined || tw.target === target)) n++;
    return n;
  }

  update(now: number): void {
    this.now = now;
    this.stepAll();
  }

  /** `update` to a clock's time, read here: the fraction handed to a call that is not inlined is boxed. */
  updateFrom(clock: Readonly<{ currTimer: number }>): void {
    this.now = clock.currTimer;
    this.stepAll();
  }

  private stepAll(): void {
    const list = this.list;
    const n = list.length;
    this.stepping = true;
    try {
      // The time is read where a tween takes it: a fraction kept for the loop is boxed even when no tween runs.
      for (let i = 0; i < n; i++) list[i]!.step(this.now);
    } finally {
      this.stepping = false;
      this.compact();
    }
  }

  reset(): void {
    for (const tw of this.list) tw.clear();
    this.list.length = 0;
    this.perTarget.clear();
    this.now = 0;
  }

  private compact(): void {
    const list = this.list;
    let w = 0;
    for (let r = 0; r < list.length; r++) {
      const tw = list[r]!;
      if (tw.active) {
        list[w++] = tw;
        continue;
      }
      const left = (this.perTarget.get(tw.target) ?? 1) - 1;
      if (left > 0) this.perTarget.set(tw.target, left);
      else this.perTarget.delete(tw.target);
    }
    truncate(list, w);
  }
}

const tweens = new TweenManager();
