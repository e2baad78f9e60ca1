/*
 * Drives the bag's selling, synthesis, exchange and batch-use windows through their buttons and
 * checks what ends up in the models. Each test stocks items with give and sets balances where it
 * needs them, opens a window, presses, and lets frames pass when the result depends on a timer or
 * an alert. The assertions compare items, coins or stamina, toasts and window state together, so a
 * swap that does only one of its halves fails.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Handler } from "../../../../engine/core/Handler";
import { GameRequests } from "../../../../framework/request/GameRequests";
import { GameModels } from "../../../global/GameModels";
import { framesUntil, recordWindows, screenWorld, settleFrames, toasts } from "../../fixtures/screens";
import type { BagExchangeWindow, BagSaleWindow } from "./BagSaleWindow";
import type { BagSynthesisWindow } from "./BagSynthesisWindow";
import type { BagWindow } from "./BagWindow";
import type { BatchUseSynthesisWindow } from "./BatchUseSynthesisWindow";
import { balances, openWindow, owned, shown, topAlert } from "./fixtures/economy";

let world: ReturnType<typeof screenWorld>;

beforeEach(() => {
  world = screenWorld();
});

const give = (id: number, n: number) => GameModels.propModel!.addPropData(id, n);
/**
 * Copies the item's record and adds the number owned at this moment, so call it after give.
 */
const row = (id: number) => ({ ...GameModels.propModel!.getPropInfoById(id)!, num: owned(id)[0] });
const settle = (n = 30) => settleFrames(world.frames, n);

/** The alert on screen, confirmed. */
async function confirmAlert(): Promise<void> {
  // The alert may not be up in the frame of the press, so frames run until there is one.
  await framesUntil(world.frames, () => topAlert() !== undefined);
  topAlert()!.onConfirmClick();
}

describe("selling", () => {
  it("from the bag: the coins for the count sold come first, then the items leave, and the bag lists what is left", async () => {
    give(201, 30);
    balances({ coin: 0 });
    const bag = await openWindow<BagWindow>(world.frames, "BagWindow");
    bag.ui.sellButton.event("click");
    await framesUntil(world.frames, () => shown("BagSaleWindow") !== undefined);
    const sale = shown<BagSaleWindow>("BagSaleWindow")!;
    sale.ui.maxButton.event("click");
    // Two presses bring the count from 1 to 21, still under the 30 owned, so the test also shows
    // that the button moves in steps instead of jumping to the end.
    sale.ui.maxButton.event("click");
    expect([sale.count, sale.ui.totalLabel.text]).toEqual([21, String(21 * 50)]);
    sale.ui.saleButton.event("click");
    await settle();
    // 21 at 50 each credits 1050, and 30 less 21 leaves 9.
    expect([GameModels.payModel!.coin, owned(201)[0], toasts()]).toEqual([1050, 9, ["获得1050铜币"]]);
    expect([sale.destroyed, bag.ui.countLabel.text]).toEqual([true, "9"]);
  });

  it("a refused credit keeps the items", async () => {
    give(201, 3);
    // Answers the credit request with an error at once, which takes the sale down its failure
    // path.
    vi.spyOn(GameRequests.wechatRequest!, "addUserCoin").mockImplementation((_n, h) => {
      (h as Handler | undefined)?.runWith([{ error: 1, msg: "服务器忙" }]);
    });
    const sale = await openWindow<BagSaleWindow>(world.frames, "BagSaleWindow", { dataSource: row(201) });
    sale.ui.saleButton.event("click");
    await settle(5);
    // All 3 items remain, no coin arrives and the server's message is the only toast.
    expect([owned(201)[0], GameModels.payModel!.coin, toasts()]).toEqual([3, 0, ["服务器忙"]]);
  });

  it("closes at once when none of the item is owned, and runs the bag's handler", async () => {
    let rebuilt = 0;
    // No 202 was given, so the window closes itself a frame after opening. The open call may
    // reject because of that; the catch turns it into undefined, which the check below counts as
    // closed.
    const sale = await openWindow<BagSaleWindow>(world.frames, "BagSaleWindow", {
      dataSource: { id: 202, price: 10 },
      closeHandler: new Handler(null, () => rebuilt++),
    }).catch(() => undefined);
    await settle();
    expect([sale?.destroyed ?? true, rebuilt]).toEqual([true, 1]);
  });
});

describe("synthesis", () => {
  it("allows at most the owned count over the need, and on confirm swaps them", async () => {
    give(201, 35);
    const win = await openWindow<BagSynthesisWindow>(world.frames, "BagSynthesisWindow", {
      curPropId: 201,
      synthesis: "10_202",
    });
    const ui = win.ui;
    ui.maxButton.event("click");
    ui.maxButton.event("click");
    ui.maxButton.event("click");
    // 35 owned at 10 each allows 3, so the third press changes nothing if 3 is already reached;
    // the left label shows 30 needed of 35.
    expect([win.count, ui.leftNumLabel.text, ui.rightNumLabel.text]).toEqual([3, "30/35", "x3"]);
    ui.actionButton.event("click");
    await confirmAlert();
    await settle();
    // Three syntheses take 30 of the 35 and add 3 targets.
    expect([owned(201, 202), toasts(), win.destroyed]).toEqual([[5, 3], ["合成成功~"], true]);
  });

  it("a target the table lacks gives nothing and takes nothing", async () => {
    give(201, 10);
    // No record exists for 999, so the confirm step finds no target and closes the window without
    // touching the 10 items.
    const win = await openWindow<BagSynthesisWindow>(world.frames, "BagSynthesisWindow", {
      curPropId: 201,
      synthesis: "10_999",
    });
    win.ui.actionButton.event("click");
    await confirmAlert();
    expect(owned(201)).toEqual([10]);
  });
});

describe("the power mode", () => {
  // The two rows lie on either side of the limit of 5 videos: 3 is below it, 5 has reached it.
  it.each([
    [3, "PowerWindow"],
    [5, "CoinExchangeWindow"],
  ])("short of stamina with %i videos watched today opens %s", async (videosToday, name) => {
    const opened = recordWindows(["PowerWindow", "CoinExchangeWindow"]);
    // One short of the 5 stamina a unit costs.
    balances({ power: 4 });
    GameModels.gameModel!.adpw = videosToday;
    const win = await openWindow<BagSynthesisWindow>(world.frames, "BagSynthesisWindow", {
      dealType: "power",
      dealPropId: 204,
      targetNum: 2,
    });
    win.ui.actionButton.event("click");
    await settle(5);
    expect(opened.map((o) => o.name)).toEqual([name]);
  });

  it("buys a unit for 5 stamina each; the last one runs the return handler once and closes", async () => {
    let returned = 0;
    balances({ power: 12 });
    const win = await openWindow<BagSynthesisWindow>(world.frames, "BagSynthesisWindow", {
      dealType: "power",
      dealPropId: 204,
      targetNum: 2,
      retunHandler: new Handler(null, () => returned++),
    });
    win.ui.actionButton.event("click");
    win.ui.actionButton.event("click");
    // Two units at 5 take 12 stamina down to 2. No frames run between the presses and this check,
    // so the purchase and the return handler must complete within the press itself.
    expect([owned(204)[0], GameModels.payModel!.power, returned, win.ui.actionButton.mouseEnabled]).toEqual([
      2,
      2,
      1,
      false,
    ]);
    // Enough frames for the delayed close. Closing asks for the return handler again, and the
    // count staying at 1 shows it was used up.
    await settle(60);
    expect([win.destroyed, returned]).toEqual([true, 1]);
  });
});

describe("exchange and batch use", () => {
  it("an exchange of 2 of 4 at 3 each gives 6", async () => {
    give(12001, 4);
    const win = await openWindow<BagExchangeWindow>(world.frames, "BagExchangeWindow", {
      dataSource: row(12001),
    });
    // The maximum is counted in target items: 4 owned times 3.
    expect(win.ui.maxLabel.text).toBe("最大合成数量：12");
    win.ui.slider.value = 2;
    // Only the slider was set, so this label proves that assigning its value runs the change
    // handler.
    expect(win.ui.targetCountLabel.text).toBe("6");
    win.ui.exchangeButton.event("click");
    // 2 of the 4 leave and 2 times 3 come in.
    expect(owned(12001, 201)).toEqual([2, 6]);
  });

  it("a batch use hands the chosen count to the use handler, which the bag's gift handler grants", async () => {
    give(301, 4);
    const bag = await openWindow<BagWindow>(world.frames, "BagWindow");
    const win = await openWindow<BatchUseSynthesisWindow>(world.frames, "BatchUseSynthesisWindow", {
      ...row(301),
      useHandle: new Handler(bag, bag.batchUseGiftCallback),
    });
    // One press is enough to go from 1 to all 4 here.
    win.ui.maxBtn.event("click");
    win.ui.useButton.event("click");
    await settle(10);
    // Each of the 4 gifts used brought one 201 and one 202.
    expect(owned(301, 201, 202)).toEqual([0, 4, 4]);
  });
});
