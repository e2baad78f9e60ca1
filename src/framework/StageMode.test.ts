/*
 * Feeds window sizes to the stage picker and compares the whole fit it returns. Each row gives a
 * window and the expected fit; values that follow from the window, such as the sorted sides and
 * the orientation, are computed in the test.
 */
import { describe, expect, it } from "vitest";
import { pickStageMode } from "./StageMode";

describe("pickStageMode", () => {
  // Ratios of exactly 1.5 and 1.7 are "normal", since both bounds are strict. The wide view port
  // is floored: 2436 / 1125 * 720 is about 1559.04, giving 1559. A square window counts as
  // vertical, and its ratio of 1 makes it a pad.
  it.each([
    // window       mode      stage        screen        scale          view port     pad
    [2340, 1080, "wide", 1560, 720, "horizontal", "fixedheight", 1560, 720, false],
    [2436, 1125, "wide", 1560, 720, "horizontal", "fixedheight", 1559, 720, false],
    [2400, 1080, "wide", 1560, 720, "horizontal", "fixedheight", 1600, 720, false],
    [1920, 1080, "wide", 1560, 720, "horizontal", "fixedheight", 1280, 720, false],
    [1600, 1000, "normal", 1560, 720, "horizontal", "showall", 1560, 720, false],
    [1500, 1000, "normal", 1560, 720, "horizontal", "showall", 1560, 720, false],
    [1700, 1000, "normal", 1560, 720, "horizontal", "showall", 1560, 720, false],
    [2048, 1536, "pad", 1560, 1170, "horizontal", "showall", 1560, 1170, true],
    [1080, 2340, "wide", 720, 1560, "vertical", "fixedwidth", 1560, 720, false],
    [1536, 2048, "pad", 1170, 1560, "vertical", "showall", 1560, 1170, true],
    [1000, 1600, "normal", 720, 1560, "vertical", "showall", 1560, 720, false],
    [800, 800, "pad", 1170, 1560, "vertical", "showall", 1560, 1170, true],
  ])(
    "%d x %d is %s: stage %d x %d %s %s, view port %d x %d, pad %s",
    (w, h, mode, sw, sh, screen, scale, vw, vh, pad) => {
      const fit = pickStageMode(w, h);
      expect(fit).toMatchObject({
        mode,
        stageW: sw,
        stageH: sh,
        screenMode: screen,
        scaleMode: scale,
        viewPortW: vw,
        viewPortH: vh,
        isViewInPad: pad,
        isVertical: h >= w,
        browserW: Math.max(w, h),
        browserH: Math.min(w, h),
      });
      expect(fit.viewPortPer).toBe(vw / vh);
    },
  );
});
