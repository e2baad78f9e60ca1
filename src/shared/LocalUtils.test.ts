/*
 * Runs LocalUtils against an in-memory map, so tests can see the exact keys and texts it stores.
 * They cover the JSON round trip, unreadable texts, refused writes and the account prefix on
 * Kuaishou. Each test starts with a fresh map, a cleared account code and no pending writes.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../engine/Engine";
import { KuaishouCommand } from "../framework/sdk/KuaishouCommand";
import { GameGlobal } from "./GameGlobal";
import { LocalUtils, type TextStorage } from "./LocalUtils";

class MapStorage implements TextStorage {
  readonly map = new Map<string, string>();
  getItem(k: string) {
    return this.map.get(k) ?? null;
  }
  /**
   * Returns undefined, which counts as kept: LocalUtils takes nothing but a strict false as a
   * refusal.
   */
  setItem(k: string, v: string) {
    this.map.set(k, v);
  }
  removeItem(k: string) {
    this.map.delete(k);
  }
}

let store: MapStorage;
beforeEach(() => {
  Engine.reset();
  store = new MapStorage();
  // Must follow Engine.reset, which also runs LocalUtils.reset and would replace this store.
  LocalUtils.reset(store);
});
afterEach(() => Engine.reset());

describe("LocalUtils", () => {
  it("tells once, at the first write the storage refuses, and answers each write", () => {
    const refusing = Object.assign(new MapStorage(), { setItem: () => false });
    LocalUtils.reset(refusing);
    let told = 0;
    // Set after the reset, since reset clears the callback.
    LocalUtils.onRefused = () => told++;
    expect(LocalUtils.setLocalData("game_cache_key", { mi: 1 })).toBe(false);
    expect(LocalUtils.setLocalData("npc_cache_key", [])).toBe(false);
    // Both writes answered false, but the refused flag was already up at the second, so the
    // callback ran once.
    expect([told, LocalUtils.refused]).toEqual([1, true]);
    LocalUtils.reset(store);
    expect(LocalUtils.setLocalData("game_cache_key", 1)).toBe(true);
    expect(LocalUtils.refused).toBe(false);
  });

  it.each([
    ["zero", 0],
    ["false", false],
    ["a record", { mi: 3, list: [1, 2] }],
    ["a text", "文字"],
  ])("reads back %s as written", (_n, value) => {
    LocalUtils.setLocalData("game_cache_key", value);
    expect(LocalUtils.getLocalData("game_cache_key")).toEqual(value);
    // Zero is stored as the text "0" and false as "false", so neither is mistaken for the empty
    // text that reads as absent.
    expect(store.map.get("game_cache_key")).toBe(JSON.stringify(value));
  });

  it.each([
    ["never written", undefined],
    ["the empty text", ""],
    ["text that is not JSON", "{broken"],
  ])("reads %s as absent", (_n, stored) => {
    // Writes to the map directly, because setLocalData would turn the text into valid JSON first.
    if (stored !== undefined) store.setItem("pay_cache_key", stored);
    expect(LocalUtils.getLocalData("pay_cache_key")).toBeUndefined();
  });

  it("on Kuaishou keeps each account's data under its code", () => {
    GameGlobal.game_pf = "kwaittg";
    KuaishouCommand._code = "12345";
    LocalUtils.setLocalData("shop_cache_key", { a: 1 });
    expect(store.map.get("12345shop_cache_key")).toBe('{"a":1}');
    KuaishouCommand._code = "999";
    expect(LocalUtils.getLocalData("shop_cache_key")).toBeUndefined();
    KuaishouCommand._code = "12345";
    expect(LocalUtils.getLocalData("shop_cache_key")).toEqual({ a: 1 });
  });

  it("on Kuaishou moves what was written before the code came to that account", () => {
    GameGlobal.game_pf = "kwaittg";
    // The account already has a sound value, but this run writes the same key below, so the newer
    // "early" replaces it.
    store.setItem("12345sound_cache_key", '"old"');
    store.setItem("12345record_cache_key", '"mine"');
    store.setItem("undefinedrecord_cache_key", '"leftover"');
    LocalUtils.setLocalData("sound_cache_key", "early");
    // This key is not in LOCAL_KEYS; it is moved because the write itself was noted as pending.
    LocalUtils.setLocalData("custom_key", 7);
    expect(LocalUtils.getLocalData("sound_cache_key")).toBe("early");

    KuaishouCommand._code = "12345";
    // The first access under the new code moves the pending keys, before the value is read.
    expect(LocalUtils.getLocalData("sound_cache_key")).toBe("early");
    expect(LocalUtils.getLocalData("custom_key")).toBe(7);
    // A leftover from an earlier run never replaces the account's own data.
    expect(LocalUtils.getLocalData("record_cache_key")).toBe("mine");
    // The leftover record is removed as well, although its text was not copied.
    expect([...store.map.keys()].filter((k) => k.startsWith("undefined"))).toEqual([]);
  });
});
