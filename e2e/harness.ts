import { existsSync, mkdirSync, writeFileSync } from "node:fs";
import { createServer } from "node:net";
import { join } from "node:path";
import { type Browser, chromium, type Page } from "playwright-core";
import { type PreviewServer, preview } from "vite";
import { afterAll, beforeAll } from "vitest";
import { type Bitmap, decodePng } from "./png";

export const ARTIFACTS = join(process.cwd(), "artifacts");

/** Debian's Chromium, or the one CHROMIUM_PATH names; never a browser that a tool downloads. */
export function chromiumPath(): string {
  const candidates = [process.env.CHROMIUM_PATH, "/usr/bin/chromium", "/usr/bin/chromium-browser"];
  for (const c of candidates) if (c && existsSync(c)) return c;
  throw new Error("Chromium not found: install Debian's chromium package or set CHROMIUM_PATH");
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

/** Serves the test build (dist-e2e/: the game plus the test pages) on a free loopback port. */
export async function serveBuild(): Promise<{ url: string; close(): Promise<void> }> {
  const port = await freePort();
  const server: PreviewServer = await preview({
    logLevel: "silent",
    preview: { host: "127.0.0.1", port, strictPort: true },
    build: { outDir: "dist-e2e" },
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

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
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
