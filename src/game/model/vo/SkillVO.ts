import type { CfgRow } from "../../../shared/GameConfigs";
import { isHeroRow } from "../heroRows";
import { BaseVO } from "./BaseVO";
import { BulletVO } from "./BulletVO";

const UPGRADES = [
  ["upgradeValueType1", "upgradeValue1"],
  ["upgradeValueType2", "upgradeValue2"],
] as const;

/**
 * A hero's or monster's skill. A hero's skill grows with the skill's own level, which the player
 * raises on the skill page (and pays for); a monster's skills have no level of their own and grow with
 * the monster's level.
 */
export class SkillVO extends BulletVO {
  // Set by calculateAttr, which runs inside the base constructor; initialisers here would undo it.
  declare value: number;
  declare continueTime: number;
  declare runTime: number;
  declare typeContinueTime: number;
  declare addEffectNum: number;
  declare addScaleX: number;

  constructor(skillId: number | string, skillLevel: number, owner: BaseVO) {
    const own = Number(skillLevel);
    const level = isHeroRow(owner.config) && own >= 1 ? own : owner.baseLevel;
    super(skillId, owner.id, level, owner.isOwner);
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
