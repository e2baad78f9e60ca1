import type { RandomSource } from "../../../engine/random/Random";

/** A thrown coin's curve: accelerations, start speeds and the frames it flies. */
export interface CoinFlight {
  ax: number;
  ay: number;
  vx: number;
  vy: number;
  elapsedTime: number;
}

/** Where the curve lands: x 35 and y 50 of the HUD's corner. */
const LAND_X = 35;
const LAND_Y = 50;

/**
 * The curve from (x, y): x follows a drawn deceleration to land at 35; y is bent by the acceleration
 * that brings it to 50 in the same time. A flight time that is not positive means the coin is there.
 */
export function coinFlight(x: number, y: number, random: RandomSource, out: CoinFlight): CoinFlight {
  out.ay = 0.3 + 0.6 * random.next();
  out.vy = -3;
  out.vx = -4 + 8 * random.next();
  const q = (2 * (x - LAND_X)) / out.ay + (out.vy / out.ay) ** 2;
  out.elapsedTime = q < 0 ? -Math.sqrt(-q) : Math.sqrt(q) - out.vy / out.ay;
  out.ax = out.elapsedTime === 0 ? 0 : (2 * (y - LAND_Y - out.vx * out.elapsedTime)) / out.elapsedTime ** 2;
  return out;
}
