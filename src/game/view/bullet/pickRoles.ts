import { FightRandom } from "../../global/FightRandom";

interface Living {
  isDead(): boolean;
}

/** A role drawn uniformly among the living ones of the list; none when none lives. */
export function randomLiving<T extends Living>(roles: readonly T[] | undefined): T | undefined {
  if (!roles) return undefined;
  let alive = 0;
  for (let i = 0; i < roles.length; i++) if (!roles[i]!.isDead()) alive++;
  if (alive === 0) return undefined;
  let pick = FightRandom.getRandomInt(alive);
  for (let i = 0; i < roles.length; i++) {
    const r = roles[i]!;
    if (r.isDead()) continue;
    if (pick-- === 0) return r;
  }
  return undefined;
}

/** A floor line of the chunk drawn at random; 0 on a chunk without one. */
export function randomFloor(floors: readonly number[] | undefined): number {
  if (!floors || floors.length === 0) return 0;
  return floors[FightRandom.getRandomInt(floors.length)]!;
}
