/*
 * Plays the game from its first start to a reload, with the page, its storage and the console log
 * carried from test to test. Every step builds on the progress of the one before, so a test cannot
 * be run or moved alone. The road function reads state out of the page's road object, tapWhen and
 * the helpers built on it act through mouse clicks, and opened reads scene changes from the log.
 * The long time limits are there because the fights are played out in full.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type GamePage, openPage, useBrowser } from "./harness";
import { countColours } from "./png";

// The main road as a new player walks it, on one page from an empty storage, a screenshot at each step
// (artifacts/road-*.png). The steps run in order and share the page; a scripted thumb plays the fights.

const env = useBrowser();
const W = 1280;
const H = 720;

type Road = {
  ready: boolean;
  scene(): string | undefined;
  story(): { visible: boolean[]; loaded: number; sky: string } | undefined;
  home():
    | { coins: string; level: string; power: string; name: string; heroes: number; settled: boolean }
    | undefined;
  player(): { missionIndex: number; teamLv: number; slots: number[]; heroes: number[]; coins: number };
  fight(): { state: string; level: number | undefined; hp: number } | undefined;
  playFights(): void;
  bitmapLabels(): string[];
  cards(): { opened: number; busy: number; coinLine: number } | null;
  card(k: number): { x: number; y: number } | null;
  back(): { x: number; y: number } | null;
  alertConfirm(): { x: number; y: number } | null;
  levelNode(slot: number): { x: number; y: number } | null;
  stars(): number[];
  closeLevelMap(): void;
};
/**
 * Passes the function on as source text to be rebuilt in the page. It therefore sees only r and
 * page globals; W, logs or a test's local variables would be undefined in it.
 */
const road = <T>(page: Page, fn: (r: Road) => T): Promise<T> =>
  page.evaluate(`(${fn.toString()})(globalThis.road)`) as Promise<T>;

let g: GamePage;
/**
 * Filled by the console listener for the whole run. Steps that wait for a scene empty it first, so
 * that an older line cannot satisfy them; it is emptied in place because the listener and opened
 * share this one array.
 */
const logs: string[] = [];
/**
 * The prefix has 16 characters and the slice drops 17, which takes the separator after the colon
 * too: "open scene name: ChoiceLevelScene" becomes "ChoiceLevelScene".
 */
const opened = () => logs.filter((l) => l.startsWith("open scene name:")).map((l) => l.slice(17).trim());

async function startPage(): Promise<void> {
  await g.page.goto(`${env.server.url}e2e/pages/road.html`);
  // Navigation can finish before the game's own set-up has, so this waits for the ready flag. The
  // optional access keeps the check false, not failing, while the road object does not exist yet.
  await g.page.waitForFunction(() => (globalThis as { road?: Road }).road?.ready === true, undefined, {
    timeout: 20000,
  });
}

beforeAll(async () => {
  g = await openPage(env.browser, "about:blank", { width: W, height: H });
  g.page.on("console", (m) => logs.push(m.text()));
  // Storage belongs to an origin, so the page must be loaded from the server once before it can be
  // cleared; about:blank has none to clear. startPage then loads it again, this time with nothing
  // saved.
  await g.page.goto(`${env.server.url}e2e/pages/road.html`);
  await g.page.evaluate(() => localStorage.clear());
  await startPage();
});

afterAll(async () => {
  await g?.page.context().close();
});

describe("the main road, from an empty storage", () => {
  it("the opening story plays, and its skip button leads into the scripted first fight", async () => {
    await expect.poll(() => road(g.page, (r) => r.scene()), { timeout: 20000 }).toBe("OpeningStoryScene");
    await expect
      .poll(() => road(g.page, (r) => r.story()?.loaded ?? 0), { timeout: 10000 })
      .toBeGreaterThanOrEqual(1);
    await g.page.waitForTimeout(1500);
    const shot = await g.screenshot("road-1-story");
    expect(countColours(shot)).toBeGreaterThan(8);
    expect((await road(g.page, (r) => r.story()))?.visible[0]).toBe(true);
    // The skip button: 200 x 80 at the top left of the content root.
    await g.page.mouse.click(120, 60);
    // The click and this wait are a single attempt with 5 s to answer, unlike tapWhen, which
    // repeats its click.
    await expect.poll(() => road(g.page, (r) => r.scene()), { timeout: 5000 }).toBe("MissionScene");
    await g.screenshot("road-2-first-fight");
    expect((await road(g.page, (r) => r.player())).missionIndex).toBe(1);
  });

  /** Taps a control once the probe finds it, again while the screen has not answered. */
  async function tapWhen(
    where: (r: Road) => { x: number; y: number } | null,
    answered: () => boolean,
    answeredInPage?: () => Promise<boolean>,
  ): Promise<void> {
    // Two ways to see an answer: a synchronous look at the log, or a question to the page. Callers
    // that need only the second pass a first one that returns false.
    const done = async () => answered() || ((await answeredInPage?.()) ?? false);
    // Up to 120 rounds with a pause of 500 ms, so at least a minute before giving up. The answer
    // is checked ahead of each click, so no further click falls on a screen that has already
    // changed.
    for (let i = 0; i < 120 && !(await done()); i++) {
      const p = await road(g.page, where);
      if (p) await g.page.mouse.click(p.x, p.y);
      await g.page.waitForTimeout(500);
    }
    // Asked once more after the loop, so a click in the last round still counts and running out of
    // rounds fails the test.
    expect(await done()).toBe(true);
  }

  /** The running fight played by a player's thumb until its win window deals its cards. */
  async function fightToWin(shot: string): Promise<void> {
    // Sends no input itself: the fight has to be driven already by playFights, which the test
    // before switched on. The state is polled once a second for up to 4 minutes.
    await expect
      .poll(async () => (await road(g.page, (r) => r.fight()))?.state, { timeout: 240000, interval: 1000 })
      .toBe("gameFinish");
    // The fight's finished state comes before the cards are there, so the window gets its own
    // wait.
    await expect.poll(() => road(g.page, (r) => r.cards()), { timeout: 30000 }).not.toBeNull();
    await g.page.waitForTimeout(800);
    await g.screenshot(shot);
  }

  /** A free card turned, then back to the level map past the alert that asks about the others. */
  async function leaveWinWindow(): Promise<void> {
    // Card 2 is tapped until exactly one card counts as opened. If two were turned, the count
    // would pass 1 and the loop would run out.
    await tapWhen(
      (r) => r.card(2),
      () => false,
      async () => (await road(g.page, (r) => r.cards()))?.opened === 1,
    );
    // The back control is left alone until no card is busy any more.
    await expect.poll(() => road(g.page, (r) => r.cards()?.busy), { timeout: 10000 }).toBe(0);
    // Emptied before leaving, so the ChoiceLevelScene line awaited below must come from this
    // departure.
    logs.length = 0;
    await tapWhen(
      (r) => r.back(),
      () => false,
      async () => (await road(g.page, (r) => r.alertConfirm())) !== null,
    );
    await tapWhen(
      (r) => r.alertConfirm(),
      () => opened().includes("ChoiceLevelScene"),
    );
  }

  it("the scripted first fight is played to its end, and level 2 follows at once", async () => {
    // Switched on once and not called again; the win on level 2 in the next test relies on it
    // still being active.
    await road(g.page, (r) => r.playFights());
    await expect
      .poll(async () => (await road(g.page, (r) => r.fight()))?.level, { timeout: 240000, interval: 1000 })
      .toBe(2);
    await expect
      .poll(async () => (await road(g.page, (r) => r.fight()))?.state, { timeout: 60000 })
      .toBe("gameStart");
    await g.screenshot("road-3-level-2");
    expect((await road(g.page, (r) => r.player())).missionIndex).toBe(2);
    // The fight's fonts load behind the first screen: its HUD draws with them, none blank.
    const hud = await road(g.page, (r) => r.bitmapLabels());
    expect(hud.length).toBeGreaterThan(0);
    // Filters for the labels that are not drawn, so a failure lists them by name. The length check
    // above is needed because an empty list would pass this one.
    expect(hud.filter((l) => !l.endsWith(": drawn"))).toEqual([]);
  }, 300000);

  it("level 2 is won with three stars, and the level choice opens on the next level", async () => {
    await fightToWin("road-4-level-2-won");
    // The list starts at level 1, so index 1 holds the stars of level 2.
    expect((await road(g.page, (r) => r.stars()))[1]).toBe(3);
    await leaveWinWindow();
    await expect.poll(() => road(g.page, (r) => r.levelNode(3)), { timeout: 20000 }).not.toBeNull();
    await g.page.waitForTimeout(800);
    await g.screenshot("road-5-level-choice");
    expect((await road(g.page, (r) => r.player())).missionIndex).toBe(3);
  }, 300000);

  it("back on the home screen the coins and the team level show", async () => {
    await road(g.page, (r) => r.closeLevelMap());
    await expect.poll(() => road(g.page, (r) => r.home()?.settled), { timeout: 10000 }).toBe(true);
    const home = (await road(g.page, (r) => r.home()))!;
    expect(home.heroes).toBe(1);
    // The label is text and the player's coins are a number, so the label is converted first. A
    // label with separators or a unit would become NaN and fail.
    expect(Number(home.coins)).toBe((await road(g.page, (r) => r.player())).coins);
    expect(Number(home.coins)).toBeGreaterThan(0);
    expect(home.level).toBe(`Lv${(await road(g.page, (r) => r.player())).teamLv}`);
    expect(Number(home.power)).toBeGreaterThan(0);
    const labels = await road(g.page, (r) => r.bitmapLabels());
    expect(labels).toEqual(
      expect.arrayContaining(["homeNum: drawn", "homeLevel: drawn", "homeFight: drawn"]),
    );
    expect(labels.filter((l) => !l.endsWith(": drawn"))).toEqual([]);
    const shot = await g.screenshot("road-6-home");
    expect(countColours(shot)).toBeGreaterThan(8);
  });

  it("the page reloaded keeps the progress: the level map opens, and home shows the same team", async () => {
    const before = await road(g.page, (r) => r.player());
    // The log still holds the ChoiceLevelScene line from leaving the win window, which would
    // satisfy the wait below before the reloaded page had opened anything.
    logs.length = 0;
    await startPage();
    await expect.poll(() => opened(), { timeout: 20000 }).toContain("ChoiceLevelScene");
    const after = await road(g.page, (r) => r.player());
    // Coins are set to 0 on both sides and so left out, which lets them differ across the reload.
    // The mission, team level, slots and heroes must match exactly.
    expect({ ...after, coins: 0 }).toEqual({ ...before, coins: 0 });
    await g.screenshot("road-7-reloaded");
    await road(g.page, (r) => r.closeLevelMap());
    await expect
      .poll(() => road(g.page, (r) => r.home()?.level), { timeout: 10000 })
      .toBe(`Lv${before.teamLv}`);
    await expect.poll(() => road(g.page, (r) => r.home()?.settled), { timeout: 10000 }).toBe(true);
    await g.page.waitForTimeout(500);
    expect(countColours(await g.screenshot("road-8-home-again"))).toBeGreaterThan(8);
    expect(g.errors).toEqual([]);
  });
});
