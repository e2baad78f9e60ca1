// The filters (`FilterCache`) and Pixi's filter system, which also draws picture masks, out of the
// first load: no first screen needs them but the level choice, which waits for them
// (`loadFilterCode`); a grey over pictures alone is drawn without them (`TreeRenderer.settleGrey`).
import { FilterPipe } from "pixi.js/lib/filters/FilterPipe";
import { FilterSystem } from "pixi.js/lib/filters/FilterSystem";
import { AlphaMaskPipe } from "pixi.js/lib/rendering/mask/alpha/AlphaMaskPipe";
import type { Renderer } from "./pixi";

export { FilterCache } from "./FilterCache";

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
