import { type Filter, tintFilter } from "../../../engine/display/Filter";
import { Engine } from "../../../engine/Engine";
import { GameSound } from "../../../framework/manager/GameSound";
import { SpineAnimation } from "../../../framework/view/anim/SpineAnimation";
import { GameGlobal } from "../../../shared/GameGlobal";
import { GameFight } from "../../global/GameFight";
import { GameModels } from "../../global/GameModels";
import { rollRange } from "../../global/rolls";
import type { BulletVO } from "../../model/vo/BulletVO";
import type { SkillVO } from "../../model/vo/SkillVO";
import { BaseRole } from "./BaseRole";
import { HERO_ACTION } from "./FigureActions";
import { HeroEffects } from "./HeroEffects";
import { firstFightSpares, hitPoints, type ReductionParts, reducedDamage } from "./heroDamage";
import {
  afterHitRules,
  attackBullet,
  buildSkillBook,
  type HeroSkillBook,
  hitRules,
  stepHeroSkills,
} from "./heroSkills";
import { OP_FALL, OP_FLY, OP_JUMP, OP_SPRINT, type OperaRecord, operaRecords } from "./OperaRecord";
import type { RoleRecord } from "./roleRules";
import { skillOf } from "./roleRules";
import { vibrateShort } from "./vibrate";

const HIT_TINT: Filter = tintFilter(0xff0000);
const HIT_TINT_FILTERS: readonly Filter[] = Object.freeze([HIT_TINT]);
const BUBBLE_BUFF = 3010;
const FLY_TOP = 200;
const FLY_STEP = 15;
const RUN_PUFF = 120020;
const HOME_RIGHT = 800;
const HOME_LEFT = 100;
const HOME_Y = 505;
const DEATH_SHOT_HERO = 2004;
const DEATH_SHOT_SKILL = 7019;
const HEALER_HERO = 2010;
const HEALER_SKILL = 7047;
const noParts: ReductionParts = { flat: 0, percent: 0, mult: 0 };

/** The record a hero is built from: a hero stat record. */
export interface HeroRecord extends RoleRecord {
  gradeLevel?: number;
  getBulletAttackValue?(bullet?: BulletVO): number;
}

/**
 * A hero on the fight map (and the hero figure of the screens). The player steers the captain; every
 * other hero replays the captain's moves a few frames later. Heroes shoot on a fixed cadence, take
 * damage through their defence, and fall.
 */
export class Player extends BaseRole {
  static readonly STATE_TAG_STAND = "Stand";
  static readonly STATE_TAG_RUN = "Run";
  static readonly STATE_TAG_JUMP = "Jump";
  static readonly STATE_TAG_FALL = "Fall";
  static readonly STATE_TAG_DROP = "Drop";
  static readonly STATE_TAG_SPRINT = "Sprint";
  static readonly STATE_TAG_FLY = "Fly";
  static readonly JUMP_SPEED_VALUE = 20;
  static readonly FALL_SPEED_VALUE = 25;
  static readonly FALL_TIME_VALUE = 5;
  static readonly SPRINT_TIME_VALUE = 36;

  declare jumpTimes: number;
  declare sprintTime: number;
  declare hitTime: number;
  declare operaDelayArray: OperaRecord[];
  declare invincibleTimes: number;
  declare isFake: boolean;
  declare isAvatar: boolean;
  declare skinName: string;
  declare tempFrameIndx: number;
  declare effects: HeroEffects;
  declare skillBook: HeroSkillBook | undefined;
  declare private homeBack: boolean;

  constructor(vo: HeroRecord, isAvatar = false, skinName = "") {
    super(vo, isAvatar, skinName);
    this.hpNow = this.hpMax = Number(vo.hpValue);
    const scale = 0.8 * (Number(this.config.scale) || 1);
    this.body?.scale(this.facing * scale, scale);
    if (this.bloodBar) this.bloodBar.maxValue = this.hpNow;
    this.initTempFrameIndx();
    this.ckeckSkill();
  }

  protected override initRole(args: readonly unknown[]): void {
    this.isAvatar = args[0] === true;
    this.skinName = typeof args[1] === "string" ? args[1] : "";
    this.jumpTimes = 0;
    this.sprintTime = 0;
    this.hitTime = 0;
    this.operaDelayArray = [];
    this.invincibleTimes = 1;
    this.isFake = true;
    this.tempFrameIndx = 0;
    this.homeBack = false;
    this.effects = new HeroEffects(this);
    this.skillBook = undefined;
  }

  get npcVO(): HeroRecord {
    return this.vo as HeroRecord;
  }

  get bodyAni(): BaseRole["body"] {
    return this.body;
  }

  get captainPlayer(): Player | undefined {
    return GameFight.captainPlayer;
  }

  get runPlaybackRate(): number {
    return 1.3;
  }

  get jumpSound(): string {
    return "jump2";
  }

  get hasAvatarFun(): boolean {
    return true;
  }

  override get thisHeight(): number {
    return (Number(this.config.height) || 0) * (this.isDead() ? 1 : this.scaleY);
  }

  override get thisNeedStageTag(): string[] {
    return [...super.thisNeedStageTag, "Stand", "Run", "Jump", "Fall", "Drop", "Sprint", "Fly"];
  }

  /** The hero's own copies of its skills; the ready list starts with the passive and active ones. */
  ckeckSkill(): void {
    this.skillBook = buildSkillBook(this);
  }

  /** The skin this figure wears: the one it was given, else the player's chosen one. */
  protected chosenSkin(): string {
    return this.skinName || GameModels.gameModel?.getNpcActivityAvatarNameById(this.configID) || "";
  }

  /** Skeleton mode of the face body (1 switches grade skins). */
  protected get faceMode(): number {
    return 1;
  }

  protected get bodyY(): number {
    return 0;
  }

  /** 1 faces right, -1 (the opposing side) left. */
  protected get facing(): number {
    return 1;
  }

  protected get hasGradeSkin(): boolean {
    return true;
  }

  protected get hasStatusBox(): boolean {
    return true;
  }

  /** A skin that differs from the face gives a body of that skin, else the face with its grade look. */
  override addBody(): void {
    const face = String(this.config.face ?? "");
    const skin = this.chosenSkin();
    const skinned = skin !== "" && skin !== face;
    const body = new SpineAnimation(skinned ? skin : face, skinned ? 0 : this.faceMode);
    body.y = this.bodyY;
    this.body = this.addChild(body);
    if (skinned) return;
    if (this.hasGradeSkin) {
      if (body.inited) this.changeSkin();
      else body.once("complete", this, this.changeSkin);
    }
    if (this.hasStatusBox) {
      this.addChild(this.buffBox);
      this.buffBox.pos(0, 0);
    }
  }

  /** Grade looks: skin "1" below grade 3, "2" below 6, else "3". */
  changeSkin(): void {
    const grade = Number(this.npcVO.gradeLevel) || 1;
    if (this.body instanceof SpineAnimation)
      this.body.showSkinByName(grade < 3 ? "1" : grade < 6 ? "2" : "3");
  }

  override onStart(): void {
    super.onStart();
    this.changeStateStand();
  }

  playShow(action: string = HERO_ACTION.run): void {
    this.playAction(action, true);
  }

  changeStateStand(): void {
    this.changeState(Player.STATE_TAG_STAND);
  }

  onStand(): void {
    this.playAction(HERO_ACTION.run, true);
    this.speed = 0;
  }

  onStandOver(): void {}

  changeStateRun(): void {
    if (!this.isRun()) this.changeState(Player.STATE_TAG_RUN);
  }

  isRun(): boolean {
    return this.isSameState(Player.STATE_TAG_RUN);
  }

  onRun(): void {
    this.playAction(HERO_ACTION.run, true);
    this.effects.showRunDust();
    GameFight.addEffectInFight(RUN_PUFF, this.x, this.y);
    this.jumpTimes = 2;
    this.speed = 0;
    this.setPlaybackRate(this.runPlaybackRate);
  }

  onRunOver(): void {
    this.setPlaybackRate(1);
    this.effects.hideRunDust();
  }

  private setPlaybackRate(rate: number): void {
    if (this.body instanceof SpineAnimation) this.body.playbackRate = rate;
  }

  jump(): void {
    if (this.isSameState(Player.STATE_TAG_SPRINT) || this.jumpTimes <= 0) return;
    if (this.isSameState(Player.STATE_TAG_JUMP)) this.onJump();
    else this.changeStateJump();
  }

  changeStateJump(): void {
    this.changeState(Player.STATE_TAG_JUMP);
  }

  onJump(): void {
    this.speed = Player.JUMP_SPEED_VALUE;
    if (this.isVertigo || this.isImprison) this.speed = 0;
    else if (this.jumpTimes > 1) this.playAction(HERO_ACTION.jumpUp, false);
    else this.playAction(HERO_ACTION.doubleJump, true);
    this.jumpTimes--;
    if (this.isCaptain()) {
      this.recordMove(OP_JUMP);
      if (this.jumpTimes < 1) GameSound.getIns().playSound(this.jumpSound);
    }
  }

  onJumpOver(): void {}

  sprint(): void {
    if (this.isSameState(Player.STATE_TAG_SPRINT)) this.onSprint();
    else this.changeState(Player.STATE_TAG_SPRINT);
  }

  onSprint(): void {
    this.playAction(HERO_ACTION.doubleJump, true);
    this.speed = 0;
    this.sprintTime = Player.SPRINT_TIME_VALUE;
    this.effects.showSprintFlame();
    if (this.isCaptain()) {
      vibrateShort();
      this.recordMove(OP_SPRINT);
    }
  }

  onSprintOver(): void {
    this.effects.endSprintFlame();
  }

  changeStateDrop(): void {
    if (!this.isSameState(Player.STATE_TAG_DROP) && !this.isSameState(Player.STATE_TAG_FALL))
      this.changeState(Player.STATE_TAG_DROP);
  }

  onDrop(): void {
    this.playAction(HERO_ACTION.jumpDown, false);
  }

  onDropOver(): void {}

  fall(): void {
    if (this.isSameState(Player.STATE_TAG_SPRINT)) return;
    if (this.isSameState(Player.STATE_TAG_FALL)) this.onFall();
    else this.changeState(Player.STATE_TAG_FALL);
  }

  onFall(): void {
    this.fallTime = Player.FALL_TIME_VALUE;
    if (this.isVertigo || this.isImprison) this.fallTime = 0;
    else this.playAction(HERO_ACTION.doubleJump, true);
    this.speed = -Player.FALL_SPEED_VALUE;
    if (this.isCaptain()) this.recordMove(OP_FALL);
  }

  onFallOver(): void {
    this.fallTime = 0;
  }

  isFly(): boolean {
    return this.isSameState(Player.STATE_TAG_FLY);
  }

  fly(): void {
    if (!this.isFly()) this.changeState(Player.STATE_TAG_FLY);
  }

  onFly(): void {
    this.playAction(HERO_ACTION.rush, true);
    this.speed = 0;
    this.jumpTimes = 0;
    if (this.isCaptain()) this.recordMove(OP_FLY);
    this.effects.showFlyFlame();
  }

  onFlyOver(): void {
    this.speed = 0;
    this.jumpTimes = 0;
    this.effects.endFlyFlame();
  }

  override disable(): void {
    if (!this.isFake) {
      GameFight.addDeadPlayer(this.vo);
      this.event("infinityPlayerDead", { deadNpc: this.vo });
    }
    for (const m of this.operaDelayArray) operaRecords.give(m);
    this.operaDelayArray.length = 0;
    super.disable();
  }

  /** Replays a recorded move of the captain. */
  operate(record: { opType: number }): void {
    if (record.opType === OP_JUMP) this.jump();
    else if (record.opType === OP_FALL) this.fall();
    else if (record.opType === OP_SPRINT) this.sprint();
    else if (record.opType === OP_FLY) this.fly();
  }

  override onDisable(): void {
    const shot = this.configID === DEATH_SHOT_HERO ? this.getReadySkillByID(DEATH_SHOT_SKILL) : undefined;
    if (shot) GameFight.addBulletInFight(shot, this.x, this.thisCenterY, this.job, false, 90, this);
    this.addDeadAni();
    super.onDisable();
  }

  addDeadAni(): void {}

  hasReadySkillByID(id: number): boolean {
    return this.getReadySkillByID(id) !== undefined;
  }

  getReadySkillByID(id: number): SkillVO | undefined {
    return skillOf({ skillVOArr: this.readyskillArr }, id);
  }

  /** The hero's copy of the skill (bonuses and clocks of this fight), else the record's. */
  getSkillByID(id: number): SkillVO | undefined {
    const own = this.skillBook?.skills;
    if (own) for (let i = 0; i < own.length; i++) if (own[i]!.id === id) return own[i];
    return skillOf(this.vo, id);
  }

  override hitAndSubHp(damage: number, job: number, kind: number, sourceId: number): void {
    const captain = this.captainPlayer;
    if (captain && captain.sprintTime > 0) return;
    const points = hitPoints(damage, this.hpMax);
    const left = reducedDamage(points, this, this.hitReductionParts(points, kind));
    const spared =
      GameModels.gameModel?.isInFakeFight() === true && firstFightSpares(this.hpNow, this.hpMax, left);
    if (!spared) super.hitAndSubHp(left, job, kind, sourceId);
    if (rollRange(GameFight.random, 0, 7) === 0) vibrateShort();
    this.hitTime = 10;
    this.afterHit();
  }

  /** Reduction parts that hero skills add on a hit. */
  protected hitReductionParts(_damage: number, kind: number): ReductionParts {
    return this.skillBook ? hitRules(this, this.skillBook, kind) : noParts;
  }

  /** Rules that follow a hit (a last stand). */
  protected afterHit(): void {
    if (this.skillBook) afterHitRules(this, this.skillBook);
  }

  checkHitChangeColor(): void {
    if (this.hitTime > 0) {
      if (this.body && this.body.filters !== HIT_TINT_FILTERS) this.body.filters = HIT_TINT_FILTERS;
      this.hitTime--;
    } else if (this.body?.filters) {
      this.body.filters = null;
    }
  }

  override checkAttack(): void {
    this.checkAttackByVO(this.npcVO);
    this.checkSkillByVO(this.npcVO);
  }

  checkSkillByVO(vo: HeroRecord): void {
    const bullet = vo.bulletVO;
    if (bullet)
      bullet.attackValue = (vo.getBulletAttackValue?.(bullet) ?? vo.attackValue) * this.attackMultNum;
    if (this.configID !== HEALER_HERO || GameFight.deadPlayerNum <= 0) return;
    const heal = this.getSkillByID(HEALER_SKILL);
    if (!heal) return;
    GameFight.deadPlayerNum--;
    this.addHp(heal.value * this.hpMax, false, 1);
  }

  /** Fires the record's bullet whenever the frame counter is a multiple of its attack interval. */
  checkAttackByVO(vo: HeroRecord): void {
    const bullet = vo.bulletVO;
    if (!bullet || GameFight.isPeace) return;
    bullet.isOwner = this.vo.isOwner;
    const interval = Number(vo.attackInterval);
    if (!(interval > 0) || this.tempFrameIndx % interval !== 0) return;
    const row = vo.config ?? this.config;
    GameFight.addBulletInFight(
      this.skillBook ? attackBullet(this.skillBook, bullet) : bullet,
      this.x + this.thisHeight / 2,
      this.thisCenterY,
      Number(row.job) || 0,
      false,
      90,
      this,
    );
    const sound = Number(row.aSound);
    if (sound > 0) GameSound.getIns().playSound(sound);
  }

  updatePlayerState(_state: unknown): void {}

  initTempFrameIndx(): void {
    this.tempFrameIndx = rollRange(GameFight.random, 0, Number(this.vo.attackInterval) || 0);
  }

  /** The hero's frame step, run once a frame by its layer. */
  override updateFrame(): void {
    this.tempFrameIndx++;
    if (GameFight.openEffect) this.checkHitChangeColor();
    this.handOverEffects();
    if (this.isVertigo || this.isSilence) return;
    this.checkSkills();
    this.updatePlayerState(GameFight.checkBuffByPlayer(this));
    if (GameFight.mapStop) this.x += GameFight.mapMoveSpeed;
    if (GameFight.hasBuffByID(BUBBLE_BUFF, BUBBLE_BUFF)) {
      this.effects.showBubble();
      Engine.stage.event("show");
      return;
    }
    this.effects.closeBubble();
    Engine.stage.event("hide");
    const fake = GameModels.gameModel?.isInFakeFight() === true;
    if (!fake || GameGlobal.guideOverThisMission) this.checkAttack();
  }

  /** Skills of the frame step (shared-flag rules, then the ready list). */
  protected checkSkills(): void {
    if (this.skillBook) stepHeroSkills(this, this.skillBook);
  }

  paopaoPlayEnd(): void {
    this.effects.endBubble();
  }

  override addHp(value: number, flag = false, kind = 0): void {
    super.addHp(value, flag, kind);
    this.effects.showHeal(value, flag, kind);
  }

  autoUp(): void {
    if (this.isFly()) this.y = Math.max(FLY_TOP, this.y - FLY_STEP);
    else if (this.isRun()) this.jump();
  }

  autoDown(): void {
    if (this.isFly()) this.y = Math.min(GameFight.MAP_HEIGHT - 150, this.y + FLY_STEP);
    else if (this.isRun()) this.fall();
  }

  /** The home screen's endless run. */
  runFrame(): void {
    this.playAction(HERO_ACTION.run, true, true);
    this.effects.showRunDust();
  }

  hitPointClick(x: number, y: number): boolean {
    return this.thisRec.contains(x, y);
  }

  /** One frame of the home stroll: right up to x 800, back down to x 100, and again. */
  updateRunFrame(): void {
    const step = GameFight.mapMoveSpeed / 5;
    if (!this.homeBack && this.x >= HOME_RIGHT) this.homeBack = true;
    else if (this.homeBack && this.x <= HOME_LEFT) this.homeBack = false;
    const sign = this.homeBack ? -1 : 1;
    if (this.body) this.body.scaleX = sign * Math.abs(this.body.scaleX);
    this.zOrder = -sign;
    this.x += sign * step;
    this.y = HOME_Y;
  }

  get job(): number {
    return Number(this.config.job) || 0;
  }

  protected isCaptain(): boolean {
    return this === this.captainPlayer;
  }

  private recordMove(opType: number): void {
    this.operaDelayArray.push(operaRecords.take(opType));
  }
}
