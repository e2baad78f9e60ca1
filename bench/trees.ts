import { execSync } from "node:child_process";
import { existsSync } from "node:fs";
import { join, resolve } from "node:path";

/** A checkout whose test build a browser bench measures. */
export interface Tree {
  label: string;
  root: string;
}

/**
 * This checkout, and beside it the one BENCH_AGAINST names (another commit exported with its own
 * `generated/` and a link to `node_modules`, plus any bench page it lacks), so that a bench shows
 * both in one run: `BENCH_AGAINST=/tmp/main npm run bench startup`.
 */
export function trees(): Tree[] {
  const here: Tree = { label: "this tree", root: process.cwd() };
  const other = process.env.BENCH_AGAINST;
  if (!other) return [here];
  return [{ label: "against", root: resolve(other) }, here];
}

/** Builds the tree's test build unless it already holds `page`. */
export function ensureTestBuild(tree: Tree, page = "index.html"): void {
  if (existsSync(join(tree.root, "dist-e2e", page))) return;
  execSync("npx vite build --logLevel warn", {
    cwd: tree.root,
    stdio: "inherit",
    env: { ...process.env, E2E_PAGES: "1" },
  });
}
