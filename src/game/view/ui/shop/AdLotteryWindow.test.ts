/*
 * Tests the ticket wheel at two levels: the pure draw over hand-made rows, then the window itself
 * with its light, payout and ticket handling. The window tests step frames until the light stops
 * or the popup shows, and compare cells, balances and buttons. Both balances start at zero before
 * each test, so whatever is found afterwards was paid by the spin.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../../../engine/Engine";
import { SeededRandom } from "../../../../engine/random/Random";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { GameModels } from "../../../global/GameModels";
import type { GameModel } from "../../../model/GameModel";
import { addAdLotterySafe, clearAdLotterySafe, getAdLotterySafe } from "../../../model/shopRecords";
import { framesUntil, screenWorld, toasts } from "../../fixtures/screens";
import type { AdLotteryWindow } from "./AdLotteryWindow";
import { drawRow, eligibleRows, readWheelRows, type WheelRow } from "./adWheel";
import { balances, openWindow, shown } from "./fixtures/economy";

let world: ReturnType<typeof screenWorld>;
let game: GameModel;

beforeEach(() => {
  world = screenWorld();
  game = GameModels.gameModel!;
  balances({ coin: 0, diamond: 0 });
});

/**
 * The reward is filled in because a row without one is never eligible; a test that needs such a
 * row blanks it.
 */
const row = (id: number, weight: number, safeTime = 0): WheelRow => ({
  id,
  weight,
  safeTime,
  reward: "1,1001,10",
  iconImage: "",
  nameImage: "",
});

describe("the ad ticket wheel's draw", () => {
  // The number is compared inclusively with the running sum of weights. For weights 3 and 5, r 3
  // still falls on row 1 and r 8 on row 2, while r 0 lands on a leading row of weight 0. An empty
  // list gives 0, which is no row's id.
  it.each([
    ["a row of weight 0 first in line, r 0", [row(1, 0), row(2, 5)], 0, 1],
    ["a row of weight 0 first in line, r 1", [row(1, 0), row(2, 5)], 1, 2],
    ["r at the total", [row(1, 3), row(2, 5)], 8, 2],
    ["r within the first weight", [row(1, 3), row(2, 5)], 3, 1],
    ["no eligible row", [], 0, 0],
  ])("%s", (_, rows, r, id) => {
    expect(drawRow(rows, () => r)).toBe(id);
  });

  it("a protected row of safeTime 1 can first be drawn on the fourth spin, again on the third after a win", () => {
    const rows = [row(1, 10), row(2, 10, 1)];
    const drawable: boolean[] = [];
    // Eligibility is noted before the counters change, so each entry tells what that spin could
    // have drawn. Row 2's counter grows only on spins it did not win.
    const spin = (won: number): void => {
      drawable.push(eligibleRows(rows, (id) => getAdLotterySafe(game, id)).some((r) => r.id === 2));
      clearAdLotterySafe(game, won);
      if (won !== 2) addAdLotterySafe(game, 2);
    };
    for (const won of [1, 1, 1, 2, 1, 1, 1]) spin(won);
    expect(drawable).toEqual([false, false, false, true, false, false, true]);
  });

  it("skips a missing row and a row without a reward", () => {
    const rows = readWheelRows();
    expect(rows).toHaveLength(10);
    // Its weight of 50 would dominate the draw, so only the empty reward can be what keeps it out.
    const blank = { ...row(3, 50), reward: "" };
    expect(eligibleRows([row(1, 5), blank], () => 0).map((r) => r.id)).toEqual([1]);
  });
});

describe("the ad ticket wheel", () => {
  const open = () => openWindow<AdLotteryWindow>(world.frames, "AdLotteryWindow");

  it("fills the ring and shows the counts", async () => {
    game.adCount = 3;
    game.adTicket = 2;
    const win = await open();
    expect([win.ui.adProgress.text, win.ui.adTicket.text]).toEqual(["3/5", "*2"]);
    const icon = win.cell(0)?.getChildByName("iconImg") as unknown as { skin: string };
    expect(icon.skin).toBe("res/adLottery/icon1.png");
  });

  it("pays the cell the light stops on, from a fixed stream, and spends no ticket on local", async () => {
    // A fixed seed makes the draw repeatable; it has to be set before the click that draws.
    Engine.random = new SeededRandom(11);
    game.adTicket = 1;
    const win = await open();
    win.ui.lotteryBtn.event("click");
    // The target is 59 plus the drawn id, so anything above 59 means a row was drawn. Row 3 gives
    // 62, which on a ring of ten cells is cell 2.
    const target = win.targetIdx;
    expect(target).toBeGreaterThan(59);
    expect(win.ui.closeButton.mouseEnabled).toBe(false);
    // Closing in mid-spin must have no effect; `destroyed` is checked below, once the prize is
    // paid.
    win.onCloseButton();
    await framesUntil(world.frames, () => shown("GetRewardWindow") !== undefined, 600);
    const id = target - 59;
    // Seed 11 draws row 3, twenty diamonds; the popup shows what was paid.
    expect([id, win.curIdx, win.rows[2]!.reward]).toEqual([3, 2, "1,1002,20"]);
    expect(GameModels.payModel!.diamond).toBe(20);
    expect([game.adTicket, win.destroyed]).toEqual([1, false]);
    const popup = shown<{ inputParam: { data: { num: number }[] }; confirmHandler: { run(): void } | null }>(
      "GetRewardWindow",
    )!;
    expect(popup.inputParam.data.map((d) => d.num)).toEqual([20]);
    // Confirming the popup is what ends the pause and gives both buttons back.
    popup.confirmHandler?.run();
    expect([win.paused, win.ui.lotteryBtn.mouseEnabled, win.ui.closeButton.mouseEnabled]).toEqual([
      false,
      true,
      true,
    ]);
  });

  // From cell 7 to the target 59 + 3 = 62 there are 55 steps, and 62 modulo 10 is cell 2.
  it("a drawn id of 3 from the lit cell 7 takes 55 steps and stops on cell 2", async () => {
    const win = await open();
    win.curIdx = 7;
    win.showResult(3);
    let steps = 0;
    let last = win.curIdx;
    await framesUntil(world.frames, () => {
      // Counts frames in which the lit cell changed, so the total is right only while the light
      // moves at most one cell a frame.
      if (win.curIdx !== last) steps += 1;
      last = win.curIdx;
      return win.paused;
    });
    expect([steps, win.curIdx]).toEqual([55, 2]);
  });

  describe("off local", () => {
    beforeEach(() => {
      // Any spin on local is free of tickets, so the ticket rules need another platform name.
      GameGlobal.game_pf = "baidu";
    });

    it("without a ticket floats the shortage and starts nothing", async () => {
      game.adTicket = 0;
      const win = await open();
      win.ui.lotteryBtn.event("click");
      expect([win.targetIdx, toasts()]).toEqual([0, ["广告券不足"]]);
    });

    it("with no eligible row refuses the spin and gives the ticket back", async () => {
      game.adTicket = 1;
      const win = await open();
      // A `safeTime` of 99 is far beyond the counters of a new world, which leaves no row to draw.
      // The target stays 0, the ticket count ends at 1 again and the window can still be closed.
      win.rows = win.rows.map((r) => ({ ...r, safeTime: 99 }));
      win.ui.lotteryBtn.event("click");
      expect([win.targetIdx, game.adTicket, win.ui.closeButton.mouseEnabled]).toEqual([0, 1, true]);
    });
  });
});
