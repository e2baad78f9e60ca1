/*
 * Checks the bar's fill, its visibility and its hide timer, moving time forward by hand instead of
 * waiting. Each test gets a fresh world and resets the engine afterwards, so no timer carries
 * over.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../../engine/Engine";
import { makeWorld } from "../../fixtures/world";
import { BloodBar } from "./BloodBar";

beforeEach(() => {
  makeWorld();
});
afterEach(() => {
  Engine.reset();
});

function bar(max: number, ui = false): BloodBar {
  const b = new BloodBar();
  b.setStyleType(ui);
  b.maxValue = max;
  return b;
}

describe("BloodBar", () => {
  // Above the maximum the remainder counts: 1000 over 334 leaves 332 after two whole segments,
  // while 200 over 100 leaves 0 and shows a full bar.
  it.each([
    // maximum, value, fill, shown
    [100, 50, 0.5, true],
    [100, 100, 1, true],
    [100, 250, 0.5, true],
    [100, 200, 1, true],
    [100, 300, 1, true],
    [100, 0, 0, false],
    [100, -5, 0, false],
    [0, 50, 0, false],
    [334, 1000, 332 / 334, true],
    [334, 668, 1, true],
  ])("of maximum %d at %d fills %d and shows: %s", (max, value, fill, shown) => {
    const b = bar(max);
    b.setValue(value);
    expect([b.value, b.currentValue, b.visible]).toEqual([fill, value, shown]);
  });

  it("hides 30 s after the last change in fight style", () => {
    const b = bar(100);
    b.setValue(80);
    Engine.advanceTime(20_000);
    // Restarts the 30 s at 20 s, so the bar is still shown at 49 s and hides at 50 s.
    b.setValue(70);
    Engine.advanceTime(29_000);
    expect(b.visible).toBe(true);
    Engine.advanceTime(1_000);
    expect(b.visible).toBe(false);
  });

  it("stays shown in UI style, also at 0", () => {
    const b = bar(100, true);
    b.setValue(0);
    Engine.advanceTime(31_000);
    expect([b.visible, b.value]).toEqual([true, 0]);
  });
});
