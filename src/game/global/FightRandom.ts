import { Engine } from "../../engine/Engine";
import { SeededRandom } from "../../engine/random/Random";

/**
 * The random stream of the running fight: seeded when a fight is set up, drawn by every roll of that
 * fight and by nothing else. Screens, loading tips and the frame draw from `Engine.random`, so whatever
 * they do never shifts a fight, and one seed replays one fight.
 */
export class FightRandom {
  private static source = new SeededRandom(0);
  private static _seed = 0;

  /** The seed of the running fight. */
  static get seed(): number {
    return FightRandom._seed;
  }

  /** Starts the stream of a new fight; called once by the fight's set-up. */
  static begin(seed: number): void {
    FightRandom._seed = seed >>> 0;
    FightRandom.source = new SeededRandom(FightRandom._seed);
  }

  /** A seed for a fight about to be set up, drawn from the engine's source (a seeded engine seeds its fights). */
  static newSeed(): number {
    return Math.floor(Engine.random.next() * 0x1_0000_0000);
  }

  /** Uniform in [0, 1). */
  static next(): number {
    return FightRandom.source.next();
  }

  // The whole-number draws are worked out by the source, so no fraction comes back from a call.

  /** min..max inclusive, rounding a uniform draw: the two end values come up half as often. */
  static random(min: number, max: number): number {
    return FightRandom.source.rounded(min, max);
  }

  /** 0..floor(n)-1, uniform. */
  static getRandomInt(n: number): number {
    return FightRandom.source.below(Math.floor(n));
  }

  /** A percent chance's draw, 0..99: a chance of c percent hits when the draw is below c. */
  static percent(): number {
    return FightRandom.source.below(100);
  }

  static reset(): void {
    FightRandom.begin(0);
  }
}

Engine.onReset(FightRandom.reset);
