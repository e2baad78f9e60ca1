/**
 * Rounds to two decimals from the exact value the double holds, an exact half going away from zero:
 * 1.005 is held as 1.00499... and gives 1.00, 0.125 is exact and gives 0.13. `toFixed` works on that exact
 * value, unlike scaling by 100 first.
 */
export function twoDecimals(value: number): number {
  return Number(value.toFixed(2));
}
