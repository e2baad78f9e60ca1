import type { FrameAction } from "../../scripts/lib/frameAni";
import { Raster, type Rgba, rgb, shade } from "../../scripts/lib/raster";

// Effect and bullet frame animations by face id ("animation/<id>.ani" + "res/animation/<id>.atlas").
interface EffectSpec {
  id: string;
  kind: "coin" | "burst" | "puff" | "ring" | "orb" | "arrow" | "diamond";
  color: Rgba;
  size: number;
  /** Freeze on the last frame (label "stop") instead of ending. */
  hold?: boolean;
  loop?: boolean;
}

export const EFFECTS: EffectSpec[] = [
  { id: "120000", kind: "ring", color: rgb("#ffee58"), size: 96 },
  { id: "120001", kind: "coin", color: rgb("#ffc107"), size: 48, loop: true },
  { id: "120002", kind: "diamond", color: rgb("#4fc3f7"), size: 48, loop: true },
  { id: "120003", kind: "burst", color: rgb("#ff7043"), size: 80 },
  { id: "120004", kind: "burst", color: rgb("#ffffff"), size: 80 },
  { id: "120007", kind: "puff", color: rgb("#bdbdbd"), size: 120 },
  { id: "120008", kind: "ring", color: rgb("#ab47bc"), size: 120 },
  { id: "120009", kind: "ring", color: rgb("#66bb6a"), size: 120 },
  { id: "120010", kind: "ring", color: rgb("#ef5350"), size: 100 },
  { id: "120011", kind: "ring", color: rgb("#42a5f5"), size: 140, loop: true },
  { id: "120012", kind: "burst", color: rgb("#fdd835"), size: 100 },
  { id: "120013", kind: "puff", color: rgb("#fff176"), size: 100 },
  { id: "120014", kind: "ring", color: rgb("#26c6da"), size: 100 },
  { id: "120015", kind: "burst", color: rgb("#ec407a"), size: 100 },
  { id: "120017", kind: "ring", color: rgb("#8d6e63"), size: 100 },
  { id: "120018", kind: "ring", color: rgb("#ffa726"), size: 160, hold: true },
  { id: "120020", kind: "puff", color: rgb("#90a4ae"), size: 100 },
  { id: "120021", kind: "ring", color: rgb("#ffd54f"), size: 200 },
  { id: "120022", kind: "burst", color: rgb("#7e57c2"), size: 120 },
  { id: "120024", kind: "ring", color: rgb("#29b6f6"), size: 120, loop: true },
  { id: "120026", kind: "burst", color: rgb("#9ccc65"), size: 100 },
  { id: "120027", kind: "ring", color: rgb("#ffca28"), size: 150 },
  { id: "120029", kind: "puff", color: rgb("#e0e0e0"), size: 100 },
  { id: "120031", kind: "ring", color: rgb("#ff8a65"), size: 120 },
  { id: "120032", kind: "burst", color: rgb("#4db6ac"), size: 100 },
  { id: "220001", kind: "arrow", color: rgb("#ffca28"), size: 60, loop: true },
  { id: "220002", kind: "orb", color: rgb("#4fc3f7"), size: 40, loop: true },
  { id: "220003", kind: "orb", color: rgb("#81c784"), size: 44, loop: true },
  { id: "220004", kind: "arrow", color: rgb("#a1887f"), size: 56, loop: true },
  { id: "220005", kind: "orb", color: rgb("#80cbc4"), size: 40, loop: true },
  { id: "220010", kind: "orb", color: rgb("#ff7043"), size: 80, loop: true },
  { id: "220011", kind: "orb", color: rgb("#ffeb3b"), size: 40, loop: true },
];

const FRAMES = 6;

function frame(look: EffectSpec, i: number): Raster {
  const s = look.size;
  const r = new Raster(s, s);
  const t = (i + 1) / FRAMES;
  const c = s / 2;
  const ink = shade(look.color, 0.5);
  switch (look.kind) {
    case "coin": {
      const w = Math.max(3, Math.abs(Math.cos((i / FRAMES) * Math.PI)) * (s * 0.45));
      r.ellipse(c, c, w, s * 0.45, ink).ellipse(c, c, Math.max(1, w - 3), s * 0.45 - 3, look.color);
      break;
    }
    case "diamond":
      r.triangle(c, 2, s - 4, c * 0.8, 4, c * 0.8, ink).triangle(4, c * 0.8, s - 4, c * 0.8, c, s - 2, ink);
      r.triangle(c, 6, s - 9, c * 0.8, 9, c * 0.8, shade(look.color, 1.3 + 0.05 * i));
      r.triangle(9, c * 0.8, s - 9, c * 0.8, c, s - 7, look.color);
      break;
    case "burst":
      r.star(c, c, c * (0.4 + 0.6 * t), [
        look.color[0],
        look.color[1],
        look.color[2],
        Math.round(255 * (1.2 - t)),
      ]);
      break;
    case "puff":
      for (let k = 0; k < 5; k++) {
        const a = (k / 5) * Math.PI * 2;
        r.circle(c + Math.cos(a) * c * 0.5 * t, c + Math.sin(a) * c * 0.5 * t, c * 0.3, [
          look.color[0],
          look.color[1],
          look.color[2],
          Math.round(230 * (1.1 - t)),
        ]);
      }
      break;
    case "ring": {
      const rr = c * (0.3 + 0.65 * t);
      r.ring(c, c, rr, Math.max(3, s * 0.06), look.color);
      break;
    }
    case "orb":
      r.circle(c, c, c * 0.9, shade(look.color, 0.6)).circle(c, c, c * (0.7 + 0.05 * (i % 2)), look.color);
      r.circle(c * 0.75, c * 0.75, c * 0.2, [255, 255, 255, 200]);
      break;
    case "arrow":
      r.rect(4, c - 3, s * 0.7, 6, ink).triangle(
        s * 0.65,
        c - c * 0.45,
        s - 2,
        c,
        s * 0.65,
        c + c * 0.45,
        look.color,
      );
      r.rect(2 + (i % 2) * 2, c - 8, 8, 16, shade(look.color, 1.3));
      break;
  }
  return r;
}

export function effectActions(look: EffectSpec): FrameAction[] {
  const frames = Array.from({ length: FRAMES }, (_, i) => frame(look, i));
  return [{ name: "MOVIE", frames, ...(look.hold ? { labels: { [FRAMES - 1]: "stop" } } : {}) }];
}
