import { Handler } from "../../../../engine/core/Handler";
import type { Image } from "../../../../engine/ui/Image";
import { Skins } from "../../../../engine/ui/Skins";
import type { NativeAdEntry } from "../../../../framework/sdk/PlatformAdapter";
import { hostAdapter } from "../../../../framework/sdk/PlatformAdapters";
import type { QuickGameCommand } from "../../../../framework/sdk/QuickGameCommand";
import { GameGlobal } from "../../../../shared/GameGlobal";

// The native-ad views' one way to the host's ad: which host serves it, the record on offer, the
// show and click reports, and the record's texts and pictures as the views may show them.

/** The longest title and description a view shows; the host's texts are cut there. */
export const AD_TITLE_MAX = 24;
export const AD_DESC_MAX = 60;
const URL_MAX = 512;

export type AdHost = "vivo" | "oppo" | "none";

/** The host whose native ads the views draw: vivo and OPPO only. */
export function adHost(): AdHost {
  if (GameGlobal.isVIVO) return "vivo";
  if (GameGlobal.isOPPO) return "oppo";
  return "none";
}

function adapter(): QuickGameCommand | undefined {
  if (adHost() === "none") return undefined;
  // Known by what it does, not by its class: the quick-game adapters are chunks of their own.
  const cmd = hostAdapter() as Partial<QuickGameCommand>;
  return typeof cmd.initnativeAd === "function" && typeof cmd.reportAdClick === "function"
    ? (cmd as QuickGameCommand)
    : undefined;
}

/** The record the adapter holds now, if any. */
export function currentAd(): NativeAdEntry | undefined {
  return adapter()?.nativeCurrentAd;
}

/**
 * Asks for the ad to draw: vivo loads one (or answers at once within its throttle) and answers when
 * it arrives; OPPO answers at once with the record it holds; other hosts never answer.
 * `alive` tells whether the asking view is still there when the answer comes.
 */
export function askAd(alive: () => boolean, answer: (ad: NativeAdEntry | undefined) => void): void {
  const cmd = adapter();
  if (!cmd) return;
  if (adHost() === "vivo") {
    // Not pooled: the host may answer after the handler would have gone back to the pool.
    cmd.initnativeAd(
      new Handler(null, () => {
        if (alive()) answer(cmd.nativeCurrentAd);
      }),
    );
  } else answer(cmd.nativeCurrentAd);
}

export function reportShow(): void {
  adapter()?.reportAdShow();
}

export function reportClick(): void {
  adapter()?.reportAdClick();
}

/** A host text as a label may show it: plain text, bounded. */
export function adText(v: unknown, max: number): string {
  return typeof v === "string" || typeof v === "number" ? String(v).slice(0, max) : "";
}

/** A picture address from the host: a web address or a picture of the pack; anything else is none. */
export function adPicture(v: unknown): string {
  if (typeof v !== "string" || v.length > URL_MAX) return "";
  return /^https?:\/\/[^\s"'<>]+$/i.test(v) || /^res\/[\w./-]+$/.test(v) ? v : "";
}

/** The interstitial's picture: the first big picture, else the icon. */
export function bigPicture(ad: NativeAdEntry): string {
  const list = Array.isArray(ad.imgUrlList) ? ad.imgUrlList : [];
  return adPicture(list[0] ?? ad.icon);
}

/**
 * Loads the picture and runs `ready` once it is in and the image is still wanted; the image shows it
 * from then on. A picture that never loads runs nothing.
 */
export function loadPicture(image: Image, url: string, alive: () => boolean, ready: () => void): void {
  if (!url) return;
  Skins.source.load(
    url,
    null,
    (texture) => {
      if (!texture || !alive() || image.destroyed) return;
      image.skin = url;
      ready();
    },
    alive,
  );
}
