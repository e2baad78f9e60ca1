/** The columns of a "gameMode" row the hub reads. */
export interface HubRow {
  id?: unknown;
  face?: unknown;
  unlockMissionLevel?: unknown;
  rewardDesc?: unknown;
  unlockDay?: unknown;
}

const TOWER = 2;
const TOP_FLOOR = 100;
const WEEK = 7;
const RESET_HOUR = 6;

/** What a card shows for its row and the player's progress. */
export interface CardLook {
  locked: boolean;
  /** The time bar's unlock text on a locked card. */
  unlockText: string;
  /** The countdown runs (an open card whose mode is not open all week). */
  countdown: boolean;
  /** The time bar shows at all. */
  timeBar: boolean;
  /** The tower card's floor banner, else undefined. */
  banner: string | undefined;
  /** Item ids of the rewards, at most three. */
  rewards: number[];
}

/** A card from its row: locked while the mission is beyond the player's (or -1: not yet available). */
export function cardLook(row: HubRow, missionIndex: number, towerIndex: number): CardLook {
  const unlock = Number(row.unlockMissionLevel);
  const locked = unlock === -1 || !(unlock <= missionIndex);
  const days = String(row.unlockDay ?? "")
    .split("_")
    .filter((d) => d !== "").length;
  const parts = String(row.rewardDesc ?? "-1").split("_");
  const rewards = parts.length === 1 && parts[0] === "-1" ? [] : parts.slice(0, 3).map(Number);
  const towerBanner = towerIndex >= TOP_FLOOR ? "已达到最高层" : `第${towerIndex}层`;
  return {
    locked,
    unlockText: unlock === -1 ? "即将开放" : `通关第${row.unlockMissionLevel}关解锁`,
    countdown: !locked && days < WEEK,
    timeBar: locked || days < WEEK,
    banner: !locked && Number(row.id) === TOWER ? towerBanner : undefined,
    rewards,
  };
}

/** Time left to the next 06:00 of the clock `ms` in the device's zone, as h:m:s without leading zeros. */
export function countdownText(ms: number): string {
  const d = new Date(ms);
  const h = d.getHours();
  const hours = h >= RESET_HOUR ? 29 - h : 5 - h;
  return `${hours}:${59 - d.getMinutes()}:${59 - d.getSeconds()}后结束`;
}

/** Where the icons of one, two or three rewards stand, from the card's middle. */
export function rewardPlaces(count: number): number[] {
  if (count === 1) return [0];
  if (count === 2) return [-50, 50];
  return [-100, 0, 100].slice(0, count);
}
