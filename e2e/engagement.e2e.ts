/*
 * Takes one player, Eve, through four tests that share a single test server and a single browser
 * page. The page's engagementTest object tells where a button lies, a real mouse click goes there,
 * and the outcome is read back from the page, the server's state or both. The tests must run in
 * the order written: each begins on the home screen the one before came back to, and the last
 * expects the sign-in made by the first.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { FIXTURE } from "../testserver/fixture";
import { startTestServer, type TestServer } from "../testserver/server";
import { type GamePage, openPage, useBrowser } from "./harness";
import { countColours } from "./png";

// A player on WeChat's simulated host against the test server, from the home screen: the day's
// sign-in, a daily task (its home button is laid out hidden, so the button's handler opens the window),
// a mail, and the music switched off, which a reload of the game keeps (the device's own copies wiped
// first, so it comes from the save record). Screenshots go to artifacts/engagement-*.png.

const env = useBrowser();
type Spot = { x: number; y: number } | null;
/**
 * Typed by hand over a global of the page and applied by casts, so the compiler cannot notice when
 * the two drift apart.
 */
type Probe = {
  started: boolean;
  windows(): string[];
  balances(): { coin: number; diamond: number; item201: number };
  game(): { signed: number; taskState: number[][]; musicMuted: boolean };
  home(): { sign: Spot; mail: Spot; option: Spot } | null;
  openTasks(): void;
  voteClose(): Spot;
  signGet(): Spot;
  sweepClose(): Spot;
  taskClaim(): Spot;
  taskClose(): Spot;
  mailClaim(): Spot;
  mailClose(): Spot;
  alertConfirm(): Spot;
  option(): { music: string; musicBox: Spot; close: Spot } | null;
};
/**
 * The function travels as source text and runs in the page, so it cannot use a variable captured
 * from the test: that name would not exist there. What it returns must be plain data to come back.
 */
const probe = <T>(page: Page, fn: (p: Probe) => T): Promise<T> =>
  page.evaluate(`(${fn.toString()})(globalThis.engagementTest)`) as Promise<T>;

/**
 * A deep copy, so that adding Eve leaves the shared fixture unchanged.
 */
const fixture = structuredClone(FIXTURE);
// The login matches code=code-eve in the page's address; the tests look her up by the token and
// the uid. The balances and the mail are what the expected sums below build on.
fixture.players.push({
  logins: ["wechat:code-eve"],
  uid: "1009",
  token: "tok-eve",
  createTime: 1_700_000_000,
  nickName: "Eve",
  balances: { coin: 1000, diamond: 50, power: 30, a_coin: 0 },
  records: {
    wx_app_id: { mi: 8, tl: 5, te: 0, nu: 0, nPA: [2001, 0, 0, 0, 0], version: "1.1.12", uld: 0, urgt: 0 },
  },
  lists: { npcList: [{ id: 2001, level: 3, gLevel: 1, exp: 0, skill: [], equipList: [] }] },
  mail: [
    {
      e_id: 50,
      e_type: 1,
      title: "开服礼包",
      content: "欢迎来到跳跳岛",
      prize: { "1": { "1002": 30 }, "2": { "201": 2 } },
    },
  ],
});

let server: TestServer;
let g: GamePage;
const eve = () => server.state.byToken("tok-eve")!;

async function start(): Promise<void> {
  await g.page.goto(
    `${env.server.url}e2e/pages/engagement.html?server=${new URL(server.url).host}&code=code-eve`,
  );
  await g.page.waitForFunction(
    () => (globalThis as { engagementTest?: Probe }).engagementTest?.started === true,
    undefined,
    {
      timeout: 90000,
    },
  );
}

beforeAll(async () => {
  server = await startTestServer({ fixture });
  g = await openPage(env.browser, "about:blank", { width: 1280, height: 720 });
  await start();
}, 120000);
afterAll(async () => {
  await g?.page.context().close();
  await server?.close();
});

async function tap(where: (p: Probe) => Spot): Promise<void> {
  await expect
    .poll(() => probe(g.page, where), { timeout: 15000 })
    .not.toBeNull()
    .catch(async (e) => {
      // A bare timeout would not tell what was in the way, so the open windows and the home
      // screen's spots are added to the error.
      const raw = await g.page.evaluate(
        `(() => { const t = globalThis.engagementTest; return JSON.stringify({ w: t.windows(), home: t.home() }); })()`,
      );
      throw new Error(`${e}\n${raw}`);
    });
  // The poll hands back no value, so the spot is read once more for the click.
  const p = (await probe(g.page, where))!;
  await g.page.mouse.click(p.x, p.y);
}

const idleHome = () => expect.poll(() => probe(g.page, (p) => p.home()), { timeout: 20000 }).not.toBeNull();

describe("sign-in, a task, a mail and an option from the home screen", () => {
  it("the day's first home visit offers the sign-in; a claim pays the day and closes both windows", async () => {
    // The vote's offer of the run opens with it; either may lie on top, as their pictures load.
    const before = eve().balances.coin;
    const signIn = async () => {
      await expect.poll(() => probe(g.page, (p) => p.signGet()), { timeout: 15000 }).not.toBeNull();
      await g.page.waitForTimeout(300);
      expect(countColours(await g.screenshot("engagement-1-sign-in"))).toBeGreaterThan(50);
      await tap((p) => p.signGet());
      await expect.poll(() => probe(g.page, (p) => p.game().signed), { timeout: 10000 }).toBe(1);
      await tap((p) => p.sweepClose());
    };
    // Null keeps the poll waiting; true or false ends it once either window offers its button. The
    // answer itself is lost in the poll, so the vote is asked for again, and a vote window that
    // came up in between then counts as first.
    const voteFirst = await expect
      .poll(() => probe(g.page, (p) => (p.voteClose() ? true : p.signGet() ? false : null)), {
        timeout: 30000,
      })
      .not.toBeNull()
      .then(() => probe(g.page, (p) => p.voteClose() !== null));
    if (voteFirst) await tap((p) => p.voteClose());
    await signIn();
    if (!voteFirst) await tap((p) => p.voteClose());
    await idleHome();
    expect(eve().balances.coin).toBe(before + 500);
  });

  it("the tasks window lists the day's tasks; the start of the game is claimed once", async () => {
    // The home screen's task button is laid out hidden: the window is opened by its handler.
    await idleHome();
    await probe(g.page, (p) => p.openTasks());
    await g.page.waitForTimeout(400);
    expect(countColours(await g.screenshot("engagement-2-tasks"))).toBeGreaterThan(50);
    const before = eve().balances.coin;
    await tap((p) => p.taskClaim());
    await expect
      .poll(() => probe(g.page, (p) => p.game().taskState), { timeout: 10000 })
      .toEqual([[0, 0, 1]]);
    // Run in order, the sign-in has left 1500 coins and the task makes them 2000. There is no wait
    // here, so the server must have paid by the time the page shows the claim.
    expect(eve().balances.coin).toBe(before + 500);
    await tap((p) => p.taskClose());
    await idleHome();
  });

  it("the mail button lists the mail; its claim credits the diamonds on the server and the books here", async () => {
    const books = (await probe(g.page, (p) => p.balances())).item201;
    // Without the fallback to null, a missing home screen would give undefined, which passes the
    // not-null poll, and the click would then fail.
    await tap((p) => p.home()?.mail ?? null);
    await expect.poll(() => probe(g.page, (p) => p.mailClaim()), { timeout: 15000 }).not.toBeNull();
    await g.page.waitForTimeout(300);
    expect(countColours(await g.screenshot("engagement-3-mail"))).toBeGreaterThan(50);
    await tap((p) => p.mailClaim());
    await expect
      .poll(() => server.seen.filter((c) => c.a === "getOneEmailPrize").length, { timeout: 10000 })
      .toBe(1);
    await tap((p) => p.alertConfirm());
    await tap((p) => p.alertConfirm());
    await expect.poll(() => probe(g.page, (p) => p.balances().diamond), { timeout: 10000 }).toBe(80);
    // The prize worked out: 50 + 30 diamonds make 80 on the server, item 201 rises by 2 in the
    // page, and the claimed mail has left the list.
    expect([
      eve().balances.diamond,
      eve().mail,
      (await probe(g.page, (p) => p.balances())).item201 - books,
    ]).toEqual([80, [], 2]);
    await tap((p) => p.mailClose());
    await idleHome();
  });

  it("music switched off in the options stays off after the game is loaded again", async () => {
    await tap((p) => p.home()?.option ?? null);
    // While the options are not there, the names of the open windows take the place of the
    // setting, so a timeout shows what was open instead.
    await expect
      .poll(() => probe(g.page, (p) => p.option()?.music ?? p.windows().join()), { timeout: 10000 })
      .toBe("on");
    await tap((p) => p.option()?.musicBox ?? null);
    await expect.poll(() => probe(g.page, (p) => p.option()?.music), { timeout: 5000 }).toBe("off");
    await g.page.waitForTimeout(300);
    expect(countColours(await g.screenshot("engagement-4-options"))).toBeGreaterThan(50);
    await tap((p) => p.option()?.close ?? null);
    // The record reaches the server 300 ms after the change.
    await expect
      .poll(() => server.state.recordOf("wx_app_id", "1009")?.opt, { timeout: 10000 })
      .toEqual({ music: false, sound: true, shake: true });
    // Must follow the wait for the server's record: if the page were reloaded before the record
    // arrived, the setting would have nowhere to come back from.
    await g.page.evaluate(() => localStorage.clear());
    await start();
    await expect.poll(() => probe(g.page, (p) => p.game().musicMuted), { timeout: 10000 }).toBe(true);
    // A new run offers the vote again; the day's sign-in is behind the player.
    await tap((p) => p.voteClose());
    await idleHome();
    expect(countColours(await g.screenshot("engagement-5-reloaded"))).toBeGreaterThan(50);
    expect(await probe(g.page, (p) => p.game().signed)).toBe(1);
    // The page object is shared by the four tests and its errors are checked only here.
    expect(g.errors).toEqual([]);
  }, 150000);
});
