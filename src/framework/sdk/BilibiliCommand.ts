/*
 * Connects the game to the Bilibili host: login, profile permission, rewarded video, sharing and
 * updates. After the host login gives a code, the server login, the share menu and the video are
 * all started without waiting for each other. Video and sharing are tied together by
 * `isNeedShare`: certain load errors raise it, a later successful load lowers it, and while it is
 * up `playAd` opens the share sheet instead of a video. The profile path goes from `getSetting`
 * through the host's stored permission to `blAuthorize` when the permission has not been given.
 */
import { Handler } from "../../engine/core/Handler";
import { Engine } from "../../engine/Engine";
import { GameGlobal } from "../../shared/GameGlobal";
import { Loger } from "../../shared/Loger";
import { GameSound } from "../manager/GameSound";
import { HostNotices } from "./HostNotices";
import { LeanHostCommand } from "./LeanHostCommand";
import type { DataDomainMessage, HostLoginAnswer } from "./PlatformAdapter";

type MaybeHandler = Handler | undefined;

/** The share sheet opens this long after the request (engine ms). */
export const BL_SHARE_DELAY_MS = 1000;
/** Load errors that mean no video can come: the video request becomes a share. */
const NO_VIDEO_CODES = [1002, 1003];
/**
 * Title of shares from the host's menu, and of game shares for which no content is found.
 */
const MENU_TITLE = "星尘世界跳跳岛冒险";

/** The Bilibili mini-game host's adapter (`bl`). */
export class BilibiliCommand extends LeanHostCommand {
  /** The last video load failed for want of videos: `playAd` shares instead. */
  isNeedShare = false;

  constructor() {
    super();
    this.getLaunchOption();
    this.keepScreenOn();
    this.setOpenMenu();
  }

  get bl() {
    return this.wx;
  }

  /**
   * Loads in two stages: "res" first, then `loadSubpackage1`. `onDone` is given only to the second
   * stage, so it does not run when "res" alone has arrived, while both stages report to the same
   * `onProgress`.
   */
  override loadSubpackage(onDone?: MaybeHandler, onProgress?: MaybeHandler): void {
    this.loadPackage(
      "res",
      Handler.create(this, () => this.loadSubpackage1(onDone, onProgress)),
      onProgress,
    );
  }

  launchSuccess(): void {
    this.bl?.launchSuccess?.();
  }

  override getLaunchOption(): void {
    this.readLaunch();
    this.backToShow();
    this.hideTheShow();
    this.checkMemoryWarning();
  }

  override getUserInfo(onDone?: MaybeHandler): void {
    this.askHostProfile("bl getUserInfo fail", onDone);
  }

  myServiceLogin(code: string, onDone?: MaybeHandler): void {
    this.serverLogin("gameApi", "bili", "biliLogin", { code, appId: GameGlobal.app_id }, onDone);
  }

  /** Host login with a code; a failure is only logged, so the loading scene keeps waiting. */
  blLogin(onDone?: MaybeHandler): void {
    this.bl?.login?.({
      success: (res: HostLoginAnswer) => {
        // A missing code is sent as an empty text, which leaves the decision to the server.
        this.myServiceLogin(String(res?.code ?? ""), onDone);
        this.showShareMenu();
        this.shareListening();
        this.initAd();
      },
      fail: (err: unknown) => Loger.print("bl login fail", JSON.stringify(err ?? "")),
      complete: () => {},
    });
  }

  /**
   * A valid session continues at once. Otherwise the player has to confirm an alert, and that
   * starts a full login carrying the same `onDone`.
   */
  ttCheckSession(onDone?: MaybeHandler): void {
    this.bl?.checkSession?.({
      success: () => onDone?.run(),
      fail: () =>
        HostNotices.alert({
          str: "请先登陆",
          confirmHandler: Handler.create(this, () => this.blLogin(onDone)),
        }),
    });
  }

  override login(onDone?: MaybeHandler): void {
    this.blLogin(onDone);
    this.systemInfo = this.bl?.getSystemInfoSync?.();
    GameGlobal.system = String(this.systemInfo?.system ?? "");
    // Falls back to 0 when the host gives no height, so a layout can add it without a check.
    GameGlobal.statusBarHeight = Number(this.systemInfo?.statusBarHeight ?? 0);
  }

  /** Asks for the profile permission whenever it is missing. */
  override getSetting(_showButton = false, onAuthorized?: MaybeHandler, _reason = ""): void {
    if (this.userInfo) {
      onAuthorized?.run();
      return;
    }
    this.bl?.getSetting?.({
      success: (settings: unknown) => this.blsetSettingSuccess(settings, false, onAuthorized),
      // On this path the handler is not run, so a caller must not count on an answer.
      fail: () => Loger.print("bl getSetting fail"),
    });
  }

  /**
   * Only a stored permission of exactly `true` counts; a refused one (`false`) and one never asked
   * for (undefined) both lead to `blAuthorize`.
   */
  blsetSettingSuccess(settings: unknown, _ignored: unknown, onAuthorized?: MaybeHandler): void {
    const auth = (settings as { authSetting?: Record<string, unknown> } | undefined)?.authSetting;
    if (auth?.["scope.userInfo"] === true) {
      // The handler runs before the profile is requested, so it must not expect `userInfo` to be
      // filled. After a fresh permission the order differs: there the handler is passed to
      // `getUserInfo`.
      onAuthorized?.run();
      this.getUserInfo();
    } else this.blAuthorize(onAuthorized);
  }

  blAuthorize(onAuthorized?: MaybeHandler): void {
    this.bl?.authorize?.({
      scope: "scope.userInfo",
      success: () => {
        // Without a waiting handler no profile is fetched here. The next `getSetting` finds the
        // permission granted and fetches it then.
        if (onAuthorized) this.getUserInfo(onAuthorized);
      },
      fail: () => Loger.print("bl authorize refused"),
    });
  }

  /**
   * Unlike on Baidu, no ad unit id is passed when the video is created.
   */
  override initAd(): void {
    const ad = this.bl?.createRewardedVideoAd?.({});
    if (!ad) return;
    this.rewardedVideoAd = ad;
    this.watchVideo(ad);
    this.loadVideo();
  }

  /**
   * Sorts load errors into two kinds. With `errCode` 1002 the code is in the list, so
   * `isNeedShare` and the ready flag both end up true. With 1001, or with no code at all (which
   * becomes NaN and matches nothing), both end up false.
   */
  protected override onVideoError(err: unknown): void {
    this.rewardedVideoAdReady = false;
    const code = Number((err as { errCode?: unknown } | undefined)?.errCode);
    this.isNeedShare = NO_VIDEO_CODES.includes(code);
    // The ready flag goes up again although no video is loaded, because `playAd` can still serve
    // the request by sharing.
    if (this.isNeedShare) this.rewardedVideoAdReady = true;
  }

  /**
   * Adds one listener to the inherited ones: a video that loads after such an error ends the share
   * mode, so the next `playAd` shows a video again.
   */
  protected override watchVideo(ad: NonNullable<typeof this.rewardedVideoAd>): void {
    super.watchVideo(ad);
    ad.onLoad?.(() => {
      this.isNeedShare = false;
    });
  }

  override playAd(onClose?: MaybeHandler, _relation = "noRelation"): void {
    if (this.isNeedShare) {
      // Not held as the video's handler: coming back from the share sheet is a show, which would
      // give up a pending video.
      this.blShare(onClose);
      return;
    }
    // Must be read before `showVideo`, since the value is put back afterwards.
    const ready = this.rewardedVideoAdReady;
    this.showVideo(onClose);
    // The ready flag stays as it was: the host keeps its loaded video between shows.
    this.rewardedVideoAdReady = ready;
  }

  override screenShot(): void {}

  override showShareMenu(): void {
    this.bl?.showShareMenu?.({ withShareTicket: true });
  }

  override shareListening(): void {
    // The host asks this function at the time of a menu share. Such a share carries no query, so
    // unlike `share` it does not name the player it came from.
    this.bl?.onShareAppMessage?.(() => ({ title: MENU_TITLE, imageUrl: "" }));
  }

  override keepScreenOn(): void {
    this.bl?.setKeepScreenOn?.({ keepScreenOn: true });
  }

  override exit(): void {
    this.bl?.exitMiniProgram?.();
  }

  override update(): void {
    // Applies an update straight away, whereas `checkUpdateVer` waits until the host reports one
    // as ready.
    this.bl?.getUpdateManager?.()?.applyUpdate?.();
  }

  /** Shares through the host's sheet a second later; the host's answer is the verdict. */
  override share(
    onResult?: MaybeHandler,
    query?: Record<string, unknown> | null,
    _shareType = 0,
    relation = "",
    redPacket?: unknown,
  ): void {
    const found = this.shareContent(relation);
    // A query passed in is extended in place: the caller's own object receives `shareId`,
    // `fromUid` and any red packet fields.
    const q: Record<string, unknown> = query ?? {};
    q.shareId = found?.shareId ?? "";
    q.fromUid = GameGlobal.open_id;
    let title: unknown = found?.content ?? MENU_TITLE;
    const rp = redPacket as { rp_id?: unknown; expire_time?: unknown; shareContent?: unknown } | undefined;
    if (rp) {
      q.rp_id = rp.rp_id;
      q.expire_time = rp.expire_time;
      // A red packet brings its own title, which takes precedence over the content found for
      // `relation`.
      title = rp.shareContent;
    }
    // Title, image and query text are fixed before the delay, so later changes to the query object
    // do not reach this share.
    const options = { title, imageUrl: found?.img_url ?? "", query: this.buildShareParamStr(q) };
    Engine.timer.once(
      BL_SHARE_DELAY_MS,
      this,
      () =>
        this.bl?.shareAppMessage?.({
          ...options,
          success: () => onResult?.runWith(true),
          fail: () => onResult?.runWith(false),
        }),
      null,
      false,
    );
  }

  /** A share in place of a video: its answer is the video's. */
  blShare(onResult?: MaybeHandler): void {
    // Opens the sheet at once and passes neither title nor query, in contrast to `share`.
    this.bl?.shareAppMessage?.({
      success: () => onResult?.runWith(true),
      fail: () => onResult?.runWith(false),
    });
  }

  override gotoOther(
    appId: string,
    type: number | string = 0,
    path = "",
    imageUrl = "",
    onResult?: MaybeHandler,
  ): void {
    this.jumpOut(this.bl, appId, type, path, imageUrl, onResult);
  }

  override sendMessageToDataDomain(message: DataDomainMessage): void {
    this.bl?.getOpenDataContext?.()?.postMessage(message);
  }

  override getOpenDataContext(): unknown {
    return this.bl?.getOpenDataContext?.();
  }

  override showModal(text: string, showCancel = false, onConfirm?: MaybeHandler): void {
    this.bl?.showModal?.({
      title: "提示",
      content: text,
      showCancel,
      success: (res: { confirm?: boolean }) => {
        // Cancelling is only logged; the caller's handler is not told about it.
        if (res?.confirm) onConfirm?.run();
        else Loger.print("用户点击取消");
      },
    });
  }

  override checkUpdateVer(): void {
    const manager = this.bl?.getUpdateManager?.();
    // The update is applied only after the host says it is ready, so the call can be made at any
    // time during start-up.
    manager?.onUpdateReady?.(() => manager.applyUpdate?.());
  }

  override checkMemoryWarning(): void {
    this.bl?.onMemoryWarning?.(() => this.clearMemory());
  }

  protected override onHide(): void {
    // Sounds are silenced before the inherited work for a hidden game begins.
    GameSound.getIns().stopAll();
    super.onHide();
  }
}
