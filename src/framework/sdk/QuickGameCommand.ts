import { Handler } from "../../engine/core/Handler";
import { Engine } from "../../engine/Engine";
import { GameGlobal } from "../../shared/GameGlobal";
import { AdapterModels } from "./adapterModels";
import { HostNotices } from "./HostNotices";
import { LeanHostCommand } from "./LeanHostCommand";
import type { HostAd, HostNativeAd, HostSystemInfo, NativeAdEntry } from "./PlatformAdapter";

type MaybeHandler = Handler | undefined;

/** After a video closes, the next one is loaded this much later (engine ms). */
export const VIDEO_RELOAD_MS = 5000;

/**
 * The OPPO and vivo quick-game hosts (`qg`): a token login, one rewarded video reloaded 5 s after
 * each close, one native ad whose entry the native-ad windows draw, and no sharing.
 */
export class QuickGameCommand extends LeanHostCommand {
  nativeAd: HostNativeAd | undefined = undefined;
  nativeCurrentAd: NativeAdEntry | undefined = undefined;
  bannerAD: HostAd | undefined = undefined;

  constructor() {
    super();
    this.getLaunchOption();
    this.keepScreenOn();
    this.setOpenMenu();
  }

  get qg() {
    return this.wx;
  }

  override getLaunchOption(): void {
    this.backToShow();
    this.hideTheShow();
    this.checkMemoryWarning();
  }

  override clean(): void {
    this.qg?.triggerGC?.();
  }

  override keepScreenOn(): void {
    this.qg?.setKeepScreenOn?.({ keepScreenOn: true });
  }

  /** The platform's server login with the host's token. */
  myServiceLogin(token: string, onLogin?: MaybeHandler): void {
    const [c, a] = this.loginAction();
    this.serverLogin("gameApi", c, a, { token, appId: GameGlobal.app_id }, onLogin);
  }

  protected loginAction(): [string, string] {
    return ["oppo", "oppoLogin"];
  }

  /** The host's login; each host has its own. */
  blLogin(_onDone?: MaybeHandler): void {}

  override login(onDone?: MaybeHandler): void {
    this.blLogin(onDone);
    this.systemInfo = this.qg?.getSystemInfoSync?.() as HostSystemInfo | undefined;
    GameGlobal.system = String(this.systemInfo?.system ?? "");
  }

  /** Once the server took the login: the player's record, then the loading scene's handler. */
  protected loginContinuation(onDone?: MaybeHandler): Handler {
    return Handler.create(this, () => {
      if (this.userInfo) AdapterModels.game?.userInfoVO?.updateData(this.userInfo);
      this.getSetting(false);
      onDone?.run();
      this.afterServerLogin();
    });
  }

  protected afterServerLogin(): void {}

  /** The host's rewarded video for `GameGlobal.adId`, with its events and the first load. */
  protected makeVideo(): void {
    const ad = this.qg?.createRewardedVideoAd?.({ posId: GameGlobal.adId });
    if (!ad) return;
    this.rewardedVideoAd = ad;
    this.watchVideo(ad);
    this.loadVideo();
  }

  override initAd(): void {
    this.makeVideo();
  }

  protected override onVideoClosed(isEnded: boolean): void {
    super.onVideoClosed(isEnded);
    // At most one reload waits.
    Engine.timer.clear(this, this.onceLoad);
    Engine.timer.once(VIDEO_RELOAD_MS, this, this.onceLoad);
  }

  onceLoad(): void {
    this.loadVideo();
  }

  override initInsertAd(): void {
    this.loadInsertAd(this.qg?.createInsertAd?.({ posId: GameGlobal.insertAdId }));
  }

  override playInsertAd(): void {
    this.showInsertAd();
  }

  /** The native ad; each host creates its own. */
  initnativeAd(_onLoaded?: MaybeHandler, _force = false): void {}

  loadnativeAd(): void {
    this.nativeAd?.load?.();
  }

  reportAdShow(): void {
    const id = this.nativeCurrentAd?.adId;
    if (id !== undefined && id !== "") this.nativeAd?.reportAdShow?.({ adId: String(id) });
  }

  reportAdClick(): void {}

  palyBanner(): void {}

  hideBanner(): void {
    const banner = this.bannerAD;
    if (!banner) return;
    banner.hide?.();
    banner.destroy?.();
    this.bannerAD = undefined;
  }

  /** Dormant: the purchase asks for the server's pre-payment step, which never answers. */
  override pay(payId: number | string, _amount: number, onPaid?: MaybeHandler): void {
    const system = GameGlobal.system || String(this.qg?.getSystemInfoSync?.()?.system ?? "");
    if (system.includes("iOS")) HostNotices.float("iOS无法充值，请到Android充值!");
    else this.blGamePrePay(payId, String(this.userInfo?.nickName ?? ""), onPaid);
  }

  blGamePrePay(_payId: number | string, _name: string, onPaid?: MaybeHandler): void {
    this.purchaseUnavailable(onPaid);
  }
}
