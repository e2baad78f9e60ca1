/*
 * Moves a missile by way of an unseen guide point, so that its path bends instead of running
 * straight at the target. The target is drawn in init, setActionXY then places the guide point
 * from it, and each frame first moves the guide point and then the missile towards it. Both steps
 * share one growing extra speed. The enemy side is worked out in mirrored x and turned back when
 * the step is applied.
 */
import { Point } from "../../../engine/display/Point";
import type { Rectangle } from "../../../engine/display/Rectangle";
import type { BulletVO } from "../../model/vo/BulletVO";
import type { BaseRole } from "../element/BaseRole";
import { Bullet } from "./Bullet";
import { cosDeg, degreesOf, sinDeg } from "./motion";
import { randomLiving } from "./pickRoles";

const HOME_X = 1768;
const HOME_Y = 1050;
const ENEMY_MISS_X = -500;
const OWN_DRIFT_END = 700;
const ENEMY_DRIFT_END = 600;
const DRIFT = 10;
const GUIDE_STEP = 15;
const ACCELERATION = 0.1;

/**
 * The homing missile: a guide point drifts, then steers to a living target drawn at launch, and the
 * missile chases the guide point faster and faster. It hurts only its target (any first role without one).
 */
export class MissileBullet extends Bullet {
  acceleratedSpeed = 0;
  readonly basePoint = new Point(HOME_X, HOME_Y);
  readonly point1 = new Point();

  override init(vo: BulletVO, others?: readonly BaseRole[]): void {
    this.targetPlayer = randomLiving(others);
    this.setUp(vo);
  }

  override setBodyInit(): void {
    this.loopBody();
  }

  override setActionXY(x: number, y: number): void {
    super.setActionXY(x, y);
    const own = this.vo.isOwner;
    const aimX = this.targetPlayer ? this.targetPlayer.x : own ? HOME_X : ENEMY_MISS_X;
    const d = own ? aimX - x : x - aimX;
    // The guide point starts above the launch height by half the distance: fired at x 300 at a
    // target at x 1100, it starts at x 1100 and 400 higher.
    this.point1.setTo(aimX, y - d / 2);
  }

  override setMoveRotation(angle: number): void {
    this.moveRotation = angle < 0 ? angle + 360 : angle;
    this.rotation = this.sideRotation;
  }

  override updateFrame(): void {
    const own = this.vo.isOwner;
    const p = this.point1;
    if (own ? this.x < OWN_DRIFT_END : this.x > ENEMY_DRIFT_END) {
      p.x += own ? DRIFT : -DRIFT;
      p.y += DRIFT;
    } else {
      const t = this.targetPlayer;
      const alive = t !== undefined && !t.isDead();
      // A target that has died is not replaced; the guide point heads for the base point from then
      // on.
      const aimX = alive ? t.x : this.basePoint.x;
      const aimY = alive ? t.thisCenterY : this.basePoint.y;
      const a = degreesOf(aimY - p.y, own ? aimX - p.x : p.x - aimX);
      const len = GUIDE_STEP + this.acceleratedSpeed;
      // Rounding comes before the side's sign, so both sides cover the same distance for the same
      // angle.
      const dx = Math.floor(cosDeg(a) * len);
      p.x += own ? dx : -dx;
      p.y += Math.floor(sinDeg(a) * len);
    }
    const a = degreesOf(p.y - this.y, own ? p.x - this.x : this.x - p.x);
    // The angle was taken in mirrored x for the enemy, so 30 there is shown as 150.
    this.rotation = own ? a : 180 - a;
    const speed = this.vo.speedValue + this.acceleratedSpeed;
    const dx = Math.floor(cosDeg(a) * speed);
    this.x += own ? dx : -dx;
    this.y += Math.floor(sinDeg(a) * speed);
    // Grows while drifting too: after 50 frames both steps are 5 longer.
    this.acceleratedSpeed += ACCELERATION;
  }

  override get thisRec(): Rectangle {
    const w = Number(this.config.w) || 0;
    const h = Number(this.config.h) || 0;
    const left = this.vo.isOwner ? this.xy.x - (2 * w) / 3 : this.xy.x - w;
    return this.rec.setTo(left, this.xy.y - h / 2, w * Math.abs(this.scaleX), h);
  }

  override reset(): void {
    super.reset();
    this.acceleratedSpeed = 0;
    this.point1.setTo(0, 0);
  }
}
