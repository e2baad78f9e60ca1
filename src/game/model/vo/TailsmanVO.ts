import type { CfgRow } from "../../../shared/GameConfigs";
import { BaseVO } from "./BaseVO";

/** A deity's talisman; `level` follows later changes, `baseLevel` keeps the level it was built with. */
export class TailsmanVO extends BaseVO {
  private _level: number;

  constructor(id: number | string, level = 1) {
    super(id, Math.max(level, 1));
    this._level = Math.max(level, 1);
  }

  get level(): number {
    return this._level;
  }

  set level(v: number) {
    this._level = v;
  }

  override getConfigTabel(): Record<string, CfgRow> {
    return BaseVO.table("talisman");
  }
}
