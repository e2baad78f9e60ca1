import { execFileSync } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { launchBrowser, openPage, serveBuild } from "../e2e/harness";
import type { Bench, BenchResult } from "./harness";
import { growthNote, snapshot, summarise } from "./heapSnapshot";
import { ensureTestBuild, type Tree, trees } from "./trees";

// Functions that run once a cycle reach the optimising compiler only after many cycles; until then
// the page's heap grows by their new code (a snapshot diff shows little else).
const BROWSER_WARM_UP = 40;
/** Sets the build flag before the game's modules load (they read it as they load). */
const RELEASE_FLAG = pathToFileURL(join(process.cwd(), "bench", "releaseBuild.ts")).href;
const CYCLES = 50;
const PAGE = "e2e/pages/bench-heap.html";

type HeapWindow = { __heap?: { cycle(): Promise<void> } };

interface BrowserRun {
  /** Heap in use (DevTools' used size, compiled code in it) a cycle, in KB. */
  used: number[];
  /** The program's objects a cycle (heap snapshots' self sizes), in KB. */
  objects: number[];
  /** From the first snapshot to the last: what the figure leaves out, the kinds that grew most. */
  note: string;
}

/**
 * The cycles in Chromium (e2e/pages/bench-heap.ts). After each: three forced collections over
 * DevTools, the used heap read, then a heap snapshot (which collects again) summed without its
 * compiled code and V8's own records.
 */
async function inBrowser(tree: Tree): Promise<BrowserRun> {
  ensureTestBuild(tree, PAGE);
  const server = await serveBuild(tree.root);
  const browser = await launchBrowser();
  try {
    const g = await openPage(browser, server.url + PAGE, { width: 1280, height: 720 });
    await g.page.waitForFunction(() => (window as unknown as HeapWindow).__heap !== undefined, undefined, {
      timeout: 60_000,
    });
    const cdp = await g.page.context().newCDPSession(g.page);
    await cdp.send("HeapProfiler.enable");
    const cycle = () => g.page.evaluate(() => (window as unknown as HeapWindow).__heap!.cycle());
    const used = async (): Promise<number> => {
      for (let i = 0; i < 3; i++) await cdp.send("HeapProfiler.collectGarbage");
      return (await cdp.send("Runtime.getHeapUsage")).usedSize;
    };
    for (let i = 0; i < BROWSER_WARM_UP; i++) await cycle();
    let lastUsed = await used();
    const first = await snapshot(cdp);
    let last = first;
    const run: BrowserRun = { used: [], objects: [], note: "" };
    for (let i = 0; i < CYCLES; i++) {
      await cycle();
      const now = await used();
      run.used.push((now - lastUsed) / 1024);
      lastUsed = now;
      const snap = await snapshot(cdp);
      run.objects.push((snap.objects - last.objects) / 1024);
      last = snap;
    }
    run.note = growthNote(first, last);
    if (g.errors.length > 0) throw new Error(`bench page failed: ${g.errors.join("; ")}`);
    return run;
  } finally {
    await browser.close();
    await server.close();
  }
}

/**
 * Runs bench/`script` in a process of its own in the tree's checkout, as a release build, and reads
 * the JSON it prints on its last line.
 */
function runScript<T>(tree: Tree, script: string, ...args: string[]): T {
  const out = execFileSync(
    process.execPath,
    ["--import", "tsx", "--import", RELEASE_FLAG, join("bench", script), ...args],
    { cwd: tree.root, encoding: "utf8", maxBuffer: 64 * 1024 * 1024 },
  );
  return JSON.parse(out.trim().split("\n").at(-1) ?? "[]") as T;
}

interface Headless {
  heap: number[];
  /** Without compiled code (an older checkout's script may not report it). */
  objects?: number[];
}

/** The same cycles headless under Node, in a process of their own in the tree's checkout. */
function headless(tree: Tree): Headless {
  const last = runScript<number[] | Headless>(tree, "heapCycles.ts", String(CYCLES));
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
  const heap = runScript<number[]>(tree, "heapRealm.ts", String(REALM_SWAPS));
  return heap.slice(1).map((kb) => kb - heap[0]!);
}

const FIGHTS = 20;

interface FightsRun {
  /** The program's objects after each fight from the third on less those after the second, in KB. */
  heap: number[];
  /** From the second fight to the last: what the figure leaves out, the kinds that grew most. */
  note: string;
}

/**
 * Demo fights in a row headless (bench/heapFights.ts, in the tree's checkout), a heap snapshot after
 * each, summed here without compiled code and V8's own records. A tree without the script gives
 * nothing.
 */
function fights(tree: Tree): FightsRun | undefined {
  if (!existsSync(join(tree.root, "bench", "heapFights.ts"))) return undefined;
  const dir = mkdtempSync(join(tmpdir(), "heap-fights-"));
  try {
    const files = runScript<string[]>(tree, "heapFights.ts", String(FIGHTS), dir);
    const read = (f: string) => summarise(JSON.parse(readFileSync(resolve(tree.root, f), "utf8")));
    const second = read(files[1]!);
    let last = second;
    const heap: number[] = [];
    for (const f of files.slice(2)) {
      last = read(f);
      heap.push((last.objects - second.objects) / 1024);
    }
    return { heap, note: growthNote(second, last) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Least-squares slope of the samples against their index: growth a step. */
function slope(xs: number[]): number {
  const n = xs.length;
  const mx = (n - 1) / 2;
  const my = xs.reduce((a, b) => a + b, 0) / n;
  let num = 0;
  let den = 0;
  for (let i = 0; i < n; i++) {
    num += (i - mx) * (xs[i]! - my);
    den += (i - mx) ** 2;
  }
  return den === 0 ? 0 : num / den;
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
  const fightHeap: Record<string, number[]> = {};
  const chromiumObjects: Record<string, number[]> = {};
  for (const tree of list) {
    const swaps = realm(tree);
    if (swaps) realmHeap[tree.label] = swaps;
    const row = fights(tree);
    if (row) {
      fightHeap[tree.label] = row.heap;
      console.log(`heap (Node, ${tree.label}): fights, the second to the last: ${row.note}`);
    }
    const run = headless(tree);
    node[tree.label] = run.heap;
    if (run.objects) nodeObjects[tree.label] = run.objects;
  }
  for (const tree of list) {
    const run = await inBrowser(tree);
    chromium[tree.label] = run.used;
    chromiumObjects[tree.label] = run.objects;
    console.log(`heap (Chromium, ${tree.label}): the cycles, the first snapshot to the last: ${run.note}`);
  }
  const trend = (s: Record<string, number[]>): string =>
    Object.entries(s)
      .map(
        ([k, xs]) => `${k} ${(xs.at(-1) ?? 0).toFixed(0)} KB at the last, ${slope(xs).toFixed(1)} KB a fight`,
      )
      .join(", ");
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
      suite: `heap (Node, headless): ${FIGHTS} demo fights in a row, KB over the heap after the second (the program's objects: a heap snapshot after each, without compiled code and V8's own records); ${trend(fightHeap)}`,
      baseline: list.find((t) => fightHeap[t.label])?.label ?? list[0]!.label,
      unit: "KB",
      samples: fightHeap,
    },
    {
      suite: `heap (Chromium): KB growth a cycle over ${CYCLES} cycles after ${BROWSER_WARM_UP}, the program's objects (a heap snapshot after each cycle, without compiled code and V8's own records); in all ${totals(chromiumObjects)}`,
      baseline: list[0]!.label,
      unit: "KB",
      samples: chromiumObjects,
    },
    {
      suite: `heap (Chromium): the same cycles, used heap after three forced collections over DevTools (compiled code in it); in all ${totals(chromium)}`,
      baseline: list[0]!.label,
      unit: "KB",
      samples: chromium,
    },
  ] satisfies BenchResult[];
};

export default bench;
