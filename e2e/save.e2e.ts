/*
 * Checks what the game keeps in localStorage, both by reading the raw records and by asking the
 * models after a reload. One test runs three stages on one page: a first start from empty storage,
 * changes made through the save page's models, and a normal start that must keep them. The server
 * and browser are started once before it and closed after it, and stored is the window onto the
 * raw records.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { launchBrowser, openPage, serveBuild } from "./harness";

let server: Awaited<ReturnType<typeof serveBuild>>;
let browser: Browser;

beforeAll(async () => {
  server = await serveBuild();
  browser = await launchBrowser();
});

afterAll(async () => {
  // Both are optional because beforeAll may have failed after starting only one of them, or
  // neither.
  await browser?.close();
  await server?.close();
});

type Saved = { mi?: number; tl?: number; nPA?: number[] } | null;
/**
 * A missing key becomes the text "null" and parses to null, so callers get null for no record.
 * Text that is not JSON makes the call throw.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? "null") as unknown, key);

// What the test page hands over; typed loosely, as it crosses into the page.
type Models = {
  gameModel: { teamLv: number; setTeamLv(n: number): void };
  npcModel: { npcData: { id: number }[]; unLockNpc(id: number): void; setServerData(): void };
  propModel: { addPropData(id: number, n: number): boolean; getPropNumById(id: number): number };
};
type Win = { saveTest?: { GameModels: Models; ready: boolean } };

async function openSavePage(page: Page): Promise<void> {
  await page.goto(`${server.url}e2e/pages/save.html`);
  await page.waitForFunction(() => (globalThis as Win).saveTest?.ready === true, undefined, {
    timeout: 20000,
  });
}

it("a first start on local writes the new player's record, and a change survives a reload", async () => {
  const g = await openPage(browser, "about:blank", { width: 1280, height: 720 });
  const logs: string[] = [];
  g.page.on("console", (m) => logs.push(m.text()));
  // Loaded once just to reach the origin whose storage is to be cleared; the reload after it is
  // the first start under test.
  await g.page.goto(server.url);
  await g.page.evaluate(() => localStorage.clear());
  await g.page.reload();
  await expect
    .poll(() => logs.some((l) => l.includes("======进入游戏======")), { timeout: 20000 })
    .toBe(true);
  const first = (await stored(g.page, "game_cache_key")) as Saved;
  expect(first?.mi).toBe(1);
  expect(first?.tl).toBe(1);
  // A new player has hero 2001 in the first of five slots, and 0 marks the other four as empty.
  expect(first?.nPA).toEqual([2001, 0, 0, 0, 0]);
  // The roster's loop writes its list within 2 s.
  await expect
    .poll(
      async () => ((await stored(g.page, "npc_cache_key")) as { npcData?: { id: number }[] } | null)?.npcData,
      {
        timeout: 5000,
      },
    )
    .toEqual([expect.objectContaining({ id: 2001, level: 1 })]);

  await openSavePage(g.page);
  await g.page.evaluate(() => {
    const m = (globalThis as Win).saveTest!.GameModels;
    m.gameModel.setTeamLv(3);
    m.npcModel.unLockNpc(2002);
    m.npcModel.setServerData();
    m.propModel.addPropData(201, 5);
  });
  // Opening the page again throws away the models in memory, so the values read next can only come
  // from storage.
  await openSavePage(g.page);
  const after = await g.page.evaluate(() => {
    const m = (globalThis as Win).saveTest!.GameModels;
    return {
      teamLv: m.gameModel.teamLv,
      heroes: m.npcModel.npcData.map((r) => r.id),
      books: m.propModel.getPropNumById(201),
    };
  });
  expect(after).toEqual({ teamLv: 3, heroes: [2001, 2002], books: 5 });
  // The game's own start-up restores the changed record instead of starting a new player.
  logs.length = 0;
  // The log was emptied just before, so the entry line awaited here belongs to this start and not
  // to the first one.
  await g.page.goto(server.url);
  await expect
    .poll(() => logs.some((l) => l.includes("======进入游戏======")), { timeout: 20000 })
    .toBe(true);
  // Longer than the 2 s within which the roster's loop writes, so a start that wrongly made a new
  // player would have overwritten the list before it is read.
  await g.page.waitForTimeout(2500);
  expect(((await stored(g.page, "game_cache_key")) as Saved)?.tl).toBe(3);
  const heroes = (await stored(g.page, "npc_cache_key")) as { npcData: { id: number }[] };
  expect(heroes.npcData.map((r) => r.id)).toEqual([2001, 2002]);
  expect(g.errors).toEqual([]);
});
