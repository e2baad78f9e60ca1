import { launchBrowser, openPage, serveBuild } from "../e2e/harness";
import type { Bench, BenchResult } from "./harness";
import { ensureTestBuild, trees } from "./trees";

const PAGE = "e2e/pages/bench-render.html";

interface Samples {
  plain: number[];
  ours: number[];
  /** The moves alone (a page of an older checkout may not report them). */
  plainMoves?: number[];
  ourMoves?: number[];
}

type BenchWindow = {
  __bench: { count: number; run(samples: number, frames: number, whole: boolean): Samples };
};

/**
 * 2,000 moving sprites in Chromium: plain PixiJS against the same sprites through the engine
 * layer, on one renderer, samples interleaved. Script time shows the layer's own cost; the whole
 * frame adds the GPU's work, which both sides share. With BENCH_AGAINST, the other tree's page too.
 */
const bench: Bench = async () => {
  const results: BenchResult[] = [];
  for (const tree of trees()) {
    ensureTestBuild(tree, PAGE);
    const server = await serveBuild(tree.root);
    const browser = await launchBrowser();
    try {
      const g = await openPage(browser, server.url + PAGE, { width: 1280, height: 720 });
      await g.page.waitForFunction(
        () => (window as unknown as BenchWindow).__bench !== undefined,
        undefined,
        {
          timeout: 30_000,
        },
      );
      const count = await g.page.evaluate(() => (window as unknown as BenchWindow).__bench.count);
      for (const whole of [false, true]) {
        const r = await g.page.evaluate(
          (w) => (window as unknown as BenchWindow).__bench.run(20, 30, w),
          whole,
        );
        results.push({
          suite: `render (${tree.label}): ${count} moving sprites in Chromium (WebGL), ${whole ? "whole frame, GPU finished" : "script time a frame"}`,
          baseline: "plain PixiJS",
          unit: "ms",
          samples: { "plain PixiJS": r.plain, "engine layer": r.ours },
        });
        if (!whole && r.plainMoves && r.ourMoves)
          results.push({
            suite: `render (${tree.label}): the same frames, the moves alone (position setters)`,
            baseline: "plain PixiJS",
            unit: "ms",
            samples: { "plain PixiJS": r.plainMoves, "engine layer": r.ourMoves },
          });
      }
      if (g.errors.length > 0) throw new Error(`bench page failed: ${g.errors.join("; ")}`);
    } finally {
      await browser.close();
      await server.close();
    }
  }
  return results;
};

export default bench;
