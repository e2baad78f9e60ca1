const MARGIN_AT_REST = 120;
const MARGIN_MOVED = 280;
const MARGIN_FLYING = 350;
const STEP = 6;

/**
 * Where the map layers should stand for the captain: at the map's bottom on the screen's bottom unless
 * the captain rises closer than the margin to the screen's top, never with the map's top below it.
 */
export function cameraTarget(
  captainY: number,
  jumpTimes: number,
  flying: boolean,
  layersY: number,
  viewH: number,
  mapHeight: number,
): number {
  const bottom = viewH - mapHeight;
  let margin = jumpTimes > 1 || layersY !== bottom ? MARGIN_MOVED : MARGIN_AT_REST;
  if (flying) margin = MARGIN_FLYING;
  const top = mapHeight - viewH + margin;
  return captainY <= top ? Math.min(bottom + (top - captainY), 0) : bottom;
}

/** One frame's camera move toward the target: 6 px at most. */
export function cameraStep(y: number, target: number): number {
  return y < target ? Math.min(y + STEP, target) : Math.max(y - STEP, target);
}
