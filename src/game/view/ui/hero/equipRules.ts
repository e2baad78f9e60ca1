import type { CfgRow } from "../../../../shared/GameConfigs";
import { Loger } from "../../../../shared/Loger";

/** The word of an `equipValue` column name, as the equipment part reads it. */
export function attrWord(column: string): string {
  if (column.includes("atk")) return "攻击";
  if (column.includes("def")) return "防御";
  if (column.includes("hp")) return "生命";
  if (column.includes("acc")) return "命中";
  if (column.includes("eva")) return "闪避";
  if (column === "cri") return "暴击";
  if (column === "criDef") return "韧性";
  Loger.print("不存在的显示属性，请检查配置！", column);
  return "";
}

/** Each attribute word's picture. */
export const ATTR_PICTURES: Readonly<Record<string, string>> = {
  攻击: "res/roleUpgrade/BY_G1.1_28.png",
  防御: "res/pet/BY_CW_02.png",
  暴击: "res/roleUpgrade/BY_G1.1_30.png",
  闪避: "res/roleUpgrade/BY_G1.1_31.png",
  韧性: "res/pet/BY_CW_05.png",
  生命: "res/roleUpgrade/BY_G1.1_29.png",
  命中: "res/pet/BY_CW_04.png",
};

/** The base stat column of the hero's `npc` row behind each word. */
const BASE_COLUMN: Readonly<Record<string, string>> = {
  攻击: "atk",
  防御: "def",
  生命: "hp",
  暴击: "cri",
  闪避: "eva",
  韧性: "criDef",
  命中: "acc",
};
const WHOLE = new Set(["攻击", "防御", "生命"]);

/**
 * A piece's stat as shown: the hero's base stat times the level's factor; whole stats to two places
 * and then cut to a whole number, rates as 100 times, rounded.
 */
export function pieceStat(word: string, npcRow: CfgRow | undefined, factor: number): number {
  const b = Number(npcRow?.[BASE_COLUMN[word] ?? ""]) || 0;
  const f = Number(factor) || 0;
  if (WHOLE.has(word)) return Math.floor(Math.round(b * f * 100) / 100);
  return Math.round(b * f * 100);
}

/** The floater number of a factor's gain: below 1 as 100 times, else to two places; both cut down. */
export function gainNum(d: number): number {
  return d < 1 ? Math.floor(100 * d) : Math.floor(100 * d) / 100;
}

/** "lo_hi" holds the level, both ends included. */
function inRange(range: unknown, level: number): boolean {
  const [lo, hi] = String(range ?? "")
    .split("_")
    .map(Number);
  return Number.isFinite(lo) && Number.isFinite(hi) && level >= lo! && level <= hi!;
}

/** The picture name of a piece at a level: the first of the row's three ranges that holds it. */
export function pictureByLevel(row: CfgRow | undefined, level: number): string {
  if (!row) return "";
  for (const k of [1, 2, 3]) if (inRange(row[`icon${k}Level`], level)) return String(row[`icon${k}`] ?? "");
  return "";
}

/** The `grade` row picture of a column ("res/common/" + name + ".png"), none for 0 or an empty name. */
export function gradePicture(gradeRow: CfgRow | undefined, column: "bg" | "frame"): string {
  const v = gradeRow?.[column];
  if (v === undefined || v === null || v === "" || Number(v) === 0) return "";
  return `res/common/${String(v)}.png`;
}
