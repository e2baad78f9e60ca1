import { GameConfigs } from "../../../shared/GameConfigs";

/** Frames between attacks when the tables hold no interval at all. */
const NO_TABLE_INTERVAL = 60;

let readFrom: unknown;
let smallest = NO_TABLE_INTERVAL;

/** The shortest attack interval any row of the "npc" table holds. */
export function smallestInterval(): number {
  const rows = GameConfigs.getCfgById<Record<string, { attackInt?: unknown }>>("npc");
  if (rows !== readFrom) {
    readFrom = rows;
    smallest = Number.POSITIVE_INFINITY;
    for (const row of Object.values(rows ?? {})) {
      const v = Number(row?.attackInt);
      if (v > 0 && v < smallest) smallest = v;
    }
    if (smallest === Number.POSITIVE_INFINITY) smallest = NO_TABLE_INTERVAL;
  }
  return smallest;
}

/**
 * A hero's attack interval as the fight uses it: the row's number (text of digits too), or, for 0, less
 * or no number, the shortest interval the tables allow, so that every hero attacks.
 */
export function heroInterval(value: unknown): number {
  const v = Number(value);
  return v > 0 ? v : smallestInterval();
}
