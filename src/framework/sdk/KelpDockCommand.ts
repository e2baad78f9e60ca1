/*
 * Connects the game to its host app for login and rewarded videos, choosing between an Android
 * script object and an iOS bridge by what the page offers. A login parks its handler in a static
 * field, obtains the player from the app, sends that player to the game server, and runs the
 * parked handler once the server step succeeds. A video request stores its close handler on the
 * instance, and the result comes back separately through `viewAd`, which the constructor sets up
 * before a video can be asked for. A watchdog timer covers a video whose result does not arrive.
 */
import { Handler } from "../../engine/core/Handler";
import { Engine } from "../../engine/Engine";
import { GameGlobal } from "../../shared/GameGlobal";
import { Loger } from "../../shared/Loger";
import { GameSound } from "../manager/GameSound";
import { AdapterModels } from "./adapterModels";
import { HostNotices } from "./HostNotices";
import { StatisticsManager } from "./StatisticsManager";
import { WebPageCommand } from "./WebPageCommand";
import { VIDEO_WATCHDOG_MS } from "./WechatCommand";

type MaybeHandler = Handler | undefined;

/** The game box's Android script object. */
export interface GameBoxAndroid {
  getUserAuthInfo?(): string;
  playAdAction?(params: string): void;
}

/** The game box's iOS bridge. */
export interface GameBoxBridge {
  callHandler(name: string, data: unknown, answer?: (reply: unknown) => void): void;
  registerHandler(name: string, handler: (data: unknown, answer?: (reply: unknown) => void) => void): void;
}

type Player = { uin?: unknown; nickname?: unknown; avatar?: unknown };

/** The bridge's load marker: the app sees this address and then serves the queued callbacks. */
const BRIDGE_MARKER = "https://__bridge_loaded__";
const MARKER_LIFE_MS = 100;

/** The kelpDock game box's adapter: Android through `JSUserInfoInterface`, iOS through its bridge. */
export class KelpDockCommand extends WebPageCommand {
  /** The login's handler while the app answers. */
  static loginhandel: MaybeHandler = undefined;

  constructor() {
    super();
    this.setActionReward();
  }

  /**
   * Names the class instead of using `this`, because the engine's reset list receives the function
   * unbound.
   */
  static override reset(): void {
    KelpDockCommand.loginhandel = undefined;
  }

  private get android(): GameBoxAndroid | undefined {
    return this.page.JSUserInfoInterface as GameBoxAndroid | undefined;
  }

  /** Android when the app's script object is there, iOS when the page says so; else neither. */
  protected get system(): "android" | "ios" | "" {
    // The script object wins over the user agent, so the agent text is examined only when that
    // object is absent.
    if (this.android) return "android";
    const agent = String((this.page.navigator as { userAgent?: string } | undefined)?.userAgent ?? "");
    return /iPhone|iPad|iPod/.test(agent) ? "ios" : "";
  }

  /** The iOS bridge's loading convention. */
  setupWebViewJavascriptBridge(callback: (bridge: GameBoxBridge) => void): void {
    const page = this.page;
    const bridge = page.WebViewJavascriptBridge as GameBoxBridge | undefined;
    if (bridge) {
      callback(bridge);
      return;
    }
    // While the bridge is still loading, the first caller creates this queue and opens the marker
    // frame; later callers just join the queue, so the marker is not requested twice.
    const queue = page.WVJBCallbacks as ((b: GameBoxBridge) => void)[] | undefined;
    if (queue) {
      queue.push(callback);
      return;
    }
    page.WVJBCallbacks = [callback];
    const frame = Engine.frames.open(BRIDGE_MARKER);
    // The frame is passed as the timer's caller as well, so `remove` runs with the right `this`.
    Engine.timer.once(MARKER_LIFE_MS, frame, frame.remove);
  }

  /** The video's result, from either system. */
  setActionReward(): void {
    // Only `true` and the string "true" count as a watched video; 1, undefined or a missing
    // `succeeded` field gives false.
    const done = (result: unknown) => this.onVideoResult(result === true || result === "true");
    this.page.viewAd = done;
    if (this.system === "ios")
      this.setupWebViewJavascriptBridge((bridge) =>
        bridge.registerHandler("viewAd", (data) => done((data as { succeeded?: unknown })?.succeeded)),
      );
  }

  private onVideoResult(ok: boolean): void {
    // Without this the watchdog of a finished video would still be running and could end a later
    // one.
    Engine.timer.clear(this, this.abandonVideo);
    GameSound.getIns().playLastMusic();
    const cb = this.rewardedVideoAdPlayCallback;
    // The handler is taken out before it runs: a second result finds none to pay, and a handler
    // that starts another video keeps the new registration.
    this.rewardedVideoAdPlayCallback = undefined;
    this.rewardedVideoAding = false;
    cb?.runWith(ok);
    if (ok) {
      StatisticsManager.getInstance().sendPoint(82014);
      AdapterModels.game?.addVideoTimes?.();
    } else StatisticsManager.getInstance().sendPoint(82018);
  }

  myServiceLogin(uin: string, nickname: string, avatar: string, onLogin?: MaybeHandler): void {
    this.serverLogin(
      "gameApi",
      "app",
      "kelpDockLogin",
      { appId: GameGlobal.app_id, uin, nickname, avatar },
      onLogin,
    );
  }

  override login(onDone?: MaybeHandler): void {
    this.kelpDockLogin(onDone);
  }

  kelpDockLogin(onDone?: MaybeHandler): void {
    // There is one slot for all logins, so a second login before the answer replaces the first
    // one's handler.
    KelpDockCommand.loginhandel = onDone;
    const system = this.system;
    if (system === "android") {
      let player: Player | undefined;
      try {
        // A missing object or method becomes an empty text, which makes the parse throw; a reply
        // such as "null" or "5" parses but is no object. Both end in the alert below.
        const parsed = JSON.parse(String(this.android?.getUserAuthInfo?.() ?? ""));
        if (parsed && typeof parsed === "object") player = parsed as Player;
      } catch {
        player = undefined;
      }
      if (!player) {
        HostNotices.alert({ str: "获取用户信息失败！" });
        return;
      }
      this.withPlayer(player);
    } else if (system === "ios") {
      this.setupWebViewJavascriptBridge((bridge) =>
        bridge.callHandler("getUserAuthInfo", {}, (reply) => {
          // The bridge may hand over JSON text or an already parsed object; both are accepted.
          const record = typeof reply === "string" ? safeJson(reply) : reply;
          if (record && typeof record === "object") this.withPlayer(record as Player);
        }),
      );
    } else Loger.print("kelpDock: neither Android nor iOS");
  }

  private withPlayer(p: Player): void {
    const nickname = String(p.nickname ?? "");
    const avatar = String(p.avatar ?? "");
    this.takeHostPlayer(nickname, avatar);
    // Runs after the server login. The parked handler is cleared before it is called, so a login
    // started from inside it is not wiped.
    const next = Handler.create(this, () => {
      this.getSetting(false);
      const done = KelpDockCommand.loginhandel;
      KelpDockCommand.loginhandel = undefined;
      done?.run();
      this.initAd();
    });
    this.myServiceLogin(String(p.uin ?? ""), nickname, avatar, next);
  }

  override initAd(): void {}

  Toast(_text: string): void {}

  override callAd(onReady?: MaybeHandler): void {
    // Nothing is preloaded on this host, so a video is reported ready at once.
    onReady?.runWith(true);
  }

  override playAd(onClose?: MaybeHandler, _relation = "noRelation"): void {
    // Handler, flag and watchdog are set before the app is called, since a result that came back
    // during the call would otherwise find no handler, and its timer would be started after the
    // end.
    this.rewardedVideoAdPlayCallback = onClose;
    this.rewardedVideoAding = true;
    GameSound.getIns().stopAll();
    Engine.timer.once(VIDEO_WATCHDOG_MS, this, this.abandonVideo);
    const params = JSON.stringify({ token: "" });
    if (this.system === "android") this.android?.playAdAction?.(params);
    else if (this.system === "ios")
      this.setupWebViewJavascriptBridge((bridge) => bridge.callHandler("playAdAction", params, () => {}));
  }
}

function safeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

Engine.onReset(KelpDockCommand.reset);
