/*
 * Pins down the number stream of SeededRandom, so a change to its arithmetic or to the draws a
 * call takes fails here. Fixed seeds make each run identical, even the evenness check. Most tests
 * step two generators from one seed side by side, or hold one against recorded values.
 */
import { describe, expect, it } from "vitest";
import { SeededRandom } from "./Random";

describe("SeededRandom", () => {
  it("repeats its sequence for the same seed and differs for another", () => {
    const a = new SeededRandom(42);
    const b = new SeededRandom(42);
    const c = new SeededRandom(43);
    const seqA = Array.from({ length: 5 }, () => a.next());
    expect(Array.from({ length: 5 }, () => b.next())).toEqual(seqA);
    expect(Array.from({ length: 5 }, () => c.next())).not.toEqual(seqA);
  });

  it("stays in [0, 1) and fills ten buckets evenly", () => {
    const r = new SeededRandom(7);
    const buckets = new Array(10).fill(0);
    for (let i = 0; i < 100_000; i++) {
      const v = r.next();
      expect(v >= 0 && v < 1).toBe(true);
      buckets[Math.floor(v * 10)]++;
    }
    // 100,000 draws put about 10,000 in each bucket, with a usual spread near 95, so a margin of
    // 500 passes an even stream and still catches a lopsided one.
    for (const n of buckets) expect(Math.abs(n - 10_000)).toBeLessThan(500);
  });

  // Replays and recorded races rest on this stream: it may not change by one draw.
  it.each([
    { seed: 0, first: [0.26642920868471265, 0.0003297457005828619, 0.2232720274478197] },
    { seed: 42, first: [0.6011037519201636, 0.44829055899754167, 0.8524657934904099] },
    { seed: 0xffffffff, first: [0.8964226141106337, 0.189478256739676, 0.7156526781618595] },
    { seed: -7, first: [0.43306733411736786, 0.32539576734416187, 0.5442695003002882] },
  ])("gives the same first draws for seed $seed", ({ seed, first }) => {
    const r = new SeededRandom(seed);
    // Exact equality works because each draw is a 32-bit whole number divided by 2^32, which a
    // double holds without rounding.
    expect(first.map(() => r.next())).toEqual(first);
  });

  // The whole-number draws skip the fraction's hand-back; they must still be the fraction's numbers, one draw each.
  it.each([
    {
      what: "rounded(0, 7)",
      draw: (r: SeededRandom) => r.rounded(0, 7),
      twin: (v: number) => Math.round(v * 7),
    },
    {
      what: "rounded(-3, 12)",
      draw: (r: SeededRandom) => r.rounded(-3, 12),
      // The span is 12 - (-3) = 15 and the minimum is added after rounding: v = 0.5 gives
      // round(7.5) = 8, then 5.
      twin: (v: number) => Math.round(v * 15) - 3,
    },
    {
      what: "rounded(0, 100)",
      draw: (r: SeededRandom) => r.rounded(0, 100),
      twin: (v: number) => Math.round(v * 100),
    },
    { what: "below(100)", draw: (r: SeededRandom) => r.below(100), twin: (v: number) => Math.floor(v * 100) },
    { what: "below(3)", draw: (r: SeededRandom) => r.below(3), twin: (v: number) => Math.floor(v * 3) },
  ])("$what is the fraction's draw worked out, one draw of the stream", ({ draw, twin }) => {
    const r = new SeededRandom(99);
    const t = new SeededRandom(99);
    // Mixed with plain draws, so a whole-number draw that took more or less than one step shows.
    let differs = -1;
    for (let i = 0; i < 100_000 && differs < 0; i++) {
      // Every third step compares full fractions, since a coarse draw such as below(3) could match
      // by chance after the streams had slipped apart.
      const same = i % 3 === 0 ? r.next() === t.next() : draw(r) === twin(t.next());
      if (!same) differs = i;
    }
    expect(differs).toBe(-1);
    expect(r.next()).toBe(t.next());
  });
});
