/** Multipliers of the day's spins: the first spin ×1, then ×2, ×4, ×6, ×8 and ×16 for every later one. */
export const TIMES_LIST = [1, 2, 4, 6, 8, 16] as const;

/** Prize sectors in the order tested: the prize whose limit (absolute angle from the middle) is first met. */
export const SECTORS: readonly (readonly [prize: number, upTo: number])[] = [
  [100, 3.7],
  [30, 15.6],
  [20, 27.9],
  [15, 40.2],
  [10, 52.2],
  [5, 64],
];
export const JACKPOT = 100;
/** The pointer swings between −64 and +64 degrees. */
export const SWING_DEG = 64;
/** One sweep from one end to the other. */
export const SWEEP_MS = 1000;

/** The multiplier index of the next spin: the day's granted spins, at most the last entry. */
export function timesIndex(granted: number): number {
  return Math.max(0, Math.min(TIMES_LIST.length - 1, Math.floor(Number(granted) || 0)));
}

export const timesAt = (granted: number): number => TIMES_LIST[timesIndex(granted)]!;

/** The spins whose banner promises the jackpot: the second and the sixth of a day. */
export const sureHit = (index: number): boolean => index === 1 || index === 5;

/** The prize under the pointer; with the banner a 30 or 20 pays the jackpot. */
export function prizeAt(angle: number, sure: boolean): { prize: number; jackpot: boolean } {
  const a = Math.abs(angle);
  const sector = SECTORS.find(([, upTo]) => upTo >= a);
  let prize = sector ? sector[0] : SECTORS[SECTORS.length - 1]![0];
  if (sure && (prize === 30 || prize === 20)) prize = JACKPOT;
  return { prize, jackpot: prize === JACKPOT };
}

const cubicInOut = (t: number): number => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/**
 * The pointer's angle `ms` after the swing started at −64: each sweep runs end to end in 1000 ms with
 * cubic in-out easing, so it is fastest through the jackpot in the middle and slowest at the ends.
 */
export function swingAngle(ms: number): number {
  const sweeps = Math.max(0, ms) / SWEEP_MS;
  const n = Math.floor(sweeps);
  const k = cubicInOut(sweeps - n);
  const from = n % 2 === 0 ? -SWING_DEG : SWING_DEG;
  return from + -2 * from * k;
}
