import { Engine } from "../../engine/Engine";
import { Fight } from "./Fight";

/** The mode the win window puts a finished fight in while its cells come in one by one. */
export const MISSION_TYPE_OVER = 8;

/**
 * The fight being played, an idle one between fights. It lives apart from the fight's front door
 * (`GameFight`, which loads with the fight's code), so the screens drawn before any fight read its
 * pause, mode and map speed without that code.
 */
export const currentFight: { fight: Fight } = { fight: new Fight({ seed: 0 }) };

Engine.onReset(() => {
  currentFight.fight.destroy();
  currentFight.fight = new Fight({ seed: 0 });
});
