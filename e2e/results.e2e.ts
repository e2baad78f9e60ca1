/*
 * Plays out the windows that follow a fight, in a browser page driven from outside. Both tests
 * open a page of their own on level 2 and wait until the fight runs; then probe calls into the
 * page's resultsTest object to force an outcome or read state, and tapAt turns a reported position
 * into a real mouse click. Steps wait by polling, because windows open some time after the call or
 * click that causes them. Each test ends by requiring an empty error list.
 */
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
  open(name: string, data?: unknown): void;
  shown(name: string): boolean;
  machine(): { result: boolean; selectId: number } | null;
  frame(): number;
};
/**
 * The function travels as source text and is rebuilt inside the page, so it can use its argument t
 * and page globals but no variable of the test. A captured name would be undefined there. The
 * result has to survive serialisation on the way back.
 */
const probe = <T>(page: Page, fn: (t: ResultsTest) => T): Promise<T> =>
  page.evaluate(`(${fn.toString()})(globalThis.resultsTest)`) as Promise<T>;

/**
 * Polls until the page reports a position, then asks once more and clicks that fresh answer, since
 * the polled value is not kept.
 */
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
  // Index 1 is the second entry of the list, which goes with the level=2 in the page address.
  expect((await probe(g.page, (t) => t.stars()))![1]).toBe(3);
  await g.screenshot("results-level-map");
  expect(g.errors).toEqual([]);
}, 120000);

it("over a fight, the lose window offers the free revive and the slot machine pulls itself for a guided pull", async () => {
  const g = await openPage(env.browser, "about:blank", { width: 1280, height: 720 });
  await g.page.goto(`${env.server.url}e2e/pages/results.html?level=2`);
  await expect.poll(() => probe(g.page, (t) => t?.fighting() ?? false), { timeout: 40000 }).toBe(true);
  await probe(g.page, (t) => t.open("MissionLoseWindow", { progress: 0.4, reviveTime: 0 }));
  await expect.poll(() => probe(g.page, (t) => t.shown("MissionLoseWindow")), { timeout: 15000 }).toBe(true);
  expect(countColours(await g.screenshot("results-lose-window"))).toBeGreaterThan(20);
  await probe(g.page, (t) => t.open("PlayerRewardWindow", { test: true, num: [0.3, 1, 1] }));
  await expect.poll(() => probe(g.page, (t) => t.machine()), { timeout: 15000 }).not.toBeNull();
  const f0 = await probe(g.page, (t) => t.frame());
  await g.page.waitForTimeout(1500);
  // A frame number higher than the one read 1.5 s earlier shows that the machine moves although no
  // tap was sent.
  expect(await probe(g.page, (t) => t.frame())).toBeGreaterThan(f0);
  await g.screenshot("results-machine-spinning");
  await expect
    .poll(() => probe(g.page, (t) => t.machine()), { timeout: 40000 })
    .toEqual({ result: true, selectId: 6 });
  // The joining hero's figure loads its sheet when shown.
  await g.page.waitForTimeout(1500);
  expect(countColours(await g.screenshot("results-machine-outcome"))).toBeGreaterThan(20);
  expect(g.errors).toEqual([]);
}, 120000);
