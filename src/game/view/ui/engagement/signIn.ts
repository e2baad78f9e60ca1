import type { ClaimPart } from "../../../model/claims";

/** Days of the sign-in. */
export const SIGN_IN_DAYS = 7;

export interface SignInRow {
  id: number;
  reward: string | number;
}

/** What a day cell shows, by the login days counted (D) and the claims made (G). */
export interface DayMarks {
  /** The current login day. */
  today: boolean;
  /** Claimed. */
  got: boolean;
  /** Reached. */
  passed: boolean;
  /** The next day to claim. */
  next: boolean;
}

/** The rows of the table in ascending order of their keys, day 1 first. */
export function signInRows(table: Record<string, SignInRow> | undefined): SignInRow[] {
  return Object.keys(table ?? {})
    .sort((a, b) => Number(a) - Number(b))
    .map((k) => table![k]!);
}

export function dayMarks(day: number, loginDays: number, claims: number): DayMarks {
  return { today: day === loginDays, got: claims >= day, passed: loginDays >= day, next: claims === day - 1 };
}

/** A claim is due while fewer days were claimed than counted. */
export const claimDue = (loginDays: number, claims: number): boolean =>
  claims < loginDays && claims < SIGN_IN_DAYS;

/** The day the progress bar ends at: the current login day, the first before any is counted. */
export const barDay = (loginDays: number): number => Math.max(1, Math.min(SIGN_IN_DAYS, loginDays));

/** The pairs "id,amount" joined by "_" of a day, each amount times the claim's multiplier. */
export function dayParts(reward: string | number, multiplier = 1): ClaimPart[] {
  return String(reward)
    .split("_")
    .filter((p) => p !== "")
    .map((p) => {
      const [id, num] = p.split(",").map(Number);
      const item = id ?? 0;
      // Currency ids are their own kind; everything else is an item of the item table.
      const type = item >= 1001 && item <= 1005 ? 1 : 2;
      return [type, item, (num ?? 0) * multiplier] as ClaimPart;
    });
}

/** The first pair of a day, which its cell shows. */
export function firstPair(reward: string | number): { id: number; num: number } | undefined {
  const [id, num] = String(reward).split("_")[0]!.split(",").map(Number);
  return Number.isFinite(id) && Number.isFinite(num) ? { id: id!, num: num! } : undefined;
}
