import { execSync } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import type { Bench, BenchResult } from "./harness";
import { trees } from "./trees";

/** Every file under `dir` whose name ends with `ext`. */
function filesOf(dir: string, ext: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: "utf8" })
    .filter((f) => f.endsWith(ext))
    .map((f) => join(dir, f));
}

/**
 * The JavaScript of the release build (all of it, as a first visit downloads it), raw and gzipped,
 * in KB; with BENCH_AGAINST, the other tree's too.
 */
const bench: Bench = async () => {
  const samples: Record<string, number[]> = {};
  for (const tree of trees()) {
    const out = mkdtempSync(join(tmpdir(), "bench-bundle-"));
    try {
      execSync(`npx vite build --logLevel warn --emptyOutDir --outDir ${JSON.stringify(out)}`, {
        cwd: tree.root,
        stdio: "inherit",
      });
      let raw = 0;
      let gz = 0;
      for (const f of filesOf(out, ".js")) {
        const bytes = readFileSync(f);
        raw += bytes.length;
        gz += gzipSync(bytes, { level: 9 }).length;
      }
      samples[`${tree.label}, gzipped`] = [gz / 1024];
      samples[`${tree.label}, raw`] = [raw / 1024];
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  }
  const first = Object.keys(samples)[0]!;
  const result: BenchResult = {
    suite: "bundle: JavaScript of the release build",
    baseline: first,
    unit: "KB",
    samples,
  };
  return result;
};

export default bench;
