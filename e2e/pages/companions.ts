/*
 * Starts the game, moves the player on to mission 12 and team level 5 with a stock of items and
 * coins, and opens the home screen on that state. The probe on globalThis is there before the game
 * has loaded, so a test waits for ready first. The screen methods then give tap points once their
 * screen is up and uncovered, and state() reads from the models what the taps changed. A test thus
 * polls for a point, taps it and polls again.
 */
import type { Node } from "../../src/engine/display/Node";
import { startEngine } from "../../src/engine/render/startEngine";
import { OpenSceneUtils } from "../../src/framework/utils/OpenSceneUtils";
import { GameModels } from "../../src/game/global/GameModels";
import type { LevelGiftWindow } from "../../src/game/view/ui/common/LevelGiftWindow";
import type { DeityPanel } from "../../src/game/view/ui/companions/DeityPanel";
import type { PetPanel } from "../../src/game/view/ui/companions/PetPanel";
import type { PetUpgradePart } from "../../src/game/view/ui/companions/PetUpgradePart";
import type { RelicWindow } from "../../src/game/view/ui/companions/RelicWindow";
import type { Technology } from "../../src/game/view/ui/companions/Technology";
import type { TechnologyUpgradeWindow } from "../../src/game/view/ui/companions/TechnologyWindows";
import type { ShareWindow } from "../../src/game/view/ui/engagement/ShareWindow";
import type { BagWindow } from "../../src/game/view/ui/shop/BagWindow";
import { pastHeroGift, pastSignIn, pastVoteOffer } from "./dayOffers";
import { centre } from "./pagePoint";
import { home, nothingOver, shown, views } from "./pageViews";

// The game on "local" as the dev page starts it, for a player far enough for every companion, holding
// what a first unlock and level of each cost, on the home screen; a probe locates what the test taps.

const at = (n: unknown) => centre(n as Node | undefined);
/**
 * The view of the named scene, or undefined while another scene is current or this one has no
 * view. T is only a cast, so the caller must pass the type that belongs to the name.
 */
const scene = <T>(name: string): T | undefined =>
  views().cuurScene === name
    ? ((views().currentScene as unknown as { view?: T }).view ?? undefined)
    : undefined;
/** The starter gift pack: 500 coins and five experience books, from team level 3. */
const GIFT = 301;
const strip = () => home()?.technology as unknown as Technology | undefined;

const companionsTest = {
  ready: false,
  windows: () => [...views().winInScreen.keys()],
  home() {
    const h = home();
    // With no home panel the left side is undefined, which also differs from 40, so this one test
    // covers both a missing panel and a bottom group not yet in its place.
    if (h?.uiBottom.bottom !== 40 || !nothingOver()) return null;
    return {
      pet: at(h.petButton),
      deity: at(h.deityButton),
      relic: at(h.relicButton),
      bag: at(h.bagButton),
    };
  },
  pets() {
    const p = scene<PetPanel>("PetScene");
    if (!p || !nothingOver()) return null;
    const part = p.upgradePart as unknown as PetUpgradePart;
    return {
      unlock: at(p.unlockButton),
      upgrade: at(part.upgradeButton),
      back: at(p.returnButton),
      go: at(p.goFightButton),
    };
  },
  deities() {
    const p = scene<DeityPanel>("DeityScene");
    if (!p || !nothingOver()) return null;
    return { unlock: at(p.unloackDeityButton), fight: at(p.fightButton), back: at(p.returnButton) };
  },
  shareClose: () => at(shown<ShareWindow>("ShareWindow")?.windowUI.closeButton),
  relic() {
    const w = shown<RelicWindow>("RelicWindow");
    // With a second window open the answer is null, even if the relic window itself is shown.
    if (!w || views().winInScreen.size !== 1) return null;
    return { main: at(w.windowUI.upgradeButton), close: at(w.windowUI.closeButton) };
  },
  building() {
    const card = strip()?.cards[0];
    if (!card || !nothingOver()) return null;
    return { upgrade: at(card.upgradeBt), speedUp: at(card.speedUpBt) };
  },
  /** The bag: its "other" tab, the gift pack's cell in the list, and the use button once it is chosen. */
  bag() {
    const w = shown<BagWindow>("BagWindow");
    if (!w || views().winInScreen.size !== 1) return null;
    const list = w.ui.list;
    // Ids are compared as numbers. A bag without the pack gives -1, and then no cell is asked for.
    const index = w.records.findIndex((r) => Number(r.id) === GIFT);
    const cell = index < 0 ? null : list.getCell(index);
    return {
      otherTab: at(w.tabList[3]),
      gift: at(cell ?? undefined),
      use: Number(w.info?.id) === GIFT ? at(w.ui.useButton) : null,
      close: at(w.ui.closeButton),
    };
  },
  gift() {
    const w = shown<LevelGiftWindow>("LevelGiftWindow");
    return w ? { rewards: w.rewards.length, get: at(w.windowUI.getButton) } : null;
  },
  upgradeOk: () => at(shown<TechnologyUpgradeWindow>("TechnologyUpgradeWindow")?.windowUI.okBt),
  // A pet, relic or building the player does not have counts as level 0; for a missing building,
  // upgrading compares NaN > 0, which is false.
  state() {
    const relic = GameModels.artifactModel!.relicList.find((r) => r?.id === 5005);
    return {
      pet: GameModels.petModel!.getPetVO(4001)?.level ?? 0,
      petInFight: GameModels.gameModel!.petSelect,
      deity: GameModels.deityModel!.getInFigth(),
      relic: relic?.level ?? 0,
      building: GameModels.technologyModel!.getVO(1)?.baseLevel ?? 0,
      upgrading: Number(GameModels.technologyModel!.getVO(1)?.upgradeStartTime) > 0,
      coins: GameModels.payModel!.coin,
      gifts: GameModels.propModel!.getPropNumById(GIFT),
      books: GameModels.propModel!.getPropNumById(201),
    };
  },
};

async function main(): Promise<void> {
  await startEngine();
  await import("../../src/index");
  (globalThis as { Main?: { localEnterGame(): void } }).Main?.localEnterGame();
  // The values below are written only after the loading scene is gone, because pastSignIn needs
  // the save to be loaded.
  while (!views().cuurScene || views().cuurScene === "LoadingScene")
    await new Promise((r) => setTimeout(r, 100));
  const game = GameModels.gameModel!;
  game.missionIndex = 12;
  game.setTeamLv(5);
  Object.assign(game, { isFirstInHome: 1 });
  const props = GameModels.propModel!;
  // Pairs of item id and amount. The team level 5 set above is past the gift pack's level 3, so
  // the one pack given here can be used.
  for (const [id, n] of [
    [14001, 20],
    [130, 10],
    [16101, 20],
    [15005, 20],
    [120, 5],
    [201, 5],
    [GIFT, 1],
  ] as const)
    props.addPropData(id, n);
  GameModels.payModel!.coin = 50000;
  pastSignIn();
  pastVoteOffer();
  pastHeroGift();
  // Opened last, so the home screen comes up on the changed models. It is not awaited: ready can
  // be true while home() still answers null.
  OpenSceneUtils.loadAndOpenScene("HomeScene");
  companionsTest.ready = true;
}

(globalThis as Record<string, unknown>).companionsTest = companionsTest;
void main();
