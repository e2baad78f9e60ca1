import type { RandomSource } from "../../../engine/random/Random";
import { rollInt } from "../../global/rolls";

interface Living {
  isDead(): boolean;
}

/** A role drawn uniformly among the living ones of the list; none when none lives. */
export function randomLiving<T extends Living>(
  roles: readonly T[] | undefined,
  rng: RandomSource,
): T | undefined {
  if (!roles) return undefined;
  let alive = 0;
  for (let i = 0; i < roles.length; i++) if (!roles[i]!.isDead()) alive++;
  if (alive === 0) return undefined;
  let pick = rollInt(rng, alive);
  for (let i = 0; i < roles.length; i++) {
    const r = roles[i]!;
    if (r.isDead()) continue;
    if (pick-- === 0) return r;
  }
  return undefined;
}

/** A floor line of the chunk drawn at random; 0 on a chunk without one. */
export function randomFloor(floors: readonly number[] | undefined, rng: RandomSource): number {
  if (!floors || floors.length === 0) return 0;
  return floors[rollInt(rng, floors.length)]!;
}
