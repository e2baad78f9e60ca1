/** Free collects a day, and the cooldown after each while free ones are left. */
export const FREE_COLLECTS = 3;
export const COOLDOWN_MS = 900_000;
const DAY_MS = 86_400_000;

/** One collect's coins at tree level `level`, from the mission's coin reward `reward`, in whole percents. */
export function treeYield(level: number, reward: number): number {
  const percent = level <= 1 ? 80 : level === 2 ? 82 : 80 + 2 * level;
  return Math.floor((reward * percent) / 100);
}

/** Fragments the next level costs. */
export const treeNeed = (level: number): number => (level <= 1 ? 30 : level === 2 ? 40 : 30 + 10 * level);

/** The day check: a stamp from another whole UTC day of the device clock gives the free collects back. */
export function dayCheck(now: number, stamp: number): { stamp: number; refill: boolean } {
  if (stamp === -1) return { stamp: now, refill: false };
  if (Math.floor(now / DAY_MS) !== Math.floor(stamp / DAY_MS)) return { stamp: now, refill: true };
  return { stamp, refill: false };
}

/** A free collect's cooldown runs: a collect less than 900 s ago while free ones are left. */
export const inCooldown = (now: number, last: number, free: number): boolean =>
  last !== 0 && now - last <= COOLDOWN_MS && free > 0;

/** Seconds left of the cooldown (below 0 once it is over). */
export const cooldownLeft = (now: number, last: number): number => 900 - Math.floor((now - last) / 1000);

/** The cooldown clock: minutes without a leading zero (0 minutes as "00"), two-digit seconds. */
export function cooldownText(seconds: number): string {
  const m = Math.floor(seconds / 60);
  const s = seconds % 60;
  return `${m === 0 ? "00" : m}:${String(s).padStart(2, "0")}`;
}

/** What the get button offers: a free collect, a video during the cooldown, or a video alone. */
export type CollectState = "free" | "cooldown" | "video";

export function collectState(last: number, cooling: boolean, free: number): CollectState {
  if (last === 0) return "free";
  if (cooling) return "cooldown";
  return free > 0 ? "free" : "video";
}
