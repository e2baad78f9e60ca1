import { truncate } from "../../../engine/core/lists";
import { MapEffectLayer } from "./MapEffectLayer";

/** The defence fight's effect layer: effects start one a frame and stay where they started. */
export class DefenseMapEffectLayer extends MapEffectLayer {
  override run(): void {
    this.frame++;
    this.startQueued();
    const list = this.itemArray;
    let w = 0;
    for (let r = 0; r < list.length; r++) {
      const e = list[r]!;
      if (!e.destroyed) list[w++] = e;
    }
    truncate(list, w);
    this.endStale();
  }
}
