import { OpenWinUtils } from "../../framework/utils/OpenWinUtils";
import { GameGlobal } from "../../shared/GameGlobal";
import type { GameModel } from "./GameModel";
import type { SaveField, SaveFields } from "./SaveRecordKeys";

// The save record's counters and balances that the shop, the offers, the mail and the promotion windows
// write, loaded with those windows rather than at start.

const INGOTS_SHORT = "元宝不足，请在游戏中获得";

function bump(m: GameModel, field: SaveField & keyof SaveFields): void {
  (m as unknown as Record<string, number>)[field] = Number(m[field] ?? 0) + 1;
  m.put(field);
}

export const addaddia = (m: GameModel): void => bump(m, "addia");
export const addadpw = (m: GameModel): void => bump(m, "adpw");
export const addadmy = (m: GameModel): void => bump(m, "admy");
export const addshopNum = (m: GameModel): void => bump(m, "shopNum");
export const addInfiTime = (m: GameModel): void => bump(m, "infiDayTime");

export function addGainDiamondTime(m: GameModel): void {
  if (m.gainDiamondTime < 0) m.gainDiamondTime = 0;
  bump(m, "gainDiamondTime");
}

export function addMoney(m: GameModel, n: number): boolean {
  if (n < 0 && -n > m.moneyNum) {
    OpenWinUtils.float(INGOTS_SHORT);
    return false;
  }
  m.moneyNum += n;
  m.put("moneyNum");
  return true;
}

export function setVoteForStar(m: GameModel, heroId: number): void {
  m.voteForStar = heroId;
  m.put("voteForStar");
}

export function clearLuckyTimes(m: GameModel): void {
  m.luckyTimes = 0;
  m.put("luckyTimes");
}

export function updateMailList(m: GameModel, ids: unknown[]): void {
  if (!m.gameData) return;
  m.gameData.mailList = ids;
  m.save(false);
}

/** Collecting the offline coins: the clock starts again from now. */
export function refreshLastTime(m: GameModel): void {
  m.outTime = m.receiveTime = GameGlobal.netWorkTime;
  m.offlineCoin = 0;
  if (m.gameData) {
    m.gameData.fcn = 0;
    m.gameData.receiveTime = m.receiveTime;
    m.gameData.outTime = m.outTime;
  }
  m.save(true);
}

// ---- draw keys ----

/** Adds n draw keys of the type (negative to spend). */
export function setKeyObj(m: GameModel, type: number | string, n: number): void {
  const name = `key${type}`;
  m.keyObj[name] = (m.keyObj[name] ?? 0) + n;
  m.put("keyObj");
}

export function getKeyNumByType(m: GameModel, type: number | string): number {
  return m.keyObj[`key${type}`] ?? 0;
}

// ---- the video wheel ----

export function removeAdTicket(m: GameModel): boolean {
  if (GameGlobal.isLocal) return true;
  if (m.adTicket <= 0) return false;
  m.adTicket -= 1;
  m.put("adTicket");
  return true;
}

/** A ticket spent on a spin that did not run. */
export function returnAdTicket(m: GameModel): void {
  if (GameGlobal.isLocal) return;
  m.adTicket += 1;
  m.put("adTicket");
}

export function addAdLotterySafe(m: GameModel, id: number): void {
  const own = m.adLotterySafe.filter((e) => e.id === id);
  for (const e of own) e.num += 1;
  if (own.length === 0) m.adLotterySafe.push({ id, num: 0 });
  m.put("adLotterySafe");
}

export function getAdLotterySafe(m: GameModel, id: number): number {
  return m.adLotterySafe.find((e) => e.id === id)?.num ?? 0;
}

export function clearAdLotterySafe(m: GameModel, id: number): void {
  const e = m.adLotterySafe.find((x) => x.id === id);
  if (!e) return;
  e.num = 0;
  m.put("adLotterySafe");
}

// ---- the money tree ----

export function setMTUseTime(m: GameModel, t: number): void {
  m.mtUseTime = t;
  m.put("mtUseTime");
}

export function setMTLevel(m: GameModel, n: number): void {
  m.mtLevel = n;
  m.put("mtLevel");
}

export function setMTFreeCount(m: GameModel, n: number): void {
  m.mtFreeCount = Math.max(0, Math.min(3, n));
  m.put("mtFreeCount");
}

export function setMTDayUpdateTime(m: GameModel, t: number): void {
  m.mtDayUpdateTime = t;
  m.put("mtDayUpdateTime");
}

export function setMoneyTreePart(m: GameModel, delta: number): void {
  m.moneyTreePart += delta;
  m.put("moneyTreePart");
}

// ---- promoted games ----

/** Whether the promoted game `id` has paid its diamonds (ids compare as numbers, as saved ones may be text). */
export function checkOwnerById(m: GameModel, id: unknown): boolean {
  const n = Number(id);
  return Number.isFinite(n) && m.ownerList.some((e) => Number(e) === n);
}

/** Keeps the promoted games that have paid their diamonds, and saves. */
export function setOwnerList(m: GameModel, list: readonly unknown[]): void {
  m.ownerList = list.map(Number).filter(Number.isFinite);
  m.put("ownerList");
}
