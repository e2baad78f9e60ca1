import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { launchBrowser, openPage, serveBuild } from "../e2e/harness";
import type { Bench, BenchResult } from "./harness";
import { ensureTestBuild, type Tree, trees } from "./trees";

// Functions that run once a cycle reach the optimising compiler only after many cycles; until then
// the page's heap grows by their new code (a snapshot diff shows little else).
const BROWSER_WARM_UP = 40;
/** Sets the build flag before the game's modules load (they read it as they load). */
const RELEASE_FLAG = pathToFileURL(join(process.cwd(), "bench", "releaseBuild.ts")).href;
const CYCLES = 50;
const PAGE = "e2e/pages/bench-heap.html";

type HeapWindow = { __heap?: { cycle(): Promise<void> } };

/** The cycles in Chromium (e2e/pages/bench-heap.ts), the heap read after forced collections, in KB. */
async function inBrowser(tree: Tree): Promise<number[]> {
  ensureTestBuild(tree, PAGE);
  const server = await serveBuild(tree.root);
  const browser = await launchBrowser();
  try {
    const g = await openPage(browser, server.url + PAGE, { width: 1280, height: 720 });
    await g.page.waitForFunction(() => (window as unknown as HeapWindow).__heap !== undefined, undefined, {
      timeout: 60_000,
    });
    const cdp = await g.page.context().newCDPSession(g.page);
    const cycle = () => g.page.evaluate(() => (window as unknown as HeapWindow).__heap!.cycle());
    const used = async (): Promise<number> => {
      for (let i = 0; i < 3; i++) await cdp.send("HeapProfiler.collectGarbage");
      return (await cdp.send("Runtime.getHeapUsage")).usedSize;
    };
    for (let i = 0; i < BROWSER_WARM_UP; i++) await cycle();
    let last = await used();
    const perCycle: number[] = [];
    for (let i = 0; i < CYCLES; i++) {
      await cycle();
      const now = await used();
      perCycle.push((now - last) / 1024);
      last = now;
    }
    if (g.errors.length > 0) throw new Error(`bench page failed: ${g.errors.join("; ")}`);
    return perCycle;
  } finally {
    await browser.close();
    await server.close();
  }
}

interface Headless {
  heap: number[];
  /** Without compiled code (an older checkout's script may not report it). */
  objects?: number[];
}

/** The same cycles headless under Node, in a process of their own in the tree's checkout. */
function headless(tree: Tree): Headless {
  const out = execFileSync(
    process.execPath,
    ["--import", "tsx", "--import", RELEASE_FLAG, join("bench", "heapCycles.ts"), String(CYCLES)],
    {
      cwd: tree.root,
      encoding: "utf8",
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  const last = JSON.parse(out.trim().split("\n").at(-1) ?? "[]") as number[] | Headless;
  return Array.isArray(last) ? { heap: last } : last;
}

const REALM_SWAPS = 8;

/**
 * One endless-realm fight whose stage is swapped eight times (bench/heapRealm.ts, in the tree's
 * checkout): the heap after each swap less the heap after the first, in KB. A tree without the
 * script gives nothing.
 */
function realm(tree: Tree): number[] | undefined {
  if (!existsSync(join(tree.root, "bench", "heapRealm.ts"))) return undefined;
  const out = execFileSync(
    process.execPath,
    ["--import", "tsx", "--import", RELEASE_FLAG, join("bench", "heapRealm.ts"), String(REALM_SWAPS)],
    { cwd: tree.root, encoding: "utf8", maxBuffer: 64 * 1024 * 1024 },
  );
  const heap = JSON.parse(out.trim().split("\n").at(-1) ?? "[]") as number[];
  return heap.slice(1).map((kb) => kb - heap[0]!);
}

const sum = (xs: number[]): number => xs.reduce((a, b) => a + b, 0);

/**
 * The game on "local" over the content pack, headless under Node and in Chromium: heap growth
 * across cycles of the loading scene, the scenes and a window after a warm-up, so a screen that
 * leaves something behind shows as a climb. With BENCH_AGAINST, the other tree side by side.
 */
const bench: Bench = async () => {
  const list = trees();
  const node: Record<string, number[]> = {};
  const nodeObjects: Record<string, number[]> = {};
  const chromium: Record<string, number[]> = {};
  const realmHeap: Record<string, number[]> = {};
  for (const tree of list) {
    const swaps = realm(tree);
    if (swaps) realmHeap[tree.label] = swaps;
    const run = headless(tree);
    node[tree.label] = run.heap;
    if (run.objects) nodeObjects[tree.label] = run.objects;
  }
  for (const tree of list) chromium[tree.label] = await inBrowser(tree);
  const totals = (s: Record<string, number[]>): string =>
    Object.entries(s)
      .map(([k, xs]) => `${k} ${(sum(xs) / 1024).toFixed(2)} MB`)
      .join(", ");
  return [
    {
      suite: `heap (Node, headless): KB growth a cycle over ${CYCLES} cycles; in all ${totals(node)}`,
      baseline: list[0]!.label,
      unit: "KB",
      samples: node,
    },
    {
      suite: `heap (Node, headless): the same cycles, objects alone (compiled code left out); in all ${totals(nodeObjects)}`,
      baseline: list.find((t) => nodeObjects[t.label])?.label ?? list[0]!.label,
      unit: "KB",
      samples: nodeObjects,
    },
    {
      suite: `heap (Node, headless): an endless-realm fight, KB over the heap after the first of ${REALM_SWAPS} stage swaps (objects, compiled code left out)`,
      baseline: list.find((t) => realmHeap[t.label])?.label ?? list[0]!.label,
      unit: "KB",
      samples: realmHeap,
    },
    {
      suite: `heap (Chromium): KB growth a cycle over ${CYCLES} cycles after ${BROWSER_WARM_UP}; in all ${totals(chromium)}`,
      baseline: list[0]!.label,
      unit: "KB",
      samples: chromium,
    },
  ] satisfies BenchResult[];
};

export default bench;
