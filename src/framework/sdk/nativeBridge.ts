import type { IOSGamePlatform as Bridge } from "./IOSGamePlatform";

/**
 * The native shells' bridge as the game calls it: a module of its own, loaded on the shells only,
 * before the game starts there (`loadAdapter`), and bound here as it loads. Every call is made on a
 * shell (`GameGlobal.isNative`), so a browser or a host never downloads it.
 */
export let IOSGamePlatform: typeof Bridge;

export function bindNativeBridge(bridge: typeof Bridge): void {
  IOSGamePlatform = bridge;
}
