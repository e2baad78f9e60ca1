import type { CfgRow } from "../../../../shared/GameConfigs";
import { splitStr } from "../../../model/npcGrowth";

/** What the value line reads of the hero the skill belongs to. */
export interface SkillOwner {
  attackValue: number;
  hpValue: number;
}

const MAX_BADGE = 5;

/** The level badge of a skill of level L: one picture for every ten levels, the fifth from 40 on. */
export const skillBadge = (level: number): string =>
  `res/roleUpgrade/grade_levelIcon_${Math.min(MAX_BADGE, Math.floor(level / 10) + 1)}.png`;

/** The coins that raise a skill of level L by one, or 0 at its top level. */
export function skillCost(
  row: CfgRow,
  level: number,
  heroLevels: Record<string, CfgRow> | undefined,
): number {
  if (!(Number(row.maxLevel) > level)) return 0;
  return Number(heroLevels?.[String(level)]?.skillUpgradeCoin) || 0;
}

const num = (v: unknown): number => Number(v) || 0;

/** A number as a plain decimal text: no exponent, at most four places, no trailing zeros. */
export function plainNumber(v: number): string {
  if (!Number.isFinite(v)) return "0";
  const fixed = v.toFixed(4);
  return fixed.includes(".") ? fixed.replace(/\.?0+$/, "") : fixed;
}

/** V of the value line at level L, written by the row's `valueType`. */
function valueText(row: CfgRow, level: number, hero: SkillOwner): string {
  const v = (level - 1) * num(row.upgradeValue1) + num(row.value);
  switch (num(row.valueType)) {
    case 1:
      return String(Math.round(v * hero.attackValue));
    case 2:
      return String(Math.round(v * hero.hpValue));
    case 4:
      return `${(100 * v).toFixed(2)}%`;
    default:
      return String(Math.round(v));
  }
}

/**
 * One term of a formula: a column of the skill's row, another skill's column ("7001_value"), a number
 * raised to the skill's level ("2^"), or a plain number.
 */
function termValue(term: string, row: CfgRow, level: number, skills: Record<string, CfgRow>): number {
  const t = term.trim();
  if (t.endsWith("^")) return num(t.slice(0, -1)) ** level;
  const under = t.indexOf("_");
  if (under > 0) return num(skills[t.slice(0, under)]?.[t.slice(under + 1)]);
  if (t in row) return num(row[t]);
  return num(t);
}

/** F from left to right, each term with the operator before it. */
function formulaValue(f: string, row: CfgRow, level: number, skills: Record<string, CfgRow>): number {
  const parts = splitStr(f);
  let acc = termValue(parts[0] ?? "", row, level, skills);
  for (let i = 1; i + 1 < parts.length; i += 2) {
    const v = termValue(parts[i + 1]!, row, level, skills);
    acc = parts[i] === "/" ? (v === 0 ? 0 : acc / v) : acc * v;
  }
  return acc;
}

const COLON = "：";

/**
 * The value line of a skill at level L: `descValue1` with its placeholder filled in. "value" takes V,
 * "addEffectNum" the row's column, any other letters a formula between the first two full-width colons;
 * a text without letters stays as it is.
 */
export function skillValueLine(
  row: CfgRow,
  level: number,
  hero: SkillOwner,
  skills: Record<string, CfgRow>,
): string {
  const text = String(row.descValue1 ?? "");
  const letters = text.replace(/[^A-Za-z]/g, "");
  if (letters === "") return text;
  if (letters === "value") return text.replace("value", valueText(row, level, hero));
  if (letters === "addEffectNum") return text.replace("addEffectNum", String(row.addEffectNum ?? ""));
  const start = text.indexOf(COLON);
  if (start < 0) return text;
  const end = text.indexOf(COLON, start + 1);
  const f = text.slice(start + 1, end < 0 ? undefined : end);
  return text.replace(f, plainNumber(formulaValue(f, row, level, skills)));
}
