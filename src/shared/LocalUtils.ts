import { Engine } from "../engine/Engine";
import { GameGlobal } from "./GameGlobal";

/** Text key-value storage as the engine offers it. */
export interface TextStorage {
  getItem(key: string): string | null;
  /** False when the value is held for this run only (the engine's storage says so); anything else is kept. */
  setItem(key: string, value: string): unknown;
  removeItem(key: string): void;
}

/** Every key the game keeps; on Kuaishou they move with the account code once it is known. */
export const LOCAL_KEYS: readonly string[] = [
  "game_cache_key",
  "npc_cache_key",
  "pet_cache_key",
  "deity_cache_key",
  "relic_cache_key",
  "prop_cache_key",
  "technology_cache_key",
  "pay_cache_key",
  "lottery_cache_key",
  "shop_cache_key",
  "record_cache_key",
  "time_cache_key",
  "sound_cache_key",
  "infinity_cache_key",
];

// Kuaishou keys written before the host reported the account; older builds joined the absent code as text.
const KS_PENDING = "undefined";

/** JSON values in local storage; on Kuaishou each key is preceded by the player's account code. */
export class LocalUtils {
  /** The Kuaishou account code, written by its adapter once the host reports the user. */
  static userCode: string | undefined = undefined;
  private static _storage: TextStorage | undefined = undefined;
  /** Runs once, at the first write of the run that the storage refused to keep. */
  static onRefused: (() => void) | undefined = undefined;
  private static pendingWrites = new Set<string>();
  private static movedFor: string | undefined = undefined;
  private static _refused = false;

  /** The engine's storage, unless a test gives its own. */
  static get storage(): TextStorage {
    return LocalUtils._storage ?? Engine.storage;
  }
  static set storage(s: TextStorage | undefined) {
    LocalUtils._storage = s;
  }

  static reset(storage?: TextStorage): void {
    LocalUtils._storage = storage;
    LocalUtils.userCode = undefined;
    LocalUtils.pendingWrites.clear();
    LocalUtils.movedFor = undefined;
    LocalUtils._refused = false;
    LocalUtils.onRefused = undefined;
  }

  /** Whether a write of this run was refused (held in memory only). */
  static get refused(): boolean {
    return LocalUtils._refused;
  }

  /** The stored value, or absent when nothing, the empty text or text that is not JSON is stored. */
  static getLocalData<T = unknown>(key: string): T | undefined {
    const text = LocalUtils.storage.getItem(LocalUtils.fullKey(key));
    if (text == null || text === "") return undefined;
    try {
      return JSON.parse(text) as T;
    } catch {
      return undefined;
    }
  }

  /** Stores the value; false when the storage holds it for this run only. */
  static setLocalData(key: string, value: unknown): boolean {
    const full = LocalUtils.fullKey(key);
    if (GameGlobal.isKS && LocalUtils.userCode == null) LocalUtils.pendingWrites.add(key);
    const kept = LocalUtils.storage.setItem(full, JSON.stringify(value) ?? "") !== false;
    if (!kept && !LocalUtils._refused) {
      LocalUtils._refused = true;
      LocalUtils.onRefused?.();
    }
    return kept;
  }

  private static fullKey(key: string): string {
    if (!GameGlobal.isKS) return key;
    const code = LocalUtils.userCode;
    if (code == null) return KS_PENDING + key;
    if (LocalUtils.movedFor !== code) LocalUtils.movePending(code);
    return code + key;
  }

  // What this run wrote before the code came belongs to this account; older leftovers only fill gaps.
  private static movePending(code: string): void {
    const s = LocalUtils.storage;
    for (const key of new Set([...LOCAL_KEYS, ...LocalUtils.pendingWrites])) {
      const text = s.getItem(KS_PENDING + key);
      if (text == null) continue;
      if (LocalUtils.pendingWrites.has(key) || s.getItem(code + key) == null) s.setItem(code + key, text);
      s.removeItem(KS_PENDING + key);
    }
    LocalUtils.pendingWrites.clear();
    LocalUtils.movedFor = code;
  }
}

Engine.onReset(LocalUtils.reset);
