/*
 * Builds the animated figures of the home buildings, one for each pairing of stem and level. A
 * drawing function per building returns three pieces, and building hangs them on a small skeleton
 * and gives it one looping action. The height of the upper pieces comes from a separate table
 * whose numbers follow the drawings, so a change to a building's shape usually needs a matching
 * change there.
 */
import type { Anim, BoneSpec, FigureDoc, PartArt, SlotSpec } from "../../../scripts/lib/skeleton";
import { circle, dark, ellipse, glow, light, line, part, path, rect, shine, starPath } from "./kit";
import { sin, wave, wave2 } from "./motion";

// The home buildings, one figure a building and level ("fasheta3" is the electric tower at level 3),
// each looping the action named by its level. A level adds to the same drawing: storeys, lights, flags.

/** The skeleton stems of the four buildings and the levels drawn for each. */
export const BUILDING_STEMS = ["fasheta", "tiandian", "yinhang", "zhizao"] as const;
/**
 * Tied to TRIM, which has one colour per level and is read as TRIM[level - 1]. A sixth level needs
 * a sixth colour.
 */
export const BUILDING_LEVELS = 5;

const W = 440;
const H = 380;
/** A level's trim colour, from bronze to gold to jewel. */
const TRIM = ["#cd7f32", "#c0c0c0", "#ffd21f", "#4fc3f7", "#ff6fa6"];

/**
 * The main structure, the piece on the top bone and the small piece that floats above it. They are
 * separate because each moves in its own way.
 */
type Drawing = { body: PartArt; top: PartArt; deco: PartArt };

function tower(level: number): Drawing {
  const h = 170 + level * 22;
  const base = H - 20;
  const legs = `M${W / 2 - 80} ${base}L${W / 2 - 18} ${base - h}L${W / 2 + 18} ${base - h}L${W / 2 + 80} ${base}Z`;
  // The crossbars divide the height evenly, and half follows the slope of the legs, whose
  // half-width falls by 62 from 80 to 18. At level 1, h is 192, so the two bars lie at y 296 and
  // 232 with half-widths of about 59 and 39.
  const bars = Array.from({ length: level + 1 }, (_, i) => {
    const y = base - ((i + 1) * h) / (level + 2);
    const half = 80 - (62 * (base - y)) / h;
    return line(`M${W / 2 - half} ${y}L${W / 2 + half} ${y}`, "#2b1b2f", 5);
  }).join("");
  const body = part(
    W,
    H,
    W / 2,
    H,
    ellipse(W / 2, base + 6, 120, 16, { fill: "#000000", stroke: "none", opacity: 0.25 }),
    rect(W / 2 - 100, base - 24, 200, 30, 8, "#8d6e63"),
    path(legs, "#90a4ae"),
    bars,
    shine(`M${W / 2 - 60} ${base - 30}L${W / 2 - 16} ${base - h + 10}L${W / 2 - 8} ${base - h + 10}Z`, 0.3),
  );
  const top = part(120, 120, 60, 60, glow(60, 60, 58, "#b3e5fc", 0.8), circle(60, 60, 30, TRIM[level - 1]!));
  const deco = part(
    200,
    60,
    100,
    30,
    path("M90 4L70 34L92 34L80 58L124 22L100 22L112 4Z", { fill: "#fff176", shade: true, line: 3 }),
  );
  return { body, top, deco };
}

/** The dessert house's cake tiers: two at the first level, one more a level up to four. */
const dessertTiers = (level: number) => Math.min(level + 1, 4);

function dessert(level: number): Drawing {
  const base = H - 20;
  // Tiers are added from the bottom up, each 50 narrower. They are 60 tall but rise by 52, so
  // neighbours overlap by 8 and no gap shows. There are four colours, matching the cap in
  // dessertTiers.
  const tiers = Array.from({ length: dessertTiers(level) }, (_, i) => {
    const w = 260 - i * 50;
    const y = base - 60 - i * 52;
    const colour = ["#ff8a80", "#ffcc80", "#ce93d8", "#80deea"][i]!;
    return (
      rect(W / 2 - w / 2, y, w, 60, 22, colour) +
      path(`M${W / 2 - w / 2 + 6} ${y + 10}Q${W / 2} ${y + 34} ${W / 2 + w / 2 - 6} ${y + 10}`, {
        fill: "#ffffff",
        stroke: "none",
        opacity: 0.6,
      })
    );
  }).join("");
  const body = part(
    W,
    H,
    W / 2,
    H,
    ellipse(W / 2, base + 6, 150, 18, { fill: "#000000", stroke: "none", opacity: 0.25 }),
    rect(W / 2 - 150, base - 10, 300, 20, 10, "#8d6e63"),
    tiers,
    rect(W / 2 - 24, base - 56, 48, 50, 20, "#6d4c41"),
  );
  const top = part(80, 80, 40, 60, circle(40, 46, 22, "#e53935"), line("M40 26Q46 8 60 4", "#2e7d32", 4));
  // Levels 1 and 2 have one candle, and level 5 has four. The fourth ends at x = 150, within the
  // 200 wide piece.
  const candles = Array.from({ length: Math.max(1, level - 1) }, (_, i) => {
    const x = 30 + i * 36;
    return (
      rect(x, 20, 12, 36, 4, TRIM[level - 1]!) +
      ellipse(x + 6, 12, 6, 10, { fill: "#ffca28", stroke: "none" })
    );
  }).join("");
  const deco = part(200, 60, 100, 56, candles);
  return { body, top, deco };
}

function bank(level: number): Drawing {
  const base = H - 20;
  const cols = 2 + Math.min(level, 4);
  const span = 280;
  // Spreads the columns with a 14 pixel margin at both ends of the wall; the 56 is two margins
  // plus one column width of 28. Level 1 puts three at x 94, 206 and 318. There are at least
  // three, so cols - 1 is never zero.
  const columns = Array.from({ length: cols }, (_, i) => {
    const x = W / 2 - span / 2 + 14 + (i * (span - 56)) / (cols - 1);
    return rect(x, base - 170, 28, 150, 6, "#eceff1");
  }).join("");
  const body = part(
    W,
    H,
    W / 2,
    H,
    ellipse(W / 2, base + 6, 170, 18, { fill: "#000000", stroke: "none", opacity: 0.25 }),
    rect(W / 2 - 170, base - 24, 340, 30, 6, "#b0bec5"),
    rect(W / 2 - span / 2, base - 176, span, 160, 4, "#cfd8dc"),
    columns,
    path(
      `M${W / 2 - 180} ${base - 172}L${W / 2} ${base - 250}L${W / 2 + 180} ${base - 172}Z`,
      TRIM[level - 1]!,
    ),
  );
  const top = part(90, 90, 45, 45, glow(45, 45, 44, "#fff59d", 0.7), circle(45, 45, 26, "#ffd21f"));
  const deco = part(
    200,
    50,
    100,
    25,
    path(starPath(40, 25, 18, 8), { fill: "#fff59d", line: 2 }),
    path(starPath(160, 25, 18, 8), { fill: "#fff59d", line: 2 }),
  );
  return { body, top, deco };
}

function workshop(level: number): Drawing {
  const base = H - 20;
  // The chimneys are added before the walls, which hide their lower ends. Their number stops at
  // three.
  const chimneys = Array.from({ length: Math.min(level, 3) }, (_, i) =>
    rect(W / 2 + 40 + i * 46, base - 250 + i * 16, 32, 110, 4, "#8d6e63"),
  ).join("");
  const body = part(
    W,
    H,
    W / 2,
    H,
    ellipse(W / 2, base + 6, 170, 18, { fill: "#000000", stroke: "none", opacity: 0.25 }),
    chimneys,
    path(
      `M${W / 2 - 170} ${base}L${W / 2 - 170} ${base - 130}L${W / 2 - 100} ${base - 170}L${W / 2 - 100} ${base - 130}` +
        `L${W / 2 - 30} ${base - 170}L${W / 2 - 30} ${base - 130}L${W / 2 + 40} ${base - 170}L${W / 2 + 170} ${base - 170}` +
        `L${W / 2 + 170} ${base}Z`,
      "#ef8354",
    ),
    rect(W / 2 - 40, base - 90, 80, 90, 8, "#5d4037"),
    ...Array.from({ length: level }, (_, i) =>
      rect(W / 2 - 150 + i * 26, base - 112, 18, 22, 4, light(TRIM[level - 1]!, 0.3)),
    ),
  );
  // Eight teeth stand 45 degrees apart on the rim, and subtracting 8 centres each 16 pixel square
  // there. The disc drawn afterwards covers their inner parts.
  const teeth = Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4;
    return rect(46 + Math.cos(a) * 34 - 8, 46 + Math.sin(a) * 34 - 8, 16, 16, 3, dark(TRIM[level - 1]!, 0.1));
  }).join("");
  const top = part(
    92,
    92,
    46,
    46,
    teeth,
    circle(46, 46, 34, TRIM[level - 1]!),
    circle(46, 46, 12, "#5d4037"),
  );
  const deco = part(120, 60, 60, 56, ellipse(40, 40, 26, 18, "#eceff1"), ellipse(76, 22, 20, 14, "#eceff1"));
  return { body, top, deco };
}

/**
 * Keyed by the stems, so a new stem without a drawing fails to compile. TOP_Y has plain string
 * keys and gives no such warning.
 */
const DRAWINGS: Record<(typeof BUILDING_STEMS)[number], (level: number) => Drawing> = {
  fasheta: tower,
  tiandian: dessert,
  yinhang: bank,
  zhizao: workshop,
};

/** Where the top piece sits above the ground, by building. */
const TOP_Y: Record<string, (level: number) => number> = {
  // Equals the tower's height plus the 20 pixels between its base and the bottom of the canvas:
  // 170 + 22 + 20 = 212 at level 1. It must change together with h in tower.
  fasheta: (l) => -(190 + l * 22),
  // Uses the same tier count as the drawing, so the height stops rising at level 3, where it
  // reaches 288.
  tiandian: (l) => -(80 + dessertTiers(l) * 52),
  yinhang: () => -250,
  zhizao: () => -200,
};

function building(stem: (typeof BUILDING_STEMS)[number], level: number): FigureDoc {
  const d = DRAWINGS[stem](level);
  const topY = TOP_Y[stem]!(level);
  const bones: BoneSpec[] = [
    { name: "root" },
    { name: "body", parent: "root" },
    { name: "top", parent: "body", y: topY },
    { name: "deco", parent: "body", y: topY - 40 },
  ];
  const slots: SlotSpec[] = [
    { name: "body", bone: "body", attachment: "body" },
    { name: "deco", bone: "deco", attachment: "deco" },
    { name: "top", bone: "top", attachment: "top" },
  ];
  const dur = 1.6;
  // Every track must end as it began for the loop to be seamless. The gear of zhizao therefore
  // makes one full turn in 1.6 seconds, while the other tops bob and pulse.
  const action: Anim = {
    duration: dur,
    bones: {
      body: {
        scale: wave2(
          dur,
          16,
          () => 1,
          (u) => 1 + 0.015 * sin(u),
        ),
      },
      top:
        stem === "zhizao"
          ? {
              rotate: [
                [0, 0],
                [dur, 360],
              ],
            }
          : {
              translate: wave2(
                dur,
                16,
                () => 0,
                (u) => -6 * sin(u),
              ),
              scale: wave2(
                dur,
                16,
                (u) => 1 + 0.06 * sin(u, 2),
                (u) => 1 + 0.06 * sin(u, 2),
              ),
            },
      deco: {
        translate: wave2(
          dur,
          16,
          () => 0,
          (u) => -8 * Math.abs(sin(u)),
        ),
      },
    },
    slots: { deco: { alpha: wave(dur, 16, (u) => 0.6 + 0.4 * Math.abs(sin(u))) } },
  };
  // The face joins stem and level, and the action is named by the level alone: fasheta3 has the
  // action "3".
  return {
    face: `${stem}${level}`,
    kind: "building",
    bones,
    slots,
    parts: { body: { body: d.body }, top: { top: d.top }, deco: { deco: d.deco } },
    animations: { [String(level)]: action },
  };
}

/** Every building at every level. */
export function buildingFigures(): FigureDoc[] {
  // Levels count from 1, hence i + 1; four stems at five levels give 20 figures.
  return BUILDING_STEMS.flatMap((stem) =>
    Array.from({ length: BUILDING_LEVELS }, (_, i) => building(stem, i + 1)),
  );
}
