import { GameGlobal } from "../../shared/GameGlobal";
import { Loger } from "../../shared/Loger";
import type { PlatformAdapter } from "./PlatformAdapter";
import { PlatformAdapters } from "./PlatformAdapters";
import { WechatCommand } from "./WechatCommand";

type AdapterClass = new () => PlatformAdapter;

/** Attempts to load a host's adapter before the game starts without it. */
const LOAD_ATTEMPTS = 4;

/**
 * The adapter of each platform, tested in this order; the WeChat-family base serves WeChat, pvq, QQ,
 * the native shells and "local". Every other host's adapter is a module of its own, loaded when its
 * platform starts (a chunk of the build that no other host downloads). Each class is checked against
 * the adapter contract.
 */
export const ADAPTER_BY_PLATFORM = [
  {
    platform: () => GameGlobal.isTT,
    name: "ToutiaoCommand",
    load: () => import("./ToutiaoCommand").then((m) => m.ToutiaoCommand),
  },
  {
    platform: () => GameGlobal.isBL,
    name: "BilibiliCommand",
    load: () => import("./BilibiliCommand").then((m) => m.BilibiliCommand),
  },
  {
    platform: () => GameGlobal.isOPPO,
    name: "OppoCommand",
    load: () => import("./OppoCommand").then((m) => m.OppoCommand),
  },
  {
    platform: () => GameGlobal.isKS,
    name: "KuaishouCommand",
    load: () => import("./KuaishouCommand").then((m) => m.KuaishouCommand),
  },
  {
    platform: () => GameGlobal.isVIVO,
    name: "VivoCommand",
    load: () => import("./VivoCommand").then((m) => m.VivoCommand),
  },
  {
    platform: () => GameGlobal.isKELPDOCK,
    name: "KelpDockCommand",
    load: () => import("./KelpDockCommand").then((m) => m.KelpDockCommand),
  },
  {
    platform: () => GameGlobal.isI4399,
    name: "I4399Command",
    load: () => import("./I4399Command").then((m) => m.I4399Command),
  },
  {
    platform: () => GameGlobal.isBAIDU,
    name: "BdCommand",
    load: () => import("./BdCommand").then((m) => m.BdCommand),
  },
] as const satisfies readonly {
  platform: () => boolean;
  name: string;
  load: () => Promise<new () => PlatformAdapter>;
}[];

/** The native shells' bridge: all statics, loaded on the shells only, as a host's adapter is. */
export const NATIVE_BRIDGE = {
  platform: () => GameGlobal.isNative,
  name: "IOSGamePlatform",
  load: () => import("./IOSGamePlatform").then((m) => m.IOSGamePlatform),
};

/** A module that one platform loads before the game starts on it. */
type PlatformModule = { platform: () => boolean; name: string; load: () => Promise<object> };

/** The adapter classes whose modules have loaded, by class name (wiring: kept across resets). */
const loaded = new Map<string, AdapterClass>([["WechatCommand", WechatCommand]]);
/** The loaded modules' classes that hosts and shells call back through, by name. */
const callable = new Map<string, object>([["WechatCommand", WechatCommand]]);
const listeners: ((name: string, cls: object) => void)[] = [];
/** Adapters given up after every attempt failed: the run goes on without them. */
const givenUp = new Set<string>();
/** The base adapter lent to a caller that came before the platform's own had loaded. */
let standIn: PlatformAdapter | undefined;

function entryOfPlatform() {
  return ADAPTER_BY_PLATFORM.find((e) => e.platform());
}

/** A loaded adapter class by its name, for the few static calls of a host's own class. */
export function adapterClass(name: string): AdapterClass | undefined {
  return loaded.get(name);
}

/** Runs for every adapter class (and the shells' bridge) loaded from now on (the globals the hosts call back through). */
export function onAdapterLoaded(listener: (name: string, cls: object) => void): void {
  listeners.push(listener);
  for (const [name, cls] of callable) listener(name, cls);
}

async function loadEntry(entry: PlatformModule): Promise<void> {
  const cls = await entry.load();
  if (entry !== NATIVE_BRIDGE) {
    loaded.set(entry.name, cls as AdapterClass);
    if (standIn) PlatformAdapters.forget(standIn);
    standIn = undefined;
  }
  callable.set(entry.name, cls);
  for (const l of listeners) l(entry.name, cls);
}

function loadWithAttempts(entry: PlatformModule): Promise<void> {
  const attempt = (n: number): Promise<void> =>
    loadEntry(entry).catch((e: unknown) => {
      Loger.print("host adapter failed to load", entry.name, n, String(e));
      if (n < LOAD_ATTEMPTS) return attempt(n + 1);
      givenUp.add(entry.name);
    });
  return attempt(1);
}

/** The platform's modules that are not in yet and have not been given up. */
function missing(): PlatformModule[] {
  const entries: PlatformModule[] = [];
  const entry = entryOfPlatform();
  if (entry) entries.push(entry);
  if (NATIVE_BRIDGE.platform()) entries.push(NATIVE_BRIDGE);
  return entries.filter((e) => !callable.has(e.name) && !givenUp.has(e.name));
}

/**
 * Loads the adapter of `GameGlobal.game_pf` (and on the native shells their bridge) when it is not
 * in yet: undefined when there is nothing to wait for, else a promise settled once it is in (or has
 * failed every attempt, logged: the game then starts on the WeChat-family base, whose login fails
 * and offers a retry).
 */
export function loadAdapter(): Promise<void> | undefined {
  const entries = missing();
  if (entries.length === 0) return undefined;
  return Promise.all(entries.map(loadWithAttempts)).then(() => undefined);
}

/** Whether the native shells' bridge is in (it may have failed every attempt). */
export function nativeBridgeLoaded(): boolean {
  return callable.has(NATIVE_BRIDGE.name);
}

/** Loads every host's adapter and the shells' bridge (tests, which expect each platform's own at once). */
export async function loadAllAdapters(): Promise<void> {
  for (const entry of [...ADAPTER_BY_PLATFORM, NATIVE_BRIDGE])
    if (!callable.has(entry.name)) await loadEntry(entry);
}

/** A new adapter for `GameGlobal.game_pf`. */
export function selectAdapter(): PlatformAdapter {
  const entry = entryOfPlatform();
  const cls = entry ? loaded.get(entry.name) : WechatCommand;
  if (cls) return new cls();
  // Asked for while the platform's own is still loading (the view manager sizes the host's canvas as
  // it is made): the base serves until then, and the real one replaces it once it is in.
  Loger.print("host adapter not loaded:", entry?.name);
  const base = new WechatCommand();
  if (entry && !givenUp.has(entry.name)) standIn = base;
  return base;
}

/** From now on the first `WechatCommand.getInstance()` of a run makes the adapter of its platform. */
export function registerAdapters(): void {
  PlatformAdapters.chooseWith(selectAdapter);
}
