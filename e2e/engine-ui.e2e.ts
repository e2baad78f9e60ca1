/*
 * Takes one page through a single long test: pull and scroll a list, click a row, a tab and a
 * button, watch an animation, type into an input and open a dialog. Mouse and keyboard act on
 * fixed window coordinates, and the page's __ui object reports the result. The steps build on each
 * other: the row expected from the click depends on where the drag left the list.
 */
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { openPage, useBrowser } from "./harness";
import { countColours, pixelAt } from "./png";

const env = useBrowser();

interface UiState {
  ready: boolean;
  error: string;
  selected: number;
  tab: number;
  progress: number;
  presses: number;
  listValue: number;
  listMax: number;
  dialogOpened: number;
  animIndex: number;
  skPlaying: boolean;
  inputText: string;
  entered: number;
}

type UiWindow = { __ui: { read(): UiState; openDialog(): void } };

const read = (page: Page) => page.evaluate(() => (window as unknown as UiWindow).__ui.read());

/** Drags by small steps with frames in between, as a finger would. */
async function drag(
  page: Page,
  x: number,
  fromY: number,
  toY: number,
  hold?: (page: Page) => Promise<void>,
): Promise<void> {
  await page.mouse.move(x, fromY);
  await page.mouse.down();
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    // The last step, i = 12, lands exactly on toY; from 300 to 500 each step is about 16.7 pixels.
    await page.mouse.move(x, fromY + ((toY - fromY) * i) / steps);
    await page.waitForTimeout(20);
  }
  // Runs with the button still down, so a caller can see the list before it springs back.
  await hold?.(page);
  await page.mouse.up();
}

const brightness = (rgb: number) => ((rgb >> 16) & 255) + ((rgb >> 8) & 255) + (rgb & 255);

it("a screen built from a layout description draws, scrolls, switches tabs and takes clicks", async () => {
  const g = await openPage(env.browser, `${env.server.url}e2e/pages/engine-ui.html`, {
    width: 1560,
    height: 720,
  });
  const { page } = g;
  await page.waitForFunction(() => {
    const ui = (window as unknown as Partial<UiWindow>).__ui;
    // An error ends the wait too, so a failed build shows its message below instead of a timeout.
    return ui !== undefined && (ui.read().ready || ui.read().error !== "");
  });
  expect((await read(page)).error).toBe("");
  await page.waitForTimeout(300);
  const first = await g.screenshot("engine-ui");
  expect(countColours(first)).toBeGreaterThan(30);

  // Pulled past its start, the list gives way and then springs back.
  let held = 0;
  await drag(page, 240, 300, 500, async (p) => {
    held = (await read(p)).listValue;
  });
  expect(held).toBeLessThan(0);
  // Frames come slower on a busy machine: wait for the spring-back rather than for a fixed time.
  await expect.poll(async () => (await read(page)).listValue, { timeout: 10_000 }).toBe(0);

  // A drag upwards scrolls the list and comes to rest inside its range.
  await drag(page, 240, 600, 200);
  // NaN equals nothing, so the first reading can never count as settled; two equal readings 300 ms
  // apart are needed.
  let last = Number.NaN;
  await expect
    .poll(
      async () => {
        await page.waitForTimeout(300);
        const v = (await read(page)).listValue;
        const settled = v === last;
        last = v;
        return settled;
      },
      { timeout: 10_000 },
    )
    .toBe(true);
  const scrolled = await read(page);
  expect(scrolled.listValue).toBeGreaterThan(300);
  expect(scrolled.listValue).toBeLessThanOrEqual(scrolled.listMax);
  // Neither drag may count as a click on a row.
  expect(scrolled.selected).toBe(-1);

  await page.mouse.click(240, 150);
  await page.mouse.click(310, 55);
  await page.mouse.click(600, 210);
  const after = await read(page);
  // The resting place varies, so the row is worked out from it: a scroll of 350 gives floor(390 /
  // 80) = 4.
  expect(after.selected).toBe(Math.floor((40 + scrolled.listValue) / 80));
  expect(after.tab).toBe(2);
  expect(after.presses).toBe(1);
  expect(after.progress).toBeCloseTo(0.4, 5);

  const a = (await read(page)).animIndex;
  await page.waitForTimeout(190);
  // Compared for change, not for a set frame, since the timing varies.
  expect((await read(page)).animIndex).not.toBe(a);
  expect(after.skPlaying).toBe(true);

  // Typing goes through a page element over the input, limited to six digits.
  await page.mouse.click(600, 460);
  await page.waitForSelector("input");
  await page.keyboard.type("ab12345678");
  await page.keyboard.press("Enter");
  const typed = await read(page);
  // From ab12345678 the letters are refused and 78 is cut off, and Enter counts once.
  expect([typed.inputText, typed.entered]).toEqual(["123456", 1]);
  expect(await page.$("input")).toBeNull();

  const before = pixelAt(await g.screenshot("engine-ui-before-dialog"), 1500, 700);
  await page.evaluate(() => (window as unknown as UiWindow).__ui.openDialog());
  await expect.poll(async () => (await read(page)).dialogOpened, { timeout: 10_000 }).toBe(1);
  const withDialog = await g.screenshot("engine-ui-dialog");
  expect((await read(page)).dialogOpened).toBe(1);
  // The same point near the corner must be darker with the dialog open than in the picture taken
  // before it.
  expect(brightness(pixelAt(withDialog, 1500, 700))).toBeLessThan(brightness(before));
  expect(g.errors).toEqual([]);
});
