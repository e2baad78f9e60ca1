/**
 * `Math.hypot(dx, dy)`, the same double for every pair (V8's own steps: both over the larger, squared and
 * summed, the root times the larger), without the list the builtin makes of its arguments on every call:
 * the fight measures hundreds of distances a frame.
 */
export function hypot(dx: number, dy: number): number {
  const x = Math.abs(dx);
  const y = Math.abs(dy);
  if (x === Number.POSITIVE_INFINITY || y === Number.POSITIVE_INFINITY) return Number.POSITIVE_INFINITY;
  if (Number.isNaN(x) || Number.isNaN(y)) return Number.NaN;
  const max = Math.max(x, y);
  if (max === 0) return 0;
  const p = x / max;
  const q = y / max;
  return Math.sqrt(p * p + q * q) * max;
}
