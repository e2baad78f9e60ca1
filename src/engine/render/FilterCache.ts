import type { ColorMatrixFilter } from "pixi.js/lib/filters/defaults/color-matrix/ColorMatrixFilter";
import type { Filter } from "../display/Filter";
import type { GlowFilter } from "./GlowFilter";
import type { ColorMatrix, Filter as PixiFilter } from "./pixi";

/** The filters' code, which loads apart from the first load (`laterFilters.ts`). */
export interface FilterCode {
  ColorMatrixFilter: typeof ColorMatrixFilter;
  GlowFilter: typeof GlowFilter;
}

// Each channel becomes the brightness of the pixel as the eye weighs red, green and blue.
const GREY_MATRIX: ColorMatrix = [
  0.3086, 0.6094, 0.082, 0, 0, 0.3086, 0.6094, 0.082, 0, 0, 0.3086, 0.6094, 0.082, 0, 0, 0, 0, 0, 1, 0,
];

/**
 * Pixi filters for the engine's filter records. Filters hold no per-object state, so every node
 * with the same record shares one instance.
 */
export class FilterCache {
  private grey: ColorMatrixFilter | null = null;
  private readonly tints = new Map<number, ColorMatrixFilter>();
  private readonly glows = new Map<string, GlowFilter>();

  /** A new array of Pixi filters for the records (called only when a node's records change). */
  resolve(records: readonly Filter[] | null, code: FilterCode): PixiFilter[] | null {
    if (!records || records.length === 0) return null;
    return records.map((r) => this.one(r, code));
  }

  private one(r: Filter, code: FilterCode): PixiFilter {
    switch (r.kind) {
      case "grey":
        if (!this.grey) {
          this.grey = new code.ColorMatrixFilter();
          this.grey.matrix = GREY_MATRIX;
        }
        return this.grey;
      case "tint": {
        let f = this.tints.get(r.color);
        if (!f) {
          f = new code.ColorMatrixFilter();
          f.tint(r.color);
          this.tints.set(r.color, f);
        }
        return f;
      }
      case "glow": {
        const key = `${r.color}:${r.blur}:${r.offsetX}:${r.offsetY}`;
        let f = this.glows.get(key);
        if (!f) {
          f = new code.GlowFilter(r.color, r.blur, r.offsetX, r.offsetY);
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
