import type { CfgRow } from "../../../shared/GameConfigs";
import { BaseVO } from "./BaseVO";
import { stepRows } from "./stepRows";

/** A gift pack of the table, with its step rows. */
export class GiftPackVO extends BaseVO {
  steps: CfgRow[];

  constructor(id: number | string) {
    super(id);
    this.steps = stepRows(this.config, ["reward", "randomReward"]);
  }

  override getConfigTabel(): Record<string, CfgRow> {
    return BaseVO.table("giftPack");
  }
}
