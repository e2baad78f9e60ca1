import { execSync } from "node:child_process";
import { existsSync } from "node:fs";
import { join } from "node:path";
import { launchBrowser, openPage, serveBuild } from "../e2e/harness";
import type { Bench, BenchResult } from "./harness";

const PAGE = "e2e/pages/bench-render.html";

interface Samples {
  plain: number[];
  ours: number[];
}

type BenchWindow = {
  __bench: { count: number; run(samples: number, frames: number, whole: boolean): Samples };
};

/**
 * 2,000 moving sprites in Chromium: plain PixiJS against the same sprites through the engine
 * layer, on one renderer, samples interleaved. Script time shows the layer's own cost; the whole
 * frame adds the GPU's work, which both sides share.
 */
const bench: Bench = async () => {
  if (!existsSync(join(process.cwd(), "dist-e2e", PAGE))) {
    execSync("npx vite build --logLevel warn", { stdio: "inherit", env: { ...process.env, E2E_PAGES: "1" } });
  }
  const server = await serveBuild();
  const browser = await launchBrowser();
  try {
    const g = await openPage(browser, server.url + PAGE, { width: 1280, height: 720 });
    await g.page.waitForFunction(() => (window as unknown as BenchWindow).__bench !== undefined, undefined, {
      timeout: 30_000,
    });
    const count = await g.page.evaluate(() => (window as unknown as BenchWindow).__bench.count);
    const results: BenchResult[] = [];
    for (const whole of [false, true]) {
      const r = await g.page.evaluate(
        (w) => (window as unknown as BenchWindow).__bench.run(20, 30, w),
        whole,
      );
      results.push({
        suite: `render: ${count} moving sprites in Chromium (WebGL), ${whole ? "whole frame, GPU finished" : "script time a frame"}`,
        baseline: "plain PixiJS",
        unit: "ms",
        samples: { "plain PixiJS": r.plain, "engine layer": r.ours },
      });
    }
    if (g.errors.length > 0) throw new Error(`bench page failed: ${g.errors.join("; ")}`);
    return results;
  } finally {
    await browser.close();
    await server.close();
  }
};

export default bench;
