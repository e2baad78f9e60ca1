import type { Node } from "../../src/engine/display/Node";
import { Engine } from "../../src/engine/Engine";
import { startEngine } from "../../src/engine/render/startEngine";
import { GameViewManager } from "../../src/framework/manager/GameViewManager";
import { OpenSceneUtils } from "../../src/framework/utils/OpenSceneUtils";
import { OpenWinUtils } from "../../src/framework/utils/OpenWinUtils";
import { racerThumb, STEADY } from "../../src/game/fixtures/raceThumb";
import { GameFight } from "../../src/game/global/GameFight";
import { GameModels } from "../../src/game/global/GameModels";
import type { SpeedPlayer } from "../../src/game/view/element/SpeedPlayer";
import type { HomeScene } from "../../src/game/view/scene/HomeScene";
import type { SpeedMissionScene } from "../../src/game/view/scene/SpeedMissionScene";
import type { ChallengeItem } from "../../src/game/view/ui/challenge/ChallengeItem";
import type { ChallengeWindow } from "../../src/game/view/ui/challenge/ChallengeWindow";
import type { NotEnoughWindowItem } from "../../src/game/view/ui/common/NotEnoughWindow";
import type { ShareWindow } from "../../src/game/view/ui/engagement/ShareWindow";
import type { PVPEnterWindow } from "../../src/game/view/ui/race/PVPEnterWindow";
import type { PVPMatchWindow } from "../../src/game/view/ui/race/PVPMatchWindow";
import type { PVPRankWindow } from "../../src/game/view/ui/race/PVPRankWindow";
import { pastHeroGift, pastSignIn, pastVoteOffer } from "./dayOffers";
import { centre, shown } from "./pagePoint";
import { nothingOver } from "./pageViews";

// The game on "local" as the dev page starts it, for a player past the race's mission gate, on the
// home screen; a probe finds what the test taps. The race itself is run by a scripted racer pressing
// the HUD's buttons, thirty fight frames to a drawn frame so it ends within the test's time.

const views = () => GameViewManager.getInstance();
const at = (n: unknown) => centre(n as Node | undefined);
const race = () =>
  views().cuurScene === "SpeedMissionScene" ? (views().currentScene as SpeedMissionScene) : undefined;
const FAST = 29;

let thumb: ReturnType<typeof racerThumb> | undefined;
/**
 * Every animation frame, beside the page's own: the racer's press and a fight frame, many times over.
 * It runs outside the engine's frame loop, so no frame steps inside another.
 */
function playRace(): void {
  const s = race();
  if (s && thumb)
    for (let i = 0; i < FAST && GameFight.gameState !== GameFight.GAME_FINISH; i++) {
      thumb(s);
      Engine.step();
    }
  if (views().cuurScene === "SpeedMissionScene") requestAnimationFrame(playRace);
}

const raceTest = {
  ready: false,
  scene: () => views().cuurScene,
  windows: () => [...views().winInScreen.keys()],
  home() {
    const h = views().cuurScene === "HomeScene" ? (views().currentScene as HomeScene).homePanel : undefined;
    // Nothing over it: the home screen's own show-off card may pass by first.
    if (h?.uiLeft.left !== 0 || h.uiRight.right !== 10 || !nothingOver()) return null;
    return { challenge: at(h.challengeButon) };
  },
  /** The hub once its cards have faded in: the cards' state and its close button. */
  hub() {
    const w = shown<ChallengeWindow>("ChallengeWindow");
    const cards = (w?.ui.playList.cells as ChallengeItem[] | undefined)?.filter((c) => c.visible) ?? [];
    if (!w || cards.length === 0 || cards.some((c) => c.alpha < 1)) return null;
    return {
      locked: cards.map((c) => c.unOpenImage.visible),
      tower: cards[1]?.challengeTimesLabel.text,
      countdown: cards[1]?.timeLimitBgLabel.text,
      close: at(w.ui.closeButton),
    };
  },
  /** What a diamond shortage opens: the not-enough window with its ways. */
  shortDiamonds(): void {
    OpenWinUtils.loadAndOpenWin("NotEnoughWindow", { type: "diamond" });
  },
  raceWay() {
    const w = shown<{ destroyed: boolean; scaleX: number; isPopup: boolean }>("NotEnoughWindow");
    const list = (w as unknown as { _view?: { itemList: { cells: NotEnoughWindowItem[] } } })?._view
      ?.itemList;
    const card = list?.cells.find((c) => c.dataSource === "speedMission" && c.visible);
    return card ? at(card.goButton) : null;
  },
  entry() {
    const w = shown<PVPEnterWindow>("PVPEnterWindow");
    return w ? { free: at(w.ui.enterBtn1), left: w.ui.enterCoin1.text, prize: w.ui.winGetCoin.text } : null;
  },
  match() {
    const w = views().winInScreen.get("PVPMatchWindow") as PVPMatchWindow | undefined;
    return w && !w.destroyed ? { shown: w.userIndex, fight: w.ui.fight.visible } : null;
  },
  /** The race: its frame, the rivals and how they are drawn, the place on the badge. */
  race() {
    const s = race();
    if (!s) return null;
    const rivals = s.speedFakeLayer.playerArray;
    return {
      frame: s.runIndex,
      state: GameFight.gameState,
      rivals: rivals.length,
      alpha: rivals.map((r) => r.alpha),
      place: (GameFight.captainPlayer as SpeedPlayer | undefined)?.rankLabel?.text ?? "",
      hud: s.speedPanel.uiPanel.y,
    };
  },
  /** From now on the scripted racer plays the race, thirty fight frames a drawn frame. */
  playRace(): void {
    thumb = racerThumb(STEADY, 1);
    requestAnimationFrame(playRace);
  },
  shareClose() {
    const w = shown<ShareWindow>("ShareWindow");
    return w ? at((w as unknown as { _view: { closeButton: Node } })._view.closeButton) : null;
  },
  results() {
    const w = shown<PVPRankWindow>("PVPRankWindow");
    if (!w || views().winInScreen.has("ShareWindow")) return null;
    const rows = [0, 1, 2, 3, 4, 5, 6, 7].map((i) => ({
      name: w.ui.part("name", i).text,
      time: w.ui.part("time", i).text,
      money: w.ui.part("money", i).text,
    }));
    return { rows, me: GameModels.gameModel!.userInfoVO.name, confirm: at(w.ui.confirmBtn) };
  },
  coins: () => GameModels.payModel!.coin,
};

async function main(): Promise<void> {
  await startEngine();
  await import("../../src/index");
  (globalThis as { Main?: { localEnterGame(): void } }).Main?.localEnterGame();
  while (!views().cuurScene || views().cuurScene === "LoadingScene")
    await new Promise((r) => setTimeout(r, 100));
  GameModels.gameModel!.missionIndex = 16;
  GameModels.gameModel!.towerIndex = 3;
  GameModels.gameModel!.pvpEnterTime = 0;
  pastSignIn();
  pastVoteOffer();
  pastHeroGift();
  OpenSceneUtils.loadAndOpenScene("HomeScene");
  raceTest.ready = true;
}

(globalThis as Record<string, unknown>).raceTest = raceTest;
void main();
