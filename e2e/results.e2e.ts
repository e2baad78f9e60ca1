import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { openPage, useBrowser } from "./harness";
import { countColours } from "./png";

const env = useBrowser();

type Spot = { x: number; y: number } | null;
type ResultsTest = {
  scene(): string | undefined;
  fighting(): boolean;
  win(frontier: number): void;
  cards(): { opened: number; busy: number; coinLine: number } | null;
  card(k: number): Spot;
  back(): Spot;
  alertConfirm(): Spot;
  stars(): number[] | null;
};
const probe = <T>(page: Page, fn: (t: ResultsTest) => T): Promise<T> =>
  page.evaluate(`(${fn.toString()})(globalThis.resultsTest)`) as Promise<T>;

async function tapAt(page: Page, spot: () => Promise<Spot>): Promise<void> {
  await expect.poll(spot, { timeout: 15000 }).not.toBeNull();
  const p = (await spot())!;
  await page.mouse.click(p.x, p.y);
}

it("a won dev-route fight: win window, a free card, back to the level map with the stars on the node", async () => {
  const g = await openPage(env.browser, "about:blank", { width: 1280, height: 720 });
  await g.page.goto(`${env.server.url}e2e/pages/results.html?level=2`);
  await expect.poll(() => probe(g.page, (t) => t?.fighting() ?? false), { timeout: 40000 }).toBe(true);
  await probe(g.page, (t) => t.win(2));
  await expect.poll(() => probe(g.page, (t) => t.cards()), { timeout: 20000 }).not.toBeNull();
  await g.page.waitForTimeout(800);
  const shot = await g.screenshot("results-win-window");
  expect(countColours(shot)).toBeGreaterThan(20);

  await tapAt(g.page, () => probe(g.page, (t) => t.card(2)));
  await expect.poll(() => probe(g.page, (t) => t.cards()), { timeout: 5000 }).toMatchObject({ opened: 1 });
  await expect.poll(() => probe(g.page, (t) => t.cards()?.busy), { timeout: 10000 }).toBe(0);
  await g.screenshot("results-card-opened");

  await tapAt(g.page, () => probe(g.page, (t) => t.back()));
  await tapAt(g.page, () => probe(g.page, (t) => t.alertConfirm()));
  await expect.poll(() => probe(g.page, (t) => t.stars()), { timeout: 30000 }).not.toBeNull();
  expect((await probe(g.page, (t) => t.stars()))![1]).toBe(3);
  await g.screenshot("results-level-map");
  expect(g.errors).toEqual([]);
}, 120000);
