import type { Node } from "../display/Node";
import { Rectangle } from "../display/Rectangle";
import { Sprite } from "../display/Sprite";
import type { Texture } from "../display/Texture";
import { subTexture } from "./Skins";

/** "top,right,bottom,left[,repeat]" as numbers; null for an empty or unreadable grid. */
export function parseSizeGrid(grid: string | null | undefined): number[] | null {
  if (!grid) return null;
  const n = grid.split(",").map((s) => Number(s.trim()));
  if (n.length < 4 || n.slice(0, 4).some((v) => !Number.isFinite(v) || v < 0)) return null;
  return n;
}

const sliceCache = new WeakMap<Texture, Map<string, Texture[]>>();
// A grid's key, kept per grid: a bar redraws its grid whenever its width moves, and a key joined anew
// on each draw is an allocation.
const gridKeys = new WeakMap<number[], string>();

function keyOf(g: number[]): string {
  let key = gridKeys.get(g);
  if (key === undefined) {
    key = g.slice(0, 4).join(",");
    gridKeys.set(g, key);
  }
  return key;
}

/** The nine parts of a texture cut by a grid, row by row; cached per texture and grid. */
function slices(t: Texture, g: number[]): Texture[] {
  const key = keyOf(g);
  let byGrid = sliceCache.get(t);
  if (!byGrid) {
    byGrid = new Map();
    sliceCache.set(t, byGrid);
  }
  const hit = byGrid.get(key);
  if (hit) return hit;
  const [top, right, bottom, left] = g as [number, number, number, number];
  const fw = t.frameWidth;
  const fh = t.frameHeight;
  const xs = [0, left, Math.max(left, fw - right), fw];
  const ys = [0, top, Math.max(top, fh - bottom), fh];
  const out: Texture[] = [];
  for (let r = 0; r < 3; r++)
    for (let c = 0; c < 3; c++)
      out.push(subTexture(t, xs[c]!, ys[r]!, xs[c + 1]! - xs[c]!, ys[r + 1]! - ys[r]!));
  byGrid.set(key, out);
  return out;
}

// The widths of a grid's columns and heights of its rows, and where each starts, filled by each draw
// (drawing never nests). A place summed up in a loop would be kept boxed from one pass to the next.
const columnWidths = [0, 0, 0];
const rowHeights = [0, 0, 0];
const columnXs = [0, 0, 0];
const rowYs = [0, 0, 0];
// Where one of the nine goes, handed over as a record: fractions handed to a call are boxed.
const part9 = new Rectangle();
// What `draw` hands to `drawArea`.
const drawnArea = new Rectangle();

/**
 * Draws a texture over a host's size as the host's bottom children: one stretched sprite, or nine
 * sprites when a size grid is given (corners keep their size, edges and middle stretch).
 */
export class SkinDrawer {
  private readonly sprites: Sprite[] = [];

  constructor(private readonly host: Node) {}

  draw(texture: Texture | null, width: number, height: number, grid: number[] | null, x = 0, y = 0): void {
    drawnArea.setTo(x, y, width, height);
    this.drawArea(texture, drawnArea, grid);
  }

  /** `draw` over an area handed as a record, for a host whose size moves often (a bar's fill). */
  drawArea(texture: Texture | null, area: Readonly<Rectangle>, grid: number[] | null): void {
    const x = area.x;
    const y = area.y;
    const width = area.width;
    const height = area.height;
    if (!texture) {
      this.use(0);
      return;
    }
    if (!grid) {
      const s = this.use(1)[0]!;
      s.texture = texture;
      s.pos(x, y).size(width, height);
      return;
    }
    const parts = slices(texture, grid);
    const [top, right, bottom, left] = grid as [number, number, number, number];
    // Corners shrink together when the host is smaller than both corners.
    const sx = left + right > width && left + right > 0 ? width / (left + right) : 1;
    const sy = top + bottom > height && top + bottom > 0 ? height / (top + bottom) : 1;
    const cw = columnWidths;
    cw[0] = left * sx;
    cw[1] = Math.max(0, width - (left + right) * sx);
    cw[2] = right * sx;
    const ch = rowHeights;
    ch[0] = top * sy;
    ch[1] = Math.max(0, height - (top + bottom) * sy);
    ch[2] = bottom * sy;
    const cx = columnXs;
    cx[0] = x;
    cx[1] = x + cw[0]!;
    cx[2] = cx[1] + cw[1]!;
    const ry = rowYs;
    ry[0] = y;
    ry[1] = y + ch[0]!;
    ry[2] = ry[1] + ch[1]!;
    const sprites = this.use(9);
    let i = 0;
    for (let r = 0; r < 3; r++) {
      for (let c = 0; c < 3; c++, i++) {
        const s = sprites[i]!;
        const part = parts[i]!;
        s.texture = part.frameWidth > 0 && part.frameHeight > 0 ? part : null;
        s.visible = cw[c]! > 0 && ch[r]! > 0 && s.texture !== null;
        const box = part9;
        box.x = cx[c]!;
        box.y = ry[r]!;
        box.width = cw[c]!;
        box.height = ch[r]!;
        s.boxFrom(box);
      }
    }
  }

  /** Keeps exactly `n` sprites, at the bottom of the host. */
  private use(n: number): Sprite[] {
    const list = this.sprites;
    while (list.length > n) list.pop()!.destroy();
    while (list.length < n) list.push(this.host.addChildAt(new Sprite(), list.length));
    return list;
  }

  destroy(): void {
    this.use(0);
  }
}
