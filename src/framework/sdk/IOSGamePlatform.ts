import type { Handler } from "../../engine/core/Handler";
import { Engine } from "../../engine/Engine";
import { Loger } from "../../shared/Loger";

/** Stand-in for the native-shell bridge until the platform adapters are built; with no shell it does nothing. */
export class IOSGamePlatform {
  private static _instance: IOSGamePlatform | undefined;

  static getInstance(): IOSGamePlatform {
    IOSGamePlatform._instance ??= new IOSGamePlatform();
    return IOSGamePlatform._instance;
  }

  static reset(): void {
    IOSGamePlatform._instance = undefined;
  }

  /** Whether the shell's native bridge is there; a browser has none. */
  static get hasBridge(): boolean {
    return false;
  }

  static login(_done?: Handler): void {
    Loger.print("IOSGamePlatform.login: no shell");
  }

  /** The status arrives later through a callback of the shell. */
  static getNetWorkStatus(): void {
    Loger.print("IOSGamePlatform.getNetWorkStatus: no shell");
  }

  static payVerifyCheck(): void {}

  static showExpressAd(): void {}

  static hideExpressAd(): void {}

  static closeZYAD(): void {}

  static showBannerAD(): void {}

  static shortShock(): void {}

  /** One point of the shell's statistics. */
  static tabPoint(_key: string, _value?: string): void {}

  /** The shell answers through the load handler (false: loading failed) or the play handler. */
  playVideo(load?: Handler, _play?: Handler, _videoKey?: string): void {
    load?.runWith(false);
  }
}

Engine.onReset(IOSGamePlatform.reset);
