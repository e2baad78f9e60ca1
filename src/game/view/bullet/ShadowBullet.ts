import type { BulletVO } from "../../model/vo/BulletVO";
import type { BaseRole } from "../element/BaseRole";
import { randomLiving } from "./pickRoles";
import { StrikeBullet } from "./StrikeBullet";

/** The shadow strike: on a random living role of the other side, following it until its animation ends. */
export class ShadowBullet extends StrikeBullet {
  override init(vo: BulletVO, others?: readonly BaseRole[]): void {
    this.targetPlayer = randomLiving(others);
    this.standOn(this.targetPlayer);
    this.setUp(vo);
  }

  override updateFrame(): void {
    const t = this.targetPlayer;
    if (!t) return;
    if (t.isDead()) this.onOnceStop();
    else this.standOn(t);
  }
}
