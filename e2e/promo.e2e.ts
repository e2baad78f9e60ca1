import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type GamePage, openTestPage, tapUntilAnswered, useBrowser } from "./harness";
import { countColours } from "./png";

// From the home screen: the ad ticket wheel, the lucky bag and the coin slot machine, each tapped as a
// player would. One page, steps in order; screenshots go to artifacts/promo-*.png.

const env = useBrowser();

type At = { x: number; y: number } | null;
type Holdings = {
  coin: number;
  diamond: number;
  items: Record<string, number>;
  pets: number;
  relics: string;
};
type Promo = {
  ready: boolean;
  scene(): string | undefined;
  open(name: string, data?: unknown): void;
  isOpen(name: string): boolean;
  exists(name: string): boolean;
  holdings(): Holdings;
  wheel(): { spin: At; close: At; busy: boolean } | null;
  rewards(): { shows: number[]; ok: At } | null;
  passShareCheck(): void;
  bag(): { give: At; close: At; way: string } | null;
  prise(): { label: string; band: string; get: At } | null;
  machine(): { start: At; phase: string; times: number } | null;
  card(): { str: string; close: At } | null;
};
const probe = <T>(page: Page, fn: (e: Promo) => T): Promise<T> =>
  page.evaluate(`(${fn.toString()})(globalThis.promo)`) as Promise<T>;

let g: GamePage;

beforeAll(async () => {
  g = await openTestPage(env, "promo", "promo", 20000);
});

afterAll(async () => {
  await g?.page.context().close();
});

/** Taps what the probe points at, again while the screen has not answered. */
const tapUntil = (where: (e: Promo) => At, answered: () => Promise<boolean>, tries = 60) =>
  tapUntilAnswered(g.page, () => probe(g.page, where), answered, { tries });

/** Whether a window is on screen (the name goes into the page as text: a probe runs there, not here). */
const isOpen = (name: string): Promise<boolean> =>
  g.page.evaluate(`globalThis.promo.isOpen(${JSON.stringify(name)})`) as Promise<boolean>;
/** Whether a window has started to open (it may still be playing in). */
const opened = (name: string) => () =>
  g.page.evaluate(`globalThis.promo.exists(${JSON.stringify(name)})`) as Promise<boolean>;
const closed = (name: string) => async () => !(await isOpen(name));
const openOver = async (name: string, data?: unknown): Promise<void> => {
  await g.page.evaluate(`globalThis.promo.open(${JSON.stringify(name)}, ${JSON.stringify(data ?? null)})`);
  await expect.poll(() => isOpen(name), { timeout: 10000 }).toBe(true);
  await g.page.waitForTimeout(300);
};

describe("the promotion screens over the home screen", () => {
  it("the home screen opens", async () => {
    await expect.poll(() => probe(g.page, (e) => e.scene()), { timeout: 20000 }).toBe("HomeScene");
    await g.page.waitForTimeout(800);
    // The home screen may greet with a show-off card; a window opened by name waits behind it.
    await tapUntil((e) => e.card()?.close ?? null, closed("ShareWindow"));
    expect(countColours(await g.screenshot("promo-1-home"))).toBeGreaterThan(8);
  });

  it("a spin of the ad ticket wheel pays what its popup shows", { timeout: 120_000 }, async () => {
    await openOver("AdLotteryWindow");
    await g.screenshot("promo-2-wheel");
    const before = await probe(g.page, (e) => e.holdings());
    await tapUntil(
      (e) => e.wheel()?.spin ?? null,
      async () => (await probe(g.page, (e) => e.wheel()?.busy)) === true,
      5,
    );
    await expect.poll(() => probe(g.page, (e) => e.rewards() !== null), { timeout: 45000 }).toBe(true);
    await g.screenshot("promo-3-wheel-prize");
    const shows = (await probe(g.page, (e) => e.rewards()))!.shows;
    const after = await probe(g.page, (e) => e.holdings());
    const gains = [
      after.coin - before.coin,
      after.diamond - before.diamond,
      ...Object.entries(after.items).map(([id, n]) => n - (before.items[id] ?? 0)),
      after.pets - before.pets,
    ].filter((n) => n > 0);
    // A first spin cannot land on the protected hero or pet cells: it pays coins, diamonds or items.
    expect(gains).toEqual(shows);
    await tapUntil(
      (e) => e.rewards()?.ok ?? null,
      async () => (await probe(g.page, (e) => e.rewards())) === null,
    );
    await tapUntil((e) => e.wheel()?.close ?? null, closed("AdLotteryWindow"));
  });

  it("the lucky bag given by a video opens a prize that is paid", { timeout: 120_000 }, async () => {
    await probe(g.page, (e) => e.passShareCheck());
    await openOver("LuckyBagWindow", { returnHandler: null, type: 0 });
    await g.screenshot("promo-4-bag");
    // The way is chosen on opening; a share way passes the bag on without a prize, so reopen until a video.
    for (let i = 0; i < 10 && (await probe(g.page, (e) => e.bag()?.way)) !== "video"; i++) {
      await tapUntil((e) => e.bag()?.close ?? null, closed("LuckyBagWindow"));
      await openOver("LuckyBagWindow", { returnHandler: null, type: 0 });
    }
    expect(await probe(g.page, (e) => e.bag()?.way)).toBe("video");
    const before = await probe(g.page, (e) => e.holdings());
    await tapUntil((e) => e.bag()?.give ?? null, opened("LuckyBagPriseWindow"));
    await g.page.waitForTimeout(300);
    await g.screenshot("promo-5-bag-prize");
    const prise = (await probe(g.page, (e) => e.prise()))!;
    const after = await probe(g.page, (e) => e.holdings());
    expect(prise.label).toMatch(/ X /);
    const changed =
      after.coin !== before.coin ||
      after.pets !== before.pets ||
      after.relics !== before.relics ||
      Object.entries(after.items).some(([id, n]) => n !== (before.items[id] ?? 0));
    expect(changed).toBe(true);
    await tapUntil((e) => e.prise()?.get ?? null, closed("LuckyBagPriseWindow"));
    await tapUntil((e) => e.bag()?.close ?? null, closed("LuckyBagWindow"));
  });

  it("the coin slot machine pays its multiplier and leaves for the level map", {
    timeout: 120_000,
  }, async () => {
    await openOver("RewardMochineWindow", { coinNum: 100 });
    await g.screenshot("promo-6-machine");
    const before = await probe(g.page, (e) => e.holdings());
    await tapUntil(
      (e) => e.machine()?.start ?? null,
      async () => (await probe(g.page, (e) => e.machine()?.phase)) === "spin",
      5,
    );
    const times = (await probe(g.page, (e) => e.machine()))!.times;
    await expect.poll(() => probe(g.page, (e) => e.card() !== null), { timeout: 45000 }).toBe(true);
    await g.page.waitForTimeout(300);
    await g.screenshot("promo-7-machine-card");
    const card = (await probe(g.page, (e) => e.card()))!;
    expect(card.str).toBe(`抽到了${times}倍奖励！`);
    expect((await probe(g.page, (e) => e.holdings())).coin - before.coin).toBe(100 * times);
    await tapUntil(
      (e) => e.card()?.close ?? null,
      async () => (await probe(g.page, (e) => e.scene())) !== "HomeScene",
    );
    await expect.poll(() => probe(g.page, (e) => e.scene()), { timeout: 20000 }).toBe("ChoiceLevelScene");
    expect(g.errors).toEqual([]);
  });
});
