import type { Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { ALL_FAULTS, seeded } from "../testserver/faults";
import { FIXTURE } from "../testserver/fixture";
import { startTestServer, type TestServer } from "../testserver/server";
import { openPage, useBrowser } from "./harness";

// The page killed while it uploads, again and again, against a server that fails a fifth of its
// requests (every kind of fault, malformed payloads too). What the server holds must never go back,
// every page must load what the server holds, and no coin may be credited twice.

const env = useBrowser();
let server: TestServer;
const UID = "1100";
const START_COINS = 100;
const LEGACY_COINS = 300;
const ROUNDS = 20;

beforeAll(async () => {
  const fixture = structuredClone(FIXTURE);
  fixture.players.push({
    logins: ["wechat:code-kill"],
    uid: UID,
    token: "tok-kill",
    createTime: 1_700_000_000,
    balances: { coin: START_COINS, diamond: 0, power: 30, a_coin: 0 },
    // An older version kept 300 coins in the record; the game moves them to the server once.
    records: {
      wx_app_id: { mi: 5, tl: 2, te: 0, nu: 0, nPA: [2001, 0, 0, 0, 0], version: "1.1.12", cn: LEGACY_COINS },
    },
    lists: { npcList: [{ id: 2001, level: 1, gLevel: 1, exp: 0, skill: [], equipList: [] }] },
  });
  server = await startTestServer({ fixture });
});
afterAll(() => server?.close());

type State = { mi: number; heroes: number[]; coin: number };
type Kills = { ready: boolean; state(): State; play(round: number): void; settled(): boolean };
const kills = <T>(page: Page, fn: (k: Kills) => T): Promise<T> =>
  page.evaluate(`(${fn.toString()})(globalThis.kills)`) as Promise<T>;

/** What the server holds for the player. */
function held(): { mi: number; heroes: number[]; legacy: unknown } {
  const rec = server.state.recordOf("wx_app_id", UID) ?? {};
  const player = server.state.byUid(UID)!;
  const heroes = (Array.isArray(player.lists.npcList) ? player.lists.npcList : []) as { id: number }[];
  return { mi: Number(rec.mi), heroes: heroes.map((h) => h.id).sort(), legacy: rec.cn };
}

/** The coin adds the server made (a refused or dropped request made none), by amount. */
function coinAdds(): Map<number, number> {
  const made = new Map<number, number>();
  for (const call of server.seen) {
    if (call.a !== "addUserCoin" || call.params.userToken !== "tok-kill") continue;
    if (call.fault === "drop" || call.fault === "error1" || call.fault === "errorMinus1") continue;
    const amount = Number(call.params.coin);
    made.set(amount, (made.get(amount) ?? 0) + 1);
  }
  return made;
}

const pageLogs: string[] = [];

async function start(): Promise<{ page: Page; close(): Promise<void>; pageErrors(): string[] }> {
  const g = await openPage(env.browser, "about:blank", { width: 640, height: 360 });
  pageLogs.length = 0;
  g.page.on("console", (m) => pageLogs.push(m.text()));
  g.page.on("pageerror", (e) => pageLogs.push(`pageerror: ${e.message}`));
  await g.page.goto(
    `${env.server.url}e2e/pages/kills.html?server=${new URL(server.url).host}&code=code-kill`,
  );
  try {
    await g.page.waitForFunction(() => (globalThis as { kills?: Kills }).kills?.ready === true, undefined, {
      timeout: 60000,
    });
  } catch (e) {
    // What the page said shows where its start stopped.
    console.log(pageLogs.slice(-40).join("\n"));
    throw e;
  }
  return {
    page: g.page,
    close: () => g.page.context().close(),
    // Failed requests show as console errors of the browser; errors of the game's code as page errors.
    pageErrors: () => g.errors.filter((e) => e.startsWith("pageerror")),
  };
}

it(`killed ${ROUNDS} times during uploads at 20 % faults: nothing lost, nothing credited twice`, async () => {
  const pause = seeded(20260505);
  server.faults.setDelay(150).atRate(0.2, 20260505, ALL_FAULTS);
  let before = held();
  for (let round = 1; round <= ROUNDS; round++) {
    const run = await start();
    const loaded = await kills(run.page, (k) => k.state());
    expect([loaded.mi, loaded.heroes], `round ${round}: the page loads what the server holds`).toEqual([
      before.mi,
      before.heroes,
    ]);
    await run.page.evaluate(`globalThis.kills.play(${round})`);
    await run.page.waitForTimeout(Math.floor(pause() * 1500));
    await run.close();
    // Requests already on their way land, or not, before the next page starts.
    await new Promise((r) => setTimeout(r, 1200));
    const now = held();
    expect(now.mi, `round ${round}: the mission index never goes back`).toBeGreaterThanOrEqual(before.mi);
    for (const id of before.heroes) expect(now.heroes, `round ${round}: no hero is lost`).toContain(id);
    for (const [amount, times] of coinAdds())
      expect(times, `${amount} coins credited once`).toBeLessThanOrEqual(1);
    before = now;
  }
  const dealt = server.faults.dealt.length;
  server.faults.clear();
  // A last run without faults settles everything.
  const last = await start();
  await last.page.evaluate(`globalThis.kills.play(${ROUNDS + 1})`);
  await expect.poll(() => kills(last.page, (k) => k.settled()), { timeout: 20000 }).toBe(true);
  const finalState = await kills(last.page, (k) => k.state());
  await last.close();
  await new Promise((r) => setTimeout(r, 500));
  const end = held();
  expect(end.mi).toBe(10 + ROUNDS + 1);
  expect(end.heroes).toEqual(finalState.heroes);
  const adds = coinAdds();
  expect(adds.get(LEGACY_COINS), "the legacy coins are credited exactly once").toBe(1);
  expect(end.legacy).toBeUndefined();
  const credited = [...adds.entries()].reduce((sum, [amount, times]) => sum + amount * times, 0);
  expect(server.state.byUid(UID)!.balances.coin).toBe(START_COINS + credited);
  expect(dealt).toBeGreaterThan(20);
}, 600_000);
