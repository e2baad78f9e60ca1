import { Handler } from "../../../../engine/core/Handler";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { GameWindows } from "../../../../shared/GameWindows";
import { GameFight } from "../../../global/GameFight";
import type { Player } from "../../element/Player";
import type { ArenaMissionScene } from "../ArenaMissionScene";

/** Frames of "gameReady" after the count-down: the teams come on the 5th, the duel starts on the 40th. */
const PLACE_FRAME = 5;
const START_FRAME = 40;
/** Both sides hold their fire for the first second of the duel. */
const PEACE_MS = 1000;

/** The one verdict of a duel. */
export type Verdict = "won" | "lost";

/** What the result window is opened with. */
export interface ArenaOverData {
  player?: unknown;
  myDatas?: unknown;
  isWin: boolean;
  /** The duel's name for its report. */
  key?: string;
  level?: number;
}

/** The first live hero of a side, in line order. */
function firstAlive(heroes: readonly Player[]): Player | undefined {
  for (let i = 0; i < heroes.length; i++) if (!heroes[i]!.isDead()) return heroes[i];
  return undefined;
}

/**
 * The duel's states and its end: the count-in ("gameBegin": the HUD's banner and 3-2-1), the placing
 * ("gameReady"), the fight ("gameStart": both captain checks every frame), and one verdict — a duel is
 * reported once, as won or lost, whoever asks first (a side wiped out, the HUD's time-out).
 */
export class DuelEndings {
  verdict: Verdict | undefined = undefined;

  constructor(protected readonly scene: ArenaMissionScene) {}

  checkGameStartAndOver(): void {
    const s = this.scene;
    const state = GameFight.gameState;
    if (state === GameFight.GAME_BEGIN) {
      s.frameTime++;
      this.countIn(s.frameTime);
    } else if (state === GameFight.GAME_READY) {
      s.frameTime++;
      if (s.frameTime === PLACE_FRAME) this.placeTeams();
      else if (s.frameTime === START_FRAME) this.startDuel();
    } else if (state === GameFight.GAME_START) this.checkCaptainDead();
  }

  /** The count-in's frames: on the second the HUD shows its banner and counts down. */
  protected countIn(frame: number): void {
    if (frame !== 2) return;
    const s = this.scene;
    s.fightPanel.showVSBox(
      GameFight.arenaPlayerData,
      GameFight.arenaEnemyData,
      new Handler(this, this.onCountDownEnd, null, true),
    );
  }

  protected placeTeams(): void {
    this.scene.setup.addArenaAllPlayer();
    this.scene.setup.startSkillBoxes();
  }

  /** The duel starts; both sides hold their fire for its first second. */
  protected startDuel(): void {
    const s = this.scene;
    s.frameTime = 0;
    s.fight.start();
    s.fight.holdMap(false);
    s.fight.timer.once(PEACE_MS, this, this.endPeace);
  }

  protected onCountDownEnd(): void {
    const s = this.scene;
    if (s.destroyed || GameFight.gameState !== GameFight.GAME_BEGIN) return;
    s.fight.toReady();
    s.frameTime = 0;
  }

  protected endPeace(): void {
    GameFight.isPeace = false;
  }

  /** A fallen captain hands over to the first live hero of its side; a side with none has lost. */
  checkCaptainDead(): void {
    const s = this.scene;
    const own = GameFight.captainPlayer;
    if (!own || own.isDead()) {
      GameFight.captainPlayer = firstAlive(s.mapPlayerLayer.playerArray);
      if (!GameFight.captainPlayer) {
        this.setGameOver();
        return;
      }
    }
    const rival = GameFight.captainEnemy;
    if (!rival || rival.isDead()) {
      GameFight.captainEnemy = firstAlive(s.mapEnemyLayer.monsterArray);
      if (!GameFight.captainEnemy) this.setGameFinish();
    }
  }

  setGameOver(): void {
    this.end("lost");
  }

  /** A win freezes the duel under its result window. */
  setGameFinish(): void {
    this.end("won");
  }

  /** The one verdict: the duel stops (a win frozen under its window) and its result window opens. */
  protected end(verdict: Verdict): void {
    const s = this.scene;
    if (this.verdict || s.destroyed) return;
    this.verdict = verdict;
    s.fight.over();
    s.setup.stopSkillBoxes();
    if (verdict === "won") s.fight.pause();
    this.openResult(verdict);
  }

  protected openResult(verdict: Verdict): void {
    const s = this.scene;
    const data: ArenaOverData = {
      player: GameFight.arenaEnemyData,
      myDatas: GameFight.arenaPlayerData,
      isWin: verdict === "won",
      key: s.openData.key,
    };
    OpenWinUtils.loadAndOpenWin(GameWindows.ARENA_OVER_WINDOW, data);
  }
}
