import { Engine } from "../Engine";
import { Loader } from "../loader/Loader";
import { type CountName, countChanges, countEngine } from "./EngineCounts";

/** What steady frames must leave as they found it: no object made, nothing new scheduled or subscribed. */
export const FRAME_COUNTS: readonly CountName[] = [
  "poolCreated",
  "handlersCreated",
  "timers",
  "tweens",
  "listeners",
];

/** What a screen opened and destroyed again must leave as it found it. */
export const LEAK_COUNTS: readonly CountName[] = [
  "timers",
  "tweens",
  "listeners",
  "poolInUse",
  "pooled",
  "stageNodes",
];

export interface FlatFramesOptions {
  /** Frames run before the counts are taken (pools fill, caches warm). */
  warmUp?: number;
  /** Frames then checked one by one. */
  frames?: number;
  /** Runs one frame (default `Engine.step`). */
  step?: () => void;
}

/**
 * Allocation guard for tests and benchmarks: after the warm-up, every frame must end with the same
 * pool creations, timers, tweens and listeners. Gives what moved at the first frame that moved any,
 * empty when all stayed flat.
 */
export function checkFlatFrames(options: FlatFramesOptions = {}): string[] {
  const { warmUp = 60, frames = 120, step = () => Engine.step() } = options;
  for (let i = 0; i < warmUp; i++) step();
  const base = countEngine();
  for (let i = 1; i <= frames; i++) {
    step();
    const changes = countChanges(base, countEngine(), FRAME_COUNTS);
    if (changes.length > 0) return changes.map((c) => `frame ${i}: ${c}`);
  }
  return [];
}

/**
 * Leak check: runs `cycle` (open a screen, let it run, destroy it) `times` times and gives the counts
 * that grew between the end of the first run and the end of the last; empty when none grew. A count
 * that fell is no leak: something the first run started (a time limit, a toast) ended later.
 */
export async function checkNoLeak(times: number, cycle: () => void | Promise<void>): Promise<string[]> {
  await cycle();
  await loaderIdle();
  const first = countEngine();
  for (let i = 1; i < times; i++) await cycle();
  await loaderIdle();
  const last = countEngine();
  return countChanges(
    first,
    last,
    LEAK_COUNTS.filter((name) => last[name] > first[name]),
  );
}

/**
 * Waits (in real time, for a while at most) until no download runs: each one holds its time limit, a
 * timer that is no leak, and a loaded machine may still be reading what a destroyed screen asked for.
 */
async function loaderIdle(): Promise<void> {
  for (let i = 0; i < 500 && Loader.loadingCount > 0; i++) await pause(10);
}

// The headless engine knows no host timers by type; every host this runs on has this one.
const host = globalThis as unknown as { setTimeout(done: () => void, ms: number): unknown };
const pause = (ms: number): Promise<void> => new Promise((r) => host.setTimeout(r, ms));
