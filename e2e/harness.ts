import { execFile } from "node:child_process";
import { existsSync, mkdirSync, mkdtempSync, readFileSync, renameSync, rmSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { promisify } from "node:util";
import { type Browser, chromium, type Page } from "playwright-core";
import { type PreviewServer, preview } from "vite";
import { afterAll, beforeAll, expect } from "vitest";
import { type Bitmap, decodePng } from "./png";

export const ARTIFACTS = join(process.cwd(), "artifacts");

/**
 * The browser the tests drive: the one CHROMIUM_PATH names, else Debian's Chromium, else the Chromium
 * that the `@sparticuz/chromium` package carries inside itself. E2E_BUNDLED_CHROMIUM=1 takes the
 * package's even where another is installed. No browser is ever downloaded.
 */
export async function chromiumPath(): Promise<string> {
  if (process.env.E2E_BUNDLED_CHROMIUM !== "1") {
    const candidates = [process.env.CHROMIUM_PATH, "/usr/bin/chromium", "/usr/bin/chromium-browser"];
    for (const c of candidates) if (c && existsSync(c)) return c;
  }
  return bundledChromium();
}

/** The installed version of a package that does not export its package.json. */
function installedVersion(name: string): string {
  const require = createRequire(import.meta.url);
  for (let dir = dirname(require.resolve(name)); dir !== dirname(dir); dir = dirname(dir)) {
    const file = join(dir, "package.json");
    if (!existsSync(file)) continue;
    const pkg = JSON.parse(readFileSync(file, "utf8")) as { name?: string; version: string };
    if (pkg.name === name) return pkg.version;
  }
  throw new Error(`${name} is not installed`);
}

/**
 * Unpacks the package's Chromium (with SwiftShader for WebGL) once per version. The package unpacks
 * into the temp folder and reuses whatever "chromium" it finds there, so it is pointed at a fresh folder
 * of its own, which is then moved into place whole: a run beside this one never sees half a binary.
 */
async function bundledChromium(): Promise<string> {
  const user = process.getuid?.() ?? "";
  const home = join(tmpdir(), `hero-run-chromium-${installedVersion("@sparticuz/chromium")}-${user}`);
  const exe = join(home, "chromium");
  if (existsSync(exe)) return exe;
  const staging = mkdtempSync(`${home}-`);
  const unpack = 'await (await import("@sparticuz/chromium")).default.executablePath();';
  try {
    await promisify(execFile)(process.execPath, ["--input-type=module", "-e", unpack], {
      env: { ...process.env, TMPDIR: staging },
    });
    renameSync(staging, home);
  } catch (e) {
    rmSync(staging, { recursive: true, force: true });
    if (!existsSync(exe)) throw e;
  }
  return exe;
}

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.once("error", reject);
    srv.listen(0, "127.0.0.1", () => {
      const addr = srv.address();
      const port = typeof addr === "object" && addr ? addr.port : 0;
      srv.close(() => resolve(port));
    });
  });
}

/**
 * Serves the test build (dist-e2e/: the game plus the test pages) on a free loopback port; `root` is
 * the checkout whose build it is (this one by default), `outDir` another build of it (a release build).
 */
export async function serveBuild(
  root = process.cwd(),
  outDir = join(root, "dist-e2e"),
): Promise<{ url: string; close(): Promise<void> }> {
  const port = await freePort();
  const server: PreviewServer = await preview({
    logLevel: "silent",
    preview: { host: "127.0.0.1", port, strictPort: true },
    build: { outDir },
  });
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
}

export interface BrowserEnv {
  readonly server: { url: string; close(): Promise<void> };
  readonly browser: Browser;
}

/** Serves the test build and launches Chromium once for the calling test file, closing both after it. */
export function useBrowser(): BrowserEnv {
  const env = {} as { server: BrowserEnv["server"]; browser: Browser };
  beforeAll(async () => {
    env.server = await serveBuild();
    env.browser = await launchBrowser();
  });
  afterAll(async () => {
    await env.browser?.close();
    await env.server?.close();
  });
  return env;
}

/** Launches headless Chromium; `env` replaces the browser's environment (the test process's by default). */
export async function launchBrowser(env?: NodeJS.ProcessEnv): Promise<Browser> {
  return chromium.launch({
    executablePath: await chromiumPath(),
    headless: true,
    env,
    args: [
      "--disable-gpu",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      "--disable-quic",
      "--use-angle=swiftshader",
      "--enable-unsafe-swiftshader",
    ],
  });
}

/**
 * Taps where `spot` points, again while `answered` is false (a tap the screen was not ready for), and
 * fails unless it answers within `tries` taps `waitMs` apart.
 */
export async function tapUntilAnswered(
  page: Page,
  spot: () => Promise<{ x: number; y: number } | null>,
  answered: () => Promise<boolean>,
  { tries = 60, waitMs = 400 } = {},
): Promise<void> {
  for (let i = 0; i < tries && !(await answered()); i++) {
    const p = await spot();
    if (p) await page.mouse.click(p.x, p.y);
    await page.waitForTimeout(waitMs);
  }
  expect(await answered()).toBe(true);
}

export interface GamePage {
  page: Page;
  /** Page errors and console errors seen so far. */
  errors: string[];
  screenshot(name: string): Promise<Bitmap>;
}

/** Opens a page that records every page error and console error, and keeps screenshots as artefacts. */
export async function openPage(
  browser: Browser,
  url: string,
  viewport: { width: number; height: number },
): Promise<GamePage> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(`pageerror: ${e.message}`));
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(`console: ${m.text()}`);
  });
  await page.goto(url);
  return {
    page,
    errors,
    async screenshot(name: string) {
      mkdirSync(ARTIFACTS, { recursive: true });
      const png = await page.screenshot();
      writeFileSync(join(ARTIFACTS, `${name}.png`), png);
      return decodePng(new Uint8Array(png));
    },
  };
}

/**
 * Opens the test page `e2e/pages/NAME.html` (with the `query`, "?…", when given) at 1280 × 720 on a
 * fresh local store, and waits until its probe (`globalThis[probe]`) says it is ready.
 */
export async function openTestPage(
  env: BrowserEnv,
  name: string,
  probe: string,
  timeout = 30000,
  query = "",
): Promise<GamePage> {
  const g = await openPage(env.browser, "about:blank", { width: 1280, height: 720 });
  await g.page.goto(`${env.server.url}e2e/pages/${name}.html${query}`);
  await g.page.evaluate(() => localStorage.clear());
  await g.page.reload();
  await g.page.waitForFunction(
    (p) => (globalThis as unknown as Record<string, { ready?: boolean } | undefined>)[p]?.ready === true,
    probe,
    { timeout },
  );
  return g;
}
