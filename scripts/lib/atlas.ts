import { MaxRectsPacker, PACKING_LOGIC } from "./maxrects";
import { composePng, type Pixels, type Placement } from "./svg";

export interface Sprite {
  /** Frame key inside the atlas, e.g. "btn_close.png". */
  key: string;
  image: Pixels;
}

export interface PackedFrame {
  key: string;
  page: number;
  /** The rectangle on the page. */
  x: number;
  y: number;
  w: number;
  h: number;
  /** The untrimmed size and where the trimmed rectangle sits inside it. */
  sourceW: number;
  sourceH: number;
  offX: number;
  offY: number;
}

export interface PackOptions {
  /** Cut fully transparent borders off each sprite (the frame keeps its untrimmed size and offset). */
  trim?: boolean;
}

const PAD = 2;
const MAX_PAGE = 2048;

/** The smallest rectangle holding every pixel that is not fully transparent (1 x 1 for an empty one). */
export function opaqueBounds(img: Pixels): { x: number; y: number; w: number; h: number } {
  let x0 = img.width;
  let y0 = img.height;
  let x1 = -1;
  let y1 = -1;
  for (let y = 0; y < img.height; y++) {
    const row = y * img.width * 4;
    for (let x = 0; x < img.width; x++) {
      if (img.data[row + x * 4 + 3] === 0) continue;
      if (x < x0) x0 = x;
      if (x > x1) x1 = x;
      if (y < y0) y0 = y;
      y1 = y;
    }
  }
  if (x1 < 0) return { x: 0, y: 0, w: 1, h: 1 };
  return { x: x0, y: y0, w: x1 - x0 + 1, h: y1 - y0 + 1 };
}

function copyRect(
  src: Pixels,
  sx: number,
  sy: number,
  w: number,
  h: number,
  dst: Pixels,
  dx: number,
  dy: number,
) {
  for (let row = 0; row < h; row++) {
    const from = ((sy + row) * src.width + sx) * 4;
    dst.data.set(src.data.subarray(from, from + w * 4), ((dy + row) * dst.width + dx) * 4);
  }
}

/**
 * Packs sprites into pages of at most 2048 x 2048 with a maintained max-rects packer; frames are never
 * rotated. The same sprites give the same pages: they go in ordered by key, and the packer's own
 * size ordering is stable.
 */
export function pack(
  sprites: Sprite[],
  options: PackOptions = {},
): { pages: Pixels[]; frames: PackedFrame[] } {
  const { sizes, placed, frames } = place(sprites, options);
  const pages = sizes.map(({ w, h }) => ({ width: w, height: h, data: new Uint8Array(w * h * 4) }));
  placed.forEach((list, i) => {
    for (const p of list) copyRect(p.image, p.sx, p.sy, p.w, p.h, pages[i]!, p.x, p.y);
  });
  return { pages, frames };
}

function place(
  sprites: Sprite[],
  options: PackOptions,
): { sizes: { w: number; h: number }[]; placed: Placement[][]; frames: PackedFrame[] } {
  const order = [...sprites].sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  const packer = new MaxRectsPacker<{
    width: number;
    height: number;
    x: number;
    y: number;
    data: { s: Sprite; cut: { x: number; y: number; w: number; h: number } };
  }>(MAX_PAGE, MAX_PAGE, PAD, {
    smart: true,
    pot: false,
    square: false,
    allowRotation: false,
    logic: PACKING_LOGIC.MAX_EDGE,
  });
  const rects = order.map((s) => {
    const cut = options.trim ? opaqueBounds(s.image) : { x: 0, y: 0, w: s.image.width, h: s.image.height };
    if (cut.w > MAX_PAGE || cut.h > MAX_PAGE) throw new Error(`sprite ${s.key} is larger than an atlas page`);
    return { width: cut.w, height: cut.h, x: 0, y: 0, data: { s, cut } };
  });
  packer.addArray(rects);
  const sizes: { w: number; h: number }[] = [];
  const placed: Placement[][] = [];
  const frames: PackedFrame[] = [];
  packer.bins.forEach((bin, page) => {
    let w = 1;
    let h = 1;
    for (const r of bin.rects) {
      w = Math.max(w, r.x + r.width);
      h = Math.max(h, r.y + r.height);
    }
    sizes.push({ w, h });
    const list: Placement[] = [];
    placed.push(list);
    for (const r of bin.rects) {
      const { s, cut } = r.data;
      list.push({ image: s.image, sx: cut.x, sy: cut.y, w: cut.w, h: cut.h, x: r.x, y: r.y });
      frames.push({
        key: s.key,
        page,
        x: r.x,
        y: r.y,
        w: cut.w,
        h: cut.h,
        sourceW: s.image.width,
        sourceH: s.image.height,
        offX: cut.x,
        offY: cut.y,
      });
    }
  });
  frames.sort((a, b) => (a.key < b.key ? -1 : 1));
  return { sizes, placed, frames };
}

/**
 * Writes `<dir>/<name>.atlas` and its pages `<name>.png`, `<name>1.png` ... for frames that stand for
 * the folder `prefix`. Returns the files by address.
 */
export function buildAtlas(
  dir: string,
  name: string,
  prefix: string,
  sprites: Sprite[],
  options: PackOptions = {},
): Map<string, Uint8Array> {
  const keys = new Set<string>();
  for (const s of sprites) {
    if (keys.has(s.key)) throw new Error(`atlas ${name}: frame ${s.key} twice`);
    keys.add(s.key);
  }
  const { sizes, placed, frames } = place(sprites, options);
  const images = sizes.map((_, i) => `${name}${i === 0 ? "" : i}.png`);
  const out = new Map<string, Uint8Array>();
  const frameJson: Record<string, unknown> = {};
  for (const f of frames) {
    frameJson[f.key] = {
      page: f.page,
      frame: { x: f.x, y: f.y, w: f.w, h: f.h },
      sourceSize: { w: f.sourceW, h: f.sourceH },
      offset: { x: f.offX, y: f.offY },
    };
  }
  const doc = { meta: { images, prefix }, frames: frameJson };
  out.set(`${dir}${name}.atlas`, new TextEncoder().encode(JSON.stringify(doc)));
  sizes.forEach(({ w, h }, i) => {
    out.set(`${dir}${images[i]}`, composePng(w, h, placed[i]!));
  });
  return out;
}
