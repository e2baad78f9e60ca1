/*
 * Puts every row of `ROWS` through one shared test, with the row's fields choosing which checks
 * apply. Players for the rows that log in are added to a cloned fixture before the single test
 * server starts. Each row then opens its own page, starts its entry and is checked from two sides:
 * the page's `hostsTest` object and the calls the server recorded. That record grows over all
 * rows, so checks look for the row's own code or compare counts taken before and after an action.
 */
import { readFileSync } from "node:fs";
import { unzipSync } from "fflate";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { FIXTURE, hostPlayer } from "../testserver/fixture";
import { startTestServer, type TestServer } from "../testserver/server";
import { openPage, useBrowser } from "./harness";

/**
 * One browser serves all rows; each row gets a context of its own inside it.
 */
const env = useBrowser();
let server: TestServer;

// Every entry of `Main` on its simulated host: one player whose every login is known, with a saved
// record on each app.
type Row = {
  entry: string;
  /**
   * Also part of the fixture player's identity, and the value that selects the extra steps for
   * `baidu` and `kwaittg`.
   */
  pf: string;
  appId: string;
  /**
   * Must be unique among the rows that log in: the server's record is searched for it, and the two
   * native rows share `pf` and `appId`, so only this tells them apart.
   */
  code: string;
  /** The login action the server must have seen, and the field that carried the credential. */
  login?: [string, string];
  /**
   * With "free" the check of a video closed early is skipped; a video that ended must pay in both
   * cases.
   */
  video: "host" | "free";
  /** The WeChat family's verdict on return, or the host's own answer. */
  shares: boolean | "answered";
  /**
   * Whether the test sends hide and show through the simulated host and expects server calls in
   * answer.
   */
  hostEvents: boolean;
};

/**
 * A new entry needs only a row here: the fixture player and the test are both derived from it.
 * Leaving out `login` drops the player and the login checks.
 */
const ROWS: Row[] = [
  {
    entry: "wxEnterGame",
    pf: "wechat",
    appId: "wx_app_id",
    code: "c-wx",
    login: ["wxProgramLogin", "code"],
    video: "host",
    shares: true,
    hostEvents: true,
  },
  {
    entry: "pvqEnterGame",
    pf: "pvq",
    appId: "pvq_app_id",
    code: "c-pvq",
    login: ["wxProgramLogin", "code"],
    video: "host",
    shares: true,
    hostEvents: true,
  },
  {
    entry: "qqEnterGame",
    pf: "qq",
    appId: "qq_app_id",
    code: "c-qq",
    login: ["qqXyxLogin", "code"],
    video: "host",
    shares: true,
    hostEvents: true,
  },
  {
    entry: "nativeEnterGame",
    pf: "native",
    appId: "native_app_id",
    code: "dev-ios",
    login: ["xyxAppLogin", "uuid"],
    video: "host",
    shares: false,
    hostEvents: false,
  },
  {
    entry: "nativeAndroidEnterGame",
    pf: "native",
    appId: "native_app_id",
    code: "dev-and",
    login: ["xyxAppLogin", "uuid"],
    video: "host",
    shares: false,
    hostEvents: false,
  },
  {
    entry: "ksEnterGame",
    pf: "kwaittg",
    appId: "ks_app_id",
    code: "ks-user",
    login: ["kwaiXyxLogin", "userId"],
    video: "host",
    shares: false,
    hostEvents: false,
  },
  {
    entry: "ttEnterGame",
    pf: "toutiao",
    appId: "tt_app_id",
    code: "c-tt",
    login: ["ttProgramLogin", "code"],
    video: "host",
    shares: "answered",
    hostEvents: true,
  },
  {
    entry: "blEnterGame",
    pf: "bilibili",
    appId: "bl_app_id",
    code: "c-bl",
    login: ["biliLogin", "code"],
    video: "host",
    shares: "answered",
    hostEvents: true,
  },
  {
    entry: "oppoEnterGame",
    pf: "oppo",
    appId: "oppo_app_id",
    code: "t-oppo",
    login: ["oppoLogin", "token"],
    video: "host",
    shares: false,
    hostEvents: true,
  },
  {
    entry: "vivoEnterGame",
    pf: "vivo",
    appId: "vivo_app_id",
    code: "t-vivo",
    login: ["vivoLogin", "token"],
    video: "host",
    shares: false,
    hostEvents: true,
  },
  {
    entry: "bdEnterGame",
    pf: "baidu",
    appId: "bd_app_id",
    code: "c-bd",
    login: ["baiduLogin", "code"],
    video: "host",
    shares: false,
    hostEvents: true,
  },
  {
    entry: "I4399EnterGame",
    pf: "I4399",
    appId: "4399_app_id",
    code: "u4399",
    login: ["xyxLogin", "userId"],
    video: "host",
    shares: false,
    hostEvents: false,
  },
  {
    entry: "kelpDockEnterGame",
    pf: "kelpDock",
    appId: "kd_app_id",
    code: "kd-user",
    login: ["kelpDockLogin", "uin"],
    video: "host",
    shares: false,
    hostEvents: false,
  },
  {
    entry: "localEnterGame",
    pf: "local",
    appId: "",
    code: "",
    video: "free",
    shares: false,
    hostEvents: false,
  },
];

const fixture = structuredClone(FIXTURE);
// The index keeps players apart: the two native rows, at 3 and 4, get "7003" with `tok-host-3` and
// "7004" with `tok-host-4`. The local row has no login and gets no player. This has to run before
// `beforeAll` hands the fixture to the server.
ROWS.forEach((r, i) => {
  if (!r.login) return;
  fixture.players.push(hostPlayer(r.pf, r.code, r.appId, String(7000 + i), `tok-host-${i}`));
});

beforeAll(async () => {
  server = await startTestServer({ fixture });
});
afterAll(() => server?.close());

/**
 * The object the page puts on `globalThis`; it is optional because the wait in `start` polls
 * before it exists.
 */
type Test = {
  hostsTest?: {
    started: boolean;
    GameGlobal: { logined: boolean };
    GameModels: { gameModel: { teamLv: number } };
    host: { show(r: object): void; hide(): void };
    ksApp: { opened: string[] };
    video(how: string): Promise<string>;
    share(awayMs: number, threshold?: number): Promise<[boolean, number]>;
  };
};

/**
 * Baidu reads each table as a file of the deployment's JSON folder: the resource server answers
 * with the tables of the built pack.
 */
async function serveTablesOneByOne(page: Page): Promise<void> {
  // The path is relative to the working directory, and the read throws if the pack has not been
  // built.
  const tables = unzipSync(new Uint8Array(readFileSync("generated/config.zip")));
  // Only the path is compared, so a query string on the request does not matter. Requests that
  // match no table go on to the build's server as usual.
  await page.route(
    (url) => Object.keys(tables).some((name) => url.pathname.endsWith(name)),
    (route) => {
      const path = new URL(route.request().url()).pathname;
      // The route's predicate has already found a matching name for this path, so the search
      // cannot come back empty.
      const name = Object.keys(tables).find((n) => path.endsWith(n))!;
      return route.fulfill({ body: Buffer.from(tables[name]!), contentType: "application/json" });
    },
  );
}

/**
 * Loads the page for one row and returns once the game reports it has started, or fails with what
 * the server and the console last saw.
 */
async function start(page: Page, r: Row): Promise<void> {
  // The route must be in place before `goto`, as tables requested during loading would otherwise
  // miss it.
  if (r.pf === "baidu") await serveTablesOneByOne(page);
  // The 4399 site signs its player into the page's address.
  const signed = `&userId=${r.code}&userName=${encodeURIComponent("四三玩家")}&time=1700000000&sign=s1`;
  // Every row carries the signed fields, so the code appears twice, as `code` and as `userId`. The
  // player name is encoded because it is not ASCII.
  const q = `entry=${r.entry}&server=${new URL(server.url).host}&code=${r.code}${signed}`;
  await page.goto(`${env.server.url}e2e/pages/hosts.html?${q}`);
  // Used only for the failure message; the test's own error check reads `g.errors`.
  const logs: string[] = [];
  page.on("console", (m) => logs.push(m.text()));
  await page
    .waitForFunction(() => (globalThis as Test).hostsTest?.started === true, undefined, { timeout: 30000 })
    .catch((e) => {
      // The last 8 server calls and the last 60 console lines, after the config table lines are
      // dropped so that they do not crowd out the rest.
      throw new Error(
        `${e}\n${JSON.stringify(server.seen.slice(-8))}\n${logs
          .filter((l) => !l.startsWith("config table"))
          .slice(-60)
          .join("\n")}`,
      );
    });
}

/**
 * Calls of one action since the server started, those of earlier rows included.
 */
const seen = (a: string) => server.seen.filter((c) => c.a === a);

describe.each(ROWS)("$entry", (r) => {
  it("starts on its host, logs in, loads its record, pays a watched video only, shares and follows show and hide", async () => {
    // A fresh context means a row cannot find local storage written by the row before.
    const g = await openPage(env.browser, "about:blank", { width: 800, height: 450 });
    await start(g.page, r);
    // Sends the function as text, so it may use only `h`; values such as `r.code` are compared out
    // here.
    const t = (f: (h: NonNullable<Test["hostsTest"]>) => unknown) =>
      g.page.evaluate(`(${f.toString()})(globalThis.hostsTest)`);
    if (r.login) {
      const [a, field] = r.login;
      expect(seen(a).some((c) => c.params[field] === r.code)).toBe(true);
      expect(await t((h) => h.GameGlobal.logined)).toBe(true);
      expect(await t((h) => h.GameModels.gameModel.teamLv)).toBe(6);
    }
    // Both bridge calls must be among those opened; others, and any order, are accepted.
    if (r.pf === "kwaittg")
      expect(await t((h) => h.ksApp.opened)).toEqual(
        expect.arrayContaining(["cheetahbridge://getUserId?{}", "cheetahbridge://isAdReady?adType=1"]),
      );
    expect(await t((h) => h.video("ended"))).toBe("reward");
    if (r.video === "host") expect(await t((h) => h.video("closedEarly"))).toBe("none");
    // Both calls are away for 3000 ms and expect false. Passing 9600 as the threshold changes only
    // the second value, from 4800 to 10000.
    if (r.shares === true) {
      expect(await t((h) => h.share(3000))).toEqual([false, 4800]);
      expect(await t((h) => h.share(3000, 9600))).toEqual([false, 10000]);
    }
    // These hosts give true for the same 3000 ms that the WeChat family turns down.
    if (r.shares === "answered") expect(await t((h) => h.share(3000))).toEqual([true, 4000]);
    if (r.hostEvents) {
      // Both counts are taken before the hide, since earlier rows and this row's start-up have
      // already added calls. Hiding must then add a save and showing must add a clock read; each
      // is polled because the request reaches the server some time after the event.
      const clock = seen("getSysTime").length;
      const saves = seen("setUserData").length;
      await t((h) => h.host.hide());
      await expect.poll(() => seen("setUserData").length, { timeout: 5000 }).toBeGreaterThan(saves);
      await t((h) => h.host.show({ scene: 1001, query: {} }));
      await expect.poll(() => seen("getSysTime").length, { timeout: 5000 }).toBeGreaterThan(clock);
    }
    // Without host events the clock is read once, at start-up.
    if (!r.hostEvents && r.login && r.pf !== "native") expect(seen("getSysTime").length).toBeGreaterThan(0);
    expect(g.errors).toEqual([]);
    await g.page.context().close();
  });
});
