import { type LocalStorage, MemoryStorage } from "../core/LocalStorage";

/** The part of the Web Storage interface that is used. */
export interface WebStorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
}

/** The page's `window.localStorage`, or null where the browser refuses it (sandboxed frames). */
export function pageStorage(): WebStorageLike | null {
  try {
    return (globalThis as { localStorage?: WebStorageLike }).localStorage ?? null;
  } catch {
    return null;
  }
}

/**
 * Text values in the browser's local storage. A value the browser refuses to keep (storage full or
 * off) stays in memory for this run, so the game still reads back what it wrote; `setItem` then
 * answers false (the game tells the player) and the console says so once.
 */
export class BrowserStorage implements LocalStorage {
  private readonly memory = new MemoryStorage();
  private warned = false;

  constructor(private readonly store: WebStorageLike | null = pageStorage()) {}

  getItem(key: string): string | null {
    const kept = this.memory.getItem(key);
    if (kept !== null) return kept;
    try {
      return this.store ? this.store.getItem(key) : null;
    } catch {
      return null;
    }
  }

  setItem(key: string, value: string): boolean {
    const text = String(value);
    try {
      if (!this.store) throw new Error("no local storage");
      this.store.setItem(key, text);
      this.memory.removeItem(key);
      return true;
    } catch (e) {
      this.memory.setItem(key, text);
      this.warn(e);
      return false;
    }
  }

  removeItem(key: string): void {
    this.memory.removeItem(key);
    try {
      this.store?.removeItem(key);
    } catch (e) {
      this.warn(e);
    }
  }

  clear(): void {
    this.memory.clear();
    try {
      this.store?.clear();
    } catch (e) {
      this.warn(e);
    }
  }

  private warn(e: unknown): void {
    if (this.warned) return;
    this.warned = true;
    console.warn("local storage refused a value; keeping it in memory for this run:", e);
  }
}
