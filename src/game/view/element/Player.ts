import { type Filter, tintFilter } from "../../../engine/display/Filter";
import { Engine } from "../../../engine/Engine";
import { GameSound } from "../../../framework/manager/GameSound";
import { GameGlobal } from "../../../shared/GameGlobal";
import { currentFight } from "../../global/currentFight";
import { FightRandom } from "../../global/FightRandom";
import { GameFight, heroRules } from "../../global/fightFront";
import { GameModels } from "../../global/GameModels";
import type { BulletVO } from "../../model/vo/BulletVO";
import type { SkillVO } from "../../model/vo/SkillVO";
import type { BaseRole } from "./BaseRole";
import { HERO_ACTION } from "./FigureActions";
import { HeroMoves } from "./HeroMoves";
import type { ReductionParts } from "./heroDamage";
import type { HeroSkillBook } from "./heroSkills";
import type { RoleRecord } from "./roleRules";
import { skillOf } from "./roleRules";
import { vibrateShort } from "./vibrate";

const HIT_TINT: Filter = tintFilter(0xff0000);
const HIT_TINT_FILTERS: readonly Filter[] = Object.freeze([HIT_TINT]);
const BUBBLE_BUFF = 3010;
const _FLY_TOP = 200;
const _FLY_STEP = 15;
const _RUN_PUFF = 120020;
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
export class Player extends HeroMoves {
  declare hitTime: number;
  declare invincibleTimes: number;
  declare isFake: boolean;
  declare tempFrameIndx: number;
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
    super.initRole(args);
    this.hitTime = 0;
    this.invincibleTimes = 1;
    this.isFake = true;
    this.tempFrameIndx = 0;
    this.homeBack = false;
    this.skillBook = undefined;
  }

  get npcVO(): HeroRecord {
    return this.vo as HeroRecord;
  }

  get bodyAni(): BaseRole["body"] {
    return this.body;
  }

  get hasAvatarFun(): boolean {
    return true;
  }

  /** The hero's own copies of its skills; the ready list starts with the passive and active ones. */
  ckeckSkill(): void {
    this.skillBook = heroRules?.buildSkillBook(this);
  }

  override disable(): void {
    if (!this.isFake) {
      GameFight.addDeadPlayer(this.vo);
      this.event("infinityPlayerDead", { deadNpc: this.vo });
    }
    super.disable();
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
    const rules = heroRules!;
    const points = rules.hitPoints(damage, this.hpMax);
    const left = rules.reducedDamage(points, this, this.hitReductionParts(points, kind));
    const spared =
      GameModels.gameModel?.isInFakeFight() === true && rules.firstFightSpares(this.hpNow, this.hpMax, left);
    if (!spared) super.hitAndSubHp(left, job, kind, sourceId);
    if (FightRandom.random(0, 7) === 0) vibrateShort();
    this.hitTime = 10;
    this.afterHit();
  }

  /** Reduction parts that hero skills add on a hit. */
  protected hitReductionParts(_damage: number, kind: number): ReductionParts {
    return this.skillBook ? heroRules!.hitRules(this, this.skillBook, kind) : noParts;
  }

  /** Rules that follow a hit (a last stand). */
  protected afterHit(): void {
    if (this.skillBook) heroRules!.afterHitRules(this, this.skillBook);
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
      this.skillBook ? heroRules!.attackBullet(this.skillBook, bullet) : bullet,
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
    this.tempFrameIndx = FightRandom.random(0, Number(this.vo.attackInterval) || 0);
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
    if (this.skillBook) heroRules!.stepHeroSkills(this, this.skillBook);
  }

  paopaoPlayEnd(): void {
    this.effects.endBubble();
  }

  override addHp(value: number, flag = false, kind = 0): void {
    super.addHp(value, flag, kind);
    this.effects.showHeal(value, flag, kind);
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
    const step = currentFight.fight.mapMoveSpeed / 5;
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
}
