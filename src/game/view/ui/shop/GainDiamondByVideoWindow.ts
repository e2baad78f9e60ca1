/*
 * Runs the daily wheel on which the player stops a swinging pointer to win diamonds. A reset
 * leaves the window waiting for a video, or swinging at once when the multiplier is 1; a watched
 * video also leads to swinging, and a stop leads to a short pause and then a request to the
 * server. A grant raises the day's spin counter and resets the wheel, while a refusal lets the
 * same spin swing again. The counters live in the game model and not in the window, so closing and
 * reopening carries on where the day stood.
 */
import { Handler } from "../../../../engine/core/Handler";
import { Engine } from "../../../../engine/Engine";
import { html } from "../../../../engine/ui/html/trustedHtml";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import { GameRequests } from "../../../../framework/request/GameRequests";
import { hostAdapter } from "../../../../framework/sdk/PlatformAdapters";
import { StatisticsManager } from "../../../../framework/sdk/StatisticsManager";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { BaseWindow } from "../../../../framework/view/BaseWindow";
import { GameFunctions } from "../../../../shared/GameFunctions";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { GainDiamondByVideoWindowUI } from "../../../../ui/shop/GainDiamondByVideoWindowUI";
import { GameModels } from "../../../global/GameModels";
import { addaddia, addGainDiamondTime } from "../../../model/shopRecords";
import { InFlight } from "../common/InFlight";
import { marqueeName } from "../common/playerName";
import { JACKPOT, prizeAt, SWING_DEG, sureHit, swingAngle, TIMES_LIST, timesIndex } from "./diamondWheel";

export const VIDEOS_A_DAY = 5;
const VIDEO_KEY = "videoDiamond";
const VIDEO_POINT = 9;
const GRANT_SOURCE = 996;
const RESULT_DELAY_MS = 1000;
const TT_WARN_MS = 300;
const SUBSCRIBE_KIND = 3;
export const USED_UP_TEXT = "今日福利次数已用尽，请明日再来！";
const SUBSCRIBE_TEXT = "今日钻石福利次数已用尽，请订阅！";
const TT_WARN_TEXT = "该功能需要登录授权才能正常使用哦!";
const LEAVE_TEXT = "限时免广告，不试试就离开吗？";

const stats = () => StatisticsManager.getInstance();

/** The modes of the wheel: waiting for a video, swinging for the stop, stopped and waiting for the grant. */
export type WheelMode = "video" | "swing" | "stopped";

/**
 * The diamond wheel: the day's first spin is free, every further one takes a video (five a day). The
 * pointer swings across the sectors; where the player stops it, times the day's multiplier, is granted.
 */
export class GainDiamondByVideoWindow extends BaseWindow {
  /** The wheel on screen, for the subscription listener. */
  static gainDiamondByVideoWindow: GainDiamondByVideoWindow | undefined = undefined;

  /**
   * Names the class instead of using `this`, because it is handed to Engine.onReset as a bare
   * function.
   */
  static reset(): void {
    GainDiamondByVideoWindow.gainDiamondByVideoWindow = undefined;
  }

  /**
   * The handlers check this first: a video press counts only in "video" and a stop only in
   * "swing", so late or double presses are dropped.
   */
  declare mode: WheelMode;
  declare timesIndex: number;
  declare times: number;
  /** Time since the current swing started. */
  declare swingMs: number;
  declare request: InFlight;

  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = GainDiamondByVideoWindowUI;
  }

  protected override initDefaults(): void {
    super.initDefaults();
    this.mode = "video";
    this.timesIndex = 0;
    this.times = 1;
    this.swingMs = 0;
    this.request = new InFlight();
    GainDiamondByVideoWindow.gainDiamondByVideoWindow = this;
  }

  get windowUI(): GainDiamondByVideoWindowUI {
    return this._view as unknown as GainDiamondByVideoWindowUI;
  }

  private get game() {
    return GameModels.gameModel;
  }

  private get videos(): number {
    // Videos watched today; a missing model or counter counts as 0.
    return Number(this.game?.addia ?? 0);
  }

  /** Whatever is passed is ignored: the wheel reads the day's counters. */
  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    this.resetWheel();
    stats().sendXYXPoint("addDiamond", 1, 2);
    const ui = this.windowUI;
    // Old listeners go first, so setting open data again does not make one press act twice.
    ui.wheelImage.offAll("mousedown");
    ui.wheelImage.on("mousedown", this, this.onWheelPress);
    ui.videoButton.onClick(new Handler(this, this.onVideoClick));
    ui.stopButton.onMouseDown(new Handler(this, this.onStopPress), null);
    // `isWarn` is set when the text is shown, not when this timer starts, and it stops later
    // windows from warning again.
    if (GameGlobal.isTT && !GameGlobal.isWarn) Engine.timer.once(TT_WARN_MS, this, this.warnTT);
    if (this.videos >= VIDEOS_A_DAY) this.offerSubscription();
  }

  private warnTT(): void {
    GameGlobal.isWarn = true;
    OpenWinUtils.float(TT_WARN_TEXT);
  }

  /** Back to the next spin: its multiplier, and a video first unless it is the day's free one. */
  resetWheel(): void {
    const ui = this.windowUI;
    const game = this.game;
    // When this holds, the reset leaves the video button as it was, so one left disabled by the
    // fifth video stays disabled. `=== false` is strict: a missing game or an unset `isLegal` does
    // not count.
    const keepVideoState =
      !GameGlobal.isQQ &&
      Number(game?.birdNum ?? 0) === 0 &&
      game?.isLegal === false &&
      GameFunctions.open("share");
    this.mode = "video";
    ui.videoButton.visible = true;
    if (!keepVideoState) ui.videoButton.disabled = false;
    ui.stopButton.visible = false;
    ui.stopButton.disabled = false;
    ui.stopButton.setShakeAction(true);
    ui.stopTip.visible = true;
    ui.titleImage.visible = true;
    // The pointer already swings while a video is still needed; `mode` is what keeps it from being
    // stopped.
    this.startSwing();
    // Spins granted today pick the multiplier: 0 gives x1 and a jackpot of 100, 1 gives x2 and
    // 200, 5 gives x16 and 1600.
    this.timesIndex = timesIndex(Number(game?.gainDiamondTime ?? 0));
    this.times = TIMES_LIST[this.timesIndex]!;
    ui.jackpotLabel.text = String(JACKPOT * this.times);
    ui.sureImage.visible = sureHit(this.timesIndex);
    // Has to come after the video button was made visible above, since toSwingMode swaps the two
    // buttons only when it finds that one showing.
    if (this.times < 2) this.toSwingMode();
    ui.timesLabel.text = this.times > 1 ? `本次${this.times}倍` : "";
  }

  private startSwing(): void {
    this.swingMs = 0;
    this.windowUI.pointerImage.rotation = -SWING_DEG;
    Engine.timer.clear(this, this.swingStep);
    Engine.timer.frameLoop(1, this, this.swingStep);
  }

  private swingStep(): void {
    // Adds a fixed step for each frame and does not read a clock, so the angle depends on how many
    // frames have run.
    this.swingMs += Engine.FRAME_MS;
    this.windowUI.pointerImage.rotation = swingAngle(this.swingMs);
  }

  toSwingMode(): void {
    const ui = this.windowUI;
    this.mode = "swing";
    if (ui.videoButton.visible) {
      ui.videoButton.visible = false;
      ui.stopButton.visible = true;
    }
    ui.titleImage.visible = false;
  }

  private onWheelPress(): void {
    const b = this.windowUI.videoButton;
    if (b.visible && !b.disabled) this.onVideoClick();
  }

  onVideoClick(): void {
    if (this.mode !== "video") return;
    if (this.videos >= VIDEOS_A_DAY) {
      OpenWinUtils.float(USED_UP_TEXT);
      return;
    }
    const button = this.windowUI.videoButton;
    if (button.disabled) return;
    // The disabled state is the lock against a second video. A failure lifts it below, a success
    // in onVideoWatched.
    button.disabled = true;
    GameViewManager.getInstance().playAD(
      Handler.create(this, this.onVideoWatched),
      VIDEO_KEY,
      VIDEO_POINT,
      undefined,
      undefined,
      Handler.create(this, () => {
        if (!this.destroyed) button.disabled = false;
      }),
    );
  }

  private onVideoWatched(): void {
    const game = this.game;
    // Counted before the check for a destroyed window, so a watched video uses up one of the day's
    // five even if the window is gone.
    if (game) addaddia(game);
    if (this.destroyed) return;
    this.toSwingMode();
    // `videos` already includes the one just watched. After the fifth the button stays disabled,
    // but the spin it earned can still be played.
    if (this.videos >= VIDEOS_A_DAY) this.offerSubscription();
    else this.windowUI.videoButton.disabled = false;
  }

  onStopPress(): void {
    if (this.mode !== "swing") return;
    const ui = this.windowUI;
    this.mode = "stopped";
    ui.stopButton.disabled = true;
    ui.stopButton.setShakeAction(false);
    ui.stopTip.visible = false;
    // With the swing stopped the pointer keeps its angle during the pause, and onResult reads the
    // prize from that angle.
    Engine.timer.clear(this, this.swingStep);
    Engine.timer.once(RESULT_DELAY_MS, this, this.onResult);
  }

  /** The prize under the pointer, times the multiplier, asked of the server. */
  onResult(): void {
    // Judged by what is on screen: with the banner showing, a 20 or 30 also pays the jackpot, so
    // at x2 such a stop gives 2 x 100 = 200.
    const { prize, jackpot } = prizeAt(this.windowUI.pointerImage.rotation, this.windowUI.sureImage.visible);
    const amount = this.times * prize;
    stats().sendXYXPoint("addDiamondSuccess", amount, 2);
    this.request.start(
      (done, failed) => GameRequests.wechatRequest?.addUserDiamond(amount, done, GRANT_SOURCE, failed),
      () => this.onGranted(amount, jackpot),
      () => {
        // The spin is kept: the pointer swings again for another stop.
        if (!this.destroyed) this.resumeSpin();
      },
    );
  }

  /**
   * Does not use resetWheel, which would ask for a video again. Multiplier and counters stay as
   * they were, and only the swing starts over.
   */
  private resumeSpin(): void {
    const ui = this.windowUI;
    ui.stopButton.disabled = false;
    ui.stopButton.setShakeAction(true);
    ui.stopTip.visible = true;
    this.startSwing();
    this.mode = "swing";
  }

  private onGranted(amount: number, jackpot: boolean): void {
    const game = this.game;
    const granted = Number(game?.gainDiamondTime ?? 0);
    // The counter is raised further down, hence the + 1: after the free spin it still reads 0, and
    // the alert names the x2 of spin 1.
    const next = TIMES_LIST[timesIndex(granted + 1)]!;
    OpenWinUtils.openAlert({ str: `本次获得：${amount}钻石.\n下次奖励×${next}倍！` });
    if (game) {
      game.videoCD = GameGlobal.netWorkTime;
      game.setVideoCD();
      // An unset value counts as -1, so the first grant stores 0.
      game.videoCDTime = Number(game.videoCDTime ?? -1) + 1;
      game.setVideoCDTime();
      addGainDiamondTime(game);
    }
    // Announced only once the diamonds are the player's.
    if (jackpot)
      OpenWinUtils.marquee(
        html`<span style='color:#91de0a'>【${marqueeName()}】</span><span color='#ffffff'>手气爆棚,抽取了${amount}钻石</span>`,
      );
    // Comes last because resetWheel reads the counter raised above; earlier it would offer the old
    // multiplier again.
    if (!this.destroyed) this.resetWheel();
  }

  /** On WeChat, once the day's videos are spent and no subscription was taken today. */
  private offerSubscription(): void {
    if (!GameGlobal.isWX || Number(this.game?.isSend ?? 0) !== 0) return;
    OpenWinUtils.openAlert({ str: SUBSCRIBE_TEXT });
    // Removed before it is added, so repeated offers leave one listener and one request. It is a
    // plain function without a caller, so it does not depend on this window staying open.
    Engine.stage.off("mouseup", null, subscribeOnRelease);
    Engine.stage.once("mouseup", null, subscribeOnRelease);
  }

  override onCloseButton(): void {
    if (this.videos >= VIDEOS_A_DAY) {
      this.leave();
      return;
    }
    OpenWinUtils.openAlert({
      str: this.times > 1 ? `奖池已就绪,放弃${this.times}倍奖励？` : LEAVE_TEXT,
      hasCancel: true,
      confirmHandler: Handler.create(this, this.leave),
    });
  }

  private leave(): void {
    // The question may be confirmed after the window has gone; without this the leaving would be
    // counted again.
    if (this.destroyed) return;
    const game = this.game;
    if (game) {
      game.birdNum = Number(game.birdNum ?? 0) + 1;
      game.setbirdNum();
    }
    // Calls the base version directly, since this class's own onCloseButton would ask the question
    // again.
    super.onCloseButton();
  }

  override destroy(destroyChildren = true): void {
    this.request.dispose();
    // A newer wheel may have registered itself meanwhile, and its entry must stay.
    if (GainDiamondByVideoWindow.gainDiamondByVideoWindow === this)
      GainDiamondByVideoWindow.gainDiamondByVideoWindow = undefined;
    super.destroy(destroyChildren);
  }
}

/** The next release of a touch anywhere asks the host for the subscription (hosts want a gesture). */
function subscribeOnRelease(): void {
  hostAdapter().createSubscribeMessage(SUBSCRIBE_KIND);
  stats().sendXYXPoint("207", 1, 2);
}

Engine.onReset(GainDiamondByVideoWindow.reset);
