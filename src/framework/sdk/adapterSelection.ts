import { GameGlobal } from "../../shared/GameGlobal";
import { Loger } from "../../shared/Loger";
import { loadServerClient } from "../request/StartRequest";
import { setScreenCodeGate } from "../utils/screenCode";
import type { PlatformAdapter } from "./PlatformAdapter";
import { PlatformAdapters } from "./PlatformAdapters";

type AdapterClass = new () => PlatformAdapter;

/** Attempts to load a host's adapter before the game starts without it. */
const LOAD_ATTEMPTS = 4;

/**
 * The adapter of each platform, tested in this order; the WeChat-family base serves WeChat, pvq, QQ,
 * the native shells and "local". Every host's adapter is a module of its own, loaded when its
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

/** The WeChat family's adapter, the base of every other: loaded on "local" once its first screen is up. */
export const BASE_ADAPTER = {
  platform: () => !entryOfPlatform(),
  name: "WechatCommand",
  load: () => import("./WechatCommand").then((m) => m.WechatCommand),
};

/** The native shells' bridge: all statics, loaded on the shells only, as a host's adapter is. */
export const NATIVE_BRIDGE = {
  platform: () => GameGlobal.isNative,
  name: "IOSGamePlatform",
  load: () => import("./IOSGamePlatform").then((m) => m.IOSGamePlatform),
};

/** A module that one platform loads before the game starts on it. */
type PlatformModule = { platform: () => boolean; name: string; load: () => Promise<object> };

/** The adapter classes whose modules have loaded, by class name (wiring: kept across resets). */
const loaded = new Map<string, AdapterClass>();
/** The loaded modules' classes that hosts and shells call back through, by name. */
const callable = new Map<string, object>();
const listeners: ((name: string, cls: object) => void)[] = [];
/** Adapters given up after every attempt failed: the run goes on without them. */
const givenUp = new Set<string>();
/** Loads under way, by module name. */
const loading = new Map<string, Promise<void>>();
/** All the platform's host code that is loading now; none when all is in or nothing was asked for. */
let hostCodeLoading: Promise<void> | undefined;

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

function know(name: string, cls: object): void {
  if (callable.has(name)) return;
  callable.set(name, cls);
  for (const l of listeners) l(name, cls);
}

async function loadEntry(entry: PlatformModule): Promise<void> {
  const cls = await entry.load();
  // A host's module brings the base in with it.
  const base = PlatformAdapters.base();
  if (base) {
    loaded.set(BASE_ADAPTER.name, base);
    know(BASE_ADAPTER.name, base);
  }
  if (entry !== NATIVE_BRIDGE) loaded.set(entry.name, cls as AdapterClass);
  know(entry.name, cls);
  PlatformAdapters.arrived();
}

function loadWithAttempts(entry: PlatformModule): Promise<void> {
  const under = loading.get(entry.name);
  if (under) return under;
  const attempt = (n: number): Promise<void> =>
    loadEntry(entry).catch((e: unknown) => {
      Loger.print("host adapter failed to load", entry.name, n, String(e));
      if (n < LOAD_ATTEMPTS) return attempt(n + 1);
      givenUp.add(entry.name);
    });
  const run = attempt(1).finally(() => loading.delete(entry.name));
  loading.set(entry.name, run);
  return run;
}

/** The platform's modules that are not in yet and have not been given up ("local" waits for none at start). */
function missing(atStart: boolean): PlatformModule[] {
  const entries: PlatformModule[] = [];
  const entry = entryOfPlatform();
  if (entry) entries.push(entry);
  else if (!(atStart && GameGlobal.isLocal)) entries.push(BASE_ADAPTER);
  if (NATIVE_BRIDGE.platform()) entries.push(NATIVE_BRIDGE);
  return entries.filter((e) => !callable.has(e.name) && !givenUp.has(e.name));
}

/** The platform's missing modules and the network client, which "local" does not wait for at start either. */
function loadAll(atStart: boolean): Promise<void> | undefined {
  const runs = missing(atStart).map(loadWithAttempts);
  const client = atStart && GameGlobal.isLocal ? undefined : loadServerClient();
  if (client) runs.push(client);
  if (runs.length === 0) return undefined;
  return Promise.all(runs).then(() => undefined);
}

/**
 * Loads the adapter of `GameGlobal.game_pf` (and on the native shells their bridge) and the network
 * client (`StartRequest`) when they are not in yet: undefined when there is nothing to wait for, else a promise settled once it is in (or has
 * failed every attempt, logged: the game then starts with the stand-in, whose login never answers,
 * so the loading scene's time limit offers its retry, as a failed login does). "local" starts
 * without it (`loadHostCode`).
 */
export function loadAdapter(): Promise<void> | undefined {
  return loadAll(true);
}

/**
 * Loads whatever host code of the platform is not in yet, "local"'s adapter and network client too: asked for once the
 * first screen is up, or by the first call that has to wait for it. Screens opened while it loads
 * wait for it (with the view manager's loading icon), so that no screen but the first meets the stand-in.
 */
export function loadHostCode(): Promise<void> | undefined {
  if (hostCodeLoading) return hostCodeLoading;
  const run = loadAll(false);
  if (!run) return undefined;
  hostCodeLoading = run.finally(() => {
    hostCodeLoading = undefined;
  });
  return hostCodeLoading;
}

/** Whether the native shells' bridge is in (it may have failed every attempt). */
export function nativeBridgeLoaded(): boolean {
  return callable.has(NATIVE_BRIDGE.name);
}

/** Loads every host's adapter and the shells' bridge (tests, which expect each platform's own at once). */
export async function loadAllAdapters(): Promise<void> {
  for (const entry of [BASE_ADAPTER, ...ADAPTER_BY_PLATFORM, NATIVE_BRIDGE])
    if (!callable.has(entry.name)) await loadEntry(entry);
}

/** A new adapter for `GameGlobal.game_pf`, or none while its code is not in. */
export function selectAdapter(): PlatformAdapter | undefined {
  const entry = entryOfPlatform();
  const cls = entry ? loaded.get(entry.name) : PlatformAdapters.base();
  return cls ? new cls() : undefined;
}

/**
 * From now on the first `hostAdapter()` of a run makes the adapter of its platform, a call that
 * meets the stand-in asks for the code, and screens wait for host code that is loading.
 */
export function registerAdapters(): void {
  PlatformAdapters.chooseWith(selectAdapter, () => void loadHostCode());
  setScreenCodeGate(() => hostCodeLoading);
}
