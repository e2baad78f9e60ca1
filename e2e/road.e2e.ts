import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type GamePage, openPage, useBrowser } from "./harness";
import { countColours } from "./png";

// The main road as a new player walks it, on one page from an empty storage, a screenshot at each step
// (artifacts/road-*.png). The steps run in order and share the page.

const env = useBrowser();
const W = 1280;
const H = 720;

type Road = {
  ready: boolean;
  scene(): string | undefined;
  story(): { visible: boolean[]; loaded: number; sky: string } | undefined;
  home():
    | { coins: string; level: string; power: string; name: string; heroes: number; settled: boolean }
    | undefined;
  player(): { missionIndex: number; teamLv: number; slots: number[]; heroes: number[]; coins: number };
  winFirstLevels(missionIndex: number, teamLv: number): void;
  openHome(data?: unknown): void;
  closeLevelMap(): void;
};
const road = <T>(page: Page, fn: (r: Road) => T): Promise<T> =>
  page.evaluate(`(${fn.toString()})(globalThis.road)`) as Promise<T>;

let g: GamePage;
const logs: string[] = [];
const opened = () => logs.filter((l) => l.startsWith("open scene name:")).map((l) => l.slice(17).trim());

async function startPage(): Promise<void> {
  await g.page.goto(`${env.server.url}e2e/pages/road.html`);
  await g.page.waitForFunction(() => (globalThis as { road?: Road }).road?.ready === true, undefined, {
    timeout: 20000,
  });
}

beforeAll(async () => {
  g = await openPage(env.browser, "about:blank", { width: W, height: H });
  g.page.on("console", (m) => logs.push(m.text()));
  await g.page.goto(`${env.server.url}e2e/pages/road.html`);
  await g.page.evaluate(() => localStorage.clear());
  await startPage();
});

afterAll(async () => {
  await g?.page.context().close();
});

describe("the main road, from an empty storage", () => {
  it("the opening story plays, and its skip button leads into the scripted first fight", async () => {
    await expect.poll(() => road(g.page, (r) => r.scene()), { timeout: 20000 }).toBe("OpeningStoryScene");
    await expect
      .poll(() => road(g.page, (r) => r.story()?.loaded ?? 0), { timeout: 10000 })
      .toBeGreaterThanOrEqual(1);
    await g.page.waitForTimeout(1500);
    const shot = await g.screenshot("road-1-story");
    expect(countColours(shot)).toBeGreaterThan(8);
    expect((await road(g.page, (r) => r.story()))?.visible[0]).toBe(true);
    // The skip button: 200 x 80 at the top left of the content root.
    await g.page.mouse.click(120, 60);
    await expect.poll(() => road(g.page, (r) => r.scene()), { timeout: 5000 }).toBe("MissionScene");
    await g.screenshot("road-2-first-fight");
    expect((await road(g.page, (r) => r.player())).missionIndex).toBe(1);
  });

  it.todo("the scripted first fight is played to its end and the level choice opens");

  it.todo("level 2 is chosen on the level choice and won with three stars");

  it("back on the home screen the coins and the team level show", async () => {
    // Until the fight steps above run, the progress they bring is written as their win windows write it.
    await road(g.page, (r) => r.winFirstLevels(3, 2));
    await road(g.page, (r) => r.openHome({ addCoin: 100 }));
    await expect.poll(() => road(g.page, (r) => r.home()?.coins), { timeout: 10000 }).toBe("100");
    const home = (await road(g.page, (r) => r.home()))!;
    expect(home).toMatchObject({ level: "Lv2", heroes: 1, settled: true });
    expect(Number(home.power)).toBeGreaterThan(0);
    const shot = await g.screenshot("road-3-home");
    expect(countColours(shot)).toBeGreaterThan(8);
  });

  it("the page reloaded keeps the progress: the level map opens, and home shows the same team", async () => {
    const before = await road(g.page, (r) => r.player());
    logs.length = 0;
    await startPage();
    await expect.poll(() => opened(), { timeout: 20000 }).toContain("ChoiceLevelScene");
    const after = await road(g.page, (r) => r.player());
    expect({ ...after, coins: 0 }).toEqual({ ...before, coins: 0 });
    await g.screenshot("road-4-reloaded");
    await road(g.page, (r) => r.closeLevelMap());
    await expect.poll(() => road(g.page, (r) => r.home()?.level), { timeout: 10000 }).toBe("Lv2");
    await g.screenshot("road-5-home-again");
    expect(g.errors).toEqual([]);
  });
});
