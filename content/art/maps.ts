import { Raster, type Rgba, rgb, shade } from "../../scripts/lib/raster";

// Map styles that ship pictures: chunk tilesets in "res/map/mapData/<style>/" and backgrounds in
// "res/mapBg/<style>/".
export const STYLES: Record<number, { ground: Rgba; top: Rgba; sky: Rgba; hill: Rgba }> = {
  1: { ground: rgb("#8d6e63"), top: rgb("#7cb342"), sky: rgb("#81d4fa"), hill: rgb("#aed581") },
  2: { ground: rgb("#795548"), top: rgb("#c0ca33"), sky: rgb("#ffcc80"), hill: rgb("#dce775") },
  3: { ground: rgb("#607d8b"), top: rgb("#b0bec5"), sky: rgb("#b3e5fc"), hill: rgb("#eceff1") },
  4: { ground: rgb("#4e342e"), top: rgb("#6d4c41"), sky: rgb("#5c6bc0"), hill: rgb("#7986cb") },
  9: { ground: rgb("#5d4037"), top: rgb("#ff8f00"), sky: rgb("#ffab91"), hill: rgb("#ffcc80") },
};

const TILE = 64;
const INK = rgb("#263238");

/**
 * The terrain sheet: 16 x 16 tiles of 64 px, tile id = cell number - 1. The marker numbers the fight reads
 * (1 to 168) are drawn as legible markers for editing; the drawn ground uses cells 201 to 205.
 */
export function terrainSheet(style: number): Raster {
  const st = STYLES[style]!;
  const r = new Raster(16 * TILE, 16 * TILE);
  const cell = (gid: number) => [((gid - 1) % 16) * TILE, Math.floor((gid - 1) / 16) * TILE] as const;
  const mark = (gid: number, color: Rgba, label: string) => {
    const [x, y] = cell(gid);
    r.panel(x + 4, y + 4, TILE - 8, TILE - 8, 10, [color[0], color[1], color[2], 160], INK, 2);
    r.label(label, x + TILE / 2, y + TILE / 2, TILE - 12, rgb("#ffffff"), INK, 3);
  };
  for (let gid = 1; gid <= 200; gid++) {
    const color = gid <= 3 ? rgb("#546e7a") : gid <= 6 || gid === 114 ? rgb("#ffb300") : rgb("#e53935");
    mark(gid, color, String(gid));
  }
  const ground = (gid: number, top: Rgba | null, body: Rgba) => {
    const [x, y] = cell(gid);
    r.rect(x, y, TILE, TILE, body);
    for (let k = 0; k < 4; k++) r.rect(x + 8 + k * 14, y + 20 + ((k * 17) % 30), 6, 6, shade(body, 0.85));
    if (top) r.rect(x, y, TILE, 16, top).rect(x, y + 16, TILE, 4, shade(top, 0.7));
  };
  ground(201, st.top, st.ground);
  ground(202, null, st.ground);
  const [bx, by] = cell(203);
  r.panel(bx, by, TILE, TILE, 6, shade(st.ground, 1.2), INK, 3);
  const [px, py] = cell(204);
  r.panel(px, py, TILE, 24, 8, st.top, INK, 3);
  const [sx, sy] = cell(205);
  r.rect(sx, sy, TILE, TILE, shade(st.ground, 0.7)).label("v", sx + 32, sy + 32, 40, rgb("#ffffff"));
  return r;
}

/** Decorations: 8 x 2 tiles of bushes, rocks and flowers. */
export function decorationSheet(style: number): Raster {
  const st = STYLES[style]!;
  const r = new Raster(8 * TILE, 2 * TILE);
  for (let i = 0; i < 16; i++) {
    const x = (i % 8) * TILE;
    const y = Math.floor(i / 8) * TILE;
    if (i % 3 === 0) r.ellipse(x + 32, y + 44, 28, 20, shade(st.top, 0.9));
    else if (i % 3 === 1) r.ellipse(x + 32, y + 48, 22, 14, rgb("#9e9e9e"));
    else r.circle(x + 32, y + 40, 10, rgb("#f06292")).rect(x + 30, y + 48, 4, 16, rgb("#558b2f"));
  }
  return r;
}

/** Background layers of a style: sky (1280 x 1280), near sky, far ground and near ground. */
export function backgrounds(style: number): Record<string, { image: Raster; opaque: boolean }> {
  const st = STYLES[style]!;
  const sky = new Raster(1280, 1280).gradient(0, 0, 1280, 1280, shade(st.sky, 0.8), shade(st.sky, 1.4));
  const skyNear = new Raster(1280, 360);
  for (let i = 0; i < 6; i++)
    skyNear.ellipse(110 + i * 220, 120 + (i % 2) * 80, 90, 36, [255, 255, 255, 200]);
  const far = new Raster(1280, 420);
  for (let i = 0; i < 5; i++) far.ellipse(128 + i * 256, 420, 220, 300, shade(st.hill, 0.9 + 0.05 * (i % 2)));
  const near = new Raster(1280, 260);
  for (let i = 0; i < 8; i++) near.ellipse(80 + i * 160, 260, 120, 140, shade(st.top, 0.75));
  return {
    "sky.jpg": { image: sky, opaque: true },
    "skyNear.png": { image: skyNear, opaque: false },
    "far.png": { image: far, opaque: false },
    "near.png": { image: near, opaque: false },
  };
}
