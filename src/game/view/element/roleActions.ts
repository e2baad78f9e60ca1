// The action names the fight plays on hero and deity skeletons, in one place.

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
} as const;

export const DEITY_ACTION = { idle: "idle", run: "run", skill: "skill" } as const;
