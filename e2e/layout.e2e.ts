import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { type GamePage, openPage, useBrowser } from "./harness";
import type { DrawnBox } from "./pages/layout";

// The screens a new player meets, each at two fitted sizes: no two of their labels or buttons overlap
// and none leaves the screen. Screenshots go to artifacts/layout-*.png.

const env = useBrowser();
let g: GamePage | undefined;
afterEach(async () => {
  await g?.page.context().close();
  g = undefined;
});

type Layout = {
  ready: boolean;
  scene(): string | undefined;
  boxes(pictures?: readonly string[], window?: string): DrawnBox[];
  settled(name?: string): boolean;
  levelMap(passed?: number): void;
  lineUp(): void;
  fight(levelId?: number): void;
  fightState(): string;
  bossBar(): void;
  storyChapter(): number;
  holdStory(): void;
  lastStoryChapter(): boolean;
};
const layout = <T>(page: Page, fn: (l: Layout) => T): Promise<T> =>
  page.evaluate(`(${fn.toString()})(globalThis.layout)`) as Promise<T>;

const SIZES = [
  [1280, 720],
  [1560, 720],
] as const;

async function start(width: number, height: number): Promise<Page> {
  g = await openPage(env.browser, "about:blank", { width, height });
  await g.page.goto(`${env.server.url}e2e/pages/layout.html`);
  await g.page.evaluate(() => localStorage.clear());
  await g.page.goto(`${env.server.url}e2e/pages/layout.html`);
  await g.page.waitForFunction(() => (globalThis as { layout?: Layout }).layout?.ready === true, undefined, {
    timeout: 20000,
  });
  await expect.poll(() => layout(g!.page, (l) => l.scene()), { timeout: 20000 }).toBe("OpeningStoryScene");
  return g.page;
}

const overlap = (a: DrawnBox, b: DrawnBox) =>
  Math.min(a.x + a.w, b.x + b.w) - Math.max(a.x, b.x) > 1 &&
  Math.min(a.y + a.h, b.y + b.h) - Math.max(a.y, b.y) > 1;
const inside = (b: DrawnBox, r: { x: number; y: number; w: number; h: number }) =>
  b.x >= r.x - 1 && b.y >= r.y - 1 && b.x + b.w <= r.x + r.w + 1 && b.y + b.h <= r.y + r.h + 1;
const describeBox = (b: DrawnBox) =>
  `${b.kind} ${b.name || "?"}${b.text ? ` "${b.text}"` : ""} at ${Math.round(b.x)},${Math.round(b.y)} ${Math.round(b.w)}x${Math.round(b.h)}`;

/**
 * Labels, buttons and the named pictures drawn over each other (a label on its own button excepted),
 * and any of them cut by an edge (but those that scroll through a clipped area by design).
 */
function faults(boxes: DrawnBox[], scrolling: readonly string[] = []): string[] {
  const out: string[] = [];
  for (const b of boxes) if (b.cut && !scrolling.includes(b.name)) out.push(`cut off: ${describeBox(b)}`);
  for (let i = 0; i < boxes.length; i++)
    for (let j = i + 1; j < boxes.length; j++) {
      const [a, b] = [boxes[i]!, boxes[j]!];
      if (a.within.includes(b.id) || b.within.includes(a.id) || !overlap(a, b)) continue;
      if (a.kind === "picture" && b.kind === "picture" && a.group === b.group) continue;
      out.push(`overlap: ${describeBox(a)} / ${describeBox(b)}`);
    }
  return out;
}

// The pictures and groups a player must see whole on each screen, beside its labels and buttons: the
// level nodes' stars, box, badge and stamp; the fight's title pill, coin counter and boss bar.
const PICTURES: Record<string, string[]> = {
  "level-map": ["starImage1", "starImage2", "starImage3", "boxImage", "unlockFunc", "deadImage"],
  fight: ["missionBox", "leftContentBox", "bloodBarBox"],
  "line-up": ["img_lv"],
};
// The panel every label and button of the screen stands inside (the close crosses sit on its corner).
const FRAME: Record<string, string> = { "line-up": "panelBg" };
const ON_THE_FRAME = ["closeButton", "closeButton1"];
// Only the window is read, not the screen under its mask.
const WINDOW: Record<string, string> = { "line-up": "UpgradeMatchPart" };
// Text that scrolls through a clipped area.
const SCROLLING: Record<string, string[]> = { story: ["storyLabel"] };

describe.each(SIZES)("at %d x %d", (width, height) => {
  const check = async (page: Page, name: string, window?: string) => {
    await expect
      .poll(() => page.evaluate(`globalThis.layout.settled(${JSON.stringify(window ?? "")})`), {
        timeout: 10000,
      })
      .toBe(true);
    await page.waitForTimeout(1200);
    await g!.screenshot(`layout-${name}-${width}x${height}`);
    const drawn = (await page.evaluate(
      `globalThis.layout.boxes(${JSON.stringify(PICTURES[name] ?? [])}, ${JSON.stringify(WINDOW[name] ?? "")})`,
    )) as DrawnBox[];
    if (process.env.LAYOUT_DUMP) console.log(JSON.stringify(drawn.map(describeBox), null, 1));
    const found = faults(drawn, SCROLLING[name]);
    const frameName = FRAME[name];
    if (frameName) {
      const [frame] = (await page.evaluate(
        `globalThis.layout.boxes([${JSON.stringify(frameName)}], ${JSON.stringify(WINDOW[name] ?? "")})`,
      )) as DrawnBox[];
      expect(frame, frameName).toBeDefined();
      // Inside the frame's border (its nine-slice corners are 40 px; the border itself about 20).
      const inner = { x: frame!.x + 16, y: frame!.y + 16, w: frame!.w - 32, h: frame!.h - 32 };
      for (const b of drawn)
        if (b.kind !== "picture" && !ON_THE_FRAME.includes(b.name) && !inside(b, inner))
          found.push(`across the panel's edge: ${describeBox(b)}`);
    }
    expect(found).toEqual([]);
  };

  it("the level map", async () => {
    const page = await start(width, height);
    await layout(page, (l) => l.levelMap(2));
    await expect.poll(() => layout(page, (l) => l.scene()), { timeout: 10000 }).toBe("ChoiceLevelScene");
    await check(page, "level-map", "ChoiceLevelWindow");
  });

  it("the line-up", async () => {
    const page = await start(width, height);
    await layout(page, (l) => l.levelMap(2));
    // Over the level map, once it is there, as a tap on the current level opens it.
    await expect
      .poll(() => page.evaluate(`globalThis.layout.settled("ChoiceLevelWindow")`), { timeout: 10000 })
      .toBe(true);
    await layout(page, (l) => l.lineUp());
    await check(page, "line-up", "UpgradeMatchPart");
  });

  it("the fight", async () => {
    const page = await start(width, height);
    await layout(page, (l) => l.fight(3));
    await expect.poll(() => layout(page, (l) => l.fightState()), { timeout: 20000 }).toBe("gameStart");
    await layout(page, (l) => l.bossBar());
    await check(page, "fight");
  });

  it("the opening story, and its last chapter, whose backdrop covers the whole screen", async () => {
    const page = await start(width, height);
    await page.waitForTimeout(1500);
    await check(page, "story");
    await expect.poll(() => layout(page, (l) => l.lastStoryChapter()), { timeout: 30000 }).toBe(true);
    expect(await layout(page, (l) => l.storyChapter())).toBe(5);
    await page.waitForTimeout(1500);
    await layout(page, (l) => l.holdStory());
    await check(page, "story-end");
    const [bg] = (await page.evaluate(`globalThis.layout.boxes(["chapter5Bg"])`)) as DrawnBox[];
    expect(bg, "the last chapter's backdrop").toBeDefined();
    expect([bg!.x <= 0, bg!.x + bg!.w >= width]).toEqual([true, true]);
  });
});
