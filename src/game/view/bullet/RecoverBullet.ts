/*
 * Flies an orb to one role chosen at launch and heals it on arrival. One countdown, liveTime,
 * drives the step, the size, the fading and the end, so changing its start value changes all four.
 */
import { hypot } from "../../../engine/core/hypot";
import type { BulletVO } from "../../model/vo/BulletVO";
import type { SkillVO } from "../../model/vo/SkillVO";
import type { BaseRole } from "../element/BaseRole";
import { Bullet } from "./Bullet";
import { cosDeg, degreesOf, sinDeg } from "./motion";

const LIFE = 1200;
const ARRIVED = 50;
const MIN_SCALE = 0.2;
const FADE_FROM = 120;
const FADED = 0.3;

/** The healing orb: it flies to the weakest role of its own side, slowing and shrinking, and heals it there. */
export class RecoverBullet extends Bullet {
  liveTime = LIFE;

  override init(vo: BulletVO, own?: readonly BaseRole[]): void {
    this.targetPlayer = lowestShare(own);
    this.setUp(vo);
  }

  override setBodyInit(): void {
    this.loopBody();
  }

  override setActionXY(x: number, y: number): void {
    this.pos(x, y);
  }

  override setMoveRotation(_angle: number): void {
    this.moveRotation = this.vo.isOwner ? 90 : -90;
    if (Number(this.config.rotationType) === 2) this.rotation = this.moveRotation;
  }

  override updateFrame(): void {
    const t = this.targetPlayer;
    // The target is not chosen anew: if it dies or the time runs out first, the orb ends without
    // healing.
    if (!t || t.isDead() || this.liveTime <= 0) {
      this.destroy();
      return;
    }
    const dx = t.x - this.x;
    const dy = t.thisCenterY - this.y;
    if (hypot(dx, dy) < ARRIVED) {
      this.destroy();
      t.addHp(t.hpMax * (Number((this.vo as SkillVO).value) || 0), false, 1);
      return;
    }
    const a = Math.floor(degreesOf(dy, dx));
    // The first step is 12.05 long at liveTime 1200; at 600 it is 6.05.
    const d = (5 + this.liveTime) / 100;
    this.x += cosDeg(a) * d;
    this.y += sinDeg(a) * d;
    // Shrinks in step with the time left and stays at 0.2 from liveTime 240 down.
    const s = Math.max(MIN_SCALE, this.liveTime / LIFE);
    this.scale(s, s);
    this.alpha = this.liveTime > 0 && this.liveTime < FADE_FROM ? FADED : 1;
    this.liveTime--;
  }

  override reset(): void {
    super.reset();
    this.liveTime = LIFE;
  }
}

/** The living role with the lowest share of its hit points; the first on equals. */
function lowestShare(roles: readonly BaseRole[] | undefined): BaseRole | undefined {
  if (!roles) return undefined;
  let best: BaseRole | undefined;
  let bestShare = Number.POSITIVE_INFINITY;
  for (let i = 0; i < roles.length; i++) {
    const r = roles[i]!;
    // The negated test also skips a hpMax that is zero or not a number, which would spoil the
    // division.
    if (r.isDead() || !(r.hpMax > 0)) continue;
    const share = r.hpNow / r.hpMax;
    // Shares are compared, not points: 300 of 1000 is picked before 200 of 500.
    if (share < bestShare) {
      best = r;
      bestShare = share;
    }
  }
  return best;
}
