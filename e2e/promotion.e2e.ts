/*
 * Plays cross-promotion in one browser page against a test server that knows an extra WeChat
 * player. The three tests share that page and run in order: the first two close the window they
 * used, so the next one finds the home screen free, and the list of jumps keeps growing across
 * them. Probes read positions and state out of the running game, and taps are repeated until that
 * state answers. The payment is checked from two sides, the game's own balance and the requests
 * the server saw.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { FIXTURE, hostPlayer } from "../testserver/fixture";
import { startTestServer, type TestServer } from "../testserver/server";
import { type GamePage, openTestPage, tapUntilAnswered, useBrowser } from "./harness";
import { countColours } from "./png";

// Cross-promotion on WeChat's simulated host, from the home screen: the big promotion window that the
// home screen opens for this player, the wall over a popup window, the promotion window's try-play
// (the game sent away for 30 s and back) paid once. Screenshots go to artifacts/promotion-*.png.

const env = useBrowser();
let server: TestServer;
let g: GamePage;

/**
 * A point on the page to tap, or null while there is nothing to tap.
 */
type At = { x: number; y: number } | null;
type Probe = {
  scene(): string | undefined;
  isOpen(name: string): boolean;
  open(name: string): void;
  jumps(): string[];
  diamond(): number;
  leaveFor(ms: number): void;
  big(): { start: At; first: At; close: At } | null;
  sign(): { left: At; right: At; close: At } | null;
  signButton(): At;
  wall(): { play: At; names: string[]; close: At } | null;
  alert(): { str: string; ok: At } | null;
};
/**
 * The callback travels as source text and runs inside the page, so it can use its parameter but no
 * variable of this file; a captured name would not exist there.
 */
const probe = <T>(page: Page, fn: (e: Probe) => T): Promise<T> =>
  page.evaluate(`(${fn.toString()})(globalThis.promotion)`) as Promise<T>;

/**
 * A deep copy, so the player added below stays out of the shared FIXTURE.
 */
const fixture = structuredClone(FIXTURE);
fixture.players.push({
  ...hostPlayer("wechat", "c-promo", "wx_app_id", "7300", "tok-promo"),
  // Past the guide, the sign-in days and mission 9's gift hero: the home screen opens on its own.
  records: {
    wx_app_id: {
      mi: 8,
      tl: 6,
      te: 0,
      nu: 0,
      nPA: [2001, 0, 0, 0, 0],
      guideId: 99,
      isFirstInHome: 1,
      urgt: 7,
      version: "1.0.0",
    },
  },
  promotion: { can_pro: 100, ct_pro: 0 },
});

// The server has to be up first, because its host goes into the page's query. The code in that
// query is the one given to the player above.
beforeAll(async () => {
  server = await startTestServer({ fixture });
  g = await openTestPage(
    env,
    "promotion",
    "promotion",
    30000,
    `?server=${new URL(server.url).host}&code=c-promo`,
  );
});

// The optional chaining keeps a failed setup from raising a second error here.
afterAll(async () => {
  await g?.page.context().close();
  await server?.close();
});

/** Taps what the probe points at, again while the screen has not answered. */
const tapUntil = (where: (e: Probe) => At, answered: () => Promise<boolean>, tries = 40) =>
  tapUntilAnswered(g.page, () => probe(g.page, where), answered, { tries });

/**
 * Gives back a check to be run later, as polls and taps need. The name is written into the source
 * through JSON.stringify, because a probe callback could not capture it.
 */
const isOpen = (name: string) => () =>
  g.page.evaluate(`globalThis.promotion.isOpen(${JSON.stringify(name)})`) as Promise<boolean>;
const closed = (name: string) => async () => !(await isOpen(name)());
const jumps = () => probe(g.page, (e) => e.jumps());
/**
 * Counts from the start of the page, not of a test, so later tests pass the length they found plus
 * one.
 */
const jumped = (n: number) => async () => (await jumps()).length >= n;
const granted = () => server.seen.filter((s) => s.a === "addUserDiamond").length;

describe("cross-promotion from the home screen", () => {
  it("the home screen opens the big promotion window; its games jump through the host", async () => {
    await expect.poll(() => probe(g.page, (e) => e.scene()), { timeout: 30000 }).toBe("HomeScene");
    await expect.poll(isOpen("OwnerBigAdWindow"), { timeout: 20000 }).toBe(true);
    // The fallback to null matters: with no window the chain gives undefined, which would pass
    // "not null" and end the wait too early.
    await expect.poll(() => probe(g.page, (e) => e.big()?.first ?? null), { timeout: 10000 }).not.toBeNull();
    await g.page.waitForTimeout(1000);
    expect(countColours(await g.screenshot("promotion-1-big"))).toBeGreaterThan(8);
    await tapUntil((e) => e.big()?.first ?? null, jumped(1));
    await tapUntil((e) => e.big()?.start ?? null, jumped(2));
    // The whole list is compared, so a repeated tap that jumped twice would fail here.
    expect(await jumps()).toEqual(["wx_demo_g1", "wx_demo_g4"]);
    await tapUntil((e) => e.big()?.close ?? null, closed("OwnerBigAdWindow"));
  });

  it("a popup window carries the promotion wall; a game on it jumps", async () => {
    await tapUntil((e) => e.signButton(), isOpen("SignInWindow"));
    await expect.poll(() => probe(g.page, (e) => e.sign()?.left ?? null), { timeout: 10000 }).not.toBeNull();
    await g.screenshot("promotion-2-wall");
    // With two jumps already on the list, the tap below is answered when a third appears.
    const before = (await jumps()).length;
    await tapUntil((e) => e.sign()?.right ?? null, jumped(before + 1));
    expect((await jumps()).at(-1)).toBe("wx_demo_g4");
    await tapUntil((e) => e.sign()?.close ?? null, closed("SignInWindow"));
  });

  it("a try-play of 30 s pays its diamonds once, and a reopened window pays nothing", async () => {
    // No screen opens the promotion window in this game; it is opened by its name.
    await g.page.evaluate(`globalThis.promotion.open("OwnerAdWindow")`);
    await expect.poll(() => probe(g.page, (e) => e.wall()?.play ?? null), { timeout: 10000 }).not.toBeNull();
    await g.screenshot("promotion-3-window");
    // Read before the try-play, as the base for both balance checks further down.
    const diamonds = await probe(g.page, (e) => e.diamond());
    const before = (await jumps()).length;
    await tapUntil((e) => e.wall()?.play ?? null, jumped(before + 1));
    expect((await jumps()).at(-1)).toBe("wx_demo_g1");
    await probe(g.page, (e) => e.leaveFor(30_000));
    await expect
      .poll(() => probe(g.page, (e) => e.alert()?.str ?? ""), { timeout: 10000 })
      .toMatch(/^恭喜获得：\d+钻石！$/);
    await g.screenshot("promotion-4-paid");
    // The amount varies, so it is taken from the notice and the balance must grow by exactly that:
    // from 100 diamonds, a notice of 41 has to lead to 141.
    const said = Number((await probe(g.page, (e) => e.alert()!.str)).match(/\d+/)![0]);
    expect(said).toBeGreaterThanOrEqual(29);
    expect(said).toBeLessThanOrEqual(99);
    await expect.poll(() => probe(g.page, (e) => e.diamond()), { timeout: 5000 }).toBe(diamonds + said);
    await tapUntil(
      (e) => e.alert()?.ok ?? null,
      async () => (await probe(g.page, (e) => e.alert())) === null,
    );
    // The paid game has left the list of three; coming back again, or reopening, pays nothing more.
    expect(await probe(g.page, (e) => e.wall()?.names)).toEqual(["礼物大作战", "星星消消乐"]);
    // This second absence follows no new jump, so it must leave the balance as it is.
    await probe(g.page, (e) => e.leaveFor(30_000));
    await tapUntil((e) => e.wall()?.close ?? null, closed("OwnerAdWindow"));
    await g.page.evaluate(`globalThis.promotion.open("OwnerAdWindow")`);
    await expect.poll(() => probe(g.page, (e) => e.wall()?.play ?? null), { timeout: 10000 }).not.toBeNull();
    // Nothing announces a payment that does not come, so a late one gets 1.5 s to show up before
    // the count and the balance are compared.
    await g.page.waitForTimeout(1500);
    expect(granted()).toBe(1);
    expect(await probe(g.page, (e) => e.diamond())).toBe(diamonds + said);
    expect(g.errors).toEqual([]);
  });
});
