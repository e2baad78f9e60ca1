import { Engine } from "../../../../engine/Engine";

/** The diamonds of a first try-play: a whole number from 29 to 99, each equally likely. */
export const TRY_DIAMONDS = [29, 99] as const;

export function drawTryDiamonds(): number {
  const [lo, hi] = TRY_DIAMONDS;
  return lo + Math.min(hi - lo, Math.floor(Engine.random.next() * (hi - lo + 1)));
}

/** Deals `list` in turn into `n` groups: entry k goes to group k mod n. */
export function dealGroups<T>(list: readonly T[], n: number): T[][] {
  const groups: T[][] = Array.from({ length: n }, () => []);
  list.forEach((e, k) => {
    groups[k % n]!.push(e);
  });
  return groups;
}

/**
 * What the wall's three slots show: for each slot the bottom row's and the left column's entries (the
 * left column in reverse), and the right column's; `null` hides the slot's pictures, `undefined` leaves
 * them alone (that side has no list). The number of groups shrinks to the shorter non-empty list.
 */
export function wallSlots<T>(
  left: readonly T[],
  right: readonly T[],
  num: number,
): {
  bottom: (T[] | null | undefined)[];
  left: (T[] | null | undefined)[];
  right: (T[] | null | undefined)[];
} {
  let n = Math.min(3, num);
  const slots = {
    bottom: [undefined, undefined, undefined] as (T[] | null | undefined)[],
    left: [undefined, undefined, undefined] as (T[] | null | undefined)[],
    right: [undefined, undefined, undefined] as (T[] | null | undefined)[],
  };
  if (left.length > 0) {
    n = Math.min(n, left.length);
    const groups = dealGroups(left, n);
    for (let a = 0; a < 3; a++) {
      const g = groups[a];
      slots.bottom[a] = g ?? null;
      slots.left[a] = g ? [...g].reverse() : null;
    }
  }
  if (right.length > 0) {
    n = Math.min(n, right.length);
    const groups = dealGroups(right, n);
    for (let a = 0; a < 3; a++) slots.right[a] = groups[a] ?? null;
  }
  return slots;
}

/** The like list's and the try-play list's swing: one step a frame, turning at either end. */
export function swing(value: number, max: number, dir: 1 | -1): { value: number; dir: 1 | -1 } {
  if (max <= 0) return { value: 0, dir };
  let d = dir;
  if (value >= max) d = -1;
  else if (value <= 0) d = 1;
  return { value: Math.max(0, Math.min(max, value + d)), dir: d };
}
