import { Handler } from "../../engine/core/Handler";
import { GameGlobal } from "../../shared/GameGlobal";
import { Loger } from "../../shared/Loger";
import { RewardModels } from "../utils/RewardModels";

type Balance = "coin" | "power" | "aCoin" | "diamond";

/** On "local" there is no server: the balance changes in memory and the reply says so at once. */
function answerLocally(balance: Balance, delta: number): number | undefined {
  const pay = RewardModels.balances;
  if (!GameGlobal.isLocal || !pay) return undefined;
  pay[balance] += delta;
  return pay[balance];
}

const success = (ret: Record<string, number>) => ({ error: 0, msg: "success", ret });

/**
 * Stand-in for the login, save-record, chapter and balance client until the online services are built.
 * There is no server behind it: every request fails in transport, which runs no handler (the record
 * fetch runs its handler with the failure value, as the real client does). On "local" the balance
 * requests are answered in memory.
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

  addUserCoin(amount: number, handler?: Handler): void {
    const v = answerLocally("coin", Math.abs(amount));
    if (v !== undefined) handler?.runWith(success({ coin: v }));
  }

  subUserCoin(amount: number, handler?: Handler): void {
    const v = answerLocally("coin", -Math.abs(amount));
    if (v !== undefined) handler?.runWith(success({ coin: v }));
  }

  addUserPower(amount: number, handler?: Handler): void {
    const v = answerLocally("power", Math.abs(amount));
    if (v !== undefined) handler?.runWith(success({ power: v }));
  }

  subUserPower(amount: number, handler?: Handler): void {
    const v = answerLocally("power", -Math.abs(amount));
    if (v !== undefined) handler?.runWith(success({ power: v }));
  }

  addUserAcoin(amount: number, handler?: Handler): void {
    const v = answerLocally("aCoin", Math.abs(amount));
    if (v !== undefined) handler?.runWith(success({ a_coin: v }));
  }

  subUserAcoin(amount: number, handler?: Handler): void {
    const v = answerLocally("aCoin", -Math.abs(amount));
    if (v !== undefined) handler?.runWith(success({ a_coin: v }));
  }

  subUserDiamond(amount: number, handler?: Handler, _source = -1, failure?: Handler): void {
    if (answerLocally("diamond", -Math.abs(amount)) === undefined) return;
    Handler.runOneOf(handler, failure);
  }

  addUserDiamond(amount: number, handler?: Handler, _source = -1): void {
    if (answerLocally("diamond", Math.abs(amount)) !== undefined) handler?.runWith({});
  }

  callShare(handler?: Handler): void {
    handler?.run();
  }
}
