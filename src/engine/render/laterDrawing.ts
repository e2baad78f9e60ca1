// Drawing code no first screen needs, loaded behind it (`loadLaterDrawing`): the triangulation of
// polygon fills and the building of strokes, which the renderer hands to Pixi (`laterPixi.ts`), and
// the colour and glow filters (`FilterCache`).
export { default as earcut } from "earcut";
export { ColorMatrixFilter } from "pixi.js/lib/filters/defaults/color-matrix/ColorMatrixFilter";
export { buildLine } from "pixi.js/lib/scene/graphics/shared/buildCommands/buildLine";
export { buildPixelLine } from "pixi.js/lib/scene/graphics/shared/buildCommands/buildPixelLine";
export { getMaxMiterRatio } from "pixi.js/lib/scene/graphics/shared/utils/getMaxMiterRatio";
export { GlowFilter } from "./GlowFilter";
