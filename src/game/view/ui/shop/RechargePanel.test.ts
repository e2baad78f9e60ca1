/*
 * Follows the recharge screen from its table rows to the balances they change. Apart from the
 * sorting test, the expected prices and amounts are those of the loaded `moneyShop` table, so
 * editing that table can break them. Clicks are sent as events to the list cells and buttons,
 * which exercises the panel's own filtering of taps. The confirmation of a coin pack is tested
 * separately, opened directly with a row.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GameConfigs } from "../../../../shared/GameConfigs";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { GameModels } from "../../../global/GameModels";
import {
  framesUntil,
  recordScenes,
  recordWindows,
  screenWorld,
  settleFrames,
  toasts,
  views,
} from "../../fixtures/screens";
import type { RechargeScene } from "../../scene/SceneShells";
import { balances, openWindow } from "./fixtures/economy";
import { packRows, type RechargeItem, type RechargePanel } from "./RechargePanel";
import type { RechargeSureWindow } from "./RechargeSureWindow";

let world: ReturnType<typeof screenWorld>;

beforeEach(() => {
  world = screenWorld();
});

/**
 * The lists need frames to build their cells, so the panel is handed back after two of them;
 * reading `cells` earlier could find none.
 */
async function openRecharge(): Promise<RechargePanel> {
  views().openScene("RechargeScene", {});
  const panel = (views().currentScene as RechargeScene).rechargePanel as unknown as RechargePanel;
  await settleFrames(world.frames, 2);
  return panel;
}

/** A click on a cell's buy button, as the pointer would send it. */
const buy = (cell: RechargeItem) => cell.event("click", { type: "click", target: cell.btn_cast });

describe("the recharge screen", () => {
  it("lists diamond packs and coin packs apart, in key order, and no other kind", () => {
    const rows = packRows({
      "3": { costType: 2, cost: 1 },
      "1": { costType: 1, cost: 6 },
      "2": { costType: 3, cost: 9 },
      "10": { costType: 1, cost: 30 },
    });
    // The row with `costType` 3 belongs to neither list, and key 10 comes after key 1.
    expect([rows.diamonds.map((r) => r.cost), rows.coins.map((r) => r.cost)]).toEqual([[6, 30], [1]]);
  });

  it("a cell shows the badge only for a text, the price in yuan or in diamonds", async () => {
    const panel = await openRecharge();
    const dia = panel.diamondsGiftbagList.cells as unknown as RechargeItem[];
    const gold = panel.goldGiftbagList.cells as unknown as RechargeItem[];
    expect([dia[0]!.valueTips.visible, dia[1]!.valueTips.visible, dia[1]!.lable_tips.text]).toEqual([
      false,
      true,
      "加送20",
    ]);
    expect([dia[0]!.lable_moneycast.text, dia[0]!.img_dia.visible]).toEqual(["6元", false]);
    expect([gold[0]!.lable_diacast.text, gold[0]!.lable_moneycast.visible]).toEqual(["20", false]);
  });

  it("on local a diamond pack credits the table's amount at once", async () => {
    balances({ diamond: 5 });
    const panel = await openRecharge();
    buy(panel.diamondsGiftbagList.cells[1] as RechargeItem);
    // Compared right after the click: the credit of the second pack's 320 needs no further frame
    // here.
    expect(GameModels.payModel!.diamond).toBe(5 + 320);
  });

  it("off local the diamond packs are not open: nothing is credited", async () => {
    const panel = await openRecharge();
    // Switched after the screen is open, which shows that the platform is checked at the tap and
    // not when the panel is built.
    GameGlobal.game_pf = "wx";
    buy(panel.diamondsGiftbagList.cells[0] as RechargeItem);
    expect([GameModels.payModel!.diamond, toasts()]).toEqual([0, ["暂未开放充值"]]);
  });

  it("a coin pack opens its confirmation with its row", async () => {
    const opened = recordWindows(["RechargeSureWindow"]);
    const panel = await openRecharge();
    buy(panel.goldGiftbagList.cells[0] as RechargeItem);
    await framesUntil(world.frames, () => opened.length > 0);
    expect(opened).toEqual([{ name: "RechargeSureWindow", data: { dataSourse: panel.rows.coins[0] } }]);
  });

  // The columns are the diamonds held, the diamonds left, the coins gained, whether the window
  // closed, and the fields forged on the row. The pack costs 20: 100 leaves 80 and grants 20000,
  // while 10 is refused and the window stays.
  it.each([
    ["enough diamonds", 100, 80, 20000, true, {}],
    ["too few diamonds", 10, 10, 0, false, {}],
    ["a pack the opener made cheaper and bigger", 100, 80, 20000, true, { cost: 0, reward1Num: 9e9 }],
  ])(
    "the confirmation with %s takes and grants the table's amounts, or nothing",
    async (_c, have, left, coins, closed, forged) => {
      balances({ diamond: have, coin: 0 });
      // The forged fields are spread last and override cost and reward, but the row keeps its id.
      // The window looks the pack up again by that id, so the third case ends with the same
      // balances as the first.
      const row = { ...GameConfigs.getCfgById("moneyShop")!["11"], ...forged };
      const win = await openWindow<RechargeSureWindow>(world.frames, "RechargeSureWindow", {
        dataSourse: row,
      });
      win.ui.btn_cast.event("click");
      // Gives the charge, the grant and the close time to finish before the balances are read.
      await settleFrames(world.frames, 30);
      expect([GameModels.payModel!.diamond, GameModels.payModel!.coin, win.destroyed]).toEqual([
        left,
        coins,
        closed,
      ]);
    },
  );

  it("the close button leads home", async () => {
    const panel = await openRecharge();
    const scenes = recordScenes();
    panel.closeButton.event("click");
    expect(scenes).toEqual(["HomeScene"]);
  });
});
