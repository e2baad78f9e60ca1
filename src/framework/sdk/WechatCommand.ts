import type { Handler } from "../../engine/core/Handler";
import { Engine } from "../../engine/Engine";
import { Loger } from "../../shared/Loger";

/**
 * Stand-in for the host-platform adapter until the online services are built. It has the adapter's
 * whole interface; with no host behind it every service reports what a missing host reports: no ad
 * ready, shares not done, logins that never finish.
 */
export class WechatCommand {
  private static _instance: WechatCommand | undefined;

  static getInstance(): WechatCommand {
    WechatCommand._instance ??= new WechatCommand();
    return WechatCommand._instance;
  }

  static reset(): void {
    WechatCommand._instance = undefined;
  }

  /** Runs the handler once both logins succeed; without a host it never does. */
  login(_done?: Handler): void {
    Loger.print("WechatCommand.login: no host");
  }

  loadSubpackage(_done?: Handler, _progress?: Handler): void {
    Loger.print("WechatCommand.loadSubpackage: no host");
  }

  listenRecordManager(): void {}

  createVideoRecordBtn(): void {}

  checkScene(_scene?: number): void {}

  setKeepScreenOn(): void {}

  callAd(ready?: Handler): void {
    ready?.runWith(false);
  }

  playAd(close?: Handler, _videoKey = "noRelation"): void {
    close?.runWith(false);
  }

  share(result?: Handler, _query?: unknown, _shareType = 0, _shareKey?: string, _shareData?: unknown): void {
    result?.runWith(false);
  }

  showModal(text: string, _showCancel?: boolean, _confirm?: Handler): void {
    Loger.print("WechatCommand.showModal", text);
  }

  setBannerState(_show: boolean, _noBanner?: Handler): void {}

  setcustomAdState(_show: boolean): void {}

  openGameIcon(): void {}

  closeGameIcon(): void {}

  clearMemory(): void {}

  playInsertAd(): void {}

  sendMessageToDataDomain(_message: Record<string, unknown>): void {}

  vibrateShort(): void {}
}

Engine.onReset(WechatCommand.reset);
