import { Engine } from "../../engine/Engine";
import { GameGlobal } from "../../shared/GameGlobal";
import type { HostApi, NativeClasses, PlatformAdapter } from "./PlatformAdapter";

let current: PlatformAdapter | undefined;
let choose: (() => PlatformAdapter) | undefined;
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

/**
 * Where the one platform adapter of a run lives. The game reaches it through `WechatCommand.getInstance()`;
 * the adapter of the platform is created on first use, and a test puts its own in with `install`.
 */
export const PlatformAdapters = {
  /** The adapter of this run, created by the platform's choice (or `fallback`) on first use. */
  get(fallback: () => PlatformAdapter): PlatformAdapter {
    current ??= (choose ?? fallback)();
    return current;
  },

  /** Forgets `adapter` when it is this run's, so that the next `get` chooses again. */
  forget(adapter: PlatformAdapter): void {
    if (current === adapter) current = undefined;
  },

  /** Makes `adapter` the one every caller gets, until `reset`. */
  install(adapter: PlatformAdapter): void {
    current = adapter;
  },

  /** How the adapter of the current platform is made; set once by the adapter selection. */
  chooseWith(chooser: () => PlatformAdapter): void {
    choose = chooser;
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
    installedHost = undefined;
    installedNative = undefined;
    installedPage = undefined;
  },
};

Engine.onReset(PlatformAdapters.reset);
