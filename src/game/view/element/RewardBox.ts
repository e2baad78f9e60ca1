import type { EngineEvent } from "../../../engine/core/EngineEvent";
import { Handler } from "../../../engine/core/Handler";
import { Pool } from "../../../engine/core/Pool";
import { Graphics } from "../../../engine/display/Graphics";
import { Point } from "../../../engine/display/Point";
import { Rectangle } from "../../../engine/display/Rectangle";
import { Engine } from "../../../engine/Engine";
import { GameSound } from "../../../framework/manager/GameSound";
import { FrameAnimation } from "../../../framework/view/anim/FrameAnimation";
import { SpineAnimation } from "../../../framework/view/anim/SpineAnimation";
import { GameGlobal } from "../../../shared/GameGlobal";
import { FightRandom } from "../../global/FightRandom";
import { GameFight } from "../../global/GameFight";
import { GameModels } from "../../global/GameModels";
import { MonsterVO } from "../../model/vo/MonsterVO";
import { BaseRole } from "./BaseRole";
import type { BloodBar } from "./BloodBar";
import {
  arrived,
  BOX_LIFE,
  BOX_SIZE,
  boxSquare,
  type FlyingBox,
  headingTo,
  placeInRightHalf,
  recoilTowards,
  wanderHeading,
  wanderStep,
} from "./boxFlight";
import { REWARD_BOX } from "./FigureActions";
import type { RoleRecord } from "./roleRules";

const BUBBLE_ID = 120029;
const POP_EFFECT_ID = 120007;
/** Items that go to the other side. */
const FOE_ITEMS: ReadonlySet<number> = new Set([3005, 3006]);
const ARENA_SPEED = 100;
const SCRIPT_STEP = 5;
const SCRIPT_LOW = 700;
const SCRIPT_FAR_X = 1560;
const stagePoint = new Point();
/**
 * A box comes with each map chunk, and its skeleton and bar are most of what making one costs: the
 * next box of the fight takes them from these pools (the skeletons by skin), as a scene start empties them.
 */
export const BOX_BODY_POOL = "fightRewardBoxBody";
export const BOX_BAR_POOL = "fightRewardBoxBar";

/** Box indexes 1 to 3 wear a coloured skin; the others the default look. */
function skinOf(index: number): string | undefined {
  return REWARD_BOX.skins[index - 1];
}

function newBody(skin: string | undefined): SpineAnimation {
  Pool.countMade();
  const body = new SpineAnimation(REWARD_BOX.face, 1);
  if (skin) body.showSkinByName(skin);
  return body;
}

/** A point with a vertical centre: heroes and the other roles a box flies to. */
export interface BoxGoal {
  x: number;
  readonly thisCenterY: number;
  isDead(): boolean;
}

/**
 * A rescued sprite in a bubble that drifts about the right half of the view. Tapped or shot, the bubble
 * pops and the sprite flies to the captain, granting the group buff of item 3000 + its index on arrival.
 * In the arena it flies straight to the role it was aimed at.
 */
export class RewardBox extends BaseRole implements FlyingBox {
  declare boxIndex: number;
  declare itemID: number;
  declare moveRotation: number;
  declare liveTime: number;
  declare moveRec: Rectangle;
  declare isOpen: boolean;
  declare ani: FrameAnimation | undefined;
  declare isTargetBox: boolean;
  declare enemy: BoxGoal | undefined;
  declare isowner: boolean;
  declare fakeX: number;
  declare fakeY: number;
  declare targetP: Point;
  /** On the scripted entry path of the first fight. */
  declare scripted: boolean;
  /** The bubble has started to pop: taps and hits no longer count. */
  declare popping: boolean;
  declare listening: boolean;
  declare private rec: Rectangle;
  /** The pool the skeleton goes back to; undefined for a body not made by this class. */
  declare private bodySign: string | undefined;

  constructor(boxIndex: number) {
    super(new MonsterVO(GameFight.STAND_MONSTER_IDS[0]!, 1) as unknown as RoleRecord, boxIndex);
    this.init();
  }

  protected override initRole(args: readonly unknown[]): void {
    this.boxIndex = Number(args[0]) || 0;
    this.itemID = 3000 + this.boxIndex;
    this.moveRotation = 0;
    this.liveTime = BOX_LIFE;
    this.moveRec = new Rectangle();
    this.isOpen = false;
    this.ani = undefined;
    this.isTargetBox = false;
    this.enemy = undefined;
    this.isowner = true;
    this.fakeX = 0;
    this.fakeY = 0;
    this.targetP = new Point();
    this.scripted = false;
    this.popping = false;
    this.listening = false;
    this.rec = new Rectangle();
    this.bodySign = undefined;
  }

  get monsterVO(): MonsterVO {
    return this.vo as unknown as MonsterVO;
  }

  get bodyAni(): BaseRole["body"] {
    return this.body;
  }

  override get thisHeight(): number {
    return BOX_SIZE;
  }

  /** A square of 100 (wider with the scale) centred on the box. */
  override get thisRec(): Rectangle {
    return boxSquare(this, this.rec);
  }

  override addBody(): void {
    const skin = skinOf(this.boxIndex);
    const sign = Pool.signOf(BOX_BODY_POOL, skin ?? "");
    const kept = Pool.getItem<SpineAnimation>(sign);
    const body = kept ?? newBody(skin);
    body.pos(15, 60);
    body.scale(-0.5, 0.5);
    // A kept skeleton may still hold the open pose, or have been restarted by a resume while it waited.
    body.playAction(REWARD_BOX.closed, true, kept !== null);
    this.body = body;
    this.bodySign = sign;
    this.addChild(body);
    const bubble = new FrameAnimation(BUBBLE_ID);
    bubble.play();
    bubble.animation?.stop();
    bubble.scale(0.75, 0.75);
    bubble.alpha = 0.8;
    this.ani = this.addChild(bubble);
  }

  override addBlood(): void {
    const kept = Pool.getItem<BloodBar>(BOX_BAR_POOL);
    if (kept === null) {
      Pool.countMade();
      super.addBlood();
      return;
    }
    kept.y = (this.body?.y ?? 0) - this.thisHeight - 10;
    this.bloodBar = kept;
    this.addChild(kept);
  }

  private dropBar(): void {
    const bar = this.bloodBar;
    this.bloodBar = undefined;
    if (!bar) return;
    if (bar.parent !== this) {
      bar.destroy();
      return;
    }
    bar.removeSelf();
    bar.renew();
    Pool.recover(BOX_BAR_POOL, bar);
  }

  private dropBody(): void {
    const body = this.body;
    const sign = this.bodySign;
    this.bodySign = undefined;
    if (!(body instanceof SpineAnimation) || !sign || body.destroyed || body.parent !== this) return;
    this.body = undefined;
    body.removeSelf();
    body.stop();
    Pool.recover(sign, body);
  }

  /** Hit points from the record, a place in the right half (or the scripted entry), a heading, a life. */
  init(): void {
    this.hpMax = this.hpNow = Number(this.vo.hpValue) || 1;
    const viewW = GameGlobal.viewPortW;
    const mapH = GameFight.MAP_HEIGHT;
    if (GameModels.gameModel?.isInFakeFight()) {
      const r = FightRandom;
      this.scripted = true;
      this.x = viewW - 260;
      this.y = -100;
      this.fakeY = mapH / 2 + r.random(0, 300);
      this.fakeX = r.random(viewW / 2, viewW / 2 + 300);
      this.moveRotation = r.random(0, 180);
      this.liveTime = BOX_LIFE;
      this.moveRec.setTo(viewW / 2, mapH / 2, viewW / 2, 400);
    } else {
      placeInRightHalf(this, viewW, mapH);
    }
    if (__DEV_BUILD__ && GameGlobal.isTestHitArea) this.outlineHitArea();
  }

  private outlineHitArea(): void {
    const g = new Graphics();
    g.rect(-BOX_SIZE / 2, -BOX_SIZE / 2, BOX_SIZE, BOX_SIZE, { stroke: "#ffff00", strokeWidth: 3 });
    this.addChild(g);
  }

  /** Aimed at a role of the arena: it cannot be hit and flies there at once. */
  setArenaTargetPos(role: BoxGoal): void {
    this.isInvincible = true;
    this.isTargetBox = true;
    this.enemy = role;
  }

  setTargetPos(): void {}

  /** Taps anywhere on the stage are tested against the box. */
  setClick(): void {
    if (this.listening) return;
    this.listening = true;
    Engine.stage.on("click", this, this.onThisClick);
  }

  private unlisten(): void {
    if (!this.listening) return;
    this.listening = false;
    Engine.stage.off("click", this, this.onThisClick);
  }

  onThisClick(e: EngineEvent): void {
    if (this.destroyed) {
      this.unlisten();
      return;
    }
    const parent = this.parent;
    if (!parent) return;
    const p = parent.globalToLocal(stagePoint.setTo(e.stageX, e.stageY));
    if (this.thisRec.contains(p.x, p.y)) this.disable();
  }

  changeSkin(): void {
    const body = this.body;
    const skin = skinOf(this.boxIndex);
    if (body instanceof SpineAnimation && skin) body.showSkinByName(skin);
  }

  getItemByRate(): void {}

  randomRotation(): void {
    this.moveRotation = FightRandom.random(0, 180);
  }

  /** Pops the bubble once; the box opens when it has played (at once when it has nothing to play). */
  override disable(): void {
    if (this.popping || this.destroyed) return;
    this.popping = true;
    this.unlisten();
    const bubble = this.ani;
    if (bubble && !bubble.destroyed && bubble.animation?.isLoaded)
      bubble.playOnce(Handler.create(this, this.openBox));
    else this.openBox();
  }

  openBox(): void {
    if (this.isOpen || this.destroyed) return;
    this.isOpen = true;
    this.liveTime = 0;
    if (this.ani && !this.ani.destroyed) this.ani.destroy();
    this.ani = undefined;
    this.dropBar();
    this.playAction(REWARD_BOX.open, true);
  }

  /** Shot down: the same pop, with a puff and a sound. */
  override onDisable(): void {
    const again = this.popping;
    this.disable();
    if (again) return;
    GameFight.addEffectInFight(POP_EFFECT_ID, this.x, this.thisCenterY);
    GameSound.getIns().playSound("death2");
  }

  /** The group buff of the item for its side; items 3005 and 3006 go to the other side. */
  onGetItem(): void {
    const side = this.isowner && !FOE_ITEMS.has(this.itemID);
    GameFight.addBuff(this.itemID, this.itemID, side);
  }

  /** Arrived: gone with the grant. */
  protected land(): void {
    this.destroy();
    this.onGetItem();
  }

  override updateFrame(): void {
    if (this.destroyed) return;
    this.handOverEffects();
    if (this.isTargetBox) {
      this.flyToTarget();
      return;
    }
    if (this.isOpen) {
      this.flyToCaptain();
      return;
    }
    if (this.liveTime < 0) {
      this.destroy();
      return;
    }
    wanderHeading(this);
    if (this.scripted && this.scriptedEntry()) return;
    wanderStep(this);
  }

  /** Straight at the arena role at a steady 12.05 a frame (its life stays full on this path). */
  private flyToTarget(): void {
    const t = this.enemy;
    // A target that has left the field takes the box with it, ungranted.
    if (!t || t.isDead()) {
      this.destroy();
      return;
    }
    const ty = t.thisCenterY;
    if (arrived(this, t.x, ty)) {
      this.land();
      return;
    }
    this.moveRotation = headingTo(this, t.x, ty);
    this.rotation = this.moveRotation;
    const e = -5 - this.liveTime;
    this.x += (-Math.cos(this.moveRotation) * e) / ARENA_SPEED;
    this.y += (-Math.sin(this.moveRotation) * e) / ARENA_SPEED;
  }

  /** Recoils, then comes on ever faster; with no living captain it waits where it is. */
  protected flyToCaptain(): void {
    const c = GameFight.captainPlayer;
    if (!c || c.isDead()) return;
    const cy = c.thisCenterY;
    if (arrived(this, c.x, cy)) {
      this.land();
      return;
    }
    recoilTowards(this, c.x, cy);
  }

  /** The first fight's entry: down from above the view, then left to its place; true while on it. */
  private scriptedEntry(): boolean {
    if (this.y < this.fakeY) {
      this.y += SCRIPT_STEP;
      if (this.y > SCRIPT_LOW) {
        if (this.x > this.fakeX) this.x -= SCRIPT_STEP;
        else this.fakeX = SCRIPT_FAR_X;
      }
      return true;
    }
    this.fakeY = 0;
    if (this.x > this.fakeX) {
      this.x -= SCRIPT_STEP;
      return true;
    }
    this.fakeX = SCRIPT_FAR_X;
    return false;
  }

  override destroy(destroyChildren = true): void {
    if (this.destroyed) return;
    this.unlisten();
    this.dropBar();
    this.dropBody();
    super.destroy(destroyChildren);
  }
}
