import { encodePng } from "./png";
import { Raster } from "./raster";

export interface Sprite {
  /** Frame key inside the atlas, e.g. "btn_close.png". */
  key: string;
  image: Raster;
}

export interface PackedFrame {
  key: string;
  page: number;
  x: number;
  y: number;
  w: number;
  h: number;
}

const PAD = 2;
const MAX_PAGE = 2048;

/** Shelf packing, tallest first (ties by key), into pages of at most 2048 x 2048. */
export function pack(sprites: Sprite[]): { pages: Raster[]; frames: PackedFrame[] } {
  const order = [...sprites].sort((a, b) => b.image.height - a.image.height || (a.key < b.key ? -1 : 1));
  const placed: { s: Sprite; page: number; x: number; y: number }[] = [];
  const sizes: { w: number; h: number }[] = [];
  let page = 0;
  let x = 0;
  let y = 0;
  let shelf = 0;
  for (const s of order) {
    const w = s.image.width + PAD;
    const h = s.image.height + PAD;
    if (w > MAX_PAGE || h > MAX_PAGE) throw new Error(`sprite ${s.key} is larger than an atlas page`);
    if (x + w > MAX_PAGE) {
      x = 0;
      y += shelf;
      shelf = 0;
    }
    if (y + h > MAX_PAGE) {
      page++;
      x = 0;
      y = 0;
      shelf = 0;
    }
    placed.push({ s, page, x, y });
    const size = sizes[page] ?? { w: 0, h: 0 };
    size.w = Math.max(size.w, x + w);
    size.h = Math.max(size.h, y + h);
    sizes[page] = size;
    x += w;
    shelf = Math.max(shelf, h);
  }
  const pages = sizes.map((s) => new Raster(s.w, s.h));
  for (const p of placed) pages[p.page]!.draw(p.s.image, p.x, p.y);
  const frames = placed
    .map((p) => ({ key: p.s.key, page: p.page, x: p.x, y: p.y, w: p.s.image.width, h: p.s.image.height }))
    .sort((a, b) => (a.key < b.key ? -1 : 1));
  return { pages, frames };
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
): Map<string, Uint8Array> {
  const keys = new Set<string>();
  for (const s of sprites) {
    if (keys.has(s.key)) throw new Error(`atlas ${name}: frame ${s.key} twice`);
    keys.add(s.key);
  }
  const { pages, frames } = pack(sprites);
  const images = pages.map((_, i) => `${name}${i === 0 ? "" : i}.png`);
  const out = new Map<string, Uint8Array>();
  const frameJson: Record<string, unknown> = {};
  for (const f of frames) {
    frameJson[f.key] = {
      page: f.page,
      frame: { x: f.x, y: f.y, w: f.w, h: f.h },
      sourceSize: { w: f.w, h: f.h },
      offset: { x: 0, y: 0 },
    };
  }
  const doc = { meta: { images, prefix }, frames: frameJson };
  out.set(`${dir}${name}.atlas`, new TextEncoder().encode(JSON.stringify(doc)));
  pages.forEach((p, i) => {
    out.set(`${dir}${images[i]}`, encodePng(p.width, p.height, p.data));
  });
  return out;
}
