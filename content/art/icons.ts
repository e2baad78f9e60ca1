import { Raster, type Rgba, rgb, shade } from "../../scripts/lib/raster";
import { FIGURES } from "./figures";

const INK = rgb("#2b2b3a");
const WHITE = rgb("#ffffff");
const GRADES = ["#9e9e9e", "#4caf50", "#2196f3", "#9c27b0", "#ff9800"].map(rgb);
const grade = (g: number) => GRADES[Math.max(0, Math.min(4, g - 1))]!;

type Rows = Record<string, Record<string, unknown>>;
type Pictures = Map<string, { image: Raster; opaque: false }>;

/** Currency pictures by currency id: coins, diamonds, arena coins, stamina, team experience. */
const CURRENCY: Record<string, (r: Raster, c: number) => void> = {
  "1001": (r, c) =>
    r.circle(c, c, c - 4, rgb("#ffc107"), rgb("#a86b00"), 5).label("C", c, c, c, rgb("#a86b00")),
  "1002": (r, c) => {
    r.triangle(c, 6, 2 * c - 6, c * 0.8, 6, c * 0.8, rgb("#0277bd")).triangle(
      6,
      c * 0.8,
      2 * c - 6,
      c * 0.8,
      c,
      2 * c - 6,
      rgb("#0277bd"),
    );
    r.triangle(c, 12, 2 * c - 13, c * 0.8, 13, c * 0.8, rgb("#81d4fa")).triangle(
      13,
      c * 0.8,
      2 * c - 13,
      c * 0.8,
      c,
      2 * c - 13,
      rgb("#4fc3f7"),
    );
  },
  "1003": (r, c) =>
    r.circle(c, c, c - 4, rgb("#ef5350"), rgb("#8e0000"), 5).label("PK", c, c, c * 1.2, WHITE, INK),
  "1004": (r, c) => r.circle(c, c, c - 4, rgb("#66bb6a"), rgb("#1b5e20"), 5).label("P", c, c, c, WHITE, INK),
  "1005": (r, c) =>
    r.circle(c, c, c - 4, rgb("#7e57c2"), rgb("#311b92"), 5).label("XP", c, c, c * 1.2, WHITE, INK),
};

function itemIcon(row: Record<string, unknown>, figureColour: Rgba | undefined): Raster {
  const r = new Raster(100, 100);
  const id = String(row.id);
  const c = 50;
  const draw = CURRENCY[id];
  if (draw) {
    draw(r, c);
    return r;
  }
  const g = grade(Number(row.grade) || 1);
  r.panel(2, 2, 96, 96, 16, shade(g, 1.5), g, 5);
  if (figureColour) {
    // A hero shard: a gem in the hero's colour.
    r.triangle(c, 16, 80, 42, 20, 42, shade(figureColour, 0.6)).triangle(
      20,
      42,
      80,
      42,
      c,
      86,
      shade(figureColour, 0.6),
    );
    r.triangle(c, 22, 73, 43, 27, 43, figureColour).triangle(27, 43, 73, 43, c, 79, figureColour);
  } else {
    r.panel(22, 18, 56, 64, 8, rgb("#fff8e1"), INK, 3);
  }
  r.label(id.slice(-4), c, 84, 80, WHITE, INK, 3);
  return r;
}

function portrait(label: string, body: Rgba, accent: Rgba): Raster {
  const r = new Raster(120, 120);
  r.panel(0, 0, 120, 120, 18, shade(body, 1.6), INK, 4);
  r.circle(60, 56, 38, body, INK, 4);
  r.circle(70, 50, 5, WHITE).circle(86, 50, 5, WHITE);
  r.rect(30, 20, 60, 10, accent);
  r.label(label, 60, 100, 104, WHITE, INK, 3);
  return r;
}

// Relic pictures by suffix: 1 and 2 name art (detail, list), 5 the fragment icon, 6 the relic art.
function relicPicture(label: string, g: Rgba, kind: string): Raster {
  if (kind === "1" || kind === "2") {
    const r = new Raster(kind === "1" ? 200 : 160, 48);
    r.panel(0, 0, r.width, 48, 12, g, INK, 3).label(label, r.width / 2, 24, r.width - 20, WHITE, INK);
    return r;
  }
  const r = new Raster(120, 120);
  r.panel(2, 2, 116, 116, 18, shade(g, 1.5), g, 5);
  r.star(60, 54, kind === "5" ? 28 : 40, shade(g, 0.7)).circle(60, 54, 12, rgb("#fff8e1"));
  if (kind === "5") r.rect(30, 84, 60, 6, INK);
  r.label(label, 60, 100, 100, WHITE, INK, 3);
  return r;
}

function petIcon(label: string, body: Rgba, g: Rgba): Raster {
  const r = new Raster(100, 100);
  r.panel(2, 2, 96, 96, 16, shade(g, 1.5), g, 5);
  r.circle(50, 48, 28, body, INK, 3)
    .triangle(26, 30, 38, 8, 46, 26, body)
    .triangle(54, 26, 62, 8, 74, 30, body);
  r.label(label, 50, 84, 80, WHITE, INK, 3);
  return r;
}

/**
 * Item pictures ("res/" + `art` + ".png" of each "prop" row) and head portraits ("res/head/" + face and
 * "res/head/npc_head_" + id, for every "npc" row), with the blank heads "res/head/0.png" and "0_G.png";
 * relic pictures "res/relic/icon/" + `flieId` + 1, 2, 5, 6 and pet fragment icons "res/pet/icon/" +
 * `partFace`, each with the blank "0.png" and "0_G.png" of rewards known only by grade.
 */
export function tableIcons(tables: Record<string, unknown>): Pictures {
  const out: Pictures = new Map();
  const npc = (tables.npc ?? {}) as Rows;
  const byShard = new Map<string, Rgba>();
  for (const row of Object.values(npc)) {
    const fig = FIGURES.find((f) => f.face === row.face);
    if (fig && row.propId !== undefined) byShard.set(String(row.propId), fig.body);
  }
  for (const row of Object.values((tables.prop ?? {}) as Rows)) {
    out.set(`res/${String(row.art)}.png`, {
      image: itemIcon(row, byShard.get(String(row.id))),
      opaque: false,
    });
  }
  for (const [id, row] of Object.entries(npc)) {
    const fig = FIGURES.find((f) => f.face === row.face);
    const p = portrait(id, fig?.body ?? rgb("#78909c"), fig?.accent ?? WHITE);
    out.set(`res/head/${String(row.face)}.png`, { image: p, opaque: false });
    out.set(`res/head/npc_head_${id}.png`, { image: p, opaque: false });
  }
  out.set("res/head/0.png", { image: portrait("?", rgb("#9e9e9e"), WHITE), opaque: false });
  GRADES.forEach((g, i) => {
    out.set(`res/head/0_${i + 1}.png`, { image: portrait("?", g, WHITE), opaque: false });
  });
  for (const row of Object.values((tables.artifact ?? {}) as Rows)) {
    if (row.flieId === undefined) continue;
    const g = grade(Number(row.grade) || 1);
    for (const kind of ["1", "2", "5", "6"]) {
      const image = relicPicture(String(row.id), g, kind);
      out.set(`res/relic/icon/${String(row.flieId)}${kind}.png`, { image, opaque: false });
    }
  }
  for (const row of Object.values((tables.pet ?? {}) as Rows)) {
    if (row.partFace === undefined) continue;
    const fig = FIGURES.find((f) => f.face === row.face);
    const image = petIcon(String(row.id), fig?.body ?? rgb("#78909c"), grade(Number(row.grade) || 1));
    out.set(`res/pet/icon/${String(row.partFace)}.png`, { image, opaque: false });
  }
  const blank = (g: Rgba) => ({
    relic: relicPicture("?", g, "6"),
    pet: petIcon("?", rgb("#9e9e9e"), g),
  });
  const unknown = blank(rgb("#9e9e9e"));
  out.set("res/relic/icon/0.png", { image: unknown.relic, opaque: false });
  out.set("res/pet/icon/0.png", { image: unknown.pet, opaque: false });
  GRADES.forEach((g, i) => {
    const b = blank(g);
    out.set(`res/relic/icon/0_${i + 1}.png`, { image: b.relic, opaque: false });
    out.set(`res/pet/icon/0_${i + 1}.png`, { image: b.pet, opaque: false });
  });
  return out;
}
