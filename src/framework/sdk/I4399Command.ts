/*
 * Runs the game inside the 4399 web page, using the page's query for the login and the `H5API`
 * object for avatar and videos. A login reads the signed query, asks the site for the avatar, and
 * only then calls the game server, because the avatar is part of the request. A video keeps its
 * handler in `rewardedVideoAdPlayCallback` until the site sends an end code; a timer started
 * beside it covers a site that does not answer. Where the site's object is missing, login goes on
 * without an avatar and `callAd` answers false.
 */
import { Handler } from "../../engine/core/Handler";
import { Engine } from "../../engine/Engine";
import { GameGlobal } from "../../shared/GameGlobal";
import { GameSound } from "../manager/GameSound";
import { AdapterModels } from "./adapterModels";
import { WebPageCommand } from "./WebPageCommand";
import { VIDEO_WATCHDOG_MS } from "./WechatCommand";

type MaybeHandler = Handler | undefined;

/** The 4399 site's script object, as far as the game uses it. */
export interface H5Api {
  /**
   * The url is typed as unknown because the site decides what it sends; the login accepts only a
   * string.
   */
  getUserAvatar?(userId: string, answer: (url: unknown) => void): void;
  callPlayAd?(answer: (res: { canPlayAd?: boolean; remain?: number }) => void): void;
  playAd?(answer: (res: { code?: number }) => void): void;
}

/** A video watched to the end, and one left before its end. */
export const H5_AD_FINISHED = 10001;
export const H5_AD_LEFT = 10010;

/** The 4399 web-game site's adapter: a signed login in the page address, videos through `H5API`. */
export class I4399Command extends WebPageCommand {
  /**
   * Looked up on each use and not stored, so a site script that loads late is still found.
   */
  get I4399(): H5Api | undefined {
    return this.page.H5API as H5Api | undefined;
  }

  /**
   * The page address's query as a map: the whole text decoded once, then each value unescaped
   * again (a value holds only what lies between its first and second "=").
   */
  getUrlParam(): Record<string, string> {
    const raw = String((this.page.location as { search?: string } | undefined)?.search ?? "");
    // Decoding comes before splitting, so a value that holds "&" or "=" has to arrive escaped
    // twice. For example "?userName=a%2526b" becomes "userName=a%26b" here, survives the split,
    // and ends as "a&b"; escaped once, it would be cut at the "&".
    const text = safeDecode(raw);
    const map: Record<string, string> = {};
    if (!text.includes("?")) return map;
    for (const part of text.slice(text.indexOf("?") + 1).split("&")) {
      const bits = part.split("=");
      // Parts without "=" and parts without a name are skipped.
      if (bits.length < 2 || bits[0] === "") continue;
      // When a name occurs more than once, the last value wins.
      map[bits[0]!] = safeDecode(bits[1]!);
    }
    return map;
  }

  myServiceLogin(
    avatar: string,
    userId: string,
    userName: string,
    time: string,
    sign: string,
    onLogin?: MaybeHandler,
  ): void {
    const body = { gameId: GameGlobal.app_id, userId, userName, time, sign, avatarUrl: avatar };
    this.serverLogin("gameApi", "fourtnn", "xyxLogin", body, onLogin);
  }

  override login(onDone?: MaybeHandler): void {
    this.i4399Login(onDone);
  }

  i4399Login(onDone?: MaybeHandler): void {
    const q = this.getUrlParam();
    const userId = q.userId ?? "";
    // Holds the part of the login that needs the avatar, so that it can run from the site's answer
    // or, without that API, immediately.
    const go = (avatar: string) => {
      const next = Handler.create(this, () => {
        // The player's name and avatar are taken over before `onDone`, so the code that continues
        // can already use them.
        this.takeHostPlayer(q.userName ?? "", avatar);
        onDone?.run();
      });
      this.myServiceLogin(avatar, userId, q.userName ?? "", q.time ?? "", q.sign ?? "", next);
    };
    const api = this.I4399;
    if (api?.getUserAvatar) api.getUserAvatar(userId, (url) => go(typeof url === "string" ? url : ""));
    else go("");
  }

  override callAd(onReady?: MaybeHandler): void {
    const api = this.I4399;
    if (!api?.callPlayAd) {
      // Answers at once, so the caller is not left waiting on a page without the site's object.
      onReady?.runWith(false);
      return;
    }
    // Needs both permission and a remaining count: `canPlayAd` true with `remain` 3 gives true,
    // while `remain` 0 or a missing `remain` gives false.
    api.callPlayAd((res) => onReady?.runWith(res?.canPlayAd === true && Number(res?.remain ?? 0) !== 0));
  }

  override playAd(onClose?: MaybeHandler, _relation = "noRelation"): void {
    this.rewardedVideoAdPlayCallback = onClose;
    GameSound.getIns().stopAll();
    this.rewardedVideoAding = true;
    // Started before the site is called, so even an answer given during the call finds the timer
    // in place and clears it.
    Engine.timer.once(VIDEO_WATCHDOG_MS, this, this.abandonVideo);
    this.I4399?.playAd?.((res) => {
      const code = Number(res?.code);
      // Other codes do not end the video: the handler stays, and the timer keeps running.
      if (code !== H5_AD_FINISHED && code !== H5_AD_LEFT) return;
      Engine.timer.clear(this, this.abandonVideo);
      GameSound.getIns().playLastMusic();
      // Handler and playing flag are cleared before the handler runs, so it may start another
      // video without having its new state wiped.
      const cb = this.rewardedVideoAdPlayCallback;
      this.rewardedVideoAdPlayCallback = undefined;
      this.rewardedVideoAding = false;
      cb?.runWith(code === H5_AD_FINISHED);
      // Only a video watched to its end is counted.
      if (code === H5_AD_FINISHED) AdapterModels.game?.addVideoTimes?.();
    });
  }
}

/**
 * `decodeURIComponent` throws on a broken escape such as "50%". The text is then returned
 * unchanged, so one bad value does not spoil the whole query.
 */
function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
