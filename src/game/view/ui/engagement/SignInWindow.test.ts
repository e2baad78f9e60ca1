/*
 * Plays the seven-day sign-in against real models in a simulated screen world, with a faked video
 * gateway and a device clock that tests move by whole days. Most cases count login days first,
 * open the window, call a claim and compare coins, item 201 and the claim counter with their
 * values before. The counter tells a paid claim from a refused or unfinished one, because it moves
 * only when the grant is made.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Handler } from "../../../../engine/core/Handler";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { GameModels } from "../../../global/GameModels";
import { framesUntil, screenWorld, toasts, views } from "../../fixtures/screens";
import { countLoginDay } from "../../scene/startUpRules";
import type { TowerSweepWindow } from "../common/TowerSweepWindow";
import type { DaliyRewardItem } from "./DaliyRewardItem";
import type { SignInWindow } from "./SignInWindow";

const DAY_MS = 24 * 3600 * 1000;
let world: ReturnType<typeof screenWorld>;
/**
 * Read at the time a video is asked for, so a test may change it after the gateway is installed.
 */
let watched: boolean;
const game = () => GameModels.gameModel!;
const coins = () => GameModels.payModel!.coin;
const books = () => GameModels.propModel!.getPropNumById(201);

beforeEach(() => {
  world = screenWorld();
  watched = true;
  // Both outcomes run synchronously, so claims can be checked on the line after the call.
  GameViewManager.installGateway({
    playAD: (done, _key, _p, _s, _f, fail) => (watched ? done?.run() : fail?.run()),
    share: (done) => done?.run(),
  });
});

async function open(data: object = {}): Promise<SignInWindow> {
  OpenWinUtils.loadAndOpenWin("SignInWindow", data);
  await framesUntil(world.frames, () => views().winInScreen.has("SignInWindow"));
  return views().winInScreen.get("SignInWindow") as SignInWindow;
}

/** A start of the game on the next day: the record is read again and the day's first start counts. */
function nextDay(): void {
  // The clock has to move first: the login count that follows is judged against the new day.
  world.device.step(DAY_MS);
  game().getDataFromLocal();
  countLoginDay(game());
}

const cells = (w: SignInWindow) =>
  [1, 2, 3, 4, 5, 6, 7].map((i) => (w.windowUI as unknown as Record<string, DaliyRewardItem>)[`day${i}`]!);

describe("the sign-in window", () => {
  it("pays days 1 to 3, one an opening, and locks the next until the day changes", async () => {
    // One start today and two on following days make three counted days, enough for the three
    // claims in the loop.
    countLoginDay(game());
    nextDay();
    nextDay();
    expect(game().userLoginDays).toBe(3);
    const paid: number[] = [];
    for (let day = 1; day <= 3; day++) {
      const before = coins();
      const w = await open();
      w.onGet();
      await framesUntil(world.frames, () => views().winInScreen.has("TowerSweepWindow"));
      paid.push(coins() - before);
      const list = views().winInScreen.get("TowerSweepWindow") as TowerSweepWindow;
      // Closing the reward list is what closes the sign-in window, through the handler it was
      // opened with; the test never closes the sign-in itself.
      list.close();
      await framesUntil(world.frames, () => !views().winInScreen.has("SignInWindow"));
      expect(w.destroyed).toBe(true);
    }
    // Rows pay 500, 1000 and 1500 coins, and the item count of 3 shows one book from each of the
    // three days.
    expect([paid, game().userLoginRewardGetTimes, books()]).toEqual([[500, 1000, 1500], 3, 3]);
    const locked = await open();
    expect([locked.windowUI.getButton.visible, locked.windowUI.lable_geted.visible]).toEqual([false, true]);
    // Index 3 is the fourth day: not stamped as taken, marked as the next one, and not marked as
    // claimable today.
    expect(cells(locked).map((c) => [c.isGet.visible, c.isSelect.visible, c.isDaySelect.visible])[3]).toEqual(
      [false, true, false],
    );
    // Called directly although the button is hidden, which proves the claim itself refuses when 3
    // days are counted and 3 are taken.
    locked.onGet();
    expect(game().userLoginRewardGetTimes).toBe(3);
    locked.close();
    await framesUntil(world.frames, () => locked.destroyed);
    nextDay();
    const open4 = await open();
    expect(open4.windowUI.getButton.visible).toBe(true);
  });

  it("the video claim pays every pair twice; the cell still shows the plain first amount", async () => {
    countLoginDay(game());
    const before = [coins(), books()];
    const w = await open();
    expect(cells(w)[0]!.rewardNum.text).toBe("X500");
    w.onGetDouble();
    // Day 1 holds 500 coins and 1 book; doubled, that is 1000 and 2, yet the counter moves by a
    // single day.
    expect([coins() - before[0]!, books() - before[1]!, game().userLoginRewardGetTimes]).toEqual([
      1000, 2, 1,
    ]);
  });

  it("an unfinished video claims nothing and leaves the buttons as they were", async () => {
    countLoginDay(game());
    // Sends the gateway down its fail branch, so the claim handler is never run.
    watched = false;
    const w = await open();
    w.onGetDouble();
    expect([game().userLoginRewardGetTimes, w.windowUI.getButton.visible]).toEqual([0, true]);
  });

  it("with no day counted there is nothing to claim and the bar ends at the first day", async () => {
    const w = await open();
    const ui = w.windowUI;
    expect([ui.getButton.visible, ui.lable_geted.visible]).toEqual([false, true]);
    const first = cells(w)[0]!;
    // With zero days counted the bar still reaches the middle of the first cell instead of
    // collapsing.
    expect(ui.loginProgress.x + ui.loginProgress.width).toBe(first.x + first.width / 2);
  });

  it("after the seventh claim every opening shows the stamps and says so; its handlers run", async () => {
    // Set directly to the end state, which saves playing seven days and seven claims.
    Object.assign(game(), { userLoginDays: 7, userLoginRewardGetTimes: 7 });
    let closed = 0;
    const w = await open({ closeHandler: Handler.create(null, () => closed++) });
    expect(cells(w).every((c) => c.isGet.visible)).toBe(true);
    expect(toasts()).toContain("奖励已全部领取~");
    w.close();
    expect(closed).toBe(1);
  });

  it("a grant the server refuses leaves the day claimable; the claim again pays it once", async () => {
    countLoginDay(game());
    const pay = GameModels.payModel!;
    const real = pay.addCoin.bind(pay);
    // Refuses one payment: the success handler will not run, so a one-shot one is recycled here
    // before the failure handler is called.
    const refuse = vi.spyOn(pay, "addCoin").mockImplementationOnce((_n, done, _s, failed) => {
      if (done?.once) done.recover();
      failed?.run();
    });
    const before = [coins(), books()];
    const w = await open();
    w.onGet();
    // The books are unchanged as well, so a refused coin payment does not leave half of the row
    // granted.
    expect([game().userLoginRewardGetTimes, coins(), books()]).toEqual([0, ...before]);
    refuse.mockImplementation(real);
    w.onGet();
    // Exactly 500 coins and 1 book: the refused attempt neither blocks the second one nor adds to
    // it.
    expect([game().userLoginRewardGetTimes, coins() - before[0]!, books() - before[1]!]).toEqual([1, 500, 1]);
  });
});
