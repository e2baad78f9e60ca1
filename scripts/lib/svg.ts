import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { type RenderedImage, Resvg } from "@resvg/resvg-js";
import { cached } from "./cache";
import { encodePng } from "./png";

/** Straight (not premultiplied) 8-bit RGBA pixels, rows top to bottom. */
export interface Pixels {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8Array;
}

const fontDir = dirname(createRequire(import.meta.url).resolve("@expo-google-fonts/fredoka/package.json"));

/** The one typeface of the pack's pictures (Fredoka, SIL Open Font License), by weight. */
export const FONT_FILES = [
  join(fontDir, "500Medium/Fredoka_500Medium.ttf"),
  join(fontDir, "700Bold/Fredoka_700Bold.ttf"),
];
export const FONT_FAMILY = "Fredoka";

/**
 * A rendered picture. Its pixels are read only when asked for (atlases copy them); a picture that is
 * written out whole is encoded by resvg itself, which is much faster than encoding the pixels here.
 */
export class RenderedSvg implements Pixels {
  readonly width: number;
  readonly height: number;
  private pixels?: Uint8Array;

  constructor(private readonly img: RenderedImage) {
    this.width = img.width;
    this.height = img.height;
  }

  get data(): Uint8Array {
    this.pixels ??= straight(this.img.pixels);
    return this.pixels;
  }

  png(): Uint8Array {
    return new Uint8Array(this.img.asPng());
  }
}

/**
 * Renders an SVG document at its own size. System fonts are never consulted, so a picture with text
 * comes out the same on every machine.
 */
export function renderSvg(svg: string): RenderedSvg {
  const resvg = new Resvg(svg, {
    font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: FONT_FAMILY },
    shapeRendering: 2,
    textRendering: 1,
    imageRendering: 0,
  });
  return new RenderedSvg(resvg.render());
}

/** PNG bytes of a picture; `opaque` drops the alpha channel of pictures encoded here. */
export function encodePicture(p: Pixels, opaque = false): Uint8Array {
  return p instanceof RenderedSvg ? p.png() : encodePng(p.width, p.height, p.data, opaque);
}

/** Premultiplied RGBA (what resvg renders) to straight RGBA. */
function straight(src: Uint8Array): Uint8Array {
  const data = new Uint8Array(src.length);
  for (let i = 0; i < src.length; i += 4) {
    const a = src[i + 3]!;
    if (a === 0) continue;
    if (a === 255) {
      data[i] = src[i]!;
      data[i + 1] = src[i + 1]!;
      data[i + 2] = src[i + 2]!;
    } else {
      data[i] = Math.min(255, Math.round((src[i]! * 255) / a));
      data[i + 1] = Math.min(255, Math.round((src[i + 1]! * 255) / a));
      data[i + 2] = Math.min(255, Math.round((src[i + 2]! * 255) / a));
    }
    data[i + 3] = a;
  }
  return data;
}

/** A picture placed on an atlas page: the part (sx, sy, w, h) of `image` drawn at (x, y). */
export interface Placement {
  image: Pixels;
  sx: number;
  sy: number;
  w: number;
  h: number;
  x: number;
  y: number;
}

/**
 * PNG bytes of an atlas page, composed and encoded by resvg: each placed picture is embedded as PNG
 * and drawn unscaled at whole pixels, so its pixels come out as they went in.
 */
export function composePng(width: number, height: number, placed: readonly Placement[]): Uint8Array {
  const parts = placed.map((p) => {
    const png = Buffer.from(encodePicture(p.image)).toString("base64");
    return (
      `<svg x="${p.x}" y="${p.y}" width="${p.w}" height="${p.h}" viewBox="${p.sx} ${p.sy} ${p.w} ${p.h}">` +
      `<image width="${p.image.width}" height="${p.image.height}" href="data:image/png;base64,${png}"/></svg>`
    );
  });
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">${parts.join("")}</svg>`;
  return renderSvg(svg).png();
}

/** A picture authored as SVG markup inside a `w` x `h` box (the markup goes inside `<svg>`). */
export interface SvgPicture {
  w: number;
  h: number;
  svg: string;
}

export const SVG_NS = "http://www.w3.org/2000/svg";

/** PNG bytes of a whole SVG document, cached by its content (figure sheets take the longest). */
export function renderSvgPng(doc: string): Uint8Array {
  return cached("svg", doc, () => renderSvg(doc).png());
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
