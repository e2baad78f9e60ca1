import { Pool, type SignedPool } from "./Pool";

// Benchmarks run the sources without the build's flags.
const DEV_BUILD = typeof __DEV_BUILD__ !== "undefined" && __DEV_BUILD__;

/** What a pooled class offers: `init` sets it up when taken, `reset` clears it when given back. */
export interface Poolable {
  // biome-ignore lint/suspicious/noExplicitAny: each class names its own set-up arguments
  init(...args: any[]): void;
  reset(): void;
}

// Which pool round an object is out of, on the object itself: the pool keeps no reference to what it
// gave out (a dropped object is collected), and taking and giving make no entries in a set.
const OUT = Symbol("pool round");
type Marked = { [OUT]?: object | null };

/**
 * A pool of one class, under a sign like the by-name pools (so clearing by part of a name reaches it).
 * Make it once, at module load: it outlives `Engine.reset`, which only empties it.
 *
 * Giving back an object twice, or one this pool did not give out, is a fault of the caller: two owners
 * would share one object. Development builds throw at once; release builds ignore the return and count it.
 */
export class ObjectPool<T extends Poolable> implements SignedPool {
  /** Whether a wrong return throws (the default in development builds) or is ignored and counted. */
  readonly strict: boolean;
  // Never shortened: a list that shrinks gives its storage back and is given new storage as it regrows.
  private readonly waiting: (T | undefined)[] = [];
  private waitingCount = 0;
  /** Marks the objects given out since the last reset; a new round forgets the earlier ones. */
  private round: object = {};
  private _inUse = 0;
  private _created = 0;
  private _faults = 0;

  constructor(
    readonly sign: string,
    private readonly make: () => T,
    options: { strict?: boolean } = {},
  ) {
    this.strict = options.strict ?? DEV_BUILD;
    Pool.register(this);
  }

  get created(): number {
    return this._created;
  }

  get inUse(): number {
    return this._inUse;
  }

  get free(): number {
    return this.waitingCount;
  }

  /** Returns ignored in release builds: twice, or of an object from elsewhere. */
  get faults(): number {
    return this._faults;
  }

  /** A waiting object, or a new one, set up by its `init`. */
  take(...args: Parameters<T["init"]>): T {
    let obj: T;
    if (this.waitingCount > 0) {
      obj = this.waiting[--this.waitingCount]!;
      this.waiting[this.waitingCount] = undefined;
    } else {
      obj = this.make();
      this._created++;
    }
    (obj as Marked)[OUT] = this.round;
    this._inUse++;
    obj.init(...args);
    return obj;
  }

  /** Whether `obj` was given out by this pool since its last reset and is not back yet. */
  owns(obj: T): boolean {
    return (obj as Marked)[OUT] === this.round;
  }

  /** Clears the object by its `reset` and keeps it for the next `take`. */
  give(obj: T): void {
    const marked = obj as Marked;
    if (marked[OUT] !== this.round) {
      this._faults++;
      if (this.strict) throw new Error(`pool "${this.sign}": object given back twice or not taken from it`);
      return;
    }
    marked[OUT] = null;
    this._inUse--;
    obj.reset();
    this.waiting[this.waitingCount++] = obj;
  }

  forEachWaiting(visit: (item: unknown) => void): void {
    for (let i = 0; i < this.waitingCount; i++) visit(this.waiting[i]);
  }

  clear(): void {
    this.waiting.length = 0;
    this.waitingCount = 0;
  }

  reset(): void {
    this.clear();
    this.round = {};
    this._inUse = 0;
    this._created = 0;
    this._faults = 0;
  }
}
