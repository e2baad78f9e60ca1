/*
 * Computes a relic's three bonuses from its table row as soon as it is constructed, and throws
 * when the id has no row.
 */
import type { CfgRow } from "../../../shared/GameConfigs";
import { BaseVO } from "./BaseVO";

/** A relic and its hit-point, attack and defence bonuses at its level. */
export class ArtifactVO extends BaseVO {
  addHp = 0;
  addAttack = 0;
  addDefence = 0;

  constructor(id: number | string, level = 1) {
    super(id, level);
    this.calculateAttr();
  }

  override getConfigTabel(): Record<string, CfgRow> {
    return BaseVO.table("artifact");
  }

  calculateAttr(): void {
    const row = this.config;
    if (!row) throw new Error(`no artifact row for ${this.id}`);
    const v = String(row.value).split(",").map(Number);
    const u = String(row.valueUpgrade).split(",").map(Number);
    // Level 1 adds no steps. At level 3, a base of 100 with an upgrade of 10 gives 100 + 10 * 2 =
    // 120.
    const steps = this.baseLevel - 1;
    this.addHp = v[0]! + u[0]! * steps;
    this.addAttack = v[1]! + u[1]! * steps;
    this.addDefence = v[2]! + u[2]! * steps;
  }
}
