import { Engine } from "../../engine/Engine";
import { StatisticsManager } from "../../framework/sdk/StatisticsManager";
import { type CfgRow, GameConfigs } from "../../shared/GameConfigs";
import { Loger } from "../../shared/Loger";
import { GameModels } from "../global/GameModels";
import { recordsWithId, StoredListModel, type StoredListPlace, UPLOAD_LOOP_MS } from "./storedList";
import { PetVO } from "./vo/PetVO";

export const PET_CACHE_KEY = "pet_cache_key";
const MAX_LEVEL = 50;

export interface PetRecord {
  id: number;
  level: number;
  exp: number;
  inFight?: boolean;
}

export interface LevelUpFloater {
  type: number;
  num: string;
}

const table = (name: string): Record<string, CfgRow> => GameConfigs.getCfgById(name) ?? {};

/** The owned pets: every one adds to every hero, the chosen one goes into battle. */
export class PetModel extends StoredListModel {
  petData: (PetRecord | undefined)[] | undefined = undefined;
  petList: (PetVO | undefined)[] = [];
  petDic: Record<string, PetVO> = {};
  UpgradeExpArray: Record<string, CfgRow> = {};
  protected readonly place: StoredListPlace = {
    kind: "petList",
    localKey: PET_CACHE_KEY,
    localField: "petList",
    successLog: "存储pet数据成功",
  };

  private get list(): (PetRecord | undefined)[] {
    if (!this.petData) this.petData = [];
    return this.petData;
  }

  protected takeStored(value: unknown): void {
    this.petData = Array.isArray(value) ? recordsWithId<PetRecord>(value, "pet") : undefined;
  }

  protected storedValue(): unknown {
    return this.list;
  }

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
      const top = Number(this.getConfigById(rec.id)?.maxLevel) || MAX_LEVEL;
      const level = Number(rec.level);
      const inRange = Number.isFinite(level) ? Math.min(top, Math.max(1, Math.floor(level))) : 1;
      if (inRange !== rec.level) {
        rec.level = inRange;
        this.mark.mark();
      }
      const exp = Number(rec.exp);
      if (!(Number.isFinite(exp) && exp >= 0)) rec.exp = 0;
    }
    this.rebuild();
    Engine.timer.loop(UPLOAD_LOOP_MS, this, this.setServerData);
  }

  private rebuild(): void {
    this.petList = [];
    this.petDic = {};
    this.list.forEach((rec, i) => {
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
      StatisticsManager.getInstance().sendPoint(82024, Number(id) - 4000, 1);
    } else if (!owned) {
      this.list.push({ id: vo.id, level: 1, exp: 0, inFight: false });
      StatisticsManager.getInstance().sendPoint(82024, Number(id) - 4000, 1);
    }
    this.mark.mark();
    this.rebuild();
  }

  /**
   * Stores the level the pet screen has paid for. The curve is read by grade and level like the stat
   * rows; only the level already paid is counted, so a level whose curve reads 0 is never free.
   */
  getLevelByExp(id: number, exp: number): void {
    const vo = this.petList.find((v) => v && v.id === Number(id));
    if (!vo) return;
    const max = Number(this.getConfigById(id)?.maxLevel ?? MAX_LEVEL) || MAX_LEVEL;
    let need = 0;
    let gained = 0;
    const grade = this.getConfigById(id)?.grade;
    for (let l = vo.level; l < max; l++) {
      const step = this.curveOf(grade, l);
      if (step <= 0 || exp < need + step) break;
      need += step;
      gained++;
    }
    if (need) this.addPetExp(id, -need);
    vo.level += gained;
    StatisticsManager.getInstance().sendPoint(82024, Number(id) - 4000, vo.level);
    this.checkPet(vo);
  }

  private curveOf(grade: unknown, level: number): number {
    const byGrade = this.UpgradeExpArray[String(grade)] as unknown as Record<string, CfgRow> | undefined;
    return Number(byGrade?.[String(level)]?.upgradeExp ?? 0) || 0;
  }

  addPetExp(id: number, change: number): void {
    const rec = this.record(id);
    if (!rec) return;
    rec.exp = Number(rec.exp ?? 0) + change;
    this.mark.mark();
  }

  checkPet(vo: PetVO): void {
    for (const rec of this.list) {
      if (!rec || Number(rec.id) !== vo.id) continue;
      rec.level = vo.level;
      rec.exp = 0;
    }
    this.mark.mark();
  }

  calculateLevelUp(id: number, from: number, to: number): LevelUpFloater[] {
    const r = this.getConfigById(id);
    const byGrade = this.UpgradeExpArray[String(r?.grade)] as unknown as Record<string, CfgRow> | undefined;
    const gain = (c: string): number => {
      const base = Number(r?.[c] ?? 0);
      return (
        base * Number(byGrade?.[String(to)]?.[c] ?? 0) - base * Number(byGrade?.[String(from)]?.[c] ?? 0)
      );
    };
    const whole = (c: string) => String(Math.ceil(gain(c)) || 0);
    const rate = (c: string) => (gain(c) * 100).toFixed(2);
    return [
      { type: 1, num: whole("atk") },
      { type: 2, num: whole("hp") },
      { type: 3, num: rate("cri") },
      { type: 4, num: rate("eva") },
      { type: 5, num: whole("def") },
      { type: 6, num: rate("acc") },
      { type: 7, num: rate("criDef") },
    ];
  }

  getUpgradeExpByLv(level: number): number {
    return Number(this.UpgradeExpArray[String(level)]?.upgradeExp ?? 0) || 0;
  }

  getConfigById(id: number | string): CfgRow | undefined {
    return table("pet")[String(id)];
  }

  getPetVO(id: number): PetVO | undefined {
    return this.petList.find((v) => v && v.id === id);
  }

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
