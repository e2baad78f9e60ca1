/*
 * Connects the game to the `tt` host object: login, profile permission, sharing, rewarded video,
 * banner and game recorder. Construction sets up the launch and show handling; `login` then asks
 * the host for a code, passes it to the game server and creates the video ad. Host calls are
 * optional-chained, so an absent host function is skipped and its callbacks do not run. Recorder
 * events, not the start and stop calls, drive the record button, with `recordTime` and
 * `simpleStopRecord` carrying state between them. Outcomes reach callers through handlers.
 */
import { Handler } from "../../engine/core/Handler";
import { Engine } from "../../engine/Engine";
import { GameDefine } from "../../shared/GameDefine";
import { GameGlobal } from "../../shared/GameGlobal";
import { Loger } from "../../shared/Loger";
import { GameSound } from "../manager/GameSound";
import { GameRequests } from "../request/GameRequests";
import { AdapterModels } from "./adapterModels";
import { HostNotices } from "./HostNotices";
import { LeanHostCommand } from "./LeanHostCommand";
import type { DataDomainMessage, HostAd, HostLoginAnswer, HostRecorder } from "./PlatformAdapter";
import { MIN_RECORD_MS, RECORD_SECONDS, RecordButton, RecordFace } from "./recordButton";
import { StatisticsManager } from "./StatisticsManager";
import { WechatCommand } from "./WechatCommand";

type MaybeHandler = Handler | undefined;

const NO_LOGIN = "未登陆的玩家无法获取/消耗钻石哦~";
const SHARE_AGAIN = "分享失败，需要重新分享吗？";
const TOO_SHORT = "录屏时长小于5秒";
const SHARE_VIDEO_FAILED = "录屏分享失败";

/** The Toutiao family's adapter (`tt`): Toutiao, Douyin and the lite app. */
export class ToutiaoCommand extends LeanHostCommand {
  /** Run once on the next video load error, then dropped (the slot machine re-enables its buttons). */
  errhandle: MaybeHandler = undefined;
  moreGamesBtn: unknown = undefined;
  /**
   * The recorder whose events are already wired; `listenRecordManager` compares against it so that
   * a repeated login does not attach the handlers twice.
   */
  private listened: HostRecorder | undefined = undefined;

  /** Set by the adapter when it finds itself in the Toutiao developer tool; shared code reads the flag. */
  static get _isTTDevTools(): boolean {
    return GameGlobal.ttDevTools;
  }
  static set _isTTDevTools(on: boolean) {
    GameGlobal.ttDevTools = on;
  }

  constructor() {
    super();
    this.getLaunchOption();
    this.keepScreenOn();
    this.setOpenMenu();
  }

  get tt() {
    return this.wx;
  }

  override getLaunchOption(): void {
    this.readLaunch();
    this.backToShow();
    this.hideTheShow();
  }

  override getUserInfo(onDone?: MaybeHandler): void {
    this.askHostProfile("getuserinfo FAIL", onDone);
  }

  override clean(): void {
    this.tt?.triggerGC?.();
  }

  myServiceLogin(code: string, anonymousCode: string, onDone?: MaybeHandler): void {
    const body = { code, anonymous_code: anonymousCode, appId: GameGlobal.app_id };
    this.serverLogin("gameApi", "ttxyx", "ttProgramLogin", body, onDone);
  }

  /**
   * `force` goes to the host and also picks the failure report: an alert for a forced login, a log
   * line for a quiet one. `onDone` is not run when the host login fails.
   */
  ttLogin(onDone?: MaybeHandler, force = false): void {
    this.tt?.login?.({
      force,
      success: (res: HostLoginAnswer) => {
        this.myServiceLogin(String(res?.code ?? ""), String(res?.anonymousCode ?? ""), onDone);
        // Runs right after the server login is started, without waiting for `onDone`.
        this.initAd();
      },
      fail: () => {
        if (force) HostNotices.alert({ str: NO_LOGIN });
        else Loger.print("tt login fail");
      },
    });
  }

  override login(onDone?: MaybeHandler): void {
    this.ttLogin(onDone);
    this.ongetVideoRecorderManager();
    this.hasGuide();
    this.systemInfo = this.tt?.getSystemInfoSync?.();
    GameGlobal.system = String(this.systemInfo?.system ?? "");
  }

  /** Which app of the family this is, and whether it is the developer tool. */
  hasGuide(): void {
    const info = this.tt?.getSystemInfoSync?.();
    const app = String(info?.appName ?? "");
    // Any other app name leaves `hasGuideMoney` as it was.
    if (app === "Douyin" || app === "news_article_lite") GameGlobal.hasGuideMoney = false;
    else if (app === "Toutiao") GameGlobal.hasGuideMoney = true;
    ToutiaoCommand._isTTDevTools = info?.brand === "devtools";
  }

  override addUmengOpenId(openId: number | string): void {
    this.tt?.uma?.setOpenid?.(openId);
  }

  override addUmengEvent(key: number | string, value1 = -1, value2 = -1): void {
    this.tt?.uma?.trackEvent?.(String(key), { key1: value1, key2: value2 });
  }

  /**
   * Works down a ladder until one step succeeds: a known profile runs the handler at once, then
   * the granted setting, then an authorisation request, then a session check, and finally an alert
   * whose confirm button starts a forced login.
   */
  override getSetting(_showButton = false, onAuthorized?: MaybeHandler, _reason = ""): void {
    if (this.userInfo) {
      onAuthorized?.run();
      return;
    }
    this.tt?.getSetting?.({
      success: (settings: unknown) => this.setSettingSuccessTT(settings, onAuthorized),
      fail: () => Loger.print("tt getSetting fail"),
    });
  }

  setSettingSuccessTT(settings: unknown, onAuthorized?: MaybeHandler): void {
    const auth = (settings as { authSetting?: Record<string, unknown> } | undefined)?.authSetting;
    if (auth?.["scope.userInfo"] === true) {
      // Runs before the profile is requested, so the handler must not count on `userInfo` being
      // filled. After a fresh authorisation the handler is passed to `getUserInfo` instead.
      onAuthorized?.run();
      this.getUserInfo();
    } else this.ttAuthorize(onAuthorized);
  }

  ttAuthorize(onAuthorized?: MaybeHandler): void {
    this.tt?.authorize?.({
      scope: "scope.userInfo",
      success: () => {
        // Without a handler the profile is not fetched here.
        if (onAuthorized) this.getUserInfo(onAuthorized);
      },
      fail: () => this.ttCheckSession(onAuthorized),
    });
  }

  ttCheckSession(onAuthorized?: MaybeHandler): void {
    this.tt?.checkSession?.({
      // A valid session is enough to go on, even though the profile permission was refused.
      success: () => onAuthorized?.run(),
      fail: () =>
        HostNotices.alert({
          str: "请先登陆",
          confirmHandler: Handler.create(this, () => this.ttLogin(onAuthorized, true)),
        }),
    });
  }

  override checkScene(scene: number | string = ""): void {
    // The empty string stands for "use the stored scene"; a numeric 0 is taken as a scene of its
    // own.
    const s = scene === "" ? this.scene : scene;
    const game = AdapterModels.game;
    if (s !== GameDefine.TT_MY_PROGRAM_SCENE || !game) return;
    // With `isMyProgram` 2, `fromMyProgram` goes from 0 to 1. With `isMyProgram` 0, just the next
    // line acts and makes it 1, so one call does not do both.
    if (game.fromMyProgram === 0 && game.isMyProgram === 2) game.fromMyProgram = 1;
    if (game.isMyProgram === 0) game.isMyProgram = 1;
  }

  override keepScreenOn(): void {
    this.tt?.setKeepScreenOn?.({
      keepScreenOn: true,
      success: () => Loger.print("keepScreenOn ok"),
      fail: () => Loger.print("keepScreenOn fail"),
    });
  }

  override exit(): void {
    this.tt?.exitMiniProgram?.();
  }

  override update(): void {
    this.tt?.getUpdateManager?.()?.applyUpdate?.();
  }

  override checkUpdateVer(): void {
    const manager = this.tt?.getUpdateManager?.();
    // Applies the update once the host reports it ready, whereas `update` applies it straight
    // away.
    manager?.onUpdateReady?.(() => manager.applyUpdate?.());
  }

  /** The show of Toutiao: no balance refresh; a pending try-play is judged as on the base. */
  protected override onShow(show: {
    scene?: number;
    query?: Record<string, string>;
    shareTicket?: string;
  }): void {
    this.dropPendingVideo();
    this.refreshClock();
    this.checkUpdateVer();
    GameSound.getIns().playLastMusic();
    this.launchOption = show.query;
    this.shareTicket = show.shareTicket;
    // A show without a scene passes "", which makes `checkScene` fall back to the stored one.
    this.checkScene(show.scene ?? "");
    const q = show.query ?? {};
    // Absent query values overwrite with "", so an id from an earlier show does not linger.
    GameGlobal.rp_id = q.rp_id ?? "";
    GameGlobal.fromUid = q.fromUid ?? "";
    AdapterModels.game?.checkOfflinePower?.();
    this.settleShare();
  }

  /** The base's hide: duration report, forced save, try-play. */
  protected override onHide(): void {
    this.baseHide();
  }

  /** A template share; the host answers at once whether it went out. */
  override share(
    onResult?: MaybeHandler,
    query?: Record<string, unknown> | null,
    _shareType = 0,
    _relation = "",
    redPacket?: unknown,
  ): void {
    // Later sources win: the default template, then the query's `templateId`, then the red
    // packet's. An empty or zero id counts as not given.
    let templateId: unknown = GameDefine.TT_SHARE_TEMPLATE;
    if (query?.templateId) templateId = query.templateId;
    const rp = redPacket as { templateId?: unknown } | undefined;
    if (rp?.templateId) templateId = rp.templateId;
    StatisticsManager.getInstance().sendPoint(82011);
    this.tt?.shareAppMessage?.({
      templateId,
      query: "",
      success: () => onResult?.runWith(true),
      fail: () => {
        this.showModal(SHARE_AGAIN);
        // A failed share does not run `onResult` with false; a one-time handler is recovered here
        // because it will not be run.
        if (onResult?.once) onResult.recover();
      },
    });
  }

  override initAd(): void {
    const ad = this.tt?.createRewardedVideoAd?.({ adUnitId: GameGlobal.adUnitId });
    if (!ad) return;
    // Stored and watched before loading, since `loadVideo` is given no ad of its own.
    this.rewardedVideoAd = ad;
    this.watchVideo(ad);
    this.loadVideo();
  }

  protected override onVideoError(err: unknown): void {
    super.onVideoError(err);
    const handler = this.errhandle;
    // Dropped before it runs, so a handler that calls `setCancle` again keeps its new
    // registration.
    this.errhandle = undefined;
    handler?.run();
  }

  protected override onVideoClosed(isEnded: boolean): void {
    Engine.timer.clear(this, this.abandonVideo);
    GameSound.getIns().playLastMusic();
    StatisticsManager.getInstance().sendPoint(isEnded ? 82014 : 82015);
    // The callback and the playing flag are cleared before the callback runs, so it can start
    // another video without its new state being wiped. It receives true for a video watched to the
    // end and false for one closed early.
    const cb = this.rewardedVideoAdPlayCallback;
    this.rewardedVideoAdPlayCallback = undefined;
    this.rewardedVideoAding = false;
    cb?.runWith(isEnded);
  }

  setCancle(handler?: MaybeHandler): void {
    this.errhandle = handler;
  }

  /** Shows the video; the ready flag stays as it was and a refused show is not retried. */
  override playAd(onClose?: MaybeHandler, _relation = "noRelation"): void {
    const ready = this.rewardedVideoAdReady;
    this.showVideo(onClose);
    // Undoes just what `showVideo` changes before it returns; a change made later by an ad event
    // stands.
    this.rewardedVideoAdReady = ready;
  }

  /** Base `callAd`: the WeChat family's rule. */
  override callAd(onReady?: MaybeHandler): void {
    // Called on the prototype with this adapter as `this`, so the rule works on this object's
    // state; `super.callAd` would pick the parent's version instead.
    WechatCommand.prototype.callAd.call(this, onReady);
  }

  playBanner(): void {
    const info = this.tt?.getSystemInfoSync?.();
    const w = Number(info?.windowWidth ?? 0);
    const h = Number(info?.windowHeight ?? 0);
    const banner: HostAd | undefined = this.tt?.createBannerAd?.({
      adUnitId: GameGlobal.banerId,
      adIntervals: 30,
      style: { width: 128, left: (w - 128) / 2, top: h - 72 },
    });
    if (!banner) return;
    this.bannerAd = banner;
    banner.onError?.(() => {
      this.bannerAdReady = false;
    });
    banner.onLoad?.(() => {
      this.bannerAdReady = true;
      this.bannerState = true;
      // `show` may return a promise or nothing; the wrapper accepts both and swallows a rejection.
      void Promise.resolve(banner.show?.()).catch(() => {});
    });
  }

  hideBanner(): void {
    const banner = this.bannerAd;
    if (!banner) return;
    banner.hide?.();
    banner.destroy?.();
    // Dropped after being destroyed, so a second call returns early and the next `playBanner`
    // creates a new banner.
    this.bannerAd = undefined;
    this.bannerState = false;
  }

  override gotoOther(
    appId: string,
    type: number | string = 0,
    path = "",
    imageUrl = "",
    onResult?: MaybeHandler,
  ): void {
    this.jumpOut(this.tt, appId, type, path, imageUrl, onResult);
  }

  setMoreGamesButton(): void {}

  override sendMessageToDataDomain(message: DataDomainMessage): void {
    this.tt?.getOpenDataContext?.()?.postMessage(message);
  }

  override getOpenDataContext(): unknown {
    return this.tt?.getOpenDataContext?.();
  }

  override ongetVideoRecorderManager(): void {
    this.recordManager = this.tt?.getGameRecorderManager?.();
    this.listenRecordManager();
  }

  // ---- the game recorder, driven by the floating record button ----

  get recorder(): HostRecorder | undefined {
    return this.recordManager as HostRecorder | undefined;
  }

  /** The recorder's events set the button's face; each recorder is listened to once. */
  override listenRecordManager(): void {
    // Cleared on every call, also when the recorder is already wired and the next check returns.
    this.isMaxTime = false;
    const r = this.recorder;
    if (!r || r === this.listened) return;
    this.listened = r;
    r.onStart?.(() => {
      this.simpleStopRecord = false;
      // The reference point for both length checks. Resuming does not move it, so time spent
      // paused counts towards the length.
      this.recordTime = GameGlobal.netWorkTime;
      RecordButton.face(RecordFace.RECORDING);
    });
    r.onPause?.(() => {
      RecordButton.face(RecordFace.WAITING);
      this.spanTime = GameGlobal.netWorkTime - this.recordTime;
      if (this.spanTime < MIN_RECORD_MS) this.showTimeTooShort();
      else this.simpleStopRecord = false;
    });
    r.onResume?.(() => RecordButton.face(RecordFace.RECORDING));
    // Reached for a stop by the player, by the duration limit and by the too-short rule;
    // `simpleStopRecord` tells the last one apart.
    r.onStop?.((res) => this.onRecordStop(res?.videoPath));
    r.onError?.(() => RecordButton.face(RecordFace.IDLE));
    r.onInterruptionBegin?.(() => Loger.print("recording interrupted"));
    r.onInterruptionEnd?.(() => RecordButton.face(RecordFace.WAITING));
  }

  private onRecordStop(path: string | undefined): void {
    // The too-short rule's own stop: that clip is never offered.
    if (this.simpleStopRecord) return;
    // false means there is no clip to share.
    this.videoPath = path ?? false;
    // The length is checked here just during a fight; elsewhere the clip is kept whatever its
    // length.
    if (RecordButton.inFight()) {
      if (GameGlobal.netWorkTime - this.recordTime < MIN_RECORD_MS) {
        this.showTimeTooShort();
        return;
      }
      this.isMaxTime = true;
    }
    RecordButton.face(RecordFace.WAITING);
  }

  /** A recording under five seconds: told, the button back to idle, the recorder stopped. */
  showTimeTooShort(): void {
    if (RecordButton.inFight()) {
      RecordButton.pauseFight(true);
      // Builds a separate handler for each button, so the fight resumes whether the player
      // confirms or cancels.
      const resume = () => Handler.create(this, () => RecordButton.pauseFight(false));
      HostNotices.alert({ str: TOO_SHORT, confirmHandler: resume(), cancelHandler: resume() });
    } else HostNotices.alert({ str: TOO_SHORT });
    // Must be set before `stop`, because the stop event reads it to discard the clip; otherwise
    // the short clip would be stored for sharing. It stays set until a start, a long enough pause
    // or the player's own stop clears it.
    this.simpleStopRecord = true;
    RecordButton.face(RecordFace.IDLE);
    this.recorder?.stop?.();
  }

  /** Starts a recording of at most 90 s; the recorder's start event turns the button. */
  startRecord(): void {
    this.recorder?.start?.({ duration: RECORD_SECONDS });
  }

  /** The player stops the recording. */
  stopRecord(): void {
    // Clears a mark left by the too-short rule, so `onRecordStop` keeps this clip.
    this.simpleStopRecord = false;
    this.recorder?.stop?.();
  }

  /** Publishes the last clip on the host's video channel; either way the button goes back to idle. */
  override toShare(): void {
    this.tt?.shareAppMessage?.({
      channel: "video",
      title: "",
      imageUrl: "",
      query: "",
      extra: { videoPath: this.videoPath, videoTopic: [""], createChallenge: true },
      success: () => {
        // Runs on success alone; a failed share shows a notice instead.
        this.callBackShare();
        RecordButton.face(RecordFace.IDLE);
      },
      fail: () => {
        HostNotices.float(SHARE_VIDEO_FAILED);
        RecordButton.face(RecordFace.IDLE);
      },
    });
  }

  /** One argument on this host: the answer's handler. */
  override createSubscribeMessage(first?: number | string | Handler, second?: MaybeHandler): void {
    // Accepts both call shapes: the handler as the sole argument, or an id first and the handler
    // second. The id is not used, as the template comes from `GameDefine`.
    const onResult = first instanceof Handler ? first : second;
    const key = GameDefine.SUBSCRIBE_KEY;
    const host = this.tt as { requestSubscribeMessage?: (o: Record<string, unknown>) => void } | undefined;
    host?.requestSubscribeMessage?.({
      tmplIds: [key],
      success: (res: Record<string, unknown>) => {
        // The answer is keyed by template id, and any value but "accept" counts as a refusal. The
        // caller is told before the server is, and the server hears of acceptance alone.
        const ok = res?.[key] === "accept";
        onResult?.runWith(ok);
        if (ok) GameRequests.wechatRequest?.setSubscribeInfo();
      },
      fail: () => onResult?.runWith(false),
    });
  }

  override showToast(text = ""): void {
    this.tt?.showToast?.({ title: text, duration: 1000, icon: "none" });
  }

  /** Hides and drops the Toutiao banner, when there is one. */
  static hideBanner(): void {
    const cmd = WechatCommand.getInstance();
    // On other hosts the current adapter is of another class and the call does nothing, so shared
    // windows need no host check.
    if (cmd instanceof ToutiaoCommand) cmd.hideBanner();
  }

  /** Puts a Toutiao banner up under the window that asked. */
  static playBanner(): void {
    const cmd = WechatCommand.getInstance();
    if (cmd instanceof ToutiaoCommand) cmd.playBanner();
  }

  static override reset(): void {
    ToutiaoCommand._isTTDevTools = false;
  }
}

// Passed without its class, which works because `reset` names `ToutiaoCommand` instead of using
// `this`.
Engine.onReset(ToutiaoCommand.reset);
