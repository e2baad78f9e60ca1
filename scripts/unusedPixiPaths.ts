// Vite loads this file with its config: it imports nothing.

const STUBS = "src/engine/render/unusedPixiPaths.ts";

/**
 * Pixi modules the release build stands in for, whichever Pixi module imports them: [the module
 * under `pixi.js/lib/`, our module served instead]. Only paths the game never takes reach them (the
 * stand-ins say why).
 */
export const UNUSED_PIXI_PATHS: readonly (readonly [string, string])[] = [
  ["scene/text/canvas/utils/measureTaggedText.mjs", STUBS],
  ["scene/text/canvas/utils/wordWrap.mjs", STUBS],
  ["utils/canvas/getCanvasBoundingBox.mjs", STUBS],
  ["rendering/renderers/canvas/utils/canvasUtils.mjs", STUBS],
  ["scene/graphics/shared/fill/FillGradient.mjs", STUBS],
  ["scene/graphics/shared/fill/FillPattern.mjs", STUBS],
  ["scene/graphics/shared/utils/generateTextureFillMatrix.mjs", STUBS],
  ["scene/graphics/shared/svg/parseSVGPath.mjs", STUBS],
  ["scene/graphics/shared/buildCommands/buildArcToSvg.mjs", STUBS],
  ["scene/graphics/shared/buildCommands/buildAdaptiveBezier.mjs", STUBS],
  ["scene/graphics/shared/buildCommands/buildAdaptiveQuadratic.mjs", STUBS],
  ["scene/graphics/shared/path/roundShape.mjs", STUBS],
  ["rendering/renderers/gl/texture/uploaders/glUploadCompressedTextureResource.mjs", STUBS],
  ["rendering/renderers/gpu/shader/utils/extractAttributesFromGpuProgram.mjs", STUBS],
  ["rendering/renderers/gpu/shader/utils/extractFragmentOutputMaskFromGpuProgram.mjs", STUBS],
  // Graphics registers its pipes as it loads: the WebGL ones only, not the canvas renderer's.
  ["scene/graphics/init.mjs", "src/engine/render/graphicsPipes.ts"],
];

const LATER = "src/engine/render/laterPixi.ts";

/**
 * Pixi modules the release build serves from ours because what they hold loads on demand: [the
 * module under `pixi.js/lib/`, ours]. The triangulation of polygon fills (earcut) and the building
 * of strokes come with the drawing the renderer loads behind the first screen.
 */
export const ON_DEMAND_PIXI_PATHS: readonly (readonly [string, string])[] = [
  ["utils/utils.mjs", LATER],
  ["scene/graphics/shared/buildCommands/buildLine.mjs", LATER],
  ["scene/graphics/shared/buildCommands/buildPixelLine.mjs", LATER],
  ["scene/graphics/shared/utils/getMaxMiterRatio.mjs", LATER],
];

const LINKS = "src/engine/render/shapeLinks.ts";

/**
 * Pixi modules the release build serves from ours for one importer only: [the importer under
 * `pixi.js/lib/`, the module it imports, ours]. The stroke builder loads on demand, and what it
 * shares with the first load comes handed over by the renderer instead of as a chunk of its own;
 * a text style reads of the graphics' code (on demand too) only its default fill and stroke.
 */
export const LINKED_PIXI_IMPORTS: readonly (readonly [string, string, string])[] = [
  [
    "scene/text/TextStyle.mjs",
    "scene/graphics/shared/GraphicsContext.mjs",
    "src/engine/render/textFillDefaults.ts",
  ],
  ["scene/graphics/shared/buildCommands/buildLine.mjs", "maths/point/Point.mjs", LINKS],
  ["scene/graphics/shared/buildCommands/buildLine.mjs", "maths/misc/getOrientationOfPoints.mjs", LINKS],
];
