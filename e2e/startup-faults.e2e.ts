/*
 * Breaks one thing at a time during start-up and checks that the game still gets in. A test hands
 * open a set-up function that installs its fault, usually through faultOnce, before the page is
 * loaded; the Run that comes back holds the page, its console lines and a request counter. The
 * tests then answer the alert where one is due, wait with entered for the log line of a finished
 * start, and count requests to tell a retry from a needless second download.
 */
import type { Page, Request, Route } from "playwright-core";
import { afterEach, expect, it } from "vitest";
import { type GamePage, openPage, useBrowser } from "./harness";

const env = useBrowser();
/**
 * Set by open and closed after each test, so a test may hold one run at a time.
 */
let current: Run | undefined;
// A page left running keeps drawing and slows the next test down.
afterEach(async () => {
  await current?.g.page.context().close();
  current = undefined;
});

// The start-up page runs the game on "local" with a time limit of 2 s a download and 6 s for the other
// waits; faults are put on the wire by request interception.

const PAGE = "e2e/pages/startup.html";
const ENTERED = "======进入游戏======";
/**
 * The console line that tells the player's progress will not be kept; the quota test expects it
 * exactly once.
 */
const NOT_KEPT = "本地存储不可用,游戏进度将不会保存";

type Probe = {
  startupTest?: {
    alertButton(name: "confirmBtn" | "closeBtn"): { x: number; y: number } | null;
    loadChunks(ids: string[]): Promise<boolean>;
  };
};

interface Run {
  g: GamePage;
  logs: string[];
  /** Requests made for an address ending with the text. */
  requests(suffix: string): number;
}

/**
 * The page stays on about:blank until the listeners and the fault are in place. Attached after the
 * goto, they would miss the first requests and log lines.
 */
async function open(setUp: (page: Page) => Promise<void>): Promise<Run> {
  const g = await openPage(env.browser, "about:blank", { width: 1280, height: 720 });
  const logs: string[] = [];
  const seen: string[] = [];
  g.page.on("console", (m) => logs.push(m.text()));
  g.page.on("request", (r: Request) => seen.push(r.url()));
  await setUp(g.page);
  await g.page.goto(env.server.url + PAGE);
  // Counts at the time of the call, over requests sent so far, faulted ones included. It matches
  // the end of the full address, so an address with a query after the name does not count.
  current = { g, logs, requests: (suffix) => seen.filter((u) => u.endsWith(suffix)).length };
  return current;
}

/** Answers the first request for the address with `fault`, every later one from the server. */
async function faultOnce(page: Page, glob: string, fault: (route: Route) => Promise<void>): Promise<void> {
  let first = true;
  await page.route(glob, (route) => {
    if (!first) return route.continue();
    // Cleared before the fault runs, not after it, so a retry reaches the server even while the
    // first request is still hanging.
    first = false;
    return fault(route);
  });
}

const alertButton = (run: Run, name: "confirmBtn" | "closeBtn") =>
  run.g.page.evaluate((n) => (globalThis as Probe).startupTest?.alertButton(n) ?? null, name);

/**
 * The alert's position is null until it shows, so this also waits for the failure to be noticed,
 * by default up to 15 s.
 */
async function clickOnAlert(run: Run, name: "confirmBtn" | "closeBtn", timeout = 15000): Promise<void> {
  await expect.poll(() => alertButton(run, name), { timeout }).not.toBeNull();
  const at = (await alertButton(run, name))!;
  await run.g.page.mouse.click(at.x, at.y);
}

const entered = (run: Run) =>
  expect.poll(() => run.logs.some((l) => l.includes(ENTERED)), { timeout: 20000 }).toBe(true);

it("closing the load-failure alert with its close cross retries, and the game enters", async () => {
  const run = await open((page) => faultOnce(page, "**/config.zip", (r) => r.fulfill({ status: 404 })));
  await clickOnAlert(run, "closeBtn");
  await entered(run);
  // The request answered with 404 and one retry. A third would mean that the archive was loaded
  // more often than the single tap asked for.
  expect(run.requests("/config.zip")).toBe(2);
  // The browser reports the injected 404 itself; nothing else went wrong.
  expect(run.g.errors.filter((e) => !e.includes("Failed to load resource"))).toEqual([]);
});

it("a skeleton archive that never answers is aborted at its time limit; the retry loads it afresh", async () => {
  const started = Date.now();
  // The promise never settles and the route is neither answered nor aborted, so the request hangs
  // until the page itself gives up.
  const run = await open((page) => faultOnce(page, "**/spine/spine.zip", () => new Promise<void>(() => {})));
  await clickOnAlert(run, "confirmBtn");
  const waited = Date.now() - started;
  // The clock started before the page was opened, so the wait holds the page's opening as well as
  // the 2 s download limit. The upper bound of 12 s leaves room for that on a slow machine.
  expect(waited).toBeGreaterThan(2000);
  expect(waited).toBeLessThan(12000);
  await entered(run);
  expect(run.requests("/spine/spine.zip")).toBe(2);
  expect(run.requests("/res/common.atlas")).toBe(1);
});

it("a table archive that is not a ZIP shows the alert within 3 s of arriving", async () => {
  // Lets the route handler signal the test: served is replaced by the promise's resolve function.
  // The 3 s limit below is thus measured from the answer and not from the opening of the page.
  let served: () => void = () => {};
  const arrived = new Promise<void>((r) => {
    served = r;
  });
  const run = await open((page) =>
    faultOnce(page, "**/config.zip", async (r) => {
      // Status 200 and a ZIP content type make the download itself succeed, so the failure has to
      // be found in the bytes.
      await r.fulfill({ status: 200, contentType: "application/zip", body: "<html>oops</html>" });
      served();
    }),
  );
  await arrived;
  await expect.poll(() => alertButton(run, "confirmBtn"), { timeout: 3000 }).not.toBeNull();
  expect(run.logs.some((l) => l.includes(ENTERED))).toBe(false);
  await clickOnAlert(run, "confirmBtn");
  await entered(run);
});

it("the game enters without the map archive, and a level's chunks fetch it again", async () => {
  const run = await open((page) =>
    faultOnce(page, "**/res/map/mapData/mapData.zip", (r) => r.fulfill({ status: 500 })),
  );
  await entered(run);
  // A lost map archive must not stop the start with an alert; it is fetched again once chunks are
  // asked for.
  expect(await alertButton(run, "confirmBtn")).toBeNull();
  const ready = await run.g.page.evaluate(() =>
    (globalThis as Probe).startupTest!.loadChunks(["1_0", "2_1"]),
  );
  expect(ready).toBe(true);
  expect(run.requests("/res/map/mapData/mapData.zip")).toBe(2);
});

it("an unreadable record too big to copy aside under a small quota is still there after the start", async () => {
  const run = await open(async (page) => {
    await page.addInitScript(() => {
      const QUOTA = 200_000;
      const proto = Storage.prototype;
      const real = proto.setItem;
      // Runs before the page's own scripts and seeds the record only when there is none. The
      // opening brace is never closed, so the text cannot be parsed. The original setItem is used,
      // which leaves the quota out of the seeding.
      if (localStorage.getItem("game_cache_key") === null)
        real.call(localStorage, "game_cache_key", `{${"x".repeat(120_000)}`);
      proto.setItem = function (this: Storage, key: string, value: string) {
        // Adds the new value to the values of all other keys; the key being written is skipped
        // because its old value is replaced. The record is 120001 characters, so a copy beside it
        // needs 240002, over the 200000 allowed, and throws as a full browser storage would.
        let size = String(value).length;
        for (let i = 0; i < this.length; i++) {
          const k = this.key(i);
          if (k !== null && k !== key) size += (this.getItem(k) ?? "").length;
        }
        if (size > QUOTA) throw new DOMException("storage full", "QuotaExceededError");
        real.call(this, key, value);
      };
    });
  });
  await entered(run);
  // The roster's upload loop has written by now.
  await run.g.page.waitForTimeout(2500);
  const kept = await run.g.page.evaluate(() => localStorage.getItem("game_cache_key"));
  // Compared in full: the start must neither replace the record with a new player's nor shorten
  // it.
  expect(kept).toBe(`{${"x".repeat(120_000)}`);
  expect(run.logs.filter((l) => l.includes(NOT_KEPT))).toHaveLength(1);
  expect(run.g.errors).toEqual([]);
});
