import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { Resvg } from "@resvg/resvg-js";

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
 * Renders an SVG document at its own size. System fonts are never consulted, so a picture with text
 * comes out the same on every machine.
 */
export function renderSvg(svg: string): Pixels {
  const resvg = new Resvg(svg, {
    font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: FONT_FAMILY },
    shapeRendering: 2,
    textRendering: 1,
    imageRendering: 0,
  });
  const img = resvg.render();
  const src = img.pixels;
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
  return { width: img.width, height: img.height, data };
}
