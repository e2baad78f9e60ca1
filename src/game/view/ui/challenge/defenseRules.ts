import { GameConfigs } from "../../../../shared/GameConfigs";
import type { RewardVO } from "../../../../shared/RewardVO";
import { type Draw, passes } from "../common/sweepAwards";
import { chanceOf, parseEntries } from "./modeRules";
import { rewardOf } from "./towerRules";

/** Every defence level 1 to 100 can be fought; 101 means all are cleared. */
export const DEFENSE_LEVELS = 100;
export const GRID_CELLS = 9;
/** The x of each grid cell 1 to 9: the front column, the middle, the back. */
export const CELL_X = [450, 450, 450, 300, 300, 300, 150, 150, 150];

/** A placed hero: its id, its cell 1 to 9 and its card's place in the hero list. */
export interface Placement {
  id: number;
  pos: number;
  index: number;
}

/** A schedule entry: the monster (0 an empty slot) and its lane, 0 the bottom one. */
export interface ScheduleEntry {
  monster: string;
  floor: number;
}

export interface DefenseRow {
  monsterLevel?: number;
  mapPool?: string;
  reward?: number;
  reward1?: string | number;
  reward1Per?: string | number;
}

interface PoolRow {
  monster?: string | number;
  Point?: number;
  monsterFace?: number;
}

export const defenseRow = (level: number): DefenseRow | undefined =>
  GameConfigs.getCfgById<Record<string, DefenseRow>>("defenseMisson")?.[String(level)];

/** The lane of a cell: rows of three from the top, the bottom lane 0. */
export const laneOf = (pos: number): number => 2 - ((pos - 1) % 3);

/**
 * A level's monster schedule, pool by pool: each pool fills the bottom lane with its first `Point`
 * entries, the middle with the next, the top with the rest. Also the last pool's featured monster and
 * its entry count.
 */
export function buildSchedule(
  mapPool: string,
  rows: Record<string, PoolRow>,
): { schedule: ScheduleEntry[]; face: number; lastCount: number; point: number } {
  const schedule: ScheduleEntry[] = [];
  let face = 0;
  let lastCount = 0;
  let point = 1;
  for (const id of String(mapPool).split(",")) {
    const row = rows[id.trim()];
    if (!row) continue;
    const ids = String(row.monster ?? "").split(",");
    point = Math.max(1, Number(row.Point) || 1);
    ids.forEach((m, i) => {
      schedule.push({ monster: m.trim(), floor: Math.floor(i / point) });
    });
    face = Number(row.monsterFace) || 0;
    lastCount = ids.length;
  }
  return { schedule, face, lastCount, point };
}

/** The lanes of a placement: a lane without a hero leaves a gap in the defence. */
export function hasDefenseBug(placement: readonly Placement[]): boolean {
  for (let row = 0; row < 3; row++) {
    const cells = [row + 1, row + 4, row + 7];
    if (!placement.some((p) => cells.includes(p.pos))) return true;
  }
  return false;
}

/** What a press on a hero card does to the placement at the chosen cell. */
export type PlacementChange =
  | { kind: "remove"; entry: Placement }
  | { kind: "elsewhere"; entry: Placement }
  | { kind: "replace"; entry: Placement; old: number }
  | { kind: "add"; entry: Placement };

/** The change a card press makes: off its own cell, refused elsewhere, a swap, or a new entry. */
export function placeHero(
  placement: readonly Placement[],
  hero: number,
  cell: number,
  index: number,
): PlacementChange {
  const mine = placement.find((p) => p.id === hero);
  if (mine && mine.pos === cell) return { kind: "remove", entry: mine };
  if (mine) return { kind: "elsewhere", entry: mine };
  const there = placement.find((p) => p.pos === cell);
  if (there) return { kind: "replace", entry: there, old: there.id };
  return { kind: "add", entry: { id: hero, pos: cell, index } };
}

/** The placement after a change (a new list; a refusal keeps it as it was). */
export function applyPlacement(
  placement: readonly Placement[],
  change: PlacementChange,
  hero: number,
  index: number,
): Placement[] {
  switch (change.kind) {
    case "remove":
      return placement.filter((p) => p !== change.entry);
    case "replace":
      return placement.map((p) => (p === change.entry ? { ...p, id: hero, index } : p));
    case "add":
      return [...placement, change.entry];
    default:
      return [...placement];
  }
}

/** The stored placement, cleaned: known cells, one hero a cell, one cell a hero. */
export function cleanPlacement(stored: unknown): Placement[] {
  const out: Placement[] = [];
  if (!Array.isArray(stored)) return out;
  for (const e of stored as Partial<Placement>[]) {
    const id = Number(e?.id);
    const pos = Number(e?.pos);
    if (!(id > 0) || !(pos >= 1 && pos <= GRID_CELLS)) continue;
    if (out.some((p) => p.id === id || p.pos === pos)) continue;
    out.push({ id, pos, index: Number(e?.index) || 0 });
  }
  return out;
}

/** The level a sweep pays: the last one cleared; none before the first clear. */
export const sweptLevel = (defenseLevel: number): number => Math.min(DEFENSE_LEVELS, defenseLevel - 1);

/** A sweep's rewards: each entry of the level's list, as an item, when its chance beats the draw. */
export function sweepRewards(row: DefenseRow | undefined, draw: Draw): RewardVO[] {
  if (!row) return [];
  const out: RewardVO[] = [];
  parseEntries(row.reward1).forEach((e, i) => {
    if (passes(chanceOf(row.reward1Per, i), draw)) {
      const r = rewardOf(e.id, e.amount);
      r.type = 2;
      out.push(r);
    }
  });
  return out;
}

/**
 * The floor lines of the defence chunk, bottom first: every row of the "Floor" layer (read up to the
 * "Enemy" layer) holding a floor-line cell, as its top y.
 */
export function floorLines(
  layers: readonly { name?: string; data?: readonly number[]; width?: number; height?: number }[],
  tileHeight: number,
): number[] {
  let floor: readonly number[] | undefined;
  let enemy: { data?: readonly number[]; width?: number; height?: number } | undefined;
  for (const l of layers) {
    if (l.name === "Floor") floor = l.data;
    if (l.name === "Enemy") {
      enemy = l;
      break;
    }
  }
  if (!floor || !enemy?.data) return [];
  const w = Number(enemy.width) || 0;
  const h = Number(enemy.height) || 0;
  const rows: number[] = [];
  for (let r = 0; r < h; r++)
    for (let c = 0; c < w; c++) if (floor[r * w + c] === 2 && !rows.includes(r)) rows.push(r);
  return rows.sort((a, b) => b - a).map((r) => r * tileHeight);
}
