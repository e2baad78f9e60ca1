import type { Node } from "../../engine/display/Node";
import { Engine } from "../../engine/Engine";
import type { RandomSource } from "../../engine/random/Random";
import { GameGlobal } from "../../shared/GameGlobal";
import type { BulletVO } from "../model/vo/BulletVO";
import type { BaseRole } from "../view/element/BaseRole";
import type { Player } from "../view/element/Player";
import type { EffectRecord } from "./EffectRecord";
import { FightRandom } from "./FightRandom";
import type {
  BuffLayerLike,
  BulletLayerLike,
  EffectLayerLike,
  GroupBuff,
  MonsterLayerLike,
  PlayerLayerLike,
  PreviewBulletLayerLike,
  RewardLayerLike,
  TrapLayerLike,
  WaveLayerLike,
} from "./fightLayers";
import { addLostMapSpeed, removeLostMapSpeed } from "./mapSpeed";
import { checkSkill, type SkillRole, type WaitingSkill } from "./skillTriggers";

/** A reinforcement hero waiting for the line to be placed. */
export interface ReadyPlayer {
  npcVO: unknown;
  x: number;
  y: number;
}

const NO_BUFFS: readonly GroupBuff[] = [];
const AUTO_FIGHT_MODES = [1, 2, 3];

/**
 * The record of the running fight and the front door to its map layers: static members only. Fight
 * scenes set it up (`initGameData`, `beginFight`) and drive it; roles, bullets, traps and coins read and
 * write it while they act.
 */
export class GameFight {
  static readonly MISSION_TYPE_NORMAL = 1;
  static readonly MISSION_TYPE_INFINITY = 2;
  static readonly MISSION_TYPE_TOWER = 3;
  static readonly MISSION_TYPE_SPEED = 4;
  static readonly MISSION_TYPE_DEFENSE = 5;
  static readonly MISSION_TYPE_ARENA = 6;
  static readonly MISSION_TYPE_GOWEST = 7;
  static readonly MISSION_TYPE_OVER = 8;
  static readonly MISSION_TYPE_CHOICE = 9;

  static readonly GAME_BEGIN = "gameBegin";
  static readonly GAME_READY = "gameReady";
  static readonly GAME_START = "gameStart";
  static readonly GAME_REWARD = "gameReward";
  static readonly GAME_FINISH_RAEDY = "gameFinishReady";
  static readonly GAME_FINISH = "gameFinish";
  static readonly GAME_OVER = "gameOver";
  static readonly GAME_FAKE_BOOM = "gameFakeBoom";

  static readonly MAP_MOVE_SPEED_BASE = 10;
  static readonly MAP_SHAKE_MAX_NUM = 5;
  static readonly OPERA_DELAY_TIME = 5;
  static readonly PLAYER_BASE_X = 350;
  static readonly PLAYER_BASE_Y = 200;
  static readonly PLAYER_NEZHA_X = 160;
  static readonly PLAYER_NEZHA_Y = 990;
  static readonly PLAYER_NEZHA_INIT_X = 700;
  static readonly PLAYER_NEZHA_INIT_Y = 910;
  static readonly COIN_ANI_ID = 120001;
  static readonly DIA_ANI_ID = 120009;
  static readonly SPRINT_ANI_ID = 120013;
  static readonly FLY_ANI_ID = 120027;
  static readonly STAND_MONSTER_IDS: readonly number[] = [2701, 2702, 2703, 2704];
  static readonly FLY_MONSTER_IDS: readonly number[] = [2704];
  static readonly floorPointArr: readonly number[] = [695, 890, 1070];

  static missionType = 0;
  static gameState: string | undefined = undefined;
  static isPause = false;
  static isDialog = false;
  static isFail = false;
  static _autoFight = false;
  static isPeace = false;
  static isMonsterPeace = false;
  static mapStop = false;
  static isOpenGuide = false;
  static mapMoveSpeed = 10;
  static lostMoveSpeed = 0;
  static mapShakeNum = 0;
  static MAP_HEIGHT = 1280;
  static mapFloorArray: number[] | undefined = undefined;
  static isFly = false;
  static captainPlayer: Player | undefined = undefined;
  static captainEnemy: Player | undefined = undefined;
  static readyAddPlayerArr: ReadyPlayer[] | undefined = undefined;
  static pet: Node | undefined = undefined;
  static magnet: Node | undefined = undefined;
  static shield: BaseRole | undefined = undefined;
  static boss: BaseRole | undefined = undefined;
  static arenaEnemyData: unknown = undefined;
  static arenaPlayerData: unknown = undefined;
  static coinNum = 0;
  static coinMult = 1;
  static addCoinArr: [number, number][] = [];
  static deadPlayerArray: unknown[] | undefined = undefined;
  static deadPlayerNum = 0;
  static deadMonsterList: Record<string, number> | undefined = undefined;
  static stuffList: Record<string, { id: number; num: number }> = {};
  static deityAnger = 0;
  static deitySkill = 0;
  static attackPower = 1;
  static REWARD_EASY = false;
  static openEffect = false;
  static addLucky = 0;
  static startTime = 0;
  static skillNum = 0;
  static addOneRemote = false;
  static addOneBoomerang = false;
  static addOneEnemyBoomerang = false;
  static addOneTide = false;
  static openYuSkill = false;
  static openEnemyYuSkill = false;
  static helpArray: { x: number; y: number }[] | undefined = undefined;
  static helpPlayerArray: { value: number; x: number; y: number }[] | undefined = undefined;
  static bulletRoleArr: unknown[] = [];
  static bulletEnemyArr: unknown[] = [];
  static remoteBulletArr: unknown[] = [];
  static dodgeNum = 0;
  static awitSkillReadyArr: WaitingSkill[] = [];
  static awitTime = 0;
  static monsterPosX = 0;
  static moshui: Node | undefined = undefined;
  static underGroundAniL: Node | undefined = undefined;
  static defenseFloorNum = 0;
  static isDefenseMission = false;
  static hasChange = false;

  static bulletLayer: BulletLayerLike | undefined = undefined;
  static upgradeBulletLayer: PreviewBulletLayerLike | undefined = undefined;
  static mapMonsterLayer: MonsterLayerLike | undefined = undefined;
  static mapPlayerLayer: PlayerLayerLike | undefined = undefined;
  static effectLayer: EffectLayerLike | undefined = undefined;
  static rewardBoxLayer: RewardLayerLike | undefined = undefined;
  static trapLayer: TrapLayerLike | undefined = undefined;
  static mapWaveLayer: WaveLayerLike | undefined = undefined;
  static buffLayer: BuffLayerLike | undefined = undefined;

  private static enemyBaseX: number | undefined = undefined;

  /** The random stream of the running fight. */
  static get random(): RandomSource {
    return FightRandom;
  }

  static get autoFight(): boolean {
    return GameFight._autoFight && AUTO_FIGHT_MODES.includes(GameFight.missionType);
  }
  static set autoFight(v: boolean) {
    GameFight._autoFight = v;
  }

  /** Front place of the enemy line in the arena: view-port width − 350, fixed at its first read. */
  static get ENEMY_BASE_X(): number {
    GameFight.enemyBaseX ??= GameGlobal.viewPortW - 350;
    return GameFight.enemyBaseX;
  }

  /**
   * What no fight may hand to the next one, cleared by every fight scene before it builds its fight; the
   * fight's random stream starts from `seed`.
   */
  static beginFight(seed: number = FightRandom.newSeed()): void {
    FightRandom.begin(seed);
    GameFight.deitySkill = 0;
    GameFight.deityAnger = 0;
    GameFight.deadPlayerNum = 0;
    GameFight.awitSkillReadyArr = [];
    GameFight.awitTime = 0;
    GameFight.skillNum = 0;
    GameFight.addOneRemote = false;
    GameFight.addOneBoomerang = false;
    GameFight.addOneEnemyBoomerang = false;
    GameFight.addOneTide = false;
    GameFight.openYuSkill = false;
    GameFight.openEnemyYuSkill = false;
    GameFight.dodgeNum = 0;
    GameFight.lostMoveSpeed = 0;
    GameFight.mapShakeNum = 0;
    GameFight.addCoinArr = [];
  }

  /** The story scene's set-up (its mode subclasses pass their own mode). */
  static initGameData(missionType: number = GameFight.MISSION_TYPE_NORMAL, seed?: number): void {
    GameFight.beginFight(seed);
    GameFight.MAP_HEIGHT = 1344;
    GameFight.mapMoveSpeed = GameFight.MAP_MOVE_SPEED_BASE;
    GameFight.addLucky = 0;
    GameFight.coinNum = 0;
    GameFight.attackPower = 1;
    GameFight.coinMult = 1;
    GameFight.isPause = false;
    GameFight.isPeace = true;
    GameFight.readyAddPlayerArr = [];
    GameFight.helpArray = [];
    GameFight.helpPlayerArray = [];
    GameFight.bulletRoleArr = [];
    GameFight.bulletEnemyArr = [];
    GameFight.remoteBulletArr = [];
    GameFight.mapFloorArray = [];
    GameFight.mapStop = true;
    GameFight.gameState = GameFight.GAME_READY;
    GameFight.clearDeadPlayer();
    GameFight.shield = undefined;
    GameFight.captainPlayer = undefined;
    GameFight.boss = undefined;
    GameFight.magnet = undefined;
    GameFight.pet = undefined;
    GameFight.isFly = false;
    GameFight.deadMonsterList = {};
    GameFight.stuffList = {};
    GameFight.missionType = missionType;
    GameFight.REWARD_EASY = false;
  }

  static addBulletInFight(
    vo: BulletVO,
    x: number,
    y: number,
    job: number,
    triple = false,
    angle = 90,
    shooter?: unknown,
    extra = 0,
  ): void {
    GameFight.bulletLayer?.addBullet(vo, x, y, triple, angle, job, shooter, extra);
  }

  static addBulletInShow(
    vo: BulletVO,
    x: number,
    y: number,
    _job: number,
    triple = false,
    angle = 90,
    shooter?: unknown,
  ): void {
    GameFight.upgradeBulletLayer?.addBullet(shooter, vo, x, y, triple, angle);
  }

  static addEffectInFight(id: number, x: number, y: number, inRun = true): void {
    GameFight.effectLayer?.addEffect(id, x, y, inRun);
  }

  static addBoxInFight(id = 0): void {
    GameFight.rewardBoxLayer?.addRewardBox(id);
  }

  static addSkillBoxInFight(index: number, x: number, y: number, target: unknown, isOwner = true): void {
    GameFight.rewardBoxLayer?.addSkillBox(index, x, y, target, isOwner);
  }

  static addTrapInFight(type: number, x: number, y: number): void {
    GameFight.trapLayer?.addTrap(type, x, y);
  }

  static addBuff(
    id = -1,
    bindId = -1,
    isOwner = true,
    flag = true,
    value = -1,
    valueType = 0,
    effectTime = 0,
  ): void {
    GameFight.buffLayer?.addGroupBuff(id, bindId, isOwner, flag, value, valueType, effectTime);
  }

  static addBuffForever(id: number, bindId: number, value = -1, valueType = 0, show = false): void {
    GameFight.buffLayer?.addGroupBuffForever?.(id, bindId, true, value, valueType, show);
  }

  static removeBuff(id: number, bindId: number): void {
    GameFight.buffLayer?.removeGroupBuff?.(id, bindId);
  }

  static addbuffexittime(id: number, bindId: number, frames: number): void {
    GameFight.buffLayer?.addGroupBuffExitTime(id, bindId, frames);
  }

  /** With no side given this asks for the player's side. */
  static hasBuffByID(id: number, bindId: number, isOwner = true): boolean {
    return GameFight.buffLayer?.hasGroupBuffByID(id, bindId, isOwner) ?? false;
  }

  static getBuffByType(effectType: number, isOwner: boolean): readonly GroupBuff[] {
    return GameFight.buffLayer?.getBuffByType(effectType, isOwner) ?? NO_BUFFS;
  }

  static checkBuffByPlayer(role: unknown): unknown {
    return GameFight.buffLayer?.checkBuffByPlayer(role);
  }

  static addEffect(effect: EffectRecord): void {
    GameFight.buffLayer?.addEffect(effect);
  }

  static addBuffWord(name: string, x = 0, y = 0): void {
    GameFight.buffLayer?.addBuffWord(name, x, y);
  }

  static getGroupBuffByID(id: number, bindId: number): GroupBuff | null {
    return GameFight.buffLayer?.getGroupBuffByID?.(id, bindId) ?? null;
  }

  /** The next of the three rotating item buffs; -1 without a buff layer. */
  static getBuffByRate(): number {
    return GameFight.buffLayer?.getBuffByRate?.() ?? -1;
  }

  static getBuffByBuffIdAndNpcId(id: number, role: unknown): EffectRecord | undefined {
    return GameFight.buffLayer?.getBuffByBuffIdAndNpcId?.(id, role);
  }

  static addDesc(id: number | string, x: number, y: number, kind: number): void {
    GameFight.mapWaveLayer?.addBuff2(id, x, y, kind);
  }

  static addHitNum(text: string, x: number, y: number, kind: number): void {
    if (GameGlobal.isTestHitNum) GameFight.mapWaveLayer?.addHitNum(text, x, y, kind);
  }

  static setWarning(on: boolean, y: number, left = false): void {
    if (on) GameFight.mapWaveLayer?.addWarning(y, left);
    else GameFight.mapWaveLayer?.removeWarning(y);
  }

  static setMapShake(): void {
    GameFight.mapShakeNum = GameFight.MAP_SHAKE_MAX_NUM;
  }

  static addLostMapSpeed(): void {
    addLostMapSpeed(GameFight);
  }

  static removeLostMapSpeed(kind: number): void {
    removeLostMapSpeed(GameFight, kind);
  }

  static addDeadPlayer(record: unknown): void {
    GameFight.deadPlayerArray ??= [];
    GameFight.deadPlayerArray.push(record);
    GameFight.deadPlayerNum++;
  }

  static clearDeadPlayer(): void {
    GameFight.deadPlayerArray = undefined;
  }

  static addDeadMonster(record: { id: number }): void {
    GameFight.deadMonsterList ??= {};
    const key = String(record.id);
    GameFight.deadMonsterList[key] = (GameFight.deadMonsterList[key] ?? 0) + 1;
  }

  static addStuff(id: number): void {
    const key = String(id);
    GameFight.stuffList[key] ??= { id, num: 0 };
    GameFight.stuffList[key].num++;
  }

  /** 1 (a floor above y) or 2 (below), drawn among the floors that differ from y; none when all equal y. */
  static checkCanJump(y: number): 1 | 2 | undefined {
    const floors = GameFight.mapFloorArray ?? [];
    let count = 0;
    for (const f of floors) if (f !== y) count++;
    if (count === 0) return undefined;
    let pick = FightRandom.getRandomInt(count);
    for (const f of floors) {
      if (f === y) continue;
      if (pick-- === 0) return f < y ? 1 : 2;
    }
    return undefined;
  }

  static checkCanJumpArr(y: number): number[] {
    return (GameFight.mapFloorArray ?? []).filter((f) => f !== y);
  }

  static checkSkill(role: SkillRole): void {
    checkSkill(role, GameFight);
  }

  /** The fight keeps no defence upgrade levels. */
  static getBuffLv(_id: number): number {
    return 0;
  }

  static reset(): void {
    for (const [k, v] of START) (GameFight as unknown as Record<string, unknown>)[k] = fresh(v);
    GameFight.enemyBaseX = undefined;
  }
}

function fresh(v: unknown): unknown {
  if (Array.isArray(v)) return [];
  if (v && typeof v === "object" && Object.getPrototypeOf(v) === Object.prototype) return {};
  return v;
}

// Start values of the plain members; the constants (upper-case names, the floor heights) stay.
const UPPER_CASE_FIELDS = new Set(["MAP_HEIGHT", "REWARD_EASY"]);
const START: [string, unknown][] = Object.entries(GameFight).filter(
  ([k, v]) =>
    typeof v !== "function" && k !== "floorPointArr" && (!/^[A-Z_]+$/.test(k) || UPPER_CASE_FIELDS.has(k)),
);

Engine.onReset(GameFight.reset);
