/*
 * Turns the game's wishes for login, profile, sharing, ads and recording into calls on a mini-game
 * host object, and the host's answers into Handler runs. The constructor reads the launch record
 * and hooks show and hide. Login then passes the host's code to the game server, and sharing and
 * ads start once the server has accepted it. Show events drive the rest: they settle a pending
 * share, refresh the clock and put a deadline on an unanswered video. Pending work is kept in
 * single public fields, so a newer share or video replaces the older one's handler.
 */
import { Handler } from "../../engine/core/Handler";
import { Engine } from "../../engine/Engine";
import { FrameState } from "../../shared/FrameState";
import { GameDefine } from "../../shared/GameDefine";
import { GameGlobal } from "../../shared/GameGlobal";
import { GameWindows } from "../../shared/GameWindows";
import { Loger } from "../../shared/Loger";
import { Utils } from "../../shared/Utils";
import { GameSound } from "../manager/GameSound";
import { GameRequests } from "../request/GameRequests";
import { AdapterModels } from "./adapterModels";
import * as groupShares from "./groupShareChecks";
import { HostNotices } from "./HostNotices";
import type { HostGameRecorder, HostRecordShareButton } from "./hostRecorders";
import type {
  DataDomainMessage,
  HostAd,
  HostApi,
  HostSystemInfo,
  HostUserInfo,
  PlatformAdapter,
} from "./PlatformAdapter";
import { PlatformAdapters } from "./PlatformAdapters";
import { compareVersions, shareParams } from "./pendingAdapter";
import { MIN_RECORD_MS, RECORD_SECONDS, RecordButton } from "./recordButton";
import { StatisticsManager } from "./StatisticsManager";
import { tryPlayBack, tryPlayLeft } from "./tryPlay";
import * as adPanels from "./wechatAdPanels";
import * as hostTools from "./wechatHostTools";

type MaybeHandler = Handler | undefined;
type UserButton = { onTap?(cb: (res: { userInfo?: HostUserInfo }) => void): void; destroy?(): void };
type ShowRecord = { scene?: number; query?: Record<string, string>; shareTicket?: string };

/**
 * Milliseconds the player must stay away for a share to count. The threshold starts at 4000,
 * climbs by 800 or 1000 per checked share and stops at 10000; nothing in this class lowers it
 * again.
 */
const SHARE_CHECK_START = 4000;
const SHARE_CHECK_MAX = 10000;
const MENU_SHARE_TITLE = "星尘世界跳跳岛冒险";
/**
 * Lowest host SDK versions for rewarded video and the game recorder. sdkAtLeast compares them on
 * WeChat and pvq and lets other hosts pass.
 */
const VIDEO_SDK = "2.0.4";
const RECORDER_SDK = "2.8.0";
const WX_TOO_SHORT = "录屏时长太短";
/**
 * Platforms on which the constructor touches the host and on which the profile and interstitial
 * calls below are made.
 */
const FAMILY = ["wechat", "pvq", "qq"];
/** A video whose host has not closed it by then is given up (engine ms). */
export const VIDEO_WATCHDOG_MS = 60000;
/** After a show event, the time a video's own close answer still has to arrive. */
export const VIDEO_SHOW_GRACE_MS = 1000;

/**
 * The host-platform adapter of WeChat, pvq and QQ, and the base of every host's adapter. On the
 * native shells and "local" it has no host object and does nothing of its own accord.
 */
export class WechatCommand implements PlatformAdapter {
  userInfo: HostUserInfo | undefined = undefined;
  launchOption: Record<string, string> | undefined = undefined;
  shareTicket: string | undefined = undefined;
  gamePath = "";
  /**
   * True from a finished load until the next playAd or an ad error; callAd answers from it.
   */
  rewardedVideoAdReady = false;
  rewardedVideoAd: HostAd | undefined = undefined;
  /**
   * The caller waiting for the current video. Both the close event and abandonVideo empty this
   * field before running the handler, so one play is answered at most once.
   */
  rewardedVideoAdPlayCallback: MaybeHandler = undefined;
  rewardedVideoAdIdStr: string | undefined = undefined;
  bannerAd: HostAd | undefined = undefined;
  bannerAdReady = false;
  insertAd: HostAd | undefined = undefined;
  insertAdReady = false;
  systemInfo: HostSystemInfo | undefined = undefined;
  shareCallback: MaybeHandler = undefined;
  shareType = 0;
  /**
   * The purpose of the latest share or video. share and playAd both write it; settleShare looks
   * for "fudai" in it, and onVideoClosed uses it to find the statistics key.
   */
  relationStrs: string | undefined = undefined;
  /**
   * NaN until a sheet has opened. A NaN absence is not below the threshold, so checkShareResult
   * then goes on to its random draw.
   */
  shareOpenTime = Number.NaN;
  fromUID = "";
  shareId = "";
  shareCheckTime = SHARE_CHECK_START;
  scene: number | string | undefined = undefined;
  openSettingHandler: MaybeHandler = undefined;
  recordManager: unknown = undefined;
  recordWXShareBtn: HostRecordShareButton | undefined = undefined;
  /** A recording ended inside a fight and waits to be offered. */
  isMaxTime = false;
  videoPath: string | false = false;
  recordTime = 0;
  spanTime = 0;
  /** The recorder was stopped by the too-short rule, not by the player. */
  simpleStopRecord = false;
  /**
   * True while a video is thought to be on screen. It lets a show event start the grace deadline
   * and keeps callAd from starting a load in the meantime.
   */
  rewardedVideoAding = false;
  bannerAdTime = 0;
  bannerState = false;
  customAd1: HostAd | undefined = undefined;
  customAd2: HostAd | undefined = undefined;
  customAd3: HostAd | undefined = undefined;
  customAd4: HostAd | undefined = undefined;
  customAd5: HostAd | undefined = undefined;
  customAdReady = false;
  custom5AdReady = false;
  customAdTime = 0;
  keyUpHandler: MaybeHandler = undefined;
  keyDownHandler: MaybeHandler = undefined;
  /**
   * These two flags keep repeated getLaunchOption calls from adding further show and hide
   * listeners, which would run the handling twice per event.
   */
  private showRegistered = false;
  private hideRegistered = false;

  constructor() {
    // Other platforms get an adapter with default fields and no listeners. A family platform
    // without a host object is treated the same way.
    if (FAMILY.includes(GameGlobal.game_pf) && this.wx) {
      // Inside the host the engine has no DOM of its own.
      FrameState.miniGameHost = true;
      this.getLaunchOption();
      this.keepScreenOn();
      this.setOpenMenu();
    }
  }

  /** The one adapter of the run, made for the current platform on the first call. */
  static getInstance(): PlatformAdapter {
    return PlatformAdapters.get();
  }

  static reset(): void {
    PlatformAdapters.reset();
  }

  /** The host object: WeChat's on "wechat" and "pvq", QQ's on "qq", each host's own in the subclasses. */
  get wx(): HostApi | undefined {
    return PlatformAdapters.host();
  }

  get isQQ(): boolean {
    return GameGlobal.game_pf === "qq";
  }

  get isWeChat(): boolean {
    return GameGlobal.game_pf === "wechat" || GameGlobal.game_pf === "pvq";
  }

  get isBL(): boolean {
    return GameGlobal.game_pf === "bilibili";
  }

  /**
   * The two packages load strictly in turn: "spine" is requested from the success of "res".
   * onProgress therefore sees 0 to 100 twice, and onDone runs after the second package.
   */
  loadSubpackage(onDone?: MaybeHandler, onProgress?: MaybeHandler): void {
    this.loadPackage(
      "res",
      Handler.create(this, () => this.loadSubpackage1(onDone, onProgress)),
      onProgress,
    );
  }

  loadSubpackage1(onDone?: MaybeHandler, onProgress?: MaybeHandler): void {
    this.loadPackage("spine", onDone, onProgress);
  }

  /** One host sub-package; a failure is only logged and `onDone` never runs. */
  protected loadPackage(name: string, onDone?: MaybeHandler, onProgress?: MaybeHandler): void {
    const host = this.wx;
    if (!host?.loadSubpackage) {
      Loger.print("loadSubpackage: no host", name);
      return;
    }
    const task = host.loadSubpackage({
      name,
      success: () => onDone?.run(),
      fail: (err: unknown) => Loger.print("loadSubpackage fail", name, JSON.stringify(err ?? "")),
    });
    task?.onProgressUpdate?.((p) => onProgress?.runWith(p.progress));
  }

  /**
   * Can be called again to refresh the launch fields; the show and hide listeners stay single.
   */
  getLaunchOption(): void {
    this.readLaunch();
    this.backToShow();
    this.hideTheShow();
    this.checkMemoryWarning();
  }

  /** The host's launch record (an empty one when it gives none). */
  protected readLaunch(opts: ShowRecord & { path?: string } = this.wx?.getLaunchOptionsSync?.() ?? {}): void {
    if (opts.path) this.gamePath = opts.path;
    this.scene = opts.scene;
    this.launchOption = opts.query;
    const q = opts.query ?? {};
    // A path in the query wins over the record's own path. With neither, gamePath keeps its
    // earlier value, whereas the id fields below fall back to an empty string.
    if (q.path) this.gamePath = q.path;
    this.fromUID = q.fromUid ?? "";
    this.shareId = q.shareId ?? "";
    GameGlobal.zysource = q.zysource ?? "";
    this.shareTicket = opts.shareTicket;
  }

  backToShow(): void {
    // The flag is set only after a host with onShow was found, so a call made too early does not
    // block a later registration.
    if (this.showRegistered || !this.wx?.onShow) return;
    this.showRegistered = true;
    this.wx.onShow((show) => this.onShow(show ?? {}));
  }

  /** The game came back to the foreground. */
  protected onShow(show: ShowRecord): void {
    GameGlobal.isResume = true;
    // The host's close event may arrive just after the show, so the video gets a short grace
    // before it is given up. A show 5000 ms into a silent video ends it at 6000 ms instead of at
    // the 60000 ms watchdog; a close in time clears the timer.
    if (this.rewardedVideoAding && this.rewardedVideoAdPlayCallback)
      Engine.timer.once(VIDEO_SHOW_GRACE_MS, this, this.abandonVideo);
    this.checkUpdateVer();
    this.refreshClock();
    if (this.isWeChat) GameSound.getIns().playLastMusic();
    // The query and ticket now describe this show, but scene, fromUID and shareId keep their
    // launch values, which later serve as fallbacks.
    this.launchOption = show.query;
    this.shareTicket = show.shareTicket;
    const req = GameRequests.wechatRequest;
    if (this.isWeChat && GameGlobal.logined && GameGlobal.system.includes("iOS"))
      req?.iosBackGame(Handler.create(this, this.onGetReward));
    if (GameGlobal.userToken) req?.getPayTotal();
    // An empty scene makes checkScene fall back to the scene of the launch.
    this.checkScene(show.scene ?? "");
    const q = show.query ?? {};
    GameGlobal.rp_id = q.rp_id ?? "";
    GameGlobal.fromUid = q.fromUid ?? "";
    AdapterModels.game?.checkOfflinePower?.();
    this.settleShare();
    // A red-packet link carries expire_time as well as shareId, because openShareSheet puts both
    // into the query. Testing expire_time first is what keeps such a link from being handled as an
    // ordinary share.
    if (this.isWeChat && show.query && Object.keys(show.query).length > 0) {
      if (q.expire_time !== undefined) this.checkRedPacket(show, q);
      else if (q.shareId !== undefined)
        this.checkShareGetCoin(show.scene ?? "", q.shareId, show.shareTicket ?? "");
    }
  }

  /** Re-reads the server clock; the game clock counts on from it. */
  protected refreshClock(): void {
    GameRequests.timeRequest?.getSeverTime(
      Handler.create(this, (reply: { curTime?: unknown } | undefined) => {
        // The reply counts in seconds: a curTime of NOON / 1000 + 60 leaves the game clock at NOON
        // + 60000 ms.
        GameGlobal.setServerClock(reply?.curTime);
      }),
    );
  }

  /** The pending share's verdict, or the try-play check when no share is pending. */
  protected settleShare(): void {
    if (this.shareCallback) {
      // The check runs for a "fudai" share too, so its side effect on the threshold remains: back
      // after 0 ms with 3 shares today, the threshold goes from 4000 to 4800 and the verdict is
      // still true.
      let ok = this.checkShareResult();
      if (this.relationStrs === "fudai") ok = true;
      const cb = this.shareCallback;
      // Emptied before the handler runs, so a share started by that handler keeps its own callback
      // and the next show cannot answer this one again.
      this.shareCallback = undefined;
      if (ok) AdapterModels.game?.addShareTimes?.();
      cb.runWith(ok);
      return;
    }
    // Counterpart of tryPlayLeft in baseHide: both use the local clock. A pending share returns
    // earlier, so its time away is not treated as a try-play.
    tryPlayBack(Utils.getLocalTime());
  }

  hideTheShow(): void {
    if (this.hideRegistered || !this.wx?.onHide) return;
    this.hideRegistered = true;
    this.wx.onHide(() => this.onHide());
  }

  /** The game went to the background. */
  protected onHide(): void {
    // Separate from baseHide, so a subclass that overrides onHide can still choose to run the
    // family's steps.
    this.baseHide();
  }

  /** The WeChat family's hide: duration report, forced save, try-play clock. */
  protected baseHide(): void {
    GameRequests.wechatRequest?.callCountDuration();
    AdapterModels.game?.save?.(true);
    tryPlayLeft(Utils.getLocalTime());
  }

  checkScene(scene: number | string = ""): void {
    // An empty argument means the scene of the launch. The comparisons below are strict and need
    // the same type as the constants.
    const s = scene === "" ? this.scene : scene;
    const mine =
      (this.isWeChat && s === GameDefine.WECHAT_MY_PROGRAM_SCENE) ||
      (this.isQQ && s === GameDefine.QQ_MY_PROGRAM_SCENE);
    const game = AdapterModels.game;
    if (!mine || !game) return;
    // Both marks move one way. isMyProgram goes from 0 to 1 on an own-list start; fromMyProgram
    // goes from 0 to 1 only if isMyProgram already stands at 2, a value this class does not set.
    if (game.fromMyProgram === 0 && game.isMyProgram === 2) game.fromMyProgram = 1;
    if (game.isMyProgram === 0) game.isMyProgram = 1;
  }

  getSceneByWX(): number | string | undefined {
    return this.scene;
  }

  checkUpdateVer(): void {
    const manager = this.wx?.getUpdateManager?.();
    // Applying an update restarts the game, and WeChat allows it only once the new version has
    // been downloaded, hence the wait for the ready event.
    manager?.onUpdateReady?.(() => manager.applyUpdate?.());
  }

  update(): void {
    this.wx?.getUpdateManager?.()?.applyUpdate?.();
  }

  checkMemoryWarning(): void {
    this.wx?.onMemoryWarning?.(() => this.clearMemory());
  }

  clearMemory(): void {
    this.clean();
  }

  clean(): void {
    this.wx?.triggerGC?.();
  }

  setKeepScreenOn(): void {
    this.wx?.setKeepScreenOn?.({ keepScreenOn: true });
  }

  keepScreenOn(): void {
    this.wx?.setKeepScreenOn?.({
      keepScreenOn: true,
      success: () => Loger.print("keepScreenOn ok"),
      fail: () => Loger.print("keepScreenOn fail"),
    });
  }

  setOpenMenu(): void {
    if (this.isWeChat) this.wx?.setMenuStyle?.({ style: "light" });
  }

  exit(): void {
    this.wx?.exitMiniProgram?.();
  }

  /** Host login, then the server login; runs the handler once both succeeded (without a host, never). */
  login(onDone?: MaybeHandler): void {
    const host = this.wx;
    if (!host?.login) {
      Loger.print("WechatCommand.login: no host");
      return;
    }
    // Runs ahead of the system info below, which is why initRecord fetches that info itself when
    // the field is still empty.
    this.ongetVideoRecorderManager();
    this.systemInfo = host.getSystemInfoSync?.();
    // Must be set before the server login finishes: afterLogin looks for "iOS" in it, and so does
    // onShow.
    GameGlobal.system = String(this.systemInfo?.system ?? "");
    host.login({
      // No fail callback is passed. When the host refuses a code, the server is not contacted and
      // onDone does not run.
      success: (res) => {
        const next = Handler.create(this, () => this.afterLogin(onDone));
        GameRequests.wechatRequest?.login(res.code ?? "", this.fromUID, this.shareId, this.scene ?? "", next);
      },
    });
  }

  /** The adapter's start-up once the server has accepted the login. */
  protected afterLogin(onDone?: MaybeHandler): void {
    if (this.isWeChat && this.systemInfo) {
      const sdk = String(this.systemInfo.SDKVersion ?? "");
      // Needs the system info that login has read. SDK 2.23.9 gives 1104 and 2.24.0 gives 1089;
      // checkScene compares against the result on later shows.
      GameDefine.WECHAT_MY_PROGRAM_SCENE = this.compareVersion(sdk, "2.24.0") < 0 ? 1104 : 1089;
    }
    if (this.isWeChat && GameGlobal.system.includes("iOS"))
      GameRequests.wechatRequest?.iosBackGame(Handler.create(this, this.onGetReward));
    // Fetches the profile if permission was given earlier. With false no button appears, so the
    // login itself does not ask the player.
    this.getSetting(false);
    this.showShareMenu();
    this.shareListening();
    this.initAd();
    // Does nothing without systemInfo, so it depends on login having filled that field.
    this.initInsertAd();
    this.initBanner();
    if (this.isWeChat) {
      this.initfourCustomAd();
      this.initMissionCustomAd();
    }
    // Runs last, when the share hooks and ad objects have been set up; the ads' loads may still be
    // under way.
    onDone?.run();
  }

  getUserInfo(): void {
    this.wx?.getUserInfo?.({
      lang: "zh_CN",
      success: (res: { userInfo?: HostUserInfo }) => {
        if (res?.userInfo) this.takeProfile(res.userInfo);
      },
    });
  }

  /** Keeps the host's profile and copies it into the player's. */
  protected takeProfile(info: HostUserInfo): void {
    this.userInfo = info;
    AdapterModels.game?.userInfoVO?.updateData(info);
  }

  /**
   * A cached profile answers inside the call. The family platforms ask the host for its permission
   * settings, and native shells ask the user model instead. On other platforms nothing happens and
   * the handler does not run.
   */
  getSetting(showButton = false, onAuthorized?: MaybeHandler, _reason = ""): void {
    if (this.userInfo) {
      onAuthorized?.run();
      return;
    }
    if (FAMILY.includes(GameGlobal.game_pf)) {
      this.wx?.getSetting?.({
        success: (settings: unknown) => this.setSettingSuccess(settings, showButton, onAuthorized),
        fail: () => Loger.print("getSetting fail"),
      });
      return;
    }
    if (GameGlobal.isNative) {
      const users = AdapterModels.user;
      // The bound argument comes before the reply, which is why getUserInfoCallBack takes the
      // handler first.
      users?.getUserInfo?.(Handler.create(this, this.getUserInfoCallBack, [onAuthorized]));
    }
  }

  setSettingSuccess(settings: unknown, showButton = false, onAuthorized?: MaybeHandler): void {
    const auth = (settings as { authSetting?: Record<string, unknown> } | undefined)?.authSetting;
    if (auth?.["scope.userInfo"] === true) {
      // The handler runs on the permission alone, before the profile has been fetched, so it must
      // not count on userInfo being set.
      onAuthorized?.run();
      this.getUserInfo();
    } else if (showButton) {
      this.createUserInfoButton();
      // A single slot: the handler waits here until a tap brings a profile, and a newer request
      // with a button replaces it.
      this.openSettingHandler = onAuthorized;
    }
  }

  getUserInfoCallBack(onAuthorized: MaybeHandler, reply: unknown): void {
    const r = reply as { error?: unknown; msg?: unknown; ret?: { nickName?: unknown; avatarUrl?: unknown } };
    // The error code is accepted as a number or as text, since either form means success.
    if (r?.error === 0 || r?.error === "0") {
      const nick = r.ret?.nickName;
      const face = r.ret?.avatarUrl;
      if (typeof nick === "string" && nick && typeof face === "string" && face) {
        this.takeProfile({ nickName: nick, avatarUrl: face });
        return;
      }
      // Reached on a success that lacks a name or a face. The editor window receives the waiting
      // handler; without a handler there is nothing to continue, and no window opens.
      if (onAuthorized)
        HostNotices.openWindow(GameWindows.EDITOR_USER_INFO_WINDOW, {
          openSettingHandler: onAuthorized,
        });
      return;
    }
    if (typeof r?.msg === "string" && r.msg) HostNotices.float(r.msg);
  }

  /** A transparent profile button over the whole screen: the player's first tap anywhere asks. */
  protected fullScreenProfileButton(): Record<string, unknown> {
    // The size comes from systemInfo, which login fills. Before that the button would measure 0 by
    // 0 and could not be tapped.
    return {
      type: "image",
      image: "blank.png",
      style: {
        left: 0,
        top: 0,
        width: this.systemInfo?.screenWidth ?? 0,
        height: this.systemInfo?.screenHeight ?? 0,
      },
      lang: "zh_CN",
    };
  }

  createUserInfoButton(): void {
    const host = this.wx;
    if (!host?.createUserInfoButton) return;
    const button = host.createUserInfoButton(this.fullScreenProfileButton()) as UserButton | undefined;
    button?.onTap?.((res) => {
      // A refusal brings no profile: the button stays, so the next tap asks again.
      if (!res?.userInfo) return;
      this.takeProfile(res.userInfo);
      GameRequests.wechatRequest?.setAuthorizeInfo(
        String(res.userInfo.nickName ?? ""),
        String(res.userInfo.avatarUrl ?? ""),
      );
      button.destroy?.();
      // The slot is emptied before the handler runs, so a new handler stored during that run is
      // not wiped. userInfo is already set here, and a nested getSetting answers at once.
      const after = this.openSettingHandler;
      this.openSettingHandler = undefined;
      after?.run();
    });
  }

  addUmengOpenId(openId: number | string): void {
    PlatformAdapters.host()?.uma?.setOpenid?.(openId);
  }

  addUmengEvent(key: number | string, value1 = -1, value2 = -1): void {
    PlatformAdapters.host()?.uma?.trackEvent?.(String(key), { key1: value1, key2: value2 });
  }

  /**
   * The payment methods from here to setPayCallBack do nothing in the base and do not run their
   * handlers, so a caller on this adapter must not wait for an answer.
   */
  pay(_payId: number | string, _amount: number, _onPaid?: MaybeHandler): void {}

  gamePrePay(_payId: number | string, _onPaid?: MaybeHandler): void {}

  iosPayAtWX(_payId: number | string): void {}

  midasPayAtWX(_payId: number | string, _amount: number, _onPaid?: MaybeHandler): void {}

  midasPayAtQQ(_prepayId: string, _starCurrency: number, _setEnv: number, _onPaid?: MaybeHandler): void {}

  setPayCallBack(_payId: number | string, _onPaid?: MaybeHandler): void {}

  onGetReward(_reply: unknown): void {}

  share(
    onResult?: MaybeHandler,
    query?: Record<string, unknown> | null,
    shareType = 0,
    relation = "",
    redPacket?: unknown,
  ): void {
    // Stored before the sheet opens and answered by the next show event. A second share before
    // that show replaces the handler, and the first caller then gets no verdict.
    this.shareCallback = onResult;
    this.shareType = shareType;
    this.relationStrs = relation;
    const open = Handler.create(this, () => this.openShareSheet(query, relation, redPacket));
    // The server is told first and the sheet opens from its handler; without a request object the
    // sheet opens directly.
    const req = GameRequests.wechatRequest;
    if (req) req.callShare(open);
    else open.run();
  }

  /** The share configuration's entry and text for `relation`, or none when either is missing. */
  protected shareContent(
    relation: string,
  ): { shareId: unknown; content: unknown; img_url: unknown } | undefined {
    const game = AdapterModels.game;
    const entry = game?.getSharedTarget?.(relation);
    const info = entry
      ? (game?.shareInfoData?.[String(entry.shareInfoId)] as Record<string, unknown>)
      : undefined;
    if (!entry || !info) return undefined;
    return { shareId: entry.shareId, content: info.content, img_url: info.img_url };
  }

  protected openShareSheet(
    query: Record<string, unknown> | null | undefined,
    relation: string,
    redPacket: unknown,
  ): void {
    const found = this.shareContent(relation);
    // No entry: no sheet, and the verdict of the next show stands for this share.
    if (!found) return;
    // The additions go into the caller's own object when one was passed, overwriting fields of the
    // same name. A query of { a: 1 } comes back holding a, shareId and fromUid.
    const q: Record<string, unknown> = query ?? {};
    q.shareId = found.shareId;
    q.fromUid = GameGlobal.open_id;
    let title = found.content;
    const rp = redPacket as { rp_id?: unknown; expire_time?: unknown; shareContent?: unknown } | undefined;
    if (rp) {
      q.rp_id = rp.rp_id;
      // This field is what makes the receiving game's onShow take the red-packet branch, and the
      // packet's own text replaces the configured title.
      q.expire_time = rp.expire_time;
      title = rp.shareContent;
    }
    this.wx?.shareAppMessage?.({ title, imageUrl: found.img_url, query: this.buildShareParamStr(q) });
    GameRequests.wechatRequest?.clickShareOrAd(found.shareId, 1);
    // Start of the absence that checkShareResult measures at the next show.
    this.shareOpenTime = Utils.getLocalTime();
  }

  showShareMenu(): void {
    this.wx?.showShareMenu?.({ withShareTicket: true });
  }

  shareListening(): void {
    // The content is worked out when the player opens the menu, so it follows the share
    // configuration of that moment.
    this.wx?.onShareAppMessage?.(() => this.menuShare());
  }

  /** What the host's own share menu shares. */
  protected menuShare(): { title: unknown; imageUrl: unknown } {
    const game = AdapterModels.game;
    const entry = game?.getSharedTarget?.("normal");
    // The fallback id serves an entry that has no shareInfoId. Without an entry, or without text
    // for the id, the fixed title goes out with an empty image.
    const id = entry?.shareInfoId ?? "558";
    const info = entry
      ? (game?.shareInfoData?.[String(id)] as Record<string, unknown> | undefined)
      : undefined;
    if (!info) return { title: MENU_SHARE_TITLE, imageUrl: "" };
    return { title: info.content, imageUrl: info.img_url };
  }

  screenShot(): void {
    hostTools.screenShot(this);
  }

  /** Key, eq, value joined by sep; each key and value escaped on its own, so "&", "=" and "?" in a value survive. */
  buildShareParamStr(fields: Record<string, unknown>, eq = "=", sep = "&"): string {
    return shareParams(fields, eq, sep);
  }

  /** The share verdict by the time away from the game; moves the threshold. */
  checkShareResult(): boolean {
    // With no share counted today the verdict is true whatever the time away, and the threshold
    // stays where it is.
    if ((AdapterModels.game?.shareTimes ?? 0) <= 0) return true;
    const elapsed = Utils.getLocalTime() - this.shareOpenTime;
    // Back too early: 3000 ms away at a threshold of 4000 fails and raises it to 4800. At 9600 the
    // sum would be 10400, so the cap makes it 10000.
    if (elapsed < this.shareCheckTime) {
      this.shareCheckTime = Math.min(this.shareCheckTime + 800, SHARE_CHECK_MAX);
      return false;
    }
    // Even a long enough absence can fail: a draw above 7 refuses the share and leaves the
    // threshold alone. Share type 2 skips the draw.
    if (this.shareType !== 2 && Utils.random(1, 10) > 7) return false;
    this.shareCheckTime = Math.min(this.shareCheckTime + 1000, SHARE_CHECK_MAX);
    return true;
  }

  /** The red-packet link of a show: expired, or checked with the host. */
  protected checkRedPacket(show: ShowRecord, q: Record<string, string>): void {
    // expire_time is in seconds and the network clock in milliseconds. Rounding down means that
    // 0.9 seconds left already counts as expired.
    const remaining = Math.floor(Number(q.expire_time) - GameGlobal.netWorkTime / 1000);
    // Written as a negated comparison so that a NaN from a malformed expire_time also counts as
    // expired; remaining <= 0 would let it through.
    if (!(remaining > 0)) {
      HostNotices.alert({ str: "红包已过期！" });
      return;
    }
    this.checkLucky(show.scene ?? "", q.shareId ?? "", q.expire_time ?? "", show.shareTicket ?? "");
  }

  /**
   * Empty arguments fall back to the adapter's stored scene, shareId and ticket, so a link that
   * came with the launch can still be checked.
   */
  checkShareGetCoin(scene: number | string, shareId: string, ticket: string): void {
    groupShares.checkShareGetCoin(
      this,
      scene === "" ? (this.scene ?? "") : scene,
      shareId || this.shareId,
      ticket || (this.shareTicket ?? ""),
    );
  }

  checkLucky(scene: number | string, shareId: string, expireTime: number | string, ticket: string): void {
    const s = scene === "" ? (this.scene ?? "") : scene;
    const id = shareId || this.shareId;
    // The closure keeps the resolved id, scene and expiry together until the check hands over its
    // answer.
    const opened = (answer: unknown) => this.openRedPacketLogin(id, s, expireTime, answer);
    groupShares.checkLucky(this, s, id, opened, ticket || (this.shareTicket ?? ""));
  }

  openRedPacketLogin(
    _shareId: string,
    _scene: number | string,
    _expireTime: number | string,
    _shareInfo: unknown,
  ): void {}

  /** Whether the host's SDK version reaches `gate` (WeChat and pvq only; other hosts pass). */
  protected sdkAtLeast(gate: string): boolean {
    if (!this.isWeChat) return true;
    // A missing version is compared as "0" and so falls below the gates used here.
    return this.compareVersion(String(this.systemInfo?.SDKVersion ?? "0"), gate) >= 0;
  }

  /** The host's rewarded-video object for `GameGlobal.adId`; each host creates its own. */
  protected createRewardedVideo(): HostAd | undefined {
    return this.wx?.createRewardedVideoAd?.({ adUnitId: GameGlobal.adId });
  }

  initAd(): void {
    // One ad object serves the whole run. callAd may call this again, and the guard keeps the
    // listeners from being attached twice.
    if (this.rewardedVideoAd) return;
    if (!this.sdkAtLeast(VIDEO_SDK)) return;
    const ad = this.createRewardedVideo();
    if (!ad) return;
    this.rewardedVideoAd = ad;
    const stats = StatisticsManager.getInstance();
    ad.onError?.(() => {
      this.rewardedVideoAdReady = false;
      stats.sendPoint(82018, 2);
    });
    ad.onLoad?.(() => {
      this.rewardedVideoAdReady = true;
      this.rewardedVideoAding = false;
      stats.sendPoint(82018, 1);
    });
    // Only an explicit false means an early close; a host that sends no isEnded is taken to have
    // played the video to the end.
    ad.onClose?.((res) => this.onVideoClosed(res?.isEnded !== false));
    // Load errors are handled by the onError listener above, so the rejected promise is swallowed
    // to avoid an unhandled rejection.
    void ad.load?.()?.catch?.(() => {});
  }

  protected onVideoClosed(isEnded: boolean): void {
    // Stops the watchdog or grace deadline first, otherwise it could fire into the next video. A
    // close that arrives after abandonVideo finds no callback and answers nobody.
    Engine.timer.clear(this, this.abandonVideo);
    GameSound.getIns().playLastMusic();
    const cb = this.rewardedVideoAdPlayCallback;
    this.rewardedVideoAdPlayCallback = undefined;
    cb?.runWith(isEnded);
    this.rewardedVideoAding = false;
    const stats = StatisticsManager.getInstance();
    if (!isEnded) {
      stats.sendPoint(82015);
      return;
    }
    // For "signin" the key is "801": the funnel gets 801, the common statistics get 901, and 82014
    // follows. A purpose without a key sends just the last.
    const key = GameDefine.VIDEO_KEY[this.relationStrs ?? ""];
    if (key) {
      // The purpose's funnel point, and its common point 100 above it.
      stats.sendXYXPoint(key, 1, 2);
      stats.sendPoint(Number(key) + 100);
    }
    GameRequests.wechatRequest?.clickShareOrAd(this.rewardedVideoAdIdStr, 2);
    stats.sendPoint(82014);
    AdapterModels.game?.addVideoTimes?.();
  }

  /**
   * Answers from the current state and does not wait for a load. A false answer goes together with
   * creating the ad or starting a load, so that a later call can find a video ready.
   */
  callAd(onReady?: MaybeHandler): void {
    if (!this.rewardedVideoAd) {
      onReady?.runWith(false);
      this.initAd();
      return;
    }
    if (this.rewardedVideoAdReady) {
      onReady?.runWith(true);
      return;
    }
    if (this.rewardedVideoAding) return;
    void this.rewardedVideoAd.load?.()?.catch?.(() => {});
    onReady?.runWith(false);
  }

  playAd(onClose?: MaybeHandler, relation = "noRelation"): void {
    this.rewardedVideoAdPlayCallback = onClose;
    GameSound.getIns().stopAll();
    this.rewardedVideoAding = true;
    this.relationStrs = relation;
    const ad = this.rewardedVideoAd;
    // One load pays for one show, so the next video needs a fresh load before callAd answers true
    // again.
    this.rewardedVideoAdReady = false;
    // Started before the show and left running through the retry. It covers a missing ad object
    // and a second refusal too: in both cases the caller hears false after 60000 ms.
    Engine.timer.once(VIDEO_WATCHDOG_MS, this, this.abandonVideo);
    if (!ad?.show) return;
    // Promise.resolve also accepts a host whose show returns nothing. A refusal leads to one load
    // and one more show; if that fails as well it is logged, and the watchdog gives the answer.
    Promise.resolve(ad.show()).catch(() => {
      this.rewardedVideoAding = false;
      Promise.resolve(ad.load?.())
        .then(() => {
          // The load event has cleared this flag in between, so it is set again; otherwise a show
          // event would not start the grace deadline.
          this.rewardedVideoAding = true;
          return ad.show?.();
        })
        .catch(() => Loger.print("rewarded video could not show"));
    });
  }

  /** A video whose host never answered: dropped, and its caller told it failed. */
  protected abandonVideo(): void {
    // Either deadline may have led here, and whichever is left must not reach a video started
    // later.
    Engine.timer.clear(this, this.abandonVideo);
    const cb = this.rewardedVideoAdPlayCallback;
    this.rewardedVideoAdPlayCallback = undefined;
    this.rewardedVideoAding = false;
    cb?.runWith(false);
  }

  initInsertAd(): void {
    // Interstitials need the family platforms and the system info, so this has an effect only
    // after login has read the latter.
    if (!FAMILY.includes(GameGlobal.game_pf) || !this.systemInfo) return;
    const ad = this.wx?.createInterstitialAd?.({ adUnitId: GameGlobal.insertAdId });
    if (!ad) return;
    this.insertAd = ad;
    ad.onError?.(() => {
      this.insertAdReady = false;
    });
    ad.onLoad?.(() => {
      this.insertAdReady = true;
    });
  }

  playInsertAd(): void {
    if (!this.insertAdReady && this.insertAd) {
      void this.insertAd.load?.()?.catch?.(() => {});
      this.insertAdReady = true;
    }
    if (FAMILY.includes(GameGlobal.game_pf) && this.insertAdReady)
      void this.insertAd?.show?.()?.catch?.(() => {});
  }

  initAppBox(): void {
    // The panel functions receive this adapter as an argument and reach its fields and any
    // overridden methods through it.
    adPanels.initAppBox(this);
  }

  initBanner(): void {
    adPanels.initBanner(this);
  }

  setBannerState(show: boolean, onFail?: MaybeHandler): void {
    adPanels.setBannerState(this, show, onFail);
  }

  initfourCustomAd(): void {
    adPanels.initfourCustomAd(this);
  }

  initCustomAd(unitId: string, index: number): void {
    adPanels.initCustomAd(this, unitId, index);
  }

  setcustomAdState(show: boolean): void {
    adPanels.setcustomAdState(this, show);
  }

  initMissionCustomAd(): void {
    adPanels.initMissionCustomAd(this);
  }

  setMissionCustomAdState(show: boolean): void {
    adPanels.setMissionCustomAdState(this, show);
  }

  initGamePortal(): void {}

  openGamePortal(): void {}

  openGameIcon(): void {}

  closeGameIcon(): void {}

  openGameBanner(): void {}

  closeGameBanner(): void {}

  openCustomerServiceConversation(): void {
    hostTools.openCustomerServiceConversation(this);
  }

  contactCustomerService(): void {
    hostTools.contactCustomerService();
  }

  getLocation(): void {
    hostTools.getLocation(this);
  }

  getMiniVersion(): boolean {
    return hostTools.getMiniVersion(this);
  }

  gotoQuillon(appId: string): void {
    hostTools.gotoQuillon(this, appId);
  }

  gotoOther(
    appId: string,
    type: number | string = 0,
    path = "",
    imageUrl = "",
    onResult?: MaybeHandler,
    reportFailure = false,
  ): void {
    hostTools.gotoOther(this, appId, type, path, imageUrl, onResult, reportFailure);
  }

  compareVersion(a: string, b: string): number {
    // Negative when a is the older version. Parts compare as numbers, so "2.3.0" is older than
    // "2.24.0".
    return compareVersions(a, b);
  }

  sendMessageToDataDomain(message: DataDomainMessage): void {
    // The open-data context runs apart from the game and holds the friends' ranking data; a posted
    // message is the way to reach it, and no reply comes back.
    this.wx?.getOpenDataContext?.()?.postMessage(message);
  }

  getOpenDataContext(): unknown {
    return this.wx?.getOpenDataContext?.();
  }

  vibrateLong(): void {
    this.wx?.vibrateLong?.({ success: () => {}, fail: () => {} });
  }

  vibrateShort(): void {
    this.wx?.vibrateShort?.({ success: () => {}, fail: () => {} });
  }

  showModal(text: string, showCancel = false, onConfirm?: MaybeHandler): void {
    const host = this.wx;
    // Without a host dialog the text goes to the log and onConfirm does not run, the same outcome
    // for the caller as a cancel.
    if (!host?.showModal) {
      Loger.print("WechatCommand.showModal", text);
      return;
    }
    host.showModal({
      title: "提示",
      content: text,
      showCancel,
      success: (res: { confirm?: boolean }) => {
        if (res?.confirm) onConfirm?.run();
        else Loger.print("用户点击取消");
      },
    });
  }

  showToast(_text = ""): void {}

  addKeyboard(onKeyUp?: MaybeHandler, onKeyDown?: MaybeHandler): void {
    hostTools.addKeyboard(this, onKeyUp, onKeyDown);
  }

  removeKeyboard(): void {
    hostTools.removeKeyboard(this);
  }

  hasSubscribeMessage(): boolean {
    return hostTools.hasSubscribeMessage(this);
  }

  /**
   * Asks the player for one subscription message: kind 3 or 4 names a template of the deployment.
   * "accept" answers true and reports the kind to the game server; any other answer, a failure, or a
   * host that cannot ask answers false.
   */
  createSubscribeMessage(id: number | string, onResult?: MaybeHandler): void {
    const kind = Number(id);
    // Kind 3 is index 0 and kind 4 index 1. Kind 9 or a non-numeric id finds no template and is
    // answered false without asking the host.
    const template = GameGlobal.subscribeMessageArray[kind - 3];
    const host = this.wx as { requestSubscribeMessage?: (o: Record<string, unknown>) => void } | undefined;
    if (!this.isWeChat || !template || !host?.requestSubscribeMessage) {
      onResult?.runWith(false);
      return;
    }
    host.requestSubscribeMessage({
      tmplIds: [template],
      success: (res: Record<string, unknown>) => {
        // The host's result is keyed by template id, so the answer is looked up under the template
        // that was requested.
        const ok = res?.[template] === "accept";
        onResult?.runWith(ok);
        if (ok) GameRequests.wechatRequest?.setSubscribeInfo(kind);
      },
      fail: () => onResult?.runWith(false),
    });
  }

  // ---- screen recording (WeChat and pvq; the other hosts override what they offer) ----

  ongetVideoRecorderManager(): void {
    this.initRecord();
  }

  /** WeChat's recorder from SDK 2.8.0 on, with its share button and its events. */
  initRecord(): void {
    if (!this.isWeChat) return;
    // Read here too: the login sets the recorder up before it reads the system info.
    this.systemInfo ??= this.wx?.getSystemInfoSync?.();
    if (!this.systemInfo || !this.sdkAtLeast(RECORDER_SDK)) return;
    const recorder = this.wx?.getGameRecorder?.();
    this.recordManager = recorder;
    this.createWXShareButton();
    // Without frame support no listeners are attached, and the recording state then stays
    // untouched.
    if (!recorder?.isFrameSupported?.()) return;
    recorder.on?.("start", () => {
      // isRecord is 1 while recording, 2 while paused or while a finished recording waits for the
      // fight to end, and 0 after a stop.
      GameGlobal.isRecord = 1;
      this.recordTime = Engine.clock.now();
    });
    recorder.on?.("stop", (res) => this.onWXRecordStop(res?.duration ?? 0, res?.videoPath));
    recorder.on?.("resume", () => {
      GameGlobal.isRecord = 1;
    });
    recorder.on?.("pause", () => {
      GameGlobal.isRecord = 2;
    });
    recorder.on?.("error", (err) => Loger.print("game recorder error", JSON.stringify(err ?? "")));
  }

  private onWXRecordStop(duration: number, path: string | undefined): void {
    GameGlobal.isRecord = 0;
    // Durations are in milliseconds. A stop event without a duration counts as 0 and is therefore
    // too short.
    if (duration < MIN_RECORD_MS) {
      HostNotices.alert({ str: WX_TOO_SHORT });
      return;
    }
    this.videoPath = path ?? false;
    if (RecordButton.inFight()) {
      // Offering the recording now would interrupt the fight. It is held with isMaxTime and
      // isRecord 2, the pair that checkIsShareVideo looks for afterwards.
      this.isMaxTime = true;
      GameGlobal.isRecord = 2;
    } else this.toShare();
  }

  setRecord(start: boolean): void {
    const recorder = this.recordManager as HostGameRecorder | undefined;
    // The recorder takes its limit in seconds, unlike the stop event and MIN_RECORD_MS, which use
    // milliseconds.
    if (start) recorder?.start?.({ duration: RECORD_SECONDS });
    else recorder?.stop?.();
  }

  listenRecordManager(): void {}

  /** Only Toutiao floats a record button over the game. */
  createVideoRecordBtn(): void {
    if (GameGlobal.isTT) RecordButton.create();
  }

  /** Offers a recording that waited for the end of its fight. */
  checkIsShareVideo(): void {
    if (RecordButton.inFight() || !this.isMaxTime) return;
    this.isMaxTime = false;
    // If a new recording has started since, isRecord is 1 and the held one is dropped without an
    // offer.
    if (GameGlobal.isRecord === 2) this.toShare();
  }

  toShare(): void {
    this.recordWXShareBtn?.show?.();
  }

  toShareVideo(): void {
    if (!GameGlobal.isTT || !this.isMaxTime) return;
    this.toShare();
    // Cleared so that the same recording is not offered again by checkIsShareVideo.
    this.isMaxTime = false;
  }

  /** Counts a published recording. */
  callBackShare(): void {
    AdapterModels.game?.addRecordShareTimes?.();
  }

  createWXShareButton(): void {
    // The two ranges are in milliseconds and cover the first and the second 30 seconds of the
    // recording.
    const button = this.wx?.createGameRecorderShareButton?.({
      style: { left: 0, top: 0 },
      text: "点击分享视频",
      share: {
        query: "",
        bgm: "",
        timeRange: [
          [0, 30000],
          [30000, 60000],
        ],
      },
    });
    this.recordWXShareBtn = button;
    if (!button) return;
    // The button stays hidden until toShare shows it for a finished recording, and a tap hides it
    // again.
    button.hide?.();
    button.onTap?.((res) => {
      Loger.print("recording share", JSON.stringify(res ?? ""));
      button.hide?.();
    });
  }
}

// Importing this module has two effects: an engine reset also drops the current adapter, and
// PlatformAdapters learns its base class. The class is handed over here because this module
// already imports PlatformAdapters, and an import the other way would be circular. reset can be
// passed unbound since it does not use this.
Engine.onReset(WechatCommand.reset);
PlatformAdapters.setBase(WechatCommand);
