import { FightRandom } from "../../global/FightRandom";
import type { BulletVO } from "../../model/vo/BulletVO";
import type { BaseRole } from "../element/BaseRole";
import { rectsMeet } from "../element/roleRules";
import { Bullet } from "./Bullet";
import { cosDeg, degreesOf, sinDeg } from "./motion";

/** The ricochet: after its first hit it turns to another role of the other side and ends at its second. */
export class ShootBullet extends Bullet {
  readonly targetArray: BaseRole[] = [];
  shootTimes = 1;
  posX = 0;
  posY = 0;

  override init(vo: BulletVO, others?: readonly BaseRole[]): void {
    this.targetArray.length = 0;
    if (others) for (let i = 0; i < others.length; i++) this.targetArray.push(others[i]!);
    this.setUp(vo);
  }

  override setBodyInit(): void {
    this.loopBody();
  }

  override setMoveRotation(angle: number): void {
    this.moveRotation = angle;
    this.rotation = this.sideRotation;
  }

  override get isSecondShot(): boolean {
    return this.shootTimes <= 0;
  }

  override hitMonster(): void {
    if (this.destroyed || Number(this.config.isPass) !== 0) return;
    if (this.shootTimes <= 0) {
      this.destroy();
      return;
    }
    this.shootTimes--;
    const next = this.pickNext();
    if (!next) {
      this.destroy();
      return;
    }
    this.targetPlayer = next;
    this.posX = this.x - next.x;
    this.posY = this.y - next.thisCenterY;
  }

  /** A role of the first list whose box does not touch the bullet's, drawn uniformly. */
  private pickNext(): BaseRole | undefined {
    const list = this.targetArray;
    const own = this.thisRec;
    let free = 0;
    for (let i = 0; i < list.length; i++) if (!rectsMeet(own, list[i]!.thisRec)) free++;
    if (free === 0) return undefined;
    let pick = FightRandom.getRandomInt(free);
    for (let i = 0; i < list.length; i++) {
      const r = list[i]!;
      if (rectsMeet(this.thisRec, r.thisRec)) continue;
      if (pick-- === 0) return r;
    }
    return undefined;
  }

  override updateFrame(): void {
    const d = this.step;
    if (this.targetPlayer) {
      this.moveRotation = degreesOf(this.posY, this.posX);
      this.x -= cosDeg(this.moveRotation) * d;
      this.y -= sinDeg(this.moveRotation) * d;
      return;
    }
    const r = 90 - this.moveRotation;
    this.rotation = r;
    this.x += (this.vo.isOwner ? cosDeg(r) : -cosDeg(r)) * d;
    this.y += sinDeg(r) * d;
  }

  override reset(): void {
    super.reset();
    this.targetArray.length = 0;
    this.shootTimes = 1;
    this.posX = 0;
    this.posY = 0;
  }
}
