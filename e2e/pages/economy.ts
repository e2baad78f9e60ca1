import type { Node } from "../../src/engine/display/Node";
import { startEngine } from "../../src/engine/render/startEngine";
import { GameViewManager } from "../../src/framework/manager/GameViewManager";
import { GameModels } from "../../src/game/global/GameModels";
import type { HomeScene } from "../../src/game/view/scene/HomeScene";
import type { BagSaleWindow } from "../../src/game/view/ui/shop/BagSaleWindow";
import type { BagWindow } from "../../src/game/view/ui/shop/BagWindow";
import type { LotteryGetRewardWindow } from "../../src/game/view/ui/shop/LotteryGetRewardWindow";
import type { LotteryPanel } from "../../src/game/view/ui/shop/LotteryPanel";
import type { ShopItem } from "../../src/game/view/ui/shop/ShopCells";
import type { ShopPanel } from "../../src/game/view/ui/shop/ShopPanel";
import { pastVoteOffer } from "./dayOffers";
import { centre } from "./pagePoint";

// The game on "local" for a player past the first chapters, with a probe: the economy test taps the
// home screen's recruit, shop and bag buttons and the screens they open, as a player would.

const views = () => GameViewManager.getInstance();
const panel = <T>(): T | undefined => views().currentScene?.children[0] as T | undefined;
const shown = <T>(name: string): T | undefined => {
  const w = views().winInScreen.get(name) as (Node & { alpha: number; scaleX: number }) | undefined;
  return w && !w.destroyed && w.alpha === 1 && w.scaleX === 1 ? (w as unknown as T) : undefined;
};

const probe = {
  ready: false,
  scene: (): string | undefined => views().cuurScene,
  /** Gives the player enough to spend (on "local" the balances live in the client). */
  fund(): void {
    const pay = GameModels.payModel!;
    pay.coin = 100_000;
    pay.diamond = 1_000;
  },
  holdings() {
    const items: Record<string, number> = {};
    for (const r of GameModels.propModel!.allPropList) items[r.id] = r.num;
    return { coins: GameModels.payModel!.coin, items, heroes: GameModels.npcModel!.npcData.map((h) => h.id) };
  },
  homeButton(name: "recruitButton" | "shopButton" | "bagButton") {
    const home = (views().currentScene as HomeScene | undefined)?.homePanel;
    return views().cuurScene === "HomeScene" && home ? centre(home[name] as unknown as Node) : null;
  },
  freeDraw: () => centre(panel<LotteryPanel>()?.freeOneButton),
  results() {
    const w = shown<LotteryGetRewardWindow>("LotteryGetRewardWindow");
    if (!w) return null;
    // A hero's show-off panel lies over the results until its own button closes it.
    const share = w.ui.sharePanel.visible && w.ui.okBtn.visible;
    return { cells: w.cells.length, busy: w.showEffectFlag, ok: centre(share ? w.ui.okBtn : w.ui.okButton) };
  },
  closeScreen: () => centre(panel<{ closeButton: Node }>()?.closeButton),
  /** The buy button of the first shop slot sold for coins or diamonds, with its good. */
  buySlot() {
    const shop = panel<ShopPanel>();
    if (views().cuurScene !== "ShopScene" || !shop?.itemList) return null;
    const goods = shop.itemList.array as { id: number; num: number; isAd: unknown }[];
    const slot = goods.findIndex((g) => g && Number(g.isAd) !== 1);
    const cell = shop.itemList.getCell(slot) as ShopItem | null;
    return cell ? { at: centre(cell.buyButton), id: goods[slot]!.id, num: goods[slot]!.num } : null;
  },
  successOk: () => centre(shown<{ ui: { okButton: Node } }>("ShopSuccessWindow")?.ui.okButton),
  bag() {
    const w = shown<BagWindow>("BagWindow");
    return w ? { id: Number(w.info?.id ?? 0), sell: centre(w.ui.sellButton) } : null;
  },
  sale() {
    const w = shown<BagSaleWindow>("BagSaleWindow");
    return w ? { count: w.count, total: w.total, sell: centre(w.ui.saleButton) } : null;
  },
};

async function main(): Promise<void> {
  // A player past the level choice's first chapters: the game opens on the home screen.
  // All seven sign-in days taken, and the run's vote offer behind it.
  localStorage.setItem("game_cache_key", JSON.stringify({ mi: 12, tl: 5, urgt: 7 }));
  await startEngine();
  await import("../../src/index");
  pastVoteOffer();
  (globalThis as { economy?: typeof probe }).economy = probe;
  (globalThis as unknown as { Main: { localEnterGame(): void } }).Main.localEnterGame();
  probe.ready = true;
}

void main();
