export type StageModeKind = "wide" | "pad" | "normal";

/** How the stage is fitted to one screen, measured once at start. */
export interface StageMode {
  mode: StageModeKind;
  /** Longer and shorter side of the window. */
  browserW: number;
  browserH: number;
  /** Portrait (or square) screen: the stage is portrait and the content is turned. */
  isVertical: boolean;
  stageW: number;
  stageH: number;
  screenMode: "horizontal" | "vertical";
  scaleMode: "fixedheight" | "fixedwidth" | "showall";
  viewPortW: number;
  viewPortH: number;
  viewPortPer: number;
  isViewInPad: boolean;
}

/** Picks the stage mode for a window of the given size: wide above 1.7 : 1, pad below 1.5 : 1, else normal. */
export function pickStageMode(windowW: number, windowH: number): StageMode {
  const browserW = Math.max(windowW, windowH);
  const browserH = Math.min(windowW, windowH);
  const isVertical = windowH >= windowW;
  const r = Math.max(1, browserW / browserH);
  let mode: StageModeKind;
  const designW = 1560;
  let designH = 720;
  let viewPortW = 1560;
  if (r > 1.7) {
    mode = "wide";
    viewPortW = Math.floor(720 * r);
  } else if (r < 1.5) {
    mode = "pad";
    designH = 1170;
  } else {
    mode = "normal";
  }
  const viewPortH = designH;
  const scaleMode = mode === "wide" ? (isVertical ? "fixedwidth" : "fixedheight") : "showall";
  return {
    mode,
    browserW,
    browserH,
    isVertical,
    stageW: isVertical ? designH : designW,
    stageH: isVertical ? designW : designH,
    screenMode: isVertical ? "vertical" : "horizontal",
    scaleMode,
    viewPortW,
    viewPortH,
    viewPortPer: viewPortW / viewPortH,
    isViewInPad: mode === "pad",
  };
}
