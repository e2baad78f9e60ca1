/*
 * Connects the game's login, ads, permissions and dialogs to the Baidu host object, which the
 * inherited `wx` field holds. The constructor reads the launch state; `login` then gets a code or
 * an anonymous id from the host, sends it to the game server, and creates the rewarded video
 * without waiting for the server's answer. A profile request takes another path: its handler waits
 * in `permissionHandler` until the player taps the user-info button. Host methods are called
 * through optional chaining, so where a method is absent the call is skipped and its callbacks do
 * not run.
 */
import { Handler } from "../../engine/core/Handler";
import { GameGlobal } from "../../shared/GameGlobal";
import { Loger } from "../../shared/Loger";
import { GameRequests } from "../request/GameRequests";
import { AdapterModels } from "./adapterModels";
import { HostNotices } from "./HostNotices";
import { LeanHostCommand } from "./LeanHostCommand";
import type { HostAd, HostLoginAnswer, HostNativeAd, HostUserInfo, NativeAdEntry } from "./PlatformAdapter";
import { WechatCommand } from "./WechatCommand";

type MaybeHandler = Handler | undefined;
type UserButton = {
  onTap?(cb: (res: { userinfo?: HostUserInfo }) => void): void;
  show?(): void;
  destroy?(): void;
};

/** The host's ad application id of this game (a setting of the build). */
export const BD_APP_SID = "bd_app_sid";

/** The Baidu mini-game host's adapter (`swan`). */
export class BdCommand extends LeanHostCommand {
  nativeAd: HostNativeAd | undefined = undefined;
  nativeCurrentAd: NativeAdEntry | undefined = undefined;
  bannerAD: HostAd | undefined = undefined;
  /** The handler of a permission request waiting on the user-info button. */
  private permissionHandler: MaybeHandler = undefined;

  constructor() {
    super();
    this.getLaunchOption();
    this.keepScreenOn();
    this.setOpenMenu();
  }

  get bd() {
    return this.wx;
  }

  override loadSubpackage(onDone?: MaybeHandler, onProgress?: MaybeHandler): void {
    this.loadPackage("res", onDone, onProgress);
  }

  override getLaunchOption(): void {
    this.readLaunch();
    this.backToShow();
    this.hideTheShow();
    this.checkMemoryWarning();
  }

  loginError(): void {
    HostNotices.alert({ str: "游戏登陆失败！" });
  }

  myServiceLogin(code: string, onLogin?: MaybeHandler): void {
    this.bdServerLogin({ code, appId: GameGlobal.app_id }, onLogin);
  }

  myServiceUnLogin(swanid: string, onLogin?: MaybeHandler): void {
    this.bdServerLogin({ swanid, appId: GameGlobal.app_id }, onLogin);
  }

  /**
   * Both kinds of login use the same server action; the body key, `code` or `swanid`, tells them
   * apart.
   */
  private bdServerLogin(body: Record<string, unknown>, onLogin?: MaybeHandler): void {
    this.serverLogin("gameApi", "baidu", "baiduLogin", body, onLogin, Handler.create(this, this.loginError));
  }

  /** Logged in to the host: a code; not: the anonymous id. Every host failure offers a retry. */
  bdLogin(onDone?: MaybeHandler): void {
    const swan = this.bd;
    // The retry closes over the same `onDone`, so a login that succeeds on a later attempt still
    // continues the first caller.
    const retry = () => this.showLoginModal(() => this.bdLogin(onDone));
    // A factory and not a handler: one is created only once the host has answered, so a failed
    // attempt leaves none behind.
    const next = () => this.loginContinuation(onDone);
    try {
      swan?.setEnableDebug?.({ enableDebug: true });
      // A host without `isLoginSync` gives undefined here and takes the anonymous branch.
      if (swan?.isLoginSync?.()?.isLogin) {
        swan.login?.({
          success: (res: HostLoginAnswer) => {
            this.myServiceLogin(String(res?.code ?? ""), next());
            // Starts beside the server login, so the first video can load while the player is
            // still being logged in.
            this.initAd();
          },
          fail: retry,
        });
      } else {
        swan?.getSwanId?.({
          success: (res: { data?: { swanid?: string } }) => {
            this.myServiceUnLogin(String(res?.data?.swanid ?? ""), next());
            this.initAd();
          },
          fail: retry,
        });
      }
    } catch {
      // Catches only what is thrown during the calls themselves; a failure the host reports later
      // comes through `fail` and ends in the same dialog.
      retry();
    }
  }

  private loginContinuation(onDone?: MaybeHandler): Handler {
    return Handler.create(this, () => {
      // With `false` no button is put up, so a player without a stored profile is not interrupted
      // at login.
      this.getSetting(false);
      onDone?.run();
    });
  }

  override login(onDone?: MaybeHandler): void {
    this.bdLogin(onDone);
    // Read right after the login is started, not after it is finished.
    this.systemInfo = this.bd?.getSystemInfoSync?.();
    GameGlobal.system = String(this.systemInfo?.system ?? "");
  }

  /**
   * A known profile runs the handler at once. Without a profile and with `showButton` false the
   * request ends here and the handler is not run; with `showButton` true it is kept until the
   * player agrees.
   */
  override getSetting(showButton = false, onAuthorized?: MaybeHandler, _reason = ""): void {
    if (this.userInfo) {
      onAuthorized?.run();
      return;
    }
    if (!showButton) return;
    // There is one slot, so a second request made while the button is up replaces the first one's
    // handler.
    this.permissionHandler = onAuthorized;
    this.createUserInfoButton();
  }

  override createUserInfoButton(): void {
    const button = this.bd?.createUserInfoButton?.(this.fullScreenProfileButton()) as UserButton | undefined;
    button?.show?.();
    button?.onTap?.((res) => {
      const info = res?.userinfo;
      // A tap without user info changes nothing: the button stays and the handler keeps waiting
      // for another tap.
      if (!info) return;
      this.userInfo = info;
      AdapterModels.game?.userInfoVO?.updateBdData?.(info);
      GameRequests.wechatRequest?.setAuthorizeInfo(String(info.nickName ?? ""), String(info.avatarUrl ?? ""));
      button.destroy?.();
      // The slot is emptied before the handler runs, so a handler that makes a new permission
      // request does not have its own entry wiped.
      const after = this.permissionHandler;
      this.permissionHandler = undefined;
      after?.run();
    });
  }

  override keepScreenOn(): void {
    this.bd?.setKeepScreenOn?.({ keepScreenOn: true });
  }

  override initAd(): void {
    const ad = this.bd?.createRewardedVideoAd?.({ adUnitId: GameGlobal.adId, appSid: BD_APP_SID });
    // Without an ad object `rewardedVideoAd` keeps its former value and nothing is loaded.
    if (!ad) return;
    this.rewardedVideoAd = ad;
    this.watchVideo(ad);
    this.loadVideo();
  }

  /** Shows the video and loads the next one at once. */
  override playAd(onClose?: MaybeHandler, _relation = "noRelation"): void {
    this.showVideo(onClose);
    this.loadVideo();
  }

  onceLoad(): void {
    this.loadVideo();
  }

  override initInsertAd(): void {
    this.loadInsertAd(this.bd?.createInsertAd?.({ posId: GameGlobal.insertAdId }));
  }

  override playInsertAd(): void {
    this.showInsertAd();
  }

  hideBanner(): void {
    const banner = this.bannerAD;
    if (!banner) return;
    banner.hide?.();
    banner.destroy?.();
    // Dropping the reference makes a second call stop at the guard above instead of destroying the
    // same ad twice.
    this.bannerAD = undefined;
  }

  /** The host's modal, always with an empty cancel label. */
  override showModal(text: string, _showCancel?: boolean, onConfirm?: MaybeHandler): void {
    // The caller's wish about a cancel button has no effect on this host.
    this.bd?.showModal?.({
      title: "提示",
      content: text,
      cancelText: "",
      success: (res: { confirm?: boolean }) => {
        if (res?.confirm) onConfirm?.run();
        else Loger.print("用户点击取消");
      },
    });
  }

  /** Retry the login, or quit the mini game. */
  showLoginModal(retry: () => void): void {
    this.bd?.showModal?.({
      title: "提示",
      content: "是否重新登录",
      cancelText: "退出游戏",
      // Any answer other than a confirmation, a missing result included, leaves the game.
      success: (res: { confirm?: boolean }) => {
        if (res?.confirm) retry();
        else this.bd?.exit?.();
      },
    });
  }

  /** Hides and drops the banner ad of the Baidu adapter, when there is one. */
  static hideBanner(): void {
    const cmd = WechatCommand.getInstance();
    // On another host the instance is of a different class and the call does nothing, so callers
    // need not check the platform first.
    if (cmd instanceof BdCommand) cmd.hideBanner();
  }
}
