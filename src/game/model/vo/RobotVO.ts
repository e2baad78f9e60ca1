import type { CfgRow } from "../../../shared/GameConfigs";
import { BaseVO, col, rowOf, type SkillEntry, STAT_COLUMNS } from "./BaseVO";
import { type EquipPiece, NpcVO } from "./NpcVO";
import { twoDecimals } from "./twoDecimals";

/** An arena robot: a hero whose numbers come from the monster table's rows of its `mode`. */
export class RobotVO extends NpcVO {
  declare mode: number | string;

  constructor(
    id: number | string,
    mode: number | string,
    level = 1,
    grade = 1,
    skill?: SkillEntry[],
    equipList?: EquipPiece[],
    exp = 0,
    isOwner = false,
  ) {
    super(id, level, grade, skill, equipList, exp, isOwner);
    this.mode = mode;
    this.calculateAttr();
  }

  override getConfigTabel(): Record<string, CfgRow> {
    return BaseVO.table("npc");
  }

  /** No level cap and no grade row. */
  override calculateAttr(): void {
    // The hero build calls this before the mode can be stored; the own constructor runs it again.
    if (this.mode === undefined) return;
    const cfg = this.config!;
    const r = rowOf<CfgRow>(rowOf(BaseVO.table("monster"), this.mode), this.level);
    for (const { col: c, stat, whole } of STAT_COLUMNS) {
      const v = col(cfg, c) * col(r, c, "monster level row");
      this.setStat(stat, whole ? Math.floor(v) : twoDecimals(v));
    }
    this.expLevelValue = col(cfg, "upgradeExp") * col(r, "upgradeExp", "monster level row");
  }
}
