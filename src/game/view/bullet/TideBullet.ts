/*
 * Runs a tide from init to the end of its animation, counting the hits that hurtOne reports
 * through countHit. destroy compares that count with the shooter's skill 7045 and may raise
 * GameFight.addOneTide, so the counters must stay untouched until then; reset clears them for
 * reuse.
 */
import { GameFight } from "../../global/GameFight";
import type { BulletVO } from "../../model/vo/BulletVO";
import type { BaseRole } from "../element/BaseRole";
import type { BulletBody } from "./Bullet";
import { LineBullet } from "./LineBullet";
import { skillOfShooter } from "./shooterSkill";

const FIRST_TIDE = 7041;
const SECOND_TIDE = 7045;

/**
 * The tide: it washes forward through everything for as long as its animation plays. A first tide that
 * met fewer roles than skill 7045's value asks for one more.
 */
export class TideBullet extends LineBullet {
  debarNum = 0;
  extraNum = 0;

  override init(vo: BulletVO, shooter?: BaseRole): void {
    this.debarNum = 0;
    this.extraNum = vo.id === FIRST_TIDE ? 1 : 0;
    // targetPlayer holds the shooter here; hurtOne exempts ids 7041 and 7045 from its target lock,
    // so the tide still hits others.
    this.targetPlayer = shooter;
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
    this.playBodyOnce(this.onOnceStop);
  }

  override setMoveRotation(_angle: number): void {
    this.moveRotation = this.vo.isOwner ? 90 : -90;
    if (Number(this.config.rotationType) === 2) this.rotation = this.moveRotation;
    if (!this.vo.isOwner) this.scaleX = -Math.abs(this.scaleX);
  }

  override hitMonster(): void {}

  override countHit(): void {
    if (this.vo.id === FIRST_TIDE) this.debarNum++;
  }

  override destroy(destroyChildren = true): void {
    if (this.destroyed) return;
    const more = skillOfShooter(this.parentObj, SECOND_TIDE);
    // With a skill value of 3, a first tide that met 2 roles asks for another and one that met 3
    // does not.
    if (more && this.debarNum < more.value && this.extraNum > 0) {
      this.extraNum--;
      GameFight.addOneTide = true;
    }
    super.destroy(destroyChildren);
  }

  override reset(): void {
    super.reset();
    this.debarNum = 0;
    this.extraNum = 0;
  }
}
