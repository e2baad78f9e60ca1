/*
 * Waits until a test scene has its effect, its running hero and its three rewards up, then checks
 * it in two ways. The state reported by the page's __fs object shows what the services believe
 * they are doing, and pixel counts in a screenshot show that the popup, the effect and the hero
 * were really drawn.
 */
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { openPage, useBrowser } from "./harness";
import { type Bitmap, pixelAt } from "./png";

const env = useBrowser();

type State = {
  effectLoaded: boolean;
  effectPlaying: boolean;
  heroInited: boolean;
  heroAction: string;
  heroPlaying: boolean;
  sounds: string[];
  soundDecoded: boolean;
  rewards: number;
  rewardTexts: string[];
  window: { x: number; y: number; w: number; h: number } | null;
};
type FsWindow = { __fs: { read(): State } };
const read = (page: Page) => page.evaluate(() => (window as unknown as FsWindow).__fs.read());

/**
 * Samples every second pixel each way, so about a quarter of the area, with x1 and y1 left out. A
 * sample counts when its channel differences add up to more than 30: 10 + 10 + 10 does not count,
 * 11 + 10 + 10 does.
 */
function differs(bmp: Bitmap, x0: number, y0: number, x1: number, y1: number, colour: number): number {
  let n = 0;
  for (let y = y0; y < y1; y += 2)
    for (let x = x0; x < x1; x += 2) {
      const c = pixelAt(bmp, x, y);
      const d = (s: number) => Math.abs(((c >> s) & 255) - ((colour >> s) & 255));
      if (d(16) + d(8) + d(0) > 30) n++;
    }
  return n;
}

it("a test scene plays an effect, a skeleton action and a sound, and shows three rewards in the popup", async () => {
  const g = await openPage(env.browser, `${env.server.url}e2e/pages/frame-services.html`, {
    width: 1280,
    height: 720,
  });
  await g.page.waitForFunction(
    () => {
      const fs = (window as unknown as Partial<FsWindow>).__fs;
      const s = fs?.read();
      return !!s && s.rewards === 3 && s.heroPlaying && s.effectLoaded;
    },
    undefined,
    { timeout: 15000 },
  );
  await g.page.waitForTimeout(400);
  const state = await read(g.page);
  // Fields not named here, such as soundDecoded, are not checked, but arrays must match in length,
  // so a second sound would fail.
  expect(state).toMatchObject({
    effectPlaying: true,
    heroInited: true,
    heroAction: "run",
    sounds: ["res/sound/button1.mp3"],
    rewards: 3,
    rewardTexts: [
      expect.stringMatching(/ x500$/),
      expect.stringMatching(/ x3$/),
      expect.stringMatching(/ x1$/),
    ],
  });
  const shot = await g.screenshot("frame-services");
  const win = state.window!;
  // The backdrop under the dialog mask, read at a corner where nothing is drawn.
  const backdrop = pixelAt(shot, 5, 5);
  // The popup's reward row lies in the middle; the effect (top left) and the hero (bottom right) outside it.
  const panel = differs(shot, win.x + 10, win.y + 10, win.x + win.w - 10, win.y + win.h - 10, backdrop);
  expect(panel, "popup drawn").toBeGreaterThan(500);
  // This square gives 50 x 50 = 2500 samples, of which more than 20 must differ; the low bar
  // leaves room for whichever frame is showing.
  expect(differs(shot, 40, 40, 140, 140, backdrop), "effect drawn").toBeGreaterThan(20);
  expect(differs(shot, 1100, 460, 1270, 710, backdrop), "hero drawn").toBeGreaterThan(20);
  expect(g.errors).toEqual([]);
});
