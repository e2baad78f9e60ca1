/*
 * Draws pictures on a 2D canvas through mostly chainable calls. Each call paints over what is
 * already there, so the order of calls is the order of layers. Colours travel as straight RGBA
 * arrays and become CSS strings when they are used. The pixels come back through `data`, which
 * `toPng` hands to the PNG encoder. Text is measured on one small shared canvas, apart from the
 * pictures.
 */
import { type Canvas, createCanvas, type SKRSContext2D } from "@napi-rs/canvas";
import { registerDisplayFont } from "./displayFont";
import { encodePng } from "./png";

export type Rgba = readonly [number, number, number, number];

/** "#rrggbb" or "#rrggbbaa" to a colour. */
export function rgb(hex: string): Rgba {
  // Needs two hex digits per channel. "#ff000080" gives [255, 0, 0, 128]; without the last pair
  // alpha is 255.
  const h = hex.replace("#", "");
  const n = (i: number) => Number.parseInt(h.slice(i, i + 2), 16);
  return [n(0), n(2), n(4), h.length >= 8 ? n(6) : 255];
}

/**
 * Below 1, `f` scales towards black; from 1 up, it moves by `f - 1` of the way to white, reached
 * at 2. A channel of 100 becomes 50 at 0.5 and 178 at 1.5. Alpha is kept.
 */
export function shade(c: Rgba, f: number): Rgba {
  const k = (v: number) => Math.max(0, Math.min(255, Math.round(f >= 1 ? v + (255 - v) * (f - 1) : v * f)));
  return [k(c[0]), k(c[1]), k(c[2]), c[3]];
}

const css = (c: Rgba) => `rgba(${c[0]},${c[1]},${c[2]},${c[3] / 255})`;

/** Text is set in the pack's display face; a "scale" of 1 gives capitals 7 px high. */
const fontAt = (scale: number) => `${10 * scale}px "${registerDisplayFont()}"`;
const CAP = 7;

let measure: SKRSContext2D | null = null;

/**
 * Width in whole pixels, rounded up, so a box of this width holds the text's advance. An outline
 * is not counted.
 */
export function textWidth(str: string, scale: number): number {
  measure ??= createCanvas(4, 4).getContext("2d");
  measure.font = fontAt(scale);
  return Math.ceil(measure.measureText(str).width);
}

/** A picture drawn by code on a 2D canvas (anti-aliased shapes, gradients and text). */
export class Raster {
  readonly canvas: Canvas;
  private readonly g: SKRSContext2D;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    // A size of 0 or less still gets a canvas 1 px across, while `width` and `height` keep the
    // numbers given.
    this.canvas = createCanvas(Math.max(1, width), Math.max(1, height));
    this.g = this.canvas.getContext("2d");
  }

  /** The pixels as 8-bit RGBA, not premultiplied. */
  get data(): Uint8Array {
    // Each read copies the whole canvas, so keep the result when looping over pixels. Writing to
    // the copy does not change the picture.
    const d = this.g.getImageData(0, 0, this.canvas.width, this.canvas.height).data;
    return new Uint8Array(d.buffer, d.byteOffset, d.byteLength);
  }

  toPng(): Uint8Array {
    return encodePng(this.width, this.height, this.data);
  }

  plot(x: number, y: number, c: Rgba): void {
    this.g.fillStyle = css(c);
    this.g.fillRect(x, y, 1, 1);
  }

  fill(c: Rgba): this {
    return this.rect(0, 0, this.width, this.height, c);
  }

  rect(x: number, y: number, w: number, h: number, c: Rgba): this {
    // The edges are rounded, not the size, so neighbours meet without gap or overlap: x 0.4 with w
    // 1.2 covers 0 to 2, and the next one, starting at 1.6, begins at 2.
    const x0 = Math.round(x);
    const y0 = Math.round(y);
    this.g.fillStyle = css(c);
    this.g.fillRect(x0, y0, Math.round(x + w) - x0, Math.round(y + h) - y0);
    return this;
  }

  /** Vertical gradient from `top` to `bottom`. */
  gradient(x: number, y: number, w: number, h: number, top: Rgba, bottom: Rgba): this {
    const grad = this.g.createLinearGradient(0, y, 0, y + h);
    grad.addColorStop(0, css(top));
    grad.addColorStop(1, css(bottom));
    this.g.fillStyle = grad;
    this.g.fillRect(x, y, w, h);
    return this;
  }

  roundRect(x: number, y: number, w: number, h: number, r: number, c: Rgba): this {
    this.g.beginPath();
    // The radius is capped at half the shorter side: a 10x4 box asked for 5 gets 2.
    this.g.roundRect(x, y, w, h, Math.max(0, Math.min(r, w / 2, h / 2)));
    this.g.fillStyle = css(c);
    this.g.fill();
    return this;
  }

  /** A rounded rectangle with an outline of `line` px in `edge`. */
  panel(x: number, y: number, w: number, h: number, r: number, body: Rgba, edge: Rgba, line = 3): this {
    // The whole shape is laid down in `edge` first and the body painted over it, so a translucent
    // body lets the edge colour through. The inner radius shrinks by `line` to keep the border
    // even round the corners.
    this.roundRect(x, y, w, h, r, edge);
    return this.roundRect(x + line, y + line, w - 2 * line, h - 2 * line, Math.max(0, r - line), body);
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, c: Rgba): this {
    this.g.beginPath();
    this.g.ellipse(cx, cy, Math.max(0, rx), Math.max(0, ry), 0, 0, Math.PI * 2);
    this.g.fillStyle = css(c);
    this.g.fill();
    return this;
  }

  circle(cx: number, cy: number, r: number, c: Rgba, edge?: Rgba, line = 3): this {
    if (edge) {
      this.ellipse(cx, cy, r, r, edge);
      return this.ellipse(cx, cy, r - line, r - line, c);
    }
    return this.ellipse(cx, cy, r, r, c);
  }

  /** An annulus of `width` px inside radius `r`. */
  ring(cx: number, cy: number, r: number, width: number, c: Rgba): this {
    this.g.beginPath();
    this.g.arc(cx, cy, r, 0, Math.PI * 2);
    // The inner circle joins the same path, and the even-odd rule leaves its inside unpainted. A
    // `width` of `r` or more gives a full disc.
    this.g.arc(cx, cy, Math.max(0, r - width), 0, Math.PI * 2, true);
    this.g.fillStyle = css(c);
    this.g.fill("evenodd");
    return this;
  }

  triangle(ax: number, ay: number, bx: number, by: number, qx: number, qy: number, c: Rgba): this {
    return this.polygon(
      [
        [ax, ay],
        [bx, by],
        [qx, qy],
      ],
      c,
    );
  }

  star(cx: number, cy: number, r: number, c: Rgba): this {
    const pts: [number, number][] = [];
    for (let i = 0; i < 10; i++) {
      // Ten corners 36 degrees apart, starting straight up because y grows downwards; odd ones sit
      // at 0.45 of the radius.
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      const rr = i % 2 === 0 ? r : r * 0.45;
      pts.push([cx + Math.cos(a) * rr, cy + Math.sin(a) * rr]);
    }
    return this.polygon(pts, c);
  }

  polygon(pts: [number, number][], c: Rgba): this {
    this.g.beginPath();
    for (const [i, [x, y]] of pts.entries()) {
      if (i) this.g.lineTo(x, y);
      else this.g.moveTo(x, y);
    }
    this.g.closePath();
    this.g.fillStyle = css(c);
    this.g.fill();
    return this;
  }

  /** Text whose capitals stand `7 * scale` px high, top at `y`; with `outline` a border around it. */
  text(str: string, x: number, y: number, scale: number, c: Rgba, outline?: Rgba): this {
    const g = this.g;
    g.font = fontAt(scale);
    g.textBaseline = "alphabetic";
    // Canvas text hangs on its baseline, so the top is moved down by the capitals' height: y 10 at
    // scale 2 puts the baseline at 24.
    const base = y + CAP * scale;
    if (outline) {
      g.lineJoin = "round";
      // A stroke is centred on the glyph's edge, so half of it, `scale` px, shows outside. The
      // fill must come after it to cover the inner half.
      g.lineWidth = 2 * scale;
      g.strokeStyle = css(outline);
      g.strokeText(str, x, base);
    }
    g.fillStyle = css(c);
    g.fillText(str, x, base);
    return this;
  }

  /** Centred text that fits `maxW` (the scale shrinks for long labels). */
  label(str: string, cx: number, cy: number, maxW: number, c: Rgba, outline?: Rgba, maxScale = 6): this {
    // Whole scales only. Text 30 px wide at scale 1 in a `maxW` of 110 gives 110 / 32, so 3; the 2
    // added leaves room for the outline. The scale stops at 1, so a very long text can still run
    // past `maxW`.
    const scale = Math.max(1, Math.min(maxScale, Math.floor(maxW / (textWidth(str, 1) + 2))));
    const w = textWidth(str, scale);
    return this.text(str, Math.round(cx - w / 2), Math.round(cy - (CAP * scale) / 2), scale, c, outline);
  }

  /** Copies another raster in at (x, y) with blending. */
  draw(src: Raster, x: number, y: number): this {
    this.g.drawImage(src.canvas, x, y);
    return this;
  }
}
