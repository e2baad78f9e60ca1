import type { Route } from "playwright-core";
import { expect, it } from "vitest";
import { openPage, useBrowser } from "./harness";
import { type Bitmap, near, pixelAt } from "./png";

const env = useBrowser();

const WHITE = 0xffffff;
const PLACEHOLDER = 0x2e7d5b;

/** Pixels of the row band that differ from white. */
function inkIn(bmp: Bitmap, x0: number, x1: number, y0: number, y1: number): number {
  let n = 0;
  for (let y = y0; y < y1; y++) for (let x = x0; x < x1; x++) if (!near(bmp, x, y, WHITE, 24)) n++;
  return n;
}

const CORNERS = [
  [20, 20],
  [1260, 20],
  [20, 700],
  [1260, 700],
] as const;

it("the dev page shows the loading scene, loads the demo content and opens the first screen", async () => {
  const g = await openPage(env.browser, "about:blank", { width: 1280, height: 720 });
  const logs: string[] = [];
  g.page.on("console", (m) => logs.push(m.text()));
  // The configuration archive is held back, so the loading screen stays up to be looked at.
  let release: () => void = () => {};
  const held = new Promise<void>((r) => {
    release = r;
  });
  let progressAtHold = -1;
  await g.page.route("**/config.zip", async (route: Route) => {
    await held;
    await route.continue();
  });
  await g.page.goto(env.server.url);
  const logged = (text: string) =>
    expect.poll(() => logs.some((l) => l.includes(text)), { timeout: 20000 }).toBe(true);

  await logged("open scene name: LoadingScene");
  await logged("init loading sence...");
  await logged("loadByManifest");
  await g.page.waitForTimeout(1500);
  const loading = await g.screenshot("loading-progress");
  // View port 1280 x 720: the white cover over everything, the logo above the middle, the tip 100 and
  // the bar 70 above the bottom.
  for (const [x, y] of CORNERS) expect(near(loading, x, y, WHITE), `cover at ${x},${y}`).toBe(true);
  expect(inkIn(loading, 435, 845, 622, 650), "progress bar").toBeGreaterThan(2000);
  expect(inkIn(loading, 540, 740, 585, 622), "tip").toBeGreaterThan(40);
  expect(inkIn(loading, 380, 900, 171, 371), "logo").toBeGreaterThan(5000);
  progressAtHold = inkIn(loading, 435, 845, 622, 650);
  expect(logs.some((l) => l.includes("======进入游戏======"))).toBe(false);

  release();
  await logged("config load complete");
  await logged("======进入游戏======");
  await logged("open scene name: OpeningStoryScene");
  await g.page.waitForTimeout(800);
  const first = await g.screenshot("loading-first-screen");
  // The opening story over its night sky: no white cover left, and the white skip label at the top left.
  for (const [x, y] of CORNERS) {
    expect(near(first, x, y, WHITE, 60), `first screen at ${x},${y}`).toBe(false);
    expect(near(first, x, y, PLACEHOLDER), `first screen at ${x},${y}`).toBe(false);
  }
  expect(inkIn(first, 20, 220, 20, 100), "skip label").toBeLessThan(200 * 80 - 200);
  expect(progressAtHold).toBeGreaterThan(0);
  expect(logs.filter((l) => l.includes("load bmp font error"))).toEqual([]);
  expect(g.errors).toEqual([]);
});

/** Pixels of the square whose three channels differ by more than `tol`, and its colours. */
function colourIn(
  bmp: Bitmap,
  x0: number,
  y0: number,
  size: number,
  tol = 3,
): { tinted: number; colours: number } {
  const seen = new Set<number>();
  let tinted = 0;
  for (let y = y0; y < y0 + size; y++)
    for (let x = x0; x < x0 + size; x++) {
      const c = pixelAt(bmp, x, y);
      seen.add(c);
      const [r, g, b] = [c >> 16, (c >> 8) & 0xff, c & 0xff];
      if (Math.abs(r - g) > tol || Math.abs(g - b) > tol) tinted++;
    }
  return { tinted, colours: seen.size };
}

it("a returning player's home draws its locked buttons grey with the filters' code held back", async () => {
  const g = await openPage(env.browser, "about:blank", { width: 1280, height: 720 });
  // Past mission 6 the home comes first; the deity's button stays locked until mission 10.
  await g.page.addInitScript(() => {
    if (location.protocol === "http:")
      localStorage.setItem("game_cache_key", JSON.stringify({ mi: 7, tl: 5 }));
  });
  const logs: string[] = [];
  g.page.on("console", (m) => logs.push(m.text()));
  await g.page.route(/\/laterFilters[^/]*\.js$/, () => new Promise<void>(() => {}));
  await g.page.goto(env.server.url);
  await expect
    .poll(() => logs.some((l) => l.includes("open scene name: HomeScene")), { timeout: 30000 })
    .toBe(true);
  await g.page.waitForTimeout(1000);
  const home = await g.screenshot("home-locked-grey");
  // The bottom row: the deity's locked button in grey, its picture there; the draw button beside it in colour.
  const deity = colourIn(home, 580, 585, 60);
  expect(deity.tinted).toBe(0);
  expect(deity.colours).toBeGreaterThan(3);
  expect(colourIn(home, 450, 585, 60).tinted).toBeGreaterThan(100);
  expect(g.errors).toEqual([]);
});
