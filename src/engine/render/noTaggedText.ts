/**
 * Stands in for Pixi's measuring of tagged text (per-run styles) in the build (vite.config.ts): Pixi
 * takes that path only for a style with tag styles, and the game's label styles (`TextPainter`) have none.
 */
export function measureTaggedText(): never {
  throw new Error("tagged text is not built into this game");
}
