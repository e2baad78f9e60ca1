import type { CfgRow } from "../../../shared/GameConfigs";
import { BaseVO, col, rowOf, STAT_COLUMNS } from "./BaseVO";

/** A deity's shown stats: its row times its model's "deityValue" row, unrounded; the level changes nothing. */
export class DeityVO extends BaseVO {
  deityValue: Record<string, CfgRow> = {};
  hpBefitValue = 0;
  attackBefitValue = 0;

  constructor(id: number | string, level = 1) {
    super(id, Math.max(level, 1));
    this.deityValue = BaseVO.table("deityValue");
    this.calculateAttr();
  }

  get level(): number {
    return this.baseLevel;
  }

  /** The deity's skill in the fight (its row's `skill`: 5001, 5002 or 5003), 0 when it has none. */
  get skillId(): number {
    return Number(this.config?.skill) || 0;
  }

  override getConfigTabel(): Record<string, CfgRow> {
    return BaseVO.table("deity");
  }

  calculateAttr(): void {
    const d = this.config;
    const v = rowOf(this.deityValue, d?.model);
    for (const { col: c, stat } of STAT_COLUMNS) {
      this.setCurrent(stat, col(d, c, "deity row") * col(v, c, "deityValue row"));
    }
  }
}
