/*
 * Drives the toast queue with the engine's simulated clock and checks the order, spacing, motion
 * and stage position of toasts. A notify only puts a toast in the queue; frames then move it onto
 * the sprite, so a test steps the engine before it looks at the children.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../../../engine/Engine";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { FloatItem } from "./FloatItem";
import { FloatPanel } from "./FloatPanel";

beforeEach(() => Engine.reset());
afterEach(() => Engine.reset());

const shown = () =>
  FloatPanel.getInstance()
    .floatSprite.children.filter((c): c is FloatItem => c instanceof FloatItem)
    .map((t) => t.floatLabel.text);

describe("FloatPanel", () => {
  it("drops a text that is still waiting, but shows it again once its toast has started", () => {
    const panel = FloatPanel.getInstance();
    // No frame runs between these calls, so the first toast is still waiting and the two repeats
    // are dropped.
    for (let i = 0; i < 3; i++) panel.notify("金币不足");
    panel.notify("体力不足");
    expect(panel.floatArray.map((t) => t.floatLabel.text)).toEqual(["金币不足", "体力不足"]);
    Engine.step();
    panel.notify("金币不足");
    // The third toast starts a little after 1000 ms, while the first still lives until about 1850
    // ms, so all three are on the sprite.
    Engine.advanceTime(1200);
    expect(shown()).toEqual(["金币不足", "体力不足", "金币不足"]);
  });

  it("starts ten toasts one by one, each at least 500 ms after the one before, in queue order", () => {
    const panel = FloatPanel.getInstance();
    for (let i = 0; i < 10; i++) panel.notify(`t${i}`);
    const starts: number[] = [];
    let seen = 0;
    for (let f = 0; f < 400 && seen < 10; f++) {
      Engine.step();
      const n = 10 - panel.floatArray.length;
      for (; seen < n; seen++) starts.push(Engine.timer.currTimer);
    }
    const gaps = starts.slice(1).map((t, i) => t - starts[i]!);
    expect(Math.min(...gaps)).toBeGreaterThanOrEqual(500);
    // Nine gaps of 500 ms make 4500; the upper bound leaves about 22 ms a gap for frame rounding.
    expect(starts[9]! - starts[0]!).toBeGreaterThanOrEqual(4500);
    expect(starts[9]! - starts[0]!).toBeLessThan(4700);
  });

  it("rises, fades and leaves after 1850 ms; an empty queue does nothing", () => {
    FloatPanel.notify(12345);
    Engine.step();
    const [toast] = FloatPanel.getInstance().floatSprite.children as FloatItem[];
    expect(toast!.floatLabel.text).toBe("12345");
    expect(toast!.bgImage.width).toBe(toast!.floatLabel.width + 150);
    // The first three tweens take 150 + 200 + 1000 = 1350 ms, so the box has just reached -100;
    // precision -1 allows a difference below 5.
    Engine.advanceTime(1360);
    expect(toast!.floatBox.y).toBeCloseTo(-100, -1);
    Engine.advanceTime(520);
    expect([toast!.destroyed, shown()]).toEqual([true, []]);
    Engine.advanceTime(1000);
    expect(FloatPanel.getInstance().floatSprite.numChildren).toBe(0);
  });

  it.each([
    ["landscape", false, [140, 260], 0],
    ["portrait", true, [880, -280], 90],
  ])("stands on the stage in %s play", (_name, vertical, xy, rotation) => {
    // Must be set before getInstance, because the constructor reads it once to place the sprite.
    // Landscape gives x = (1560 - 1280) / 2 = 140; portrait gives y = (720 - 1280) / 2 = -280.
    GameGlobal.isVertical = vertical;
    Engine.stage.setup(1560, 720, "fixedheight", "horizontal");
    const s = FloatPanel.getInstance().floatSprite;
    expect([s.x, s.y, s.rotation, s.zOrder, s.parent]).toEqual([...xy, rotation, 1000, Engine.stage]);
  });
});
