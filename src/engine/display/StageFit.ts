import type { Point } from "./Point";

export type ScaleMode = "fixedheight" | "fixedwidth" | "showall";
/** "horizontal" keeps the content landscape, "vertical" portrait, turning it on a screen of the other kind; "none" never turns. */
export type ScreenMode = "horizontal" | "vertical" | "none";
export type AlignH = "left" | "center" | "right";
export type AlignV = "top" | "middle" | "bottom";

export interface FitInput {
  windowWidth: number;
  windowHeight: number;
  designWidth: number;
  designHeight: number;
  scaleMode: ScaleMode;
  screenMode: ScreenMode;
  alignH?: AlignH;
  alignV?: AlignV;
}

/**
 * How the stage lies on the window. Sizes and offsets are in window pixels of the (possibly
 * turned) frame in which the content is upright; `a`..`ty` map a stage point to window pixels:
 * windowX = a * x + c * y + tx, windowY = b * x + d * y + ty.
 */
export interface StageFit {
  windowWidth: number;
  windowHeight: number;
  /** The content is turned 90 degrees clockwise on the window. */
  rotated: boolean;
  /** The stage's size in stage (design) units after the scale mode. */
  stageWidth: number;
  stageHeight: number;
  /** Window pixels per stage unit. */
  scaleX: number;
  scaleY: number;
  /** Where the stage's origin sits in the upright frame. */
  offsetX: number;
  offsetY: number;
  /** Size of the drawn stage in window pixels, in the upright frame. */
  canvasWidth: number;
  canvasHeight: number;
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
}

/** Fits a design to a window by the scale and screen modes; pure, for the stage and the renderer. */
export function fitStage(input: FitInput): StageFit {
  const { windowWidth, windowHeight, designWidth, designHeight, scaleMode, screenMode } = input;
  const portrait = windowHeight > windowWidth;
  const rotated =
    (screenMode === "horizontal" && portrait) || (screenMode === "vertical" && windowWidth > windowHeight);
  // The frame in which the content stands upright.
  const fw = rotated ? windowHeight : windowWidth;
  const fh = rotated ? windowWidth : windowHeight;
  let scale: number;
  let stageWidth = designWidth;
  let stageHeight = designHeight;
  switch (scaleMode) {
    case "fixedheight":
      scale = fh / designHeight;
      stageWidth = Math.round(fw / scale);
      break;
    case "fixedwidth":
      scale = fw / designWidth;
      stageHeight = Math.round(fh / scale);
      break;
    default:
      scale = Math.min(fw / designWidth, fh / designHeight);
      break;
  }
  const canvasWidth = stageWidth * scale;
  const canvasHeight = stageHeight * scale;
  const alignH = input.alignH ?? "center";
  const alignV = input.alignV ?? "middle";
  const offsetX = alignH === "left" ? 0 : alignH === "right" ? fw - canvasWidth : (fw - canvasWidth) / 2;
  const offsetY = alignV === "top" ? 0 : alignV === "bottom" ? fh - canvasHeight : (fh - canvasHeight) / 2;
  const fit: StageFit = {
    windowWidth,
    windowHeight,
    rotated,
    stageWidth,
    stageHeight,
    scaleX: scale,
    scaleY: scale,
    offsetX,
    offsetY,
    canvasWidth,
    canvasHeight,
    a: scale,
    b: 0,
    c: 0,
    d: scale,
    tx: offsetX,
    ty: offsetY,
  };
  if (rotated) {
    // Upright (u, v) lands on the window at (windowWidth - v, u).
    fit.a = 0;
    fit.b = scale;
    fit.c = -scale;
    fit.d = 0;
    fit.tx = windowWidth - offsetY;
    fit.ty = offsetX;
  }
  return fit;
}

/** A window pixel to stage coordinates, written into `out`. */
export function windowToStage(fit: StageFit, windowX: number, windowY: number, out: Point): Point {
  const u = fit.rotated ? windowY : windowX;
  const v = fit.rotated ? fit.windowWidth - windowX : windowY;
  out.x = (u - fit.offsetX) / fit.scaleX;
  out.y = (v - fit.offsetY) / fit.scaleY;
  return out;
}

/** A stage point to window pixels, written into `out`. */
export function stageToWindow(fit: StageFit, x: number, y: number, out: Point): Point {
  out.x = fit.a * x + fit.c * y + fit.tx;
  out.y = fit.b * x + fit.d * y + fit.ty;
  return out;
}
