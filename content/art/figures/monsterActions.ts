/*
 * Produces the full set of monster animations for a given height, strike style and rig. A shared
 * table describes every action as keyed bone and slot timelines, with the attack taken from one of
 * four strike variants, and the exported function then fits that table to the rig. Fitting drops
 * timelines for absent bones and slots, swaps arm and leg motion for wing beats on flyers, hides
 * unused effects and fades the figure out when it dies. Small helpers shape the effect curves
 * around a moment of impact, which the attack event shares. Everything is rebuilt on each call.
 */
import type { Anim, BoneSpec, SlotSpec } from "../../../scripts/lib/skeleton";
import { ATTACK_EVENT, MONSTER_ACTION as M } from "../../../src/game/view/element/FigureActions";
import { sin, smooth, smooth2, wave, wave2 } from "./motion";

// The actions of every monster, for any rig that names its bones like the humanoid one ("spin", "torso",
// "armF", ...). Timelines of bones a rig lacks are dropped, so the blob and the bat share them.

export type Strike = "club" | "bow" | "fists" | "bite";

/**
 * Only these three values vary the motion between monsters. Height scales burrowing, jumping and
 * falling; strike changes the plain attack alone; flyer replaces the arm and leg timelines after
 * the table is built.
 */
export interface MonsterMotion {
  strike: Strike;
  /** Height of the figure, for how deep it burrows and how high it hops. */
  height: number;
  /** Wings instead of arms: they flap in every action. */
  flyer?: boolean;
}

/**
 * Resting angles of the front and back arm. Actions such as call, thump, magic, cure and hurt
 * begin and end on them, and the standing sway swings 5 degrees about them, so changing one moves
 * the arm's start and end pose in all of those.
 */
const REST_F = -8;
const REST_B = 8;
/**
 * Stays fully opaque until t0, then falls to nothing at t1. Keys must ascend, so t0 has to lie
 * above 0 and below t1.
 */
const fade = (t0: number, t1: number) =>
  smooth([
    [0, 1],
    [t0, 1],
    [t1, 0],
  ]);
/**
 * Alpha of an impact effect: invisible until 0.04 s before t, full at t, gone len seconds later.
 * For an attack hitting at 0.32 the keys are 0.28, 0.32 and 0.48. A t of 0.04 or less would put
 * the second key at or before the first.
 */
const pop = (t: number, len = 0.16) =>
  smooth(
    [
      [0, 0],
      [t - 0.04, 0],
      [t, 1],
      [t + len, 0],
    ],
    0.02,
  );
/**
 * Scale that goes with pop: it waits at 0.4, starts growing at the same 0.04 s lead and reaches
 * its final size 0.14 s after t. With t = 0.32 that is 0.46, just before the default pop has faded
 * at 0.48, so the effect is still expanding while it disappears.
 */
const grow = (t: number, to = 1.3) =>
  smooth2(
    [
      [0, 0.4, 0.4],
      [t - 0.04, 0.4, 0.4],
      [t + 0.14, to, to],
    ],
    0.02,
  );

/**
 * Gives the attack's timelines without its event, which base adds at the same hit time. The
 * variants expect hit to lie more than 0.14 s after the start and before d, or their keys would
 * run out of order. There is no default case: under strict checks, a new Strike value without its
 * own case is a compile error.
 */
function strike(kind: Strike, d: number, hit: number): Anim {
  switch (kind) {
    // The wind-up peaks 0.14 s before the hit, at 0.18 s, with the arm at -190; it then sweeps 160
    // degrees to -30 by 0.32 s while the torso tips from -10 to 14. This is the variant that shows
    // the slash on the swing bone; the others use the flash on the tip bone.
    case "club":
      return {
        duration: d,
        bones: {
          armF: {
            rotate: smooth(
              [
                [0, REST_F],
                [hit - 0.14, -190],
                [hit, -30],
                [d, REST_F],
              ],
              0.02,
            ),
          },
          torso: {
            rotate: smooth(
              [
                [0, 0],
                [hit - 0.14, -10],
                [hit, 14],
                [d, 0],
              ],
              0.02,
            ),
          },
          swing: { scale: grow(hit, 1) },
        },
        slots: { slash: { alpha: pop(hit) } },
      };
    // The front arm rises to -90 while the hand turns 90 the other way on the same key times, so a
    // hand carried by that arm keeps its direction as the arm lifts. The back arm draws slowly to
    // -62, then snaps to -110 between 0.30 and 0.34 s, which reads as the release around the hit.
    // Both arms return by d.
    case "bow":
      return {
        duration: d,
        bones: {
          armF: {
            rotate: smooth(
              [
                [0, REST_F],
                [0.14, -90],
                [d - 0.1, -90],
                [d, REST_F],
              ],
              0.02,
            ),
          },
          handF: {
            rotate: smooth(
              [
                [0, 0],
                [0.14, 90],
                [d - 0.1, 90],
                [d, 0],
              ],
              0.02,
            ),
          },
          armB: {
            rotate: smooth(
              [
                [0, REST_B],
                [0.14, -75],
                [hit - 0.02, -62],
                [hit + 0.02, -110],
                [d, REST_B],
              ],
              0.02,
            ),
          },
          tip: { scale: grow(hit) },
        },
        slots: { flash: { alpha: pop(hit) } },
      };
    // The arms work against each other: the front one pulls back to 40 and drives to -95 while the
    // back one goes from -20 to 30. The whole figure shifts from -6 to 12 with the blow.
    case "fists":
      return {
        duration: d,
        bones: {
          armF: {
            rotate: smooth(
              [
                [0, 0],
                [hit - 0.14, 40],
                [hit, -95],
                [d, 0],
              ],
              0.02,
            ),
          },
          armB: {
            rotate: smooth(
              [
                [0, 0],
                [hit - 0.14, -20],
                [hit, 30],
                [d, 0],
              ],
              0.02,
            ),
          },
          torso: {
            rotate: smooth(
              [
                [0, 0],
                [hit - 0.14, -8],
                [hit, 12],
                [d, 0],
              ],
              0.02,
            ),
          },
          spin: {
            translate: smooth2(
              [
                [0, 0, 0],
                [hit - 0.14, -6, 0],
                [hit, 12, 0],
                [d, 0, 0],
              ],
              0.02,
            ),
          },
          tip: { scale: grow(hit) },
        },
        slots: { flash: { alpha: pop(hit) } },
      };
    // Moves only the whole-body bone, so it suits rigs without usable arms: back and up 12 by 8,
    // then a lunge to 26 forward and 6 down at the hit.
    case "bite":
      return {
        duration: d,
        bones: {
          spin: {
            translate: smooth2(
              [
                [0, 0, 0],
                [hit - 0.14, -12, -8],
                [hit, 26, 6],
                [d, 0, 0],
              ],
              0.02,
            ),
            rotate: smooth(
              [
                [0, 0],
                [hit - 0.14, -12],
                [hit, 18],
                [d, 0],
              ],
              0.02,
            ),
          },
          tip: { scale: grow(hit) },
        },
        slots: { flash: { alpha: pop(hit) } },
      };
  }
}

/**
 * The unfitted table for a rig with every bone. Negative y is up: for a height of 180, the jump
 * peaks at -54, burrowing holds the body about 81 down and the fall ends 57.6 down. Attack, thump
 * and magic fire ATTACK_EVENT, each on the moment its effect is at full alpha. Thump drives both
 * slash and flash, so whichever of them the rig has will show. The attachment names used here
 * (cure, face, faceHurt, faceDead) must exist in the rig's slots, as the later fitting checks slot
 * names only.
 */
function base(m: MonsterMotion): Record<string, Anim> {
  const h = m.height;
  // Shared by the strike's curves and the attack event, so that the effect and the event stay on
  // the same instant; it must stay within the 0.6 s given to the strike.
  const hit = 0.32;
  // The run and rush bobs use cos(4πu), twice the rate of the legs' cos(2πu). In the run, u = 0
  // gives legs at -30 and 30 with no lift; u = 0.25 gives both legs at 0 and a lift of 5; u = 0.5
  // has the legs swapped and the body down again. The figure thus rises once per step.
  return {
    [M.stand]: {
      duration: 1,
      bones: {
        torso: {
          scale: wave2(
            1,
            20,
            () => 1,
            (u) => 1 + 0.03 * sin(u),
          ),
        },
        head: { rotate: wave(1, 20, (u) => 2 * sin(u, 1, 0.2)) },
        armF: { rotate: wave(1, 20, (u) => REST_F + 5 * sin(u)) },
        armB: { rotate: wave(1, 20, (u) => REST_B - 5 * sin(u)) },
        spin: {
          translate: wave2(
            1,
            20,
            () => 0,
            (u) => -1.5 * sin(u),
          ),
        },
      },
    },
    [M.run]: {
      duration: 0.6,
      bones: {
        legF: { rotate: wave(0.6, 20, (u) => -30 * Math.cos(2 * Math.PI * u)) },
        legB: { rotate: wave(0.6, 20, (u) => 30 * Math.cos(2 * Math.PI * u)) },
        armF: { rotate: wave(0.6, 20, (u) => REST_F + 25 * Math.cos(2 * Math.PI * u)) },
        armB: { rotate: wave(0.6, 20, (u) => REST_B - 25 * Math.cos(2 * Math.PI * u)) },
        spin: {
          translate: wave2(
            0.6,
            20,
            () => 0,
            (u) => -2.5 * (1 - Math.cos(4 * Math.PI * u)),
          ),
        },
        torso: { rotate: [[0, 6]] },
      },
    },
    [M.attack]: { ...strike(m.strike, 0.6, hit), events: [[hit, ATTACK_EVENT]] },
    [M.underGround]: {
      duration: 0.6,
      bones: {
        spin: {
          translate: wave2(
            0.6,
            12,
            (u) => 2 * sin(u, 3),
            (u) => h * 0.45 + 3 * sin(u),
          ),
          rotate: wave(0.6, 12, (u) => 6 * sin(u, 2)),
        },
        armF: { rotate: wave(0.6, 12, (u) => -150 + 20 * sin(u, 2)) },
        armB: { rotate: wave(0.6, 12, (u) => -170 - 20 * sin(u, 2)) },
      },
      slots: { shadow: { alpha: [[0, 0.4]] } },
    },
    [M.call]: {
      duration: 1,
      bones: {
        armF: {
          rotate: smooth([
            [0, REST_F],
            [0.3, -150],
            [0.8, -140],
            [1, REST_F],
          ]),
        },
        armB: {
          rotate: smooth([
            [0, REST_B],
            [0.3, -170],
            [0.8, -160],
            [1, REST_B],
          ]),
        },
        spin: {
          translate: wave2(
            1,
            40,
            (u) => (u > 0.25 && u < 0.85 ? 2 * sin(u, 12) : 0),
            () => 0,
          ),
        },
        fx: {
          scale: smooth2([
            [0, 0.3, 0.3],
            [0.3, 0.3, 0.3],
            [0.6, 1.1, 1.1],
            [1, 1.3, 1.3],
          ]),
          rotate: [
            [0, 0],
            [1, 120],
          ],
        },
      },
      slots: {
        aura: {
          alpha: smooth([
            [0, 0],
            [0.3, 0],
            [0.5, 1],
            [0.8, 0.8],
            [1, 0],
          ]),
        },
      },
    },
    [M.rush]: {
      duration: 0.4,
      bones: {
        spin: {
          rotate: [[0, 18]],
          translate: wave2(
            0.4,
            16,
            () => 0,
            (u) => -3 * (1 - Math.cos(4 * Math.PI * u)),
          ),
        },
        legF: { rotate: wave(0.4, 16, (u) => -45 * Math.cos(2 * Math.PI * u)) },
        legB: { rotate: wave(0.4, 16, (u) => 45 * Math.cos(2 * Math.PI * u)) },
        armF: { rotate: wave(0.4, 16, (u) => 50 + 10 * sin(u, 2)) },
        armB: { rotate: wave(0.4, 16, (u) => 60 - 10 * sin(u, 2)) },
        head: { rotate: [[0, -10]] },
      },
    },
    [M.jump]: {
      duration: 0.6,
      bones: {
        spin: {
          translate: smooth2([
            [0, 0, 0],
            [0.1, 0, 6],
            [0.3, 0, -h * 0.3],
            [0.5, 0, 0],
            [0.6, 0, 0],
          ]),
        },
        torso: {
          scale: smooth2([
            [0, 1, 1],
            [0.1, 1.08, 0.9],
            [0.3, 0.95, 1.06],
            [0.5, 1.06, 0.92],
            [0.6, 1, 1],
          ]),
        },
        legF: {
          rotate: smooth([
            [0, 0],
            [0.3, -35],
            [0.5, 0],
          ]),
        },
        legB: {
          rotate: smooth([
            [0, 0],
            [0.3, 25],
            [0.5, 0],
          ]),
        },
        armF: {
          rotate: smooth([
            [0, REST_F],
            [0.3, -120],
            [0.5, REST_F],
          ]),
        },
        armB: {
          rotate: smooth([
            [0, REST_B],
            [0.3, -160],
            [0.5, REST_B],
          ]),
        },
      },
    },
    [M.thump]: {
      duration: 0.8,
      bones: {
        armF: {
          rotate: smooth(
            [
              [0, REST_F],
              [0.3, -185],
              [0.45, -35],
              [0.8, REST_F],
            ],
            0.02,
          ),
        },
        armB: {
          rotate: smooth(
            [
              [0, REST_B],
              [0.3, -175],
              [0.45, -20],
              [0.8, REST_B],
            ],
            0.02,
          ),
        },
        spin: {
          translate: smooth2(
            [
              [0, 0, 0],
              [0.3, 0, -16],
              [0.45, 6, 6],
              [0.8, 0, 0],
            ],
            0.02,
          ),
        },
        torso: {
          rotate: smooth(
            [
              [0, 0],
              [0.3, -12],
              [0.45, 18],
              [0.8, 0],
            ],
            0.02,
          ),
        },
        swing: { scale: grow(0.45, 1.3) },
        tip: { scale: grow(0.45, 1.6) },
      },
      slots: { slash: { alpha: pop(0.45, 0.2) }, flash: { alpha: pop(0.45, 0.2) } },
      events: [[0.45, ATTACK_EVENT]],
    },
    [M.magic]: {
      duration: 0.9,
      bones: {
        armF: {
          rotate: smooth([
            [0, REST_F],
            [0.3, -150],
            [0.5, -100],
            [0.9, REST_F],
          ]),
        },
        armB: {
          rotate: smooth([
            [0, REST_B],
            [0.3, -60],
            [0.9, REST_B],
          ]),
        },
        tip: {
          scale: smooth2([
            [0, 0.4, 0.4],
            [0.3, 0.4, 0.4],
            [0.5, 1.2, 1.2],
            [0.7, 1.6, 1.6],
          ]),
        },
        fx: {
          scale: smooth2([
            [0, 0.5, 0.5],
            [0.4, 0.5, 0.5],
            [0.9, 1.2, 1.2],
          ]),
        },
      },
      slots: {
        flash: {
          alpha: smooth([
            [0, 0],
            [0.3, 0],
            [0.5, 1],
            [0.75, 0],
          ]),
        },
        aura: {
          alpha: smooth([
            [0, 0],
            [0.4, 0],
            [0.55, 0.9],
            [0.9, 0],
          ]),
        },
      },
      events: [[0.5, ATTACK_EVENT]],
    },
    [M.cure]: {
      duration: 0.9,
      bones: {
        armF: {
          rotate: smooth([
            [0, REST_F],
            [0.3, -140],
            [0.7, -140],
            [0.9, REST_F],
          ]),
        },
        armB: {
          rotate: smooth([
            [0, REST_B],
            [0.3, -165],
            [0.7, -165],
            [0.9, REST_B],
          ]),
        },
        torso: {
          scale: smooth2([
            [0, 1, 1],
            [0.45, 1.06, 1.06],
            [0.9, 1, 1],
          ]),
        },
        fx: {
          scale: smooth2([
            [0, 0.4, 0.4],
            [0.6, 1.1, 1.1],
            [0.9, 1.2, 1.2],
          ]),
        },
      },
      slots: {
        aura: {
          attachment: [[0, "cure"]],
          alpha: smooth([
            [0, 0],
            [0.3, 1],
            [0.7, 0.9],
            [0.9, 0],
          ]),
        },
      },
    },
    [M.hurt]: {
      duration: 0.35,
      bones: {
        spin: {
          translate: smooth2(
            [
              [0, 0, 0],
              [0.08, -10, 0],
              [0.35, 0, 0],
            ],
            0.02,
          ),
          rotate: smooth(
            [
              [0, 0],
              [0.08, -12],
              [0.35, 0],
            ],
            0.02,
          ),
        },
        armF: {
          rotate: smooth(
            [
              [0, REST_F],
              [0.08, 35],
              [0.35, REST_F],
            ],
            0.02,
          ),
        },
        armB: {
          rotate: smooth(
            [
              [0, REST_B],
              [0.08, 45],
              [0.35, REST_B],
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
    },
    [M.die]: {
      duration: 0.8,
      bones: {
        spin: {
          rotate: smooth([
            [0, 0],
            [0.1, -12],
            [0.45, -80],
            [0.8, -84],
          ]),
          translate: smooth2([
            [0, 0, 0],
            [0.1, -8, -4],
            [0.45, -16, h * 0.3],
            [0.8, -16, h * 0.32],
          ]),
        },
      },
      slots: {
        face: {
          attachment: [
            [0, "faceHurt"],
            [0.1, "faceDead"],
          ],
        },
      },
    },
  };
}

/**
 * Effect slots that are invisible by default. They are also left out of the death fade, whose
 * curve starts at full alpha and would make them appear.
 */
const HIDDEN_FX = ["aura", "flash", "slash"];

/** Every monster action, fitted to the rig: missing bones dropped, effects hidden unless shown. */
export function monsterAnimations(
  m: MonsterMotion,
  rig: { bones: BoneSpec[]; slots: SlotSpec[] },
): Record<string, Anim> {
  const bones = new Set(rig.bones.map((b) => b.name));
  const slots = new Set(rig.slots.map((s) => s.name));
  const out: Record<string, Anim> = {};
  for (const [name, a] of Object.entries(base(m))) {
    // The filter lets bones like tip, swing or fx be absent from a rig without leaving timelines
    // that point at nothing.
    const tl = Object.fromEntries(Object.entries(a.bones).filter(([b]) => bones.has(b)));
    if (m.flyer) {
      // Beats are rounded to a whole number, at least one, so the wings end an action in the phase
      // they began: 1 s gives 3 beats, 0.35 s gives 1. The angle runs between -5 and 65.
      const flap = (phase: number) =>
        wave(
          a.duration,
          Math.max(8, Math.round(a.duration * 40)),
          (u) => 30 + 35 * sin(u, Math.max(1, Math.round(a.duration / 0.3)), phase),
        );
      // These replace whatever the action set for arms and legs, death included, and are not
      // checked against the rig, so a flyer's rig needs all four bones. The 0.08 phase keeps the
      // two wings slightly out of step.
      tl.armF = { rotate: flap(0) };
      tl.armB = { rotate: flap(0.08) };
      tl.legF = { rotate: wave(a.duration, 8, (u) => 8 * sin(u)) };
      tl.legB = { rotate: wave(a.duration, 8, (u) => -8 * sin(u)) };
    }
    const sl: Anim["slots"] = {};
    // Each effect first gets a constant zero alpha, so an action that never mentions it still
    // states that it is hidden. This has to run before the next loop, which replaces the entry as
    // a whole when the action does use the effect.
    for (const s of HIDDEN_FX) if (slots.has(s)) sl[s] = { alpha: [[0, 0]] };
    for (const [s, t] of Object.entries(a.slots ?? {})) if (slots.has(s)) sl[s] = t;
    // Death fades every ordinary slot of the rig from 0.55 s to the end at 0.8 s. The spread keeps
    // timelines already there, so the face still changes to faceHurt and faceDead while its alpha
    // drops.
    if (name === M.die)
      for (const s of rig.slots)
        if (!HIDDEN_FX.includes(s.name)) sl[s.name] = { ...sl[s.name], alpha: fade(0.55, 0.8) };
    // Duration and events carry over from the table unchanged; only bones and slots are replaced
    // by the fitted versions.
    out[name] = { ...a, bones: tl, slots: sl };
  }
  return out;
}
