import type { LevelModel, LevelRow } from "./LevelModel";

// The shown chapter's per-level results and the story table's chapter counts, which only the level
// map and its windows read: loaded with them rather than at start.

function levelRow(m: LevelModel, levelId: number): LevelRow | undefined {
  const list = m.levelData?.levelInfo?.[String(m.curUnit)];
  const second = m.row(levelId)?.secondNum;
  if (!Array.isArray(list) || second === undefined) return undefined;
  return list.find((r) => Number(r[0]) === Number(second));
}

export function getLevelFightCount(m: LevelModel, levelId: number): number {
  return Number(levelRow(m, levelId)?.[3] ?? 0);
}

export function getBoxRewardState(m: LevelModel, levelId = 0): number {
  if (levelId !== 0) return Number(levelRow(m, levelId)?.[2] ?? 0);
  const list = m.levelData?.levelInfo?.[String(m.curUnit)];
  if (!Array.isArray(list)) return 0;
  return Number(list.find((r) => Number(r[0]) === m.secondId)?.[2] ?? 0);
}

/** Writes a level's box state into the shown chapter's rows; false when the level has no row. */
export function setBoxRewardState(m: LevelModel, levelId: number, state: number): boolean {
  const row = levelRow(m, levelId);
  if (!row) return false;
  row[2] = state;
  return true;
}

export function getCurLevelStar(m: LevelModel, levelId: number): number {
  return Number(levelRow(m, levelId)?.[1] ?? 0);
}

/** The chapter of level 100, or of the last level the tables hold when they hold fewer. */
export function lastChapter(m: LevelModel): number {
  const held = m.rows().filter((r) => Number(r.id) <= m.maxLevel);
  return Number(held.at(-1)?.firstNum ?? 0);
}

export function getCapLevelByCapter(m: LevelModel, chapter: number): number {
  return m.rows().filter((r) => Number(r.firstNum) === Number(chapter)).length;
}

export function getLastLevelId(m: LevelModel): number {
  const inUnit = m.rows().filter((r) => Number(r.firstNum) === m.curUnit);
  return inUnit.length ? Number(inUnit[inUnit.length - 1].id) : 0;
}
