/*
 * Draws interface pictures as vector shapes and returns them as keyed sprites. Each builder opens
 * a Doc of the picture's own size, adds shapes from back to front and ends in `sprite`, which
 * renders the Doc and pairs the pixels with the key. Later shapes cover earlier ones, so shadows
 * and outlines go in first and glyphs and captions late. Gradients are made by the same Doc that
 * the filled shape is added to. The builders share no changing state, so they may be called in any
 * order.
 */
import type { Sprite } from "../../../scripts/lib/atlas";
import type { Pixels } from "../../../scripts/lib/svg";
import { badge, glyph } from "./glyphs";
import {
  burstPath,
  circle,
  Doc,
  ellipse,
  INK,
  mix,
  n,
  path,
  plate,
  poly,
  rect,
  starPath,
  text,
  tone,
  WHITE,
} from "./kit";

// The screens' building blocks in one style: buttons with a glyph, window frames that stretch by a
// nine-slice grid, ribbons, bars, cells, banners.

export const COLORS = {
  green: "#46b94a",
  blue: "#2f8df0",
  red: "#ef4b4b",
  yellow: "#ffc21a",
  orange: "#ff8f2a",
  purple: "#9b5de5",
  grey: "#98a3ad",
  teal: "#22b8a8",
  pink: "#ff6fa6",
  cream: "#fff4dc",
  wood: "#d9893f",
  navy: "#2b3a67",
} as const;

/** Grade colours 1 to 5: white-grey, green, blue, purple, orange. */
export const GRADE_COLORS = ["#a9b4bd", "#52c45a", "#3d9bf0", "#a865e8", "#ff9a2a"] as const;

/**
 * Rendering happens at this call, so a builder calls it last, once all its shapes are in the Doc.
 */
const sprite = (key: string, d: Doc): Sprite => ({ key, image: d.render() });

/** A glossy button with a glyph, optionally a short caption beside or under it. */
export function button(
  key: string,
  w: number,
  h: number,
  color: string,
  icon?: string,
  caption?: string,
): Sprite {
  const d = new Doc(w, h);
  // The corner radius is half the height up to a cap of 28: a height of 44 gives 22, a height of
  // 84 gives 28.
  plate(d, 0, 0, w, h, Math.min(h / 2, 28), color);
  // The lip is used here just to raise the centre line for glyph and caption; it is not passed to
  // `plate`. For a height of 84 it is 8, so `cy` is 39, three pixels above the true middle.
  const lip = Math.max(3, Math.round(h * 0.1));
  const cy = (h - lip) / 2 + 1;
  // An empty string counts as no glyph or no caption. With neither, the bare plate is the result,
  // for buttons that get their words elsewhere.
  if (icon && caption) {
    // Glyph and caption share the width at fixed fractions: on a 300 px button their centres lie
    // at 84 and 186. The caption is not measured, so a long one would run into the glyph or over
    // the edge.
    const g = h * 0.55;
    d.add(glyph(d, icon, w * 0.28, cy, g));
    d.add(text(caption, w * 0.62, cy + h * 0.14, h * 0.42, WHITE, { stroke: INK, width: h * 0.09 }));
  } else if (icon) d.add(glyph(d, icon, w / 2, cy, Math.min(w, h) * 0.62));
  else if (caption)
    d.add(text(caption, w / 2, cy + h * 0.15, h * 0.44, WHITE, { stroke: INK, width: h * 0.09 }));
  return sprite(key, d);
}

/** A round button with a glyph. */
export function roundButton(key: string, size: number, color: string, icon: string): Sprite {
  const d = new Doc(size, size);
  const c = size / 2;
  // The first disc sits two pixels lower than the second, so a sliver of it shows underneath as a
  // shadow.
  d.add(circle(c, c + 2, c - 1, { fill: INK }));
  d.add(circle(c, c, c - 1, { fill: INK }));
  // The face added next has a radius 2 px smaller and sits 2 px higher, so both discs start 5 px
  // from the top, while at the bottom 4 px of this darker one stay visible as a lip.
  d.add(circle(c, c, c - 5, { fill: tone(color, 0.72) }));
  d.add(
    circle(c, c - 2, c - 7, {
      fill: d.linear([
        [0, tone(color, 1.25)],
        [1, tone(color, 0.92)],
      ]),
    }),
  );
  // The highlight goes on before the glyph, so it brightens the face and leaves the glyph's
  // colours alone.
  d.add(ellipse(c, c * 0.55, c * 0.55, c * 0.25, { fill: WHITE, "fill-opacity": 0.35 }));
  d.add(glyph(d, icon, c, c - 1, size * 0.56));
  return sprite(key, d);
}

/**
 * A window frame: dark outline, a coloured rim and a cream body, with rivets in the corners. The
 * corners stay within 48 px so a nine-slice grid of 48 stretches it.
 */
export function windowFrame(
  key: string,
  w: number,
  h: number,
  rim: string = COLORS.wood,
  body: string = COLORS.cream,
): Sprite {
  const d = new Doc(w, h);
  d.add(rect(0, 0, w, h, 30, { fill: INK }));
  d.add(
    rect(4, 4, w - 8, h - 8, 26, {
      fill: d.linear([
        [0, tone(rim, 1.2)],
        [1, tone(rim, 0.85)],
      ]),
    }),
  );
  d.add(rect(6, 6, w - 12, 10, 5, { fill: WHITE, "fill-opacity": 0.3 }));
  d.add(rect(18, 18, w - 36, h - 36, 16, { fill: tone(rim, 0.6) }));
  // The body starts 21 px in and its 14 px corner ends at 35 px, within the 48 px grid. Width and
  // height must be over 42, or no body is left.
  d.add(
    rect(21, 21, w - 42, h - 42, 14, {
      fill: d.linear([
        [0, tone(body, 1.05)],
        [1, tone(body, 0.94)],
      ]),
    }),
  );
  // A rivet reaches 18 px from the edge: centre at 12, radius 5 and half of the 2 px stroke.
  // Moving it beyond 48 would put it in the part that stretches.
  for (const [x, y] of [
    [12, 12],
    [w - 12, 12],
    [12, h - 12],
    [w - 12, h - 12],
  ] as const)
    d.add(circle(x, y, 5, { fill: tone(rim, 1.35), stroke: INK, "stroke-width": 2 }));
  return sprite(key, d);
}

/** A plain rounded panel (cells, plates, boxes). */
export function panel(
  key: string,
  w: number,
  h: number,
  color: string,
  opts: { line?: number; r?: number; glossy?: boolean } = {},
): Sprite {
  const d = new Doc(w, h);
  const line = opts.line ?? 4;
  // Without a given radius, low panels get a third of their height and higher ones stop at 20,
  // which is reached at a height of 60.
  const r = opts.r ?? Math.min(20, h / 3);
  d.add(rect(0, 0, w, h, r, { fill: INK }));
  // The inner radius is smaller by the line's width, which keeps the outline equally thick round
  // the corners. It stops at 0 when the line is wider than the radius.
  d.add(
    rect(line, line, w - 2 * line, h - 2 * line, Math.max(0, r - line), {
      fill: d.linear([
        [0, tone(color, 1.12)],
        [1, tone(color, 0.9)],
      ]),
    }),
  );
  if (opts.glossy)
    d.add(
      rect(line + 4, line + 3, w - 2 * line - 8, (h - 2 * line) * 0.35, Math.max(2, r - line - 2), {
        fill: WHITE,
        "fill-opacity": 0.3,
      }),
    );
  return sprite(key, d);
}

/** A ribbon banner with notched tails behind its ends, for titles. */
export function ribbon(
  key: string,
  w: number,
  h: number,
  color: string,
  caption?: string,
  icons: readonly string[] = [],
): Sprite {
  const d = new Doc(w, h);
  // The tail length also places the body. For a height of 84 it is 59: each tail runs to 88.5 px
  // while the plate starts at 59, so 29.5 px of tail lie hidden under the plate and no gap shows.
  // The width must exceed two tails, or the plate has no width left.
  const tail = Math.round(h * 0.7);
  const bodyH = h * 0.74;
  const y1 = h * 0.26;
  const y2 = h - 2;
  const mid = (y1 + y2) / 2;
  const dark = { fill: tone(color, 0.68), stroke: INK, "stroke-width": 4, "stroke-linejoin": "round" };
  d.add(
    path(
      poly([
        [3, y1],
        [tail * 1.5, y1],
        [tail * 1.5, y2],
        [3, y2],
        [tail * 0.45, mid],
      ]),
      dark,
    ),
  );
  d.add(
    path(
      poly([
        [w - 3, y1],
        [w - tail * 1.5, y1],
        [w - tail * 1.5, y2],
        [w - 3, y2],
        [w - tail * 0.45, mid],
      ]),
      dark,
    ),
  );
  // The plate comes after both tails because it has to cover their inner ends.
  plate(d, tail, 2, w - 2 * tail, bodyH, 14, color, { lip: 6 });
  // Glyphs, then the caption, centred on the body as one line.
  const size = bodyH * 0.72;
  // The caption's width is estimated, not measured: 0.62 of the font size for each character. At a
  // height of 84 the font size is about 34, so three characters count as about 64 px.
  const captionW = caption ? bodyH * 0.55 * 0.62 * caption.length : 0;
  // `x` starts at the left edge of the whole line and moves on by one glyph size per icon. After
  // the loop it is the caption's left edge, hence the half width added there. Nothing shrinks a
  // line that is too long for the body.
  let x = w / 2 - (icons.length * size + captionW) / 2;
  for (const icon of icons) {
    d.add(glyph(d, icon, x + size / 2, 2 + bodyH / 2, size));
    x += size;
  }
  if (caption)
    d.add(
      text(caption, x + captionW / 2, 2 + bodyH * 0.7, bodyH * 0.55, WHITE, {
        stroke: INK,
        width: bodyH * 0.12,
      }),
    );
  return sprite(key, d);
}

/** A horizontal bar: background (dark well) or fill (glossy colour). */
export function bar(key: string, w: number, h: number, color: string, well = false): Sprite {
  const d = new Doc(w, h);
  const r = h / 2;
  // Well and fill use the same outline and the same 3 px inset, so two bars of equal size cover
  // each other exactly.
  d.add(rect(0, 0, w, h, r, { fill: INK }));
  if (well)
    d.add(
      rect(3, 3, w - 6, h - 6, r - 3, {
        fill: d.linear([
          [0, tone(color, 0.7)],
          [1, color],
        ]),
      }),
    );
  else {
    d.add(
      rect(3, 3, w - 6, h - 6, r - 3, {
        fill: d.linear([
          [0, tone(color, 1.25)],
          [0.6, color],
          [1, tone(color, 0.8)],
        ]),
      }),
    );
    // The floors matter for thin bars: at a height of 10, `r - 5` is 0 and the radius is held at
    // 1.
    d.add(
      rect(6, 4, w - 12, Math.max(2, h * 0.28), Math.max(1, r - 5), { fill: WHITE, "fill-opacity": 0.45 }),
    );
  }
  return sprite(key, d);
}

/** A square item cell of a grade colour. */
export function cell(key: string, size: number, color: string): Sprite {
  const d = new Doc(size, size);
  d.add(rect(0, 0, size, size, 16, { fill: INK }));
  d.add(rect(4, 4, size - 8, size - 8, 12, { fill: tone(color, 0.75) }));
  // The light spot lies above the middle: for a size of 120 its centre is (60, 48) and its radius
  // 72.
  d.add(
    rect(7, 7, size - 14, size - 14, 10, {
      fill: d.radial(
        [
          [0, tone(color, 1.55)],
          [1, tone(color, 1.05)],
        ],
        size / 2,
        size * 0.4,
        size * 0.6,
      ),
    }),
  );
  d.add(rect(10, 9, size - 20, size * 0.16, 6, { fill: WHITE, "fill-opacity": 0.35 }));
  return sprite(key, d);
}

/** The frame of an item cell: a coloured border around a clear middle. */
export function cellFrame(key: string, size: number, color: string): Sprite {
  const d = new Doc(size, size);
  d.add(rect(2, 2, size - 4, size - 4, 16, { fill: "none", stroke: INK, "stroke-width": 5 }));
  // An SVG stroke is centred on its path, so this line covers 2.5 to 7.5 px from the edge and
  // hides the inner part of the ink line. The order of the two therefore decides how thick the ink
  // looks.
  d.add(rect(5, 5, size - 10, size - 10, 13, { fill: "none", stroke: color, "stroke-width": 5 }));
  for (const [x, y] of [
    [10, 10],
    [size - 10, 10],
    [10, size - 10],
    [size - 10, size - 10],
  ] as const)
    d.add(path(starPath(x, y, 7, 4, 0.35), { fill: WHITE }));
  return sprite(key, d);
}

/** Big text on a burst, for word pictures ("x3", "BOSS!", "VICTORY"). */
export function wordPicture(
  key: string,
  w: number,
  h: number,
  caption: string,
  color: string,
  opts: { burst?: boolean; size?: number } = {},
): Sprite {
  const d = new Doc(w, h);
  // With a burst the colour goes to the burst and the letters turn white; without one the letters
  // carry the colour themselves.
  if (opts.burst)
    d.add(
      path(burstPath(w / 2, h / 2, Math.min(w, h) * 0.48, 12, 0.78), {
        fill: color,
        stroke: INK,
        "stroke-width": 4,
        "stroke-linejoin": "round",
      }),
    );
  const size = opts.size ?? h * 0.62;
  // The word's y lies 0.36 of its size below the middle, because SVG text stands on its y as a
  // baseline; placed at the middle it would sit too high.
  d.add(
    text(caption, w / 2, h / 2 + size * 0.36, size, opts.burst ? WHITE : color, {
      stroke: INK,
      width: size * 0.18,
    }),
  );
  // The second pass has no stroke and puts the full letter shapes over the ink of the first. Both
  // passes need the same position and size, or the outline turns uneven.
  if (!opts.burst) d.add(text(caption, w / 2, h / 2 + size * 0.36, size, color, {}));
  return sprite(key, d);
}

/** A glyph alone at a size (icons on plates, markers). */
export function icon(key: string, size: number, name: string): Sprite {
  const d = new Doc(size, size);
  d.add(glyph(d, name, size / 2, size / 2, size * 0.94));
  return sprite(key, d);
}

/** A glyph on a round coloured badge. */
export function badgeIcon(key: string, size: number, name: string, color: string): Sprite {
  const d = new Doc(size, size);
  d.add(badge(d, name, size / 2, size / 2, size / 2 - 1, color));
  return sprite(key, d);
}

/** Rays of light behind a reward or a banner; the centre is clear. */
export function rays(key: string, size: number, color: string): Sprite {
  const d = new Doc(size, size);
  const c = size / 2;
  // The glow and the beams both fade to zero at radius `c`, so no hard edge shows where the
  // picture ends.
  d.add(
    circle(c, c, c, {
      fill: d.radial(
        [
          [0, color, 0.8],
          [0.6, color, 0.25],
          [1, color, 0],
        ],
        c,
        c,
        c,
      ),
    }),
  );
  let beams = "";
  // Twelve beams start 30 degrees apart and are 10 degrees wide, leaving gaps of 20. For a size of
  // 100 the first is the triangle (50, 50), (100, 50), (99.24, 58.68). They are joined into one
  // path so that one gradient covers them all.
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    const b = a + Math.PI / 18;
    beams += `M${n(c)} ${n(c)}L${n(c + Math.cos(a) * c)} ${n(c + Math.sin(a) * c)}L${n(c + Math.cos(b) * c)} ${n(c + Math.sin(b) * c)}Z`;
  }
  d.add(
    path(beams, {
      fill: d.radial(
        [
          [0, WHITE, 0.9],
          [1, WHITE, 0],
        ],
        c,
        c,
        c,
      ),
    }),
  );
  return sprite(key, d);
}

/** A big star for results: lit (gold) or unlit (grey). */
export function bigStar(key: string, size: number, lit: boolean): Sprite {
  const d = new Doc(size, size);
  const c = size / 2;
  d.add(
    path(starPath(c, c + size * 0.04, c - 4, 5, 0.5), {
      fill: INK,
      stroke: INK,
      "stroke-width": 8,
      "stroke-linejoin": "round",
    }),
  );
  // The face has the same centre as the ink star and a radius 4 px smaller; the ink star's 8 px
  // stroke adds another 4 px outside, which gives the dark rim.
  d.add(
    path(starPath(c, c + size * 0.04, c - 8, 5, 0.5), {
      fill: lit
        ? d.linear([
            [0, "#fff07a"],
            [1, "#ffb300"],
          ])
        : d.linear([
            [0, "#9aa5b1"],
            [1, "#6b7785"],
          ]),
    }),
  );
  // The highlight turns about its own centre, so the rotation repeats the ellipse's coordinates;
  // if one moves, the other must follow.
  if (lit)
    d.add(
      ellipse(c - size * 0.12, c - size * 0.1, size * 0.1, size * 0.05, {
        fill: WHITE,
        "fill-opacity": 0.7,
        transform: `rotate(-30 ${n(c - size * 0.12)} ${n(c - size * 0.1)})`,
      }),
    );
  return sprite(key, d);
}

/** A tab: raised (`on`) or sunk. */
export function tab(key: string, w: number, h: number, on: boolean, icon?: string): Sprite {
  const d = new Doc(w, h);
  const color = on ? COLORS.yellow : "#c9b79a";
  d.add(path(`M0 ${h}V18Q0 0 18 0H${w - 18}Q${w} 0 ${w} 18V${h}Z`, { fill: INK }));
  // The inner shape is inset by 4 px at the top and sides but runs down to the foot, so no ink
  // line separates the tab from what lies below it.
  d.add(
    path(`M4 ${h}V20Q4 4 20 4H${w - 20}Q${w - 4} 4 ${w - 4} 20V${h}Z`, {
      fill: d.linear([
        [0, tone(color, 1.2)],
        [1, color],
      ]),
    }),
  );
  if (icon) d.add(glyph(d, icon, w / 2, h / 2 + 2, h * 0.6));
  return sprite(key, d);
}

/** A speech bubble that stretches (corners within 40 px), its tail at the bottom left. */
export function speechBubble(key: string, w: number, h: number): Sprite {
  const d = new Doc(w, h);
  const bh = h - 24;
  // The tail is drawn first so that the body hides its upper edge. For a height of 150 the tail
  // starts at 120 and the body ends at 123.
  d.add(
    path(
      poly([
        [44, bh - 6],
        [36, h - 2],
        [84, bh - 6],
      ]),
      { fill: WHITE, stroke: INK, "stroke-width": 5, "stroke-linejoin": "round" },
    ),
  );
  d.add(rect(3, 3, w - 6, bh - 6, 28, { fill: WHITE, stroke: INK, "stroke-width": 5 }));
  // This unstroked patch wipes out the piece of the body's border that crosses the tail's mouth,
  // so both read as one shape. It must come after the body.
  d.add(
    path(
      poly([
        [44, bh - 10],
        [40, h - 10],
        [80, bh - 10],
      ]),
      { fill: WHITE },
    ),
  );
  return sprite(key, d);
}

/** A reward card's back: a patterned plate with a question mark. */
export function cardBack(key: string, w: number, h: number): Sprite {
  const d = new Doc(w, h);
  plate(d, 0, 0, w, h, 22, COLORS.blue, { lip: 8 });
  d.add(
    rect(16, 16, w - 32, h - 40, 14, {
      fill: "none",
      stroke: WHITE,
      "stroke-width": 4,
      "stroke-opacity": 0.6,
      "stroke-dasharray": "10 8",
    }),
  );
  // The scatter is computed, not random, so equal sizes give equal cards. For a width of 200 the
  // fourth star has x = 30 + 159 % 140 = 49. The width must exceed 60 and the height 90 for the
  // remainders to work.
  for (let i = 0; i < 6; i++)
    d.add(
      path(starPath(30 + ((i * 53) % (w - 60)), 40 + ((i * 89) % (h - 90)), 8, 4, 0.35), {
        fill: WHITE,
        "fill-opacity": 0.5,
      }),
    );
  d.add(circle(w / 2, h / 2 - 6, w * 0.26, { fill: tone(COLORS.blue, 0.7), stroke: INK, "stroke-width": 4 }));
  d.add(glyph(d, "question", w / 2, h / 2 - 6, w * 0.42));
  return sprite(key, d);
}

/** A lamp of the reinforcement machine: lit or dark. */
export function lamp(key: string, size: number, lit: boolean): Sprite {
  const d = new Doc(size, size);
  const c = size / 2;
  if (lit)
    d.add(
      circle(c, c, c, {
        fill: d.radial(
          [
            [0, "#fff59d", 0.9],
            [1, "#ffeb3b", 0],
          ],
          c,
          c,
          c,
        ),
      }),
    );
  // The socket and bulb have the same size in both states, so swapping the lit picture for the
  // dark one causes no jump; just the glow is extra.
  d.add(circle(c, c, c * 0.55, { fill: INK }));
  d.add(
    circle(c, c, c * 0.45, {
      fill: lit
        ? d.radial(
            [
              [0, WHITE],
              [0.5, "#fff176"],
              [1, "#ffb300"],
            ],
            c,
            c,
            c * 0.45,
          )
        : "#7a6a5a",
    }),
  );
  return sprite(key, d);
}

/** A full picture of a colour (masks and dims that layouts stretch). */
export function solid(key: string, size: number, color: string, alpha = 1): Sprite {
  const d = new Doc(size, size);
  d.add(rect(0, 0, size, size, 0, { fill: color, "fill-opacity": alpha }));
  return sprite(key, d);
}

/** A plate with a glyph and a short caption in the pack's typeface (word pictures of buttons). */
export function captionPlate(
  key: string,
  w: number,
  h: number,
  color: string,
  caption: string,
  icon?: string,
): Sprite {
  const d = new Doc(w, h);
  plate(d, 0, 0, w, h, h / 2, color);
  if (icon) {
    // With a glyph, the caption is centred in what is left after a square of side `h`: on a 240 by
    // 60 plate that is x = 150, the middle between 60 and 240.
    d.add(glyph(d, icon, h * 0.55, h / 2, h * 0.7));
    d.add(text(caption, (w + h) / 2, h * 0.66, h * 0.46, WHITE, { stroke: INK, width: h * 0.1 }));
  } else d.add(text(caption, w / 2, h * 0.66, h * 0.48, WHITE, { stroke: INK, width: h * 0.1 }));
  return sprite(key, d);
}

/**
 * Drops the key, for callers that file pictures under an address of their own.
 */
export const toPixels = (s: Sprite): Pixels => s.image;
export { mix };
