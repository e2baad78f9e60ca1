// Drawing code no first screen needs, loaded behind it (`loadLaterDrawing`) and handed to Pixi
// (`laterPixi.ts`): the triangulation of polygon fills and the building of strokes.
export { default as earcut } from "earcut";
export { buildLine } from "pixi.js/lib/scene/graphics/shared/buildCommands/buildLine";
export { buildPixelLine } from "pixi.js/lib/scene/graphics/shared/buildCommands/buildPixelLine";
export { getMaxMiterRatio } from "pixi.js/lib/scene/graphics/shared/utils/getMaxMiterRatio";
