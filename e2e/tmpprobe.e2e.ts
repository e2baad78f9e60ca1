/*
 * Watches a level 2 run for at least 110 s, printing every 10 s the elapsed time, the last three
 * map chunk messages and the page's __fpsProbe value or null; it asserts nothing and takes two
 * screenshots.
 */
import { it } from "vitest";
import { openPage, useBrowser } from "./harness";

const env = useBrowser();

it("probe", async () => {
  const g = await openPage(env.browser, "about:blank", { width: 1280, height: 720 });
  const t0 = Date.now();
  const logs: string[] = [];
  g.page.on("console", (m) => { if (m.text().includes("map chunk")) logs.push(`${Date.now() - t0} ${m.text()}`); });
  await g.page.goto(`${env.server.url}?level=2`);
  for (let i = 0; i < 11; i++) {
    await g.page.waitForTimeout(10000);
    const fps = await g.page.evaluate(() => (globalThis as any).__fpsProbe ?? null);
    console.log("T", Date.now() - t0, logs.slice(-3).join(" | "), fps);
    if (i === 3 || i === 7) await g.screenshot(`probe-${i}`);
  }
}, 130000);
