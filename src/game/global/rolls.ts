import type { RandomSource } from "../../engine/random/Random";

/** min..max inclusive, rounding a uniform draw: the two end values come up half as often. */
export function rollRange(rng: RandomSource, min: number, max: number): number {
  return Math.round(rng.next() * (max - min)) + min;
}

/** 0..n-1, uniform. */
export function rollInt(rng: RandomSource, n: number): number {
  return Math.floor(rng.next() * Math.floor(n));
}

/** A percent chance's draw, 0..99: a chance of c percent hits when the draw is below c. */
export function rollPercent(rng: RandomSource): number {
  return Math.floor(rng.next() * 100);
}
