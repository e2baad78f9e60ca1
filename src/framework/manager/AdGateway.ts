import { Handler } from "../../engine/core/Handler";
import { Engine } from "../../engine/Engine";
import { GameGlobal } from "../../shared/GameGlobal";
import { GameWindows } from "../../shared/GameWindows";
import { Utils } from "../../shared/Utils";
import { IOSGamePlatform } from "../sdk/nativeBridge";
import { hostAdapter, PlatformAdapters } from "../sdk/PlatformAdapters";
import { StatisticsManager } from "../sdk/StatisticsManager";
import { OpenWinUtils } from "../utils/OpenWinUtils";
import { RewardModels } from "../utils/RewardModels";
import { GameSound } from "./GameSound";

type H = Handler | null | undefined;

const NO_AD_YET = "广告拉取中，请稍后再试";
const NATIVE_STILL_LOADING = "广告加载中，请稍后再试";
const NATIVE_LOAD_FAILED = "广告拉取失败,请检查网络";
const TT_SHARED = "您已经分享成功";
const POINT_WATCHED = 82016;
const POINT_WATCHED_EARLY = 82017;
/** Seconds after loading within which a watched video also counts as an early one. */
const EARLY_S = 600;

/** Hosts whose adapter shows its modal as a floating toast and never runs the modal's handler. */
function modalIsToast(): boolean {
  const g = GameGlobal;
  return g.isTT || g.isOPPO || g.isVIVO || g.isKS || g.isKELPDOCK || g.isI4399;
}

function toast(text: string): void {
  if (text) OpenWinUtils.float(text);
}

/**
 * Every rewarded video and share of the game: decides by platform whether a video plays, talks to the
 * host adapter or the native bridge, counts the ads watched and answers through exactly one of the
 * caller's handlers.
 */
export class AdGateway {
  /** Whether the native shell's bridge is there (tests replace the check). */
  static hasNativeBridge: () => boolean = () => PlatformAdapters.native() !== undefined;
  /** A video is on its way from the adapter call until its answer. */
  private static videoInProgress = false;

  static reset(): void {
    AdGateway.hasNativeBridge = () => PlatformAdapters.native() !== undefined;
    AdGateway.videoInProgress = false;
  }

  static playAD(
    done: H,
    videoKey: string,
    pointId = 0,
    successText = "观看视频成功",
    failText = "观看视频失败\n未达到观看时长",
    fail?: H,
  ): void {
    const g = GameGlobal;
    // A second request while a video is shown gets a clear no, never silence.
    if (AdGateway.videoInProgress) {
      Handler.runOneOf(fail, done);
      return;
    }
    if (g.isLocal || (g.isNative && !AdGateway.hasNativeBridge())) {
      Handler.runOneOf(done, fail);
      AdGateway.countAd();
      return;
    }
    if (g.onMiniGame) {
      AdGateway.playMiniGameAd(done, fail, videoKey, pointId, failText);
      return;
    }
    if (g.isNative) {
      AdGateway.playNativeAd(done, fail, videoKey, successText, failText);
      return;
    }
    // No video service on this platform: the caller still gets its answer.
    Handler.runOneOf(fail, done);
  }

  private static countAd(): void {
    RewardModels.game?.addAdCount?.();
    RewardModels.game?.addVedioAdCount?.();
  }

  private static playMiniGameAd(done: H, fail: H, videoKey: string, pointId: number, failText: string): void {
    const cmd = hostAdapter();
    AdGateway.videoInProgress = true;
    cmd.callAd(
      Handler.create(null, (ready: boolean) => {
        if (!ready) {
          AdGateway.videoInProgress = false;
          const game = RewardModels.game;
          if (game && (game.videoTimes ?? 0) >= GameGlobal.videoMaxTime) game.isMaxVideoTimes = true;
          Handler.runOneOf(fail, done);
          if (!GameGlobal.isBL) cmd.showModal(NO_AD_YET, false);
          return;
        }
        cmd.playAd(
          Handler.create(null, (watched: boolean) => {
            AdGateway.videoInProgress = false;
            if (!watched) {
              toast(failText);
              Handler.runOneOf(fail, done);
              return;
            }
            if (pointId > 0) AdGateway.sendWatchedPoints(pointId);
            Handler.runOneOf(done, fail);
            AdGateway.countAd();
          }),
          videoKey,
        );
      }),
    );
  }

  private static sendWatchedPoints(pointId: number): void {
    const stats = StatisticsManager.getInstance();
    stats.sendPoint(POINT_WATCHED, pointId);
    const r = Math.floor(GameGlobal.netWorkTime / 1000) - GameGlobal.openMainTimes;
    if (r < EARLY_S) stats.sendPoint(POINT_WATCHED_EARLY, pointId, r);
  }

  private static playNativeAd(
    done: H,
    fail: H,
    videoKey: string,
    successText: string,
    failText: string,
  ): void {
    const g = GameGlobal;
    const e = Utils.getLocalTime() - g.lastVideoTime;
    if (e < g.skipCD) {
      OpenWinUtils.loadAndOpenWin(GameWindows.SKIP_CD_WINDOW, {
        cdPrompt: `${Math.round(g.skipCD / 1000 - e / 1000)}秒后即可观看`,
        cancelHandler: Handler.create(null, () => Handler.runOneOf(fail, done)),
        confirmHandler: Handler.create(null, () => Handler.runOneOf(done, fail)),
      });
      return;
    }
    const sound = GameSound.getIns();
    sound.stopAll();
    AdGateway.videoInProgress = true;
    IOSGamePlatform.getInstance().playVideo(
      Handler.create(null, (stillLoading: boolean) => {
        AdGateway.videoInProgress = false;
        sound.playLastMusic();
        toast(stillLoading ? NATIVE_STILL_LOADING : NATIVE_LOAD_FAILED);
        Handler.runOneOf(fail, done);
      }),
      Handler.create(null, (watched: boolean) => {
        AdGateway.videoInProgress = false;
        sound.playLastMusic();
        if (!watched) {
          toast(failText);
          Handler.runOneOf(fail, done);
          return;
        }
        toast(successText);
        Handler.runOneOf(done, fail);
        g.lastVideoTime = Utils.getLocalTime();
        RewardModels.game?.addVedioAdCount?.();
      }),
      videoKey,
    );
  }

  /**
   * Shares through the host. `fail` runs when a share fails and no retry is offered; off the
   * mini-game hosts nothing happens.
   */
  static share(
    done: H,
    shareKey: string,
    successText = "分享到不同群可获得更多奖励！",
    failText = "分享失败,请分享到不同群",
    fail?: H,
  ): void {
    if (!GameGlobal.onMiniGame) return;
    const cmd = hostAdapter();
    cmd.share(
      Handler.create(null, (shared: boolean) => {
        if (shared) {
          if (!successText) {
            Handler.runOneOf(done, fail);
            return;
          }
          const text = GameGlobal.isTT ? TT_SHARED : successText;
          if (modalIsToast()) {
            // The toast runs no handler, so the reward follows it at once.
            cmd.showModal(text, false);
            Handler.runOneOf(done, fail);
          } else
            cmd.showModal(
              text,
              false,
              Handler.create(null, () => Handler.runOneOf(done, fail)),
            );
          return;
        }
        if (!failText) {
          Handler.runOneOf(fail, done);
          return;
        }
        cmd.showModal(
          failText,
          true,
          Handler.create(null, () => AdGateway.share(done, shareKey, successText, failText, fail)),
        );
      }),
      undefined,
      0,
      shareKey,
    );
  }
}

Engine.onReset(AdGateway.reset);
