// Drawing code no first screen needs, loaded behind it (`loadLaterDrawing`): the triangulation of
// polygon fills and the building of strokes, which the renderer hands to Pixi (`laterPixi.ts`), the
// colour and glow filters (`FilterCache`), and Pixi's filter system, which also draws picture masks.
import { FilterPipe } from "pixi.js/lib/filters/FilterPipe";
import { FilterSystem } from "pixi.js/lib/filters/FilterSystem";
import { AlphaMaskPipe } from "pixi.js/lib/rendering/mask/alpha/AlphaMaskPipe";
import type { Renderer } from "./pixi";

export { default as earcut } from "earcut";
export { ColorMatrixFilter } from "pixi.js/lib/filters/defaults/color-matrix/ColorMatrixFilter";
export { buildLine } from "pixi.js/lib/scene/graphics/shared/buildCommands/buildLine";
export { buildPixelLine } from "pixi.js/lib/scene/graphics/shared/buildCommands/buildPixelLine";
export { getMaxMiterRatio } from "pixi.js/lib/scene/graphics/shared/utils/getMaxMiterRatio";
export { GlowFilter } from "./GlowFilter";

/** What of a Pixi renderer's insides adding a system after its start takes. */
interface OpenRenderer {
  filter?: FilterSystem;
  renderPipes: { filter?: FilterPipe; alphaMask?: AlphaMaskPipe };
  runners: { destroy: { add(item: unknown): void } };
  _addSystem(system: typeof FilterSystem, name: "filter"): void;
}

/**
 * Gives a renderer started without them the filter system and the pipes of filters and picture
 * masks, once (a renderer whose Pixi brought its own keeps them).
 */
export function addFilterDrawing(renderer: Renderer): void {
  const r = renderer as unknown as OpenRenderer;
  if (!r.filter) {
    r._addSystem(FilterSystem, "filter");
    r.filter!.init();
  }
  if (!r.renderPipes.filter) {
    r.renderPipes.filter = new FilterPipe(renderer);
    r.runners.destroy.add(r.renderPipes.filter);
  }
  if (!r.renderPipes.alphaMask) {
    r.renderPipes.alphaMask = new AlphaMaskPipe(renderer);
    r.runners.destroy.add(r.renderPipes.alphaMask);
  }
}
