import type { NodeXY } from "../../../engine/display/Node";
import { GameFight } from "../../global/GameFight";

const DEG = Math.PI / 180;

/** cos and sin of a degree angle, with the tiny leftovers at multiples of 90 taken as 0. */
function clean(v: number): number {
  return Math.abs(v) < 1e-12 ? 0 : v;
}

/** Horizontal part of a step in the fight's angles (0 up, 90 right, screen y down). */
export function aheadX(angle: number): number {
  return clean(Math.cos((angle - 90) * DEG));
}

/** Vertical part of a step in the fight's angles. */
export function aheadY(angle: number): number {
  return clean(Math.sin((angle - 90) * DEG));
}

export function cosDeg(angle: number): number {
  return clean(Math.cos(angle * DEG));
}

export function sinDeg(angle: number): number {
  return clean(Math.sin(angle * DEG));
}

/** The angle of (dx, dy) in degrees, screen y down. */
export function degreesOf(dy: number, dx: number): number {
  return Math.atan2(dy, dx) / DEG;
}

/** The shared aimed-shot rule: a negative angle is raised by 360, then turned to the side's half. */
export function aimedRotation(angle: number, isOwner: boolean): number {
  const a = angle < 0 ? angle + 360 : angle;
  return (isOwner && a > 180) || (!isOwner && a < 180) ? -a : a;
}

/** The parts of a shot's step along x and y, in a record of one shape (see `stepTo`). */
export class Heading {
  x = 0;
  y = 0;
}

/** `v x M`: a record's speed over 10 times the map's speed, px a frame. */
export function stepOf(vo: { readonly speedValue: number }): number {
  return (vo.speedValue / 10) * GameFight.fight.mapMoveSpeed;
}

/**
 * Where one step of `v x M` along the heading takes a shot standing at `from`, written to `to`. The
 * straight shots step here every frame, so it is optimized when a seldom kind steps here too: that kind's
 * own code, run a few hundred times a fight, stays unoptimized and boxes every fraction it works out.
 * Records in and out, as a fraction handed to a call is boxed too.
 */
export function stepTo(
  from: Readonly<NodeXY>,
  vo: { readonly speedValue: number },
  h: Readonly<Heading>,
  to: NodeXY,
): void {
  const d = stepOf(vo);
  to.x = from.x + h.x * d;
  to.y = from.y + h.y * d;
}
