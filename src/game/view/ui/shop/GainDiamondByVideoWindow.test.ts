/*
 * Plays whole spins of the diamond wheel window and checks the diamonds, texts and counters they
 * leave. Before each test a fresh screen world is built, alerts and marquee texts are collected in
 * arrays, and a gateway answers videos at once with success or failure as `watched` says. Tests
 * set the day's counters on the game model before opening, because the window reads them as it
 * opens. Time is moved on with `frames`, so the moment of a stop decides the pointer's angle.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { Handler } from "../../../../engine/core/Handler";
import { Engine } from "../../../../engine/Engine";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import { GameRequests } from "../../../../framework/request/GameRequests";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { GameModels } from "../../../global/GameModels";
import { screenWorld, toasts, views } from "../../fixtures/screens";
import { type GainDiamondByVideoWindow, USED_UP_TEXT } from "./GainDiamondByVideoWindow";

let frames: (n?: number) => void;
let alerts: { str?: string; confirmHandler?: Handler; hasCancel?: boolean }[];
let marquee: string[];
let watched: boolean;

beforeEach(() => {
  ({ frames } = screenWorld());
  alerts = [];
  marquee = [];
  watched = true;
  // Alerts are recorded and not shown, so a test confirms one by running its `confirmHandler`
  // itself.
  vi.spyOn(OpenWinUtils, "openAlert").mockImplementation((o: object) => {
    alerts.push(o as (typeof alerts)[number]);
  });
  vi.spyOn(OpenWinUtils, "marquee").mockImplementation((t: string) => {
    marquee.push(t);
  });
  GameViewManager.installGateway({
    // The answer comes inside the call, so the state after a video can be checked on the very next
    // line.
    playAD: (done, _k, _p, _s, _f, fail) => (watched ? done?.run() : fail?.run()),
    share: () => {},
  });
});

const game = () => GameModels.gameModel!;
const diamonds = () => GameModels.payModel!.diamond;

function open(): GainDiamondByVideoWindow {
  views().openWindow("GainDiamondByVideoWindow");
  frames(1);
  return views().winInScreen.get("GainDiamondByVideoWindow") as GainDiamondByVideoWindow;
}

/** Stops the swing `ms` after it started and waits out the pause before the result; gives the angle stopped at. */
function stopAt(win: GainDiamondByVideoWindow, ms: number): number {
  // One frame fewer, because open() has already run one.
  frames(Math.round(ms / Engine.FRAME_MS) - 1);
  win.onStopPress();
  // Read before the wait: a grant resets the wheel and a refusal restarts the swing, and both move
  // the pointer.
  const angle = win.windowUI.pointerImage.rotation;
  // Long enough to pass the 1000 ms pause before the result.
  frames(61);
  return angle;
}

const shows = (win: GainDiamondByVideoWindow) => {
  const ui = win.windowUI;
  return [win.mode, ui.timesLabel.text, ui.jackpotLabel.text, ui.sureImage.visible, ui.videoButton.visible];
};

describe("the diamond wheel", () => {
  it("a new day's first spin is free at x1; a stop in the middle pays the jackpot, then announces it", () => {
    const win = open();
    expect(shows(win)).toEqual(["swing", "", "100", false, false]);
    const before = diamonds();
    stopAt(win, 500);
    expect(diamonds() - before).toBe(100);
    expect(alerts.at(-1)!.str).toBe("本次获得：100钻石.\n下次奖励×2倍！");
    expect(marquee).toHaveLength(1);
    // The first number counts spins and goes from 0 to 1. The second starts from -1, so the first
    // grant brings it to 0.
    expect([game().gainDiamondTime, game().videoCDTime]).toEqual([1, 0]);
    // The second spin waits for a video, shows its multiplier and the banner.
    expect(shows(win)).toEqual(["video", "本次2倍", "200", true, true]);
  });

  it("a video earns the next spin; with the banner a 30 or 20 pays the jackpot", () => {
    // One spin already granted means the free one is gone, so the window opens waiting for a
    // video, at x2.
    game().gainDiamondTime = 1;
    const win = open();
    win.onVideoClick();
    expect([win.mode, game().addia]).toEqual(["swing", 1]);
    const before = diamonds();
    const angle = Math.abs(stopAt(win, 433));
    // These bounds keep the stop outside the jackpot's own sector, so the 200 below is 2 x 100
    // thanks to the banner and not a direct hit.
    expect(angle).toBeGreaterThan(15.6);
    expect(angle).toBeLessThan(27.9);
    expect(diamonds() - before).toBe(200);
  });

  it("the sixth spin of a day pays x16 with the banner, and the alert after it announces x16 again", () => {
    // Five spins granted select x16, and four videos leave exactly one to watch.
    Object.assign(game(), { gainDiamondTime: 5, addia: 4 });
    const win = open();
    win.onVideoClick();
    expect(shows(win)).toEqual(["swing", "本次16倍", "1600", true, false]);
    stopAt(win, 1000);
    // 80 is 16 x 5: the banner does not lift a 5 to the jackpot. The multiplier stays at 16 for
    // the spin after.
    expect(alerts.at(-1)!.str).toBe("本次获得：80钻石.\n下次奖励×16倍！");
  });

  it("a failed video keeps the video button; after the day's fifth video no spin can be earned", () => {
    game().gainDiamondTime = 1;
    const win = open();
    watched = false;
    win.onVideoClick();
    expect([win.mode, win.windowUI.videoButton.disabled, game().addia]).toEqual(["video", false, 0]);
    // With five videos counted the press is turned down before a video is asked for, so `watched`
    // plays no part here.
    game().addia = 5;
    win.onVideoClick();
    expect(toasts()).toContain(USED_UP_TEXT);
  });

  it("a grant the server refuses announces nothing and keeps the spin; names go into the marquee escaped", () => {
    const request = GameRequests.wechatRequest!;
    const add = vi
      .spyOn(request, "addUserDiamond")
      .mockImplementation((_n, _h, _s, failure) => failure?.run());
    game().userInfoVO.name = "<b>Bo</b>";
    const win = open();
    stopAt(win, 500);
    expect([marquee, game().gainDiamondTime, win.mode]).toEqual([[], 0, "swing"]);
    // With the real grant back, the same stop at 500 ms now pays, which shows that the refused
    // spin was still there.
    add.mockRestore();
    stopAt(win, 500);
    expect(marquee[0]).toContain("【&lt;b&gt;Bo&lt;/b&gt;】");
    expect(marquee[0]).toContain("手气爆棚,抽取了100钻石");
  });

  it.each([
    [0, 0, "限时免广告，不试试就离开吗？"],
    [1, 0, "奖池已就绪,放弃2倍奖励？"],
    [1, 5, undefined],
  ])("closing with %i spins granted and %i videos: asks %s", (granted, videos, asked) => {
    // No spin granted leaves x1 and the general question, one granted names the x2 at stake, and
    // five videos close without a question.
    Object.assign(game(), { gainDiamondTime: granted, addia: videos });
    const win = open();
    win.onCloseButton();
    expect(alerts.at(-1)?.str).toBe(asked);
    if (asked) alerts.at(-1)!.confirmHandler!.run();
    // Gives the window time to finish closing before `destroyed` is checked.
    frames(30);
    expect([win.destroyed, game().birdNum]).toEqual([true, 1]);
  });
});
