import { startEngine } from "../../src/engine/render/startEngine";
import { GameViewManager } from "../../src/framework/manager/GameViewManager";
import { OpenSceneUtils } from "../../src/framework/utils/OpenSceneUtils";
import { GameModels } from "../../src/game/global/GameModels";
import type { HomeScene } from "../../src/game/view/scene/HomeScene";
import type { OpeningStoryPanel } from "../../src/game/view/ui/panel/OpeningStoryPanel";

// The game as the development page starts it on "local", with a probe the road test reads the screens
// and the player's data through. Taps go to the canvas as a player's would.

type Clickable = { event(type: string): unknown };

const views = () => GameViewManager.getInstance();

const probe = {
  ready: false,
  scene: (): string | undefined => views().cuurScene,
  story() {
    const p = views().currentScene?.children[0] as OpeningStoryPanel | undefined;
    if (!p?.fristChapter) return undefined;
    const chapters = [p.fristChapter, p.secondChapter, p.thirdChapter, p.forthChapter, p.fifthChapter];
    return { visible: chapters.map((c) => c.visible), loaded: p.loadOverChapeter, sky: p.starSkyBg.skin };
  },
  home() {
    const scene = views().currentScene as HomeScene | undefined;
    const p = scene?.homePanel;
    if (!p?.coinLabel) return undefined;
    return {
      coins: p.coinLabel.text,
      level: p.userLevelLabel.text,
      power: p.userAttackLabel.text,
      name: p.userNameLabel.text,
      heroes: p.players.length,
      settled: p.uiLeft.left === 0 && p.uiRight.right === 10,
    };
  },
  player() {
    const g = GameModels.gameModel!;
    return {
      missionIndex: g.missionIndex,
      teamLv: g.teamLv,
      slots: [...g.npcPosArray],
      heroes: GameModels.npcModel!.npcData.map((r) => r.id),
      coins: GameModels.payModel!.coin,
    };
  },
  /** The progress the first fights bring, written through the models as their win windows do. */
  winFirstLevels(missionIndex: number, teamLv: number): void {
    const g = GameModels.gameModel!;
    g.setMissionId(missionIndex);
    g.setTeamLv(teamLv);
  },
  openHome(data?: unknown): void {
    OpenSceneUtils.loadAndOpenScene("HomeScene", data);
  },
  /** The level map's way home: its close button. */
  closeLevelMap(): void {
    const panel = views().currentScene?.children[0] as { closeButton?: Clickable } | undefined;
    panel?.closeButton?.event("click");
  },
};

async function main(): Promise<void> {
  await startEngine();
  await import("../../src/index");
  (globalThis as { road?: typeof probe }).road = probe;
  (globalThis as unknown as { Main: { localEnterGame(): void } }).Main.localEnterGame();
  probe.ready = true;
}

void main();
