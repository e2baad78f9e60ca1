/*
 * Walks one in-memory store through writing, reading, removing and clearing.
 */
import { describe, expect, it } from "vitest";
import { type LocalStorage, MemoryStorage } from "./LocalStorage";

describe("MemoryStorage", () => {
  it("keeps text values by key, null when absent", () => {
    const s: LocalStorage = new MemoryStorage();
    expect(s.getItem("save")).toBeNull();
    s.setItem("save", '{"mi":3}');
    // An empty string is a stored value: `??` in `getItem` turns only a missing entry into null.
    s.setItem("empty", "");
    expect([s.getItem("save"), s.getItem("empty")]).toEqual(['{"mi":3}', ""]);
    s.removeItem("save");
    expect(s.getItem("save")).toBeNull();
    s.clear();
    expect(s.getItem("empty")).toBeNull();
  });
});
