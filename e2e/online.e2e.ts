/*
 * Drives the game in a browser against a game server started here, checking that what a player
 * does ends up in that player's stored record and comes back after a reload. Each test opens a
 * blank page, lets `start` load the game with a login code, changes the model inside the page, and
 * polls the server's record from outside. Both tests share one server, so they use different
 * players: 1001 and 1002.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { startTestServer, type TestServer } from "../testserver/server";
import { openPage, useBrowser } from "./harness";

const env = useBrowser();
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server?.close());

// What the test page hands over; typed loosely, as it crosses into the page.
type Win = {
  onlineTest?: {
    ready: boolean;
    GameModels: {
      gameModel: {
        teamLv: number;
        missionIndex: number;
        setTeamLv(n: number): void;
        setMissionId(n: number): void;
      };
    };
    GameRequests: { wechatRequest: { saveSettled: boolean } };
  };
};

/** Opens (or reopens) the game on "wechat", logged in with `code`, its saved state loaded. */
async function start(page: Page, code: string): Promise<void> {
  // Two servers are involved: `env.server` delivers the page, and the query hands the page the
  // host of the game server.
  await page.goto(`${env.server.url}e2e/pages/online.html?server=${new URL(server.url).host}&code=${code}`);
  await page.waitForFunction(() => (globalThis as Win).onlineTest?.ready === true, undefined, {
    timeout: 20000,
  });
}

const game = (page: Page) =>
  page.evaluate(() => {
    const m = (globalThis as Win).onlineTest!.GameModels.gameModel;
    return { teamLv: m.teamLv, mi: m.missionIndex };
  });

it("logs in, loads the stored record, saves a change and finds it after a reload", async () => {
  const g = await openPage(env.browser, "about:blank", { width: 800, height: 450 });
  await start(g.page, "code-alice");
  expect(await game(g.page)).toEqual({ teamLv: 4, mi: 5 });
  await g.page.evaluate(() => (globalThis as Win).onlineTest!.GameModels.gameModel.setTeamLv(7));
  // The save reaches the server some time after the setter returns, so reloading before the record
  // holds 7 could read the old level.
  await expect.poll(() => server.state.recordOf("wx_app_id", "1001")?.tl, { timeout: 5000 }).toBe(7);
  await start(g.page, "code-alice");
  expect(await game(g.page)).toEqual({ teamLv: 7, mi: 5 });
  expect(server.unknown).toEqual([]);
  expect(g.errors).toEqual([]);
});

it("with a fifth of the requests failing, no progress is lost over 50 saves", async () => {
  const g = await openPage(env.browser, "about:blank", { width: 800, height: 450 });
  await start(g.page, "code-bob");
  server.faults.setDelay(200).atRate(0.2, 20260303);
  // Each save must reach the server, however its first attempt fares, before the next one is made.
  for (let i = 1; i <= 50; i++) {
    // The callback runs inside the page and can't see `i`, so the number is passed as an argument.
    await g.page.evaluate(
      (n) => (globalThis as Win).onlineTest!.GameModels.gameModel.setMissionId(10 + n),
      i,
    );
    await expect
      .poll(() => server.state.recordOf("wx_app_id", "1002")?.mi, { timeout: 15000, interval: 20 })
      .toBe(10 + i);
  }
  await expect
    .poll(
      () => g.page.evaluate(() => (globalThis as Win).onlineTest!.GameRequests.wechatRequest.saveSettled),
      {
        timeout: 15000,
      },
    )
    .toBe(true);
  const dealt = server.faults.dealt.filter(([a]) => a === "setUserData").length;
  server.faults.clear();
  // Without this check the test could pass with hardly any save having been hit by a fault.
  expect(dealt).toBeGreaterThan(5);
  await start(g.page, "code-bob");
  expect((await game(g.page)).mi).toBe(60);
});
