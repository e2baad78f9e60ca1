import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { FIXTURE, hostPlayer } from "../testserver/fixture";
import { startTestServer, type TestServer } from "../testserver/server";
import { type GamePage, openTestPage, useBrowser } from "./harness";
import { countColours } from "./png";

// A player on vivo's simulated host, from the home screen: the stamina offer brings the native ad
// strip, and after two minutes of play the options window brings the native interstitial. Each is
// seen filled with the host's demo ad, tapped (the host is told) and closed. Screenshots go to
// artifacts/nativeAds-*.png.

const env = useBrowser();
type Spot = { x: number; y: number } | null;
type Probe = {
  ready: boolean;
  windows(): string[];
  topClose(): Spot;
  home(): { power: Spot; option: Spot } | null;
  strip(): { visible: boolean; name: string; content: string; icon: string; ad: Spot } | null;
  interstitial(): { title: string; desc: string; picture: string; go: Spot } | null;
  close(name: string): Spot;
  twoMinutesPass(): void;
  reports(): { shows: string[]; clicks: string[]; made: number };
};
const probe = <T>(page: Page, fn: (p: Probe) => T): Promise<T> =>
  page.evaluate(`(${fn.toString()})(globalThis.nativeAdsTest)`) as Promise<T>;
/** The close control of a window (the name goes into the page as text). */
const closeOf = (name: string): Promise<Spot> =>
  g.page.evaluate(`globalThis.nativeAdsTest.close(${JSON.stringify(name)})`) as Promise<Spot>;

const TITLE = "果园小镇";
const fixture = structuredClone(FIXTURE);
// Past the first chapters (the game opens on its home screen), no guide step left.
fixture.players.push({
  ...hostPlayer("vivo", "t-native", "vivo_app_id", "7301", "tok-native"),
  records: {
    vivo_app_id: { mi: 8, tl: 5, te: 0, nu: 0, nPA: [2001, 0, 0, 0, 0], version: "1.1.12", uld: 0, urgt: 0 },
  },
});

let server: TestServer;
let g: GamePage;

beforeAll(async () => {
  server = await startTestServer({ fixture });
  g = await openTestPage(
    env,
    "nativeAds",
    "nativeAdsTest",
    90000,
    `?server=${new URL(server.url).host}&code=t-native`,
  );
}, 120000);
afterAll(async () => {
  await g?.page.context().close();
  await server?.close();
});

/** Taps what the probe points at, and again only when the screen has not answered within 3 s. */
async function tapUntil(
  where: () => Promise<Spot>,
  answered: () => Promise<boolean>,
  tries = 20,
): Promise<void> {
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

const atHome = async () => (await probe(g.page, (p) => p.home())) !== null;
const gone = (name: string) => async () => !(await probe(g.page, (p) => p.windows())).includes(name);

describe("native ads on vivo's simulated host", () => {
  it("the home screen opens, its greetings closed", { timeout: 60_000 }, async () => {
    // This player is greeted by the day's sign-in and the vote offer.
    await expect
      .poll(() => probe(g.page, (p) => p.windows()), { timeout: 30_000 })
      .toEqual(expect.arrayContaining(["SignInWindow", "AdGetRoleWindow"]));
    await tapUntil(() => probe(g.page, (p) => p.topClose()), atHome);
    expect(countColours(await g.screenshot("nativeAds-1-home"))).toBeGreaterThan(8);
  });

  it("the stamina offer brings the strip, filled; a tap reports and hides it, closing the offer ends it", {
    timeout: 90_000,
  }, async () => {
    await tapUntil(
      () => probe(g.page, (p) => p.home()?.power ?? null),
      async () => (await probe(g.page, (p) => p.strip()?.visible)) === true,
    );
    const strip = (await probe(g.page, (p) => p.strip()))!;
    expect([strip.name, strip.icon]).toEqual([TITLE, "res/nativeAd/demo/icon_1.png"]);
    await g.page.waitForTimeout(300);
    expect(countColours(await g.screenshot("nativeAds-2-strip"))).toBeGreaterThan(8);
    const before = await probe(g.page, (p) => p.reports());
    // The adapter reported the record it loaded, the strip its own show.
    expect(before.shows.filter((id) => id === "n1").length).toBeGreaterThanOrEqual(2);
    await tapUntil(
      () => probe(g.page, (p) => p.strip()?.ad ?? null),
      async () => (await probe(g.page, (p) => p.strip()?.visible)) === false,
      5,
    );
    const after = await probe(g.page, (p) => p.reports());
    // The click is reported once, and vivo makes its next native ad at once.
    expect([after.clicks, after.made]).toEqual([["n1"], before.made + 1]);
    await tapUntil(() => closeOf("PowerWindow"), gone("PowerWindow"));
    expect(await probe(g.page, (p) => p.strip())).toBeNull();
  });

  it("after two minutes the options window brings the interstitial; its go button reports and closes it", {
    timeout: 90_000,
  }, async () => {
    await expect.poll(atHome, { timeout: 10_000 }).toBe(true);
    await probe(g.page, (p) => p.twoMinutesPass());
    await tapUntil(
      () => probe(g.page, (p) => p.home()?.option ?? null),
      async () => (await probe(g.page, (p) => p.interstitial()?.picture)) === "res/nativeAd/demo/img_1.png",
    );
    const shown = (await probe(g.page, (p) => p.interstitial()))!;
    expect([shown.title, shown.desc]).toEqual([TITLE, "种果树、开商店，和好友一起经营你的小镇"]);
    await g.page.waitForTimeout(300);
    expect(countColours(await g.screenshot("nativeAds-3-interstitial"))).toBeGreaterThan(8);
    await tapUntil(() => probe(g.page, (p) => p.interstitial()?.go ?? null), gone("NataveInsertWindow"), 5);
    expect((await probe(g.page, (p) => p.reports())).clicks).toEqual(["n1", "n1"]);
    await g.screenshot("nativeAds-4-closed");
    await tapUntil(() => closeOf("OptionWindow"), atHome);
    expect(g.errors).toEqual([]);
  });
});
