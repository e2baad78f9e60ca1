import { expect, it } from "vitest";
import { openPage, useBrowser } from "./harness";
import { countColours } from "./png";

const env = useBrowser();

// On a 1280 x 720 page the view is 1280 wide: the pause button sits 70 from the right-hand column's edge,
// and the pause window (930 x 650) is centred.
const PAUSE = { x: 1280 - 70, y: 70 };
const WIN = { x: 640 - 465, y: 360 - 325 };
const CONTINUE = { x: WIN.x + 300, y: WIN.y + 230 };
const EXIT = { x: WIN.x + 630, y: WIN.y + 400 };

it("the fight's HUD pauses the fight, resumes it, and its exit leads back to the level map", async () => {
  const g = await openPage(env.browser, "about:blank", { width: 1280, height: 720 });
  const logs: string[] = [];
  g.page.on("console", (m) => logs.push(m.text()));
  await g.page.goto(`${env.server.url}?level=2`);
  const count = (text: string) => logs.filter((l) => l.includes(text)).length;
  const logged = (text: string, times = 1, timeout = 30000) =>
    expect.poll(() => count(text), { timeout }).toBeGreaterThanOrEqual(times);

  await logged("open scene name: MissionScene");
  // The second chunk is asked for once the fight runs, and the intro has slid the HUD in.
  await logged("map chunk 2 ", 1, 60000);
  await g.page.waitForTimeout(500);
  const hud = await g.screenshot("fight-hud");
  expect(countColours(hud)).toBeGreaterThan(20);
  await g.page.keyboard.press("ArrowUp");

  // The page's frames lag behind the clock on a busy machine: tap until the window answers.
  const tapUntil = async (spot: { x: number; y: number }, text: string, times: number) => {
    for (let i = 0; i < 20 && count(text) < times; i++) {
      await g.page.mouse.click(spot.x, spot.y);
      await g.page.waitForTimeout(750);
    }
    await logged(text, times);
  };
  await tapUntil(PAUSE, "open window name: PauseWindow", 1);
  await g.page.waitForTimeout(600);
  const paused = await g.screenshot("fight-paused");
  expect(countColours(paused)).toBeGreaterThan(20);
  await g.page.mouse.click(CONTINUE.x, CONTINUE.y);
  await g.page.waitForTimeout(600);
  await g.screenshot("fight-resumed");

  await tapUntil(PAUSE, "open window name: PauseWindow", 2);
  await g.page.waitForTimeout(600);
  await tapUntil(EXIT, "open scene name: ChoiceLevelScene", 1);
  await g.page.waitForTimeout(1000);
  await g.screenshot("fight-exit-level-map");
  expect(g.errors).toEqual([]);
}, 120000);
