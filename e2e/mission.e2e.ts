/*
 * Opens a level straight from the address and follows it through the page's console messages,
 * which serve as the progress signal. Screenshots at the first and third chunk must hold more than
 * 20 colours, so a blank picture fails.
 */
import { expect, it } from "vitest";
import { openPage, useBrowser } from "./harness";
import { countColours } from "./png";

const env = useBrowser();

it("the dev page's level route opens a demo level, and the heroes run through two chunks", async () => {
  const g = await openPage(env.browser, "about:blank", { width: 1280, height: 720 });
  const logs: string[] = [];
  // Attached before the page is opened, so early messages are kept and logged() can find them
  // later.
  g.page.on("console", (m) => logs.push(m.text()));
  await g.page.goto(`${env.server.url}?level=2`);
  const logged = (text: string, timeout = 30000) =>
    expect.poll(() => logs.some((l) => l.includes(text)), { timeout }).toBe(true);

  await logged("open scene name: MissionScene");
  await logged("map chunk 1 1_0");
  await g.page.waitForTimeout(3000);
  const first = await g.screenshot("mission-first-chunk");
  expect(countColours(first)).toBeGreaterThan(20);
  // The third chunk is asked for once the heroes have run through the first and into the second.
  await logged("map chunk 3 ", 60000);
  const later = await g.screenshot("mission-third-chunk");
  expect(countColours(later)).toBeGreaterThan(20);
  // Checked at the end, so it covers the whole run.
  expect(logs.some((l) => l.includes("open scene name: OpeningStoryScene"))).toBe(false);
  expect(g.errors).toEqual([]);
}, 120000);
