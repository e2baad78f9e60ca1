import type { PartArt } from "../../../scripts/lib/skeleton";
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

// Bodies and headgear of the later monsters and the bosses, drawn facing right. Blob bodies have their
// pivot at the bottom, where the feet join (110 x 112 like the first blob's); crowns hang on a golem's
// head bone, whose origin is its neck: their pivot lies 40 px below their lower edge, on the brow.

/** The elite's body: a blob of grey stone with spikes down its back and cracks. */
export function stoneBody(c: string): PartArt {
  return part(
    110,
    112,
    55,
    104,
    path(
      "M14 60 L4 40 L20 46 L18 24 L32 36 L40 12 L50 32 L62 10 L68 32 L84 18 L84 40 L100 34 L94 58 Z",
      dark(c, 0.15),
    ),
    ellipse(55, 66, 44, 40, c),
    line("M30 56 L38 66 L32 76 M74 50 L68 60 L76 70", dark(c, 0.4), 2.5),
    ellipse(60, 80, 24, 16, { fill: light(c, 0.35), stroke: "none" }),
    shineEllipse(40, 44, 13, 7, 0.4),
  );
}

/** The boar: a bristly brown barrel with a snout and two tusks. */
export function boarBody(c: string): PartArt {
  return part(
    120,
    104,
    58,
    98,
    path("M14 44 L8 26 L22 34 L26 16 L38 30 L46 12 L54 28 L64 14 L68 32 L80 22 Z", dark(c, 0.3)),
    ellipse(58, 62, 50, 38, c),
    ellipse(98, 70, 16, 13, { fill: light(c, 0.3) }),
    ellipse(94, 68, 2.5, 3.5, { fill: INK, stroke: "none" }),
    ellipse(103, 68, 2.5, 3.5, { fill: INK, stroke: "none" }),
    path("M88 80 Q90 96 100 94 Q94 88 94 80 Z", { fill: "#fff8e1", line: 2 }),
    path("M104 80 Q108 94 116 90 Q110 86 110 78 Z", { fill: "#fff8e1", line: 2 }),
    path("M36 30 Q30 16 40 12 Q44 22 44 30 Z", dark(c, 0.15)),
    shineEllipse(40, 44, 14, 7, 0.35),
  );
}

/** The bomb: a round black shell with a lit fuse and a skull badge. */
export function bombBody(c: string): PartArt {
  return part(
    110,
    122,
    55,
    114,
    glow(82, 12, 14, "#ffca28", 0.9),
    path("M64 34 Q70 20 80 14", { fill: "none", stroke: "#8d6e63", line: 5 }),
    path(starPath(82, 12, 8, 3.5, 6), { fill: "#fff176", line: 1.5 }),
    rect(50, 26, 22, 14, 3, dark(c, 0.2)),
    circle(55, 74, 44, c),
    circle(55, 80, 14, { fill: "#eceff1", line: 2 }),
    rect(49, 88, 12, 8, 2, { fill: "#eceff1", line: 2 }),
    circle(50, 79, 3, { fill: INK, stroke: "none" }),
    circle(60, 79, 3, { fill: INK, stroke: "none" }),
    shineEllipse(36, 52, 14, 8, 0.45),
  );
}

/** The mushroom: a plump stem under a big spotted cap. */
export function mushroomBody(cap: string, stem: string): PartArt {
  return part(
    130,
    124,
    65,
    116,
    rect(34, 56, 62, 62, 26, stem),
    path("M6 60 Q4 8 65 6 Q126 8 124 60 Q96 50 65 52 Q34 50 6 60 Z", cap),
    circle(38, 28, 9, { fill: "#ffffff", line: 2 }),
    circle(70, 18, 7, { fill: "#ffffff", line: 2 }),
    circle(98, 34, 8, { fill: "#ffffff", line: 2 }),
    circle(58, 40, 5, { fill: "#ffffff", line: 2 }),
    shine("M22 40 Q28 18 54 12 Q34 24 30 44 Z", 0.35),
  );
}

/** The frog: a wide squat body with a pale belly and two eye bumps on top. */
export function frogBody(c: string): PartArt {
  return part(
    120,
    104,
    60,
    98,
    circle(40, 28, 18, c),
    circle(80, 28, 18, c),
    ellipse(60, 66, 54, 36, c),
    ellipse(62, 76, 34, 20, { fill: light(c, 0.55), stroke: "none" }),
    patch(
      "M20 58 a5 4 0 1 0 10 0 a5 4 0 1 0 -10 0Z M96 52 a4 3 0 1 0 8 0 a4 3 0 1 0 -8 0Z",
      dark(c, 0.25),
      0.6,
    ),
    shineEllipse(36, 50, 14, 7, 0.35),
  );
}

/** The mole: a pear of brown fur with a pink nose and digging claws in front. */
export function moleBody(c: string): PartArt {
  return part(
    110,
    114,
    55,
    106,
    path("M16 100 Q6 54 30 30 Q55 8 80 30 Q104 54 96 100 Z", c),
    ellipse(58, 78, 26, 22, { fill: light(c, 0.3), stroke: "none" }),
    ellipse(84, 56, 10, 8, { fill: "#f48fb1", line: 2 }),
    path("M88 84 L100 80 L94 88 L104 88 L94 94 L100 98 L86 96 Z", { fill: "#ffe0b2", line: 2 }),
    shineEllipse(40, 40, 12, 7, 0.35),
  );
}

/** The fire demon: a huge red body with horns, a flame mane and a belly of embers. */
export function demonBody(c: string): PartArt {
  return part(
    150,
    150,
    75,
    142,
    glow(75, 50, 70, "#ff9800", 0.5),
    path(
      "M26 60 Q30 20 50 10 Q60 30 62 40 Q70 6 84 2 Q88 28 90 38 Q104 14 120 18 Q112 40 120 60 Z",
      "#ffb300",
    ),
    path("M34 56 Q10 40 8 14 Q24 26 46 40 Z", { fill: "#fff3e0", line: 3 }),
    path("M116 56 Q140 40 142 14 Q126 26 104 40 Z", { fill: "#fff3e0", line: 3 }),
    ellipse(75, 92, 62, 54, c),
    ellipse(80, 110, 34, 26, { fill: "#ffcc80", stroke: "none", opacity: 0.9 }),
    path("M64 104 L72 92 L80 106 L88 94 L94 110", { fill: "none", stroke: "#ff6d00", line: 3 }),
    shineEllipse(52, 64, 18, 9, 0.4),
  );
}

/** The treant king's crown: a ring of leaves round a golden band. */
export function leafyCrown(): PartArt {
  const leaf = (x: number, y: number, a: number, c: string) =>
    `<g transform="translate(${x} ${y}) rotate(${a})">${path("M0 0 Q10 -12 22 0 Q10 12 0 0 Z", { fill: c, line: 2.5 })}</g>`;
  return part(
    90,
    60,
    45,
    90,
    leaf(4, 40, -70, "#43a047"),
    leaf(18, 26, -55, "#66bb6a"),
    leaf(38, 18, -90, "#43a047"),
    leaf(60, 22, -120, "#66bb6a"),
    leaf(80, 34, -140, "#43a047"),
    path("M10 50 L16 32 L30 44 L45 26 L60 44 L74 32 L80 50 Z", { fill: "#ffca28", line: 3 }),
    circle(45, 40, 4, { fill: "#e53935", line: 1.5 }),
  );
}

/** The frost giant's horns, curling out of a crest of ice. */
export function iceHorns(): PartArt {
  return part(
    110,
    70,
    55,
    96,
    path("M30 58 Q4 50 6 16 Q18 34 36 40 Z", { fill: "#e1f5fe", line: 3 }),
    path("M80 58 Q106 50 104 16 Q92 34 74 40 Z", { fill: "#e1f5fe", line: 3 }),
    path("M36 60 L44 36 L50 50 L55 24 L60 50 L66 36 L74 60 Z", { fill: "#81d4fa", line: 3 }),
    shine("M52 30 L55 24 L57 40 Z", 0.6),
  );
}

/** The ice elite's icicle crest. */
export function icicles(): PartArt {
  return part(
    70,
    46,
    35,
    80,
    path("M8 42 L14 14 L22 36 L30 4 L38 36 L46 10 L52 36 L60 18 L62 42 Z", { fill: "#b3e5fc", line: 3 }),
    shine("M29 10 L30 4 L33 24 Z", 0.6),
  );
}

/** The desert king's head: a horned ogre face under a tall golden crown. */
export function kingHead(skin: string, crown: string): PartArt {
  return part(
    110,
    124,
    55,
    110,
    path("M22 66 Q2 52 4 30 Q18 44 32 52 Z", { fill: "#fff3e0", line: 3 }),
    path("M88 66 Q108 52 106 30 Q92 44 78 52 Z", { fill: "#fff3e0", line: 3 }),
    circle(56, 78, 34, skin),
    path("M74 80 Q96 84 94 92 Q84 94 72 88 Z", light(skin, 0.05)),
    path("M26 52 L30 16 L42 36 L55 6 L68 36 L80 16 L86 52 Q56 44 26 52 Z", { fill: crown, line: 3 }),
    circle(55, 36, 5, { fill: "#29b6f6", line: 1.5 }),
    path("M34 100 Q56 114 78 100 Q66 120 56 122 Q44 120 34 100 Z", dark(skin, 0.35)),
    shineEllipse(64, 60, 9, 5, 0.3),
  );
}

/** The fire demon's weapon: a forked spear of black iron. */
export function demonFork(): PartArt {
  return part(
    44,
    130,
    22,
    76,
    rect(19, 30, 7, 98, 3, "#3e2723"),
    path("M4 36 L6 6 L12 20 L14 30 L20 30 L22 0 L24 30 L30 30 L32 20 L38 6 L40 36 Z", {
      fill: "#455a64",
      line: 3,
    }),
    glow(22, 22, 16, "#ff7043", 0.5),
  );
}
