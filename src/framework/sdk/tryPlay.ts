import { GameGlobal } from "../../shared/GameGlobal";
import { HostNotices } from "./HostNotices";

/** Time to spend in a promoted game before its try-play pays. */
export const TRY_PLAY_MS = 25000;
/** A try-play whose game leaves later than this after the tap was not a jump into the promoted game. */
export const TRY_PLAY_LEAVE_MS = 3000;
export const TRY_PLAY_EARLY = "点击试玩25秒以后才可以领取奖励哦";
export const TRY_PLAY_EXPIRED = "本次试玩已失效，请重新点击试玩";

/** The game went to the background: the try-play's clock starts at the jump, or the try-play lapses. */
export function tryPlayLeft(now: number): void {
  const trial = GameGlobal.testAd;
  if (!trial || trial.finish || trial.expired) return;
  if (now - trial.time < TRY_PLAY_LEAVE_MS) trial.time = now;
  else trial.expired = true;
}

/**
 * The game came back. After 25 s away the try-play is done (its window pays it). A return before
 * that says so; when the try-play can no longer reach 25 s (any later leave lapses it), it expires
 * at once and says that too, so the player knows to start it again.
 */
export function tryPlayBack(now: number): void {
  const trial = GameGlobal.testAd;
  if (!trial || trial.finish) return;
  if (trial.expired) {
    GameGlobal.testAd = undefined;
    HostNotices.alert({ str: TRY_PLAY_EXPIRED });
    return;
  }
  const away = now - trial.time;
  if (away > TRY_PLAY_MS) {
    trial.finish = true;
    return;
  }
  if (away < TRY_PLAY_LEAVE_MS) {
    HostNotices.alert({ str: TRY_PLAY_EARLY });
    return;
  }
  GameGlobal.testAd = undefined;
  HostNotices.alert({ str: `${TRY_PLAY_EARLY}\n${TRY_PLAY_EXPIRED}` });
}
