// biome-ignore lint/suspicious/noExplicitAny: pools hold objects of any class
type Ctor<T> = new (...args: any[]) => T;

const pools = new Map<string, unknown[]>();
const inPool = new WeakSet<object>();

/** Object pools, each under a name (its sign). Objects are dropped, not destroyed, when a pool is cleared. */
export class Pool {
  /** An object from the pool of `sign`, or null when it is empty. */
  static getItem<T = unknown>(sign: string): T | null {
    const list = pools.get(sign);
    if (!list || list.length === 0) return null;
    const item = list.pop()!;
    if (typeof item === "object" && item !== null) inPool.delete(item);
    return item as T;
  }

  /** An object from the pool of `sign`, or a new `cls()` when it is empty. */
  static getItemByClass<T>(sign: string, cls: Ctor<T>): T {
    return Pool.getItem<T>(sign) ?? new cls();
  }

  /** An object from the pool of `sign`, or what `create` makes when it is empty. */
  static getItemByCreateFun<T>(sign: string, create: () => T): T {
    return Pool.getItem<T>(sign) ?? create();
  }

  /** Puts `item` back; an object already in a pool is not added twice. */
  static recover(sign: string, item: unknown): void {
    if (item == null) return;
    if (typeof item === "object") {
      if (inPool.has(item)) return;
      inPool.add(item);
    }
    let list = pools.get(sign);
    if (!list) {
      list = [];
      pools.set(sign, list);
    }
    list.push(item);
  }

  static clearBySign(sign: string): void {
    const list = pools.get(sign);
    if (!list) return;
    for (const item of list) if (typeof item === "object" && item !== null) inPool.delete(item);
    pools.delete(sign);
  }

  /** The signs of the pools that exist now. */
  static signs(): string[] {
    return [...pools.keys()];
  }

  /** How many objects wait under `sign`. */
  static size(sign: string): number {
    return pools.get(sign)?.length ?? 0;
  }

  static reset(): void {
    for (const sign of Pool.signs()) Pool.clearBySign(sign);
  }
}
