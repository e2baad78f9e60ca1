/*
 * Keeps the owned heroes as plain records in `npcData` and derives the value objects in `npcList`
 * and `equipList` from them. `initData` leads to `checkData`, which repairs the loaded records,
 * adds a starter to an empty roster, starts the upload loop and rebuilds the derived lists. Later
 * changes update or add a record, bring the objects in line and set the change mark. The line-up
 * slots belong to the game model, which is read and written here too, so its slots should be
 * loaded first.
 */
import { Engine } from "../../engine/Engine";
import { StatisticsManager } from "../../framework/sdk/StatisticsManager";
import { type CfgRow, GameConfigs } from "../../shared/GameConfigs";
import { Loger } from "../../shared/Loger";
import { GameModels } from "../global/GameModels";
import * as upgrades from "./npcUpgrades";
import { StoredListModel, type StoredListPlace, UPLOAD_LOOP_MS } from "./storedList";
import type { SkillEntry } from "./vo/BaseVO";
import { EquipVO } from "./vo/EquipVO";
import type { EquipPiece } from "./vo/NpcVO";
import { NpcVO } from "./vo/NpcVO";

export const NPC_CACHE_KEY = "npc_cache_key";
const STARTER_ID = 2001;
const SHARDS_FOR_OWNED = 25;
/**
 * The index is the position of a skill in the hero's `skill` text; a skill beyond the fifth
 * position is not unlocked by level.
 */
const SKILL_UNLOCK_LEVELS = [1, 1, 1, 10, 30];
/** The last rows of the hero level and grade tables. */
const TOP_LEVEL = 101;
const TOP_GRADE = 10;

/** A hero as the roster stores and uploads it. */
export interface HeroRecord {
  id: number;
  level: number;
  gLevel: number;
  exp: number;
  skill: SkillEntry[];
  equipList: EquipPiece[];
  hasAvatar?: boolean;
  skin?: string;
}

export interface PieceRecord extends EquipPiece {
  gLevel: number;
  npcId: number;
  isNew: boolean;
}

/**
 * A function, so that each call gives fresh lists; pieces and skills are changed in place later.
 */
const starterRecord = (): HeroRecord => ({
  id: STARTER_ID,
  level: 1,
  gLevel: 1,
  exp: 0,
  equipList: [{ id: 6001, level: 1, gLevel: 0, npcId: STARTER_ID, isNew: true }],
  skill: [
    { skilID: 7001, level: 1 },
    { skilID: 7002, level: 1 },
    { skilID: 7003, level: 1 },
  ],
});

const sendPoint = (id: number, v1: number, v2: number): void =>
  StatisticsManager.getInstance().sendPoint(id, v1, v2);

const wholeIn = (v: unknown, lo: number, hi: number): number => {
  // Rounds down, then clamps. With the range 1 to 101, "7.9" gives 7, 250 gives 101, and null,
  // text or an infinite value gives 1.
  const n = Number(v);
  return Number.isFinite(n) ? Math.min(hi, Math.max(lo, Math.floor(n))) : lo;
};

/**
 * A stored record lacking its lists gets empty ones, so every reader can walk them; its level, grade
 * and experience are brought into the tables' ranges. One that is no record or has no id is dropped.
 */
function readRecord(r: unknown): HeroRecord | undefined {
  if (!r || typeof r !== "object" || Array.isArray(r)) {
    Loger.print("stored hero dropped: not a record");
    return undefined;
  }
  // The record is repaired in place and its id is left as it came, so an id may still be the text
  // "2001". That is why lookups convert both sides with `Number`.
  const rec = r as HeroRecord;
  // Without an id the record names no hero: kept, it would be uploaded as it came.
  if (!(Number.isSafeInteger(Number(rec.id)) && Number(rec.id) > 0)) {
    Loger.print("stored hero dropped: no id");
    return undefined;
  }
  if (!Array.isArray(rec.skill)) rec.skill = [];
  if (!Array.isArray(rec.equipList)) rec.equipList = [];
  rec.level = wholeIn(rec.level, 1, TOP_LEVEL);
  rec.gLevel = wholeIn(rec.gLevel, 1, TOP_GRADE);
  const exp = Number(rec.exp);
  // Experience has no upper limit here and may keep a fraction; negative or unreadable values
  // become 0.
  rec.exp = Number.isFinite(exp) && exp > 0 ? exp : 0;
  return rec;
}

/** The hero roster: stored records, one value object per hero, one piece object per piece. */
export class NpcModel extends StoredListModel {
  npcData: HeroRecord[] = [];
  npcList: NpcVO[] = [];
  equipList: EquipVO[] = [];
  npcLevelLimit = 1;
  levelTimes = 1;
  protected readonly place: StoredListPlace = {
    kind: "npcList",
    localKey: NPC_CACHE_KEY,
    localField: "npcData",
    successLog: "存储npc数据成功",
  };

  // ---- loading and saving ----

  protected takeStored(value: unknown): void {
    this.npcData = Array.isArray(value) ? value : [];
  }

  protected storedValue(): unknown {
    // Hands out the live list, not a copy.
    return this.npcData;
  }

  protected hasStoredData(): boolean {
    return this.npcData.length !== 0;
  }

  initData(): void {
    if (this.inited) return;
    this.inited = true;
    upgrades.computeLevelLimit(this);
    this.checkData();
  }

  checkData(): void {
    // Dropped records leave `npcData` itself, so they are missing from the next upload as well.
    this.npcData = (this.npcData ?? []).map(readRecord).filter((r): r is HeroRecord => !!r);
    // Tested after the repair, so a roster made up entirely of unusable records gets the starter
    // too.
    if (this.npcData.length === 0) {
      this.npcData = [starterRecord()];
      // The slot is filled before `refreshNpcList`, which builds the line-up from the slots.
      this.setNpcPos(STARTER_ID);
      sendPoint(82021, 1, 1);
      sendPoint(82022, 1, 1);
    }
    this.defaultNewMarks();
    Engine.timer.loop(UPLOAD_LOOP_MS, this, this.setServerData);
    this.refreshNpcList();
    this.checkNpcSkin();
  }

  /**
   * A piece counts as new unless its mark is already a real true or false.
   */
  private defaultNewMarks(): void {
    for (const rec of this.npcData)
      for (const piece of rec.equipList)
        if (piece.isNew !== true && piece.isNew !== false) piece.isNew = true;
  }

  save(): void {
    this.mark.mark();
  }

  // ---- rebuilding ----

  refreshNpcList(): void {
    // Both lists are rebuilt with new objects, so a value object fetched before this call no
    // longer belongs to the roster and must be looked up again.
    this.npcList = [];
    this.equipList = [];
    for (const rec of this.npcData) {
      const vo = this.buildVO(rec);
      if (!vo) continue;
      // Runs before the loop below so that pieces the level has just unlocked get their objects in
      // the same pass.
      this.checkEquipList(rec);
      for (const p of rec.equipList)
        this.equipList.push(new EquipVO(p.id, p.level, p.npcId ?? rec.id, p.gLevel));
      this.npcList.push(vo);
      this.refreshNpc(vo);
    }
    const game = GameModels.gameModel;
    if (game) {
      game.ttgList = [];
      const slots = game.npcPosArray;
      for (let i = 0; i < slots.length; i++) {
        // The negated test also passes over undefined and NaN, which `slots[i] <= 0` would let
        // through.
        if (!(slots[i] > 0)) continue;
        const rec = this.getNpcObj(slots[i]);
        if (rec) game.ttgList.push(rec);
        else slots[i] = 0;
      }
      // Called after the loop so that the game model takes over the cleared slots.
      game.setnpcPosArray();
      // The line-up is worked out from the slots at each rebuild, so the saved game data needs no
      // list of its own.
      if (game.gameData && "ttgList" in game.gameData) delete game.gameData.ttgList;
    }
    this.mark.mark();
  }

  /**
   * A record whose hero has no table row, or that names a skill without one, gets no value object: it is
   * logged and left out of the lists, and stays stored as it came.
   */
  buildVO(rec: HeroRecord): NpcVO | undefined {
    if (!this.getConfigById(rec.id)) return undefined;
    try {
      return new NpcVO(
        rec.id,
        Number(rec.level),
        Number(rec.gLevel),
        rec.skill,
        rec.equipList,
        Number(rec.exp),
      );
    } catch (e) {
      Loger.print("stored hero skipped:", rec.id, String(e));
      return undefined;
    }
  }

  /**
   * Copies level, grade and experience from the value object to the record. Change the value
   * object first: a new value written to the record alone is overwritten here.
   */
  refreshNpc(vo: NpcVO, mode = 1): void {
    const rec = this.getNpcObj(vo.id);
    if (!rec) return;
    rec.level = vo.level;
    rec.gLevel = vo.gradeLevel;
    // Skill levels take the other direction: they are read from the record, and only the hero's
    // level comes from the value object.
    rec.skill = this.checkNpcSKillByNpcVO(vo);
    rec.exp = vo.exp;
    // Must follow the level assignment, because pieces are unlocked against `rec.level`.
    this.checkEquipList(rec);
    GameModels.gameModel?.refreshTtg(rec, mode);
    this.mark.mark();
  }

  // ---- skills and pieces by level ----

  checkNpcSKillByNpcVO(vo: { id: number; level: number }): SkillEntry[] {
    // Entries are copied, so completing the list does not touch the stored one; a hero without a
    // record starts with none.
    const held = (this.getNpcObj(vo.id)?.skill ?? []).map((s) => ({ skilID: s.skilID, level: s.level }));
    return this.completeSkills(vo.id, vo.level, held);
  }

  /** Appends the table's skills the level has unlocked; an id is held when an entry has the same id. */
  private completeSkills(id: number | string, level: number, held: SkillEntry[]): SkillEntry[] {
    // A hero without a table row gives one empty text, which the loop skips.
    const ids = String(this.getConfigById(id)?.skill ?? "").split("_");
    ids.forEach((sid, i) => {
      if (sid === "" || !(i < SKILL_UNLOCK_LEVELS.length)) return;
      if (held.some((s) => Number(s.skilID) === Number(sid))) return;
      // At level 10 positions 0 to 3 are open and position 4 still waits for level 30. A new skill
      // starts at level 1.
      if (level >= SKILL_UNLOCK_LEVELS[i]) held.push({ skilID: Number(sid), level: 1 });
    });
    const kept: SkillEntry[] = [];
    // Of several entries with the same id the first wins, whatever its level: 7001 at 3 followed
    // by 7001 at 5 keeps 3.
    for (const s of held) if (!kept.some((k) => Number(k.skilID) === Number(s.skilID))) kept.push(s);
    return kept;
  }

  getInitSkill(hero: { id: number | string; level: number }): SkillEntry[] {
    return this.completeSkills(hero.id, Number(hero.level), []);
  }

  /** The hero's `equip` rows in table order. */
  equipRows(heroId: number | string): CfgRow[] {
    const group = GameConfigs.getCfgById<Record<string, Record<string, CfgRow>>>("equip")?.[String(heroId)];
    if (!group) return [];
    return Object.keys(group)
      .sort((a, b) => Number(a) - Number(b))
      .map((k) => group[k]);
  }

  /**
   * Adds missing pieces to the record and never removes any. Repeated calls are harmless because a
   * held piece is skipped, which also keeps its point from being sent twice. The piece objects in
   * `equipList` are left to the caller.
   */
  checkEquipList(rec: HeroRecord): void {
    for (const row of this.equipRows(rec.id)) {
      const equipId = Number(row.equipId);
      if (Number(row.unlockLevel) > Number(rec.level)) continue;
      if (rec.equipList.some((p) => Number(p.id) === equipId)) continue;
      rec.equipList.push({ id: equipId, level: 1, gLevel: 0, npcId: rec.id, isNew: true });
      // Piece 6003 is reported as 3.
      sendPoint(82022, equipId - 6000, 1);
    }
  }

  /**
   * Builds the same pieces as `checkEquipList`, but sends no points and touches no record.
   */
  getInitEquipList(heroId: number, level: number): PieceRecord[] {
    return this.equipRows(heroId)
      .filter((row) => Number(row.unlockLevel) <= level)
      .map((row) => ({ id: Number(row.equipId), level: 1, gLevel: 0, npcId: Number(heroId), isNew: true }));
  }

  // ---- unlocking and guests ----

  unLockNpc(id: number): void {
    if (!id) return;
    const row = this.getConfigById(id);
    if (this.hadNPCById(id)) {
      // The roster itself does not change for an owned hero, so the change mark is not set.
      if (row) GameModels.propModel?.addPropData(Number(row.propId), SHARDS_FOR_OWNED);
      return;
    }
    if (!row) return;
    // Hero 2002 is reported as 2.
    sendPoint(82021, Number(id) - 2000, 1);
    const game = GameModels.gameModel;
    game?.addActivityAvatar(String(row.face));
    game?.setUseSkinById(Number(id), String(row.face));
    const rec: HeroRecord = {
      id: Number(id),
      level: 1,
      gLevel: 1,
      exp: 0,
      skill: this.getInitSkill({ id, level: 1 }),
      equipList: this.getInitEquipList(Number(id), 1),
    };
    this.npcData.push(rec);
    // Adds objects for the new hero alone, so value objects already handed out for other heroes
    // stay valid. The line-up is not touched.
    this.appendObjects(rec);
    this.mark.mark();
  }

  appendObjects(rec: HeroRecord): void {
    const vo = this.buildVO(rec);
    if (!vo) return;
    this.npcList.push(vo);
    for (const p of rec.equipList) this.equipList.push(new EquipVO(p.id, p.level, rec.id, p.gLevel));
  }

  // ---- line-up slots ----

  setNpcPos(id: number): void {
    const game = GameModels.gameModel;
    if (!game) return;
    const slots = game.npcPosArray;
    if (slots.some((s) => Number(s) === Number(id))) return;
    // Takes the first empty slot: 2002 turns [2001, 0, 0, 0, 0] into [2001, 2002, 0, 0, 0]. A full
    // line-up, or a hero already placed, is left as it is.
    const free = slots.indexOf(0);
    if (free < 0) return;
    slots[free] = Number(id);
    game.setnpcPosArray();
  }

  checkNpcSkin(): void {
    const game = GameModels.gameModel;
    if (!game) return;
    for (const rec of this.npcData) {
      // A hero with an entry keeps its skin; the table's face is only the default for one that has
      // none.
      if (game.useSkinArray.some((e) => Number(e.id) === Number(rec.id))) continue;
      game.useSkinArray.push({ id: rec.id, skin: String(this.getConfigById(rec.id)?.face ?? "") });
    }
    if (game.gameData) game.gameData.useSkinArray = game.useSkinArray;
    game.save();
  }

  // ---- repair ----

  setFakeData(): void {
    // Replaces the whole roster with the starter, whatever it held. Unlike `checkData`, it starts
    // no upload loop.
    this.npcData = [starterRecord()];
    this.setNpcPos(STARTER_ID);
    sendPoint(82021, 1, 1);
    sendPoint(82022, 1, 1);
    this.mark.mark();
    this.defaultNewMarks();
    this.refreshNpcList();
    this.checkNpcSkin();
  }

  // ---- lookups ----

  getNpcObj(id: number | string): HeroRecord | undefined {
    // Returns the stored record itself, so changes made to the result change the roster.
    return this.npcData.find((r) => Number(r.id) === Number(id));
  }

  getNpcVO(id: number | string): NpcVO | undefined {
    return this.npcList.find((v) => v.id === Number(id));
  }

  /**
   * Asks the value objects, not the records: a stored hero that `buildVO` refused counts as not
   * held.
   */
  hadNPCById(id: number | string): boolean {
    return this.npcList.some((v) => v.id === Number(id));
  }

  getConfigById(id: number | string): CfgRow | undefined {
    return GameConfigs.getCfgById("npc")?.[String(id)];
  }

  getCfgById(id: number | string): CfgRow | undefined {
    return this.getConfigById(id);
  }

  checkNpcEquipUpgrade(heroId = -1, pieceId = -1): boolean {
    return upgrades.checkNpcEquipUpgrade(this, heroId, pieceId);
  }

  checkNpcLevelUpgrade(heroId = -1): boolean {
    return upgrades.checkNpcLevelUpgrade(this, heroId);
  }

  checkNpcGradeUpgrade(heroId = -1): boolean {
    return upgrades.checkNpcGradeUpgrade(this, heroId);
  }

  checkNpcSkillUpgrade(heroId = -1, skillId = -1): boolean {
    return upgrades.checkNpcSkillUpgrade(this, heroId, skillId);
  }
}
