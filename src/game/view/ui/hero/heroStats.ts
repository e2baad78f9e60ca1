import type { NpcVO } from "../../../model/vo/NpcVO";

type Stats = Pick<
  NpcVO,
  "attackValue" | "hpValue" | "defenseValue" | "critValue" | "dodgeValue" | "hitValue" | "defenseCritValue"
>;

/** A floater entry of the upgrade success panel: the attribute number and the gain shown. */
export interface GainEntry {
  type: number;
  num: number;
}

/**
 * The seven stats in the order of the stat rows, with their attribute numbers (1 attack, 2 hit points,
 * 3 critical, 4 dodge, 5 defence, 6 hit, 7 critical defence); rates are shown as 100 times the rate.
 */
export const STATS = [
  { field: "attackValue", type: 1, rate: false, label: "attackLabel" },
  { field: "hpValue", type: 2, rate: false, label: "hpLabel" },
  { field: "critValue", type: 3, rate: true, label: "criticalLable" },
  { field: "dodgeValue", type: 4, rate: true, label: "dodgelable" },
  { field: "defenseValue", type: 5, rate: false, label: "defenseLable" },
  { field: "defenseCritValue", type: 7, rate: true, label: "toughnessLable" },
  { field: "hitValue", type: 6, rate: true, label: "accuracyLable" },
] as const satisfies readonly { field: keyof Stats; type: number; rate: boolean; label: string }[];

/** A stat as its label shows it: whole numbers, rates as 100 times the rate, both rounded. */
export const shownStat = (vo: Stats, s: (typeof STATS)[number]): number =>
  Math.round(s.rate ? vo[s.field] * 100 : vo[s.field]);

/**
 * One entry for each stat that differs between the two records: whole stats by their difference,
 * rates by 100 times it; `floor` rounds each gain down (the grade step's floaters do).
 */
export function statGains(before: Stats, after: Stats, floor = false): GainEntry[] {
  const out: GainEntry[] = [];
  for (const s of STATS) {
    const d = after[s.field] - before[s.field];
    if (d === 0) continue;
    const num = s.rate ? 100 * d : d;
    out.push({ type: s.type, num: floor ? Math.floor(num) : num });
  }
  return out;
}

/** The grade window's gain texts: "+ " and the rounded gain of each stat, rates 100 times apart. */
export function gainText(before: Stats, after: Stats, s: (typeof STATS)[number]): string {
  const gain = s.rate ? 100 * after[s.field] - 100 * before[s.field] : after[s.field] - before[s.field];
  return `+ ${Math.round(gain)}`;
}
