/*
 * Drops a body straight down to the landing height given at init and turns isCanAttack on there.
 * updateFrame drives the fall and starts a frame animation on the way, while a skeletal one starts
 * in setBodyInit; both are handed onOnceStop for their end. The body is destroyed, not pooled, and
 * reset clears the landing state before reuse.
 */
import type { Rectangle } from "../../../engine/display/Rectangle";
import type { BulletVO } from "../../model/vo/BulletVO";
import { Bullet, type BulletBody } from "./Bullet";

const FALL_STEP = 80;
const SHOW_FROM = 160;
const SHOW_TO = 240;

/** The falling sweet: harmless while it falls 80 px a frame, it hurts from its landing until its animation ends. */
export class SweetsBullet extends Bullet {
  targetY = 0;
  private shown = false;

  override init(vo: BulletVO, landingY = 0): void {
    this.targetY = landingY;
    this.setUp(vo);
  }

  override getBodyFromPool(): BulletBody | undefined {
    return undefined;
  }

  override setBodyInPool(): void {
    this.body?.destroy();
    this.body = undefined;
  }

  override setBodyInit(): void {
    if (this.hasSkeletonBody) this.playBodyOnce(this.onOnceStop);
  }

  override setMoveRotation(_angle: number): void {}

  override updateFrame(): void {
    if (this.y >= this.targetY) return;
    // Steps of 80 can land on both 160 and 240, so shown keeps the animation from starting twice.
    if (!this.shown && this.hasFrameBody && this.y >= SHOW_FROM && this.y <= SHOW_TO) {
      this.shown = true;
      this.playBodyOnce(this.onOnceStop);
    }
    if (this.targetY - this.y > FALL_STEP) {
      this.isCanAttack = false;
      this.y += FALL_STEP;
    } else {
      this.isCanAttack = true;
      this.y = this.targetY;
    }
  }

  override get thisRec(): Rectangle {
    const w = Number(this.config.w) || 0;
    const h = Number(this.config.h) || 0;
    return this.rec.setTo(this.xy.x - w / 2, this.xy.y - h, w * Math.abs(this.scaleX), h);
  }

  override reset(): void {
    super.reset();
    this.targetY = 0;
    this.shown = false;
  }
}
