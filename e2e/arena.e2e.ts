/*
 * Plays one continuous session in a single browser page, shared through `g`, so the four tests
 * must run in order: each starts on the screen the one before it left. What the game shows is read
 * by `probe`, which runs a small function inside the page against the global `arenaTest`. Input
 * goes the other way, as real mouse clicks at positions the page reports. The page's error list is
 * checked once, at the very end.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type GamePage, openTestPage, useBrowser } from "./harness";
import { countColours } from "./png";

// From the home screen as a player past the arena's opening level: the arena home with its rivals, a
// duel won against the rightmost, its result and the rank-up, the rank list. Screenshots go to
// artifacts/arena-*.png.

const env = useBrowser();
/**
 * A point handed unchanged to the mouse, so it is in viewport pixels; null means there is nothing
 * to tap at the moment.
 */
type Spot = { x: number; y: number } | null;
type Probe = {
  ready: boolean;
  scene(): string | undefined;
  arenaCoins(): number;
  arenaButton(): Spot;
  arenaHome(): { place: string; rivals: number[]; challenge: Spot; rankButton: Spot } | null;
  duel(): { state: string; own: number; rivals: number; jump: Spot } | null;
  result(): { win: boolean; state: string; coins: number; sure: Spot } | null;
  rankUp(): { up: string; down: string; at: Spot } | null;
  rankUpGone(): boolean;
  rankList(): { entries: number; mine: string } | null;
};
/**
 * The function travels as source text and is evaluated in the page, so it cannot use variables of
 * this module, and its result must survive serialisation.
 */
const probe = <T>(page: Page, fn: (p: Probe) => T): Promise<T> =>
  page.evaluate(`(${fn.toString()})(globalThis.arenaTest)`) as Promise<T>;

let g: GamePage;

beforeAll(async () => {
  g = await openTestPage(env, "arena", "arenaTest");
});
afterAll(async () => {
  await g?.page.context().close();
});

/**
 * Polls until the position exists, then reads it again, so the click uses a newer position than
 * the one that ended the wait.
 */
async function tap(where: (p: Probe) => Spot, timeout = 20000): Promise<void> {
  await expect.poll(() => probe(g.page, where), { timeout }).not.toBeNull();
  const p = (await probe(g.page, where))!;
  await g.page.mouse.click(p.x, p.y);
}

describe("the arena from the home screen", () => {
  it("the arena button opens the arena home: the place after the robots and five rivals", async () => {
    await tap((p) => p.arenaButton(), 30000);
    await expect.poll(() => probe(g.page, (p) => p.arenaHome()), { timeout: 30000 }).not.toBeNull();
    const home = (await probe(g.page, (p) => p.arenaHome()))!;
    expect([home.place, home.rivals]).toEqual(["1001", [1000, 999, 998, 997, 996]]);
    expect(countColours(await g.screenshot("arena-1-home"))).toBeGreaterThan(50);
  });

  it("a challenge opens the duel; the player's team wins it", async () => {
    // Read before the challenge, because the win is checked as a difference: coins now minus these
    // must equal what the result window reports.
    const coins = await probe(g.page, (p) => p.arenaCoins());
    await tap((p) => p.arenaHome()?.challenge ?? null);
    await expect.poll(() => probe(g.page, (p) => p.duel()?.state), { timeout: 30000 }).toBe("gameStart");
    await g.page.waitForTimeout(1500);
    expect(countColours(await g.screenshot("arena-2-duel"))).toBeGreaterThan(50);
    // A jump now and then, as a player would.
    await tap((p) => p.duel()?.jump ?? null);
    // The duel plays in real time. This wait alone may take 110 seconds, hence the test's own
    // limit of 150.
    await expect
      .poll(() => probe(g.page, (p) => p.result()), { timeout: 110000, interval: 1000 })
      .not.toBeNull();
    const result = (await probe(g.page, (p) => p.result()))!;
    expect([result.win, result.state]).toEqual([true, "done"]);
    expect((await probe(g.page, (p) => p.arenaCoins())) - coins).toBe(result.coins);
    await g.page.waitForTimeout(400);
    expect(countColours(await g.screenshot("arena-3-result"))).toBeGreaterThan(50);
  }, 150000);

  it("collecting leads home with the rank-up: the player up at the beaten rival's place", async () => {
    await tap((p) => p.result()?.sure ?? null);
    await expect.poll(() => probe(g.page, (p) => p.rankUp()), { timeout: 30000 }).not.toBeNull();
    // The player stood at 1001 and beat the rival at 1000, so the two swap: one line names place
    // 1000, the other 1001.
    expect(await probe(g.page, (p) => [p.rankUp()!.up, p.rankUp()!.down])).toEqual(["第1000名", "第1001名"]);
    await g.page.waitForTimeout(400);
    await g.screenshot("arena-4-rank-up");
    await tap((p) => p.rankUp()?.at ?? null);
    await expect.poll(() => probe(g.page, (p) => p.rankUpGone()), { timeout: 10000 }).toBe(true);
  });

  it("the rank list shows the ladder and the player's new place", async () => {
    await tap((p) => p.arenaHome()?.rankButton ?? null);
    await expect.poll(() => probe(g.page, (p) => p.rankList()), { timeout: 20000 }).not.toBeNull();
    expect(await probe(g.page, (p) => p.rankList())).toEqual({ entries: 20, mine: "1000" });
    await g.page.waitForTimeout(500);
    expect(countColours(await g.screenshot("arena-5-rank-list"))).toBeGreaterThan(50);
    expect(g.errors).toEqual([]);
  });
});
