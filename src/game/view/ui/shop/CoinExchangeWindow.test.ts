/*
 * Tests the diamond exchange: first its counting rules as plain functions, then the window that
 * uses them. The window tests set balances on GameModels.payModel, open the window by name and let
 * a frame pass before reading its labels. Exchanges are free here unless a test turns the
 * development build off.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Handler } from "../../../../engine/core/Handler";
import { GameRequests } from "../../../../framework/request/GameRequests";
import { GameConfigs } from "../../../../shared/GameConfigs";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { GameModels } from "../../../global/GameModels";
import { screenWorld, views } from "../../fixtures/screens";
import type { CoinExchangeWindow } from "./CoinExchangeWindow";
import { firstCoinCount, firstPowerCount, HoldRepeat, minus, plus } from "./exchangeRules";

describe("the exchange's counts", () => {
  // A need of 450 gives 500 when diamonds are plentiful and is held to 300 by a balance of 300,
  // but a balance of 8 still gives 100.
  it.each([
    [0, 250, 100],
    [450, 1000, 500],
    [450, 300, 300],
    [450, 8, 100],
  ])("coins short %i with %i diamonds: first count %i", (need, diamonds, count) => {
    expect(firstCoinCount(need, diamonds)).toBe(count);
  });

  it.each([
    [-1, 50],
    [0, 50],
    [2, 100],
  ])("stamina with row cost %i: first count %i", (cost, count) => {
    expect(firstPowerCount(cost)).toBe(count);
  });

  it("minus stops above 10; plus has no ceiling", () => {
    // Minus takes ten from any count above 10, so 17 goes down to 7 and not to 10, while 10 and 7
    // stay as they are.
    expect([minus(20), minus(10), minus(37), minus(17), minus(7), plus(99990)]).toEqual([
      10, 10, 27, 7, 7, 100000,
    ]);
  });

  it("a held plus steps on the press and then ever quicker: from 100, 160 frames end at 400", () => {
    const hold = new HoldRepeat();
    hold.press("up");
    let count = plus(100);
    const at: number[] = [];
    for (let f = 1; f <= 160; f++)
      if (hold.frame()) {
        count = plus(count);
        at.push(f);
      }
    // The press itself makes 110, and 29 repeats of ten within the 160 frames bring it to 400.
    expect(count).toBe(400);
    // The gaps are uneven (27, 11, 16, 5), so the exact frames are pinned and not just the trend.
    expect(at.slice(0, 11)).toEqual([18, 45, 56, 72, 77, 90, 104, 105, 112, 114, 120]);
    hold.release("up");
    expect(hold.frame()).toBe(false);
  });
});

describe("the exchange window", () => {
  let frames: (n?: number) => void;
  beforeEach(() => {
    ({ frames } = screenWorld());
  });

  const open = (data: object): CoinExchangeWindow => {
    views().openWindow("CoinExchangeWindow", data);
    frames(1);
    return views().winInScreen.get("CoinExchangeWindow") as CoinExchangeWindow;
  };
  const labels = (w: CoinExchangeWindow) => {
    const ui = w.windowUI;
    return [ui.titleLabel.text, ui.countLabel.text, ui.diamondLabel.color, ui.gainLabel.text];
  };

  it("coin mode: 100 diamonds for 10K coins, red while the balance is short, following the balance", () => {
    GameModels.payModel!.diamond = 250;
    const win = open({});
    expect(labels(win)).toEqual(["金币不足？", "100", 0x93361d, "10K"]);
    GameModels.payModel!.diamond = 50;
    // The colour is set again by the window's frame loop, so one frame is enough for 50 against
    // 100 to turn red.
    frames(1);
    expect(win.windowUI.diamondLabel.color).toBe(0xff0000);
  });

  it("stamina mode follows the row's cost", () => {
    GameConfigs.putTables({ exchangeRate: { power: { cost: 2, num: 1 } } });
    expect(labels(open({ type: "power" }))).toEqual(["体力不足？", "100", 0xff0000, "10"]);
  });

  it("a release build charges on local too: too few diamonds ask for more and grant nothing", () => {
    // The free exchange needs both a development build and local mode; switching off the first
    // makes the window charge.
    vi.stubGlobal("__DEV_BUILD__", false);
    try {
      GameModels.payModel!.diamond = 150;
      const coins = GameModels.payModel!.coin;
      const win = open({});
      win.onExchange();
      // 150 diamonds less 100 leave 50, 100 diamonds buy 10000 coins, and the count then falls to
      // 10.
      expect([GameModels.payModel!.diamond, GameModels.payModel!.coin - coins, win.ingotsNum]).toEqual([
        50, 10000, 10,
      ]);
      const charge = vi.spyOn(GameRequests.wechatRequest!, "subUserDiamond");
      // The count is raised past the 50 diamonds left, so the balance check must stop the exchange
      // before the charge.
      win.ingotsNum = 100;
      win.onExchange();
      expect(charge).not.toHaveBeenCalled();
    } finally {
      // Undone even when an expectation fails, so later tests see the development build again.
      vi.unstubAllGlobals();
    }
  });

  it.each([
    ["after an exchange: the confirm handler", true, true, ["confirm"]],
    ["without one: the cancel handler", false, true, ["cancel"]],
    ["without one and without a cancel handler: the confirm handler", false, false, ["confirm"]],
  ])("closing %s", (_, exchange, withCancel, ran) => {
    // Local mode is what lets onExchange run here without any diamonds being set.
    expect(GameGlobal.isLocal).toBe(true);
    const log: string[] = [];
    const win = open({
      confirmHandler: new Handler(null, () => log.push("confirm"), null, false),
      cancelHandler: withCancel ? new Handler(null, () => log.push("cancel"), null, false) : undefined,
    });
    if (exchange) win.onExchange();
    win.onCloseButton();
    expect(log).toEqual(ran);
  });
});
