import { performance } from "node:perf_hooks";
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";

/** One benchmark: named cases, one of them the baseline that the others are compared with. */
export interface BenchResult {
  suite: string;
  baseline: string;
  unit: string;
  /** Case name to its samples, each the cost of one operation in `unit`. */
  samples: Record<string, number[]>;
}

export type Bench = () => Promise<BenchResult | BenchResult[]>;

// A fresh context made after the flag is set has `gc`, however the process was started.
setFlagsFromString("--expose-gc");
const gc = runInNewContext("gc") as () => void;

/**
 * A full collection, so that a case measured next does not pay for what earlier ones left behind,
 * or a heap reading counts only what is still held.
 */
export function collectGarbage(): void {
  gc();
}

/**
 * Times `fn` as `samples` samples; each sample repeats it until at least `minMs` passed and
 * records milliseconds per call. Cases of one suite are interleaved by the caller where it matters.
 */
export async function measure(
  fn: () => unknown | Promise<unknown>,
  opts: { samples?: number; minMs?: number; warmup?: number } = {},
): Promise<number[]> {
  const { samples = 20, minMs = 20, warmup = 3 } = opts;
  for (let i = 0; i < warmup; i++) await fn();
  const out: number[] = [];
  for (let s = 0; s < samples; s++) {
    let n = 0;
    const t0 = performance.now();
    let t = t0;
    while (t - t0 < minMs) {
      await fn();
      n++;
      t = performance.now();
    }
    out.push((t - t0) / n);
  }
  return out;
}

export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2;
}

function fmt(v: number): string {
  return v >= 100 ? v.toFixed(0) : v >= 1 ? v.toFixed(2) : v.toPrecision(3);
}

/** Rows of min, median and the ratio of medians against the suite's baseline. */
export function formatResult(r: BenchResult): string {
  const base = median(r.samples[r.baseline] ?? [Number.NaN]);
  const lines = [`${r.suite}`];
  const width = Math.max(...Object.keys(r.samples).map((k) => k.length));
  for (const [name, xs] of Object.entries(r.samples)) {
    const med = median(xs);
    const ratio = name === r.baseline ? "baseline" : `x${(med / base).toFixed(2)}`;
    lines.push(
      `  ${name.padEnd(width)}  min ${fmt(Math.min(...xs))} ${r.unit}  median ${fmt(med)} ${r.unit}  ${ratio}`,
    );
  }
  return lines.join("\n");
}
