/*
 * Tests the economy by comparing the player's holdings before and after an action with what the
 * screen announced. The tests share one page in `g` and its growing holdings, and they run in
 * order: the first provides the money, and the draw and the purchase each return to the home
 * screen for the next. Every tap is paired with a condition that proves it worked, such as a scene
 * name or a window appearing or going away.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type GamePage, openTestPage, tapUntilAnswered, useBrowser } from "./harness";
import { countColours } from "./png";

// From the home screen as a player: one recruitment draw, one purchase in the shop, one item sold from
// the bag. One page, steps in order; screenshots go to artifacts/economy-*.png.

const env = useBrowser();

type At = { x: number; y: number } | null;
/**
 * Items are counted by id, and an id the player does not own may be absent, so readers fall back
 * to 0.
 */
type Holdings = { coins: number; items: Record<string, number>; heroes: number[] };
type Economy = {
  ready: boolean;
  scene(): string | undefined;
  fund(): void;
  holdings(): Holdings;
  homeButton(name: "recruitButton" | "shopButton" | "bagButton"): At;
  freeDraw(): At;
  results(): { cells: number; busy: boolean; ok: At } | null;
  closeScreen(): At;
  buySlot(): { at: At; id: number; num: number } | null;
  successOk(): At;
  bag(): { id: number; sell: At } | null;
  sale(): { count: number; total: number; sell: At } | null;
};
const probe = <T>(page: Page, fn: (e: Economy) => T): Promise<T> =>
  page.evaluate(`(${fn.toString()})(globalThis.economy)`) as Promise<T>;

let g: GamePage;

beforeAll(async () => {
  g = await openTestPage(env, "economy", "economy", 20000);
});

afterAll(async () => {
  await g?.page.context().close();
});

/** Taps what the probe points at, again while the screen has not answered. */
const tapUntil = (where: (e: Economy) => At, answered: () => Promise<boolean>) =>
  tapUntilAnswered(g.page, () => probe(g.page, where), answered);

/**
 * Returns a check to be called repeatedly, not an answer, because `tapUntil` asks it again after
 * tapping.
 */
const sceneIs = (name: string) => async () => (await probe(g.page, (e) => e.scene())) === name;

describe("the economy screens from the home screen", () => {
  it("the home screen opens, and the player has money to spend", async () => {
    await expect.poll(() => probe(g.page, (e) => e.scene()), { timeout: 20000 }).toBe("HomeScene");
    // Must come before the purchase, which needs money.
    await probe(g.page, (e) => e.fund());
    await g.page.waitForTimeout(800);
    expect(countColours(await g.screenshot("economy-1-home"))).toBeGreaterThan(8);
  });

  it("a free draw on the recruit screen grants what its results show", async () => {
    await tapUntil((e) => e.homeButton("recruitButton"), sceneIs("LotteryScene"));
    await g.page.waitForTimeout(500);
    await g.screenshot("economy-2-recruit");
    const before = await probe(g.page, (e) => e.holdings());
    await tapUntil(
      (e) => e.freeDraw(),
      async () => (await probe(g.page, (e) => e.results())) !== null,
    );
    // The results window exists before it has finished presenting; tapping its button waits until
    // it is no longer busy.
    await expect.poll(() => probe(g.page, (e) => e.results()?.busy), { timeout: 10000 }).toBe(false);
    await g.page.waitForTimeout(300);
    await g.screenshot("economy-3-draw-results");
    const after = await probe(g.page, (e) => e.holdings());
    // Counts kinds gained, not pieces: an item going from 2 to 7 adds one, and so does a new hero.
    // One draw must therefore give exactly 1, whichever of the two it brought.
    const gained =
      after.heroes.length -
      before.heroes.length +
      Object.entries(after.items).filter(([id, n]) => n > (before.items[id] ?? 0)).length;
    expect(gained).toBe(1);
    await tapUntil(
      (e) => e.results()?.ok ?? null,
      async () => (await probe(g.page, (e) => e.results())) === null,
    );
    await tapUntil((e) => e.closeScreen(), sceneIs("HomeScene"));
  });

  it("one good bought in the shop goes into the bag", async () => {
    await tapUntil((e) => e.homeButton("shopButton"), sceneIs("ShopScene"));
    await g.page.waitForTimeout(500);
    await g.screenshot("economy-4-shop");
    // Read before buying, so the id and amount checked afterwards are those that were on offer at
    // the time of the tap.
    const slot = (await probe(g.page, (e) => e.buySlot()))!;
    const before = await probe(g.page, (e) => e.holdings());
    await tapUntil(
      (e) => e.buySlot()?.at ?? null,
      async () => (await probe(g.page, (e) => e.successOk())) !== null,
    );
    await g.screenshot("economy-5-bought");
    const after = await probe(g.page, (e) => e.holdings());
    // An item bought for the first time has no earlier entry. With 0 before and a slot of 5, the
    // difference must be 5.
    expect((after.items[slot.id] ?? 0) - (before.items[slot.id] ?? 0)).toBe(slot.num);
    await tapUntil(
      (e) => e.successOk(),
      async () => (await probe(g.page, (e) => e.successOk())) === null,
    );
    await tapUntil((e) => e.closeScreen(), sceneIs("HomeScene"));
  });

  it("the bag sells one item for its coins", async () => {
    await tapUntil(
      (e) => e.homeButton("bagButton"),
      async () => (await probe(g.page, (e) => e.bag())) !== null,
    );
    await g.page.waitForTimeout(500);
    await g.screenshot("economy-6-bag");
    // Remembers which item is selected, since the bag may show another one after the sale.
    const { id } = (await probe(g.page, (e) => e.bag()))!;
    const before = await probe(g.page, (e) => e.holdings());
    await tapUntil(
      (e) => e.bag()?.sell ?? null,
      async () => (await probe(g.page, (e) => e.sale())) !== null,
    );
    // The sale window has to be read while it is open, as its probe gives null once the sale is
    // confirmed.
    const sale = (await probe(g.page, (e) => e.sale()))!;
    expect(sale.count).toBe(1);
    await g.screenshot("economy-7-sale");
    await tapUntil(
      (e) => e.sale()?.sell ?? null,
      async () => (await probe(g.page, (e) => e.sale())) === null,
    );
    const after = await probe(g.page, (e) => e.holdings());
    // One piece fewer and exactly the announced total in coins; checking both together shows the
    // full exchange when it fails.
    expect([(before.items[id] ?? 0) - (after.items[id] ?? 0), after.coins - before.coins]).toEqual([
      1,
      sale.total,
    ]);
    await g.page.waitForTimeout(500);
    await g.screenshot("economy-8-sold");
    expect(g.errors).toEqual([]);
  });
});
