import { Handler } from "../../../../engine/core/Handler";
import { ActivityUtils } from "../../../../framework/utils/ActivityUtils";
import { OpenSceneUtils } from "../../../../framework/utils/OpenSceneUtils";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { GameConfigs } from "../../../../shared/GameConfigs";
import { GameScenes } from "../../../../shared/GameScenes";
import { GameWindows } from "../../../../shared/GameWindows";
import { GameModels } from "../../../global/GameModels";

const EXP_TEXT = "获得经验+";

/** A journey level's row of "xiyouMisson": its team experience and its rewards. */
interface JourneyRow {
  expReward?: number;
  propReward?: number | string;
}

/** The reward texts of a row, each rebuilt from its first three fields with the amount doubled when asked. */
export function journeyRewardTexts(propReward: unknown, double: boolean): string[] {
  const texts = String(propReward ?? "")
    .split("_")
    .filter((t) => t.trim() !== "");
  if (!double) return texts;
  return texts.map((t) => {
    const [type, id, amount] = t.split(",");
    return `${type},${id},${2 * (Number(amount) || 0)}`;
  });
}

/** The journey's home, where a journey duel's result leads. */
export function toJourneyHome(): void {
  OpenSceneUtils.loadAndOpenScene(GameScenes.GO_WEST_HOME);
}

/**
 * A won journey duel's claim: the level's team experience (doubled after a video), then its rewards
 * granted and shown in the reward popup, whose confirm leads to the journey's home.
 */
export function journeyClaim(level: number, double: boolean): void {
  const row = GameConfigs.getCfgById<Record<string, JourneyRow>>("xiyouMisson")?.[String(level)] ?? {};
  const exp = (Number(row.expReward) || 0) * (double ? 2 : 1);
  if (exp > 0) {
    GameModels.gameModel?.addTeamExp(exp);
    OpenWinUtils.float(`${EXP_TEXT}${exp}`);
  }
  const texts = journeyRewardTexts(row.propReward, double);
  if (texts.length === 0) {
    toJourneyHome();
    return;
  }
  ActivityUtils.addReward(texts);
  OpenWinUtils.loadAndOpenWin(GameWindows.GET_REWARD_WINDOW, {
    data: ActivityUtils.getViewData(texts),
    confirmHandler: Handler.create(null, toJourneyHome),
  });
}
