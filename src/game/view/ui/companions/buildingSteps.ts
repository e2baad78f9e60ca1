import { type CfgRow, GameConfigs } from "../../../../shared/GameConfigs";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { GameModels } from "../../../global/GameModels";
import type { TechnologyVO } from "../../../model/vo/TechnologyVO";
import { secondsLeft, upgradeSeconds } from "./technologyRules";

const values = () => (GameConfigs.getCfgById("homeGardenValue") ?? {}) as Record<string, CfgRow>;

/** A building's record. */
export const buildingOf = (id: number): TechnologyVO | null => GameModels.technologyModel?.getVO(id) ?? null;

/** The running upgrade's length and what is left of it, in seconds. */
export function upgradeTimes(vo: TechnologyVO): { total: number; left: number } {
  const total = upgradeSeconds(vo.config, values(), vo.baseLevel);
  return { total, left: secondsLeft(total, Number(vo.upgradeStartTime) || 0, GameGlobal.netWorkTime) };
}

/**
 * Ends the upgrade that started at `startedAt`: the building reaches its next level (production starts
 * anew) and the upgrade ends. An upgrade that has already ended, by the clock or another way, is not
 * ended again.
 */
export function finishUpgrade(id: number, startedAt: number): boolean {
  const model = GameModels.technologyModel;
  const vo = model?.getVO(id);
  if (!model || !vo || !(Number(vo.upgradeStartTime) > 0) || vo.upgradeStartTime !== startedAt) return false;
  model.setLv(id, vo.baseLevel + 1);
  model.clearUpgradeTime(id);
  return true;
}
