import { Pool, type SignedPool } from "./Pool";

// Benchmarks run the sources without the build's flags.
const DEV_BUILD = typeof __DEV_BUILD__ !== "undefined" && __DEV_BUILD__;

/** What a pooled class offers: `init` sets it up when taken, `reset` clears it when given back. */
export interface Poolable {
  // biome-ignore lint/suspicious/noExplicitAny: each class names its own set-up arguments
  init(...args: any[]): void;
  reset(): void;
}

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
  private readonly waiting: T[] = [];
  private readonly out = new Set<T>();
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
    return this.out.size;
  }

  get free(): number {
    return this.waiting.length;
  }

  /** Returns ignored in release builds: twice, or of an object from elsewhere. */
  get faults(): number {
    return this._faults;
  }

  /** A waiting object, or a new one, set up by its `init`. */
  take(...args: Parameters<T["init"]>): T {
    let obj = this.waiting.pop();
    if (obj === undefined) {
      obj = this.make();
      this._created++;
    }
    this.out.add(obj);
    obj.init(...args);
    return obj;
  }

  /** Clears the object by its `reset` and keeps it for the next `take`. */
  give(obj: T): void {
    if (!this.out.delete(obj)) {
      this._faults++;
      if (this.strict) throw new Error(`pool "${this.sign}": object given back twice or not taken from it`);
      return;
    }
    obj.reset();
    this.waiting.push(obj);
  }

  clear(): void {
    this.waiting.length = 0;
  }

  reset(): void {
    this.waiting.length = 0;
    this.out.clear();
    this._created = 0;
    this._faults = 0;
  }
}
