import type { Route } from "playwright-core";
import { expect, it } from "vitest";
import { openPage, useBrowser } from "./harness";
import { near } from "./png";

const env = useBrowser();

const WHITE = 0xffffff;

// The loading scene while its list loads (the configuration archive is held back): the white cover
// fills the view port and the progress bar (411 wide, y 622 to 650) sits centred 70 above its bottom.
// Cases: name, window size, view-port width (wide mode keeps a height of 720), and view-port point ->
// screen point (scaled, and turned on a portrait screen).
it.each([
  ["landscape", 1280, 720, 1280, (vx: number, vy: number) => [vx, vy]],
  ["portrait", 720, 1280, 1280, (vx: number, vy: number) => [720 - vy, vx]],
  ["landscape-scaled", 1040, 480, 1560, (vx: number, vy: number) => [(vx * 2) / 3, (vy * 2) / 3]],
  ["portrait-scaled", 480, 1040, 1560, (vx: number, vy: number) => [((720 - vy) * 2) / 3, (vx * 2) / 3]],
] as const)(
  "Main.localEnterGame fits the stage on a %s viewport and shows the loading scene",
  async (name, w, h, viewW, toScreen) => {
    const g = await openPage(env.browser, "about:blank", { width: w, height: h });
    const logs: string[] = [];
    g.page.on("console", (m) => logs.push(m.text()));
    await g.page.route("**/config.zip", (_route: Route) => new Promise<void>(() => {}));
    await g.page.goto(env.server.url);
    await expect.poll(() => logs.some((l) => l.includes("loadByManifest")), { timeout: 20000 }).toBe(true);
    await g.page.waitForTimeout(1000);
    const shot = await g.screenshot(`frame-${name}`);
    expect([shot.width, shot.height]).toEqual([w, h]);
    for (const [vx, vy] of [
      [20, 20],
      [viewW - 20, 20],
      [20, 700],
      [viewW - 20, 700],
    ]) {
      const [sx, sy] = toScreen(vx!, vy!);
      expect(near(shot, sx!, sy!, WHITE), `cover at ${vx},${vy}`).toBe(true);
    }
    const [bx, by] = toScreen(viewW / 2, 636);
    expect(near(shot, bx!, by!, WHITE, 40), "bar").toBe(false);
    const [ox, oy] = toScreen(viewW / 2 - 300, 636);
    expect(near(shot, ox!, oy!, WHITE), "left of the bar").toBe(true);
    expect(g.errors).toEqual([]);
  },
);
