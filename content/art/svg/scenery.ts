/*
 * Builds SVG markup for map scenery as strings and leaves adding them to the picture to the
 * caller. A prop stands on the ground point (cx, by) and scales with s; y grows downwards, so its
 * height is subtracted from by. Props register their gradients in the Doc they are given, so their
 * markup must go into that same Doc or the fill references point at nothing. Ridges, their
 * outlines and edge wrapping share a picture width of 1280.
 */
import type { Style } from "../maps";
import { circle, type Doc, ellipse, INK, n, path, poly, rect, tone, WHITE } from "./kit";

// Scenery of the map styles: the props that grow on the hills and decoration cells, ridges and clouds.

export type Prop = (d: Doc, cx: number, by: number, s: number, st: Style) => string;

/**
 * The larger ink circle shows as a ring 0.04 s wide, so the crown's outline grows with s while the
 * trunk's stays 3.
 */
const tree: Prop = (d, cx, by, s, st) =>
  rect(cx - s * 0.08, by - s * 0.45, s * 0.16, s * 0.45, s * 0.04, {
    fill: "#8d5a34",
    stroke: INK,
    "stroke-width": 3,
  }) +
  circle(cx, by - s * 0.62, s * 0.34, { fill: INK }) +
  circle(cx, by - s * 0.62, s * 0.3, {
    fill: d.linear([
      [0, tone(st.propColor, 1.3)],
      [1, tone(st.propColor, 0.8)],
    ]),
  }) +
  circle(cx - s * 0.1, by - s * 0.72, s * 0.1, { fill: WHITE, "fill-opacity": 0.35 });
/**
 * The white cap shares the tree's slope (0.14 / 0.35 = 0.32 / 0.8), so its sides lie on the tree's
 * edges; change both together.
 */
const pine: Prop = (d, cx, by, s, st) =>
  rect(cx - s * 0.06, by - s * 0.2, s * 0.12, s * 0.2, 2, {
    fill: "#8d5a34",
    stroke: INK,
    "stroke-width": 3,
  }) +
  path(
    poly([
      [cx, by - s],
      [cx + s * 0.32, by - s * 0.2],
      [cx - s * 0.32, by - s * 0.2],
    ]),
    {
      fill: d.linear([
        [0, tone(st.propColor, 1.2)],
        [1, tone(st.propColor, 0.8)],
      ]),
      stroke: INK,
      "stroke-width": 3,
      "stroke-linejoin": "round",
    },
  ) +
  path(
    poly([
      [cx, by - s],
      [cx + s * 0.14, by - s * 0.65],
      [cx - s * 0.14, by - s * 0.65],
    ]),
    { fill: WHITE },
  );
const cactus: Prop = (d, cx, by, s, st) => {
  // Runs left to right in the box of the shape it fills, so each piece using it gets the full
  // sweep.
  const f = d.linear(
    [
      [0, tone(st.propColor, 1.2)],
      [1, tone(st.propColor, 0.85)],
    ],
    0,
    0,
    1,
    0,
  );
  const p = { fill: f, stroke: INK, "stroke-width": 3 };
  // The trunk comes last to cover the middle of the crossbar and its outline.
  return (
    rect(cx - s * 0.3, by - s * 0.55, s * 0.14, s * 0.3, s * 0.07, p) +
    rect(cx + s * 0.16, by - s * 0.7, s * 0.14, s * 0.34, s * 0.07, p) +
    rect(cx - s * 0.3, by - s * 0.32, s * 0.6, s * 0.12, s * 0.06, p) +
    rect(cx - s * 0.1, by - s * 0.9, s * 0.2, s * 0.9, s * 0.1, p)
  );
};
const crystal: Prop = (d, cx, by, s, st) =>
  [-0.22, 0, 0.22]
    .map((o, i) => {
      // Heights pair with the offsets by index; an extra offset without a height would give NaN
      // coordinates.
      const h = s * [0.55, 0.9, 0.45][i]!;
      const x = cx + o * s;
      return path(
        poly([
          [x - s * 0.1, by],
          [x - s * 0.1, by - h * 0.8],
          [x, by - h],
          [x + s * 0.1, by - h * 0.8],
          [x + s * 0.1, by],
        ]),
        {
          fill: d.linear([
            [0, tone(st.propColor, 1.4)],
            [1, tone(st.propColor, 0.7)],
          ]),
          stroke: INK,
          "stroke-width": 3,
          "stroke-linejoin": "round",
        },
      );
    })
    .join("");
/**
 * The crack needs fill "none", since SVG fills even an open path with black by default.
 */
const rock: Prop = (d, cx, by, s, st) =>
  path(
    poly([
      [cx - s * 0.4, by],
      [cx - s * 0.3, by - s * 0.35],
      [cx - s * 0.05, by - s * 0.55],
      [cx + s * 0.3, by - s * 0.4],
      [cx + s * 0.42, by],
    ]),
    {
      fill: d.linear([
        [0, tone(st.propColor, 1.25)],
        [1, tone(st.propColor, 0.75)],
      ]),
      stroke: INK,
      "stroke-width": 3,
      "stroke-linejoin": "round",
    },
  ) +
  path(
    `M${n(cx - s * 0.1)} ${n(by - s * 0.45)}L${n(cx)} ${n(by - s * 0.2)}L${n(cx + s * 0.15)} ${n(by - s * 0.1)}`,
    { fill: "none", stroke: "#ffab40", "stroke-width": 3 },
  );
export const PROPS: Record<Style["prop"], Prop> = { tree, pine, cactus, crystal, rock };

/** A ridge line that repeats every 1280 px, so pictures laid side by side join without a seam. */
export function ridge(
  base: number,
  waves: readonly (readonly [number, number, number])[],
  w = 1280,
): [number, number][] {
  const pts: [number, number][] = [];
  // The end is included: with whole-number k the point at w has the height of the one at 0, which
  // closes the seam.
  for (let x = 0; x <= w; x += 10) {
    let y = base;
    // k counts full waves across w. With k = 2 and phase 0, x = 160 gives sin(π/2), so y is base +
    // amp, a low point on screen.
    for (const [k, amp, phase] of waves) y += amp * Math.sin((2 * Math.PI * k * x) / w + phase);
    pts.push([x, y]);
  }
  return pts;
}

/**
 * Closes at 1280 whatever the points span, so it suits ridges made with the default w.
 */
export const ridgePath = (pts: [number, number][], bottom: number) =>
  `M0 ${bottom}${pts.map(([x, y]) => `L${n(x)} ${n(y)}`).join("")}L1280 ${bottom}Z`;

/** Something drawn at x and again one picture width to the left or right when it crosses an edge. */
export const wrapped = (x: number, half: number, draw: (x: number) => string) =>
  draw(x) + (x - half < 0 ? draw(x + 1280) : "") + (x + half > 1280 ? draw(x - 1280) : "");

/**
 * The darker ellipse reaches 0.06 s below the rest and stays visible as a shaded underside.
 * Opacity sits on the group so overlaps don't show through.
 */
export function cloud(cx: number, cy: number, s: number, color: string): string {
  return (
    `<g opacity="0.92">` +
    ellipse(cx, cy + s * 0.12, s * 1.1, s * 0.32, { fill: tone(color, 0.88) }) +
    circle(cx - s * 0.45, cy, s * 0.38, { fill: color }) +
    circle(cx + s * 0.05, cy - s * 0.18, s * 0.52, { fill: color }) +
    circle(cx + s * 0.55, cy + s * 0.02, s * 0.36, { fill: color }) +
    ellipse(cx, cy + s * 0.1, s * 1.05, s * 0.28, { fill: color }) +
    `</g>`
  );
}
