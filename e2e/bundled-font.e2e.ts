import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { cutFont } from "../scripts/lib/subsetFont";
import { launchBrowser, openPage, serveBuild } from "./harness";
import type { Bitmap } from "./png";

// The browser sees no system font at all, so whatever text shows comes from the bundled font.
let server: Awaited<ReturnType<typeof serveBuild>>;
let browser: Browser;
let fontless: string;

beforeAll(async () => {
  fontless = mkdtempSync(join(tmpdir(), "no-fonts-"));
  const conf = join(fontless, "fonts.conf");
  writeFileSync(conf, `<?xml version="1.0"?>\n<fontconfig><cachedir>${fontless}</cachedir></fontconfig>\n`);
  server = await serveBuild();
  browser = await launchBrowser({ ...process.env, FONTCONFIG_FILE: conf });
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
  rmSync(fontless, { recursive: true, force: true });
});

/** Darkness of a pixel, 0 (white) to 1 (black). */
function ink(bmp: Bitmap, x: number, y: number): number {
  const o = (y * bmp.width + x) * 4;
  const d = bmp.data;
  return Math.max(0, 255 - (d[o]! * 0.3 + d[o + 1]! * 0.59 + d[o + 2]! * 0.11)) / 255;
}

/**
 * How many unlike shapes the text in a band holds. The band is cut into pieces at the empty columns
 * and each piece is known by its ink per row; a character the fonts lack comes out as the same box
 * each time (or as nothing), real glyphs differ from each other.
 */
function glyphShapes(bmp: Bitmap, x0: number, x1: number, y0: number, y1: number): number {
  const pieces: number[][] = [];
  let piece: number[] | null = null;
  for (let x = x0; x < x1; x++) {
    let column = 0;
    for (let y = y0; y < y1; y++) column += ink(bmp, x, y);
    if (column < 0.5) {
      piece = null;
      continue;
    }
    if (!piece) {
      piece = new Array<number>(y1 - y0).fill(0);
      pieces.push(piece);
    }
    for (let y = y0; y < y1; y++) piece[y - y0]! += ink(bmp, x, y);
  }
  const sum = (rows: number[]) => rows.reduce((a, b) => a + b, 0);
  const alike = (a: number[], b: number[]) =>
    sum(a.map((v, i) => Math.abs(v - b[i]!))) < 0.2 * Math.max(sum(a), sum(b));
  const kinds: number[][] = [];
  for (const p of pieces) if (sum(p) > 3 && !kinds.some((k) => alike(k, p))) kinds.push(p);
  return kinds.length;
}

// View port 1280 x 720: the tip "正在加载" 100 above the bottom (the band stops above the progress bar); the Chinese half of the credit line
// (in "Arial", which has no CJK glyphs) at the bottom.
const TIP = [540, 740, 588, 617] as const;
const CREDIT = [632, 840, 680, 716] as const;

const asciiOnly = async () => (await cutFont(readFileSync("dist-e2e/res/font/cjk.woff2"), "Hero Run")).woff2;

it.each([
  { name: "the bundled font", shot: "bundled-font-loading", font: null, glyphs: true },
  { name: "a font without the CJK glyphs", shot: "bundled-font-missing", font: asciiOnly, glyphs: false },
])("the loading scene's Chinese tip and credit line with $name", async ({ shot, font, glyphs }) => {
  const g = await openPage(browser, "about:blank", { width: 1280, height: 720 });
  const logs: string[] = [];
  g.page.on("console", (m) => logs.push(m.text()));
  // The configuration archive is held back, so the loading scene stays up.
  await g.page.route("**/config.zip", () => new Promise<void>(() => {}));
  if (font) {
    const body = Buffer.from(await font());
    await g.page.route("**/cjk.woff2", (r) => r.fulfill({ body, contentType: "font/woff2" }));
  }
  await g.page.goto(server.url);
  await expect.poll(() => logs.some((l) => l.includes("loadByManifest")), { timeout: 20000 }).toBe(true);
  await g.page.waitForTimeout(1000);
  const bmp = await g.screenshot(shot);
  const tip = glyphShapes(bmp, ...TIP);
  const credit = glyphShapes(bmp, ...CREDIT);
  if (glyphs) {
    expect(tip, "tip").toBeGreaterThanOrEqual(3);
    expect(credit, "credit line").toBeGreaterThanOrEqual(5);
  } else {
    expect(tip, "tip").toBeLessThanOrEqual(1);
  }
  expect(g.errors).toEqual([]);
  await g.page.context().close();
});
