import { Handler } from "../../engine/core/Handler";
import { Engine } from "../../engine/Engine";
import { GameGlobal } from "../../shared/GameGlobal";
import { Loger } from "../../shared/Loger";
import { Utils } from "../../shared/Utils";
import { GameSound } from "../manager/GameSound";
import { GameConnect } from "../request/GameConnect";
import { GameRequests } from "../request/GameRequests";
import { type ApiHost, ServerHosts } from "../request/ServerHosts";
import { AdapterModels } from "./adapterModels";
import { HostNotices } from "./HostNotices";
import type { DataDomainMessage, HostAd, HostUserInfo } from "./PlatformAdapter";
import { VIDEO_SHOW_GRACE_MS, VIDEO_WATCHDOG_MS, WechatCommand } from "./WechatCommand";
import { type JumpHost, jumpOrPreview } from "./wechatHostTools";

type MaybeHandler = Handler | undefined;

export const PURCHASE_OFF = "暂未开放充值";
type ShowRecord = { scene?: number; query?: Record<string, string>; shareTicket?: string };

/**
 * What the smaller hosts (Toutiao, OPPO, vivo, Bilibili, Baidu, 4399, the game box) have in common:
 * the services they lack are log lines or nothing, a modal is a floating text, the game server's login
 * is the adapter's own request, and the show and hide handlers are the quick-game hosts' short forms.
 */
export class LeanHostCommand extends WechatCommand {
  /** The player's record when the server's login reply or the host gave one. */
  override getUserInfo(onDone?: MaybeHandler): void {
    if (this.userInfo) {
      AdapterModels.game?.userInfoVO?.updateData(this.userInfo);
      onDone?.run();
      return;
    }
    Loger.print("getUserInfo: no user record");
  }

  override getSetting(_showButton = false, onAuthorized?: MaybeHandler, _reason = ""): void {
    if (this.userInfo) {
      onAuthorized?.run();
      return;
    }
    Loger.print("getSetting: no user record");
  }

  override clean(): void {}

  override openRedPacketLogin(
    _shareId: string,
    _scene: number | string,
    _expireTime: number | string,
    _shareInfo: unknown,
  ): void {
    this.login();
  }

  override showShareMenu(): void {
    Loger.print("showShareMenu: none on this host");
  }

  override shareListening(): void {}

  override checkScene(_scene: number | string = ""): void {}

  override checkUpdateVer(): void {}

  override checkMemoryWarning(): void {}

  override setOpenMenu(): void {}

  override exit(): void {}

  override update(): void {}

  override share(
    _onResult?: MaybeHandler,
    _query?: Record<string, unknown> | null,
    _shareType = 0,
    _relation = "",
  ): void {
    Loger.print("share: none on this host");
  }

  override initInsertAd(): void {}

  override playInsertAd(): void {}

  /** Keeps the host's interstitial and loads it; it shows only once loaded. */
  protected loadInsertAd(ad: HostAd | undefined): void {
    if (!ad) return;
    this.insertAd = ad;
    ad.onError?.(() => {
      this.insertAdReady = false;
    });
    ad.onLoad?.(() => {
      this.insertAdReady = true;
    });
    ad.onClose?.(() => Loger.print("insert ad closed"));
    void Promise.resolve(ad.load?.()).catch(() => {});
  }

  protected showInsertAd(): void {
    if (this.insertAdReady) void Promise.resolve(this.insertAd?.show?.()).catch(() => {});
  }

  override initAppBox(): void {}

  override gotoOther(
    _appId: string,
    _type: number | string = 0,
    _path = "",
    _imageUrl = "",
    _onResult?: MaybeHandler,
    _reportFailure = false,
  ): void {}

  override sendMessageToDataDomain(message: DataDomainMessage): void {
    Loger.print("no open data on this host", message.type);
  }

  /**
   * Type 1 jumps to another mini-game (a failed jump is reported by the cross-promotion draw alone),
   * type 2 shows the picture.
   */
  protected jumpOut(
    host: JumpHost | undefined,
    appId: string,
    type: number | string,
    path: string,
    imageUrl: string,
    onResult?: MaybeHandler,
  ): void {
    jumpOrPreview(host, appId, type, path, imageUrl, onResult, () => Utils.random(1, 100) < GameGlobal.ctPro);
  }

  override getOpenDataContext(): unknown {
    Loger.print("no open data on this host");
    return undefined;
  }

  override showModal(text: string, _showCancel?: boolean, _onConfirm?: MaybeHandler): void {
    // A floating text: the confirm handler has nothing to wait for.
    if (text) HostNotices.float(text);
  }

  override toShare(): void {
    Loger.print("toShare: none on this host");
  }

  override hasSubscribeMessage(): boolean {
    return false;
  }

  /** The adapter's own server login: the reply text goes to the common login step. */
  protected serverLogin(
    host: ApiHost,
    c: string,
    a: string,
    body: Record<string, unknown>,
    onLogin?: MaybeHandler,
    onFail?: MaybeHandler,
  ): void {
    const req = GameRequests.wechatRequest;
    new GameConnect().send(
      ServerHosts.api(host, c, a),
      Handler.create(null, (text: string) => req?.loginInit(onLogin, text)),
      body,
      "post",
      Handler.create(null, () => {
        if (onLogin?.once) onLogin.recover();
        let told = false;
        req?.loginFailed(() => {
          told = true;
          onFail?.run();
        });
        if (!req) onFail?.run();
        else if (!told && onFail?.once) onFail.recover();
      }),
    );
  }

  /** The quick-game hosts' show: clock, music, balances, stamina; no share verdict. */
  protected override onShow(show: ShowRecord): void {
    this.dropPendingVideo();
    this.checkUpdateVer();
    this.refreshClock();
    GameSound.getIns().playLastMusic();
    this.launchOption = show.query;
    this.shareTicket = show.shareTicket;
    const game = AdapterModels.game;
    // The refresh waits on a purchase step that never answers, as the purchase paths are dormant.
    if ((game?.payOrder ?? 0) > 0) GameRequests.wechatRequest?.midasPayBack(game?.payOrder);
    else AdapterModels.pay?.getUserInfoFromServer?.();
    this.checkScene(show.scene ?? "");
    const q = show.query ?? {};
    GameGlobal.rp_id = q.rp_id ?? "";
    GameGlobal.fromUid = q.fromUid ?? "";
    AdapterModels.game?.checkOfflinePower?.();
  }

  protected override onHide(): void {
    GameRequests.wechatRequest?.callCountDuration();
    AdapterModels.game?.save?.(true);
  }

  /** A video still on screen when the game comes back gets a moment for its own close answer. */
  protected dropPendingVideo(): void {
    // The handler is held from the show until the close (a host may load the next video meanwhile).
    if (this.rewardedVideoAdPlayCallback) Engine.timer.once(VIDEO_SHOW_GRACE_MS, this, this.abandonVideo);
  }

  /** Registers a host video's events: ready flags, and the close that pays the caller. */
  protected watchVideo(ad: HostAd): void {
    ad.onError?.((err) => this.onVideoError(err));
    ad.onLoad?.(() => {
      this.rewardedVideoAdReady = true;
      this.rewardedVideoAding = false;
    });
    ad.onClose?.((res) => this.onVideoClosed(res?.isEnded !== false));
  }

  protected onVideoError(_err: unknown): void {
    this.rewardedVideoAdReady = false;
  }

  /** Music back, the caller told, and a video watched to the end counted. */
  protected override onVideoClosed(isEnded: boolean): void {
    Engine.timer.clear(this, this.abandonVideo);
    GameSound.getIns().playLastMusic();
    const cb = this.rewardedVideoAdPlayCallback;
    this.rewardedVideoAdPlayCallback = undefined;
    this.rewardedVideoAding = false;
    cb?.runWith(isEnded);
    if (!isEnded) return;
    GameRequests.wechatRequest?.clickShareOrAd(this.rewardedVideoAdIdStr, 2);
    AdapterModels.game?.addVideoTimes?.();
  }

  override callAd(onReady?: MaybeHandler): void {
    if (!this.rewardedVideoAd) {
      onReady?.runWith(false);
      this.initAd();
      return;
    }
    if (this.rewardedVideoAdReady) {
      onReady?.runWith(true);
      return;
    }
    this.loadVideo();
    onReady?.runWith(false);
  }

  protected loadVideo(): void {
    const loading = this.rewardedVideoAd?.load?.();
    if (loading && typeof loading.catch === "function") loading.catch(() => {});
  }

  /** Shows the video; a host that never answers is given up after the watchdog's time. */
  protected showVideo(onClose?: MaybeHandler): void {
    this.rewardedVideoAdPlayCallback = onClose;
    GameSound.getIns().stopAll();
    this.rewardedVideoAding = true;
    Engine.timer.once(VIDEO_WATCHDOG_MS, this, this.abandonVideo);
    const shown = this.rewardedVideoAd?.show?.();
    if (shown && typeof shown.catch === "function")
      shown.catch(() => Loger.print("rewarded video could not show"));
    this.rewardedVideoAdReady = false;
  }

  override playAd(onClose?: MaybeHandler, _relation = "noRelation"): void {
    this.showVideo(onClose);
  }

  /**
   * The server's purchase steps never answer on these hosts, so a purchase cannot complete: nothing
   * is charged, the input lock goes and the player is told.
   */
  protected purchaseUnavailable(onPaid?: MaybeHandler): void {
    if (onPaid?.once) onPaid.recover();
    HostNotices.loading(false);
    HostNotices.float(PURCHASE_OFF);
  }

  override pay(_payId: number | string, _amount: number, onPaid?: MaybeHandler): void {
    this.purchaseUnavailable(onPaid);
  }

  /** Asks the host for the player's profile and keeps it; `failLog` is printed when the host refuses. */
  protected askHostProfile(failLog: string, onDone?: MaybeHandler): void {
    this.wx?.getUserInfo?.({
      withCredentials: false,
      success: (res: { userInfo?: HostUserInfo }) => {
        if (res?.userInfo) this.keepProfile(res.userInfo);
        onDone?.run();
      },
      fail: () => Loger.print(failLog),
    });
  }

  /** Copies a host's profile into the player's. */
  protected keepProfile(info: HostUserInfo): void {
    this.userInfo = info;
    AdapterModels.game?.userInfoVO?.updateData(info);
  }
}
