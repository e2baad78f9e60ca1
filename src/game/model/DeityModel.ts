/*
 * Turns the stored deity record into `DeityVO` and `TailsmanVO` objects and back. `takeStored`
 * only keeps the raw record and `checkData` builds the lists from it. The add, unlock and select
 * methods then go through `save`, which replaces `deityData` with a fresh record made from the
 * lists and marks it.
 */
import { Engine } from "../../engine/Engine";
import { Loger } from "../../shared/Loger";
import { GameModels } from "../global/GameModels";
import { isRecord, StoredListModel, type StoredListPlace, UPLOAD_LOOP_MS } from "./storedList";
import { DeityVO } from "./vo/DeityVO";
import { TailsmanVO } from "./vo/TailsmanVO";

export const DEITY_CACHE_KEY = "deity_cache_key";

export interface LevelEntry {
  id: number;
  level: number;
}

export interface DeityData {
  deityList: LevelEntry[];
  tailsmanList: LevelEntry[];
  inFight: number;
}

/**
 * A value that is not an array gives an empty list, and entries that are not objects are dropped.
 */
const entries = (v: unknown): LevelEntry[] =>
  (Array.isArray(v) ? v.filter(isRecord) : []) as unknown as LevelEntry[];

/** The owned deities, the talismans beside them and the deity chosen for the fight. */
export class DeityModel extends StoredListModel {
  deityList: DeityVO[] = [];
  tailsmanList: TailsmanVO[] = [];
  inFight = 0;
  deityData: DeityData | undefined = undefined;
  /** Stored deities whose rows are missing: left out of the list, kept in every save. */
  private unreadable: LevelEntry[] = [];
  protected readonly place: StoredListPlace = {
    kind: "deityData",
    localKey: DEITY_CACHE_KEY,
    localField: "deityData",
    successLog: "存储deity数据成功",
  };

  protected takeStored(value: unknown): void {
    this.deityData = isRecord(value) ? (value as unknown as DeityData) : undefined;
  }

  protected override readable(value: unknown): boolean {
    return isRecord(value);
  }

  protected storedValue(): unknown {
    return this.deityData;
  }

  protected hasStoredData(): boolean {
    return !!this.deityData && this.deityData.deityList.length !== 0;
  }

  initData(): void {
    if (this.inited) return;
    this.inited = true;
    this.deityList = [];
    this.tailsmanList = [];
    this.checkData();
  }

  checkData(): void {
    if (!this.deityData) this.deityData = { deityList: [], tailsmanList: [], inFight: 0 };
    // Held in a local because each add below calls `save`, which replaces `this.deityData`;
    // reading the field again would give only what has been rebuilt so far.
    const stored = this.deityData;
    this.deityList = [];
    // Set before the first add, or the `save` inside it would write the old choice.
    this.inFight = Number(stored.inFight ?? 0) || 0;
    this.unreadable = [];
    for (const d of entries(stored.deityList)) {
      try {
        this.addDeityLv(Number(d.id), Number(d.level));
      } catch (e) {
        Loger.print("stored deity skipped:", d.id, String(e));
        this.unreadable.push(d);
      }
    }
    for (const t of entries(stored.tailsmanList)) this.addTailsmanLv(Number(t.id), Number(t.level));
    // An entry that fails after the last successful add is in no rebuilt record yet: if the last
    // of three deities throws and there are no talismans, `deityData` holds two until this save
    // puts the third back.
    if (this.unreadable.length > 0) this.save();
    const game = GameModels.gameModel;
    if (game) {
      game.checkDeity = 1;
      game.setCheckDeity();
    }
    Engine.timer.loop(UPLOAD_LOOP_MS, this, this.setServerData);
  }

  addDeityLv(id: number, level: number): void {
    // An id already in the list keeps its level; the one passed in is ignored.
    if (!this.getDeityVOBy(id)) this.deityList.push(new DeityVO(id, level));
    this.save();
  }

  addTailsmanLv(id: number, level: number): void {
    if (!this.tailsmanList.some((t) => t.id === Number(id)))
      this.tailsmanList.push(new TailsmanVO(id, level));
    this.save();
  }

  getDeityVOBy(id: number): DeityVO | undefined {
    return this.deityList.find((d) => d.id === Number(id));
  }

  unLockDeity(id: number, level = 1): boolean {
    if (this.getDeityVOBy(id)) return false;
    this.deityList.push(new DeityVO(id, level));
    this.save();
    return true;
  }

  selectInFight(id: number): void {
    this.inFight = Number(id);
    this.save();
  }

  getInFigth(): number {
    // A chosen deity that is not in the list, such as one left among the unreadable entries, falls
    // back to 0.
    if (this.inFight > 0 && !this.getDeityVOBy(this.inFight)) this.inFight = 0;
    return this.inFight;
  }

  save(): void {
    // Unreadable entries go back as they were read, so a later start can try them again.
    this.deityData = {
      deityList: [...this.deityList.map((d) => ({ id: d.id, level: d.baseLevel })), ...this.unreadable],
      tailsmanList: this.tailsmanList.map((t) => ({ id: t.id, level: t.baseLevel })),
      inFight: this.inFight,
    };
    this.mark.mark();
  }

  setTestServerData(): void {
    this.uploadStored();
  }
}
