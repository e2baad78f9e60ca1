import { FrameAnimation } from "../../../framework/view/anim/FrameAnimation";
import type { EffectLayerLike } from "../../global/fightLayers";
import { BaseRunLayer } from "./BaseRunLayer";

interface QueuedEffect {
  id: number;
  x: number;
  y: number;
  inRun: boolean;
}

/** One-shot effect animations: one queued effect starts a frame; those that move with the map move at half its speed. */
export class MapEffectLayer extends BaseRunLayer implements EffectLayerLike {
  declare private queue: QueuedEffect[];
  /** Effects that stay where they started. */
  declare private fixed: FrameAnimation[];

  override init(): void {
    super.init();
    this.queue = [];
    this.fixed = [];
  }

  addEffect(id: number, x: number, y: number, inRun = true): void {
    this.queue.push({ id, x, y, inRun });
  }

  override run(): void {
    const q = this.queue.shift();
    if (q) {
      const effect = new FrameAnimation(q.id);
      effect.pos(q.x, q.y);
      effect.zOrder = q.id % 100;
      this.addItem(effect, q.inRun);
      effect.playOnce(null);
    }
    this.scrollItems(0.5);
  }
}
