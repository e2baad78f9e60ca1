/*
 * Starts a test server holding one extra player, then opens the game page with that server's host
 * and the player's login code in its address. Both tests share the page: the first must leave the
 * home screen showing, since the second starts its walk into a fight from there. Clicks go to
 * points that the page's probe reports, and the results are read back through the same probe as
 * banner counts, fight state and key effects.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { FIXTURE } from "../testserver/fixture";
import { startTestServer, type TestServer } from "../testserver/server";
import { type GamePage, openPage, useBrowser } from "./harness";
import { countColours } from "./png";

// A player on WeChat's simulated host, from the home screen: the options window brings the host's banner
// and takes it away when closed; in a story fight the keys typed on the host's keyboard move the captain.
// Screenshots go to artifacts/hostServices-*.png.

const env = useBrowser();
/**
 * Null means the control is not on screen at present; `tap` waits for that to change.
 */
type Spot = { x: number; y: number } | null;
type Probe = {
  ready: boolean;
  scene(): string | undefined;
  windows(): string[];
  banners(): number;
  home(): { option: Spot; start: Spot } | null;
  optionClose(): Spot;
  levelNode(slot: number): Spot;
  fightButton(): Spot;
  lineUpConfirm(): Spot;
  welfareClose(): Spot;
  fighting(): boolean;
  fightState(): string;
  type(key: string): { jumps: number; falls: number };
};
/**
 * Only the text of `fn` reaches the page, so test variables such as `round` cannot be used inside
 * it.
 */
const probe = <T>(page: Page, fn: (p: Probe) => T): Promise<T> =>
  page.evaluate(`(${fn.toString()})(globalThis.hostServicesTest)`) as Promise<T>;

/**
 * Cloned so that the player added below stays out of the `FIXTURE` object other tests import.
 */
const fixture = structuredClone(FIXTURE);
// The part after `wechat:` must equal the `code` in the page address in `beforeAll`, otherwise the
// login does not find this player.
fixture.players.push({
  logins: ["wechat:code-kay"],
  uid: "1011",
  token: "tok-kay",
  createTime: 1_700_000_000,
  nickName: "Kay",
  balances: { coin: 1000, diamond: 50, power: 30, a_coin: 0 },
  records: {
    wx_app_id: {
      mi: 8,
      tl: 6,
      te: 0,
      nu: 0,
      nPA: [2001, 0, 0, 0, 0],
      version: "1.1.12",
      urgt: 7,
      guideId: 99,
      isFirstInHome: 1,
    },
  },
  lists: { npcList: [{ id: 2001, level: 3, gLevel: 1, exp: 0, skill: [], equipList: [] }] },
});

let server: TestServer;
let g: GamePage;

beforeAll(async () => {
  // The server comes first because its host and port go into the page address.
  server = await startTestServer({ fixture });
  g = await openPage(env.browser, "about:blank", { width: 1280, height: 720 });
  await g.page.goto(
    `${env.server.url}e2e/pages/hostServices.html?server=${new URL(server.url).host}&code=code-kay`,
  );
  // The hook's limit of 120 s is longer than this 90 s wait, which leaves time for the server and
  // page to start before it.
  await g.page.waitForFunction(
    () => (globalThis as { hostServicesTest?: Probe }).hostServicesTest?.ready === true,
    undefined,
    { timeout: 90000 },
  );
}, 120000);
// Either may be undefined when `beforeAll` failed part-way.
afterAll(async () => {
  await g?.page.context().close();
  await server?.close();
});

/**
 * Waits for the control, then clicks exactly once and does not check the effect; the caller's next
 * wait does that. A timeout is rethrown with the current scene and open windows, which tells where
 * the walk got stuck.
 */
async function tap(where: (p: Probe) => Spot, timeout = 15000): Promise<void> {
  await expect
    .poll(() => probe(g.page, where), { timeout })
    .not.toBeNull()
    .catch(async (e) => {
      const raw = await probe(g.page, (p) => JSON.stringify({ scene: p.scene(), windows: p.windows() }));
      throw new Error(`${e}\n${raw}`);
    });
  // Read again after the wait, so the click goes to the control's latest position.
  const p = (await probe(g.page, where))!;
  await g.page.mouse.click(p.x, p.y);
}

const banners = () => probe(g.page, (p) => p.banners());

describe("host services on WeChat, from the home screen", () => {
  it("the options window brings the banner up and takes it down when closed, each time", async () => {
    await expect.poll(() => probe(g.page, (p) => p.home()), { timeout: 30000 }).not.toBeNull();
    expect(await banners()).toBe(0);
    // The second round shows that closing leaves the window able to open again. The exact counts 1
    // and 0 also catch a banner left behind: it would make the second opening read 2.
    for (const round of [1, 2]) {
      await tap((p) => p.home()?.option ?? null);
      await expect.poll(banners, { timeout: 10000 }).toBe(1);
      if (round === 1) {
        await g.page.waitForTimeout(300);
        expect(countColours(await g.screenshot("hostServices-1-options"))).toBeGreaterThan(50);
      }
      await tap((p) => p.optionClose());
      await expect.poll(banners, { timeout: 10000 }).toBe(0);
      // The next round takes the option button from `home()`, so the home screen has to be back
      // first.
      await expect.poll(() => probe(g.page, (p) => p.home()), { timeout: 10000 }).not.toBeNull();
    }
  });

  it("in a story fight the host keyboard's arrows jump and fall, and other keys do nothing", async () => {
    // Each tap waits for its own control, so the walk from home to level, line-up and fight needs
    // no scene checks between the steps.
    await tap((p) => p.home()?.start ?? null);
    await tap((p) => p.levelNode(1), 30000);
    await tap((p) => p.fightButton());
    await tap((p) => p.lineUpConfirm());
    await tap((p) => p.welfareClose(), 60000);
    // Yields true once fighting and the state's name until then, so a timeout reports the state
    // the fight was stuck in.
    await expect
      .poll(async () => (await probe(g.page, (p) => p.fighting())) || probe(g.page, (p) => p.fightState()), {
        timeout: 60000,
      })
      .toBe(true);
    // The counts belong to one key press and do not add up: after ArrowUp gives one jump,
    // ArrowDown gives 0 jumps and 1 fall.
    expect(await probe(g.page, (p) => p.type("KeyA"))).toEqual({ jumps: 0, falls: 0 });
    expect(await probe(g.page, (p) => p.type("ArrowUp"))).toEqual({ jumps: 1, falls: 0 });
    expect(await probe(g.page, (p) => p.type("ArrowDown"))).toEqual({ jumps: 0, falls: 1 });
    // The wide screen's fight keeps the banner up under the HUD.
    expect(await banners()).toBe(1);
    expect(countColours(await g.screenshot("hostServices-2-fight"))).toBeGreaterThan(50);
    expect(g.errors).toEqual([]);
  }, 120000);
});
