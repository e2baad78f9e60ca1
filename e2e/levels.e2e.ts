/*
 * Drives the level map page in a browser and reads it through the probe object found on
 * globalThis. The test is one chain: chapter 2 loads, a tap flips to chapter 1, and a tap on a
 * node opens its details, so each step needs the screen the step before left behind. Taps are real
 * mouse clicks at positions the probe reports, and page errors are checked last.
 */
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { openPage, useBrowser } from "./harness";
import { countColours } from "./png";

const env = useBrowser();

type Spot = { x: number; y: number } | null;
type LevelsTest = {
  ready: boolean;
  state(): { title: string; stars: number[]; nextDisabled: boolean; previousDisabled: boolean } | null;
  previous(): Spot;
  next(): Spot;
  node(slot: number): Spot;
  details(): { name: string; tries: string; monsters: number } | null;
};
type Win = { levelsTest?: LevelsTest };

/**
 * Polls until the probe gives a position, then reads it again for the click. A spot that stays
 * null for 10 seconds fails here.
 */
async function tapAt(page: Page, spot: () => Promise<Spot>): Promise<void> {
  await expect.poll(spot, { timeout: 10000 }).not.toBeNull();
  const p = (await spot())!;
  await page.mouse.click(p.x, p.y);
}

it("on local the level map shows the stars won in this browser, flips chapters and opens a level's details", async () => {
  const g = await openPage(env.browser, "about:blank", { width: 1280, height: 720 });
  await g.page.goto(`${env.server.url}e2e/pages/levels.html`);
  const state = () => g.page.evaluate(() => (globalThis as Win).levelsTest!.state());
  // A null state matches no object, and a throw while levelsTest is still undefined is retried
  // too, so this poll also waits for the page to start.
  await expect.poll(state, { timeout: 30000 }).toMatchObject({ title: "第二章", nextDisabled: true });
  // Chapter 2 is the current one: levels 6 and 7 passed (defaults, one star), 8 current, the rest locked.
  expect((await state())!.stars).toEqual([1, 1, 0, 0, 0]);
  await g.page.waitForTimeout(300);
  expect(countColours(await g.screenshot("levels-chapter2"))).toBeGreaterThan(50);

  await tapAt(g.page, () => g.page.evaluate(() => (globalThis as Win).levelsTest!.previous()));
  await expect.poll(state, { timeout: 10000 }).toMatchObject({ title: "第一章", previousDisabled: true });
  // The stars won in this browser, not the one-star defaults.
  expect((await state())!.stars).toEqual([3, 2, 3, 1, 3]);
  await g.page.waitForTimeout(300);
  await g.screenshot("levels-chapter1");

  await tapAt(g.page, () => g.page.evaluate(() => (globalThis as Win).levelsTest!.node(2)));
  const details = () => g.page.evaluate(() => (globalThis as Win).levelsTest!.details());
  await expect
    .poll(details, { timeout: 10000 })
    .toEqual({ name: "山脚", tries: "剩余次数：无限", monsters: 3 });
  await g.page.waitForTimeout(300);
  await g.screenshot("levels-details");
  expect(g.errors).toEqual([]);
});
