import type { BaseRole } from "../element/BaseRole";
import { Bullet } from "./Bullet";
import { aimedRotation } from "./motion";

/**
 * A strike that appears on its target and lasts as long as its animation: it ends at the animation's end
 * (frame or skeletal body alike) and hurts only its target, once per re-hit window.
 */
export class StrikeBullet extends Bullet {
  override setBodyInit(): void {
    this.playBodyOnce(this.onOnceStop);
  }

  /** The strike stands where its kind placed it. */
  override setActionXY(_x: number, _y: number): void {
    this.actionX = this.x;
    this.actionY = this.y;
  }

  override setMoveRotation(angle: number): void {
    this.moveRotation = aimedRotation(angle, this.vo.isOwner);
    this.rotation = this.sideRotation;
  }

  override hitMonster(): void {}

  override onOnceStop(): void {
    this.targetPlayer = undefined;
    this.destroy();
  }

  protected standOn(t: BaseRole | undefined, atFeet = false): void {
    if (t) this.pos(t.x, atFeet ? t.y : t.thisCenterY);
    else this.pos(0, 0);
  }
}
