/*
 * Walks the reward windows on one page that the four tests share, so they must run in the order
 * written. Each tap goes through probe, which asks the page's rewardsTest object where a control
 * lies, and then through the real mouse. Payments are checked as differences from balances read at
 * the start of a step, because earlier steps have already changed the totals. The first three
 * tests leave the home screen clear of windows or unchanged for the next one, and the last moves
 * on to the level map.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type GamePage, openTestPage, useBrowser } from "./harness";
import { type Bitmap, countColours, pixelAt } from "./png";

// From the home screen as a player: the diamond video button and its wheel, a currency "+" and its
// offer, the stamina shortage to a higher balance, and the level map's chest collected once.
// Screenshots go to artifacts/rewards-*.png.

const env = useBrowser();
type Spot = { x: number; y: number } | null;
type Probe = {
  ready: boolean;
  scene(): string | undefined;
  balances(): { coin: number; diamond: number; power: number; item201: number };
  home(): { diamondVideo: Spot; coinPlus: Spot; powerPlus: Spot; start: Spot; flags: string[] } | null;
  windows(): string[];
  wheelStop(): Spot;
  wheelClose(): Spot;
  coinGet(): Spot;
  coinClose(): Spot;
  powerGet(): Spot;
  alertConfirm(): Spot;
  chest(): Spot;
  take(): { at: Spot; listed: number } | null;
  taken(): number[];
};
/**
 * Sends the function's source text into the page, so the callbacks may use only their argument and
 * page globals. This is why tests compare against values such as before out here and not inside a
 * callback.
 */
const probe = <T>(page: Page, fn: (p: Probe) => T): Promise<T> =>
  page.evaluate(`(${fn.toString()})(globalThis.rewardsTest)`) as Promise<T>;

let g: GamePage;

beforeAll(async () => {
  g = await openTestPage(env, "rewards", "rewardsTest");
});
afterAll(async () => {
  // The optional call covers a beforeAll that failed before g was set; closing the context then
  // does nothing instead of adding a second error.
  await g?.page.context().close();
});

/** Taps where the probe points once it points somewhere. */
async function tap(where: (p: Probe) => Spot): Promise<void> {
  // A null position means the control is not there yet, so a tap doubles as a wait for the window
  // that holds it, up to 15 s.
  await expect.poll(() => probe(g.page, where), { timeout: 15000 }).not.toBeNull();
  const p = (await probe(g.page, where))!;
  await g.page.mouse.click(p.x, p.y);
}

/** How many pixels of a box differ from the same box of another shot. */
function changed(a: Bitmap, b: Bitmap, x0: number, y0: number, x1: number, y1: number): number {
  // Samples one pixel in four along both axes, so the result counts samples and not pixels. The
  // wheel's box from 400,150 to 880,560 gives 120 columns by 103 rows, 12360 samples, of which
  // more than 500 must differ. The right and lower bounds are exclusive.
  let n = 0;
  for (let y = y0; y < y1; y += 4)
    for (let x = x0; x < x1; x += 4) if (pixelAt(a, x, y) !== pixelAt(b, x, y)) n++;
  return n;
}

const balances = () => probe(g.page, (p) => p.balances());

describe("rewards and shortages from the home screen", () => {
  // Taken by the first test and compared by the second, so the wheel test cannot run alone.
  let homeShot: Bitmap;

  it("the home screen carries its notice flags, waiting while hidden", async () => {
    await expect.poll(() => probe(g.page, (p) => p.home()), { timeout: 20000 }).not.toBeNull();
    expect((await probe(g.page, (p) => p.home()))!.flags).toEqual(["waiting", "waiting", "waiting"]);
    await g.page.waitForTimeout(500);
    homeShot = await g.screenshot("rewards-1-home");
    expect(countColours(homeShot)).toBeGreaterThan(50);
  });

  it("the diamond video button opens the wheel; the day's free spin pays diamonds", async () => {
    const before = await balances();
    await tap((p) => p.home()?.diamondVideo ?? null);
    await expect.poll(() => probe(g.page, (p) => p.wheelStop()), { timeout: 15000 }).not.toBeNull();
    await g.page.waitForTimeout(300);
    const wheel = await g.screenshot("rewards-2-wheel");
    // The box covers the middle of the screen, where the wheel has to have replaced what the home
    // shot showed.
    expect(changed(homeShot, wheel, 400, 150, 880, 560)).toBeGreaterThan(500);
    await tap((p) => p.wheelStop());
    await expect
      .poll(async () => (await balances()).diamond, { timeout: 10000 })
      .toBeGreaterThan(before.diamond);
    // Three taps unwind the windows from the top: the alert after the spin, the wheel's own close
    // control, then another alert that closing brings up. The empty window list proves that
    // nothing was left open for the next test.
    await tap((p) => p.alertConfirm());
    await tap((p) => p.wheelClose());
    await tap((p) => p.alertConfirm());
    await expect.poll(() => probe(g.page, (p) => p.windows()), { timeout: 10000 }).toEqual([]);
  });

  it("the coin plus opens the free coins: a video pays 20000", async () => {
    const before = await balances();
    await tap((p) => p.home()?.coinPlus ?? null);
    await tap((p) => p.coinGet());
    // Exact, so a payment made twice fails as well: from a balance of 500 the poll accepts 20500
    // and nothing else.
    await expect.poll(async () => (await balances()).coin, { timeout: 10000 }).toBe(before.coin + 20000);
    await g.page.waitForTimeout(300);
    expect(countColours(await g.screenshot("rewards-3-coins"))).toBeGreaterThan(50);
    await tap((p) => p.coinClose());
    await expect.poll(() => probe(g.page, (p) => p.windows()), { timeout: 10000 }).toEqual([]);
  });

  it("short of stamina, its plus leads to the free stamina: 40 more, and the window goes", async () => {
    const before = await balances();
    await tap((p) => p.home()?.powerPlus ?? null);
    await tap((p) => p.powerGet());
    await expect.poll(async () => (await balances()).power, { timeout: 10000 }).toBe(before.power + 40);
    await expect.poll(() => probe(g.page, (p) => p.windows()), { timeout: 10000 }).toEqual([]);
  });

  it("on the level map level 5's chest opens the reward window and is collected once", async () => {
    await tap((p) => p.home()?.start ?? null);
    await expect.poll(() => probe(g.page, (p) => p.chest()), { timeout: 20000 }).not.toBeNull();
    // Read before the chest is tapped, because item 201 is already paid by the time the reward
    // window shows, ahead of the tap on its take control.
    const before = await balances();
    await tap((p) => p.chest());
    await expect.poll(() => probe(g.page, (p) => p.take()?.listed ?? 0), { timeout: 15000 }).toBe(1);
    await g.page.waitForTimeout(400);
    expect(countColours(await g.screenshot("rewards-4-chest"))).toBeGreaterThan(50);
    expect([(await balances()).item201 - before.item201, await probe(g.page, (p) => p.taken())]).toEqual([
      2,
      [5],
    ]);
    await tap((p) => p.take()?.at ?? null);
    await expect.poll(() => probe(g.page, (p) => p.take()), { timeout: 10000 }).toBeNull();
    // The second tap on the same chest has to do nothing. The wait of 1 s gives a wrongly opened
    // window time to appear, after which the window must still be absent and the gain still 2, not
    // 4.
    await tap((p) => p.chest());
    await g.page.waitForTimeout(1000);
    expect([await probe(g.page, (p) => p.take()), (await balances()).item201 - before.item201]).toEqual([
      null,
      2,
    ]);
    await g.screenshot("rewards-5-chest-taken");
    expect(g.errors).toEqual([]);
  });
});
