/*
 * Times the unpacking of one generated archive two ways, by the platform's DecompressionStream and
 * by ZipArchive, first in this Node process and then in Chromium. The Node half gets both ways
 * from unpackers and times them in turns; the browser half builds and serves a page that does its
 * own timing and hands back the samples. Each half becomes one result, with DecompressionStream as
 * the baseline.
 */
import { execSync } from "node:child_process";
import { existsSync } from "node:fs";
import { join } from "node:path";
import { launchBrowser, openPage, serveBuild } from "../e2e/harness";
import { type Bench, type BenchResult, measure } from "./harness";
import { makeArchive, TABLES, unpackers } from "./zipTables";

const PAGE = "e2e/pages/bench-zip.html";

type BenchWindow = {
  __bench?: { run(samples: number, minMs: number): Promise<{ native: number[]; ours: number[] }> };
};

/** The same tables in Chromium, from the test build's bench page. */
async function inBrowser(): Promise<{ native: number[]; ours: number[] }> {
  // A page already in dist-e2e is used as it stands, even if the sources have changed since it was
  // built.
  if (!existsSync(join(process.cwd(), "dist-e2e", PAGE))) {
    execSync("npx vite build --logLevel warn", { stdio: "inherit", env: { ...process.env, E2E_PAGES: "1" } });
  }
  const server = await serveBuild();
  const browser = await launchBrowser();
  try {
    const g = await openPage(browser, server.url + PAGE, { width: 400, height: 300 });
    await g.page.waitForFunction(() => (window as unknown as BenchWindow).__bench !== undefined, undefined, {
      timeout: 30_000,
    });
    const r = await g.page.evaluate(() => (window as unknown as BenchWindow).__bench!.run(15, 20));
    // Checked after the run, so that samples from a page that reported errors are thrown away.
    if (g.errors.length > 0) throw new Error(`bench page failed: ${g.errors.join("; ")}`);
    return r;
  } finally {
    await browser.close();
    await server.close();
  }
}

const bench: Bench = async () => {
  const { bytes, rawSize } = makeArchive();
  const way = await unpackers(bytes);
  const suite = `unpack ${TABLES} JSON tables (${(rawSize / 1e6).toFixed(2)} MB, ${(bytes.length / 1e3).toFixed(0)} KB packed) as text`;
  const samples = { samples: 15 };
  const ours: number[] = [];
  const native: number[] = [];
  // Interleaved, so that a busy moment of the machine falls on both.
  for (let i = 0; i < 5; i++) {
    // Five turns of three give 15 samples a side, the number the page is asked for.
    native.push(...(await measure(way.native, { ...samples, samples: 3 })));
    ours.push(...(await measure(way.ours, { ...samples, samples: 3 })));
  }
  const node: BenchResult = {
    suite: `zip (Node): ${suite}`,
    baseline: "DecompressionStream",
    unit: "ms",
    samples: { DecompressionStream: native, "ZipArchive (fflate, CRC checked)": ours },
  };
  // Starts once the Node timings are done, so the browser takes no time from them.
  const web = await inBrowser();
  const chromium: BenchResult = {
    suite: `zip (Chromium): ${suite}`,
    baseline: "DecompressionStream",
    unit: "ms",
    samples: { DecompressionStream: web.native, "ZipArchive (fflate, CRC checked)": web.ours },
  };
  return [node, chromium];
};

export default bench;
