/*
 * Checks the arithmetic that lays a design on a window, first through the pure functions and then
 * through a live `Stage`. The `fitStage` cases feed window and design sizes in and compare chosen
 * fields of the result, and the point mappings are run against each other on the same fit. The
 * `Stage` cases then confirm that pointer input and the resize event follow that fit.
 */
import { describe, expect, it } from "vitest";
import { Node } from "./Node";
import { Point } from "./Point";
import { Stage } from "./Stage";
import { fitStage, type ScaleMode, type ScreenMode, stageToWindow, windowToStage } from "./StageFit";

describe("fitStage", () => {
  // Columns are the label, window width and height, design width and height, the two modes and the
  // expected fields. For 1920 x 1080 with fixedheight the scale is 1080 / 720 = 1.5, so the stage
  // becomes 1920 / 1.5 = 1280 wide. In the turned row the upright frame is 2340 x 1080, which
  // gives the same 1.5.
  it.each<[string, number, number, number, number, ScaleMode, ScreenMode, object]>([
    [
      "fixedheight on a wide phone",
      2340,
      1080,
      1560,
      720,
      "fixedheight",
      "horizontal",
      { rotated: false, stageWidth: 1560, stageHeight: 720, scaleX: 1.5, offsetX: 0, offsetY: 0 },
    ],
    [
      "fixedheight on 1920 x 1080 widens nothing but the stage",
      1920,
      1080,
      1560,
      720,
      "fixedheight",
      "horizontal",
      { stageWidth: 1280, stageHeight: 720, scaleX: 1.5, offsetX: 0 },
    ],
    [
      "showall letterboxes a tablet",
      2048,
      1536,
      1560,
      1170,
      "showall",
      "horizontal",
      { stageWidth: 1560, stageHeight: 1170, offsetX: (2048 - 1560 * (1536 / 1170)) / 2, offsetY: 0 },
    ],
    [
      "showall pillarboxes a screen wider than the design",
      1600,
      500,
      1560,
      720,
      "showall",
      "horizontal",
      { scaleX: 500 / 720, offsetY: 0, offsetX: (1600 - 1560 * (500 / 720)) / 2 },
    ],
    [
      "fixedwidth on a portrait phone with a portrait stage",
      1080,
      2340,
      720,
      1560,
      "fixedwidth",
      "vertical",
      { rotated: false, stageWidth: 720, stageHeight: 1560, scaleX: 1.5 },
    ],
    [
      "a landscape design on a portrait phone turns",
      1080,
      2340,
      1560,
      720,
      "fixedheight",
      "horizontal",
      {
        rotated: true,
        stageWidth: 1560,
        stageHeight: 720,
        scaleX: 1.5,
        canvasWidth: 2340,
        canvasHeight: 1080,
      },
    ],
  ])(
    "%s",
    (_label, windowWidth, windowHeight, designWidth, designHeight, scaleMode, screenMode, expected) => {
      const fit = fitStage({ windowWidth, windowHeight, designWidth, designHeight, scaleMode, screenMode });
      // Only the fields a row lists are compared. Pairing each value with its key makes a failure
      // name the field, and numbers get a tolerance because scales such as 500 / 720 are not
      // exact.
      for (const [key, value] of Object.entries(expected)) {
        expect([key, fit[key as keyof typeof fit]]).toEqual([
          key,
          typeof value === "number" ? expect.closeTo(value, 6) : value,
        ]);
      }
    },
  );

  it.each<[string, number, number, ScaleMode, ScreenMode]>([
    ["plain", 1920, 1080, "fixedheight", "horizontal"],
    ["letterboxed", 2048, 1536, "showall", "horizontal"],
    ["turned", 1080, 2340, "fixedheight", "horizontal"],
    ["turned to portrait", 2340, 1080, "fixedwidth", "vertical"],
  ])(
    "maps window and stage points both ways (%s)",
    (_label, windowWidth, windowHeight, scaleMode, screenMode) => {
      const fit = fitStage({
        windowWidth,
        windowHeight,
        designWidth: 1560,
        designHeight: 720,
        scaleMode,
        screenMode,
      });
      // The two directions use separate formulas: this one applies the matrix `a`..`ty`, while
      // `windowToStage` undoes the turn and the offsets by hand. The round trip fails if one
      // changes without the other.
      const w = stageToWindow(fit, 123, 456, new Point());
      const s = windowToStage(fit, w.x, w.y, new Point());
      expect(s.x).toBeCloseTo(123, 9);
      expect(s.y).toBeCloseTo(456, 9);
    },
  );

  it("puts the stage's top-left corner at the window's top-right when turned", () => {
    const fit = fitStage({
      windowWidth: 1080,
      windowHeight: 2340,
      designWidth: 1560,
      designHeight: 720,
      scaleMode: "fixedheight",
      screenMode: "horizontal",
    });
    // With scale 1.5 and no offsets, windowX = 1080 - 1.5 * y and windowY = 1.5 * x, so the far
    // corner (1560, 720) lands at (0, 2340).
    expect(stageToWindow(fit, 0, 0, new Point())).toEqual(new Point(1080, 0));
    expect(stageToWindow(fit, 1560, 720, new Point())).toEqual(new Point(0, 2340));
  });
});

describe("Stage on a turned screen", () => {
  it("lets input follow the turn: a tap on the window finds the node drawn there", () => {
    const stage = new Stage(1560, 720, { width: 1080, height: 2340 });
    // The constructor starts with screen mode "none", which never turns, so the turn only happens
    // once this sets "horizontal".
    stage.setup(1560, 720, "fixedheight", "horizontal");
    const button = new Node();
    button.pos(1400, 600).size(100, 100);
    stage.addChild(button);
    let clicks = 0;
    button.on("click", null, () => clicks++);
    // Stage (1450, 650) is drawn at window (1080 - 650 * 1.5, 1450 * 1.5).
    const wx = 1080 - 650 * 1.5;
    // The tap is at window (105, 2175), and going back gives 2175 / 1.5 = 1450 and (1080 - 105) /
    // 1.5 = 650, the middle of the button.
    const wy = 1450 * 1.5;
    stage.handlePointer("mousedown", wx, wy);
    // The click is sent during the release, to the nearest node that holds both the pressed and
    // the released target, so both events are needed.
    stage.handlePointer("mouseup", wx, wy);
    expect(clicks).toBe(1);
    expect([stage.mouseX, stage.mouseY].map(Math.round)).toEqual([1450, 650]);
    expect(stage.clientScaleX).toBe(1.5);
  });

  it("emits resize when the window changes", () => {
    const stage = new Stage(1560, 720, { width: 1560, height: 720 });
    let resized = 0;
    stage.on("resize", null, () => resized++);
    // The same size yields an equal fit and no event; only the doubled window below, with scale 2,
    // counts.
    stage.setWindowSize(1560, 720);
    stage.setWindowSize(3120, 1440);
    expect(resized).toBe(1);
    expect(stage.clientScaleX).toBe(2);
  });
});
