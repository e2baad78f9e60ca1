import { GameModels } from "../../../global/GameModels";

/** The host's placeholder nickname before its user info arrives. */
const PLACEHOLDER = "我";
const MYSTERY = "神秘玩家";

/** The name the marquee shows for the player. */
export function marqueeName(): string {
  const name = GameModels.gameModel?.userInfoVO.name ?? PLACEHOLDER;
  return name === PLACEHOLDER ? MYSTERY : name;
}
