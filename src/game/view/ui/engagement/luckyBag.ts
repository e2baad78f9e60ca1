import { GameConfigs } from "../../../../shared/GameConfigs";

/** The pets the bag can hold, by the number drawn within a pet band (1 to 4); 4004 never comes out. */
export const BAG_PETS = [4001, 4002, 4003, 4005] as const;
export const RELIC_FRAGMENTS_FROM = 5010;
export const RELIC_KINDS = 14;
export const FRAGMENTS = 10;

export type PriseBand = "petPart" | "relicPart" | "coin" | "relic" | "pet";

/** The band of a draw x in [0, 1): 30 %, 31 %, 35 %, 3 % and 1 %. */
export function bandOf(x: number): PriseBand {
  if (x < 0.3) return "petPart";
  if (x < 0.61) return "relicPart";
  if (x < 0.96) return "coin";
  if (x < 0.99) return "relic";
  return "pet";
}

/** A whole number 1 to `n` from r in [0, 1): r × n rounded up; r = 0 counts as the first. */
export const pickOf = (r: number, n: number): number => Math.min(n, Math.max(1, Math.ceil(r * n)));

/** The bag's pet of a pick, among the pets the tables hold; undefined when none of them exists. */
export function bagPet(r: number): { id: number; row: Record<string, unknown> } | undefined {
  const rows = GameConfigs.getCfgById<Record<string, Record<string, unknown>>>("pet") ?? {};
  const here = BAG_PETS.filter((id) => rows[id]);
  if (here.length === 0) return undefined;
  const id = here[pickOf(r, here.length) - 1]!;
  return { id, row: rows[id]! };
}

/** The relic-fragment row of a pick (one of the fourteen ids above 5010); undefined when missing. */
export function bagStuff(r: number): { id: number; row: Record<string, unknown> } | undefined {
  const id = RELIC_FRAGMENTS_FROM + pickOf(r, RELIC_KINDS);
  const row = GameConfigs.getCfgById<Record<string, Record<string, unknown>>>("stuff")?.[id];
  return row ? { id, row } : undefined;
}

/** Half the coins of the mission's row, whole; past the table's end, its last row counts. */
export function bagCoins(missionIndex: number): number {
  const rows = GameConfigs.getCfgById<Record<string, { reward?: unknown }>>("mission") ?? {};
  const row = rows[missionIndex] ?? rows[Math.max(0, ...Object.keys(rows).map(Number))];
  return Math.floor(Number(row?.reward ?? 0) / 2);
}
