import type { CfgRow } from "../../../shared/GameConfigs";

/**
 * The step rows of an activity or gift pack in key order. Each named reward text becomes, in the row
 * itself, a list: empty for "0", else that one text; a row already turned is left alone.
 */
export function stepRows(config: CfgRow | undefined, columns: readonly string[]): CfgRow[] {
  if (!config) return [];
  const keys = Object.keys(config).sort((a, b) => Number(a) - Number(b));
  const rows = keys.map((k) => config[k]).filter((r): r is CfgRow => !!r && typeof r === "object");
  for (const row of rows) {
    for (const col of columns) {
      const v = row[col];
      if (typeof v === "string") row[col] = v === "0" ? [] : [v];
    }
  }
  return rows;
}
