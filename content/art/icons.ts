/*
 * Draws the pictures that table rows refer to and returns them keyed by address. tableIcons walks
 * the tables and picks a painter for each row: itemIcon for items, figurePortrait or portrait for
 * heads, relicPicture and petIcon for the rest. Painters add shapes to a Doc in back-to-front
 * order and render it at the end. Heroes are read first, because shard items take their colours
 * from the hero they belong to, and deity heads come after hero heads so that they fill only free
 * addresses. The one state kept between calls is the lookup of figures by face.
 */
import type { FigureDoc } from "../../scripts/lib/skeleton";
import { encodePicture, type Pixels } from "../../scripts/lib/svg";
import { FIGURES, figures } from "./figures";
import { pose } from "./figures/pose";
import { glyph } from "./svg/glyphs";
import { circle, Doc, ellipse, INK, path, rect, starPath, text, tone, WHITE } from "./svg/kit";
import { GRADE_COLORS } from "./svg/widgets";

// Pictures named by table rows: items, heads, relics and pet fragments. Items are drawn as objects
// on a clear ground (the cells give the grade background); heads are round portraits.

const grade = (g: number) => GRADE_COLORS[Math.max(0, Math.min(4, g - 1))]!;

/**
 * Rows are keyed by id and their cells are of unknown type, so each use converts them with String
 * or Number or checks the type first.
 */
type Rows = Record<string, Record<string, unknown>>;
type Pictures = Map<string, { image: Pixels; opaque: false }>;

/** A figure colour as "#rrggbb", whether the figure list gives it as text or as RGBA numbers. */
function hex(c: unknown, fallback: string): string {
  // Seven characters keep "#rrggbb" and drop any alpha digits after it.
  if (typeof c === "string" && c.startsWith("#")) return c.slice(0, 7);
  // A fourth entry, the alpha, is ignored. Each channel is held to 0 to 255 and padded to two
  // digits, so [255, 112, 67] becomes "#ff7043" and a 7 becomes "07".
  if (Array.isArray(c) && c.length >= 3)
    return `#${c
      .slice(0, 3)
      .map((v) =>
        Math.max(0, Math.min(255, Number(v)))
          .toString(16)
          .padStart(2, "0"),
      )
      .join("")}`;
  return fallback;
}

/**
 * The few traits the simple painters need. The shapes "hero", "pet" and "flyer" are told apart;
 * any other text is drawn as a monster.
 */
interface Look {
  body: string;
  accent: string;
  shape: string;
}

/**
 * Gives undefined for a face that is not in the figure list, which portrait turns into a question
 * mark. A listed figure without colours gets grey and white, and one without a shape counts as a
 * hero.
 */
function lookOf(face: unknown): Look | undefined {
  const f = FIGURES.find((x) => x.face === face) as unknown as Record<string, unknown> | undefined;
  if (!f) return undefined;
  return { body: hex(f.body, "#78909c"), accent: hex(f.accent, "#ffffff"), shape: String(f.shape ?? "hero") };
}

/** The currencies by id: coins, diamonds, arena coins, stamina, team experience. */
const CURRENCY: Record<string, (d: Doc) => void> = {
  "1001": (d) => {
    // The second coin is added later and so lies in front of this one.
    d.add(glyph(d, "coin", 60, 66, 70));
    d.add(glyph(d, "coin", 42, 50, 70));
  },
  "1002": (d) => d.add(glyph(d, "diamond", 50, 52, 86)),
  "1003": (d) => {
    // The ribbon comes first so that the medal covers its lower end: the ribbon reaches y 36 and
    // the medal starts at y 26.
    d.add(
      path("M34 6h32l-6 30H40z", {
        fill: "#3d9bf0",
        stroke: INK,
        "stroke-width": 5,
        "stroke-linejoin": "round",
      }),
    );
    d.add(circle(50, 60, 34, { fill: INK }));
    d.add(
      circle(50, 60, 29, {
        fill: d.linear([
          [0, "#ff8a80"],
          [1, "#d32f2f"],
        ]),
      }),
    );
    d.add(glyph(d, "trophy", 50, 60, 40));
  },
  "1004": (d) => d.add(glyph(d, "bolt", 50, 50, 86)),
  "1005": (d) => {
    d.add(glyph(d, "star", 50, 52, 84));
    d.add(text("XP", 50, 64, 26, WHITE, { stroke: INK, width: 6 }));
  },
};

/** Item kinds by `itemtype`: hero shards (1), experience (2), materials (3), other shards (5). */
/** Sweep tickets of the modes: a torn-edged ticket with the mode's sign. */
const TICKET = 6;
/**
 * Keyed by item id; a ticket whose id is not listed here gets a star.
 */
const TICKET_GLYPHS: Record<string, string> = { "401": "castle", "402": "moon", "403": "shield" };

/**
 * The same outline is painted twice, first in ink with a stroke of 8, then as a plain gradient on
 * top, so 4 units of ink remain visible around the edge. The arcs in the path cut a half-round
 * notch of radius 8 into each short side.
 */
function ticket(d: Doc, sign: string, color: string): void {
  const body = "M10 26H90V42A8 8 0 0 0 90 58V74H10V58A8 8 0 0 0 10 42Z";
  d.add(path(body, { fill: INK, stroke: INK, "stroke-width": 8, "stroke-linejoin": "round" }));
  d.add(
    path(body, {
      fill: d.linear([
        [0, tone(color, 1.45)],
        [1, tone(color, 0.9)],
      ]),
    }),
  );
  d.add(
    path("M66 30V70", { stroke: WHITE, "stroke-opacity": 0.6, "stroke-width": 3, "stroke-dasharray": "5 4" }),
  );
  // The sign is centred at x 38, midway between the left edge at 10 and the dashed tear line at
  // 66.
  d.add(glyph(d, sign, 38, 50, 40));
}

/**
 * The first match decides the drawing: a currency id, then the ticket type, then a known hero's
 * shard, then a general object. The fragment badge is added afterwards to whichever was drawn.
 */
function itemIcon(row: Record<string, unknown>, shardOf: Look | undefined): Pixels {
  const d = new Doc(100, 100);
  const id = String(row.id);
  const draw = CURRENCY[id];
  // A missing, zero or unreadable grade counts as 1, and the grade helper holds the index within
  // the five colours' range of 0 to 4.
  const g = grade(Number(row.grade) || 1);
  if (draw) draw(d);
  else if (Number(row.itemtype) === TICKET) ticket(d, TICKET_GLYPHS[id] ?? "star", g);
  else if (shardOf) {
    d.add(
      path("M50 8L86 38L50 92L14 38z", {
        fill: INK,
        stroke: INK,
        "stroke-width": 8,
        "stroke-linejoin": "round",
      }),
    );
    d.add(
      path("M50 8L86 38L50 92L14 38z", {
        fill: d.linear([
          [0, tone(shardOf.body, 1.45)],
          [1, tone(shardOf.body, 0.85)],
        ]),
      }),
    );
    // These thin white lines are the facets; they must follow the gradient fill, which would
    // otherwise hide them.
    d.add(
      path("M14 38H86M50 8L36 38L50 92L64 38z", {
        fill: "none",
        stroke: WHITE,
        "stroke-opacity": 0.45,
        "stroke-width": 3,
      }),
    );
    d.add(glyph(d, "hero", 50, 42, 34));
  } else {
    const type = Number(row.itemtype);
    const n = Number(id);
    // Types 2 and 3 decide by themselves; for the rest the id range does. The limits must be
    // tested from the highest down: 15203 fails 16000, passes 15000 and becomes an amulet. An id
    // that is not a number fails every comparison and ends as ore.
    const name =
      type === 2
        ? "book"
        : type === 3
          ? "scroll"
          : n >= 16000
            ? "flame"
            : n >= 15000
              ? "amulet"
              : n >= 14000
                ? "paw"
                : "ore";
    d.add(ellipse(50, 88, 34, 7, { fill: INK, "fill-opacity": 0.2 }));
    d.add(glyph(d, name, 50, 48, 82));
    // Only type 2 shows its grade here, as a coloured disc with a star in the upper right corner.
    if (type === 2)
      d.add(
        circle(78, 22, 14, { fill: g, stroke: INK, "stroke-width": 4 }),
        path(starPath(78, 23, 8, 5, 0.5), { fill: WHITE }),
      );
  }
  // The badge is an ink disc of 16 under a grade disc of 12, which leaves a rim of 4.
  if (Number(row.debris) === 1) {
    d.add(circle(80, 80, 16, { fill: INK }));
    d.add(circle(80, 80, 12, { fill: g }));
    d.add(glyph(d, "puzzle", 80, 80, 20));
  }
  return d.render();
}

/** The rim and lit ground of a round portrait. */
function portraitGround(bg: string): Doc {
  // The inner disc of 53 over the ink disc of 58 leaves a rim of 5. Both portrait painters clip to
  // that same 53, so a change here has to be made there too.
  const d = new Doc(120, 120);
  d.add(circle(60, 60, 58, { fill: INK }));
  d.add(
    circle(60, 60, 53, {
      fill: d.radial(
        [
          [0, tone(bg, 1.6)],
          [1, tone(bg, 1.1)],
        ],
        60,
        50,
        60,
      ),
    }),
  );
  return d;
}

/** A round portrait cut from the figure itself: a tall one's head and shoulders, a round one whole. */
function figurePortrait(doc: FigureDoc, bg: string): Pixels {
  const d = portraitGround(bg);
  const p = pose(doc);
  const tall = !!p.head && p.h > p.w;
  // This is the side of the square cut from the figure: 62 percent of the height for a tall one,
  // 92 percent of the larger dimension otherwise. A figure without a head entry is never treated
  // as tall.
  const side = tall ? p.h * 0.62 : Math.max(p.w, p.h) * 0.92;
  // The cut square is scaled to 106, the diameter of the inner disc. A tall figure 200 high has a
  // side of 124 and a scale of about 0.855.
  const k = 106 / side;
  const cx = tall && p.head ? p.head[0] : p.x + p.w / 2;
  // A tall cut starts 2 units above the figure, so the head is not trimmed; a round one is centred
  // vertically and loses a little on both ends.
  const top = tall ? p.y - 2 : p.y + (p.h - side) / 2;
  const clip = d.clip(`<circle cx="60" cy="60" r="53"/>`);
  // The translation puts cx at the middle, x 60, and the top of the cut at y 7, where the inner
  // disc begins (60 - 53). With cx 50, top -2 and scale 0.855 it is about (17.3, 8.7).
  d.add(
    `<g clip-path="${clip}"><g transform="translate(${60 - cx * k} ${7 - top * k}) scale(${k})">${p.svg}</g></g>`,
  );
  return d.render();
}

/**
 * Filled on the first lookup and kept as long as the module lives. If two figures share a face,
 * the later one is found.
 */
let docs: Map<string, FigureDoc> | undefined;
/** The figure drawn for a face, if the pack has one. */
function figureOf(face: unknown): FigureDoc | undefined {
  docs ??= new Map(figures().map((f) => [f.face, f]));
  return docs.get(String(face));
}

/** A round portrait of a figure: hero, monster, pet or flyer. */
function portrait(look: Look | undefined, bg: string): Pixels {
  const d = portraitGround(bg);
  const clip = d.clip(`<circle cx="60" cy="60" r="53"/>`);
  // This group stays open until the closing tag after the last branch, so everything added in
  // between is clipped to the disc. Returning early from a branch would leave the markup unclosed.
  d.add(`<g clip-path="${clip}">`);
  if (!look) {
    d.add(circle(60, 50, 22, { fill: tone(bg, 0.7) }), ellipse(60, 108, 40, 32, { fill: tone(bg, 0.7) }));
    d.add(glyph(d, "question", 60, 54, 44));
  } else if (look.shape === "hero") {
    // Shoulders, head, hair and headband follow in this order because each one covers part of
    // those before it.
    d.add(ellipse(60, 116, 42, 30, { fill: look.body, stroke: INK, "stroke-width": 4 }));
    d.add(circle(60, 60, 32, { fill: "#ffd9b3", stroke: INK, "stroke-width": 4 }));
    d.add(
      path("M28 56C28 28 44 22 60 22S92 28 92 56C84 44 72 40 60 40S36 44 28 56z", {
        fill: tone(look.body, 0.8),
        stroke: INK,
        "stroke-width": 4,
      }),
    );
    d.add(rect(30, 40, 60, 9, 4, { fill: look.accent, stroke: INK, "stroke-width": 3 }));
    d.add(ellipse(50, 64, 4.5, 6, { fill: INK }), ellipse(70, 64, 4.5, 6, { fill: INK }));
    d.add(
      path("M52 78Q60 84 68 78", {
        fill: "none",
        stroke: INK,
        "stroke-width": 3.5,
        "stroke-linecap": "round",
      }),
    );
    d.add(
      ellipse(42, 74, 5, 3, { fill: "#ff8a80", "fill-opacity": 0.6 }),
      ellipse(78, 74, 5, 3, { fill: "#ff8a80", "fill-opacity": 0.6 }),
    );
  } else if (look.shape === "pet") {
    // The ears go in before the head, whose ellipse starts at y 38 and hides their roots at y 50.
    d.add(
      path("M30 50L34 18L54 38zM90 50L86 18L66 38z", {
        fill: look.body,
        stroke: INK,
        "stroke-width": 4,
        "stroke-linejoin": "round",
      }),
    );
    d.add(ellipse(60, 70, 36, 32, { fill: look.body, stroke: INK, "stroke-width": 4 }));
    d.add(ellipse(60, 82, 20, 14, { fill: look.accent }));
    // The small white glints sit 1 right of and 2 above the centre of each eye.
    d.add(
      circle(48, 64, 5, { fill: INK }),
      circle(72, 64, 5, { fill: INK }),
      circle(49, 62, 1.8, { fill: WHITE }),
      circle(73, 62, 1.8, { fill: WHITE }),
    );
    d.add(ellipse(60, 76, 4, 3, { fill: INK }));
  } else {
    d.add(
      path("M34 44L26 14L48 34zM86 44L94 14L72 34z", {
        fill: look.accent,
        stroke: INK,
        "stroke-width": 4,
        "stroke-linejoin": "round",
      }),
    );
    // Painted after the horns so that the body covers their lower ends.
    d.add(
      path("M22 110C22 60 36 30 60 30S98 60 98 110z", {
        fill: d.linear([
          [0, tone(look.body, 1.25)],
          [1, look.body],
        ]),
        stroke: INK,
        "stroke-width": 4,
      }),
    );
    d.add(
      ellipse(46, 64, 10, 12, { fill: WHITE, stroke: INK, "stroke-width": 3 }),
      ellipse(74, 64, 10, 12, { fill: WHITE, stroke: INK, "stroke-width": 3 }),
    );
    d.add(circle(48, 66, 5, { fill: INK }), circle(72, 66, 5, { fill: INK }));
    d.add(
      path("M44 88L52 82L60 88L68 82L76 88", {
        fill: "none",
        stroke: INK,
        "stroke-width": 4,
        "stroke-linejoin": "round",
      }),
    );
    // A flyer is the monster drawing with a wing added on each side.
    if (look.shape === "flyer")
      d.add(
        path("M14 60Q2 40 20 34Q22 50 30 56zM106 60Q118 40 100 34Q98 50 90 56z", {
          fill: look.accent,
          stroke: INK,
          "stroke-width": 3,
        }),
      );
  }
  d.add("</g>");
  return d.render();
}

/** The look of each relic by its place in the relic list (sword, shield, orb, bell ...). */
const RELIC_GLYPHS = [
  "sword",
  "shield",
  "orb",
  "bell",
  "flame",
  "snowflake",
  "thunder",
  "scroll",
  "compass",
  "moon",
  "sun",
  "scale",
  "feather",
  "book",
];

// Relic pictures by suffix: 1 and 2 the name art (detail, list), 5 the fragment icon, 6 the relic art.
function relicPicture(g: string, name: string, kind: string, stars: number): Pixels {
  if (kind === "1" || kind === "2") {
    // Kinds 1 and 2 are the same name plate in two widths; only these show the stars.
    const w = kind === "1" ? 220 : 170;
    const d = new Doc(w, 56);
    d.add(rect(2, 4, w - 4, 48, 24, { fill: INK }));
    d.add(
      rect(6, 8, w - 12, 40, 20, {
        fill: d.linear([
          [0, tone(g, 1.3)],
          [1, tone(g, 0.9)],
        ]),
      }),
    );
    d.add(glyph(d, name, 30, 28, 40));
    // Stars start at x 66, right of the glyph, and step by 30, so three of them end at x 126.
    for (let i = 0; i < stars; i++)
      d.add(
        path(starPath(66 + i * 30, 29, 12, 5, 0.5), {
          fill: "#ffd21f",
          stroke: INK,
          "stroke-width": 3,
          "stroke-linejoin": "round",
        }),
      );
    return d.render();
  }
  // Kinds 5 and 6 share this round glow, which fades to clear at its edge, so no hard disc shows
  // behind the relic.
  const d = new Doc(120, 120);
  d.add(
    circle(60, 58, 54, {
      fill: d.radial(
        [
          [0, tone(g, 1.7), 0.95],
          [1, tone(g, 1.2), 0],
        ],
        60,
        58,
        54,
      ),
    }),
  );
  // The fragment glyph is smaller, 74 instead of 96, to leave room for the puzzle badge in the
  // lower right corner.
  d.add(glyph(d, name, 60, 58, kind === "5" ? 74 : 96));
  if (kind === "5") {
    d.add(circle(94, 94, 19, { fill: INK }), circle(94, 94, 15, { fill: g }));
    d.add(glyph(d, "puzzle", 94, 94, 24));
  }
  return d.render();
}

function petIcon(look: Look | undefined, g: string): Pixels {
  const d = new Doc(100, 100);
  const p = portrait(look, g);
  // The fragment icon is the portrait with a puzzle mark, drawn on a smaller canvas.
  const png = Buffer.from(encodePicture(p)).toString("base64");
  // portrait returns finished pixels, not markup, so they are embedded as a PNG. The 120 unit
  // picture shrinks to 92, with 4 units free on each side.
  d.add(`<image x="4" y="4" width="92" height="92" href="data:image/png;base64,${png}"/>`);
  d.add(circle(80, 80, 17, { fill: INK }), circle(80, 80, 13, { fill: g }));
  d.add(glyph(d, "puzzle", 80, 80, 22));
  return d.render();
}

/**
 * Item pictures ("res/" + `art` + ".png" of each "prop" row) and head portraits ("res/head/" + face and
 * "res/head/npc_head_" + id for every "npc" row, "res/head/" + face for every "deity" row), the hero
 * screen's fragment icons "res/prop/icon/icon_npc_debris_" + id, with the
 * blank heads "res/head/0.png" and "0_G.png"; relic pictures "res/relic/icon/" + `flieId` + 1, 2, 5, 6
 * and pet fragment icons "res/pet/icon/" + `partFace`, each with the blank "0.png" and "0_G.png" of
 * rewards known only by grade.
 */
export function tableIcons(tables: Record<string, unknown>): Pictures {
  const out: Pictures = new Map();
  const npc = (tables.npc ?? {}) as Rows;
  // Maps an item id to the look of the hero it is a shard of. It has to be complete before the
  // item loop below reads it; a hero with no known look adds nothing, so its shard gets the
  // general drawing.
  const byShard = new Map<string, Look>();
  for (const row of Object.values(npc)) {
    const look = lookOf(row.face);
    if (look && row.propId !== undefined) byShard.set(String(row.propId), look);
  }
  for (const row of Object.values((tables.prop ?? {}) as Rows)) {
    // Rows that name the same art overwrite each other, and the last one stays.
    out.set(`res/${String(row.art)}.png`, {
      image: itemIcon(row, byShard.get(String(row.id))),
      opaque: false,
    });
  }
  const props = (tables.prop ?? {}) as Rows;
  for (const [id, row] of Object.entries(npc)) {
    const look = lookOf(row.face);
    const bg = look ? tone(look.body, 1.3) : "#9e9e9e";
    const fig = figureOf(row.face);
    // The real figure is preferred; the simple portrait stands in when none is drawn for this
    // face, even if its look is known.
    const p = fig ? figurePortrait(fig, bg) : portrait(look, bg);
    out.set(`res/head/${String(row.face)}.png`, { image: p, opaque: false });
    // Both addresses hold the same image object, so changing its pixels would change both.
    out.set(`res/head/npc_head_${id}.png`, { image: p, opaque: false });
    // The hero screen's fragment icon is the picture of the hero's shard item.
    const shard = row.propId === undefined ? undefined : props[String(row.propId)];
    // Skipped when the hero names no shard or the item table has no row for it.
    if (shard)
      out.set(`res/prop/icon/icon_npc_debris_${id}.png`, { image: itemIcon(shard, look), opaque: false });
  }
  for (const row of Object.values((tables.deity ?? {}) as Rows)) {
    // A head already set by a hero row is kept, and of two deities with the same face the first
    // one wins.
    if (typeof row.face !== "string" || out.has(`res/head/${row.face}.png`)) continue;
    const d = new Doc(120, 120);
    d.add(
      circle(60, 60, 58, { fill: INK }),
      circle(60, 60, 53, {
        fill: d.radial(
          [
            [0, "#fff3a0"],
            [1, "#ff8a3d"],
          ],
          60,
          50,
          60,
        ),
      }),
    );
    // The remainder picks the sign: id 4 gives 1, hence wind. An id that is not a number falls
    // back to flame.
    d.add(glyph(d, ["thunder", "wind", "flame"][Number(row.id) % 3] ?? "flame", 60, 60, 70));
    out.set(`res/head/${row.face}.png`, { image: d.render(), opaque: false });
  }
  out.set("res/head/0.png", { image: portrait(undefined, "#9e9e9e"), opaque: false });
  GRADE_COLORS.forEach((g, i) => {
    out.set(`res/head/0_${i + 1}.png`, { image: portrait(undefined, g), opaque: false });
  });
  // The index counts rows without a file id too, so a relic's glyph depends on its place in the
  // whole table. After 14 entries the list starts again: index 14 is a sword once more.
  Object.values((tables.artifact ?? {}) as Rows).forEach((row, i) => {
    if (row.flieId === undefined) return;
    const gr = Number(row.grade) || 1;
    for (const kind of ["1", "2", "5", "6"]) {
      // The colour is one step above the row's grade while the stars show the grade itself: grade
      // 1 takes the second colour and one star. The helper's upper limit keeps grade 5 on the last
      // colour.
      const image = relicPicture(grade(gr + 1), RELIC_GLYPHS[i % RELIC_GLYPHS.length]!, kind, gr);
      out.set(`res/relic/icon/${String(row.flieId)}${kind}.png`, { image, opaque: false });
    }
  });
  for (const row of Object.values((tables.pet ?? {}) as Rows)) {
    if (row.partFace === undefined) continue;
    // Pets use the simple portrait from their look, not the drawn figure.
    const image = petIcon(lookOf(row.face), grade(Number(row.grade) || 1));
    out.set(`res/pet/icon/${String(row.partFace)}.png`, { image, opaque: false });
  }
  out.set("res/relic/icon/0.png", { image: relicPicture("#9e9e9e", "question", "6", 0), opaque: false });
  out.set("res/pet/icon/0.png", { image: petIcon(undefined, "#9e9e9e"), opaque: false });
  // The blanks per grade are numbered from 1, and the question mark takes the place of the unknown
  // relic or pet.
  GRADE_COLORS.forEach((g, i) => {
    out.set(`res/relic/icon/0_${i + 1}.png`, { image: relicPicture(g, "question", "6", 0), opaque: false });
    out.set(`res/pet/icon/0_${i + 1}.png`, { image: petIcon(undefined, g), opaque: false });
  });
  return out;
}
