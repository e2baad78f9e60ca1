import { GameGlobal } from "../../shared/GameGlobal";
import { Loger } from "../../shared/Loger";
import { Utils } from "../../shared/Utils";
import { hostAdapter } from "../sdk/PlatformAdapters";
import { StatisticsManager } from "../sdk/StatisticsManager";
import { OpenWinUtils } from "../utils/OpenWinUtils";
import { parseReply } from "./BaseRequest";
import { OnlineModels } from "./onlineModels";
import { hasText, isRecord, numberOf } from "./replies";

export const DAY_MS = 86_400_000;
export const WEEK_MS = 604_800_000;
const DEFAULT_VIDEO_TIMES = 100;

const text = (v: unknown): string | undefined => (hasText(v) ? String(v) : undefined);
/** A non-empty text or number as text; anything else (a list, an object) is none. */
const plain = (v: unknown): string | undefined =>
  (typeof v === "string" || typeof v === "number") && String(v) !== "" ? String(v) : undefined;

const num = (v: unknown, fallback = 0): number => numberOf(v) ?? fallback;

/**
 * Legality by the login's hour limits: a list of [first hour, last hour] pairs, as JSON text. Inside
 * any pair (both ends included) the player is not legal. Undefined when there are no limits.
 */
export function legalByHours(limitTime: unknown, hour: number): boolean | undefined {
  let pairs: unknown = limitTime;
  if (typeof limitTime === "string") {
    if (limitTime === "") return undefined;
    pairs = parseReply(limitTime)?.value;
  }
  if (!Array.isArray(pairs)) return undefined;
  for (const p of pairs) {
    if (Array.isArray(p) && num(p[0], Number.NaN) <= hour && hour <= num(p[1], Number.NaN)) return false;
  }
  return true;
}

/** New today and new this week, by the game clock against the creation time (seconds). */
export function newPlayerFlags(isNew: boolean, now: number, createdSeconds: number): [boolean, boolean] {
  const created = 1000 * createdSeconds;
  if (isNew || now < created + DAY_MS) return [true, false];
  return [false, now < created + WEEK_MS];
}

/** How a login reply ends: logged in, refused by the server (banned: no way on), or failed (retried). */
export type LoginOutcome = "ok" | "refused" | "failed";

/**
 * Turns a login reply (an object, or its JSON text) into the login state. A refusal shows the server's
 * text with no way on; any other reply that is not a login with a user id and a token is a failure,
 * and changes nothing.
 */
export function applyLoginReply(reply: unknown): LoginOutcome {
  const data = typeof reply === "string" ? parseReply(reply)?.value : reply;
  if (!isRecord(data)) return "failed";
  if (hasText(data.errorMsg)) {
    OpenWinUtils.openAlert({ str: String(data.errorMsg), noConfirm: true });
    return "refused";
  }
  if (data.result !== "ok") return "failed";
  const user = isRecord(data.user) ? data.user : {};
  const id = plain(user.id);
  const token = plain(user.userToken);
  if (id === undefined || token === undefined) return "failed";

  // A clock the server cannot mean leaves the device's, taken as the login started.
  if (!GameGlobal.setServerClock(data.curTime)) Loger.print("login clock ignored");
  GameGlobal.open_id = id;
  GameGlobal.userToken = token;
  GameGlobal.create_time = text(user.createTime) ?? "";
  GameGlobal.session_key = text(data.session_key) ?? "";
  GameGlobal.qudao = text(user.qudao) ?? "";
  GameGlobal.isNewUser = num(user.isNewUser) === 1;
  const activity = OnlineModels.activity;
  if (activity) activity.act = user.act;

  const [today, week] = newPlayerFlags(GameGlobal.isNewUser, GameGlobal.netWorkTime, num(user.createTime));
  GameGlobal.isNewUserToday = today;
  GameGlobal.isNewUserSevenDay = week;

  GameGlobal.backPro = num(user.back_pro);
  GameGlobal.ctPro = num(user.ct_pro);
  GameGlobal.cancelPro = num(user.can_pro);
  GameGlobal.sharePassed = num(user.share_passed);
  const game = OnlineModels.game;
  if (game) {
    game.maxVideoTimes = num(user.maxVideoTimes) || DEFAULT_VIDEO_TIMES;
    game.maxVideoTimes_black = num(user.maxVideoTimesBlack) || DEFAULT_VIDEO_TIMES;
  }

  const adapter = hostAdapter();
  if (GameGlobal.isOPPO) adapter.userInfo = { avatarUrl: text(user.avatar), nickName: text(user.userName) };
  else if (GameGlobal.isVIVO)
    adapter.userInfo = { avatarUrl: text(user.smallAvatar), nickName: text(user.nickName) };
  else if (GameGlobal.isTT || GameGlobal.isWX || GameGlobal.isQQ)
    adapter.addUmengOpenId(Number(GameGlobal.open_id));
  else if (GameGlobal.isBAIDU) {
    const profile = game?.userInfoVO;
    adapter.userInfo = { avatarUrl: profile?.face, nickName: profile?.name };
  }

  OnlineModels.pay?.getMyCashFromServer?.();

  if (game) {
    if (user.isLegal) {
      game.isLegal = true;
      game.isBlackIp = true;
    } else {
      game.isBlackIp = num(user.isBlackIp) === 1;
      game.isLegal = legalByHours(user.limit_time, Utils.getNowHour()) ?? game.isBlackIp;
    }
  }

  GameGlobal.logined = true;
  const stats = StatisticsManager.getInstance();
  stats.sendWaitPoint();
  stats.sendWaitXYXPoint();
  return "ok";
}
