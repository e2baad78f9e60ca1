/*
 * Turns a hero's look, build and grade into separate drawable parts, each a box of SVG markup with
 * a pivot that sits on a bone. head() picks a headgear function by name and stacks it on the
 * skull, while weapon() picks a drawing by kind and gives it a resting turn. Torso, arm, leg and
 * cape work out their boxes from Build, so pivots and joints follow the proportions. The effects
 * at the end, such as the slash and the shadow, need no look. Nothing is stored between calls: the
 * same arguments give the same markup.
 */
import type { PartArt } from "../../../scripts/lib/skeleton";
import {
  bandana,
  boomerang,
  cowl,
  daggers,
  lance,
  leafCrown,
  mace,
  mitre,
  pigHelm,
  scepter,
  sickle,
  tiara,
  tigerHood,
  trident,
  wingHelm,
} from "./heroGear";
import {
  circle,
  dark,
  ellipse,
  glow,
  INK,
  light,
  line,
  part,
  patch,
  path,
  rect,
  shine,
  shineEllipse,
  starPath,
} from "./kit";

// The parts of a hero: head (with its hair or hat), torso, arm, leg and the weapon of its job, each
// drawn for the three grades (1 plain, 2 steel trim, 3 gold trim).

export type Grade = 1 | 2 | 3;
/**
 * Each name needs an entry in the table inside head(). A name that encloses the skull also needs
 * thought there, because the order of skin, ear and beard depends on it.
 */
export type Headwear =
  | "spiky"
  | "witchHat"
  | "hood"
  | "hornHelmet"
  | "ninjaHood"
  | "bandana"
  | "pigHelm"
  | "cowl"
  | "tiara"
  | "mitre"
  | "leafCrown"
  | "wingHelm"
  | "tigerHood";
/**
 * A new weapon needs an entry in WIELD, which the Record type enforces, and a case in weapon().
 */
export type Weapon =
  | "sword"
  | "staff"
  | "bow"
  | "hammer"
  | "shuriken"
  | "boomerang"
  | "mace"
  | "daggers"
  | "trident"
  | "scepter"
  | "sickle"
  | "lance";

/** How a weapon is wielded: the attack motion it shares with one of the first five. */
export type Wield = "sword" | "staff" | "bow" | "hammer" | "shuriken";
/**
 * Folds twelve weapons onto five attack motions, so a new weapon needs no motion of its own: the
 * trident and scepter move as a staff, and the lance as a sword.
 */
export const WIELD: Record<Weapon, Wield> = {
  sword: "sword",
  staff: "staff",
  bow: "bow",
  hammer: "hammer",
  shuriken: "shuriken",
  boomerang: "shuriken",
  mace: "hammer",
  daggers: "sword",
  trident: "staff",
  scepter: "staff",
  sickle: "sword",
  lance: "sword",
};

/**
 * Colours must be "#rrggbb", since shading, light() and dark() read the digits in pairs. A short
 * form or a colour name would give broken gradient colours.
 */
export interface HeroLook {
  /**
   * Also paints the hands, the neckline and, with bareArms, the whole arm.
   */
  skin: string;
  /**
   * Has no effect with hornHelmet, ninjaHood, pigHelm, wingHelm or tigerHood, which draw no hair.
   */
  hair: string;
  /** The hat, hood or helmet colour (and the headband of the spiky hair). */
  hat: string;
  /**
   * Colours the torso and the sleeves, and the cape as well when the hat has the same colour.
   */
  outfit: string;
  pants: string;
  boots: string;
  /** Trim of grade 1; grades 2 and 3 wear steel and gold. */
  trim: string;
  headwear: Headwear;
  weapon: Weapon;
  /** A long robe over the legs. */
  robe?: boolean;
  /** Bare arms with wrist bands instead of sleeves. */
  bareArms?: boolean;
  /**
   * Without a value no beard is drawn. It is also left out under "hood" and "tigerHood", whose
   * branch in head() doesn't include it.
   */
  beard?: string;
}

/**
 * Lengths are in the units of the art boxes. The part functions add margins for outlines, so a box
 * is larger than the limb: armW 13 gives an arm box 23 wide.
 */
export interface Build {
  legLen: number;
  legW: number;
  torsoW: number;
  torsoH: number;
  armLen: number;
  armW: number;
}

/**
 * legLen is exactly the distance from hip pivot to sole, so a change here also changes how high
 * the hip must stand above the ground.
 */
export const NORMAL: Build = { legLen: 32, legW: 15, torsoW: 40, torsoH: 36, armLen: 30, armW: 13 };
export const STOCKY: Build = { legLen: 29, legW: 19, torsoW: 54, torsoH: 38, armLen: 31, armW: 18 };
export const SLIM: Build = { legLen: 33, legW: 13, torsoW: 36, torsoH: 36, armLen: 31, armW: 12 };

/**
 * Kept equal to the constants of the same names in heroGear.ts, so that hat, outfit and weapon
 * show the same metal.
 */
const STEEL = "#cfd8dc";
const GOLD = "#ffca28";
/**
 * The accent rule for clothes and hats: the hero's own trim shows at grade 1 only, then steel and
 * gold replace it.
 */
export const trimOf = (look: HeroLook, g: Grade) => (g === 1 ? look.trim : g === 2 ? STEEL : GOLD);
/**
 * The index picks a colour and is not the grade: the sword takes 2 at grade 2 but 1 at grade 3.
 * Usable entries start at 1.
 */
const GEMS = ["", "#e53935", "#29b6f6", "#ec407a"];

/** Head box: 100 x 120, head circle at (50, 70) radius 31, neck at (50, 98). */
export const HEAD = { w: 100, h: 120, cx: 50, cy: 70, r: 31, px: 50, py: 98 };
/** Where the face box (56 x 40) puts the neck: its centre sits 8 px right of and 7 px below the head's. */
export const FACE_PIVOT = { px: HEAD.px - (HEAD.cx + 8 - 28), py: HEAD.py - (HEAD.cy + 7 - 20) };

/**
 * A single ear at the left, as the head is turned to the right, the way the boot's toe points.
 */
function ear(look: HeroLook): string {
  return ellipse(24, 76, 6, 8, look.skin) + patch("M22 72 Q26 76 23 81", dark(look.skin, 0.2), 0.7);
}

/**
 * The circle follows HEAD, but the shine and the headgear use fixed coordinates. Changing HEAD
 * alone would slide the skull out from under its hat.
 */
function headBase(look: HeroLook): string {
  return circle(HEAD.cx, HEAD.cy, HEAD.r, look.skin) + shineEllipse(62, 52, 10, 6, 0.35);
}

/**
 * The band and its knot tails come after the spikes so that they hold the hair down. The stone
 * grows from radius 3.5 at grade 2 to 5 at grade 3, where it also gets a glint.
 */
function hairSpiky(look: HeroLook, g: Grade): string {
  const band = look.hat;
  const knot = trimOf(look, g);
  const spikes =
    "M26 96 L12 80 L20 74 L8 58 L22 54 L14 36 L32 40 L32 20 L46 34 L58 14 L64 34 L80 26 L76 44 L92 46 L80 56 L72 52 L66 60 L56 50 L46 60 L38 52 L32 66 L30 86 Z";
  return (
    path(spikes, look.hair) +
    shine("M30 42 L34 28 L44 38 Z M58 22 L62 34 L54 36 Z", 0.35) +
    path("M18 64 Q50 48 84 54 L84 62 Q50 56 19 73 Z", band) +
    path("M16 68 Q4 66 0 78 Q8 78 12 74 Q6 86 10 94 Q16 84 18 74 Z", band) +
    (g >= 2 ? circle(50, 56, g === 3 ? 5 : 3.5, { fill: knot, line: 2 }) : "") +
    (g === 3 ? shineEllipse(49, 54, 1.6, 1.4, 0.8) : "")
  );
}

/**
 * Order matters: hair, then the cone, then the brim over the cone's foot, then the band over the
 * brim. The brim spans x 4 to 96, nearly the whole box. The star is a fixed pale yellow at grade 1
 * and a lighter tint of the band after that.
 */
function witchHat(look: HeroLook, g: Grade): string {
  const band = trimOf(look, g);
  return (
    path("M24 54 Q10 80 16 108 L30 104 Q24 84 30 60 Z", look.hair) +
    path("M70 56 Q84 70 80 90 L72 86 Q74 72 66 62 Z", look.hair) +
    path("M20 60 Q30 44 52 46 Q72 46 82 58 Q66 54 58 62 Q52 56 40 64 Q30 60 20 66 Z", look.hair) +
    path("M22 48 Q26 22 40 10 Q30 4 14 2 Q34 -2 52 10 Q66 24 78 44 Z", look.hat) +
    ellipse(50, 50, 46, 9, look.hat) +
    path("M24 46 Q50 38 77 42 L78 48 Q50 44 23 53 Z", band) +
    path(starPath(52, 44, 6, 2.6), { fill: g === 1 ? "#fff59d" : light(band, 0.3), line: 1.5 }) +
    shine("M30 36 Q34 20 44 12 Q36 26 34 38 Z", 0.35)
  );
}

/**
 * The edge begins with the hood's own inner curve, from (80, 64) to (32, 60); reshape both or the
 * trim leaves the opening. The hair is painted last of the large shapes, so it falls over the
 * trim.
 */
function hood(look: HeroLook, g: Grade): string {
  const edge = trimOf(look, g);
  return (
    path(
      "M20 98 Q6 60 22 38 Q40 18 66 28 Q86 38 88 60 L80 64 Q76 46 60 42 Q40 40 32 60 Q28 76 34 98 Z",
      look.hat,
    ) +
    path("M22 40 Q12 24 2 22 Q14 36 16 48 Z", look.hat) +
    path("M80 64 Q76 46 60 42 Q40 40 32 60 L36 62 Q42 48 58 48 Q72 50 76 66 Z", edge) +
    path("M34 60 Q46 50 60 52 Q70 54 76 64 Q64 58 56 62 Q48 56 40 64 Z", look.hair) +
    shine("M30 40 Q44 28 62 32 Q46 34 34 46 Z", 0.3)
  );
}

function hornHelmet(look: HeroLook, g: Grade): string {
  // Grade 1 takes the hat colour here, not the trim, because the metal is the entire helmet.
  const metal = g === 1 ? look.hat : g === 2 ? STEEL : GOLD;
  const horn = g === 3 ? "#fff8e1" : "#f5e6c8";
  // The horns come first so that the dome covers their roots. The rivets sit at y 67, the middle
  // of the rim that runs from 62 to 72.
  return (
    path("M24 52 Q10 40 6 14 Q16 28 30 40 Z", horn) +
    path("M76 50 Q90 38 94 12 Q84 28 70 40 Z", horn) +
    path("M18 70 Q18 38 50 36 Q82 38 84 68 Z", metal) +
    rect(16, 62, 70, 10, 4, dark(metal, 0.15)) +
    [26, 40, 54, 68].map((x) => circle(x, 67, 1.8, { fill: light(metal, 0.5), line: 1 })).join("") +
    path("M47 38 L53 38 L53 62 L47 62 Z", dark(metal, 0.1)) +
    (g === 3 ? path(starPath(50, 50, 6, 2.8), { fill: GEMS[1]!, line: 1.5 }) : "") +
    shine("M26 56 Q30 44 44 41 Q34 48 32 58 Z", 0.4)
  );
}

/**
 * The circle is one unit larger than the skull (32 against 31) and hides it completely, which is
 * why head() leaves out the skin circle and ear. The face opening is then painted back on top in
 * the skin colour.
 */
function ninjaHood(look: HeroLook, g: Grade): string {
  const band = trimOf(look, g);
  return (
    path("M24 78 Q16 70 2 76 Q10 84 22 86 Q8 92 6 104 Q20 96 28 88 Z", light(look.hat, 0.25)) +
    circle(HEAD.cx, HEAD.cy, HEAD.r + 1, look.hat) +
    path("M44 66 Q62 62 82 66 Q84 76 80 84 Q62 88 44 84 Q40 74 44 66 Z", { fill: look.skin, line: 2 }) +
    path("M20 58 Q50 46 82 54 L82 62 Q50 54 20 66 Z", band) +
    rect(52, 50, 14, 9, 2, { fill: g === 1 ? "#b0bec5" : light(band, 0.2), line: 2 }) +
    shineEllipse(40, 50, 10, 5, 0.25)
  );
}

function beard(look: HeroLook): string {
  // An empty string adds nothing when part() joins the markup, so head() can pass the result on
  // without a check.
  if (!look.beard) return "";
  return path("M30 86 Q34 106 52 106 Q72 104 76 84 Q66 92 52 92 Q40 92 30 86 Z", look.beard);
}

/** The head with hair or hat for a grade (the face is a slot of its own). */
export function head(look: HeroLook, g: Grade): PartArt {
  // The headgear functions share one signature, look and grade in and markup out, so the name
  // alone selects one. Indexing by Headwear lets the type checker catch a name that has no entry.
  const wear = {
    spiky: hairSpiky,
    witchHat,
    hood,
    hornHelmet,
    ninjaHood,
    bandana,
    pigHelm,
    cowl,
    tiara,
    mitre,
    leafCrown,
    wingHelm,
    tigerHood,
  }[look.headwear];
  // These two wrap around the face, so they take the branch that paints the ear over the skull and
  // leaves out the beard.
  const hooded = look.headwear === "hood" || look.headwear === "tigerHood";
  // Elsewhere the ear is painted before the skull, so only its outer edge shows.
  const behind = hooded || look.headwear === "ninjaHood" ? "" : ear(look);
  const under = look.headwear === "ninjaHood" ? "" : headBase(look);
  const { w, h, px, py } = HEAD;
  if (hooded) return part(w, h, px, py, headBase(look), ear(look), wear(look, g));
  // The beard goes over the skin but under the headgear, so a brim or strap can cover it.
  return part(w, h, px, py, behind, under, beard(look), wear(look, g));
}

/** The torso from the shoulders to the hem, hanging from the hip (its pivot). */
export function torso(look: HeroLook, b: Build, g: Grade): PartArt {
  // The robe's hem hangs 22 below the hip instead of 8. For NORMAL the box is 48 wide and 50 high,
  // or 64 high with a robe, while the pivot stays at (24, 38).
  const hem = look.robe ? 22 : 8;
  const w = b.torsoW + 8;
  const h = b.torsoH + hem + 6;
  const px = w / 2;
  const py = b.torsoH + 2;
  const t = trimOf(look, g);
  const top = 4;
  const bottom = py + hem;
  // Widens the hem by 6 on each side. For NORMAL the lower corners then land on x 0 and 48,
  // exactly the width of the box, so a larger flare would need a wider box.
  const flare = look.robe ? 6 : 0;
  const l = 4;
  const r = w - 4;
  // Runs clockwise from the left shoulder. The hem's ends are at bottom - 4 and its control point
  // at bottom + 4, so the curve's lowest point is exactly bottom: 46 for NORMAL without a robe.
  const body = `M${l + 2} ${top + 10} Q${l + 2} ${top} ${l + 12} ${top} L${r - 12} ${top} Q${r - 2} ${top} ${r - 2} ${top + 10} L${r + flare - 2} ${bottom - 4} Q${px} ${bottom + 4} ${l - flare + 2} ${bottom - 4} Z`;
  const belt = py - 9;
  // The plate starts at grade 2. The "+" binds tighter than the "?:", so the gem belongs to the
  // plate's branch and can't appear without it.
  const chest =
    g === 1
      ? ""
      : path(
          `M${px - 11} ${top + 6} L${px + 11} ${top + 6} L${px + 9} ${top + 20} Q${px} ${top + 26} ${px - 9} ${top + 20} Z`,
          t,
        ) + (g === 3 ? circle(px, top + 14, 3.6, { fill: GEMS[2]!, line: 1.5 }) : "");
  // The belt follows the plate so that it crosses in front, and the buckle follows the belt. The
  // closing path is the hem trim: it repeats the body's lower curve and a copy 4 higher, so it
  // must change along with the body.
  return part(
    w,
    h,
    px,
    py,
    path(body, look.outfit),
    patch(
      `M${l + 4} ${top + 12} Q${l + 6} ${top + 4} ${l + 14} ${top + 3} L${l + 12} ${bottom - 8} Z`,
      "#ffffff",
      0.18,
    ),
    path(`M${px - 7} ${top - 1} L${px + 7} ${top - 1} L${px} ${top + 8} Z`, { fill: look.skin, line: 2 }),
    chest,
    rect(l, belt, w - 2 * l, 7, 2, "#6d4c41"),
    rect(px - 5, belt - 1, 10, 9, 2, { fill: t, line: 2 }),
    path(
      `M${l - flare + 2} ${bottom - 4} Q${px} ${bottom + 4} ${r + flare - 2} ${bottom - 4} L${r + flare - 3} ${bottom - 8} Q${px} ${bottom} ${l - flare + 3} ${bottom - 8} Z`,
      { fill: t, line: 2 },
    ),
  );
}

/** An arm from the shoulder (pivot) to the hand. */
export function arm(look: HeroLook, b: Build, g: Grade): PartArt {
  // Leaves 5 on each side of the arm. The shoulder cap takes 3 and half its outline 1.5, so 0.5
  // remains before the box would cut it.
  const w = b.armW + 10;
  const h = b.armLen + 10;
  const cx = w / 2;
  // Measured in the box. Less the pivot's 6 it equals handY(), so the two must change together or
  // the weapon leaves the hand: for NORMAL, 27 - 6 = 21.
  const hand = b.armLen - 3;
  const sleeve = look.bareArms ? look.skin : look.outfit;
  const t = trimOf(look, g);
  // The hand comes after the cuff, so it overlaps the sleeve's end. The shoulder cap, from grade 2
  // on, comes last and covers the rounded top of the arm.
  return part(
    w,
    h,
    cx,
    6,
    rect(cx - b.armW / 2, 2, b.armW, b.armLen - 6, b.armW / 2, sleeve),
    look.bareArms
      ? rect(cx - b.armW / 2 - 1, b.armLen - 14, b.armW + 2, 6, 2, { fill: t, line: 2 })
      : rect(cx - b.armW / 2 - 1, b.armLen - 12, b.armW + 2, 5, 2, { fill: t, line: 2 }),
    circle(cx, hand, b.armW / 2 + 1.5, look.skin),
    g >= 2
      ? path(
          `M${cx - b.armW / 2 - 3} 10 Q${cx - b.armW / 2 - 3} 0 ${cx} 0 Q${cx + b.armW / 2 + 3} 0 ${cx + b.armW / 2 + 3} 10 Z`,
          t,
        )
      : "",
  );
}

/** Where the hand sits on the arm's bone. */
export const handY = (b: Build) => b.armLen - 9;

/** A leg from the hip (pivot) to the boot's sole, the toe pointing forward. */
export function leg(look: HeroLook, b: Build): PartArt {
  const w = b.legW + 12;
  const h = b.legLen + 8;
  const x = 3;
  // The pivot is at y 4, so the sole is legLen below the hip. The trousers end at legLen - 6 and
  // the boot starts at legLen - 9; the overlap of 3 hides the seam.
  const sole = 4 + b.legLen;
  return part(
    w,
    h,
    x + b.legW / 2,
    4,
    rect(x, 0, b.legW, b.legLen - 6, b.legW / 3, look.pants),
    path(
      `M${x - 1} ${sole - 13} L${x + b.legW + 1} ${sole - 13} Q${w - 1} ${sole - 8} ${w - 2} ${sole} L${x - 1} ${sole} Z`,
      look.boots,
    ),
    patch(
      `M${x + 2} ${sole - 11} L${x + b.legW - 2} ${sole - 11} L${x + b.legW - 2} ${sole - 8} L${x + 2} ${sole - 8} Z`,
      "#ffffff",
      0.25,
    ),
  );
}

/** A cape hanging from the shoulders: only grade 3 wears one. */
export function cape(look: HeroLook, b: Build): PartArt {
  const w = b.torsoW + 18;
  const h = b.torsoH + 34;
  // With a hat in the outfit's colour the cape would merge with the torso, so it is darkened by
  // 25%. The comparison is on the text: "#AABBCC" and "#aabbcc" count as different.
  const c = look.hat === look.outfit ? dark(look.outfit, 0.25) : look.hat;
  // The grade isn't checked here and the hem is gold in every case, so the caller decides who gets
  // a cape.
  return part(
    w,
    h,
    w / 2,
    4,
    path(
      `M${w / 2 - 14} 2 L${w / 2 + 14} 2 Q${w - 2} ${h * 0.6} ${w - 6} ${h - 4} Q${w / 2} ${h - 10} 6 ${h - 4} Q2 ${h * 0.6} ${w / 2 - 14} 2 Z`,
      c,
    ),
    path(
      `M6 ${h - 4} Q${w / 2} ${h - 10} ${w - 6} ${h - 4} L${w - 7} ${h - 9} Q${w / 2} ${h - 15} 7 ${h - 9} Z`,
      { fill: GOLD, line: 2 },
    ),
  );
}

/**
 * The glow lies behind the blade and appears at grade 3 only. The pivot (13, 60) is inside the
 * grip, between the guard and the pommel.
 */
function sword(g: Grade): PartArt {
  const blade = g === 1 ? "#cfd8dc" : g === 2 ? "#e3f2fd" : "#fff59d";
  const hilt = g === 3 ? GOLD : g === 2 ? "#90a4ae" : "#8d6e63";
  return part(
    26,
    74,
    13,
    60,
    g === 3 ? glow(13, 30, 16, "#ffeb3b", 0.6) : "",
    path("M9 52 L9 14 L13 3 L17 14 L17 52 Z", blade),
    line("M13 12 L13 50", dark(blade, 0.2), 1.5),
    rect(2, 50, 22, 6, 3, hilt),
    rect(10, 55, 6, 14, 2, "#5d4037"),
    circle(13, 71, 3.5, hilt),
    g >= 2 ? circle(13, 53, 2.6, { fill: GEMS[g === 2 ? 2 : 1]!, line: 1.2 }) : "",
  );
}

/**
 * Glow and orb share the centre (16, 16). The prongs are painted before the orb, so it appears to
 * rest in front of them, and the band at y 58 sits just below the hand's pivot at 52.
 */
function staff(g: Grade): PartArt {
  const orb = g === 1 ? "#4fc3f7" : g === 2 ? "#b388ff" : "#ffee58";
  const prong = g === 3 ? GOLD : g === 2 ? STEEL : "#8d6e63";
  return part(
    32,
    100,
    16,
    52,
    glow(16, 16, 16, orb, g === 1 ? 0.45 : 0.7),
    rect(13, 22, 6, 76, 3, "#8d6e63"),
    path("M8 26 Q4 12 12 4 Q10 14 16 18 Q22 14 20 4 Q28 12 24 26 Z", prong),
    circle(16, 16, 8, orb),
    shineEllipse(13, 13, 3, 2.4, 0.8),
    rect(11, 58, 10, 8, 2, prong),
  );
}

/**
 * The art mirrors itself about y 42, the pivot's height: string, limbs, grip and end caps. Change
 * the upper and lower halves as a pair.
 */
function bow(g: Grade): PartArt {
  const wood = g === 1 ? "#a1662f" : g === 2 ? "#78909c" : GOLD;
  return part(
    34,
    84,
    10,
    42,
    line("M9 6 L9 78", "#f5f5f5", 1.5),
    path("M8 4 Q30 8 30 42 Q30 76 8 80 L8 74 Q24 70 24 42 Q24 14 8 10 Z", wood),
    g >= 2
      ? circle(8, 7, 3, { fill: g === 3 ? GEMS[1]! : STEEL, line: 1.5 }) +
          circle(8, 77, 3, { fill: g === 3 ? GEMS[1]! : STEEL, line: 1.5 })
      : "",
    rect(22, 34, 9, 16, 3, "#5d4037"),
  );
}

/**
 * The handle starts at y 24, inside the head that ends at 32, so no gap shows. The dark bands are
 * equally far from the middle at x 28.
 */
function hammer(g: Grade): PartArt {
  const head = g === 1 ? "#90a4ae" : g === 2 ? "#eceff1" : GOLD;
  return part(
    56,
    86,
    28,
    70,
    rect(24, 24, 8, 60, 3, "#8d6e63"),
    rect(2, 4, 52, 28, 7, head),
    rect(9, 4, 6, 28, 2, dark(head, 0.18)),
    rect(41, 4, 6, 28, 2, dark(head, 0.18)),
    shine("M6 9 L50 9 L50 13 L6 13 Z", 0.4),
    g >= 2 ? path(starPath(28, 18, 6, 2.6), { fill: g === 3 ? GEMS[1]! : "#4fc3f7", line: 1.5 }) : "",
  );
}

/**
 * The pivot is the centre, so a spin keeps it in place. The turn of -45 sets the four points on
 * the diagonals, the first at about (32.73, 7.27).
 */
function shuriken(g: Grade): PartArt {
  const steel = g === 1 ? "#b0bec5" : g === 2 ? "#e1bee7" : GOLD;
  return part(
    40,
    40,
    20,
    20,
    path(starPath(20, 20, 18, 6, 4, -45), steel),
    circle(20, 20, 4, { fill: INK, line: 2, stroke: dark(steel, 0.4) }),
    shine("M20 4 L23 16 L20 14 Z M36 20 L24 23 L26 20 Z", 0.5),
  );
}

/** The weapon, its grip on the hand's bone, turned as the hand holds it at rest. */
export function weapon(kind: Weapon, g: Grade): PartArt {
  // Each spread makes a new part with a turn in degrees about the grip, leaving the drawing itself
  // upright. The bow, shuriken and boomerang are returned without a turn.
  switch (kind) {
    case "sword":
      return { ...sword(g), rotation: 40 };
    case "staff":
      return { ...staff(g), rotation: 30 };
    case "bow":
      return bow(g);
    case "hammer":
      return { ...hammer(g), rotation: 62 };
    case "shuriken":
      return shuriken(g);
    case "boomerang":
      return boomerang(g);
    case "mace":
      return { ...mace(g), rotation: 55 };
    case "daggers":
      return { ...daggers(g), rotation: 40 };
    case "trident":
      return { ...trident(g), rotation: 30 };
    case "scepter":
      return { ...scepter(g), rotation: 30 };
    case "sickle":
      return { ...sickle(g), rotation: 40 };
    case "lance":
      return { ...lance(g), rotation: 35 };
  }
}

/** A white crescent of a swing, drawn in front of the body. */
export function slash(color = "#fffde7"): PartArt {
  // The pivot is near the left edge at half height, so the crescent opens away from the body to
  // the right. Its outline is a lighter tint of the fill instead of ink: "#fffde7" gives
  // "#fffdec".
  return part(
    90,
    110,
    10,
    55,
    path("M14 4 Q92 20 84 70 Q76 100 30 106 Q70 84 70 56 Q68 24 14 4 Z", {
      fill: color,
      stroke: light(color, 0.2),
      line: 1,
      opacity: 0.9,
    }),
    patch("M30 12 Q76 28 74 60 Q70 40 30 12 Z", "#ffffff", 0.9),
  );
}

/** A star-burst flash (a cast, a shot leaving, a blow landing). */
export function flash(color: string): PartArt {
  // The pivot is the centre, so scaling or turning keeps the flash on its spot. The glow's radius
  // of 34 ends just inside the half width of 35.
  return part(
    70,
    70,
    35,
    35,
    glow(35, 35, 34, color, 0.9),
    path(starPath(35, 35, 24, 8, 8), { fill: "#ffffff", stroke: "none", opacity: 0.9 }),
  );
}

/** A wide glowing ring behind a figure for its skill. */
export function aura(color: string): PartArt {
  // Ring and star have no fill, so the glow shows through them. The star's outer radius of 80 plus
  // half its stroke stays within the half width of 85.
  return part(
    170,
    170,
    85,
    85,
    glow(85, 85, 84, color, 0.55),
    circle(85, 85, 62, { fill: "none", stroke: light(color, 0.4), line: 4, opacity: 0.8 }),
    path(starPath(85, 85, 80, 58, 12), { fill: "none", stroke: "#ffffff", line: 2, opacity: 0.6 }),
  );
}

/** An oval shadow on the ground. */
export function shadow(w: number): PartArt {
  // Only the width varies; the height is fixed. One unit is left free at each side, so a width of
  // 60 gives an oval from x 1 to 59, and w must be greater than 2.
  return part(
    w,
    16,
    w / 2,
    8,
    ellipse(w / 2, 8, w / 2 - 1, 6, { fill: "#000000", stroke: "none", opacity: 0.22 }),
  );
}
