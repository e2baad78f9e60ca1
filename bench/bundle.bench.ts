/*
 * Builds each tree's release bundle into a temporary folder, weighs its scripts gzipped and finds
 * in Chromium which of them load before the first screen. `bench` keys the sizes by URL path, and
 * `firstLoad` returns paths in that same form, so set lookups split the total into what a new
 * player and a returning one wait for. The build manifest only names and orders the printed rows;
 * the totals come from the files on disk. The returned samples are in KB, with the first tree's
 * total as baseline.
 */
import { execSync } from "node:child_process";
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { launchBrowser, openPage, serveBuild } from "../e2e/harness";
import type { Bench, BenchResult } from "./harness";
import { type Tree, trees } from "./trees";

const FIRST_LOAD_GOAL_KB = 200;

/** One file of Vite's build manifest. */
interface Built {
  /**
   * Relative to the output folder with no leading slash, so `bench` prefixes one before looking it
   * up among the sizes and loaded paths.
   */
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
}

const kb = (bytes: number): string => (bytes / 1024).toFixed(1);

/** What a chunk holds, by the module that starts it (or, for a shared chunk, its name). */
function label(key: string, b: Built): string {
  // A shared chunk has no source module in the manifest, so its key stands in and usually falls
  // through to the last line.
  const src = b.src ?? key;
  // Tested before the area pattern, which would also match this module under `ui/story/` and call
  // it the screens of the story area.
  if (src.endsWith("story/registerStoryViews.ts")) return "the opening story";
  // For example, `ui/shop/registerShopWindows.ts` gives "windows of the shop area".
  let m = /ui\/(\w+)\/register\w+(Views|Windows)\.ts$/.exec(src);
  if (m) return `${m[2] === "Views" ? "screens" : "windows"} of the ${m[1]} area`;
  m = /sdk\/(\w+Command)\.ts$/.exec(src);
  if (m) return `host adapter ${m[1]}`;
  if (src.endsWith("sdk/IOSGamePlatform.ts")) return "the native shells' bridge";
  m = /view\/scene\/(\w+)\.ts$/.exec(src);
  if (m) return `scene module ${m[1]}`;
  if (src === "index.html") return "the page: engine and renderer";
  if (src === "src/Main.ts") return "the program's entry";
  if (src === "src/index.ts") return "the program's start";
  // Drops the leading underscore and the eight-character hash: `_vendor-AbCd1234.js` becomes
  // "shared: vendor".
  return `shared: ${key.replace(/^_/, "").replace(/-[\w-]{8}\.js$/, "")}`;
}

/** A returning player's record on "local": past the level choice, so the home is the first screen. */
const RETURNING = { game_cache_key: JSON.stringify({ mi: 12, tl: 5 }) };

/**
 * The JavaScript the release page loads before its first screen, in Chromium: on "local", every
 * script the page asked for until its first screen opens (a new player from an empty storage gets
 * the opening story; `stored` starts the storage with a player's record).
 */
async function firstLoad(tree: Tree, out: string, stored?: Record<string, string>): Promise<string[]> {
  const server = await serveBuild(tree.root, out);
  const browser = await launchBrowser();
  try {
    const g = await openPage(browser, "about:blank", { width: 1280, height: 720 });
    // Init scripts run before a page's own scripts, so the record is in storage by the time the
    // game starts.
    if (stored)
      await g.page.addInitScript((items) => {
        // Storage belongs to an origin, and `about:blank` has none to write to; only the served
        // page gets the record.
        if (location.protocol !== "http:") return;
        for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
      }, stored);
    await g.page.addInitScript(() => {
      const w = window as unknown as { __first?: string[] };
      const log = console.log.bind(console);
      // The game's own log line marks the moment. The list is taken inside that call and just
      // once, so scripts requested later stay out; the loading scene does not count as a first
      // screen.
      console.log = (...args: unknown[]) => {
        const line = args.map(String).join(" ");
        if (!w.__first && /open scene name: (?!LoadingScene)/.test(line))
          w.__first = performance
            .getEntriesByType("resource")
            .map((e) => new URL(e.name).pathname)
            .filter((p) => p.endsWith(".js"));
        log(...args);
      };
    });
    await g.page.goto(server.url);
    // Any array ends the wait, even an empty one. If no screen opens within a minute this throws,
    // and the `finally` still closes browser and server.
    await g.page.waitForFunction(() => (window as unknown as { __first?: string[] }).__first, undefined, {
      timeout: 60_000,
    });
    return await g.page.evaluate(() => (window as unknown as { __first: string[] }).__first);
  } finally {
    await browser.close();
    await server.close();
  }
}

/**
 * The release build's JavaScript, gzipped: in all, loaded before the first screen (measured in
 * Chromium), and each chunk with what it holds. With BENCH_AGAINST, the other tree's too.
 */
const bench: Bench = async () => {
  const samples: Record<string, number[]> = {};
  for (const tree of trees()) {
    const out = mkdtempSync(join(tmpdir(), "bench-bundle-"));
    try {
      // A failed build throws here, and the `finally` below still removes the folder. Vite needs
      // `--emptyOutDir` to clear a folder outside its root.
      execSync(`npx vite build --logLevel error --emptyOutDir --manifest --outDir ${JSON.stringify(out)}`, {
        cwd: tree.root,
        stdio: "inherit",
      });
      const size = new Map<string, number>();
      for (const f of readdirSync(join(out, "assets")))
        if (f.endsWith(".js"))
          size.set(`/assets/${f}`, gzipSync(readFileSync(join(out, "assets", f)), { level: 9 }).length);
      const manifestFile = join(out, ".vite", "manifest.json");
      const manifest = existsSync(manifestFile)
        ? (JSON.parse(readFileSync(manifestFile, "utf8")) as Record<string, Built>)
        : {};
      // Each call launches its own browser, so the second load finds nothing cached by the first.
      const first = new Set(await firstLoad(tree, out));
      const returning = new Set(await firstLoad(tree, out, RETURNING));
      let all = 0;
      let atFirst = 0;
      let atReturn = 0;
      for (const [file, gz] of size) {
        all += gz;
        if (first.has(file)) atFirst += gz;
        if (returning.has(file)) atReturn += gz;
      }
      // First-load chunks come first, then those only a returning player needs, then the rest,
      // largest first within each group: a 30 KB first-load chunk stands above a 90 KB on-demand
      // one.
      const rows = Object.entries(manifest)
        .filter(([, b]) => b.file.endsWith(".js"))
        .map(([key, b]) => ({ name: label(key, b), file: `/${b.file}`, gz: size.get(`/${b.file}`) ?? 0 }))
        .sort(
          (a, b) =>
            Number(first.has(b.file)) - Number(first.has(a.file)) ||
            Number(returning.has(b.file)) - Number(returning.has(a.file)) ||
            b.gz - a.gz,
        );
      console.log(`bundle (${tree.label}): ${size.size} chunks, ${kb(all)} KB gzipped in all`);
      console.log(
        `bundle (${tree.label}): first load ${kb(atFirst)} KB gzipped in ${first.size} chunks before the first screen (goal ${FIRST_LOAD_GOAL_KB}) ${atFirst / 1024 <= FIRST_LOAD_GOAL_KB ? "met" : "OVER"}`,
      );
      console.log(
        `bundle (${tree.label}): a returning player's first load (the home first) ${kb(atReturn)} KB gzipped in ${returning.size} chunks`,
      );
      for (const r of rows)
        console.log(
          `  ${first.has(r.file) ? "first load" : returning.has(r.file) ? "home first" : "on demand "}  ${kb(r.gz).padStart(6)} KB  ${r.name}`,
        );
      samples[`${tree.label}, gzipped`] = [all / 1024];
      samples[`${tree.label}, before the first screen`] = [atFirst / 1024];
      samples[`${tree.label}, before a returning player's home`] = [atReturn / 1024];
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  }
  // String keys keep insertion order, so this is the gzipped total of the first tree; it relies on
  // `trees()` giving at least one.
  const first = Object.keys(samples)[0]!;
  const result: BenchResult = {
    suite: "bundle: JavaScript of the release build, gzipped",
    baseline: first,
    unit: "KB",
    samples,
  };
  return result;
};

export default bench;
