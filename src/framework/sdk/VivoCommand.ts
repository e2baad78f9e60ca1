import { Handler } from "../../engine/core/Handler";
import { Engine } from "../../engine/Engine";
import { GameGlobal } from "../../shared/GameGlobal";
import { Loger } from "../../shared/Loger";
import { HostNotices } from "./HostNotices";
import type { HostLoginAnswer } from "./PlatformAdapter";
import { QuickGameCommand } from "./QuickGameCommand";
import { WechatCommand } from "./WechatCommand";

type MaybeHandler = Handler | undefined;

/** The oldest vivo platform that has the promise login. */
export const VIVO_MIN_PLATFORM = 1063;
/** A new native ad at most this often, unless forced (engine ms). */
export const VIVO_NATIVE_AD_GAP_MS = 20000;
const LOGIN_RETRY = "用户登陆失败,请点击确定重新登陆!";

/** The vivo quick-game host's adapter (`qg`). */
export class VivoCommand extends QuickGameCommand {
  override loadSubpackage(onDone?: MaybeHandler, onProgress?: MaybeHandler): void {
    this.loadPackage("res", onDone, onProgress);
  }

  protected override loginAction(): [string, string] {
    return ["vivo", "vivoLogin"];
  }

  /** A promise login behind the platform's version; a refusal offers a retry. */
  override blLogin(onDone?: MaybeHandler): void {
    const qg = this.qg;
    const code = Number(qg?.getSystemInfoSync?.()?.platformVersionCode ?? 0);
    if (code < VIVO_MIN_PLATFORM) {
      HostNotices.float("游戏平台版本过低，请升级");
      return;
    }
    const answer = qg?.login?.();
    if (!answer || typeof answer.then !== "function") return;
    answer.then(
      (res: HostLoginAnswer) => {
        const token = res?.data?.token;
        if (!token) return;
        this.myServiceLogin(token, this.loginContinuation(onDone));
        this.initAd();
      },
      () =>
        HostNotices.alert({
          str: LOGIN_RETRY,
          confirmHandler: Handler.create(this, () => this.blLogin(onDone)),
        }),
    );
  }

  override initnativeAd(onLoaded?: MaybeHandler, force = false): void {
    const now = Engine.timer.currTimer;
    // The engine clock starts at 0: the first ad is made whenever it is first asked for.
    if (!force && this.nativeAd && now - GameGlobal.loadADTime <= VIVO_NATIVE_AD_GAP_MS) {
      onLoaded?.run();
      return;
    }
    GameGlobal.loadADTime = now;
    const ad = this.qg?.createNativeAd?.({ posId: GameGlobal.nativeAdId });
    this.nativeAd = ad;
    if (!ad) return;
    ad.onLoad?.((res) => {
      const list = res?.adList;
      if (!list || list.length === 0) return;
      this.nativeCurrentAd = list[list.length - 1];
      ad.reportAdShow?.({ adId: String(this.nativeCurrentAd?.adId ?? "") });
      onLoaded?.run();
    });
    ad.onError?.((err) => Loger.print("vivo native ad error", JSON.stringify(err ?? "")));
    this.loadnativeAd();
  }

  override loadnativeAd(): void {
    const loading = this.nativeAd?.load?.();
    if (loading && typeof loading.then === "function")
      loading.then(
        () => Loger.print("vivo native ad loaded"),
        (err: unknown) => Loger.print("vivo native ad load fail", JSON.stringify(err ?? "")),
      );
  }

  override reportAdClick(): void {
    if (this.nativeAd) this.nativeAd.reportAdClick?.({ adId: String(this.nativeCurrentAd?.adId ?? "") });
    this.initnativeAd(undefined, true);
  }

  override palyBanner(): void {
    this.bannerAD = this.qg?.createBannerAd?.({ adUnitId: GameGlobal.banerId });
    void Promise.resolve(this.bannerAD?.show?.()).catch(() => {});
  }

  /** Hides and drops the banner ad of the vivo adapter, when there is one. */
  static hideBanner(): void {
    const cmd = WechatCommand.getInstance();
    if (cmd instanceof VivoCommand) cmd.hideBanner();
  }
}
