/*
 * Tests the windows that give coins or stamina for a video or a share. A gateway installed before
 * each test stands in for the platform: a video finishes at once, while a share keeps its handler
 * in shareDone until the test runs it. This lets the share tests look at the balance between
 * sending and the answer. Results are read from payModel, the day's counters on gameModel, and the
 * window itself.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Handler } from "../../../../engine/core/Handler";
import { Pool } from "../../../../engine/core/Pool";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import { shareCoinNum } from "../../../../framework/sdk/groupShareChecks";
import { GameConfigs } from "../../../../shared/GameConfigs";
import { GameModels } from "../../../global/GameModels";
import { screenWorld, toasts, views } from "../../fixtures/screens";
import { CoinEffect } from "../../item/CoinEffect";
import type { GetCoinWindow, PowerWindow, ShareGetCoinWindow } from "./FreeOfferWindows";

let frames: (n?: number) => void;
let shareDone: Handler | null | undefined;

beforeEach(() => {
  ({ frames } = screenWorld());
  shareDone = undefined;
  GameViewManager.installGateway({
    // Because the video ends within the call, a click has paid out by the time onGetClick returns.
    playAD: (done) => done?.run(),
    share: (done) => {
      shareDone = done;
    },
  });
});

function open<T>(name: string, data?: unknown): T {
  views().openWindow(name, data);
  // The window is looked up by name after one frame, and that frame counts in tests that measure
  // time from the opening.
  frames(1);
  return views().winInScreen.get(name) as T;
}

const pay = () => GameModels.payModel!;

describe("free coins", () => {
  it("each video pays 20000 coins with a burst and counts the day's grants; the window stays", () => {
    const win = open<GetCoinWindow>("GetCoinWindow");
    expect(win.windowUI.numLabel.text).toBe("+20K");
    const before = pay().coin;
    win.onGetClick();
    win.onGetClick();
    // Two videos pay 2 × 20000 coins and raise the counter to 2; the second click isn't blocked,
    // as the first grant is already over.
    expect([pay().coin - before, GameModels.gameModel!.admy, win.destroyed]).toEqual([40000, 2, false]);
    expect(win.windowUI.uiPanel.children.some((c) => c instanceof CoinEffect)).toBe(true);
  });

  it("a refused grant counts nothing and plays no burst", () => {
    const win = open<GetCoinWindow>("GetCoinWindow");
    // The model refuses by running just the failure handler, which must also free the window for
    // another try.
    vi.spyOn(pay(), "addCoin").mockImplementation((_a, _h, _s, failure) => failure?.run());
    win.onGetClick();
    expect([GameModels.gameModel!.admy, win.windowUI.uiPanel.numChildren, win.request.busy]).toEqual([
      0,
      0,
      false,
    ]);
  });

  it("closing runs the cancel handler", () => {
    let cancelled = 0;
    const win = open<GetCoinWindow>("GetCoinWindow", {
      cancelHandler: new Handler(null, () => cancelled++, null, false),
    });
    win.onCloseButton();
    expect(cancelled).toBe(1);
  });
});

describe("coins for a share", () => {
  // The reward is doubled and rounded up: 150.2 makes 300.4, which pays 301.
  it.each([
    [150, 300],
    [150.2, 301],
  ])("a mission reward of %d makes %i coins", (reward, coins) => {
    GameConfigs.putTables({ mission: { "1": { reward } } });
    expect(shareCoinNum()).toBe(coins);
  });

  it("the window closes at once on send; the share's answer pays after it closed", () => {
    const win = open<ShareGetCoinWindow>("ShareGetCoinWindow");
    expect(win.windowUI.coinLabel.text).toBe(`+${shareCoinNum()}铜币`);
    const before = pay().coin;
    win.onSend();
    frames(5);
    expect([win.destroyed, pay().coin]).toEqual([true, before]);
    // The window is gone by now, so the payment must not depend on its view.
    shareDone!.run();
    expect(pay().coin - before).toBe(shareCoinNum());
    expect(toasts().at(-1)).toBe(`恭喜获得：${shareCoinNum()}铜币`);
  });

  it("the rain makes its first coin 101 frames after opening, one every 101 frames, from the pool it empties on close", () => {
    const win = open<ShareGetCoinWindow>("ShareGetCoinWindow");
    // One frame has passed in open, so these 99 make 100, one short of the first coin.
    frames(99);
    expect(win.coins).toHaveLength(0);
    frames(1);
    expect(win.coins).toHaveLength(1);
    frames(101);
    expect(win.coins).toHaveLength(2);
    // Time enough for five more coins at one per 101 frames, yet the window holds three at most,
    // so coins must leave the list as well.
    frames(600);
    expect(win.coins.length).toBeLessThanOrEqual(3);
    win.onCloseButton();
    frames(30);
    // Checked some frames after closing, once the window has had time to go; no coin may stay
    // behind in the pool.
    expect(Pool.size("coins")).toBe(0);
  });
});

describe("free stamina", () => {
  it("a video pays 40 stamina beyond the limit, once, runs the return handler with true and closes", () => {
    const got: unknown[] = [];
    // Starting from 999, one grant of 40 gives 1039, so the sum isn't cut at a limit.
    pay().power = 999;
    const win = open<PowerWindow>("PowerWindow", {
      returnHandler: new Handler(null, (v: unknown) => got.push(v), null, false),
    });
    win.onGetClick();
    // The second click must add nothing: the counter stays at 1 and the return handler has run
    // once.
    win.onGetClick();
    frames(30);
    expect([pay().power, GameModels.gameModel!.adpw, got, win.destroyed]).toEqual([1039, 1, [true], true]);
  });

  it("its own close cross closes without the return handler", () => {
    const got: unknown[] = [];
    const win = open<PowerWindow>("PowerWindow", {
      returnHandler: new Handler(null, () => got.push(1), null, false),
    });
    // Pressed through the button's own event, so the test covers its wiring too.
    win.windowUI.closeBtn.event("click");
    frames(30);
    expect([win.destroyed, got]).toEqual([true, []]);
  });
});
