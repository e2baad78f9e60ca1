import { Engine } from "../../engine/Engine";
import { type RandomSource, SeededRandom } from "../../engine/random/Random";

let source = new SeededRandom(0);
let seed = 0;

/**
 * The random stream of the running fight: seeded when a fight is set up and drawn by every roll of that
 * fight, so one seed replays one fight. Screens keep drawing from `Engine.random`.
 */
export const FightStream: RandomSource & {
  readonly seed: number;
  begin(seed: number): void;
  newSeed(): number;
  reset(): void;
} = {
  get seed(): number {
    return seed;
  },
  next(): number {
    return source.next();
  },
  begin(s: number): void {
    seed = s >>> 0;
    source = new SeededRandom(seed);
  },
  /** A seed for the next fight, drawn from the engine's source (a seeded engine seeds its fights). */
  newSeed(): number {
    return Math.floor(Engine.random.next() * 0x1_0000_0000);
  },
  reset(): void {
    FightStream.begin(0);
  },
};

Engine.onReset(FightStream.reset);
