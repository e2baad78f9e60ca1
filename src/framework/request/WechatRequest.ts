import { Handler } from "../../engine/core/Handler";
import type { HttpMethod } from "../../engine/net/HttpClient";
import { GameGlobal } from "../../shared/GameGlobal";
import { Loger } from "../../shared/Loger";
import { GameViewManager } from "../manager/GameViewManager";
import { hostAdapter } from "../sdk/PlatformAdapters";
import { StatisticsManager } from "../sdk/StatisticsManager";
import { OpenWinUtils } from "../utils/OpenWinUtils";
import { authorizeEndpoint, loginEndpoint, saveEndpoint } from "./endpoints";
import { diamondsSpent, LOCAL_CALLS } from "./localAnswers";
import { loadLoginCode, withLoginCode } from "./loginCode";
import type { LoginOutcome } from "./loginReply";
import { type MaybeHandler, OnlineModels } from "./onlineModels";
import { OwnerAdFeed, readOwnerAds } from "./ownerAds";
import { balanceOr, hasText, isOkReply, isRecord, retOf } from "./replies";
import { ServerHosts } from "./ServerHosts";
import { UploadLine } from "./UploadLine";
import { RANK_LIST_FAIL, WechatRequestDormant } from "./WechatRequestDormant";

export const LOGIN_FAIL = "网络错误,登录失败,请检查网络,然后重启游戏";
export const LEVEL_DATA_FAIL = "网络错误,关卡数据拉取失败,请检查网络";
export const ARENA_FAIL = {
  uploadLineupData: "网络错误,上传阵容信息失败,请检查网络",
  getMyArenaInfo: "网络错误,拉取竞技场数据失败,请检查网络",
  getRivalInfo: "网络错误,获取对手数据,请检查网络",
  matchPlayer: "网络错误,拉取对手信息失败,请检查网络",
  arenaFight: "网络错误,战斗上传失败,请检查网络",
  getArenaRankList: RANK_LIST_FAIL,
} as const;

/** Platforms that take their share texts from elsewhere and never fetch the share file. */
const NO_SHARE_FILE = new Set(["toutiao", "oppo", "vivo", "baidu", "kelpDock", "bilibili", "I4399"]);

const logReply = (name: string) => Handler.create(null, (reply: unknown) => Loger.print(name, reply));
const alertOnFailure = (text: string) => Handler.create(null, () => OpenWinUtils.openAlert({ str: text }));

/**
 * The game-server client of every platform: login, saved data, balances, level data, arena, vote,
 * subscription, statistics and the share file. Each action builds its address and its parameters and
 * sends at once; replies come back through the caller's handler.
 */
export class WechatRequest extends WechatRequestDormant {
  /** A save-record load is on its way: saves are refused until it has answered. */
  saveDataGeting = false;
  /** A chapter load is on its way: chapter uploads are refused until it has answered. */
  levelDataGeting = false;
  /** Who hears a failed login at once (the start-up, while it waits for one). */
  onLoginFailed: (() => void) | undefined = undefined;
  private readonly saveLine = new UploadLine(this, "save record");
  private readonly chapterLines = new Map<string, UploadLine>();
  // Loads started so far: an upload queued before a load never lands after it.
  private saveLoads = 0;
  private levelLoads = 0;

  override call(
    url: string,
    handler?: MaybeHandler,
    params?: object,
    method: HttpMethod = "post",
    failure?: MaybeHandler,
    settled?: () => void,
  ): void {
    super.call(url, handler, params, method, failure, settled);
  }

  get isQQ(): boolean {
    return GameGlobal.game_pf === "qq";
  }
  get isWeChat(): boolean {
    return GameGlobal.game_pf === "wechat" || GameGlobal.game_pf === "pvq";
  }
  get isTT(): boolean {
    return GameGlobal.game_pf === "toutiao";
  }
  get isBL(): boolean {
    return GameGlobal.game_pf === "bilibili";
  }

  private token(extra: Record<string, unknown> = {}): Record<string, unknown> {
    return { userToken: GameGlobal.userToken, ...extra };
  }

  private tinyrealm(a: string): string {
    return ServerHosts.api("gameApi", "tinyrealm", a);
  }

  private prefixed(a: string): string {
    return ServerHosts.api("gameApi", GameGlobal.url_prefix, a);
  }

  /** Runs `handler` with the reply after logging it. */
  private logged(name: string, handler?: MaybeHandler): Handler {
    return Handler.create(null, (reply: unknown) => {
      Loger.print(name, reply);
      handler?.runWith([reply]);
    });
  }

  // ---- login ----

  /**
   * The WeChat family's and the native shells' login; on a native shell `code` is the device id and
   * `fromUid` the advertising id. Other platforms' adapters send their own.
   */
  login(code: string, fromUid = "", shareId = "", scene: unknown = "", continuation?: MaybeHandler): void {
    const ep = loginEndpoint();
    if (!ep) return;
    const params: Record<string, unknown> = {
      code,
      appId: GameGlobal.app_id,
      ver: GameGlobal.version,
      scene,
      qudao: hasText(shareId) ? `share_${shareId}` : GameGlobal.zysource,
      p_ver: GameGlobal.p_ver,
    };
    if (hasText(fromUid)) params.fromUid = fromUid;
    if (GameGlobal.isNative) {
      params.uuid = code;
      params.idfa = fromUid;
    }
    // Fetched beside the request; a failure to load reaches the reply as a failed login.
    loadLoginCode().catch(() => {});
    // An empty reply or one that is not JSON runs neither handler: it is a failure all the same.
    let heard = false;
    this.call(
      ServerHosts.api(ep.host, ep.c, ep.a),
      Handler.create(null, (reply: unknown) => {
        heard = true;
        this.loginInit(continuation, reply);
      }),
      params,
      "post",
      Handler.create(null, () => {
        heard = true;
        if (continuation?.once) continuation.recover();
        this.loginError();
      }),
      () => {
        if (heard) return;
        if (continuation?.once) continuation.recover();
        this.loginFailed();
      },
    );
  }

  /** The reply handler of every login (an object, or its text from an adapter's own request). */
  loginInit(continuation: MaybeHandler, reply: unknown): void {
    withLoginCode(
      (apply) => this.loginApplied(continuation, apply(reply)),
      () => {
        if (continuation?.once) continuation.recover();
        this.loginFailed();
      },
    );
  }

  private loginApplied(continuation: MaybeHandler, outcome: LoginOutcome): void {
    if (outcome !== "ok") {
      if (continuation?.once) continuation.recover();
      if (outcome === "failed") this.loginFailed();
      return;
    }
    Loger.print("login ok");
    continuation?.run();
    this.callShare();
  }

  loginError(): void {
    this.loginFailed(() => {
      GameViewManager.getInstance().hideLoadingIcon();
      OpenWinUtils.openAlert({ str: LOGIN_FAIL });
    });
  }

  /**
   * A login that failed (in transport, or with a reply that is no login): the start-up hears it at
   * once and offers its retry; without one listening, `otherwise` tells the player.
   */
  loginFailed(otherwise?: () => void): void {
    Loger.print("login failed");
    const listener = this.onLoginFailed;
    if (listener) listener();
    else otherwise?.();
  }

  setAuthorizeInfo(nickName: string, avatarUrl: string): void {
    const ep = authorizeEndpoint();
    if (!ep) return;
    const params = { appId: GameGlobal.app_id, uid: GameGlobal.open_id, nickName, avatarUrl, unionId: "" };
    this.call(ServerHosts.api("gameApi", ep.c, ep.a), logReply("setAuthorizeInfo"), params);
  }

  // ---- saved record and level data ----

  /** Loads the save record; the handler gets the reply, or the failure value of a failed exchange. */
  getSaveData(handler?: MaybeHandler): void {
    if (LOCAL_CALLS.getSaveData(handler)) return;
    const ep = saveEndpoint();
    if (!ep) return;
    this.saveLoads++;
    this.saveLine.drop();
    const done = (): void => {
      this.saveDataGeting = false;
    };
    this.call(
      ServerHosts.api(ep.host, ep.c, "getUserData"),
      Handler.create(null, (reply: unknown) => {
        Loger.print("getSaveData", reply);
        done();
        handler?.runWith([reply]);
      }),
      { appId: GameGlobal.app_id, uid: GameGlobal.open_id },
      "post",
      Handler.create(null, (error: unknown) => {
        done();
        handler?.runWith([error]);
      }),
      done,
    );
    this.saveDataGeting = true;
  }

  /** Uploads the whole record; refused while a load is on its way, and on "local". */
  setSaveData(record: object): void {
    if (LOCAL_CALLS.setSaveData(record)) return;
    if (this.saveDataGeting) {
      Loger.print("saveDataGeting!!!!!!!!!!! don't save data");
      return;
    }
    const ep = saveEndpoint();
    if (!ep) return;
    const loads = this.saveLoads;
    const params = { appId: GameGlobal.app_id, uid: GameGlobal.open_id, userData: record };
    this.saveLine.push(
      ServerHosts.api(ep.host, ep.c, "setUserData"),
      params,
      () => !this.saveDataGeting && loads === this.saveLoads,
    );
  }

  /** No record upload waits or is on its way. */
  get saveSettled(): boolean {
    return this.saveLine.idle;
  }

  /**
   * Runs `run` once a copy of the record asked for from now on is on the server (at once on "local",
   * where the record is written to storage as it changes).
   */
  whenSaveStored(run: () => void): void {
    if (!LOCAL_CALLS.whenSaveStored(run)) this.saveLine.whenStored(run);
  }

  /** A transport failure runs `failure`, whose caller tells the player; without one, an alert does. */
  getLevelDataByUnit(chapter: number | string, handler?: MaybeHandler, failure?: MaybeHandler): void {
    this.levelLoads++;
    for (const line of this.chapterLines.values()) line.drop();
    const done = (): void => {
      this.levelDataGeting = false;
    };
    this.call(
      this.tinyrealm("getLevelData"),
      Handler.create(null, (reply: unknown) => {
        Loger.print("getLevelDataByUnit", reply);
        done();
        const checked = OnlineModels.level?.checkCallBackDataByLevel?.(reply) ?? reply;
        handler?.runWith([checked]);
      }),
      this.token({ chapter_id: chapter }),
      "post",
      Handler.create(null, () => {
        done();
        if (handler?.once) handler.recover();
        if (failure) failure.run();
        else OpenWinUtils.openAlert({ str: LEVEL_DATA_FAIL });
      }),
      done,
    );
    this.levelDataGeting = true;
  }

  /** Every chapter (on "local", which has no server, see `LOCAL_CALLS`). */
  getAllLevelDataByUnit(handler?: MaybeHandler): void {
    if (LOCAL_CALLS.getAllLevelDataByUnit(handler)) return;
    this.call(
      this.tinyrealm("getAllLevelData"),
      this.logged("getAllLevelDataByUnit", handler),
      this.token(),
      "post",
      alertOnFailure(LEVEL_DATA_FAIL),
    );
  }

  /** Uploads one chapter's entries of the two maps; refused while a chapter load is on its way. */
  setLevelDataByUnit(chapter: number | string, levelInfo: unknown, starInfo: unknown): void {
    if (LOCAL_CALLS.setLevelDataByUnit(chapter, levelInfo, starInfo)) return;
    if (this.levelDataGeting) return;
    const key = String(chapter);
    const params = this.token({
      chapter_id: chapter,
      levelInfo: isRecord(levelInfo) ? levelInfo[key] : undefined,
      starInfo: isRecord(starInfo) ? starInfo[key] : undefined,
    });
    let line = this.chapterLines.get(key);
    if (!line) {
      line = new UploadLine(this, `chapter ${key}`);
      this.chapterLines.set(key, line);
    }
    const loads = this.levelLoads;
    line.push(
      this.tinyrealm("setLevelData"),
      params,
      () => !this.levelDataGeting && loads === this.levelLoads,
    );
  }

  // ---- balances ----

  getUserInfo(handler?: MaybeHandler): void {
    if (LOCAL_CALLS.getUserInfo(handler)) return;
    this.call(this.tinyrealm("getUserInfo"), this.logged("getUserInfo", handler), this.token());
  }

  addUserCoin(amount: number, handler?: MaybeHandler, failure?: MaybeHandler): void {
    if (!LOCAL_CALLS.addUserCoin(amount, handler, failure))
      this.balance("addUserCoin", "coin", amount, handler, failure);
  }

  subUserCoin(amount: number, handler?: MaybeHandler, failure?: MaybeHandler): void {
    if (!LOCAL_CALLS.subUserCoin(amount, handler, failure))
      this.balance("subUserCoin", "coin", amount, handler, failure);
  }

  addUserPower(amount: number, handler?: MaybeHandler, failure?: MaybeHandler): void {
    if (!LOCAL_CALLS.addUserPower(amount, handler, failure))
      this.balance("addUserPower", "power", amount, handler, failure);
  }

  subUserPower(amount: number, handler?: MaybeHandler, failure?: MaybeHandler): void {
    if (!LOCAL_CALLS.subUserPower(amount, handler, failure))
      this.balance("subUserPower", "power", amount, handler, failure);
  }

  addUserAcoin(amount: number, handler?: MaybeHandler, failure?: MaybeHandler): void {
    if (!LOCAL_CALLS.addUserAcoin(amount, handler, failure))
      this.balance("addUserAcoin", "a_coin", amount, handler, failure);
  }

  subUserAcoin(amount: number, handler?: MaybeHandler, failure?: MaybeHandler): void {
    if (!LOCAL_CALLS.subUserAcoin(amount, handler, failure))
      this.balance("subUserAcoin", "a_coin", amount, handler, failure);
  }

  /**
   * Sends the amount unchanged and runs the handler with the whole reply; the action says add or take.
   * `failure`, when given, hears a transport failure with its error.
   */
  private balance(
    action: string,
    field: string,
    amount: number,
    handler?: MaybeHandler,
    failure?: MaybeHandler,
  ): void {
    const params = this.token({ [field]: amount });
    this.call(this.tinyrealm(action), this.logged(action, handler), params, "post", failure);
  }

  /** On success runs `handler` first, then takes the new balance; a refusal shows its text and refreshes. */
  subUserDiamond(amount: number, handler?: MaybeHandler, source = -1, failure?: MaybeHandler): void {
    if (LOCAL_CALLS.subUserDiamond(amount, handler, source, failure)) return;
    const size = Math.abs(amount);
    this.call(
      this.tinyrealm("subUserDiamond"),
      Handler.create(null, (reply: unknown) => {
        Loger.print("subUserDiamond", reply);
        diamondsSpent(reply, false, handler, failure, source, size);
      }),
      this.token({ diamond: size }),
    );
  }

  /**
   * On success runs `handler` with the reply, then takes the new balance; a refusal shows its text and
   * runs `failure`, as does a lost connection.
   */
  addUserDiamond(amount: number, handler?: MaybeHandler, source = -1, failure?: MaybeHandler): void {
    if (LOCAL_CALLS.addUserDiamond(amount, handler, source, failure)) return;
    const size = Math.abs(amount);
    const onReply = Handler.create(null, (reply: unknown) => {
      Loger.print("addUserDiamond", reply);
      if (isOkReply(reply)) {
        if (failure?.once) failure.recover();
        handler?.runWith([reply]);
        const pay = OnlineModels.pay;
        if (pay) pay.diamond = balanceOr(retOf(reply).diamond, pay.diamond ?? 0);
        if (source !== -1) StatisticsManager.getInstance().sendPoint(82033, source, size);
        return;
      }
      if (handler?.once) handler.recover();
      if (isRecord(reply) && hasText(reply.msg)) OpenWinUtils.float(String(reply.msg));
      failure?.runWith([reply]);
    });
    const lost = failure ? Handler.create(null, (e: unknown) => failure.runWith([e])) : undefined;
    this.call(this.tinyrealm("addUserDiamond"), onReply, this.token({ diamond: size }), "post", lost);
  }

  // ---- cross-promotion ----

  /**
   * The promotion lists, asked for once a run (not on "local", which has none); `handler` runs once
   * they are in the model, or once the request failed with the lists left empty.
   */
  callOwnerAd(handler?: MaybeHandler, flag?: unknown): void {
    if (LOCAL_CALLS.callOwnerAd(handler, flag)) return;
    OwnerAdFeed.call(handler, (settle) => {
      const onReply = Handler.create(null, (reply: unknown) => {
        const ok = isOkReply(reply);
        if (ok) OnlineModels.game?.setAdData?.(readOwnerAds(retOf(reply)));
        settle(ok);
      });
      const lost = Handler.create(null, () => settle(false));
      this.call(this.tinyrealm("getOwnerAd"), onReply, this.token(), "post", lost);
    });
  }

  /** A tap on a promoted game. */
  clickOwnerAd(adPos?: unknown, id?: unknown): void {
    if (!LOCAL_CALLS.clickOwnerAd(adPos, id)) this.reportOwnerAd("clickOwnerAd", adPos, id);
  }

  /** A promoted game came into view. */
  changeOwnerAd(adPos?: unknown, id?: unknown): void {
    if (!LOCAL_CALLS.changeOwnerAd(adPos, id)) this.reportOwnerAd("changeOwnerAd", adPos, id);
  }

  private reportOwnerAd(a: string, adPos: unknown, id: unknown): void {
    if (!GameGlobal.userToken) return;
    this.call(this.tinyrealm(a), undefined, this.token({ ad_pos: adPos, id }));
  }

  // ---- speed race ----

  /**
   * Asks for the race's rivals near the player's best time (`score`, 0 for none). The reply handler
   * gets the parsed reply whatever its `error`; a lost connection runs `failure`. Nothing is sent on
   * "local", where the race takes its built-in sample.
   */
  getMatchPlayer(handler?: MaybeHandler, failure?: MaybeHandler, score = 0): void {
    if (LOCAL_CALLS.getMatchPlayer(handler, failure, score)) return;
    const params = this.token({ score });
    this.call(
      this.prefixed("getMatchPlayer"),
      this.logged("getMatchPlayer", handler),
      params,
      "post",
      failure,
    );
  }

  /** Hands a finished run to the server: its time in frames, its place and its recording. */
  uploadMatchData(score: number, rank: number, data: unknown): void {
    if (LOCAL_CALLS.uploadMatchData(score, rank, data)) return;
    const params = this.token({ score, rank, data });
    this.call(this.prefixed("uploadMatchData"), logReply("uploadMatchData"), params);
  }

  // ---- arena, subscription, vote ----
  // Each arena action alerts on a lost connection, unless the caller gives its own `failure`.

  uploadLineupData(handler?: MaybeHandler, failure?: MaybeHandler): void {
    const game = OnlineModels.game;
    const params = this.token({
      lineup_data: game?.getTTGList?.(),
      CE: game?.getAllAttack?.() ?? 0,
      team_lvl: game?.teamLv ?? 0,
    });
    this.arena("uploadLineupData", "uploadLineupData", params, handler, failure);
  }

  getArenaInfo(handler?: MaybeHandler, failure?: MaybeHandler): void {
    this.arena("getMyArenaInfo", "getMyArenaInfo", this.token(), handler, failure);
  }

  matchPlayer(handler?: MaybeHandler, failure?: MaybeHandler): void {
    const params = this.token({ is_refresh: GameGlobal.is_refresh });
    this.arena("matchPlayer", "matchPlayer", params, handler, failure);
  }

  getRivalInfo(handler?: MaybeHandler, failure?: MaybeHandler): void {
    const params = this.token({ CE: GameGlobal.CE, fight_uid: String(GameGlobal.fight_uid) });
    this.arena("getRivalInfo", "getRivalInfo", params, handler, failure);
  }

  /** The duel's report; `key` names the duel, so the server answers a report sent again as before. */
  arenaFight(handler?: MaybeHandler, failure?: MaybeHandler, key?: string): void {
    const params = this.token({
      res: GameGlobal.res,
      fight_uid: String(GameGlobal.fight_uid),
      fight_rank: GameGlobal.fight_rank,
      ...(key ? { fight_key: key } : {}),
    });
    this.arena("arenaFight", "arenaFight", params, handler, failure);
  }

  /** The reported duel's arena coins once more, after a completed video; the server pays it once. */
  arenaDoubleReward(key: string, handler?: MaybeHandler, failure?: MaybeHandler): void {
    const params = this.token({ fight_key: key });
    this.arena("arenaDoubleReward", "arenaFight", params, handler, failure);
  }

  getArenaRankList(handler?: MaybeHandler, failure?: MaybeHandler): void {
    const url = this.tinyrealm("getArenaRankList");
    const params = this.token({ last_rank: GameGlobal.last_rank });
    this.call(
      url,
      this.logged("getArenaRankList", handler),
      params,
      "post",
      failure ?? alertOnFailure(ARENA_FAIL.getArenaRankList),
    );
  }

  private arena(
    a: string,
    fail: keyof typeof ARENA_FAIL,
    params: object,
    handler?: MaybeHandler,
    failure?: MaybeHandler,
  ): void {
    const lost = failure ?? alertOnFailure(ARENA_FAIL[fail]);
    this.call(this.prefixed(a), this.logged(a, handler), params, "post", lost);
  }

  /** The player accepted subscription message `tmpId` (3 or 4; none from Toutiao). */
  setSubscribeInfo(tmpId?: number): void {
    const params = this.token(tmpId === undefined ? {} : { tmp_id: tmpId });
    const onReply = Handler.create(null, (reply: unknown) => {
      Loger.print("setSubscribeInfo", reply);
      if (!isOkReply(reply)) return;
      StatisticsManager.getInstance().sendXYXPoint("208", 1, 2);
      const game = OnlineModels.game;
      if (!game) return;
      if (tmpId === 3) {
        game.isSend = Number(game.isSend ?? 0) + 1;
        game.setIsSend?.();
      } else if (tmpId === 4) {
        game.isSubSend = Number(game.isSubSend ?? 0) + 1;
        game.setisSubSend?.();
      }
    });
    this.call(this.tinyrealm("setSubscribeInfo"), onReply, params);
  }

  /** The players the user invited, from the platform of the run (WeChat or QQ); nothing elsewhere. */
  getInviteInfo(handler?: MaybeHandler): void {
    if (this.isWeChat) this.getInviteInfoAtWX(handler);
    else if (this.isQQ) this.getInviteInfoAtQQ(handler);
    else if (handler?.once) handler.recover();
  }

  getBigStarInfo(handler?: MaybeHandler): void {
    this.call(this.tinyrealm("bigStarInfo"), this.logged("bigStarInfo", handler), this.token());
  }

  bigStarVote(): void {
    const params = this.token({ role_id: OnlineModels.game?.voteForStar ?? 0 });
    this.call(this.tinyrealm("bigStarVote"), logReply("bigStarVote"), params);
  }

  // ---- statistics ----

  /** A funnel point to the counter of the platform API. */
  callXYXMTA(customKey: string, ckValue: number, saveType: number): void {
    const params = {
      appId: GameGlobal.app_id,
      uid: GameGlobal.open_id,
      createTime: GameGlobal.create_time,
      customKey,
      ckValue,
      value_type: 1,
      save_type: saveType,
    };
    this.call(ServerHosts.api("platformApi", "gameanalyse", "mtaCount"), logReply("callXYXMTA"), params);
  }

  /** A common point to the collector, one GET whose reply is not read. */
  callMTA(key: number | string, value = -1, value2 = -1): void {
    this.callMD(ServerHosts.collectorLine(collectorQuery(key, value, value2)));
  }

  // ---- share file and group data ----

  /** Fetches the share file once per run on the platforms that use it, then runs `continuation`. */
  callShare(continuation?: MaybeHandler): void {
    if (NO_SHARE_FILE.has(GameGlobal.game_pf)) {
      continuation?.run();
      return;
    }
    if (GameGlobal.isNative) {
      if (continuation?.once) continuation.recover();
      return;
    }
    const game = OnlineModels.game;
    if (game?.shareInfoData) {
      continuation?.run();
      return;
    }
    const onFile = Handler.create(null, (file: unknown) => {
      game?.setShareData?.(file);
      const video = isRecord(file) && isRecord(file.video) ? file.video[GameGlobal.qudao] : undefined;
      if (typeof video === "string" && video.startsWith("adunit-")) GameGlobal.adId = video;
      hostAdapter().initAd();
      continuation?.run();
    });
    const onFail = Handler.create(null, () => {
      game?.setShareData?.(undefined);
      if (continuation?.once) continuation.recover();
    });
    this.call(ServerHosts.shareFile(GameGlobal.app_id), onFile, undefined, "get", onFail);
  }

  /** The group data of a share card, decrypted on the device; none when it cannot be read. */
  getWXGroupID(shareInfo: { encryptedData?: string; iv?: string }, sessionKey: string) {
    // The decryption is a chunk of its own, needed only for a group share's coins.
    return import("./RdWXBizDataCrypt").then(
      ({ RdWXBizDataCrypt }) =>
        new RdWXBizDataCrypt(GameGlobal.app_id, sessionKey).decryptData(
          shareInfo?.encryptedData ?? "",
          shareInfo?.iv ?? "",
        ),
      () => undefined,
    );
  }

  onGetReward(reply: unknown): void {
    hostAdapter().onGetReward(reply);
  }
}

/** The collector's query; values are encoded, so a value holding "&" or "#" cannot cut the line. */
export function collectorQuery(key: number | string, value = -1, value2 = -1): string {
  const system = GameGlobal.system;
  const device = /android/i.test(system) ? 1 : /ios/i.test(system) ? 2 : 3;
  const pairs: [string, unknown][] = [
    ["k", key],
    ["v1", GameGlobal.miniID],
    ["v2", GameGlobal.apiID],
    ["v3", GameGlobal.version],
    ["v4", GameGlobal.country],
    ["v5", GameGlobal.lang],
    ["v6", GameGlobal.open_id],
    ["v7", Math.floor(GameGlobal.netWorkTime / 1000)],
    ["v8", device],
  ];
  if (value > -1) pairs.push(["v9", value]);
  if (value2 > -1) pairs.push(["v10", value2]);
  return pairs.map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`).join("&");
}
