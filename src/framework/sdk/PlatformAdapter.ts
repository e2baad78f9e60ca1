import type { Handler } from "../../engine/core/Handler";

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
  getUserInfo(): void;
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
    type?: number,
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

/**
 * The services of a WeChat-family host object (`wx`, `qq`) that the adapter reaches. The host lies
 * outside the game; every member is optional, since hosts and their versions differ.
 */
export interface HostApi {
  getLaunchOptionsSync?(): {
    scene?: number;
    query?: Record<string, string>;
    shareTicket?: string;
    path?: string;
  };
  getSystemInfoSync?(): { SDKVersion?: string; system?: string; screenWidth?: number; screenHeight?: number };
  onShow?(
    listener: (show: { scene?: number; query?: Record<string, string>; shareTicket?: string }) => void,
  ): void;
  onHide?(listener: () => void): void;
  onMemoryWarning?(listener: () => void): void;
  triggerGC?(): void;
  login?(options: { success?(res: { code: string }): void; fail?(err: unknown): void }): void;
  getSetting?: HostCall;
  getUserInfo?: HostCall;
  createUserInfoButton?: HostCall;
  loadSubpackage?(options: Record<string, unknown>): {
    onProgressUpdate?(cb: (p: { progress: number }) => void): void;
  };
  getUpdateManager?(): { onUpdateReady?(cb: () => void): void; applyUpdate?(): void };
  setKeepScreenOn?: HostCall;
  setMenuStyle?: HostCall;
  exitMiniProgram?: HostCall;
  createRewardedVideoAd?: HostCall;
  createBannerAd?: HostCall;
  createInterstitialAd?: HostCall;
  createCustomAd?: HostCall;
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
  getGameRecorder?(): unknown;
  onKeyUp?(listener: (e: { keyCode?: number; key?: string }) => void): void;
  onKeyDown?(listener: (e: { keyCode?: number; key?: string }) => void): void;
  offKeyUp?(): void;
  offKeyDown?(): void;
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
