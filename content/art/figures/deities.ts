/*
 * Builds skeletal figures that float on a cloud with an ornament behind the torso, all from one
 * rig and one set of idle, run and skill animations. A spec supplies the colours, weapon,
 * ornament, glow colour and scale, and deity() turns it into a figure document by placing bones,
 * hanging slots on them, drawing the parts and keying the motion. Shared names hold these stages
 * together: a slot names a bone and an attachment, the parts are keyed by slot and then
 * attachment, and the animations key the same strings.
 */
import type { Anim, BoneSpec, FigureDoc, PartArt, PartSet, SlotSpec } from "../../../scripts/lib/skeleton";
import { ATTACK_EVENT, DEITY_ACTION as D } from "../../../src/game/view/element/FigureActions";
import { faces } from "./faces";
import {
  arm,
  aura,
  type Build,
  FACE_PIVOT,
  flash,
  type HeroLook,
  handY,
  head,
  torso,
  weapon,
} from "./heroParts";
import { circle, glow, part, path, rect, shineEllipse } from "./kit";
import { sin, smooth, smooth2, wave, wave2 } from "./motion";

// The deities: gods that ride a cloud behind the team, facing right. The thunder god carries a ring of
// drums and a hammer, the wind god a wind bag and a staff, the fire god a flame halo and a blazing sword.

const BUILD: Build = { legLen: 0, legW: 0, torsoW: 42, torsoH: 38, armLen: 30, armW: 13 };

interface DeitySpec {
  face: string;
  look: HeroLook;
  back: PartArt;
  magic: string;
  /** The fire god is drawn smaller: the game shows it at a larger scale. */
  size: number;
}

/**
 * The pivot (75, 24) hangs on the cloud bone, 52 below spin, so the top of the box lands at 52 -
 * 24 = 28. That is the torso bone's own height, so the cloud starts where the body ends.
 */
function cloud(): PartArt {
  return part(
    150,
    64,
    75,
    24,
    path(
      "M20 44 Q2 42 6 28 Q10 16 26 20 Q30 4 50 8 Q62 -2 80 6 Q98 0 108 14 Q126 10 132 24 Q148 28 142 42 Q136 54 116 50 Q96 60 76 52 Q54 62 36 52 Q20 56 20 44 Z",
      {
        fill: "#ffffff",
        stroke: "#90caf9",
        line: 3,
        shade: false,
      },
    ),
    path("M30 46 Q50 54 76 46 Q100 54 124 44", { fill: "none", stroke: "#bbdefb", line: 3 }),
    shineEllipse(60, 18, 20, 5, 0.8),
  );
}

function drumRing(): PartArt {
  const drums = Array.from({ length: 8 }, (_, i) => {
    // Drums sit 45 degrees apart: i = 1 gives about (109.6, 109.6) and i = 2 gives (70, 126), the
    // bottom, as y grows downwards.
    const a = (i * Math.PI) / 4;
    const x = 70 + Math.cos(a) * 56;
    const y = 70 + Math.sin(a) * 56;
    return circle(x, y, 11, "#e53935") + circle(x, y, 6, { fill: "#ffe082", line: 2 });
  }).join("");
  // The pivot is the ring's centre, so turning the back bone spins the drums in place.
  return part(140, 140, 70, 70, circle(70, 70, 56, { fill: "none", stroke: "#ffb300", line: 6 }), drums);
}

/**
 * The pivot (65, 70) lies low on the middle line, so the bag rises above the shoulders and rocks
 * about its lower edge.
 */
function windBag(): PartArt {
  return part(
    130,
    90,
    65,
    70,
    path(
      "M10 70 Q0 20 40 12 Q65 -6 90 12 Q130 20 120 70 Q104 50 92 56 Q80 30 65 30 Q50 30 38 56 Q26 50 10 70 Z",
      "#aed581",
    ),
    path("M30 26 Q46 18 60 22 M70 20 Q86 16 100 26", { fill: "none", stroke: "#558b2f", line: 2.5 }),
    rect(58, 8, 14, 10, 4, "#8d6e63"),
  );
}

function flameHalo(): PartArt {
  const tongues = Array.from({ length: 10 }, (_, i) => {
    const a = (i * Math.PI) / 5;
    const x = 70 + Math.cos(a) * 50;
    const y = 70 + Math.sin(a) * 50;
    const tx = 70 + Math.cos(a) * 68;
    const ty = 70 + Math.sin(a) * 68;
    // The base spans 9 to either side of the spoke. A quadratic curve goes only halfway to its
    // control point, so the pull towards radius 68 gives a tip at 59. For i = 0 the path is M120
    // 79 Q138 70 120 61, with its peak at x = 129.
    return path(
      `M${x - Math.sin(a) * 9} ${y + Math.cos(a) * 9} Q${tx} ${ty} ${x + Math.sin(a) * 9} ${y - Math.cos(a) * 9} Z`,
      "#ff9800",
    );
  }).join("");
  return part(
    140,
    140,
    70,
    70,
    glow(70, 70, 68, "#ff7043", 0.5),
    tongues,
    circle(70, 70, 50, { fill: "none", stroke: "#ffca28", line: 5 }),
  );
}

/**
 * The back art is drawn once, when the module loads, and the same object goes into each document
 * built later.
 */
const DEITIES: DeitySpec[] = [
  {
    face: "deity101",
    look: {
      skin: "#ffd8b8",
      hair: "#fdd835",
      hat: "#3949ab",
      outfit: "#7e57c2",
      pants: "#4527a0",
      boots: "#311b92",
      trim: "#ffca28",
      headwear: "spiky",
      weapon: "hammer",
      robe: true,
    },
    back: drumRing(),
    magic: "#fff176",
    size: 1,
  },
  {
    face: "deity102",
    look: {
      skin: "#ffe0c7",
      hair: "#2e7d32",
      hat: "#26a69a",
      outfit: "#26a69a",
      pants: "#00695c",
      boots: "#004d40",
      trim: "#e0f2f1",
      headwear: "hood",
      weapon: "staff",
      robe: true,
    },
    back: windBag(),
    magic: "#b2ff59",
    size: 1,
  },
  {
    face: "deity103",
    look: {
      skin: "#ffd2b0",
      hair: "#ff5722",
      hat: "#ffca28",
      outfit: "#e53935",
      pants: "#b71c1c",
      boots: "#7f0000",
      trim: "#ffca28",
      headwear: "spiky",
      weapon: "sword",
      robe: true,
    },
    back: flameHalo(),
    magic: "#ff9800",
    size: 0.62,
  },
];

function deity(s: DeitySpec): FigureDoc {
  const b = BUILD;
  // Puts the arm's outer edge 1 beyond the torso's: 21 - 6.5 + 1 = 15.5, and half an arm more
  // makes 22.
  const shoulderX = b.torsoW / 2 - b.armW / 2 + 1;
  // Up is negative. Body, cloud and effects all hang from spin, so moving or turning that one bone
  // carries them together. The root's scale covers offsets too: at size 0.62, spin sits 59.52 up
  // instead of 96.
  const bones: BoneSpec[] = [
    { name: "root", scaleX: s.size, scaleY: s.size },
    { name: "spin", parent: "root", y: -96 },
    { name: "fx", parent: "spin" },
    { name: "cloud", parent: "spin", y: 52 },
    { name: "torso", parent: "spin", y: 28 },
    { name: "back", parent: "torso", y: -30 },
    { name: "head", parent: "torso", y: -(b.torsoH - 4) },
    { name: "armB", parent: "torso", x: -shoulderX, y: -(b.torsoH - 8) },
    { name: "armF", parent: "torso", x: shoulderX, y: -(b.torsoH - 8) },
    { name: "handF", parent: "armF", y: handY(b) },
    { name: "tip", parent: "handF", x: 6, y: -44 },
  ];
  // Listed from the back to the front: the cloud follows the torso to cover its lower end, and the
  // front arm follows the weapon so that the hand covers the grip.
  const slots: SlotSpec[] = [
    { name: "aura", bone: "fx", attachment: "aura" },
    { name: "back", bone: "back", attachment: "back" },
    { name: "armB", bone: "armB", attachment: "arm" },
    { name: "torso", bone: "torso", attachment: "torso" },
    { name: "cloud", bone: "cloud", attachment: "cloud" },
    { name: "head", bone: "head", attachment: "head" },
    { name: "face", bone: "head", attachment: "face" },
    { name: "weapon", bone: "handF", attachment: "weapon" },
    { name: "armF", bone: "armF", attachment: "arm" },
    { name: "flash", bone: "tip", attachment: "flash" },
  ];
  // One drawing serves both arms. The 3 is the highest grade heroes use, fixed here because
  // deities carry no skins.
  const a = arm(s.look, b, 3);
  const parts: PartSet = {
    aura: { aura: aura(s.magic) },
    back: { back: s.back },
    armB: { arm: a },
    armF: { arm: a },
    torso: { torso: torso(s.look, b, 3) },
    cloud: { cloud: cloud() },
    head: { head: head(s.look, 3) },
    face: { face: faces({ brows: "fierce", mouth: true, blush: true }, FACE_PIVOT.px, FACE_PIVOT.py).face! },
    weapon: { weapon: weapon(s.look.weapon, 3) },
    flash: { flash: flash(s.magic) },
  };
  // Both slots hold their art from the start, so idle and run keep the alpha at 0. The casts keep
  // the keys as pairs; TypeScript would otherwise widen them to number[][].
  const hiddenFx = {
    aura: { alpha: [[0, 0]] as [number, number][] },
    flash: { alpha: [[0, 0]] as [number, number][] },
  };
  // In idle the cloud moves against spin: when the body sinks 5, the cloud's own -3 leaves it only
  // 2 lower, so the rider seems to press into it. In skill the arm's blow, the flash's peak and
  // ATTACK_EVENT all fall at 0.35 and must move together. Skill starts and ends the arms at -20
  // and 10, the middle of their idle swing.
  const animations: Record<string, Anim> = {
    [D.idle]: {
      duration: 1.6,
      bones: {
        spin: {
          translate: wave2(
            1.6,
            24,
            () => 0,
            (u) => 5 * sin(u),
          ),
        },
        cloud: {
          scale: wave2(
            1.6,
            24,
            (u) => 1 + 0.04 * sin(u, 2),
            (u) => 1 - 0.03 * sin(u, 2),
          ),
          translate: wave2(
            1.6,
            24,
            () => 0,
            (u) => -3 * sin(u),
          ),
        },
        back: { rotate: wave(1.6, 24, (u) => 8 * sin(u)) },
        armF: { rotate: wave(1.6, 24, (u) => -20 + 5 * sin(u)) },
        armB: { rotate: wave(1.6, 24, (u) => 10 - 5 * sin(u)) },
        head: { rotate: wave(1.6, 24, (u) => 2 * sin(u, 1, 0.2)) },
      },
      slots: hiddenFx,
    },
    [D.run]: {
      duration: 0.8,
      bones: {
        spin: {
          rotate: [[0, 14]],
          translate: wave2(
            0.8,
            16,
            () => 0,
            (u) => 4 * sin(u, 2),
          ),
        },
        cloud: {
          scale: wave2(
            0.8,
            16,
            (u) => 1.15 + 0.05 * sin(u, 2),
            () => 0.9,
          ),
          translate: [[0, -10, 0]],
        },
        back: { rotate: wave(0.8, 16, (u) => 20 * u) },
        armF: { rotate: wave(0.8, 16, (u) => 30 + 8 * sin(u, 2)) },
        armB: { rotate: wave(0.8, 16, (u) => 40 + 8 * sin(u, 2, 0.3)) },
        head: { rotate: [[0, -10]] },
      },
      slots: hiddenFx,
    },
    [D.skill]: {
      duration: 0.6,
      bones: {
        spin: {
          translate: smooth2([
            [0, 0, 0],
            [0.2, 0, -10],
            [0.35, 0, 2],
            [0.6, 0, 0],
          ]),
        },
        armF: {
          rotate: smooth(
            [
              [0, -20],
              [0.2, -175],
              [0.35, -60],
              [0.6, -20],
            ],
            0.02,
          ),
        },
        armB: {
          rotate: smooth(
            [
              [0, 10],
              [0.2, -150],
              [0.35, -110],
              [0.6, 10],
            ],
            0.02,
          ),
        },
        back: {
          rotate: smooth([
            [0, 0],
            [0.6, 90],
          ]),
          scale: smooth2([
            [0, 1, 1],
            [0.35, 1.15, 1.15],
            [0.6, 1, 1],
          ]),
        },
        fx: {
          scale: smooth2([
            [0, 0.3, 0.3],
            [0.35, 1.1, 1.1],
            [0.6, 1.4, 1.4],
          ]),
        },
        tip: {
          scale: smooth2([
            [0, 0.5, 0.5],
            [0.3, 0.5, 0.5],
            [0.45, 1.8, 1.8],
          ]),
        },
      },
      slots: {
        aura: {
          alpha: smooth([
            [0, 0],
            [0.25, 0.6],
            [0.4, 1],
            [0.6, 0],
          ]),
        },
        flash: {
          alpha: smooth(
            [
              [0, 0],
              [0.3, 0],
              [0.35, 1],
              [0.55, 0],
            ],
            0.02,
          ),
        },
      },
      events: [[0.35, ATTACK_EVENT]],
    },
  };
  return { face: s.face, kind: "deity", bones, slots, parts, animations };
}

export const deityFigures = () => DEITIES.map(deity);
