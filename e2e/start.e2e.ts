import { expect, it } from "vitest";
import { openPage, useBrowser } from "./harness";
import { countColours } from "./png";

const env = useBrowser();

it("the dev page starts and draws through WebGL", async () => {
  const g = await openPage(env.browser, env.server.url, { width: 1280, height: 720 });
  await g.page.waitForFunction(() => document.querySelector("canvas") !== null);
  const kind = await g.page.evaluate(() => {
    const c = document.querySelector("canvas")!;
    // A canvas that already holds a WebGL context answers the same kind again and null for others.
    if (c.getContext("webgl2")) return "webgl2";
    if (c.getContext("webgl")) return "webgl";
    return "other";
  });
  expect(kind).toMatch(/^webgl/);
  await g.page.waitForTimeout(300);
  const shot = await g.screenshot("start");
  expect(countColours(shot)).toBeGreaterThan(1);
  expect(g.errors).toEqual([]);
});
