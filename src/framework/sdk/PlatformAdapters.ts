import { Engine } from "../../engine/Engine";
import { GameGlobal } from "../../shared/GameGlobal";
import type { HostApi, PlatformAdapter } from "./PlatformAdapter";

let current: PlatformAdapter | undefined;
let choose: (() => PlatformAdapter) | undefined;
let installedHost: HostApi | undefined;

// The global name of each WeChat-family host's API object.
const HOST_GLOBAL: Record<string, string> = { wechat: "wx", pvq: "wx", qq: "qq" };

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

  /** Makes `adapter` the one every caller gets, until `reset`. */
  install(adapter: PlatformAdapter): void {
    current = adapter;
  },

  /** How the adapter of the current platform is made; set once by the adapter selection. */
  chooseWith(chooser: () => PlatformAdapter): void {
    choose = chooser;
  },

  /** The host's API object on the WeChat family (`wx`, `qq`), or none on every other platform. */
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

  /** Drops the adapter and any installed host; the next `get` creates a new adapter. */
  reset(): void {
    current = undefined;
    installedHost = undefined;
  },
};

Engine.onReset(PlatformAdapters.reset);
