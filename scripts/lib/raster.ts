import { GLYPH_H, GLYPH_W, glyph } from "./pixelFont";

export type Rgba = readonly [number, number, number, number];

/** "#rrggbb" or "#rrggbbaa" to a colour. */
export function rgb(hex: string): Rgba {
  const h = hex.replace("#", "");
  const n = (i: number) => Number.parseInt(h.slice(i, i + 2), 16);
  return [n(0), n(2), n(4), h.length >= 8 ? n(6) : 255];
}

export function shade(c: Rgba, f: number): Rgba {
  const k = (v: number) => Math.max(0, Math.min(255, Math.round(f >= 1 ? v + (255 - v) * (f - 1) : v * f)));
  return [k(c[0]), k(c[1]), k(c[2]), c[3]];
}

/** An RGBA picture drawn by code: the placeholder art's only drawing surface. */
export class Raster {
  readonly data: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Uint8Array(width * height * 4);
  }

  /** Source-over blend of one pixel. */
  plot(x: number, y: number, c: Rgba): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    const a = c[3] / 255;
    if (a >= 1) {
      this.data[i] = c[0];
      this.data[i + 1] = c[1];
      this.data[i + 2] = c[2];
      this.data[i + 3] = 255;
      return;
    }
    const da = this.data[i + 3]! / 255;
    const oa = a + da * (1 - a);
    if (oa <= 0) return;
    for (let k = 0; k < 3; k++) {
      this.data[i + k] = Math.round((c[k]! * a + this.data[i + k]! * da * (1 - a)) / oa);
    }
    this.data[i + 3] = Math.round(oa * 255);
  }

  fill(c: Rgba): this {
    return this.rect(0, 0, this.width, this.height, c);
  }

  rect(x: number, y: number, w: number, h: number, c: Rgba): this {
    const x0 = Math.max(0, Math.round(x));
    const y0 = Math.max(0, Math.round(y));
    const x1 = Math.min(this.width, Math.round(x + w));
    const y1 = Math.min(this.height, Math.round(y + h));
    for (let yy = y0; yy < y1; yy++) for (let xx = x0; xx < x1; xx++) this.plot(xx, yy, c);
    return this;
  }

  /** Vertical gradient from `top` to `bottom`. */
  gradient(x: number, y: number, w: number, h: number, top: Rgba, bottom: Rgba): this {
    for (let yy = 0; yy < h; yy++) {
      const t = h <= 1 ? 0 : yy / (h - 1);
      const c: Rgba = [
        Math.round(top[0] + (bottom[0] - top[0]) * t),
        Math.round(top[1] + (bottom[1] - top[1]) * t),
        Math.round(top[2] + (bottom[2] - top[2]) * t),
        Math.round(top[3] + (bottom[3] - top[3]) * t),
      ];
      this.rect(x, y + yy, w, 1, c);
    }
    return this;
  }

  roundRect(x: number, y: number, w: number, h: number, r: number, c: Rgba): this {
    const rr = Math.min(r, w / 2, h / 2);
    for (let yy = Math.floor(y); yy < Math.ceil(y + h); yy++) {
      for (let xx = Math.floor(x); xx < Math.ceil(x + w); xx++) {
        const px = xx + 0.5;
        const py = yy + 0.5;
        const cx = Math.max(x + rr, Math.min(x + w - rr, px));
        const cy = Math.max(y + rr, Math.min(y + h - rr, py));
        if ((px - cx) ** 2 + (py - cy) ** 2 <= rr * rr) this.plot(xx, yy, c);
      }
    }
    return this;
  }

  /** A rounded rectangle with an outline of `line` px in `edge`. */
  panel(x: number, y: number, w: number, h: number, r: number, body: Rgba, edge: Rgba, line = 3): this {
    this.roundRect(x, y, w, h, r, edge);
    return this.roundRect(x + line, y + line, w - 2 * line, h - 2 * line, Math.max(0, r - line), body);
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, c: Rgba): this {
    for (let yy = Math.floor(cy - ry); yy < Math.ceil(cy + ry); yy++) {
      for (let xx = Math.floor(cx - rx); xx < Math.ceil(cx + rx); xx++) {
        const dx = (xx + 0.5 - cx) / rx;
        const dy = (yy + 0.5 - cy) / ry;
        if (dx * dx + dy * dy <= 1) this.plot(xx, yy, c);
      }
    }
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
    const inner = Math.max(0, r - width);
    for (let yy = Math.floor(cy - r); yy < Math.ceil(cy + r); yy++) {
      for (let xx = Math.floor(cx - r); xx < Math.ceil(cx + r); xx++) {
        const d2 = (xx + 0.5 - cx) ** 2 + (yy + 0.5 - cy) ** 2;
        if (d2 <= r * r && d2 >= inner * inner) this.plot(xx, yy, c);
      }
    }
    return this;
  }

  /** A filled triangle (used for arrows, spikes and stars). */
  triangle(ax: number, ay: number, bx: number, by: number, qx: number, qy: number, c: Rgba): this {
    const minX = Math.floor(Math.min(ax, bx, qx));
    const maxX = Math.ceil(Math.max(ax, bx, qx));
    const minY = Math.floor(Math.min(ay, by, qy));
    const maxY = Math.ceil(Math.max(ay, by, qy));
    const s = (x1: number, y1: number, x2: number, y2: number, x3: number, y3: number) =>
      (x1 - x3) * (y2 - y3) - (x2 - x3) * (y1 - y3);
    for (let y = minY; y < maxY; y++) {
      for (let x = minX; x < maxX; x++) {
        const px = x + 0.5;
        const py = y + 0.5;
        const d1 = s(px, py, ax, ay, bx, by);
        const d2 = s(px, py, bx, by, qx, qy);
        const d3 = s(px, py, qx, qy, ax, ay);
        const neg = d1 < 0 || d2 < 0 || d3 < 0;
        const pos = d1 > 0 || d2 > 0 || d3 > 0;
        if (!(neg && pos)) this.plot(x, y, c);
      }
    }
    return this;
  }

  star(cx: number, cy: number, r: number, c: Rgba): this {
    const pts: [number, number][] = [];
    for (let i = 0; i < 10; i++) {
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      const rr = i % 2 === 0 ? r : r * 0.45;
      pts.push([cx + Math.cos(a) * rr, cy + Math.sin(a) * rr]);
    }
    for (let i = 0; i < 10; i++) {
      const p = pts[i]!;
      const q = pts[(i + 1) % 10]!;
      this.triangle(cx, cy, p[0], p[1], q[0], q[1], c);
    }
    return this;
  }

  /** Text in the pixel font at `scale` px a dot; with `outline` each glyph gets a 1-dot border. */
  text(str: string, x: number, y: number, scale: number, c: Rgba, outline?: Rgba): this {
    const draw = (ox: number, oy: number, col: Rgba) => {
      let cx = x + ox;
      for (const ch of str) {
        const g = glyph(ch);
        for (let gy = 0; gy < GLYPH_H; gy++)
          for (let gx = 0; gx < GLYPH_W; gx++)
            if (g[gy]![gx]) this.rect(cx + gx * scale, y + oy + gy * scale, scale, scale, col);
        cx += (GLYPH_W + 1) * scale;
      }
    };
    if (outline) for (const [dx, dy] of OUTLINE_STEPS) draw(dx * scale, dy * scale, outline);
    draw(0, 0, c);
    return this;
  }

  /** Centred text that fits `maxW` (the scale shrinks for long labels). */
  label(str: string, cx: number, cy: number, maxW: number, c: Rgba, outline?: Rgba, maxScale = 6): this {
    const scale = Math.max(1, Math.min(maxScale, Math.floor(maxW / (textWidth(str, 1) + 2))));
    const w = textWidth(str, scale);
    return this.text(str, Math.round(cx - w / 2), Math.round(cy - (GLYPH_H * scale) / 2), scale, c, outline);
  }

  /** Copies another raster in at (x, y) with blending. */
  draw(src: Raster, x: number, y: number): this {
    for (let yy = 0; yy < src.height; yy++) {
      for (let xx = 0; xx < src.width; xx++) {
        const i = (yy * src.width + xx) * 4;
        const a = src.data[i + 3]!;
        if (a) this.plot(x + xx, y + yy, [src.data[i]!, src.data[i + 1]!, src.data[i + 2]!, a]);
      }
    }
    return this;
  }
}

const OUTLINE_STEPS: [number, number][] = [
  [-1, 0],
  [1, 0],
  [0, -1],
  [0, 1],
  [-1, -1],
  [1, 1],
  [-1, 1],
  [1, -1],
];

export function textWidth(str: string, scale: number): number {
  return Math.max(0, [...str].length * (GLYPH_W + 1) - 1) * scale;
}
