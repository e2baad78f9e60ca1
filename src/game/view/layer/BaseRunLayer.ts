import { truncate } from "../../../engine/core/lists";
import type { Node } from "../../../engine/display/Node";
import { Sprite } from "../../../engine/display/Sprite";
import { GameGlobal } from "../../../shared/GameGlobal";
import { GameFight } from "../../global/GameFight";

const LEFT_EDGE = -100;
const RIGHT_MARGIN = 100;

/**
 * The base of every map layer: the items it steps, in the order they were added, and the per-frame
 * hook. Subclass fields are set in `init` (the constructor runs it), so they are declared, not initialised.
 * Every layer draws apart unless it is batched: items come and go in most of them every frame (bullets,
 * pickups, effects, floating numbers), and that redoes only the layer's own draw list, not the whole fight's.
 */
export class BaseRunLayer extends Sprite {
  declare itemArray: Node[];

  constructor() {
    super();
    this.drawApart = true;
    this.init();
  }

  init(): void {
    this.itemArray = [];
  }

  /** Adds the item to the drawing and, when tracked, to the items the layer steps. */
  addItem(item: Node, track = true): void {
    this.addChild(item);
    if (track) this.itemArray.push(item);
  }

  run(): void {}

  /** What a layer does to one of its items in `scrollItems`, before it scrolls. */
  protected stepItem(_item: Node): void {}

  /**
   * The layers' shared step: items that are gone (destroyed, or given back to a pool and so no longer
   * here) leave the list; those left of x −100 are destroyed; those beyond the right edge hide; the
   * rest get `stepItem` and scroll left with the map (`factor` of its speed, nothing while it stands).
   */
  protected scrollItems(factor = 1): void {
    const list = this.itemArray;
    const right = GameGlobal.viewPortW + RIGHT_MARGIN;
    const dx = GameFight.mapStop ? 0 : GameFight.mapMoveSpeed * factor;
    let w = 0;
    for (let r = 0; r < list.length; r++) {
      const item = list[r];
      if (!item || item.destroyed || item.parent !== this) continue;
      if (item.x < LEFT_EDGE) {
        item.destroy();
        continue;
      }
      item.visible = item.x <= right;
      this.stepItem(item);
      if (item.destroyed || item.parent !== this) continue;
      item.x -= dx;
      list[w++] = item;
    }
    truncate(list, w);
  }
}
