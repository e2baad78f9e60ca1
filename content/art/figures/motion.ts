import type { Key2, Key3 } from "../../../scripts/lib/skeleton";

// Keyframe builders. The skeleton format is linear between keys, so smooth moves are sampled finely.

const TAU = Math.PI * 2;

/** `n` + 1 keys of f(u), u from 0 to 1 over `dur` seconds. */
export function wave(dur: number, n: number, f: (u: number) => number): Key2[] {
  return Array.from({ length: n + 1 }, (_, i) => [(dur * i) / n, f(i / n)] as Key2);
}

/** `n` + 1 keys of (fx(u), fy(u)). */
export function wave2(dur: number, n: number, fx: (u: number) => number, fy: (u: number) => number): Key3[] {
  return Array.from({ length: n + 1 }, (_, i) => [(dur * i) / n, fx(i / n), fy(i / n)] as Key3);
}

/** Uniform scale keys. */
export function pulse(dur: number, n: number, f: (u: number) => number): Key3[] {
  return wave2(dur, n, f, f);
}

/** One full sine cycle (or `k` cycles) starting at `phase` (in turns). */
export const sin = (u: number, k = 1, phase = 0) => Math.sin(TAU * (u * k + phase));
export const cos = (u: number, k = 1, phase = 0) => Math.cos(TAU * (u * k + phase));

/** Keys given as [time, value] pairs (a shorthand that reads like a timeline). */
export const at = (...keys: [number, number][]): Key2[] => keys;
export const at2 = (...keys: [number, number, number][]): Key3[] => keys;

/** Eases 0 to 1: slow in, slow out. */
export const ease = (u: number) => 0.5 - 0.5 * Math.cos(Math.PI * Math.max(0, Math.min(1, u)));

/** A value that moves from `a` to `b` between times `t0` and `t1` (eased), held outside. */
export const tween = (t: number, t0: number, t1: number, a: number, b: number) =>
  a + (b - a) * ease((t - t0) / (t1 - t0));

/** Keys of a piecewise tween through [time, value] stops, sampled every `step` seconds. */
export function smooth(stops: [number, number][], step = 0.04): Key2[] {
  const out: Key2[] = [];
  const end = stops[stops.length - 1]![0];
  const n = Math.max(1, Math.round(end / step));
  for (let i = 0; i <= n; i++) {
    const t = (end * i) / n;
    let k = 1;
    while (k < stops.length - 1 && stops[k]![0] < t) k++;
    const [t0, a] = stops[k - 1]!;
    const [t1, b] = stops[k]!;
    out.push([t, t1 > t0 ? tween(t, t0, t1, a, b) : b]);
  }
  return out;
}

/** `smooth` for two values at once (translate and scale keys). */
export function smooth2(stops: [number, number, number][], step = 0.04): Key3[] {
  const xs = smooth(
    stops.map(([t, x]) => [t, x]),
    step,
  );
  const ys = smooth(
    stops.map(([t, , y]) => [t, y]),
    step,
  );
  return xs.map(([t, x], i) => [t, x, ys[i]![1]]);
}
