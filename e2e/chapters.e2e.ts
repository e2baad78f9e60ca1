/*
 * Sets up progress directly through the page's `chaptersTest` object instead of playing up to it,
 * then checks a later chapter's fight, a boss or the map. Every test calls `start` for a page of
 * its own, so they do not depend on each other. Within a fight test the order matters: the team is
 * set, the fight is started, a non-null state shows it is running, and then `play` carries it to
 * the wanted moment.
 */
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { openPage, useBrowser } from "./harness";
import { countColours } from "./png";

const env = useBrowser();

/**
 * Null while there is no fight to report, which the tests use to wait for its start.
 */
type State = { level: number; chunk: string; monsters: number[]; boss: number; bossInView: boolean } | null;
type ChaptersTest = {
  ready: boolean;
  team(heroes: number[], level: number, frontier: number): void;
  fight(level: number): void;
  state(): State;
  play(frames: number, until: "later monster" | "boss"): Promise<State>;
  levelMap(frontier: number): void;
  mapTitle(): string | null;
};
/**
 * If the function returns a promise, as `play` does, the evaluation waits for it and gives its
 * result.
 */
const probe = <T>(page: Page, fn: (t: ChaptersTest) => T): Promise<T> =>
  page.evaluate(`(${fn.toString()})(globalThis.chaptersTest)`) as Promise<T>;

async function start() {
  const g = await openPage(env.browser, "about:blank", { width: 1280, height: 720 });
  await g.page.goto(`${env.server.url}e2e/pages/chapters.html`);
  // The global may not exist yet on the first polls, so a missing object counts as not ready.
  await expect.poll(() => probe(g.page, (t) => t?.ready ?? false), { timeout: 40000 }).toBe(true);
  return g;
}

// Screenshots are kept in artifacts/ ("chapter3-fight", "chapter4-boss", "levels-chapter4").
it("a chapter 3 fight on the snowfield: the team meets the chapter's monsters", async () => {
  const g = await start();
  await probe(g.page, (t) => t.team([2001, 2002, 2003, 2004, 2008], 12, 12));
  await probe(g.page, (t) => t.fight(12));
  await expect.poll(() => probe(g.page, (t) => t.state()), { timeout: 40000 }).not.toBeNull();
  // The frame where a later monster came in: the fight runs on in real time, and it may fall.
  const seen = await probe(g.page, (t) => t.play(12000, "later monster"));
  // A null here means the wanted moment was not reported, so the checks below would have nothing
  // to examine.
  expect(seen).not.toBeNull();
  const state = seen!;
  await g.page.waitForTimeout(400);
  expect(state.level).toBe(12);
  // Level 12's waves are of the monsters chapter 3 brings (the boar, the frog, the mole ...).
  expect(state.monsters.some((id) => id >= 2708)).toBe(true);
  expect(countColours(await g.screenshot("chapter3-fight"))).toBeGreaterThan(200);
  expect(g.errors).toEqual([]);
}, 180000);

it("the chapter 4 boss: the fire demon stands in view on the volcano", async () => {
  const g = await start();
  // Heroes at level 25 with the frontier at 21, so the fight at level 20 lies behind the frontier.
  await probe(g.page, (t) => t.team([2001, 2002, 2003, 2004, 2008], 25, 21));
  await probe(g.page, (t) => t.fight(20));
  await expect.poll(() => probe(g.page, (t) => t.state()), { timeout: 40000 }).not.toBeNull();
  const seen = await probe(g.page, (t) => t.play(20000, "boss"));
  expect(seen).not.toBeNull();
  const state = seen!;
  await g.page.waitForTimeout(400);
  // Taken from the state `play` returned, not from a new reading, so the fight moving on during
  // the pause cannot change it.
  expect([state.level, state.chunk, state.boss]).toEqual([20, "3_4", 2722]);
  expect(countColours(await g.screenshot("chapter4-boss"))).toBeGreaterThan(200);
  expect(g.errors).toEqual([]);
}, 240000);

it("the level map at a chapter 4 frontier opens on chapter 4", async () => {
  const g = await start();
  await probe(g.page, (t) => t.levelMap(18));
  // The title reads "chapter four".
  await expect.poll(() => probe(g.page, (t) => t.mapTitle()), { timeout: 30000 }).toBe("第四章");
  await g.page.waitForTimeout(500);
  expect(countColours(await g.screenshot("levels-chapter4"))).toBeGreaterThan(50);
  expect(g.errors).toEqual([]);
}, 120000);
