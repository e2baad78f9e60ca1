import type { CfgRow } from "../../../shared/GameConfigs";
import { BaseVO } from "./BaseVO";
import type { TechnologyRewardVO } from "./TechnologyRewardVO";

/** A home building: its level, its production and upgrade timers, and its due rewards. */
export class TechnologyVO extends BaseVO {
  /** Game-clock ms when the production count started; 0 while an upgrade runs. */
  dropStartTime = 0;
  /** Game-clock ms when the running upgrade started; 0 or unset without one. */
  upgradeStartTime: number | undefined = undefined;
  dropRewards: (TechnologyRewardVO | undefined)[] = [];
  /** Picks made per kind for the current production count, so that what is shown is what is granted. */
  rolled: (TechnologyRewardVO | undefined)[][] = [];
  /** The production start and level that `rolled` belongs to. */
  rolledFor = "";

  constructor(id?: number | string, level = 1) {
    super(id, level);
  }

  override getConfigTabel(): Record<string, CfgRow> {
    return BaseVO.table("homeGarden");
  }
}
