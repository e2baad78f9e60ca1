import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEMO_AD_ICON, DEMO_AD_PICTURE, DEMO_NATIVE_AD } from "../content/art/nativeAdDemo";
import { FIXTURE, hostPlayer } from "../testserver/fixture";
import { startTestServer, type TestServer } from "../testserver/server";
import { type GamePage, openTestPage, useBrowser } from "./harness";
import { countColours } from "./png";

// A player on vivo's and on OPPO's simulated host, from the home screen: the home's square icon, the
// strip that the stamina offer brings and, on vivo after two minutes of play, the interstitial that the
// options window brings. Each is seen filled with the host's demo ad, tapped (the host is told) and
// closed. Screenshots go to artifacts/nativeAds-HOST-*.png.

const env = useBrowser();
type Spot = { x: number; y: number } | null;
type Probe = {
  ready: boolean;
  windows(): string[];
  topClose(): Spot;
  home(): { power: Spot; option: Spot } | null;
  square(): { visible: boolean; icon: string; ad: Spot } | null;
  strip(): { visible: boolean; name: string; content: string; icon: string; ad: Spot } | null;
  interstitial(): { title: string; desc: string; picture: string; go: Spot } | null;
  close(name: string): Spot;
  twoMinutesPass(): void;
  reports(): { shows: string[]; clicks: string[]; made: number; destroyed: number };
};

const HOSTS = [
  { pf: "vivo", entry: "vivoEnterGame", appId: "vivo_app_id", code: "t-native-vivo", uid: "7301" },
  { pf: "oppo", entry: "oppoEnterGame", appId: "oppo_app_id", code: "t-native-oppo", uid: "7302" },
];
const fixture = structuredClone(FIXTURE);
// Past the first chapters (the game opens on its home screen), no guide step left.
for (const h of HOSTS)
  fixture.players.push({
    ...hostPlayer(h.pf, h.code, h.appId, h.uid, `tok-${h.code}`),
    records: {
      [h.appId]: { mi: 8, tl: 5, te: 0, nu: 0, nPA: [2001, 0, 0, 0, 0], version: "1.1.12", uld: 0, urgt: 0 },
    },
  });

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ fixture });
});
afterAll(() => server?.close());

describe.each(HOSTS)("native ads on the simulated $pf host", (h) => {
  let g: GamePage;
  const probe = <T>(fn: (p: Probe) => T): Promise<T> =>
    (g.page as Page).evaluate(`(${fn.toString()})(globalThis.nativeAdsTest)`) as Promise<T>;
  /** The close control of a window (the name goes into the page as text). */
  const closeOf = (name: string): Promise<Spot> =>
    g.page.evaluate(`globalThis.nativeAdsTest.close(${JSON.stringify(name)})`) as Promise<Spot>;
  const atHome = async () => (await probe((p) => p.home())) !== null;
  const gone = (name: string) => async () => !(await probe((p) => p.windows())).includes(name);
  const shot = (step: string) => g.screenshot(`nativeAds-${h.pf}-${step}`);

  /** Taps what the probe points at, and again only when the screen has not answered within 3 s. */
  async function tapUntil(where: () => Promise<Spot>, answered: () => Promise<boolean>, tries = 20) {
    for (let i = 0; i < tries && !(await answered()); i++) {
      const p = await where();
      if (!p) {
        await g.page.waitForTimeout(400);
        continue;
      }
      await g.page.mouse.click(p.x, p.y);
      for (let t = 0; t < 15 && !(await answered()); t++) await g.page.waitForTimeout(200);
    }
    expect(await answered()).toBe(true);
  }

  beforeAll(async () => {
    const query = `?entry=${h.entry}&server=${new URL(server.url).host}&code=${h.code}`;
    g = await openTestPage(env, "nativeAds", "nativeAdsTest", 90000, query);
  }, 120000);
  afterAll(async () => {
    await g?.page.context().close();
  });

  it("the home screen opens with its square icon filled, its greetings closed", {
    timeout: 60_000,
  }, async () => {
    // This player is greeted by the day's sign-in and the vote offer.
    await expect
      .poll(() => probe((p) => p.windows()), { timeout: 30_000 })
      .toEqual(expect.arrayContaining(["SignInWindow", "AdGetRoleWindow"]));
    await tapUntil(() => probe((p) => p.topClose()), atHome);
    await expect.poll(() => probe((p) => p.square()?.visible), { timeout: 10_000 }).toBe(true);
    expect((await probe((p) => p.square()))?.icon).toBe(DEMO_AD_ICON);
    expect(countColours(await shot("1-home"))).toBeGreaterThan(8);
  });

  it("the stamina offer brings the strip, filled; a tap reports and hides it, closing the offer ends it", {
    timeout: 90_000,
  }, async () => {
    await tapUntil(
      () => probe((p) => p.home()?.power ?? null),
      async () => (await probe((p) => p.strip()?.visible)) === true,
    );
    const strip = (await probe((p) => p.strip()))!;
    expect([strip.name, strip.content, strip.icon]).toEqual([
      DEMO_NATIVE_AD.title,
      DEMO_NATIVE_AD.desc,
      DEMO_AD_ICON,
    ]);
    await g.page.waitForTimeout(300);
    expect(countColours(await shot("2-strip"))).toBeGreaterThan(8);
    const before = await probe((p) => p.reports());
    expect(before.shows).toContain("n1");
    await tapUntil(
      () => probe((p) => p.strip()?.ad ?? null),
      async () => (await probe((p) => p.strip()?.visible)) === false,
      5,
    );
    const after = await probe((p) => p.reports());
    // One click reported; the adapter makes its next native ad at once (OPPO drops the clicked one).
    expect([after.clicks, after.made]).toEqual([["n1"], before.made + 1]);
    if (h.pf === "oppo") expect(after.destroyed).toBe(before.destroyed + 1);
    await tapUntil(() => closeOf("PowerWindow"), gone("PowerWindow"));
    expect(await probe((p) => p.strip())).toBeNull();
  });

  it("after two minutes the options window brings the interstitial on vivo only", {
    timeout: 90_000,
  }, async () => {
    await expect.poll(atHome, { timeout: 10_000 }).toBe(true);
    await probe((p) => p.twoMinutesPass());
    await tapUntil(
      () => probe((p) => p.home()?.option ?? null),
      async () => (await probe((p) => p.windows())).includes("OptionWindow"),
    );
    if (h.pf === "oppo") {
      await g.page.waitForTimeout(2000);
      expect(await probe((p) => p.windows())).toEqual(["OptionWindow"]);
    } else {
      await expect
        .poll(() => probe((p) => p.interstitial()?.picture), { timeout: 10_000 })
        .toBe(DEMO_AD_PICTURE);
      const shown = (await probe((p) => p.interstitial()))!;
      expect([shown.title, shown.desc]).toEqual([DEMO_NATIVE_AD.title, DEMO_NATIVE_AD.desc]);
      await g.page.waitForTimeout(300);
      expect(countColours(await shot("3-interstitial"))).toBeGreaterThan(8);
      await tapUntil(() => probe((p) => p.interstitial()?.go ?? null), gone("NataveInsertWindow"), 5);
      expect((await probe((p) => p.reports())).clicks).toEqual(["n1", "n1"]);
    }
    await tapUntil(() => closeOf("OptionWindow"), atHome);
  });

  it("a tap on the home's square icon reports the click and hides it", { timeout: 60_000 }, async () => {
    const clicks = (await probe((p) => p.reports())).clicks.length;
    await tapUntil(
      () => probe((p) => p.square()?.ad ?? null),
      async () => (await probe((p) => p.square()?.visible)) === false,
      5,
    );
    expect((await probe((p) => p.reports())).clicks.length).toBe(clicks + 1);
    await shot("4-done");
    expect(g.errors).toEqual([]);
  });
});
