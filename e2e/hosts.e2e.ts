import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { FIXTURE } from "../testserver/fixture";
import { startTestServer, type TestServer } from "../testserver/server";
import { openPage, useBrowser } from "./harness";

const env = useBrowser();
let server: TestServer;

// Every entry of `Main` on its simulated host: one player whose every login is known, with a saved
// record on each app.
type Row = {
  entry: string;
  pf: string;
  appId: string;
  code: string;
  /** The login action the server must have seen, and the field that carried the credential. */
  login?: [string, string];
  video: "host" | "free";
  shares: boolean;
  hostEvents: boolean;
};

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
ROWS.forEach((r, i) => {
  if (!r.login) return;
  fixture.players.push({
    logins: [`${r.pf}:${r.code}`],
    uid: String(7000 + i),
    token: `tok-host-${i}`,
    createTime: 1_700_000_000,
    balances: { coin: 100, diamond: 10, power: 30, a_coin: 0 },
    records: { [r.appId]: { mi: 3, tl: 6, te: 0, nu: 0, nPA: [2001, 0, 0, 0, 0], version: "1.0.0" } },
    lists: { npcList: { npcData: [{ id: 2001, level: 1, gLevel: 1, exp: 0, skill: [], equipList: [] }] } },
  });
});

beforeAll(async () => {
  server = await startTestServer({ fixture });
});
afterAll(() => server?.close());

type Test = {
  hostsTest?: {
    started: boolean;
    GameGlobal: { logined: boolean };
    GameModels: { gameModel: { teamLv: number } };
    host: { show(r: object): void; hide(): void };
    ksApp: { opened: string[] };
    video(how: string): Promise<string>;
    share(awayMs: number): Promise<[boolean, number]>;
  };
};

async function start(page: Page, r: Row): Promise<void> {
  const q = `entry=${r.entry}&server=${new URL(server.url).host}&code=${r.code}`;
  await page.goto(`${env.server.url}e2e/pages/hosts.html?${q}`);
  await page.waitForFunction(() => (globalThis as Test).hostsTest?.started === true, undefined, {
    timeout: 30000,
  });
}

const seen = (a: string) => server.seen.filter((c) => c.a === a);

describe.each(ROWS)("$entry", (r) => {
  it("starts on its host, logs in, loads its record, pays a watched video only, shares and follows show and hide", async () => {
    const g = await openPage(env.browser, "about:blank", { width: 800, height: 450 });
    await start(g.page, r);
    const t = (f: (h: NonNullable<Test["hostsTest"]>) => unknown) =>
      g.page.evaluate(`(${f.toString()})(globalThis.hostsTest)`);
    if (r.login) {
      const [a, field] = r.login;
      expect(seen(a).some((c) => c.params[field] === r.code)).toBe(true);
      expect(await t((h) => h.GameGlobal.logined)).toBe(true);
      expect(await t((h) => h.GameModels.gameModel.teamLv)).toBe(6);
    }
    if (r.pf === "kwaittg")
      expect(await t((h) => h.ksApp.opened)).toEqual(
        expect.arrayContaining(["cheetahbridge://getUserId?{}", "cheetahbridge://isAdReady?adType=1"]),
      );
    expect(await t((h) => h.video("ended"))).toBe("reward");
    if (r.video === "host") expect(await t((h) => h.video("closedEarly"))).toBe("none");
    if (r.shares) {
      expect(await t((h) => h.share(3000))).toEqual([false, 4800]);
    }
    if (r.hostEvents) {
      const clock = seen("getSysTime").length;
      const saves = seen("setUserData").length;
      await t((h) => h.host.hide());
      await expect.poll(() => seen("setUserData").length, { timeout: 5000 }).toBeGreaterThan(saves);
      await t((h) => h.host.show({ scene: 1001, query: {} }));
      await expect.poll(() => seen("getSysTime").length, { timeout: 5000 }).toBeGreaterThan(clock);
    }
    expect(g.errors).toEqual([]);
    await g.page.context().close();
  });
});

it.todo(
  "ttEnterGame, blEnterGame, oppoEnterGame, vivoEnterGame, bdEnterGame, I4399EnterGame, kelpDockEnterGame",
);
