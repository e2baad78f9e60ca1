import { hostAdapter } from "../../framework/sdk/PlatformAdapters";
import { StatisticsManager } from "../../framework/sdk/StatisticsManager";
import { GameConfigs } from "../../shared/GameConfigs";
import { GameGlobal } from "../../shared/GameGlobal";
import { GameModels } from "../global/GameModels";
import { type GameModel, MAX_MISSION } from "./GameModel";

// The save record's progress through the story, the tower and the defence, and the guide's end: what
// the mission and challenge screens and the fight write, loaded with them rather than at start.

/** After a won story level: raises the index when the level played was the next one; sent at once. */
export function nextMission(m: GameModel): void {
  if (GameGlobal.onMiniGame) {
    hostAdapter().sendMessageToDataDomain({ type: 100, grade: m.missionIndex });
  }
  const played = Number((GameModels.levelModel as { selectLevelId?: unknown } | undefined)?.selectLevelId);
  if (m.missionIndex === played) {
    m.missionIndex = Math.min(MAX_MISSION, m.missionIndex + 1);
    StatisticsManager.getInstance().sendPoint(82027, m.missionIndex);
    StatisticsManager.getInstance().sendXYXPoint("maxMission", m.missionIndex, 0);
  }
  m.luckyTimes += 1;
  if (!m.gameData) return;
  m.gameData.mi = m.missionIndex;
  m.gameData.lt = m.luckyTimes;
  m.sendNow();
}

export function setTowerLevel(m: GameModel, n: number): void {
  m.towerIndex = Math.min(MAX_MISSION, n);
  m.put("towerIndex");
}

export function nextTower(m: GameModel): void {
  m.towerIndex = Math.min(MAX_MISSION, m.towerIndex + 1);
  if (GameGlobal.onMiniGame) hostAdapter().sendMessageToDataDomain({ type: 107, grade: m.towerIndex });
  m.put("towerIndex");
}

export function nextDefenseMission(m: GameModel): void {
  m.defenseLevel = Math.min(MAX_MISSION, m.defenseLevel + 1);
  m.put("defenseLevel");
}

export function newUserGuideOver(m: GameModel): void {
  m.isNewUser = false;
  if (m.gameData) m.gameData.nu = 0;
  m.save(true);
}

export function guideIsFinished(m: GameModel, id: number): boolean {
  return id === m.guideID;
}

/** The first chapter before the frontier whose box is still to open, or -1. */
export function getMinBoxChapter(m: GameModel): number {
  const story = GameConfigs.getCfgById("storyMisson") ?? {};
  for (let id = 1; id < m.missionIndex; id++) {
    const row = story[String(id)];
    if (row && Number(row.boxReward) !== 0 && !m.getChapterBox.includes(id)) return Number(row.firstNum);
  }
  return -1;
}
