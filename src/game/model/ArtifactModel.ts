/*
 * Keeps the owned relics as plain id and level records inside a stored-list model. The stored
 * value comes in through `takeStored`, `initData` bounds the levels once and starts the repeating
 * upload call, and `storedValue` hands the same list back out. `setRelicLevel` settles a change
 * between that list and the item counts of `propModel`.
 */
import { Engine } from "../../engine/Engine";
import { type CfgRow, GameConfigs } from "../../shared/GameConfigs";
import { GameModels } from "../global/GameModels";
import { recordsWithId, StoredListModel, type StoredListPlace, UPLOAD_LOOP_MS } from "./storedList";

export const RELIC_CACHE_KEY = "relic_cache_key";
/** The relic symbol item. */
export const RELIC_SYMBOL = 120;

export interface RelicRecord {
  id: number;
  level: number;
}

/** The owned relics; every grant, unlock and level change goes through `setRelicLevel`. */
export class ArtifactModel extends StoredListModel {
  relicList: (RelicRecord | undefined)[] = [];
  protected readonly place: StoredListPlace = {
    kind: "relicList",
    localKey: RELIC_CACHE_KEY,
    localField: "relicList",
    successLog: "存储artifact数据成功",
  };

  protected takeStored(value: unknown): void {
    this.relicList = recordsWithId(value, "relic");
  }

  protected storedValue(): unknown {
    return this.relicList;
  }

  protected hasStoredData(): boolean {
    return this.checkRelicNumb() !== 0;
  }

  initData(): void {
    if (this.inited) return;
    this.inited = true;
    this.checkData();
  }

  checkData(): void {
    if (!Array.isArray(this.relicList)) this.relicList = [];
    for (const rec of this.relicList) {
      if (!rec || typeof rec !== "object") continue;
      // A relic without a row or a `maxLevel` has no upper bound. With a top of 5, a stored 7.9
      // becomes 5, -2 becomes 0, and a level that is not a number becomes 0.
      const top = Number(this.row(Number(rec.id))?.maxLevel ?? Number.MAX_SAFE_INTEGER);
      const level = Number(rec.level);
      rec.level = Number.isFinite(level) ? Math.min(top, Math.max(0, Math.floor(level))) : 0;
    }
    GameModels.gameModel?.refeshRelicEffectArray();
    Engine.timer.loop(UPLOAD_LOOP_MS, this, this.setServerData);
  }

  private row(id: number): CfgRow | undefined {
    return GameConfigs.getCfgById("artifact")?.[String(id)];
  }

  /** Level change N and shard change K. The level never passes the row's `maxLevel`; what would pass it is not spent. */
  setRelicLevel(id: number, n: number, k: number): void {
    const r = this.row(id);
    const props = GameModels.propModel;
    const partNum = Number(r?.artifactPartNum ?? 0);
    const max = Number(r?.maxLevel ?? Infinity);
    const rec = this.getRelicInfo(id);
    this.mark.mark();
    if (rec) {
      if (Number(rec.level) >= max) {
        if (partNum * n > 0) props?.addPropData(RELIC_SYMBOL, partNum * n);
        return;
      }
      // For an owned relic a negative `k` is a payment in symbols: at level 3 of 5, n = 1 and k =
      // -20 take 20 symbols and give level 4. With k = 1, n = 1 and an `artifactPartNum` of 10,
      // the level stays 3 and 10 symbols are added.
      if (k <= 0) {
        const levels = Math.min(n, max - Number(rec.level));
        if (levels <= 0 && n > 0) return;
        if (k < 0) props?.cutPropData(RELIC_SYMBOL, -k);
        rec.level = Number(rec.level) + levels;
      } else if (n >= 1) props?.addPropData(RELIC_SYMBOL, partNum * n);
      else props?.addPropData(Number(r?.artifactPartId), k);
      return;
    }
    // A relic not owned yet is paid for in its own shards, not in symbols. A positive `k` only
    // adds shards and unlocks nothing, even with n = 1.
    if (k < 0) props?.cutPropData(Number(r?.artifactPartId), -k);
    else if (k > 0) props?.addPropData(Number(r?.artifactPartId), k);
    if (k <= 0 && n >= 1) this.relicList.push({ id: Number(id), level: Math.min(n, max) });
  }

  getRelicInfo(id: number): RelicRecord | undefined {
    // Id 0 stands for the selected relic; with none selected, the -1 fails the next test and the
    // result is undefined.
    const rid = id === 0 ? Number(GameModels.gameModel?.selectRelicId ?? -1) : id;
    if (!(rid > 0)) return undefined;
    return this.relicList.find((r) => r && Number(r.id) === rid);
  }

  checkRelicNumb(): number {
    return this.relicList.filter(Boolean).length;
  }
}
