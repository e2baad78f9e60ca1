import type { ClaimPart } from "../../../model/claims";

/** The invitation rows: the first, second and third invited player. */
export const INVITE_ROWS = 3;
export const SKIN_HERO = 2002;
export const SKIN_NAME = "tenghu";
export const SKIN_DAYS = 7;

/** The invite count of the platform's reply: a number or a numeric text; anything else is 0. */
export function inviteCount(reply: unknown): number {
  const n = Number((reply as { ret?: { inviteNum?: unknown } } | undefined)?.ret?.inviteNum);
  return Number.isFinite(n) ? Math.floor(n) : 0;
}

export interface InviteRow {
  /** The row's player has joined: its claim button shows. */
  reached: boolean;
  claimed: boolean;
}

/** The three rows for `count` invited players and the claim flags. */
export function inviteRows(count: number, claims: readonly number[]): InviteRow[] {
  return Array.from({ length: INVITE_ROWS }, (_, i) => ({
    reached: count >= i + 1,
    claimed: claims[i] === 1,
  }));
}

/** What row `k` (1 to 3) pays: the mission's coin reward, twice that, or nothing the server keeps. */
export function invitePayment(k: number, missionReward: number): ClaimPart[] {
  const r = Math.floor(missionReward);
  if (k === 1) return [[1, 1001, r]];
  if (k === 2) return [[1, 1001, 2 * r]];
  return [];
}

/**
 * The home screen's reading of a new count: 1 to 3 above the stored count opens the invitation
 * window; above 3 it opens the diamond window for the new players (counted from 3 when fewer were
 * stored). `store` is the count to keep.
 */
export function inviteNews(
  count: number,
  stored: number,
): { open: "invite" | "power" | undefined; store: number; newPlayers: number } {
  if (count <= stored || count < 1) return { open: undefined, store: stored, newPlayers: 0 };
  if (count <= INVITE_ROWS) return { open: "invite", store: count, newPlayers: count - stored };
  return { open: "power", store: count, newPlayers: count - Math.max(stored, INVITE_ROWS) };
}
