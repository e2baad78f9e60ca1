/*
 * Holds the owned pets as stored records in petData and derives the PetVO lookups, petList and
 * petDic, from them. Stored data has to arrive through takeStored before initData, which loads the
 * experience table, repairs the records, builds the lookups and starts the repeating upload timer.
 * Later changes edit the records and call mark; a change to which pets exist also needs rebuild,
 * because the getters read the derived lookups and not the records.
 */
import { Engine } from "../../engine/Engine";
import { StatisticsManager } from "../../framework/sdk/StatisticsManager";
import { type CfgRow, GameConfigs } from "../../shared/GameConfigs";
import { Loger } from "../../shared/Loger";
import { GameModels } from "../global/GameModels";
import { recordsWithId, StoredListModel, type StoredListPlace, UPLOAD_LOOP_MS } from "./storedList";
import { PetVO } from "./vo/PetVO";

export const PET_CACHE_KEY = "pet_cache_key";
/** A pet's top level when its row names none. */
export const MAX_LEVEL = 50;

export interface PetRecord {
  id: number;
  level: number;
  exp: number;
  inFight?: boolean;
}

const table = (name: string): Record<string, CfgRow> => GameConfigs.getCfgById(name) ?? {};

/** The owned pets: every one adds to every hero, the chosen one goes into battle. */
export class PetModel extends StoredListModel {
  /**
   * May contain empty slots, so loops over it skip undefined entries.
   */
  petData: (PetRecord | undefined)[] | undefined = undefined;
  /**
   * Uses the same indexes as petData, so a record that yields no PetVO leaves a hole here.
   */
  petList: (PetVO | undefined)[] = [];
  /**
   * Keyed by the id as text. If two records share an id, the later one wins here, while getPetVO
   * finds the earlier one.
   */
  petDic: Record<string, PetVO> = {};
  UpgradeExpArray: Record<string, CfgRow> = {};
  protected readonly place: StoredListPlace = {
    kind: "petList",
    localKey: PET_CACHE_KEY,
    localField: "petList",
    successLog: "存储pet数据成功",
  };

  /**
   * Creates the array on first use and keeps it in petData, so that a push through this getter is
   * not lost.
   */
  private get list(): (PetRecord | undefined)[] {
    if (!this.petData) this.petData = [];
    return this.petData;
  }

  /**
   * Anything but an array clears petData, which the list getter then turns into an empty list.
   */
  protected takeStored(value: unknown): void {
    this.petData = Array.isArray(value) ? recordsWithId<PetRecord>(value, "pet") : undefined;
  }

  protected storedValue(): unknown {
    return this.list;
  }

  /**
   * Empty slots do not count: a list holding nothing but holes has no stored data.
   */
  protected hasStoredData(): boolean {
    return this.list.filter(Boolean).length !== 0;
  }

  initData(): void {
    if (this.inited) return;
    this.inited = true;
    this.UpgradeExpArray = table("petValue");
    this.checkData();
  }

  checkData(): void {
    if (!this.petData || this.petData.length === 0) this.petData = [];
    for (const rec of this.list) {
      if (!rec) continue;
      // A maxLevel that is absent, zero or not numeric gives the default top level.
      const top = Number(this.getConfigById(rec.id)?.maxLevel) || MAX_LEVEL;
      const level = Number(rec.level);
      // With a top of 50, level 7.9 becomes 7, 0 becomes 1, 80 becomes 50 and "abc" becomes 1.
      // Numeric text such as "12" also differs from its number 12, so it is rewritten and marked.
      const inRange = Number.isFinite(level) ? Math.min(top, Math.max(1, Math.floor(level))) : 1;
      if (inRange !== rec.level) {
        rec.level = inRange;
        this.mark.mark();
      }
      const exp = Number(rec.exp);
      // Numeric text such as "5" passes and stays text; addPetExp converts it before adding.
      if (!(Number.isFinite(exp) && exp >= 0)) rec.exp = 0;
    }
    this.rebuild();
    Engine.timer.loop(UPLOAD_LOOP_MS, this, this.setServerData);
  }

  private rebuild(): void {
    this.petList = [];
    this.petDic = {};
    this.list.forEach((rec, i) => {
      // A record whose id has no config row stays in petData but gets no PetVO, so lookups do not
      // find it.
      if (!rec || !this.getConfigById(rec.id)) return;
      let vo: PetVO;
      try {
        vo = new PetVO(rec.id, Number(rec.level));
      } catch (e) {
        // Left out of the lists; the stored record stays as it came.
        Loger.print("stored pet skipped:", rec.id, String(e));
        return;
      }
      this.petList[i] = vo;
      this.petDic[String(rec.id)] = vo;
    });
  }

  setTestServerData(): void {
    this.uploadStored();
  }

  private record(id: number | string): PetRecord | undefined {
    return this.list.find((r) => r && Number(r.id) === Number(id));
  }

  /**
   * Grants a pet. Without vo, a pet already owned is paid out as its row's partNum of item propId,
   * and an id without a row does nothing. A new record starts at level 1 whatever level vo
   * carries.
   */
  refreshPet(id: number, vo?: PetVO): void {
    const owned = this.record(id);
    if (!vo) {
      if (owned) {
        const row = this.getConfigById(id);
        if (row) GameModels.propModel?.addPropData(Number(row.propId), Number(row.partNum));
        return;
      }
      if (!this.getConfigById(id)) return;
      vo = new PetVO(id, 1);
    }
    if (this.list.filter(Boolean).length === 0) {
      this.list.push({ id: Number(id), level: 1, exp: 0 });
      // The point's value is the id less 4000, so pet 4003 is sent as 3.
      StatisticsManager.getInstance().sendPoint(82024, Number(id) - 4000, 1);
    } else if (!owned) {
      this.list.push({ id: vo.id, level: 1, exp: 0, inFight: false });
      StatisticsManager.getInstance().sendPoint(82024, Number(id) - 4000, 1);
    }
    this.mark.mark();
    this.rebuild();
  }

  /**
   * Only adds to the stored amount: reaching a new level is not checked here, and checkPet is what
   * writes a level back. An id that is not owned is ignored.
   */
  addPetExp(id: number, change: number): void {
    const rec = this.record(id);
    if (!rec) return;
    rec.exp = Number(rec.exp ?? 0) + change;
    this.mark.mark();
  }

  /**
   * Copies the level of vo into its record and restarts the experience at 0, so vo.level has to be
   * raised before the call.
   */
  checkPet(vo: PetVO): void {
    for (const rec of this.list) {
      if (!rec || Number(rec.id) !== vo.id) continue;
      rec.level = vo.level;
      rec.exp = 0;
    }
    this.mark.mark();
  }

  /**
   * A level without a row, or with a cost that is not numeric, gives 0.
   */
  getUpgradeExpByLv(level: number): number {
    return Number(this.UpgradeExpArray[String(level)]?.upgradeExp ?? 0) || 0;
  }

  getConfigById(id: number | string): CfgRow | undefined {
    return table("pet")[String(id)];
  }

  getPetVO(id: number): PetVO | undefined {
    return this.petList.find((v) => v && v.id === id);
  }

  /**
   * An id of 0 stands for the selected pet; a selection of 0 or -1 gives undefined.
   */
  getPetInfo(id = 0): PetVO | undefined {
    const pid = id === 0 ? Number(GameModels.gameModel?.petSelect ?? -1) : id;
    if (!(pid > 0)) return undefined;
    return this.petDic[String(pid)];
  }

  getPetInfiById(id: number): PetVO | undefined {
    if (id === -1) return undefined;
    return this.petDic[String(id)];
  }

  get petVO(): PetVO | undefined {
    return this.petDic[String(GameModels.gameModel?.petSelect ?? -1)];
  }
}
