/*
 * Fires a hero's bullets for display and steps them until they leave the picture. addBullet picks
 * a layout from the bullet's row and side, fan works out the places, and each shot goes through
 * addSingleBullet, which creates it, sets it up and appends it to itemArray. run then moves the
 * list on, dropping and releasing the bullets that have ended. The player must be set before a
 * bullet is created, because the lists handed to the bullet are built from it.
 */
import { truncate } from "../../../engine/core/lists";
import { FightRandom } from "../../global/FightRandom";
import type { PreviewBulletLayerLike } from "../../global/fightLayers";
import { GameFight } from "../../global/GameFight";
import type { BulletVO } from "../../model/vo/BulletVO";
import type { Bullet } from "../bullet/Bullet";
import { type BulletMaking, createBulletByType, releaseBullet } from "../bullet/bulletKinds";
import { RemoteBullet } from "../bullet/RemoteBullet";
import type { BaseRole } from "../element/BaseRole";
import { BaseRunLayer } from "./BaseRunLayer";

const END_X = 800;
const ENEMY_ORDER = 100;
const FAN_STEP_X = 50;
const EVEN_GAP = 1.3;
const WIDE_FAN = 5;
const NARROW_FAN = 10;
const ENEMY_TWIST = 15;
const CAR = 7016;
const CAR_GOAL_X = 1034;
const CAR_GOAL_SPREAD = 200;

/**
 * A hero's shots shown outside a fight (the hero's skill page, the lottery's reward): the bullets fly,
 * animate and vanish past x 800, and nothing is hit. Several shots spread as a fan, behind the hero and
 * evenly above and below it.
 */
export class UpgradeBulletLayer extends BaseRunLayer implements PreviewBulletLayerLike {
  /** The preview bullets, in the order they were fired. */
  declare itemArray: Bullet[];
  /** The hero figure that fires. */
  declare player: BaseRole | undefined;
  /**
   * This list and the making record are refilled in place for every shot, so neither is specific
   * to one bullet.
   */
  declare private alone: BaseRole[];
  declare private making: BulletMaking;

  override init(): void {
    super.init();
    this.itemArray = [];
    this.player = undefined;
    this.alone = [];
    this.making = {
      shooter: undefined,
      wait: 0,
      target: undefined,
      sides: { others: [], own: [] },
      preview: true,
    };
  }

  addBullet(player: unknown, vo: BulletVO, x: number, y: number, triple = false, angle = 90): void {
    this.player = player as BaseRole | undefined;
    const row = vo.config ?? {};
    // A missing or zero count means one shot, and triple turns that into three.
    const n = (Number(row.count) || 1) * (triple ? 3 : 1);
    if (n <= 1) {
      this.addSingleBullet(vo, x, y, angle);
      return;
    }
    const h = Number(row.h) || 0;
    if (vo.isOwner) {
      // An even fan has no middle shot, so its first pair stands 1.3 heights off the line instead
      // of one.
      this.fan(vo, n, x, y, angle, n % 2 === 1 ? h : EVEN_GAP * h, -1);
      return;
    }
    if (Number(row.type) !== 2) {
      this.fan(vo, n, x, y, angle, h, 1);
      return;
    }
    if (n === 2 || n === 3) {
      this.addSingleBullet(vo, x, y, angle + ENEMY_TWIST);
      if (n === 3) this.addSingleBullet(vo, x, y, angle);
      this.addSingleBullet(vo, x, y, angle - ENEMY_TWIST);
    } else if (n === 4) this.fan(vo, n, x, y, angle, h, 1);
  }

  /** Pairs of shots stepping back (`back` -1) or ahead (1) and apart; an odd count keeps one in the middle. */
  private fan(vo: BulletVO, n: number, x: number, y: number, angle: number, gap: number, back: number): void {
    const h = Number(vo.config?.h) || 0;
    const r = Math.ceil(n / 2);
    const p = r > 2 ? WIDE_FAN : NARROW_FAN;
    for (let d = 0; d < r; d++) {
      if (d === r - 1 && n % 2 === 1) {
        this.addSingleBullet(vo, x, y, angle);
        continue;
      }
      // Four shots of height 20 from (300, 110), stepping back: the first pair is at x 250, y 84
      // and 136, turned 10 degrees; the second at x 200, y 64 and 156, turned 20. From five shots
      // on the turn per pair is 5 degrees.
      const px = x + back * FAN_STEP_X * (d + 1);
      const dy = h * d + gap;
      this.addSingleBullet(vo, px, y - dy, angle - (d + 1) * p);
      this.addSingleBullet(vo, px, y + dy, angle + (d + 1) * p);
    }
  }

  addSingleBullet(vo: BulletVO, x: number, y: number, angle: number): Bullet {
    const b = this.createBulletByType(vo);
    // Own bullets get 0 to 99 and the other side's 100 to 199, so the two ranges never mix.
    b.zOrder = (vo.id % 100) + (vo.isOwner ? 0 : ENEMY_ORDER);
    b.setActionXY(x, y);
    b.isEnabel = true;
    b.setMoveRotation(angle);
    if (vo.id === CAR && b instanceof RemoteBullet) {
      const t = b.targetPlayer;
      // Without a living target it gets a goal from 1034 to 1233, which lies past END_X, so it can
      // still fly out and end.
      if (!t || t.hpNow <= 0) b.gotoX = Math.floor(CAR_GOAL_X + CAR_GOAL_SPREAD * FightRandom.next());
    }
    this.addChild(b);
    this.itemArray.push(b);
    return b;
  }

  createBulletByType(vo: BulletVO): Bullet {
    const alone = this.heroAlone();
    const m = this.making;
    m.shooter = this.player;
    // Both sides hold just the shown hero, so the bullet is given no one else from the fight.
    m.sides.others = alone;
    m.sides.own = alone;
    return createBulletByType(vo, m);
  }

  /** A list holding only the shown hero. */
  private heroAlone(): readonly BaseRole[] {
    const list = this.alone;
    list.length = 0;
    if (this.player) list.push(this.player);
    return list;
  }

  override run(): void {
    const list = this.itemArray;
    let w = 0;
    // The length is read afresh on each turn, so a bullet appended during updateFrame is visited
    // too; with a stored length the final truncate would cut it off. Survivors are moved down to
    // w, which keeps the firing order.
    for (let r = 0; r < list.length; r++) {
      const b = list[r]!;
      if (!b.destroyed) {
        // Tested before moving, so a bullet that crosses 800 in this step is still there until the
        // next run.
        if (b.x > END_X) b.destroy();
        else b.updateFrame();
      }
      // Catches bullets ended just above, in their own updateFrame or from outside, and releases
      // each once as it leaves the list.
      if (b.destroyed) {
        releaseBullet(b);
        continue;
      }
      list[w++] = b;
    }
    truncate(list, w);
  }

  /** Ends every preview bullet. */
  destory(): void {
    const list = this.itemArray;
    for (let i = 0; i < list.length; i++) {
      const b = list[i]!;
      b.destroy();
      releaseBullet(b);
    }
    list.length = 0;
  }

  override destroy(destroyChildren = true): void {
    if (this.destroyed) return;
    // Ends and releases the bullets while the layer still holds them, before the base class tears
    // it down.
    this.destory();
    // Cleared only if it still points here, so a newer layer registered in the meantime stays in
    // place.
    if (GameFight.upgradeBulletLayer === this) GameFight.upgradeBulletLayer = undefined;
    this.player = undefined;
    super.destroy(destroyChildren);
  }
}
