import type { CfgRow } from "../../../shared/GameConfigs";
import { Loger } from "../../../shared/Loger";
import { BaseVO } from "./BaseVO";

/**
 * One kind of projectile or area effect, its shooter and the attack it carries. A bullet without a row is
 * logged and carries nothing (`config` absent), so one missing row stops neither a fight nor a start.
 */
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
    if (!this.config) {
      Loger.print("no bullet row, skipped:", this.id);
      return;
    }
    this.speedValue = Number(this.config.speed);
  }
}
