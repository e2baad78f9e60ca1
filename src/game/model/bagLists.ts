/*
 * Builds display rows as copies of the config row with the record's count and new mark laid over
 * them, so unfolding a stack leaves the inventory records alone.
 */
import type { CfgRow } from "../../shared/GameConfigs";
import { Utils } from "../../shared/Utils";
import type { PropModel } from "./PropModel";

// The bag window's views of the inventory (its tabs' lists, their new marks, reading them): loaded
// with the bag rather than at start.

export function getPropInfoListByBagType(m: PropModel, tab: number, unfold = false): CfgRow[] {
  const out: CfgRow[] = [];
  for (const rec of m.allPropList) {
    const row = m.row(rec.id);
    if (!row) continue;
    const info: CfgRow = { ...Utils.cloneObject(row), num: rec.num, isNew: rec.isNew };
    if (tab !== 0 && Number(info.bagtype) !== Number(tab)) continue;
    // Only false or 0 makes a row unfoldable; a row without isfold stays one stack.
    const foldable = !(info.isfold === false || info.isfold === 0);
    if (!unfold || foldable) {
      out.push(info);
      continue;
    }
    // isNew works as a count of new pieces: num 3 with isNew 2 gives three entries marked 1, 1, 0.
    let newLeft = rec.isNew;
    for (let n = rec.num; n > 0; n--) {
      out.push({ ...Utils.cloneObject(row), num: 1, isNew: newLeft > 0 ? 1 : 0 });
      newLeft--;
    }
  }
  return out;
}

export function getNewPorpNumByBagType(m: PropModel, tab = 0): number {
  return m.allPropList.filter(
    (r) => r.isNew !== 0 && (tab === 0 || Number(m.row(r.id)?.bagtype) === Number(tab)),
  ).length;
}

export function readAllPropData(m: PropModel): void {
  for (const e of m.list) if (e?.isNew) e.isNew = 0;
  m.saveData();
}
