import { Handler } from "../../engine/core/Handler";
import { Engine } from "../../engine/Engine";
import { GameRequests } from "../../framework/request/GameRequests";
import type { OwnerAdEntry, OwnerAdLists } from "../../framework/request/ownerAds";
import type { ServerClient } from "../../framework/request/StartRequest";
import { hostAdapter } from "../../framework/sdk/PlatformAdapters";
import { StatisticsManager } from "../../framework/sdk/StatisticsManager";
import { GameGlobal } from "../../shared/GameGlobal";
import { LocalUtils } from "../../shared/LocalUtils";
import { Loger } from "../../shared/Loger";
import { Utils } from "../../shared/Utils";
import { GameModels } from "../global/GameModels";
import {
  addActivityAvatar,
  addLimitActivityAvatar,
  createRobotLineup,
  getTTGList,
  refeshRelicEffectArray,
  refreshTtg,
  setUseSkinById,
} from "./lineup";
import { restoreOptions } from "./options";
import {
  FIELD_KEYS,
  KEY_OF_FIELD,
  type KeySpec,
  type LimitSkin,
  restoreValue,
  type SaveField,
  type SaveFields,
} from "./SaveRecordKeys";
import {
  applyDailyReset,
  applyVersionReset,
  clampToTables,
  migrateLimitSkins,
  migrateSkins,
  newSaveRecord,
} from "./SaveRecordRestore";
import { isSameDay } from "./sameDay";
import { applyShareData, pickSharedTarget, type ShareEntry } from "./sharePolicy";
import { openLoadRetry } from "./storedList";
import { addTeamExp, checkOfflinePower, setTeamLvAndExp, teamLevelCount, teamRow } from "./teamLevel";
import {
  calculateRobotFightPower,
  getAllPlayerPower,
  getPlayerPowerById,
  type Lineup,
  type LineupHero,
} from "./teamPower";
import { UserInfoVO } from "./vo/UserInfoVO";

export const GAME_CACHE_KEY = "game_cache_key";
/** Where a stored record that is not a JSON object is kept before a new player starts. */
export const GAME_CACHE_BACKUP_KEY = "game_cache_key_unreadable";

export const MAX_MISSION = 101;
const UNFORCED_SAVE_GAP_S = 30;
const UPLOAD_DELAY_MS = 300;
const SKILL_POINT_CAP = 20;
const SKILL_POINT_PERIOD_MS = 300_000;
const ADS_PER_TICKET = 5;

type SaveRecord = Record<string, unknown>;

// Setters that copy their field into its key and ask for a forced save.
const PLAIN_SETTERS = {
  setTeamExp: "teamExp",
  setUserMaxTower: "userMaxTower",
  setDefenseLevel: "defenseLevel",
  setInfinityMapIndex: "infinityMapIndex",
  setGetChapterBox: "getChapterBox",
  setStarGift: "starGift",
  setTrapRemoveHitTime: "trapRemoveHitTime",
  setIsNativeNewUser: "isNativeNewUser",
  setRecordMissionIndex: "recordMissionIndex",
  setskillPoint: "skillPoint",
  setnpcPosArray: "npcPosArray",
  setPetSelect: "petSelect",
  setSelectRelicId: "selectRelicId",
  setSelectRelicIndex: "selectRelicIndex",
  setFightArr: "fightArr",
  setInspireTimes: "inspireTimes",
  setCheckDeity: "checkDeity",
  setTrtimes: "trtimes",
  setSweepNum: "sweepNum",
  setIctimes: "ictimes",
  setIctimesFree: "ictimesFree",
  setIrtimes: "irtimes",
  setSctimes: "sctimes",
  setSctimesFree: "sctimesFree",
  setPVPEnterTime: "pvpEnterTime",
  setChangeTimes: "changeTimes",
  setChangeVideoTimes: "changeVideoTimes",
  setarenachallenge: "arenachallenge",
  setlogin: "login",
  setpasslevel: "passlevel",
  setupgradeNpc: "upgradeNpc",
  setincreaseNpc: "increaseNpc",
  setupgradeshenqi: "upgradeshenqi",
  setchounpcnum: "chounpcnum",
  setshoping: "shoping",
  settotalgoldcoins: "totalgoldcoins",
  settaskState: "taskState",
  setachievementState: "achievementState",
  setUserLoginDays: "userLoginDays",
  setUserLoginRewardGetTimes: "userLoginRewardGetTimes",
  setFirstLogin: "firstLogin",
  setIsFirstInHome: "isFirstInHome",
  setMoneyMult: "offlineMult",
  setPayTimes: "payTimes",
  setTNFreeOneObj: "tnFreeOneObj",
  setTNFreeTenObj: "tnFreeTenObj",
  setRealmPayOneObj: "realmPayOneObj",
  setRealmPayTenObj: "realmPayTenObj",
  setFreeOneTimeObj: "freeOneTimeObj",
  setFreeTenTimeObj: "freeTenTimeObj",
  setPayOneTimeObj: "payOneTimeObj",
  setPayTenTimeObj: "payTenTimeObj",
  setbirdNum: "birdNum",
  setVideoCD: "videoCD",
  setVideoCDTime: "videoCDTime",
  setAnnunciateCD: "annunciateCD",
  setIsSend: "isSend",
  setisSubSend: "isSubSend",
  setInviteData: "inviteArray",
  setinviteNumb: "inviteNumb",
  setPayOrder: "payOrder",
  saveShareGetCoinGroups: "shareGetCoinGroups",
} as const satisfies Record<string, SaveField>;

type PlainSetters = { [K in keyof typeof PLAIN_SETTERS]: () => void };

const deviceSeconds = (): number => Math.floor(Utils.getLocalTime() / 1000);

const isRecord = (v: unknown): v is SaveRecord => !!v && typeof v === "object" && !Array.isArray(v);

// The mirrored fields and plain setters are typed from the key table.
export interface GameModel extends SaveFields, PlainSetters {}

/**
 * The save record: one JSON object with short keys, mirrored in named fields, fetched once at start and
 * written back whole after every change.
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: see the interface above
export class GameModel {
  gameData: SaveRecord | undefined = undefined;
  inited = false;
  isGeTian = false;
  isNewUser = false;
  getDataFromServerOver = false;
  /** Device seconds of the last accepted server save. */
  saveServerTime = 0;
  activityAvatar: unknown[] = [];
  limitActivityAvatar: LimitSkin[] = [];
  relicEffectArray: number[] = [0, 0, 0, 0];
  userInfoVO = new UserInfoVO();
  /** The line-up list: the roster's hero records (or copies of them) in slot order. */
  ttgList: LineupHero[] = [];
  /** The share texts by share-info id; none until the share file has been stored. */
  shareInfoData: Record<string, unknown> | undefined = undefined;
  relationBlack: Record<string, ShareEntry[]> = {};
  relationWhite: Record<string, ShareEntry[]> = {};
  relationListBlack: ShareEntry[] = [];
  relationListWhite: ShareEntry[] = [];
  /** Marks of the login reply: while legal, screens offer videos and no share in their place. */
  isLegal = true;
  isBlackIp = false;
  maxVideoTimes = 0;
  maxVideoTimes_black = 0;
  isMaxVideoTimes = false;
  noSupportVideo = false;
  isMajority = false;
  deskAdData: OwnerAdEntry[] = [];
  endLeftAdData: OwnerAdEntry[] = [];
  endRightAdData: OwnerAdEntry[] = [];
  hideAdData: OwnerAdEntry[] = [];
  testAdData: OwnerAdEntry[] = [];
  swAdData: OwnerAdEntry[] = [];
  swSuperAdData: OwnerAdEntry[] = [];
  OwnerAdRedData: OwnerAdEntry[] = [];
  adUrl: string | undefined = undefined;
  boxGrades = 0;
  boxLock = -1;
  boxGradeList: unknown = undefined;
  private _maxTeamLv = 0;
  /** The stored original could not be copied aside, so nothing is written over it this run. */
  private holdsOriginal = false;

  constructor() {
    const self = this as unknown as Record<string, unknown>;
    for (const keyDef of FIELD_KEYS) self[keyDef.field] = keyDef.fallback();
  }

  private get request(): ServerClient | undefined {
    return GameRequests.wechatRequest;
  }

  // ---- fetching ----

  /** First step of the start-up chain: runs the handler once the record is in `gameData` or known absent. */
  getServerData(handler?: Handler): void {
    if (GameGlobal.isLocal) {
      // Read as text so that a copy that is not JSON can be kept; "local" keys carry no account prefix.
      const text = LocalUtils.storage.getItem(GAME_CACHE_KEY);
      this.gameData = this.readStored(text);
      handler?.run();
      return;
    }
    this.request?.getSaveData(Handler.create(this, (reply: unknown) => this.onSaveData(reply, handler)));
  }

  /**
   * On "local", the mission the stored record will restore, read before the start-up chain takes it in
   * (so the loading scene fetches the right first screen's code); undefined elsewhere, once the
   * record is in, or without a readable record.
   */
  storedMissionIndex(): number | undefined {
    if (!GameGlobal.isLocal || this.inited) return undefined;
    let rec: unknown;
    try {
      rec = JSON.parse(LocalUtils.storage.getItem(GAME_CACHE_KEY) ?? "");
    } catch {
      return undefined;
    }
    const keyDef = FIELD_KEYS.find((k) => k.field === "missionIndex");
    return isRecord(rec) && keyDef ? Number(restoreValue(keyDef, rec)) : undefined;
  }

  /** Anything but a record reply ends in the retry alert, so the start-up never stops without a word. */
  private onSaveData(reply: unknown, handler?: Handler): void {
    const ok = isRecord(reply) && (reply.error === 0 || reply.error === "0");
    const userInfo = ok
      ? ((reply.ret as SaveRecord | undefined)?.userInfo as SaveRecord | undefined)
      : undefined;
    if (!isRecord(userInfo)) {
      openLoadRetry(() => this.getServerData(handler));
      return;
    }
    const text = userInfo.userData;
    // A reply that already carries the record as an object is taken as it is.
    this.gameData = typeof text === "string" ? this.readStored(text) : isRecord(text) ? text : undefined;
    this.getDataFromServerOver = true;
    handler?.run();
  }

  /**
   * A stored copy that is not a JSON object is kept under the backup key; a new player starts. When the
   * copy cannot be kept (storage full), the original stays where it is: this run plays from memory and
   * writes nothing over it, and the player is told that progress is not kept.
   */
  private readStored(text: string | null | undefined): SaveRecord | undefined {
    if (text === null || text === undefined || text === "") return undefined;
    try {
      const value: unknown = JSON.parse(text);
      if (isRecord(value)) return value;
    } catch {
      // falls through to the backup
    }
    if (LocalUtils.setLocalData(GAME_CACHE_BACKUP_KEY, text)) {
      Loger.print("save record unreadable, kept under", GAME_CACHE_BACKUP_KEY);
    } else {
      Loger.print("save record unreadable and its copy refused; this run does not save over it");
      this.holdsOriginal = true;
    }
    return undefined;
  }

  // ---- saving ----

  save(force = true): void {
    const data = this.gameData;
    if (!data) return;
    data.saveTime = deviceSeconds();
    if (GameGlobal.isLocal) this.saveToLocal();
    if (force || this.saveServerTime < deviceSeconds() - UNFORCED_SAVE_GAP_S) {
      // The engine's call-later: one run at the next frame however often it is asked for.
      Engine.timer.frameOnce(0, this, this.saveToServer);
    }
  }

  saveToLocal(): void {
    if (this.holdsOriginal) return;
    LocalUtils.setLocalData(GAME_CACHE_KEY, this.gameData);
  }

  /** Restarts the debounced upload, once logged in and the server copy is known (a new player excepted). */
  saveToServer(): void {
    if (!GameGlobal.logined || !(GameGlobal.isNewUser || this.getDataFromServerOver)) return;
    this.saveServerTime = deviceSeconds();
    Engine.timer.once(UPLOAD_DELAY_MS, this, this.updateServer);
  }

  updateServer(): void {
    if (this.gameData && !this.holdsOriginal) this.request?.setSaveData(this.gameData);
  }

  /** Sends the record at once; on "local" it is written to storage at once instead. */
  sendNow(): void {
    if (GameGlobal.isLocal) this.saveToLocal();
    else this.updateServer();
  }

  // ---- building and applying ----

  initData(): void {
    if (this.inited) return;
    if (this.gameData) this.getDataFromLocal();
    else this.initDefautData();
    this.inited = true;
  }

  initDefautData(): void {
    this.relicEffectArray = [0, 0, 0, 0];
    this.gameData = newSaveRecord();
    this.save(true);
    this.getDataFromLocal();
  }

  /** Applies `gameData` to the fields: fallbacks, skin migrations, the daily and the version reset. */
  getDataFromLocal(): void {
    const rec = this.gameData;
    if (!rec) return;
    const self = this as unknown as Record<string, unknown>;
    for (const keyDef of FIELD_KEYS as readonly KeySpec<string>[])
      self[keyDef.field] = restoreValue(keyDef, rec);
    clampToTables(this);
    restoreOptions(rec);
    if (!Array.isArray(rec.mailList)) rec.mailList = [];
    const migrated = migrateSkins(this, rec);
    const migratedLimit = migrateLimitSkins(this, rec);
    if (migrated || migratedLimit) this.save(true);
    if (this.recordMissionIndex === 0) {
      this.recordMissionIndex = this.missionIndex;
      this.put("recordMissionIndex");
    }
    this.recoverSkillPoint();
    Engine.timer.loop(1000, this, this.recoverSkillPoint);
    if (!isSameDay(this.lastTime, GameGlobal.netWorkTime)) this.dailyReset();
    const tasks = rec.taskList;
    if (
      !Array.isArray(tasks) ||
      tasks.length === 0 ||
      typeof tasks[0] === "number" ||
      !hasConfigId(tasks[0])
    ) {
      rec.taskList = [];
      rec.rt = 0;
    }
    this.isNewUser = rec.nu === 1;
    if (rec.version !== GameGlobal.version) this.versionReset();
  }

  private dailyReset(): void {
    applyDailyReset(this, this.gameData!);
    // Saved after the last write, so that a local copy never keeps the old day.
    this.save(true);
  }

  private versionReset(): void {
    applyVersionReset(this, this.gameData!);
    this.save(true);
  }

  /** The skill-point clock, every 1000 ms: one point per whole 300 s, up to 20. */
  recoverSkillPoint(): void {
    const sp = this.skillPoint;
    if (sp.num >= SKILL_POINT_CAP) return;
    const now = GameGlobal.netWorkTime;
    if (sp.time === 0) {
      sp.time = now;
      this.setskillPoint();
      return;
    }
    const n = Math.floor((now - sp.time) / SKILL_POINT_PERIOD_MS);
    if (n >= 1) {
      sp.num = Math.min(SKILL_POINT_CAP, sp.num + n);
      sp.time = now;
      this.setskillPoint();
    }
  }

  // ---- operations that write their key ----

  /** Copies the field into its key and asks for a forced save. */
  put(field: SaveField): void {
    if (!this.gameData) return;
    this.gameData[KEY_OF_FIELD[field]] = (this as unknown as Record<string, unknown>)[field];
    this.save(true);
  }

  setMissionId(n: number): void {
    if (GameGlobal.onMiniGame) {
      hostAdapter().sendMessageToDataDomain({ type: 100, grade: this.missionIndex });
    }
    this.missionIndex = Math.min(MAX_MISSION, n);
    this.luckyTimes = n;
    if (!this.gameData) return;
    this.gameData.mi = this.missionIndex;
    this.gameData.lt = this.luckyTimes;
    this.sendNow();
  }

  setTeamLv(level: number): void {
    if (level === this.teamLv) return;
    StatisticsManager.getInstance().sendPoint(82020, this.teamLv);
    this.teamLv = level;
    this.put("teamLv");
  }

  setGuideFinished(id: number): void {
    this.guideID = id;
    this.put("guideID");
  }

  setGuideStart(id: number): void {
    this.startId = id;
    this.put("startId");
  }

  setAnnouncementTime(t: number): void {
    this.announcementTime = t;
    this.put("announcementTime");
  }

  /** Play time today; asks for an unforced save once a whole minute is reached. */
  updateTodayPlayTime(ms: number): void {
    if (!this.gameData) return;
    this.gameData.tpt = ms;
    if (ms % 60_000 === 0) this.save(false);
  }

  updateCumulativeDays(n: number): void {
    if (!this.gameData) return;
    this.gameData.cumulativeDays = n;
    this.save(false);
  }

  /** A published screen recording: kept in local storage at once and saved with the record. */
  addRecordShareTimes(): void {
    this.bump("recordShareTimes");
    // Off "local" the forced save goes to the server; the device's copy is written at once as well.
    if (this.gameData && !GameGlobal.isLocal) this.saveToLocal();
  }

  // ---- team level, stamina and power ----

  get maxTeamLv(): number {
    if (!this._maxTeamLv) this._maxTeamLv = teamLevelCount();
    return this._maxTeamLv;
  }

  get maxPower(): number {
    return Number(teamRow(this.teamLv)?.powerMax ?? 0);
  }

  addTeamExp(exp: number, handler?: Handler): void {
    addTeamExp(this, exp, handler);
  }

  setTeamLvAndExp(level: number): void {
    setTeamLvAndExp(this, level);
  }

  checkOfflinePower(): void {
    checkOfflinePower(this);
  }

  getPlayerPowerById(heroId: number): number {
    return getPlayerPowerById(heroId);
  }

  getAllAttack(): number {
    return this.ttgList.reduce((sum, h) => sum + Math.floor(getPlayerPowerById(h.id)), 0);
  }

  getAllPlayerPower(lineup: Lineup): number {
    return getAllPlayerPower(lineup);
  }

  getMyAttack(): number {
    return getAllPlayerPower(this.getTTGList());
  }

  calculateRobotFightPower(rows: { id: number; mode: number | string; level: number }[]): number {
    return calculateRobotFightPower(rows);
  }

  // ---- line-up and skins ----

  refreshTtg(rec: LineupHero, mode = 0): void {
    refreshTtg(this, rec, mode);
  }

  getTTGList(): Lineup {
    return getTTGList(this);
  }

  getLineupData(): Lineup {
    return {
      npc_data: this.ttgList,
      petArr: (GameModels.petModel?.petData ?? []) as unknown[],
      deityId: GameModels.deityModel?.getInFigth() ?? 0,
    };
  }

  hasEnemyAvatar(heroId: number): string | undefined {
    const h = (GameGlobal.lineup_data as unknown as LineupHero[]).find((e) => e.id === heroId);
    return h?.hasAvatar ? h.skin : undefined;
  }

  createRobotLineup(rows: { id: number; level: number; model_id: number | string }[]): Lineup {
    return createRobotLineup(rows);
  }

  getNpcActivityAvatarNameById(heroId: number): string | undefined {
    return this.useSkinArray.find((e) => Number(e.id) === Number(heroId))?.skin;
  }

  setUseSkinById(heroId: number, skin: string): void {
    setUseSkinById(this, heroId, skin);
  }

  addActivityAvatar(skin: string): void {
    addActivityAvatar(this, skin);
  }

  addLimitActivityAvatar(heroId: number, skin: string, days = 1): void {
    addLimitActivityAvatar(this, heroId, skin, days);
  }

  refeshRelicEffectArray(): void {
    refeshRelicEffectArray(this);
  }

  // ---- progress and guide ----

  isInFakeFight(): boolean {
    return this.missionIndex <= 1 && Number(GameModels.levelModel?.selectLevelId ?? 1) <= 1;
  }

  addMosnterDead(_list?: unknown): void {
    this.save(true);
  }

  setBoxGrade(): void {}

  setOpenBoxTime(): void {}

  // ---- counters ----

  private bump(field: SaveField & keyof SaveFields, by = 1): void {
    (this as unknown as Record<string, number>)[field] = Number(this[field] ?? 0) + by;
    this.put(field);
  }

  addVideoTimes(): void {
    this.bump("videoTimes");
  }

  addVedioAdCount(): void {
    this.bump("vedioAdCount");
  }

  addAdCount(): void {
    this.adCount += 1;
    if (this.adCount >= ADS_PER_TICKET) {
      this.adTicket += 1;
      this.adCount -= ADS_PER_TICKET;
      this.put("adTicket");
    }
    this.put("adCount");
  }

  addShareTimes(): void {
    this.bump("shareTimes");
  }

  /** Takes the promotion lists read from a promotion reply (`readOwnerAds`: each entry checked and bounded). */
  setAdData(lists: OwnerAdLists): void {
    this.adUrl = lists.url_prefix;
    this.deskAdData = lists.shouye;
    this.endLeftAdData = lists.endLeft;
    this.endRightAdData = lists.endRight;
    this.hideAdData = lists.chouti;
    this.testAdData = lists.shiwan25;
    this.swAdData = lists.shiwan;
    this.swSuperAdData = lists.gaojishiwan;
    this.OwnerAdRedData = lists.shiwanhb;
  }

  // ---- share policy ----

  setShareData(config?: unknown): void {
    applyShareData(this, config);
  }

  getSharedTarget(key = ""): ShareEntry | undefined {
    return pickSharedTarget(this, key);
  }

  getUnlegalShareProb(_key?: string): boolean {
    return GameGlobal.onMiniGame && !this.isLegal && this.isMaxVideoTimes;
  }
}

function hasConfigId(entry: unknown): boolean {
  return isRecord(entry) && entry.configID !== undefined;
}

for (const [name, field] of Object.entries(PLAIN_SETTERS)) {
  Object.defineProperty(GameModel.prototype, name, {
    value(this: GameModel) {
      this.put(field);
    },
    writable: true,
    configurable: true,
  });
}
