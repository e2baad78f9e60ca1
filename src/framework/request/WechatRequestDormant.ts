/*
 * Builds game-server requests from the player and build state held in GameGlobal. Each method that
 * sends something gets its address from ServerHosts.api, gathers its fields into a plain object
 * and passes both, with the caller's handler, to the inherited call. The class adds no fields of
 * its own, so what is sent depends on the arguments and on GameGlobal at the moment of the call.
 * The methods from gotoOwnerAd down have empty bodies.
 */
import { Handler } from "../../engine/core/Handler";
import { GameGlobal } from "../../shared/GameGlobal";
import { OpenWinUtils } from "../utils/OpenWinUtils";
import { BaseRequest } from "./BaseRequest";
import { hasText } from "./replies";
import { ServerHosts } from "./ServerHosts";

type MaybeHandler = Handler | undefined;

export const RANK_LIST_FAIL = "网络错误,拉取排行榜数据失败,请检查网络";

/**
 * What of the game-server client no screen reaches: a few actions that build their request
 * but have no caller, and the operations that send nothing and never run a handler given to them.
 */
export class WechatRequestDormant extends BaseRequest {
  openRedPacketlogin(
    code: string,
    fromUid: string,
    shareId: string,
    scene: unknown,
    handler?: MaybeHandler,
  ): void {
    let url: string;
    // The platform picks the address, and isWX is tested first, so it wins if both flags are set.
    // On WeChat isPVQ changes just the middle segment, with the same wxProgramLogin action. On
    // neither platform the method returns before any request, and the handler is not run.
    if (GameGlobal.isWX)
      url = ServerHosts.api("gameApi", GameGlobal.isPVQ ? "pvqttglogin" : "xyx", "wxProgramLogin");
    else if (GameGlobal.isQQ) url = ServerHosts.api("platformApi", "qxyx", "qqXyxLogin");
    else return;
    // A share id takes precedence as the channel: "abc" is sent as "share_abc", and without text
    // the value falls back to zysource.
    const params: Record<string, unknown> = {
      code,
      appId: GameGlobal.app_id,
      ver: GameGlobal.version,
      scene,
      qudao: hasText(shareId) ? `share_${shareId}` : GameGlobal.zysource,
    };
    // The key is left out altogether when there is no inviter, instead of being sent empty.
    if (hasText(fromUid)) params.fromUid = fromUid;
    this.call(url, handler, params);
  }

  getInviteInfoAtWX(handler?: MaybeHandler): void {
    this.inviteCount("xyx", handler);
  }

  getInviteInfoAtQQ(handler?: MaybeHandler): void {
    this.inviteCount("qxyx", handler);
  }

  /**
   * Shared by both platforms, which differ just in the segment c. The player is identified by
   * open_id here, not by the userToken the requests below send.
   */
  private inviteCount(c: string, handler?: MaybeHandler): void {
    const params = { uid: GameGlobal.open_id, appId: GameGlobal.app_id, inviteType: "invite" };
    this.call(ServerHosts.api("platformApi", c, "getInvNum"), handler, params);
  }

  /** The login's session key stays on the device, so this asks without it. */
  getUserDiamond(handler?: MaybeHandler): void {
    const params = { userToken: GameGlobal.userToken, env: GameGlobal.env };
    this.call(ServerHosts.api("gameApi", "tinyrealm", "getUserDiamond"), handler, params);
  }

  geCoinGamesRankList(handler?: MaybeHandler): void {
    const params = { userToken: GameGlobal.userToken, last_rank: GameGlobal.last_rank };
    // Built per call and handed over as the last argument, apart from the caller's handler, which
    // is not told of the alert.
    const fail = (): void => OpenWinUtils.openAlert({ str: RANK_LIST_FAIL });
    this.call(
      ServerHosts.api("gameApi", "tinyrealm", "coinGamesRankList"),
      handler,
      params,
      "post",
      Handler.create(null, fail),
    );
  }

  /**
   * From here on arguments are accepted and dropped. A caller that waits for its handler to
   * continue would wait forever.
   */
  gotoOwnerAd(..._args: unknown[]): void {}
  clickShareOrAd(..._args: unknown[]): void {}
  updateQudao(..._args: unknown[]): void {}
  getPrizewinnerAtWX(_handler?: MaybeHandler): void {}
  callCountDuration(): void {}
  checkUserType(..._args: unknown[]): void {}
  getLatestArenaRes(_handler?: MaybeHandler): void {}
  useArenaTimes(_count?: number, _handler?: MaybeHandler): void {}
  openOwnerAdList(..._args: unknown[]): void {}
  clickShareOrAdWithQudao(..._args: unknown[]): void {}
  arenaRevenge(..._args: unknown[]): void {}
  getPayTotal(_handler?: MaybeHandler): void {}
  gamePrePay(..._args: unknown[]): void {}
  blGamePrePay(..._args: unknown[]): void {}
  midasPayBack(..._args: unknown[]): void {}
  midasFailBack(..._args: unknown[]): void {}
  iosPayAtWX(..._args: unknown[]): void {}
  iosBackGame(_handler?: MaybeHandler): void {}
  ttPayBack(..._args: unknown[]): void {}
  blPayBack(..._args: unknown[]): void {}
  nativePayFirst(..._args: unknown[]): void {}
  nativeAndroidPayFirst(..._args: unknown[]): void {}
  nativeAndroidPayBack(..._args: unknown[]): void {}
  nativeVideoMTA(..._args: unknown[]): void {}
  nativeMissionStart(): void {}
  nativeMissionAction(_text?: string): void {}
}
