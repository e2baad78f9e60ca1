/*
 * Places the shot afresh each frame from its start point and a frame count, so rounding does not
 * build up. setMoveRotation has to run before the first updateFrame, since it works out both
 * steps, and it needs vo for the side.
 */
import { Bullet } from "./Bullet";

const GRAVITY = 0.5;
const FLIGHT_FRAMES = 50;
const FLIGHT_LENGTH = 1000;

/** The lob: 1000 px ahead in 50 frames on a fixed curve; the map's speed plays no part. */
export class ArcBullet extends Bullet {
  g = GRAVITY;
  actionTime = 0;
  actionMaxTime = FLIGHT_FRAMES;
  stepX = 0;
  stepY = 0;

  override setBodyInit(): void {
    this.loopBody();
  }

  override setMoveRotation(angle: number): void {
    const along = FLIGHT_LENGTH / this.actionMaxTime;
    this.stepX = this.vo.isOwner ? along : -along;
    // -(0.5 * 50 * 50 / 2) / 50 = -12.5 px a frame: at frame 50 the rise of 625 equals the drop of
    // 625, back at launch height.
    this.stepY = -((this.g * this.actionMaxTime * this.actionMaxTime) / 2) / this.actionMaxTime;
    this.moveRotation = angle;
    this.rotation = angle;
  }

  override updateFrame(): void {
    const t = this.actionTime;
    const drop = (this.g * t * t) / 2;
    this.x = this.actionX + t * this.stepX;
    // Above 90 degrees the curve is mirrored and dips below the start first.
    this.y =
      this.moveRotation <= 90 ? this.actionY + t * this.stepY + drop : this.actionY - t * this.stepY - drop;
    this.actionTime++;
  }

  override reset(): void {
    super.reset();
    this.g = GRAVITY;
    this.actionTime = 0;
    this.actionMaxTime = FLIGHT_FRAMES;
    this.stepX = 0;
    this.stepY = 0;
  }
}
