import type { Rectangle } from "../../../engine/display/Rectangle";
import type { BulletVO } from "../../model/vo/BulletVO";
import type { BaseRole } from "../element/BaseRole";
import { Bullet } from "./Bullet";

const REMOTE_BLAST = 310006;
const GROUND_BEAM = 310018;
const TURNED_ENEMY_ROW = 220005;
const ENABLE_LABEL = "attack";
const HOLD_OFF = 40;

/**
 * The beam: it plays its animation once and ends with it (or with the shooter it hangs on), reaching
 * from its x toward larger x on both sides. The blast 310006 hurts until its first hit and wakes again at
 * the label "attack".
 */
export class LaserBullet extends Bullet {
  override init(vo: BulletVO, shooter?: BaseRole): void {
    this.targetPlayer = vo.id === REMOTE_BLAST || vo.id === GROUND_BEAM ? undefined : shooter;
    this.setUp(vo);
  }

  /** A body kept from an earlier beam plays from its first frame, listened to by this one alone. */
  override setBodyInit(): void {
    this.listenBody("label", this.onAniFrame);
    this.playBodyOnce(this.onOnceStop);
  }

  onAniFrame(label: string): void {
    if (label === ENABLE_LABEL) this.isEnabel = true;
  }

  override hitMonster(): void {
    if (this.vo.id === REMOTE_BLAST) this.isEnabel = false;
  }

  override updateFrame(): void {
    if (Number(this.config.rotationType) === 2) this.rotation = this.moveRotation;
    if (!this.vo.isOwner && Number(this.config.id) === TURNED_ENEMY_ROW) this.rotation = -180;
    if (this.vo.id === GROUND_BEAM) {
      this.targetPlayer = undefined;
      this.rotation = 0;
    }
    const t = this.targetPlayer;
    if (!t) return;
    if (t.isDead()) {
      this.destroy();
      return;
    }
    this.y = t.thisCenterY;
    this.x = t.x + (this.vo.isOwner ? HOLD_OFF : -HOLD_OFF);
  }

  override get thisRec(): Rectangle {
    const w = Number(this.config.w) || 0;
    const h = Number(this.config.h) || 0;
    const left = this.vo.isOwner && this.vo.id === REMOTE_BLAST ? this.xy.x - w / 2 : this.xy.x;
    return this.rec.setTo(left, this.xy.y - h / 2, w * Math.abs(this.scaleX), h);
  }
}
