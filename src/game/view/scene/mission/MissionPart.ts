import { StatisticsManager } from "../../../../framework/sdk/StatisticsManager";
import type { MissionScene } from "../MissionScene";

/** One part of a mission scene: it reads and writes the scene's fields and plays its share of the fight. */
export class MissionPart {
  constructor(protected readonly scene: MissionScene) {}

  protected stats(): StatisticsManager {
    return StatisticsManager.getInstance();
  }
}
