/*
 * Holds an item's id, count and numeric new mark, and hands them out as a fresh plain object; a
 * missing prop table reads as empty.
 */
import { type CfgRow, GameConfigs } from "../../../shared/GameConfigs";

/** One stored inventory entry. */
export class PropVO {
  id: number;
  num: number;
  isNew: number;

  constructor(id: number, num: number, isNew = 0) {
    this.id = id;
    this.num = num;
    this.isNew = isNew;
  }

  getConfigTabel(): Record<string, CfgRow> {
    return GameConfigs.getCfgById("prop") ?? {};
  }

  getPorpObject(): { id: number; num: number; isNew: number } {
    return { id: this.id, num: this.num, isNew: this.isNew };
  }
}
