/*
 * Checks when keys from a mini-game host reach the captain. Each test builds a HUD over a
 * simulated host with a chosen platform and SDK version, presses keys on the host and reads the
 * captain's moves. The cases cover the supported platform, HUD removal, two HUDs at once, and
 * hosts whose keyboard must stay unused.
 */
import { describe, expect, it } from "vitest";
import { SimMiniGameHost } from "../../../../../testhosts/miniGameHost";
import { registerAdapters } from "../../../../framework/sdk/adapterSelection";
import { PlatformAdapters } from "../../../../framework/sdk/PlatformAdapters";
import { WechatCommand } from "../../../../framework/sdk/WechatCommand";
import { FrameState } from "../../../../shared/FrameState";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { FightPanel } from "./FightPanel";
import { hudWorld } from "./fixtures/hud";

/** A HUD made on `pf`'s real adapter over a simulated host of SDK `sdk`. */
function hudOnHost(pf: string, sdk: string) {
  const world = hudWorld();
  // The world comes with a HUD made before the simulated host was installed. It is removed, and
  // the new one is created only after platform, version and adapters are set.
  world.hud.destroy();
  PlatformAdapters.reset();
  const host = new SimMiniGameHost();
  host.systemInfo.SDKVersion = sdk;
  PlatformAdapters.installHost(host);
  registerAdapters();
  GameGlobal.game_pf = pf;
  FrameState.miniGameHost = true;
  const cmd = WechatCommand.getInstance() as WechatCommand;
  cmd.systemInfo = host.systemInfo;
  const hud = new FightPanel();
  // The new hud replaces the one from the spread, while captain is still the world's own.
  return { ...world, hud, host };
}

describe("the host keyboard in a fight", () => {
  it("on WeChat from SDK 2.11.0 the keys typed on the host move the captain, until the HUD goes", () => {
    const { hud, host, captain } = hudOnHost("wechat", "2.11.0");
    host.keyboard.press("ArrowUp");
    host.keyboard.press("ArrowDown");
    // Not an arrow key, so it must add no move.
    host.keyboard.press("KeyA");
    expect(captain.moves).toEqual(["jump", "fall"]);
    hud.destroy();
    host.keyboard.press("ArrowUp");
    // Two things are checked: the count stays at 2 after a further press, and the host has no
    // listeners left.
    expect([captain.moves.length, host.keyboard.listening]).toEqual([2, 0]);
  });

  it("a second HUD replaces the first one's keys rather than adding to them", () => {
    const { hud, host, captain } = hudOnHost("wechat", "2.30.0");
    const second = new FightPanel();
    host.keyboard.press("ArrowUp");
    // Two HUDs exist but one press gives a single jump; if both still listened there would be two.
    expect([captain.moves, host.keyboard.listening]).toEqual([["jump"], 2]);
    second.destroy();
    hud.destroy();
  });

  // The first row is the right platform with an SDK below 2.11.0; the others have a newer SDK but
  // another platform.
  it.each([
    ["wechat", "2.10.1"],
    ["pvq", "2.30.0"],
    ["qq", "2.30.0"],
  ])("on %s with SDK %s the host's keys are not heard", (pf, sdk) => {
    const { host, captain } = hudOnHost(pf, sdk);
    host.keyboard.press("ArrowUp");
    // Besides the missing moves, the host's onKeyDown must not have been called at all.
    expect([captain.moves, host.calls.filter(([n]) => n === "onKeyDown")]).toEqual([[], []]);
  });
});
