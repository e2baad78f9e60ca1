/*
 * Checks the money tree and the offline coins on two levels: their rules through tables, and their
 * windows in a simulated screen world whose frames are stepped by hand. Each test starts at
 * mission 3 with no coins and a day stamp of now, so payouts are exact and opening refills nothing
 * unless a test moves the stamp. Helpers set the balance, answer the video requests and find the
 * alert on top.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { Utils } from "../../../../shared/Utils";
import { GameModels } from "../../../global/GameModels";
import type { GameModel } from "../../../model/GameModel";
import {
  setMoneyTreePart,
  setMTDayUpdateTime,
  setMTFreeCount,
  setMTLevel,
  setMTUseTime,
} from "../../../model/shopRecords";
import { framesUntil, screenWorld, settleFrames } from "../../fixtures/screens";
import { balances, openWindow, topAlert, videos } from "./fixtures/economy";
import type { MoneyTreeWindow } from "./MoneyTreeWindow";
import { cooldownText, dayCheck, treeNeed, treeYield } from "./moneyTree";
import { TEST_COUNTS } from "./moneyTreeDoors";
import type { OfflineMoneyWindow } from "./OfflineMoneyWindow";
import { offlineSeconds, offlineValue } from "./offlineCoins";

let world: ReturnType<typeof screenWorld>;
let game: GameModel;

beforeEach(() => {
  world = screenWorld();
  game = GameModels.gameModel!;
  // The mission decides the payout: the 160 coins expected below are the level 1 share, 0.8, of
  // this mission's reward.
  game.missionIndex = 3;
  balances({ coin: 0 });
  // Today's stamp: no refill of the free collects on opening.
  setMTDayUpdateTime(game, Utils.getLocalTime());
});

const DAY = 86_400_000;

describe("the money tree's rules", () => {
  // The steps are uneven: the need grows by 10 from level 1 to 2 but by 20 from 2 to 3, so a
  // straight-line formula would fail this table.
  it.each([
    [1, 800, 30],
    [2, 820, 40],
    [3, 860, 60],
    [4, 880, 70],
    [10, 1000, 130],
  ])("level %i yields %i of 1000 and needs %i fragments", (level, coins, need) => {
    expect([treeYield(level, 1000), treeNeed(level)]).toEqual([coins, need]);
  });

  // Minutes are not padded when there are some, 545 = 9 * 60 + 5 reading 9:05, but below a minute
  // they read 00.
  it.each([
    [899, "14:59"],
    [545, "9:05"],
    [7, "00:07"],
    [0, "00:00"],
  ])("%i seconds left reads %s", (s, text) => {
    expect(cooldownText(s)).toBe(text);
  });

  it("refills on another UTC day only", () => {
    const stamp = 10 * DAY + 1000;
    expect(dayCheck(stamp + 3600_000, stamp).refill).toBe(false);
    // This is 995 ms short of 24 hours after the stamp, yet already the next UTC day: the calendar
    // day counts, not the time passed.
    expect(dayCheck(11 * DAY + 5, stamp)).toEqual({ stamp: 11 * DAY + 5, refill: true });
    // A stamp of -1 acts as no stamp at all: the present time is stored, but nothing is refilled.
    expect(dayCheck(42, -1)).toEqual({ stamp: 42, refill: false });
  });
});

describe("the money tree", () => {
  const open = () => openWindow<MoneyTreeWindow>(world.frames, "MoneyTreeWindow");

  it("a free collect pays the level's share of the mission's coins and starts the cooldown", async () => {
    const win = await open();
    expect(win.ui.moneyLabel.text).toBe("160");
    win.ui.getButton.event("click");
    expect([GameModels.payModel!.coin, game.mtFreeCount, win.bInCD]).toEqual([160, 2, true]);
    expect([win.ui.getButton.skin, win.ui.cdLabel.text]).toEqual(["res/moneyTree/Bg55_lj.png", "15:00"]);
    await settleFrames(world.frames, 62);
    expect(win.ui.cdLabel.text).toBe("14:59");
  });

  it("during the cooldown only a video collects, and it starts the cooldown over", async () => {
    const asked = videos(true);
    setMTFreeCount(game, 2);
    // Used 60 s ago out of a cooldown of 900 s, so the two free collects left cannot be used yet.
    setMTUseTime(game, Utils.getLocalTime() - 60_000);
    const win = await open();
    win.ui.getButton.event("click");
    // The free count stays at 2, because a collect paid for with a video does not spend one.
    expect([asked, game.mtFreeCount, GameModels.payModel!.coin]).toEqual([["doubleCoinMoneyTree"], 2, 160]);
    expect(Utils.getLocalTime() - game.mtUseTime).toBeLessThan(1000);
  });

  it("without free collects the video collect comes at once, without a cooldown", async () => {
    setMTFreeCount(game, 0);
    // The last use is only a second old, which would mean a cooldown if any free collect were
    // left.
    setMTUseTime(game, Utils.getLocalTime() - 1000);
    const win = await open();
    expect([win.bInCD, win.ui.getButton.skin, win.ui.videoImage.visible]).toEqual([
      false,
      "res/moneyTree/Bg55_ew.png",
      true,
    ]);
  });

  it("a stamp of the day before gives three free collects back", async () => {
    setMTFreeCount(game, 0);
    setMTDayUpdateTime(game, Utils.getLocalTime() - DAY);
    const win = await open();
    expect([game.mtFreeCount, win.ui.timesLabel.text]).toEqual([3, "(剩余次数3/3)"]);
  });

  it("60 fragments at level 3 make level 4 and leave none; 59 bring the alert, whose close ends the tree", async () => {
    setMTLevel(game, 3);
    // The setter adds to the count: 60 here, -60 when the upgrade spends them, and later 59 on top
    // of the 0 that is left.
    setMoneyTreePart(game, 60);
    const win = await open();
    win.ui.upgradeButton.event("click");
    expect([game.mtLevel, game.moneyTreePart, win.ui.partLabel.text]).toEqual([4, 0, "0/70"]);
    // 59 falls short of the 70 that level 4 needs.
    setMoneyTreePart(game, 59);
    win.ui.upgradeButton.event("click");
    await framesUntil(world.frames, () => topAlert() !== undefined);
    expect(topAlert()!.str).toBe("消灭BOSS获得摇钱树碎片");
    // Closing the alert runs its cancel handler, and that handler closes the tree window.
    topAlert()!.onCloseClick();
    await settleFrames(world.frames, 30);
    expect([win.destroyed, game.mtLevel]).toEqual([true, 4]);
  });

  it("the test spot asks before each of its actions, counted from the opening", async () => {
    const win = await open();
    // All presses go to one opened window, because the count starts anew with each opening.
    for (let i = 0; i < TEST_COUNTS[5]; i++) win.ui.testButton.event("mousedown");
    await framesUntil(world.frames, () => topAlert()?.str === "是否需要富状态？");
    topAlert()!.onConfirmClick();
    expect(GameModels.payModel!.coin).toBe(100_000_000_000);
  });
});

describe("offline coins", () => {
  const HOUR = 3_600_000;

  // An hour holds 360 spans of ten seconds, and two thirds of their coins are paid: 360 * 9 * 2 /
  // 3 = 2160. Beyond four hours the amount stays at 8640.
  it.each([
    ["no time", 0, 0],
    ["under ten seconds", 9_000, 0],
    ["30 minutes", HOUR / 2, 1080],
    ["an hour", HOUR, 2160],
    ["four hours, the cap", 4 * HOUR, 8640],
    ["ten hours", 10 * HOUR, 8640],
    ["a clock set back an hour", -HOUR, 0],
  ])("%s away pays %i at 9 coins a ten seconds", (_c, away, coins) => {
    // A negative `away` puts the last collect in the future, as after setting the clock back, and
    // must count as no time.
    const now = 1_000 * HOUR;
    expect(offlineValue(offlineSeconds(now, now - away), 9)).toBe(coins);
  });

  it("the plain collect pays, resets the time, runs the handler once and closes", async () => {
    let returned = 0;
    game.receiveTime = GameGlobal.netWorkTime - HOUR;
    const win = await openWindow<OfflineMoneyWindow>(world.frames, "OfflineMoneyWindow", {
      returnHandler: { run: () => returned++ },
    });
    // An hour at 15 coins per ten seconds gives 5400, of which the plain collect pays two thirds:
    // 3600.
    const paid = Math.floor((360 * 15 * 2) / 3);
    expect(win.value).toBe(paid);
    win.ui.plainButton.event("click");
    await framesUntil(world.frames, () => topAlert() !== undefined);
    topAlert()!.onCloseClick();
    await settleFrames(world.frames, 90);
    expect([GameModels.payModel!.coin, returned, win.destroyed]).toEqual([paid, 1, true]);
    // The receive time has moved up to about now, so the same hour cannot be paid a second time.
    expect(GameGlobal.netWorkTime - game.receiveTime).toBeLessThan(2000);
  });

  it("the video collect pays the multiple; a clock set back opens with nothing to pay", async () => {
    videos(true);
    game.receiveTime = GameGlobal.netWorkTime - HOUR;
    const win = await openWindow<OfflineMoneyWindow>(world.frames, "OfflineMoneyWindow", {});
    win.ui.getButton.event("click");
    // The video collect pays three times the value that the window shows.
    expect(GameModels.payModel!.coin).toBe(win.value * 3);
    await settleFrames(world.frames, 90);
    game.receiveTime = GameGlobal.netWorkTime + HOUR;
    const again = await openWindow<OfflineMoneyWindow>(world.frames, "OfflineMoneyWindow", {});
    expect([again.value, again.ui.hourLabel.text]).toEqual([0, "0"]);
  });
});
