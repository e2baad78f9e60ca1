/** Coins shown for an amount: one for up to 10, 5 to 50, 13 to 100, 29 to 2000, else 61. */
export function burstSize(amount: number): number {
  if (!(amount > 0)) return 0;
  const n = Math.ceil(amount / 10);
  const k = n < 2 ? 0 : n < 5 ? 4 : n < 10 ? 12 : n < 200 ? 28 : 60;
  return k + 1;
}

/** The ring of coin number l: its angle in degrees and its distance from the middle, before the jitter. */
export function burstRing(l: number): [number, number] {
  if (l === 0) return [0, 0];
  if (l <= 4) return [90 * (l - 1), 40];
  if (l <= 12) return [45 * (l - 1), 75];
  if (l <= 36) return [30 * (l - 1), 120];
  return [15 * (l - 1), 170];
}
