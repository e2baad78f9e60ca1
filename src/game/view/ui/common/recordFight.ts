import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import { GameScenes } from "../../../../shared/GameScenes";
import { currentFight } from "../../../global/currentFight";

/** Screens on which no fight runs. */
const HUB_SCENES: readonly string[] = [
  GameScenes.HOME,
  GameScenes.LOADING,
  GameScenes.CHOICE_LEVEL,
  GameScenes.ARENA_HOME,
  GameScenes.CHALLENGE_HOME,
  GameScenes.GO_WEST_HOME,
];

/**
 * The fight under a recording, as the host adapters read it (registered as "RecordFight"). It loads
 * at start, as every host's recorder asks it, while the floating button itself loads when Toutiao
 * builds it.
 */
export class RecordFight {
  /** A fight runs: not on a hub screen, and not paused unless only for a story dialog. */
  static inFight(): boolean {
    const scene = GameViewManager.getInstance().cuurScene;
    if (!scene || HUB_SCENES.includes(scene)) return false;
    return !currentFight.fight.isPause || !!currentFight.fight.isDialog;
  }

  static inDialog(): boolean {
    return !!currentFight.fight.isDialog;
  }

  static pauseFight(on: boolean): void {
    if (on) currentFight.fight.pause();
    else currentFight.fight.resume();
  }
}
