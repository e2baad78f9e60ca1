// The action, skin and event names that the game plays on its skeletal figures, by kind of figure.
// The fight, the windows and the content build all read them here, so a figure that lacks one is a
// build error rather than a figure that silently stands still.

/** Label that an attacking action emits on the frame its blow lands or its shot leaves. */
export const ATTACK_EVENT = "attack";

/** A hero (own or opposing side). */
export const HERO_ACTION = {
  idle: "idle",
  /** Standing and running alike. */
  run: "run",
  jumpUp: "jumpup",
  /** The second jump, a fall through a floor and a sprint. */
  doubleJump: "doublejump",
  jumpDown: "jumpdown",
  /** Flying. */
  rush: "rush",
  attack: "attack",
  skill: "skill",
  hurt: "hurt",
  die: "die",
  win: "win",
} as const;

/** A monster, an elite or a boss. */
export const MONSTER_ACTION = {
  stand: "idle",
  run: "run",
  attack: "skill_normalAttack",
  underGround: "skill_underGround",
  call: "skill_call",
  rush: "skill_rush",
  jump: "jump",
  thump: "skill_thump",
  magic: "skill_magic",
  cure: "skill_cure",
  hurt: "hurt",
  die: "die",
} as const;

/** The one monster face whose attack and sprint have actions of their own. */
export const MASCOT_FACE = "mascot0";
export const MASCOT_ACTION = { attack: "tiao1", sprint: "chong" } as const;

export const PET_ACTION = { idle: "idle", run: "run", roll: "roll" } as const;

export const DEITY_ACTION = { idle: "idle", run: "run", skill: "skill" } as const;

/** The figure inside a fight's reward bubble: "rescued" while caught, "trapped" once freed. */
export const REWARD_BOX = {
  face: "xingling",
  closed: "rescued",
  open: "trapped",
  /** Skin by box index 1 to 3; other indexes keep the default look. */
  skins: ["hong", "lan", "lv"],
} as const;

/** The burst that reveals a newly unlocked hero, in the hero's skin. */
export const UNLOCK_FIGURE = { face: "unlock", action: "MOVIE" } as const;

/** The building upgrade sparkle. */
export const UPGRADE_FIGURE = { face: "shengji", action: "shengji" } as const;

/** The arena morale drum: "1" beats, "3" rests. */
export const DRUM_FIGURE = { face: "gu", beat: "1", rest: "3" } as const;

/** The arena morale result: "1" success, "2" failure. */
export const RESULT_FIGURE = { face: "slsb", success: "1", failure: "2" } as const;

/** Skins a hero's skeleton shows by grade level. */
export const GRADE_SKINS = ["1", "2", "3"] as const;

/** Skin "1" below grade level 3, "2" below 6, else "3". */
export function gradeSkin(gradeLevel: number): (typeof GRADE_SKINS)[number] {
  return gradeLevel < 3 ? "1" : gradeLevel < 6 ? "2" : "3";
}

/** The unlock burst's skin for a hero: the last digit of its id. */
export function unlockSkin(heroId: number): string {
  return String(Math.abs(Math.trunc(heroId)) % 10);
}

export type FigureKind =
  "hero" | "monster" | "pet" | "deity" | "rewardBox" | "unlock" | "upgrade" | "drum" | "result" | "building";

const values = (o: Record<string, string>) => Object.values(o);

/** Every action that the game plays on a figure of each kind. */
export const FIGURE_ACTIONS: Record<FigureKind, readonly string[]> = {
  hero: values(HERO_ACTION),
  monster: values(MONSTER_ACTION),
  pet: values(PET_ACTION),
  deity: values(DEITY_ACTION),
  rewardBox: [REWARD_BOX.closed, REWARD_BOX.open],
  unlock: [UNLOCK_FIGURE.action],
  upgrade: [UPGRADE_FIGURE.action],
  drum: [DRUM_FIGURE.beat, DRUM_FIGURE.rest],
  result: [RESULT_FIGURE.success, RESULT_FIGURE.failure],
  // A home building loops the action named by its level, so each figure has its own.
  building: [],
};

/** Actions whose hit lands at their `ATTACK_EVENT`. */
export const HIT_ACTIONS: Partial<Record<FigureKind, readonly string[]>> = {
  hero: [HERO_ACTION.attack, HERO_ACTION.skill],
  monster: [MONSTER_ACTION.attack, MONSTER_ACTION.thump, MONSTER_ACTION.magic],
};

/** Skins that every figure of a kind has. */
export const FIGURE_SKINS: Partial<Record<FigureKind, readonly string[]>> = {
  hero: GRADE_SKINS,
  rewardBox: REWARD_BOX.skins,
};
