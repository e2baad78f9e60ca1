/*
 * Mirrors a small stored record in number fields; each setter updates the field and the record,
 * then stores the whole record. initData has to run first, since a setter called before it would
 * overwrite the stored bests with a nearly empty record.
 */
import { LocalUtils } from "../../shared/LocalUtils";

export const RECORD_CACHE_KEY = "record_cache_key";

interface RecordData {
  defense_frame_time?: number;
  pvpRank_frame_time?: number;
  tower_index?: number;
}

/** Personal bests kept on the device only: the best speed-race time and the tower floor reached. */
export class RecordModel {
  recordData: RecordData = {};
  defense_frame_time = 0;
  /** Best speed-race time in frames; 0 = none yet. */
  pvpRank_frame_time = 0;
  tower_index = 0;
  inited = false;

  initData(): void {
    if (this.inited) return;
    const stored = LocalUtils.getLocalData<RecordData>(RECORD_CACHE_KEY);
    // typeof also gives "object" for an array, hence the separate test.
    if (stored && typeof stored === "object" && !Array.isArray(stored)) this.recordData = stored;
    else {
      this.recordData = {};
      this.saveToLocal();
    }
    // Absent or non-numeric values become 0.
    this.defense_frame_time = Number(this.recordData.defense_frame_time) || 0;
    this.pvpRank_frame_time = Number(this.recordData.pvpRank_frame_time) || 0;
    this.tower_index = Number(this.recordData.tower_index) || 0;
    this.inited = true;
  }

  /**
   * Stores what it is given without comparing, so the caller decides whether it is a new best.
   */
  setPvpRankTime(frames: number): void {
    this.pvpRank_frame_time = frames;
    this.recordData.pvpRank_frame_time = frames;
    this.saveToLocal();
  }

  setTowerIndex(n: number): void {
    this.tower_index = n;
    this.recordData.tower_index = n;
    this.saveToLocal();
  }

  saveToLocal(): void {
    LocalUtils.setLocalData(RECORD_CACHE_KEY, this.recordData);
  }
}
