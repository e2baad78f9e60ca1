import { DialogManager } from "../../src/engine/dialog/DialogManager";
import type { Node } from "../../src/engine/display/Node";
import { startEngine } from "../../src/engine/render/startEngine";
import { OpenSceneUtils } from "../../src/framework/utils/OpenSceneUtils";
import { GameModels } from "../../src/game/global/GameModels";
import { AlertWindow } from "../../src/game/view/ui/common/AlertWindow";
import type { TowerSweepWindow } from "../../src/game/view/ui/common/TowerSweepWindow";
import { NoticeRedFlag } from "../../src/game/view/ui/engagement/NoticeRedFlag";
import type { ChoiceLevelPart } from "../../src/game/view/ui/mission/ChoiceLevelPart";
import type { ChoiceLevelWindow } from "../../src/game/view/ui/mission/ChoiceLevelWindow";
import type { GetCoinWindow, PowerWindow } from "../../src/game/view/ui/shop/FreeOfferWindows";
import type { GainDiamondByVideoWindow } from "../../src/game/view/ui/shop/GainDiamondByVideoWindow";
import { pastSignIn, pastVoteOffer } from "./dayOffers";
import { centre } from "./pagePoint";
import { home, nothingOver, shown, views } from "./pageViews";

// The game on "local" as the dev page starts it, for a player past level 5 whose chest still waits,
// on the home screen; a probe locates what the test taps and reads the balances.

const at = (n: unknown) => centre(n as Node | undefined);

/** The newest alert still on screen. */
const topAlert = () =>
  DialogManager.instance.dialogs
    .filter((d): d is AlertWindow => d instanceof AlertWindow && !d.destroyed)
    .at(-1);

const rewardsTest = {
  ready: false,
  scene: () => views().cuurScene,
  balances() {
    const p = GameModels.payModel!;
    return {
      coin: p.coin,
      diamond: p.diamond,
      power: p.power,
      item201: GameModels.propModel!.getPropNumById(201),
    };
  },
  /** The home screen once its groups have slid in: where its buttons are, and its notice flags. */
  home() {
    const h = home();
    if (h?.uiLeft.left !== 0 || h.uiRight.right !== 10 || !nothingOver()) return null;
    const flags = [h.upgradeRedImage, h.petImage, h.relicImage];
    return {
      diamondVideo: at(h.gainDiamondButon),
      coinPlus: at(h.coinExchange),
      powerPlus: at(h.powerExchange),
      start: at(h.startButton),
      flags: flags.map((f) => (f instanceof NoticeRedFlag ? (f.visible ? "shown" : "waiting") : "plain")),
    };
  },
  windows: () => [...views().winInScreen.keys()],
  wheelStop: () => at(shown<GainDiamondByVideoWindow>("GainDiamondByVideoWindow")?.windowUI.stopButton),
  wheelClose: () =>
    topAlert() ? null : at(shown<GainDiamondByVideoWindow>("GainDiamondByVideoWindow")?.windowUI.closeButton),
  coinGet: () => at(shown<GetCoinWindow>("GetCoinWindow")?.windowUI.getButton),
  coinClose: () => at(shown<GetCoinWindow>("GetCoinWindow")?.windowUI.closeButton),
  powerGet: () => at(shown<PowerWindow>("PowerWindow")?.windowUI.getPowerBtn),
  /** The alert on top, when it has popped in: its confirm button. */
  alertConfirm() {
    const a = topAlert();
    return a && a.scaleX === 1 ? at(a.windowUI.confirmButton) : null;
  },
  /** The level map's node 5 chest on its first page. */
  chest() {
    const m = shown<ChoiceLevelWindow>("ChoiceLevelWindow");
    return m ? at((m.ui.mapList.cells[0] as ChoiceLevelPart | undefined)?.node(5).boxImage) : null;
  },
  take() {
    const w = shown<TowerSweepWindow>("TowerSweepWindow");
    return w ? { at: at(w.windowUI.closeButton), listed: w.windowUI.list.array.length } : null;
  },
  taken: () => [...GameModels.gameModel!.getChapterBox],
};

async function main(): Promise<void> {
  await startEngine();
  await import("../../src/index");
  (globalThis as { Main?: { localEnterGame(): void } }).Main?.localEnterGame();
  while (!views().cuurScene || views().cuurScene === "LoadingScene")
    await new Promise((r) => setTimeout(r, 100));
  const game = GameModels.gameModel!;
  game.missionIndex = 6;
  game.getChapterBox.length = 0;
  Object.assign(game, { admy: 0, adpw: 0, addia: 0, gainDiamondTime: 0 });
  pastSignIn();
  pastVoteOffer();
  OpenSceneUtils.loadAndOpenScene("HomeScene");
  rewardsTest.ready = true;
}

(globalThis as Record<string, unknown>).rewardsTest = rewardsTest;
void main();
