import { NodeXY } from "../../../engine/display/Node";
import { Bullet } from "./Bullet";
import { aheadX, aheadY, Heading, stepTo } from "./motion";

const SHOWN_ONCE: readonly number[] = [310006, 7001];
const along = new Heading();
const to = new NodeXY();

/** The straight shot: forward for its side whatever the angle, ending at its first hit unless it passes. */
export class LineBullet extends Bullet {
  // The heading of the angle `headingOf`: a straight shot keeps its angle, so its cos and sin are worked
  // out once, not every frame.
  private headingOf = Number.NaN;
  private headingX = 0;
  private headingY = 0;

  override reset(): void {
    super.reset();
    this.headingOf = Number.NaN;
    this.headingX = 0;
    this.headingY = 0;
  }

  override setBodyInit(): void {
    if (this.hasFrameBody && SHOWN_ONCE.includes(this.vo.id)) this.playBodyOnce(this.hideBody);
    else this.loopBody();
  }

  /** The picture has played; the shot flies on unseen. */
  private hideBody(): void {
    if (this.body) this.body.visible = false;
  }

  override setMoveRotation(_angle: number): void {
    this.moveRotation = this.vo.isOwner ? 90 : -90;
    if (!this.vo.isOwner) this.scaleX = -Math.abs(this.scaleX);
  }

  override updateFrame(): void {
    this.stepAlong(this.moveRotation);
  }

  /** One step of `v x M` in the direction of the angle. */
  protected stepAlong(angle: number): void {
    if (angle !== this.headingOf) {
      this.headingOf = angle;
      this.headingX = aheadX(angle);
      this.headingY = aheadY(angle);
    }
    along.x = this.headingX;
    along.y = this.headingY;
    stepTo(this.xy, this.vo, along, to);
    this.posFrom(to);
  }
}
