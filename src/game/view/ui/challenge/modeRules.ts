import { GameConfigs } from "../../../../shared/GameConfigs";

/** The "gameMode" rows the modes find by name. */
export const REALM_MODE = "梦境远征";
export const TOWER_MODE = "方糖蛋糕塔";
export const DEFENCE_MODE = "星灵保卫战";

/** The rule columns of a "gameMode" row. */
export interface ModeRow {
  id?: number;
  name?: string;
  totleChance?: number;
  extraChanceType?: number;
  diamondChanceAdd?: string;
  totleResetNum?: number;
  resetType?: number;
  resetDiamondAdd?: string;
  aotoProp?: string;
}

/** How a paid run or a reset is paid. */
export const PAY_DIAMONDS = 1;
export const PAY_VIDEO = 2;

/** The last row of "gameMode" named `name` (table order), or an empty row. */
export function modeRow(name: string): ModeRow {
  const table = GameConfigs.getCfgById<Record<string, ModeRow> | ModeRow[]>("gameMode") ?? {};
  let found: ModeRow | undefined;
  for (const row of Object.values(table)) if (row?.name === name) found = row;
  return found ?? {};
}

/** A growing price "base,step,cap" after `uses` uses: min(base + uses × step, cap); no cap when absent. */
export function growingPrice(rule: string | undefined, uses: number): number {
  const [base, step, cap] = String(rule ?? "")
    .split(",")
    .map(Number);
  const price = (Number(base) || 0) + Math.max(0, uses) * (Number(step) || 0);
  return Number.isFinite(cap) ? Math.min(price, cap!) : price;
}

/** The sweep ticket: its item id and the count that must be owned. */
export function ticketOf(row: ModeRow): { id: number; need: number } {
  const [id = "0", need = "0"] = String(row.aotoProp ?? "").split(",");
  return { id: Number(id) || 0, need: Number(need) || 0 };
}

/** Whether `owned` tickets allow a sweep (a row naming no ticket never does). */
export function ticketsAllow(row: ModeRow, owned: number): boolean {
  const t = ticketOf(row);
  return t.id > 0 && owned >= Math.max(1, t.need);
}

export interface ResetState {
  canReset: boolean;
  type: number;
  cost: number;
}

/**
 * Whether a reset is allowed today and what it costs: the limit `totleResetNum` (-1 for none) against
 * the resets counted for the limit, the price growing with the resets counted for the price.
 */
export function resetState(row: ModeRow, usedToday: number, priceUses: number): ResetState {
  const limit = Number(row.totleResetNum ?? 0);
  return {
    canReset: limit === -1 || limit > usedToday,
    type: Number(row.resetType ?? 0),
    cost: growingPrice(row.resetDiamondAdd, priceUses),
  };
}

export interface ChallengeTimes {
  freeChanceTimes: number;
  hasFreeTimes: boolean;
  type: number;
  cost: number;
  totleChance: number;
}

/** The day's runs: the free ones left, how a paid one is paid and what it costs. */
export function challengeTimes(row: ModeRow, freeLeft: number, priceUses: number): ChallengeTimes {
  return {
    freeChanceTimes: freeLeft,
    hasFreeTimes: freeLeft > 0,
    type: Number(row.extraChanceType ?? 0),
    cost: growingPrice(row.diamondChanceAdd, priceUses),
    totleChance: Number(row.totleChance ?? 0),
  };
}

/** Item entries "id_amount" joined by "|" (or ","), in order. */
export function parseEntries(text: unknown): { id: number; amount: number }[] {
  if (text === undefined || text === null) return [];
  const out: { id: number; amount: number }[] = [];
  for (const e of String(text).split(/[|,]/)) {
    const [id, amount] = e.split("_");
    const n = Number.parseInt(id ?? "", 10);
    if (n > 0) out.push({ id: n, amount: Number.parseInt(amount ?? "", 10) || 0 });
  }
  return out;
}

/**
 * The chance of entry `i` of a list: one number for the whole list, or one per entry joined by "|"
 * (or ","); a missing entry has chance 0.
 */
export function chanceOf(chances: unknown, i: number): number {
  const parts = String(chances ?? "").split(/[|,]/);
  const one = parts.length === 1 ? parts[0] : parts[i];
  const n = Number(one);
  return Number.isFinite(n) ? n : 0;
}
