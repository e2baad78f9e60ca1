import type { CfgRow } from "../../../../shared/GameConfigs";

/** Bubbles a card shows at most. */
export const MAX_BUBBLES = 10;
/** Above two hours left, a speed-up costs diamonds; up to them, a video. */
export const VIDEO_SPEED_UP_MINUTES = 120;
/** The mission index at which the guide walks the player through the first building. */
export const GUIDE_MISSION = 10;
/** What the guide shows and grants on the first building: three stamina, ten seconds left. */
export const GUIDE_ITEM = 1004;
export const GUIDE_BUBBLES = 3;
export const GUIDE_SECONDS_LEFT = 10;

/** A pick of a building's production: an item or currency and its count. */
export interface Pick {
  id: number;
  count: number;
}

/** A reward to grant: type 1 for the currencies 1001 to 1005, else 2. */
export interface Grant {
  id: number;
  type: number;
  num: number;
}

export const rewardType = (id: number): number => (id >= 1001 && id <= 1005 ? 1 : 2);

/** The picks as rewards, those of one type and id added up, in the order they first appear. */
export function mergeRewards(picks: readonly (Pick | undefined)[], factor = 1): Grant[] {
  const out: Grant[] = [];
  for (const p of picks) {
    if (!p) continue;
    const type = rewardType(p.id);
    const same = out.find((g) => g.id === p.id && g.type === type);
    if (same) same.num += p.count * factor;
    else out.push({ id: p.id, type, num: p.count * factor });
  }
  return out;
}

/** The bubbles of the picks: each pick's item once per unit of its count, ten at most. */
export function bubbleItems(picks: readonly (Pick | undefined)[], cap = MAX_BUBBLES): number[] {
  const out: number[] = [];
  for (const p of picks) {
    if (!p) continue;
    for (let i = 0; i < p.count && out.length < cap; i++) out.push(p.id);
    if (out.length >= cap) break;
  }
  return out;
}

/** How many bubbles the picks call for, ten at most. */
export const bubbleCount = (picks: readonly (Pick | undefined)[]): number =>
  Math.min(
    MAX_BUBBLES,
    picks.reduce((n, p) => n + (p?.count ?? 0), 0),
  );

/** The upgrade's length at a level, in seconds: the column the building's row names. */
export function upgradeSeconds(
  garden: CfgRow | undefined,
  values: Readonly<Record<string, CfgRow>>,
  level: number,
): number {
  return Number(values[String(level)]?.[String(garden?.upgradeTime)] ?? 0) || 0;
}

/** Seconds left of an upgrade: its length less the whole seconds since it started. */
export function secondsLeft(total: number, startMs: number, nowMs: number): number {
  return total - Math.floor((nowMs - startMs) / 1000);
}

/** One diamond for every minute begun. */
export const speedUpCost = (left: number): number => Math.max(0, Math.ceil(left / 60));

/** More than two hours left: the diamond window; up to them, a video finishes it. */
export const speedUpByWindow = (left: number): boolean => left / 60 > VIDEO_SPEED_UP_MINUTES;

/** The video's point value of each building's double collection. */
export const DOUBLE_VIDEO_POINT: Record<number, number> = { 1: 6, 2: 7, 3: 8, 4: 22 };

/** The skeleton of a building by its name and level (the level capped at 10); another name is its own stem. */
const FIGURE_STEMS: Record<string, string> = {
  电气塔: "fasheta",
  甜点屋: "tiandian",
  星尘银行: "yinhang",
  制造工坊: "zhizao",
};
export const FIGURE_LEVELS = 10;

export function buildingFigure(name: string, level: number): { face: string; action: string } {
  const l = String(Math.min(FIGURE_LEVELS, Math.max(1, Math.floor(level))));
  return { face: `${FIGURE_STEMS[name] ?? name}${l}`, action: l };
}

/** The locked picture of each building. */
export const LOCKED_PICTURES: Record<number, string> = {
  1: "res/homeUI/electric.png",
  2: "res/homeUI/desserts.png",
  3: "res/homeUI/bank.png",
  4: "res/homeUI/workshop.png",
};
