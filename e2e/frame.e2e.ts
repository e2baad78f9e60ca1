import type { Browser } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { launchBrowser, openPage, serveBuild } from "./harness";
import { type Bitmap, pixelAt } from "./png";

let server: Awaited<ReturnType<typeof serveBuild>>;
let browser: Browser;

beforeAll(async () => {
  server = await serveBuild();
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

const BACKDROP = 0x1b2a4a;
const BAR_FILL = 0xffd34d;

function near(bmp: Bitmap, x: number, y: number, colour: number): boolean {
  const c = pixelAt(bmp, x, y);
  const d = (s: number) => Math.abs(((c >> s) & 255) - ((colour >> s) & 255));
  return d(16) <= 12 && d(8) <= 12 && d(0) <= 12;
}

// The loading scene's first frame: the backdrop fills the view port, the bar's filled start lies at
// 10 % to 20 % of its width, 75 % down the view port. View-port point -> screen point per orientation.
it.each([
  ["landscape", 1280, 720, (vx: number, vy: number) => [vx, vy]],
  ["portrait", 720, 1280, (vx: number, vy: number) => [720 - vy, vx]],
] as const)(
  "Main.localEnterGame fits the stage on a %s viewport and shows the loading scene",
  async (name, w, h, toScreen) => {
    const g = await openPage(browser, server.url, { width: w, height: h });
    await g.page.waitForFunction(() => (globalThis as { Main?: unknown }).Main !== undefined);
    await g.page.waitForTimeout(500);
    const shot = await g.screenshot(`frame-${name}`);
    expect([shot.width, shot.height]).toEqual([w, h]);
    // View port 1280 x 720 in both (wide mode); the bar is 768 wide from x 256, at y 540 to 568.
    const corners = [
      [20, 20],
      [1260, 20],
      [20, 700],
      [1260, 700],
    ];
    for (const [vx, vy] of corners) {
      const [sx, sy] = toScreen(vx!, vy!);
      expect(near(shot, sx!, sy!, BACKDROP), `backdrop at ${vx},${vy}`).toBe(true);
    }
    const [fx, fy] = toScreen(256 + 40, 554);
    expect(near(shot, fx!, fy!, BAR_FILL), "bar start").toBe(true);
    const [ex, ey] = toScreen(256 + 600, 554);
    expect(near(shot, ex!, ey!, BAR_FILL), "bar end is empty").toBe(false);
    expect(g.errors).toEqual([]);
  },
);
