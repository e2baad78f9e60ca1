// The filters' code (`FilterCache`) and Pixi's filter system, which also draws picture masks, out of
// the first load: the opening story draws no filter, and a first screen that may (the home's locked
// buttons are grey) waits for it (`loadFilterCode`).
import { FilterPipe } from "pixi.js/lib/filters/FilterPipe";
import { FilterSystem } from "pixi.js/lib/filters/FilterSystem";
import { AlphaMaskPipe } from "pixi.js/lib/rendering/mask/alpha/AlphaMaskPipe";
import type { Renderer } from "./pixi";

export { ColorMatrixFilter } from "pixi.js/lib/filters/defaults/color-matrix/ColorMatrixFilter";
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
