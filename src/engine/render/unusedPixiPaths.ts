// Stands in, in the build (vite.config.ts), for Pixi modules that only paths the game never takes
// reach, so their code stays out of the first download: the game's label styles (`TextPainter`) have
// no tag styles, no word wrap (the engine breaks lines itself), no trim and colour fills only; its
// shapes (`GraphicsPainter`) are rectangles, rounded rectangles, circles, polygons and lines filled
// with colours; its textures are pictures, never compressed ones; and the renderer is WebGL's, never
// WebGPU's.

const notBuiltIn = (what: string): never => {
  throw new Error(`${what} is not built into this game`);
};

/** Pixi measures text by runs only for a style with tag styles. */
export const measureTaggedText = (): never => notBuiltIn("tagged text");
export const tokenizeTaggedRuns = (): never => notBuiltIn("tagged text");
export const wordWrapTaggedLines = (): never => notBuiltIn("tagged text");

/** Only a text style with word wrap breaks lines in Pixi. */
export const wordWrap = (): never => notBuiltIn("Pixi's word wrap");

/** Only a trimmed text style measures its drawn pixels. */
export const getCanvasBoundingBox = (): never => notBuiltIn("trimmed text");

/** A text fill with a picture pattern is the only use the text fills make of the canvas helpers. */
export const canvasUtils = {
  applyPatternTransform: (): never => notBuiltIn("a pattern fill of text"),
};

/** Gradient and pattern fills: no shape or label of the game has one, so nothing is ever one of these. */
export class FillGradient {
  constructor() {
    notBuiltIn("a gradient fill");
  }
}
export class FillPattern {
  constructor() {
    notBuiltIn("a pattern fill");
  }
}
export const generateTextureMatrix = (): never => notBuiltIn("a picture fill of a shape");

/** A path made from an SVG path string, and its arcs. */
export const parseSVGPath = (): never => notBuiltIn("an SVG path string");
export const buildArcToSvg = (): never => notBuiltIn("an SVG arc");

/** Curves and rounded polygons of a path. */
export const buildAdaptiveBezier = (): never => notBuiltIn("a bezier curve");
export const buildAdaptiveQuadratic = (): never => notBuiltIn("a quadratic curve");
export const roundedShapeArc = (): never => notBuiltIn("a rounded polygon");
export const roundedShapeQuadraticCurve = (): never => notBuiltIn("a rounded polygon");

/** The uploader of compressed textures, which the game's loader never makes. */
export const glUploadCompressedTextureResource = {
  id: "compressed",
  upload: (): never => notBuiltIn("a compressed texture"),
};

/** What a WebGPU pipeline reads of a shader program. */
export const extractAttributesFromGpuProgram = (): never => notBuiltIn("WebGPU");
export const extractFragmentOutputMaskFromGpuProgram = (): never => notBuiltIn("WebGPU");
