/** The longest time offline that pays, in hours. */
export const OFFLINE_CAP_HOURS = 4;

/**
 * Whole seconds offline by the game clock, capped at four hours. A receive time after the clock (the
 * clock set back) counts as no time at all, so the coins never go below zero.
 */
export function offlineSeconds(now: number, receiveTime: number, capHours = OFFLINE_CAP_HOURS): number {
  const t = Math.floor(now / 1000) - Math.floor(receiveTime / 1000);
  return Math.min(Math.max(0, t), capHours * 3600);
}

/** The plain amount: two thirds of the row's coins for every whole ten seconds. */
export const offlineValue = (seconds: number, coinPerTen: number): number =>
  Math.floor((Math.floor(seconds / 10) * coinPerTen * 2) / 3);
