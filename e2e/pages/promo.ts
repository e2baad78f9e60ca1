import type { Node } from "../../src/engine/display/Node";
import { startEngine } from "../../src/engine/render/startEngine";
import { GameViewManager } from "../../src/framework/manager/GameViewManager";
import { OpenWinUtils } from "../../src/framework/utils/OpenWinUtils";
import { GameModels } from "../../src/game/global/GameModels";
import type { LuckyBagPriseWindow, LuckyBagWindow } from "../../src/game/view/ui/engagement/LuckyBagWindows";
import type { RewardMochineWindow } from "../../src/game/view/ui/engagement/RewardMochineWindow";
import type { AdLotteryWindow } from "../../src/game/view/ui/shop/AdLotteryWindow";
import { GameGlobal } from "../../src/shared/GameGlobal";
import { pastVoteOffer } from "./dayOffers";
import { centre } from "./pagePoint";

// The game on "local" for a player past the first chapters, with a probe: the promotion test opens the
// ad ticket wheel, the lucky bag and the coin slot machine over the home screen (no button of the home
// screen leads to them) and taps them as a player would.

const views = () => GameViewManager.getInstance();
const shown = <T>(name: string): T | undefined => {
  const w = views().winInScreen.get(name) as (Node & { alpha: number; scaleX: number }) | undefined;
  return w && !w.destroyed && w.alpha === 1 && w.scaleX === 1 ? (w as unknown as T) : undefined;
};

const probe = {
  ready: false,
  scene: (): string | undefined => views().cuurScene,
  open(name: string, data?: unknown): void {
    OpenWinUtils.loadAndOpenWin(name, data);
  },
  exists: (name: string): boolean => views().winInScreen.get(name)?.destroyed === false,
  isOpen: (name: string): boolean => shown(name) !== undefined,
  holdings() {
    const items: Record<string, number> = {};
    for (const r of GameModels.propModel!.allPropList) items[r.id] = r.num;
    const pay = GameModels.payModel!;
    // The bag's relic bands pay into the relics, not the bag of items.
    const relics = JSON.stringify(GameModels.artifactModel!.relicList);
    return { coin: pay.coin, diamond: pay.diamond, items, pets: GameModels.petModel!.petList.length, relics };
  },
  wheel() {
    const w = shown<AdLotteryWindow>("AdLotteryWindow");
    return w
      ? {
          spin: centre(w.ui.lotteryBtn),
          close: centre(w.ui.closeButton),
          busy: w.paused || w.targetIdx !== 0,
        }
      : null;
  },
  /** What the reward popup shows, and its confirm button. */
  rewards() {
    const w = shown<{ inputParam: { data: { num: number }[] }; windowUI: { okButton: Node } }>(
      "GetRewardWindow",
    );
    return w ? { shows: w.inputParam.data.map((d) => d.num), ok: centre(w.windowUI.okButton) } : null;
  },
  /** A login that passed the share check: the bag offers a video seven times in ten. */
  passShareCheck(): void {
    GameGlobal.sharePassed = 2;
  },
  bag() {
    const w = shown<LuckyBagWindow>("LuckyBagWindow");
    return w ? { give: centre(w.ui.giveButton), close: centre(w.ui.closeButton), way: w.way } : null;
  },
  prise() {
    const w = shown<LuckyBagPriseWindow>("LuckyBagPriseWindow");
    return w ? { label: w.ui.priseLabel.text, band: w.band, get: centre(w.ui.getButton) } : null;
  },
  machine() {
    const w = shown<RewardMochineWindow>("RewardMochineWindow");
    return w ? { start: centre(w.ui.startButton), phase: w.phase, times: w.multiple } : null;
  },
  card() {
    const w = shown<{ str: string; windowUI: { closeButton: Node } }>("ShareWindow");
    return w ? { str: w.str, close: centre(w.windowUI.closeButton) } : null;
  },
};

async function main(): Promise<void> {
  localStorage.setItem("game_cache_key", JSON.stringify({ mi: 12, tl: 5, urgt: 7 }));
  await startEngine();
  await import("../../src/index");
  // The day's sign-in (all seven days taken, in the save above) and the run's vote offer would open over
  // whichever window the test has just opened, once their code is in.
  pastVoteOffer();
  (globalThis as { promo?: typeof probe }).promo = probe;
  (globalThis as unknown as { Main: { localEnterGame(): void } }).Main.localEnterGame();
  probe.ready = true;
}

void main();
