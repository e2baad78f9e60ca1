/*
 * Finds faults in a figure's data before the game plays it and returns them all as messages, an
 * empty list meaning none. It first compares the figure with the tables for its kind, then builds
 * the sets of bones, slots and looks that the later checks of its actions refer to. Last, `moves`
 * picks out actions whose timelines hardly change.
 */
import {
  ATTACK_EVENT,
  FIGURE_ACTIONS,
  FIGURE_SKINS,
  HIT_ACTIONS,
} from "../../src/game/view/element/FigureActions";
import type { FigureDoc } from "../lib/skeleton";

/**
 * Checks a figure against what the game plays on its kind (every action, the attack event of the hitting
 * ones, the skins) and against itself (every bone, slot and attachment it names exists).
 */
export function checkFigure(doc: FigureDoc): string[] {
  const faults: string[] = [];
  const at = `figure "${doc.face}" (${doc.kind})`;
  for (const a of FIGURE_ACTIONS[doc.kind]) if (!doc.animations[a]) faults.push(`${at}: no action "${a}"`);
  for (const a of HIT_ACTIONS[doc.kind] ?? []) {
    // A missing action is passed over here, so it is not also reported as lacking its event.
    const anim = doc.animations[a];
    if (anim && !anim.events?.some(([, n]) => n === ATTACK_EVENT))
      faults.push(`${at}, action "${a}": no "${ATTACK_EVENT}" event`);
  }
  for (const s of FIGURE_SKINS[doc.kind] ?? []) if (!doc.skins?.[s]) faults.push(`${at}: no skin "${s}"`);

  const bones = new Set<string>();
  for (const b of doc.bones) {
    // Bones are added as the list is walked, so a parent must stand before its children: an arm
    // listed ahead of its torso is a fault even though the torso exists.
    if (b.parent && !bones.has(b.parent))
      faults.push(`${at}, bone "${b.name}": parent "${b.parent}" does not come first`);
    bones.add(b.name);
  }
  const slots = new Set(doc.slots.map((s) => s.name));
  for (const s of doc.slots)
    if (!bones.has(s.bone)) faults.push(`${at}, slot "${s.name}": no bone "${s.bone}"`);
  const looks = { default: doc.parts, ...doc.skins };
  for (const [skin, set] of Object.entries(looks))
    for (const slot of Object.keys(set))
      if (!slots.has(slot)) faults.push(`${at}, skin "${skin}": no slot "${slot}"`);
  // One look holding the attachment for that slot is enough; skins without it are not reported.
  const named = (slot: string, name: string) => Object.values(looks).some((set) => set[slot]?.[name]);
  for (const [name, a] of Object.entries(doc.animations)) {
    for (const b of Object.keys(a.bones))
      if (!bones.has(b)) faults.push(`${at}, action "${name}": no bone "${b}"`);
    for (const [s, tl] of Object.entries(a.slots ?? {})) {
      if (!slots.has(s)) faults.push(`${at}, action "${name}": no slot "${s}"`);
      // A key with null names no attachment, so there is nothing to look up.
      for (const [, n] of tl.attachment ?? [])
        if (n !== null && !named(s, n))
          faults.push(`${at}, action "${name}": slot "${s}" has no attachment "${n}"`);
    }
  }
  // Events do not count as movement, so an action with an attack event can still be reported here.
  for (const [name, a] of Object.entries(doc.animations))
    if (!moves(a)) faults.push(`${at}, action "${name}": nothing moves`);
  return faults;
}

/** Whether some timeline of the action changes by a visible amount (a few degrees, pixels or percent). */
function moves(a: FigureDoc["animations"][string]): boolean {
  // Index 0 of a key is its time, so values start at 1. Rotate keys [0, 0] and [1, 2] spread by 2,
  // under the limit of 3; a missing or empty timeline spreads by 0.
  const spread = (keys: number[][] | undefined, i: number) =>
    keys?.length ? Math.max(...keys.map((k) => k[i]!)) - Math.min(...keys.map((k) => k[i]!)) : 0;
  // One timeline over its limit is enough, but they are not summed: two bones turning 2 degrees
  // each count as still. The two axes of a translate or scale are also measured apart.
  for (const tl of Object.values(a.bones)) {
    if (spread(tl.rotate, 1) >= 3) return true;
    if (Math.max(spread(tl.translate, 1), spread(tl.translate, 2)) >= 2) return true;
    if (Math.max(spread(tl.scale, 1), spread(tl.scale, 2)) >= 0.02) return true;
  }
  for (const tl of Object.values(a.slots ?? {})) {
    if (spread(tl.alpha, 1) >= 0.2) return true;
    // Repeating the same attachment is no change, while switching between a name and null is.
    if (new Set(tl.attachment?.map(([, n]) => n)).size > 1) return true;
  }
  return false;
}
