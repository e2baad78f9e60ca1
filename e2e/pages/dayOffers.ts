import { GameModels } from "../../src/game/global/GameModels";
import { GameGlobal } from "../../src/shared/GameGlobal";

// The first home screen of a day offers the sign-in, and the first of a run the vote; pages whose
// tests are about other screens start with a player past both (the engagement page keeps them).

/** The run's vote offer is behind the player. Call before the home screen first opens. */
export function pastVoteOffer(): void {
  GameGlobal.isFirstAd = false;
}

/** The player has taken all seven sign-in days, so no day's sign-in opens. Call once the save is loaded. */
export function pastSignIn(): void {
  GameModels.gameModel!.userLoginRewardGetTimes = 7;
}

/** The player has mission 9's gift hero already, so its show-off does not cover the home screen. */
export function pastHeroGift(): void {
  const npc = GameModels.npcModel!;
  if (!npc.hadNPCById(2008)) npc.unLockNpc(2008);
}
