import { DEMO_NATIVE_AD } from "../content/art/nativeAdDemo";
import type {
  HostAd,
  HostApi,
  HostLoginAnswer,
  HostLoginOptions,
  HostNativeAd,
  HostSystemInfo,
  HostUserInfo,
  NativeAdEntry,
} from "../src/framework/sdk/PlatformAdapter";
import { SimKeyboard, SimPanelAd } from "./hostServices";
import { SimRecordShareButton, SimToutiaoRecorder, SimWechatRecorder } from "./simRecorders";

/** How the next rewarded video fares once shown. */
export type VideoOutcome = "ended" | "closedEarly" | "error" | "silent";

/**
 * Which host object this is: the WeChat family (`wx`, `qq`), Toutiao (`tt`), OPPO or vivo (`qg`),
 * Bilibili (`bl`) or Baidu (`swan`). They differ in their login's answer and a few calls.
 */
export type HostFlavour = "wx" | "tt" | "oppo" | "vivo" | "bl" | "swan";

/** A native ad whose load answers with the host's entries. */
class SimNativeAd implements HostNativeAd {
  private loads: ((res: { adList?: NativeAdEntry[] }) => void)[] = [];
  private errors: ((e: unknown) => void)[] = [];
  readonly shows: string[] = [];
  readonly clicks: string[] = [];
  destroyed = false;

  constructor(
    private readonly host: SimMiniGameHost,
    readonly options: Record<string, unknown>,
  ) {}

  onLoad(cb: (res: { adList?: NativeAdEntry[] }) => void): void {
    this.loads.push(cb);
  }
  onError(cb: (e: unknown) => void): void {
    this.errors.push(cb);
  }
  load(): Promise<unknown> {
    const list = this.host.nativeAdList;
    this.host.later(() => {
      if (list) for (const cb of this.loads) cb({ adList: list });
      else for (const cb of this.errors) cb({ errCode: 1004 });
    });
    return Promise.resolve();
  }
  reportAdShow(o: { adId: string }): void {
    this.shows.push(o.adId);
  }
  reportAdClick(o: { adId: string }): void {
    this.clicks.push(o.adId);
  }
  destroy(): void {
    this.destroyed = true;
  }
}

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
    for (const cb of this.errors) cb({ errCode: this.host.videoErrorCode });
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
  constructor(readonly flavour: HostFlavour = "wx") {}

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
  /** The login's code (OPPO and vivo: the token), or a failure. */
  loginCode: string | { fail: string } = "code-sim";
  /** Baidu: whether the user is logged in to the host (else the anonymous id logs in). */
  hostLoggedIn = true;
  /** Baidu: the anonymous id, or a failure. */
  swanId: string | { fail: string } = "swan-sim";
  /** The load error of a video that does not load (Bilibili: 1002 and 1003 mean no videos at all). */
  videoErrorCode = 1004;
  /** OPPO: whether the ad service starts. */
  adServiceStarts = true;
  /** The entries of a native ad's load, or none for a load error; the pictures are the pack's demo art. */
  nativeAdList: NativeAdEntry[] | undefined = [structuredClone(DEMO_NATIVE_AD)];
  readonly nativeAds: SimNativeAd[] = [];
  /** Ad ids of every show and every click reported, over all native ads the game made. */
  get nativeAdShows(): string[] {
    return this.nativeAds.flatMap((a) => a.shows);
  }
  get nativeAdClicks(): string[] {
    return this.nativeAds.flatMap((a) => a.clicks);
  }
  /** Whether a share with a success answer succeeds. */
  shareSucceeds = true;
  /** When set, the player comes back to the game this long after a share sheet opened. */
  shareReturnMs: number | undefined = undefined;
  /** Runs a host callback after a given time (the test's clock). */
  after: (ms: number, run: () => void) => void = (ms, run) => setTimeout(run, ms);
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
  /** The player's answer to a subscription request; "fail" makes the request itself fail. */
  subscribeAnswer: "accept" | "reject" | "fail" = "accept";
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
  login(options?: HostLoginOptions): Promise<HostLoginAnswer> | undefined {
    this.note("login", options?.force);
    const code = this.loginCode;
    const answer: HostLoginAnswer =
      this.flavour === "oppo" || this.flavour === "vivo"
        ? { data: { token: typeof code === "string" ? code : "" } }
        : this.flavour === "tt"
          ? { code: typeof code === "string" ? code : "", anonymousCode: "anon-sim" }
          : { code: typeof code === "string" ? code : "" };
    // vivo's login answers with a promise.
    if (this.flavour === "vivo")
      return new Promise((resolve, reject) =>
        this.later(() => (typeof code === "string" ? resolve(answer) : reject({ errMsg: code.fail }))),
      );
    this.later(() => {
      if (typeof code === "string") options?.success?.(answer);
      else options?.fail?.({ errMsg: code.fail });
      options?.complete?.();
    });
    return undefined;
  }
  isLoginSync(): { isLogin: boolean } {
    this.note("isLoginSync");
    return { isLogin: this.hostLoggedIn };
  }
  getSwanId(options?: Options): void {
    this.note("getSwanId");
    const id = this.swanId;
    this.later(() => {
      if (typeof id === "string") options?.success?.({ data: { swanid: id } });
      else options?.fail?.({ errMsg: id.fail });
    });
  }
  setEnableDebug(options?: Options): void {
    this.note("setEnableDebug", options?.enableDebug);
  }
  exit(): void {
    this.note("exit");
  }
  authorize(options?: Options): void {
    this.note("authorize", options?.scope);
    const ok = this.authorisedOnAsk;
    this.later(() => (ok ? options?.success?.() : options?.fail?.({ errMsg: "auth deny" })));
  }
  /** Whether the player grants the profile when asked. */
  authorisedOnAsk = true;
  checkSession(options?: Options): void {
    this.note("checkSession");
    this.later(() => options?.success?.());
  }
  initAdService(options?: Options): void {
    this.note("initAdService", options?.appId);
    const ok = this.adServiceStarts;
    this.later(() => {
      if (ok) options?.success?.();
      else options?.fail?.({ errMsg: "ad service off" });
      options?.complete?.();
    });
  }
  createNativeAd(options: Record<string, unknown>): HostNativeAd {
    this.note("createNativeAd", options);
    const ad = new SimNativeAd(this, options);
    this.nativeAds.push(ad);
    return ad;
  }
  createInsertAd(options: Record<string, unknown>): HostAd {
    this.note("createInsertAd", options);
    return new SimAd(this, options);
  }
  showToast(options?: Options): void {
    this.note("showToast", options?.title);
  }
  launchSuccess(): void {
    this.note("launchSuccess");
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
    let tap: ((res: { userInfo?: HostUserInfo; userinfo?: HostUserInfo }) => void) | undefined;
    const button = {
      options,
      destroyed: false,
      // Baidu's tap result names the record `userinfo`.
      tap: (info?: HostUserInfo) =>
        tap?.(info ? (this.flavour === "swan" ? { userinfo: info } : { userInfo: info }) : {}),
      show: () => this.note("userInfoButton.show"),
      onTap: (cb: (res: { userInfo?: HostUserInfo; userinfo?: HostUserInfo }) => void) => {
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
    return this.panel("banner", options);
  }
  createCustomAd(options?: Options): HostAd {
    this.note("createCustomAd", options);
    return this.panel("custom", options ?? {});
  }
  createAppBox(options?: Options): HostAd {
    this.note("createAppBox", options);
    return this.panel("appBox", options ?? {});
  }
  /** Banners, custom ads and app boxes, in the order made. */
  readonly panels: SimPanelAd[] = [];
  /** Whether banners and custom ads fill; whether the host refuses to show them. */
  panelsFill = true;
  panelsRefused = false;
  private panel(kind: SimPanelAd["kind"], options: Record<string, unknown>): SimPanelAd {
    const ad = new SimPanelAd(
      kind,
      options,
      this.later,
      () => this.panelsFill,
      () => this.panelsRefused,
    );
    this.panels.push(ad);
    return ad;
  }
  /** The banners on screen. */
  bannersShown(): number {
    return this.panels.filter((p) => p.kind === "banner" && p.visible).length;
  }
  readonly keyboard = new SimKeyboard();
  onKeyUp(listener: (e: { keyCode?: number; key?: string }) => void): void {
    this.note("onKeyUp");
    this.keyboard.onKeyUp(listener);
  }
  onKeyDown(listener: (e: { keyCode?: number; key?: string }) => void): void {
    this.note("onKeyDown");
    this.keyboard.onKeyDown(listener);
  }
  offKeyUp(): void {
    this.note("offKeyUp");
    this.keyboard.offKeyUp();
  }
  offKeyDown(): void {
    this.note("offKeyDown");
    this.keyboard.offKeyDown();
  }
  /** Whether a jump to another mini program succeeds. */
  jumpSucceeds = true;
  navigateToMiniProgram(options?: Options): void {
    this.note("navigateToMiniProgram", options);
    const ok = this.jumpSucceeds;
    this.later(() => (ok ? options?.success?.() : options?.fail?.({ errMsg: "navigate cancel" })));
  }
  previewImage(options?: Options): void {
    this.note("previewImage", options);
  }
  openCustomerServiceConversation(options?: Options): void {
    this.note("openCustomerServiceConversation", options);
    this.later(() => options?.success?.({}));
  }
  getLocation(options?: Options): void {
    this.note("getLocation", options?.type);
    this.later(() => options?.success?.({ latitude: 31.2, longitude: 121.5 }));
  }
  shareAppMessage(options?: Options): void {
    this.note("shareAppMessage", options);
    this.shares.push(options ?? {});
    // The WeChat family never answers a share; the others answer when asked to.
    const ok = this.shareSucceeds;
    if (options?.success || options?.fail)
      this.later(() => (ok ? options.success?.({}) : options.fail?.({ errMsg: "share cancel" })));
    const back = this.shareReturnMs;
    if (back !== undefined) this.after(back, () => this.show({ scene: 1001, query: {} }));
  }
  showShareMenu(options?: Options): void {
    this.note("showShareMenu", options);
  }
  onShareAppMessage(provider: () => Record<string, unknown>): void {
    this.note("onShareAppMessage");
    this.menuShare = provider;
  }
  /** The encrypted group data that a share card's ticket gives, or none for the host's failure. */
  shareInfo: { encryptedData: string; iv: string } | undefined = undefined;
  getShareInfo(options?: Options): void {
    this.note("getShareInfo", options);
    const info = this.shareInfo;
    this.later(() =>
      info ? options?.success?.({ ...info }) : options?.fail?.({ errMsg: "getShareInfo:fail timeout" }),
    );
  }
  requestSubscribeMessage(options?: Options & { tmplIds?: string[] }): void {
    this.note("requestSubscribeMessage", options);
    const answer = this.subscribeAnswer;
    this.later(() => {
      if (answer === "fail") options?.fail?.({ errMsg: "requestSubscribeMessage:fail" });
      else options?.success?.(Object.fromEntries((options?.tmplIds ?? []).map((t) => [t, answer])));
    });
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
  /** The game recorders (Toutiao's and WeChat's) and WeChat's recording share buttons. */
  readonly ttRecorder = new SimToutiaoRecorder(() => this.later);
  readonly wxRecorder = new SimWechatRecorder();
  readonly recordShareButtons: SimRecordShareButton[] = [];
  getGameRecorderManager(): SimToutiaoRecorder {
    this.note("getGameRecorderManager");
    return this.ttRecorder;
  }
  getGameRecorder(): SimWechatRecorder {
    this.note("getGameRecorder");
    return this.wxRecorder;
  }
  createGameRecorderShareButton(options: Record<string, unknown>): SimRecordShareButton {
    this.note("createGameRecorderShareButton", options);
    const button = new SimRecordShareButton(options);
    this.recordShareButtons.push(button);
    return button;
  }
  vibrateLong(): void {
    this.note("vibrateLong");
  }
}
