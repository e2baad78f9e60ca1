import { Handler } from "../../engine/core/Handler";
import { Engine } from "../../engine/Engine";
import { Loger } from "../../shared/Loger";
import { GameRequests } from "../request/GameRequests";
import type { DataDomainMessage, HostUserInfo, PlatformAdapter } from "./PlatformAdapter";
import { PlatformAdapters } from "./PlatformAdapters";

type MaybeHandler = Handler | undefined;

/**
 * Stand-in for the host-platform adapter until the platform adapters are built: the base of every
 * adapter, with the whole interface. It logs in and reports to the analytics plug-in through the
 * WeChat family's host object; every other service reports what a missing host reports: no ad ready,
 * shares not done.
 */
export class WechatCommand implements PlatformAdapter {
  userInfo: HostUserInfo | undefined = undefined;

  /** The one adapter of the run, made for the current platform on the first call. */
  static getInstance(): PlatformAdapter {
    return PlatformAdapters.get(() => new WechatCommand());
  }

  static reset(): void {
    PlatformAdapters.reset();
  }

  loadSubpackage(_onDone?: MaybeHandler, _onProgress?: MaybeHandler): void {
    Loger.print("WechatCommand.loadSubpackage: no host");
  }

  loadSubpackage1(_onDone?: MaybeHandler, _onProgress?: MaybeHandler): void {}

  getLaunchOption(): void {}

  backToShow(): void {}

  hideTheShow(): void {}

  checkScene(_scene?: number | string): void {}

  getSceneByWX(): number | string | undefined {
    return undefined;
  }

  checkUpdateVer(): void {}

  update(): void {}

  checkMemoryWarning(): void {}

  clearMemory(): void {}

  clean(): void {}

  setKeepScreenOn(): void {}

  keepScreenOn(): void {}

  setOpenMenu(): void {}

  exit(): void {}

  /** Host login, then the server login; runs the handler once both succeeded (without a host, never). */
  login(onDone?: MaybeHandler): void {
    const host = PlatformAdapters.host();
    if (!host?.login) {
      Loger.print("WechatCommand.login: no host");
      return;
    }
    host.login({
      success: (res) => {
        const next = Handler.create(null, () => onDone?.run());
        GameRequests.wechatRequest?.login(res.code, "", "", "", next);
      },
    });
  }

  getUserInfo(): void {}

  getSetting(_showButton?: boolean, _onAuthorized?: MaybeHandler, _reason?: string): void {}

  setSettingSuccess(_settings: unknown, _showButton?: boolean, _onAuthorized?: MaybeHandler): void {}

  getUserInfoCallBack(_onAuthorized: MaybeHandler, _reply: unknown): void {}

  createUserInfoButton(): void {}

  addUmengOpenId(openId: number | string): void {
    PlatformAdapters.host()?.uma?.setOpenid?.(openId);
  }

  addUmengEvent(key: number | string, value1 = -1, value2 = -1): void {
    PlatformAdapters.host()?.uma?.trackEvent?.(String(key), { key1: value1, key2: value2 });
  }

  pay(_payId: number | string, _amount: number, _onPaid?: MaybeHandler): void {}

  gamePrePay(_payId: number | string, _onPaid?: MaybeHandler): void {}

  iosPayAtWX(_payId: number | string): void {}

  midasPayAtWX(_payId: number | string, _amount: number, _onPaid?: MaybeHandler): void {}

  midasPayAtQQ(_prepayId: string, _starCurrency: number, _setEnv: number, _onPaid?: MaybeHandler): void {}

  setPayCallBack(_payId: number | string, _onPaid?: MaybeHandler): void {}

  onGetReward(_reply: unknown): void {}

  share(
    onResult?: MaybeHandler,
    _query?: Record<string, unknown> | null,
    _shareType = 0,
    _relation = "",
    _redPacket?: unknown,
  ): void {
    onResult?.runWith(false);
  }

  showShareMenu(): void {}

  shareListening(): void {}

  screenShot(): void {}

  buildShareParamStr(fields: Record<string, unknown>, eq = "=", sep = "&"): string {
    return Object.entries(fields)
      .map(([k, v]) => `${k}${eq}${String(v)}`)
      .join(sep);
  }

  checkShareResult(): boolean {
    return false;
  }

  checkShareGetCoin(_scene: number | string, _shareId: string, _ticket: string): void {}

  checkLucky(
    _scene: number | string,
    _shareId: string,
    _expireTime: number | string,
    _ticket: string,
  ): void {}

  openRedPacketLogin(
    _shareId: string,
    _scene: number | string,
    _expireTime: number | string,
    _shareInfo: unknown,
  ): void {}

  initAd(): void {}

  callAd(onReady?: MaybeHandler): void {
    onReady?.runWith(false);
  }

  playAd(onClose?: MaybeHandler, _relation = "noRelation"): void {
    onClose?.runWith(false);
  }

  initInsertAd(): void {}

  playInsertAd(): void {}

  initAppBox(): void {}

  initBanner(): void {}

  setBannerState(_show: boolean, _onFail?: MaybeHandler): void {}

  initfourCustomAd(): void {}

  initCustomAd(_unitId: string, _index: number): void {}

  setcustomAdState(_show: boolean): void {}

  initMissionCustomAd(): void {}

  setMissionCustomAdState(_show: boolean): void {}

  initGamePortal(): void {}

  openGamePortal(): void {}

  openGameIcon(): void {}

  closeGameIcon(): void {}

  openGameBanner(): void {}

  closeGameBanner(): void {}

  openCustomerServiceConversation(): void {}

  contactCustomerService(): void {}

  getLocation(): void {}

  getMiniVersion(): boolean {
    return false;
  }

  gotoQuillon(_appId: string): void {}

  gotoOther(
    _appId: string,
    _type = 0,
    _path = "",
    _imageUrl = "",
    _onResult?: MaybeHandler,
    _reportFailure = false,
  ): void {}

  compareVersion(a: string, b: string): number {
    const pa = a.split(".");
    const pb = b.split(".");
    for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
      const d = (Number.parseInt(pa[i] ?? "0", 10) || 0) - (Number.parseInt(pb[i] ?? "0", 10) || 0);
      if (d !== 0) return d > 0 ? 1 : -1;
    }
    return 0;
  }

  sendMessageToDataDomain(_message: DataDomainMessage): void {}

  getOpenDataContext(): unknown {
    return undefined;
  }

  vibrateLong(): void {}

  vibrateShort(): void {}

  showModal(text: string, _showCancel?: boolean, _onConfirm?: MaybeHandler): void {
    Loger.print("WechatCommand.showModal", text);
  }

  showToast(_text = ""): void {}

  addKeyboard(_onKeyUp?: MaybeHandler, _onKeyDown?: MaybeHandler): void {}

  removeKeyboard(): void {}

  hasSubscribeMessage(): boolean {
    return false;
  }

  createSubscribeMessage(_id: number | string, _onResult?: MaybeHandler): void {}

  ongetVideoRecorderManager(): void {}

  initRecord(): void {}

  setRecord(_start: boolean): void {}

  listenRecordManager(): void {}

  createVideoRecordBtn(): void {}

  checkIsShareVideo(): void {}

  toShare(): void {}

  toShareVideo(): void {}

  callBackShare(): void {}

  createWXShareButton(): void {}
}

Engine.onReset(WechatCommand.reset);
