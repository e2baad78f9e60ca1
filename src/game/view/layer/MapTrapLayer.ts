import { dropFirst, removeAt, truncate } from "../../../engine/core/lists";
import { ObjectPool } from "../../../engine/core/ObjectPool";
import { NodeXY } from "../../../engine/display/Node";
import { GameGlobal } from "../../../shared/GameGlobal";
import { FightRandom } from "../../global/FightRandom";
import type { TrapLayerLike } from "../../global/fightLayers";
import { GameFight } from "../../global/GameFight";
import { GameModels } from "../../global/GameModels";
import type { Player } from "../element/Player";
import { Trap } from "../element/Trap";
import { SHOOTER, TRAP_TILE_OFFSET } from "../element/trapKinds";

import { BaseRunLayer } from "./BaseRunLayer";

const MADE_PER_FRAME = 5;
const SHOOTER_LIFT = 50;
const LEFT_EDGE = -100;
const RIGHT_MARGIN = 100;
const CLEARING_PET = 4004;
const CLEARING_EVERY = 600;
const FLICKER_FRAMES = 36;
const FLICKER_STEP = 0.2;

/** The traps a fight places come from here and go back when they end (a hero broke one, it opened, it went past). */
const traps = new ObjectPool("fightTrap", () => new Trap());

/** Where a trap goes next, worked out here and handed to `posFrom`. */
const to = new NodeXY();

/** A trap waiting to be placed, at the map position it was queued for. */
export interface QueuedTrap {
  trapType: number;
  xv: number;
  yv: number;
}

/**
 * The traps of the map: placed from a queue (five a frame), opened when the captain comes near, hurting
 * the heroes that touch them, scrolled with the map; pet 4004 clears the visible ones every 600 frames.
 */
export class MapTrapLayer extends BaseRunLayer implements TrapLayerLike {
  /** The placed traps, in the order they were placed. */
  declare itemArray: Trap[];
  /** The heroes, handed over by the scene each frame. */
  declare playerArray: readonly Player[];
  declare addWaitArray: QueuedTrap[];
  /** Traps that blink out. */
  declare selectTrapArr: Trap[];
  /** Frames of the layer, from a random start of 0 to 299. */
  declare runIndex: number;
  declare private spare: QueuedTrap[];
  /** The map's step this frame, kept here rather than handed to each pass (a fraction handed on is boxed). */
  declare private speed: number;

  override init(): void {
    super.init();
    this.itemArray = [];
    this.playerArray = [];
    this.addWaitArray = [];
    this.selectTrapArr = [];
    this.spare = [];
    this.speed = 0;
    this.runIndex = FightRandom.random(0, 299);
  }

  /** Queues a trap of tile value `type` (the trap's kind is the value + 43). */
  addTrap(type: number, x: number, y: number): void {
    const q = this.spare.pop() ?? { trapType: 0, xv: 0, yv: 0 };
    q.trapType = type;
    q.xv = x;
    q.yv = y;
    this.addWaitArray.push(q);
  }

  /** Places a trap of tile value `type` at once. */
  addTrapInThis(type: number, x: number, y: number): Trap {
    const trap = traps.take(type + TRAP_TILE_OFFSET);
    trap.pos(x, trap.type === SHOOTER ? y - SHOOTER_LIFT : y);
    this.addItem(trap);
    return trap;
  }

  /** Whether the trap lies ahead of the captain by less than its opening distance. */
  checkOpen(trap: Trap): boolean {
    const captain = GameFight.captainPlayer;
    if (!captain || !(trap.openDis > 0)) return false;
    const ahead = trap.xy.x - captain.xy.x;
    return ahead > 0 && ahead < trap.openDis;
  }

  override run(): void {
    this.runIndex++;
    this.speed = GameFight.mapStop ? 0 : GameFight.fight.mapMoveSpeed;
    this.placeQueued();
    this.blink();
    if (Number(GameModels.gameModel?.petSelect) === CLEARING_PET && this.runIndex % CLEARING_EVERY === 0)
      this.selectVisible();
    this.stepTraps();
  }

  private placeQueued(): void {
    const s = this.speed;
    const wait = this.addWaitArray;
    const made = Math.min(MADE_PER_FRAME, wait.length);
    for (let i = 0; i < made; i++) {
      const q = wait[i]!;
      this.addTrapInThis(q.trapType, q.xv, q.yv);
      this.spare.push(q);
    }
    dropFirst(wait, made);
    for (let i = 0; i < wait.length; i++) wait[i]!.xv -= s;
  }

  private blink(): void {
    const list = this.selectTrapArr;
    let w = 0;
    for (let r = 0; r < list.length; r++) {
      const t = list[r]!;
      if (t.destroyed) continue;
      t.flickerTime++;
      if (!t.hasShowAlpha) {
        t.alpha -= FLICKER_STEP;
        if (t.alpha <= 0) t.hasShowAlpha = true;
      } else {
        t.alpha += FLICKER_STEP;
        if (t.alpha >= 1) t.hasShowAlpha = false;
      }
      if (t.flickerTime > FLICKER_FRAMES) {
        t.end();
        continue;
      }
      list[w++] = t;
    }
    truncate(list, w);
  }

  private selectVisible(): void {
    const list = this.itemArray;
    for (let i = 0; i < list.length; i++) {
      const t = list[i]!;
      if (!t.destroyed && t.visible && !this.selectTrapArr.includes(t)) this.selectTrapArr.push(t);
    }
  }

  private stepTraps(): void {
    const s = this.speed;
    const right = GameGlobal.viewPortW + RIGHT_MARGIN;
    const list = this.itemArray;
    let w = 0;
    for (let r = 0; r < list.length; r++) {
      const t = list[r]!;
      if (t.destroyed) {
        this.giveBack(t);
        continue;
      }
      const x = t.xy.x;
      if (x < LEFT_EDGE) {
        t.end();
        this.giveBack(t);
        continue;
      }
      if (x > right) t.visible = false;
      else if (x >= 0) {
        t.visible = true;
        if (!t.isOpen && this.checkOpen(t)) t.open();
        else t.checkHurt(this.playerArray);
      }
      if (t.destroyed) {
        this.giveBack(t);
        continue;
      }
      to.x = t.xy.x - s;
      to.y = t.xy.y;
      t.posFrom(to);
      list[w++] = t;
    }
    truncate(list, w);
  }

  /**
   * An ended trap goes back to the pool, and out of the blinking ones at once: taken again before the
   * next blink, it would blink as the one it was.
   */
  private giveBack(t: Trap): void {
    const blinking = this.selectTrapArr;
    if (blinking.length > 0) {
      const i = blinking.indexOf(t);
      if (i >= 0) removeAt(blinking, i);
    }
    if (traps.owns(t)) traps.give(t);
  }

  override destroy(destroyChildren = true): void {
    if (this.destroyed) return;
    // The layer's traps go back with it, ended, as its pickups do.
    const list = this.itemArray;
    for (let i = 0; i < list.length; i++) {
      const t = list[i]!;
      t.end();
      this.giveBack(t);
    }
    list.length = 0;
    this.addWaitArray.length = 0;
    this.selectTrapArr.length = 0;
    super.destroy(destroyChildren);
  }
}
