import { GameGlobal } from "../../shared/GameGlobal";
import type { TechnologyModel } from "./TechnologyModel";
import { TechnologyRewardVO } from "./vo/TechnologyRewardVO";
import type { TechnologyVO } from "./vo/TechnologyVO";
import { WeightList } from "./vo/WeightVO";

// What a home building has produced (its due rewards, rolled once, and whether it is half full): read by
// the building cards, so loaded with them rather than at start.

const names = (text: unknown): string[] => String(text ?? "").split("_");

/** Production time counted so far, in seconds, capped at the row's maximum. */
function countedSeconds(vo: TechnologyVO): number {
  const t = (GameGlobal.netWorkTime - vo.dropStartTime) / 1000;
  return Math.min(t, Number(vo.config?.dropTimeMax));
}

/**
 * The building's due rewards: per kind, one pick for each whole period of counted time. Each pick is
 * rolled once and kept until production restarts, so the rewards shown are the rewards collected.
 */
export function getRewards(m: TechnologyModel, id: number): (TechnologyRewardVO | undefined)[] | null {
  const vo = m.getVO(id);
  if (!vo) return null;
  vo.dropRewards = [];
  if (vo.dropStartTime === 0) return vo.dropRewards;
  const owner = `${vo.dropStartTime}@${vo.baseLevel}`;
  if (vo.rolledFor !== owner) {
    vo.rolled = [];
    vo.rolledFor = owner;
  }
  const t = countedSeconds(vo);
  names(vo.config?.dropTimePer).forEach((column, k) => {
    const period = Number(m.getValueByLv(column, vo.baseLevel));
    const n = period > 0 && t > period ? Math.trunc(t / period) : 0;
    vo.rolled[k] ??= [];
    const picks = vo.rolled[k];
    while (picks.length < n) picks.push(randomReward(m, vo, k) ?? undefined);
    vo.dropRewards.push(...picks.slice(0, n));
  });
  return vo.dropRewards;
}

/** Whether the counted time is past half the cap; a building without production counts as full. */
export function passHalfReward(m: TechnologyModel, id: number): boolean {
  const vo = m.getVO(id);
  if (!vo) return false;
  return countedSeconds(vo) / Number(vo.config?.dropTimeMax) > 0.5;
}

/** One pick from the kind's pool at the building's level: r from 1 to the total weight. */
export function randomReward(m: TechnologyModel, vo: TechnologyVO, kind: number): TechnologyRewardVO | null {
  const column = names(vo.config?.dropPool)[kind] ?? "";
  const list = new WeightList<TechnologyRewardVO>();
  for (const entry of String(m.getValueByLv(column, vo.baseLevel) ?? "").split("_")) {
    const [id, count, weight] = entry.split(",").map(Number);
    if (entry === "" || Number.isNaN(id)) continue;
    const reward = new TechnologyRewardVO();
    reward.id = id!;
    reward.count = count ?? 0;
    reward.weight = weight ?? 0;
    list.add(reward, reward.weight);
  }
  return list.pick() ?? null;
}
