/** A source of milliseconds. The engine clock drives frames; the device clock tells the date. */
export interface Clock {
  now(): number;
}

type PerformanceLike = { now(): number };

/** Monotonic milliseconds from the host, for driving frames. */
export class SystemClock implements Clock {
  private readonly perf = (globalThis as { performance?: PerformanceLike }).performance;

  now(): number {
    return this.perf ? this.perf.now() : Date.now();
  }
}

/** Wall-clock milliseconds since 1970, for dates and daily resets. */
export class DeviceClock implements Clock {
  now(): number {
    return Date.now();
  }
}

/** A clock that only moves when a test steps it. */
export class TestClock implements Clock {
  constructor(private time = 0) {}

  now(): number {
    return this.time;
  }

  step(ms: number): void {
    this.time += ms;
  }

  set(ms: number): void {
    this.time = ms;
  }
}
