import { Pool } from "../../../engine/core/Pool";
import { Rectangle } from "../../../engine/display/Rectangle";
import { Sprite } from "../../../engine/display/Sprite";
import { Image } from "../../../engine/ui/Image";
import { GameSound } from "../../../framework/manager/GameSound";
import { FrameAnimation } from "../../../framework/view/anim/FrameAnimation";
import { endKeepingNode } from "../../../framework/view/endKeepingNode";
import { GameDefine } from "../../../shared/GameDefine";
import { GameGlobal } from "../../../shared/GameGlobal";
import { FightRandom } from "../../global/FightRandom";
import { GameFight } from "../../global/GameFight";
import { GameModels } from "../../global/GameModels";
import { BulletVO } from "../../model/vo/BulletVO";
import type { Player } from "./Player";
import { rectsMeet } from "./roleRules";
import { RUBBLE, SHOOTER, type TrapKind, trapDamageShare, trapKind, trapShotShare } from "./trapKinds";

const SET_UP_TAG = "tapImg";
const SHOT_BULLET = 220008;
const RUBBLE_HIT_EFFECT = 120012;
const STUN = 3018;
const STUN_FRAMES = 30;
const COIN_PET = 4003;
const COIN_PET_CHANCE = 3;

/**
 * Places and scales a trap's picture for its kind, its pivot following the picture's size once loaded.
 * Apart from `getBottom`, which runs at every take: a closure there would make every call build a context.
 */
function setUpBottom(picture: Image, k: TrapKind): void {
  picture.name = SET_UP_TAG;
  picture.zOrder = k.zOrder ?? 0;
  picture.scale(k.scaleX ?? 1, k.scaleY ?? 1);
  picture.y = k.shiftY ?? 0;
  const anchor = (): void => {
    picture.pivot(picture.width * (k.anchorX ?? 0), picture.height * (k.anchorY ?? 0));
  };
  picture.on("loaded", null, anchor);
  anchor();
}

/**
 * A trap on a floor: a picture for some kinds, an opening effect when the captain comes near, and a
 * hurt rectangle that takes a share of each touching hero's hit points, once per hero. The trap layer
 * takes its traps from a pool: a trap leaves the fight with `end` (it reads as destroyed from then
 * until it is taken again), `destroy` is final.
 */
export class Trap extends Sprite {
  static readonly POOL_CACHE_KEY = "trapBottomInFight";

  type = 0;
  bottom: Image | undefined = undefined;
  isOpen = false;
  openDis = 0;
  readonly hurtRec = new Rectangle();
  /** The heroes it has hurt, the first `hurtCount`: never shortened, as a list that shrinks gives its storage back. */
  private readonly hurtHeroes: (Player | undefined)[] = [];
  private hurtCount = 0;
  hasShowAlpha = false;
  flickerTime = 0;
  private kind: TrapKind = trapKind(0);

  constructor(type?: number) {
    super();
    if (type !== undefined) this.init(type);
  }

  /** A trap of kind `type`, as new. */
  init(type: number): void {
    this.destroyed = false;
    this.type = type;
    this.kind = trapKind(type);
    this.initBottom();
  }

  /** Every field back to its start, for the next `init`; the trap still reads as destroyed. */
  reset(): void {
    this.type = 0;
    this.kind = trapKind(0);
    this.isOpen = false;
    this.openDis = 0;
    this.hurtRec.setTo(0, 0, 0, 0);
    for (let i = 0; i < this.hurtCount; i++) this.hurtHeroes[i] = undefined;
    this.hurtCount = 0;
    this.hasShowAlpha = false;
    this.flickerTime = 0;
    this.pos(0, 0);
    this.alpha = 1;
    this.visible = true;
  }

  private get poolSign(): string {
    return Pool.signOf(Trap.POOL_CACHE_KEY, this.type);
  }

  setBottomInPool(picture: Image): void {
    picture.removeSelf();
    Pool.recover(this.poolSign, picture);
  }

  getBottomFromPool(): Image | null {
    return Pool.getItem<Image>(this.poolSign);
  }

  private dropBottom(): void {
    const picture = this.bottom;
    this.bottom = undefined;
    if (picture && picture.parent === this) this.setBottomInPool(picture);
  }

  override destroy(destroyChildren = true): void {
    if (this.destroyed) return;
    this.dropBottom();
    super.destroy(destroyChildren);
  }

  /**
   * Leaves the fight as `destroy` would (picture back to its pool, effects destroyed, listeners,
   * timers and tweens dropped) but keeps the node whole, so its layer can give it back to the pool.
   */
  end(): void {
    if (this.destroyed) return;
    this.dropBottom();
    this.removeSelf();
    while (this.numChildren > 0) this.getChildAt(this.numChildren - 1)!.destroy();
    endKeepingNode(this);
  }

  /** The kind's picture, from its pool or loaded; set up once, however often it is reused. */
  getBottom(): Image | undefined {
    const name = this.kind.picture;
    if (!name) return undefined;
    const picture = this.getBottomFromPool() ?? new Image(`${GameDefine.RES_NETWORK_PATH}fight/bg/${name}`);
    if (picture.name !== SET_UP_TAG) setUpBottom(picture, this.kind);
    return picture;
  }

  initBottom(): void {
    const open = this.kind.openDis;
    this.openDis = open === "view" ? GameGlobal.viewPortW : open;
    this.bottom = this.getBottom();
    if (this.bottom) this.addChild(this.bottom);
  }

  addEffect(face: number): void {
    const effect = new FrameAnimation(face);
    effect.pos(0, -15);
    effect.zOrder = 1;
    this.addChild(effect);
    effect.playOnce(null);
  }

  gethurtValue(): number {
    const game = GameModels.gameModel;
    return trapDamageShare(Number(game?.trapRemoveHitTime) || 0, Number(game?.petSelect));
  }

  isHurtedPlayer(hero: Player): boolean {
    const list = this.hurtHeroes;
    for (let i = 0; i < this.hurtCount; i++) if (list[i] === hero) return true;
    return false;
  }

  /** Hurts every touching hero this trap has not hurt yet; the map slows once when any was hurt. */
  checkLurkerHurt(heroes: readonly Player[]): void {
    let hurt = false;
    for (let i = 0; i < heroes.length; i++) {
      const hero = heroes[i];
      if (!hero || hero.destroyed || this.isHurtedPlayer(hero) || !rectsMeet(hero.thisRec, this.hurtRec))
        continue;
      hero.hitAndSubHp(this.gethurtValue(), 0, 1, -1);
      this.hurtHeroes[this.hurtCount++] = hero;
      hurt = true;
      if (this.type === RUBBLE) this.rubbleHits(hero);
    }
    if (hurt) GameFight.addLostMapSpeed();
  }

  private rubbleHits(hero: Player): void {
    if (!(hero.sprintTime > 0)) hero.addEffects(STUN, STUN_FRAMES, 0, -1, 0);
    if (Number(GameModels.gameModel?.petSelect) === COIN_PET && FightRandom.percent() < COIN_PET_CHANCE)
      GameFight.addCoinArr.push([this.x, this.y]);
    GameFight.addEffectInFight(RUBBLE_HIT_EFFECT, this.x, this.y);
    GameSound.getIns().playSound("hit2");
    this.end();
  }

  /** Builds the kind's hurt rectangle at the trap's place and hurts the heroes in it. */
  checkHurt(heroes: readonly Player[]): void {
    const r = this.kind.hurt;
    if (!r) return;
    this.hurtRec.setTo(this.x + r[0], this.y + r[1], r[2], r[3]);
    this.checkLurkerHurt(heroes);
  }

  /** Once: the kind's opening effect, or for the shooting trap its shot, after which it is gone. */
  open(): void {
    if (this.isOpen) return;
    this.isOpen = true;
    if (this.type !== SHOOTER) {
      this.addEffect(this.kind.openEffect);
      return;
    }
    const shot = new BulletVO(SHOT_BULLET, 0, 0, false);
    shot.attackValue = trapShotShare(Number(GameModels.gameModel?.trapRemoveHitTime) || 0);
    GameFight.addBulletInFight(shot, this.x, this.y, 0);
    this.end();
  }
}
