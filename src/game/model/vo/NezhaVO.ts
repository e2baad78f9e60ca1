/*
 * Turns a deity record into a map unit whose display row is put together here instead of being
 * read from a table. Hp and attack are copied from the deity, and the bullets get their attack
 * from that copy, so a later change of the deity reaches the unit only through calculateAttr and
 * the bullets only through another initBullet.
 */
import { Loger } from "../../../shared/Loger";
import { BaseVO } from "./BaseVO";
import type { DeityVO } from "./DeityVO";
import { NezhaBulletVO } from "./NezhaBulletVO";

const SHORT_DEITIES = [103, 104];

/** A deity fighting as a unit on the map, with its two bullets. */
export class NezhaVO extends BaseVO {
  deityVO: DeityVO;
  /** 1: the bullets carry 30 percent of the attack (the arena). */
  type: number;
  /** Milliseconds of the skill and flight cool-downs. */
  cd = 3000;
  bulletVO: NezhaBulletVO | undefined = undefined;
  bulletVO1: NezhaBulletVO | undefined = undefined;

  constructor(deityVO: DeityVO, isOwner = true, type = 0) {
    super();
    this.deityVO = deityVO;
    this.isOwner = isOwner;
    // Needed before init, which chooses the height by id.
    this.id = deityVO.id;
    this.type = type;
    this.init();
    this.initBullet();
  }

  init(): void {
    const row = this.deityVO.config ?? {};
    this.config = {
      face: row.face,
      feet: row.feet,
      faceType: 1,
      height: SHORT_DEITIES.includes(this.id) ? 140 : 240,
      name: row.name,
    };
    this.calculateAttr();
  }

  calculateAttr(): void {
    this.hpValue = this.deityVO.hpValue;
    this.attackValue = this.deityVO.attackValue;
  }

  initBullet(): void {
    // The share is rounded up: an attack of 101 gives 30.3, so the bullets carry 31.
    const attack = this.type === 1 ? Math.ceil(0.3 * this.attackValue) : this.attackValue;
    this.bulletVO = new NezhaBulletVO(1, this.isOwner, this.id);
    this.bulletVO1 = new NezhaBulletVO(2, this.isOwner, this.id);
    this.bulletVO.attackValue = attack;
    this.bulletVO1.attackValue = attack;
    Loger.print("bulletVO: ", this.bulletVO.attackValue);
    Loger.print("bulletVO1: ", this.bulletVO1.attackValue);
  }
}
