import type { Handler } from "../../engine/core/Handler";
import { GameGlobal } from "../../shared/GameGlobal";
import { Loger } from "../../shared/Loger";
import type { HostAd, HostLoginAnswer } from "./PlatformAdapter";
import { QuickGameCommand } from "./QuickGameCommand";
import { WechatCommand } from "./WechatCommand";

type MaybeHandler = Handler | undefined;

/** The OPPO quick-game host's adapter (`qg`). */
export class OppoCommand extends QuickGameCommand {
  override getLaunchOption(): void {
    this.readLaunch();
    super.getLaunchOption();
  }

  /** A callback login; a failure is only logged, so the loading scene keeps waiting. */
  override blLogin(onDone?: MaybeHandler): void {
    this.qg?.login?.({
      success: (res: HostLoginAnswer) => {
        this.myServiceLogin(String(res?.data?.token ?? ""), this.loginContinuation(onDone));
        this.initAd();
      },
      fail: (err: unknown) => Loger.print("oppo login fail", JSON.stringify(err ?? "")),
    });
  }

  protected override afterServerLogin(): void {
    this.initnativeAd();
  }

  /** The video comes through the host's ad service. */
  override initAd(): void {
    this.qg?.initAdService?.({
      appId: GameGlobal.app_id,
      success: () => this.makeVideo(),
      fail: (err: unknown) => Loger.print("oppo ad service fail", JSON.stringify(err ?? "")),
      complete: () => Loger.print("oppo ad service done"),
    });
  }

  protected override makeVideo(): void {
    // A second answer of the ad service keeps the one video object.
    if (this.rewardedVideoAd) return;
    super.makeVideo();
  }

  override initnativeAd(): void {
    const ad = this.qg?.createNativeAd?.({ adUnitId: GameGlobal.nativeAdId });
    this.nativeAd = ad;
    if (!ad) return;
    ad.onLoad?.((res) => {
      const list = res?.adList;
      if (list && list.length > 0) this.nativeCurrentAd = list[list.length - 1];
    });
    ad.onError?.(() => {
      this.nativeCurrentAd = undefined;
    });
    this.loadnativeAd();
    this.reportAdShow();
  }

  override reportAdClick(): void {
    this.reportAdShow();
    const id = this.nativeCurrentAd?.adId;
    this.nativeAd?.reportAdClick?.({ adId: String(id ?? "") });
    this.nativeAd?.destroy?.();
    this.nativeAd = undefined;
    this.initnativeAd();
  }

  override palyBanner(): void {
    const info = this.qg?.getSystemInfoSync?.();
    const w = Number(info?.windowWidth ?? 0);
    const h = Number(info?.windowHeight ?? 0);
    const banner: HostAd | undefined = this.qg?.createBannerAd?.({
      adUnitId: GameGlobal.banerId,
      style: { top: h - 300, left: 150, width: w - 300, height: 300 },
    });
    this.bannerAD = banner;
    void Promise.resolve(banner?.show?.()).catch(() => {});
  }

  /** Hides and drops the banner ad of the OPPO adapter, when there is one. */
  static hideBanner(): void {
    const cmd = WechatCommand.getInstance();
    if (cmd instanceof OppoCommand) cmd.hideBanner();
  }
}
