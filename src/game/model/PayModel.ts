import { Handler } from "../../engine/core/Handler";
import { Engine } from "../../engine/Engine";
import { NO_ANSWER_TEXT, REQUEST_TIMED_OUT } from "../../framework/request/GameConnect";
import { GameRequests } from "../../framework/request/GameRequests";
import { balanceOr, hasText } from "../../framework/request/replies";
import { StatisticsManager } from "../../framework/sdk/StatisticsManager";
import { OpenWinUtils } from "../../framework/utils/OpenWinUtils";
import { GameGlobal } from "../../shared/GameGlobal";
import { LocalUtils } from "../../shared/LocalUtils";
import { Loger } from "../../shared/Loger";
import { GameModels } from "../global/GameModels";
import { isOk, isRecord } from "./storedList";

export const PAY_CACHE_KEY = "pay_cache_key";
const FETCH_GAP_MS = 1000;
const ARENA_COIN_SHORT = "竞技场代币不足，请在游戏中获得";
const DIAMOND_SHORT = "<钻石>不足,现在去获取？";

type Reply = Record<string, unknown>;
const retOf = (reply: Reply): Reply => (isRecord(reply.ret) ? reply.ret : {});

// Legacy balances of older save records: key, request, and the reply field of the new balance.
const LEGACY = [
  { key: "cn", add: "addUserCoin", field: "coin", balance: "coin" },
  { key: "power", add: "addUserPower", field: "power", balance: "power" },
  { key: "an", add: "addUserAcoin", field: "a_coin", balance: "aCoin" },
] as const;

/** The client's copy of the four balances the server keeps: changed only from replies. */
export class PayModel {
  diamond = 0;
  coin = 0;
  power = 0;
  aCoin = 0;
  diamondRequestTimes = -1001;
  payData: { videoPayDiamondLog: Record<string, number>; [k: string]: unknown } | undefined = undefined;
  videoPayDiamondLog: Record<string, number> = {};
  inited = false;
  /** Legacy keys taken out of the record this run, whose add has been or will be sent. */
  private readonly legacyMoves = new Set<string>();
  /** On "local": the stored balances have been read; from then on every change is stored as made. */
  private localFetched = false;

  private get request() {
    return GameRequests.wechatRequest;
  }

  initData(): void {
    if (this.inited) return;
    this.inited = true;
    const stored = LocalUtils.getLocalData(PAY_CACHE_KEY);
    let changed = !isRecord(stored);
    const data = (isRecord(stored) ? stored : {}) as NonNullable<PayModel["payData"]>;
    if ("videoCostDiamondLog" in data) {
      delete data.videoCostDiamondLog;
      changed = true;
    }
    if (!isRecord(data.videoPayDiamondLog)) {
      data.videoPayDiamondLog = {};
      changed = true;
    }
    this.payData = data;
    this.videoPayDiamondLog = data.videoPayDiamondLog;
    if (changed) this.saveToLocal();
  }

  saveToLocal(): void {
    LocalUtils.setLocalData(PAY_CACHE_KEY, this.payData);
  }

  openFailMsg(reply: unknown): void {
    if (isRecord(reply) && (reply.error === 1 || reply.error === "1") && hasText(reply.msg))
      OpenWinUtils.float(String(reply.msg));
  }

  /** Runs `apply` on a success reply, else shows a refusal's message and runs `failure`. */
  private onReply(apply: (ret: Reply) => void, failure?: Handler | null): Handler {
    return Handler.create(this, (reply: unknown) => {
      if (isOk(reply)) {
        if (failure?.once) failure.recover();
        apply(retOf(reply));
        return;
      }
      this.openFailMsg(reply);
      failure?.runWith([reply]);
    });
  }

  /** A lost connection runs `failure` too (the server has not made the change), and the player is told. */
  private lost(failure?: Handler | null): Handler | undefined {
    return failure
      ? Handler.create(null, () => {
          OpenWinUtils.float(NO_ANSWER_TEXT);
          failure.run();
        })
      : undefined;
  }

  /** `failure`, when given, runs when the server refuses the change, the balance is short or the connection is lost. */
  addCoin(amount: number, handler?: Handler | null, source = -1, failure?: Handler | null): void {
    if (amount < 0 && -amount > this.coin) {
      OpenWinUtils.openCoinExchange(undefined);
      if (handler?.once) handler.recover();
      failure?.run();
      return;
    }
    const size = Math.abs(amount);
    if (amount > 0) {
      this.request?.addUserCoin(
        size,
        this.onReply((ret) => {
          this.coin = balanceOr(ret.coin, this.coin);
          StatisticsManager.getInstance().sendPoint(82034, source, amount);
          const game = GameModels.gameModel;
          if (game) {
            game.totalgoldcoins += amount;
            game.settotalgoldcoins();
          }
          handler?.run();
        }, failure),
        this.lost(failure),
      );
      return;
    }
    this.request?.subUserCoin(
      size,
      this.onReply((ret) => {
        this.coin = balanceOr(ret.coin, this.coin);
        StatisticsManager.getInstance().sendPoint(82031, source, size);
        handler?.run();
      }, failure),
      this.lost(failure),
    );
  }

  reducePower(handler?: Handler, amount = 1): void {
    if (!(this.power > 0 && amount > 0 && this.power >= amount)) return;
    this.request?.subUserPower(
      amount,
      this.onReply((ret) => {
        this.power = balanceOr(ret.power, this.power);
        this.setPowerTime();
        handler?.run();
      }),
    );
  }

  addPower(handler?: Handler | null, amount = 1, mode = 1, failure?: Handler | null): void {
    let ask = 0;
    if (mode === 1) {
      const cap = GameModels.gameModel?.maxPower ?? 0;
      if (this.power < cap && amount > 0) ask = this.power + amount > cap ? cap - this.power : amount;
    } else if (mode === 2) ask = amount;
    this.request?.addUserPower(
      ask,
      this.onReply((ret) => {
        this.power = balanceOr(ret.power, this.power);
        handler?.run();
      }, failure),
      this.lost(failure),
    );
  }

  addArenaCoin(amount: number, handler?: Handler | null, failure?: Handler | null): void {
    if (amount < 0 && -amount > this.aCoin) {
      OpenWinUtils.float(ARENA_COIN_SHORT);
      if (handler?.once) handler.recover();
      failure?.run();
      return;
    }
    const apply = this.onReply((ret) => {
      this.aCoin = balanceOr(ret.a_coin, this.aCoin);
      handler?.run();
    }, failure);
    if (amount > 0) this.request?.addUserAcoin(amount, apply, this.lost(failure));
    else this.request?.subUserAcoin(Math.abs(amount), apply, this.lost(failure));
  }

  setPowerTime(): void {
    const game = GameModels.gameModel;
    if (!game) return;
    game.addPowerTime = GameGlobal.netWorkTime;
    if (game.gameData) game.gameData.addPowerTime = game.addPowerTime;
    game.save(true);
  }

  checkDiamondEnough(price: number): boolean {
    if (this.diamond >= price) return true;
    OpenWinUtils.openAlert({
      str: DIAMOND_SHORT,
      confirmSkin: "res/common/BY_ZDD_02.png",
      confirmHandler: Handler.create(null, () => OpenWinUtils.openCharge()),
    });
    return false;
  }

  getUserInfoFromServer(): void {
    // On "local" the request layer answers from the balances it keeps in storage, read once a run.
    if (GameGlobal.isLocal) {
      if (this.localFetched) return;
      this.localFetched = true;
      this.request?.getUserInfo(Handler.create(this, this.getUserInfoFromServerCallBack));
      return;
    }
    if (!(GameGlobal.onMiniGame || GameGlobal.isNative)) return;
    if (GameGlobal.playTime - this.diamondRequestTimes > FETCH_GAP_MS) {
      this.diamondRequestTimes = GameGlobal.playTime;
      this.request?.getUserInfo(Handler.create(this, this.getUserInfoFromServerCallBack));
    } else Engine.timer.once(FETCH_GAP_MS, this, this.getUserInfoFromServer);
  }

  getUserInfoFromServerCallBack(reply: unknown): void {
    if (!isOk(reply)) {
      Engine.timer.once(FETCH_GAP_MS, this, this.getUserInfoFromServer);
      return;
    }
    const ret = retOf(reply);
    this.diamond = balanceOr(ret.diamond, this.diamond);
    this.coin = balanceOr(ret.coin, this.coin);
    this.power = balanceOr(ret.power, this.power);
    this.aCoin = balanceOr(ret.a_coin, this.aCoin);
    this.moveLegacyBalances();
    if (ret.is_comp === 1 || ret.is_comp === "1") {
      OpenWinUtils.float(hasText(ret.msg) ? String(ret.msg) : "");
      GameGlobal.is_comp = 1;
    }
  }

  /**
   * Balances older versions kept in the save record go to the server once: the key leaves the record
   * and the add is sent only once the server holds the record without it, so neither a reload nor a
   * reply that comes late can credit it twice. An add the server plainly did not make (a refusal, or a
   * request that never reached it) puts the amount back for the next fetch; one that may have been
   * made (any reply, or no answer in time) is not sent again.
   */
  private moveLegacyBalances(): void {
    const game = GameModels.gameModel;
    const rec = game?.gameData;
    const request = this.request;
    if (!game || !rec || !request) return;
    for (const l of LEGACY) {
      const v = Number(rec[l.key] ?? 0);
      if (!v || this.legacyMoves.has(l.key)) continue;
      delete rec[l.key];
      game.save(true);
      if (!(v >= 1)) continue;
      this.legacyMoves.add(l.key);
      const putBack = (): void => {
        rec[l.key] = Number(rec[l.key] ?? 0) + v;
        this.legacyMoves.delete(l.key);
        game.save(true);
      };
      const onReply = Handler.create(this, (reply: unknown) => {
        if (isOk(reply)) {
          this[l.balance] = balanceOr(retOf(reply)[l.field], this[l.balance]);
          return;
        }
        this.openFailMsg(reply);
        const code = isRecord(reply) ? reply.error : undefined;
        if (typeof code === "number" || (typeof code === "string" && /^-?\d+$/.test(code))) putBack();
      });
      const onFailure = Handler.create(this, (error: unknown) => {
        if (!(error instanceof Error && error.message.startsWith(REQUEST_TIMED_OUT))) putBack();
      });
      Loger.print("legacy balance moving to the server:", l.key, v);
      request.whenSaveStored(() => request[l.add](v, onReply, onFailure));
    }
  }
}
