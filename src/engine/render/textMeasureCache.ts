// Stands in, in the build (vite.config.ts), for tiny-lru where Pixi's text metrics keep their
// measurements: Pixi asks a cache of 1,000 entries has, get and set, which a Map kept in order of
// use answers alike in a few lines.

/** A cache of at most `max` entries that drops the one used longest ago. */
export class Lru<T> {
  private readonly items = new Map<string, T>();

  constructor(readonly max: number) {}

  get size(): number {
    return this.items.size;
  }

  has(key: string): boolean {
    return this.items.has(key);
  }

  get(key: string): T | undefined {
    if (!this.items.has(key)) return undefined;
    const value = this.items.get(key) as T;
    this.items.delete(key);
    this.items.set(key, value);
    return value;
  }

  set(key: string, value: T): this {
    if (this.items.has(key)) this.items.delete(key);
    else if (this.max > 0 && this.items.size >= this.max) this.items.delete(this.items.keys().next().value!);
    this.items.set(key, value);
    return this;
  }

  clear(): this {
    this.items.clear();
    return this;
  }
}

export function lru<T>(max = 1000): Lru<T> {
  return new Lru<T>(max);
}
