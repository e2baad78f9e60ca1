/*
 * Gives the rest of the game one static place to reach the running fight. Accessors and operations
 * look up the current `Fight` on each use and pass the read, write or call on to it, so begin and
 * end can swap the fight without callers noticing. Calls that draw or add buffs go one step
 * further, to a layer held by that fight, and do nothing or return a neutral answer while the
 * layer is absent. Random choices come from FightRandom, the stream shared by the whole fight, so
 * an extra or missing draw here shifts the rolls after it. Loading the module also registers the
 * reset and binds the fight front.
 */
import type { NodeXY } from "../../engine/display/Node";
import { Engine } from "../../engine/Engine";
import type { RandomSource } from "../../engine/random/Random";
import type { Timer } from "../../engine/time/Timer";
import { GameGlobal } from "../../shared/GameGlobal";
import type { BulletVO } from "../model/vo/BulletVO";
import { firstFightSpares, hitPoints, reducedDamage } from "../view/element/heroDamage";
import {
  afterHitRules,
  attackBullet,
  buildSkillBook,
  hitRules,
  stepHeroSkills,
} from "../view/element/heroSkills";
import { currentFight, MISSION_TYPE_OVER } from "./currentFight";
import type { EffectRecord } from "./EffectRecord";
import { Fight, type FightOpenData } from "./Fight";
import { FightRandom } from "./FightRandom";
import { bindFightFront } from "./fightFront";
import type { GroupBuff } from "./fightLayers";
import { checkSkill, type SkillRole } from "./skillTriggers";

export type { ReadyPlayer } from "./Fight";

/**
 * One shared empty answer for lookups without a buff layer, so that callers can loop without a
 * null check and no array is made per call. It must stay empty, hence the readonly type.
 */
const NO_BUFFS: readonly GroupBuff[] = [];
/**
 * The normal, infinity and tower modes; in any other mode autoFight reads false whatever the
 * player chose.
 */
const AUTO_FIGHT_MODES = [1, 2, 3];

/**
 * The front door to the running fight, under the names the rest of the game reads: every member that
 * is not a constant stands for the current `Fight` (`GameFight.fight`), which the scene playing it made
 * from its open data. Between fights the current fight is an idle one. The player's auto-fight choice
 * is the one thing kept here, since it outlives every fight.
 */
export class GameFight {
  static readonly MISSION_TYPE_NORMAL = 1;
  static readonly MISSION_TYPE_INFINITY = 2;
  static readonly MISSION_TYPE_TOWER = 3;
  static readonly MISSION_TYPE_SPEED = 4;
  static readonly MISSION_TYPE_DEFENSE = 5;
  static readonly MISSION_TYPE_ARENA = 6;
  static readonly MISSION_TYPE_GOWEST = 7;
  /**
   * Taken from currentFight rather than written as a number, so the two modules cannot drift
   * apart.
   */
  static readonly MISSION_TYPE_OVER = MISSION_TYPE_OVER;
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
  /**
   * The value setMapShake puts into the fight's mapShakeNum.
   */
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
  /**
   * Id 2704 is in STAND_MONSTER_IDS too, so the two lists overlap and code that must tell the
   * kinds apart cannot rely on the other list alone.
   */
  static readonly FLY_MONSTER_IDS: readonly number[] = [2704];
  static readonly floorPointArr: readonly number[] = [695, 890, 1070];

  /** The fight being played (an idle one between fights). */
  static get fight(): Fight {
    // Looked up on every read. Code that keeps the result in a variable goes on holding the old
    // fight after begin or end.
    return currentFight.fight;
  }
  /**
   * Swaps the reference only. The fight being replaced is not destroyed here, which is why begin
   * and end call destroy themselves.
   */
  static set fight(fight: Fight) {
    currentFight.fight = fight;
  }
  /**
   * The raw choice, without the mode check that the autoFight getter adds. It lives on the class,
   * so starting or ending a fight leaves it alone; reset clears it.
   */
  static _autoFight = false;

  /** Starts a new fight from its open data; the one before it ends. */
  static begin(data: FightOpenData = {}): Fight {
    // The old fight is torn down while it is still the current one, and before the new one is
    // constructed, so its clean-up cannot hit state that belongs to the new fight.
    GameFight.fight.destroy();
    GameFight.fight = new Fight(data);
    return GameFight.fight;
  }

  /** Ends `fight`; when it was the current one, an idle fight takes its place. */
  static end(fight: Fight): void {
    fight.destroy();
    // The identity check covers a late end. If fight A was replaced by B through begin, a
    // following end(A) destroys A a second time but leaves B running, so destroy has to bear being
    // called twice on one fight.
    if (GameFight.fight === fight) GameFight.fight = new Fight({ seed: 0 });
  }

  /** A story-type fight of mode `missionType` (the fixtures of tests). */
  static initGameData(missionType: number = GameFight.MISSION_TYPE_NORMAL, seed?: number): Fight {
    // An omitted seed is passed on as undefined, which leaves the choice of a seed to Fight.
    return GameFight.begin({ mode: missionType, seed });
  }

  /** The current fight's stream starts again from `seed`. */
  static beginFight(seed: number = FightRandom.newSeed()): void {
    // The Fight object stays the same, unlike with begin. The default seed is worked out only when
    // the argument is left out, and doing so takes one draw from the engine's source; an explicit
    // seed, 0 included, takes none.
    GameFight.fight.reseed(seed);
  }

  /** The random stream of the running fight. */
  static get random(): RandomSource {
    // Returns the class itself, whose static `next` fulfils the interface. A kept reference stays
    // valid across fights, since FightRandom replaces its inner source and not itself, but it then
    // draws from the new fight's stream.
    return FightRandom;
  }

  /** The running fight's timers, which stand still while it is paused. */
  static get timer(): Timer {
    // Belongs to one fight: a timer kept from before a begin is the old fight's, so fetch it again
    // for each fight.
    return GameFight.fight.timer;
  }

  /**
   * True only when the player chose it and the mode allows it. With the choice on, mode 6 reads
   * false, and a later fight in mode 1 reads true again without a new choice.
   */
  static get autoFight(): boolean {
    return GameFight._autoFight && AUTO_FIGHT_MODES.includes(GameFight.fight.missionType);
  }
  /**
   * Stores the choice in any mode, even one where the getter will go on reading false.
   */
  static set autoFight(v: boolean) {
    GameFight._autoFight = v;
  }

  /** Front place of the enemy line in the arena: view-port width − 350, fixed at its first read. */
  static get ENEMY_BASE_X(): number {
    const fight = GameFight.fight;
    // Kept on the fight, so a later change of view-port width moves nothing in this fight, while
    // the next one measures anew. A width of 1000 at the first read gives 650 for the whole fight.
    fight.enemyBaseX ??= GameGlobal.viewPortW - 350;
    return fight.enemyBaseX;
  }

  /** The level of the running fight, from its open data. */
  static get levelId(): number {
    return GameFight.fight.levelId;
  }

  // ---- what only the fight's operations change

  static get isPause(): boolean {
    // There is no setter, so an assignment fails to compile; the flag changes through pause and
    // resume.
    return GameFight.fight.isPause;
  }

  static get gameState(): string {
    return GameFight.fight.gameState;
  }

  static get mapStop(): boolean {
    return GameFight.fight.mapStop;
  }

  /** A frame's pass reads `GameFight.fight.mapMoveSpeed`: this static accessor is not inlined there, and hands the fraction back boxed. */
  static get mapMoveSpeed(): number {
    return GameFight.fight.mapMoveSpeed;
  }

  /**
   * Loss waiting to be taken off the map speed, not yet part of mapMoveSpeed. It is positive after
   * a hurt and negative after a recovery: at speed 9.5 a loss of -0.5 brings the map to 10 once
   * the fight applies it.
   */
  static get lostMoveSpeed(): number {
    return GameFight.fight.lostMoveSpeed;
  }

  /** A window, dialog or guide over the fight stops it; its close lets it go on. */
  static pause(): void {
    GameFight.fight.pause();
  }

  static resume(): void {
    GameFight.fight.resume();
  }

  /**
   * The way to change the map speed from outside, as mapMoveSpeed has no setter here.
   */
  static setMapSpeed(speed: number): void {
    GameFight.fight.setMapSpeed(speed);
  }

  // ---- the rest of the fight's record

  static get missionType(): Fight["missionType"] {
    // This and the following pairs take their types from Fight, so a field retyped there is
    // retyped here as well. Nothing is stored on this class: a value written between fights lands
    // in the idle fight and is gone once begin puts a new one in its place.
    return GameFight.fight.missionType;
  }
  /**
   * Also changes what autoFight answers, since that getter checks the mode on each read.
   */
  static set missionType(v: Fight["missionType"]) {
    GameFight.fight.missionType = v;
  }
  static get isDialog(): Fight["isDialog"] {
    return GameFight.fight.isDialog;
  }
  static set isDialog(v: Fight["isDialog"]) {
    GameFight.fight.isDialog = v;
  }
  static get isFail(): Fight["isFail"] {
    return GameFight.fight.isFail;
  }
  static set isFail(v: Fight["isFail"]) {
    GameFight.fight.isFail = v;
  }
  static get isPeace(): Fight["isPeace"] {
    return GameFight.fight.isPeace;
  }
  static set isPeace(v: Fight["isPeace"]) {
    GameFight.fight.isPeace = v;
  }
  static get isMonsterPeace(): Fight["isMonsterPeace"] {
    return GameFight.fight.isMonsterPeace;
  }
  static set isMonsterPeace(v: Fight["isMonsterPeace"]) {
    GameFight.fight.isMonsterPeace = v;
  }
  static get isOpenGuide(): Fight["isOpenGuide"] {
    return GameFight.fight.isOpenGuide;
  }
  static set isOpenGuide(v: Fight["isOpenGuide"]) {
    GameFight.fight.isOpenGuide = v;
  }
  static get mapShakeNum(): Fight["mapShakeNum"] {
    return GameFight.fight.mapShakeNum;
  }
  static set mapShakeNum(v: Fight["mapShakeNum"]) {
    GameFight.fight.mapShakeNum = v;
  }
  static get MAP_HEIGHT(): Fight["MAP_HEIGHT"] {
    return GameFight.fight.MAP_HEIGHT;
  }
  static set MAP_HEIGHT(v: Fight["MAP_HEIGHT"]) {
    GameFight.fight.MAP_HEIGHT = v;
  }
  /**
   * May be undefined; checkCanJump and checkCanJumpArr then treat the map as having no floors.
   */
  static get mapFloorArray(): Fight["mapFloorArray"] {
    return GameFight.fight.mapFloorArray;
  }
  static set mapFloorArray(v: Fight["mapFloorArray"]) {
    GameFight.fight.mapFloorArray = v;
  }
  static get isFly(): Fight["isFly"] {
    return GameFight.fight.isFly;
  }
  static set isFly(v: Fight["isFly"]) {
    GameFight.fight.isFly = v;
  }
  static get captainPlayer(): Fight["captainPlayer"] {
    return GameFight.fight.captainPlayer;
  }
  static set captainPlayer(v: Fight["captainPlayer"]) {
    GameFight.fight.captainPlayer = v;
  }
  static get captainEnemy(): Fight["captainEnemy"] {
    return GameFight.fight.captainEnemy;
  }
  static set captainEnemy(v: Fight["captainEnemy"]) {
    GameFight.fight.captainEnemy = v;
  }
  static get readyAddPlayerArr(): Fight["readyAddPlayerArr"] {
    return GameFight.fight.readyAddPlayerArr;
  }
  static set readyAddPlayerArr(v: Fight["readyAddPlayerArr"]) {
    GameFight.fight.readyAddPlayerArr = v;
  }
  static get pet(): Fight["pet"] {
    return GameFight.fight.pet;
  }
  static set pet(v: Fight["pet"]) {
    GameFight.fight.pet = v;
  }
  static get magnet(): Fight["magnet"] {
    return GameFight.fight.magnet;
  }
  static set magnet(v: Fight["magnet"]) {
    GameFight.fight.magnet = v;
  }
  static get shield(): Fight["shield"] {
    return GameFight.fight.shield;
  }
  static set shield(v: Fight["shield"]) {
    GameFight.fight.shield = v;
  }
  static get boss(): Fight["boss"] {
    return GameFight.fight.boss;
  }
  static set boss(v: Fight["boss"]) {
    GameFight.fight.boss = v;
  }
  static get arenaEnemyData(): Fight["arenaEnemyData"] {
    return GameFight.fight.arenaEnemyData;
  }
  static set arenaEnemyData(v: Fight["arenaEnemyData"]) {
    GameFight.fight.arenaEnemyData = v;
  }
  static get arenaPlayerData(): Fight["arenaPlayerData"] {
    return GameFight.fight.arenaPlayerData;
  }
  static set arenaPlayerData(v: Fight["arenaPlayerData"]) {
    GameFight.fight.arenaPlayerData = v;
  }
  static get coinNum(): Fight["coinNum"] {
    return GameFight.fight.coinNum;
  }
  static set coinNum(v: Fight["coinNum"]) {
    GameFight.fight.coinNum = v;
  }
  static get coinMult(): Fight["coinMult"] {
    return GameFight.fight.coinMult;
  }
  static set coinMult(v: Fight["coinMult"]) {
    GameFight.fight.coinMult = v;
  }
  static get addCoinArr(): Fight["addCoinArr"] {
    return GameFight.fight.addCoinArr;
  }
  static set addCoinArr(v: Fight["addCoinArr"]) {
    GameFight.fight.addCoinArr = v;
  }
  /**
   * Undefined until the first fallen role of the fight is added, and again after clearDeadPlayer,
   * so readers must allow for a missing list.
   */
  static get deadPlayerArray(): Fight["deadPlayerArray"] {
    return GameFight.fight.deadPlayerArray;
  }
  static set deadPlayerArray(v: Fight["deadPlayerArray"]) {
    GameFight.fight.deadPlayerArray = v;
  }
  /**
   * Counted apart from the list: clearDeadPlayer drops the records and leaves this number as it
   * is.
   */
  static get deadPlayerNum(): Fight["deadPlayerNum"] {
    return GameFight.fight.deadPlayerNum;
  }
  static set deadPlayerNum(v: Fight["deadPlayerNum"]) {
    GameFight.fight.deadPlayerNum = v;
  }
  /**
   * Kills per monster id, keyed by the id as a string; undefined until the first kill is added.
   */
  static get deadMonsterList(): Fight["deadMonsterList"] {
    return GameFight.fight.deadMonsterList;
  }
  static set deadMonsterList(v: Fight["deadMonsterList"]) {
    GameFight.fight.deadMonsterList = v;
  }
  /**
   * Unlike deadMonsterList this has to be an object at all times, because addStuff indexes it
   * without creating it.
   */
  static get stuffList(): Fight["stuffList"] {
    return GameFight.fight.stuffList;
  }
  static set stuffList(v: Fight["stuffList"]) {
    GameFight.fight.stuffList = v;
  }
  static get deityAnger(): Fight["deityAnger"] {
    return GameFight.fight.deityAnger;
  }
  static set deityAnger(v: Fight["deityAnger"]) {
    GameFight.fight.deityAnger = v;
  }
  static get deitySkill(): Fight["deitySkill"] {
    return GameFight.fight.deitySkill;
  }
  static set deitySkill(v: Fight["deitySkill"]) {
    GameFight.fight.deitySkill = v;
  }
  static get attackPower(): Fight["attackPower"] {
    return GameFight.fight.attackPower;
  }
  static set attackPower(v: Fight["attackPower"]) {
    GameFight.fight.attackPower = v;
  }
  static get REWARD_EASY(): Fight["REWARD_EASY"] {
    return GameFight.fight.REWARD_EASY;
  }
  static set REWARD_EASY(v: Fight["REWARD_EASY"]) {
    GameFight.fight.REWARD_EASY = v;
  }
  static get openEffect(): Fight["openEffect"] {
    return GameFight.fight.openEffect;
  }
  static set openEffect(v: Fight["openEffect"]) {
    GameFight.fight.openEffect = v;
  }
  static get addLucky(): Fight["addLucky"] {
    return GameFight.fight.addLucky;
  }
  static set addLucky(v: Fight["addLucky"]) {
    GameFight.fight.addLucky = v;
  }
  static get startTime(): Fight["startTime"] {
    return GameFight.fight.startTime;
  }
  static set startTime(v: Fight["startTime"]) {
    GameFight.fight.startTime = v;
  }
  static get skillNum(): Fight["skillNum"] {
    return GameFight.fight.skillNum;
  }
  static set skillNum(v: Fight["skillNum"]) {
    GameFight.fight.skillNum = v;
  }
  static get addOneRemote(): Fight["addOneRemote"] {
    return GameFight.fight.addOneRemote;
  }
  static set addOneRemote(v: Fight["addOneRemote"]) {
    GameFight.fight.addOneRemote = v;
  }
  static get addOneBoomerang(): Fight["addOneBoomerang"] {
    return GameFight.fight.addOneBoomerang;
  }
  static set addOneBoomerang(v: Fight["addOneBoomerang"]) {
    GameFight.fight.addOneBoomerang = v;
  }
  static get addOneEnemyBoomerang(): Fight["addOneEnemyBoomerang"] {
    return GameFight.fight.addOneEnemyBoomerang;
  }
  static set addOneEnemyBoomerang(v: Fight["addOneEnemyBoomerang"]) {
    GameFight.fight.addOneEnemyBoomerang = v;
  }
  static get addOneTide(): Fight["addOneTide"] {
    return GameFight.fight.addOneTide;
  }
  static set addOneTide(v: Fight["addOneTide"]) {
    GameFight.fight.addOneTide = v;
  }
  static get openYuSkill(): Fight["openYuSkill"] {
    return GameFight.fight.openYuSkill;
  }
  static set openYuSkill(v: Fight["openYuSkill"]) {
    GameFight.fight.openYuSkill = v;
  }
  static get openEnemyYuSkill(): Fight["openEnemyYuSkill"] {
    return GameFight.fight.openEnemyYuSkill;
  }
  static set openEnemyYuSkill(v: Fight["openEnemyYuSkill"]) {
    GameFight.fight.openEnemyYuSkill = v;
  }
  static get helpArray(): Fight["helpArray"] {
    return GameFight.fight.helpArray;
  }
  static set helpArray(v: Fight["helpArray"]) {
    GameFight.fight.helpArray = v;
  }
  static get helpPlayerArray(): Fight["helpPlayerArray"] {
    return GameFight.fight.helpPlayerArray;
  }
  static set helpPlayerArray(v: Fight["helpPlayerArray"]) {
    GameFight.fight.helpPlayerArray = v;
  }
  static get bulletRoleArr(): Fight["bulletRoleArr"] {
    return GameFight.fight.bulletRoleArr;
  }
  static set bulletRoleArr(v: Fight["bulletRoleArr"]) {
    GameFight.fight.bulletRoleArr = v;
  }
  static get bulletEnemyArr(): Fight["bulletEnemyArr"] {
    return GameFight.fight.bulletEnemyArr;
  }
  static set bulletEnemyArr(v: Fight["bulletEnemyArr"]) {
    GameFight.fight.bulletEnemyArr = v;
  }
  static get remoteBulletArr(): Fight["remoteBulletArr"] {
    return GameFight.fight.remoteBulletArr;
  }
  static set remoteBulletArr(v: Fight["remoteBulletArr"]) {
    GameFight.fight.remoteBulletArr = v;
  }
  static get dodgeNum(): Fight["dodgeNum"] {
    return GameFight.fight.dodgeNum;
  }
  static set dodgeNum(v: Fight["dodgeNum"]) {
    GameFight.fight.dodgeNum = v;
  }
  /**
   * One queue for the whole fight, not one per role. Each entry pairs a role with its skill, so an
   * entry left over would tie a new fight to an old role; a new fight starts with it empty.
   */
  static get awitSkillReadyArr(): Fight["awitSkillReadyArr"] {
    return GameFight.fight.awitSkillReadyArr;
  }
  static set awitSkillReadyArr(v: Fight["awitSkillReadyArr"]) {
    GameFight.fight.awitSkillReadyArr = v;
  }
  /**
   * Starts from 0 with each new fight, together with the emptied queue.
   */
  static get awitTime(): Fight["awitTime"] {
    return GameFight.fight.awitTime;
  }
  static set awitTime(v: Fight["awitTime"]) {
    GameFight.fight.awitTime = v;
  }
  static get monsterPosX(): Fight["monsterPosX"] {
    return GameFight.fight.monsterPosX;
  }
  static set monsterPosX(v: Fight["monsterPosX"]) {
    GameFight.fight.monsterPosX = v;
  }
  static get moshui(): Fight["moshui"] {
    return GameFight.fight.moshui;
  }
  static set moshui(v: Fight["moshui"]) {
    GameFight.fight.moshui = v;
  }
  static get underGroundAniL(): Fight["underGroundAniL"] {
    return GameFight.fight.underGroundAniL;
  }
  static set underGroundAniL(v: Fight["underGroundAniL"]) {
    GameFight.fight.underGroundAniL = v;
  }
  static get defenseFloorNum(): Fight["defenseFloorNum"] {
    return GameFight.fight.defenseFloorNum;
  }
  static set defenseFloorNum(v: Fight["defenseFloorNum"]) {
    GameFight.fight.defenseFloorNum = v;
  }
  static get isDefenseMission(): Fight["isDefenseMission"] {
    return GameFight.fight.isDefenseMission;
  }
  static set isDefenseMission(v: Fight["isDefenseMission"]) {
    GameFight.fight.isDefenseMission = v;
  }
  static get hasChange(): Fight["hasChange"] {
    return GameFight.fight.hasChange;
  }
  static set hasChange(v: Fight["hasChange"]) {
    GameFight.fight.hasChange = v;
  }
  /**
   * The layers may be absent. The forwarding methods below reach them with optional chaining, so a
   * call made before a layer is assigned is dropped, not kept for later.
   */
  static get bulletLayer(): Fight["bulletLayer"] {
    return GameFight.fight.bulletLayer;
  }
  static set bulletLayer(v: Fight["bulletLayer"]) {
    GameFight.fight.bulletLayer = v;
  }
  static get upgradeBulletLayer(): Fight["upgradeBulletLayer"] {
    return GameFight.fight.upgradeBulletLayer;
  }
  static set upgradeBulletLayer(v: Fight["upgradeBulletLayer"]) {
    GameFight.fight.upgradeBulletLayer = v;
  }
  static get mapMonsterLayer(): Fight["mapMonsterLayer"] {
    return GameFight.fight.mapMonsterLayer;
  }
  static set mapMonsterLayer(v: Fight["mapMonsterLayer"]) {
    GameFight.fight.mapMonsterLayer = v;
  }
  static get mapPlayerLayer(): Fight["mapPlayerLayer"] {
    return GameFight.fight.mapPlayerLayer;
  }
  static set mapPlayerLayer(v: Fight["mapPlayerLayer"]) {
    GameFight.fight.mapPlayerLayer = v;
  }
  static get effectLayer(): Fight["effectLayer"] {
    return GameFight.fight.effectLayer;
  }
  static set effectLayer(v: Fight["effectLayer"]) {
    GameFight.fight.effectLayer = v;
  }
  static get rewardBoxLayer(): Fight["rewardBoxLayer"] {
    return GameFight.fight.rewardBoxLayer;
  }
  static set rewardBoxLayer(v: Fight["rewardBoxLayer"]) {
    GameFight.fight.rewardBoxLayer = v;
  }
  static get trapLayer(): Fight["trapLayer"] {
    return GameFight.fight.trapLayer;
  }
  static set trapLayer(v: Fight["trapLayer"]) {
    GameFight.fight.trapLayer = v;
  }
  static get mapWaveLayer(): Fight["mapWaveLayer"] {
    return GameFight.fight.mapWaveLayer;
  }
  static set mapWaveLayer(v: Fight["mapWaveLayer"]) {
    GameFight.fight.mapWaveLayer = v;
  }
  static get buffLayer(): Fight["buffLayer"] {
    return GameFight.fight.buffLayer;
  }
  static set buffLayer(v: Fight["buffLayer"]) {
    GameFight.fight.buffLayer = v;
  }

  /**
   * Argument order changes on the way: `job` comes fourth here but goes to the layer after
   * `triple` and `angle`. Keep this in mind when adding a parameter, as several neighbours are
   * plain numbers and the compiler would not notice a swap.
   */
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

  /**
   * Goes to the upgrade layer, whose addBullet takes the shooter first and has no job. `_job` is
   * accepted only so that the leading arguments match addBulletInFight.
   */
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

  /** `addEffectInFight` at a position record (a node's `xy`), read at once. */
  static addEffectInFightAt(id: number, at: Readonly<NodeXY>, inRun = true): void {
    GameFight.effectLayer?.addEffectAt(id, at, inRun);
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

  /**
   * The defaults are passed on as they stand, so a call with only an id sends a bindId and a value
   * of -1 to the layer. The side defaults to the player's, as in hasBuffByID.
   */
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

  /**
   * The side is fixed to the player's; there is no way to ask for the enemy's here. The second
   * optional call covers a layer that does not implement the method, in which case nothing is
   * added.
   */
  static addBuffForever(id: number, bindId: number, value = -1, valueType = 0, show = false): void {
    GameFight.buffLayer?.addGroupBuffForever?.(id, bindId, true, value, valueType, show);
  }

  static removeBuff(id: number, bindId: number): void {
    GameFight.buffLayer?.removeGroupBuff?.(id, bindId);
  }

  /**
   * Only the layer may be missing here. The method itself is required of every buff layer, unlike
   * removeGroupBuff just above.
   */
  static addbuffexittime(id: number, bindId: number, frames: number): void {
    GameFight.buffLayer?.addGroupBuffExitTime(id, bindId, frames);
  }

  /** With no side given this asks for the player's side. */
  static hasBuffByID(id: number, bindId: number, isOwner = true): boolean {
    // No layer reads the same as no such buff.
    return GameFight.buffLayer?.hasGroupBuffByID(id, bindId, isOwner) ?? false;
  }

  /**
   * The answer is read-only for callers. An empty list can mean either that no buff matches or
   * that there is no layer.
   */
  static getBuffByType(effectType: number, isOwner: boolean): readonly GroupBuff[] {
    return GameFight.buffLayer?.getBuffByType(effectType, isOwner) ?? NO_BUFFS;
  }

  static checkBuffByPlayer(role: unknown): unknown {
    return GameFight.buffLayer?.checkBuffByPlayer(role);
  }

  /**
   * Takes a finished effect record, where addBuff passes ids and values for the layer to work
   * from.
   */
  static addEffect(effect: EffectRecord): void {
    GameFight.buffLayer?.addEffect(effect);
  }

  static addBuffWord(name: string, x = 0, y = 0): void {
    GameFight.buffLayer?.addBuffWord(name, x, y);
  }

  /**
   * Null stands for three cases alike: no layer, a layer without this lookup, or no matching buff.
   */
  static getGroupBuffByID(id: number, bindId: number): GroupBuff | null {
    return GameFight.buffLayer?.getGroupBuffByID?.(id, bindId) ?? null;
  }

  /** The next of the three rotating item buffs; -1 without a buff layer. */
  static getBuffByRate(): number {
    return GameFight.buffLayer?.getBuffByRate?.() ?? -1;
  }

  /**
   * Gives undefined where getGroupBuffByID gives null, so a strict comparison has to match the
   * method used.
   */
  static getBuffByBuffIdAndNpcId(id: number, role: unknown): EffectRecord | undefined {
    return GameFight.buffLayer?.getBuffByBuffIdAndNpcId?.(id, role);
  }

  static addDesc(id: number | string, x: number, y: number, kind: number): void {
    GameFight.mapWaveLayer?.addBuff2(id, x, y, kind);
  }

  static addHitNum(text: string, x: number, y: number, kind: number): void {
    // Hit numbers appear only while this switch is on; otherwise the text is dropped before the
    // layer is asked.
    if (GameGlobal.isTestHitNum) GameFight.mapWaveLayer?.addHitNum(text, x, y, kind);
  }

  /**
   * Switching off passes only `y`, so it has to be the same y the warning was added with, and
   * `left` is ignored.
   */
  static setWarning(on: boolean, y: number, left = false): void {
    if (on) GameFight.mapWaveLayer?.addWarning(y, left);
    else GameFight.mapWaveLayer?.removeWarning(y);
  }

  static setMapShake(): void {
    // Sets the counter rather than adding to it: a second shake that comes when 3 are left goes
    // back to 5, not to 8.
    GameFight.fight.mapShakeNum = GameFight.MAP_SHAKE_MAX_NUM;
  }

  /**
   * Works out the loss from the current speed and records it in lostMoveSpeed: at 15 it is 5, at
   * 10 it is 0.5, and at 5 it is 0, so hurts do not push the map below 5.
   */
  static addLostMapSpeed(): void {
    GameFight.fight.addLostMapSpeed();
  }

  static removeLostMapSpeed(kind: number): void {
    GameFight.fight.removeLostMapSpeed(kind);
  }

  /**
   * Does not look for duplicates: the same record added twice is listed and counted twice.
   */
  static addDeadPlayer(record: unknown): void {
    GameFight.deadPlayerArray ??= [];
    GameFight.deadPlayerArray.push(record);
    GameFight.deadPlayerNum++;
  }

  /**
   * Back to undefined and not to an empty array, so a reader sees the same as before the first
   * fall. The next addDeadPlayer creates a new list, while the count goes on from where it was.
   */
  static clearDeadPlayer(): void {
    GameFight.deadPlayerArray = undefined;
  }

  static addDeadMonster(record: { id: number }): void {
    GameFight.deadMonsterList ??= {};
    const key = String(record.id);
    // A missing key counts as 0, so two kills of id 2701 leave { "2701": 2 }.
    GameFight.deadMonsterList[key] = (GameFight.deadMonsterList[key] ?? 0) + 1;
  }

  static addStuff(id: number): void {
    const key = String(id);
    // The entry starts at 0 and the next line adds the first piece, so three calls with id 5 give
    // { id: 5, num: 3 }.
    GameFight.stuffList[key] ??= { id, num: 0 };
    GameFight.stuffList[key].num++;
  }

  /** 1 (a floor above y) or 2 (below), drawn among the floors that differ from y; none when all equal y. */
  static checkCanJump(y: number): 1 | 2 | undefined {
    const floors = GameFight.mapFloorArray ?? [];
    let count = 0;
    for (const f of floors) if (f !== y) count++;
    // Leaves before the draw, so a call with nowhere to go does not advance the fight's stream.
    // With a single other floor the draw is still made; skipping it would shift the rolls that
    // follow.
    if (count === 0) return undefined;
    // Picks a position among the differing floors only. With floors 1152, 962, 700 and y 962 the
    // count is 2: a pick of 0 lands on 1152 and answers 2, a pick of 1 lands on 700 and answers 1.
    let pick = FightRandom.getRandomInt(count);
    for (const f of floors) {
      if (f === y) continue;
      // The pick counts down over the floors that differ, and the floor that finds it at 0 is
      // chosen. A smaller y is higher on the screen, hence 1 for above.
      if (pick-- === 0) return f < y ? 1 : 2;
    }
    // The pick is below the count, so the loop has already returned; this line satisfies the
    // return type.
    return undefined;
  }

  /**
   * The same choice of floors as checkCanJump but without a draw: it returns a new array in map
   * order, empty when there are no floors or all equal y.
   */
  static checkCanJumpArr(y: number): number[] {
    return (GameFight.mapFloorArray ?? []).filter((f) => f !== y);
  }

  static checkSkill(role: SkillRole): void {
    // The bare name is the imported function, not this method, so it does not call itself. The
    // class is handed over as the fight to work on, which lets the triggers read and change state
    // through these same accessors.
    checkSkill(role, GameFight);
  }

  /** The fight keeps no defence upgrade levels. */
  static getBuffLv(_id: number): number {
    return 0;
  }

  /**
   * Ending the current fight always leaves an idle one with seed 0 in its place, so `fight` is
   * never empty after a reset. The auto-fight choice needs its own line, as no fight holds it.
   */
  static reset(): void {
    GameFight.end(GameFight.fight);
    GameFight._autoFight = false;
  }
}

// Handed over without its class, which works because reset names GameFight and does not use
// `this`; keep it so when editing.
Engine.onReset(GameFight.reset);

// Runs once, when this module is first loaded, and has to come after the class declaration. It
// passes the class together with the hero skill and damage functions, so code that reaches them
// through the front depends on this module having been loaded.
bindFightFront(GameFight, {
  buildSkillBook,
  stepHeroSkills,
  attackBullet,
  hitRules,
  afterHitRules,
  hitPoints,
  reducedDamage,
  firstFightSpares,
});
