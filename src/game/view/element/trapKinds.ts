/** How one kind of trap looks, opens and hurts. */
export interface TrapKind {
  /** Floor picture under "fight/bg/", if the kind has one. */
  picture?: string;
  anchorX?: number;
  anchorY?: number;
  zOrder?: number;
  scaleX?: number;
  scaleY?: number;
  shiftY?: number;
  /** Distance ahead of the captain at which it opens; 0 or below never; "view" a screen width. */
  openDis: number | "view";
  /** Effect of its opening. */
  openEffect: number;
  /** Hurt rectangle relative to the trap's place: x, y, width, height. */
  hurt?: readonly [number, number, number, number];
}

export const RUBBLE = 110;
export const SHOOTER = 113;
/** Map chunks give a trap tile value; the trap is of kind value + 43. */
export const TRAP_TILE_OFFSET = 43;

const OTHER: TrapKind = { openDis: 0, openEffect: 120010 };

const KINDS: Readonly<Record<number, TrapKind>> = {
  110: {
    picture: "suishi.png",
    anchorX: 0.25,
    anchorY: 1,
    openDis: -1,
    openEffect: 120012,
    hurt: [-32, -100, 128, 100],
  },
  111: {
    picture: "chiB.png",
    anchorX: 0.5,
    anchorY: 1,
    zOrder: 2,
    scaleX: 1.4,
    scaleY: 2,
    shiftY: 20,
    openDis: 400,
    openEffect: 120010,
    hurt: [-10, -120, 20, 100],
  },
  112: {
    picture: "fireB.png",
    anchorX: 0.5,
    anchorY: 1,
    openDis: 400,
    openEffect: 120011,
    hurt: [-10, -120, 20, 100],
  },
  113: { openDis: "view", openEffect: 120010 },
  210: { openDis: 700, openEffect: 120022, hurt: [-150, -35, 300, 50] },
  211: { openDis: 500, openEffect: 120024, hurt: [-50, -200, 100, 200] },
};

export function trapKind(kind: number): TrapKind {
  return KINDS[kind] ?? OTHER;
}

const TRAP_SHARE = 0.05;
const EASED_SHARE = 0.01;
const PET_SHARE = TRAP_SHARE * 0.9;
const EASED_PET_SHARE = EASED_SHARE * 0.9;

/**
 * The share of a hero's maximum hit points a trap takes: 5 %, 1 % while the player has missions of
 * reduced trap damage left, 10 % less with pet 4001 in the fight.
 */
export function trapDamageShare(trapRemoveHitTime: number, petSelect: number): number {
  // Each share is a number made once: one worked out at each hit would be boxed on its way out.
  if (petSelect === 4001) return trapRemoveHitTime > 0 ? EASED_PET_SHARE : PET_SHARE;
  return trapRemoveHitTime > 0 ? EASED_SHARE : TRAP_SHARE;
}

/** The shooting trap's bullet takes this share of the hit hero's base hit points. */
export function trapShotShare(trapRemoveHitTime: number): number {
  return trapRemoveHitTime > 0 ? 0.04 : 0.2;
}
