import { pack } from "./atlas";
import { GLYPH_H, GLYPH_W, glyph } from "./pixelFont";
import { encodePng } from "./png";
import { Raster, type Rgba, shade } from "./raster";

export interface BitmapFontStyle {
  /** Dots per pixel-font dot. */
  scale: number;
  fill: Rgba;
  outline: Rgba;
  chars: string;
}

function drawGlyph(ch: string, st: BitmapFontStyle): Raster {
  const s = st.scale;
  const r = new Raster((GLYPH_W + 2) * s, (GLYPH_H + 2) * s);
  const g = glyph(ch);
  const dots = (ox: number, oy: number, c: Rgba) => {
    for (let y = 0; y < GLYPH_H; y++)
      for (let x = 0; x < GLYPH_W; x++) if (g[y]![x]) r.rect((x + 1 + ox) * s, (y + 1 + oy) * s, s, s, c);
  };
  for (let dy = -1; dy <= 1; dy++) for (let dx = -1; dx <= 1; dx++) if (dx || dy) dots(dx, dy, st.outline);
  dots(0, 0, st.fill);
  // A lighter top half reads as a bevel at hit-number sizes.
  const light = shade(st.fill, 1.35);
  for (let y = 0; y < Math.ceil(GLYPH_H / 2); y++)
    for (let x = 0; x < GLYPH_W; x++)
      if (g[y]![x]) r.rect((x + 1) * s, (y + 1) * s, s, Math.ceil(s / 2), light);
  return r;
}

/** An AngelCode XML font `<dir><name>.fnt` with one page `<name>.png` beside it. */
export function buildBitmapFont(dir: string, name: string, st: BitmapFontStyle): Map<string, Uint8Array> {
  const chars = [...new Set([...st.chars])].sort();
  const sprites = chars.map((ch) => ({ key: String(ch.codePointAt(0)), image: drawGlyph(ch, st) }));
  const { pages, frames } = pack(sprites);
  if (pages.length !== 1) throw new Error(`font ${name} needs more than one page`);
  const page = `${name.trim()}.png`;
  const lineHeight = (GLYPH_H + 2) * st.scale;
  const adv = (GLYPH_W + 1) * st.scale;
  const charLines = frames
    .sort((a, b) => Number(a.key) - Number(b.key))
    .map(
      (f) =>
        `    <char id="${f.key}" x="${f.x}" y="${f.y}" width="${f.w}" height="${f.h}" xoffset="${-st.scale}" ` +
        `yoffset="0" xadvance="${f.key === "32" ? adv : adv}" page="0" chnl="15"/>`,
    );
  const esc = (s: string) => s.replace(/&/g, "&amp;").replace(/"/g, "&quot;");
  const xml = [
    `<?xml version="1.0"?>`,
    `<font>`,
    `  <info face="${esc(name.trim())}" size="${lineHeight}" bold="0" italic="0" charset="" unicode="1" stretchH="100" smooth="0" aa="1" padding="0,0,0,0" spacing="0,0"/>`,
    `  <common lineHeight="${lineHeight}" base="${(GLYPH_H + 1) * st.scale}" scaleW="${pages[0]!.width}" scaleH="${pages[0]!.height}" pages="1" packed="0"/>`,
    `  <pages>`,
    `    <page id="0" file="${esc(page)}"/>`,
    `  </pages>`,
    `  <chars count="${frames.length}">`,
    ...charLines,
    `  </chars>`,
    `</font>`,
    ``,
  ].join("\n");
  const out = new Map<string, Uint8Array>();
  out.set(`${dir}${name.trim()}.fnt`, new TextEncoder().encode(xml));
  out.set(`${dir}${page}`, encodePng(pages[0]!.width, pages[0]!.height, pages[0]!.data));
  return out;
}
