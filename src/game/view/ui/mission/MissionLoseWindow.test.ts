/*
 * Checks which ways out the defeat window offers, and that each choice runs the right handler.
 * `setUp` builds the world and must come first, then `open` passes in two counting handlers, one
 * for reviving and one for leaving, and the tests compare their counts after calling the click
 * methods. Ads, shares and diamond requests are replaced by fakes with a fixed outcome. The last
 * test follows the player from this window into EasterWindow, using the data that was really
 * handed over.
 */
import { describe, expect, it, vi } from "vitest";
import { Handler } from "../../../../engine/core/Handler";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import { GameRequests } from "../../../../framework/request/GameRequests";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { GameFunctions } from "../../../../shared/GameFunctions";
import { GameFight } from "../../../global/GameFight";
import { GameModels } from "../../../global/GameModels";
import { getVideoDiamondCost } from "../../../model/revivePrice";
import { screenWorld, toasts } from "../../fixtures/screens";
import type { EasterWindow } from "./EasterWindow";
import type { MissionLoseWindow } from "./MissionLoseWindow";

let frames: (n?: number) => void;

function setUp(missionIndex: number, missionType = GameFight.MISSION_TYPE_NORMAL): void {
  ({ frames } = screenWorld());
  GameModels.gameModel!.missionIndex = missionIndex;
  GameFight.missionType = missionType;
  const npc = GameModels.npcModel!;
  // Unlocks 2001 only if the world has not done so already; the next line needs its object to
  // exist.
  if (!npc.hadNPCById(2001)) npc.unLockNpc(2001);
  GameModels.gameModel!.ttgList = [npc.getNpcObj(2001)!];
}

/** Videos that always end watched, or always fail. */
function videos(watched: boolean): void {
  // The fakes call back at once, inside the click, so a test can check the result without running
  // frames.
  GameViewManager.installGateway({
    playAD: (done, _k, _p, _s, _f, fail) => (watched ? done?.run() : fail?.run()),
    share: (done, _k, _s, _f, fail) => (watched ? done?.run() : fail?.run()),
  });
}

const counter = () => {
  // The handler adds to the returned object, so `n` is read after the click. The final false lets
  // it run more than once; a one-shot handler would hide a double revive.
  const c = { n: 0, handler: new Handler(null, () => c.n++, null, false) };
  return c;
};

/**
 * The defaults describe a first defeat at 53.7 percent of the level.
 */
function open(reviveTime = 0, progress = 0.537) {
  const revived = counter();
  const left = counter();
  const win = GameViewManager.getInstance().openWindow("MissionLoseWindow", {
    progress,
    reviveTime,
    returnHandler: revived.handler,
    exitHandler: left.handler,
  }) as MissionLoseWindow;
  frames(2);
  return { win, revived, left };
}

const offered = (win: MissionLoseWindow) => {
  const ui = win.ui;
  const names = [
    "freeButton",
    "videoButton",
    "payButton",
    "closeButton",
    "giveupButton",
    "reviveImg",
  ] as const;
  // Filtering keeps the order of `names`, so the expected arrays must list the controls in that
  // order.
  return names.filter((n) => ui[n].visible);
};

describe("the offer", () => {
  // Story level 5 revives free even after three revives, while level 6 asks for a video and, on
  // the second defeat, leaves only giving up. The tower row uses index 3, low enough for a free
  // revive in story mode, to show that the mode matters too.
  it.each<[string, number, number, number, boolean, string[]]>([
    ["an early story level", 5, 1, 0, false, ["freeButton", "reviveImg"]],
    ["an early story level, again", 5, 1, 3, false, ["freeButton", "reviveImg"]],
    ["a story level, first defeat", 6, 1, 0, false, ["videoButton", "closeButton", "reviveImg"]],
    ["with diamond revives on", 6, 1, 0, true, ["videoButton", "payButton", "closeButton", "reviveImg"]],
    ["a story level, second defeat", 6, 1, 1, true, ["giveupButton"]],
    ["the tower", 3, GameFight.MISSION_TYPE_TOWER, 1, false, ["giveupButton"]],
  ])("%s", (_case, mi, type, reviveTime, videoPay, expected) => {
    setUp(mi, type);
    // Must be in place before the window opens. Any key other than "videoPay" is reported as
    // closed.
    vi.spyOn(GameFunctions, "open").mockImplementation((key: string) => key === "videoPay" && videoPay);
    expect(offered(open(reviveTime).win)).toEqual(expected);
  });

  it.each([
    [GameFight.MISSION_TYPE_NORMAL, true, "54%"],
    [GameFight.MISSION_TYPE_DEFENSE, false, undefined],
  ])("mode %i shows the progress box: %s", (type, shown, text) => {
    setUp(8, type);
    const { win } = open();
    expect(win.ui.progressBox.visible).toBe(shown);
    // The default progress of 0.537 is 53.7 percent, shown rounded as 54%.
    if (text) expect(win.ui.jindu.text).toBe(text);
  });
});

describe("reviving", () => {
  it("the free revive closes the window, weakens the traps and resumes the fight once", () => {
    setUp(3);
    const { win, revived } = open();
    win.onFreeClick();
    // The second click comes before any frame has run, while the window may still be closing; it
    // must not resume the fight again.
    win.onFreeClick();
    // Gives the closing time to finish, so that `destroyed` can be checked.
    frames(30);
    expect([revived.n, GameModels.gameModel!.trapRemoveHitTime, win.destroyed]).toEqual([1, 2, true]);
  });

  it("a failed video leaves the window open; a watched one revives", () => {
    setUp(8);
    const { win, revived } = open();
    videos(false);
    win.onVideoClick();
    // The same window is used for the second attempt, so a failure must leave it both open and
    // clickable.
    expect([revived.n, win.destroyed]).toEqual([0, false]);
    videos(true);
    win.onVideoClick();
    expect(revived.n).toBe(1);
  });

  it("a revive at the one-diamond price uses that price up", () => {
    setUp(8);
    const pay = GameModels.payModel!;
    pay.diamond = 0;
    // Confirms the starting price, so that the drop from 5 to 4 diamonds below can be read as
    // exactly one payment.
    expect(getVideoDiamondCost(pay, "allRevive")).toBe(1);
    pay.diamond = 5;
    const { win, revived } = open();
    win.onPayClick();
    expect([revived.n, pay.diamond]).toEqual([1, 4]);
    // The later price is worked out from the model's value plus 2, which shows that the
    // one-diamond price is gone after a single use.
    expect(getVideoDiamondCost(pay, "allRevive")).toBe(Number(GameModels.gameModel!.shopRefushGainNum) + 2);
  });

  it("a refused diamond request does not revive", () => {
    setUp(8);
    // Plenty of diamonds, so the refusal comes from the request and not from an empty balance.
    GameModels.payModel!.diamond = 50;
    vi.spyOn(GameRequests.wechatRequest!, "subUserDiamond").mockImplementation((_a, _h, _s, failure) => {
      failure?.run();
    });
    const { win, revived } = open();
    win.onPayClick();
    expect([revived.n, win.destroyed]).toEqual([0, false]);
  });
});

describe("turning the offer down", () => {
  // The columns are the majority flag, the windows opened and the number of times the exit handler
  // ran. Past half the level the exit has to wait, so its count stays 0 while the second offer is
  // open.
  it.each([
    [true, ["EasterWindow"], 0],
    [false, [], 1],
  ])(
    "past half the level (%s) the second offer opens, else the player gives up",
    (majority, wins, gaveUp) => {
      setUp(8);
      GameModels.gameModel!.isMajority = majority;
      const opened = vi.spyOn(OpenWinUtils, "loadAndOpenWin");
      const { win, left } = open();
      win.onCloseButton();
      // AlertWindow is left out of the comparison because it may be opened through the same
      // function.
      expect(opened.mock.calls.map((c) => c[0]).filter((n) => n !== "AlertWindow")).toEqual(wins);
      expect(left.n).toBe(gaveUp);
    },
  );

  it("giving up at mission 6 tells the player to level up", () => {
    setUp(6);
    // One revive already used, so giving up is the only choice offered.
    const { win, left } = open(1);
    win.onConfirmCallback();
    frames(2);
    expect(left.n).toBe(1);
    expect(toasts()).toContain("升级可以使自己变得很强大哦");
  });

  // Neither row expects an exit straight after the video: a watched one revives, and a failed one
  // leaves the second offer open until it is closed.
  it.each([
    [true, 1, 0],
    [false, 0, 0],
  ])("the second offer: a watched video (%s) revives; its close gives up", (watched, revivedN, leftN) => {
    setUp(8);
    GameModels.gameModel!.isMajority = true;
    // The stub records the call without opening anything, so the test can open the window itself
    // with the captured name and data. The revive and exit counts below thus depend on what the
    // first window passed on.
    const opened = vi.spyOn(OpenWinUtils, "loadAndOpenWin").mockImplementation(() => {});
    const { win, revived, left } = open();
    win.onCloseButton();
    const [name, data] = opened.mock.calls[0]!;
    const easter = GameViewManager.getInstance().openWindow(name, data) as unknown as EasterWindow;
    expect(easter.ui.videoIcon.visible).toBe(true);
    videos(watched);
    easter.onConfirmClick();
    expect([revived.n, left.n]).toEqual([revivedN, leftN]);
    if (!watched) {
      // Closing the second offer is the final refusal, and only now does the exit handler run.
      easter.onCloseClick();
      expect(left.n).toBe(1);
    }
  });
});
