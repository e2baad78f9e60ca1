import { Handler } from "../../engine/core/Handler";
import { Engine } from "../../engine/Engine";
import { GameGlobal } from "../../shared/GameGlobal";
import { LocalUtils } from "../../shared/LocalUtils";
import { Loger } from "../../shared/Loger";
import { GameSound } from "../manager/GameSound";
import { GameConnect } from "../request/GameConnect";
import { GameRequests } from "../request/GameRequests";
import { ServerHosts } from "../request/ServerHosts";
import { HostNotices } from "./HostNotices";
import { VIDEO_WATCHDOG_MS, WechatCommand } from "./WechatCommand";

type MaybeHandler = Handler | undefined;

const BRIDGE = "cheetahbridge://";
/** The hidden frame of an app call is removed after this long (engine ms). */
const FRAME_LIFE_MS = 100;

/**
 * The Kuaishou app's web view: the game calls the app by loading hidden frames with
 * `cheetahbridge://` addresses, and the app answers through global functions of the page.
 */
export class KuaishouCommand extends WechatCommand {
  /** The player's Kuaishou account code; absent until the app has reported the user. Every storage key starts with it. */
  static get _code(): string | undefined {
    return LocalUtils.userCode;
  }
  static set _code(code: string | undefined) {
    LocalUtils.userCode = code;
  }
  static _name: string | undefined = undefined;
  static _avatar: string | undefined = undefined;
  /** The login's handler while the login waits for the user. */
  static loginhandel: MaybeHandler = undefined;
  /** The last award result the app reported. */
  static _adresult: unknown = false;

  constructor() {
    super();
    KuaishouCommand._code = undefined;
    KuaishouCommand._name = undefined;
    KuaishouCommand._avatar = undefined;
    this.setwindow();
    // The app sends no show events: the server clock is read once, now.
    this.getLaunchOption();
  }

  override getLaunchOption(): void {
    this.backToShow();
  }

  /** Reads the server clock once; no show handler is registered. */
  override backToShow(): void {
    this.refreshClock();
  }

  override hideTheShow(): void {}

  static override reset(): void {
    KuaishouCommand._code = undefined;
    KuaishouCommand._name = undefined;
    KuaishouCommand._avatar = undefined;
    KuaishouCommand.loginhandel = undefined;
    KuaishouCommand._adresult = false;
  }

  /** The page functions the app calls. */
  setwindow(): void {
    const page = globalThis as Record<string, unknown>;
    page.onAdReady = (adType: unknown, ready: unknown) => {
      if (Number(adType) === 1 && ready === true) this.rewardedVideoAdReady = true;
    };
    page.onVideoPlayStart = (adType: unknown) => Loger.print("ks video start", String(adType));
    page.onAdAwardResult = (result: unknown) => {
      KuaishouCommand._adresult = result;
    };
    page.onAdClose = (_first: unknown, second: unknown) => {
      // A close without an award is the host's answer too: the video failed, and the next one may play.
      if (KuaishouCommand._adresult !== true || Number(second) !== 1) {
        this.abandonVideo();
        return;
      }
      KuaishouCommand._adresult = false;
      Engine.timer.clear(this, this.abandonVideo);
      const cb = this.rewardedVideoAdPlayCallback;
      this.rewardedVideoAdPlayCallback = undefined;
      this.rewardedVideoAding = false;
      cb?.runWith(true);
    };
    page.onGetUserId = (code: unknown, name: unknown, avatar: unknown) => {
      KuaishouCommand._code = String(code);
      KuaishouCommand._name = String(name ?? "");
      KuaishouCommand._avatar = String(avatar ?? "");
    };
  }

  /** Calls the app: only the last field of `params` is sent, unencoded; no field sends "{}". */
  jumpAppLink(action: string, params: Record<string, unknown>): void {
    const entries = Object.entries(params);
    const last = entries.at(-1);
    const query = last ? `${last[0]}=${String(last[1])}` : "{}";
    const frame = Engine.frames.open(`${BRIDGE}${action}?${query}`);
    Engine.timer.once(FRAME_LIFE_MS, frame, frame.remove);
  }

  getinfo(): void {
    this.jumpAppLink("getUserId", {});
  }

  myServiceLogin(code: string, name: string, avatar: string, onLogin?: MaybeHandler): void {
    const req = GameRequests.wechatRequest;
    new GameConnect().send(
      ServerHosts.api("platformApi", "kwaittglogin", "kwaiXyxLogin"),
      Handler.create(null, (text: string) => req?.loginInit(onLogin, text)),
      { appId: GameGlobal.app_id, userId: code, name, avater: avatar },
      "post",
      Handler.create(null, () => {
        if (onLogin?.once) onLogin.recover();
        req?.loginFailed();
      }),
    );
  }

  override login(onDone?: MaybeHandler): void {
    this.ksLogin(onDone);
  }

  ksLogin(onDone?: MaybeHandler): void {
    KuaishouCommand.loginhandel = onDone;
    this.getinfo();
    Engine.timer.loop(1, this, this.userInfoComplent);
  }

  /** One tick of the login poll: waits for the app's user. */
  userInfoComplent(): void {
    const code = KuaishouCommand._code;
    if (code == null) return;
    Engine.timer.clear(this, this.userInfoComplent);
    const next = Handler.create(null, () => {
      this.getSetting(false);
      const done = KuaishouCommand.loginhandel;
      KuaishouCommand.loginhandel = undefined;
      done?.run();
    });
    this.myServiceLogin(code, KuaishouCommand._name ?? "", KuaishouCommand._avatar ?? "", next);
    this.initAd();
  }

  override getSetting(_showButton = false, onAuthorized?: MaybeHandler, _reason = ""): void {
    if (this.userInfo) {
      onAuthorized?.run();
      return;
    }
    Loger.print("ks getSetting: no user record");
  }

  override initAd(): void {
    this.jumpAppLink("isAdReady", { adType: 1 });
  }

  Toast(text: string): void {
    this.jumpAppLink("showToast", { msg: text });
  }

  override callAd(onReady?: MaybeHandler): void {
    if (this.rewardedVideoAdReady) {
      onReady?.runWith(true);
      return;
    }
    onReady?.runWith(false);
    this.initAd();
  }

  override playAd(onClose?: MaybeHandler, _relation = "noRelation"): void {
    if (!this.rewardedVideoAdReady) return;
    this.rewardedVideoAdPlayCallback = onClose;
    this.rewardedVideoAding = true;
    GameSound.getIns().stopAll();
    Engine.timer.once(VIDEO_WATCHDOG_MS, this, this.abandonVideo);
    this.jumpAppLink("showAd", { adType: 1 });
  }

  override showModal(text: string, _showCancel?: boolean, _onConfirm?: MaybeHandler): void {
    // On this host a modal is a floating text.
    if (text) HostNotices.float(text);
  }
}

Engine.onReset(KuaishouCommand.reset);
