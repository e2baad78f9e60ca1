import { GameConfigs } from "../../shared/GameConfigs";
import { GameGlobal } from "../../shared/GameGlobal";
import { LocalUtils } from "../../shared/LocalUtils";
import { RewardModels } from "../utils/RewardModels";
import type { ServerReply } from "./BaseRequest";
import { balanceOr, isRecord, success } from "./replies";

/** Where "local" keeps the chapters the player stored (no server holds them there). */
export const LEVEL_CACHE_KEY = "level_cache_key";
/** Where "local" keeps the four balances, as a server would. */
export const BALANCE_CACHE_KEY = "balance_cache_key";

type Balance = "coin" | "power" | "aCoin" | "diamond";

/** The wire name of each balance and what a spend beyond it tells the player. */
const BALANCES: Record<Balance, { field: string; short: string }> = {
  coin: { field: "coin", short: "金币不足！" },
  power: { field: "power", short: "体力不足！" },
  aCoin: { field: "a_coin", short: "竞技场代币不足，请在游戏中获得" },
  diamond: { field: "diamond", short: "钻石不足！" },
};

/**
 * On "local" the balances live in the client: the change is made at once, kept in storage and
 * answered as the server would, and a spend beyond the balance is refused with `error` 1. Absent off
 * "local".
 */
export function answerBalance(balance: Balance, delta: number): ServerReply | undefined {
  const pay = RewardModels.balances;
  if (!GameGlobal.isLocal || !pay) return undefined;
  const { field, short } = BALANCES[balance];
  if (pay[balance] + delta < 0) return { error: 1, msg: short, ret: { [field]: pay[balance] } };
  pay[balance] += delta;
  LocalUtils.setLocalData(BALANCE_CACHE_KEY, {
    coin: pay.coin,
    diamond: pay.diamond,
    power: pay.power,
    a_coin: pay.aCoin,
  });
  return success({ [field]: pay[balance] });
}

/** A new player's balances: full stamina of the first team level; no coins, diamonds or arena coins. */
export function newPlayerBalances(): Record<string, number> {
  const levels = GameConfigs.getCfgById<Record<string, { powerMax?: unknown }>>("teamLevel");
  return { coin: 0, diamond: 0, power: balanceOr(levels?.["1"]?.powerMax, 0), a_coin: 0 };
}

/** The balance fetch on "local": the stored balances, or a new player's. Absent off "local". */
export function answerUserInfo(): ServerReply | undefined {
  if (!GameGlobal.isLocal) return undefined;
  const stored = LocalUtils.getLocalData(BALANCE_CACHE_KEY);
  const fresh = newPlayerBalances();
  if (!isRecord(stored)) return success({ ...fresh, is_comp: 0 });
  const ret: Record<string, number> = { is_comp: 0 };
  for (const k of Object.keys(fresh)) ret[k] = balanceOr(stored[k], fresh[k]!);
  return success(ret);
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
