import { Bullet } from "./Bullet";
import { aheadX, aheadY, aimedRotation } from "./motion";

/** The aimed shot: it flies along its angle, 90 being forward for either side. */
export class RotationBullet extends Bullet {
  override setBodyInit(): void {
    this.loopBody();
  }

  override setMoveRotation(angle: number): void {
    this.rotation = this.sideRotation;
    this.moveRotation = aimedRotation(angle, this.vo.isOwner);
  }

  override updateFrame(): void {
    if (Number(this.config.rotationType) === 2) this.rotation = this.moveRotation - 90;
    const d = this.step;
    this.x += aheadX(this.moveRotation) * d;
    this.y += aheadY(this.moveRotation) * d;
  }
}
