import type { CfgRow } from "../../../shared/GameConfigs";
import { BaseVO } from "./BaseVO";

/** One kind of projectile or area effect, its shooter and the attack it carries. */
export class BulletVO extends BaseVO {
  speedValue = 0;
  ownerId: number | undefined = undefined;
  job = 0;
  isOpenSkill = false;
  bulletType = 1;

  constructor(id?: number | string, ownerId?: number, level?: number, isOwner = false) {
    super(id, level);
    this.isOwner = isOwner;
    this.ownerId = ownerId;
    this.bulletType = 1;
    this.bulletFactor = 1;
    this.calculateAttr();
  }

  override getConfigTabel(): Record<string, CfgRow> {
    return BaseVO.table("bullet");
  }

  calculateAttr(): void {
    if (!this.config) throw new Error(`no bullet row for ${this.id}`);
    this.speedValue = Number(this.config.speed);
  }
}
