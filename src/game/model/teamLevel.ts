/*
 * Turns team experience into levels and pays the stamina that comes with them, or with time spent
 * away. The stamina itself goes through payModel.addPower; the level, experience and time stamp
 * stay on the game model and are saved from here. Level rewards and costs come from the
 * "teamLevel" table, read by level number.
 */
import { Handler } from "../../engine/core/Handler";
import { StatisticsManager } from "../../framework/sdk/StatisticsManager";
import { OpenWinUtils } from "../../framework/utils/OpenWinUtils";
import { GameConfigs } from "../../shared/GameConfigs";
import { GameGlobal } from "../../shared/GameGlobal";
import { GameModels } from "../global/GameModels";
import type { GameModel } from "./GameModel";

const POWER_PERIOD_MS = 300_000;

export const teamRow = (level: number): Record<string, unknown> | undefined =>
  GameConfigs.getCfgById("teamLevel")?.[String(level)];

export const teamLevelCount = (): number => Object.keys(GameConfigs.getCfgById("teamLevel") ?? {}).length;

/** Levels gained in one grant each add their stamina reward; the stamina asked for is capped. */
export function addTeamExp(m: GameModel, exp: number, handler?: Handler): void {
  m.teamExp += exp;
  if (m.teamLv >= m.maxTeamLv) {
    handler?.run();
    return;
  }
  const before = m.teamLv;
  let reward = 0;
  // With 250 experience and costs of 100 and then 120, two levels are gained and 30 is left
  // towards the next. The loop relies on setTeamLv raising m.teamLv, since that picks the next
  // row.
  while (m.teamLv < m.maxTeamLv) {
    const need = Number(teamRow(m.teamLv + 1)?.upgradeExp ?? Number.POSITIVE_INFINITY);
    // Written as a negated >= so that a cost that reads as NaN also stops the loop; an absent row
    // costs infinity and stops it too.
    if (!(m.teamExp >= need)) break;
    m.teamExp -= need;
    m.setTeamLv(m.teamLv + 1);
    reward += Number(teamRow(m.teamLv)?.upgradePowerR ?? 0);
  }
  GameModels.payModel?.addPower(undefined, reward, 1);
  // After a level-up the handler is handed to the window; otherwise it runs at once, so it is not
  // run here twice.
  if (m.teamLv > before) {
    OpenWinUtils.loadAndOpenWin("TeamUpgradeWindow", {
      closeWinHandler: handler,
      beforeTeamLv: before,
      teamLv: m.teamLv,
    });
  } else handler?.run();
  m.put("teamExp");
}

function stampPowerTime(m: GameModel, t: number): void {
  m.addPowerTime = t;
  m.put("addPowerTime");
}

/**
 * Pays the reward of the target level alone: going from 2 to 5 gives row 5's stamina, not that of
 * 3 and 4.
 */
export function setTeamLvAndExp(m: GameModel, level: number): void {
  if (level === m.teamLv) return;
  m.teamLv = level;
  m.teamExp = 0;
  if (m.gameData) {
    m.gameData.tl = level;
    m.gameData.te = 0;
  }
  const reward = Number(teamRow(level)?.upgradePowerR ?? 0);
  GameModels.payModel?.addPower(
    Handler.create(m, () => {
      StatisticsManager.getInstance().sendPoint(82035, 2, reward);
      stampPowerTime(m, GameGlobal.netWorkTime);
    }),
    reward,
    1,
  );
  m.save(true);
}

/** Stamina regained since the stored stamp; the part of a period not completed is lost once accepted. */
export function checkOfflinePower(m: GameModel): void {
  if (!m.gameData) return;
  const now = GameGlobal.netWorkTime;
  m.addPowerTime = now;
  // 17 minutes away is 1,020,000 ms, or 3.4 periods, which gives 3.
  const n = Math.floor((now - Number(m.gameData.addPowerTime ?? 0)) / POWER_PERIOD_MS);
  GameModels.payModel?.addPower(
    Handler.create(m, () => {
      StatisticsManager.getInstance().sendPoint(82035, 2, n);
      stampPowerTime(m, now);
    }),
    n,
    1,
  );
}
