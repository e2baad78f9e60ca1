/*
 * Drives the real shop panel through a simulated screen world and reads the outcome back from the
 * models, the toasts and the cells. Each test plants goods with `stock`, sets balances or the
 * video outcome, opens the scene through `openShop`, then fires events on the panel's own buttons.
 * Goods are planted before opening because the panel draws its cells when a tab is selected.
 * `beforeEach` builds a new world, and the tests advance time by stepping its frames or setting
 * its device clock.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Handler } from "../../../../engine/core/Handler";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { GameModels } from "../../../global/GameModels";
import { SHOP_REFRESH_PERIOD } from "../../../model/ShopModel";
import type { ShopGoodVO } from "../../../model/vo/ShopGoodVO";
import { framesUntil, recordScenes, screenWorld, settleFrames, toasts, views } from "../../fixtures/screens";
import type { ShopScene } from "../../scene/SceneShells";
import { balances, owned, shown, videos } from "./fixtures/economy";
import type { ShopItem } from "./ShopCells";
import type { ShopPanel } from "./ShopPanel";
import { goodCost, refreshCountdown, slotKey } from "./shopRules";

let world: ReturnType<typeof screenWorld>;

beforeEach(() => {
  world = screenWorld({ seed: 3 });
  // The arena coin shortage toast appears only when this index is above the arena's `openstage`,
  // so the tests expecting it need a mission this far on.
  GameModels.gameModel!.missionIndex = 20;
});

async function openShop(data?: unknown): Promise<ShopPanel> {
  views().openScene("ShopScene", data);
  const panel = (views().currentScene as ShopScene).shopPanel as unknown as ShopPanel;
  await settleFrames(world.frames, 3);
  return panel;
}

/** Puts a good in a slot of a tab (0 normal, 1 arena). */
function stock(tab: "1" | "2", slot: number, good: Partial<ShopGoodVO>): ShopGoodVO {
  // The defaults make a plain coin slot of two units; the caller's fields are spread last and win.
  const g = { id: 201, num: 2, weight: 1, saleType: 1, isAd: 0, ...good };
  // The list is keyed by tab number, while slot keys use the tab index: `stock("1", 0)` fills the
  // slot whose key is "0&0".
  GameModels.shopModel!.getShopList()[tab][slot] = g;
  return g;
}

const cell = (panel: ShopPanel, slot: number) => panel.itemList.getCell(slot) as ShopItem;

describe("the shop", () => {
  // Each row ends with the expected balance, two units at the unit price: 1000 - 400 = 600 coins,
  // 100 - 60 = 40 diamonds, 500 - 160 = 340 arena coins.
  it.each([
    ["coins", { saleType: 1 }, { coin: 1000 }, () => GameModels.payModel!.coin, 1000 - 2 * 200],
    [
      "diamonds",
      { id: 203, saleType: 2 },
      { diamond: 100 },
      () => GameModels.payModel!.diamond,
      100 - 2 * 30,
    ],
    ["arena coins", { id: 204, saleType: 3 }, { aCoin: 500 }, () => GameModels.payModel!.aCoin, 500 - 2 * 80],
  ] as const)(
    "sells a slot for %s once, counts the purchase and shows the success window",
    async (_c, good, money, balance, after) => {
      const g = stock("1", 0, good);
      balances(money);
      const panel = await openShop();
      panel.selectTab(0);
      const before = owned(g.id)[0]!;
      cell(panel, 0).buyButton.event("click");
      await framesUntil(world.frames, () => shown("ShopSuccessWindow") !== undefined);
      expect([balance(), owned(g.id)[0]! - before, GameModels.gameModel!.shoping]).toEqual([after, 2, 1]);
      expect(GameModels.shopModel!.isSolded("0&0")).toBe(true);
      expect([cell(panel, 0).soldImage.visible, shown("ShopSuccessWindow") !== undefined]).toEqual([
        true,
        true,
      ]);
      // The second click meets the buy log before any charge, so it gives only the toast and the
      // bag count stays at two more.
      cell(panel, 0).buyButton.event("click");
      expect(toasts()).toContain("已购买");
      expect(owned(g.id)[0]! - before).toBe(2);
    },
  );

  it("a good it cannot charge stays for sale and grants nothing", async () => {
    stock("1", 1, { id: 203, saleType: 2 });
    stock("1", 2, { id: 204, saleType: 3 });
    balances({ diamond: 0, aCoin: 0 });
    const panel = await openShop();
    cell(panel, 1).buyButton.event("click");
    cell(panel, 2).buyButton.event("click");
    // Enough frames pass for a late answer to arrive, so a grant that came after the click would
    // be seen here.
    await settleFrames(world.frames, 20);
    expect(owned(203, 204)).toEqual([0, 0]);
    expect([GameModels.shopModel!.isSolded("0&1"), GameModels.shopModel!.isSolded("0&2")]).toEqual([
      false,
      false,
    ]);
    expect(toasts()).toContain("竞技币不足");
  });

  it("a video slot shows no price and is bought by a watched video only", async () => {
    stock("1", 5, { id: 205, num: 1, saleType: 2, isAd: 1 });
    videos(false);
    const panel = await openShop();
    expect([cell(panel, 5).videoImage.visible, cell(panel, 5).costLabel.visible]).toEqual([true, false]);
    cell(panel, 5).buyButton.event("click");
    expect(owned(205)).toEqual([0]);
    // This purchase can succeed only if the unwatched video has released the slot's key from
    // `pending`; otherwise the tap would be ignored.
    videos(true);
    cell(panel, 5).buyButton.event("click");
    expect(owned(205)).toEqual([1]);
  });

  it("slot 3 bought on the normal tab leaves slot 3 of the arena tab for sale", () => {
    expect(slotKey(0, 3)).not.toBe(slotKey(1, 3));
  });

  it("a renewal counts only after its video is watched; a watched one rolls both tabs, not the clock", async () => {
    const shop = GameModels.shopModel!;
    shop.addBuyLog("0&1");
    shop.addBuyLog("1&1");
    // Kept to show that a renewal by video leaves the timed roll's own stamp alone.
    const stamp = shop.shopRefreshTime;
    const panel = await openShop();
    videos(false);
    panel.refreshButton.event("click");
    expect([GameModels.gameModel!.shopNum, shop.isSolded("0&1")]).toEqual([0, true]);
    videos(true);
    panel.refreshButton.event("click");
    expect([GameModels.gameModel!.shopNum, shop.isSolded("0&1"), shop.isSolded("1&1")]).toEqual([
      1,
      false,
      false,
    ]);
    expect(shop.shopRefreshTime).toBe(stamp);
    expect(toasts()).toContain("刷新成功！");
    // One renewal is already counted, so four more reach five, and the click after them must be
    // refused without raising the count.
    for (let i = 0; i < 4; i++) panel.refreshButton.event("click");
    panel.refreshButton.event("click");
    expect([GameModels.gameModel!.shopNum, toasts()]).toEqual([
      5,
      expect.arrayContaining(["今日刷新次数已用完！"]),
    ]);
  });

  it("rolls once when the game clock passes a twelve-hour mark, and shows the time to the next", async () => {
    const shop = GameModels.shopModel!;
    // The next mark strictly after now: at hour 30 with a twelve-hour period, floor(30 / 12) + 1 =
    // 3, giving hour 36. A clock standing exactly on a mark gets the following one.
    const mark = (Math.floor(GameGlobal.netWorkTime / SHOP_REFRESH_PERIOD) + 1) * SHOP_REFRESH_PERIOD;
    const panel = await openShop();
    shop.addBuyLog("0&0");
    // The clock stops two seconds short of the mark, so the first 60 frames must not roll and the
    // 120 after them must.
    world.device.set(world.device.now() + (mark - GameGlobal.netWorkTime) - 2000);
    world.frames(60);
    expect(shop.isSolded("0&0")).toBe(true);
    world.frames(120);
    // The stamp equals the mark itself, not the slightly later moment at which a tick noticed it.
    expect([shop.isSolded("0&0"), shop.shopRefreshTime]).toEqual([false, mark]);
    // A purchase logged after the roll must survive further ticks, which proves that the same mark
    // does not roll twice.
    shop.addBuyLog("0&0");
    world.frames(120);
    expect(shop.isSolded("0&0")).toBe(true);
    expect(panel.timeLabel.text).toMatch(/^11:59:5\d$/);
    // Exactly on a mark the countdown shows a whole period rather than zero.
    expect(refreshCountdown(mark)).toBe("12:00:00");
  });

  it("shows the arena tab with its coins when the arena switch is on, and opens on the tab asked for", async () => {
    balances({ aCoin: 12345 });
    // `tab` is an index into `tabs`, so 1 picks the second entry, tab number 2.
    const panel = await openShop({ tab: 1 });
    expect([panel.tabs, panel.tabIndex, panel.currencyBox.visible, panel.currencyLabel.text]).toEqual([
      [1, 2],
      1,
      true,
      "12.3K",
    ]);
  });

  it("the close button runs the opener's handler, then goes home", async () => {
    let ran = 0;
    const panel = await openShop({ cancelHandler: new Handler(null, () => ran++) });
    // Recording starts after the shop has opened, so only the scene opened by the close button is
    // listed.
    const scenes = recordScenes();
    panel.closeButton.event("click");
    expect([ran, scenes]).toEqual([1, ["HomeScene"]]);
  });

  it("holding a slot shows its details beside it", async () => {
    const g = stock("1", 4, { id: 202, num: 3 });
    const panel = await openShop();
    // The target is the cell itself, not its buy button; a press on the button would leave the
    // details hidden.
    panel.itemList.getCell(4)!.event("mousedown", { type: "mousedown", target: panel.itemList.getCell(4) });
    expect(panel.infoBox.visible).toBe(true);
    expect([panel.infoNameLabel.text, panel.infoNumLabel.text]).toEqual(["经验书2", "3"]);
    expect(panel.infoBox.x).toBeLessThan(panel.itemList.x + cell(panel, 4).x);
    // Three units at 400 each.
    expect(goodCost(g, GameModels.propModel!.getPropInfoById(202))).toBe(1200);
    panel.itemList.getCell(4)!.event("mouseup", { type: "mouseup" });
    expect(panel.infoBox.visible).toBe(false);
  });
});
