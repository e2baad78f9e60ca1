import type { Dialog } from "../../src/engine/dialog/Dialog";
import { Engine } from "../../src/engine/Engine";
import { startEngine } from "../../src/engine/render/startEngine";
import { GameViewManager } from "../../src/framework/manager/GameViewManager";
import { OpenWinUtils } from "../../src/framework/utils/OpenWinUtils";
import { GameFight } from "../../src/game/global/GameFight";
import { GameModels } from "../../src/game/global/GameModels";
import type { MissionScene } from "../../src/game/view/scene/MissionScene";
import type { ChoiceLevelItem } from "../../src/game/view/ui/mission/ChoiceLevelItem";
import { STAR_ON } from "../../src/game/view/ui/mission/ChoiceLevelItem";
import type { ChoiceLevelPart } from "../../src/game/view/ui/mission/ChoiceLevelPart";
import type { ChoiceLevelWindow } from "../../src/game/view/ui/mission/ChoiceLevelWindow";
import type { PlayerRewardWindow } from "../../src/game/view/ui/mission/PlayerRewardWindow";
import { winWindowProbe } from "./winWindow";

// The game on "local" as the dev page starts it with "?level=N", with a probe: the test ends the running
// fight as a win, taps a reward card and the back button, and reads the level map it returns to.

const views = () => GameViewManager.getInstance();
const windowOf = <T>(name: string): T | undefined => views().winInScreen.get(name) as T | undefined;

const resultsTest = {
  scene: (): string | undefined => views().cuurScene,
  fighting: (): boolean =>
    views().cuurScene === "MissionScene" && GameFight.gameState === GameFight.GAME_START,
  /** Wins the running fight as its last chunk would, with the player at this level's frontier. */
  win(frontier: number): void {
    GameModels.gameModel!.missionIndex = frontier;
    (views().currentScene as MissionScene).endings.setGameFinish();
  },
  ...winWindowProbe,
  /** Opens a result window by name, as the fight does. */
  open(name: string, data?: unknown): void {
    GameFight.pause();
    OpenWinUtils.loadAndOpenWin(name, data, false, false);
  },
  shown: (name: string): boolean => {
    const w = windowOf<Dialog>(name);
    return !!w && !w.destroyed && w.alpha === 1 && w.scaleX === 1;
  },
  frame: (): number => Engine.timer.currFrame,
  machine() {
    const w = windowOf<PlayerRewardWindow>("PlayerRewardWindow");
    return w && !w.destroyed ? { result: w.ui.shareBox.visible, selectId: w.selectId } : null;
  },
  stars() {
    const map = windowOf<ChoiceLevelWindow>("ChoiceLevelWindow");
    if (!map || map.destroyed || map.alpha !== 1) return null;
    const page = map.ui.mapList.cells[0] as ChoiceLevelPart | undefined;
    if (!page) return null;
    return [1, 2, 3, 4, 5].map((s) => {
      const n = page.node(s) as ChoiceLevelItem;
      return [n.starImage1, n.starImage2, n.starImage3].filter((i) => i.visible && i.skin === STAR_ON).length;
    });
  },
};

async function main(): Promise<void> {
  await startEngine();
  await import("../../src/index");
  (globalThis as { Main?: { localEnterGame(): void } }).Main?.localEnterGame();
}

(globalThis as Record<string, unknown>).resultsTest = resultsTest;
void main();
