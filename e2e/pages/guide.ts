import { Point } from "../../src/engine/display/Point";
import { Engine } from "../../src/engine/Engine";
import { startEngine } from "../../src/engine/render/startEngine";
import { GameViewManager } from "../../src/framework/manager/GameViewManager";
import { LEVEL_CACHE_KEY } from "../../src/framework/request/localAnswers";
import { OpenSceneUtils } from "../../src/framework/utils/OpenSceneUtils";
import { thumbFrame } from "../../src/game/fixtures/playerThumb";
import { GameFight } from "../../src/game/global/GameFight";
import { GameModels } from "../../src/game/global/GameModels";
import type { MissionScene } from "../../src/game/view/scene/MissionScene";
import { guideNameOf } from "../../src/game/view/ui/common/guideRules";
import { guideRows, NewGuidePanel } from "../../src/game/view/ui/common/NewGuidePanel";
import { EMPTY_LEVEL_DATA } from "../../src/game/view/ui/mission/ChoiceLevelWindow";
import { GameGlobal } from "../../src/shared/GameGlobal";
import { LocalUtils } from "../../src/shared/LocalUtils";
import { pastSignIn, pastVoteOffer } from "./dayOffers";
import { centre } from "./pagePoint";
import { winWindowProbe } from "./winWindow";

// The game on "local" as the dev page starts it for a new player, with the development build's skip of
// the new-player guide turned off, so the guide runs as on a host. The day's sign-in and the run's vote
// are behind the player: the guide keeps them off while it runs, and after it the home screen is to
// be seen, not the day's offers. A probe tells the test what the guide shows and where to tap.

const views = () => GameViewManager.getInstance();
let thumbFrames = 0;
function thumb(): void {
  if (views().cuurScene === "MissionScene") thumbFrame(views().currentScene as MissionScene, thumbFrames++);
}

/** A point of the overlay's space as a page pixel. */
function pagePixel(g: NewGuidePanel, x: number, y: number): { x: number; y: number } {
  const p = g.localToGlobal(new Point(x, y), true);
  const fit = Engine.stage.fit;
  return { x: fit.offsetX + p.x * fit.scaleX, y: fit.offsetY + p.y * fit.scaleY };
}

type Step =
  | { kind: "speech"; ready: boolean; text: string; at: { x: number; y: number } }
  | { kind: "go"; at: { x: number; y: number } | null }
  | { kind: "lit"; name: string; screen: string | undefined; at: { x: number; y: number } }
  | { kind: "waiting" };

const probe = {
  ready: false,
  ...winWindowProbe,
  scene: (): string | undefined => views().cuurScene,
  player() {
    const g = GameModels.gameModel!;
    return { missionIndex: g.missionIndex, guideID: g.guideID, guiding: GameGlobal.isGuiding };
  },
  fight() {
    if (views().cuurScene !== "MissionScene") return undefined;
    return { state: GameFight.gameState, level: GameModels.levelModel?.selectLevelId };
  },
  playFights(): void {
    Engine.timer.frameLoop(1, probe, thumb);
  },
  /** The names the table lights in guide `id`, in order. */
  litNames: (id: number): string[] =>
    guideRows()
      .filter((r) => r.id === id && r.type === 2)
      .map((r) => String(r.buttonname)),
  /** What the running guide shows now. */
  step(): Step | null {
    const g = NewGuidePanel.instance;
    if (!GameGlobal.isGuiding || !g || g.destroyed) return null;
    if (!g.visible || g.waiting) return { kind: "waiting" };
    if (g.box.visible)
      return { kind: "speech", ready: g.isEnableCloseDialog, text: g.labelStr, at: pagePixel(g, 40, 40) };
    if (g.btn_go.visible) return { kind: "go", at: centre(g.btn_go as never) };
    const r = g._hitArea;
    if (g._curBtn && r)
      return {
        kind: "lit",
        name: g.currentName,
        screen: guideNameOf(g.curScene),
        at: pagePixel(g, r.x + r.width / 2, r.y + r.height / 2),
      };
    return { kind: "waiting" };
  },
  /** Whether anything is left on the guide layer. */
  guideLayerEmpty: (): boolean => views().guideLayer.numChildren === 0,
  /** The recruit screen's drawn hero, shown off: the player tries it out. */
  tryDrawnHero() {
    const w = views().winInScreen.get("LotteryGetRewardWindow") as
      | { destroyed: boolean; ui: { testuseBtn: never } }
      | undefined;
    return w && !w.destroyed ? centre(w.ui.testuseBtn) : null;
  },
  /** The home screen's hero button, once the home screen has slid in. */
  homeHeroes() {
    const p = (
      views().currentScene as unknown as {
        homePanel?: { upgradeButton: never; uiBottom: { bottom: number } };
      }
    )?.homePanel;
    return p && p.uiBottom.bottom === 40 ? centre(p.upgradeButton) : null;
  },
  /** The player has won up to mission `frontier` - 1; the level map opens as after a win. */
  onToMission(frontier: number, lastGuide: number): void {
    const levelInfo: Record<string, number[][]> = {};
    const starInfo: Record<string, unknown> = {};
    const c = Math.ceil(frontier / 5);
    for (let k = 1; k <= c; k++) {
      const won = k < c ? 5 : (frontier - 1) % 5;
      levelInfo[k] = Array.from({ length: won }, (_, i) => [i + 1, 3, 1, 0]);
      starInfo[k] = { s1: 0, s2: 0, s3: 0 };
    }
    LocalUtils.setLocalData(LEVEL_CACHE_KEY, { levelInfo, starInfo });
    const game = GameModels.gameModel!;
    game.missionIndex = frontier;
    game.setGuideFinished(lastGuide);
    GameModels.payModel!.power = 50;
    OpenSceneUtils.loadAndOpenScene("ChoiceLevelScene", { data: EMPTY_LEVEL_DATA });
  },
};

async function main(): Promise<void> {
  await startEngine();
  await import("../../src/index");
  NewGuidePanel.skipOnLocal = false;
  (globalThis as { guide?: typeof probe }).guide = probe;
  pastVoteOffer();
  (globalThis as unknown as { Main: { localEnterGame(): void } }).Main.localEnterGame();
  probe.ready = true;
  while (!GameModels.gameModel || views().cuurScene === "LoadingScene" || !views().cuurScene)
    await new Promise((r) => setTimeout(r, 50));
  pastSignIn();
}

void main();
