import type { CfgRow } from "../../../shared/GameConfigs";
import { BaseVO } from "./BaseVO";
import { stepRows } from "./stepRows";

/** Local midnight at the start of a "year-month-day" date. */
export function localMidnight(date: string): number {
  const [y, m, d] = String(date).split("-").map(Number);
  return new Date(y ?? 0, (m ?? 1) - 1, d ?? 1).getTime();
}

/** A time-limited activity the server has switched on or off for the player. */
export class ActivityVO extends BaseVO {
  state: number;
  steps: CfgRow[];
  private _beginTime = 0;
  private _endTime = 0;

  constructor(id: number | string, state: number, level = 1) {
    super(id, level);
    this.state = state;
    this.steps = stepRows(this.config, ["reward"]);
  }

  override getConfigTabel(): Record<string, CfgRow> {
    return BaseVO.table("activity");
  }

  get beginTime(): number {
    return this._beginTime;
  }
  get endTime(): number {
    return this._endTime;
  }

  setBeginTime(date: string): void {
    this._beginTime = localMidnight(date);
  }

  setEndTime(date: string): void {
    this._endTime = localMidnight(date);
  }
}
