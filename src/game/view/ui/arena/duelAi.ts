import type { RandomSource } from "../../../../engine/random/Random";

/** Chance of a jump (else a drop), and on the lowest floor, where a drop does nothing. */
const JUMP_CHANCE = 0.33;
const JUMP_CHANCE_LOWEST = 0.9;
const WAIT_MS = 2000;
const DOUBLE_CHANCE = 0.5;

/** Jump (true) or drop: a draw below the side's chance jumps. */
export function aiDecision(random: RandomSource, onLowestFloor: boolean): boolean {
  return random.next() < (onLowestFloor ? JUMP_CHANCE_LOWEST : JUMP_CHANCE);
}

/** The wait before acting: 0 to 2000 ms. */
export function aiWait(random: RandomSource): number {
  return random.next() * WAIT_MS;
}

/** Half the jumps are doubled 100 to 299 ms later; nothing for the others. */
export function aiDoubleJump(random: RandomSource): number | undefined {
  if (random.next() >= DOUBLE_CHANCE) return undefined;
  return Math.floor(200 * random.next() + 100);
}
