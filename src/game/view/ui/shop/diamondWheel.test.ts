/*
 * Pins down the diamond wheel's rules: the prize for each stopping angle, the multiplier and
 * banner for each spin of the day, the pointer's swing, and the odds that follow from them. The
 * odds test joins the swing and prize functions, using a fixed seed so its counts repeat.
 */
import { describe, expect, it } from "vitest";
import { SeededRandom } from "../../../../engine/random/Random";
import { prizeAt, SECTORS, SWEEP_MS, sureHit, swingAngle, TIMES_LIST, timesAt } from "./diamondWheel";

describe("the diamond wheel's rules", () => {
  it.each([
    [0, false, 100],
    [3.7, false, 100],
    [3.71, false, 30],
    [-15.6, false, 30],
    [27.9, false, 20],
    [-40.2, false, 15],
    [52.2, false, 10],
    [64, false, 5],
    [-64, false, 5],
    [10, true, 100],
    [-20, true, 100],
    [30, true, 15],
  ])("a stop at %d degrees (banner %s) pays %i", (angle, sure, prize) => {
    expect(prizeAt(angle, sure)).toEqual({ prize, jackpot: prize === 100 });
  });

  it("multipliers by the day's granted spins: 1, 2, 4, 6, 8, then 16 for every later spin; the banner on the 2nd and 6th", () => {
    // The argument counts spins already granted, so 0 is the day's first spin.
    expect([0, 1, 2, 3, 4, 5, 6, 9].map(timesAt)).toEqual([1, 2, 4, 6, 8, 16, 16, 16]);
    expect(TIMES_LIST.map((_, i) => sureHit(i))).toEqual([false, true, false, false, false, true]);
  });

  it("the pointer swings end to end every 1000 ms, through the middle at half time", () => {
    // The swing is slow at its ends: the first quarter covers only 8 of the 128 degrees, the
    // second covers 56.
    expect([0, 250, 500, 750, 1000, 1500, 2000].map((ms) => Math.round(swingAngle(ms) * 10) / 10)).toEqual([
      -64, -56, 0, 56, 64, 0, -64,
    ]);
  });

  it("stops at moments drawn from a seeded stream pay by the time the pointer spends over each sector", () => {
    const random = new SeededRandom(20260303);
    const counts = new Map<number, number>();
    const spins = 20000;
    for (let i = 0; i < spins; i++) {
      // Two sweeps make one full swing there and back.
      const { prize } = prizeAt(swingAngle(random.next() * 2 * SWEEP_MS), false);
      counts.set(prize, (counts.get(prize) ?? 0) + 1);
    }
    const share = (p: number) => (counts.get(p) ?? 0) / spins;
    // Fastest through the jackpot, slowest at the ends: the smaller the prize, the likelier.
    const byPrize = SECTORS.map(([p]) => share(p));
    expect([...byPrize].sort((a, b) => a - b)).toEqual(byPrize);
    // The pointer stays within 3.7 degrees of the middle for about 2% of a sweep.
    expect(share(100)).toBeGreaterThan(0.015);
    expect(share(100)).toBeLessThan(0.025);
    expect(share(5)).toBeGreaterThan(0.55);
  });
});
