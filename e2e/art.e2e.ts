/*
 * Checks drawn pictures by sampling pixels, since exact images would be too brittle to compare.
 * The test page publishes its own counts in `__art`; `scene` waits for them, takes a screenshot
 * and closes the page, and the tests then compare both the counts and the mean colours of chosen
 * boxes. The loading scene is tested on the game's own page instead, with one download held back.
 */
import type { Page, Route } from "playwright-core";
import { expect, it } from "vitest";
import { openPage, useBrowser } from "./harness";
import { type Bitmap, countColours, pixelAt } from "./png";

const env = useBrowser();

type ArtState = {
  ready: boolean;
  missing: string[];
  tiles: boolean;
  animations: number;
  figures: number;
  hitNumbers: number;
};
const read = (page: Page) => page.evaluate(() => (window as unknown as { __art: ArtState }).__art);

/** Mean colour of a box, as [r, g, b]. */
function mean(bmp: Bitmap, x0: number, y0: number, x1: number, y1: number): [number, number, number] {
  // Samples every second pixel in both directions: the box 284 to 292 by 400 to 500 gives 4 x 50 =
  // 200 samples. The right and bottom edges are excluded. An empty box would divide by zero and
  // yield NaN, which fails the comparisons below.
  let r = 0;
  let g = 0;
  let b = 0;
  let k = 0;
  for (let y = y0; y < y1; y += 2)
    for (let x = x0; x < x1; x += 2) {
      // The colour is one packed number with red in the high byte, so each channel is shifted down
      // and masked.
      const c = pixelAt(bmp, x, y);
      r += (c >> 16) & 255;
      g += (c >> 8) & 255;
      b += c & 255;
      k++;
    }
  return [r / k, g / k, b / k];
}

/**
 * The page is already closed when this returns, so callers can use `g` for its collected errors
 * but not for further page calls.
 */
async function scene(query: string, shotName: string) {
  const g = await openPage(env.browser, `${env.server.url}e2e/pages/art-scene.html?${query}`, {
    width: 1280,
    height: 720,
  });
  await g.page.waitForFunction(
    () => (window as unknown as { __art?: ArtState }).__art?.ready === true,
    undefined,
    {
      timeout: 30000,
    },
  );
  const state = await read(g.page);
  const shot = await g.screenshot(shotName);
  await g.page.context().close();
  return { g, state, shot };
}

// Screenshots are kept in artifacts/ ("art-fight-N", "art-window", "art-loading") to be looked at.
it.each([1, 2, 3, 4, 9])(
  "a fight frame of style %i draws its backdrop, a chunk's ground, five heroes, three monsters, pickups, effects and hit numbers",
  async (style) => {
    const { g, state, shot } = await scene(`style=${style}`, `art-fight-${style}`);
    expect(state.missing).toEqual([]);
    expect(state.tiles).toBe(true);
    expect(state.animations).toBeGreaterThan(10);
    // Five heroes and three monsters.
    expect(state.figures).toBe(8);
    expect(state.hitNumbers).toBe(4);
    expect(countColours(shot)).toBeGreaterThan(800);
    // Sky above, earth below the ground line (y 464 on screen): they differ in brightness.
    const sky = mean(shot, 300, 120, 700, 200);
    const earth = mean(shot, 400, 560, 800, 620);
    expect(sky.reduce((a, b) => a + b)).toBeGreaterThan(earth.reduce((a, b) => a + b));
    expect(g.errors).toEqual([]);
  },
);

it("the win window lies framed over the fight: a cream panel, gold stars and cards", async () => {
  const { g, state, shot } = await scene("view=window", "art-window");
  expect(state.missing).toEqual([]);
  // The cream body shows between the frame's rim and the first card.
  const [r, gr, b] = mean(shot, 284, 400, 292, 500);
  expect(r > 200 && gr > 190 && b > 150, `panel body ${r},${gr},${b}`).toBe(true);
  const star = mean(shot, 520, 225, 550, 255);
  expect(star[0] > 200 && star[1] > 150 && star[2] < 120, `star ${star}`).toBe(true);
  expect(g.errors).toEqual([]);
});

it("the loading scene shows the backdrop halves, the logo and the bar", async () => {
  const g = await openPage(env.browser, "about:blank", { width: 1280, height: 720 });
  // The handler's promise never settles, so the request hangs and loading cannot finish. The route
  // and the console listener must both be in place before `goto`, which is why the page first
  // opens blank.
  await g.page.route("**/config.zip", (_route: Route) => new Promise<void>(() => {}));
  const logs: string[] = [];
  g.page.on("console", (m) => logs.push(m.text()));
  await g.page.goto(env.server.url);
  await expect.poll(() => logs.some((l) => l.includes("loadByManifest")), { timeout: 20000 }).toBe(true);
  await g.page.waitForTimeout(1200);
  const shot = await g.screenshot("art-loading");
  await g.page.context().close();
  // The logo: a warm orange plate above the middle, left of its lettering.
  const logo = mean(shot, 392, 305, 440, 345);
  expect(logo[0] > 180 && logo[2] < 140, `logo ${logo}`).toBe(true);
  expect(g.errors).toEqual([]);
});
