import type { CfgRow } from "../../../shared/GameConfigs";
import { BaseVO } from "./BaseVO";
import { BulletVO } from "./BulletVO";

const UPGRADES = [
  ["upgradeValueType1", "upgradeValue1"],
  ["upgradeValueType2", "upgradeValue2"],
] as const;

/**
 * A hero's or monster's skill. Its values grow with the owner's level, not the skill's own level: the
 * tables are balanced for that.
 */
export class SkillVO extends BulletVO {
  // Set by calculateAttr, which runs inside the base constructor; initialisers here would undo it.
  declare value: number;
  declare continueTime: number;
  declare runTime: number;
  declare typeContinueTime: number;
  declare addEffectNum: number;
  declare addScaleX: number;

  constructor(skillId: number | string, _skillLevel: number, owner: BaseVO) {
    super(skillId, owner.id, owner.baseLevel, owner.isOwner);
    this.isOpenSkill = false;
    this.ownerId = owner.id;
    this.bulletType = 2;
  }

  override getConfigTabel(): Record<string, CfgRow> {
    return BaseVO.table("npcSkill");
  }

  override calculateAttr(): void {
    const row = this.config;
    if (!row) throw new Error(`no skill row for ${this.id}`);
    this.value = 0;
    this.continueTime = 0;
    this.runTime = 0;
    this.typeContinueTime = 0;
    this.addEffectNum = 0;
    this.addScaleX = 0;
    const self = this as unknown as Record<string, unknown>;
    const grow = this.baseLevel - 1;
    for (const [typeCol, stepCol] of UPGRADES) {
      const named = row[typeCol];
      if (named === undefined || named === null || named === "") continue;
      const text = String(named);
      const step = Number(row[stepCol]) || 0;
      if (text.includes("_")) {
        self[text.split("_")[1]] = grow * step;
      } else {
        const own = Number(row[text]) || 0;
        self[text] = own < 0 ? 0 : own + grow * step;
      }
    }
    this.speedValue = Number(row.speed);
  }
}
