import type { Rectangle } from "../../../engine/display/Rectangle";
import type { BaseRole } from "../element/BaseRole";
import { Bullet } from "./Bullet";

/** A shield that rides on its holder for the row's `continueTime` (the pig and the light shield). */
export class HeldShield extends Bullet {
  override setMoveRotation(_angle: number): void {
    this.moveRotation = this.vo.isOwner ? 90 : -90;
    if (Number(this.config.rotationType) === 2) this.rotation = this.moveRotation;
  }

  protected get bearer(): BaseRole | undefined {
    return this.targetPlayer;
  }

  protected get continueTime(): number {
    return Number(this.config.continueTime) || 0;
  }

  override updateFrame(): void {
    if (Number(this.config.rotationType) === 2) this.rotation = this.moveRotation;
    const b = this.bearer;
    if (b) this.pos(b.x, b.thisCenterY);
    this.frameIndex++;
    if (this.frameIndex >= this.continueTime) {
      this.onTimeUp();
      this.destroy();
    }
  }

  /** What the shield gives when it lasted its whole time. */
  protected onTimeUp(): void {}

  override get thisRec(): Rectangle {
    const w = Number(this.config.w) || 0;
    const h = Number(this.config.h) || 0;
    return this.rec.setTo(this.xy.x - w / 2, this.xy.y - h / 2, w * Math.abs(this.scaleX), h);
  }
}
