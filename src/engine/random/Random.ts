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
  // The state and the last draw sit in typed arrays, and `next` is small enough to be inlined
  // wherever it is called: a fraction handed back by a call that is not inlined gets a heap box,
  // and a fight draws on every hit.
  private readonly state = new Uint32Array(1);
  private readonly drawn = new Float64Array(1);

  constructor(seed = 1) {
    this.state[0] = seed >>> 0;
  }

  next(): number {
    this.advance();
    return this.drawn[0]!;
  }

  /**
   * `Math.round(next() * (max - min)) + min`, worked out here: a whole number comes back from a call as a
   * small integer, where a fraction handed back by a call that is not inlined gets a heap box.
   */
  rounded(min: number, max: number): number {
    this.advance();
    return Math.round(this.drawn[0]! * (max - min)) + min;
  }

  /** `Math.floor(next() * n)`, worked out here for the same reason. */
  below(n: number): number {
    this.advance();
    return Math.floor(this.drawn[0]! * n);
  }

  private advance(): void {
    const s = (this.state[0]! + 0x6d2b79f5) >>> 0;
    this.state[0] = s;
    let t = Math.imul(s ^ (s >>> 15), s | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    this.drawn[0] = ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
}
