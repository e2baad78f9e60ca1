/*
 * Runs each mini-game entry against a local test server and judges it by the report the page
 * exposes. Every row has its own login code and player, added to the fixture before the one shared
 * server starts. Each test waits for the start, checks one snapshot of the report, then polls for
 * values that must still grow.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { FIXTURE, hostPlayer } from "../testserver/fixture";
import { startTestServer, type TestServer } from "../testserver/server";
import { openPage, useBrowser } from "./harness";

const env = useBrowser();
let server: TestServer;

// Mini-game entries with no page at all: the game runs in a worker on a simulated host that gives it
// its canvas, images, requests, audio and storage.
const ROWS = [
  { entry: "wxEnterGame", pf: "wechat", appId: "wx_app_id", code: "m-wx" },
  { entry: "ttEnterGame", pf: "toutiao", appId: "tt_app_id", code: "m-tt" },
  { entry: "oppoEnterGame", pf: "oppo", appId: "oppo_app_id", code: "m-oppo" },
];

/**
 * A deep copy keeps the players pushed below out of the imported FIXTURE.
 */
const fixture = structuredClone(FIXTURE);
// The index keeps uids and tokens apart: the second row, at index 1, gets uid 7101 and token
// tok-mini-1. This runs while the module loads, so the players are there when beforeAll passes the
// fixture on.
ROWS.forEach((r, i) => {
  fixture.players.push(hostPlayer(r.pf, r.code, r.appId, String(7100 + i), `tok-mini-${i}`));
});

beforeAll(async () => {
  server = await startTestServer({ fixture });
});
afterAll(() => server?.close());

type Report = {
  started: boolean;
  logined: boolean;
  teamLv: number;
  frames: number;
  releases: number;
  renderer: number;
  screen: [number, number];
  requests: number;
  stored: number;
  sounds: number;
  touched: string[];
  errors: string[];
};

describe.each(ROWS)("$entry without a page", (r) => {
  it("starts, logs in, loads its record and draws through the host alone", async () => {
    const g = await openPage(env.browser, "about:blank", { width: 800, height: 450 });
    const q = `entry=${r.entry}&server=${new URL(server.url).host}&code=${r.code}`;
    await g.page.goto(`${env.server.url}e2e/pages/minigame.html?${q}`);
    const report = () => g.page.evaluate(() => (globalThis as { minigameTest?: Report }).minigameTest);
    await expect
      .poll(
        async () => {
          const now = await report();
          const failed = await g.page.evaluate(
            () => (globalThis as { minigameErrors?: string[] }).minigameErrors,
          );
          // Until the game has started this gives a list instead of false: the step reached, then
          // the errors and touched entries. It can never equal true, so a timeout shows where the
          // start stopped.
          return (
            now?.started || [
              (now as { step?: string })?.step,
              ...(now?.errors ?? []),
              ...(now?.touched ?? []),
              ...(failed ?? []),
            ]
          );
        },
        { timeout: 40000, interval: 500 },
      )
      .toBe(true);
    const rep = (await report())!;
    expect(rep.touched).toEqual([]);
    expect(rep.errors).toEqual([]);
    // The reported screen must match the 800 x 450 viewport opened above.
    expect([rep.logined, rep.teamLv, rep.renderer, rep.screen]).toEqual([true, 6, 1, [800, 450]]);
    // Files and requests, the saved values and the music all went through the host.
    expect(rep.requests).toBeGreaterThan(3);
    expect(rep.stored).toBeGreaterThan(0);
    expect(rep.sounds).toBeGreaterThan(0);
    await expect.poll(async () => (await report())!.releases, { timeout: 5000 }).toBeGreaterThan(0);
    const framesThen = rep.frames;
    // Counting past the snapshot proves that frames still run after the start, not just that some
    // were drawn.
    await expect.poll(async () => (await report())!.frames, { timeout: 5000 }).toBeGreaterThan(framesThen);
    expect(await g.page.evaluate(() => (globalThis as { minigameErrors?: string[] }).minigameErrors)).toEqual(
      [],
    );
    expect(g.errors).toEqual([]);
    await g.page.context().close();
  });
});
