import type { BulletVO } from "../../model/vo/BulletVO";
import type { BaseRole } from "../element/BaseRole";
import { Bullet } from "./Bullet";
import { aimedRotation } from "./motion";
import { randomLiving } from "./pickRoles";

const HEAL_SHARE = 0.2;

/** The delayed heal: hidden, it heals a random living role of its own side by a fifth when its animation ends. */
export class CureBullet extends Bullet {
  override init(vo: BulletVO, own?: readonly BaseRole[]): void {
    this.targetPlayer = randomLiving(own);
    this.setUp(vo);
  }

  override setMoveRotation(angle: number): void {
    this.moveRotation = aimedRotation(angle, this.vo.isOwner);
    this.rotation = this.sideRotation;
  }

  override setBodyInit(): void {
    this.visible = false;
    this.playBodyOnce(this.hasFrameBody ? this.addTargetHp : this.onOnceStop);
  }

  addTargetHp(): void {
    const t = this.targetPlayer;
    if (t && !t.isDead()) t.addHp(t.hpMax * HEAL_SHARE, true);
    this.destroy();
  }

  /** A heal whose role fell has nobody left to heal. */
  override updateFrame(): void {
    if (this.targetPlayer?.isDead()) this.destroy();
  }
}
