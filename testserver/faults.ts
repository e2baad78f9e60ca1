/** What can go wrong with one request, on demand. */
export type Fault = "empty" | "notJson" | "error1" | "errorMinus1" | "drop" | "delay" | "malformed";

/** The faults a rate deals unless told otherwise. */
export const FAULTS: readonly Fault[] = ["empty", "notJson", "error1", "errorMinus1", "drop", "delay"];
/** Every fault, the malformed payload included. */
export const ALL_FAULTS: readonly Fault[] = [...FAULTS, "malformed"];

/** The longest delay a fault may add, so a test never hangs on the server. */
export const MAX_DELAY_MS = 5000;

/** A small seeded generator (mulberry32): the same seed gives the same faults. */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface Rate {
  rate: number;
  next: () => number;
  kinds: readonly Fault[];
  actions?: ReadonlySet<string>;
}

/**
 * Faults on demand: queued for one action (`next`), or at a seeded rate over every request (or the
 * actions named). A queued fault goes first; `clear` ends both.
 */
export class FaultPlan {
  delayMs = 300;
  private readonly queued = new Map<string, Fault[]>();
  private random: Rate | undefined;
  /** Every fault dealt, in order: action and kind. */
  readonly dealt: [string, Fault][] = [];
  /** Picks which malformed value a "malformed" fault puts in (seeded with the rate, else in turn). */
  private malformedTurn = 0;

  /** The next `times` requests of `action` meet `fault`. */
  next(action: string, fault: Fault, times = 1): this {
    const list = this.queued.get(action) ?? [];
    for (let i = 0; i < times; i++) list.push(fault);
    this.queued.set(action, list);
    return this;
  }

  /** A share `rate` (0 to 1) of requests meets one of `kinds`, drawn from `seed`. */
  atRate(rate: number, seed: number, kinds: readonly Fault[] = FAULTS, actions?: readonly string[]): this {
    if (!(rate >= 0 && rate <= 1)) throw new Error(`fault rate ${rate} is not between 0 and 1`);
    this.random = { rate, next: seeded(seed), kinds, actions: actions ? new Set(actions) : undefined };
    return this;
  }

  setDelay(ms: number): this {
    this.delayMs = Math.max(0, Math.min(MAX_DELAY_MS, ms));
    return this;
  }

  clear(): void {
    this.queued.clear();
    this.random = undefined;
  }

  /** The index of the next malformed value, out of `count`. */
  nextMalformed(count: number): number {
    const r = this.random;
    return r ? Math.floor(r.next() * count) : this.malformedTurn++ % count;
  }

  /** The fault this request of `action` meets, if any. */
  draw(action: string): Fault | undefined {
    const list = this.queued.get(action);
    let fault = list?.shift();
    if (list && list.length === 0) this.queued.delete(action);
    const r = this.random;
    if (!fault && r && (!r.actions || r.actions.has(action)) && r.next() < r.rate)
      fault = r.kinds[Math.floor(r.next() * r.kinds.length)];
    if (fault) {
      this.dealt.push([action, fault]);
      if (this.dealt.length > 10_000) this.dealt.shift();
    }
    return fault;
  }
}
