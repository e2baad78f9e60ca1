import { GameConfigs } from "../../shared/GameConfigs";
import { GameGlobal } from "../../shared/GameGlobal";
import type { GameModel } from "./GameModel";
import {
  FIELD_KEYS,
  KEY_OF_FIELD,
  type KeySpec,
  type LimitSkin,
  RECORD_KEYS,
  type SaveField,
} from "./SaveRecordKeys";
import { teamLevelCount, teamRow } from "./teamLevel";

type SaveRecord = Record<string, unknown>;

const ALL_KEYS = [...FIELD_KEYS, ...RECORD_KEYS] as readonly KeySpec[];
const DRAW_COUNTERS: readonly SaveField[] = [
  "tnFreeOneObj",
  "tnFreeTenObj",
  "realmPayOneObj",
  "realmPayTenObj",
];
const DRAW_STAMPS: readonly SaveField[] = [
  "freeOneTimeObj",
  "freeTenTimeObj",
  "payOneTimeObj",
  "payTenTimeObj",
];

const isRecord = (v: unknown): v is SaveRecord => !!v && typeof v === "object" && !Array.isArray(v);
const fieldsOf = (m: GameModel) => m as unknown as Record<string, unknown>;

/** The skin a hero row offers in exchange for an old hero-id entry, when it is a text. */
function exchangeSkin(heroId: unknown): string | undefined {
  const row = GameConfigs.getCfgById<Record<string, SaveRecord>>("npc")?.[String(heroId)];
  return typeof row?.exchangeSKin === "string" ? row.exchangeSKin : undefined;
}

/** A new player's record: every key that a new record carries, with the clock and version of now. */
export function newSaveRecord(): SaveRecord {
  const rec: SaveRecord = {};
  for (const keyDef of ALL_KEYS) if (keyDef.fresh) rec[keyDef.key] = keyDef.fresh();
  const now = GameGlobal.netWorkTime;
  rec.version = GameGlobal.version;
  rec.lastTime = now;
  rec.receiveTime = now;
  rec.outTime = now;
  rec.nu = 1;
  if (GameGlobal.isNewUser) rec.nvsu = GameGlobal.curTime;
  rec.taskList = [];
  rec.rt = 0;
  return rec;
}

/** Old hero-id entries of the permanent skins become the hero's exchange skin; true when any did. */
export function migrateSkins(m: GameModel, rec: SaveRecord): boolean {
  m.activityAvatar = [];
  if (!Array.isArray(rec.activityAvatar)) {
    rec.activityAvatar = m.activityAvatar;
    return false;
  }
  let migrated = false;
  for (const entry of rec.activityAvatar) {
    if (!Number.isInteger(entry)) {
      m.activityAvatar.push(entry);
      continue;
    }
    const skin = exchangeSkin(entry);
    if (skin === undefined) continue;
    m.activityAvatar.push(skin);
    m.useSkinArray.push({ id: entry as number, skin });
    migrated = true;
  }
  if (migrated) {
    rec.activityAvatar = m.activityAvatar;
    rec.useSkinArray = m.useSkinArray;
  }
  return migrated;
}

/** Time-limited skins without a skin name take their hero's exchange skin, or are dropped. */
export function migrateLimitSkins(m: GameModel, rec: SaveRecord): boolean {
  m.limitActivityAvatar = [];
  if (!Array.isArray(rec.limitActivityAvatar)) {
    rec.limitActivityAvatar = m.limitActivityAvatar;
    return false;
  }
  let migrated = false;
  for (const entry of rec.limitActivityAvatar as unknown[]) {
    if (!isRecord(entry)) continue;
    if (entry.skin) {
      m.limitActivityAvatar.push(entry as unknown as LimitSkin);
      continue;
    }
    const skin = exchangeSkin(entry.id);
    if (skin === undefined) continue;
    m.limitActivityAvatar.push({ ...(entry as unknown as LimitSkin), skin });
    migrated = true;
  }
  if (migrated) rec.limitActivityAvatar = m.limitActivityAvatar;
  return migrated;
}

/** The once-a-day reset, fields and keys together (the caller saves). */
export function applyDailyReset(m: GameModel, rec: SaveRecord): void {
  m.isGeTian = true;
  if (m.signinDay >= 7) {
    m.signinList = [0, 0, 0, 0, 0, 0, 0];
    rec.signinList = m.signinList;
    m.signinWeek += 1;
    rec.snw = m.signinWeek;
    m.signinDay = 0;
    rec.sd = 0;
  }
  for (const keyDef of ALL_KEYS) {
    if (!keyDef.daily) continue;
    const v = keyDef.daily();
    if (keyDef.field) fieldsOf(m)[keyDef.field] = v;
    rec[keyDef.key] = v;
  }
  m.videoTimes = rec.vt = 0;
  m.infiDayTime = rec.idt = 0;
  m.defenseDayTime = rec.ddt = 0;
  m.lastTime = rec.lastTime = GameGlobal.netWorkTime;
  delete rec.taskList;
}

/** A build of another version clears the draw counters and stamps (the caller saves). */
export function applyVersionReset(m: GameModel, rec: SaveRecord): void {
  for (const field of DRAW_COUNTERS)
    fieldsOf(m)[field] = rec[KEY_OF_FIELD[field]] = { freeTimes: 0, videoTimes: 0 };
  for (const field of DRAW_STAMPS)
    fieldsOf(m)[field] = rec[KEY_OF_FIELD[field]] = { freeTime: 0, videoTime: 0 };
  rec.version = GameGlobal.version;
}

const clamp = (v: number, lo: number, hi: number): number =>
  Number.isFinite(v) ? Math.min(hi, Math.max(lo, v)) : lo;

/**
 * Levels the tables bound: the team level runs from 1 to the last row of "teamLevel", its experience
 * from 0 to what the next level needs, the money-tree level is a whole number from 1. Fields only: the
 * record keeps what it holds until a setter writes the key.
 */
export function clampToTables(m: GameModel): void {
  const top = teamLevelCount();
  m.teamLv = Math.floor(clamp(m.teamLv, 1, top > 0 ? top : Number.MAX_SAFE_INTEGER));
  const need = Number(teamRow(Math.min(m.teamLv + 1, Math.max(top, 1)))?.upgradeExp);
  m.teamExp = clamp(m.teamExp, 0, Number.isFinite(need) && need > 0 ? need : Number.MAX_SAFE_INTEGER);
  m.mtLevel = Math.floor(clamp(m.mtLevel, 1, Number.MAX_SAFE_INTEGER));
}
