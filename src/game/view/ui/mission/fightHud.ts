/** The deity's anger meter is full at this count. */
export const ANGER_FULL = 400;

const STEER = 15;
const STEER_TOP = 200;
const STEER_FLOOR_GAP = 150;
const CREEP = 0.0005;
const ICON_MID = 300;
const ICON_GAP = 70;
const PET_SHARE = 0.05;
const SPEED_RACE = 4;

/** Auto-fight's buttons show from the second level on, never in the speed race. */
export function autoFightOffered(mode: number, missionIndex: number): boolean {
  return mode !== SPEED_RACE && missionIndex > 1;
}

/** Auto-fight may be switched on once level 9 is passed, never in the speed race. */
export function canAutoFight(mode: number, missionIndex: number): boolean {
  return mode !== SPEED_RACE && missionIndex > 9;
}

/** The arrow keys, by key code from the stage or by key name from the host's keyboard bridge. */
export function isMoveKey(code: number | string | undefined): "up" | "down" | undefined {
  if (code === 38 || code === "ArrowUp") return "up";
  if (code === 40 || code === "ArrowDown") return "down";
  return undefined;
}

/** The flying captain's next height: 15 a frame, kept between 200 and 150 above the map's floor. */
export function steerY(y: number, dir: number, mapHeight: number): number {
  if (dir > 0) return Math.min(y + STEER, mapHeight - STEER_FLOOR_GAP);
  if (dir < 0) return Math.max(y - STEER, STEER_TOP);
  return y;
}

/** The story bar creeps toward its target, and drops to it at once when the target is lower. */
export function creepProgress(value: number, target: number): number {
  return Math.min(target, value + CREEP);
}

/** Where the n-th item-buff icon heads: the middle, then alternately left and right of it. */
export function buffIconX(n: number): number {
  const s = Math.ceil(n / 2);
  return ICON_MID + ICON_GAP * (n % 2 === 1 ? -s : s);
}

/** The pet's coin bonus: a twentieth of the level's coin reward, rounded up. */
export function petCoinBonus(coinReward: number): number {
  return Math.ceil(coinReward * PET_SHARE);
}
