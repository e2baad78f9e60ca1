import type { Node } from "../../../engine/display/Node";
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
const CLEARING_PET = 4004;
const CLEARING_EVERY = 600;
const FLICKER_FRAMES = 36;

interface QueuedTrap {
  type: number;
  x: number;
  y: number;
}

/**
 * The traps of the map: made from a queue (five a frame), opened when the captain comes near, hurting
 * the heroes that touch them, scrolled with the map; pet 4004 clears the visible ones every 600 frames.
 */
export class MapTrapLayer extends BaseRunLayer implements TrapLayerLike {
  /** The heroes, handed over by the scene each frame. */
  declare playerArray: readonly Player[];
  declare private queue: QueuedTrap[];
  declare private clearClock: number;

  override init(): void {
    super.init();
    this.playerArray = [];
    this.queue = [];
    this.clearClock = FightRandom.random(0, 299);
  }

  /** Queues a trap of tile value `type` (the trap's kind is the value + 43). */
  addTrap(type: number, x: number, y: number): void {
    this.queue.push({ type, x, y });
  }

  override run(): void {
    this.makeQueued();
    this.clearByPet();
    this.scrollItems();
  }

  private makeQueued(): void {
    const dx = GameFight.mapStop ? 0 : GameFight.mapMoveSpeed;
    const made = Math.min(MADE_PER_FRAME, this.queue.length);
    for (let i = 0; i < made; i++) {
      const q = this.queue.shift()!;
      const trap = new Trap(q.type + TRAP_TILE_OFFSET);
      trap.pos(q.x, trap.type === SHOOTER ? q.y - SHOOTER_LIFT : q.y);
      this.addItem(trap);
    }
    for (const q of this.queue) q.x -= dx;
  }

  protected override stepItem(item: Node): void {
    const trap = item as Trap;
    if (trap.flickerTime > 0) return;
    if (trap.x < 0 || trap.x > GameGlobal.viewPortW + 100) return;
    const captain = GameFight.captainPlayer;
    const ahead = captain ? trap.x - captain.x : -1;
    if (!trap.isOpen && trap.openDis > 0 && ahead > 0 && ahead < trap.openDis) trap.open();
    else if (trap.type !== SHOOTER) trap.checkHurt(this.playerArray);
  }

  private clearByPet(): void {
    if (Number(GameModels.gameModel?.petSelect) !== CLEARING_PET) return;
    if (++this.clearClock % CLEARING_EVERY === 0) {
      for (const t of this.itemArray as Trap[]) if (t.visible && !t.destroyed) t.flickerTime = FLICKER_FRAMES;
    }
    for (const t of this.itemArray as Trap[]) {
      if (t.destroyed || t.flickerTime <= 0) continue;
      t.hasShowAlpha = !t.hasShowAlpha;
      t.alpha = t.hasShowAlpha ? 0.2 : 1;
      if (--t.flickerTime === 0) t.destroy();
    }
  }
}
