import type { CfgRow } from "../../../../shared/GameConfigs";

/** What a skill's effect text reads of the hero record. */
export interface HeroValues {
  attackValue?: number;
  hpValue?: number;
}

/** The Latin letters of a text, taken together. */
export const lettersOf = (text: string): string => text.replace(/[^A-Za-z]/g, "");

/** A pool row's first `item` field (the hero or item id) and its second (a hero's skill number). */
export function poolItem(row: CfgRow): [id: number, skill: number] {
  const [id = "0", skill = "0"] = String(row.item ?? "").split(",");
  return [Number(id), Number(skill)];
}

/** Splits the pool's rows: heroes (`itemType` 1) and everything else, each in table order. */
export function splitPool(rows: readonly CfgRow[]): { heroes: CfgRow[]; items: CfgRow[] } {
  const heroes: CfgRow[] = [];
  const items: CfgRow[] = [];
  for (const r of rows) (Number(r.itemType) === 1 ? heroes : items).push(r);
  return { heroes, items };
}

/**
 * An item description: when it holds "value", its Latin letters name a column of the row, whose value
 * takes that word's place; otherwise it stands as it is.
 */
export function itemDescription(desc: string, row: CfgRow): string {
  if (!desc.includes("value")) return desc;
  const word = lettersOf(desc);
  const at = desc.indexOf(word);
  if (at < 0) return desc;
  return `${desc.slice(0, at)}${String(row[word] ?? "")}${desc.slice(at + word.length)}`;
}

/** A percentage to the two decimals it is shown with, without trailing zeros. */
export const percentText = (share: number): string => `${Number((100 * share).toFixed(2))}%`;

/** A skill value as its value type writes it. */
export function typeValueText(value: number, valueType: number, hero: HeroValues): string {
  if (valueType === 1) return String(Math.round(value * Number(hero.attackValue ?? 0)));
  if (valueType === 2) return String(Math.round(value * Number(hero.hpValue ?? 0)));
  if (valueType === 4) return percentText(value);
  return String(Math.round(value));
}

/**
 * A skill's effect text at a level: "value" becomes the level's value, "addEffectNum" the row's count,
 * other letters a formula after the first full-width colon worth `formula(terms)`; no letters: as it is.
 */
export function skillEffectText(
  row: CfgRow,
  level: number,
  hero: HeroValues,
  formula: (terms: string) => number,
): string {
  const text = String(row.descValue1 ?? "");
  const word = lettersOf(text);
  if (word === "") return text;
  if (word === "value") {
    const v = (level - 1) * Number(row.upgradeValue1 ?? 0) + Number(row.value ?? 0);
    return text.replace("value", typeValueText(v, Number(row.valueType ?? 0), hero));
  }
  if (word === "addEffectNum") return text.replace("addEffectNum", String(row.addEffectNum ?? ""));
  const colon = text.indexOf("：");
  if (colon < 0) return text;
  const terms = text.slice(colon + 1);
  return `${text.slice(0, colon + 1)}${formula(terms)}`;
}

const BOX_SHIFT = 450;
const BOX_LIMIT = 800;
const BOX_BACK = 700;

/** Where the skill box stands for a hero cell at `cellX` of a list scrolled by `scroll`. */
export function skillBoxX(cellX: number, scroll: number): number {
  const x = cellX - scroll + BOX_SHIFT;
  return x > BOX_LIMIT ? x - BOX_BACK : x;
}

/** The shot of skill 7026 starts lower and further back than the others. */
export const skillStart = (skillId: number): [number, number] => (skillId === 7026 ? [170, 200] : [300, 110]);
