import { hypot } from "../../../engine/core/hypot";
import type { Rectangle } from "../../../engine/display/Rectangle";
import { Utils } from "../../../shared/Utils";
import { FightRandom } from "../../global/FightRandom";

/** How close a flying box must come to its goal to arrive. */
export const ARRIVE_REACH = 50;
/** Frames a closed box lives; the last 119 of them it is faded. */
export const BOX_LIFE = 1200;
const FADE_BELOW = 120;
const WANDER_SPEED = 5;
const DEG = Math.PI / 180;

/** What the box movement moves. */
export interface FlyingBox {
  x: number;
  y: number;
  alpha: number;
  moveRotation: number;
  liveTime: number;
  readonly moveRec: Rectangle;
}

/** A box's side: its hit square, and the height the fight reads of it. */
export const BOX_SIZE = 100;

/** The hit square centred on the box, wider with its horizontal scale. */
export function boxSquare(box: { x: number; y: number; scaleX: number }, out: Rectangle): Rectangle {
  const w = BOX_SIZE * Math.abs(box.scaleX);
  return out.setTo(box.x - w / 2, box.y - BOX_SIZE / 2, w, BOX_SIZE);
}

const point = { x: 0, y: 0 };

/** The heading from the box to (x, y), rounded down to a whole degree, in radians. */
export function headingTo(box: FlyingBox, x: number, y: number): number {
  point.x = x;
  point.y = y;
  return (Utils.getRotationBetweenPoints(box, point) - 90) * DEG;
}

/** Within reach of (x, y). */
export function arrived(box: FlyingBox, x: number, y: number): boolean {
  return hypot(x - box.x, y - box.y) < ARRIVE_REACH;
}

/**
 * An open box's flight to (x, y): it recoils from the goal and then comes on faster each frame, its speed
 * −5 − `liveTime` with `liveTime` counting down from 0.
 */
export function recoilTowards(box: FlyingBox, x: number, y: number): void {
  box.moveRotation = headingTo(box, x, y);
  moveAndAge(box, -WANDER_SPEED - box.liveTime);
}

/** A closed box's wander: a new heading now and then inside its rectangle, a turn outside it. */
export function wanderHeading(box: FlyingBox): void {
  if (box.moveRec.contains(box.x, box.y)) {
    if (FightRandom.random(0, 40) < 1) box.moveRotation = FightRandom.random(0, 180);
  } else {
    // The heading is in radians: this turns by about 233 degrees, not back.
    box.moveRotation += 180;
  }
}

export function wanderStep(box: FlyingBox): void {
  moveAndAge(box, WANDER_SPEED);
}

function moveAndAge(box: FlyingBox, speed: number): void {
  box.x += Math.cos(box.moveRotation) * speed;
  box.y += Math.sin(box.moveRotation) * speed;
  box.alpha = box.liveTime > 0 && box.liveTime < FADE_BELOW ? 0.3 : 1;
  box.liveTime--;
}

/** A closed box's start: somewhere in the right half of the view, a random heading, a full life. */
export function placeInRightHalf(box: FlyingBox, viewW: number, mapH: number): void {
  box.x = FightRandom.random(viewW / 2, viewW);
  box.y = mapH / 2 + FightRandom.random(0, 300);
  box.moveRotation = FightRandom.random(0, 180);
  box.liveTime = BOX_LIFE;
  box.moveRec.setTo(viewW / 2, mapH / 2, viewW / 2, 400);
}
