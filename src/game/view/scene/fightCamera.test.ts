/*
 * Checks the camera's target and its per-frame step for a 720 px view over a 1344 px map, with
 * layer positions written relative to `REST`.
 */
import { describe, expect, it } from "vitest";
import { cameraStep, cameraTarget } from "./fightCamera";

const H = 720;
const MAP = 1344;
const REST = H - MAP; // -624

describe("the vertical camera", () => {
  // At y 700 with the 120 px margin the limit is 624 + 120 = 744, so the layers move down by 44.
  it.each([
    // captain y, jumps left, flying, layers' y, target
    ["in the air, lower than 120 px from the top", 865, 1, false, REST, REST],
    ["in the air, 120 px from the top", 744, 1, false, REST, REST],
    ["in the air, higher", 700, 1, false, REST, REST + 44],
    ["on the ground, 280 px from the top", 904, 2, false, REST, REST],
    ["on the ground, higher", 880, 2, false, REST, REST + 24],
    ["in the air once the camera moved", 880, 1, false, REST + 10, REST + 24],
    ["flying", 950, 0, true, REST, REST + 24],
    ["never shows above the map's top", 0, 1, false, REST, 0],
  ])("%s", (_n, y, jumps, flying, layersY, target) => {
    expect(cameraTarget(y, jumps, flying, layersY, H, MAP)).toBe(target);
  });

  // From `REST + 40` a full step would overshoot to `REST + 46`, so it is clamped.
  it.each([
    [REST, REST + 44, REST + 6],
    [REST + 40, REST + 44, REST + 44],
    [REST + 44, REST, REST + 38],
    [REST + 3, REST, REST],
  ])("steps from %d toward %d by 6 px at most", (y, t, next) => {
    expect(cameraStep(y, t)).toBe(next);
  });
});
