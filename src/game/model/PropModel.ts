/*
 * Holds the player's items in propList and derives the totals in allPropList from it.
 * getServerData fills propList from storage on "local" or from the server's reply elsewhere, and
 * initData then builds the totals. Changes go through saveData, which rebuilds the totals and
 * either writes at once or restarts a short upload delay. A list that arrives after initData shows
 * in allPropList only from the next rebuild on.
 */
import { Handler } from "../../engine/core/Handler";
import { Engine } from "../../engine/Engine";
import { GameRequests } from "../../framework/request/GameRequests";
import { type CfgRow, GameConfigs } from "../../shared/GameConfigs";
import { GameGlobal } from "../../shared/GameGlobal";
import { LocalUtils } from "../../shared/LocalUtils";
import { isOk, isRecord, openLoadRetry } from "./storedList";
import { PropVO } from "./vo/PropVO";

export const PROP_CACHE_KEY = "prop_cache_key";
const UPLOAD_DELAY_MS = 300;
const PACKAGED_FOLDERS = ["head", "homeUI", "common", "fightUI"];

export interface PropRecord {
  id: number;
  num: number;
  isNew: number;
}

/** A count given as numeric text is read as its number; anything else leaves an empty slot. */
const asNumber = (v: unknown): number | undefined => {
  if (typeof v === "number") return Number.isFinite(v) ? v : undefined;
  // Number("") and Number("  ") are 0, so blank text is ruled out first or it would be read as a
  // count of zero.
  if (typeof v === "string" && v.trim() !== "" && Number.isFinite(Number(v))) return Number(v);
  return undefined;
};

/**
 * An entry without a usable id or count becomes undefined, which mergeEntries skips; an unusable
 * isNew just counts as 0.
 */
function readEntries(list: unknown): (PropVO | undefined)[] {
  if (!Array.isArray(list)) return [];
  return list.map((e) => {
    if (!isRecord(e)) return undefined;
    const id = asNumber(e.id);
    const num = asNumber(e.num);
    if (id === undefined || num === undefined) return undefined;
    return new PropVO(id, num, asNumber(e.isNew) ?? 0);
  });
}

/** Several stored entries of one item become one, in the order of the first. */
function mergeEntries(list: (PropVO | undefined)[]): PropVO[] {
  const out: PropVO[] = [];
  for (const e of list) {
    if (!e) continue;
    const first = out.find((o) => o.id === e.id);
    if (first) {
      first.num += e.num;
      first.isNew += e.isNew;
    } else out.push(e);
  }
  return out;
}

/** The inventory: a count and a new-count per item, stored whole. */
export class PropModel {
  inited = false;
  /**
   * Undefined until a load, initData or the list getter sets it.
   */
  propList: (PropVO | undefined)[] | undefined = undefined;
  /**
   * Copies, not the entries themselves: editing one changes neither the inventory nor what is
   * saved.
   */
  allPropList: PropRecord[] = [];

  /**
   * The handler runs once the list is in place: at once on "local", even if nothing usable was
   * stored, and elsewhere only after a success reply.
   */
  getServerData(handler?: Handler): void {
    if (GameGlobal.isLocal) {
      const stored = LocalUtils.getLocalData(PROP_CACHE_KEY);
      if (isRecord(stored)) this.propList = mergeEntries(readEntries(stored.propList));
      handler?.run();
      return;
    }
    // Kept as a closure so that a failed load can be repeated with the same handler.
    const ask = (): void => {
      GameRequests.propRequest?.getPropList(
        Handler.create(null, (reply: unknown) => {
          if (!isOk(reply)) {
            openLoadRetry(ask);
            return;
          }
          const ret = isRecord(reply.ret) ? reply.ret : {};
          const backpack = isRecord(ret.backpack) ? ret.backpack : {};
          this.propList = mergeEntries(readEntries(backpack.propList));
          handler?.run();
        }),
      );
    };
    ask();
  }

  initData(): void {
    if (this.inited) return;
    this.inited = true;
    if (!this.propList) this.propList = [];
    this.rebuild();
  }

  get list(): (PropVO | undefined)[] {
    if (!this.propList) this.propList = [];
    return this.propList;
  }

  row(id: number | string): CfgRow | undefined {
    return GameConfigs.getCfgById("prop")?.[String(id)];
  }

  private rebuild(): void {
    // The filter makes a new array, so a reference to propList taken before a rebuild no longer
    // points at the live list.
    const kept = this.list.filter((e): e is PropVO => !!e);
    this.propList = kept;
    this.allPropList = [];
    for (const e of kept) {
      const rec = this.allPropList.find((r) => r.id === e.id);
      if (rec) {
        rec.num += e.num;
        rec.isNew += e.isNew;
      } else this.allPropList.push({ id: e.id, num: e.num, isNew: e.isNew });
    }
  }

  private firstEntry(id: number): PropVO | undefined {
    return this.list.find((e) => e?.id === Number(id));
  }

  /**
   * Gives false, with nothing saved, for an id without a row. The new mark becomes this count,
   * replacing the earlier one.
   */
  addPropData(id: number, count: number): boolean {
    this.rebuild();
    if (!this.row(id)) return false;
    const e = this.firstEntry(id);
    if (e) {
      e.num += count;
      e.isNew = count;
    } else this.list.push(new PropVO(Number(id), count, count));
    this.saveData();
    return true;
  }

  cutPropData(id: number, count: number): boolean {
    this.rebuild();
    // The count check may itself round and store a fractional count, so the entry is fetched after
    // it. A count of 2.5 becomes 3 here, and a cut of 3 then succeeds.
    if (!this.row(id) || this.getPropNumById(id) < count) return false;
    const e = this.firstEntry(id);
    if (!e || e.num < count) return false;
    e.num -= count;
    // A used-up item leaves the list, so no entry of zero is stored by a cut.
    if (e.num === 0) this.list.splice(this.list.indexOf(e), 1);
    this.saveData();
    return true;
  }

  /**
   * Sets the count outright and clears the new mark, adding an entry if there is none.
   */
  checkPropData(id: number, count: number): boolean {
    if (!this.row(id)) return false;
    const e = this.firstEntry(id);
    if (e) {
      e.num = count;
      e.isNew = 0;
    } else this.list.push(new PropVO(Number(id), count, 0));
    this.saveData();
    return true;
  }

  /**
   * Not a pure read: a fractional total is rounded half up and written back through checkPropData,
   * which also saves and clears the new mark. An unknown id gives 0.
   */
  getPropNumById(id: number): number {
    const rec = this.allPropList.find((r) => r.id === Number(id));
    if (!rec) return 0;
    if (rec.num % 1 === 0) return rec.num;
    const rounded = Math.floor(rec.num + 0.5);
    this.checkPropData(id, rounded);
    return rounded;
  }

  getPropInfoById(id: number): CfgRow | undefined {
    return this.row(id);
  }

  saveData(): void {
    if (GameGlobal.isLocal) {
      this.rebuild();
      LocalUtils.setLocalData(PROP_CACHE_KEY, this.storedForm());
      return;
    }
    // Dropping the pending timer restarts the wait, so a burst of saves ends in one upload after
    // the last.
    Engine.timer.clearAll(this);
    Engine.timer.once(UPLOAD_DELAY_MS, this, this.upload);
    this.rebuild();
  }

  /**
   * Reads the list when the timer fires, so it carries every change made during the wait.
   */
  private upload(): void {
    GameRequests.propRequest?.setPropList(this.storedForm().propList);
  }

  private storedForm(): { propList: PropRecord[] } {
    return { propList: this.list.filter((e): e is PropVO => !!e).map((e) => e.getPorpObject()) };
  }

  /**
   * Both ends count: 1001 and 1005 give 1, 1000 and 1006 give 2.
   */
  getRewardType(id: number): 1 | 2 {
    return id >= 1001 && id <= 1005 ? 1 : 2;
  }

  /**
   * True for a path of exactly two parts, such as "a/b", or one of any depth under a packaged
   * folder, such as "head/a/b". An empty path gives false.
   */
  isResUrl(path = ""): boolean {
    const parts = path.split("/");
    return parts.length === 2 || PACKAGED_FOLDERS.includes(parts[0]);
  }
}
