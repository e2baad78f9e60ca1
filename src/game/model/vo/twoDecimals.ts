// Veltkamp's splitter: a double times it, less the rest, keeps its upper 26 bits.
const SPLIT = 134217729;

/**
 * Rounds to two decimals from the exact value the double holds, an exact half going away from zero:
 * 1.005 is held as 1.00499... and gives 1.00, 0.125 is exact and gives 0.13 (what `toFixed(2)` gives,
 * which works on that exact value, unlike scaling by 100 and rounding). Worked out without a string:
 * fights draw it on every hit.
 */
export function twoDecimals(value: number): number {
  const x = Math.abs(value);
  if (!(x < 1e21)) return Number(value.toFixed(2));
  toRound[0] = x;
  // The nearest double to n / 100, as the decimal text would parse; the sign as toFixed writes it.
  const r = hundredths() / 100;
  return value < 0 ? -r : r;
}

/**
 * The number `hundredths` reads, from 0 to 1e21: a fraction handed to a call the optimizer does not
 * inline gets a heap box, one left in a typed array does not, and the fight rounds on every hit.
 */
export const toRound = new Float64Array(1);

/** `twoDecimals` of `toRound[0]` times 100: a whole number, which a call hands back without a box. */
export function hundredths(): number {
  const x = toRound[0]!;
  // x * 100 exactly, as p + e: p the rounded product and e what rounding lost.
  const p = x * 100;
  const t = SPLIT * x;
  const hi = t - (t - x);
  const lo = x - hi;
  const e = hi * 100 - p + lo * 100;
  const f = Math.floor(p);
  // p and f + 0.5 lie within a factor of two of each other, so their difference is exact, and the sign
  // of a sum of two doubles is that of the exact sum.
  return p - (f + 0.5) + e >= 0 ? f + 1 : f;
}
