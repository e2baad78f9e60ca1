import type { EventDispatcher } from "../../../engine/core/EventDispatcher";
import type { HandlerMethod } from "../../../engine/core/Handler";
import { Pool } from "../../../engine/core/Pool";
import { Graphics } from "../../../engine/display/Graphics";
import { Rectangle } from "../../../engine/display/Rectangle";
import { Sprite } from "../../../engine/display/Sprite";
import { Engine } from "../../../engine/Engine";
import { Tween } from "../../../engine/time/Tween";
import { Image } from "../../../engine/ui/Image";
import { FrameAnimation } from "../../../framework/view/anim/FrameAnimation";
import { SpineAnimation } from "../../../framework/view/anim/SpineAnimation";
import { GameDefine } from "../../../shared/GameDefine";
import { GameGlobal } from "../../../shared/GameGlobal";
import { Utils } from "../../../shared/Utils";
import { GameFight } from "../../global/GameFight";
import type { BulletVO } from "../../model/vo/BulletVO";
import type { SkillVO } from "../../model/vo/SkillVO";
import type { BaseRole } from "../element/BaseRole";
import { rectsMeet } from "../element/roleRules";
import { hurtOne, meetShield, STOP } from "./bulletHurt";
import { HitMemory } from "./HitMemory";
import { stepOf } from "./motion";
import { skillOfShooter } from "./shooterSkill";
import { styledFace } from "./styledFace";

// What a bullet without a record row reads: one object, not one made on every read.
const NO_CONFIG: Readonly<Record<string, unknown>> = Object.freeze({});

export type BulletBody = FrameAnimation | SpineAnimation | Image;
/** What a bullet meets in its pass: roles, or the other side's shield bullets. */
export type HitEntry = BaseRole | Bullet;

const WINDOW_MS = 500;
const LONG_WINDOW_MS = 2000;
/** Shots that hit the same role again only after the long window: the sky's falls. */
export const LONG_WINDOW_IDS: readonly number[] = [7531, 7532, 7533];
const REMOTE_BLAST = 310006;
const BLAST_HERO = 2004;
const BLAST_SIZE_SKILL = 7020;
export const BODY_ACTION = "MOVIE";

/**
 * Every projectile, beam, area, shield and support shot of a fight: a record, a pooled body, a hit box
 * and a memory of whom it hit. Kinds come from typed pools: `init` does what a constructor would, `reset`
 * clears every field, so nothing survives a reuse. `destroy` ends the bullet (its body goes back to the
 * body pool, its timers stop); the bullet layer gives an ended bullet back to its pool.
 */
export class Bullet extends Sprite {
  static readonly POOL_CACHE_KEY = "bullet";

  vo: BulletVO | SkillVO = undefined as unknown as BulletVO;
  body: BulletBody | undefined = undefined;
  moveRotation = 0;
  isEnabel = false;
  isCanAttack = true;
  hpMax = 0;
  hpNow = 0;
  actionX = 0;
  actionY = 0;
  targetPlayer: BaseRole | undefined = undefined;
  readonly hurtMonsterArray = new HitMemory();
  isHurtZero = false;
  parentObj: BaseRole | undefined = undefined;
  frameIndex = 0;
  /** Shield kinds answer true: bullets of the other side meet them in their pass. */
  isShield = false;
  /**
   * False for a kind that meets roles by a rule of its own, so its pass goes over every target whatever its
   * box: the boomerang, which looks for its thrower. A field, as the bullet layer asks it of every bullet a frame.
   */
  readonly meetsByBox: boolean = true;
  protected readonly rec = new Rectangle();
  // The hit size of the row `sizeOf`: rows come in many shapes, so reading them is slow, and a
  // bullet's box is read for every role it may meet.
  private sizeOf: Readonly<Record<string, unknown>> | null = null;
  private sizeW = 0;
  private sizeH = 0;

  get config(): Record<string, unknown> {
    return (this.vo?.config ?? NO_CONFIG) as Record<string, unknown>;
  }

  /** The constructor's work; kinds set their own fields, then call this. */
  init(vo: BulletVO, ..._kindArgs: unknown[]): void {
    this.setUp(vo);
  }

  protected setUp(vo: BulletVO): void {
    this.vo = vo;
    this.addBody();
    this.isEnabel = true;
    this.isCanAttack = true;
    this.hurtMonsterArray.clear();
    this.frameIndex = 0;
    if (__DEV_BUILD__ && GameGlobal.isTestHitArea) this.drawHitArea();
  }

  /** Every field back to its start; the node as new. */
  reset(): void {
    this.vo = undefined as unknown as BulletVO;
    this.body = undefined;
    this.moveRotation = 0;
    this.isEnabel = false;
    this.isCanAttack = true;
    this.hpMax = 0;
    this.hpNow = 0;
    this.actionX = 0;
    this.actionY = 0;
    this.targetPlayer = undefined;
    this.hurtMonsterArray.clear();
    this.isHurtZero = false;
    this.parentObj = undefined;
    this.frameIndex = 0;
    this.isShield = false;
    this.sizeOf = null;
    this.sizeW = 0;
    this.sizeH = 0;
    this.x = 0;
    this.y = 0;
    this.scaleX = 1;
    this.scaleY = 1;
    this.rotation = 0;
    this.alpha = 1;
    this.visible = true;
    this.zOrder = 0;
    this.destroyed = false;
  }

  get isDestroyed(): boolean {
    return this.destroyed;
  }

  /** Shields count as dead once destroyed. */
  isDead(): boolean {
    return this.destroyed;
  }

  get id(): number {
    return this.vo.id;
  }

  get face(): string {
    return String(this.config.face ?? "");
  }

  addBody(): void {
    let body = this.getBodyFromPool();
    if (!body) body = this.buildBody();
    if (this.vo.bulletType === 2) this.scaleX += Number((this.vo as SkillVO).addScaleX) || 0;
    if (body) {
      this.body = body;
      this.addChild(body);
    }
    this.setBodyInit();
  }

  private buildBody(): BulletBody | undefined {
    const face = this.face;
    const kind = Number(this.config.faceType);
    if (kind === 3) return new SpineAnimation(face);
    if (kind === 2) {
      const picture = new Image(`${GameDefine.RES_NETWORK_PATH}fight/bg/${face}.png`);
      picture.once("loaded", picture, () => picture.pivot(picture.width * 0.5, picture.height * 0.7));
      return picture;
    }
    if (kind === 1) return new FrameAnimation(styledFace(this.vo.id, face));
    return undefined;
  }

  setBodyInit(): void {}

  setScale(shooter: BaseRole | undefined): void {
    this.parentObj = shooter;
    if (this.vo.id !== REMOTE_BLAST || shooter?.vo.id !== BLAST_HERO) return;
    const bigger = skillOfShooter(shooter, BLAST_SIZE_SKILL);
    if (!bigger) return;
    this.scaleX += bigger.value;
    this.scaleY += bigger.value;
  }

  setMoveRotation(angle: number): void {
    this.moveRotation = this.vo.isOwner ? angle : -angle;
    this.rotation = this.sideRotation;
  }

  /** 0 for the player's side, -180 for the enemy side. */
  protected get sideRotation(): number {
    return this.vo.isOwner ? 0 : -180;
  }

  setActionXY(x: number, y: number): void {
    this.pos(x, y);
    this.actionX = x;
    this.actionY = y;
  }

  isHurtByPos(rect: Rectangle): boolean {
    return rectsMeet(this.thisRec, rect);
  }

  /** One frame's hits against the entries in order; a dodge or an ending hit stops the pass. */
  checkHurt(targets: readonly HitEntry[]): void {
    const side = this.vo.isOwner;
    for (let i = 0; i < targets.length; i++) {
      if (this.destroyed) return;
      const o = targets[i]!;
      if (o instanceof Bullet) {
        if (o.isShield) meetShield(this, o);
        continue;
      }
      if (this.isCaughtBy(o)) return;
      if (!this.isCanAttack || o.vo.isOwner === side || o.isDead()) continue;
      if (!rectsMeet(this.thisRec, o.thisRec) || this.isHurtedMonster(o)) continue;
      if (hurtOne(this, o, targets) === STOP) return;
    }
  }

  /** The thrower catches its boomerang on the way back. */
  protected isCaughtBy(_o: BaseRole): boolean {
    return false;
  }

  setBodyInPool(): void {
    const body = this.body;
    if (!body) return;
    this.unlistenBody();
    body.removeSelf();
    stopBody(body);
    body.visible = true;
    body.alpha = 1;
    body.rotation = 0;
    body.scale(1, 1);
    body.pos(0, 0);
    Pool.recover(Pool.signOf(Bullet.POOL_CACHE_KEY, this.face), body);
    this.body = undefined;
  }

  getBodyFromPool(): BulletBody | undefined {
    return Pool.getItem<BulletBody>(Pool.signOf(Bullet.POOL_CACHE_KEY, this.face)) ?? undefined;
  }

  override destroy(destroyChildren = true): void {
    if (this.destroyed) return;
    if (this.body && this.body.parent === this) this.setBodyInPool();
    else this.unlistenBody();
    this.body = undefined;
    if (destroyChildren) while (this.numChildren > 0) this.getChildAt(this.numChildren - 1)!.destroy();
    else this.removeChildren();
    this.removeSelf();
    Engine.timer.clearAll(this);
    // A pooled bullet may be taken again before the fight's clock next looks at its callers.
    GameFight.timer.clearAll(this);
    Tween.clearAll(this);
    this.offAll();
    this.destroyed = true;
  }

  isHurtedMonster(role: unknown): boolean {
    const window = LONG_WINDOW_IDS.includes(this.vo.id) ? LONG_WINDOW_MS : WINDOW_MS;
    return this.hurtMonsterArray.isWithin(role, Utils.getLocalTime(), window);
  }

  hitMonster(): void {
    if (!this.destroyed && Number(this.config.isPass) === 0) this.destroy();
  }

  updateFrame(): void {}

  /** Runs the method `frames` frames of the fight from now; ending the bullet stops it. */
  protected later(frames: number, method: HandlerMethod): void {
    GameFight.timer.frameOnce(frames, this, method);
  }

  /** The body's animation ended: so does the bullet. */
  onOnceStop(): void {
    this.destroy();
  }

  /** A hit that was not dodged (the tide counts them). */
  countHit(): void {}

  /** The ricochet has made its turn: its second hit is stronger. */
  get isSecondShot(): boolean {
    return false;
  }

  get thisRec(): Rectangle {
    const row = this.config;
    if (row !== this.sizeOf) {
      this.sizeOf = row;
      this.sizeW = Number(row.w) || 0;
      this.sizeH = Number(row.h) || 0;
    }
    const w = this.sizeW;
    const h = this.sizeH;
    return this.rec.setTo(this.xy.x - w / 2, this.xy.y - h / 2, w * Math.abs(this.scaleX), h * this.scaleY);
  }

  /** `v x M`: the record's speed over 10 times the map's speed, px a frame. */
  protected get step(): number {
    return stepOf(this.vo);
  }

  /** Listens to the body's events: a frame body's animation, or the skeleton itself. */
  protected listenBody(type: string, method: HandlerMethod, once = false): void {
    const target = emitterOf(this.body);
    if (!target) return;
    if (once) target.once(type, this, method);
    else target.on(type, this, method);
  }

  protected unlistenBody(): void {
    const body = this.body;
    if (!body) return;
    body.offAllCaller(this);
    if (body instanceof FrameAnimation) body.animation?.offAllCaller(this);
  }

  /** Loops the body's animation. */
  protected loopBody(action = BODY_ACTION): void {
    const body = this.body;
    if (body instanceof SpineAnimation) body.playAction(action, true);
    else if (body instanceof FrameAnimation) body.playAction(action, true);
  }

  /** Plays the body's animation once; `onEnd` runs at its end. */
  protected playBodyOnce(onEnd: HandlerMethod | undefined, action = BODY_ACTION): void {
    const body = this.body;
    if (onEnd) this.listenBody(body instanceof SpineAnimation ? "stopped" : "complete", onEnd, true);
    if (body instanceof SpineAnimation) body.playAction(action, false);
    else if (body instanceof FrameAnimation) body.playAction(action, false);
  }

  protected get hasFrameBody(): boolean {
    return this.body instanceof FrameAnimation;
  }

  protected get hasSkeletonBody(): boolean {
    return this.body instanceof SpineAnimation;
  }

  private drawHitArea(): void {
    const r = this.thisRec;
    const g = new Graphics();
    g.rect(r.x - this.x, r.y - this.y, r.width, r.height, { stroke: "#ff0000", strokeWidth: 3 });
    this.addChild(g);
  }
}

function emitterOf(body: BulletBody | undefined): EventDispatcher | undefined {
  if (body instanceof FrameAnimation) return body.animation;
  if (body instanceof SpineAnimation) return body;
  return undefined;
}

function stopBody(body: BulletBody): void {
  if (body instanceof SpineAnimation) body.stop();
  else if (body instanceof FrameAnimation) body.animation?.stop();
}
