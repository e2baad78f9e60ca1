import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { type GamePage, openPage, useBrowser } from "./harness";
import { countColours, pixelAt } from "./png";

const env = useBrowser();

interface RenderState {
  clicks: number;
  localX: number;
  localY: number;
  misses: number;
  lost: number;
  restored: number;
  keys: string[];
}

type RenderWindow = {
  __render: {
    lifecycle(): Promise<Record<string, boolean>>;
    state: RenderState;
    frame(): number;
    lose(): void;
    restore(): void;
    hasLoseContext(): boolean;
  };
};

async function open(turn: string, width: number, height: number): Promise<GamePage> {
  const g = await openPage(env.browser, `${env.server.url}e2e/pages/engine-render.html?turn=${turn}`, {
    width,
    height,
  });
  await g.page.waitForFunction(() => (window as unknown as RenderWindow).__render?.frame() > 5);
  return g;
}

const state = (page: Page) => page.evaluate(() => (window as unknown as RenderWindow).__render.state);
const frame = (page: Page) => page.evaluate(() => (window as unknown as RenderWindow).__render.frame());

async function framesPass(page: Page, n: number): Promise<void> {
  const start = await frame(page);
  await page.waitForFunction((s) => (window as unknown as RenderWindow).__render.frame() >= s, start + n);
}

function isYellow(rgb: number): boolean {
  const r = rgb >> 16;
  const g = (rgb >> 8) & 0xff;
  const b = rgb & 0xff;
  return r > 200 && g > 180 && b < 80;
}

// The page lays the content out in a landscape view port of height 720. Each case maps a content
// point to window pixels by its own arithmetic, independent of the engine's fitting code.
// Landscape 960 x 540: stage 1280 x 720 at scale 0.75.
// Portrait 540 x 960, content turned: a 720 x 1280 portrait stage at 0.75, the content root turned
// by 90 degrees and moved right by 720, so content (x, y) is stage (720 - y, x).
// Portrait 540 x 960, stage turned: a 1280 x 720 stage turned clockwise onto the window.
const cases = [
  {
    name: "landscape",
    turn: "none",
    width: 960,
    height: 540,
    map: (x: number, y: number) => [x * 0.75, y * 0.75],
  },
  {
    name: "portrait, content turned",
    turn: "content",
    width: 540,
    height: 960,
    map: (x: number, y: number) => [(720 - y) * 0.75, x * 0.75],
  },
  {
    name: "portrait, stage turned",
    turn: "stage",
    width: 540,
    height: 960,
    map: (x: number, y: number) => [540 - y * 0.75, x * 0.75],
  },
];

describe("the engine renderer", () => {
  it.each(cases)("draws the tree and clicks the button by design coordinates ($name)", async (c) => {
    const g = await open(c.turn, c.width, c.height);
    const [bx, by] = c.map(800 + 60, 400 + 25);
    const shot = await g.screenshot(`engine-render-${c.turn}`);
    expect(countColours(shot)).toBeGreaterThan(20);
    // What is drawn where the button is hit-tested is the button.
    expect(isYellow(pixelAt(shot, bx!, by!))).toBe(true);

    await g.page.mouse.click(bx!, by!);
    const s = await state(g.page);
    expect(s.clicks).toBe(1);
    expect(s.localX).toBeCloseTo(60, 0);
    expect(s.localY).toBeCloseTo(25, 0);

    // Beside the button the click reaches the background instead.
    const [ox, oy] = c.map(780, 380);
    await g.page.mouse.click(ox!, oy!);
    expect(await state(g.page)).toMatchObject({ clicks: 1, misses: 1 });
    expect(g.errors).toEqual([]);
    await g.page.context().close();
  });

  it("follows a window resize and passes keys to the stage", async () => {
    const g = await open("none", 960, 540);
    await g.page.setViewportSize({ width: 1280, height: 720 });
    await framesPass(g.page, 3);
    // At 1280 x 720 the stage is drawn at scale 1.
    await g.page.mouse.click(800 + 20, 400 + 20);
    await g.page.keyboard.press("ArrowLeft");
    expect(await state(g.page)).toMatchObject({ clicks: 1, localX: 20, localY: 20, keys: ["ArrowLeft"] });
    expect(g.errors).toEqual([]);
    await g.page.context().close();
  });

  it("keeps the Pixi side in step as nodes come, change shape and go", async () => {
    const g = await open("none", 960, 540);
    const r = await g.page.evaluate(() => (window as unknown as RenderWindow).__render.lifecycle());
    expect(r).toEqual({
      destroyedAll: true,
      detachedAlive: true,
      reshaped: true,
      backToLeaf: true,
      hiddenOut: true,
      shownBack: true,
      pendingHidden: true,
      loadedShown: true,
      emptyUndrawn: true,
      emptyUnhung: true,
    });
    const shot = await g.screenshot("engine-render-lifecycle");
    expect(pixelAt(shot, 1130 * 0.75, 230 * 0.75)).toBe(0xff00ff);
    expect(pixelAt(shot, 1130 * 0.75, 330 * 0.75)).toBe(0xff0000);
    expect(g.errors).toEqual([]);
    await g.page.context().close();
  });

  it("goes on after the WebGL context is lost and restored", async () => {
    const g = await open("none", 960, 540);
    const page = g.page;
    expect(await page.evaluate(() => (window as unknown as RenderWindow).__render.hasLoseContext())).toBe(
      true,
    );
    const [cx, cy] = [(60 + 8) * 0.75, (60 + 8) * 0.75];
    const before = pixelAt(await g.screenshot("engine-render-before-loss"), cx, cy);
    expect(before).toBe(0x20c040);

    await page.evaluate(() => (window as unknown as RenderWindow).__render.lose());
    await page.waitForFunction(() => (window as unknown as RenderWindow).__render.state.lost === 1);
    // The engine keeps stepping while nothing can be drawn.
    await framesPass(page, 5);
    await page.evaluate(() => (window as unknown as RenderWindow).__render.restore());
    await page.waitForFunction(() => (window as unknown as RenderWindow).__render.state.restored === 1);
    await framesPass(page, 10);

    const after = await g.screenshot("engine-render-after-restore");
    expect(countColours(after)).toBeGreaterThan(20);
    // The run-time texture was uploaded again: the checker's first square has its colour back.
    expect(pixelAt(after, cx, cy)).toBe(before);
    const [bx, by] = [(800 + 20) * 0.75, (400 + 20) * 0.75];
    expect(isYellow(pixelAt(after, bx, by))).toBe(true);
    await page.mouse.click(bx, by);
    expect((await state(page)).clicks).toBe(1);
    expect(g.errors).toEqual([]);
    await page.context().close();
  });
});
