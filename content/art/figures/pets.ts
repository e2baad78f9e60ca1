/*
 * Draws the pets and gives each an idle, a run and a roll animation under the shared action ids.
 * Three pets pass their own part sets to one four-legged rig, so those sets must use the same slot
 * and attachment names; the two birds bring their own bones, slots and motion. Repeating moves are
 * sampled over whole sine cycles, so the last key equals the first and a loop has no jump, while
 * held poses use a single key at time 0. The tumbling turns the spin bone, and the shadow hangs on
 * the root so that it stays on the ground.
 */
import type { Anim, BoneSpec, FigureDoc, PartArt, PartSet, SlotSpec } from "../../../scripts/lib/skeleton";
import { PET_ACTION as P } from "../../../src/game/view/element/FigureActions";
import { shadow } from "./heroParts";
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
  placed,
  rect,
  shineEllipse,
} from "./kit";
import { sin, wave, wave2 } from "./motion";

// Pets: a fox, a round chick, a fire bird, a hedgehog and a panda, small companions that face right like
// the heroes.

function eyes(w: number, h: number, px: number, py: number, gap = 12, r = 4.2): PartArt {
  // An eye is a dark oval with a white glint up and to the left, both scaled from r. With r 4.2
  // the oval's radii are 4.2 and 5.46, and the glint has a radius of about 1.6.
  const one = (x: number) =>
    ellipse(x, h / 2, r, r * 1.3, { fill: INK, stroke: "none" }) +
    circle(x - r * 0.35, h / 2 - r * 0.5, r * 0.38, { fill: "#ffffff", stroke: "none" });
  // The eyes sit evenly about half the width: 36 wide with a gap of 14 puts them at 18 - 7 = 11
  // and 18 + 7 = 25. The pivot may lie outside the part, and the callers use a negative px to push
  // the face ahead of the bone; with px -2 those eyes land 13 and 27 to its right.
  return part(w, h, px, py, one(w / 2 - gap / 2), one(w / 2 + gap / 2));
}

function foxParts(): PartSet {
  const c = "#ff8a3d";
  const cream = "#fff3e0";
  // The pivot (7, 3) is near the top and on the leg's centre line, so a rotation swings the leg
  // from the hip and not about its middle.
  const leg = part(14, 24, 7, 3, rect(2, 0, 10, 20, 4, dark(c, 0.1)), ellipse(8, 20, 6, 4, dark(c, 0.55)));
  // The same shape in darker shades for the far pair, which makes those legs recede behind the
  // near ones.
  const legBack = part(14, 24, 7, 3, rect(2, 0, 10, 20, 4, dark(c, 0.3)), ellipse(8, 20, 6, 4, dark(c, 0.6)));
  // The keys must match the slot names in quadruped, and the inner keys its attachment names. The
  // order here does not matter, because the slots decide what is drawn first.
  return {
    shadow: { shadow: shadow(64) },
    tail: {
      tail: part(
        56,
        48,
        52,
        34,
        path("M52 34 Q30 42 14 30 Q0 18 8 4 Q18 18 30 18 Q44 20 52 28 Z", c),
        path("M8 4 Q2 14 8 22 Q12 14 18 14 Q10 10 8 4 Z", { fill: cream, line: 2 }),
      ),
    },
    legBB: { leg: legBack },
    legFB: { leg: legBack },
    body: {
      body: part(
        66,
        42,
        33,
        21,
        ellipse(33, 21, 30, 18, c),
        ellipse(38, 28, 18, 9, { fill: cream, stroke: "none" }),
        shineEllipse(26, 10, 12, 4, 0.35),
      ),
    },
    legBF: { leg },
    legFF: { leg },
    head: {
      head: part(
        64,
        58,
        20,
        44,
        path("M16 20 L14 0 L30 12 Z", c),
        path("M34 12 L46 -2 L46 18 Z", c),
        patch("M18 14 L17 5 L25 12 Z M38 12 L44 5 L44 15 Z", "#5d4037", 0.8),
        circle(30, 30, 20, c),
        path("M36 30 Q52 24 60 32 Q56 42 40 42 Q32 40 36 30 Z", cream),
        circle(60, 32, 3.5, { fill: INK, stroke: "none" }),
        shineEllipse(24, 18, 8, 4, 0.4),
      ),
    },
    face: { face: eyes(36, 16, -2, 26, 14, 3.6) },
  };
}

/** A four-legged pet: the fox's bones and gait, in the given parts. */
function quadruped(face: string, parts: PartSet): FigureDoc {
  // Each far leg is set 6 to the left of its near partner (10 against 16, -20 against -14), so
  // both stay visible. The head's 1.2 scale also enlarges the face, which hangs on the same bone.
  // The legs start at -30 + 8 = -22, and the fox's legs reach 21 below that, ending just above the
  // ground.
  const bones: BoneSpec[] = [
    { name: "root" },
    { name: "spin", parent: "root", y: -30 },
    { name: "body", parent: "spin" },
    { name: "tail", parent: "body", x: -26, y: -4 },
    { name: "head", parent: "body", x: 22, y: -6, scaleX: 1.2, scaleY: 1.2 },
    { name: "legFF", parent: "body", x: 16, y: 8 },
    { name: "legFB", parent: "body", x: 10, y: 8 },
    { name: "legBF", parent: "body", x: -14, y: 8 },
    { name: "legBB", parent: "body", x: -20, y: 8 },
  ];
  // Back to front: the tail and the far legs go behind the body, the near legs and the head in
  // front of it.
  const slots: SlotSpec[] = [
    { name: "shadow", bone: "root", attachment: "shadow" },
    { name: "tail", bone: "tail", attachment: "tail" },
    { name: "legBB", bone: "legBB", attachment: "leg" },
    { name: "legFB", bone: "legFB", attachment: "leg" },
    { name: "body", bone: "body", attachment: "body" },
    { name: "legBF", bone: "legBF", attachment: "leg" },
    { name: "legFF", bone: "legFF", attachment: "leg" },
    { name: "head", bone: "head", attachment: "head" },
    { name: "face", bone: "head", attachment: "face" },
  ];
  // Leg angle in degrees, with the phase given in turns. The run negates it for the front legs, so
  // front and rear pairs swing against each other. At u 0 the near front leg is at -38 and the far
  // one, 0.12 of a turn ahead, at about -28, while the near rear leg is at about 36.
  const gallop = (u: number, phase: number) => 38 * Math.cos(2 * Math.PI * (u + phase));
  // In the run the body bobs by the absolute value of a sine, so it rises 4 twice per pass and
  // never dips below its rest height, while its pitch rocks 6 degrees each way once. The idle tail
  // wags twice for each breath of the body, which stretches in height only. Every bone keyed here,
  // including those named in the roll, must exist in the rig above.
  const animations: Record<string, Anim> = {
    [P.idle]: {
      duration: 1.2,
      bones: {
        tail: { rotate: wave(1.2, 24, (u) => 12 * sin(u, 2)) },
        head: { rotate: wave(1.2, 24, (u) => 4 * sin(u)) },
        body: {
          scale: wave2(
            1.2,
            24,
            () => 1,
            (u) => 1 + 0.03 * sin(u),
          ),
        },
      },
    },
    [P.run]: {
      duration: 0.4,
      bones: {
        legFF: { rotate: wave(0.4, 16, (u) => -gallop(u, 0)) },
        legFB: { rotate: wave(0.4, 16, (u) => -gallop(u, 0.12)) },
        legBF: { rotate: wave(0.4, 16, (u) => gallop(u, 0.05)) },
        legBB: { rotate: wave(0.4, 16, (u) => gallop(u, 0.17)) },
        spin: {
          translate: wave2(
            0.4,
            16,
            () => 0,
            (u) => -4 * Math.abs(sin(u)),
          ),
          rotate: wave(0.4, 16, (u) => 6 * sin(u)),
        },
        tail: { rotate: wave(0.4, 16, (u) => -10 + 10 * sin(u, 1, 0.25)) },
        head: { rotate: wave(0.4, 16, (u) => -4 * sin(u)) },
      },
    },
    [P.roll]: rollAction(["legFF", "legFB", "legBF", "legBB"], 60, 4),
  };
  return { face, kind: "pet", bones, slots, parts, animations };
}

/** Pet 4004, the hedgehog that clears the traps: a round brown back of spines and a pointed snout. */
function hedgehogParts(): PartSet {
  const c = "#8d6e63";
  const belly = "#ffe0b2";
  const leg = part(14, 20, 7, 3, rect(2, 0, 10, 16, 4, belly), ellipse(8, 16, 6, 4, dark(c, 0.4)));
  // The belly colour, slightly darkened, so that the far legs stand out from the near ones.
  const legBack = part(
    14,
    20,
    7,
    3,
    rect(2, 0, 10, 16, 4, dark(belly, 0.15)),
    ellipse(8, 16, 6, 4, dark(c, 0.5)),
  );
  // Nine spikes fan over the back. The angle runs from 1.05 pi (189 degrees) to 2 pi, which is the
  // upper half because y grows downwards. Each tip lies 12 beyond its base along the same angle:
  // the last one has its base at (60, 38) and its tip at (72, 38). The ring's centre (34, 38) is
  // also the body's pivot.
  const spines = Array.from({ length: 9 }, (_, i) => {
    const a = Math.PI * (1.05 + (i / 8) * 0.95);
    const x = 34 + Math.cos(a) * 26;
    const y = 38 + Math.sin(a) * 18;
    const tx = 34 + Math.cos(a) * 38;
    const ty = 38 + Math.sin(a) * 30;
    return path(`M${x - 5} ${y} L${tx} ${ty} L${x + 5} ${y + 2} Z`, dark(c, 0.2));
  }).join("");
  // Fitted to the fox's joints, so a change to the shared rig moves this pet as well. The spines
  // come first in the body part, which paints the body over them.
  return {
    shadow: { shadow: shadow(62) },
    tail: { tail: part(12, 10, 10, 5, ellipse(6, 5, 5, 4, dark(c, 0.2))) },
    legBB: { leg: legBack },
    legFB: { leg: legBack },
    body: {
      body: part(
        74,
        62,
        34,
        38,
        spines,
        ellipse(34, 40, 30, 19, c),
        ellipse(40, 48, 18, 8, { fill: belly, stroke: "none" }),
        shineEllipse(26, 28, 12, 4, 0.35),
      ),
    },
    legBF: { leg },
    legFF: { leg },
    head: {
      head: part(
        60,
        50,
        18,
        38,
        circle(24, 26, 17, belly),
        path("M34 22 Q54 24 58 30 Q54 36 36 36 Z", belly),
        circle(58, 30, 3.5, { fill: INK, stroke: "none" }),
        ellipse(18, 12, 6, 5, dark(belly, 0.2)),
        shineEllipse(20, 16, 6, 3, 0.4),
      ),
    },
    face: { face: eyes(30, 14, -4, 22, 12, 3.2) },
  };
}

/** Pet 4005, the panda that pulls the coins in: black and white, round ears, patches round the eyes. */
function pandaParts(): PartSet {
  const white = "#fafafa";
  const black = "#37474f";
  // One leg part serves all four slots here, without a darker version for the far side.
  const leg = part(16, 22, 8, 3, rect(2, 0, 12, 18, 5, black), ellipse(8, 18, 7, 4, dark(black, 0.3)));
  // The dark patches belong to the head part, while the eyes are a separate face part in a later
  // slot, so the eyes are painted on top of them.
  return {
    shadow: { shadow: shadow(70) },
    tail: { tail: part(12, 12, 10, 6, circle(6, 6, 5, white)) },
    legBB: { leg },
    legFB: { leg },
    body: {
      body: part(
        72,
        46,
        36,
        23,
        ellipse(36, 23, 33, 20, white),
        rect(16, 6, 40, 12, 6, { fill: black, stroke: "none" }),
        shineEllipse(26, 10, 12, 4, 0.4),
      ),
    },
    legBF: { leg },
    legFF: { leg },
    head: {
      head: part(
        64,
        60,
        22,
        46,
        circle(14, 12, 9, black),
        circle(48, 12, 9, black),
        circle(31, 32, 23, white),
        ellipse(24, 30, 7, 9, { fill: black, stroke: "none" }),
        ellipse(40, 30, 7, 9, { fill: black, stroke: "none" }),
        ellipse(32, 42, 5, 3.5, { fill: INK, stroke: "none" }),
        shineEllipse(22, 18, 7, 3, 0.4),
      ),
    },
    face: { face: eyes(32, 14, -1, 18, 16, 3) },
  };
}

/** Tucked up and tumbling: one full turn a pass about the figure's middle. */
function rollAction(legs: string[], tuck: number, drop: number, tail = true): Anim {
  // The spin goes evenly from 0 to 360 degrees in half a second, so it is upside down at 0.25 s
  // and ends in the pose it began with. Legs take turns by their place in the list: four names
  // with a tuck of 60 get 60, -60, 60 and -60, so the order of the names matters. A positive drop
  // lowers the whole figure. Pass false for tail when the rig has no tail bone, which keeps the
  // clip from keying a bone that isn't there.
  return {
    duration: 0.5,
    bones: {
      spin: {
        rotate: [
          [0, 0],
          [0.5, 360],
        ],
        translate: [[0, 0, drop]],
      },
      ...Object.fromEntries(legs.map((l, i) => [l, { rotate: [[0, i % 2 ? -tuck : tuck]] }])),
      ...(tail ? { tail: { rotate: [[0, 50]] } } : {}),
    },
  };
}

function chick(): FigureDoc {
  const c = "#4dd0e1";
  // There is no head bone, so the face rides on the body, and no tail bone either. The body part's
  // pivot (35, 40) is the centre of its circle, so the roll turns the bird about its own middle.
  const bones: BoneSpec[] = [
    { name: "root" },
    { name: "spin", parent: "root", y: -34 },
    { name: "body", parent: "spin" },
    { name: "wingB", parent: "body", x: -14, y: 2 },
    { name: "wingF", parent: "body", x: -6, y: 6 },
    { name: "legB", parent: "body", x: -8, y: 24 },
    { name: "legF", parent: "body", x: 8, y: 24 },
  ];
  // The near wing comes last to lie over the body, while the far wing and both legs are partly
  // hidden behind it.
  const slots: SlotSpec[] = [
    { name: "shadow", bone: "root", attachment: "shadow" },
    { name: "wingB", bone: "wingB", attachment: "wing" },
    { name: "legB", bone: "legB", attachment: "leg" },
    { name: "legF", bone: "legF", attachment: "leg" },
    { name: "body", bone: "body", attachment: "body" },
    { name: "face", bone: "body", attachment: "face" },
    { name: "wingF", bone: "wingF", attachment: "wing" },
  ];
  const leg = part(
    18,
    14,
    6,
    1,
    line("M6 0 L6 8", "#ff9800", 3),
    path("M1 8 L15 8 L12 12 L3 12 Z", "#ff9800"),
  );
  // The pivot sits at the wing's upper right corner, where it joins the body, so the feathers
  // trail to the left and swing from there. Both wings use this one part.
  const wing = part(30, 26, 24, 6, path("M24 4 Q6 0 2 14 Q10 12 12 22 Q22 18 26 10 Z", dark(c, 0.12)));
  const parts: PartSet = {
    shadow: { shadow: shadow(60) },
    wingB: { wing },
    wingF: { wing },
    legB: { leg },
    legF: { leg },
    body: {
      body: part(
        70,
        72,
        35,
        40,
        path("M30 10 Q28 0 36 2 Q34 6 40 4 Q40 10 36 14 Z", dark(c, 0.1)),
        circle(35, 40, 29, c),
        ellipse(40, 52, 16, 12, { fill: light(c, 0.55), stroke: "none" }),
        path("M58 40 L70 44 L58 48 Z", "#ffb300"),
        patch("M46 50 a5 3 0 1 0 10 0 a5 3 0 1 0 -10 0Z", "#ff8a80", 0.6),
        shineEllipse(26, 24, 10, 6, 0.45),
      ),
    },
    face: { face: eyes(40, 20, 11, 16, 16, 4.5) },
  };
  // The absolute sine gives two hops per pass: the height is -10 at u 0.25, back to 0 at 0.5 and
  // -10 again at 0.75. The legs are fully apart at the top of each hop.
  const hop = (d: number) =>
    wave2(
      d,
      16,
      () => 0,
      (u) => -10 * Math.abs(sin(u)),
    );
  // The wing goes from rest to -a and back without crossing its rest angle. Taking the absolute
  // value doubles the beats, so k 2 gives four per pass. Sixteen steps leave four for each beat,
  // and one of them falls exactly on the peak.
  const flap = (d: number, k: number, a: number) => wave(d, 16, (u) => -a * Math.abs(sin(u, k)));
  // The idle body widens as it flattens, 1.04 against 0.96 at the extreme, so it seems to keep its
  // volume. The roll passes a tuck of 0, which holds the legs straight.
  const animations: Record<string, Anim> = {
    [P.idle]: {
      duration: 1,
      bones: {
        body: {
          scale: wave2(
            1,
            20,
            (u) => 1 + 0.04 * sin(u),
            (u) => 1 - 0.04 * sin(u),
          ),
        },
        wingF: { rotate: flap(1, 2, 20) },
        wingB: { rotate: flap(1, 2, 20) },
      },
    },
    [P.run]: {
      duration: 0.36,
      bones: {
        spin: { translate: hop(0.36) },
        body: {
          scale: wave2(
            0.36,
            16,
            (u) => 1 + 0.06 * Math.cos(2 * Math.PI * u),
            (u) => 1 - 0.06 * Math.cos(2 * Math.PI * u),
          ),
        },
        legF: { rotate: wave(0.36, 16, (u) => -25 * sin(u)) },
        legB: { rotate: wave(0.36, 16, (u) => 25 * sin(u)) },
        wingF: { rotate: flap(0.36, 2, 45) },
        wingB: { rotate: flap(0.36, 2, 45) },
      },
    },
    [P.roll]: rollAction(["legF", "legB"], 0, 4, false),
  };
  return { face: "pet4002", kind: "pet", bones, slots, parts, animations };
}

function fireBird(): FigureDoc {
  const c = "#ff5722";
  // There are no legs: the bird hovers with its middle 46 above the ground. The wings and the head
  // hang on the body, so they follow every tilt and bob of the spin bone.
  const bones: BoneSpec[] = [
    { name: "root" },
    { name: "spin", parent: "root", y: -46 },
    { name: "body", parent: "spin" },
    { name: "tail", parent: "body", x: -22, y: 4 },
    { name: "wingB", parent: "body", x: -4, y: -6 },
    { name: "head", parent: "body", x: 18, y: -12 },
    { name: "wingF", parent: "body", x: 0, y: -2 },
  ];
  // The near wing is last and passes in front of the head, while the far wing stays behind the
  // body.
  const slots: SlotSpec[] = [
    { name: "shadow", bone: "root", attachment: "shadow" },
    { name: "tail", bone: "tail", attachment: "tail" },
    { name: "wingB", bone: "wingB", attachment: "wing" },
    { name: "body", bone: "body", attachment: "body" },
    { name: "head", bone: "head", attachment: "head" },
    { name: "face", bone: "head", attachment: "face" },
    { name: "wingF", bone: "wingF", attachment: "wing" },
  ];
  // A tongue of flame rooted at (x, y), with every other point an offset times s, so s changes its
  // size without moving the root. With (26, 20, 1) the tip is at (24, -10).
  const flame = (x: number, y: number, s: number) =>
    path(
      `M${x} ${y} Q${x - 10 * s} ${y - 14 * s} ${x - 2 * s} ${y - 30 * s} Q${x + 2 * s} ${y - 18 * s} ${x + 8 * s} ${y - 22 * s} Q${x + 12 * s} ${y - 8 * s} ${x} ${y} Z`,
      "#ffca28",
    );
  // The two wings have the same outline and pivot, so they move alike; the far one is darker and
  // lacks the pale patch.
  const parts: PartSet = {
    shadow: { shadow: shadow(56) },
    tail: {
      tail: part(
        60,
        40,
        54,
        16,
        glow(24, 20, 20, "#ff9800", 0.6),
        path("M54 12 Q30 4 6 10 Q20 16 10 24 Q30 22 22 34 Q40 26 54 20 Z", "#ff9800"),
        path("M50 14 Q32 10 16 14 Q30 18 24 26 Q38 22 50 18 Z", "#ffeb3b"),
      ),
    },
    wingB: {
      wing: part(
        46,
        40,
        40,
        8,
        path("M40 6 Q16 -2 4 16 Q18 14 14 28 Q28 22 30 36 Q40 22 44 12 Z", dark(c, 0.2)),
      ),
    },
    wingF: {
      wing: part(
        46,
        40,
        40,
        8,
        path("M40 6 Q16 -2 4 16 Q18 14 14 28 Q28 22 30 36 Q40 22 44 12 Z", "#ff9800"),
        patch("M38 8 Q22 4 12 14 Q26 10 38 12 Z", "#fff59d", 0.7),
      ),
    },
    body: {
      body: part(
        60,
        48,
        30,
        24,
        ellipse(30, 24, 26, 19, c),
        ellipse(36, 32, 14, 9, { fill: "#ffcc80", stroke: "none" }),
        shineEllipse(24, 12, 10, 4, 0.35),
      ),
    },
    head: {
      head: part(
        50,
        66,
        14,
        54,
        placed(
          0,
          10,
          1,
          flame(18, 22, 0.8) +
            flame(26, 20, 1) +
            circle(24, 32, 16, c) +
            path("M36 30 L50 34 L36 40 Z", "#ffb300") +
            shineEllipse(18, 24, 6, 3, 0.4),
        ),
      ),
    },
    face: { face: eyes(24, 16, -4, 32, 10, 3.4) },
  };
  // A signed sine about a base angle, unlike the chick's flap, so k 2 gives two full beats. In the
  // idle the near wing moves between -20 and 40 degrees and the far one between -14 and 46; the 6
  // degrees between their bases keep them from lining up exactly.
  const flap = (d: number, k: number, base: number, a: number) => wave(d, 16, (u) => base - a * sin(u, k));
  // The bob uses the plain sine, going above and below the rest height, as no feet have to meet
  // the ground. In the run the body tilts by 10 degrees and the head by -10, which cancels out and
  // keeps the head level. The roll rebuilds its bones from the helper before adding the wings,
  // because a plain bones key would replace the spread one and lose the spin.
  const animations: Record<string, Anim> = {
    [P.idle]: {
      duration: 0.8,
      bones: {
        spin: {
          translate: wave2(
            0.8,
            16,
            () => 0,
            (u) => -4 * sin(u),
          ),
        },
        wingF: { rotate: flap(0.8, 2, 10, 30) },
        wingB: { rotate: flap(0.8, 2, 16, 30) },
        tail: { rotate: wave(0.8, 16, (u) => 8 * sin(u, 1, 0.3)) },
      },
    },
    [P.run]: {
      duration: 0.4,
      bones: {
        spin: {
          translate: wave2(
            0.4,
            16,
            () => 0,
            (u) => -6 * sin(u),
          ),
          rotate: [[0, 10]],
        },
        wingF: { rotate: flap(0.4, 2, 10, 45) },
        wingB: { rotate: flap(0.4, 2, 16, 45) },
        tail: { rotate: wave(0.4, 16, (u) => 12 * sin(u, 2)) },
        head: { rotate: [[0, -10]] },
      },
    },
    [P.roll]: {
      ...rollAction([], 0, 6),
      bones: { ...rollAction([], 0, 6).bones, wingF: { rotate: [[0, -40]] }, wingB: { rotate: [[0, -40]] } },
    },
  };
  return { face: "pet4003", kind: "pet", bones, slots, parts, animations };
}

/**
 * The four-legged pets get their face id here, while the two birds set theirs inside their own
 * builders. Each call builds new documents.
 */
export const petFigures = () => [
  quadruped("pet4001", foxParts()),
  chick(),
  fireBird(),
  quadruped("pet4004", hedgehogParts()),
  quadruped("pet4005", pandaParts()),
];
