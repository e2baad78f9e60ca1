import { describe, expect, it } from "vitest";
import { fitStage } from "../display/StageFit";
import { fitRect } from "./fitRect";

describe("fitRect", () => {
  it.each([
    // showall letterboxes a 1560 x 720 design on a 16:9 window, centred.
    [
      "landscape showall",
      1280,
      720,
      1560,
      720,
      "showall",
      "horizontal",
      { x: 0, y: 64.6, width: 1280, height: 590.8 },
    ],
    // A landscape stage turned onto a portrait window covers it whole.
    [
      "portrait, stage turned",
      540,
      960,
      1560,
      720,
      "fixedheight",
      "horizontal",
      { x: 0, y: 0, width: 540, height: 960 },
    ],
    // Turned and letterboxed: the band runs down the window, centred across it.
    [
      "portrait, turned showall",
      720,
      1280,
      1560,
      1170,
      "showall",
      "horizontal",
      { x: 0, y: 160, width: 720, height: 960 },
    ],
  ] as const)("%s", (_name, ww, wh, dw, dh, scaleMode, screenMode, want) => {
    const r = fitRect(
      fitStage({
        windowWidth: ww,
        windowHeight: wh,
        designWidth: dw,
        designHeight: dh,
        scaleMode,
        screenMode,
      }),
    );
    expect(r.x).toBeCloseTo(want.x, 0);
    expect(r.y).toBeCloseTo(want.y, 0);
    expect(r.width).toBeCloseTo(want.width, 0);
    expect(r.height).toBeCloseTo(want.height, 0);
  });
});
