import { type Filter, tintFilter } from "../../../engine/display/Filter";
import { NodeXY } from "../../../engine/display/Node";
import { Rectangle } from "../../../engine/display/Rectangle";
import { Image } from "../../../engine/ui/Image";
import { GameSound } from "../../../framework/manager/GameSound";
import { GameConfigs } from "../../../shared/GameConfigs";
import { GameGlobal } from "../../../shared/GameGlobal";
import { Utils } from "../../../shared/Utils";
import { FightRandom } from "../../global/FightRandom";
import { GameFight } from "../../global/GameFight";
import type { MonsterVO } from "../../model/vo/MonsterVO";
import { HitMemory } from "../bullet/HitMemory";
import { BaseRole } from "./BaseRole";
import { MASCOT_ACTION, MASCOT_FACE, MONSTER_ACTION } from "./FigureActions";
import { activityEntries, nextBehaviour } from "./monsterActivity";
import { type BlowRole, strikeHeroes } from "./monsterBlows";
import type { RoleRecord } from "./roleRules";

// Where a behaviour's step is worked out before it is handed over (`shiftX`), and where the bar goes.
const shifted = new NodeXY();
const barAt = new NodeXY();

const HIT_TINT_FILTERS: readonly Filter[] = Object.freeze([tintFilter(0xff0000)]);
const HIT_FLASH_FRAMES = 10;
const MELEE_WINDOW_MS = 2000;
const FLYING = 1;
const BOSS = 4;
const AIMING_ROLES: readonly number[] = [2, 3];
const JUMP_FRAMES = 22;
const UNDERGROUND_FRAMES = 180;
const FLY_RANGE = 130;
const FLY_SPEED = 5;
const FLY_TURN_ONE_IN = 50;
const FLOOR_INTERVAL = 90;
const FLOOR_INTERVAL_MIN = 120;
const FLOOR_INTERVAL_MAX = 240;
const JUMP_UP_SPEED = 20;
const DROP_FRAMES = 15;
const BOSS_MUZZLE = 100;
/** A boss's shot turned by up to this many degrees either way, by skill. */
export const SPREAD_BY_SKILL: Readonly<Record<number, number>> = { 7511: 5, 7512: 7, 7513: 10 };
/** The boss skill whose shot comes with two more above and below. */
export const FAN_SKILL = 7535;
const FAN_OFFSET = 50;
const FAN_ANGLE = 15;
const ANGER_PER_HIT = 1;
const ANGER_PER_DEATH = 50;
const DEATH_EFFECT = 120007;
const DEATH_SOUND = "death2";
const ENDLESS_COINS = 5;
const WARNING_PICTURE = "res/fightUI/10_36.png";
const WARNING_ABOVE = 60;

/**
 * An enemy of the fights: it walks in to its stop line, picks its next behaviour from its activity list
 * on a timer, fires its bullet, strikes or charges heroes, changes floors when it is a boss, flashes red
 * when hit and, dying, feeds the deity's anger and the kill count. The monster layer's behaviours play
 * out each chosen behaviour; fields are set in `initRole` (the start hooks run before field initialisers).
 */
export class Monster extends BaseRole implements BlowRole {
  static readonly STATE_TAG_STAND = "Stand";
  static readonly STATE_TAG_RUN = "Run";
  static readonly STATE_TAG_ATTACK = "Attack";
  static readonly STATE_TAG_SHORT_SPRINT = "ShortSprint";
  static readonly STATE_TAG_SPRINT = "Sprint";
  static readonly STATE_TAG_ONE_SPRINT = "OneSprint";
  static readonly STATE_TAG_KILL_SPRINT = "KillSprint";
  static readonly STATE_TAG_HIT_SWIM = "HitSwim";
  static readonly STATE_TAG_SKILL_UNDER_GROUND = "SkillUnderGround";
  static readonly STATE_TAG_SKILL_CALL = "SkillCall";
  static readonly STATE_TAG_SKILL_RUSH = "SkillRush";
  static readonly STATE_TAG_JUMP = "Jump";
  static readonly STATE_TAG_SKILL_THUMP = "SkillThump";
  static readonly ACTION_UNDERGROUND = MONSTER_ACTION.underGround;
  static readonly ACTION_RUSH = MONSTER_ACTION.rush;
  static readonly ACTION_CALL = MONSTER_ACTION.call;
  static readonly ACTION_THUMP = MONSTER_ACTION.thump;
  static readonly ACTION_MAGIC = MONSTER_ACTION.magic;
  static readonly ACTION_CURE = MONSTER_ACTION.cure;
  static readonly ACTION_JUMP = MONSTER_ACTION.jump;
  static readonly ACTION_STAND = MONSTER_ACTION.stand;
  static readonly ACTION_RUN = MONSTER_ACTION.run;
  static readonly ACTION_ATTACK = MONSTER_ACTION.attack;

  declare checkRightX: number;
  declare _initedPos: { x: number; y: number };
  declare monsterType: number;
  declare monsterSkillId: number;
  declare action: string;
  declare attackArray: string[];
  declare attackTimeIndex: number;
  declare behaviorOver: boolean;
  declare behaviorCD: number;
  declare behaviorReadyCD: number;
  declare isCallBack: boolean;
  declare skillTimeIndex: number;
  declare skillBulletVO: unknown;
  declare oldPointY: number;
  declare hurtPlayerArray: HitMemory;
  declare hitTime: number;
  declare tempFrameIndx: number;
  declare jumpTime: number;
  declare flySpeed: number;
  declare changeFloorInterval: number;
  declare warnImg: Image | undefined;
  declare private attackBox: Rectangle;

  constructor(vo: MonsterVO) {
    super(vo as unknown as RoleRecord);
    const scale = Number(this.config.scale) || 1;
    this.body?.scale(scale, scale);
    this.hurtPlayerArray.clear();
    vo.calculateAttr();
    this.hpNow = this.hpMax = vo.hpValue;
    if (this.bloodBar) this.bloodBar.maxValue = this.hpMax;
    this.action = String(FightRandom.random(1, 2) === 1 ? this.config.activity1 : this.config.activity2);
    this.attackArray = activityEntries(this.action, this.getBLen(this.action));
    this.initTempFrameIndx();
  }

  protected override initRole(_args: readonly unknown[]): void {
    this.checkRightX = 0;
    this._initedPos = { x: 0, y: 0 };
    this.monsterType = -1;
    this.monsterSkillId = -1;
    this.action = "";
    this.attackArray = [];
    this.attackTimeIndex = 0;
    this.behaviorOver = true;
    this.behaviorCD = 0;
    this.behaviorReadyCD = 0;
    this.isCallBack = false;
    this.skillTimeIndex = 0;
    this.skillBulletVO = undefined;
    this.oldPointY = 0;
    this.hurtPlayerArray = new HitMemory();
    this.hitTime = 0;
    this.tempFrameIndx = 0;
    this.jumpTime = 0;
    this.flySpeed = FLY_SPEED;
    this.changeFloorInterval = FLOOR_INTERVAL;
    this.warnImg = undefined;
    this.attackBox = new Rectangle();
  }

  get monsterVO(): MonsterVO {
    return this.vo as unknown as MonsterVO;
  }

  override get thisHeight(): number {
    return Number(this.config.height) || 0;
  }

  override get thisNeedStageTag(): string[] {
    return [
      ...super.thisNeedStageTag,
      Monster.STATE_TAG_STAND,
      Monster.STATE_TAG_RUN,
      Monster.STATE_TAG_ATTACK,
      Monster.STATE_TAG_SHORT_SPRINT,
      Monster.STATE_TAG_SPRINT,
      Monster.STATE_TAG_ONE_SPRINT,
      Monster.STATE_TAG_KILL_SPRINT,
      Monster.STATE_TAG_HIT_SWIM,
      Monster.STATE_TAG_SKILL_UNDER_GROUND,
      Monster.STATE_TAG_SKILL_CALL,
      Monster.STATE_TAG_SKILL_RUSH,
      Monster.STATE_TAG_JUMP,
      Monster.STATE_TAG_SKILL_THUMP,
    ];
  }

  /** Length in bytes: a character outside the single-byte range counts 2. */
  getBLen(text: string | undefined | null): number {
    if (text === undefined || text === null) return 0;
    let n = 0;
    for (let i = 0; i < text.length; i++) n += text.charCodeAt(i) > 255 ? 2 : 1;
    return n;
  }

  setHurtPlayerClear(): void {
    this.hurtPlayerArray.clear();
  }

  setInitedPos(x: number, y: number): void {
    this._initedPos.x = x;
    this._initedPos.y = y;
    this.pos(x, y);
  }

  getInitedPos(): { x: number; y: number } {
    return this._initedPos;
  }

  returnInitedPos(): void {
    this.pos(this._initedPos.x, this._initedPos.y);
  }

  playShow(): void {
    this.playAction(MONSTER_ACTION.stand, true);
  }

  override get x(): number {
    return super.x;
  }
  override set x(v: number) {
    super.x = v;
    this.setOtherX();
  }

  override get y(): number {
    return super.y;
  }
  override set y(v: number) {
    super.y = v;
    this.setOtherY();
  }

  /**
   * `x += dx` for a behaviour's step. The behaviours meet every kind of monster at one call, where a
   * fraction handed to the `x` setter is boxed; the new position goes over in a record instead.
   */
  shiftX(dx: number): void {
    shifted.x = this.xy.x + dx;
    shifted.y = this.xy.y;
    this.posFrom(shifted);
    this.setOtherX();
  }

  /** `shiftX`, stopping at `checkRightX`. */
  shiftXToCheck(dx: number): void {
    shifted.x = Math.min(this.checkRightX, this.xy.x + dx);
    shifted.y = this.xy.y;
    this.posFrom(shifted);
    this.setOtherX();
  }

  /** A bar that the monster layer holds for the monster follows it; one of its own moves with it anyway. */
  setOtherX(): void {
    const bar = this.bloodBar;
    if (!bar || bar.parent === this) return;
    // Through a record: a fraction handed to the bar's `x` setter, if not inlined, is boxed.
    barAt.x = this.xy.x;
    barAt.y = bar.xy.y;
    bar.posFrom(barAt);
  }

  setOtherY(): void {
    const bar = this.bloodBar;
    if (bar && bar.parent !== this) bar.y = this.y + (this.body?.y ?? 0) - this.thisHeight - 10;
  }

  /** Counts the kill when the monster died of its wounds (not when a behaviour took it off). */
  override disable(): void {
    if (this.hpNow <= 0) GameFight.addDeadMonster(this.vo);
    super.disable();
  }

  getBodySlipX(): boolean {
    return (this.body?.scaleX ?? 1) > 0;
  }

  setBodySlipX(normal: boolean): void {
    const body = this.body;
    if (body) body.scaleX = normal ? Math.abs(body.scaleX) : -Math.abs(body.scaleX);
  }

  override onStart(): void {
    super.onStart();
    this.checkStandOrRun();
  }

  changeStateStand(): void {
    this.changeState(Monster.STATE_TAG_STAND);
  }

  changeStateRun(): void {
    this.changeState(Monster.STATE_TAG_RUN);
  }

  onStand(): void {
    this.playAction(MONSTER_ACTION.stand, true);
  }

  onJump(): void {
    this.playAction(MONSTER_ACTION.jump, false);
    this.jumpTime = JUMP_FRAMES;
  }

  onRun(): void {
    this.playAction(MONSTER_ACTION.run, true);
    this.speed = 0;
  }

  onAttack(): void {
    const mascot = this.config.face === MASCOT_FACE;
    this.body?.on("label", this, this.onAttackLabel);
    this.body?.once("stopped", this, this.onAttackStop);
    this.playAction(mascot ? MASCOT_ACTION.attack : MONSTER_ACTION.attack, false);
  }

  /** Walking monsters run; flying ones stand. */
  isRun(): boolean {
    return Number(this.config.jobType) !== FLYING;
  }

  override checkStandOrRun(): void {
    if (this.isRun()) this.changeStateRun();
    else this.changeStateStand();
  }

  /** The shot leaves at the attack animation's first label. */
  onAttackLabel(): void {
    this.body?.off("label", this, this.onAttackLabel);
    const boss = Number(this.config.roleType) === BOSS;
    const muzzleY = boss ? this.y - BOSS_MUZZLE : this.thisCenterY;
    const leader = GameFight.captainPlayer;
    if (AIMING_ROLES.includes(Number(this.config.roleType)) && leader) {
      this.fire(muzzleY, Utils.getRotationBetweenPoints(this, leader));
    } else {
      const spread = SPREAD_BY_SKILL[this.monsterSkillId] ?? 0;
      const angle = 90 + (spread > 0 ? (FightRandom.next() * 2 - 1) * spread : 0);
      this.fire(muzzleY, angle);
      if (this.monsterSkillId === FAN_SKILL) {
        this.fire(muzzleY - FAN_OFFSET, angle - FAN_ANGLE);
        this.fire(muzzleY + FAN_OFFSET, angle + FAN_ANGLE);
      }
    }
    this.changeStateRun();
  }

  private fire(y: number, angle: number): void {
    const bullet = this.monsterVO.bulletVO;
    if (!bullet) return;
    const job = Number(this.config.job) || 0;
    GameFight.addBulletInFight(bullet, this.x - this.thisHeight / 2, y, job, false, angle, this);
  }

  /** The melee box in front of the monster, toward the heroes; a mirrored monster's is not turned over. */
  getAttackRec(): Rectangle {
    const h = this.thisHeight;
    return this.attackBox.setTo(
      this.x - 1.25 * h,
      this.y - h / 2,
      h * this.scaleY,
      (h / 2) * Math.abs(this.scaleX),
    );
  }

  checkAttackHurt(heroes: readonly BaseRole[]): void {
    strikeHeroes(this, heroes, this.getAttackRec());
  }

  /** A charge strikes like the blow (an interval of 0 or less counts as 120 for both). */
  checkSprintHurt(heroes: readonly BaseRole[]): void {
    strikeHeroes(this, heroes, this.getAttackRec());
  }

  isHurtedMonster(role: unknown): boolean {
    return this.hurtPlayerArray.isWithin(role, Utils.getLocalTime(), MELEE_WINDOW_MS);
  }

  onAttackStop(): void {
    this.checkStandOrRun();
  }

  /** The attack's listeners live only while it lasts: a shot turns the body to "run", whose loop never stops. */
  onAttackOver(): void {
    this.body?.off("label", this, this.onAttackLabel);
    this.body?.off("stopped", this, this.onAttackStop);
  }

  override onDisable(): void {
    this.body?.offAllCaller(this);
    GameFight.deityAnger += ANGER_PER_DEATH;
    super.onDisable();
    this.addDeadAni();
    GameSound.getIns().playSound(DEATH_SOUND);
    if (GameFight.missionType === GameFight.MISSION_TYPE_INFINITY) GameFight.coinNum += ENDLESS_COINS;
  }

  addDeadAni(): void {
    GameFight.addEffectInFight(DEATH_EFFECT, this.x, this.thisCenterY);
  }

  /** Every hit feeds the deity's anger and flashes the monster red, even one it shrugs off. */
  override hitAndSubHp(damage: number, job: number, kind: number, sourceId: number): void {
    GameFight.deityAnger += ANGER_PER_HIT;
    super.hitAndSubHp(damage, job, kind, sourceId);
    this.hitTime = HIT_FLASH_FRAMES;
  }

  checkHitChangeColor(): void {
    const body = this.body;
    if (this.hitTime > 0) {
      if (body && body.filters !== HIT_TINT_FILTERS) body.filters = HIT_TINT_FILTERS;
      this.hitTime--;
    } else if (body?.filters) body.filters = null;
  }

  initTempFrameIndx(): void {
    this.tempFrameIndx = FightRandom.random(0, Number(this.vo.attackInterval) || 0);
  }

  /** Starts the next behaviour of the activity list, once the last one has ended. */
  attack(): void {
    if (!this.behaviorOver) return;
    this.changeStateRun();
    this.behaviorReadyCD = 0;
    this.behaviorCD = 0;
    this.isCallBack = false;
    this.behaviorOver = false;
    const vo = this.monsterVO;
    vo.bulletFactor = 1;
    const next = nextBehaviour(this.attackArray, this.attackTimeIndex, Number(this.config.roleType) === BOSS);
    this.monsterSkillId = next.skillId;
    this.monsterType = next.behaviour;
    if (next.factor !== undefined) vo.bulletFactor = next.factor;
    this.attackTimeIndex++;
  }

  getSkillCfgBgId(skillId: number): Record<string, unknown> | undefined {
    return GameConfigs.getCfgById<Record<string, Record<string, unknown>>>("npcSkill")?.[String(skillId)];
  }

  onSprint(): void {
    this.startSprint();
  }
  onShortSprint(): void {
    this.startSprint();
  }
  onKillSprint(): void {
    this.startSprint();
  }
  onOneSprint(): void {
    this.startSprint();
  }
  onSprintOver(): void {}
  onShortSprintOver(): void {}
  onKillSprintOver(): void {}
  onOneSprintOver(): void {}

  private startSprint(): void {
    this.removeWarning();
    this.playAction(MONSTER_ACTION.attack, true);
    this.speed = 0;
    this.fallTime = 0;
  }

  addWarning(): void {
    let img = this.warnImg;
    if (!img || img.destroyed) {
      const made = new Image(WARNING_PICTURE);
      made.once("loaded", made, () => made.pivot(made.width / 2, made.height / 2));
      this.warnImg = img = made;
    }
    img.pos(0, -this.thisHeight - WARNING_ABOVE);
    // Warning behaviours call this every frame while it shows.
    if (img.parent !== this.buffBox) this.buffBox.addChild(img);
  }

  removeWarning(): void {
    this.warnImg?.removeSelf();
  }

  onSkillThump(): void {
    const id = this.configID;
    const action =
      id === 2905
        ? MONSTER_ACTION.magic
        : id === 2906 || id === 2911 || id === 2912
          ? MONSTER_ACTION.attack
          : MONSTER_ACTION.thump;
    this.playAction(action, false);
  }
  onSkillCall(): void {
    this.playAction(MONSTER_ACTION.call, false);
  }
  onSkillRush(): void {
    this.playAction(MONSTER_ACTION.rush, true);
  }
  onSkillUnderGround(): void {
    this.playAction(MONSTER_ACTION.underGround, true);
    this.skillTimeIndex = UNDERGROUND_FRAMES;
  }
  onSkillThumpOver(): void {}
  onSkillCallOver(): void {}
  onSkillRushOver(): void {}
  onSkillUnderGroundOver(): void {}

  updatePlayerState(_state: unknown): void {}

  /** A boss tries another floor line now and then, when it stands free and far enough right. */
  checkChangeFloor(): void {
    const floors = GameFight.mapFloorArray;
    if (!floors || floors.length <= 1 || !this.behaviorOver) return;
    if (this.tempFrameIndx % this.changeFloorInterval !== 0 || this.x <= GameGlobal.viewPortW / 2) return;
    if (this.isSameState(Monster.STATE_TAG_RUN)) this.playAction(MONSTER_ACTION.jump, false);
    GameFight.timer.frameOnce(7, this, this.changeFloor);
  }

  changeFloor(): void {
    if (this.behaviorOver) {
      const way = GameFight.checkCanJump(this.y);
      if (way === 1) this.speed = JUMP_UP_SPEED;
      else if (way === 2) this.fallTime = DROP_FRAMES;
      GameFight.timer.frameOnce(4, this, this.runAgain);
    }
    this.changeFloorInterval = FightRandom.random(FLOOR_INTERVAL_MIN, FLOOR_INTERVAL_MAX);
  }

  private runAgain(): void {
    this.playAction(MONSTER_ACTION.run, true);
  }

  /** The monster's frame step at its stop line. */
  override updateFrame(): void {
    this.tempFrameIndx++;
    if (GameFight.openEffect) this.checkHitChangeColor();
    const boss = Number(this.config.roleType) === BOSS;
    if (boss && this.isSameState(Monster.STATE_TAG_RUN) && !this.isImprison) this.checkChangeFloor();
    this.handOverEffects();
    this.updatePlayerState(GameFight.checkBuffByPlayer(this));
    if (this.isVertigo) {
      this.checkStandOrRun();
      return;
    }
    if (this.jumpTime > 0 && --this.jumpTime === 0) this.changeStateRun();
    const interval = Number(this.vo.attackInterval);
    const every = interval > 0 ? interval : this.configID === 1015 ? 600 : 300;
    if (this.tempFrameIndx % every === 0) this.attack();
    if (Number(this.config.jobType) === FLYING) this.hover();
  }

  private hover(): void {
    const home = this._initedPos.y;
    this.y = Math.min(home, Math.max(home - FLY_RANGE, this.y - this.flySpeed));
    if (FightRandom.random(0, FLY_TURN_ONE_IN) === 0) this.flySpeed = -this.flySpeed;
  }
}
