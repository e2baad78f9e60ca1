import type { CfgRow } from "../../../shared/GameConfigs";
import { BaseVO } from "./BaseVO";

/** One equipment piece of an owned hero. */
export class EquipVO extends BaseVO {
  npcId: number;
  gLevel: number;
  isNew = true;

  constructor(id: number | string, level = 1, npcId: number | string = 0, gLevel = 0, _isNew?: boolean) {
    super(id, level);
    this.npcId = Number(npcId);
    this.gLevel = gLevel;
    // The row lies in the group of the owning hero, found by its piece id.
    const group = BaseVO.table("equip")[String(this.npcId)] as unknown as Record<string, CfgRow> | undefined;
    this.config = Object.values(group ?? {}).find((r) => Number(r.equipId) === this.id);
  }

  override getConfigTabel(): Record<string, CfgRow> {
    return BaseVO.table("equip");
  }

  getSerializeObject(): { id: number; level: number; npcId: number; gLevel: number } {
    return { id: this.id, level: this.baseLevel, npcId: this.npcId, gLevel: this.gLevel };
  }
}
