import { emptyList, truncate } from "../../../engine/core/lists";
import type { Rectangle } from "../../../engine/display/Rectangle";
import { Sprite } from "../../../engine/display/Sprite";
import { GameGlobal } from "../../../shared/GameGlobal";
import { FightRandom } from "../../global/FightRandom";
import type { BulletLayerLike } from "../../global/fightLayers";
import { GameFight } from "../../global/GameFight";
import type { BulletVO } from "../../model/vo/BulletVO";
import type { SkillVO } from "../../model/vo/SkillVO";
import type { Bullet, HitEntry } from "../bullet/Bullet";
import {
  type BulletMaking,
  type BulletSides,
  createBulletByType,
  releaseBullet,
} from "../bullet/bulletKinds";
import { randomLiving } from "../bullet/pickRoles";
import { skillOfShooter } from "../bullet/shooterSkill";
import type { BaseRole } from "../element/BaseRole";
import { BaseRunLayer } from "./BaseRunLayer";

const BAND_MARGIN = 100;
const WIDE_SHOT = 7001;
const WIDE_SHOT_OFF = 500;
const WIDE_SHOT_ENEMY_OFF = -400;
const WIDE_SHOT_BUFF = 7005;
const WIDE_SHOT_HERO = 2001;
const TWINE = 7048;
const HEAL_SHARE = 7046;
const POISON_WAVE = 7055;
const POISON = 7053;
const BIG_SHOT = 310036;
const BOOMERANG = 7021;
const ENEMY_ORDER = 100;

type Sides = { -readonly [K in keyof BulletSides]: BulletSides[K] };

/** A shot handed to the layer (kept in development builds, for tests). */
export interface Shot {
  vo: BulletVO;
  x: number;
  y: number;
  triple: boolean;
  angle: number;
  job: number;
  shooter: unknown;
  extra: number;
}

const KEPT_SHOTS = 64;

/**
 * The fight's bullet layer: it builds the bullets of a firing call (copies by the row's count), draws them
 * in one sub-layer per face, and each frame moves and hit-tests them against the role lists the fight scene
 * hands over; ended bullets go back to their pools. The lists it hands to `checkHurt` are made once a
 * frame (again when a shield comes or goes) into lists it keeps, so a frame allocates nothing. Fields are set in `init` (the base constructor
 * runs it).
 */
export class MapBulletLayer extends BaseRunLayer implements BulletLayerLike {
  /** The layer's bullets, in firing order. */
  declare itemArray: Bullet[];
  declare monsterArray: readonly BaseRole[];
  declare playerArray: readonly BaseRole[];
  declare rewardBoxArray: readonly BaseRole[];
  /** Shots handed over so far, and in development builds the last 64 of them. */
  declare shotCount: number;
  declare shots: Shot[];
  /** The enemy bullets alive and enabled in the last `run` (the automatic play dodges them). */
  declare monsterBulletArray: Bullet[];
  /** The sub-layers by face key (the face, plus 100 for the other side). */
  declare layerList: Map<number, Sprite>;
  declare private ownSides: Sides;
  declare private enemySides: Sides;
  declare private forOwner: TargetList;
  declare private forEnemy: TargetList;
  declare private boomerangOwner: TargetList;
  declare private boomerangEnemy: TargetList;
  /** The target lists are made anew at the start of a frame and when a shield comes or goes. */
  declare private listsStale: boolean;
  /** What each bullet is made with, filled anew for each. */
  declare private making: BulletMaking;

  override init(): void {
    super.init();
    this.itemArray = [];
    this.monsterArray = [];
    this.playerArray = [];
    this.rewardBoxArray = [];
    this.shotCount = 0;
    this.shots = [];
    this.monsterBulletArray = [];
    this.layerList = new Map();
    this.ownSides = { others: [], own: [] };
    this.enemySides = { others: [], own: [] };
    this.forOwner = new TargetList();
    this.forEnemy = new TargetList();
    this.boomerangOwner = new TargetList();
    this.boomerangEnemy = new TargetList();
    this.listsStale = true;
    this.making = { shooter: undefined, wait: 0, target: undefined, sides: this.ownSides, preview: false };
  }

  private sidesOf(isOwner: boolean): BulletSides {
    const s = isOwner ? this.ownSides : this.enemySides;
    s.others = isOwner ? this.monsterArray : this.playerArray;
    s.own = isOwner ? this.playerArray : this.monsterArray;
    return s;
  }

  addBullet(
    vo: BulletVO,
    x: number,
    y: number,
    triple: boolean,
    angle: number,
    job: number,
    shooter: unknown,
    extra = 0,
  ): Bullet | undefined {
    vo.job = job;
    this.shotCount++;
    if (__DEV_BUILD__) {
      if (this.shots.length >= KEPT_SHOTS) this.shots.shift();
      this.shots.push({ vo, x, y, triple, angle, job, shooter, extra });
    }
    const from = shooter as BaseRole | undefined;
    const sides = this.sidesOf(vo.isOwner);
    const count = (Number(vo.config?.count) || 1) * (triple ? 3 : 1);
    if (count <= 1) {
      const target = vo.id === TWINE ? randomLiving(sides.others) : undefined;
      return this.addSingleBullet(vo, x, y, angle, from, extra, target);
    }
    let last: Bullet | undefined;
    if (vo.id === HEAL_SHARE) {
      const roles = sides.others;
      const n = roles.length;
      const first = n < 4 ? 0 : FightRandom.getRandomInt(n - 2);
      const end = n < 4 ? n : first + 3;
      for (let i = first; i < end; i++)
        last = this.addSingleBullet(vo, x, y, angle, from, extra, roles[i]) ?? last;
      return last;
    }
    // The spread copies the shot over the shooter's neighbours in its side's list; a shooter outside it
    // (the pet, a deity) fires its own bullet alone.
    const own = sides.own;
    const at = from ? own.indexOf(from) : -1;
    if (at < 0) return this.addSingleBullet(vo, x, y, angle, from, extra, undefined);
    const n = own.length;
    const first = n < 3 ? 0 : at === 0 ? 0 : at === n - 1 ? n - 2 : at - 1;
    const end = n < 3 ? n : at === 0 || at === n - 1 ? first + 2 : first + 3;
    for (let i = first; i < end; i++)
      last = this.addSingleBullet(vo, x, y, angle, own[i], extra, undefined) ?? last;
    return last;
  }

  /** Skill 7055 fires nothing: the first roles of the other side may catch the shooter's poison. */
  private poisonWave(vo: SkillVO, shooter: BaseRole | undefined): void {
    const roles = this.sidesOf(vo.isOwner).others;
    if (roles.length === 0 || !shooter || Number(shooter.config.effectTarget) !== POISON) return;
    const skill = skillOfShooter(shooter, POISON);
    if (!skill) return;
    const row = shooter.config;
    const more = skill.bulletType === 2 ? Number(skill.typeContinueTime) || 0 : 0;
    const frames = (Number(row.effectTime) || 0) + more;
    const n = Math.min(Math.floor(vo.value), roles.length);
    for (let i = 0; i < n; i++) {
      if (Number(row.effectPer) < FightRandom.percent()) continue;
      roles[i]!.addEffects(Number(row.effectType), frames, shooter.vo.attackValue, -1, 0);
    }
  }

  /** A hidden, disabled bullet made ahead of the scripted first fight, so its body is loaded in time. */
  addPoolBullet(vo: BulletVO): Bullet | undefined {
    const b = this.addSingleBullet(vo, 0, 0, 0, undefined, 0, undefined);
    if (!b) return undefined;
    b.visible = false;
    b.isEnabel = false;
    return b;
  }

  addSingleBullet(
    vo: BulletVO,
    x: number,
    y: number,
    angle: number,
    shooter: BaseRole | undefined,
    extra = 0,
    target?: BaseRole,
  ): Bullet | undefined {
    if (vo.id === POISON_WAVE) {
      this.poisonWave(vo as SkillVO, shooter);
      return undefined;
    }
    const b = this.createBulletByType(vo, shooter, extra, target);
    const enemy = !vo.isOwner;
    b.zOrder = (vo.id % 100) + (enemy ? ENEMY_ORDER : 0);
    b.setActionXY(x, y);
    b.isEnabel = true;
    b.setMoveRotation(angle);
    b.setScale(shooter);
    if (vo.id === BIG_SHOT) b.scale(enemy ? -2 : 2, 2);
    if (b.hpNow > 0) {
      (vo.isOwner ? GameFight.bulletRoleArr : GameFight.bulletEnemyArr).push(b);
      this.listsStale = true;
    }
    this.addBulletInLayer(b, (Number(b.face) || 0) + (enemy ? ENEMY_ORDER : 0));
    return b;
  }

  /** Puts the bullet into the sub-layer of the key and into the layer's list. */
  addBulletInLayer(b: Bullet, key: number): void {
    this.layerOf(key).addChild(b);
    this.itemArray.push(b);
  }

  createBulletByType(vo: BulletVO, shooter: BaseRole | undefined, wait = 0, target?: BaseRole): Bullet {
    const m = this.making;
    m.shooter = shooter;
    m.wait = wait;
    m.target = target;
    m.sides = this.sidesOf(vo.isOwner);
    const b = createBulletByType(vo, m);
    m.shooter = m.target = undefined;
    return b;
  }

  private layerOf(key: number): Sprite {
    let h = this.layerList.get(key);
    if (!h) {
      h = new Sprite();
      // Each face's bullets are plain pictures of one atlas.
      h.drawBatched = true;
      h.zOrder = key % 100;
      this.layerList.set(key, h);
      this.addChild(h);
    }
    return h;
  }

  /** One frame: bullets off the band end (7001 flies on unseen), the others move and hit. */
  override run(): void {
    this.listsStale = true;
    const enemyShots = this.monsterBulletArray;
    emptyList(enemyShots);
    const list = this.itemArray;
    const right = GameGlobal.viewPortW + BAND_MARGIN;
    let w = 0;
    for (let r = 0; r < list.length; r++) {
      const b = list[r]!;
      if (!b.destroyed) {
        const x = b.xy.x;
        if (x < -BAND_MARGIN || x > right) this.offBand(b);
        else if (b.isEnabel) {
          b.updateFrame();
          if (!b.destroyed) this.hitPass(b);
          if (!b.destroyed && !b.vo.isOwner) enemyShots.push(b);
        }
      }
      if (b.destroyed) {
        this.release(b);
        continue;
      }
      list[w++] = b;
    }
    truncate(list, w);
    // A bullet ended by another's hit later in the frame is not left for the dodging.
    let k = 0;
    for (let r = 0; r < enemyShots.length; r++)
      if (!enemyShots[r]!.destroyed) enemyShots[k++] = enemyShots[r]!;
    truncate(enemyShots, k);
  }

  private offBand(b: Bullet): void {
    if (b.vo.id !== WIDE_SHOT) {
      b.destroy();
      return;
    }
    b.updateFrame();
    const own = b.vo.isOwner;
    const gone = own ? b.x > GameGlobal.viewPortW + WIDE_SHOT_OFF : b.x < WIDE_SHOT_ENEMY_OFF;
    if (!gone) return;
    if (GameFight.hasBuffByID(WIDE_SHOT_BUFF, WIDE_SHOT_HERO, false)) b.scaleX = own ? -1 : 1;
    else b.destroy();
  }

  /** What a bullet may hit this frame, by its side (the boomerang 7021 also meets its own side). */
  private targetsOf(b: Bullet): TargetList {
    if (this.listsStale) this.fillLists();
    const own = b.vo.isOwner;
    if (b.vo.id === BOOMERANG) return own ? this.boomerangOwner : this.boomerangEnemy;
    return own ? this.forOwner : this.forEnemy;
  }

  /** The bullet's hit pass over its targets; roles it cannot reach this frame are left out of it. */
  private hitPass(b: Bullet): void {
    const t = this.targetsOf(b);
    // A returning boomerang looks for its thrower by its own rule, not by boxes.
    if (!b.meetsByBox || t.reaches(b.thisRec)) b.checkHurt(t.all);
    else if (t.shields.length > 0) b.checkHurt(t.shields);
  }

  private fillLists(): void {
    this.listsStale = false;
    const shield = GameFight.shield;
    const ownShields = GameFight.bulletRoleArr as Bullet[];
    const enemyShields = GameFight.bulletEnemyArr as Bullet[];
    this.forOwner.fill(this.monsterArray, this.rewardBoxArray, undefined, enemyShields);
    this.forEnemy.fill(this.playerArray, undefined, shield, ownShields);
    this.boomerangOwner.fill(this.monsterArray, this.playerArray, undefined, enemyShields);
    this.boomerangEnemy.fill(this.playerArray, this.monsterArray, undefined, ownShields);
  }

  private release(b: Bullet): void {
    if (b.isShield || b.hpMax > 0) {
      dropFrom(GameFight.bulletRoleArr, b);
      dropFrom(GameFight.bulletEnemyArr, b);
      this.listsStale = true;
    }
    releaseBullet(b);
  }

  /** Ends every live bullet fired by the role of that id (a defence role that fell). */
  removeBulletById(ownerId: number): void {
    const list = this.itemArray;
    for (let i = 0; i < list.length; i++) {
      const b = list[i]!;
      if (!b.destroyed && b.vo.ownerId === ownerId) b.destroy();
    }
  }

  /** The last role of the bullet's side whose id is the bullet's owner id, or null. */
  getParentByBullet(b: Bullet): BaseRole | null {
    const side = b.vo.isOwner ? this.playerArray : this.monsterArray;
    for (let i = side.length - 1; i >= 0; i--) if (side[i]!.vo.id === b.vo.ownerId) return side[i]!;
    return null;
  }

  /** Ends the bullet; the next `run` gives it back. */
  destroyItem(b: Bullet): void {
    b.destroy(true);
  }

  /** Every live bullet still hits and ends but deals no damage (the boss or the last elite has fallen). */
  setAllBulletStop(): void {
    for (const b of this.itemArray) if (!b.destroyed) b.isHurtZero = true;
  }

  /** Ends every bullet and gives it back. */
  clearBullets(): void {
    const list = this.itemArray;
    for (let i = 0; i < list.length; i++) {
      const b = list[i]!;
      b.destroy();
      this.release(b);
    }
    list.length = 0;
  }

  override destroy(destroyChildren = true): void {
    if (this.destroyed) return;
    this.clearBullets();
    this.monsterBulletArray.length = 0;
    this.layerList.clear();
    super.destroy(destroyChildren);
  }
}

/**
 * One frame's targets of a side, in hit order, with the other side's shield bullets apart and the box
 * around every living role: a bullet outside that box can meet shields only. Roles do not move while
 * the bullets pass, so the box holds for the frame.
 */
class TargetList {
  readonly all: HitEntry[] = [];
  readonly shields: Bullet[] = [];
  private count = 0;
  private left = 0;
  private top = 0;
  private right = 0;
  private bottom = 0;
  private roles = 0;

  fill(
    a: readonly BaseRole[],
    b: readonly BaseRole[] | undefined,
    figure: BaseRole | undefined,
    shields: readonly Bullet[],
  ): void {
    this.count = 0;
    this.roles = 0;
    this.addRoles(a);
    if (b) this.addRoles(b);
    if (figure) this.addRole(figure);
    const all = this.all;
    const own = this.shields;
    for (let i = 0; i < shields.length; i++) {
      all[this.count++] = shields[i]!;
      own[i] = shields[i]!;
    }
    // Written over in place and cut to size, so the lists keep their storage from frame to frame.
    truncate(all, this.count);
    truncate(own, shields.length);
  }

  /** Whether the rectangle may meet one of the living roles. */
  reaches(r: Rectangle): boolean {
    return (
      this.roles > 0 &&
      r.x < this.right &&
      this.left < r.x + r.width &&
      r.y < this.bottom &&
      this.top < r.y + r.height
    );
  }

  private addRoles(list: readonly BaseRole[]): void {
    for (let i = 0; i < list.length; i++) this.addRole(list[i]!);
  }

  private addRole(role: BaseRole): void {
    this.all[this.count++] = role;
    if (role.isDead()) return;
    const r = role.thisRec;
    const right = r.x + r.width;
    const bottom = r.y + r.height;
    if (this.roles++ === 0) {
      this.left = r.x;
      this.top = r.y;
      this.right = right;
      this.bottom = bottom;
      return;
    }
    if (r.x < this.left) this.left = r.x;
    if (r.y < this.top) this.top = r.y;
    if (right > this.right) this.right = right;
    if (bottom > this.bottom) this.bottom = bottom;
  }
}

/** Takes the entry out of the list in place. */
function dropFrom(list: unknown[], entry: unknown): void {
  let w = 0;
  for (let r = 0; r < list.length; r++) if (list[r] !== entry) list[w++] = list[r];
  truncate(list, w);
}
