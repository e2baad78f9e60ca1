import type { Handler } from "../../engine/core/Handler";
import type { HostGameRecorder, HostRecordShareButton } from "./hostRecorders";

type MaybeHandler = Handler | undefined;

/** The player as the host reports it. */
export interface HostUserInfo {
  nickName?: string;
  avatarUrl?: string;
  [field: string]: unknown;
}

/** A message to the host's open-data context (the friend-ranking canvas). */
export type DataDomainMessage = Record<string, unknown> & { type: number };

/**
 * The one object through which the game reaches the host app it runs in. Every adapter (the WeChat
 * family's and each host's own) offers all of it; an operation a host lacks is a no-op or a log line.
 * Handlers are run with their answer, or released without running.
 */
export interface PlatformAdapter {
  /** The host's player record; read by the home screen, written by the profile steps and the editor window. */
  userInfo: HostUserInfo | undefined;

  // Start-up, sub-packages and host lifecycle.
  loadSubpackage(onDone?: MaybeHandler, onProgress?: MaybeHandler): void;
  loadSubpackage1(onDone?: MaybeHandler, onProgress?: MaybeHandler): void;
  getLaunchOption(): void;
  backToShow(): void;
  hideTheShow(): void;
  checkScene(scene?: number | string): void;
  getSceneByWX(): number | string | undefined;
  checkUpdateVer(): void;
  update(): void;
  checkMemoryWarning(): void;
  clearMemory(): void;
  clean(): void;
  setKeepScreenOn(): void;
  keepScreenOn(): void;
  setOpenMenu(): void;
  exit(): void;

  // Login, profile and analytics.
  login(onDone?: MaybeHandler): void;
  getUserInfo(onDone?: MaybeHandler): void;
  getSetting(showButton?: boolean, onAuthorized?: MaybeHandler, reason?: string): void;
  setSettingSuccess(settings: unknown, showButton?: boolean, onAuthorized?: MaybeHandler): void;
  getUserInfoCallBack(onAuthorized: MaybeHandler, reply: unknown): void;
  createUserInfoButton(): void;
  addUmengOpenId(openId: number | string): void;
  addUmengEvent(key: number | string, value1?: number, value2?: number): void;

  // Purchases (dormant).
  pay(payId: number | string, amount: number, onPaid?: MaybeHandler): void;
  gamePrePay(payId: number | string, onPaid?: MaybeHandler): void;
  iosPayAtWX(payId: number | string): void;
  midasPayAtWX(payId: number | string, amount: number, onPaid?: MaybeHandler): void;
  midasPayAtQQ(prepayId: string, starCurrency: number, setEnv: number, onPaid?: MaybeHandler): void;
  setPayCallBack(payId: number | string, onPaid?: MaybeHandler): void;
  onGetReward(reply: unknown): void;

  // Sharing.
  share(
    onResult?: MaybeHandler,
    query?: Record<string, unknown> | null,
    shareType?: number,
    relation?: string,
    redPacket?: unknown,
  ): void;
  showShareMenu(): void;
  shareListening(): void;
  screenShot(): void;
  buildShareParamStr(fields: Record<string, unknown>, eq?: string, sep?: string): string;
  checkShareResult(): boolean;
  checkShareGetCoin(scene: number | string, shareId: string, ticket: string): void;
  checkLucky(scene: number | string, shareId: string, expireTime: number | string, ticket: string): void;
  openRedPacketLogin(
    shareId: string,
    scene: number | string,
    expireTime: number | string,
    shareInfo: unknown,
  ): void;

  // Ads.
  initAd(): void;
  callAd(onReady?: MaybeHandler): void;
  playAd(onClose?: MaybeHandler, relation?: string): void;
  initInsertAd(): void;
  playInsertAd(): void;
  initAppBox(): void;
  initBanner(): void;
  setBannerState(show: boolean, onFail?: MaybeHandler): void;
  initfourCustomAd(): void;
  initCustomAd(unitId: string, index: number): void;
  setcustomAdState(show: boolean): void;
  initMissionCustomAd(): void;
  setMissionCustomAdState(show: boolean): void;
  initGamePortal(): void;
  openGamePortal(): void;
  openGameIcon(): void;
  closeGameIcon(): void;
  openGameBanner(): void;
  closeGameBanner(): void;

  // Host utilities.
  openCustomerServiceConversation(): void;
  contactCustomerService(): void;
  getLocation(): void;
  getMiniVersion(): boolean;
  gotoQuillon(appId: string): void;
  gotoOther(
    appId: string,
    type?: number | string,
    path?: string,
    imageUrl?: string,
    onResult?: MaybeHandler,
    reportFailure?: boolean,
  ): void;
  compareVersion(a: string, b: string): number;
  sendMessageToDataDomain(message: DataDomainMessage): void;
  getOpenDataContext(): unknown;
  vibrateLong(): void;
  vibrateShort(): void;
  showModal(text: string, showCancel?: boolean, onConfirm?: MaybeHandler): void;
  showToast(text?: string): void;
  addKeyboard(onKeyUp?: MaybeHandler, onKeyDown?: MaybeHandler): void;
  removeKeyboard(): void;
  hasSubscribeMessage(): boolean;
  createSubscribeMessage(id: number | string, onResult?: MaybeHandler): void;

  // Screen recording.
  ongetVideoRecorderManager(): void;
  initRecord(): void;
  setRecord(start: boolean): void;
  listenRecordManager(): void;
  createVideoRecordBtn(): void;
  checkIsShareVideo(): void;
  toShare(): void;
  toShareVideo(): void;
  callBackShare(): void;
  createWXShareButton(): void;
}

type HostCall = (options?: Record<string, unknown>) => unknown;

export interface HostSystemInfo {
  SDKVersion?: string;
  system?: string;
  screenWidth?: number;
  screenHeight?: number;
  windowWidth?: number;
  windowHeight?: number;
  [field: string]: unknown;
}

/** A host ad object (rewarded video, interstitial, banner): events in, show and load out. */
export interface HostAd {
  onLoad?(cb: () => void): void;
  onError?(cb: (err: unknown) => void): void;
  onClose?(cb: (res?: { isEnded?: boolean }) => void): void;
  onResize?(cb: (size: { width: number; height: number }) => void): void;
  load?(): Promise<unknown> | undefined;
  show?(): Promise<unknown> | undefined;
  hide?(): void;
  /** Custom ads: whether it is on screen. */
  isShow?(): boolean;
  destroy?(): void;
  style?: Record<string, number>;
}

/**
 * The services of a mini-game host object (`wx`, `qq`, `tt`, `qg`, `bl`, `swan`) that the adapters
 * reach; the same object serves the engine as its screen and services (`MiniGameDevice`). The host lies
 * outside the game; every member is optional, since hosts and their versions differ.
 */
export interface HostApi {
  getLaunchOptionsSync?(): {
    scene?: number;
    query?: Record<string, string>;
    shareTicket?: string;
    path?: string;
  };
  getSystemInfoSync?(): HostSystemInfo;
  onShow?(
    listener: (show: { scene?: number; query?: Record<string, string>; shareTicket?: string }) => void,
  ): void;
  onHide?(listener: () => void): void;
  onMemoryWarning?(listener: () => void): void;
  triggerGC?(): void;
  /** A callback login on most hosts; vivo's answers with a promise instead. */
  login?(options?: HostLoginOptions): Promise<HostLoginAnswer> | undefined;
  getSetting?: HostCall;
  authorize?: HostCall;
  checkSession?: HostCall;
  getUserInfo?: HostCall;
  createUserInfoButton?: HostCall;
  loadSubpackage?(options: Record<string, unknown>): {
    onProgressUpdate?(cb: (p: { progress: number }) => void): void;
  };
  getUpdateManager?(): { onUpdateReady?(cb: () => void): void; applyUpdate?(): void };
  setKeepScreenOn?: HostCall;
  setMenuStyle?: HostCall;
  exitMiniProgram?: HostCall;
  createRewardedVideoAd?(options: Record<string, unknown>): HostAd;
  createBannerAd?(options: Record<string, unknown>): HostAd;
  createInterstitialAd?(options: Record<string, unknown>): HostAd;
  createCustomAd?: HostCall;
  createAppBox?: HostCall;
  openCustomerServiceConversation?: HostCall;
  getLocation?: HostCall;
  shareAppMessage?: HostCall;
  showShareMenu?: HostCall;
  onShareAppMessage?(provider: () => Record<string, unknown>): void;
  getShareInfo?: HostCall;
  showModal?: HostCall;
  vibrateShort?: HostCall;
  vibrateLong?: HostCall;
  getOpenDataContext?(): { postMessage(message: unknown): void; canvas?: unknown };
  navigateToMiniProgram?: HostCall;
  previewImage?: HostCall;
  requestSubscribeMessage?: HostCall;
  requestMidasPayment?: HostCall;
  getGameRecorder?(): HostGameRecorder | undefined;
  createGameRecorderShareButton?(options: Record<string, unknown>): HostRecordShareButton | undefined;
  onKeyUp?(listener: (e: { keyCode?: number; key?: string }) => void): void;
  onKeyDown?(listener: (e: { keyCode?: number; key?: string }) => void): void;
  offKeyUp?(): void;
  offKeyDown?(): void;
  // The calls of the Toutiao, OPPO, vivo, Bilibili and Baidu hosts beyond WeChat's.
  initAdService?: HostCall;
  createNativeAd?(options: Record<string, unknown>): HostNativeAd;
  createInsertAd?(options: Record<string, unknown>): HostAd;
  isLoginSync?(): { isLogin?: boolean };
  getSwanId?: HostCall;
  setEnableDebug?: HostCall;
  exit?: HostCall;
  showToast?: HostCall;
  launchSuccess?: HostCall;
  getGameRecorderManager?(): HostRecorder | undefined;
  /** The analytics plug-in the host page attaches. */
  uma?: {
    setOpenid?(openId: number | string): void;
    trackEvent?(key: string, data: Record<string, unknown>): void;
    stage?: {
      onStart?(data: Record<string, unknown>): void;
      onRunning?(data: Record<string, unknown>): void;
      onEnd?(data: Record<string, unknown>): void;
    };
  };
}

export interface HostLoginAnswer {
  code?: string;
  anonymousCode?: string;
  /** OPPO and vivo: the host's token. */
  data?: { token?: string };
}

export interface HostLoginOptions {
  force?: boolean;
  success?(res: HostLoginAnswer): void;
  fail?(err: unknown): void;
  complete?(): void;
}

/** One entry of a native ad's load: what the native-ad windows draw and report. */
export interface NativeAdEntry {
  adId?: string | number;
  icon?: string;
  title?: string;
  desc?: string;
  imgUrlList?: string[];
}

/** The OPPO and vivo hosts' native ad. */
export interface HostNativeAd {
  onLoad?(cb: (res: { adList?: NativeAdEntry[] }) => void): void;
  onError?(cb: (err: unknown) => void): void;
  load?(): Promise<unknown> | undefined;
  reportAdShow?(options: { adId: string }): void;
  reportAdClick?(options: { adId: string }): void;
  destroy?(): void;
}

/** Toutiao's game recorder: started and stopped by the record button, its events to the adapter. */
export interface HostRecorder {
  start?(options: { duration: number }): void;
  stop?(): void;
  onStart?(cb: () => void): void;
  onPause?(cb: () => void): void;
  onResume?(cb: () => void): void;
  onStop?(cb: (res: { videoPath?: string }) => void): void;
  onError?(cb: (err: unknown) => void): void;
  onInterruptionBegin?(cb: () => void): void;
  onInterruptionEnd?(cb: () => void): void;
}

/** An instance of a shell class: a method called by name whose answer reaches the handler. */
export interface NativeObject {
  callWithBack(answer: (value: unknown) => void, method: string, ...args: unknown[]): void;
}

/** A class of the native shell: static methods called by name, with no answer. */
export interface NativeClass {
  call(method: string, ...args: unknown[]): void;
  newObject(): NativeObject;
}

/**
 * The bridge to native classes that a native shell puts on the global object as `nativeClasses`;
 * absent in the browser and on every mini-game host.
 */
export interface NativeClasses {
  classForName(name: string): NativeClass | undefined;
}
