import type { Handler } from "../../engine/core/Handler";
import { Engine } from "../../engine/Engine";
import { GameGlobal } from "../../shared/GameGlobal";
import { Loger } from "../../shared/Loger";
import { HostAdUnits } from "./hostAdUnits";
import type { HostAd, HostApi, HostSystemInfo } from "./PlatformAdapter";

const BANNER_SDK = "2.0.4";
const CUSTOM_SDK = "2.11.1";
const APP_BOX_SDK = "1.7";
/** A banner or the side ads are made again after a hide only once this long has passed (engine ms). */
export const AD_PANEL_REFRESH_MS = 30000;
const BANNER_W = 300;
const BANNER_H = 75;

type SideSlot = "customAd1" | "customAd2" | "customAd3" | "customAd4";

/** The adapter's banner and custom-ad state (the WeChat family's adapter holds it). */
export interface AdPanelOwner {
  readonly wx: HostApi | undefined;
  readonly systemInfo: HostSystemInfo | undefined;
  readonly isQQ: boolean;
  compareVersion(a: string, b: string): number;
  bannerAd: HostAd | undefined;
  bannerAdReady: boolean;
  bannerAdTime: number;
  bannerState: boolean;
  customAd1: HostAd | undefined;
  customAd2: HostAd | undefined;
  customAd3: HostAd | undefined;
  customAd4: HostAd | undefined;
  customAd5: HostAd | undefined;
  customAdReady: boolean;
  custom5AdReady: boolean;
  customAdTime: number;
}

const sdkAtLeast = (o: AdPanelOwner, gate: string): boolean =>
  !!o.systemInfo && o.compareVersion(String(o.systemInfo.SDKVersion ?? "0"), gate) >= 0;

/** Too soon since the last creation; a first creation never waits. */
const tooSoon = (made: unknown, last: number): boolean =>
  made !== undefined && Engine.timer.currTimer - last < AD_PANEL_REFRESH_MS;

const win = (o: AdPanelOwner): { w: number; h: number } => ({
  w: Number(o.systemInfo?.windowWidth ?? 0),
  h: Number(o.systemInfo?.windowHeight ?? 0),
});

const onScreen = (ad: HostAd): boolean => (ad as { isShow?(): boolean }).isShow?.() ?? true;

const quiet = (p: unknown): void => {
  void Promise.resolve(p).catch(() => {});
};

/** A fresh banner at the bottom centre, in place of the last one. */
export function initBanner(o: AdPanelOwner): void {
  if (!sdkAtLeast(o, BANNER_SDK) || tooSoon(o.bannerAd, o.bannerAdTime)) return;
  const host = o.wx;
  if (!host?.createBannerAd) return;
  o.bannerAdTime = Engine.timer.currTimer;
  const { w, h } = win(o);
  const ad = host.createBannerAd({
    adUnitId: GameGlobal.banerId,
    adIntervals: 30,
    style: { width: BANNER_W, height: BANNER_H, left: (w - BANNER_W) / 2, top: h - 85 },
  });
  // The one it replaces is hidden already; it is released rather than left with the host.
  o.bannerAd?.destroy?.();
  o.bannerAd = ad;
  ad.onResize?.((size) => {
    if (!ad.style) return;
    ad.style.top = h - size.height;
    ad.style.left = (w - size.width) / 2;
  });
  ad.onError?.(() => {
    if (o.bannerAd === ad) o.bannerAdReady = false;
  });
  ad.onLoad?.(() => {
    if (o.bannerAd === ad) o.bannerAdReady = true;
  });
}

/** The banner the windows ask for: a request equal to the last one does nothing. */
export function setBannerState(o: AdPanelOwner, show: boolean, onFail?: Handler): void {
  if (show === o.bannerState) {
    if (onFail?.once) onFail.recover();
    return;
  }
  o.bannerState = show;
  if (show && !o.bannerAdReady) {
    initBanner(o);
    onFail?.run();
    return;
  }
  const ad = o.bannerAd;
  if (!ad) return;
  if (show) {
    Promise.resolve(ad.show?.()).then(
      () => {
        if (onFail?.once) onFail.recover();
      },
      () => onFail?.run(),
    );
    return;
  }
  ad.hide?.();
  initBanner(o);
}

/** The four side ads, made again at most once per refresh time. */
export function initfourCustomAd(o: AdPanelOwner): void {
  if (!sdkAtLeast(o, CUSTOM_SDK) || tooSoon(o.customAd1, o.customAdTime)) return;
  o.customAdTime = Engine.timer.currTimer;
  HostAdUnits.sideCustom.forEach((unit, i) => {
    initCustomAd(o, unit, i + 1);
  });
}

/** Side ad 1 upper left, 2 lower left, 3 upper right, 4 lower right. */
export function initCustomAd(o: AdPanelOwner, unitId: string, index: number): void {
  const slot = `customAd${index}` as SideSlot;
  if (index < 1 || index > 4) return;
  o[slot]?.destroy?.();
  o[slot] = undefined;
  o.customAdTime = Engine.timer.currTimer;
  const { w, h } = win(o);
  const statusBar = Number(o.systemInfo?.statusBarHeight ?? 0);
  const ad = o.wx?.createCustomAd?.({
    adUnitId: unitId,
    adIntervals: 30,
    style: { left: index >= 3 ? w - 100 : statusBar + 30, top: index % 2 === 1 ? h / 5 : (3 * h) / 5 },
  }) as HostAd | undefined;
  if (!ad) return;
  o[slot] = ad;
  ad.onError?.(() => {
    o.customAdReady = false;
  });
  ad.onLoad?.(() => {
    o.customAdReady = true;
  });
}

export function setcustomAdState(o: AdPanelOwner, show: boolean): void {
  for (let i = 1; i <= 4; i++) {
    if (!o.customAdReady && i === 1 && show) {
      initfourCustomAd(o);
      return;
    }
    const ad = o[`customAd${i}` as SideSlot];
    if (!ad) continue;
    if (show) quiet(ad.show?.());
    else {
      if (onScreen(ad)) ad.hide?.();
      if (i === 4) initfourCustomAd(o);
    }
  }
}

/** The fight's custom ad at the right edge; no refresh limit. */
export function initMissionCustomAd(o: AdPanelOwner): void {
  if (!sdkAtLeast(o, CUSTOM_SDK)) return;
  o.customAd5?.destroy?.();
  o.customAd5 = undefined;
  const { w, h } = win(o);
  const ad = o.wx?.createCustomAd?.({
    adUnitId: HostAdUnits.fightCustom,
    adIntervals: 30,
    style: { left: w - 60, top: h / 6 },
  }) as HostAd | undefined;
  if (!ad) return;
  o.customAd5 = ad;
  ad.onError?.(() => {
    if (o.customAd5 === ad) o.custom5AdReady = false;
  });
  ad.onLoad?.(() => {
    if (o.customAd5 === ad) o.custom5AdReady = true;
  });
}

export function setMissionCustomAdState(o: AdPanelOwner, show: boolean): void {
  const ad = o.customAd5;
  if (!ad || !o.custom5AdReady) return;
  if (show) quiet(ad.show?.());
  else if (onScreen(ad)) {
    ad.hide?.();
    initMissionCustomAd(o);
  }
}

/** QQ's app box, shown once it has loaded. */
export function initAppBox(o: AdPanelOwner): void {
  if (!o.isQQ || !o.systemInfo || o.compareVersion(String(o.systemInfo.SDKVersion ?? "0"), APP_BOX_SDK) < 0)
    return;
  const host = o.wx as { createAppBox?(opts: Record<string, unknown>): HostAd } | undefined;
  const box = host?.createAppBox?.({ adUnitId: HostAdUnits.appBox });
  if (!box) return;
  Promise.resolve(box.load?.()).then(
    () => quiet(box.show?.()),
    () => Loger.print("app box did not load"),
  );
}
