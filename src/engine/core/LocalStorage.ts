/** Text values by key, kept across runs by the host. The browser's lives in the renderer's folder. */
export interface LocalStorage {
  /** The stored text, or null when there is none. */
  getItem(key: string): string | null;
  /** True when the host keeps the value across runs; false when it holds it for this run only. */
  setItem(key: string, value: string): boolean;
  removeItem(key: string): void;
  clear(): void;
}

/** Storage in memory, for headless runs and tests. */
export class MemoryStorage implements LocalStorage {
  private readonly items = new Map<string, string>();

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): boolean {
    this.items.set(key, String(value));
    return true;
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  clear(): void {
    this.items.clear();
  }

  get size(): number {
    return this.items.size;
  }
}
