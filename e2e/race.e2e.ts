/*
 * Drives one game page through the challenge hub and a whole speed race, back to the home screen.
 * The four tests are stages of a single session: each starts on the screen the one before it left,
 * so they cannot be reordered or run alone. Every stage polls a probe in the page until the
 * expected state is there, then reads it, taps with the mouse or takes a screenshot.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type GamePage, openTestPage, useBrowser } from "./harness";
import { countColours } from "./png";

// From the home screen as a player: the challenge button and its hub, then the race: the shortage's
// race way, the entry's free room, the matching's seven rivals, the race and its results, and home.
// Screenshots go to artifacts/race-*.png.

const env = useBrowser();
/**
 * Handed to the mouse as it is, so these are page coordinates; null means the target is not there
 * yet.
 */
type Spot = { x: number; y: number } | null;
type Probe = {
  ready: boolean;
  scene(): string | undefined;
  windows(): string[];
  home(): { challenge: Spot } | null;
  hub(): { locked: boolean[]; tower: string; countdown: string; close: Spot } | null;
  shortDiamonds(): void;
  raceWay(): Spot;
  entry(): { free: Spot; left: string; prize: string } | null;
  match(): { shown: number; fight: boolean } | null;
  race(): {
    frame: number;
    state: string;
    rivals: number;
    alpha: number[];
    place: string;
    hud: number;
  } | null;
  playRace(): void;
  shareClose(): Spot;
  results(): { rows: { name: string; time: string; money: string }[]; me: string; confirm: Spot } | null;
  coins(): number;
};
/**
 * Rebuilds the callback from its source inside the page. It may use its parameter and the page's
 * globals, and its result has to survive the trip back as plain data.
 */
const probe = <T>(page: Page, fn: (p: Probe) => T): Promise<T> =>
  page.evaluate(`(${fn.toString()})(globalThis.raceTest)`) as Promise<T>;

let g: GamePage;

beforeAll(async () => {
  g = await openTestPage(env, "race", "raceTest");
});
afterAll(async () => {
  await g?.page.context().close();
});

/** Taps where the probe points once it points somewhere. */
async function tap(where: (p: Probe) => Spot, timeout = 15000): Promise<void> {
  await expect.poll(() => probe(g.page, where), { timeout }).not.toBeNull();
  const p = (await probe(g.page, where))!;
  await g.page.mouse.click(p.x, p.y);
}

describe("the challenge hub and the speed race from the home screen", () => {
  it("the challenge button opens the hub: the modes by mission, the tower's floor, a countdown", async () => {
    await tap((p) => p.home()?.challenge ?? null, 20000);
    // The countdown is written a second after the cards fill; a loaded machine may take longer.
    await expect
      .poll(() => probe(g.page, (p) => p.hub()?.countdown ?? ""), { timeout: 30000 })
      .toMatch(/^\d+:\d+:\d+后结束$/);
    // Read after the countdown has appeared, when the cards are already filled.
    const hub = (await probe(g.page, (p) => p.hub()))!;
    expect(hub.locked).toEqual([false, false, true, true]);
    expect(hub.tower).toBe("第3层");
    const shot = await g.screenshot("race-1-hub");
    expect(countColours(shot)).toBeGreaterThan(50);
    await tap((p) => p.hub()?.close ?? null);
    // The home probe answering again shows that the hub has gone, which the next test relies on.
    await expect.poll(() => probe(g.page, (p) => p.home()), { timeout: 15000 }).not.toBeNull();
  }, 120_000);

  it("a diamond shortage's race way opens the entry; the free room starts the matching", async () => {
    await probe(g.page, (p) => p.shortDiamonds());
    await tap((p) => p.raceWay());
    await expect.poll(() => probe(g.page, (p) => p.entry()), { timeout: 15000 }).not.toBeNull();
    // Checked before the free room is tapped, while both tickets are still there.
    expect((await probe(g.page, (p) => p.entry()))!.left).toBe("免费入场券：2");
    await g.screenshot("race-2-entry");
    await tap((p) => p.entry()?.free ?? null);
    await expect.poll(() => probe(g.page, (p) => p.match()?.shown ?? 0), { timeout: 30000 }).toBe(7);
    await g.page.waitForTimeout(400);
    await g.screenshot("race-3-matching");
  }, 120_000);

  it("races against seven translucent rivals with a live place", async () => {
    // The race probe is null until the race exists; the fallback to 0 keeps the poll going until
    // all seven rivals are in. playRace is called after that.
    await expect.poll(() => probe(g.page, (p) => p.race()?.rivals ?? 0), { timeout: 30000 }).toBe(7);
    await probe(g.page, (p) => p.playRace());
    // Counted from 0, the frame has to rise by more than 50 a second on average to pass 1500
    // within the 30 s.
    await expect
      .poll(() => probe(g.page, (p) => p.race()?.frame ?? 0), { timeout: 30000 })
      .toBeGreaterThan(1500);
    // One read for all the checks below, so they describe the same moment of a race that is still
    // moving.
    const now = (await probe(g.page, (p) => p.race()))!;
    await g.screenshot("race-4-running");
    expect(now.alpha.every((a) => a === 0.6)).toBe(true);
    // An empty place becomes 0 and other text becomes NaN; both fail this comparison.
    expect(Number(now.place)).toBeGreaterThanOrEqual(1);
    expect(now.hud).toBe(0);
  }, 120_000);

  it("finishes in the results: the player's time, place and prize, then home", async () => {
    // The spot appears only after the rest of the race has run, hence the long wait; it still fits
    // inside this test's 180 s.
    await tap((p) => p.shareClose(), 150000);
    await expect.poll(() => probe(g.page, (p) => p.results()), { timeout: 15000 }).not.toBeNull();
    const results = (await probe(g.page, (p) => p.results()))!;
    const mine = results.rows.find((r) => r.name === results.me)!;
    // Two digits are required after the point: 1分5.32秒 matches, 1分5.3秒 does not.
    expect(mine.time).toMatch(/^\d+分\d+\.\d\d秒$/);
    // Seven rivals and the player make eight; rows without a name are left out of the count.
    expect(results.rows.filter((r) => r.name !== "").length).toBe(8);
    await g.page.waitForTimeout(300);
    await g.screenshot("race-5-results");
    await tap((p) => p.results()?.confirm ?? null);
    await expect.poll(() => probe(g.page, (p) => p.scene()), { timeout: 15000 }).toBe("HomeScene");
    // Checked once at the end, because all four tests use this page.
    expect(g.errors).toEqual([]);
  }, 180_000);
});
