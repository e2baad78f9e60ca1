/*
 * Checks the behaviour that `init` installs in the engine, together with the helpers for centring
 * windows and for freeing groups and pools. The engine's state is global, so it is reset around
 * each case, and `init` has to follow the reset. The loader cases read their results back through
 * `Loader`, while the drag case moves a replaced pointer and the engine's time by hand.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Pool } from "../../engine/core/Pool";
import { Dialog } from "../../engine/dialog/Dialog";
import { Engine } from "../../engine/Engine";
import { Loader } from "../../engine/loader/Loader";
import { MemoryIO } from "../../engine/loader/LoaderIO";
import { ScrollBar } from "../../engine/ui/ScrollBar";
import { AdaptationManager, centerDialog } from "./AdaptationManager";

beforeEach(() => {
  Engine.reset();
  AdaptationManager.getInstance().init();
});
afterEach(() => Engine.reset());

describe("engine additions", () => {
  // Width counts the scale and height does not: 800 at 0.8 leaves (1560 - 640) / 2 = 460, yet y
  // stays (720 - 600) / 2 = 60. The odd sizes pin the truncation: 759 halves to 379, plus pivot
  // 400 gives 779.
  it.each([
    [800, 600, 0.8, 0, 0, 460, 60],
    [800, 600, 1, 0, 0, 380, 60],
    [801, 601, 1, 400, 300, 779, 359],
  ])("centres a %d x %d window at scale %d, pivot %d,%d, at %d,%d", (w, h, s, px, py, x, y) => {
    const d = new Dialog();
    d.size(w, h);
    d.scale(s, s);
    d.pivot(px, py);
    centerDialog(d, 1560, 720);
    expect([d.x, d.y]).toEqual([x, y]);
  });

  it("frees a group except the kept addresses, which stay in it", () => {
    for (const url of ["a.atlas", "b.atlas", "c.atlas"]) {
      Loader.setGroup(url, "groupResWindow");
      Loader.cacheRes(url, url);
    }
    AdaptationManager.clearResByGroup("groupResWindow", ["a.atlas", "c.atlas"]);
    // A group without a list returns early, so clearing an unknown name must not throw.
    AdaptationManager.clearResByGroup("neverRegistered");
    expect(Loader.getGroup("groupResWindow")).toEqual(["a.atlas", "c.atlas"]);
    expect(["a.atlas", "b.atlas", "c.atlas"].map((u) => Loader.getRes(u))).toEqual([
      "a.atlas",
      undefined,
      "c.atlas",
    ]);
  });

  it("frees a group loaded under a base path", async () => {
    Loader.io = new MemoryIO(new Map([["assets/a.txt", "A"]]));
    Loader.basePath = "assets/";
    expect(await Loader.load("a.txt", undefined, undefined, "text", "groupResWindow")).toBe("A");
    AdaptationManager.clearResByGroup("groupResWindow");
    expect(Loader.getRes("a.txt")).toBeUndefined();
    expect(Loader.getGroup("groupResWindow")).toEqual([]);
  });

  it("empties the pools whose names contain the text", () => {
    Pool.recover("frameAnimation120001", {});
    Pool.recover("bulletRole", {});
    Pool.recover("coin", {});
    AdaptationManager.clearBySignLike("frameAnimation");
    expect(Pool.signs()).toEqual(["bulletRole", "coin"]);
  });

  it("sends every address through the hook before the engine's rules", () => {
    // The empty address gives "null path" before the hook is asked, so a hook never has to handle
    // "".
    AdaptationManager.addressHook = (u) => (u === "res/a.atlas" ? "res/a.atlas?v=2" : u);
    expect(["res/a.atlas", "res/b.atlas", ""].map((u) => Loader.formatURL(u))).toEqual([
      "res/a.atlas?v=2",
      "res/b.atlas",
      "null path",
    ]);
  });

  it("keeps a move of one screen pixel a click and springs an elastic pull back", () => {
    const bar = new ScrollBar();
    bar.elasticDistance = 200;
    bar.elasticBackTime = 500;
    bar.setScroll(0, 1000, 0);
    let pointer = 0;
    // The drag reads the pointer through this closure, so assigning `pointer` is all it takes to
    // move the finger.
    Object.defineProperty(bar, "pointerPos", { value: () => pointer });
    const drag = ScrollBar.drag;
    drag.press(bar);
    pointer = 1;
    drag.step(bar);
    expect(bar.drag.isClick).toBe(true);
    // Pulling at the start by 100 px in steps of 10: each step moves less than the one before.
    const seen: number[] = [];
    for (let i = 0; i < 10; i++) {
      pointer += 10;
      drag.step(bar);
      seen.push(bar.value);
    }
    expect(bar.drag.elastic).toBe(true);
    expect(seen.at(-1)).toBeGreaterThan(-100);
    expect(seen[1]! - seen[0]!).toBeLessThan(0);
    drag.release(bar);
    // The pull ended below the minimum of 0, so release tweens back over `elasticBackTime`; 520 ms
    // is just past those 500.
    Engine.advanceTime(520);
    expect(bar.value).toBe(0);
  });
});
