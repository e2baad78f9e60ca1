import { Handler } from "../../engine/core/Handler";
import { GameConfigs } from "../../shared/GameConfigs";
import { GameGlobal } from "../../shared/GameGlobal";
import { LocalUtils } from "../../shared/LocalUtils";
import { StatisticsManager } from "../sdk/StatisticsManager";
import { OpenWinUtils } from "../utils/OpenWinUtils";
import { RewardModels } from "../utils/RewardModels";
import type { ServerReply } from "./BaseRequest";
import { OnlineModels } from "./onlineModels";
import { balanceOr, hasText, isOkReply, isRecord, retOf, success } from "./replies";
import type { WechatRequest } from "./WechatRequest";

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

type MaybeHandler = Handler | undefined;

/** A balance action on "local": answered at once as `answerBalance` says (nothing without the balances). */
function localBalance(
  balance: Balance,
  delta: number,
  handler: MaybeHandler,
  failure: MaybeHandler,
): boolean {
  if (!GameGlobal.isLocal) return false;
  const answer = answerBalance(balance, delta);
  if (answer) {
    if (failure?.once) failure.recover();
    handler?.runWith([answer]);
  }
  return true;
}

/**
 * A diamond spend's reply, from the server or from "local": on success `handler` runs first, then the
 * new balance is taken (the server's only); a refusal shows its text and refreshes the balances.
 */
export function diamondsSpent(
  reply: unknown,
  local: boolean,
  handler: MaybeHandler,
  failure: MaybeHandler,
  source: number,
  size: number,
): void {
  if (isOkReply(reply)) {
    Handler.runOneOf(handler, failure);
    const pay = OnlineModels.pay;
    if (pay && !local) pay.diamond = balanceOr(retOf(reply).diamond, pay.diamond ?? 0);
    if (source !== -1 && !local) StatisticsManager.getInstance().sendPoint(82030, source, size);
    return;
  }
  const msg = isRecord(reply) ? reply.msg : undefined;
  if (hasText(msg)) {
    OpenWinUtils.float(String(msg));
    Handler.runOneOf(failure, handler);
  } else {
    if (handler?.once) handler.recover();
    if (failure?.once) failure.recover();
  }
  OnlineModels.pay?.getUserInfoFromServer?.();
}

/** The server client's calls that "local" answers itself (or drops, having no server for them). */
export type LocalCall =
  | "getUserInfo"
  | "getAllLevelDataByUnit"
  | "setLevelDataByUnit"
  | "addUserCoin"
  | "subUserCoin"
  | "addUserPower"
  | "subUserPower"
  | "addUserAcoin"
  | "subUserAcoin"
  | "addUserDiamond"
  | "subUserDiamond"
  | "getSaveData"
  | "setSaveData"
  | "whenSaveStored"
  | "callOwnerAd"
  | "clickOwnerAd"
  | "changeOwnerAd"
  | "getMatchPlayer"
  | "uploadMatchData";

/**
 * Each call of `LocalCall` as "local" answers it, for the start client and the network client alike:
 * true when answered here (on "local"), false when it goes to the server.
 */
export const LOCAL_CALLS: { [K in LocalCall]: (...args: Parameters<WechatRequest[K]>) => boolean } = {
  getUserInfo(handler) {
    const local = answerUserInfo();
    if (local) handler?.runWith([local]);
    return local !== undefined;
  },
  // Development builds answer with a fixed sample of won levels, release builds with the stored chapters.
  getAllLevelDataByUnit(handler) {
    if (!GameGlobal.isLocal) return false;
    const levelData = __DEV_BUILD__ ? sampleLevelData() : storedLevelData();
    handler?.runWith([success({ levelData })]);
    return true;
  },
  setLevelDataByUnit(chapter, levelInfo, starInfo) {
    if (!GameGlobal.isLocal) return false;
    storeChapter(chapter, levelInfo, starInfo);
    return true;
  },
  addUserCoin: (amount, handler, failure) => localBalance("coin", amount, handler, failure),
  subUserCoin: (amount, handler, failure) => localBalance("coin", -amount, handler, failure),
  addUserPower: (amount, handler, failure) => localBalance("power", amount, handler, failure),
  subUserPower: (amount, handler, failure) => localBalance("power", -amount, handler, failure),
  addUserAcoin: (amount, handler, failure) => localBalance("aCoin", amount, handler, failure),
  subUserAcoin: (amount, handler, failure) => localBalance("aCoin", -amount, handler, failure),
  addUserDiamond(amount, handler, _source, failure) {
    if (!GameGlobal.isLocal) return false;
    if (answerBalance("diamond", Math.abs(amount))) {
      if (failure?.once) failure.recover();
      handler?.runWith([{}]);
    }
    return true;
  },
  subUserDiamond(amount, handler, source = -1, failure) {
    if (!GameGlobal.isLocal) return false;
    const size = Math.abs(amount);
    const answer = answerBalance("diamond", -size);
    if (answer) diamondsSpent(answer, true, handler, failure, source, size);
    return true;
  },
  // "local" keeps its record in storage as it changes: nothing to load, send or wait for.
  getSaveData: () => GameGlobal.isLocal,
  setSaveData: () => GameGlobal.isLocal,
  whenSaveStored(run) {
    if (!GameGlobal.isLocal) return false;
    run();
    return true;
  },
  // No promotions, no race rivals and no race uploads on "local" (the race takes its built-in sample).
  callOwnerAd(handler) {
    if (!GameGlobal.isLocal) return false;
    handler?.run();
    return true;
  },
  clickOwnerAd: () => GameGlobal.isLocal,
  changeOwnerAd: () => GameGlobal.isLocal,
  getMatchPlayer: () => GameGlobal.isLocal,
  uploadMatchData: () => GameGlobal.isLocal,
};
