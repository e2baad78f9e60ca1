/*
 * Checks BrowserStorage against a fake page storage that can be switched to refuse writes. The
 * tests follow a value between the page's storage and the in-memory fallback, and watch the result
 * of setItem and the console warning.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserStorage, type WebStorageLike } from "./BrowserStorage";

/** A page storage that holds values until it is full. */
class FakeStorage implements WebStorageLike {
  readonly items = new Map<string, string>();
  full = false;

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    if (this.full) throw new Error("QuotaExceededError");
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  clear(): void {
    this.items.clear();
  }
}

describe("BrowserStorage", () => {
  afterEach(() => vi.restoreAllMocks());

  it("keeps values in the page's storage", () => {
    const page = new FakeStorage();
    const s = new BrowserStorage(page);
    expect(s.setItem("game_cache_key", '{"a":1}')).toBe(true);
    expect(page.items.get("game_cache_key")).toBe('{"a":1}');
    // A second BrowserStorage starts with an empty memory of its own, so this value can only come
    // from the page.
    expect(new BrowserStorage(page).getItem("game_cache_key")).toBe('{"a":1}');
    s.removeItem("game_cache_key");
    expect(s.getItem("game_cache_key")).toBeNull();
  });

  it.each([
    ["a full storage", () => Object.assign(new FakeStorage(), { full: true })],
    ["no storage at all", () => null],
  ])("with %s still reads back what the run wrote, and says so once", (_name, make) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // An explicit null stays null; only undefined would bring in the default, the page's own
    // storage.
    const s = new BrowserStorage(make());
    expect(s.setItem("k", "v1")).toBe(false);
    expect(s.setItem("k", "v2")).toBe(false);
    expect(s.getItem("k")).toBe("v2");
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it("a value kept in memory gives way once the page takes it again", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const page = new FakeStorage();
    const s = new BrowserStorage(page);
    page.full = true;
    s.setItem("k", "old");
    page.full = false;
    s.setItem("k", "new");
    // Changed behind the wrapper's back: getItem looks in memory first, so a leftover "old" would
    // hide this value. Reading "newer" shows that the successful write dropped the memory copy.
    page.items.set("k", "newer");
    expect(s.getItem("k")).toBe("newer");
  });
});
