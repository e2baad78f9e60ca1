/*
 * Runs the seven-day sign-in, from drawing the days to paying a claim and showing the reward. Two
 * saved counters, login days and claims taken, decide everything: a claim is due while the rules
 * in signIn say so, and the next day to pay is the number taken plus one. Both buttons end in the
 * same claim with a multiplier of 1 or 2, the double one after a video. The counter moves and is
 * saved once the grant succeeds; then the window is redrawn and the reward window opens, whose
 * closing closes this one.
 */
import { Handler } from "../../../../engine/core/Handler";
import type { Node } from "../../../../engine/display/Node";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { onTap } from "../../../../framework/view/BaseButton";
import { BaseWindow } from "../../../../framework/view/BaseWindow";
import { GameConfigs } from "../../../../shared/GameConfigs";
import { GameDefine } from "../../../../shared/GameDefine";
import { SignInWindowUI } from "../../../../ui/engagement/SignInWindowUI";
import { GameModels } from "../../../global/GameModels";
import { stepGuide } from "../common/guideStep";
import { dropHandler, InFlight } from "../common/InFlight";
import { claimOnce, partsToRewards } from "./claimOnce";
import type { DaliyRewardItem } from "./DaliyRewardItem";
import { barDay, claimDue, dayParts, SIGN_IN_DAYS, type SignInRow, signInRows } from "./signIn";

/** What the sign-in window is opened with; both keys may be absent. */
export interface SignInData {
  /** Runs after the window has closed. */
  closeHandler?: Handler | null;
  /** Runs after every claim. */
  clickHandle?: Handler | null;
}

export const ALL_TAKEN = "奖励已全部领取~";
const SIGN_IN_SOURCE = 13;
const BG = `${GameDefine.RES_NETWORK_PATH}signIn/bg/signInBg.jpg`;

const rows = (): SignInRow[] =>
  signInRows(GameConfigs.getCfgById<Record<string, SignInRow>>("activity_7DayLogin"));

/**
 * The seven-day sign-in: one claim a counted login day, in order; once with a tap, twice over after a
 * video. A claim counts only once its grant is made, and the reward window that shows it closes this
 * window too.
 */
export class SignInWindow extends BaseWindow {
  declare closeHandler: Handler | null;
  declare clickHandle: Handler | null;
  declare request: InFlight;

  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = SignInWindowUI;
  }

  protected override initDefaults(): void {
    super.initDefaults();
    this.closeHandler = null;
    this.clickHandle = null;
    this.request = new InFlight();
  }

  protected override initialize(): void {
    super.initialize();
    // The button named getButton is the video claim that pays double; the label button beside it
    // is the plain one.
    onTap(this.windowUI.getButton, this, this.onGetDouble);
    onTap(this.windowUI.getlableButton, this, this.onGet);
  }

  get windowUI(): SignInWindowUI {
    return this._view as unknown as SignInWindowUI;
  }

  private get game() {
    return GameModels.gameModel!;
  }

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    const open = (data ?? {}) as SignInData;
    // A handler being replaced is dropped because it will not run any more; one handed in again is
    // kept, as the fields below still need it.
    if (this.closeHandler !== open.closeHandler) dropHandler(this.closeHandler);
    if (this.clickHandle !== open.clickHandle) dropHandler(this.clickHandle);
    this.closeHandler = open.closeHandler ?? null;
    this.clickHandle = open.clickHandle ?? null;
    const ui = this.windowUI;
    const allTaken = this.game.userLoginRewardGetTimes >= SIGN_IN_DAYS;
    ui.getButton.disabled = ui.getlableButton.disabled = allTaken;
    if (allTaken) OpenWinUtils.float(ALL_TAKEN);
    ui.bgImage.skin = BG;
    this.initUI();
  }

  /** The days, the bar up to the current login day, and the buttons while a claim is due. */
  initUI(): void {
    const ui = this.windowUI;
    const all = rows();
    const cells = [
      ui.day1,
      ui.day2,
      ui.day3,
      ui.day4,
      ui.day5,
      ui.day6,
      ui.day7,
    ] as unknown as DaliyRewardItem[];
    cells.forEach((cell, i) => {
      const row = all[i];
      if (row) cell.update(row);
    });
    const game = this.game;
    const end = cells[barDay(game.userLoginDays) - 1] as unknown as Node;
    // The bar ends at the middle of the day's cell: with a cell at x 100 and 80 wide and the bar
    // starting at 20, the width is 100 + 40 - 20 = 120. The floor of 0 rules out a negative width.
    ui.loginProgress.width = Math.max(0, end.x + end.width / 2 - ui.loginProgress.x);
    const due = claimDue(game.userLoginDays, game.userLoginRewardGetTimes);
    ui.getButton.visible = ui.getlableButton.visible = due;
    ui.lable_geted.visible = !due;
  }

  onGet(): void {
    this.onGetReward(1);
  }

  onGetDouble(): void {
    // Checked before the video so that nobody watches one with nothing to claim; the claim checks
    // again afterwards, since things may have changed while it played.
    if (this.request.busy || !this.due()) return;
    GameViewManager.getInstance().playAD(Handler.create(this, this.onGetReward, [2]), "signin");
  }

  private due(): boolean {
    return claimDue(this.game.userLoginDays, this.game.userLoginRewardGetTimes);
  }

  /** Pays the next day's row; the claim counts once it is paid. */
  onGetReward(multiplier = 1): void {
    // The video's handler can arrive after the window is gone or the day has been taken, so both
    // are tested here as well as before the video.
    if (this.destroyed || !this.due()) return;
    // With 3 days counted and 1 claim taken this is day 2, found at index 1 of the rows.
    const day = this.game.userLoginRewardGetTimes + 1;
    const row = rows()[day - 1];
    if (!row) return;
    // Must come before the claim: the grant may answer synchronously, and locking afterwards would
    // undo the unlocking done by its callbacks.
    this.setPressable(false);
    const taken = claimOnce(
      this.request,
      `signin:${day}`,
      this.getRewards(row.reward, multiplier),
      (paid) => this.onPaid(day, paid),
      () => this.setPressable(true),
    );
    // A claim that was not taken on frees the buttons here instead of leaving them locked.
    if (!taken) this.setPressable(true);
  }

  getRewards(reward: string | number, multiplier = 1) {
    return dayParts(reward, multiplier);
  }

  private onPaid(day: number, paid: Parameters<typeof partsToRewards>[0]): void {
    const game = this.game;
    // Assigning the day instead of adding one makes a repeated answer harmless, and the comparison
    // keeps a late answer for day 2 from pulling a count of 3 back.
    if (game.userLoginRewardGetTimes < day) {
      game.userLoginRewardGetTimes = day;
      game.setUserLoginRewardGetTimes();
    }
    // Comes after the save on purpose: a grant that lands once the window is gone still counts,
    // and just the drawing is skipped.
    if (this.destroyed) return;
    this.setPressable(true);
    this.initUI();
    OpenWinUtils.loadAndOpenWin("TowerSweepWindow", {
      rewarsArray: partsToRewards(paid),
      awardType: "gift",
      sceneId: SIGN_IN_SOURCE,
      granted: true,
      closeHandle: Handler.create(this, this.onClose),
    });
    this.clickHandle?.run();
  }

  /**
   * Works on mouse input alone, apart from the disabled flag set at opening and the visibility set
   * by initUI, so unlocking cannot bring back a button that those two have switched off.
   */
  private setPressable(on: boolean): void {
    const ui = this.windowUI;
    ui.getButton.mouseEnabled = ui.getlableButton.mouseEnabled = on;
  }

  override onOpened(): void {
    super.onOpened();
    stepGuide(this);
  }

  onClose(): void {
    this.close();
  }

  override close(type = "close", showEffect = true): void {
    if (this.destroyed || !this.isPopup) return;
    // Taken out of the field before the base close, so a destroy during it finds null and cannot
    // drop the handler that still has to run.
    const after = this.closeHandler;
    this.closeHandler = null;
    super.close(type, showEffect);
    after?.run();
  }

  override destroy(destroyChildren = true): void {
    // A second destroy returns before the request is disposed of and the handlers are dropped
    // again.
    if (this.destroyed) return;
    this.request.dispose();
    dropHandler(this.closeHandler);
    dropHandler(this.clickHandle);
    this.closeHandler = null;
    this.clickHandle = null;
    super.destroy(destroyChildren);
  }
}
