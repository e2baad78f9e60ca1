import { Resvg } from "@resvg/resvg-js";
import { cached } from "./cache";

/** A picture authored as SVG markup inside a `w` x `h` box (the markup goes inside `<svg>`). */
export interface SvgPicture {
  w: number;
  h: number;
  svg: string;
}

export const SVG_NS = "http://www.w3.org/2000/svg";

/**
 * Renders a whole SVG document to PNG bytes at its own size. System fonts stay unloaded: the pack's
 * pictures hold no text, and the bytes must not depend on what a machine has installed.
 */
export function renderSvg(doc: string): Uint8Array {
  return cached("svg", doc, () => {
    const r = new Resvg(doc, {
      font: { loadSystemFonts: false },
      fitTo: { mode: "original" },
      logLevel: "off",
    });
    return new Uint8Array(r.render().asPng());
  });
}

/**
 * Gives every `id` of a fragment, and every reference to it, a prefix, so fragments that reuse a
 * local name ("shine", "fill") can share one document.
 */
export function scopeIds(markup: string, prefix: string): string {
  return markup
    .replace(/\bid="([^"]+)"/g, (_, id: string) => `id="${prefix}${id}"`)
    .replace(/url\(#([^)]+)\)/g, (_, id: string) => `url(#${prefix}${id})`)
    .replace(/href="#([^"]+)"/g, (_, id: string) => `href="#${prefix}${id}"`);
}

/** One picture as a document of its own. */
export function svgDocument(p: SvgPicture): string {
  return `<svg xmlns="${SVG_NS}" width="${p.w}" height="${p.h}" viewBox="0 0 ${p.w} ${p.h}">${p.svg}</svg>`;
}
