import { launchBrowser, openPage, serveBuild } from "../e2e/harness";
import type { Bench, BenchResult } from "./harness";
import { ensureTestBuild, trees } from "./trees";

const RUNS = 5;

/** Console lines that mark the phases of the start-up, in order. */
const PHASES: Array<[string, (line: string) => boolean]> = [
  ["loading scene opens", (l) => l.includes("open scene name: LoadingScene")],
  ["resource list loaded", (l) => l.includes("config load complete")],
  ["configuration complete", (l) => l.includes("config tables ready")],
  ["first screen opens", (l) => /open scene name: (?!LoadingScene)/.test(l)],
];

interface Run {
  phases: Record<string, number>;
  /** Milliseconds within the resource load with no request under way. */
  idle: number;
  requests: number;
  /** Milliseconds of main-thread tasks over 50 ms that started before the configuration was complete. */
  longTasks: number;
}

/** One start of the game page: phases in ms since navigation, and the idle time between requests. */
async function startOnce(url: string): Promise<Run> {
  const browser = await launchBrowser();
  try {
    const g = await openPage(browser, "about:blank", { width: 1280, height: 720 });
    await g.page.addInitScript(() => {
      const w = window as unknown as { __marks: Array<[number, string]>; __long: Array<[number, number]> };
      w.__marks = [];
      w.__long = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__long.push([e.startTime, e.duration]);
      }).observe({ type: "longtask", buffered: true });
      const log = console.log.bind(console);
      console.log = (...args: unknown[]) => {
        w.__marks.push([performance.now(), args.map(String).join(" ")]);
        log(...args);
      };
    });
    await g.page.goto(url);
    await g.page.waitForFunction(
      () =>
        (window as unknown as { __marks: Array<[number, string]> }).__marks.some(
          ([, l]) => l.includes("open scene name:") && !l.includes("LoadingScene"),
        ),
      undefined,
      { timeout: 30_000 },
    );
    const { marks, spans, long } = await g.page.evaluate(() => ({
      marks: (window as unknown as { __marks: Array<[number, string]> }).__marks,
      long: (window as unknown as { __long: Array<[number, number]> }).__long,
      spans: performance
        .getEntriesByType("resource")
        .map((e) => [e.startTime, (e as PerformanceResourceTiming).responseEnd] as [number, number]),
    }));
    const phases: Record<string, number> = {};
    for (const [name, test] of PHASES) {
      const hit = marks.find(([, l]) => test(l));
      if (hit) phases[name] = hit[0];
    }
    const from = phases["loading scene opens"] ?? 0;
    const to = phases["resource list loaded"] ?? 0;
    const inLoad = spans.filter(([s]) => s >= from && s <= to).sort((a, b) => a[0] - b[0]);
    let idle = 0;
    let busyUntil = inLoad[0]?.[0] ?? from;
    for (const [s, e] of inLoad) {
      if (s > busyUntil) idle += s - busyUntil;
      busyUntil = Math.max(busyUntil, e);
    }
    const configured = phases["configuration complete"] ?? Number.POSITIVE_INFINITY;
    const longTasks = long.filter(([s]) => s < configured).reduce((sum, [, d]) => sum + d, 0);
    if (g.errors.length > 0) throw new Error(`game page failed: ${g.errors.join("; ")}`);
    return { phases, idle, requests: inLoad.length, longTasks };
  } finally {
    await browser.close();
  }
}

function push(samples: Record<string, number[]>, name: string, v: number): void {
  const list = samples[name] ?? [];
  list.push(v);
  samples[name] = list;
}

/**
 * The game's start-up in Chromium from a local server of the test build: when the loading scene
 * opens, the resource list is loaded, the configuration tables are in and the first screen opens,
 * in ms from navigation; the time within the resource load when no request was under way; and the
 * main-thread time in long tasks (over 50 ms: the renderer's start, drawn frames) before the
 * configuration is complete.
 * With BENCH_AGAINST, the other tree's build too, the runs of the two taking turns.
 */
const bench: Bench = async () => {
  const list = trees();
  const servers = [];
  try {
    for (const tree of list) {
      ensureTestBuild(tree);
      servers.push(await serveBuild(tree.root));
    }
    const samples = list.map(() => ({}) as Record<string, number[]>);
    for (let i = 0; i < RUNS; i++) {
      for (let t = 0; t < list.length; t++) {
        const run = await startOnce(servers[t]!.url);
        const into = samples[t]!;
        for (const [name] of PHASES) push(into, name, run.phases[name] ?? Number.NaN);
        // The tables' read alone, the part of the start-up least shaken by the machine's load.
        const tables =
          (run.phases["configuration complete"] ?? Number.NaN) - (run.phases["resource list loaded"] ?? 0);
        push(into, "tables read (list loaded to configuration complete)", tables);
        push(into, "idle between requests", run.idle);
        push(into, "requests in the load (count)", run.requests);
        push(into, "long tasks before configuration complete", run.longTasks);
      }
    }
    return list.map(
      (tree, t): BenchResult => ({
        suite: `start-up (${tree.label}): ms from navigation (local server, Chromium)`,
        baseline: "loading scene opens",
        unit: "ms",
        samples: samples[t]!,
      }),
    );
  } finally {
    for (const s of servers) await s.close();
  }
};

export default bench;
