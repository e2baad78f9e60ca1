import type { FightSystem } from "../../../global/Fight";
import { GameFight } from "../../../global/GameFight";
import type { MissionScene } from "../MissionScene";

/**
 * The frame step of a side-scrolling fight, in order. The HUD refreshes also while the fight is paused;
 * after the states, nothing more runs once the fight is lost or has no captain. A mode's scene keeps
 * this list and splices its own systems in by name (`insertAfter`), so every mode runs the same step.
 */
export function missionSystems(scene: MissionScene): FightSystem[] {
  const step = scene.step;
  const chunks = scene.chunks;
  const endings = scene.endings;
  return [
    { name: "hud", whilePaused: true, run: () => void step.updateFightPanel() },
    { name: "states", run: () => void endings.checkGameStartAndOver() },
    {
      name: "fighting",
      run: () => GameFight.gameState !== GameFight.GAME_OVER && GameFight.captainPlayer !== undefined,
    },
    { name: "shake", run: () => void step.checkMapShake() },
    { name: "speed", run: () => void step.checkBuff() },
    { name: "moves", run: () => void step.checkOperate() },
    { name: "pet", run: () => void step.checkPet() },
    { name: "camera", run: () => void step.camera() },
    { name: "chunks", run: () => void chunks.moveTMXMap() },
    { name: "layers", run: () => void step.runLayers() },
    { name: "heroes", run: () => void step.moveHeroes() },
    { name: "monsters", run: () => void step.moveMonsters() },
    { name: "autoFight", run: () => void step.autoFight() },
    { name: "peace", run: () => void step.worldPeace() },
    { name: "deity", run: () => void step.updateDeityAdd() },
    { name: "rewardBoxes", run: () => void step.checkRewardBoxTimer() },
  ];
}

/** `systems` with `added` put right after the system named `after` (at the end when there is none). */
export function insertAfter(systems: FightSystem[], after: string, ...added: FightSystem[]): FightSystem[] {
  const i = systems.findIndex((s) => s.name === after);
  systems.splice(i < 0 ? systems.length : i + 1, 0, ...added);
  return systems;
}
