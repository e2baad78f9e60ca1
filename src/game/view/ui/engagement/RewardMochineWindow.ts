/*
 * Runs a coin reward from the tap on the start button to the way back to the map. The phase field
 * keeps the order: a tap moves it from wait to ask, a finished video or share moves it on to spin,
 * and a failed one returns it to wait. The card is drawn before the reel starts, so the reel only
 * plays out a fixed result. Timers then make the payments and open the share card, whose close
 * handler leaves the window.
 */
import { Handler } from "../../../../engine/core/Handler";
import { Engine } from "../../../../engine/Engine";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import { OpenSceneUtils } from "../../../../framework/utils/OpenSceneUtils";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { BaseWindow } from "../../../../framework/view/BaseWindow";
import { GameScenes } from "../../../../shared/GameScenes";
import { Utils } from "../../../../shared/Utils";
import { RewardMochineWindowUI } from "../../../../ui/engagement/RewardMochineWindowUI";
import { GameModels } from "../../../global/GameModels";
import { getLastLevelId } from "../../../model/levelDetails";
import { clearLuckyTimes } from "../../../model/shopRecords";
import { CoinEffect } from "../../item/CoinEffect";
import { RewardMochine } from "../../layer/RewardMochine";
import { dropHandler } from "../common/InFlight";
import { openLevelMap } from "../common/levelMap";

const KEY = "rewardMochine";
/** The weights of the nine cards, ×2 to ×10; the draw covers 1 to 100 only. */
export const REWARD_LIST = [4, 10, 13, 25, 24, 10, 9, 4, 2] as const;
const STOP_MS = 1000;
const FIRST_PAY_MS = 100;
const PAY_GAP_MS = 150;
/**
 * How long the share card waits after the last payment has been sent.
 */
const CARD_MS = 1500;
const COIN_SOURCE = 1;

/** The card a draw e of 1 to 100 lands on: the first whose running weight reaches e. */
export function cardOf(e: number): number {
  let sum = 0;
  for (let i = 0; i < REWARD_LIST.length; i++) {
    // A draw of 41 passes 4, 14 and 27 and stops at 52, index 3, which is ×5. Only a draw of 100
    // reaches the last card, since the sum before it is 99.
    sum += REWARD_LIST[i]!;
    if (sum >= e) return i;
  }
  // A draw above the total of 101 ends on the last card.
  return REWARD_LIST.length - 1;
}

export interface RewardMochineData {
  coinNum?: number;
  /**
   * Owned by the window once passed in: it is run or dropped, then forgotten.
   */
  returnHandler?: Handler | null;
  /**
   * With 1 the close button runs returnHandler; with another value the handler is dropped without
   * running.
   */
  callbackType?: number;
}

/** The coin slot machine: one video (or share) spins a multiplier, and the coins are paid that many times. */
export class RewardMochineWindow extends BaseWindow {
  declare coinNum: number;
  declare returnHandler: Handler | null;
  declare callbackType: number;
  /**
   * The index into REWARD_LIST, 0 to 8; the multiplier is this plus 2.
   */
  declare selectedIndex: number;
  declare reel: RewardMochine | undefined;
  /** "wait" for the start, "ask" while the video or share runs, "spin" from the draw on. */
  declare phase: "wait" | "ask" | "spin";

  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = RewardMochineWindowUI;
  }

  protected override initDefaults(): void {
    super.initDefaults();
    this.coinNum = 0;
    this.returnHandler = null;
    this.callbackType = 0;
    this.selectedIndex = 0;
    this.reel = undefined;
    this.phase = "wait";
  }

  get ui(): RewardMochineWindowUI {
    return this._view as unknown as RewardMochineWindowUI;
  }

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    const open = (data ?? {}) as RewardMochineData;
    // If the window gets new data, the handler kept from before is given up before it is replaced;
    // the old reel is destroyed below for the same reason.
    dropHandler(this.returnHandler);
    // A missing, negative or non-numeric amount becomes 0.
    this.coinNum = Math.max(0, Number(open.coinNum) || 0);
    this.returnHandler = open.returnHandler ?? null;
    this.callbackType = Number(open.callbackType) || 0;
    const ui = this.ui;
    ui.startButton.offAll("click");
    ui.startButton.on("click", this, this.onClickRun);
    ui.bg.offAll("mousedown");
    ui.bg.on("mousedown", this, this.onClickRun);
    this.reel?.destroy();
    this.reel = new RewardMochine();
    ui.box.addChild(this.reel);
    // Decided once for the window: the icon made visible here is what onClickRun reads to choose
    // between video and share.
    const share = GameModels.gameModel?.getUnlegalShareProb(KEY) ?? false;
    ui.videoIcon.visible = !share;
    ui.shareIcon.visible = share;
  }

  onClickRun(): void {
    if (this.phase !== "wait") return;
    this.phase = "ask";
    const views = GameViewManager.getInstance();
    const done = Handler.create(this, this.openAward);
    const failed = Handler.create(this, () => {
      // Only the ask phase goes back, so a late failure cannot undo a spin that has begun.
      if (this.phase === "ask") this.phase = "wait";
    });
    if (this.ui.videoIcon.visible) views.playAD(done, KEY, 0, undefined, undefined, failed);
    else views.share(done, KEY, undefined, undefined, failed);
  }

  openAward(): void {
    // The phase test lets one request start one spin, even if its answer were to come twice.
    if (this.destroyed || this.phase !== "ask") return;
    this.phase = "spin";
    this.selectedIndex = cardOf(Utils.random(1, 100));
    const ui = this.ui;
    ui.closeButton.visible = false;
    ui.startButton.visible = false;
    ui.bg.offAll("mousedown");
    this.startRun();
  }

  get multiple(): number {
    return this.selectedIndex + 2;
  }

  private startRun(): void {
    const reel = this.reel!;
    reel.selectedIndex = this.selectedIndex;
    reel.start(Handler.create(this, this.stopRun));
    // The reel is the caller of this loop, so clearing the window's own timers does not stop it;
    // playCoin and destroy clear it through the reel.
    Engine.timer.frameLoop(1, reel, reel.run);
  }

  private stopRun(): void {
    if (this.destroyed) return;
    Engine.timer.once(STOP_MS, this, this.playCoin);
  }

  playCoin(): void {
    if (this.reel) Engine.timer.clear(this.reel, this.reel.run);
    const k = this.multiple;
    // For ×5 the payments fall at 250, 400, 550, 700 and 850 ms, and the share card follows at
    // 2350 ms. The final false lets the calls stand side by side instead of each replacing the one
    // before, which would leave a single payment.
    for (let t = 1; t <= k; t++)
      Engine.timer.once(FIRST_PAY_MS + PAY_GAP_MS * t, this, this.payOne, null, false);
    Engine.timer.once(FIRST_PAY_MS + PAY_GAP_MS * k + CARD_MS, this, this.returnHome);
  }

  private payOne(): void {
    // Each call pays the full amount: 100 coins at ×5 are five payments of 100.
    const amount = this.coinNum;
    GameModels.payModel?.addCoin(
      amount,
      Handler.create(null, () => {
        // A confirmation may come after the share card opened: the burst still plays while the window stands.
        if (!this.destroyed) this.ui.uiPanel.addChild(new CoinEffect(amount));
      }),
      COIN_SOURCE,
    );
  }

  returnHome(): void {
    OpenWinUtils.openShare({
      title: "08",
      relationStr: "chaojifb",
      showType: 0,
      str: `抽到了${this.multiple}倍奖励！`,
      closeHandler: Handler.create(this, this.leave),
    });
    if (GameModels.gameModel) clearLuckyTimes(GameModels.gameModel);
  }

  private leave(): void {
    this.close();
    const level = GameModels.levelModel;
    const mission = Number(GameModels.gameModel?.missionIndex ?? 0);
    // With mission 12, a selected level of 12 and a last level of 11, the home scene is loaded; a
    // selected level of 8 opens the level map instead.
    if (level && level.selectLevelId === mission && mission - 1 === getLastLevelId(level))
      OpenSceneUtils.loadAndOpenScene(GameScenes.HOME);
    else openLevelMap();
  }

  override onCloseButton(): void {
    // Destroying the window clears its timers, so closing now would lose the remaining payments.
    // The leave method calls close directly and is not held up here.
    if (this.phase === "spin") return;
    const back = this.returnHandler;
    // Taken out of the field first, so neither a second close nor destroy can reach the handler
    // again.
    this.returnHandler = null;
    if (this.callbackType === 1) back?.run();
    else dropHandler(back);
    super.onCloseButton();
  }

  override destroy(destroyChildren = true): void {
    Engine.timer.clearAll(this);
    if (this.reel) Engine.timer.clearAll(this.reel);
    this.reel = undefined;
    // If the window goes away without its close button, the handler is still here and is dropped
    // without running.
    dropHandler(this.returnHandler);
    this.returnHandler = null;
    super.destroy(destroyChildren);
  }
}
