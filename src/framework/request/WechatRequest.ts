import type { Handler } from "../../engine/core/Handler";
import { Loger } from "../utils/Loger";

/**
 * Stand-in for the login, save-record, chapter and balance client until the online services are built.
 * There is no server behind it: every request fails in transport, which runs no handler (the record
 * fetch runs its handler with the failure value, as the real client does).
 */
export class WechatRequest {
  login(): void {
    Loger.print("WechatRequest.login: no server");
  }

  loginInit(_reply: unknown): void {}

  getSaveData(handler?: Handler): void {
    handler?.runWith({ error: -1, msg: "no server" });
  }

  setSaveData(_record: unknown): void {}

  getLevelDataByUnit(_chapter: number, _handler?: Handler): void {}

  setLevelDataByUnit(_chapter: number, _levelInfo: unknown, _starInfo: unknown): void {}

  getUserInfo(_handler?: Handler): void {}

  addUserCoin(_amount: number, _handler?: Handler): void {}

  subUserCoin(_amount: number, _handler?: Handler): void {}

  addUserPower(_amount: number, _handler?: Handler): void {}

  subUserPower(_amount: number, _handler?: Handler): void {}

  addUserAcoin(_amount: number, _handler?: Handler): void {}

  subUserAcoin(_amount: number, _handler?: Handler): void {}

  subUserDiamond(_amount: number, _handler?: Handler, _source = -1, _failure?: Handler): void {}

  addUserDiamond(_amount: number, _handler?: Handler, _source = -1): void {}

  callShare(handler?: Handler): void {
    handler?.run();
  }
}
