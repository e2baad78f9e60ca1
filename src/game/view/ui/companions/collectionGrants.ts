import type { Handler } from "../../../../engine/core/Handler";
import { GameSound } from "../../../../framework/manager/GameSound";
import { StatisticsManager } from "../../../../framework/sdk/StatisticsManager";
import { DropUtils } from "../../../../framework/utils/DropUtils";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { GameWindows } from "../../../../shared/GameWindows";
import { RewardVO } from "../../../../shared/RewardVO";
import type { Grant } from "./technologyRules";

const COLLECT_SOURCE = 10;

/** The statistics of a collection: numbered points as [key, value, value 2], named ones as [key, 1, 2]. */
function collectionPoints(
  building: number,
  rewards: readonly Grant[],
  doubled: boolean,
): { numbered: [number, number, number][]; named: string[] } {
  const amount = (id: number) => rewards.filter((r) => r.id === id).reduce((n, r) => n + r.num, 0);
  const numbered: [number, number, number][] = [];
  if (building === 1) numbered.push([82035, 1, amount(1004)]);
  if (building === 3) {
    if (amount(1001) > 0) numbered.push([82034, 8, amount(1001)]);
    if (amount(1002) > 0) numbered.push([82033, 2, amount(1002)]);
  }
  const named = doubled && building >= 1 && building <= 4 ? [String(808 + building)] : [];
  return { numbered, named };
}

/**
 * A building's collection once it is asked for: what it grants, and what shows and reports once it is
 * granted. A card loads this with its first collection, not with the home.
 */
export function collectionGrants(building: number, grants: readonly Grant[], doubled: boolean) {
  const rewards = grants.map((g) => new RewardVO(`${g.type},${g.id},${g.num}`));
  return {
    send(done: Handler, failed: Handler): void {
      DropUtils.addRewards(rewards, COLLECT_SOURCE, done, failed);
    },
    show(guide: Handler): void {
      GameSound.getIns().playSound("getReward");
      OpenWinUtils.loadAndOpenWin(GameWindows.GET_REWARD_WINDOW, {
        data: DropUtils.getViewDatas(rewards),
        guiHandle: guide,
      });
      const points = collectionPoints(building, grants, doubled);
      for (const [key, a, b] of points.numbered) StatisticsManager.getInstance().sendPoint(key, a, b);
      for (const key of points.named) StatisticsManager.getInstance().sendXYXPoint(key, 1, 2);
    },
  };
}
