// biome-ignore lint/suspicious/noExplicitAny: pools hold objects of any class
type Ctor<T> = new (...args: any[]) => T;

/** A pool of its own kind (a typed pool) kept under a sign beside the by-name pools. */
export interface SignedPool {
  readonly sign: string;
  /** Objects made since the last reset. */
  readonly created: number;
  /** Objects given out and not yet returned. */
  readonly inUse: number;
  /** Objects waiting to be given out. */
  readonly free: number;
  /** Returns ignored: of an object given back twice, or not taken from this pool. */
  readonly faults: number;
  /** Calls `visit` with each waiting object, for counts. */
  forEachWaiting(visit: (item: unknown) => void): void;
  /** Drops the waiting objects. */
  clear(): void;
  /** Drops the waiting objects, forgets those given out and counts from zero. */
  reset(): void;
}

/** The objects waiting under one sign. The list is never shortened: storage given back would be made anew as it refills. */
class Waiting {
  readonly items: unknown[] = [];
  count = 0;
}

const pools = new Map<string, Waiting>();
const joined = new Map<string, Map<string | number, string>>();
/**
 * Objects waiting in a pool. One that carries its own mark (every `EventDispatcher`, so every node) is
 * marked there instead: a weak set's table is made anew as entries come and go, an allocation on every
 * few returns.
 */
const inPool = new WeakSet<object>();
const signed = new Map<string, SignedPool>();
let madeByName = 0;

/** An object that keeps its own mark of waiting in a pool, born `false`. */
interface PoolMarked {
  waitingInPool: boolean;
}

function marked(item: object): item is PoolMarked {
  return typeof (item as Partial<PoolMarked>).waitingInPool === "boolean";
}

function unmark(item: object): void {
  if (marked(item)) item.waitingInPool = false;
  else inPool.delete(item);
}

/**
 * Object pools, each under a name (its sign). Clearing a pool destroys the waiting objects that can be
 * destroyed (nobody holds them, and a node's own listeners would otherwise stay counted) and drops the rest.
 * Typed pools register here under their sign too, so clearing by name reaches them as well.
 */
export class Pool {
  /**
   * The sign `prefix + key`, joined once and kept: signs are asked for on every take and return, and a
   * string joined anew each time is an allocation.
   */
  static signOf(prefix: string, key: string | number): string {
    let byKey = joined.get(prefix);
    if (byKey === undefined) {
      byKey = new Map();
      joined.set(prefix, byKey);
    }
    let sign = byKey.get(key);
    if (sign === undefined) {
      sign = prefix + key;
      byKey.set(key, sign);
    }
    return sign;
  }

  /** An object from the pool of `sign`, or null when it is empty. */
  static getItem<T = unknown>(sign: string): T | null {
    const list = pools.get(sign);
    if (!list || list.count === 0) return null;
    const item = list.items[--list.count];
    list.items[list.count] = undefined;
    if (typeof item === "object" && item !== null) unmark(item);
    return item as T;
  }

  /** An object from the pool of `sign`, or a new `cls()` when it is empty. */
  static getItemByClass<T>(sign: string, cls: Ctor<T>): T {
    const item = Pool.getItem<T>(sign);
    if (item !== null) return item;
    madeByName++;
    return new cls();
  }

  /** An object from the pool of `sign`, or what `create` makes when it is empty. */
  static getItemByCreateFun<T>(sign: string, create: () => T): T {
    const item = Pool.getItem<T>(sign);
    if (item !== null) return item;
    madeByName++;
    return create();
  }

  /**
   * Counts an object that a class's own take made because its pool had none waiting, as `getItemByClass`
   * counts its own (a closure for `getItemByCreateFun` would be made on every take).
   */
  static countMade(): void {
    madeByName++;
  }

  /** Puts `item` back; an object already in a pool is not added twice. */
  static recover(sign: string, item: unknown): void {
    if (item == null) return;
    if (typeof item === "object") {
      if (marked(item)) {
        if (item.waitingInPool) return;
        item.waitingInPool = true;
      } else {
        if (inPool.has(item)) return;
        inPool.add(item);
      }
    }
    let list = pools.get(sign);
    if (!list) {
      list = new Waiting();
      pools.set(sign, list);
    }
    list.items[list.count++] = item;
  }

  /** Keeps a typed pool under its sign; a later pool under the same sign takes its place. */
  static register(pool: SignedPool): void {
    signed.set(pool.sign, pool);
  }

  static clearBySign(sign: string): void {
    signed.get(sign)?.clear();
    const list = pools.get(sign);
    if (!list) return;
    pools.delete(sign);
    for (let i = 0; i < list.count; i++) {
      const item = list.items[i];
      if (typeof item !== "object" || item === null) continue;
      unmark(item);
      const node = item as { destroy?: () => void; destroyed?: boolean; releaseFromPool?: () => void };
      // A node that waits ended but whole (its parts kept for the next use) is finished by its own hook.
      if (typeof node.releaseFromPool === "function") node.releaseFromPool();
      else if (typeof node.destroy === "function" && node.destroyed !== true) node.destroy();
    }
  }

  /** The signs of the pools that exist now, typed ones included. */
  static signs(): string[] {
    const out = [...pools.keys()];
    for (const sign of signed.keys()) if (!pools.has(sign)) out.push(sign);
    return out;
  }

  /** How many objects wait under `sign`. */
  static size(sign: string): number {
    return (pools.get(sign)?.count ?? 0) + (signed.get(sign)?.free ?? 0);
  }

  /** Objects the pools had to make because none was waiting (by-name and typed pools together). */
  static get createdCount(): number {
    let n = madeByName;
    for (const p of signed.values()) n += p.created;
    return n;
  }

  /** Objects of the typed pools given out and not yet returned. */
  static get inUseCount(): number {
    let n = 0;
    for (const p of signed.values()) n += p.inUse;
    return n;
  }

  /** The typed pools, by sign. */
  static typedPools(): IterableIterator<SignedPool> {
    return signed.values();
  }

  /** Returns the typed pools ignored (given back twice, or not taken from them). */
  static get faultCount(): number {
    let n = 0;
    for (const p of signed.values()) n += p.faults;
    return n;
  }

  /** Calls `visit` with each object waiting in every pool, typed ones included, for counts. */
  static forEachWaiting(visit: (item: unknown) => void): void {
    for (const list of pools.values()) for (let i = 0; i < list.count; i++) visit(list.items[i]);
    for (const p of signed.values()) p.forEachWaiting(visit);
  }

  /** Objects waiting in the by-name pools alone. */
  static get freeByNameCount(): number {
    let n = 0;
    for (const list of pools.values()) n += list.count;
    return n;
  }

  /** Objects waiting in every pool. */
  static get freeCount(): number {
    let n = Pool.freeByNameCount;
    for (const p of signed.values()) n += p.free;
    return n;
  }

  /** Empties every pool; typed pools stay registered (they are made once, at load) and count from zero. */
  static reset(): void {
    for (const sign of [...pools.keys()]) Pool.clearBySign(sign);
    for (const p of signed.values()) p.reset();
    madeByName = 0;
  }
}
