/** The map speed fields of the fight state. */
export interface MapSpeedState {
  mapMoveSpeed: number;
  lostMoveSpeed: number;
  missionType: number;
}

const BASE = 10;
const SPRINT = 40;
const FLOOR = 5;
const SPEED_RACE = 4;
const SPEED_RACE_BASE = 15;
/** Speed won back per kind: 0 every frame, 1 a coin, 2 a diamond. */
const RECOVERY = [0.01, 0.1, 0.5];

/** A hurt hero slows the map: back to 10 at once, then half a pixel per hit, never below 5. */
export function addLostMapSpeed(s: MapSpeedState): void {
  const left = s.mapMoveSpeed - s.lostMoveSpeed;
  if (left > BASE) {
    if (s.mapMoveSpeed !== SPRINT) s.lostMoveSpeed = s.mapMoveSpeed - BASE;
  } else if (left > FLOOR) {
    s.lostMoveSpeed += 0.5;
  }
}

/** Lost speed comes back while the map runs below its base (15 in the speed race). */
export function removeLostMapSpeed(s: MapSpeedState, kind: number): void {
  const base = s.missionType === SPEED_RACE ? SPEED_RACE_BASE : BASE;
  const step = RECOVERY[kind];
  if (step === undefined || !(s.mapMoveSpeed - s.lostMoveSpeed < base)) return;
  s.lostMoveSpeed -= step;
}

/** The scene's share each frame: slow recovery, then the pending change taken off the speed. */
export function applyLostMapSpeed(s: MapSpeedState): void {
  removeLostMapSpeed(s, 0);
  s.mapMoveSpeed -= s.lostMoveSpeed;
  s.lostMoveSpeed = 0;
}
