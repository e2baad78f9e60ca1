import type { FigureDoc } from "../../../scripts/lib/skeleton";
import { scopeIds } from "../../../scripts/lib/svg";

// A figure standing in its set-up pose as one piece of SVG, for pictures drawn from the figure itself
// (the portraits of the heads): its parts hung on their bones, the effect slots left out.

type Matrix = [number, number, number, number, number, number];

const EFFECT_SLOTS = new Set(["aura", "flash", "slash", "shadow"]);

const mul = (a: Matrix, b: Matrix): Matrix => [
  a[0] * b[0] + a[2] * b[1],
  a[1] * b[0] + a[3] * b[1],
  a[0] * b[2] + a[2] * b[3],
  a[1] * b[2] + a[3] * b[3],
  a[0] * b[4] + a[2] * b[5] + a[4],
  a[1] * b[4] + a[3] * b[5] + a[5],
];
const turn = (deg: number, sx = 1, sy = 1, x = 0, y = 0): Matrix => {
  const r = (deg * Math.PI) / 180;
  return [Math.cos(r) * sx, Math.sin(r) * sx, -Math.sin(r) * sy, Math.cos(r) * sy, x, y];
};
const fmt = (m: Matrix) => m.map((v) => Math.round(v * 1000) / 1000).join(" ");

/** The figure's set-up pose (origin at its feet), the box its parts cover and where its head bone is. */
export function pose(doc: FigureDoc): {
  svg: string;
  x: number;
  y: number;
  w: number;
  h: number;
  head: [number, number] | undefined;
} {
  const world = new Map<string, Matrix>();
  for (const b of doc.bones) {
    const local = turn(b.rotation ?? 0, b.scaleX ?? 1, b.scaleY ?? 1, b.x ?? 0, b.y ?? 0);
    const parent = b.parent ? world.get(b.parent) : undefined;
    world.set(b.name, parent ? mul(parent, local) : local);
  }
  let svg = "";
  let [x0, y0, x1, y1] = [Infinity, Infinity, -Infinity, -Infinity];
  for (const slot of doc.slots) {
    if (!slot.attachment || EFFECT_SLOTS.has(slot.name)) continue;
    const p = doc.parts[slot.name]?.[slot.attachment];
    const bone = world.get(slot.bone);
    if (!p || !bone) continue;
    const m = mul(mul(bone, turn(p.rotation ?? 0)), [1, 0, 0, 1, -p.px, -p.py]);
    for (const [cx, cy] of [
      [0, 0],
      [p.w, 0],
      [0, p.h],
      [p.w, p.h],
    ] as const) {
      const gx = m[0] * cx + m[2] * cy + m[4];
      const gy = m[1] * cx + m[3] * cy + m[5];
      [x0, y0, x1, y1] = [Math.min(x0, gx), Math.min(y0, gy), Math.max(x1, gx), Math.max(y1, gy)];
    }
    svg += `<g transform="matrix(${fmt(m)})">${scopeIds(p.svg, `${doc.face}-${slot.name}-`)}</g>`;
  }
  const h = world.get("head");
  return { svg, x: x0, y: y0, w: x1 - x0, h: y1 - y0, head: h ? [h[4], h[5]] : undefined };
}
