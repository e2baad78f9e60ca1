import type { CfgRow } from "../../../../shared/GameConfigs";
import { GameDefine } from "../../../../shared/GameDefine";
import type { LotteryRecord } from "../../../model/LotteryModel";

/** Shards an owned hero turns into (the hero model's rule). */
export const SHARDS_FOR_OWNED = 25;

/** One cell of the draw results: what was granted. */
export interface DrawCell {
  tab: "npc" | "prop";
  /** 1 an icon, 3 a hero figure. */
  type: 1 | 3;
  id: number;
  icon: string;
  num: number;
  name: string;
  isStuff: boolean;
  grade: number;
}

/** What granting needs of the hero and item models. */
export interface DrawModels {
  npc: {
    hadNPCById(id: number): boolean;
    unLockNpc(id: number): void;
    getConfigById(id: number): CfgRow | undefined;
  };
  prop: {
    getPropInfoById(id: number): CfgRow | undefined;
    addPropData(id: number, count: number): boolean;
    getPropNumById(id: number): number;
  };
  point(id: number, v1: number, v2: number): void;
}

export interface DrawGrant {
  cells: DrawCell[];
  /** The highest id of a hero this draw unlocked; 0 for none. */
  unLockNpcId: number;
  /** Every hero result, in order, owned or new. */
  heroes: number[];
}

const iconOf = (row: CfgRow | undefined): string =>
  row ? `${GameDefine.RES_NETWORK_PATH}${String(row.art)}.png` : "";

/** Statistics point 82036's two values for an item record of `itemType` 2 to 4. */
const itemPoint = (itemType: number, id: number, num: number): [number, number] =>
  itemType === 2 ? [id + 15, num] : itemType === 3 ? [31, num] : [id, num];

/**
 * Grants the records in order and lists what each gave: a new hero is unlocked, an owned one turns into
 * its shards (the cell counts the shards the model added), an item goes into the bag. A record of
 * another kind, or one the tables cannot grant, gives nothing and no cell.
 */
export function grantDraws(records: readonly LotteryRecord[], m: DrawModels): DrawGrant {
  const out: DrawGrant = { cells: [], unLockNpcId: 0, heroes: [] };
  for (const rec of records) {
    const id = Number(rec.id);
    const num = Number(rec.num);
    const kind = Number(rec.itemType);
    if (kind === 1) {
      const row = m.npc.getConfigById(id);
      if (!row) continue;
      if (m.npc.hadNPCById(id)) {
        const shardId = Number(row.propId);
        const shard = m.prop.getPropInfoById(shardId);
        const before = m.prop.getPropNumById(shardId);
        m.npc.unLockNpc(id);
        const added = m.prop.getPropNumById(shardId) - before;
        out.cells.push({
          tab: "npc",
          type: 1,
          id,
          icon: iconOf(shard),
          num: added,
          name: String(shard?.name ?? ""),
          isStuff: true,
          grade: 0,
        });
      } else {
        m.npc.unLockNpc(id);
        out.unLockNpcId = Math.max(out.unLockNpcId, id);
        out.cells.push({
          tab: "npc",
          type: 3,
          id,
          icon: "",
          num,
          name: String(row.name ?? ""),
          isStuff: false,
          grade: Number(row.grade ?? 0),
        });
      }
      out.heroes.push(id);
      m.point(82036, id - 2000, 1);
      continue;
    }
    if (kind < 2 || kind > 4) continue;
    const row = m.prop.getPropInfoById(id);
    if (!row || !m.prop.addPropData(id, num)) continue;
    out.cells.push({
      tab: "prop",
      type: 1,
      id,
      icon: iconOf(row),
      num,
      name: String(row.name ?? ""),
      isStuff: true,
      grade: Number(row.grade ?? 0),
    });
    m.point(82036, ...itemPoint(kind, id, num));
  }
  return out;
}
