// Drawing code no first screen needs, loaded behind it (`loadLaterShapes`): the triangulation of
// polygon fills and the building of strokes, which the renderer hands to Pixi (`laterPixi.ts`).
export { default as earcut } from "earcut";
export { buildLine } from "pixi.js/lib/scene/graphics/shared/buildCommands/buildLine";
export { buildPixelLine } from "pixi.js/lib/scene/graphics/shared/buildCommands/buildPixelLine";
export { getMaxMiterRatio } from "pixi.js/lib/scene/graphics/shared/utils/getMaxMiterRatio";
export { linkShapes } from "./shapeLinks";
