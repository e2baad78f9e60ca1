import type { CfgRow } from "../../../../shared/GameConfigs";

export const FIRST_RELIC = 5001;
export const LAST_RELIC = 5014;
/** The cost rows stop at level 20; a higher level pays as level 20 does. */
export const LAST_COST_ROW = 20;
export const EFFECT_NAMES = ["生命值", "攻击力", "防御力", "结算收益"] as const;

/** One row of the relic list. */
export interface RelicRow {
  config: CfgRow;
  id: number;
  /** The record's level, 0 while the relic is not made. */
  level: number;
  /** Fragments held. */
  part: number;
  /** Made, or complete in fragments. */
  has: boolean;
}

/**
 * The relics 5001 to 5014, those made or complete in fragments first, each group from the highest id
 * down.
 */
export function relicRows(
  table: Readonly<Record<string, CfgRow>>,
  levelOf: (id: number) => number,
  held: (item: number) => number,
): RelicRow[] {
  const out: RelicRow[] = [];
  for (const config of Object.values(table)) {
    const id = Number(config.id);
    if (!(id >= FIRST_RELIC && id <= LAST_RELIC)) continue;
    const level = levelOf(id);
    const part = held(fragmentItem(config));
    out.push({ config, id, level, part, has: level >= 1 || part >= Number(config.artifactPartNum) });
  }
  const byId = (a: RelicRow, b: RelicRow) => b.id - a.id;
  return [...out.filter((r) => r.has).sort(byId), ...out.filter((r) => !r.has).sort(byId)];
}

/** The fragment item the window counts (the same item as the one making takes). */
export const fragmentItem = (row: CfgRow): number => Number(row.propId ?? row.artifactPartId);

/** Cut down to two decimals. */
export const twoDecimals = (v: number): number => Math.floor(Math.round(v * 1e6) / 1e4) / 100;

const numbers = (text: unknown): number[] =>
  String(text ?? "")
    .split(",")
    .filter((s) => s !== "")
    .map(Number);

/** The four effects at a level: level 1's values, each raised per level above it; a relic not made shows level 1. */
export function effectsAt(row: CfgRow, level: number): number[] {
  const ups = numbers(row.valueUpgrade);
  const steps = Math.max(0, level - 1);
  return numbers(row.value).map((v, k) => twoDecimals(v + (ups[k] ?? 0) * steps));
}

/** The effects text: one line per effect above 0. */
export function effectsText(row: CfgRow, level: number): string {
  return effectsAt(row, level)
    .map((v, k) => (v > 0 ? `${EFFECT_NAMES[k] ?? ""}加成：${v}%` : ""))
    .filter(Boolean)
    .join("\n");
}

/** What one more level adds, for each effect that rises. */
export function riseLines(row: CfgRow): string[] {
  return numbers(row.valueUpgrade)
    .map((u, k) => (u > 0 ? `${EFFECT_NAMES[k] ?? ""}提升:${twoDecimals(u)}%` : ""))
    .filter(Boolean);
}

/** The symbols and coins the next level costs, from the cost row of the level (20 above 20). */
export function levelCost(
  upgrades: Readonly<Record<string, CfgRow>>,
  grade: number,
  level: number,
): { symbols: number; coins: number } {
  const u = upgrades[String(Math.min(level, LAST_COST_ROW))];
  return { symbols: Number(u?.[`grade${grade}symbol`] ?? 0), coins: Number(u?.[`grade${grade}coin`] ?? 0) };
}

/** The collection text earned by the number of relics made, "无" for none. */
export function collectionText(collect: Readonly<Record<string, CfgRow>>, made: number): string {
  if (!(made >= 1 && made <= LAST_RELIC - FIRST_RELIC + 1)) return "无";
  return String(collect[String(made)]?.explain ?? "无");
}
