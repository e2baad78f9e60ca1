/*
 * Builds the map art as vector shapes on Doc canvases and returns it as rendered Pixels. The
 * exported functions for sheets and backgrounds take a style number, look it up in STYLES and pass
 * that record to the helpers, so the shapes are shared while colours, props and a few name-based
 * extras differ; the trap floors take no style. The terrain helpers find their place on the sheet
 * through cellXY from a cell number. Shapes are painted in the order they are added, so later ones
 * cover earlier ones, and much of the layout relies on that.
 */
import type { Pixels } from "../../scripts/lib/svg";
import { glyph } from "./svg/glyphs";
import {
  circle,
  Doc,
  ellipse,
  INK,
  mix,
  n,
  path,
  poly,
  rect,
  seeded,
  starPath,
  text,
  tone,
  WHITE,
} from "./svg/kit";
import { cloud, PROPS, ridge, ridgePath, wrapped } from "./svg/scenery";

// Map styles that ship pictures: chunk tilesets in "res/map/mapData/<style>/", backgrounds in
// "res/mapBg/<style>/". Every style is the same set of pieces in its own colours and props.

export interface Style {
  /**
   * Also a switch: backgrounds() compares it with "volcano", "snow" and "desert" to add cones,
   * snow caps or mesas, so renaming one of those styles silently drops its extras.
   */
  name: string;
  /** Ground: the top surface (grass, sand, snow ...), its darker fringe, the earth and the deep earth. */
  top: string;
  /**
   * Besides the hanging fringe this colours the stripe on planks, the bushes, and, darkened, the
   * rims at ground ends.
   */
  fringe: string;
  earth: string;
  /**
   * Used darkened, for pebble shadows and for the side strips of ground ends; no cell is filled
   * with it.
   */
  deep: string;
  /** Stones in the earth and the platform planks. */
  stone: string;
  plank: string;
  /** Sky from top to horizon, far ridges, near hills, cloud colour. */
  skyTop: string;
  /**
   * Reached at three quarters of the sky's height and held to the bottom. It is also mixed into
   * the back ridge and the moon's shadow disc.
   */
  skyLow: string;
  far: string;
  near: string;
  /**
   * Colours the drifting clouds of skyNear; the volcano's smoke has its own fixed colour.
   */
  cloud: string;
  /** Sun (or moon) and what grows on the near hills. */
  sun: string;
  /**
   * Adds the star field, turns the sun disc into a crescent and puts it at y 620 instead of 700.
   */
  moon?: boolean;
  /**
   * Key into PROPS; the same drawing serves the decoration sheet and the near hills.
   */
  prop: "tree" | "cactus" | "pine" | "crystal" | "rock";
  propColor: string;
  /**
   * Used for the flower heads in column 2 of the decoration sheet; those in column 6 are white.
   */
  flower: string;
}

/**
 * Keyed by style number, with gaps (there is no 5, 6 or 8). The drawing functions look styles up
 * with a non-null assertion, so a number that is not here throws at the first colour or prop read.
 * The number also seeds the background scenery, so renumbering a style changes its stars, clouds
 * and props.
 */
export const STYLES: Record<number, Style> = {
  1: {
    name: "meadow",
    top: "#7bd23f",
    fringe: "#4fa62a",
    earth: "#b07440",
    deep: "#8a5530",
    stone: "#d49a62",
    plank: "#c98a4b",
    skyTop: "#49b5f2",
    skyLow: "#c9f0ff",
    far: "#8ccbe0",
    near: "#66c24a",
    cloud: "#ffffff",
    sun: "#fff4a0",
    prop: "tree",
    propColor: "#4caf3a",
    flower: "#ff6fa0",
  },
  2: {
    name: "desert",
    top: "#f7d46a",
    fringe: "#e0a93e",
    earth: "#d98b4a",
    deep: "#b56a34",
    stone: "#efb27a",
    plank: "#b97a45",
    skyTop: "#ffb35c",
    skyLow: "#fff0c8",
    far: "#e8a874",
    near: "#f0c064",
    cloud: "#fff6e6",
    sun: "#fffbe0",
    prop: "cactus",
    propColor: "#5fae4a",
    flower: "#ff7043",
  },
  3: {
    name: "snow",
    top: "#f6fbff",
    fringe: "#b9d7ee",
    earth: "#7f95b3",
    deep: "#627896",
    stone: "#a4b8d2",
    plank: "#9b7a5c",
    skyTop: "#7ecbf5",
    skyLow: "#eafaff",
    far: "#c4dff2",
    near: "#e9f5fd",
    cloud: "#ffffff",
    sun: "#ffffff",
    prop: "pine",
    propColor: "#3f8f6b",
    flower: "#7fd8ff",
  },
  4: {
    name: "night",
    top: "#8f7be8",
    fringe: "#6351c2",
    earth: "#4a3d78",
    deep: "#382d5e",
    stone: "#6a5aa0",
    plank: "#7b5a8e",
    skyTop: "#1d1852",
    skyLow: "#6a4fb0",
    far: "#3c3585",
    near: "#5a47a8",
    cloud: "#b9a8ff",
    sun: "#fff6c8",
    moon: true,
    prop: "crystal",
    propColor: "#5ff0e6",
    flower: "#ff8af0",
  },
  7: {
    name: "racetrack",
    top: "#e8553d",
    fringe: "#ffffff",
    earth: "#9c6b4e",
    deep: "#7a5038",
    stone: "#c08a64",
    plank: "#f2f2f2",
    skyTop: "#3aa0ea",
    skyLow: "#d6f1ff",
    far: "#9ad0ec",
    near: "#58b948",
    cloud: "#ffffff",
    sun: "#fff4a0",
    prop: "tree",
    propColor: "#2e9e44",
    flower: "#ffd54f",
  },
  9: {
    name: "volcano",
    top: "#6b4a3e",
    fringe: "#ff8a1f",
    earth: "#4a312b",
    deep: "#35221e",
    stone: "#6e4a40",
    plank: "#5d4037",
    skyTop: "#d9452c",
    skyLow: "#ffc16e",
    far: "#a2473a",
    near: "#5a3a32",
    cloud: "#ffd6b0",
    sun: "#fff0b0",
    prop: "rock",
    propColor: "#7a5246",
    flower: "#ffb300",
  },
};

/**
 * Edge of one cell in pixels. Many offsets inside the cell helpers are plain numbers chosen for
 * 64, so changing this alone does not rescale the drawings.
 */
const TILE = 64;

/**
 * Top left pixel of a cell on the 16-wide sheet. Cell numbers start at 1, hence the subtraction:
 * 201 becomes index 200, column 8 and row 12, so x 512 and y 768.
 */
const cellXY = (gid: number) => [((gid - 1) % 16) * TILE, Math.floor((gid - 1) / 16) * TILE] as const;

/** The hidden marker cells the fight reads, each with the glyph it shows in Tiled. */
const MARKERS: Record<number, { glyph: string; color: string }> = {
  1: { glyph: "skull", color: "#78909c" },
  2: { glyph: "minus", color: "#546e7a" },
  3: { glyph: "down", color: "#546e7a" },
  4: { glyph: "wind", color: "#26a69a" },
  5: { glyph: "coin", color: "#ffb300" },
  6: { glyph: "diamond", color: "#29b6f6" },
  67: { glyph: "ore", color: "#e53935" },
  68: { glyph: "potion", color: "#e53935" },
  69: { glyph: "flame", color: "#e53935" },
  70: { glyph: "bolt", color: "#e53935" },
  114: { glyph: "feather", color: "#ffb300" },
  167: { glyph: "wind", color: "#e53935" },
  168: { glyph: "thunder", color: "#e53935" },
};

/** Cells of the drawn ground (see docs/content.md). */
export const GROUND_CELLS = {
  grassTop: 201,
  earth: 202,
  block: 203,
  platform: 204,
  pushDown: 205,
  grassLeft: 206,
  grassRight: 207,
  earthLeft: 208,
  earthRight: 209,
  platformLeft: 210,
  platformRight: 211,
  grassSingle: 212,
  platformSingle: 213,
} as const;

/** Pebbles of an earth cell, kept off its edges so neighbouring cells join without seams. */
function earthBody(d: Doc, x: number, y: number, w: number, h: number, st: Style, seed: number): void {
  // A flat fill with no gradient or outline, so the edges of adjoining earth cells match in
  // colour.
  d.add(rect(x, y, w, h, 0, { fill: st.earth }));
  const rnd = seeded(seed);
  for (let k = 0; k < 3; k++) {
    // With rnd() between 0 and 1 and a 64 px cell, centres fall 10 to 54 px in and radii are 4 to
    // 8, so a pebble stays at least 2 px inside the cell. A width or height under 20 would turn
    // the range negative.
    const px = x + 10 + rnd() * (w - 20);
    const py = y + 10 + rnd() * (h - 20);
    const r = 4 + rnd() * 4;
    // The shadow goes first and 1.5 px lower, so the stone painted over it leaves a dark rim at
    // the bottom.
    d.add(ellipse(px, py + 1.5, r, r * 0.7, { fill: tone(st.deep, 0.8) }));
    d.add(ellipse(px, py, r, r * 0.7, { fill: st.stone }));
    d.add(ellipse(px - r * 0.3, py - r * 0.25, r * 0.35, r * 0.2, { fill: WHITE, "fill-opacity": 0.4 }));
  }
}

/** The top surface of a ground cell: a band with a wavy fringe hanging into the earth. */
function topBand(d: Doc, x: number, y: number, w: number, st: Style, left: boolean, right: boolean): void {
  const depth = 20;
  // Runs along the top and down the right side, which leaves the pen at the lower right corner for
  // the bumps.
  let wave = `M${n(x)} ${n(y)}H${n(x + w)}V${n(y + depth)}`;
  const bumps = 4;
  // Counts down because the path continues from right to left. For a 64 px cell the first bump has
  // its control point at x + 56 and ends at x + 48; the last ends at x, so the fringe is back at
  // the same depth on both edges and meets the next cell's fringe.
  for (let i = bumps; i > 0; i--) {
    const bx = x + (w * (i - 0.5)) / bumps;
    // The control point lies 9 px below the band, and a quadratic curve reaches halfway to it, so
    // each bump hangs about 4.5 px.
    wave += `Q${n(bx)} ${n(y + depth + 9)} ${n(x + (w * (i - 1)) / bumps)} ${n(y + depth)}`;
  }
  wave += "Z";
  // The fringe shape covers the full band; the 16 px surface painted next hides its upper part and
  // leaves the lowest 4 px and the bumps showing.
  d.add(path(wave, { fill: st.fringe }));
  d.add(
    rect(x, y, w, depth - 4, 0, {
      fill: d.linearAbs(
        [
          [0, tone(st.top, 1.15)],
          [1, st.top],
        ],
        0,
        y,
        0,
        y + 16,
      ),
    }),
  );
  d.add(rect(x, y, w, 3, 0, { fill: WHITE, "fill-opacity": 0.45 }));
  // The end rims start at the very corner and depend on the caller's clip to be cut round with it.
  if (left) d.add(rect(x, y, 4, depth + 4, 2, { fill: tone(st.fringe, 0.7) }));
  if (right) d.add(rect(x + w - 4, y, 4, depth + 4, 2, { fill: tone(st.fringe, 0.7) }));
}

/**
 * Draws one ground cell in layers: earth, then the optional top band, then dark strips on the open
 * sides, all clipped to the cell's outline.
 */
function groundCell(d: Doc, gid: number, st: Style, opts: { top: boolean; left?: boolean; right?: boolean }) {
  const [x, y] = cellXY(gid);
  // A cell at a ground end is cut round on that side.
  const l = opts.left ?? false;
  const r = opts.right ?? false;
  // Outline walked clockwise from the top left. An open side rounds its top corner by 10 px, and
  // the bottom corners stay square. With neither side open it is the plain 64 px square, and the
  // clip then just stops anything spilling into the neighbouring cell.
  const shape = `M${x + (l ? 10 : 0)} ${y}H${x + TILE - (r ? 10 : 0)}${r ? `Q${x + TILE} ${y} ${x + TILE} ${y + 10}` : ""}V${y + TILE}H${x}V${y + (l ? 10 : 0)}${l ? `Q${x} ${y} ${x + 10} ${y}` : ""}Z`;
  const cut = d.clip(`<path d="${shape}"/>`);
  // Opens a raw group that the closing tag at the end of this function must match; whatever is
  // added in between gets clipped.
  d.add(`<g clip-path="${cut}">`);
  // The seed comes from the cell number, so cells differ in their pebbles: 201 gives 6238 and 202
  // gives 6269.
  earthBody(d, x, y, TILE, TILE, st, gid * 31 + 7);
  // Must follow the earth, since pebbles can lie as high as the band and would otherwise show on
  // the grass.
  if (opts.top) topBand(d, x, y, TILE, st, l, r);
  if (l) d.add(rect(x, y + 8, 5, TILE - 8, 0, { fill: tone(st.deep, 0.75) }));
  if (r) d.add(rect(x + TILE - 5, y + 8, 5, TILE - 8, 0, { fill: tone(st.deep, 0.75) }));
  d.add("</g>");
}

/** A floating plank: the roles stand on its top edge; below it the cell stays clear. */
function platformCell(d: Doc, gid: number, st: Style, left: boolean, right: boolean, pushDown = false) {
  const [x, y] = cellXY(gid);
  // The plank fills the top 30 px of the cell; pegs reach 10 px further, to y + 40.
  const h = 30;
  // Open ends are pulled in by 4 px, while closed sides run to the cell edge so that planks in a
  // row join.
  const x0 = x + (left ? 4 : 0);
  const x1 = x + TILE - (right ? 4 : 0);
  const rr = 8;
  // Clockwise outline in which each open end gets two corners of radius 8 and each closed side
  // stays straight. It is used twice, as the dark silhouette and as the clip for the layers above
  // it.
  const outline = `M${x0 + (left ? rr : 0)} ${y}H${x1 - (right ? rr : 0)}${right ? `Q${x1} ${y} ${x1} ${y + rr}` : ""}V${y + h - (right ? rr : 0)}${right ? `Q${x1} ${y + h} ${x1 - rr} ${y + h}` : ""}H${x0 + (left ? rr : 0)}${left ? `Q${x0} ${y + h} ${x0} ${y + h - rr}` : ""}V${y + (left ? rr : 0)}${left ? `Q${x0} ${y} ${x0 + rr} ${y}` : ""}Z`;
  // The layers on top leave 3 px free above and below, so this shows as a dark line along both
  // long edges. They span the full width, so no vertical line appears where two planks meet.
  d.add(path(outline, { fill: INK }));
  const cut = d.clip(`<path d="${outline}"/>`);
  d.add(`<g clip-path="${cut}">`);
  d.add(
    rect(x, y + 3, TILE, h - 6, 0, {
      fill: d.linearAbs(
        [
          [0, tone(st.plank, 1.15)],
          [1, tone(st.plank, 0.8)],
        ],
        0,
        y,
        0,
        y + h,
      ),
    }),
  );
  // Surface colour from y + 3 to y + 12, with the fringe stripe directly below it to y + 15.
  d.add(rect(x, y + 3, TILE, 9, 0, { fill: st.top }));
  d.add(rect(x, y + 3, TILE, 3, 0, { fill: WHITE, "fill-opacity": 0.4 }));
  d.add(rect(x, y + 12, TILE, 3, 0, { fill: st.fringe }));
  for (const bx of [x + 18, x + 46]) d.add(circle(bx, y + 21, 2.5, { fill: tone(st.plank, 0.55) }));
  // White arrows pointing down mark this variant; their tips end at y + 26, just inside the
  // plank's lower line at y + 27.
  if (pushDown) {
    for (const ax of [x + 20, x + 44])
      d.add(
        path(
          poly([
            [ax - 7, y + 16],
            [ax + 7, y + 16],
            [ax, y + 26],
          ]),
          { fill: WHITE, stroke: INK, "stroke-width": 2 },
        ),
      );
  }
  // The group has to close before the pegs, which hang below the outline and would be clipped
  // away.
  d.add("</g>");
  // A middle piece has no open end and so gets no pegs.
  if (!left && !right) return;
  // Little pegs under the ends.
  if (left)
    d.add(
      path(
        poly([
          [x0 + 8, y + h],
          [x0 + 20, y + h],
          [x0 + 14, y + h + 10],
        ]),
        { fill: tone(st.plank, 0.6), stroke: INK, "stroke-width": 2 },
      ),
    );
  if (right)
    d.add(
      path(
        poly([
          [x1 - 20, y + h],
          [x1 - 8, y + h],
          [x1 - 14, y + h + 10],
        ]),
        { fill: tone(st.plank, 0.6), stroke: INK, "stroke-width": 2 },
      ),
    );
}

/**
 * A free-standing block. Its shapes are inset from the cell edge by at least 1 px, so it needs no
 * clip, and blocks side by side show a thin gap between their dark rims.
 */
function blockCell(d: Doc, gid: number, st: Style) {
  const [x, y] = cellXY(gid);
  d.add(rect(x + 1, y + 1, TILE - 2, TILE - 2, 8, { fill: INK }));
  d.add(
    rect(x + 4, y + 4, TILE - 8, TILE - 8, 6, {
      fill: d.linearAbs(
        [
          [0, tone(st.stone, 1.2)],
          [1, tone(st.stone, 0.8)],
        ],
        0,
        y,
        0,
        y + TILE,
      ),
    }),
  );
  d.add(rect(x + 4, y + 4, TILE - 8, 8, 5, { fill: st.top }));
  d.add(
    path(`M${x + 12} ${y + 22}L${x + 52} ${y + 56}M${x + 52} ${y + 22}L${x + 12} ${y + 56}`, {
      stroke: tone(st.stone, 0.6),
      "stroke-width": 5,
      "stroke-linecap": "round",
    }),
  );
  d.add(
    rect(x + 8, y + 14, TILE - 16, TILE - 22, 4, {
      fill: "none",
      stroke: tone(st.stone, 0.6),
      "stroke-width": 3,
    }),
  );
}

/**
 * The terrain sheet: 16 x 16 tiles of 64 px, tile id = cell number - 1. The marker cells of the hidden
 * layers show a glyph and their number (for Tiled); the drawn ground uses cells 201 to 213.
 */
export function terrainSheet(style: number): Pixels {
  // The assertion hides a missing style from the compiler; see the gaps in STYLES.
  const st = STYLES[style]!;
  const d = new Doc(16 * TILE, 16 * TILE);
  // Object.entries yields the keys as strings, so the number is converted for the position while
  // the string itself serves as the label.
  for (const [gid, m] of Object.entries(MARKERS)) {
    const [x, y] = cellXY(Number(gid));
    d.add(
      rect(x + 3, y + 3, TILE - 6, TILE - 6, 12, {
        fill: m.color,
        "fill-opacity": 0.55,
        stroke: INK,
        "stroke-width": 2,
      }),
    );
    // Raised 4 px from the centre to leave room for the number in the lower right corner.
    d.add(glyph(d, m.glyph, x + TILE / 2, y + TILE / 2 - 4, 38));
    d.add(text(gid, x + TILE - 8, y + TILE - 8, 16, WHITE, { stroke: INK, width: 4, anchor: "end" }));
  }
  const c = GROUND_CELLS;
  groundCell(d, c.grassTop, st, { top: true });
  groundCell(d, c.earth, st, { top: false });
  groundCell(d, c.grassLeft, st, { top: true, left: true });
  groundCell(d, c.grassRight, st, { top: true, right: true });
  groundCell(d, c.earthLeft, st, { top: false, left: true });
  groundCell(d, c.earthRight, st, { top: false, right: true });
  groundCell(d, c.grassSingle, st, { top: true, left: true, right: true });
  blockCell(d, c.block, st);
  // The two flags are the open left and right ends; the plain platform and the push-down variant
  // have neither, so both can sit in the middle of a row.
  platformCell(d, c.platform, st, false, false);
  platformCell(d, c.platformLeft, st, true, false);
  platformCell(d, c.platformRight, st, false, true);
  platformCell(d, c.platformSingle, st, true, true);
  platformCell(d, c.pushDown, st, false, false, true);
  return d.render();
}

/** Decorations: 8 x 2 tiles of small props standing on the bottom edge of their cell. */
export function decorationSheet(style: number): Pixels {
  const st = STYLES[style]!;
  const d = new Doc(8 * TILE, 2 * TILE);
  const prop = PROPS[st.prop];
  // Four kinds repeat across the 16 cells, so columns 0 and 4 hold props, 1 and 5 bushes, 2 and 6
  // flowers, 3 and 7 stones, in both rows.
  for (let i = 0; i < 16; i++) {
    const x = (i % 8) * TILE;
    const y = Math.floor(i / 8) * TILE;
    const cx = x + TILE / 2;
    const by = y + TILE - 2;
    switch (i % 4) {
      case 0:
        // The size varies with the cell: 56, 50, 44 and 56 for cells 0, 4, 8 and 12.
        d.add(prop(d, cx, by, 56 - (i % 3) * 6, st));
        break;
      case 1: // bush
        d.add(
          path(`M${cx - 26} ${by}a12 12 0 0 1 6-18a14 14 0 0 1 24-6a12 12 0 0 1 22 24z`, {
            fill: d.linear([
              [0, tone(st.fringe, 1.3)],
              [1, st.fringe],
            ]),
            stroke: INK,
            "stroke-width": 3,
          }),
        );
        break;
      case 2: // flowers
        for (const [fx, fh] of [
          [-12, 18],
          [4, 26],
          [16, 14],
        ] as const) {
          // The stem is drawn before the head so that its upper end disappears under the circle.
          d.add(path(`M${cx + fx} ${by}V${by - fh}`, { stroke: "#3f8f3a", "stroke-width": 3 }));
          d.add(
            circle(cx + fx, by - fh, 6, {
              fill: i % 8 < 4 ? st.flower : WHITE,
              stroke: INK,
              "stroke-width": 2,
            }),
          );
          d.add(circle(cx + fx, by - fh, 2.2, { fill: "#ffeb3b" }));
        }
        break;
      default: // stones
        // The large stone comes first and the smaller, darker one overlaps its right side.
        d.add(ellipse(cx - 8, by - 8, 16, 10, { fill: st.stone, stroke: INK, "stroke-width": 3 }));
        d.add(
          ellipse(cx + 14, by - 6, 10, 7, { fill: tone(st.stone, 0.85), stroke: INK, "stroke-width": 3 }),
        );
    }
  }
  return d.render();
}

/**
 * Background layers of a style, each 1280 wide and joining with itself: the sky (1280 x 1280, its top
 * at the map's top), the near sky (clouds, top at the top), the far ground and the near ground (both
 * standing on the map's bottom edge, 1280).
 */
export function backgrounds(style: number): Record<string, { image: Pixels; opaque: boolean }> {
  const st = STYLES[style]!;
  // One random sequence runs through stars, clouds and props in that order. An extra rnd() call,
  // or a changed count in an earlier layer, shifts everything placed after it.
  const rnd = seeded(style * 977 + 13);

  const sky = new Doc(1280, 1280);
  sky.add(
    rect(0, 0, 1280, 1280, 0, {
      fill: sky.linear([
        [0, st.skyTop],
        [0.75, st.skyLow],
        [1, st.skyLow],
      ]),
    }),
  );
  const sunX = 940;
  const sunY = st.moon ? 620 : 700;
  // A soft glow behind the disc, fading to nothing at 260 px.
  sky.add(
    circle(sunX, sunY, 260, {
      fill: sky.radial(
        [
          [0, st.sun, 0.55],
          [1, st.sun, 0],
        ],
        sunX,
        sunY,
        260,
      ),
    }),
  );
  if (st.moon) {
    for (let i = 0; i < 110; i++) {
      // Stars fall in the band from y 420 to 840, around the moon's height. Every ninth one, 13 of
      // the 110, is a four-pointed star three times the dot radius.
      const x = rnd() * 1280;
      const y = 420 + rnd() * 420;
      const r = 1 + rnd() * 2.5;
      // The dots take their opacity from rnd() inside the callback, so the number of times wrapped
      // calls it also affects the random values that follow.
      sky.add(
        wrapped(x, r * 3, (xx) =>
          i % 9 === 0
            ? path(starPath(xx, y, r * 3, 4, 0.35), { fill: WHITE })
            : circle(xx, y, r, { fill: WHITE, "fill-opacity": 0.5 + rnd() * 0.5 }),
        ),
      );
    }
    sky.add(circle(sunX, sunY, 80, { fill: st.sun }));
    // A smaller disc in a blend of the sky colours, shifted right and up, covers part of the moon
    // and leaves a crescent open to the upper right.
    sky.add(circle(sunX + 26, sunY - 20, 66, { fill: mix(st.skyTop, st.skyLow, 0.3) }));
  } else {
    sky.add(circle(sunX, sunY, 90, { fill: st.sun, "fill-opacity": 0.95 }));
    sky.add(
      circle(sunX, sunY, 112, { fill: "none", stroke: st.sun, "stroke-width": 10, "stroke-opacity": 0.35 }),
    );
  }
  // Faint bands of haze over the horizon.
  for (let i = 0; i < 3; i++)
    sky.add(rect(0, 820 + i * 110, 1280, 60, 0, { fill: WHITE, "fill-opacity": 0.07 + 0.03 * i }));

  // The view shows the lower part of the sky, so the clouds float there.
  const skyNear = new Doc(1280, 880);
  for (let i = 0; i < 7; i++) {
    // Clouds are spaced 180 px apart with up to 60 px of jitter. The last starts at x 1170 or
    // beyond and can reach past the right edge, which is why it is drawn through wrapped at the xx
    // it is handed.
    const x = 90 + i * 180 + rnd() * 60;
    const y = 600 + rnd() * 200;
    const s = 60 + rnd() * 60;
    skyNear.add(wrapped(x, s * 1.2, (xx) => cloud(xx, y, s, st.cloud)));
  }

  const far = new Doc(1280, 640);
  // The same line is reused for the pale back ridge, the main ridge and the snow clip, so a change
  // here moves all of them together.
  const farLine = ridge(240, [
    [2, 60, 0.4],
    [3, 40, 1.9],
    [7, 18, 0.2],
  ]);
  // The back ridge is the same line lifted by 70 px and blended towards the horizon colour. It
  // goes first so the main ridge covers its lower part.
  far.add(
    path(
      ridgePath(
        farLine.map(([x, y]) => [x, y - 70]),
        640,
      ),
      { fill: mix(st.far, st.skyLow, 0.45) },
    ),
  );
  // The cones are added between the two ridges, so the main ridge hides their feet.
  if (st.name === "volcano") {
    for (const vx of [260, 900]) {
      far.add(
        path(
          poly([
            [vx - 240, 640],
            [vx - 60, 150],
            [vx + 60, 150],
            [vx + 240, 640],
          ]),
          { fill: tone(st.far, 0.85) },
        ),
      );
      // Glowing lip across the 120 px wide crater, level with the cone's top at y 150.
      far.add(
        path(`M${vx - 60} 150Q${vx} 190 ${vx + 60} 150L${vx + 40} 200Q${vx} 230 ${vx - 40} 200Z`, {
          fill: "#ff7a1f",
        }),
      );
      far.add(cloud(vx + 20, 90, 60, "#8d6e63"));
    }
  }
  far.add(
    path(ridgePath(farLine, 640), {
      fill: far.linear([
        [0, st.far],
        [1, tone(st.far, 0.85)],
      ]),
    }),
  );
  if (st.name === "snow") {
    // Snow caps: the ridge band near the top, clipped to the mountains.
    const caps = far.clip(`<path d="${ridgePath(farLine, 640)}"/>`);
    // Whitens whatever part of the mountains rises above y 215; where the ridge stays below that
    // height, nothing is added.
    far.add(
      `<g clip-path="${caps}">`,
      rect(0, 0, 1280, 215, 0, { fill: WHITE, "fill-opacity": 0.9 }),
      "</g>",
    );
  }
  if (st.name === "desert") {
    // Tops come out at y 170, 190 and 170, as 640 leaves remainder 1 and the others 0. The 500 px
    // height runs past the picture's 640, so the rounded lower corners are cut off. No mesa
    // touches the side edges, so none needs wrapping.
    for (const mx of [180, 640, 1080])
      far.add(
        rect(mx - 90, 170 + (mx % 3) * 20, 180, 500, 14, {
          fill: tone(st.far, 0.92),
          stroke: tone(st.far, 0.75),
          "stroke-width": 4,
        }),
      );
  }

  const near = new Doc(1280, 460);
  const nearLine = ridge(150, [
    [3, 34, 1.1],
    [5, 18, 2.6],
    [9, 8, 0.7],
  ]);
  const prop = PROPS[st.prop];
  // All positions are drawn from rnd() before any size is. They start 116 px apart with up to 50
  // px of jitter, so x stays between 40 and 1250.
  const spots = Array.from({ length: 11 }, (_, i) => 40 + i * 116 + rnd() * 50);
  for (const x of spots) {
    // Relies on ridge points being 10 px apart: x 157 picks point 16. The minimum guards the right
    // end of the line.
    const i = Math.min(nearLine.length - 1, Math.round(x / 10));
    // Sinks the foot 14 px below the ridge line, where the hill painted afterwards covers it.
    // Drawing the hill first would leave props standing in front of it.
    const y = nearLine[i]![1] + 14;
    const s = 70 + rnd() * 60;
    near.add(wrapped(x, s * 0.5, (xx) => prop(near, xx, y, s, st)));
  }
  near.add(
    path(ridgePath(nearLine, 460), {
      fill: near.linear([
        [0, st.near],
        [1, tone(st.near, 0.7)],
      ]),
      stroke: tone(st.near, 0.6),
      "stroke-width": 5,
    }),
  );
  // A faint highlight that follows the hill's edge 8 px further down, inside its outline.
  near.add(
    path(
      ridgePath(
        nearLine.map(([x, y]) => [x, y + 8]),
        460,
      ),
      { fill: "none", stroke: WHITE, "stroke-opacity": 0.25, "stroke-width": 4 },
    ),
  );
  // Keys are the file names. The sky is painted edge to edge and can be a JPEG; the other layers
  // have empty areas that must stay transparent over it.
  return {
    "sky.jpg": { image: sky.render(), opaque: true },
    "skyNear.png": { image: skyNear.render(), opaque: false },
    "far.png": { image: far.render(), opaque: false },
    "near.png": { image: near.render(), opaque: false },
  };
}

/** Trap floor pictures, by file name under "res/fight/bg/": rubble, a bubbling pool and a fire grate. */
export function trapFloors(): Record<string, Pixels> {
  const rubble = new Doc(132, 96);
  const rocks: [number, number, number][] = [
    [30, 78, 22],
    [66, 80, 26],
    [102, 80, 22],
    [48, 56, 20],
    [84, 58, 20],
    [66, 36, 18],
  ];
  // The list runs from the bottom row to the top, so upper stones overlap lower ones. All sizes
  // are fractions of r, so a stone scales by its third number alone.
  for (const [x, y, r] of rocks) {
    rubble.add(
      path(
        poly([
          [x - r, y + r * 0.6],
          [x - r * 0.8, y - r * 0.4],
          [x - r * 0.1, y - r * 0.9],
          [x + r * 0.8, y - r * 0.5],
          [x + r, y + r * 0.6],
        ]),
        {
          fill: rubble.linear([
            [0, "#b0a49a"],
            [1, "#6d625a"],
          ]),
          stroke: INK,
          "stroke-width": 4,
          "stroke-linejoin": "round",
        },
      ),
    );
    rubble.add(
      path(`M${x - r * 0.4} ${y - r * 0.3}L${x + r * 0.2} ${y - r * 0.6}`, {
        stroke: WHITE,
        "stroke-opacity": 0.5,
        "stroke-width": 3,
        "stroke-linecap": "round",
      }),
    );
  }
  // Added last, so the red spike stands in front of the topmost stone.
  rubble.add(
    path(
      poly([
        [56, 20],
        [62, 4],
        [70, 18],
      ]),
      { fill: "#e53935", stroke: INK, "stroke-width": 3 },
    ),
  );

  const pool = new Doc(84, 34);
  // The green surface is smaller and sits 1 px higher, leaving a dark rim of 1.5 px at the back
  // and 3.5 px at the front.
  pool.add(ellipse(42, 22, 40, 11, { fill: INK }));
  pool.add(
    ellipse(42, 21, 36, 8.5, {
      fill: pool.linear([
        [0, "#b6ff5c"],
        [1, "#4caf2a"],
      ]),
    }),
  );
  for (const [x, y, r] of [
    [26, 14, 5],
    [46, 9, 6.5],
    [62, 15, 4],
  ] as const) {
    // Bubbles rise above the pool's back edge, so the canvas is taller than the pool itself.
    pool.add(circle(x, y, r, { fill: "#9cf25a", stroke: INK, "stroke-width": 2.5 }));
    pool.add(circle(x - r * 0.35, y - r * 0.35, r * 0.3, { fill: WHITE, "fill-opacity": 0.7 }));
  }

  const grate = new Doc(96, 40);
  grate.add(rect(4, 16, 88, 22, 8, { fill: INK }));
  grate.add(
    rect(8, 19, 80, 15, 5, {
      fill: grate.linear([
        [0, "#8a8f99"],
        [1, "#4b4f57"],
      ]),
    }),
  );
  // Glowing slots from x 16 to x 82, within the metal plate's 8 to 88.
  for (let i = 0; i < 5; i++) grate.add(rect(16 + i * 15, 21, 6, 11, 2, { fill: "#ff7a1f" }));
  // The flames are painted over the plate and their base at y 18 overlaps its upper rim, so no gap
  // shows between them.
  grate.add(
    path("M20 18Q26 2 34 14Q40 0 48 12Q56 -2 62 14Q70 4 76 18Z", {
      fill: grate.linear([
        [0, "#ffe066"],
        [1, "#ff6d1f"],
      ]),
      stroke: INK,
      "stroke-width": 3,
      "stroke-linejoin": "round",
    }),
  );
  return { "suishi.png": rubble.render(), "chiB.png": pool.render(), "fireB.png": grate.render() };
}
