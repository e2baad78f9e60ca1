import type { CfgRow } from "../../../../shared/GameConfigs";

/** The experience items, always listed in this order. */
export const EXP_ITEMS = [201, 202, 203, 204, 205, 206] as const;

/** The item ids of a drop text: entries "id,count" joined by "_". */
export function dropIds(text: unknown): number[] {
  if (typeof text !== "string" && typeof text !== "number") return [];
  return String(text)
    .split("_")
    .map((entry) => Number(entry.split(",")[0]))
    .filter((id) => Number.isInteger(id) && id > 0);
}

/**
 * The best experience item the story has dropped so far: the highest of 206 down to 201 among the drops
 * of missions 1 to the mission index, or 0 when none has been.
 */
export function bestEarnedItem(missions: Record<string, CfgRow> | undefined, missionIndex: number): number {
  const seen = new Set<number>();
  for (let m = 1; m <= missionIndex; m++)
    for (const id of dropIds(missions?.[String(m)]?.randomReward1)) seen.add(id);
  for (let i = EXP_ITEMS.length - 1; i >= 0; i--) if (seen.has(EXP_ITEMS[i]!)) return EXP_ITEMS[i]!;
  return 0;
}
