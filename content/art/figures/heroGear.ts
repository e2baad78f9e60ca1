/*
 * Draws headgear as SVG markup strings and weapons as finished parts, both taken up by
 * heroParts.ts: head() layers the strings over the skull, and weapon() adds a resting turn to some
 * of the parts. Shapes are painted in the order they are joined, so the order of the terms is the
 * depth order. The grade picks colours and adds gems, stars or glows, and nothing is kept between
 * calls. Grade and HeroLook come in as types only, which are erased, so the two files form no
 * import loop at run time.
 */
import type { PartArt } from "../../../scripts/lib/skeleton";
import type { Grade, HeroLook } from "./heroParts";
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

// The hats, hoods and weapons of the later heroes (2005 to 2012) and the tiger skin, in the head box
// (100 x 120, head circle at (50, 70) radius 31) and on the hand's bone like the first five heroes'.

const STEEL = "#cfd8dc";
/**
 * STEEL and GOLD have the same values in heroParts.ts; change both places together, or a hat's
 * metal stops matching the trim on the torso and arms.
 */
const GOLD = "#ffca28";
/**
 * For helmets that are metal all over: grade 1 keeps the hat colour, and the higher grades replace
 * it entirely, so look.hat no longer shows on the dome. The accent rule below starts from
 * look.trim instead.
 */
const metalOf = (look: HeroLook, g: Grade) => (g === 1 ? look.hat : g === 2 ? STEEL : GOLD);
const trim = (look: HeroLook, g: Grade) => (g === 1 ? look.trim : g === 2 ? STEEL : GOLD);

/** Short hair over the brow, so a band or mask can sit on it. */
function fringe(look: HeroLook): string {
  // A bare colour string makes the kit shade the fill and add the default ink outline. The shading
  // reads the hex digits in pairs, so look colours must be written as "#rrggbb".
  return path(
    "M20 66 Q18 40 44 36 Q72 34 82 58 L76 60 Q72 50 62 50 L58 58 L50 50 L42 58 L36 50 Q28 54 26 70 Z",
    look.hair,
  );
}

/** 2005: a headband with a feather, tied at the back. */
export function bandana(look: HeroLook, g: Grade): string {
  // The accent colours the feather, and its quill is the same colour darkened by 35%: at grade 2
  // "#cfd8dc" gives "#878c8f". The red stone on the band appears at grade 3 alone.
  const t = trim(look, g);
  return (
    fringe(look) +
    path("M24 70 Q10 84 12 108 Q20 96 28 86 Z", look.hair) +
    path("M18 60 Q50 46 84 54 L84 62 Q50 54 19 69 Z", look.hat) +
    path("M18 64 Q6 58 2 68 Q10 70 14 68 Q6 78 10 84 Q16 76 18 70 Z", look.hat) +
    path("M70 54 Q86 30 98 22 Q94 40 76 58 Z", { fill: t, line: 2 }) +
    line("M74 56 Q86 40 96 26", dark(t, 0.35), 1.5) +
    (g === 3 ? circle(50, 54, 4, { fill: "#e53935", line: 1.5 }) : "")
  );
}

/** 2006: a round helmet with pig ears and a snout guard. */
export function pigHelm(look: HeroLook, g: Grade): string {
  // The ears come first so that the dome covers their roots, and the rim comes after the dome to
  // close its lower edge. The nostrils are bare-string circles, so the default outline of width 3
  // widens them from radius 1.6 to about 3.1.
  const m = metalOf(look, g);
  return (
    path("M22 52 Q10 36 16 28 Q28 34 34 46 Z", light(m, 0.1)) +
    path("M78 52 Q90 36 84 28 Q72 34 66 46 Z", light(m, 0.1)) +
    path("M18 72 Q16 38 50 36 Q84 38 84 70 Z", m) +
    rect(16, 64, 70, 9, 4, dark(m, 0.18)) +
    ellipse(50, 52, 9, 6, { fill: "#f8bbd0", line: 2 }) +
    circle(47, 52, 1.6, INK) +
    circle(53, 52, 1.6, INK) +
    (g >= 2 ? path(starPath(30, 54, 5, 2.2), { fill: g === 3 ? "#e53935" : "#4fc3f7", line: 1.2 }) : "") +
    shine("M26 58 Q30 44 44 41 Q34 48 32 60 Z", 0.4)
  );
}

/** 2007: a thief's cowl, a dark mask across the eyes. */
export function cowl(look: HeroLook, g: Grade): string {
  // Grade shows only in the line across the top of the cowl; the mask and the knot behind it are
  // the hat colour darkened by 20% at any grade.
  const t = trim(look, g);
  return (
    fringe(look) +
    path("M20 98 Q6 62 20 42 Q28 34 34 40 Q22 60 30 98 Z", look.hat) +
    path("M38 62 Q60 56 84 62 L84 74 Q60 70 38 76 Z", { fill: dark(look.hat, 0.2), line: 2 }) +
    path("M20 64 Q10 60 4 70 Q12 72 18 70 Z", dark(look.hat, 0.2)) +
    line("M24 46 Q50 34 80 48", t, 3)
  );
}

/** 2009: wavy sea-blue hair with a shell tiara. */
export function tiara(look: HeroLook, g: Grade): string {
  // The locks are laid down before the shell and the band, so the tiara rests on the hair. The
  // band is a stroke with no fill; a filled path would close the arc and cover the brow. The pearl
  // goes last, at the foot of the shell.
  const t = trim(look, g);
  return (
    path("M22 58 Q6 78 14 108 Q24 104 26 90 Q20 104 34 108 Q28 90 32 70 Z", look.hair) +
    path("M76 60 Q92 74 86 100 Q78 96 76 86 Z", look.hair) +
    path("M18 66 Q20 38 48 36 Q78 36 84 62 Q72 52 60 56 Q52 48 42 56 Q30 52 18 66 Z", look.hair) +
    path("M36 46 Q50 26 64 46 Q56 42 50 44 Q44 42 36 46 Z", { fill: look.hat, line: 2 }) +
    line("M50 30 L50 44 M43 36 L47 44 M57 36 L53 44", dark(look.hat, 0.3), 1.5) +
    path("M28 50 Q50 40 74 50", { fill: "none", stroke: t, line: 3 }) +
    (g >= 2 ? circle(50, 44, 3, { fill: g === 3 ? "#ec407a" : "#e1f5fe", line: 1.2 }) : "")
  );
}

/** 2010: a tall priest's hat with a star of light. */
export function mitre(look: HeroLook, g: Grade): string {
  // The tip is at y 2 and the outline reaches 1.5 beyond it, to y 0.5, so the hat can't grow
  // taller without leaving the head box. The glow is painted after the star and therefore veils it
  // with light.
  const t = trim(look, g);
  return (
    fringe(look) +
    path("M26 54 Q24 24 50 2 Q76 24 74 54 Q50 46 26 54 Z", look.hat) +
    path("M28 50 Q50 42 72 50 L72 56 Q50 48 28 56 Z", { fill: t, line: 2 }) +
    path(starPath(50, 28, 10, 4.2), { fill: t, line: 1.5 }) +
    (g >= 2 ? glow(50, 24, 14, g === 3 ? "#fff59d" : "#e1f5fe", 0.5) : "") +
    shine("M32 48 Q32 28 46 14 Q38 30 38 48 Z", 0.35)
  );
}

/** 2011: long hair under a wreath of leaves and thorns. */
export function leafCrown(look: HeroLook, g: Grade): string {
  // The leaf is drawn from its base at the origin along the x axis, 16 long. SVG applies the
  // rotation first and the move second, so (x, y) is where the base lands and a negative angle
  // lifts the tip: 18, 56, -40 puts the tip near (30.3, 45.7).
  const leaf = (x: number, y: number, a: number, c: string) =>
    `<g transform="translate(${x} ${y}) rotate(${a})">${path("M0 0 Q8 -8 16 0 Q8 8 0 0 Z", { fill: c, line: 2 })}</g>`;
  // Used for the grade 2 and 3 stone only. The leaves stay in the hat colour, those at even
  // indexes lightened by 25% so that neighbours stand apart. Each row of the list must hold three
  // numbers, because the "!" marks check nothing at run time.
  const t = trim(look, g);
  return (
    path("M22 58 Q4 84 18 112 Q26 100 28 86 Z", look.hair) +
    path("M18 66 Q18 38 48 36 Q80 36 84 64 Q70 54 56 58 Q44 50 30 60 Z", look.hair) +
    path("M18 58 Q50 40 84 56", { fill: "none", stroke: dark(look.hat, 0.3), line: 4 }) +
    [
      [18, 56, -40],
      [30, 48, -20],
      [44, 44, -5],
      [58, 44, 10],
      [72, 48, 25],
    ]
      .map(([x, y, a], i) => leaf(x!, y!, a!, i % 2 ? look.hat : light(look.hat, 0.25)))
      .join("") +
    (g >= 2 ? circle(50, 44, 3.2, { fill: t, line: 1.2 }) : "")
  );
}

/** 2012: a winged helmet with a bolt on the brow. */
export function wingHelm(look: HeroLook, g: Grade): string {
  const m = metalOf(look, g);
  // x is the root and s the side: every horizontal offset is multiplied by s, so -1 mirrors the
  // wing. The last anchor, x + s * 20, falls at 98 for (78, 1) and at 2 for (22, -1).
  const wing = (x: number, s: number) =>
    path(
      `M${x} 54 Q${x + s * 18} 30 ${x + s * 30} 22 Q${x + s * 24} 36 ${x + s * 28} 40 Q${x + s * 18} 44 ${x + s * 20} 50 Z`,
      { fill: "#ffffff", line: 2.5 },
    );
  // Both wings come before the dome, which spans x 18 to 84 and so hides their roots at 22 and 78.
  return (
    wing(22, -1) +
    wing(78, 1) +
    path("M18 72 Q16 36 50 34 Q84 36 84 70 Z", m) +
    rect(16, 62, 70, 10, 4, dark(m, 0.15)) +
    path("M52 40 L44 54 L50 54 L46 66 L58 50 L52 50 L56 40 Z", { fill: "#ffee58", line: 1.8 }) +
    shine("M26 56 Q30 42 44 39 Q34 46 32 58 Z", 0.4)
  );
}

/** The tiger skin's hood: ears, stripes and a white muzzle band. */
export function tigerHood(look: HeroLook, g: Grade): string {
  // The fur keeps the hat colour at every grade; only the star changes. The white band starts with
  // the same curve as the fur's inner edge, from (80, 66) to (32, 60), so reshape the two together
  // or a gap opens between them.
  const fur = look.hat;
  return (
    path(
      "M22 96 Q6 60 22 38 Q40 18 66 28 Q86 38 88 62 L80 66 Q76 46 60 42 Q40 40 32 60 Q28 76 34 98 Z",
      fur,
    ) +
    path("M26 40 Q16 20 30 18 Q38 26 36 36 Z", fur) +
    path("M28 36 Q24 26 30 24 Q34 28 33 34 Z", "#ffffff") +
    path("M70 30 Q74 12 86 18 Q86 32 78 36 Z", fur) +
    line("M40 30 L44 40 M52 26 L54 38 M64 30 L62 40 M24 54 L32 58 M22 70 L30 70", INK, 3.5) +
    path("M80 66 Q76 46 60 42 Q40 40 32 60 L36 62 Q42 48 58 48 Q72 50 76 68 Z", "#ffffff") +
    (g >= 2 ? path(starPath(48, 34, 5, 2.2), { fill: g === 3 ? GOLD : STEEL, line: 1.2 }) : "") +
    shineEllipse(44, 32, 9, 4, 0.3)
  );
}

// Weapons, each with its grip on the pivot.

export function boomerang(g: Grade): PartArt {
  // The pivot (12, 40) lies near the lower end of the long arm, which is where the hand takes it.
  // weapon() gives this one no resting turn.
  const wood = g === 1 ? "#c68642" : g === 2 ? "#90a4ae" : GOLD;
  return part(
    50,
    50,
    12,
    40,
    path("M8 44 Q6 10 40 6 Q44 10 40 14 Q16 18 18 44 Q12 48 8 44 Z", wood),
    line("M14 40 Q14 16 38 10", dark(wood, 0.35), 1.5),
    g >= 2 ? circle(14, 14, 3, { fill: g === 3 ? "#e53935" : "#4fc3f7", line: 1.2 }) : "",
  );
}

export function mace(g: Grade): PartArt {
  // The spikes are four triangles in one path, so they share a paint. Their tips lie 20 from the
  // head's centre (22, 20), 4 beyond its radius of 16, and must move with it.
  const head = g === 1 ? "#8d6e63" : g === 2 ? "#eceff1" : GOLD;
  return part(
    44,
    80,
    22,
    66,
    rect(19, 26, 7, 52, 3, "#6d4c41"),
    circle(22, 20, 16, head),
    path("M22 0 L26 6 L18 6 Z M42 20 L36 24 L36 16 Z M2 20 L8 16 L8 24 Z M22 40 L18 34 L26 34 Z", {
      fill: light(head, 0.3),
      line: 1.5,
    }),
    shineEllipse(16, 14, 5, 3, 0.5),
  );
}

export function daggers(g: Grade): PartArt {
  // The glow is listed first so that it stays behind the blade. The pivot (12, 48) falls inside
  // the grip, which runs from y 42 to 56.
  const blade = g === 1 ? "#b0bec5" : g === 2 ? "#e1f5fe" : "#fff59d";
  return part(
    24,
    60,
    12,
    48,
    g === 3 ? glow(12, 22, 12, "#ffeb3b", 0.5) : "",
    path("M8 40 L8 12 L12 2 L16 12 L16 40 Z", blade),
    rect(3, 38, 18, 5, 2, g === 1 ? "#5d4037" : g === 2 ? STEEL : GOLD),
    rect(9, 42, 6, 14, 2, "#3e2723"),
  );
}

export function trident(g: Grade): PartArt {
  // The prongs and crossbar are one closed outline, so no seam shows between them. The pivot is at
  // y 60 on a shaft running from 26 to 108, which leaves part of the shaft below the hand.
  const metal = g === 1 ? "#4dd0e1" : g === 2 ? STEEL : GOLD;
  return part(
    40,
    110,
    20,
    60,
    rect(17, 26, 6, 82, 3, "#5d4037"),
    path("M6 30 L6 8 L10 16 L10 26 L18 26 L18 2 L22 2 L22 26 L30 26 L30 16 L34 8 L34 30 Z", metal),
    shine("M19 6 L21 6 L21 24 L19 24 Z", 0.5),
    g >= 2 ? circle(20, 32, 3.5, { fill: g === 3 ? "#ec407a" : "#29b6f6", line: 1.2 }) : "",
  );
}

export function scepter(g: Grade): PartArt {
  // The orb colour also feeds the glow. Glow, orb and star share the centre (18, 16) and must be
  // moved together; the glow's radius of 18 spans the full 36 of the box's width.
  const orb = g === 1 ? "#fff59d" : g === 2 ? "#e1f5fe" : "#ffee58";
  const metal = g === 1 ? "#bcaaa4" : g === 2 ? STEEL : GOLD;
  return part(
    36,
    100,
    18,
    54,
    glow(18, 16, 18, orb, 0.6),
    rect(15, 24, 6, 74, 3, metal),
    path("M6 28 Q6 10 18 6 Q30 10 30 28 Q18 22 6 28 Z", metal),
    circle(18, 16, 8, orb),
    path(starPath(18, 16, 6, 2.5, 4), { fill: "#ffffff", stroke: "none", opacity: 0.8 }),
  );
}

export function sickle(g: Grade): PartArt {
  // The blade's root is at (14, 22), just below the handle's top at y 20, and the stone of the
  // higher grades sits on that joint. The white patch is a sheen and must follow the blade.
  const blade = g === 1 ? "#aed581" : g === 2 ? STEEL : GOLD;
  return part(
    50,
    80,
    14,
    66,
    rect(11, 20, 7, 58, 3, "#5d4037"),
    path("M14 22 Q16 2 42 4 Q48 8 44 12 Q26 10 20 26 Z", blade),
    patch("M18 20 Q22 8 40 7 Q26 12 20 24 Z", "#ffffff", 0.4),
    g >= 2 ? circle(14, 22, 3, { fill: g === 3 ? "#ab47bc" : "#66bb6a", line: 1.2 }) : "",
  );
}

export function lance(g: Grade): PartArt {
  // The head reaches down to y 38 while the shaft begins at 30, so 8 units of overlap hide the
  // shaft's end. The pivot at y 80 puts the hand just below the guard, which ends at 78.
  const metal = g === 1 ? "#b0bec5" : g === 2 ? "#eceff1" : GOLD;
  return part(
    30,
    120,
    15,
    80,
    rect(12, 30, 6, 88, 3, "#6d4c41"),
    path("M15 0 L24 30 L15 38 L6 30 Z", metal),
    path("M15 34 L22 24 L20 40 Z", { fill: "#ffee58", line: 1.5 }),
    rect(6, 70, 18, 8, 3, metal),
    shine("M14 6 L16 6 L16 28 L14 28 Z", 0.5),
  );
}
