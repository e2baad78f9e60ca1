/*
 * Follows a Toutiao player's clip from the floating button in a fight to the share on the level
 * map, then opens the rewards window. It is one long test because each step needs the state the
 * last one left: a clip must be recorded before it can wait, and the fight must be left before it
 * can be shared. The button's face marks the stages: 0 at rest, 1 while recording, 2 with a clip
 * waiting, and 0 again once shared. The test server's log of requests confirms that the share
 * count was saved.
 */
import type { Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { FIXTURE, hostPlayer } from "../testserver/fixture";
import { startTestServer, type TestServer } from "../testserver/server";
import { openTestPage, useBrowser } from "./harness";
import { countColours } from "./png";

const env = useBrowser();
let server: TestServer;

// A Toutiao player on mission 8 (past the level map as first screen) with three trained heroes, past
// the week's sign-in.
const CODE = "c-tt-rec";
const HEROES = [2001, 2002, 2003];
/**
 * Copied before it is changed, so other users of FIXTURE do not get this player.
 */
const fixture = structuredClone(FIXTURE);
const player = hostPlayer("toutiao", CODE, "tt_app_id", "7301", "tok-tt-rec");
// Overwrites three fields and keeps the rest of the record. The three heroes are padded with zeros
// to five places, and the same ids must appear in npcList below, where their levels are kept.
Object.assign(player.records!.tt_app_id!, { mi: 8, urgt: 7, nPA: [...HEROES, 0, 0] });
player.lists = {
  npcList: HEROES.map((id) => ({ id, level: 20, gLevel: 1, exp: 0, skill: [], equipList: [] })),
};
fixture.players.push(player);

beforeAll(async () => {
  server = await startTestServer({ fixture });
});
afterAll(() => server?.close());

type Spot = { x: number; y: number } | null;
type Probe = {
  scene(): string;
  seen(): unknown;
  start(): Spot;
  current(): Spot;
  lineUp(): Spot;
  fighting(): boolean;
  button(): { at: Spot; face: number };
  recorder(): {
    recording: boolean;
    recordedMs: number;
    waiting: boolean;
    stoppedInFight: boolean | null;
    paused: boolean;
  };
  alert(): { text: string; at: Spot } | null;
  pause(): Spot;
  exit(): Spot;
  videoShares(): Record<string, unknown>[];
  openRewards(): void;
  rewardsStart(): Spot;
  rewardsOpen(): boolean;
  shareCount(): number;
};

/**
 * Binds the page once, so the test can write t(callback). The callback runs in the page from its
 * source text and cannot see this test's variables.
 */
function probe(page: Page) {
  return <T>(f: (p: Probe) => T): Promise<T> =>
    page.evaluate(`(${f.toString()})(globalThis.recordingTest)`) as Promise<T>;
}

/**
 * Takes a function rather than a position, because the spot is asked for repeatedly until it
 * exists and once more just before the click.
 */
async function tap(page: Page, spot: () => Promise<Spot>, timeout = 20000): Promise<void> {
  await expect.poll(spot, { timeout }).not.toBeNull();
  const p = (await spot())!;
  await page.mouse.click(p.x, p.y);
}

it("on Toutiao a player records a fight with the floating button, is told to wait for the level's end, and shares the clip after it", async () => {
  const q = `?server=${new URL(server.url).host}&code=${CODE}`;
  const g = await openTestPage(env, "recording", "recordingTest", 60000, q);
  const t = probe(g.page);
  expect((await t((p) => p.button())).face).toBe(0);

  await tap(g.page, () => t((p) => p.start()));
  await tap(g.page, () => t((p) => p.current()), 30000);
  await tap(g.page, () => t((p) => p.lineUp()));
  // If the fight does not start, the error is thrown again with what the page has seen added,
  // since the timeout alone would not tell on which screen the game stopped.
  await expect
    .poll(() => t((p) => p.fighting()), { timeout: 60000 })
    .toBe(true)
    .catch(async (e) => {
      throw new Error(`${e}\n${JSON.stringify(await t((p) => p.seen()))}`);
    });
  await g.page.waitForTimeout(500);
  expect(countColours(await g.screenshot("recording-fight-idle"))).toBeGreaterThan(20);

  // Gives a spot only while the fight runs, so the tap waits for the fight instead of hitting the
  // button on another screen.
  await tap(g.page, () => t((p) => (p.fighting() ? p.button().at : null)));
  await expect.poll(() => t((p) => p.button().face), { timeout: 10000 }).toBe(1);
  await g.screenshot("recording-fight-recording");
  // Past the five-second minimum on the game clock, while the fight runs.
  await expect.poll(() => t((p) => p.recorder().recordedMs), { timeout: 20000 }).toBeGreaterThan(5500);
  // The second tap on the same button stops the recording. The 5500 ms reached above leave half a
  // second over the minimum.
  await tap(g.page, () => t((p) => (p.fighting() ? p.button().at : null)));
  await expect.poll(() => t((p) => p.button().face), { timeout: 10000 }).toBe(2);
  // Compares just the three named fields; the recorded time differs from run to run.
  expect(await t((p) => p.recorder())).toMatchObject({
    recording: false,
    waiting: true,
    stoppedInFight: true,
  });

  // In the fight the clip is not shared: the fight holds behind the notice until it is confirmed.
  await tap(g.page, () => t((p) => (p.fighting() ? p.button().at : null)));
  await expect.poll(() => t((p) => p.alert()?.text ?? null), { timeout: 10000 }).toBe("关卡结束可分享！");
  // Both values come from one call, so the pause and the missing share are seen at the same
  // moment.
  expect(await t((p) => [p.recorder().paused, p.videoShares().length])).toEqual([true, 0]);
  await g.page.waitForTimeout(300);
  await g.screenshot("recording-fight-wait-notice");
  await tap(g.page, () => t((p) => p.alert()?.at ?? null));
  // Confirming the notice has to set the fight going again, or the pause button below could not be
  // reached from it.
  await expect.poll(() => t((p) => p.fighting()), { timeout: 10000 }).toBe(true);

  // Out of the fight, on the level map, the tap shares the clip on the video channel.
  await tap(g.page, () => t((p) => p.pause()));
  await tap(g.page, () => t((p) => p.exit()));
  await expect.poll(() => t((p) => p.scene()), { timeout: 20000 }).toBe("ChoiceLevelScene");
  await tap(g.page, () => t((p) => p.button().at));
  // The face returning to 0 is the sign that the share went through; the list of shares is read
  // after that.
  await expect.poll(() => t((p) => p.button().face), { timeout: 10000 }).toBe(0);
  const shares = await t((p) => p.videoShares());
  expect(shares).toHaveLength(1);
  expect(shares[0]).toMatchObject({
    channel: "video",
    extra: { videoPath: "ttfile://temp/clip-1.mp4", createChallenge: true },
  });
  // The same count is then looked for in the JSON text of the setUserData requests, wherever it
  // sits in their parameters. That check polls, because the save may reach the server later.
  expect(await t((p) => p.shareCount())).toBe(1);
  await g.page.waitForTimeout(300);
  await g.screenshot("recording-shared");
  // The count reaches the server with the record.
  await expect
    .poll(
      () =>
        server.seen
          .filter((c) => c.a === "setUserData")
          .some((c) => JSON.stringify(c.params).includes('"rst":1')),
      {
        timeout: 10000,
      },
    )
    .toBe(true);

  // The recording rewards window, opened by name as no screen opens it, starts a recording and closes.
  await t((p) => p.openRewards());
  await expect.poll(() => t((p) => p.rewardsStart()), { timeout: 20000 }).not.toBeNull();
  await g.page.waitForTimeout(300);
  await g.screenshot("recording-rewards-window");
  await tap(g.page, () => t((p) => p.rewardsStart()));
  // Face and window are read together, so the poll ends when the recording runs and the window is
  // closed at the same time. A new array comes back on each try, which is why it is compared by
  // content.
  await expect
    .poll(() => t((p) => [p.button().face, p.rewardsOpen()]), { timeout: 10000 })
    .toEqual([1, false]);
  expect(g.errors).toEqual([]);
}, 240000);
