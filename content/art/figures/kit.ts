import type { PartArt } from "../../../scripts/lib/skeleton";

// Small SVG builders for the figures' parts: flat colours under a soft top-light gradient, a bold dark
// outline and a white shine, the look of a casual game's cartoon characters.

export const INK = "#2b1b2f";
/** Outline width at hero size. */
export const LINE = 3;

const hex = (c: string) => [1, 3, 5].map((i) => Number.parseInt(c.slice(i, i + 2), 16));
const toHex = (v: number[]) =>
  `#${v
    .map((x) =>
      Math.round(Math.max(0, Math.min(255, x)))
        .toString(16)
        .padStart(2, "0"),
    )
    .join("")}`;

/** Mixes `c` toward white by `f` (0 to 1). */
export const light = (c: string, f: number) => toHex(hex(c).map((v) => v + (255 - v) * f));
/** Mixes `c` toward black by `f` (0 to 1). */
export const dark = (c: string, f: number) => toHex(hex(c).map((v) => v * (1 - f)));
export const mix = (a: string, b: string, f: number) => {
  const x = hex(a);
  const y = hex(b);
  return toHex(x.map((v, i) => v + (y[i]! - v) * f));
};

export interface Paint {
  /** A colour, or "none". */
  fill: string;
  /** Outline colour; INK unless given, "none" for no outline. */
  stroke?: string;
  /** Outline width; LINE unless given. */
  line?: number;
  opacity?: number;
  /** Shade the fill top-light (a gradient made from the fill colour). */
  shade?: boolean;
}

/** Attributes for a paint, with the gradient's definition when it shades. */
function paint(p: Paint): { defs: string; attrs: string } {
  const stroke = p.stroke ?? INK;
  const line = p.line ?? LINE;
  let fill = p.fill;
  let defs = "";
  if (p.shade && p.fill !== "none") {
    // Named by its colour, so a part drawn twice gives the same markup (and one texture frame).
    const id = `s${p.fill.slice(1)}`;
    defs =
      `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="${light(p.fill, 0.28)}"/><stop offset="0.55" stop-color="${p.fill}"/>` +
      `<stop offset="1" stop-color="${dark(p.fill, 0.18)}"/></linearGradient></defs>`;
    fill = `url(#${id})`;
  }
  const attrs =
    `fill="${fill}"` +
    (stroke === "none"
      ? ""
      : ` stroke="${stroke}" stroke-width="${line}" stroke-linejoin="round" stroke-linecap="round"`) +
    (p.opacity !== undefined ? ` opacity="${p.opacity}"` : "");
  return { defs, attrs };
}

const shaded = (fill: string, extra: Partial<Paint> = {}): Paint => ({ fill, shade: true, ...extra });

export function path(d: string, p: Paint | string): string {
  const { defs, attrs } = paint(typeof p === "string" ? shaded(p) : p);
  return `${defs}<path d="${d}" ${attrs}/>`;
}

export function ellipse(cx: number, cy: number, rx: number, ry: number, p: Paint | string): string {
  const { defs, attrs } = paint(typeof p === "string" ? shaded(p) : p);
  return `${defs}<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" ${attrs}/>`;
}

export const circle = (cx: number, cy: number, r: number, p: Paint | string) => ellipse(cx, cy, r, r, p);

export function rect(x: number, y: number, w: number, h: number, r: number, p: Paint | string): string {
  const { defs, attrs } = paint(typeof p === "string" ? shaded(p) : p);
  return `${defs}<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" ${attrs}/>`;
}

/** A plain stroke along a path (no fill). */
export function line(d: string, color = INK, width = LINE, opacity?: number): string {
  return path(d, { fill: "none", stroke: color, line: width, opacity });
}

/** A white highlight without outline. */
export const shine = (d: string, opacity = 0.45) => path(d, { fill: "#ffffff", stroke: "none", opacity });
export const shineEllipse = (cx: number, cy: number, rx: number, ry: number, opacity = 0.45) =>
  ellipse(cx, cy, rx, ry, { fill: "#ffffff", stroke: "none", opacity });

/** A flat patch without outline (shadows, blush, markings). */
export const patch = (d: string, fill: string, opacity = 1) => path(d, { fill, stroke: "none", opacity });

/** A soft round glow: the colour fading out from the centre. */
export function glow(cx: number, cy: number, r: number, color: string, opacity = 1): string {
  const id = `g${color.slice(1)}${Math.round(opacity * 100)}`;
  return (
    `<defs><radialGradient id="${id}"><stop offset="0" stop-color="#ffffff" stop-opacity="${opacity}"/>` +
    `<stop offset="0.35" stop-color="${color}" stop-opacity="${opacity * 0.85}"/>` +
    `<stop offset="1" stop-color="${color}" stop-opacity="0"/></radialGradient></defs>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#${id})"/>`
  );
}

/** A star of `n` points as a path. */
export function starPath(cx: number, cy: number, r: number, inner: number, n = 5, turn = -90): string {
  const pts: string[] = [];
  for (let i = 0; i < n * 2; i++) {
    const a = ((turn + (i * 180) / n) * Math.PI) / 180;
    const rr = i % 2 === 0 ? r : inner;
    pts.push(`${(cx + Math.cos(a) * rr).toFixed(2)} ${(cy + Math.sin(a) * rr).toFixed(2)}`);
  }
  return `M${pts.join(" L")} Z`;
}

/** A part: markup in a `w` x `h` box whose point (`px`, `py`) sits on its bone. */
export function part(w: number, h: number, px: number, py: number, ...markup: string[]): PartArt {
  return { w, h, px, py, svg: markup.join("") };
}

/** The same part turned about its pivot (degrees, clockwise). */
export const turned = (p: PartArt, rotation: number): PartArt => ({ ...p, rotation });

/** The contents of `markup` mirrored left to right inside a box of width `w`. */
export const mirrored = (w: number, markup: string) =>
  `<g transform="translate(${w} 0) scale(-1 1)">${markup}</g>`;

/** `markup` moved and scaled (about the origin). */
export const placed = (x: number, y: number, s: number, markup: string) =>
  `<g transform="translate(${x} ${y}) scale(${s})">${markup}</g>`;
