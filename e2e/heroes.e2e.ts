/*
 * Runs four tests in order on one browser page, each starting from the screen the one before left.
 * A test passes small functions to `probe`, which runs them inside the game page; they return
 * either state to check or a point to click with the real mouse. `tap` joins the two, clicking
 * until the page's own state shows the effect. The team power read in the first test is kept in
 * `homePower` and compared in the last, so no test stands alone.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type GamePage, openPage, useBrowser } from "./harness";
import { countColours } from "./png";

// A player past the first chapter opens the heroes from the home screen, levels the captain with the
// experience items in the bag, looks at the skill and equipment tabs and the grade window, and goes back
// home, where the team's power has risen. Screenshots go to artifacts/heroes-*.png.

const env = useBrowser();

/**
 * A place to click, in viewport pixels, or null while there is nothing to tap.
 */
type Point = { x: number; y: number } | null;
type Probe = {
  ready: boolean;
  scene(): string | undefined;
  home(): { power: number; heroes: Point } | undefined;
  role():
    | {
        hero: number;
        level: number;
        power: number;
        levelUp: Point;
        grade: Point;
        growTab: Point;
        skillTab: Point;
        equipTab: Point;
        back: Point;
        tab: string;
        figure: boolean;
      }
    | undefined;
  breach(): { close: Point } | undefined;
  player(): { level: number; items: number };
};
/**
 * The function travels as source text and is evaluated in the page, so it can use its argument `p`
 * but no variable of this file, and its result must survive serialization.
 */
const probe = <T>(page: Page, fn: (p: Probe) => T): Promise<T> =>
  page.evaluate(`(${fn.toString()})(globalThis.heroes)`) as Promise<T>;

let g: GamePage;

beforeAll(async () => {
  g = await openPage(env.browser, "about:blank", { width: 1280, height: 720 });
  await g.page.goto(`${env.server.url}e2e/pages/heroes.html`);
  await g.page.waitForFunction(() => (globalThis as { heroes?: Probe }).heroes?.ready === true, undefined, {
    timeout: 20000,
  });
});

afterAll(async () => {
  // `g` is still undefined if `beforeAll` failed before the page opened, hence the optional call.
  await g?.page.context().close();
});

/**
 * Checks `done` before each tap, so nothing is clicked when the state already holds. A null point
 * costs one wait of 500 ms; 40 rounds give the screen at least 20 seconds. An answer slower than
 * 500 ms brings a second tap, so the control must tolerate being hit twice.
 */
async function tap(where: (p: Probe) => Point, done: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 40 && !(await done()); i++) {
    const p = await probe(g.page, where);
    if (p) await g.page.mouse.click(p.x, p.y);
    await g.page.waitForTimeout(500);
  }
  expect(await done()).toBe(true);
}

describe("the hero screens, from the home screen", () => {
  let homePower = 0;

  it("opens the heroes from the home screen's hero button", async () => {
    // A home screen that is not up yet reads as 0, so this waits for both the screen and a
    // computed power.
    await expect
      .poll(() => probe(g.page, (p) => p.home()?.power ?? 0), { timeout: 30000 })
      .toBeGreaterThan(0);
    homePower = (await probe(g.page, (p) => p.home()!.power))!;
    await g.screenshot("heroes-1-home");
    await tap(
      (p) => p.home()?.heroes ?? null,
      async () => (await probe(g.page, (p) => p.role()?.hero ?? 0)) === 2001,
    );
    expect(await probe(g.page, (p) => p.role()?.figure)).toBe(true);
    await g.page.waitForTimeout(3000);
    const shot = await g.screenshot("heroes-2-list");
    expect(countColours(shot)).toBeGreaterThan(8);
  });

  it("levels the captain with the items in the bag", async () => {
    const before = await probe(g.page, (p) => p.player());
    expect(before).toEqual({ level: 1, items: 40 });
    // Tapping stops as soon as the level is above 1, so the 6 expected below must already be
    // reached by then, not by tapping on until it shows.
    await tap(
      (p) => p.role()?.levelUp ?? null,
      async () => (await probe(g.page, (p) => p.player().level)) > 1,
    );
    const after = await probe(g.page, (p) => p.player());
    expect(after.level).toBe(6);
    expect(after.items).toBeLessThan(40);
    // The player's data has changed at this point; the hero screen shows its own copy of the level
    // and may follow later, so it is polled.
    await expect.poll(() => probe(g.page, (p) => p.role()?.level)).toBe(6);
    await g.page.waitForTimeout(500);
    await g.screenshot("heroes-3-levelled");
  });

  it("shows the skill and equipment tabs and the grade window", async () => {
    await tap(
      (p) => p.role()?.skillTab ?? null,
      async () => (await probe(g.page, (p) => p.role()?.tab)) === "skill",
    );
    await g.page.waitForTimeout(500);
    expect(countColours(await g.screenshot("heroes-4-skills"))).toBeGreaterThan(8);
    await tap(
      (p) => p.role()?.equipTab ?? null,
      async () => (await probe(g.page, (p) => p.role()?.tab)) === "equip",
    );
    await g.page.waitForTimeout(500);
    expect(countColours(await g.screenshot("heroes-5-equipment"))).toBeGreaterThan(8);
    await tap(
      (p) => p.role()?.growTab ?? null,
      async () => (await probe(g.page, (p) => p.role()?.tab)) === "growup",
    );
    // The window counts as open only once its close button has a position, because the last tap of
    // this test needs that point.
    await tap(
      (p) => p.role()?.grade ?? null,
      async () => (await probe(g.page, (p) => p.breach()?.close ?? null)) !== null,
    );
    await g.page.waitForTimeout(800);
    expect(countColours(await g.screenshot("heroes-6-grade"))).toBeGreaterThan(8);
    // Here `breach()` itself must be gone: a window still present with a null close point does not
    // count as closed.
    await tap(
      (p) => p.breach()?.close ?? null,
      async () => (await probe(g.page, (p) => p.breach())) === undefined,
    );
  });

  it("back home, the team's power has risen", async () => {
    await tap(
      (p) => p.role()?.back ?? null,
      async () => (await probe(g.page, (p) => p.scene())) === "HomeScene",
    );
    // A missing home screen reads as 0, which cannot exceed the positive power saved in the first
    // test.
    await expect
      .poll(() => probe(g.page, (p) => p.home()?.power ?? 0), { timeout: 10000 })
      .toBeGreaterThan(homePower);
    await g.page.waitForTimeout(500);
    await g.screenshot("heroes-7-home-after");
    // The list has grown since the page was opened, so this covers the errors of the earlier tests
    // too.
    expect(g.errors).toEqual([]);
  });
});
