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
