// Drawing code no first screen needs, loaded behind it (`loadLaterShapes`): Pixi's graphics, with
// the triangulation of polygon fills and the building of strokes, which the renderer hands to Pixi
// (`laterPixi.ts`). Until it came, filled rectangles are drawn by sprites (`paintRects`).
import { GlGraphicsAdaptor } from "pixi.js/lib/scene/graphics/gl/GlGraphicsAdaptor";
import { GraphicsContextSystem } from "pixi.js/lib/scene/graphics/shared/GraphicsContextSystem";
import { GraphicsPipe } from "pixi.js/lib/scene/graphics/shared/GraphicsPipe";
import type { Renderer } from "./pixi";

export { default as earcut } from "earcut";
export { buildLine } from "pixi.js/lib/scene/graphics/shared/buildCommands/buildLine";
export { buildPixelLine } from "pixi.js/lib/scene/graphics/shared/buildCommands/buildPixelLine";
export { Graphics } from "pixi.js/lib/scene/graphics/shared/Graphics";
export { getMaxMiterRatio } from "pixi.js/lib/scene/graphics/shared/utils/getMaxMiterRatio";
export { linkShapes } from "./shapeLinks";

/** What of a Pixi renderer's insides adding a system after its start takes. */
interface OpenRenderer {
  graphicsContext?: GraphicsContextSystem;
  renderPipes: { graphics?: GraphicsPipe };
  runners: { destroy: { add(item: unknown): void } };
  _initOptions: Parameters<GraphicsContextSystem["init"]>[0];
  _addSystem(system: typeof GraphicsContextSystem, name: "graphicsContext"): void;
}

/**
 * Gives a renderer started without them the graphics' context system and pipe, once (a renderer
 * whose Pixi brought its own keeps them).
 */
export function addGraphicsDrawing(renderer: Renderer): void {
  const r = renderer as unknown as OpenRenderer;
  if (!r.graphicsContext) {
    r._addSystem(GraphicsContextSystem, "graphicsContext");
    r.graphicsContext!.init(r._initOptions);
  }
  if (!r.renderPipes.graphics) {
    const pipe = new GraphicsPipe(renderer, new GlGraphicsAdaptor());
    r.renderPipes.graphics = pipe;
    r.runners.destroy.add(pipe);
    // The pipe waits for a context change to make its shader; the context is already there.
    pipe.contextChange();
  }
}
