/*
 * Keeps the player's buildings as one in-memory list of TechnologyVO and persists that list whole,
 * to local storage when GameGlobal.isLocal is set and through technologyRequest otherwise. Loading
 * turns the stored records into value objects; changes go through setLv or the withVO helpers,
 * which edit an object and then call saveData. storedForm makes the reverse conversion for both
 * saving paths. A load replaces the whole list, so changes belong after the handler of
 * getServerData has run.
 */
import { Handler } from "../../engine/core/Handler";
import { Engine } from "../../engine/Engine";
import { GameRequests } from "../../framework/request/GameRequests";
import { numberOf } from "../../framework/request/replies";
import { type CfgRow, GameConfigs } from "../../shared/GameConfigs";
import { GameGlobal } from "../../shared/GameGlobal";
import { LocalUtils } from "../../shared/LocalUtils";
import { recordsWithId } from "./storedList";
import { TechnologyVO } from "./vo/TechnologyVO";

export const TECHNOLOGY_CACHE_KEY = "technology_cache_key";
const UPLOAD_DELAY_MS = 100;

/** One building as it is stored. */
export interface StoredBuilding {
  id: number;
  lv: number;
  dropTime: number;
  upgradeTime: number | null;
}

/** The home buildings: timed random rewards, production and upgrade timers, stored as a whole list. */
export class TechnologyModel {
  inited = false;
  list: TechnologyVO[] | undefined = undefined;

  initData(): void {
    this.inited = true;
  }

  getServerData(handler?: Handler): void {
    if (GameGlobal.isLocal) {
      this.getDataFromLocal();
      handler?.run();
      return;
    }
    GameRequests.technologyRequest?.getTechnology(
      Handler.create(this, (reply: unknown) => {
        const ret = (reply as { ret?: unknown } | null | undefined)?.ret;
        this.list = this.fromStored(ret);
        handler?.run();
      }),
    );
  }

  getDataFromLocal(): void {
    this.list = this.fromStored(LocalUtils.getLocalData(TECHNOLOGY_CACHE_KEY));
  }

  private fromStored(stored: unknown): TechnologyVO[] {
    return recordsWithId<Partial<StoredBuilding>>(stored, "building").map((s) => {
      // A level that numberOf reads as 0 or NaN becomes 1.
      const vo = new TechnologyVO(s.id, numberOf(s.lv) || 1);
      vo.dropStartTime = numberOf(s.dropTime) || 0;
      vo.upgradeStartTime = numberOf(s.upgradeTime) || 0;
      return vo;
    });
  }

  getVO(id: number): TechnologyVO | null {
    // Number(id) lets an id that arrives as text match, since the comparison is strict; before any
    // load the result is null.
    return this.list?.find((vo) => vo.id === Number(id)) ?? null;
  }

  /** A new level restarts production; a new building starts producing now. Saves in every case. */
  setLv(id: number, level: number): TechnologyVO {
    let vo = this.getVO(id);
    if (!vo) {
      vo = new TechnologyVO(id, level);
      vo.dropStartTime = GameGlobal.netWorkTime;
      this.list ??= [];
      this.list.push(vo);
    } else if (vo.baseLevel !== level) {
      // Going from level 2 to 3 moves dropStartTime to now, while setting 2 again leaves it alone.
      // upgradeStartTime is untouched either way, so ending an upgrade also takes
      // clearUpgradeTime.
      vo.baseLevel = level;
      vo.dropStartTime = GameGlobal.netWorkTime;
    }
    this.saveData();
    return vo;
  }

  setUpgradeTime(id: number): void {
    this.withVO(id, (vo) => {
      vo.upgradeStartTime = GameGlobal.netWorkTime;
    });
  }

  clearUpgradeTime(id: number): void {
    this.withVO(id, (vo) => {
      vo.upgradeStartTime = 0;
    });
  }

  resetDropStartTime(id: number): void {
    this.withVO(id, (vo) => {
      vo.dropStartTime = GameGlobal.netWorkTime;
    });
  }

  clearDropStartTime(id: number): void {
    this.withVO(id, (vo) => {
      vo.dropStartTime = 0;
    });
  }

  /**
   * Applies the change if the building exists. An unknown id alters nothing, yet the list is still
   * saved.
   */
  private withVO(id: number, change: (vo: TechnologyVO) => void): void {
    const vo = this.getVO(id);
    if (vo) change(vo);
    this.saveData();
  }

  getValueByLv(column: string, level: number): unknown {
    const rows = GameConfigs.getCfgById<Record<string, CfgRow>>("homeGardenValue");
    return rows?.[String(level)]?.[column];
  }

  /** The list as it is stored, one entry per building. */
  storedForm(): StoredBuilding[] {
    // Before a load this gives an empty list. A cleared upgrade is stored as 0; null stands only
    // for a missing time.
    return (this.list ?? []).map((vo) => ({
      id: vo.id,
      lv: vo.baseLevel,
      dropTime: vo.dropStartTime,
      upgradeTime: vo.upgradeStartTime ?? null,
    }));
  }

  /** "local" writes at once; elsewhere one upload 100 ms after the last change of a burst. */
  saveData(): void {
    if (GameGlobal.isLocal) {
      this.saveToLocal();
      return;
    }
    // The form is built now, not when the timer fires, so the upload carries the state at the time
    // of this call.
    Engine.timer.once(UPLOAD_DELAY_MS, this, this.upload, [this.storedForm()]);
  }

  saveToLocal(): void {
    LocalUtils.setLocalData(TECHNOLOGY_CACHE_KEY, this.storedForm());
  }

  private upload(form: StoredBuilding[]): void {
    GameRequests.technologyRequest?.setTechnology(form);
  }
}
