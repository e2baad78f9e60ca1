/*
 * Assembles the bones, slots, parts and animations of the monster figures. In each rig built here
 * a slot names a bone and an attachment, and the part set is keyed by slot name first and
 * attachment name second, so the three tables must agree on their strings. Every builder ends in
 * one shared step that mirrors the rig and derives its animations from a small motion record.
 * Looks only replace colours, parts and motion settings, while the joint positions stay fixed,
 * except for the goblin, whose rig is computed from its build.
 */
import type { BoneSpec, FigureDoc, PartArt, PartSet, SlotSpec } from "../../../scripts/lib/skeleton";
import { humanoidRig } from "./hero";
import {
  arm,
  aura,
  type Build,
  flash,
  type Grade,
  type HeroLook,
  leg,
  shadow,
  slash,
  torso,
  weapon,
} from "./heroParts";
import { laterMonsters } from "./laterMonsters";
import { type MonsterMotion, monsterAnimations } from "./monsterActions";
import {
  batBody,
  batFoot,
  batWing,
  blobBody,
  club,
  goblinHead,
  golemArm,
  golemHead,
  golemLeg,
  golemTorso,
  type MonsterFace,
  monsterFaces,
  stubArm,
  stubLeg,
} from "./monsterParts";

// The demo pack's monsters: four silhouettes (a horned blob with a club, a lanky goblin archer, a rock
// golem, a bat), each a builder the later monsters and the bosses dress differently (laterMonsters.ts).
// Drawn facing right, their root bone mirrors them to face the heroes on the left.

const FX_SLOTS: SlotSpec[] = [
  { name: "flash", bone: "tip", attachment: "flash" },
  { name: "slash", bone: "swing", attachment: "slash" },
];

/**
 * The aura slot gets two attachments: the slots start on "aura", and "cure" is an alternative that
 * shows only when something switches to it. Only the aura and the flash take the magic colour; the
 * cure and slash colours are fixed.
 */
const fxParts = (magic: string): PartSet => ({
  aura: { aura: aura(magic), cure: aura("#76ff03") },
  flash: { flash: flash(magic) },
  slash: { slash: slash("#ffecb3") },
});

export function monster(
  face: string,
  rig: { bones: BoneSpec[]; slots: SlotSpec[] },
  parts: PartSet,
  motion: MonsterMotion,
): FigureDoc {
  // Only the root is copied and flipped, so the caller's rig is left unchanged and the other bones
  // are reused as they are. The flip reaches every descendant: an arm at x 38 ends up at -38. A
  // scaleX already set on the root is replaced, not multiplied.
  const bones = rig.bones.map((b) => (b.name === "root" ? { ...b, scaleX: -1 } : b));
  // The animations are built from the rig as passed in, while the document stores the mirrored
  // bones.
  return {
    face,
    kind: "monster",
    bones,
    slots: rig.slots,
    parts,
    animations: monsterAnimations(motion, rig),
  };
}

/** What a blob-shaped monster looks like: its body, weapon and face (the first monster's by default). */
export interface BlobLook {
  face: string;
  color: string;
  /** The body part (pivot: the bottom, where the feet join); the horned blob's when absent. */
  body?: PartArt;
  /**
   * Absent and null differ: absent gives the tilted club, null gives no weapon at all.
   */
  weapon?: PartArt | null;
  eyes?: MonsterFace;
  /**
   * Colours the aura and the flash, purple when absent.
   */
  magic?: string;
  /**
   * Hangs on the torso bone, drawn over the face and weapon but under the front arm.
   */
  extra?: PartArt;
  /**
   * Not derived from the weapon: a look with a null weapon still gets the "club" strike unless it
   * sets this.
   */
  strike?: MonsterMotion["strike"];
  /**
   * Handed to the animations only; it does not resize the bones or parts.
   */
  height?: number;
}

/**
 * A look that is passed in replaces the default object whole, which is why face and colour are
 * required and the other fields fall back one by one.
 */
export function blob(look: BlobLook = { face: "monster2701", color: "#7cb342" }): FigureDoc {
  const c = look.color;
  // Offsets are relative to the parent and y grows downwards, so heights add up along the chain.
  // The hip rests at -56 + 40 = -16, the hand at -16 - 34 + 20 = -30 and the tip, where the flash
  // appears, at -30 - 44 = -74.
  const bones: BoneSpec[] = [
    { name: "root" },
    { name: "spin", parent: "root", y: -56 },
    { name: "fx", parent: "spin" },
    { name: "hip", parent: "spin", y: 40 },
    { name: "legB", parent: "hip", x: -16 },
    { name: "legF", parent: "hip", x: 16 },
    { name: "torso", parent: "hip" },
    { name: "armB", parent: "torso", x: -36, y: -38 },
    { name: "armF", parent: "torso", x: 38, y: -34 },
    { name: "handF", parent: "armF", y: 20 },
    { name: "tip", parent: "handF", x: 0, y: -44 },
    { name: "swing", parent: "torso", x: 40, y: -40 },
  ];
  // Slots are drawn from first to last: the back arm goes behind the torso and the front arm
  // covers the weapon's grip. The weapon and extra slots are declared even when they hold nothing.
  const slots: SlotSpec[] = [
    { name: "shadow", bone: "root", attachment: "shadow" },
    { name: "aura", bone: "fx", attachment: "aura" },
    { name: "armB", bone: "armB", attachment: "arm" },
    { name: "legB", bone: "legB", attachment: "leg" },
    { name: "legF", bone: "legF", attachment: "leg" },
    { name: "torso", bone: "torso", attachment: "body" },
    { name: "face", bone: "torso", attachment: "face" },
    { name: "weapon", bone: "handF", attachment: look.weapon === null ? null : "weapon" },
    { name: "extra", bone: "torso", attachment: look.extra ? "extra" : null },
    { name: "armF", bone: "armF", attachment: "arm" },
    ...FX_SLOTS,
  ];
  const a = stubArm(c, 14, 24);
  const l = stubLeg(c, 18, 18);
  // The tests for weapon and extra must match those in the slots above, otherwise a slot would
  // name an attachment that has no part. Both arms share one part object, as do both legs, so
  // changing one in place would change its twin.
  const parts: PartSet = {
    shadow: { shadow: shadow(96) },
    armB: { arm: a },
    armF: { arm: a },
    legB: { leg: l },
    legF: { leg: l },
    torso: { body: look.body ?? blobBody(c) },
    face: monsterFaces(look.eyes ?? { sclera: "#fff59d", eye: 9, gap: 30, mouth: "fangs" }, 70, 46, 30, 64),
    ...(look.weapon === null ? {} : { weapon: { weapon: look.weapon ?? { ...club(), rotation: 30 } } }),
    ...(look.extra ? { extra: { extra: look.extra } } : {}),
    ...fxParts(look.magic ?? "#ab47bc"),
  };
  return monster(look.face, { bones, slots }, parts, {
    strike: look.strike ?? "club",
    height: look.height ?? 120,
  });
}

const GOBLIN: Build = { legLen: 30, legW: 12, torsoW: 34, torsoH: 32, armLen: 33, armW: 11 };

/**
 * The hat colour also paints the default goblin head, and the weapon chosen here selects the
 * drawing but not the strike.
 */
const ARCHER: HeroLook = {
  skin: "#9ccc65",
  hair: "#4a148c",
  hat: "#5e35b1",
  outfit: "#6d4c41",
  pants: "#4e342e",
  boots: "#3e2723",
  trim: "#9575cd",
  headwear: "hood",
  weapon: "bow",
  bareArms: true,
};

/** A goblin (or, with a stocky build, an ogre): a humanoid with a goblin's head and a weapon. */
export interface GoblinLook {
  face: string;
  look: HeroLook;
  build?: Build;
  /** The head part; a goblin's in the look's hood colour when absent. */
  head?: PartArt;
  eyes?: MonsterFace;
  magic?: string;
  /**
   * Falls back to "bow" whatever weapon the look carries, so a look with another weapon should set
   * it too.
   */
  strike?: MonsterMotion["strike"];
  height?: number;
  /**
   * Reaches the arm, torso and weapon, but not the legs or head; 1 when absent.
   */
  grade?: Grade;
}

export function goblin(g: GoblinLook = { face: "monster2702", look: ARCHER }): FigureDoc {
  const { look } = g;
  const skin = look.skin;
  // One build feeds the rig and the limb and torso parts alike, so that the joints and the drawn
  // lengths stay in step.
  const build = g.build ?? GOBLIN;
  const rig = humanoidRig(build);
  const a = arm(look, build, g.grade ?? 1);
  const l = leg(look, build);
  const parts: PartSet = {
    shadow: { shadow: shadow(70) },
    armB: { arm: a },
    armF: { arm: a },
    legB: { leg: l },
    legF: { leg: l },
    torso: { torso: torso(look, build, g.grade ?? 1) },
    head: { head: g.head ?? goblinHead(skin, look.hat) },
    face: monsterFaces(g.eyes ?? { sclera: "#ffee58", eye: 6.5, gap: 20, mouth: "grin" }, 56, 40, 18, 50),
    weapon: { weapon: weapon(look.weapon, g.grade ?? 1) },
    ...fxParts(g.magic ?? "#7e57c2"),
  };
  return monster(g.face, rig, parts, { strike: g.strike ?? "bow", height: g.height ?? 130 });
}

/** A rock golem's shape in other stuff: its colour, rune, and what it wears on its head. */
export interface GolemLook {
  face: string;
  color: string;
  /**
   * Colours the torso's rune only. It shares its default with magic but is not linked to it, so a
   * new rune colour leaves the aura and flash orange.
   */
  rune?: string;
  moss?: string;
  /**
   * Rides on the head bone and is drawn over the face; without it the slot stays empty.
   */
  crown?: PartArt;
  eyes?: MonsterFace;
  magic?: string;
  height?: number;
}

export function golem(look: GolemLook = { face: "monster2703", color: "#8d7b68" }): FigureDoc {
  const c = look.color;
  // With no weapon, the tip sits just 10 below the hand, so the flash appears at the fist. At rest
  // the hand is at -84 + 52 - 54 + 46 = -40 and the tip at -30.
  const bones: BoneSpec[] = [
    { name: "root" },
    { name: "spin", parent: "root", y: -84 },
    { name: "fx", parent: "spin" },
    { name: "hip", parent: "spin", y: 52 },
    { name: "legB", parent: "hip", x: -22 },
    { name: "legF", parent: "hip", x: 22 },
    { name: "torso", parent: "hip" },
    { name: "head", parent: "torso", x: 8, y: -64 },
    { name: "armB", parent: "torso", x: -40, y: -56 },
    { name: "armF", parent: "torso", x: 42, y: -54 },
    { name: "handF", parent: "armF", y: 46 },
    { name: "tip", parent: "handF", y: 10 },
    { name: "swing", parent: "torso", x: 50, y: -30 },
  ];
  const slots: SlotSpec[] = [
    { name: "shadow", bone: "root", attachment: "shadow" },
    { name: "aura", bone: "fx", attachment: "aura" },
    { name: "armB", bone: "armB", attachment: "arm" },
    { name: "legB", bone: "legB", attachment: "leg" },
    { name: "legF", bone: "legF", attachment: "leg" },
    { name: "torso", bone: "torso", attachment: "torso" },
    { name: "head", bone: "head", attachment: "head" },
    { name: "face", bone: "head", attachment: "face" },
    { name: "crown", bone: "head", attachment: look.crown ? "crown" : null },
    { name: "armF", bone: "armF", attachment: "arm" },
    ...FX_SLOTS,
  ];
  const a = golemArm(c);
  const l = golemLeg(c);
  const parts: PartSet = {
    shadow: { shadow: shadow(130) },
    armB: { arm: a },
    armF: { arm: a },
    legB: { leg: l },
    legF: { leg: l },
    torso: { torso: golemTorso(c, look.rune ?? "#ff9800", look.moss) },
    head: { head: golemHead(c, look.moss) },
    face: monsterFaces(
      look.eyes ?? { sclera: "#ffb74d", eye: 6, gap: 20, mouth: "none", glowing: true },
      50,
      30,
      23,
      36,
    ),
    ...(look.crown ? { crown: { crown: look.crown } } : {}),
    ...fxParts(look.magic ?? "#ff9800"),
  };
  // The strike is fixed, since this rig has no weapon slot; only the height can be overridden.
  return monster(look.face, { bones, slots }, parts, { strike: "fists", height: look.height ?? 150 });
}

export function bat(face = "monster2704", c = "#5e4b8b", eyes = "#ff8a80"): FigureDoc {
  // The wings use the arm bone names and the feet the leg bone names. There is no hip or hand, so
  // the tip is tied to the torso. The feet hang from -66 + 32 = -34, clear of the ground, while
  // the shadow stays at the root.
  const bones: BoneSpec[] = [
    { name: "root" },
    { name: "spin", parent: "root", y: -66 },
    { name: "fx", parent: "spin" },
    { name: "torso", parent: "spin" },
    { name: "armB", parent: "torso", x: -8, y: -8 },
    { name: "armF", parent: "torso", x: 10, y: -6 },
    { name: "legB", parent: "torso", x: -10, y: 32 },
    { name: "legF", parent: "torso", x: 10, y: 32 },
    { name: "tip", parent: "torso", x: 36, y: 12 },
    { name: "swing", parent: "torso", x: 30 },
  ];
  const slots: SlotSpec[] = [
    { name: "shadow", bone: "root", attachment: "shadow" },
    { name: "aura", bone: "fx", attachment: "aura" },
    { name: "armB", bone: "armB", attachment: "wing" },
    { name: "legB", bone: "legB", attachment: "foot" },
    { name: "legF", bone: "legF", attachment: "foot" },
    { name: "torso", bone: "torso", attachment: "body" },
    { name: "face", bone: "torso", attachment: "face" },
    { name: "armF", bone: "armF", attachment: "wing" },
    ...FX_SLOTS,
  ];
  const w = batWing(c);
  const f = batFoot(c);
  const parts: PartSet = {
    shadow: { shadow: shadow(70) },
    armB: { wing: w },
    armF: { wing: w },
    legB: { foot: f },
    legF: { foot: f },
    torso: { body: batBody(c) },
    face: monsterFaces({ sclera: eyes, eye: 8, gap: 24, mouth: "fangs" }, 56, 36, 22, 20),
    ...fxParts("#ec407a"),
  };
  // Of the monsters built here, only this one sets the flyer flag; its strike and height cannot be
  // changed by the caller.
  return monster(face, { bones, slots }, parts, { strike: "bite", height: 110, flyer: true });
}

/**
 * A function rather than a list, so each call builds new documents, these four first and the later
 * monsters after them.
 */
export const monsterFigures = () => [blob(), goblin(), golem(), bat(), ...laterMonsters()];
