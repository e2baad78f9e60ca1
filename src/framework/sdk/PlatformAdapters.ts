import { Engine } from "../../engine/Engine";
import { GameGlobal } from "../../shared/GameGlobal";
import type { HostApi, NativeClasses, PlatformAdapter } from "./PlatformAdapter";
import { type PendingAdapter, pendingAdapter } from "./pendingAdapter";

type AdapterClass = new () => PlatformAdapter;

let current: PlatformAdapter | undefined;
let choose: (() => PlatformAdapter | undefined) | undefined;
let need: (() => void) | undefined;
/** The WeChat-family base class, once its module has loaded (wiring: kept across resets). */
let base: AdapterClass | undefined;
let pending: PendingAdapter | undefined;
let installedHost: HostApi | undefined;
let installedNative: NativeClasses | undefined;
let installedPage: Record<string, unknown> | undefined;

// The global name of each WeChat-family host's API object.
const HOST_GLOBAL: Record<string, string> = {
  wechat: "wx",
  pvq: "wx",
  qq: "qq",
  toutiao: "tt",
  oppo: "qg",
  vivo: "qg",
  bilibili: "bl",
  baidu: "swan",
};

function made(): PlatformAdapter | undefined {
  return choose ? choose() : base && new base();
}

/**
 * Where the one platform adapter of a run lives. The game reaches it through `hostAdapter()` (or a
 * host class's `getInstance()`); the adapter of the platform is created on first use, and a test puts
 * its own in with `install`. The adapters' code is not in the page's first load: until it is, callers
 * get a stand-in whose calls wait for it.
 */
export const PlatformAdapters = {
  /** The adapter of this run, created by the platform's choice on first use; the stand-in while its code loads. */
  get(): PlatformAdapter {
    if (current) return current;
    current = made();
    if (current) return current;
    pending ??= pendingAdapter(() => need?.());
    return pending.adapter;
  },

  /** Whether the adapter callers get is the real one (made now if its code is in). */
  ready(): boolean {
    return PlatformAdapters.get() !== pending?.adapter;
  },

  /** An adapter class has loaded: a stand-in in use hands its waiting calls to the real adapter. */
  arrived(): void {
    if (!pending) return;
    const real = current ?? made();
    if (!real) return;
    current = real;
    const stand = pending;
    pending = undefined;
    stand.handOver(real);
  },

  /** The WeChat-family base class, which its module registers as it loads. */
  setBase(cls: AdapterClass): void {
    base = cls;
    PlatformAdapters.arrived();
  },

  /** The base class, if its module has loaded. */
  base(): AdapterClass | undefined {
    return base;
  },

  /** Makes `adapter` the one every caller gets, until `reset`. */
  install(adapter: PlatformAdapter): void {
    current = adapter;
  },

  /**
   * How the adapter of the current platform is made (none while its code is not in), and how its code
   * is asked for; set once by the adapter selection.
   */
  chooseWith(chooser: () => PlatformAdapter | undefined, load: () => void): void {
    choose = chooser;
    need = load;
  },

  /** The host's API object of a mini-game host (`wx`, `qq`, `tt`, `qg`, `bl`, `swan`), or none elsewhere. */
  host(): HostApi | undefined {
    if (installedHost) return installedHost;
    const name = HOST_GLOBAL[GameGlobal.game_pf];
    const found = name ? (globalThis as Record<string, unknown>)[name] : undefined;
    return found && typeof found === "object" ? (found as HostApi) : undefined;
  },

  /** A stand-in host object (tests); none goes back to the global one. */
  installHost(host: HostApi | undefined): void {
    installedHost = host;
  },

  /** The native shell's bridge to its classes, or none off the shells. */
  native(): NativeClasses | undefined {
    if (installedNative) return installedNative;
    const found = (globalThis as Record<string, unknown>).nativeClasses as NativeClasses | undefined;
    return found && typeof found.classForName === "function" ? found : undefined;
  },

  /** A stand-in shell bridge (tests); none goes back to the global one. */
  installNative(bridge: NativeClasses | undefined): void {
    installedNative = bridge;
  },

  /**
   * The page's globals on a web-page host: the 4399 site's `H5API`, the game box's
   * `JSUserInfoInterface` and `WebViewJavascriptBridge`, the page's `location` and `navigator`.
   */
  page(): Record<string, unknown> {
    return installedPage ?? (globalThis as Record<string, unknown>);
  },

  /** A stand-in page (tests); none goes back to the global object. */
  installPage(page: Record<string, unknown> | undefined): void {
    installedPage = page;
  },

  /** Drops the adapter and any installed host; the next `get` creates a new adapter. */
  reset(): void {
    current = undefined;
    pending = undefined;
    installedHost = undefined;
    installedNative = undefined;
    installedPage = undefined;
  },
};

Engine.onReset(PlatformAdapters.reset);

/** The one platform adapter of the run (see `PlatformAdapters`). */
export function hostAdapter(): PlatformAdapter {
  return PlatformAdapters.get();
}
