import type { CfgRow } from "../../../../shared/GameConfigs";

/** A tab of the bag: its name, the stem of its label picture and the bag type it lists (0 all). */
export interface BagTab {
  name: string;
  img: string;
  type: number;
}

export const BAG_TABS: readonly BagTab[] = [
  { name: "全部", img: "Font_bag_06", type: 0 },
  { name: "碎片", img: "Font_bag_02", type: 1 },
  { name: "道具", img: "Font_bag_01", type: 2 },
  { name: "其他", img: "Font_bag_05", type: 3 },
];

/** A cell of the bag: a copy of the item's row with its count, or a filler that holds nothing. */
export type BagRecord = CfgRow & {
  num?: number;
  isNew?: number | boolean;
  isSelect?: boolean;
  isInfo?: boolean;
  isFill?: boolean;
};

const MIN_CELLS = 20;
const COLUMNS = 4;

/**
 * The list of a tab: item type ascending, grade descending within one type, the inventory's order
 * within both; empty records dropped; filler to 20 cells, then to a whole row of four.
 */
export function bagList(records: readonly BagRecord[]): BagRecord[] {
  const byGrade = [...records].sort((a, b) => Number(b.grade) - Number(a.grade));
  const sorted = byGrade.sort((a, b) => Number(a.itemtype) - Number(b.itemtype));
  const out: BagRecord[] = sorted.filter((r) => Number(r.num) > 0);
  while (out.length < MIN_CELLS) out.push({ isFill: true });
  while (out.length % COLUMNS !== 0) out.push({ isFill: true });
  return out;
}

/** The fields of an underscore list ("1_50"), "0" or absent giving none. */
export function fields(v: unknown): string[] | null {
  if (v === undefined || v === null || String(v) === "0" || String(v) === "") return null;
  return String(v).split("_");
}

/** What the details panel shows for a record. */
export interface BagInfo {
  name: string;
  count: string;
  desc: string;
  toGet: boolean;
  synthesis: boolean;
  /** The synthesis button takes presses: the player owns the need. */
  synthesisOn: boolean;
  sell: boolean;
  /** The currency of the shown price: the picture of item 1001 (coins) or 1002 (diamonds). */
  sellIcon: string;
  sellAmount: string;
  use: boolean;
}

const EMPTY_INFO: BagInfo = {
  name: "",
  count: "",
  desc: "",
  toGet: false,
  synthesis: false,
  synthesisOn: false,
  sell: false,
  sellIcon: "",
  sellAmount: "",
  use: false,
};

/** The details of a record; `owned` is the count the player holds of the item. */
export function bagInfo(
  rec: BagRecord | undefined,
  owned: number,
  currencyArt: (id: number) => string,
): BagInfo {
  if (!rec || rec.isFill) return EMPTY_INFO;
  const synthesis = fields(rec.synthesis);
  const sell = fields(rec.sell);
  return {
    name: String(rec.name ?? ""),
    count: String(rec.num ?? 0),
    desc: String(rec.desc ?? "").replace("value", String(rec.value ?? "")),
    toGet: fields(rec.jumpTo) !== null,
    synthesis: synthesis !== null,
    synthesisOn: synthesis !== null && owned >= Number(synthesis[0]),
    sell: sell !== null,
    sellIcon: sell ? currencyArt(Number(sell[0]) === 1 ? 1001 : 1002) : "",
    sellAmount: sell ? String(sell[1] ?? "") : "",
    use: fields(rec.useFor) !== null,
  };
}

/** A gift pack's rewards: "id,count" entries joined by "|"; currencies 1001 to 1005 are type 1. */
export function giftRewards(list: string): { id: number; num: number; type: 1 | 2 }[] {
  return list
    .split("|")
    .filter((e) => e !== "")
    .map((e) => {
      const [id = "0", num = "0"] = e.split(",");
      const n = Number(id);
      return { id: n, num: Number(num), type: n >= 1001 && n <= 1005 ? 1 : 2 };
    });
}

/** The scene a use link opens (kind 1 to 4), with its open data. */
export function useLink(kind: number, id: number): { scene: string; data: Record<string, unknown> } | null {
  if (kind === 1) return { scene: "RoleScene", data: { npcId: id, openEquip: false } };
  if (kind === 2) return { scene: "RoleScene", data: { npcId: id, openEquip: true } };
  if (kind === 3) return { scene: "PetScene", data: { petId: id } };
  if (kind === 4) return { scene: "DeityScene", data: { deityId: id } };
  return null;
}

/** The scene a to-get destination (1 to 5) leads to. */
export const TO_GET_SCENES: Readonly<Record<number, string>> = {
  1: "LotteryScene",
  2: "ChoiceLevelScene",
  3: "TowerScene",
  4: "InfinityScene",
  5: "DefenseMissionScene",
};

/** A count stepped down: by 10 above 10, else by 1, never below 1. */
export const stepDown = (n: number): number => Math.max(1, n > 10 ? n - 10 : n - 1);
/** A count stepped up: by 10 while 10 more fit under `max`, else by 1, never above `max`. */
export const stepUp = (n: number, max: number): number => Math.min(max, max - n >= 10 ? n + 10 : n + 1);

/** The grade frame of the sale and exchange windows. */
export function gradeColourFrame(grade: number): string {
  const colour =
    grade <= 1 ? "green" : grade === 2 ? "blue" : grade === 3 ? "purple" : grade === 4 ? "orange" : "red";
  return `res/common/Bg_item_${colour}.png`;
}
