import type { H5Api } from "../src/framework/sdk/I4399Command";
import type { GameBoxAndroid, GameBoxBridge } from "../src/framework/sdk/KelpDockCommand";

type Page = Record<string, unknown>;
type Later = (run: () => void) => void;

/** How the next video of a web host ends. */
export type WebVideoOutcome = "ended" | "closedEarly" | "silent";

/**
 * The 4399 site's `H5API` for tests: the avatar of a user id, whether a video can play, and the
 * status codes of a video (10001 finished, 10010 left early; other codes first when asked).
 */
export class SimH5Api implements H5Api {
  readonly calls: string[] = [];
  avatar = "https://avatar.test/4399.png";
  canPlayAd = true;
  remain = 3;
  videoOutcome: WebVideoOutcome = "ended";
  /** Status codes the site reports before the final one. */
  codesBefore: number[] = [];
  later: Later = (run) => setTimeout(run, 10);

  getUserAvatar(userId: string, answer: (url: unknown) => void): void {
    this.calls.push(`getUserAvatar:${userId}`);
    this.later(() => answer(this.avatar));
  }
  callPlayAd(answer: (res: { canPlayAd?: boolean; remain?: number }) => void): void {
    this.calls.push("callPlayAd");
    this.later(() => answer({ canPlayAd: this.canPlayAd, remain: this.remain }));
  }
  playAd(answer: (res: { code?: number }) => void): void {
    this.calls.push("playAd");
    const outcome = this.videoOutcome;
    const before = [...this.codesBefore];
    this.later(() => {
      for (const code of before) answer({ code });
      if (outcome !== "silent") answer({ code: outcome === "ended" ? 10001 : 10010 });
    });
  }
}

/**
 * The game-box app around the page, for tests: on Android its `JSUserInfoInterface` (the user record
 * as JSON text, the video call) and on iOS its `WebViewJavascriptBridge`; a video's result comes back
 * through the page's `viewAd`.
 */
export class SimGameBox {
  readonly calls: string[] = [];
  /** The user the app reports, or none (the app gives no record). */
  user: { uin: string; nickname: string; avatar: string } | undefined = {
    uin: "kd-user",
    nickname: "盒子玩家",
    avatar: "https://avatar.test/kd.png",
  };
  videoOutcome: WebVideoOutcome = "ended";
  later: Later = (run) => setTimeout(run, 10);
  private readonly handlers = new Map<string, (data: unknown, answer?: (r: unknown) => void) => void>();

  constructor(private readonly page: Page) {}

  /** The Android app: puts its script object on the page. */
  asAndroid(): this {
    const android: GameBoxAndroid = {
      getUserAuthInfo: () => {
        this.calls.push("getUserAuthInfo");
        return this.user ? JSON.stringify(this.user) : "";
      },
      playAdAction: (params: string) => {
        this.calls.push(`playAdAction:${params}`);
        this.endVideo((ok) => (this.page.viewAd as ((r: unknown) => void) | undefined)?.(ok));
      },
    };
    this.page.JSUserInfoInterface = android;
    return this;
  }

  /** The iOS app: the bridge, which serves the queued callbacks once the page asked for it. */
  asIOS(): this {
    const bridge: GameBoxBridge = {
      callHandler: (name, data, answer) => {
        this.calls.push(`${name}:${typeof data === "string" ? data : JSON.stringify(data)}`);
        if (name === "getUserAuthInfo") this.later(() => answer?.(this.user));
        else if (name === "playAdAction")
          this.endVideo((ok) => this.handlers.get("viewAd")?.({ succeeded: ok }));
      },
      registerHandler: (name, handler) => {
        this.handlers.set(name, handler);
      },
    };
    this.bridge = bridge;
    return this;
  }

  bridge: GameBoxBridge | undefined;

  /** The app saw the page's bridge-load marker: it serves the queue. */
  bridgeLoaded(): void {
    const bridge = this.bridge;
    if (!bridge) return;
    this.page.WebViewJavascriptBridge = bridge;
    const queue = (this.page.WVJBCallbacks as ((b: GameBoxBridge) => void)[] | undefined) ?? [];
    this.page.WVJBCallbacks = undefined;
    for (const cb of queue) cb(bridge);
  }

  private endVideo(report: (ok: boolean) => void): void {
    const outcome = this.videoOutcome;
    if (outcome === "silent") return;
    this.later(() => report(outcome === "ended"));
  }
}
