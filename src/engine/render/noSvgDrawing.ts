/**
 * Stands in for Pixi's SVG parser in the build (vite.config.ts): the game draws its art from atlases
 * and never hands Pixi an SVG document, so the parser's code stays out of the first download.
 */
export function SVGParser(): never {
  throw new Error("drawing an SVG document is not built into this game");
}
