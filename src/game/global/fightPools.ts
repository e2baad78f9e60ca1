import { Engine } from "../../engine/Engine";

/** What a pooled class offers: `init` sets it up when taken, `reset` clears it when given back. */
export interface Poolable {
  // biome-ignore lint/suspicious/noExplicitAny: each class names its own set-up arguments
  init(...args: any[]): void;
  reset(): void;
}

/**
 * A pool of one class for the fight's short-lived objects. Giving back an object twice, or one the pool
 * did not give out, would let two owners share it: the return is refused and counted.
 */
export class TypedPool<T extends Poolable> {
  private readonly waiting: T[] = [];
  private readonly out = new Set<T>();
  private _created = 0;
  private _faults = 0;

  constructor(
    readonly sign: string,
    private readonly make: () => T,
  ) {
    Engine.onReset(() => this.reset());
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

  get faults(): number {
    return this._faults;
  }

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

  give(obj: T): void {
    if (!this.out.delete(obj)) {
      this._faults++;
      return;
    }
    obj.reset();
    this.waiting.push(obj);
  }

  reset(): void {
    this.waiting.length = 0;
    this.out.clear();
    this._created = 0;
    this._faults = 0;
  }
}
