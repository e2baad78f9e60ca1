/*
 * Imports the chosen benches in name order and awaits each before loading the next, so their
 * timings don't overlap. It looks for them under the working directory.
 */
import { readdirSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import "./releaseBuild";
import { type Bench, formatResult } from "./harness";

// Runs every bench/*.bench.ts (or those whose names contain an argument) and prints ratios.
const filter = process.argv.slice(2);
const dir = join(process.cwd(), "bench");
const files = readdirSync(dir)
  .filter((f) => f.endsWith(".bench.ts"))
  .filter((f) => filter.length === 0 || filter.some((w) => f.includes(w)))
  .sort();

for (const f of files) {
  // The import specifier is a file URL, since a bare Windows path would not load.
  const mod = (await import(pathToFileURL(join(dir, f)).href)) as { default: Bench };
  const results = await mod.default();
  for (const r of Array.isArray(results) ? results : [results]) console.log(formatResult(r));
}
