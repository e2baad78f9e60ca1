import { createCanvas, type SKRSContext2D } from "@napi-rs/canvas";
import { registerCjkFallback, registerDisplayFont } from "./displayFont";
import { MaxRectsPacker } from "./maxrects";
import { encodePng } from "./png";

/** How a bitmap font's glyphs are drawn: a gradient face, an outline and a drop shadow. */
export interface BitmapFontStyle {
  /** Font size in px. */
  size: number;
  /** Fill colours at the top and the baseline of the capitals. */
  top: string;
  bottom: string;
  outline: string;
  /** Outline width in px. */
  line: number;
  /** A shadow of the outline colour (or this one), `drop` px below. */
  shadow?: string;
  drop?: number;
  chars: string;
  /** Glyphs drawn as another character: the text says "B", the picture shows "倍". */
  drawAs?: Record<string, string>;
}

interface Glyph {
  ch: string;
  /** What is drawn for it. */
  shown: string;
  w: number;
  h: number;
  /** Where the pen sits inside the glyph's cell. */
  penX: number;
  advance: number;
  x: number;
  y: number;
}

function drawGlyph(g: SKRSContext2D, glyph: Glyph, baseline: number, cap: number, st: BitmapFontStyle): void {
  const x = glyph.x + glyph.penX;
  const y = glyph.y + baseline;
  g.lineJoin = "round";
  g.miterLimit = 2;
  if (st.drop) {
    g.strokeStyle = st.shadow ?? st.outline;
    g.fillStyle = st.shadow ?? st.outline;
    g.lineWidth = st.line * 2;
    g.strokeText(glyph.shown, x, y + st.drop);
    g.fillText(glyph.shown, x, y + st.drop);
  }
  g.strokeStyle = st.outline;
  g.lineWidth = st.line * 2;
  g.strokeText(glyph.shown, x, y);
  const fill = g.createLinearGradient(0, y - cap, 0, y);
  fill.addColorStop(0, st.top);
  fill.addColorStop(1, st.bottom);
  g.fillStyle = fill;
  g.fillText(glyph.shown, x, y);
}

/** An AngelCode XML font `<dir><name>.fnt` with one page `<name>.png` beside it. */
export function buildBitmapFont(dir: string, name: string, st: BitmapFontStyle): Map<string, Uint8Array> {
  const family = registerDisplayFont();
  const cjk = registerCjkFallback();
  const font = `${st.size}px "${family}", "${cjk}"`;
  const probe = createCanvas(4, 4).getContext("2d");
  probe.font = font;
  const m = probe.measureText("HgÅ");
  const pad = Math.ceil(st.line + (st.drop ?? 0) + 1);
  const ascent = Math.ceil(m.fontBoundingBoxAscent);
  const descent = Math.ceil(m.fontBoundingBoxDescent);
  const cap = Math.ceil(probe.measureText("H").actualBoundingBoxAscent);
  const cellH = ascent + descent + 2 * pad;
  const baseline = pad + ascent;

  const glyphs: Glyph[] = [...new Set([...st.chars])].sort().map((ch) => {
    const shown = st.drawAs?.[ch] ?? ch;
    const t = probe.measureText(shown);
    const left = Math.ceil(Math.max(0, t.actualBoundingBoxLeft));
    const right = Math.ceil(Math.max(t.actualBoundingBoxRight, 0));
    return {
      ch,
      shown,
      w: Math.max(1, left + right + 2 * pad),
      h: cellH,
      penX: pad + left,
      advance: Math.round(t.width),
      x: 0,
      y: 0,
    };
  });
  const packer = new MaxRectsPacker(1024, 1024, 2, { smart: true, pot: false, square: false, border: 1 });
  glyphs.forEach((gl, i) => {
    packer.add(gl.w, gl.h, i);
  });
  if (packer.bins.length !== 1) throw new Error(`font ${name} needs more than one page`);
  const bin = packer.bins[0]!;
  for (const r of bin.rects) Object.assign(glyphs[r.data as number]!, { x: r.x, y: r.y });

  const page = createCanvas(bin.width, bin.height);
  const g = page.getContext("2d");
  g.font = font;
  g.textBaseline = "alphabetic";
  for (const gl of glyphs) if (gl.shown.trim()) drawGlyph(g, gl, baseline, cap, st);

  const file = `${name.trim()}.png`;
  // The outline eats into the gap between letters; a little tracking keeps them apart.
  const tracking = Math.round(st.line * 0.6);
  const charLines = glyphs
    .map((gl) => ({ gl, id: gl.ch.codePointAt(0)! }))
    .sort((a, b) => a.id - b.id)
    .map(
      ({ gl, id }) =>
        `    <char id="${id}" x="${gl.x}" y="${gl.y}" width="${gl.w}" height="${gl.h}" xoffset="${-gl.penX}" ` +
        `yoffset="0" xadvance="${gl.advance + tracking}" page="0" chnl="15"/>`,
    );
  const esc = (s: string) => s.replace(/&/g, "&amp;").replace(/"/g, "&quot;");
  const xml = [
    `<?xml version="1.0"?>`,
    `<font>`,
    `  <info face="${esc(name.trim())}" size="${st.size}" bold="0" italic="0" charset="" unicode="1" stretchH="100" smooth="1" aa="1" padding="${pad},${pad},${pad},${pad}" spacing="2,2"/>`,
    `  <common lineHeight="${cellH}" base="${baseline}" scaleW="${bin.width}" scaleH="${bin.height}" pages="1" packed="0"/>`,
    `  <pages>`,
    `    <page id="0" file="${esc(file)}"/>`,
    `  </pages>`,
    `  <chars count="${glyphs.length}">`,
    ...charLines,
    `  </chars>`,
    `</font>`,
    ``,
  ].join("\n");
  const out = new Map<string, Uint8Array>();
  out.set(`${dir}${name.trim()}.fnt`, new TextEncoder().encode(xml));
  const pixels = g.getImageData(0, 0, bin.width, bin.height).data;
  out.set(
    `${dir}${file}`,
    encodePng(bin.width, bin.height, new Uint8Array(pixels.buffer, pixels.byteOffset, pixels.byteLength)),
  );
  return out;
}
