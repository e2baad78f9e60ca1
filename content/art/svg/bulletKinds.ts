/*
 * Paints a projectile one frame at a time: a drawer gets the loop position t, scales its shapes
 * from the frame width around (cx, cy) and adds them to the Doc, later shapes covering earlier
 * ones. The drawers keep no state of their own. The Record over the extracted kinds makes the
 * compiler demand a drawer for each listed bullet. The main effect table spreads these entries in;
 * the import from there is type-only, so it adds no import cycle at run time.
 */
import type { Draw, EffectKind } from "./effectKinds";
import { glyph } from "./glyphs";
import { circle, ellipse, group, INK, n, path, poly, rect, seeded, starPath, tone, WHITE } from "./kit";

// Drawings of the bullet kinds, each facing right and looping over its frames.

export const BULLET_DRAW: Record<
  Extract<EffectKind, "arrow" | "orb" | "fireball" | "rock" | "snowball" | "leaf" | "laser" | "ink">,
  Draw
> = {
  arrow(d, t, s, cx, cy, w) {
    const len = w * 0.8;
    const x0 = cx - len / 2;
    const wig = Math.sin(t * Math.PI * 2) * 2;
    d.add(
      path(`M${n(x0 - w * 0.1)} ${n(cy)}H${n(x0 + len * 0.2)}`, {
        stroke: s.color,
        "stroke-opacity": 0.4,
        "stroke-width": 8,
        "stroke-linecap": "round",
      }),
    );
    // The shaft ends at 78% of len while the head starts at 72%, so the head, added later, hides
    // the joint. With w = 100, len is 80, the shaft reaches x0 + 62.4 and the head begins at x0 +
    // 57.6.
    d.add(rect(x0, cy - 4, len * 0.78, 8, 4, { fill: "#8d5a34", stroke: INK, "stroke-width": 3 }));
    d.add(
      path(
        poly([
          [x0 + len * 0.72, cy - 13],
          [x0 + len, cy],
          [x0 + len * 0.72, cy + 13],
        ]),
        { fill: "#e0e6ea", stroke: INK, "stroke-width": 3, "stroke-linejoin": "round" },
      ),
    );
    d.add(
      path(
        poly([
          [x0, cy],
          [x0 + 14, cy - 12 - wig],
          [x0 + 24, cy - 12 - wig],
          [x0 + 12, cy],
        ]),
        { fill: s.color, stroke: INK, "stroke-width": 2.5 },
      ),
    );
    d.add(
      path(
        poly([
          [x0, cy],
          [x0 + 14, cy + 12 + wig],
          [x0 + 24, cy + 12 + wig],
          [x0 + 12, cy],
        ]),
        { fill: s.color, stroke: INK, "stroke-width": 2.5 },
      ),
    );
  },
  orb(d, t, s, cx, cy, w) {
    const p = Math.sin(t * Math.PI * 2);
    const r = w * (0.3 + 0.02 * p);
    // Ghosts trail behind, farthest first: k = 3 sits 2.4r back with radius 0.34r and opacity
    // 0.18, k = 1 sits 0.8r back with radius 0.78r and opacity 0.54.
    for (let k = 3; k >= 1; k--)
      d.add(
        circle(cx - r * 0.8 * k, cy, r * (1 - k * 0.22), { fill: s.color, "fill-opacity": 0.18 * (4 - k) }),
      );
    d.add(
      circle(cx, cy, r * 1.45, {
        fill: d.radial(
          [
            [0, s.color, 0.6],
            [1, s.color, 0],
          ],
          cx,
          cy,
          r * 1.45,
        ),
      }),
    );
    d.add(
      circle(cx, cy, r, {
        fill: d.radial(
          [
            [0, WHITE],
            [0.45, tone(s.color, 1.3)],
            [1, s.color],
          ],
          cx - r * 0.2,
          cy - r * 0.2,
          r,
        ),
        stroke: tone(s.color, 0.6),
        "stroke-width": 3,
      }),
    );
    d.add(path(starPath(cx, cy, r * 0.6, 4, 0.3, t * Math.PI), { fill: WHITE, "fill-opacity": 0.8 }));
  },
  fireball(d, t, s, cx, cy, w) {
    const r = w * 0.24;
    const hx = cx + w * 0.14;
    for (let k = 0; k < 5; k++) {
      // A puff covers one fifth of the tail during the loop: for k = 0, u runs from 0 to 0.2,
      // where k = 1 began. Radius and opacity fall with u, towards 0.3r and 0.25 at the far end.
      const u = (k + t) / 5;
      d.add(
        circle(hx - u * w * 0.55, cy + Math.sin((u + t) * 9) * w * 0.04, r * (1 - u * 0.7), {
          fill: k % 2 ? "#ffd54f" : s.color,
          "fill-opacity": 0.85 - u * 0.6,
        }),
      );
    }
    // The nose is two arcs and the tail one quadratic curve whose control point swings up and
    // down. The curve goes only halfway towards that point, so the tail tip lies near hx - 1.25r,
    // not hx - 2.2r.
    d.add(
      path(
        `M${n(hx + r)} ${n(cy)}A${n(r)} ${n(r)} 0 0 1 ${n(hx - r * 0.3)} ${n(cy + r * 0.95)}Q${n(hx - r * 2.2)} ${n(cy + Math.sin(t * Math.PI * 2) * r * 0.3)} ${n(hx - r * 0.3)} ${n(cy - r * 0.95)}A${n(r)} ${n(r)} 0 0 1 ${n(hx + r)} ${n(cy)}Z`,
        {
          fill: d.radial(
            [
              [0, "#fff7c0"],
              [0.5, "#ffca28"],
              [1, s.color],
            ],
            hx,
            cy,
            r * 1.4,
          ),
          stroke: tone(s.color, 0.55),
          "stroke-width": 3,
        },
      ),
    );
  },
  rock(d, t, s, cx, cy, w) {
    const r = w * 0.32;
    const spin = t * 360;
    // Built around (0, 0) because the rotation below turns about the origin; built at (cx, cy),
    // the stone would swing round the picture's origin instead of spinning in place.
    const rock =
      path(
        poly([
          [-r, -r * 0.2],
          [-r * 0.5, -r * 0.9],
          [r * 0.4, -r * 0.95],
          [r, -r * 0.15],
          [r * 0.7, r * 0.8],
          [-r * 0.4, r * 0.9],
        ]),
        {
          fill: d.linear([
            [0, tone(s.color, 1.3)],
            [1, tone(s.color, 0.75)],
          ]),
          stroke: INK,
          "stroke-width": 4,
          "stroke-linejoin": "round",
        },
      ) +
      path(`M${n(-r * 0.4)} ${n(-r * 0.3)}L${n(r * 0.1)} ${n(-r * 0.6)}`, {
        stroke: WHITE,
        "stroke-opacity": 0.55,
        "stroke-width": 4,
        "stroke-linecap": "round",
      });
    d.add(
      path(`M${n(cx - w * 0.48)} ${n(cy)}L${n(cx - r)} ${n(cy)}`, {
        stroke: s.color,
        "stroke-opacity": 0.35,
        "stroke-width": 10,
        "stroke-linecap": "round",
      }),
    );
    // SVG applies the rotation first and the translation second. The streak was added outside this
    // group, so it stays level while the stone and its highlight turn.
    d.add(group(`translate(${n(cx)} ${n(cy)}) rotate(${n(spin)})`, rock));
  },
  snowball(d, t, s, cx, cy, w) {
    const r = w * 0.3;
    d.add(
      path(`M${n(cx - w * 0.48)} ${n(cy)}L${n(cx - r)} ${n(cy)}`, {
        stroke: WHITE,
        "stroke-opacity": 0.6,
        "stroke-width": 12,
        "stroke-linecap": "round",
      }),
    );
    d.add(
      circle(cx, cy, r, {
        fill: d.radial(
          [
            [0, WHITE],
            [1, s.color],
          ],
          cx - r * 0.3,
          cy - r * 0.3,
          r * 1.2,
        ),
        stroke: "#5b7fa6",
        "stroke-width": 4,
      }),
    );
    d.add(group(`rotate(${n(t * 360)} ${n(cx)} ${n(cy)})`, glyph(d, "snowflake", cx, cy, r * 1.1)));
  },
  leaf(d, t, s, cx, cy, w) {
    const r = w * 0.36;
    const leaf =
      path(`M${n(-r)} 0Q0 ${n(-r * 0.9)} ${n(r)} 0Q0 ${n(r * 0.9)} ${n(-r)} 0Z`, {
        fill: d.linear([
          [0, tone(s.color, 1.3)],
          [1, tone(s.color, 0.8)],
        ]),
        stroke: INK,
        "stroke-width": 3,
      }) + path(`M${n(-r)} 0L${n(r * 0.8)} 0`, { stroke: tone(s.color, 0.55), "stroke-width": 2.5 });
    d.add(group(`translate(${n(cx)} ${n(cy)}) rotate(${n(t * 360)})`, leaf));
  },
  laser(d, t, s, cx, cy, w, h) {
    const p = 0.5 + 0.5 * Math.sin(t * Math.PI * 2);
    const x0 = cx - w / 2;
    d.add(
      rect(x0, cy - h * 0.45, w, h * 0.9, h * 0.45, {
        fill: d.linear([
          [0, s.color, 0],
          [0.5, s.color, 0.55 + 0.2 * p],
          [1, s.color, 0],
        ]),
      }),
    );
    // The top edge moves by half of what the height gains, so the core swells evenly around cy:
    // its height is 0.28h at p = 0 and 0.36h at p = 1.
    d.add(
      rect(x0 + 4, cy - h * (0.14 + 0.04 * p), w - 8, h * (0.28 + 0.08 * p), h * 0.2, {
        fill: d.linear([
          [0, tone(s.color, 1.4)],
          [0.5, WHITE],
          [1, tone(s.color, 1.4)],
        ]),
      }),
    );
    // The id must be numeric text, since Number() gives NaN for other words. Adding t in
    // hundredths changes the seed along the loop, while drawing the same frame again passes the
    // same seed.
    const rnd = seeded(Number(s.id) + Math.round(t * 100));
    // About one sparkle per 40 units of width: w = 400 gives 10, the cap of 40 is reached at 1580,
    // and a beam narrower than 20 gets none.
    const count = Math.min(40, Math.round(w / 40));
    for (let k = 0; k < count; k++) {
      const x = x0 + rnd() * w;
      const y = cy + (rnd() - 0.5) * h * 0.7;
      d.add(path(starPath(x, y, h * 0.06 + rnd() * h * 0.04, 4, 0.3), { fill: WHITE, "fill-opacity": 0.85 }));
    }
  },
  ink(d, t, s, cx, cy, w) {
    const r = w * 0.3;
    const wob = Math.sin(t * Math.PI * 2) * r * 0.08;
    // The outline starts and ends at the same left point, so wob must be in both places or the
    // closing line shows. The other three anchors stay fixed and only control points move, by at
    // most 0.08r.
    d.add(
      path(
        `M${n(cx - r - wob)} ${n(cy)}Q${n(cx - r)} ${n(cy - r - wob)} ${n(cx)} ${n(cy - r)}Q${n(cx + r * 1.3 + wob)} ${n(cy - r)} ${n(cx + r)} ${n(cy)}Q${n(cx + r)} ${n(cy + r + wob)} ${n(cx)} ${n(cy + r)}Q${n(cx - r)} ${n(cy + r)} ${n(cx - r - wob)} ${n(cy)}Z`,
        { fill: s.color, stroke: INK, "stroke-width": 3 },
      ),
    );
    d.add(circle(cx - r * 1.3, cy + r * 0.3, r * 0.22, { fill: s.color }));
    d.add(circle(cx - r * 1.7, cy - r * 0.2, r * 0.14, { fill: s.color }));
    d.add(ellipse(cx - r * 0.3, cy - r * 0.45, r * 0.3, r * 0.14, { fill: WHITE, "fill-opacity": 0.45 }));
  },
};
