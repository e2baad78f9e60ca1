/*
 * Turns an effect spec and a moment t into the shapes of one frame. The table is keyed by kind; a
 * drawer receives the Doc, the spec, an origin and the frame size, and adds shapes in painting
 * order, so later ones cover earlier ones. One-shot bursts shape their growth and opacity with
 * ease and fade, while looping kinds use sines and wrapped fractions of t. Nothing is remembered
 * from one frame to the next, so whatever must stay steady is worked out again from the same
 * inputs. Bullet and skill drawings come from their own tables and are merged in at the end.
 */
import { BULLET_DRAW } from "./bulletKinds";
import { glyph } from "./glyphs";
import {
  burstPath,
  circle,
  type Doc,
  ease,
  ellipse,
  fade,
  group,
  INK,
  mix,
  n,
  path,
  poly,
  rect,
  seeded,
  starPath,
  tone,
  WHITE,
} from "./kit";
import { SKILL_DRAW, type SkillKind } from "./skillKinds";

// Drawings of the effect kinds: each is a picture of time t (0 to 1 over the action).

export type EffectKind =
  | "coin"
  | "gem"
  | "token"
  | "hit"
  | "explosion"
  | "poof"
  | "dust"
  | "ring"
  | "flame"
  | "aura"
  | "stars"
  | "bubble"
  | "heal"
  | "sparks"
  | "vortex"
  | "poison"
  | "bind"
  | "splash"
  | "spikes"
  | "strike"
  | "floor"
  | "arrow"
  | "orb"
  | "fireball"
  | "rock"
  | "snowball"
  | "leaf"
  | "laser"
  | "ink"
  | SkillKind;

export interface EffectSpec {
  /**
   * Must be numeric text for the kinds that seed random numbers from it: explosion and laser pass
   * it through Number(), which turns other words into NaN.
   */
  id: string;
  kind: EffectKind;
  /** Main colour of the effect. */
  color: string;
  /** Width and height of the untrimmed frames. */
  size: number;
  /** A second size for wide effects (width x height). */
  height?: number;
  frames?: number;
  /** Freeze on the last frame (label "stop") instead of ending. */
  hold?: boolean;
  /** A glyph for tokens. */
  glyph?: string;
  /** Which part of a many-action effect a drawing is of (vines and shields grow, hold and wither). */
  phase?: "grow" | "hold" | "wither";
}

export type Draw = (d: Doc, t: number, s: EffectSpec, cx: number, cy: number, w: number, h: number) => void;

/** A ring of `k` points around (cx, cy). */
export const around = (k: number, turn = 0) =>
  Array.from({ length: k }, (_, i) => (i / k) * Math.PI * 2 + turn);

/**
 * The Record type makes a kind without a drawer a compile error. The two spreads come last, so on
 * a shared key the skill table would win over the bullet table, and both over the entries written
 * here.
 */
export const DRAW: Record<EffectKind, Draw> = {
  coin(d, t, s, cx, cy, w) {
    const r = w * 0.42;
    // The cosine gives the apparent width of a coin turning about its upright axis: full at t = 0,
    // edge-on at 0.25, full again from behind at 0.5. Its sign picks the face colour, and the
    // floor of 0.12r keeps the edge-on coin from vanishing.
    const k = Math.cos(t * Math.PI * 2);
    const rx = Math.max(r * 0.12, Math.abs(k) * r);
    const face = k >= 0 ? s.color : tone(s.color, 0.85);
    d.add(ellipse(cx, cy, rx + 3, r + 3, { fill: INK }));
    d.add(
      ellipse(cx, cy, rx, r, {
        fill: d.linear([
          [0, tone(face, 1.35)],
          [1, tone(face, 0.85)],
        ]),
      }),
    );
    // Ring and star are left out when the coin is nearly edge-on. At t = 0.15 the half width is
    // about 0.59r and they show; at t = 0.2 it is 0.31r and they do not.
    if (rx > r * 0.35) {
      d.add(
        ellipse(cx, cy, rx * 0.66, r * 0.66, { fill: "none", stroke: tone(s.color, 0.7), "stroke-width": 3 }),
      );
      // The star is drawn at the origin and squeezed sideways by rx / r, the same ratio as the
      // face, so it seems to lie on the coin.
      d.add(
        group(
          `translate(${n(cx)} ${n(cy)}) scale(${n(rx / r)} 1)`,
          path(starPath(0, 1, r * 0.4, 5, 0.5), {
            fill: tone(s.color, 1.2),
            stroke: tone(s.color, 0.7),
            "stroke-width": 2,
          }),
        ),
      );
    }
    d.add(ellipse(cx - rx * 0.35, cy - r * 0.45, rx * 0.25, r * 0.14, { fill: WHITE, "fill-opacity": 0.7 }));
  },
  gem(d, t, s, cx, cy, w) {
    const size = w * 0.8;
    const bob = Math.sin(t * Math.PI * 2) * w * 0.05;
    d.add(glyph(d, "diamond", cx, cy + bob, size));
    // The sparkle shows only in the first half of the loop, where the sine is positive, and is
    // largest at t = 0.25. The limit below skips stars of almost no size.
    const tw = Math.max(0, Math.sin(t * Math.PI * 2));
    if (tw > 0.05)
      d.add(path(starPath(cx + w * 0.22, cy - w * 0.2 + bob, w * 0.16 * tw, 4, 0.25), { fill: WHITE }));
    // The diamond glyph brings its own colours, so the spec is not needed; this line only marks
    // the parameter as used.
    void s;
  },
  token(d, t, s, cx, cy, w) {
    const bob = Math.sin(t * Math.PI * 2) * w * 0.05;
    const r = w * 0.36;
    d.add(
      circle(cx, cy + bob, r * 1.3, {
        fill: d.radial(
          [
            [0, s.color, 0.6],
            [1, s.color, 0],
          ],
          cx,
          cy + bob,
          r * 1.3,
        ),
      }),
    );
    d.add(circle(cx, cy + bob, r + 3, { fill: INK }));
    d.add(
      circle(cx, cy + bob, r, {
        fill: d.linear([
          [0, tone(s.color, 1.4)],
          [1, tone(s.color, 0.8)],
        ]),
      }),
    );
    // Falls back to a star when the spec names no glyph; an unknown name throws inside glyph. The
    // square of side 1.3r has a half diagonal of 0.92r, so it stays within the disc.
    d.add(glyph(d, s.glyph ?? "star", cx, cy + bob, r * 1.3));
    d.add(
      ellipse(cx - r * 0.35, cy - r * 0.5 + bob, r * 0.3, r * 0.15, { fill: WHITE, "fill-opacity": 0.6 }),
    );
  },
  hit(d, t, s, cx, cy, w) {
    const g = ease(t);
    const a = fade(t, 0.35);
    // The extra 1 on the gradient radius keeps it above zero even when g is 0.
    d.add(
      circle(cx, cy, w * 0.45 * g, {
        fill: d.radial(
          [
            [0, WHITE, 0.9 * a],
            [0.5, s.color, 0.7 * a],
            [1, s.color, 0],
          ],
          cx,
          cy,
          w * 0.45 * g + 1,
        ),
      }),
    );
    d.add(
      path(burstPath(cx, cy, w * (0.18 + 0.28 * g), 8, 0.42, t * 0.6), {
        fill: s.color,
        "fill-opacity": a,
        stroke: WHITE,
        "stroke-width": 3,
        "stroke-opacity": a,
      }),
    );
    d.add(
      path(burstPath(cx, cy, w * (0.1 + 0.14 * g), 8, 0.5, 0.4 + t * 0.6), {
        fill: WHITE,
        "fill-opacity": a,
      }),
    );
    // The rays move out with g while their length, 0.1w * (1 - t), shrinks to nothing: with w =
    // 200 it is 20 at the start and 10 halfway.
    for (const ang of around(6, 0.3)) {
      const r0 = w * (0.2 + 0.22 * g);
      const r1 = r0 + w * 0.1 * (1 - t);
      d.add(
        path(
          `M${n(cx + Math.cos(ang) * r0)} ${n(cy + Math.sin(ang) * r0)}L${n(cx + Math.cos(ang) * r1)} ${n(cy + Math.sin(ang) * r1)}`,
          { stroke: WHITE, "stroke-width": 4, "stroke-linecap": "round", "stroke-opacity": a },
        ),
      );
    }
  },
  explosion(d, t, s, cx, cy, w) {
    // The fireball finishes growing at t = 0.625, where t * 1.6 reaches the clamp; the remaining
    // time is left to the fade.
    const g = ease(Math.min(1, t * 1.6));
    const a = fade(t, 0.45);
    // Seeded from the id without t, so a puff gets the same random factor in each frame. Mixing t
    // in would make the smoke jump in size as it plays.
    const rnd = seeded(Number(s.id));
    // Smoke first, so the fire sits in front of it.
    for (const ang of around(7, 0.4)) {
      const dist = w * (0.12 + 0.22 * ease(t));
      const r = w * (0.08 + 0.1 * ease(t)) * (0.8 + rnd() * 0.4);
      d.add(
        circle(cx + Math.cos(ang) * dist, cy + Math.sin(ang) * dist - t * w * 0.08, r, {
          fill: "#6d6470",
          "fill-opacity": 0.75 * fade(t, 0.3),
        }),
      );
    }
    d.add(
      circle(cx, cy, w * 0.42 * g, {
        fill: d.radial(
          [
            [0, "#fff7c0", a],
            [0.35, "#ffd54f", a],
            [0.7, s.color, 0.9 * a],
            [1, "#d84315", 0],
          ],
          cx,
          cy,
          w * 0.42 * g + 1,
        ),
      }),
    );
    d.add(path(burstPath(cx, cy, w * 0.38 * g, 10, 0.62, t), { fill: s.color, "fill-opacity": 0.8 * a }));
    d.add(circle(cx, cy, w * 0.18 * g * (1 - t * 0.6), { fill: "#fff7c0", "fill-opacity": a }));
    // A white flash for the first 30%: at t = 0.15 it has radius 0.24w and opacity 0.3. The guard
    // also keeps the opacity from going negative afterwards.
    if (t < 0.3)
      d.add(circle(cx, cy, w * 0.48 * (t / 0.3), { fill: WHITE, "fill-opacity": 0.6 * (1 - t / 0.3) }));
    for (const ang of around(8, 0.2)) {
      const dist = w * (0.1 + 0.38 * ease(t));
      const px = cx + Math.cos(ang) * dist;
      // The t * t term pulls the debris down like gravity, by 0.025w at half time and 0.1w at the
      // end.
      const py = cy + Math.sin(ang) * dist + t * t * w * 0.1;
      d.add(
        path(
          poly([
            [px - 5, py - 4],
            [px + 5, py - 6],
            [px + 4, py + 5],
            [px - 6, py + 4],
          ]),
          { fill: "#5d4037", stroke: INK, "stroke-width": 2, "fill-opacity": a, "stroke-opacity": a },
        ),
      );
    }
  },
  poof(d, t, s, cx, cy, w) {
    const g = ease(t);
    const a = fade(t, 0.4);
    // The dark rims all go in before the fills, so fills cover the rims where puffs overlap and
    // the cloud keeps one outer outline. The next loop must use the same angles, dist and r, or
    // rims and fills drift apart.
    for (const ang of around(6, 0.5)) {
      const dist = w * 0.24 * g;
      const r = w * (0.1 + 0.12 * g);
      d.add(
        circle(cx + Math.cos(ang) * dist, cy + Math.sin(ang) * dist, r + 3, {
          fill: tone(s.color, 0.7),
          "fill-opacity": a,
        }),
      );
    }
    for (const ang of around(6, 0.5)) {
      const dist = w * 0.24 * g;
      const r = w * (0.1 + 0.12 * g);
      d.add(
        circle(cx + Math.cos(ang) * dist, cy + Math.sin(ang) * dist, r, { fill: s.color, "fill-opacity": a }),
      );
      d.add(
        circle(cx + Math.cos(ang) * dist - r * 0.3, cy + Math.sin(ang) * dist - r * 0.3, r * 0.35, {
          fill: WHITE,
          "fill-opacity": 0.7 * a,
        }),
      );
    }
    for (const ang of around(5, 1)) {
      const dist = w * (0.2 + 0.26 * g);
      d.add(
        path(
          starPath(cx + Math.cos(ang) * dist, cy + Math.sin(ang) * dist, w * 0.05 * (1 - t * 0.5), 4, 0.35),
          { fill: "#fff59d", "fill-opacity": a },
        ),
      );
    }
  },
  dust(d, t, s, cx, cy, w, h) {
    const g = ease(t);
    const a = fade(t, 0.3);
    const base = cy + h * 0.05;
    for (const side of [-1, 1])
      for (let k = 0; k < 3; k++) {
        // Outer puffs travel farther, are smaller and rise more. With w = 200, the outermost goes
        // from about 29 units to 101 as g runs from 0 to 1, the innermost from 6.4 to 22.4.
        const dist = w * (0.08 + 0.14 * k) * (0.4 + g);
        const r = w * (0.06 + 0.03 * (2 - k)) * (0.6 + g * 0.6);
        const px = cx + side * dist;
        const py = base - r * 0.6 - g * w * 0.06 * (k + 1) * 0.5;
        d.add(circle(px, py, r + 2, { fill: tone(s.color, 0.7), "fill-opacity": a }));
        d.add(circle(px, py, r, { fill: s.color, "fill-opacity": a }));
      }
  },
  ring(d, t, s, cx, cy, w) {
    const g = ease(t);
    const a = fade(t, 0.3);
    const r = w * (0.12 + 0.34 * g);
    d.add(
      circle(cx, cy, r, {
        fill: "none",
        stroke: s.color,
        "stroke-width": w * 0.08 * (1 - t) + 2,
        "stroke-opacity": a,
      }),
    );
    d.add(
      circle(cx, cy, r * 0.86, {
        fill: "none",
        stroke: WHITE,
        "stroke-width": w * 0.025 * (1 - t) + 1,
        "stroke-opacity": a,
      }),
    );
    d.add(
      circle(cx, cy, r, {
        fill: d.radial(
          [
            [0, s.color, 0],
            [0.8, s.color, 0.25 * a],
            [1, s.color, 0],
          ],
          cx,
          cy,
          r,
        ),
      }),
    );
  },
  flame(d, t, s, cx, cy, w, h) {
    // Three tongues that lick in turn; the loop closes on itself. The base sits just below the origin:
    // traps and heroes place the effect at the floor.
    const base = cy + h * 0.1;
    const core = mix(s.color, "#fff7c0", 0.7);
    for (let k = 0; k < 3; k++) {
      // The offset of 2.1 is close to a third of a turn (2.094), so the tongues peak one after
      // another.
      const ph = t * Math.PI * 2 + k * 2.1;
      const fx = cx + (k - 1) * w * 0.18;
      // The middle tongue is the tallest: it moves between 0.33h and 0.594h, the side ones between
      // 0.24h and 0.432h.
      const fh = h * (0.42 + 0.12 * Math.sin(ph)) * (k === 1 ? 1.1 : 0.8);
      const fw = w * (k === 1 ? 0.26 : 0.2);
      const sway = Math.sin(ph * 1.3) * fw * 0.35;
      const shape = `M${n(fx - fw)} ${n(base)}Q${n(fx - fw)} ${n(base - fh * 0.5)} ${n(fx + sway)} ${n(base - fh)}Q${n(fx + fw)} ${n(base - fh * 0.5)} ${n(fx + fw)} ${n(base)}Z`;
      d.add(
        path(shape, {
          fill: d.linearAbs(
            [
              [0, tone(s.color, 1.2)],
              [1, tone(s.color, 0.8)],
            ],
            0,
            base - fh,
            0,
            base,
          ),
          stroke: tone(s.color, 0.55),
          "stroke-width": 3,
          "fill-opacity": 0.95,
        }),
      );
      const inner = `M${n(fx - fw * 0.45)} ${n(base)}Q${n(fx - fw * 0.45)} ${n(base - fh * 0.3)} ${n(fx + sway * 0.6)} ${n(base - fh * 0.6)}Q${n(fx + fw * 0.45)} ${n(base - fh * 0.3)} ${n(fx + fw * 0.45)} ${n(base)}Z`;
      d.add(path(inner, { fill: core }));
    }
    for (let k = 0; k < 3; k++) {
      // The embers share one cycle, a third apart. Size and opacity both reach 0 as u nears 1, so
      // an ember is already gone when u wraps back to 0.
      const u = (t + k / 3) % 1;
      d.add(
        circle(cx + Math.sin(u * 9 + k) * w * 0.2, base - h * (0.3 + 0.25 * u), w * 0.035 * (1 - u), {
          fill: core,
          "fill-opacity": 1 - u,
        }),
      );
    }
  },
  aura(d, t, s, cx, cy, w) {
    const p = 0.5 + 0.5 * Math.sin(t * Math.PI * 2);
    const r = w * (0.4 + 0.05 * p);
    d.add(
      circle(cx, cy, r, {
        fill: d.radial(
          [
            [0, s.color, 0.05],
            [0.7, s.color, 0.25 + 0.15 * p],
            [1, s.color, 0],
          ],
          cx,
          cy,
          r,
        ),
      }),
    );
    d.add(
      circle(cx, cy, r * 0.88, {
        fill: "none",
        stroke: tone(s.color, 1.3),
        "stroke-width": 4,
        "stroke-opacity": 0.7,
      }),
    );
    // Over one loop the ring of stars turns by only a sixth of a circle. A star then stands where
    // its neighbour began, and as they look alike the loop shows no seam.
    for (const ang of around(6, (t * Math.PI * 2) / 6)) {
      d.add(
        path(starPath(cx + Math.cos(ang) * r * 0.88, cy + Math.sin(ang) * r * 0.88, w * 0.04, 4, 0.3), {
          fill: WHITE,
          "fill-opacity": 0.9,
        }),
      );
    }
  },
  stars(d, t, s, cx, cy, w) {
    d.add(
      ellipse(cx, cy, w * 0.38, w * 0.12, {
        fill: "none",
        stroke: WHITE,
        "stroke-opacity": 0.5,
        "stroke-width": 2,
      }),
    );
    for (const ang of around(3, (t * Math.PI * 2) / 3)) {
      const x = cx + Math.cos(ang) * w * 0.36;
      const y = cy + Math.sin(ang) * w * 0.11;
      // Fakes depth: y grows downwards, so a star at the bottom of the orbit (sine 1) counts as
      // near and gets full size, while one at the top gets half.
      const k = 0.75 + 0.25 * Math.sin(ang);
      d.add(
        path(starPath(x, y, w * 0.12 * k, 5, 0.48), {
          fill: s.color,
          stroke: INK,
          "stroke-width": 3,
          "stroke-linejoin": "round",
        }),
      );
    }
  },
  bubble(d, t, s, cx, cy, w) {
    // Shown whole; the action "MOVIE" pops it (see effectActions), "IDLE" wobbles it.
    const wob = Math.sin(t * Math.PI * 2) * 0.04;
    // Width and height change in opposite directions, so the bubble seems to keep its volume: at
    // the extremes 1.04 * 0.96 = 0.9984.
    const rx = w * 0.44 * (1 + wob);
    const ry = w * 0.44 * (1 - wob);
    d.add(
      ellipse(cx, cy, rx, ry, {
        fill: d.radial(
          [
            [0, s.color, 0.08],
            [0.8, s.color, 0.3],
            [1, s.color, 0.75],
          ],
          cx,
          cy,
          rx,
        ),
        stroke: tone(s.color, 1.2),
        "stroke-width": 4,
      }),
    );
    d.add(
      ellipse(cx - rx * 0.4, cy - ry * 0.45, rx * 0.22, ry * 0.12, {
        fill: WHITE,
        "fill-opacity": 0.85,
        transform: `rotate(-35 ${n(cx - rx * 0.4)} ${n(cy - ry * 0.45)})`,
      }),
    );
    d.add(circle(cx + rx * 0.5, cy + ry * 0.45, rx * 0.06, { fill: WHITE, "fill-opacity": 0.8 }));
  },
  heal(d, t, s, cx, cy, w) {
    const a = fade(t, 0.55);
    d.add(
      ellipse(cx, cy + w * 0.3, w * 0.4 * ease(t), w * 0.1 * ease(t), {
        fill: s.color,
        "fill-opacity": 0.35 * a,
      }),
    );
    // Top edge and height grow together, so the column spreads both ways from cy. Once ease gives
    // 1, its foot is at cy + 0.3w, the centre of the glow on the ground.
    d.add(
      rect(cx - w * 0.3, cy - w * 0.4 * ease(t), w * 0.6, w * 0.7 * ease(t), w * 0.2, {
        fill: d.linear([
          [0, s.color, 0],
          [1, s.color, 0.35 * a],
        ]),
      }),
    );
    for (let k = 0; k < 4; k++) {
      // The crosses are staggered by k and stop at the clamp: the first arrives at t = 0.77, the
      // last, with its head start of 0.36, at t = 0.49.
      const u = Math.min(1, t * 1.3 + k * 0.12);
      const x = cx + (k - 1.5) * w * 0.18;
      const y = cy + w * 0.3 - u * w * 0.6;
      const sz = w * 0.07 * (1 - u * 0.3);
      // Stays above 1 until u passes 1/6, and the clamp at its use turns that into full opacity;
      // it falls to 0 at the top of the climb.
      const op = Math.max(0, 1 - u) * 1.2;
      // The white cross is 4 units thicker than the coloured one drawn over it, which leaves a rim
      // of 2 all round.
      d.add(
        path(`M${n(x - sz)} ${n(y)}H${n(x + sz)}M${n(x)} ${n(y - sz)}V${n(y + sz)}`, {
          stroke: WHITE,
          "stroke-width": sz * 1.2 + 4,
          "stroke-linecap": "round",
          "stroke-opacity": Math.min(1, op),
        }),
      );
      d.add(
        path(`M${n(x - sz)} ${n(y)}H${n(x + sz)}M${n(x)} ${n(y - sz)}V${n(y + sz)}`, {
          stroke: s.color,
          "stroke-width": sz * 1.2,
          "stroke-linecap": "round",
          "stroke-opacity": Math.min(1, op),
        }),
      );
    }
  },
  sparks(d, t, s, cx, cy, w) {
    const a = fade(t, 0.3);
    for (const ang of around(7, 0.2)) {
      const r0 = w * 0.08 + w * 0.3 * ease(t);
      const r1 = r0 + w * 0.14 * (1 - t);
      d.add(
        path(
          `M${n(cx + Math.cos(ang) * r0)} ${n(cy + Math.sin(ang) * r0)}L${n(cx + Math.cos(ang) * r1)} ${n(cy + Math.sin(ang) * r1)}`,
          { stroke: s.color, "stroke-width": 5, "stroke-linecap": "round", "stroke-opacity": a },
        ),
      );
    }
    d.add(path(starPath(cx, cy, w * 0.2 * (1 - t), 4, 0.3, t), { fill: WHITE, "fill-opacity": a }));
  },
  vortex(d, t, s, cx, cy, w) {
    const turn = t * Math.PI * 2;
    d.add(
      circle(cx, cy, w * 0.46, {
        fill: d.radial(
          [
            [0, "#0b0418"],
            [0.45, tone(s.color, 0.45)],
            [0.8, s.color, 0.6],
            [1, s.color, 0],
          ],
          cx,
          cy,
          w * 0.46,
        ),
      }),
    );
    for (let k = 0; k < 4; k++) {
      // The arms are a quarter turn apart and make one full turn per loop, so the last position
      // meets the first.
      const a0 = turn + (k * Math.PI) / 2;
      let dd = "";
      // Seventeen points trace an arm inwards from 0.42w to 0.06w while the angle advances by 4
      // radians, about 229 degrees.
      for (let i = 0; i <= 16; i++) {
        const u = i / 16;
        const r = w * (0.42 - 0.36 * u);
        const a = a0 + u * 4;
        dd += `${i === 0 ? "M" : "L"}${n(cx + Math.cos(a) * r)} ${n(cy + Math.sin(a) * r)}`;
      }
      d.add(
        path(dd, {
          fill: "none",
          stroke: tone(s.color, 1.5),
          "stroke-width": 5,
          "stroke-linecap": "round",
          "stroke-opacity": 0.8,
        }),
      );
    }
    // Drawn last, with radius 0.08w, to hide the inner ends of the arms at 0.06w.
    d.add(circle(cx, cy, w * 0.08, { fill: "#000000" }));
  },
  poison(d, t, s, cx, cy, w) {
    d.add(glyph(d, "skull", cx, cy + w * 0.1, w * 0.42));
    for (let k = 0; k < 3; k++) {
      const u = (t + k / 3) % 1;
      d.add(
        circle(cx + (k - 1) * w * 0.22, cy - u * w * 0.35, w * 0.06 * (0.5 + u), {
          fill: s.color,
          stroke: INK,
          "stroke-width": 2,
          "fill-opacity": 1 - u * 0.6,
          "stroke-opacity": 1 - u,
        }),
      );
    }
  },
  bind(d, t, s, cx, cy, w) {
    const turn = t * 45;
    const r = w * 0.4;
    const links = around(10)
      .map((a) => {
        // The factor 0.35 on y flattens the ring so it looks laid around the target. A link is
        // drawn twice, 7 wide in ink and 4 wide in colour, which leaves 1.5 of outline on either
        // side.
        const x = cx + Math.cos(a) * r;
        const y = cy + Math.sin(a) * r * 0.35;
        return (
          ellipse(x, y, w * 0.07, w * 0.04, {
            fill: "none",
            stroke: INK,
            "stroke-width": 7,
            transform: `rotate(${n((a * 180) / Math.PI + 90)} ${n(x)} ${n(y)})`,
          }) +
          ellipse(x, y, w * 0.07, w * 0.04, {
            fill: "none",
            stroke: s.color,
            "stroke-width": 4,
            transform: `rotate(${n((a * 180) / Math.PI + 90)} ${n(x)} ${n(y)})`,
          })
        );
      })
      .join("");
    d.add(group(`rotate(${n(turn * 0.2)} ${n(cx)} ${n(cy)})`, links));
    d.add(glyph(d, "lock", cx, cy - w * 0.05 + Math.sin(t * Math.PI * 2) * 3, w * 0.3));
  },
  splash(d, t, s, cx, cy, w) {
    const g = ease(t);
    const a = fade(t, 0.5);
    const base = cy + w * 0.1;
    d.add(ellipse(cx, base, w * 0.45 * g, w * 0.1 * g, { fill: s.color, "fill-opacity": 0.5 * a }));
    for (const [k, ang] of around(7, Math.PI).entries()) {
      // A fixed scatter of heights made from angle and index. It does not depend on t, so a drop
      // keeps its own arc through the whole splash.
      const up = Math.abs(Math.sin(ang * 0.5 + k));
      const dist = w * 0.4 * g;
      const x = cx + Math.cos(ang) * dist * 0.8;
      // Half a sine wave lifts the drop and brings it back: it peaks near t = 0.45 and rests on
      // base from about t = 0.91, where the clamp takes hold. With w = 200 and up = 1 the peak is
      // 120 units.
      const y = base - (w * 0.55 * up + 10) * Math.sin(Math.PI * Math.min(1, t * 1.1));
      d.add(
        circle(x, y, w * 0.06 * (1 - t * 0.5), {
          fill: s.color,
          stroke: INK,
          "stroke-width": 2.5,
          "fill-opacity": a,
          "stroke-opacity": a,
        }),
      );
    }
  },
  spikes(d, t, s, cx, cy, w, h) {
    // The spikes shoot up during the first 40% and then stand at full height for the rest of the
    // action.
    const rise = t < 0.4 ? ease(t / 0.4) : 1;
    const a = fade(t, 0.7);
    const base = cy + h * 0.1;
    for (let k = 0; k < 7; k++) {
      const x = cx + (k - 3) * w * 0.13;
      const sh = h * 0.75 * rise * (k % 2 ? 0.75 : 1);
      d.add(
        path(
          poly([
            [x - w * 0.055, base],
            [x, base - sh],
            [x + w * 0.055, base],
          ]),
          {
            fill: d.linearAbs(
              [
                [0, WHITE],
                [1, s.color],
              ],
              0,
              base - sh,
              0,
              base,
            ),
            stroke: INK,
            "stroke-width": 4,
            "stroke-linejoin": "round",
            "fill-opacity": a,
            "stroke-opacity": a,
          },
        ),
      );
    }
    // Added last so that the mound of earth covers the feet of the spikes.
    d.add(ellipse(cx, base, w * 0.48, h * 0.06, { fill: "#5d4037", "fill-opacity": 0.6 * a }));
  },
  strike(d, t, s, cx, cy, w, h) {
    // A bolt from the sky onto the ground point at the bottom of the frame.
    const ground = cy;
    const a = fade(t, 0.45);
    const hitT = Math.min(1, t / 0.3);
    const top = cy - h * 0.5;
    // The tip falls from top to ground during the first 30%. The bends are spread over the current
    // length, so the bolt stretches as it falls: at t = 0.15 with h = 200 it is 50 long, half of
    // the way.
    const tip = top + (ground - top) * hitT;
    let dd = `M${n(cx)} ${n(top)}`;
    for (let i = 1; i <= 6; i++) {
      const y = top + ((tip - top) * i) / 6;
      dd += `L${n(cx + (i % 2 ? 1 : -1) * w * 0.12)} ${n(y)}`;
    }
    d.add(
      path(dd, {
        fill: "none",
        stroke: s.color,
        "stroke-width": 16,
        "stroke-opacity": 0.5 * a,
        "stroke-linejoin": "round",
      }),
    );
    d.add(
      path(dd, {
        fill: "none",
        stroke: WHITE,
        "stroke-width": 6,
        "stroke-opacity": a,
        "stroke-linejoin": "round",
      }),
    );
    // The impact waits until the bolt has landed, and u restarts at 0 from there: t = 0.65 gives u
    // = 0.5.
    if (t >= 0.3) {
      const u = (t - 0.3) / 0.7;
      d.add(
        ellipse(cx, ground, w * 0.45 * ease(u), w * 0.14 * ease(u), {
          fill: d.radial(
            [
              [0, WHITE, a],
              [0.5, s.color, 0.8 * a],
              [1, s.color, 0],
            ],
            cx,
            ground,
            w * 0.45 * ease(u) + 1,
          ),
        }),
      );
      d.add(
        path(burstPath(cx, ground - w * 0.05, w * 0.3 * ease(u), 8, 0.45), {
          fill: s.color,
          "fill-opacity": a,
        }),
      );
    }
  },
  floor(d, t, s, cx, cy, w) {
    const p = 0.5 + 0.5 * Math.sin(t * Math.PI * 2);
    d.add(ellipse(cx, cy + w * 0.2, w * 0.45, w * 0.14, { fill: INK, "fill-opacity": 0.3 }));
    d.add(
      rect(cx - w * 0.08, cy - w * 0.25, w * 0.16, w * 0.45, 6, {
        fill: "#8d6e63",
        stroke: INK,
        "stroke-width": 4,
      }),
    );
    // The gradient radius, 0.2w to 0.28w, is larger than the circle's 0.16w, so the lamp is cut
    // off before it has faded out, and its rim grows stronger as p rises.
    d.add(
      circle(cx, cy - w * 0.3, w * 0.16, {
        fill: d.radial(
          [
            [0, WHITE],
            [0.5, s.color],
            [1, s.color, 0],
          ],
          cx,
          cy - w * 0.3,
          w * (0.2 + 0.08 * p),
        ),
      }),
    );
    d.add(circle(cx, cy - w * 0.3, w * (0.26 + 0.06 * p), { fill: s.color, "fill-opacity": 0.2 }));
  },
  ...BULLET_DRAW,
  ...SKILL_DRAW,
};
