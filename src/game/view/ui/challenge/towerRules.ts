import { GameConfigs } from "../../../../shared/GameConfigs";
import { RewardVO } from "../../../../shared/RewardVO";
import { type Draw, passes, rewardTypeOf } from "../common/sweepAwards";
import { chanceOf, parseEntries } from "./modeRules";

export const TOWER_FLOORS = 100;
/** `towerIndex` once every floor is cleared. */
export const TOWER_DONE = 101;
/** The reset is offered from this shown floor on. */
export const RESET_FROM = 11;
const COIN = 1001;
const ROW_SHIFT = 20;
const ROWS_SHOWN = 4;

/** The columns of a "towerMission" row the tower reads. */
export interface TowerRow {
  map?: string;
  style?: number;
  layerCount?: number;
  monsterFace?: number;
  monsterDesc?: number | string;
  level?: number;
  buff?: string | number;
  buffPer?: number[];
  buffCd?: number;
  coinReward?: number;
  fristReward1?: string | number;
  fristReward1Per?: string | number;
  reward1?: string | number;
  reward1Per?: string | number;
  rewardMainDesc?: number | string;
}

/** The row of a floor. */
export const towerRow = (floor: number): TowerRow | undefined =>
  GameConfigs.getCfgById<Record<string, TowerRow>>("towerMission")?.[String(floor)];

/** The floor shown and fought: the next floor, floor 100 once all are cleared. */
export const shownFloor = (towerIndex: number): number => Math.min(Math.max(1, towerIndex), TOWER_FLOORS);

/** The panel shows first-clear rewards while the best floor is not above the shown floor. */
export const showsFirstClear = (best: number, floor: number): boolean => best <= floor;

/** A floor result is a first clear when the floor fought is above the best floor. */
export const isFirstClear = (towerIndex: number, best: number): boolean => towerIndex > best;

/** A sweep from `towerIndex` covers the cleared floors up to the best one; none when it starts above it. */
export const sweepCovers = (towerIndex: number, best: number): boolean => towerIndex <= best;

/** Where the climb stands after a sweep: the floor after the best one. */
export const afterSweep = (best: number): number => Math.min(TOWER_DONE, best + 1);

/** The first visible row of the floor list (row i holds floor 100 − i), the current floor third of four. */
export function firstVisibleRow(towerIndex: number): number {
  const row = towerIndex === 1 ? TOWER_FLOORS - ROWS_SHOWN : 98 - towerIndex;
  return Math.max(0, Math.min(TOWER_FLOORS - ROWS_SHOWN, row));
}

/** How far a floor's row leans right: 20 px per floor away from the current one. */
export const rowShift = (towerIndex: number, floor: number): number =>
  ROW_SHIFT * Math.abs(towerIndex - Math.min(floor, TOWER_FLOORS));

const entryRewards = (text: unknown): RewardVO[] => parseEntries(text).map((e) => rewardOf(e.id, e.amount));

export function rewardOf(id: number, amount: number): RewardVO {
  const r = new RewardVO();
  r.id = id;
  r.type = rewardTypeOf(id);
  r.num = amount;
  return r;
}

/** The panel's reward list: the coins, then the first-clear or the repeat rewards. */
export function panelRewards(row: TowerRow | undefined, firstClear: boolean): RewardVO[] {
  if (!row) return [];
  const list = [rewardOf(COIN, Number(row.coinReward) || 0)];
  list.push(...entryRewards(firstClear ? row.fristReward1 : row.reward1));
  return list;
}

/**
 * A won floor's rewards: the coins always, then each first-clear (or repeat) entry that passes its
 * chance, one draw per entry. The chance is one number for the list or one per entry.
 */
export function floorRewards(row: TowerRow | undefined, firstClear: boolean, draw: Draw): RewardVO[] {
  if (!row) return [];
  const list = [rewardOf(COIN, Number(row.coinReward) || 0)];
  const entries = entryRewards(firstClear ? row.fristReward1 : row.reward1);
  const chances = firstClear ? row.fristReward1Per : row.reward1Per;
  entries.forEach((r, i) => {
    if (passes(chanceOf(chances, i), draw)) list.push(r);
  });
  return list;
}

/** The monster ids of a floor: one whole number, or ids joined by ",". */
export function floorMonsters(row: TowerRow | undefined): number[] {
  const desc = row?.monsterDesc;
  if (typeof desc === "number") return desc > 0 ? [desc] : [];
  return String(desc ?? "")
    .split(",")
    .map(Number)
    .filter((n) => n > 0);
}
