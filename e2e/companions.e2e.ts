/*
 * Walks through the companion screens in one page kept in `g`, with the tests in a fixed order
 * because each one leaves the home screen ready for the next. A step is a `tap` at a position the
 * page reports, followed where it changes the player's data by `until`, which polls that data for
 * the expected value. So the checks cover both sides: the buttons can be reached on screen, and
 * the stored state follows.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type GamePage, openTestPage, useBrowser } from "./harness";
import { countColours } from "./png";

// From the home screen as a player: a pet unlocked, levelled and sent into the fights; a deity
// unlocked and sent into the fights (deities have no levels); a relic made and levelled; the first
// building upgraded and finished by a video; a gift pack from the bag opened and claimed once. Screenshots go to artifacts/companions-*.png.

const env = useBrowser();
type Spot = { x: number; y: number } | null;
/**
 * For the pet, relic and building the number is a level, while `petInFight` and `deity` hold the
 * id of the one sent into the fights.
 */
type State = {
  pet: number;
  petInFight: number;
  deity: number;
  relic: number;
  building: number;
  upgrading: boolean;
  coins: number;
  gifts: number;
  books: number;
};
type Probe = {
  ready: boolean;
  windows(): string[];
  home(): { pet: Spot; deity: Spot; relic: Spot; bag: Spot } | null;
  pets(): { unlock: Spot; upgrade: Spot; back: Spot; go: Spot } | null;
  deities(): { unlock: Spot; fight: Spot; back: Spot } | null;
  shareClose(): Spot;
  relic(): { main: Spot; close: Spot } | null;
  building(): { upgrade: Spot; speedUp: Spot } | null;
  upgradeOk(): Spot;
  bag(): { otherTab: Spot; gift: Spot; use: Spot; close: Spot } | null;
  gift(): { rewards: number; get: Spot } | null;
  state(): State;
};
const probe = <T>(page: Page, fn: (p: Probe) => T): Promise<T> =>
  page.evaluate(`(${fn.toString()})(globalThis.companionsTest)`) as Promise<T>;

let g: GamePage;

beforeAll(async () => {
  g = await openTestPage(env, "companions", "companionsTest");
});
afterAll(async () => {
  await g?.page.context().close();
});

/** Taps where the probe points once it points somewhere. */
async function tap(where: (p: Probe) => Spot): Promise<void> {
  // Waiting here lets steps follow each other without fixed pauses, as a window that is still
  // opening reports null.
  await expect.poll(() => probe(g.page, where), { timeout: 15000 }).not.toBeNull();
  const p = (await probe(g.page, where))!;
  await g.page.mouse.click(p.x, p.y);
}

const state = () => probe(g.page, (p) => p.state());
/**
 * Fetches the whole state anew on each poll and compares by value, so `read` may return an array
 * to have several fields match in the same reading.
 */
const until = (read: (s: State) => unknown, want: unknown) =>
  expect.poll(async () => read(await state()), { timeout: 15000 }).toEqual(want);

describe("pets, deities, relics and buildings from the home screen", () => {
  it("a pet: unlocked by its fragments, levelled once and sent into the fights", async () => {
    await tap((p) => p.home()?.pet ?? null);
    await tap((p) => p.pets()?.unlock ?? null);
    // Unlocking gives level 1; the upgrade further down raises it to 2.
    await until((s) => s.pet, 1);
    // A share window follows the unlock and has to be closed before going on.
    await tap((p) => p.shareClose());
    await tap((p) => p.pets()?.upgrade ?? null);
    await until((s) => s.pet, 2);
    await tap((p) => p.pets()?.go ?? null);
    await until((s) => s.petInFight, 4001);
    await g.page.waitForTimeout(500);
    expect(countColours(await g.screenshot("companions-1-pet"))).toBeGreaterThan(50);
    await tap((p) => p.pets()?.back ?? null);
  });

  it("a deity: unlocked by its fragments and sent into the fights", async () => {
    await tap((p) => p.home()?.deity ?? null);
    await tap((p) => p.deities()?.unlock ?? null);
    // No state is checked after this unlock. That it worked shows in the next step, where the
    // deity can be sent to fight and its id appears.
    await tap((p) => p.shareClose());
    await tap((p) => p.deities()?.fight ?? null);
    await until((s) => s.deity, 101);
    await g.page.waitForTimeout(500);
    expect(countColours(await g.screenshot("companions-2-deity"))).toBeGreaterThan(50);
    await tap((p) => p.deities()?.back ?? null);
  });

  it("a relic: made from its fragments and levelled once", async () => {
    await tap((p) => p.home()?.relic ?? null);
    // The same main button first makes the relic and later levels it, so the state is awaited in
    // between to tell the two taps apart.
    await tap((p) => p.relic()?.main ?? null);
    await until((s) => s.relic, 1);
    await tap((p) => p.shareClose());
    await tap((p) => p.relic()?.main ?? null);
    await until((s) => s.relic, 2);
    await g.page.waitForTimeout(500);
    expect(countColours(await g.screenshot("companions-3-relic"))).toBeGreaterThan(50);
    await tap((p) => p.relic()?.close ?? null);
  });

  it("a building: upgraded with its materials and finished at once by a video", async () => {
    // Starts without opening a window from home: the building's own button is already there once
    // the relic window is closed.
    await tap((p) => p.building()?.upgrade ?? null);
    await tap((p) => p.upgradeOk());
    await until((s) => s.upgrading, true);
    await g.page.waitForTimeout(300);
    await g.screenshot("companions-4-building-upgrading");
    await tap((p) => p.building()?.speedUp ?? null);
    // Both values are compared together, so a finished timer without the new level, or the
    // reverse, does not pass.
    await until((s) => [s.building, s.upgrading], [2, false]);
    await g.page.waitForTimeout(500);
    expect(countColours(await g.screenshot("companions-5-building"))).toBeGreaterThan(50);
  });

  it("a gift pack from the bag: its rewards shown, granted once, and the bag back", async () => {
    // Coins and books are judged by their gain, since the player already owns some; the pack count
    // is compared outright and must reach 0.
    const before = await state();
    await tap((p) => p.home()?.bag ?? null);
    await tap((p) => p.bag()?.otherTab ?? null);
    await tap((p) => p.bag()?.gift ?? null);
    await tap((p) => p.bag()?.use ?? null);
    await expect.poll(() => probe(g.page, (p) => p.gift()?.rewards), { timeout: 15000 }).toBe(2);
    await g.page.waitForTimeout(300);
    expect(countColours(await g.screenshot("companions-6-gift"))).toBeGreaterThan(50);
    await tap((p) => p.gift()?.get ?? null);
    await until((s) => [s.gifts, s.coins - before.coins, s.books - before.books], [0, 500, 5]);
    // The bag's list is drawn anew without the pack, so nothing opens it a second time.
    const giftCell = (p: Probe) => {
      // A closed bag must not look like a bag without the pack, as both would otherwise read as
      // null. The text keeps the poll going until the bag is really back.
      const bag = p.bag();
      return bag ? bag.gift : "no bag";
    };
    await expect.poll(() => probe(g.page, giftCell), { timeout: 15000 }).toBeNull();
    expect(await probe(g.page, (p) => p.gift())).toBeNull();
    await tap((p) => p.bag()?.close ?? null);
    await expect.poll(() => probe(g.page, (p) => p.home()), { timeout: 15000 }).not.toBeNull();
    expect(g.errors).toEqual([]);
  });
});
