/*
 * Builds complete hero figures: a humanoid rig sized from a build, art in several grades, and an
 * animation for each action. heroFigure() draws the grade 1 parts as the base, adds a skin per
 * grade through gradeParts(), and takes the motion from heroAnimations(), which depends on the
 * weapon's kind and the build. Rig, parts and animations meet only through bone, slot and
 * attachment names, so those strings must agree. Each animation passes through withFx(), which
 * keeps the aura, flash and slash invisible unless the action keys them itself.
 */
import type { Anim, BoneSpec, FigureDoc, PartSet, SlotSpec } from "../../../scripts/lib/skeleton";
import { HERO_ACTION as A, ATTACK_EVENT, GRADE_SKINS } from "../../../src/game/view/element/FigureActions";
import type { FaceStyle } from "./faces";
import { faces } from "./faces";
import {
  arm,
  aura,
  type Build,
  cape,
  FACE_PIVOT,
  flash,
  type Grade,
  type HeroLook,
  handY,
  head,
  leg,
  shadow,
  slash,
  torso,
  WIELD,
  type Wield,
  weapon,
} from "./heroParts";
import { sin, smooth, smooth2, wave, wave2 } from "./motion";

// A hero: a chibi figure facing right, feet on the skeleton's origin, with grade skins "1" to "3".

export interface HeroSpec {
  face: string;
  look: HeroLook;
  build: Build;
  faceStyle: FaceStyle;
  /** Colour of its skill's glow and its casts. */
  magic: string;
}

/** The bones and slots of a humanoid of build `b`; monsters of the same shape reuse them. */
export function humanoidRig(b: Build): { bones: BoneSpec[]; slots: SlotSpec[] } {
  const hipY = -b.legLen;
  // Puts the turning point near the middle of the body. With legLen 20 and torsoH 38 the hip is at
  // -20 and spin at -20 - 19 - 8 = -47; the hip bone's offset of 27 then brings it back to leg
  // height. die() repeats this sum and must change with it.
  const spinY = hipY - b.torsoH / 2 - 8;
  const shoulderX = b.torsoW / 2 - b.armW / 2 + 1;
  const shoulderY = -(b.torsoH - 8);
  // The shadow hangs on root, so it stays on the ground while spin lifts or turns the rest. The
  // flash follows the hand through tip, and the slash follows the torso through swing. Slots run
  // from the back to the front, with the weapon just before the front arm so that the hand covers
  // the grip.
  return {
    bones: [
      { name: "root" },
      { name: "spin", parent: "root", y: spinY },
      { name: "fx", parent: "spin" },
      { name: "hip", parent: "spin", y: hipY - spinY },
      { name: "legB", parent: "hip", x: -(b.legW / 2 - 1) },
      { name: "legF", parent: "hip", x: b.legW / 2 - 1 },
      { name: "torso", parent: "hip" },
      { name: "cape", parent: "torso", y: shoulderY - 2 },
      { name: "head", parent: "torso", y: -(b.torsoH - 4) },
      { name: "armB", parent: "torso", x: -shoulderX, y: shoulderY },
      { name: "armF", parent: "torso", x: shoulderX, y: shoulderY },
      { name: "handF", parent: "armF", y: handY(b) },
      { name: "tip", parent: "handF", x: 6, y: -44 },
      { name: "swing", parent: "torso", x: b.torsoW / 2 - 6, y: -b.torsoH * 0.55 },
    ],
    slots: [
      { name: "shadow", bone: "root", attachment: "shadow" },
      { name: "aura", bone: "fx", attachment: "aura" },
      { name: "cape", bone: "cape", attachment: "cape" },
      { name: "armB", bone: "armB", attachment: "arm" },
      { name: "legB", bone: "legB", attachment: "leg" },
      { name: "legF", bone: "legF", attachment: "leg" },
      { name: "torso", bone: "torso", attachment: "torso" },
      { name: "head", bone: "head", attachment: "head" },
      { name: "face", bone: "head", attachment: "face" },
      { name: "weapon", bone: "handF", attachment: "weapon" },
      { name: "armF", bone: "armF", attachment: "arm" },
      { name: "flash", bone: "tip", attachment: "flash" },
      { name: "slash", bone: "swing", attachment: "slash" },
    ],
  };
}

/**
 * Draws only the slots that change with the grade; heroFigure() puts the legs, shadow, faces and
 * effects in the base parts once.
 */
function gradeParts(s: HeroSpec, g: Grade): PartSet {
  const a = arm(s.look, s.build, g);
  const set: PartSet = {
    torso: { torso: torso(s.look, s.build, g) },
    head: { head: head(s.look, g) },
    armB: { arm: a },
    armF: { arm: a },
    weapon: { weapon: weapon(s.look.weapon, g) },
  };
  // Lower grades get no cape art, but the cape bone and slot exist for them too, so animations can
  // key the bone whatever the grade.
  if (g === 3) set.cape = { cape: cape(s.look, s.build) };
  return set;
}

export function heroFigure(s: HeroSpec): FigureDoc {
  const { bones, slots } = humanoidRig(s.build);
  const l = leg(s.look, s.build);
  const parts: PartSet = {
    ...gradeParts(s, 1),
    shadow: { shadow: shadow(s.build.torsoW + 30) },
    legB: { leg: l },
    legF: { leg: l },
    face: faces(s.faceStyle, FACE_PIVOT.px, FACE_PIVOT.py),
    aura: { aura: aura(s.magic) },
    flash: { flash: flash(s.magic) },
    slash: { slash: slash() },
  };
  delete parts.cape;
  // The position in GRADE_SKINS decides the grade: the first name gets 1, the third 3. The cast
  // stops the compiler from checking this, so the list must stay in grade order and no longer than
  // the grades.
  const skins = Object.fromEntries(GRADE_SKINS.map((name, i) => [name, gradeParts(s, (i + 1) as Grade)]));
  return {
    face: s.face,
    kind: "hero",
    bones,
    slots,
    parts,
    skins,
    animations: heroAnimations(WIELD[s.look.weapon], s.build),
  };
}

/**
 * A rotate key is [time, degrees]; a translate or scale key is [time, x, y]. Positive angles turn
 * the figure forward, clockwise on screen. For an arm, 0 hangs down, -90 points ahead and -180
 * points up.
 */
type Tl = Anim["bones"];

/** Effects that start hidden: every action that shows one keys its alpha. */
const hidden = {
  aura: { alpha: [[0, 0]] },
  flash: { alpha: [[0, 0]] },
  slash: { alpha: [[0, 0]] },
} as Anim["slots"];

/**
 * The action's slots are spread last, so its entry replaces the hidden one whole instead of
 * merging with it. A sword attack keys slash alone and so keeps aura and flash at 0. An action
 * without slots gets all three hidden entries, since spreading undefined adds nothing.
 */
function withFx(a: Anim): Anim {
  return { ...a, slots: { ...hidden, ...a.slots } };
}

/**
 * Arm angles at rest. Idle and run swing about them, and attack, skill and hurt bring the arms
 * they key back to them, so the return to idle shows no jump.
 */
const REST_F = -8;
const REST_B = 8;

/**
 * Only the torso and bones hanging on it move, so the feet stay planted while the torso's height
 * breathes between 0.975 and 1.025.
 */
function idle(): Anim {
  const d = 1.2;
  return {
    duration: d,
    bones: {
      torso: {
        scale: wave2(
          d,
          24,
          () => 1,
          (u) => 1 + 0.025 * sin(u),
        ),
      },
      head: { rotate: wave(d, 24, (u) => 2 * sin(u, 1, 0.15)) },
      armF: { rotate: wave(d, 24, (u) => REST_F + 4 * sin(u)) },
      armB: { rotate: wave(d, 24, (u) => REST_B - 4 * sin(u)) },
      cape: { rotate: wave(d, 24, (u) => 4 + 3 * sin(u)) },
    },
  };
}

function run(): Anim {
  const d = 0.5;
  const n = 20;
  // A cosine starts the cycle at full stride: at u = 0 the front leg is at -38 and the back leg at
  // 38, with the arms opposite them at 34 and -34.
  const c = (u: number) => Math.cos(2 * Math.PI * u);
  // The body bobs twice per cycle, once for each step: its height is 0 when the legs are spread
  // and -6 at u = 0.25, when they pass each other.
  return {
    duration: d,
    bones: {
      legF: { rotate: wave(d, n, (u) => -38 * c(u)) },
      legB: { rotate: wave(d, n, (u) => 38 * c(u)) },
      armF: { rotate: wave(d, n, (u) => REST_F + 42 * c(u)) },
      armB: { rotate: wave(d, n, (u) => REST_B - 42 * c(u)) },
      spin: {
        translate: wave2(
          d,
          n,
          () => 0,
          (u) => -3 * (1 - Math.cos(4 * Math.PI * u)),
        ),
      },
      torso: { rotate: [[0, 8]] },
      head: { rotate: wave(d, n, (u) => -6 + 2 * sin(u, 2)) },
      cape: { rotate: wave(d, n, (u) => 28 + 10 * sin(u, 2)) },
    },
  };
}

/**
 * Crouch, then stretch: at 0.07 the body sinks 5 with the torso squashed to 0.9, and by 0.2 it is
 * 6 up with the torso at 1.07.
 */
function jumpUp(): Anim {
  return {
    duration: 0.35,
    bones: {
      spin: {
        translate: smooth2([
          [0, 0, 0],
          [0.07, 0, 5],
          [0.2, 0, -6],
          [0.35, 0, -4],
        ]),
      },
      torso: {
        scale: smooth2([
          [0, 1, 1],
          [0.07, 1.06, 0.9],
          [0.2, 0.96, 1.07],
          [0.35, 1, 1],
        ]),
      },
      legF: {
        rotate: smooth([
          [0, 0],
          [0.07, -10],
          [0.2, -45],
          [0.35, -55],
        ]),
      },
      legB: {
        rotate: smooth([
          [0, 0],
          [0.07, 10],
          [0.2, 30],
          [0.35, 20],
        ]),
      },
      armF: {
        rotate: smooth([
          [0, REST_F],
          [0.07, 25],
          [0.2, -100],
          [0.35, -92],
        ]),
      },
      armB: {
        rotate: smooth([
          [0, REST_B],
          [0.07, 35],
          [0.2, -170],
          [0.35, -160],
        ]),
      },
      cape: {
        rotate: smooth([
          [0, 4],
          [0.35, 34],
        ]),
      },
    },
  };
}

/**
 * One full turn about the body's middle, which ends upright because 360 degrees looks the same as
 * 0. The limbs have a single key each, so they hold the tuck throughout.
 */
function doubleJump(): Anim {
  const d = 0.42;
  return {
    duration: d,
    bones: {
      spin: {
        rotate: [
          [0, 0],
          [d, 360],
        ],
      },
      legF: { rotate: [[0, -80]] },
      legB: { rotate: [[0, -60]] },
      armF: { rotate: [[0, -45]] },
      armB: { rotate: [[0, -25]] },
      torso: { scale: [[0, 1, 0.94]] },
      cape: { rotate: [[0, 40]] },
    },
  };
}

/**
 * The arms start at -92 and -160, where jumpUp() leaves them, so those keys must change together.
 */
function jumpDown(): Anim {
  return {
    duration: 0.4,
    bones: {
      legF: {
        rotate: smooth([
          [0, -50],
          [0.4, -14],
        ]),
      },
      legB: {
        rotate: smooth([
          [0, 20],
          [0.4, 16],
        ]),
      },
      armF: {
        rotate: smooth([
          [0, -92],
          [0.2, -104],
          [0.4, -98],
        ]),
      },
      armB: {
        rotate: smooth([
          [0, -160],
          [0.2, -185],
          [0.4, -175],
        ]),
      },
      spin: { rotate: [[0, -6]] },
      cape: {
        rotate: smooth([
          [0, 20],
          [0.4, -20],
        ]),
      },
    },
  };
}

/**
 * Angles add up along the bones. With spin at 72, the front arm's -168 comes out at -96, pointing
 * ahead, the back arm's 16 at 88, trailing behind, and the head's -52 leaves it tilted only 20.
 */
function rush(): Anim {
  const d = 0.4;
  return {
    duration: d,
    bones: {
      spin: {
        rotate: [[0, 72]],
        translate: wave2(
          d,
          16,
          () => 0,
          (u) => 3 * sin(u),
        ),
      },
      head: { rotate: [[0, -52]] },
      armF: { rotate: wave(d, 16, (u) => -168 + 4 * sin(u)) },
      armB: { rotate: wave(d, 16, (u) => 16 + 5 * sin(u, 1, 0.3)) },
      legF: { rotate: wave(d, 16, (u) => 6 + 7 * sin(u, 2)) },
      legB: { rotate: wave(d, 16, (u) => 18 + 7 * sin(u, 2, 0.5)) },
      cape: { rotate: wave(d, 16, (u) => 60 + 12 * sin(u, 2)) },
    },
  };
}

/** The hand's move of a normal attack, by weapon: arm and hand keys, the frame the hit leaves. */
function attackMove(weapon: Wield): { bones: Tl; hit: number; slots: Anim["slots"] } {
  // Hidden until 0.04 before t, full at t and gone 0.14 after: t = 0.28 gives keys at 0.24, 0.28
  // and 0.42. To keep the keys in order and inside the 0.5 attack, t must lie above 0.04 and not
  // beyond 0.36.
  const flashAt = (t: number) => ({
    flash: {
      alpha: smooth(
        [
          [0, 0],
          [t - 0.04, 0],
          [t, 1],
          [t + 0.14, 0],
        ],
        0.02,
      ),
    },
  });
  // Grows the flash from 0.4 to 1.3 while it fades, as the flash slot hangs on this bone.
  const tipPop = (t: number) => ({
    tip: {
      scale: smooth2(
        [
          [0, 0.4, 0.4],
          [t - 0.04, 0.4, 0.4],
          [t + 0.12, 1.3, 1.3],
        ],
        0.02,
      ),
    },
  });
  // There is no default, so a new Wield value needs a case of its own.
  switch (weapon) {
    case "sword":
    case "hammer": {
      // The wind-up peaks 0.12 before the hit, at 0.14 for the sword and 0.18 for the slower
      // hammer.
      const hit = weapon === "sword" ? 0.26 : 0.3;
      // Past straight up, so the weapon starts behind the head; the sword then sweeps 160 degrees,
      // from -200 to -40, in 0.12.
      const up = weapon === "sword" ? -200 : -210;
      // Arm, torso, lunge and slash are all timed from hit, so changing it shifts the blow as a
      // whole, while the return to rest stays at 0.5.
      return {
        hit,
        bones: {
          armF: {
            rotate: smooth(
              [
                [0, REST_F],
                [hit - 0.12, up],
                [hit, -40],
                [0.5, REST_F],
              ],
              0.02,
            ),
          },
          torso: {
            rotate: smooth(
              [
                [0, 0],
                [hit - 0.12, -10],
                [hit, 14],
                [0.5, 0],
              ],
              0.02,
            ),
          },
          spin: {
            translate: smooth2(
              [
                [0, 0, 0],
                [hit - 0.12, -3, -2],
                [hit, 8, weapon === "hammer" ? 4 : 0],
                [0.5, 0, 0],
              ],
              0.02,
            ),
          },
          swing: {
            scale: smooth2(
              [
                [0, 0.7, 0.7],
                [hit - 0.04, 0.7, 0.7],
                [hit + 0.1, 1.1, 1.1],
              ],
              0.02,
            ),
          },
        },
        slots: {
          slash: {
            alpha: smooth(
              [
                [0, 0],
                [hit - 0.04, 0],
                [hit, 1],
                [hit + 0.14, 0],
              ],
              0.02,
            ),
          },
        },
      };
    }
    case "staff":
      // The arm comes down to -95 as the torso leans 8, which leaves it almost level when the
      // flash peaks.
      return {
        hit: 0.28,
        bones: {
          armF: {
            rotate: smooth(
              [
                [0, REST_F],
                [0.15, -150],
                [0.28, -95],
                [0.5, REST_F],
              ],
              0.02,
            ),
          },
          torso: {
            rotate: smooth(
              [
                [0, 0],
                [0.15, -6],
                [0.28, 8],
                [0.5, 0],
              ],
              0.02,
            ),
          },
          ...tipPop(0.28),
        },
        slots: flashAt(0.28),
      };
    case "bow":
      // The hand's 90 cancels the arm's -90, so the bow keeps its upright angle while the arm
      // points ahead. The back arm draws until 0.28 and snaps from -62 to -110 by 0.32, so the
      // release straddles the hit at 0.3.
      return {
        hit: 0.3,
        bones: {
          armF: {
            rotate: smooth(
              [
                [0, REST_F],
                [0.12, -90],
                [0.4, -90],
                [0.5, REST_F],
              ],
              0.02,
            ),
          },
          handF: {
            rotate: smooth(
              [
                [0, 0],
                [0.12, 90],
                [0.4, 90],
                [0.5, 0],
              ],
              0.02,
            ),
          },
          armB: {
            rotate: smooth(
              [
                [0, REST_B],
                [0.12, -75],
                [0.28, -62],
                [0.32, -110],
                [0.5, REST_B],
              ],
              0.02,
            ),
          },
          torso: {
            rotate: smooth(
              [
                [0, 0],
                [0.28, -4],
                [0.32, 4],
                [0.5, 0],
              ],
              0.02,
            ),
          },
          ...tipPop(0.3),
        },
        slots: flashAt(0.3),
      };
    case "shuriken":
      // A null attachment at 0.25 empties the hand just after the throw at 0.24. The weapon
      // returns at 0.46, so the action ends with it in hand.
      return {
        hit: 0.24,
        bones: {
          armF: {
            rotate: smooth(
              [
                [0, REST_F],
                [0.12, -200],
                [0.24, -50],
                [0.5, REST_F],
              ],
              0.02,
            ),
          },
          torso: {
            rotate: smooth(
              [
                [0, 0],
                [0.12, -10],
                [0.24, 12],
                [0.5, 0],
              ],
              0.02,
            ),
          },
          ...tipPop(0.24),
        },
        slots: {
          ...flashAt(0.24),
          weapon: {
            attachment: [
              [0, "weapon"],
              [0.25, null],
              [0.46, "weapon"],
            ],
          },
        },
      };
  }
}

function attack(weapon: Wield): Anim {
  const m = attackMove(weapon);
  // The duration must match the last keys in attackMove(), which bring the bones back to rest at
  // 0.5.
  return { duration: 0.5, bones: m.bones, slots: m.slots, events: [[m.hit, ATTACK_EVENT]] };
}

function skill(weapon: Wield): Anim {
  // Times the blow, the peaks of flash and slash, and the attack event. The other keys are fixed,
  // so hit must stay above 0.4, the top of the leap, and not beyond 0.74, or the slash's last key
  // at hit + 0.16 would pass the end.
  const hit = 0.55;
  // A bow is held level with the hand turned back by 90, as in the normal attack; the other kinds
  // share one overhead swing.
  const aim = weapon === "bow";
  // The body dips 4, leaps 18 and strikes on the way down. Weapons without a slash still key its
  // alpha at 0 here, because this entry replaces the hidden one in withFx().
  return {
    duration: 0.9,
    bones: {
      spin: {
        translate: smooth2([
          [0, 0, 0],
          [0.2, 0, 4],
          [0.4, 0, -18],
          [hit, 0, -14],
          [0.75, 0, 0],
          [0.9, 0, 0],
        ]),
      },
      armF: {
        rotate: aim
          ? smooth([
              [0, REST_F],
              [0.3, -100],
              [0.75, -90],
              [0.9, REST_F],
            ])
          : smooth([
              [0, REST_F],
              [0.2, 30],
              [0.4, -175],
              [hit, -60],
              [0.9, REST_F],
            ]),
      },
      ...(aim
        ? {
            handF: {
              rotate: smooth([
                [0, 0],
                [0.3, 90],
                [0.75, 90],
                [0.9, 0],
              ]),
            },
          }
        : {}),
      armB: {
        rotate: smooth([
          [0, REST_B],
          [0.2, -30],
          [0.4, -150],
          [hit, -120],
          [0.9, REST_B],
        ]),
      },
      torso: {
        rotate: smooth([
          [0, 0],
          [0.2, -8],
          [hit, 10],
          [0.9, 0],
        ]),
      },
      fx: {
        scale: smooth2([
          [0, 0.3, 0.3],
          [0.3, 0.3, 0.3],
          [hit, 1.1, 1.1],
          [0.9, 1.35, 1.35],
        ]),
        rotate: [
          [0, 0],
          [0.9, 90],
        ],
      },
      tip: {
        scale: smooth2([
          [0, 0.5, 0.5],
          [hit - 0.05, 0.5, 0.5],
          [0.75, 1.6, 1.6],
        ]),
      },
      swing: { scale: [[0, 1.2, 1.2]] },
    },
    slots: {
      aura: {
        alpha: smooth([
          [0, 0],
          [0.3, 0],
          [0.45, 1],
          [0.75, 0.8],
          [0.9, 0],
        ]),
      },
      flash: {
        alpha: smooth(
          [
            [0, 0],
            [hit - 0.05, 0],
            [hit, 1],
            [0.8, 0],
          ],
          0.02,
        ),
      },
      slash: {
        alpha:
          weapon === "sword" || weapon === "hammer"
            ? smooth(
                [
                  [0, 0],
                  [hit - 0.04, 0],
                  [hit, 1],
                  [hit + 0.16, 0],
                ],
                0.02,
              )
            : [[0, 0]],
      },
      face: { attachment: [[0, "face"]] },
    },
    events: [[hit, ATTACK_EVENT]],
  };
}

/**
 * The body is knocked back at 0.08 and the head peaks at 0.1, so it seems to whip after the body.
 * The normal face returns at 0.3, which must stay below d for the swap to happen in time.
 */
function hurt(): Anim {
  const d = 0.36;
  return {
    duration: d,
    bones: {
      spin: {
        translate: smooth2(
          [
            [0, 0, 0],
            [0.08, -10, 0],
            [d, 0, 0],
          ],
          0.02,
        ),
        rotate: smooth(
          [
            [0, 0],
            [0.08, -12],
            [d, 0],
          ],
          0.02,
        ),
      },
      head: {
        rotate: smooth(
          [
            [0, 0],
            [0.1, -14],
            [d, 0],
          ],
          0.02,
        ),
      },
      armF: {
        rotate: smooth(
          [
            [0, REST_F],
            [0.08, 30],
            [d, REST_F],
          ],
          0.02,
        ),
      },
      armB: {
        rotate: smooth(
          [
            [0, REST_B],
            [0.08, 40],
            [d, REST_B],
          ],
          0.02,
        ),
      },
    },
    slots: {
      face: {
        attachment: [
          [0, "faceHurt"],
          [0.3, "face"],
        ],
      },
    },
  };
}

function die(b: Build): Anim {
  // Lying on its back, the body's middle rests about half a torso above the ground.
  const spinY = -b.legLen - b.torsoH / 2 - 8;
  // Translation counts from the standing position, so the move is the target height minus spinY.
  // With legLen 20, torsoW 42 and torsoH 38 the target is -25 and spinY is -47, so the body sinks
  // 22.
  const dy = -b.torsoW / 2 - 4 - spinY;
  // The fall overshoots to -92 at 0.55, bounces to -86 and 6 up, then settles at -90 from 0.75.
  // The last keys keep the lying pose and do not return to rest.
  return {
    duration: 1,
    bones: {
      spin: {
        rotate: smooth([
          [0, 0],
          [0.12, -14],
          [0.55, -92],
          [0.65, -86],
          [0.75, -90],
          [1, -90],
        ]),
        translate: smooth2([
          [0, 0, 0],
          [0.12, -8, -2],
          [0.55, -20, dy],
          [0.65, -22, dy - 6],
          [0.75, -22, dy],
          [1, -22, dy],
        ]),
      },
      armF: {
        rotate: smooth([
          [0, REST_F],
          [0.55, -150],
          [1, -140],
        ]),
      },
      armB: {
        rotate: smooth([
          [0, REST_B],
          [0.55, -120],
          [1, -110],
        ]),
      },
      legF: {
        rotate: smooth([
          [0, 0],
          [0.55, -25],
          [1, -20],
        ]),
      },
      legB: {
        rotate: smooth([
          [0, 0],
          [0.55, -10],
          [1, -6],
        ]),
      },
      head: {
        rotate: smooth([
          [0, 0],
          [0.55, -10],
          [1, -12],
        ]),
      },
    },
    slots: {
      face: {
        attachment: [
          [0, "faceHurt"],
          [0.12, "faceDead"],
        ],
      },
    },
  };
}

/**
 * First and last keys agree on each bone, so the hop can repeat without a jump: a dip at 0.15, 26
 * up at 0.35, and a landing at 0.55 with the torso squashed to 0.94.
 */
function win(): Anim {
  return {
    duration: 1,
    bones: {
      spin: {
        translate: smooth2([
          [0, 0, 0],
          [0.15, 0, 3],
          [0.35, 0, -26],
          [0.55, 0, 0],
          [0.65, 0, 2],
          [1, 0, 0],
        ]),
      },
      torso: {
        scale: smooth2([
          [0, 1, 1],
          [0.15, 1.05, 0.92],
          [0.35, 0.97, 1.05],
          [0.55, 1.04, 0.94],
          [0.7, 1, 1],
          [1, 1, 1],
        ]),
      },
      armF: {
        rotate: smooth([
          [0, -85],
          [0.35, -100],
          [0.55, -80],
          [1, -85],
        ]),
      },
      armB: {
        rotate: smooth([
          [0, -165],
          [0.35, -190],
          [0.55, -160],
          [1, -165],
        ]),
      },
      legF: {
        rotate: smooth([
          [0, 0],
          [0.35, -32],
          [0.55, 0],
          [1, 0],
        ]),
      },
      legB: {
        rotate: smooth([
          [0, 0],
          [0.35, 22],
          [0.55, 0],
          [1, 0],
        ]),
      },
      cape: {
        rotate: smooth([
          [0, 6],
          [0.35, 34],
          [0.6, 6],
          [1, 6],
        ]),
      },
    },
    slots: { face: { attachment: [[0, "faceHappy"]] } },
  };
}

/**
 * Only attack and skill depend on the weapon, and only die on the build.
 */
export function heroAnimations(weapon: Wield, b: Build): Record<string, Anim> {
  const all: Record<string, Anim> = {
    [A.idle]: idle(),
    [A.run]: run(),
    [A.jumpUp]: jumpUp(),
    [A.doubleJump]: doubleJump(),
    [A.jumpDown]: jumpDown(),
    [A.rush]: rush(),
    [A.attack]: attack(weapon),
    [A.skill]: skill(weapon),
    [A.hurt]: hurt(),
    [A.die]: die(b),
    [A.win]: win(),
  };
  // Hiding the effects in this one place lets each builder key only those it shows.
  return Object.fromEntries(Object.entries(all).map(([k, a]) => [k, withFx(a)]));
}
