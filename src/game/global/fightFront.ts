import type { GameFight as Front } from "./GameFight";

/**
 * The fight's front door as the figures call it: bound when `GameFight`'s module loads, which comes
 * with the fight's code. The home screen and the previews draw figures before that; what the figures
 * call here runs only in a fight.
 */
export let GameFight: typeof Front;

export function bindFightFront(front: typeof Front): void {
  GameFight = front;
}
