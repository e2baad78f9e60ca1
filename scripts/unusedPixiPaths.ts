// Vite loads this file with its config: it imports nothing.

const STUBS = "src/engine/render/unusedPixiPaths.ts";

/**
 * Pixi modules the release build stands in for: [the import as written, the Pixi module under
 * `pixi.js/lib/` that writes it, our module served instead]. Only paths the game never takes reach
 * them (the stand-ins say why).
 */
export const UNUSED_PIXI_PATHS: readonly (readonly [string, string, string])[] = [
  ["./utils/measureTaggedText.mjs", "scene/text/canvas/CanvasTextMetrics.mjs", STUBS],
  ["./utils/wordWrap.mjs", "scene/text/canvas/CanvasTextMetrics.mjs", STUBS],
  ["../../../utils/canvas/getCanvasBoundingBox.mjs", "scene/text/canvas/CanvasTextGenerator.mjs", STUBS],
  [
    "../../../../rendering/renderers/canvas/utils/canvasUtils.mjs",
    "scene/text/canvas/utils/getCanvasFillStyle.mjs",
    STUBS,
  ],
  ["../svg/parseSVGPath.mjs", "scene/graphics/shared/path/GraphicsPath.mjs", STUBS],
  ["../buildCommands/buildArcToSvg.mjs", "scene/graphics/shared/path/ShapePath.mjs", STUBS],
  ["../buildCommands/buildAdaptiveBezier.mjs", "scene/graphics/shared/path/ShapePath.mjs", STUBS],
  ["../buildCommands/buildAdaptiveQuadratic.mjs", "scene/graphics/shared/path/ShapePath.mjs", STUBS],
  ["./roundShape.mjs", "scene/graphics/shared/path/ShapePath.mjs", STUBS],
  [
    "./uploaders/glUploadCompressedTextureResource.mjs",
    "rendering/renderers/gl/texture/GlTextureSystem.mjs",
    STUBS,
  ],
  ["./utils/extractAttributesFromGpuProgram.mjs", "rendering/renderers/gpu/shader/GpuProgram.mjs", STUBS],
  [
    "./utils/extractFragmentOutputMaskFromGpuProgram.mjs",
    "rendering/renderers/gpu/shader/GpuProgram.mjs",
    STUBS,
  ],
  // Graphics registers its pipes as it loads: the WebGL ones only, not the canvas renderer's.
  ["../init.mjs", "scene/graphics/shared/Graphics.mjs", "src/engine/render/graphicsPipes.ts"],
];
