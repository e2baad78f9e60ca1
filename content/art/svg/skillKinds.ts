/*
 * Draws one frame of a skill shot or bullet by appending SVG shapes to the document it is given.
 * Each function in the table takes the progress t, treated as running from 0 to 1, a spec s with
 * the colour and sometimes a phase or id, and the centre and size of the frame. Nothing is kept
 * between frames, so they can be drawn in any order. Shapes added later cover earlier ones, which
 * makes the order of the add calls part of the picture. The shading helper registers its gradient
 * in the document passed to it, so its result is only valid in that same document.
 */
import type { Draw } from "./effectKinds";
import {
  burstPath,
  circle,
  ease,
  ellipse,
  fade,
  group,
  INK,
  n,
  path,
  poly,
  rect,
  seeded,
  starPath,
  tone,
  WHITE,
} from "./kit";

// Drawings of the heroes' skill shots and the later monsters' bullets: thrown weapons facing right,
// shields riding on their bearer, strikes and vines standing on their target, a wave and a sweet.

/** Outlined fill with a soft top-to-bottom gradient, the pack's one look. */
const shaded = (d: Parameters<Draw>[0], c: string, line = 3) => ({
  fill: d.linear([
    [0, tone(c, 1.35)],
    [1, tone(c, 0.8)],
  ]),
  stroke: INK,
  "stroke-width": line,
  "stroke-linejoin": "round",
});

/**
 * The table below is a Record over this union, so a name added here without a drawing fails the
 * type check.
 */
export type SkillKind =
  | "boomerang"
  | "shockwave"
  | "dome"
  | "slash"
  | "dagger"
  | "missile"
  | "shuriken"
  | "wave"
  | "vine"
  | "candy"
  | "spitter";

/**
 * Positions and lengths are mostly fractions of w and h, while most stroke widths are fixed
 * numbers, so outlines do not thicken when a frame gets larger.
 */
export const SKILL_DRAW: Record<SkillKind, Draw> = {
  boomerang(d, t, s, cx, cy, w) {
    const r = w * 0.34;
    // The arm is drawn from the origin, so that both its own rotate and the spin of the whole
    // group turn it about the hub.
    const arm = (a: number) =>
      path(
        `M0 0Q${n(r * 0.3)} ${n(-r * 0.9)} ${n(r * 0.2)} ${n(-r * 1.05)}L${n(-r * 0.22)} ${n(-r * 0.95)}Z`,
        {
          ...shaded(d, s.color),
          transform: `rotate(${a})`,
        },
      );
    const body =
      arm(0) + arm(110) + circle(0, 0, r * 0.2, { fill: tone(s.color, 0.7), stroke: INK, "stroke-width": 3 });
    // The smear stays outside the spinning group, so it keeps trailing to the left, and it is
    // added first so that it lies behind the weapon.
    d.add(ellipse(cx - w * 0.25, cy, w * 0.22, w * 0.06, { fill: s.color, "fill-opacity": 0.25 }));
    // SVG applies the rightmost transform first: the body spins about its own centre and is then
    // moved into place. The other order would swing it round the picture's corner. Two full turns
    // make t = 1 match t = 0, so the flight can loop without a jump.
    d.add(group(`translate(${n(cx)} ${n(cy)}) rotate(${n(t * 720)})`, body));
  },
  shockwave(d, t, s, cx, cy, w, h) {
    // A crescent of force rushing right, trailing speed lines.
    const p = Math.sin(t * Math.PI * 2);
    const r = h * 0.42;
    const x = cx + w * 0.08;
    for (let k = 0; k < 4; k++) {
      const y = cy + (k - 1.5) * r * 0.45;
      // The remainder cycles the lines through 0.3, 0.38 and 0.46 of the width. For k = 1 at t =
      // 0.25 it is (1 + 1) % 3 = 2, which gives 0.46.
      const len = w * (0.3 + 0.08 * ((k + Math.round(t * 4)) % 3));
      d.add(
        path(`M${n(x - len)} ${n(y)}H${n(x - r * 0.4)}`, {
          stroke: tone(s.color, 1.4),
          "stroke-width": 5,
          "stroke-opacity": 0.6,
          "stroke-linecap": "round",
        }),
      );
    }
    // A quadratic curve reaches only half way to its control point, so with p = 0 the front bulges
    // 0.45 r and the hollow back 0.175 r. The white line added next peaks at 0.375 r and so stays
    // between them.
    d.add(
      path(
        `M${n(x)} ${n(cy - r)}Q${n(x + r * (0.9 + 0.06 * p))} ${n(cy)} ${n(x)} ${n(cy + r)}Q${n(x + r * 0.35)} ${n(cy)} ${n(x)} ${n(cy - r)}Z`,
        { ...shaded(d, s.color, 4), "fill-opacity": 0.9 },
      ),
    );
    d.add(
      path(
        `M${n(x + r * 0.2)} ${n(cy - r * 0.6)}Q${n(x + r * 0.55)} ${n(cy)} ${n(x + r * 0.2)} ${n(cy + r * 0.6)}`,
        {
          fill: "none",
          stroke: WHITE,
          "stroke-width": 4,
          "stroke-opacity": 0.8,
          "stroke-linecap": "round",
        },
      ),
    );
  },
  dome(d, t, s, cx, cy, w, h) {
    // A shield bubble around its bearer; it shimmers while it holds.
    const p = 0.5 + 0.5 * Math.sin(t * Math.PI * 2);
    // Growth starts at 40 percent and ends at full size, so the next phase takes over without a
    // jump. At t = 0.5 ease gives 0.75 and the scale is 0.85.
    const grow = s.phase === "grow" ? 0.4 + 0.6 * ease(t) : 1;
    const rx = w * 0.46 * grow;
    const ry = h * 0.46 * grow;
    d.add(
      ellipse(cx, cy, rx, ry, {
        fill: d.radial(
          [
            [0, s.color, 0.05],
            [0.75, s.color, 0.22 + 0.1 * p],
            [1, s.color, 0.55],
          ],
          cx,
          cy,
          Math.max(rx, ry),
        ),
        stroke: tone(s.color, 0.7),
        "stroke-width": 4,
      }),
    );
    d.add(
      path(
        `M${n(cx - rx * 0.7)} ${n(cy - ry * 0.45)}Q${n(cx - rx * 0.3)} ${n(cy - ry * 0.95)} ${n(cx + rx * 0.25)} ${n(cy - ry * 0.85)}`,
        { fill: "none", stroke: WHITE, "stroke-width": 6, "stroke-opacity": 0.7, "stroke-linecap": "round" },
      ),
    );
    // Six sparkles sit 60 degrees apart, just inside the rim, and make one turn over the action,
    // ending where they began.
    for (let k = 0; k < 6; k++) {
      const a = (k / 6) * Math.PI * 2 + t * Math.PI * 2;
      d.add(
        path(starPath(cx + Math.cos(a) * rx * 0.92, cy + Math.sin(a) * ry * 0.92, w * 0.035, 4, 0.3), {
          fill: WHITE,
          "fill-opacity": 0.6 + 0.4 * p,
        }),
      );
    }
  },
  slash(d, t, s, cx, cy, w, h) {
    // Two blades cross on the target, then the cut flashes and fades.
    const g = ease(Math.min(1, t / 0.45));
    const a = fade(t, 0.55);
    const r = Math.min(w, h) * 0.46;
    for (const [sx, sy] of [
      [-1, -1],
      [1, -1],
    ] as const) {
      // Both strokes start at the top, since sy is -1 in both pairs, and run to the opposite
      // bottom corner. They are complete at t = 0.45, hold, and fade from 0.55 to nothing at the
      // end.
      const x0 = cx + sx * r;
      const y0 = cy + sy * r;
      const x1 = x0 + (cx - sx * r - x0) * g;
      const y1 = y0 + (cy + r - y0) * g;
      d.add(
        path(`M${n(x0)} ${n(y0)}L${n(x1)} ${n(y1)}`, {
          stroke: s.color,
          "stroke-width": 18,
          "stroke-opacity": 0.45 * a,
          "stroke-linecap": "round",
        }),
      );
      d.add(
        path(`M${n(x0)} ${n(y0)}L${n(x1)} ${n(y1)}`, {
          stroke: WHITE,
          "stroke-width": 6,
          "stroke-opacity": a,
          "stroke-linecap": "round",
        }),
      );
    }
    // The flash starts shortly before the blades finish. u stretches the remaining time to 0 to 1,
    // growing the radius from 0.35 r to 0.85 r, and also serves as the burst's turn in radians.
    if (t > 0.4) {
      const u = (t - 0.4) / 0.6;
      d.add(
        path(burstPath(cx, cy, r * (0.35 + 0.5 * ease(u)), 8, 0.4, u), {
          fill: s.color,
          "fill-opacity": 0.7 * a,
          stroke: WHITE,
          "stroke-width": 3,
          "stroke-opacity": a,
        }),
      );
    }
  },
  dagger(d, t, s, cx, cy, w) {
    const len = w * 0.8;
    const x0 = cx - len / 2;
    // The wobble moves the knife by at most 1.5 units up or down, while the trail below leaves it
    // out and stays level.
    const wob = Math.sin(t * Math.PI * 2) * 1.5;
    d.add(
      path(`M${n(x0 - w * 0.08)} ${n(cy)}H${n(x0 + len * 0.3)}`, {
        stroke: s.color,
        "stroke-opacity": 0.4,
        "stroke-width": 8,
        "stroke-linecap": "round",
      }),
    );
    d.add(rect(x0, cy - 5 + wob, len * 0.3, 10, 4, { fill: "#5d4037", stroke: INK, "stroke-width": 3 }));
    d.add(rect(x0 + len * 0.28, cy - 11 + wob, 8, 22, 3, { fill: s.color, stroke: INK, "stroke-width": 3 }));
    d.add(
      path(
        poly([
          [x0 + len * 0.36, cy - 7 + wob],
          [x0 + len, cy + wob],
          [x0 + len * 0.36, cy + 7 + wob],
        ]),
        { fill: "#e3ecf2", stroke: INK, "stroke-width": 3, "stroke-linejoin": "round" },
      ),
    );
    d.add(
      path(`M${n(x0 + len * 0.4)} ${n(cy - 2 + wob)}L${n(x0 + len * 0.85)} ${n(cy + wob)}`, {
        stroke: WHITE,
        "stroke-width": 2,
      }),
    );
  },
  missile(d, t, s, cx, cy, w, h) {
    const len = w * 0.62;
    // The smaller of the two limits keeps the body slim in both tall and wide frames.
    const r = Math.min(h * 0.32, w * 0.14);
    const x0 = cx - len / 2;
    for (let k = 0; k < 4; k++) {
      // Each puff drifts one slot back over the action: at t = 1 puff k has the distance, size and
      // opacity that puff k + 1 had at t = 0.
      const u = (k + t) / 4;
      d.add(
        circle(x0 - u * w * 0.3, cy + Math.sin((u + t) * 11) * r * 0.3, r * (0.9 - u * 0.6), {
          fill: k % 2 ? "#ffd54f" : "#ff7043",
          "fill-opacity": 0.85 - u * 0.6,
        }),
      );
    }
    // The fins go in before the body, which then covers their middle.
    d.add(
      path(
        poly([
          [x0 + 2, cy - r * 1.5],
          [x0 + len * 0.3, cy],
          [x0 + 2, cy + r * 1.5],
        ]),
        { fill: tone(s.color, 0.8), stroke: INK, "stroke-width": 3, "stroke-linejoin": "round" },
      ),
    );
    d.add(
      path(
        `M${n(x0)} ${n(cy - r)}H${n(x0 + len * 0.7)}Q${n(x0 + len)} ${n(cy)} ${n(x0 + len * 0.7)} ${n(cy + r)}H${n(x0)}Z`,
        shaded(d, s.color),
      ),
    );
    d.add(rect(x0 + len * 0.5, cy - r, 6, r * 2, 2, { fill: WHITE, "fill-opacity": 0.8 }));
  },
  shuriken(d, t, s, cx, cy, w) {
    const r = w * 0.38;
    d.add(circle(cx, cy, r * 1.15, { fill: s.color, "fill-opacity": 0.18 }));
    const star =
      path(starPath(0, 0, r, 4, 0.34), shaded(d, s.color)) +
      circle(0, 0, r * 0.2, { fill: INK }) +
      path(`M0 ${n(-r * 0.9)}L${n(r * 0.12)} ${n(-r * 0.3)}`, {
        stroke: WHITE,
        "stroke-width": 2.5,
        "stroke-opacity": 0.8,
      });
    d.add(group(`translate(${n(cx)} ${n(cy)}) rotate(${n(t * 360)})`, star));
  },
  wave(d, t, s, cx, cy, w, h) {
    // A tide rolling right: it rises, runs, crests and falls away over the action.
    const rise = t < 0.2 ? ease(t / 0.2) : t > 0.8 ? 1 - ease((t - 0.8) / 0.2) : 1;
    // With rise at 0 the crest lies on the base line, and at 1 it stands 0.85 h above it. Rise
    // climbs until t = 0.2, holds, and falls from 0.8; at t = 0.9 it is 0.25.
    const top = cy + h * 0.45 - h * 0.85 * rise;
    const base = cy + h * 0.45;
    const x0 = cx - w * 0.45;
    const x1 = cx + w * 0.42;
    const curl = Math.sin(t * Math.PI * 6) * w * 0.03;
    d.add(
      path(
        `M${n(x0)} ${n(base)}Q${n(x0 + w * 0.2)} ${n(top + h * 0.2)} ${n(x1 - w * 0.1)} ${n(top)}Q${n(x1 + curl)} ${n(top + h * 0.05)} ${n(x1 - w * 0.05)} ${n(top + h * 0.22)}Q${n(x1 - w * 0.2)} ${n(top + h * 0.16)} ${n(x1 - w * 0.12)} ${n(top + h * 0.34)}Q${n(x1)} ${n(base - h * 0.2)} ${n(x1)} ${n(base)}Z`,
        {
          fill: d.linear([
            [0, tone(s.color, 1.45)],
            [0.5, s.color],
            [1, tone(s.color, 0.7)],
          ]),
          stroke: INK,
          "stroke-width": 4,
          "stroke-linejoin": "round",
        },
      ),
    );
    // The foam is random in look but repeatable, seeded by the id plus the progress in fortieths,
    // so t = 0.5 adds 20. An id that is not a number gives NaN, which the generator turns into
    // seed 1, and the foam then stops changing with t.
    const rnd = seeded(Number(s.id) + Math.round(t * 40));
    for (let k = 0; k < 7; k++) {
      // Each drop takes x, y and radius from the stream in this order; an extra or moved call
      // changes the drops after it.
      const x = x0 + w * 0.4 + rnd() * w * 0.45;
      const y = top + rnd() * h * 0.25;
      d.add(circle(x, y, 3 + rnd() * 5, { fill: WHITE, "fill-opacity": 0.85 * rise }));
    }
    d.add(
      path(
        `M${n(x0 + w * 0.15)} ${n(base - h * 0.1)}Q${n(cx)} ${n(top + h * 0.35)} ${n(x1 - w * 0.15)} ${n(top + h * 0.12)}`,
        {
          fill: "none",
          stroke: WHITE,
          "stroke-width": 5,
          "stroke-opacity": 0.55 * rise,
          "stroke-linecap": "round",
        },
      ),
    );
  },
  vine(d, t, s, cx, cy, w, h) {
    // Vines coiling up round the feet of the target (the bottom of the frame is its ground).
    const base = cy + h * 0.45;
    // Withering shrinks the vines to a tenth, not to nothing. Any phase other than hold and wither
    // grows them, reaching full height at about t = 0.83.
    const g = s.phase === "hold" ? 1 : s.phase === "wither" ? 1 - t * 0.9 : Math.min(1, t * 1.2);
    for (let k = 0; k < 3; k++) {
      const side = k === 1 ? 0 : k === 0 ? -1 : 1;
      const x = cx + side * w * 0.25;
      const top = base - h * 0.85 * g * (k === 1 ? 1 : 0.75);
      // Adding k shifts the phase, so the three vines do not sway in step.
      const sway = Math.sin(t * Math.PI * 2 + k) * w * 0.06;
      const dd = `M${n(x)} ${n(base)}C${n(x + w * 0.3 + sway)} ${n(base - h * 0.3)} ${n(x - w * 0.3 - sway)} ${n(top + h * 0.3)} ${n(x + sway)} ${n(top)}`;
      d.add(path(dd, { fill: "none", stroke: INK, "stroke-width": 13, "stroke-linecap": "round" }));
      d.add(path(dd, { fill: "none", stroke: s.color, "stroke-width": 8, "stroke-linecap": "round" }));
      d.add(
        path(
          `M${n(x + sway)} ${n(top)}q${n(w * 0.12)} ${n(-h * 0.05)} ${n(w * 0.16)} ${n(h * 0.04)}q${n(-w * 0.1)} ${n(h * 0.06)} ${n(-w * 0.16)} ${n(-h * 0.04)}Z`,
          {
            fill: tone(s.color, 1.3),
            stroke: INK,
            "stroke-width": 2.5,
          },
        ),
      );
    }
  },
  candy(d, t, s, cx, cy, w) {
    // A wrapped sweet that lands and bursts into sugar.
    const r = w * 0.2;
    // The whole sweet shows only before t = 0.4; the return below keeps it out of the burst
    // frames.
    if (t < 0.4) {
      const wrap = (sx: number) =>
        path(
          poly([
            [cx + sx * r * 0.9, cy],
            [cx + sx * r * 1.9, cy - r * 0.8],
            [cx + sx * r * 1.9, cy + r * 0.8],
          ]),
          shaded(d, tone(s.color, 1.2)),
        );
      d.add(wrap(-1), wrap(1));
      d.add(circle(cx, cy, r, shaded(d, s.color, 4)));
      d.add(
        path(
          `M${n(cx - r * 0.6)} ${n(cy - r * 0.5)}Q${n(cx)} ${n(cy + r * 0.6)} ${n(cx + r * 0.6)} ${n(cy - r * 0.4)}`,
          { fill: "none", stroke: WHITE, "stroke-width": 4 },
        ),
      );
      return;
    }
    // The burst rescales the remaining time: t = 0.7 gives u = 0.5 and an opacity of 0.5.
    const u = (t - 0.4) / 0.6;
    const a = 1 - u;
    for (let k = 0; k < 10; k++) {
      const ang = (k / 10) * Math.PI * 2;
      const dist = w * (0.1 + 0.35 * ease(u));
      // The ring is squashed to 0.6 of its height, and the added 1 keeps a crumb's radius from
      // reaching zero.
      d.add(
        circle(cx + Math.cos(ang) * dist, cy + Math.sin(ang) * dist * 0.6, r * 0.35 * a + 1, {
          fill: k % 2 ? s.color : WHITE,
          stroke: INK,
          "stroke-width": 2,
          "fill-opacity": a,
          "stroke-opacity": a,
        }),
      );
    }
    d.add(path(burstPath(cx, cy, w * 0.3 * ease(u), 8, 0.45), { fill: s.color, "fill-opacity": 0.6 * a }));
  },
  spitter(d, t, s, cx, cy, w) {
    // A gob of spit or slime, wobbling as it flies.
    const r = w * 0.24;
    const wob = Math.sin(t * Math.PI * 2) * r * 0.12;
    d.add(circle(cx - r * 1.5, cy + r * 0.2, r * 0.3, { fill: s.color, "fill-opacity": 0.6 }));
    d.add(circle(cx - r * 2.1, cy - r * 0.2, r * 0.18, { fill: s.color, "fill-opacity": 0.45 }));
    // What one radius gains the other loses, up to 12 percent of r, so the gob stretches and
    // squashes at nearly the same area.
    d.add(ellipse(cx, cy, r + wob, r - wob, shaded(d, s.color, 3)));
    d.add(ellipse(cx - r * 0.3, cy - r * 0.35, r * 0.35, r * 0.2, { fill: WHITE, "fill-opacity": 0.7 }));
  },
};
