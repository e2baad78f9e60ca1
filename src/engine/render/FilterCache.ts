import {
  type ColorMatrix,
  ColorMatrixFilter,
} from "pixi.js/lib/filters/defaults/color-matrix/ColorMatrixFilter";
import type { Filter as PixiFilter } from "pixi.js/lib/filters/Filter";
import { type Filter, GREY_WEIGHTS } from "../display/Filter";
import { GlowFilter } from "./GlowFilter";

const [R, G, B] = GREY_WEIGHTS;
const GREY_MATRIX: ColorMatrix = [R, G, B, 0, 0, R, G, B, 0, 0, R, G, B, 0, 0, 0, 0, 0, 1, 0];

/**
 * Pixi filters for the engine's filter records. Filters hold no per-object state, so every node
 * with the same record shares one instance.
 */
export class FilterCache {
  private grey: ColorMatrixFilter | null = null;
  private readonly tints = new Map<number, ColorMatrixFilter>();
  private readonly glows = new Map<string, GlowFilter>();

  /** A new array of Pixi filters for the records (called only when a node's records change). */
  resolve(records: readonly Filter[] | null): PixiFilter[] | null {
    if (!records || records.length === 0) return null;
    return records.map((r) => this.one(r));
  }

  private one(r: Filter): PixiFilter {
    switch (r.kind) {
      case "grey":
        if (!this.grey) {
          this.grey = new ColorMatrixFilter();
          this.grey.matrix = GREY_MATRIX;
        }
        return this.grey;
      case "tint": {
        let f = this.tints.get(r.color);
        if (!f) {
          f = new ColorMatrixFilter();
          f.tint(r.color);
          this.tints.set(r.color, f);
        }
        return f;
      }
      case "glow": {
        const key = `${r.color}:${r.blur}:${r.offsetX}:${r.offsetY}`;
        let f = this.glows.get(key);
        if (!f) {
          f = new GlowFilter(r.color, r.blur, r.offsetX, r.offsetY);
          this.glows.set(key, f);
        }
        return f;
      }
    }
  }

  destroy(): void {
    this.grey?.destroy();
    for (const f of this.tints.values()) f.destroy();
    for (const f of this.glows.values()) f.destroy();
    this.grey = null;
    this.tints.clear();
    this.glows.clear();
  }
}
