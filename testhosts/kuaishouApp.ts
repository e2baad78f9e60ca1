import type { HiddenFrames } from "../src/engine/net/HiddenFrames";

type Page = Record<string, ((...args: unknown[]) => void) | undefined>;

/**
 * The Kuaishou app around the page, for tests: it takes the `cheetahbridge://` addresses of the
 * page's hidden frames and answers through the page's global functions, a moment later.
 */
export class SimKuaishouApp implements HiddenFrames {
  readonly opened: string[] = [];
  /** The user the app reports: code, name, avatar. */
  user: [string, string, string] = ["ks-user", "快手玩家", ""];
  videoReady = true;
  /** How the next video ends: watched to the end (awarded) or closed early. */
  videoEnded = true;

  constructor(private readonly page: Page = globalThis as unknown as Page) {}

  open(url: string): { remove(): void } {
    this.opened.push(url);
    const action = url.replace(/^cheetahbridge:\/\//, "").split("?")[0];
    const p = this.page;
    setTimeout(() => {
      if (action === "getUserId") p.onGetUserId?.(...this.user);
      else if (action === "isAdReady") p.onAdReady?.(1, this.videoReady);
      else if (action === "showAd") {
        p.onVideoPlayStart?.(1);
        if (this.videoEnded) p.onAdAwardResult?.(true);
        p.onAdClose?.(1, 1);
      }
    }, 10);
    return { remove() {} };
  }
}
