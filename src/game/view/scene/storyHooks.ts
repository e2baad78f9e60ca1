import type { DialogLine } from "../ui/mission/DialogPanel";

export type { DialogLine };

/** A row of the table "story": story positions 0 to 4 to their lines, and a sound of its own. */
export interface StoryRow {
  sound?: string;
  [pos: string]: StoryLineRow[] | string | undefined;
}

export interface StoryLineRow {
  rid: number;
  content: string;
  sound?: string;
  side?: number;
}

/** A row of the table "welfare". */
export interface WelfareRow {
  id: number;
  welfareIcon: string;
}

/** A support-wheel result entry: 1 attack buff, 2 health buff, 4 a hero (`num` its id). */
export interface WheelEntry {
  type: number;
  num: number;
}

export interface WheelResult {
  allRewardArray: WheelEntry[];
}

/** The group buffs of the support wheel, by entry type. */
export const WHEEL_BUFFS: Readonly<Record<number, number>> = { 1: 3021, 2: 3023 };
export const WHEEL_HERO = 4;

/** The progress points of levels 2 to 8 played as the frontier level: at the start and at the win. */
const START_POINTS: Readonly<Record<number, string>> = {
  2: "108",
  3: "111",
  4: "114",
  5: "117",
  6: "121",
  7: "124",
  8: "127",
};
const WIN_POINTS: Readonly<Record<number, string>> = {
  2: "109",
  3: "112",
  4: "115",
  5: "118",
  6: "122",
  7: "125",
  8: "128",
};

export function levelStartPoint(level: number): string | undefined {
  return START_POINTS[level];
}

export function levelWinPoint(level: number): string | undefined {
  return WIN_POINTS[level];
}

/** The dialog lines of a story position, in the row's order; none when the row has none there. */
export function storyLines(row: StoryRow | undefined, pos: number): DialogLine[] {
  const list = row?.[String(pos)];
  if (!Array.isArray(list)) return [];
  return list.map((l) => ({
    str: String(l.content ?? ""),
    roleID: Number(l.rid),
    sound: String(l.sound ?? ""),
    side: Number(l.side ?? 0),
  }));
}

/** The picture of a welfare step. */
export function welfareIcon(row: WelfareRow | undefined): string {
  return row?.welfareIcon ? `res/common/${row.welfareIcon}.png` : "";
}
