import type { RandomSource } from "../../../engine/random/Random";

export const RUN_CHUNK = "1_0";
const CLOSING = "100_";

export interface ChainRules {
  /** The level's boss has an "npc" row. */
  bossExists: boolean;
  /** The scripted first fight starts without the plain run chunk. */
  fakeFight: boolean;
  /** The tester's jump straight to the boss. */
  toBoss: boolean;
}

export interface MissionChain {
  chain: string[];
  /** The boss chunk's place for the progress marker, 0 without one. */
  mapBossNum: number;
}

/**
 * A level's chunk chain from its row's `map`: two run chunks before the first boss chunk, one in front
 * outside the scripted first fight, and a closing chunk "100_1" to "100_8" drawn from the fight's stream.
 */
export function buildChain(map: string, rules: ChainRules, rng: RandomSource): MissionChain {
  const chain = map
    .split(",")
    .map((s) => s.trim())
    .filter((s) => s.length > 0);
  let mapBossNum = 0;
  const t = chain.findIndex((s) => s[0] === "3");
  if (t >= 0) {
    if (rules.bossExists) {
      chain.splice(t, 0, RUN_CHUNK, RUN_CHUNK);
      mapBossNum = t + 4;
    }
    if (rules.toBoss) {
      chain.splice(0, t);
      mapBossNum = 4;
    }
  }
  if (!rules.fakeFight) chain.unshift(RUN_CHUNK);
  // A rounded draw: the two ends come up half as often.
  chain.push(CLOSING + (Math.round(rng.next() * 7) + 1));
  return { chain, mapBossNum };
}

/** Whether the chunk is a fly chunk. */
export const isFlyChunk = (name: string): boolean => name.startsWith("4");
/** Whether the chunk is a boss chunk. */
export const isBossChunk = (name: string): boolean => name.startsWith("3");
/** Bonus runs that auto-fight passes over. */
export const isBonusRun = (name: string): boolean => name.startsWith("1_") && name !== RUN_CHUNK;
