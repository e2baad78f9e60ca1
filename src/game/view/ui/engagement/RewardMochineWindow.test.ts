/*
 * Checks the coin slot machine from the bare card draw up to a whole spin with its payments, share
 * card and closing. Videos are answered by a fixture, and the random source is replaced where a
 * known card is needed. Time passes through the simulated frames of the screen world.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Handler } from "../../../../engine/core/Handler";
import { Engine } from "../../../../engine/Engine";
import { GameModels } from "../../../global/GameModels";
import { framesUntil, screenWorld } from "../../fixtures/screens";
import { balances, openWindow, shown, videos } from "../shop/fixtures/economy";
import { cardOf, type RewardMochineWindow } from "./RewardMochineWindow";
import type { ShareWindow } from "./ShareWindow";

let world: ReturnType<typeof screenWorld>;

// Coins start at 0, so the total read after a spin is exactly what the spin paid.
beforeEach(() => {
  world = screenWorld();
  balances({ coin: 0 });
});

const open = (data: object) => openWindow<RewardMochineWindow>(world.frames, "RewardMochineWindow", data);

describe("the slot machine's draw", () => {
  // The running weights are 4, 14, 27, 52, 76, 86, 95, 99 and 101, so the pairs 4 and 5, 52 and
  // 53, 99 and 100 each straddle a boundary.
  it.each([
    [1, 2],
    [4, 2],
    [5, 3],
    [52, 5],
    [53, 6],
    [99, 9],
    [100, 10],
  ])("a draw of %i gives ×%i", (e, times) => {
    expect(cardOf(e) + 2).toBe(times);
  });
});

describe("the coin slot machine", () => {
  it("a ×5 spin pays the coins five times, then shows the share card and resets the lucky counter", async () => {
    const asked = videos(true);
    GameModels.gameModel!.luckyTimes = 3;
    const win = await open({ coinNum: 100 });
    // 0.4 × 99 rounds to 40: a draw of 41, the ×5 card.
    Engine.random = { next: () => 0.4 };
    win.ui.startButton.event("click");
    expect([asked, win.multiple, win.ui.closeButton.visible, win.ui.startButton.visible]).toEqual([
      ["rewardMochine"],
      5,
      false,
      false,
    ]);
    // A close during the spin must be refused, as it would cancel the payments still waiting on
    // timers.
    win.onCloseButton();
    expect(win.destroyed).toBe(false);
    await framesUntil(world.frames, () => shown("ShareWindow") !== undefined, 900);
    const card = shown<ShareWindow>("ShareWindow")!;
    expect([GameModels.payModel!.coin, card.str, GameModels.gameModel!.luckyTimes]).toEqual([
      500,
      "抽到了5倍奖励！",
      0,
    ]);
    // Closing the card runs its close handler, which closes the machine as well.
    card.close();
    await framesUntil(world.frames, () => win.destroyed);
    expect(win.destroyed).toBe(true);
  });

  it("a video that is not watched leaves the machine waiting", async () => {
    videos(false);
    const win = await open({ coinNum: 100 });
    win.ui.startButton.event("click");
    expect([win.phase, win.ui.startButton.visible, GameModels.payModel!.coin]).toEqual(["wait", true, 0]);
  });

  it.each([
    [1, 1],
    [0, 0],
  ])("closing before the spin with callbackType %i runs the return handler %i times", async (type, runs) => {
    let ran = 0;
    const win = await open({
      coinNum: 10,
      callbackType: type,
      returnHandler: new Handler(null, () => ran++),
    });
    // Closing twice shows that the handler is given up on the first close and cannot run again.
    win.onCloseButton();
    win.onCloseButton();
    expect(ran).toBe(runs);
  });
});
