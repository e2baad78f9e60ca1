/*
 * Draws the basic monster pieces as vector art: expressions, blob, golem and bat bodies, limbs, a
 * goblin head and a club. Each function takes colours or sizes and returns one part with its box,
 * its pivot and its shapes, where later shapes cover earlier ones. Related shades are mostly
 * derived from the base colour by darkening or lightening, so a recoloured monster stays
 * consistent. Pivots are the points the pieces turn about, so moving one shifts the piece on its
 * bone.
 */
import type { PartArt } from "../../../scripts/lib/skeleton";
import { circle, dark, ellipse, INK, light, line, part, patch, path, rect, shine, shineEllipse } from "./kit";

// Monster parts, drawn facing right like every figure; monster skeletons mirror themselves to face left.

export type MonsterExpression = "face" | "faceHurt" | "faceDead";

/**
 * Sizes are in the same units as the face box. The mouth has no size of its own: its width follows
 * the gap and its height follows the eye radius, so changing the eyes moves the mouth too.
 */
export interface MonsterFace {
  /** Eye white colour (yellow for goblins, glowing for the golem). */
  sclera: string;
  /** Eye radius. */
  eye: number;
  /** Gap between the eyes' centres. */
  gap: number;
  /**
   * "none" leaves the mouth out of all three expressions. Fangs are inset by fixed amounts and
   * need a mouth about 20 wide, a gap of roughly 22, to avoid overlapping.
   */
  mouth: "fangs" | "grin" | "none";
  /** A glow instead of pupils. */
  glowing?: boolean;
}

/** A monster's expression in a `w` x `h` box, the eyes centred at (`w` / 2, `h` * 0.4). */
export function monsterFace(
  expr: MonsterExpression,
  f: MonsterFace,
  w: number,
  h: number,
  px: number,
  py: number,
): PartArt {
  // Eyes sit symmetrically about the middle: a box 100 wide with a gap of 22 puts them at x = 39
  // and x = 61.
  const cy = h * 0.4;
  const x1 = w / 2 - f.gap / 2;
  const x2 = w / 2 + f.gap / 2;
  const r = f.eye;
  let m = "";
  if (expr === "face") {
    // k scales the eye. The left eye is drawn at 0.9 and the right at full size, which suggests a
    // head turned to the right, and the pupil is pushed a quarter radius the same way. Glowing
    // affects this expression only; the hurt and dead eyes are plain ink strokes.
    const eye = (x: number, k: number) =>
      f.glowing
        ? ellipse(x, cy, r * k, r * 0.75 * k, { fill: f.sclera, stroke: dark(f.sclera, 0.5), line: 2 }) +
          shineEllipse(x, cy - 1, r * 0.5 * k, r * 0.3 * k, 0.8)
        : ellipse(x, cy, r * k, r * 0.9 * k, { fill: f.sclera, line: 2 }) +
          ellipse(x + r * 0.25, cy + 1, r * 0.42 * k, r * 0.62 * k, { fill: INK, stroke: "none" }) +
          shineEllipse(x - r * 0.15, cy - r * 0.35, r * 0.22, r * 0.22, 0.9);
    // The two strokes are brows that drop toward the middle, from 1.3 radii above the eye centre
    // to 0.6, giving the angry look.
    m =
      eye(x1, 0.9) +
      eye(x2, 1) +
      line(`M${x1 - r} ${cy - r * 1.3} L${x1 + r} ${cy - r * 0.6}`, INK, 3.2) +
      line(`M${x2 - r} ${cy - r * 0.6} L${x2 + r} ${cy - r * 1.3}`, INK, 3.2);
  } else if (expr === "faceHurt") {
    // Squeezed-shut eyes: a chevron on each side with the points facing each other, like > <.
    m =
      line(`M${x1 - r} ${cy - r * 0.7} L${x1 + r * 0.6} ${cy} L${x1 - r} ${cy + r * 0.7}`, INK, 3) +
      line(`M${x2 + r} ${cy - r * 0.7} L${x2 - r * 0.6} ${cy} L${x2 + r} ${cy + r * 0.7}`, INK, 3);
  } else {
    const x = (cx: number) =>
      `M${cx - r * 0.7} ${cy - r * 0.7} L${cx + r * 0.7} ${cy + r * 0.7} M${cx + r * 0.7} ${cy - r * 0.7} L${cx - r * 0.7} ${cy + r * 0.7}`;
    m = line(x(x1), INK, 3) + line(x(x2), INK, 3);
  }
  // Larger eyes push the mouth down so that the two don't collide: radius 7 sets it 11.9 below the
  // eye line, radius 11 sets it 18.7 below. The face box needs room for that.
  const my = cy + r * 1.7;
  const mw = f.gap * 0.9;
  // A curve bulges half as far as its control point, so the normal mouth opens 6 deep and the hurt
  // one 2. The dead mouth is a single line bent slightly upward, without teeth.
  const mouth =
    f.mouth === "none"
      ? ""
      : expr === "faceDead"
        ? line(`M${w / 2 - mw / 2} ${my} Q${w / 2} ${my - 3} ${w / 2 + mw / 2} ${my}`, INK, 2.5)
        : path(
            `M${w / 2 - mw / 2} ${my} Q${w / 2} ${my + (expr === "faceHurt" ? 4 : 12)} ${w / 2 + mw / 2} ${my} Z`,
            { fill: "#5b1a2a", line: 2.2 },
          ) +
          (f.mouth === "fangs"
            ? path(
                `M${w / 2 - mw / 2 + 4} ${my + 0.5} L${w / 2 - mw / 2 + 7} ${my + 7} L${w / 2 - mw / 2 + 10} ${my + 1} Z M${w / 2 + mw / 2 - 10} ${my + 1} L${w / 2 + mw / 2 - 7} ${my + 7} L${w / 2 + mw / 2 - 4} ${my + 0.5} Z`,
                { fill: "#ffffff", line: 1.5 },
              )
            : path(
                `M${w / 2 - mw / 2 + 3} ${my + 0.5} L${w / 2 + mw / 2 - 3} ${my + 0.5} L${w / 2 + mw / 2 - 6} ${my + 4} L${w / 2 - mw / 2 + 6} ${my + 4} Z`,
                { fill: "#ffffff", line: 1.5 },
              ));
  return part(w, h, px, py, m, mouth);
}

/**
 * The keys are the attachment names that the hurt and die actions switch between, so rename them
 * only together. All three share one box and pivot, which keeps the face from jumping when it is
 * swapped.
 */
export function monsterFaces(
  f: MonsterFace,
  w: number,
  h: number,
  px: number,
  py: number,
): Record<string, PartArt> {
  return {
    face: monsterFace("face", f, w, h, px, py),
    faceHurt: monsterFace("faceHurt", f, w, h, px, py),
    faceDead: monsterFace("faceDead", f, w, h, px, py),
  };
}

/** The goblin blob's round body, horns and ears (pivot: the bottom, where the feet join). */
export function blobBody(c: string): PartArt {
  // Horns and ears come first so the body covers their roots. The body's lower edge is at y = 106,
  // two below the pivot, and the belly sits 5 right of centre, toward the facing side.
  return part(
    110,
    112,
    55,
    104,
    path("M28 40 Q16 18 22 2 Q32 20 42 28 Z", "#f3e5ab"),
    path("M82 40 Q94 18 88 2 Q78 20 68 28 Z", "#f3e5ab"),
    path("M14 56 Q-2 44 2 34 Q14 40 22 46 Z", c),
    path("M96 56 Q112 44 108 34 Q96 40 88 46 Z", c),
    ellipse(55, 64, 44, 42, c),
    ellipse(60, 78, 26, 20, { fill: light(c, 0.45), stroke: "none" }),
    patch(
      "M26 46 a5 4 0 1 0 10 0 a5 4 0 1 0 -10 0Z M78 40 a4 3 0 1 0 8 0 a4 3 0 1 0 -8 0Z M30 80 a3 3 0 1 0 6 0 a3 3 0 1 0 -6 0Z",
      dark(c, 0.25),
      0.7,
    ),
    shineEllipse(40, 38, 14, 8, 0.4),
  );
}

/**
 * The pivot is centred on the shin near its top. With w = 20 and h = 24 it is (12, 4), the shin
 * spans y 0 to 18 and the foot starts at 16, hiding the joint; the toe sticks out to the right.
 * Keep h well above 8, or the shin and foot collapse.
 */
export function stubLeg(c: string, w: number, h: number): PartArt {
  return part(
    w + 10,
    h + 6,
    w / 2 + 2,
    4,
    rect(2, 0, w, h - 6, w / 3, dark(c, 0.15)),
    path(`M0 ${h - 8} L${w + 4} ${h - 8} Q${w + 10} ${h - 4} ${w + 9} ${h + 2} L0 ${h + 2} Z`, dark(c, 0.4)),
  );
}

/**
 * The fist is 2 wider than the arm on each side and reaches down to h + w / 2, so outlines aside
 * it fits the box up to w = 16.
 */
export function stubArm(c: string, w: number, h: number): PartArt {
  return part(
    w + 8,
    h + 8,
    w / 2 + 4,
    5,
    rect(4, 1, w, h - 4, w / 2, c),
    circle(w / 2 + 4, h - 2, w / 2 + 2, light(c, 0.1)),
  );
}

/** A spiked wooden club, its grip on the pivot. */
export function club(): PartArt {
  // The handle runs from y = 30 to 68, so the grip at 60 leaves a short end below the hand and the
  // head points up at zero rotation.
  return part(
    40,
    70,
    20,
    60,
    rect(16, 30, 8, 38, 3, "#8d6e63"),
    path("M8 34 Q4 10 20 4 Q36 10 32 34 Q20 40 8 34 Z", "#a1887f"),
    path(
      "M10 14 L2 10 L9 20 Z M30 14 L38 10 L31 20 Z M20 4 L20 -2 L24 5 Z M8 28 L0 30 L8 33 Z M32 28 L40 30 L32 33 Z",
      { fill: "#eeeeee", line: 1.5 },
    ),
    shine("M12 14 Q14 8 20 7 Q15 12 14 20 Z", 0.35),
  );
}

/** The goblin archer's head: green skin, long ears and nose, a purple hood. */
export function goblinHead(skin: string, hood: string): PartArt {
  // The hood is painted before the face circle, so the face shows inside it; the last two hood
  // strips go on afterwards to lay the brim over the forehead.
  return part(
    104,
    112,
    52,
    96,
    path("M26 72 Q2 56 0 44 Q16 50 30 58 Z", skin),
    path(
      "M22 92 Q8 56 28 36 Q52 18 76 34 Q92 48 88 66 L78 66 Q72 48 54 46 Q36 48 34 68 Q32 82 36 92 Z",
      hood,
    ),
    circle(56, 66, 27, skin),
    path("M78 68 Q100 72 98 80 Q88 82 76 76 Z", light(skin, 0.05)),
    path("M26 40 Q40 24 60 26 Q44 30 34 44 Z", light(hood, 0.3)),
    path("M36 46 Q54 38 74 46 L70 52 Q54 46 40 54 Z", dark(hood, 0.3)),
    shineEllipse(64, 50, 8, 4, 0.3),
  );
}

/** The golem's boulder body with moss and a glowing rune (pivot: the hip). */
export function golemTorso(c: string, rune: string, moss = "#7cb342"): PartArt {
  // The pivot is 8 above the body's lowest point, so the stone overlaps whatever joins at the hip.
  // The rune's outline derives from its colour, with a white inset as its bright core.
  return part(
    100,
    84,
    50,
    74,
    path("M10 30 Q8 6 36 4 L66 4 Q94 6 92 32 L96 62 Q90 82 50 82 Q12 82 6 62 Z", c),
    path("M14 14 Q24 0 50 2 Q78 0 88 14 Q76 10 66 14 Q58 8 48 14 Q36 8 26 16 Z", moss),
    line("M28 36 L36 46 L30 56 M70 30 L62 42 L70 50", dark(c, 0.35), 2.5),
    path("M44 44 L50 34 L56 44 L50 56 Z", { fill: rune, stroke: dark(rune, 0.4), line: 2 }),
    patch("M46 44 L50 38 L54 44 L50 51 Z", "#ffffff", 0.7),
    rect(8, 62, 84, 10, 4, dark(c, 0.2)),
    shine("M18 24 Q22 12 38 10 Q26 18 24 30 Z", 0.3),
  );
}

/**
 * The pivot is on the chin, the neck point crowns are measured from: their lower edge, 40 above
 * it, lands at y = 10 of this drawing. Its default moss differs from the torso's, so pass the same
 * colour to both for a match.
 */
export function golemHead(c: string, moss = "#8bc34a"): PartArt {
  return part(
    64,
    56,
    32,
    50,
    path("M8 30 Q6 6 30 4 Q58 4 58 28 Q60 48 32 50 Q8 50 8 30 Z", light(c, 0.08)),
    path("M14 12 Q26 2 44 6 Q30 8 22 16 Z", moss),
    shineEllipse(22, 16, 8, 4, 0.3),
  );
}

/**
 * The forearm block starts at y = 36, above the upper arm's end at 44, so no gap shows between
 * them.
 */
export function golemArm(c: string): PartArt {
  return part(
    44,
    74,
    22,
    8,
    path("M10 4 Q22 -2 34 4 L36 44 L8 44 Z", c),
    path("M2 46 Q2 36 22 36 Q42 36 42 46 L42 62 Q42 72 22 72 Q2 72 2 62 Z", light(c, 0.05)),
    line("M12 52 L32 52 M12 60 L32 60", dark(c, 0.3), 2),
    shine("M8 42 Q12 38 22 38 Q14 42 12 48 Z", 0.3),
  );
}

/**
 * The pivot is centred on the 28-wide shin, and the foot extends further right to form the toe.
 */
export function golemLeg(c: string): PartArt {
  return part(
    40,
    40,
    18,
    4,
    rect(4, 0, 28, 26, 8, dark(c, 0.1)),
    path("M0 24 L34 24 Q40 28 39 36 L0 36 Z", dark(c, 0.3)),
  );
}

/** The bat's furry round body with ears (pivot: its centre). */
export function batBody(c: string): PartArt {
  // The body is drawn after the ears and tail tuft to cover their roots, and its ellipse is
  // centred exactly on the pivot.
  return part(
    96,
    100,
    48,
    56,
    path("M24 30 Q14 8 20 -2 Q34 12 40 24 Z", c),
    path("M72 30 Q82 8 76 -2 Q62 12 56 24 Z", c),
    patch("M24 24 Q20 12 22 6 Q30 14 34 22 Z M72 24 Q76 12 74 6 Q66 14 62 22 Z", "#f48fb1", 0.8),
    path("M48 94 Q44 100 40 96 Q46 92 44 86 Z", c),
    ellipse(48, 56, 38, 36, c),
    ellipse(52, 70, 20, 14, { fill: light(c, 0.35), stroke: "none" }),
    shineEllipse(36, 36, 12, 7, 0.35),
  );
}

/** A bat wing from the shoulder (pivot), spread toward -x. */
export function batWing(c: string): PartArt {
  const m = dark(c, 0.15);
  // The wing's root edge runs from y = 10 to 18 beside the pivot at (78, 12), so the flapping
  // turns it about the shoulder and the tip travels farthest.
  return part(
    84,
    64,
    78,
    12,
    path("M78 10 Q52 0 10 6 Q2 20 8 34 Q18 28 24 40 Q32 32 42 48 Q48 38 60 50 Q64 30 78 18 Z", m),
    line("M78 12 L10 8 M64 12 L24 38 M70 14 L44 46", dark(c, 0.45), 2),
    patch("M74 12 Q50 6 16 10 Q40 12 70 18 Z", "#ffffff", 0.2),
  );
}

/**
 * The pivot is centred near the top of the leg, so the small leg swing of a flyer moves the claws.
 */
export function batFoot(c: string): PartArt {
  return part(16, 18, 8, 2, path("M4 0 L12 0 L12 10 L15 16 L9 13 L8 17 L6 13 L1 16 L4 10 Z", dark(c, 0.4)));
}
