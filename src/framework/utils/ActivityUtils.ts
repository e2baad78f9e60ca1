/*
 * Turns reward texts into grants on the game models and into view data for reward popups. Both
 * directions parse an entry with read, which reduces the two-, three- and four-field forms to one
 * Entry. When granting, an entry without an id is first resolved to a random row, and the returned
 * list names that row, so passing it to getViewData shows what was really given. Viewing an
 * unresolved entry draws nothing and yields a grade placeholder for types 4, 5, 6 and 8. No state
 * is kept between calls.
 */
import { type CfgRow, GameConfigs } from "../../shared/GameConfigs";
import { GameDefine } from "../../shared/GameDefine";
import { RewardModels, tableRow } from "./RewardModels";
import type { RewardViewItem } from "./RewardViewItem";

/** Statistics sub-id of the coins these rewards grant. */
const COIN_SOURCE = 999;

/**
 * An id of 0 means no particular row is named, and a grade of 0 means no grade was given. Amount
 * is 0 when its field is missing or not numeric.
 */
interface Entry {
  type: number;
  id: number;
  grade: number;
  amount: number;
}

const num = (v: unknown): number => Number(v) || 0;

/** "type,amount", "type,id,amount" or "type,-,grade,amount" (id 0: a grade-only entry). */
function read(text: string): Entry {
  // The field count decides the meaning: "4,5" is five of type 4, "4,5011,3" is three of id 5011,
  // and "4,0,2,3" is three of grade 2. With four fields the second is ignored, even if it is not
  // 0.
  const f = String(text).split(",");
  const type = num(f[0]);
  if (f.length === 2) return { type, id: 0, grade: 0, amount: num(f[1]) };
  if (f.length === 3) return { type, id: num(f[1]), grade: 0, amount: num(f[2]) };
  return { type, id: 0, grade: num(f[2]), amount: num(f[3]) };
}

/** The row a grade-only entry of this type is drawn from (the same table its view reads). */
function pickRow(type: number, grade: number): CfgRow | undefined {
  switch (type) {
    case 4:
      return GameConfigs.getRandomItemCfg("stuff", grade, 2);
    case 5:
      return GameConfigs.getRandomItemCfg("artifact", grade);
    case 6:
      return GameConfigs.getRandomItemCfg("pet", grade);
    case 8:
      return GameConfigs.getRandomItemCfg("prop", grade, 1);
  }
  // Types 3, 7, 9 and 10 have no draw, so an entry of theirs without an id ends up granting
  // nothing.
  return undefined;
}

/** Grants one entry with a known id; false when nothing was granted. */
function grant(type: number, id: number, amount: number, picked?: CfgRow): boolean {
  const m = RewardModels;
  switch (type) {
    case 1:
      m.diamonds?.addUserDiamond?.(amount);
      return true;
    case 2:
      m.pay?.addCoin?.(amount, null, COIN_SOURCE);
      return true;
    case 4:
      // Fragment ids lie 10 above the relic they belong to: 5011 adds to relic 5001. The amount
      // goes in the third argument here, and in the second for whole relics of type 5.
      m.artifact?.setRelicLevel?.(id - 10, 0, amount);
      return true;
    case 5:
      m.artifact?.setRelicLevel?.(id, amount, 0);
      return true;
    case 6:
      // A drawn pet row grants its fragment item.
      return m.prop?.addPropData?.(picked ? num(picked.propId) : id, amount) !== false;
    case 7:
      m.pet?.refreshPet?.(id);
      return true;
    case 9:
      m.npc?.unLockNpc?.(id);
      return true;
    case 3:
    case 8:
    case 10:
      return m.prop?.addPropData?.(id, amount) !== false;
  }
  return false;
}

const gradeSuffix = (grade: number): string => (grade > 0 ? `_${grade}` : "");

/** The rewards of the journey mode, in their own numbering of ten types. */
export class ActivityUtils {
  /** Grants every entry; returns them as granted (grade-only ones as the row drawn). */
  static addReward(list: readonly string[]): string[] {
    const out: string[] = [];
    for (const text of list ?? []) {
      const e = read(text);
      // These two types carry no id, so "1,30" is read with id 0. They must be handled before the
      // id checks, or they would go on to pickRow, find no row and be dropped.
      if (e.type === 1 || e.type === 2) {
        grant(e.type, e.id, e.amount);
        out.push(text);
        continue;
      }
      if (e.id > 0) {
        // A refused grant is left out of the result, so the popup does not show an item the player
        // did not get.
        if (grant(e.type, e.id, e.amount)) out.push(text);
        continue;
      }
      // Grade-only (or id-less) entries: only those that resolve to a row grant anything.
      const row = pickRow(e.type, e.grade);
      if (!row) continue;
      const id = num(row.id);
      // Writes the drawn row back as a three-field entry: "4,0,1,2" with row 5011 drawn becomes
      // "4,5011,2". The id is that of the row, not of the fragment item, because the view of type
      // 6 looks it up in the pet table.
      if (grant(e.type, id, e.amount, row)) out.push(`${e.type},${id},${e.amount}`);
    }
    return out;
  }

  /**
   * Returns undefined for an absent or empty list, but an empty array when no entry could be
   * shown.
   */
  static getViewData(list: readonly string[] | null | undefined): RewardViewItem[] | undefined {
    if (!list || list.length === 0) return undefined;
    const out: RewardViewItem[] = [];
    for (const text of list) {
      const v = ActivityUtils.viewOf(read(text));
      if (v) out.push(v);
    }
    return out;
  }

  private static viewOf(e: Entry): RewardViewItem | undefined {
    // Read on each call, so a resource path changed at run time applies to the next view.
    const R = GameDefine.RES_NETWORK_PATH;
    const n = e.amount;
    // The part shared by views backed by a table row. The grade comes from the row, since an entry
    // with an id has grade 0.
    const named = (row: CfgRow) => ({ grade: num(row.grade), name: String(row.name ?? ""), num: n });
    const g = gradeSuffix(e.grade);
    switch (e.type) {
      case 1:
        return {
          showType: 1,
          grade: 1,
          icon: "res/fightUI/Icon_diamond.png",
          name: "钻石",
          isStuff: false,
          scale: 1,
          num: n,
        };
      case 2:
        return { showType: 1, grade: 1, icon: "res/fightUI/1.png", name: "铜币", isStuff: false, num: n };
      case 3: {
        const row = e.id > 0 ? RewardModels.propRow(e.id) : undefined;
        return row && { showType: 1, ...named(row), icon: `${R}${row.art}.png`, isStuff: false };
      }
      case 4: {
        // No row is named, so the picture and name stand for a fragment of the entry's grade:
        // grade 2 gives 0_2.png, grade 0 gives 0.png.
        if (e.id === 0)
          return {
            showType: 1,
            grade: e.grade,
            icon: `${R}relic/icon/0${g}.png`,
            name: "*神器碎片",
            isStuff: true,
            num: n,
          };
        const row = tableRow("stuff", e.id);
        // The 5 is appended to the face name, not added to it: face s5011 gives s50115.png.
        return row && { showType: 1, ...named(row), icon: `${R}relic/icon/${row.face}5.png`, isStuff: true };
      }
      case 5: {
        if (e.id === 0)
          return {
            showType: 1,
            grade: e.grade,
            icon: `${R}relic/icon/0${g}.png`,
            name: "*神器",
            isStuff: false,
            num: n,
          };
        const row = tableRow("artifact", e.id);
        return (
          row && {
            showType: 1,
            ...named(row),
            icon: `${R}relic/icon/${row.flieId}6.png`,
            isStuff: false,
            scale: 0.3,
          }
        );
      }
      case 6: {
        if (e.id === 0)
          return {
            showType: 1,
            grade: e.grade,
            icon: `${R}pet/icon/0${g}.png`,
            name: "*宠物碎片",
            isStuff: true,
            num: n,
          };
        const row = tableRow("pet", e.id);
        return (
          row && {
            showType: 1,
            ...named(row),
            icon: `${R}pet/icon/${row.partFace}.png`,
            isStuff: true,
            scale: 1,
          }
        );
      }
      case 7: {
        const row = e.id > 0 ? tableRow("pet", e.id) : undefined;
        return row && { showType: 2, ...named(row), face: String(row.face ?? "") };
      }
      case 8: {
        if (e.id === 0)
          return {
            showType: 1,
            grade: e.grade,
            icon: `${R}head/0${g}.png`,
            name: "*神将碎片",
            isStuff: true,
            num: n,
          };
        // Ids of this type may come from two tables. The stuff row wins when both exist; 12002 has
        // none in the test data and falls through to the item table.
        const stuff = tableRow("stuff", e.id);
        if (stuff)
          return {
            showType: 1,
            ...named(stuff),
            icon: `${R}head/${stuff.face}.png`,
            isStuff: true,
            scale: 0.7,
          };
        // A drawn hero fragment is an item row: shown from the table it was drawn from.
        const item = RewardModels.propRow(e.id);
        return (
          item && { showType: 1, ...named(item), icon: `${R}${item.art}.png`, isStuff: true, scale: 0.7 }
        );
      }
      case 9: {
        const row = e.id > 0 ? RewardModels.npcRow(e.id) : undefined;
        return row && { showType: 3, ...named(row), id: e.id };
      }
      case 10: {
        const row = e.id > 0 ? RewardModels.propRow(e.id) : undefined;
        if (!row) return undefined;
        // Items of bag tab 5 load from the packaged folder even when the resource path points to a
        // server.
        const base = num(row.bagtype) === 5 ? "res/" : R;
        return { showType: 1, ...named(row), icon: `${base}${row.art}.png`, isStuff: num(row.debris) === 1 };
      }
    }
    return undefined;
  }
}
