/** A source of uniform numbers in [0, 1). */
export interface RandomSource {
  next(): number;
}

/** The host's generator, for play. */
export class HostRandom implements RandomSource {
  next(): number {
    return Math.random();
  }
}

/** Mulberry32: small, fast and repeatable from a 32-bit seed, for tests and replays. */
export class SeededRandom implements RandomSource {
  // Starts as a number: a field first defined as undefined would box every state written to it.
  private state = 0;

  constructor(seed = 1) {
    this.state = seed >>> 0;
  }

  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
}
