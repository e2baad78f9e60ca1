import type { StageFit } from "../display/StageFit";

export interface WindowRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The window rectangle that the stage covers (its bounding box when the stage is turned). */
export function fitRect(fit: StageFit): WindowRect {
  const x0 = fit.tx;
  const y0 = fit.ty;
  const x1 = fit.a * fit.stageWidth + fit.c * fit.stageHeight + fit.tx;
  const y1 = fit.b * fit.stageWidth + fit.d * fit.stageHeight + fit.ty;
  return { x: Math.min(x0, x1), y: Math.min(y0, y1), width: Math.abs(x1 - x0), height: Math.abs(y1 - y0) };
}
