/*
 * Checks the reward machine from its pure helpers up to whole pulls. screenWorld is called before
 * each test and supplies the frames function that moves time forward; open then builds the window
 * with handlers that record what it hands back. The reel is stepped by hand, while pulls run
 * through lever, spin and outcome by advancing frames. The video tests install a gateway that does
 * not answer, so the timeout or the load error has to release the machine.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Handler } from "../../../../engine/core/Handler";
import { Engine } from "../../../../engine/Engine";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import type { PlatformAdapter } from "../../../../framework/sdk/PlatformAdapter";
import { PlatformAdapters } from "../../../../framework/sdk/PlatformAdapters";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { GameModels } from "../../../global/GameModels";
import { screenWorld } from "../../fixtures/screens";
import {
  entriesOf,
  mergeEntries,
  type PlayerRewardWindow,
  rowForDraw,
  type SupportResult,
} from "./PlayerRewardWindow";
import { VIDEO_WAIT_MS } from "./RewardCards";

let frames: (n?: number) => void;

beforeEach(() => {
  ({ frames } = screenWorld());
});

// The platform name is a global that the video tests change, so it is put back after each test.
afterEach(() => {
  GameGlobal.game_pf = "local";
});

/**
 * Results go into a list and closes into a counter, so a test can check how often a handler ran as
 * well as with what. The default num has 2 at index 2, which allows two pulls.
 */
function open(data: Record<string, unknown> = {}) {
  const got: { result: (SupportResult | undefined)[]; closed: number } = { result: [], closed: 0 };
  const win = GameViewManager.getInstance().openWindow("PlayerRewardWindow", {
    num: [0.3, 1, 2, 3],
    returnHandler: new Handler(null, (r?: SupportResult) => got.result.push(r), null, false),
    closePlayerHandle: new Handler(null, () => got.closed++, null, false),
    ...data,
  }) as PlayerRewardWindow;
  frames(60);
  return { win, got };
}

/** Frames until the outcome shows (lever 680 ms, 240 spin frames, 300 ms snap, 500 ms pause). */
const untilOutcome = () => frames(Math.ceil(1500 / Engine.FRAME_MS) + 250);

describe("the draw", () => {
  const rows: [number, { height: number }][] = [
    [1, { height: 20 }],
    [2, { height: 20 }],
    [3, { height: 10 }],
  ];

  // The running totals are 20, 40 and 50, so 20 and 21 sit on either side of the first boundary.
  it.each([
    [1, 1],
    [20, 1],
    [21, 2],
    [40, 2],
    [50, 3],
  ])("number %i falls on row %i", (n, row) => {
    expect(rowForDraw(rows, n)).toBe(row);
  });

  it("a both-buffs row gives two entries; confirming merges buffs but keeps heroes apart", () => {
    expect(entriesOf("3,5")).toEqual([
      { type: 1, num: 5 },
      { type: 2, num: 5 },
    ]);
    // The list holds one object three times, so adding into it in place would give 40; the
    // expected 30 needs a copy.
    const attack = { type: 1, num: 10 };
    expect(mergeEntries([attack, attack, attack])).toEqual([{ type: 1, num: 30 }]);
    const hero = { type: 4, num: 2003 };
    expect(mergeEntries([hero, { type: 2, num: 4 }, hero, { type: 2, num: 1 }])).toEqual([
      hero,
      { type: 2, num: 5 },
      hero,
    ]);
  });
});

describe("the reel", () => {
  it("speeds up to 50.5 by frame 49, holds, slows from 130 and stops at 240", () => {
    const { win } = open();
    // With the window's own loops cleared, one call to updateFrame is one frame. The start value 1
    // takes index 0, so speeds[39] is the speed after frame 39: 1 + 39 × 0.5 = 20.5. Ten frames at
    // 3 then give 50.5.
    Engine.timer.clearAll(win);
    win.rotateSpeed = 1;
    win.startRun();
    const speeds: number[] = [1];
    let stopped = 0;
    for (let f = 1; f <= 260 && !stopped; f++) {
      win.updateFrame();
      speeds.push(win.rotateSpeed);
      if (win.rotateSpeed === 0) stopped = f;
    }
    expect([speeds[39], speeds[49], speeds[129], stopped]).toEqual([20.5, 50.5, 50.5, 240]);
  });

  it("keeps the heads it opened with until a pull starts", () => {
    const { win } = open();
    frames(400);
    expect(win.ui.rewardImg1.skin).toContain("head/npc_head_2001");
  });
});

describe("a pull", () => {
  it("a guided pull ends on row 6 by itself; the close button stays hidden until the outcome", () => {
    // The test flag starts the pull from setOpenData without a tap, and the 1 at index 2 of num
    // makes it the last one, which hides btn_new.
    const { win, got } = open({ test: true, num: [0.3, 1, 1] });
    frames(Math.ceil(700 / Engine.FRAME_MS) + 235);
    expect(win.ui.closeButton.visible).toBe(false);
    untilOutcome();
    expect([win.selectId, win.ui.shareBox.visible, win.ui.btn_new.visible, got.closed]).toEqual([
      6,
      true,
      false,
      1,
    ]);
    expect(win.ui.lable_sign.skin).toBe("res/playerReward/03.png");
    // Titled with the hero's name from the table, never its id.
    const name = String(GameModels.npcModel!.getConfigById(2003)!.name);
    expect([win.ui.signLabel.text, name === "" || /\d{4}/.test(name)]).toEqual([name, false]);
    win.onConfirm();
    expect(got.result).toEqual([{ allRewardArray: [{ type: 4, num: 2003 }] }]);
  });

  it.each([
    [undefined, 1],
    [[0.3, 1], 1],
    [[0.3, 1, 3], 3],
  ])("pull count from %j: %i", (num, pulls) => {
    const { win } = open({ num });
    expect(win.allNum).toBe(pulls);
  });

  it("on the browser build a tap pulls without a video and counts the task", () => {
    const game = GameModels.gameModel!;
    const before = Number(game.increaseNpc);
    const { win, got } = open();
    // The second tap finds takingTaps already false, so one pull is counted; of the two allowed,
    // one remains.
    win.onClickRun();
    win.onClickRun();
    untilOutcome();
    expect([got.closed, Number(game.increaseNpc) - before, win.allNum, win.ui.btn_new.visible]).toEqual([
      1,
      1,
      1,
      true,
    ]);
  });

  it("closing before any pull returns nothing and never hid the fight's button", () => {
    const { win, got } = open();
    // The second close stops at the ended flag, so a single undefined result arrives.
    win.onCloseButton();
    win.onCloseButton();
    expect([got.result, got.closed]).toEqual([[undefined], 0]);
  });

  it("a first video that never answers gives the machine back", () => {
    const { win } = open();
    // This gateway runs neither callback, which leaves the VIDEO_WAIT_MS timer as the way back.
    GameViewManager.installGateway({ playAD: () => {}, share: () => {} });
    GameGlobal.game_pf = "oppo";
    win.onClickRun();
    expect([win.takingTaps, win.ui.closeButton.visible]).toEqual([false, false]);
    frames(Math.ceil(VIDEO_WAIT_MS / Engine.FRAME_MS) + 1);
    expect([win.takingTaps, win.ui.closeButton.visible, win.isLuckdraw]).toEqual([true, true, false]);
  });

  it("on Toutiao a video that cannot load gives the machine back at once", () => {
    const { win } = open();
    GameGlobal.game_pf = "toutiao";
    // The adapter of the run as Toutiao's is: it runs the handler it was given when a video fails to load.
    const adapter = { onLoadError: undefined as Handler | undefined };
    const setCancle = (h: Handler) => {
      adapter.onLoadError = h;
    };
    PlatformAdapters.install({ setCancle } as unknown as PlatformAdapter);
    GameViewManager.installGateway({ playAD: () => {}, share: () => {} });
    win.onClickRun();
    expect(win.takingTaps).toBe(false);
    // No frames pass before this call, so the release comes from the error handler and not from
    // the timer.
    adapter.onLoadError?.run();
    expect([win.takingTaps, win.ui.closeButton.visible, win.isLuckdraw]).toEqual([true, true, false]);
  });
});
