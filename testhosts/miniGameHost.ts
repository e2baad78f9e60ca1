import type { HostAd, HostApi, HostSystemInfo, HostUserInfo } from "../src/framework/sdk/PlatformAdapter";

/** How the next rewarded video fares once shown. */
export type VideoOutcome = "ended" | "closedEarly" | "error" | "silent";

type Options = Record<string, unknown> & {
  success?(res?: unknown): void;
  fail?(err?: unknown): void;
  complete?(): void;
};
type ShowRecord = { scene?: number; query?: Record<string, string>; shareTicket?: string };

/** A host ad object whose loading and closing the simulator drives. */
class SimAd implements HostAd {
  private loads: (() => void)[] = [];
  private errors: ((e: unknown) => void)[] = [];
  private closes: ((r?: { isEnded?: boolean }) => void)[] = [];
  shown = 0;

  constructor(
    private readonly host: SimMiniGameHost,
    readonly options: Record<string, unknown>,
  ) {}

  onLoad(cb: () => void): void {
    this.loads.push(cb);
  }
  onError(cb: (e: unknown) => void): void {
    this.errors.push(cb);
  }
  onClose(cb: (r?: { isEnded?: boolean }) => void): void {
    this.closes.push(cb);
  }
  load(): Promise<unknown> {
    if (this.host.videoLoads) {
      for (const cb of this.loads) cb();
      return Promise.resolve();
    }
    for (const cb of this.errors) cb({ errCode: 1004 });
    return Promise.reject(new Error("no fill"));
  }
  show(): Promise<unknown> {
    const outcome = this.host.videoOutcome;
    if (this.host.refusedShows > 0) {
      this.host.refusedShows--;
      return Promise.reject(new Error("refused"));
    }
    this.shown++;
    if (outcome === "error") for (const cb of this.errors) cb({ errCode: 1000 });
    else if (outcome !== "silent") {
      const isEnded = outcome === "ended";
      this.host.later(() => {
        for (const cb of this.closes) cb({ isEnded });
      });
    }
    return Promise.resolve();
  }
  hide(): void {}
  destroy(): void {}
}

/**
 * A WeChat-family mini-game host (`wx`, `qq`, `tt`, `qg`, `bl`, `swan` have this shape) for tests:
 * the calls the adapters make, answered with outcomes the test sets, and the show and hide events
 * the test raises. Every call is recorded in `calls`.
 */
export class SimMiniGameHost implements HostApi {
  readonly calls: [string, unknown][] = [];
  launch: ShowRecord & { path?: string } = { scene: 1001, query: {} };
  systemInfo: HostSystemInfo = {
    SDKVersion: "2.30.0",
    system: "Android 12",
    screenWidth: 1560,
    screenHeight: 720,
    windowWidth: 1560,
    windowHeight: 720,
  };
  /** The login's code, or a failure. */
  loginCode: string | { fail: string } = "code-sim";
  /** What `getSetting` reports: whether the profile was authorised before. */
  authorised = false;
  profile: HostUserInfo = { nickName: "模拟玩家", avatarUrl: "https://avatar.test/1.png" };
  /** Progress reports of each sub-package, and the packages that fail after them. */
  packageProgress = [0, 50, 100];
  failingPackages = new Set<string>();
  videoLoads = true;
  videoOutcome: VideoOutcome = "ended";
  /** How many of the next video shows the host refuses. */
  refusedShows = 0;
  /** The answer of the next modal. */
  modalConfirms = true;
  readonly ads: SimAd[] = [];
  readonly shares: Record<string, unknown>[] = [];
  readonly buttons: { options: unknown; destroyed: boolean; tap(info?: HostUserInfo): void }[] = [];
  /** Runs a host callback later; the default is the next microtask. */
  later: (run: () => void) => void = (run) => queueMicrotask(run);
  private shows: ((s: ShowRecord) => void)[] = [];
  private hides: (() => void)[] = [];
  private menuShare: (() => Record<string, unknown>) | undefined;

  private note(name: string, args?: unknown): void {
    this.calls.push([name, args]);
  }

  /** Names of the calls made, in order. */
  called(): string[] {
    return this.calls.map(([n]) => n);
  }

  // ---- the test's side ----

  /** The game comes back to the foreground. */
  show(record: ShowRecord = {}): void {
    for (const cb of this.shows) cb(record);
  }

  /** The game goes to the background. */
  hide(): void {
    for (const cb of this.hides) cb();
  }

  /** What the host's own share menu would share. */
  menuShareContent(): Record<string, unknown> | undefined {
    return this.menuShare?.();
  }

  // ---- the host's side ----

  getLaunchOptionsSync() {
    this.note("getLaunchOptionsSync");
    return this.launch;
  }
  getSystemInfoSync(): HostSystemInfo {
    this.note("getSystemInfoSync");
    return this.systemInfo;
  }
  onShow(listener: (s: ShowRecord) => void): void {
    this.note("onShow");
    this.shows.push(listener);
  }
  onHide(listener: () => void): void {
    this.note("onHide");
    this.hides.push(listener);
  }
  onMemoryWarning(): void {
    this.note("onMemoryWarning");
  }
  triggerGC(): void {
    this.note("triggerGC");
  }
  login(options: { success?(res: { code: string }): void; fail?(err: unknown): void }): void {
    this.note("login");
    const code = this.loginCode;
    this.later(() => {
      if (typeof code === "string") options.success?.({ code });
      else options.fail?.({ errMsg: code.fail });
    });
  }
  getSetting(options?: Options): void {
    this.note("getSetting");
    this.later(() => options?.success?.({ authSetting: { "scope.userInfo": this.authorised } }));
  }
  getUserInfo(options?: Options): void {
    this.note("getUserInfo", options?.lang);
    this.later(() => options?.success?.({ userInfo: this.profile }));
  }
  createUserInfoButton(options?: Options) {
    this.note("createUserInfoButton", options);
    let tap: ((res: { userInfo?: HostUserInfo }) => void) | undefined;
    const button = {
      options,
      destroyed: false,
      tap: (info?: HostUserInfo) => tap?.(info ? { userInfo: info } : {}),
      onTap: (cb: (res: { userInfo?: HostUserInfo }) => void) => {
        tap = cb;
      },
      destroy: () => {
        button.destroyed = true;
      },
    };
    this.buttons.push(button);
    return button;
  }
  loadSubpackage(options: Record<string, unknown>) {
    const name = String(options.name);
    this.note("loadSubpackage", name);
    const o = options as Options;
    let progress: ((p: { progress: number }) => void) | undefined;
    this.later(() => {
      for (const p of this.packageProgress) progress?.({ progress: p });
      if (this.failingPackages.has(name)) o.fail?.({ errMsg: `loadSubpackage:fail ${name}` });
      else o.success?.();
    });
    return {
      onProgressUpdate: (cb: (p: { progress: number }) => void) => {
        progress = cb;
      },
    };
  }
  getUpdateManager() {
    this.note("getUpdateManager");
    return { onUpdateReady: () => {}, applyUpdate: () => this.note("applyUpdate") };
  }
  setKeepScreenOn(options?: Options): void {
    this.note("setKeepScreenOn", options?.keepScreenOn);
    options?.success?.();
  }
  setMenuStyle(options?: Options): void {
    this.note("setMenuStyle", options?.style);
  }
  exitMiniProgram(): void {
    this.note("exitMiniProgram");
  }
  createRewardedVideoAd(options: Record<string, unknown>): HostAd {
    this.note("createRewardedVideoAd", options);
    const ad = new SimAd(this, options);
    this.ads.push(ad);
    return ad;
  }
  createInterstitialAd(options: Record<string, unknown>): HostAd {
    this.note("createInterstitialAd", options);
    return new SimAd(this, options);
  }
  createBannerAd(options: Record<string, unknown>): HostAd {
    this.note("createBannerAd", options);
    return new SimAd(this, options);
  }
  shareAppMessage(options?: Options): void {
    this.note("shareAppMessage", options);
    this.shares.push(options ?? {});
  }
  showShareMenu(options?: Options): void {
    this.note("showShareMenu", options);
  }
  onShareAppMessage(provider: () => Record<string, unknown>): void {
    this.note("onShareAppMessage");
    this.menuShare = provider;
  }
  getShareInfo(options?: Options): void {
    this.note("getShareInfo", options);
    this.later(() => options?.fail?.({ errMsg: "getShareInfo:fail timeout" }));
  }
  showModal(options?: Options): void {
    this.note("showModal", options);
    const confirm = this.modalConfirms;
    this.later(() => options?.success?.({ confirm, cancel: !confirm }));
  }
  /** The open-data context with its shared canvas, and the messages posted to it. */
  readonly openData = {
    canvas: { width: 0, height: 0 },
    posted: [] as unknown[],
    postMessage(message: unknown): void {
      this.posted.push(message);
    },
  };
  getOpenDataContext() {
    this.note("getOpenDataContext");
    return this.openData;
  }
  vibrateShort(): void {
    this.note("vibrateShort");
  }
  vibrateLong(): void {
    this.note("vibrateLong");
  }
}
