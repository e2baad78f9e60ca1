import { Utils } from "../../../../shared/Utils";
import type { ClaimPart } from "../../../model/claims";

/** A prize: "1" currencies, "2" items, each from id to amount. */
export type Prize = Partial<Record<"1" | "2", Record<string, number>>>;

/** One mail as the server lists it, with the mark the client adds. */
export interface MailRecord {
  e_id: unknown;
  title?: string;
  content?: string;
  /** Whole seconds of Unix time. */
  ctime?: number;
  e_type?: number;
  prize?: Prize;
  isNew?: boolean;
}

export interface PropRowLike {
  id?: unknown;
  name?: unknown;
  grade?: unknown;
  art?: unknown;
}

/** One thing a prize gives: the item's row with the kind and amount. */
export type PrizeEntry = PropRowLike & {
  id: number;
  /** 1 a currency, 2 an item. */
  prizeType: 1 | 2;
  /** 1 diamonds, 2 arena coins. */
  rewardType?: 1 | 2;
  num: number;
};

const TEAM_EXP = 1005;
const SENDERS: Record<number, string> = { 1: "星尘世界造物主", 2: "仓库管理员", 3: "竞技场管理员" };

const byId = (group: Record<string, number> | undefined): [number, number][] =>
  Object.entries(group ?? {})
    .map(([id, n]): [number, number] => [Number(id), Number(n)])
    .filter(([id, n]) => Number.isFinite(id) && Number.isFinite(n))
    .sort((a, b) => a[0] - b[0]);

/**
 * The entries of a prize: currencies by ascending id, then items by ascending id. An id without a row
 * in the item table has nothing to show and is left out.
 */
export function prizeEntries(prize: unknown, propRow: (id: number) => PropRowLike | undefined): PrizeEntry[] {
  const p = (prize && typeof prize === "object" ? prize : {}) as Prize;
  const out: PrizeEntry[] = [];
  for (const [kind, group] of [
    [1, p["1"]],
    [2, p["2"]],
  ] as const)
    for (const [id, num] of byId(group)) {
      const row = propRow(id);
      if (!row) continue;
      const entry: PrizeEntry = { ...row, id, prizeType: kind, num };
      if (kind === 1 && id === 1002) entry.rewardType = 1;
      if (kind === 1 && id === 1003) entry.rewardType = 2;
      out.push(entry);
    }
  return out;
}

/** What the client itself credits of a claim: items and team experience; the server keeps the balances. */
export const clientCredits = (entries: readonly PrizeEntry[]): ClaimPart[] =>
  entries
    .filter((e) => e.prizeType === 2 || e.id === TEAM_EXP)
    .map((e): ClaimPart => [e.prizeType === 2 ? 2 : 1, e.id, e.num]);

/** The listed mails, each marked new unless the seen list holds its exact id (12 and "12" differ). */
export function markNew(list: unknown, seen: readonly unknown[]): MailRecord[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((m): m is MailRecord => !!m && typeof m === "object")
    .map((m) => ({ ...m, isNew: !seen.includes(m.e_id) }));
}

export const senderOf = (type: unknown): string => SENDERS[Number(type)] ?? "";

export const mailDate = (ctime: unknown): string => Utils.format((Number(ctime) || 0) * 1000);

export const prizeAlert = (e: PrizeEntry): string => `恭喜获得：${String(e.name ?? "")}×${e.num}!`;
