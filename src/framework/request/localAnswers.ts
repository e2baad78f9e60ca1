import { GameGlobal } from "../../shared/GameGlobal";
import { LocalUtils } from "../../shared/LocalUtils";
import { RewardModels } from "../utils/RewardModels";
import type { ServerReply } from "./BaseRequest";
import { isRecord, success } from "./replies";

/** Where "local" keeps the chapters the player stored (no server holds them there). */
export const LEVEL_CACHE_KEY = "level_cache_key";

type Balance = "coin" | "power" | "aCoin" | "diamond";

/** The wire name of each balance and what a spend beyond it tells the player. */
const BALANCES: Record<Balance, { field: string; short: string }> = {
  coin: { field: "coin", short: "金币不足！" },
  power: { field: "power", short: "体力不足！" },
  aCoin: { field: "a_coin", short: "竞技场代币不足，请在游戏中获得" },
  diamond: { field: "diamond", short: "钻石不足！" },
};

/**
 * On "local" the balances live only in the client: the change is made at once and answered as the
 * server would, and a spend beyond the balance is refused with `error` 1. Absent off "local".
 */
export function answerBalance(balance: Balance, delta: number): ServerReply | undefined {
  const pay = RewardModels.balances;
  if (!GameGlobal.isLocal || !pay) return undefined;
  const { field, short } = BALANCES[balance];
  if (pay[balance] + delta < 0) return { error: 1, msg: short, ret: { [field]: pay[balance] } };
  pay[balance] += delta;
  return success({ [field]: pay[balance] });
}

type LevelRow = [number, number, number, number];
type Chapters = { levelInfo: Record<string, LevelRow[] | null>; starInfo: Record<string, unknown> };

// Won levels of the development sample: chapter, then the stars of its levels 1, 2, ...
const SAMPLE_STARS: [string, number[]][] = [
  ["0", [3]],
  ["1", [3, 3, 1, 3, 3, 1]],
  ["2", [3, 3, 3, 3, 3, 3, 3, 3, 3]],
  ["3", [2, 3, 3]],
];

/** The fixed sample of won levels that development builds show on "local". */
export function sampleLevelData(): Chapters {
  const levelInfo: Chapters["levelInfo"] = {};
  for (const [chapter, stars] of SAMPLE_STARS)
    levelInfo[chapter] = stars.map((s, i): LevelRow => [i + 1, s, s >= 2 ? 1 : 0, -1]);
  const starInfo = { "1": { s1: 1, s2: 0, s3: 0 }, "2": { s1: 1, s2: 0, s3: 0 } };
  return { levelInfo, starInfo };
}

/** The chapters the player stored on "local", as the server would hand them all back. */
export function storedLevelData(): Chapters {
  const stored = LocalUtils.getLocalData(LEVEL_CACHE_KEY);
  const levelInfo = isRecord(stored) && isRecord(stored.levelInfo) ? stored.levelInfo : {};
  const starInfo = isRecord(stored) && isRecord(stored.starInfo) ? stored.starInfo : {};
  return { levelInfo: levelInfo as Chapters["levelInfo"], starInfo };
}

/** Keeps one chapter's entries on "local", beside the chapters stored before. */
export function storeChapter(chapter: number | string, levelInfo: unknown, starInfo: unknown): void {
  const all = storedLevelData();
  const key = String(chapter);
  all.levelInfo[key] = (isRecord(levelInfo) ? levelInfo[key] : undefined) as LevelRow[] | null;
  all.starInfo[key] = isRecord(starInfo) ? starInfo[key] : undefined;
  LocalUtils.setLocalData(LEVEL_CACHE_KEY, all);
}
