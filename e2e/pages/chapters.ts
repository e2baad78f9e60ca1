import { DialogManager } from "../../src/engine/dialog/DialogManager";
import { Engine } from "../../src/engine/Engine";
import { startEngine } from "../../src/engine/render/startEngine";
import { GameViewManager } from "../../src/framework/manager/GameViewManager";
import { LEVEL_CACHE_KEY } from "../../src/framework/request/localAnswers";
import { OpenSceneUtils } from "../../src/framework/utils/OpenSceneUtils";
import { thumbFrame } from "../../src/game/fixtures/playerThumb";
import { GameFight } from "../../src/game/global/GameFight";
import { GameModels } from "../../src/game/global/GameModels";
import type { MissionScene } from "../../src/game/view/scene/MissionScene";
import { type ChoiceLevelWindow, EMPTY_LEVEL_DATA } from "../../src/game/view/ui/mission/ChoiceLevelWindow";
import { LocalUtils } from "../../src/shared/LocalUtils";

// The game on "local" as the dev page starts it, with a probe for the later chapters: a player whose
// team is given, a story level opened as the level choice opens it and played on by a scripted thumb
// (headless speed, in turns with the page's own frames), and the level map at a given frontier.

const views = () => GameViewManager.getInstance();
/** The monsters that chapters 3 and 4 bring have these ids and up. */
const LATER_MONSTERS = 2708;
const scene = () =>
  views().cuurScene === "MissionScene" ? (views().currentScene as MissionScene) : undefined;
let thumbFrames = 0;
type State = { level: number; chunk: string; monsters: number[]; boss: number; bossInView: boolean };

const chaptersTest = {
  ready: false,
  /** Gives the player these heroes at this level, and the frontier. */
  team(heroes: number[], level: number, frontier: number): void {
    const npc = GameModels.npcModel!;
    for (const id of heroes) if (!npc.hadNPCById(id)) npc.unLockNpc(id);
    for (const id of heroes) {
      const vo = npc.getNpcVO(id)!;
      vo.level = level;
      vo.calculateAttr();
      npc.refreshNpc(vo);
    }
    GameModels.gameModel!.ttgList = heroes.map((id) => npc.getNpcObj(id)!);
    GameModels.gameModel!.missionIndex = frontier;
  },
  /** Opens story level `level` as the level choice does. */
  fight(level: number): void {
    const levels = GameModels.levelModel!;
    levels.withChapter(undefined, Math.ceil(level / 5));
    levels.secondId = ((level - 1) % 5) + 1;
    levels.selectLevelId = level;
    OpenSceneUtils.loadAndOpenScene("MissionScene", { levelId: level });
  },
  /** The running fight, once it has started. */
  state(): State | null {
    const s = scene();
    if (!s || GameFight.gameState !== GameFight.GAME_START) return null;
    const monsters = s.mapMonsterLayer.monsterArrayInScreen.map(
      (m) => (m as unknown as { configID: number }).configID,
    );
    const boss = GameFight.boss as unknown as { x: number; visible: boolean; configID: number } | undefined;
    return {
      level: GameModels.levelModel!.selectLevelId,
      chunk: s.currentMapStr,
      monsters,
      boss: boss && !(boss as unknown as { destroyed: boolean }).destroyed ? boss.configID : 0,
      bossInView: !!boss && boss.x > 200 && boss.x < 1200,
    };
  },
  /**
   * Plays up to `frames` fight frames with the thumb until `until` holds, ten a turn: the next chunk
   * is built between turns, so it is there before its monsters come in. Answers the state of the
   * frame where `until` held (the fight runs on in real time afterwards, and a monster may die).
   */
  async play(frames: number, until: "later monster" | "boss"): Promise<State | null> {
    let seen: State | null = null;
    const done = () => {
      const st = chaptersTest.state();
      const hit = until === "boss" ? !!st?.bossInView : !!st?.monsters.some((id) => id >= LATER_MONSTERS);
      if (hit) seen = st;
      return hit;
    };
    for (let n = 0; n < frames && !done(); n++) {
      const s = scene();
      if (s) thumbFrame(s, thumbFrames++);
      Engine.step();
      if (n % 10 === 9) for (let k = 0; k < 4; k++) await Promise.resolve();
      if (n % 200 === 199) await new Promise((r) => setTimeout(r, 0));
    }
    done();
    return seen;
  },
  /** Opens the level map as the loading scene does, with the chapters before the frontier's won. */
  levelMap(frontier: number): void {
    const levelInfo: Record<string, number[][]> = {};
    const starInfo: Record<string, unknown> = {};
    for (let c = 1; c < Math.ceil(frontier / 5); c++) {
      levelInfo[c] = [3, 3, 2, 3, 3].map((stars, i) => [i + 1, stars, 1, 0]);
      starInfo[c] = { s1: 0, s2: 0, s3: 0 };
    }
    LocalUtils.setLocalData(LEVEL_CACHE_KEY, { levelInfo, starInfo });
    GameModels.gameModel!.missionIndex = frontier;
    GameModels.payModel!.power = 50;
    OpenSceneUtils.loadAndOpenScene("ChoiceLevelScene", { data: EMPTY_LEVEL_DATA });
  },
  /** The level map's chapter title, once it has settled. */
  mapTitle(): string | null {
    const win = views().winInScreen.get("ChoiceLevelWindow") as ChoiceLevelWindow | undefined;
    const settled = !!win && !win.destroyed && win.alpha === 1 && DialogManager.instance.maskLayer.visible;
    return settled ? win.ui.titleLabel.text : null;
  },
};

async function main(): Promise<void> {
  await startEngine();
  await import("../../src/index");
  (globalThis as { Main?: { localEnterGame(): void } }).Main?.localEnterGame();
  while (!views().cuurScene || views().cuurScene === "LoadingScene")
    await new Promise((r) => setTimeout(r, 100));
  chaptersTest.ready = true;
}

(globalThis as Record<string, unknown>).chaptersTest = chaptersTest;
void main();
