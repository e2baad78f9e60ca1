import { FONT_FAMILY, type Pixels, renderSvg } from "../../../scripts/lib/svg";

// Small helpers for writing the pack's pictures as SVG. Every picture shares one look: saturated
// fills with a soft top-to-bottom gradient, a thick dark outline, a white gloss on top and a darker
// lip at the bottom.

/** An ease-out curve over 0 to 1, for things that burst and slow. */
export const ease = (t: number) => 1 - (1 - t) ** 2;
/** 1 until `from`, then down to 0 at the end of the action. */
export const fade = (t: number, from = 0.5) => (t < from ? 1 : Math.max(0, 1 - (t - from) / (1 - from)));

/** A number as SVG text: at most two decimals, so documents stay short and stable. */
export const n = (v: number): string => String(Math.round(v * 100) / 100);

const hex2 = (v: number) =>
  Math.max(0, Math.min(255, Math.round(v)))
    .toString(16)
    .padStart(2, "0");

function parse(c: string): [number, number, number] {
  const h = c.replace("#", "");
  return [0, 2, 4].map((i) => Number.parseInt(h.slice(i, i + 2), 16)) as [number, number, number];
}

/** Lighter towards white (f > 1) or darker towards black (f < 1), like a paint mix. */
export function tone(c: string, f: number): string {
  const rgb = parse(c);
  return `#${rgb.map((v) => hex2(f >= 1 ? v + (255 - v) * (f - 1) : v * f)).join("")}`;
}

/** The blend of two colours, t = 0 gives `a`. */
export function mix(a: string, b: string, t: number): string {
  const x = parse(a);
  const y = parse(b);
  return `#${x.map((v, i) => hex2(v + (y[i]! - v) * t)).join("")}`;
}

export const esc = (s: string): string =>
  s.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/"/g, "&quot;");

/** Attribute text from an object; undefined values are left out. */
export function attrs(a: Record<string, string | number | undefined>): string {
  return Object.entries(a)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${k}="${typeof v === "number" ? n(v) : esc(v as string)}"`)
    .join(" ");
}

export type Stops = readonly (readonly [number, string] | readonly [number, string, number])[];

/** One SVG document being written: its definitions (gradients, filters, clips) and its body. */
export class Doc {
  private readonly defs: string[] = [];
  private readonly body: string[] = [];
  private ids = 0;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  private id(kind: string): string {
    return `${kind}${++this.ids}`;
  }

  /** A linear gradient from (x1, y1) to (x2, y2) in the box of the shape; returns its fill reference. */
  linear(stops: Stops, x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
    const id = this.id("l");
    this.defs.push(
      `<linearGradient id="${id}" ${attrs({ x1, y1, x2, y2 })}>${stopTags(stops)}</linearGradient>`,
    );
    return `url(#${id})`;
  }

  /** A linear gradient in picture coordinates. */
  linearAbs(stops: Stops, x1: number, y1: number, x2: number, y2: number): string {
    const id = this.id("l");
    this.defs.push(
      `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" ${attrs({ x1, y1, x2, y2 })}>${stopTags(stops)}</linearGradient>`,
    );
    return `url(#${id})`;
  }

  /** A radial gradient in picture coordinates. */
  radial(stops: Stops, cx: number, cy: number, r: number, fx = cx, fy = cy): string {
    const id = this.id("r");
    this.defs.push(
      `<radialGradient id="${id}" gradientUnits="userSpaceOnUse" ${attrs({ cx, cy, r, fx, fy })}>${stopTags(stops)}</radialGradient>`,
    );
    return `url(#${id})`;
  }

  /** A gaussian blur filter; returns its reference. */
  blur(sd: number): string {
    const id = this.id("f");
    this.defs.push(
      `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${n(sd)}"/></filter>`,
    );
    return `url(#${id})`;
  }

  /** A clip path of the given shapes; returns its reference. */
  clip(shapes: string): string {
    const id = this.id("c");
    this.defs.push(`<clipPath id="${id}">${shapes}</clipPath>`);
    return `url(#${id})`;
  }

  add(...parts: string[]): this {
    this.body.push(...parts);
    return this;
  }

  toString(): string {
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${this.width}" height="${this.height}" ` +
      `viewBox="0 0 ${this.width} ${this.height}"><defs>${this.defs.join("")}</defs>${this.body.join("")}</svg>`
    );
  }

  render(): Pixels {
    return renderSvg(this.toString());
  }
}

function stopTags(stops: Stops): string {
  return stops
    .map(
      (s) =>
        `<stop offset="${n(s[0])}" stop-color="${s[1]}"${s[2] === undefined ? "" : ` stop-opacity="${n(s[2])}"`}/>`,
    )
    .join("");
}

type Paint = Record<string, string | number | undefined>;

export const rect = (x: number, y: number, w: number, h: number, rx: number, p: Paint): string =>
  `<rect ${attrs({ x, y, width: w, height: h, rx, ...p })}/>`;
export const circle = (cx: number, cy: number, r: number, p: Paint): string =>
  `<circle ${attrs({ cx, cy, r, ...p })}/>`;
export const ellipse = (cx: number, cy: number, rx: number, ry: number, p: Paint): string =>
  `<ellipse ${attrs({ cx, cy, rx, ry, ...p })}/>`;
export const path = (d: string, p: Paint): string => `<path ${attrs({ d, ...p })}/>`;
export const group = (transform: string, inner: string, p: Paint = {}): string =>
  `<g ${attrs({ transform, ...p })}>${inner}</g>`;

/** A closed polygon through the points. */
export function poly(points: readonly (readonly [number, number])[]): string {
  return `M${points.map(([x, y]) => `${n(x)} ${n(y)}`).join("L")}Z`;
}

/** The outline of a star with `k` points. */
export function starPath(cx: number, cy: number, r: number, k = 5, inner = 0.48, turn = 0): string {
  const pts: [number, number][] = [];
  for (let i = 0; i < 2 * k; i++) {
    const a = -Math.PI / 2 + turn + (i * Math.PI) / k;
    const rr = i % 2 === 0 ? r : r * inner;
    pts.push([cx + Math.cos(a) * rr, cy + Math.sin(a) * rr]);
  }
  return poly(pts);
}

/** A rounded-corner star: a burst of `k` soft spikes. */
export function burstPath(cx: number, cy: number, r: number, k: number, inner: number, turn = 0): string {
  let d = "";
  for (let i = 0; i < k; i++) {
    const a = -Math.PI / 2 + turn + (i * 2 * Math.PI) / k;
    const b = a + Math.PI / k;
    const tip = [cx + Math.cos(a) * r, cy + Math.sin(a) * r];
    const valley = [cx + Math.cos(b) * r * inner, cy + Math.sin(b) * r * inner];
    d += `${i === 0 ? "M" : "L"}${n(tip[0]!)} ${n(tip[1]!)}L${n(valley[0]!)} ${n(valley[1]!)}`;
  }
  return `${d}Z`;
}

/** Text in the pack's typeface, drawn with an outline under the fill. */
export function text(
  str: string,
  x: number,
  y: number,
  size: number,
  fill: string,
  opts: { stroke?: string; width?: number; anchor?: "start" | "middle" | "end"; weight?: number } = {},
): string {
  const a = attrs({
    x,
    y,
    "font-family": FONT_FAMILY,
    "font-size": size,
    "font-weight": opts.weight ?? 700,
    "text-anchor": opts.anchor ?? "middle",
    fill,
    stroke: opts.stroke,
    "stroke-width": opts.stroke ? (opts.width ?? size * 0.16) : undefined,
    "stroke-linejoin": opts.stroke ? "round" : undefined,
    "paint-order": opts.stroke ? "stroke" : undefined,
  });
  return `<text ${a}>${esc(str)}</text>`;
}

/** A small deterministic random stream, so scattered details come out the same on every build. */
export function seeded(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s >>>= 0;
    s ^= s >>> 17;
    s ^= s << 5;
    s >>>= 0;
    return s / 4294967296;
  };
}

/** The dark outline every picture uses. */
export const INK = "#3b2314";
export const WHITE = "#ffffff";

/**
 * A glossy rounded plate: outline, body gradient, bottom lip and top gloss. The base shape of buttons,
 * panels, frames and badges.
 */
export function plate(
  d: Doc,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  color: string,
  opts: { line?: number; ink?: string; lip?: number; gloss?: boolean; flat?: boolean } = {},
): void {
  const line = opts.line ?? Math.max(3, Math.round(Math.min(w, h) * 0.06));
  const ink = opts.ink ?? INK;
  const lip = opts.lip ?? Math.max(3, Math.round(h * 0.1));
  d.add(rect(x, y, w, h, r, { fill: ink }));
  const ix = x + line;
  const iy = y + line;
  const iw = w - 2 * line;
  const ih = h - 2 * line;
  const ir = Math.max(0, r - line);
  d.add(rect(ix, iy, iw, ih, ir, { fill: tone(color, 0.72) }));
  const body = opts.flat
    ? color
    : d.linear([
        [0, tone(color, 1.18)],
        [0.55, color],
        [1, tone(color, 0.9)],
      ]);
  d.add(rect(ix, iy, iw, Math.max(1, ih - lip), ir, { fill: body }));
  if (opts.gloss !== false && ih > 12) {
    const gh = Math.max(4, (ih - lip) * 0.42);
    d.add(
      rect(ix + iw * 0.06, iy + ih * 0.05, iw * 0.88, gh, Math.max(2, Math.min(ir, gh / 2)), {
        fill: d.linear([
          [0, WHITE, 0.55],
          [1, WHITE, 0.05],
        ]),
      }),
    );
  }
}
