/*
 * Offers the player a way on after a lost fight and reports the choice back to whoever opened the
 * window. setOpenData copies the opening data, wires the buttons, then draws the progress, the
 * team and the offer that fits the situation. The free, video and diamond routes all end in
 * openAward, which runs returnHandler, while giving up ends in onConfirmCallback, which runs
 * exitHandler. Both endings test and set the shared ended flag, so only the first one reached in
 * an opening takes effect.
 */
import { Handler } from "../../../../engine/core/Handler";
import type { Node } from "../../../../engine/display/Node";
import { GameSound } from "../../../../framework/manager/GameSound";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import { GameRequests } from "../../../../framework/request/GameRequests";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { onTap } from "../../../../framework/view/BaseButton";
import { BaseWindow } from "../../../../framework/view/BaseWindow";
import { GameFunctions } from "../../../../shared/GameFunctions";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { GameWindows } from "../../../../shared/GameWindows";
import { MissionLoseWindowUI } from "../../../../ui/mission/MissionLoseWindowUI";
import { GameFight } from "../../../global/GameFight";
import { GameModels } from "../../../global/GameModels";
import { getVideoDiamondCost, setVideoDiamondPay } from "../../../model/revivePrice";
import { Figures } from "../../element/figures";
import { heroOffset } from "./MissionOverWindow";

export const REVIVE_KEY = "allRevive";
const REVIVE_POINT = 9;
const DIAMOND_SOURCE = 989;
const FREE_REVIVE_UP_TO = 5;
const GROW_HINT_AT = 6;
const GROW_HINT = "升级可以使自己变得很强大哦";
const SIDE_GAP = 185;
const TRAP_EASE_WINS = 2;

/** What the fight hands the lose window. */
export interface LoseOpenData {
  progress?: number;
  bossProgress?: number;
  monsterFace?: unknown;
  reviveTime?: number;
  returnHandler?: Handler | null;
  exitHandler?: Handler | null;
}

/** Traps stay weaker for the next two story wins after a revive. */
export function easeTraps(): void {
  const game = GameModels.gameModel;
  if (!game) return;
  game.trapRemoveHitTime = TRAP_EASE_WINS;
  game.setTrapRemoveHitTime();
}

type Figure = Node & { playShow?(): void };

/** Shown when every hero has fallen: a revive (free, for a video or for diamonds) or giving up. */
export class MissionLoseWindow extends BaseWindow {
  /**
   * These fields are only declared, so no initialiser is emitted for them; their starting values
   * come from initDefaults.
   */
  declare progressValue: number;
  declare bossProgressValue: number;
  declare monsterFace: unknown;
  /**
   * A value above 0 leaves giving up as the only choice, unless the free revive of the early story
   * levels applies first.
   */
  declare reviveTime: number;
  declare returnHandler: Handler | null;
  declare exitHandler: Handler | null;
  /** Set once this opening has revived or given up; a late video answer does nothing more. */
  declare private ended: boolean;

  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = MissionLoseWindowUI;
  }

  protected override initDefaults(): void {
    super.initDefaults();
    this.hasBanner = true;
    this.hasLeftAD = false;
    this.progressValue = 0;
    this.bossProgressValue = 0;
    this.monsterFace = undefined;
    this.reviveTime = 0;
    this.returnHandler = null;
    this.exitHandler = null;
    this.ended = false;
  }

  get ui(): MissionLoseWindowUI {
    return this._view as unknown as MissionLoseWindowUI;
  }

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    const open = (data ?? {}) as LoseOpenData;
    // Number(...) || 0 turns a missing or non-numeric value into 0, so the arithmetic on the
    // progress bar never meets NaN.
    this.progressValue = Number(open.progress) || 0;
    this.bossProgressValue = Number(open.bossProgress) || 0;
    this.monsterFace = open.monsterFace;
    this.reviveTime = Number(open.reviveTime) || 0;
    this.returnHandler = open.returnHandler ?? null;
    this.exitHandler = open.exitHandler ?? null;
    // Cleared on each opening, otherwise a window object that is opened again would ignore every
    // answer.
    this.ended = false;
    this.setMissionBossProgress();
    const ui = this.ui;
    onTap(ui.freeButton, this, this.onFreeClick);
    onTap(ui.videoButton, this, this.onVideoClick);
    onTap(ui.payButton, this, this.onPayClick);
    // This button leaves at once, whereas the close cross goes through onClickGiveup and may ask a
    // question first.
    onTap(ui.giveupButton, this, this.onConfirmCallback);
    this.showHeroes();
    this.showOffer();
    ui.startAdButton.visible = GameGlobal.newQudaoUser;
  }

  /**
   * Progress is a fraction: 0.37 puts the marker at 37% of the box's width and writes "37%".
   * Fights of another type hide the whole box and return before touching the bar.
   */
  setMissionBossProgress(): void {
    const ui = this.ui;
    if (GameFight.missionType !== GameFight.MISSION_TYPE_NORMAL) {
      ui.progressBox.visible = false;
      return;
    }
    ui.progressBox.visible = true;
    ui.progressBar.value = this.progressValue;
    ui.progressImage.x = ui.progressBox.width * this.progressValue;
    ui.jindu.text = `${Math.round(this.progressValue * 100)}%`;
  }

  private showHeroes(): void {
    const box = this.ui.roleBox;
    // The child list is copied first, so the loop does not depend on what destroy() does to the
    // live array.
    for (const old of [...box.children]) old.destroy();
    const list = GameModels.gameModel?.ttgList ?? [];
    list.forEach((h, d) => {
      const vo = GameModels.npcModel?.getNpcVO(h.id);
      const figure = vo ? (Figures.create(vo) as Figure | undefined) : undefined;
      if (!figure) return;
      // The offset uses the hero's place in the full list, so a hero without a figure leaves a gap
      // instead of shifting the others. Two heroes stand at -55 and +55 from the middle.
      figure.pos(box.width / 2 + heroOffset(d, list.length), 150);
      box.addChild(figure);
    });
  }

  /**
   * The order of the cases matters. A story fight at mission index 5 is free even when reviveTime
   * is above 0; at index 6 with reviveTime 1 only the give-up button remains; with reviveTime 0
   * the player gets the video, plus the diamond price if "videoPay" is open.
   */
  private showOffer(): void {
    const ui = this.ui;
    const mi = Number(GameModels.gameModel?.missionIndex ?? 0);
    const story = GameFight.missionType === GameFight.MISSION_TYPE_NORMAL;
    // Sets all six nodes on each call, hiding those not listed, so nothing stays visible from an
    // earlier offer.
    const show = (visible: Node[]) => {
      for (const n of [
        ui.freeButton,
        ui.videoButton,
        ui.payButton,
        ui.closeButton,
        ui.giveupButton,
        ui.reviveImg,
      ])
        n.visible = visible.includes(n);
    };
    if (story && mi <= FREE_REVIVE_UP_TO) show([ui.freeButton, ui.reviveImg]);
    else if (this.reviveTime > 0) show([ui.giveupButton]);
    else if (GameFunctions.open("videoPay")) {
      show([ui.videoButton, ui.payButton, ui.closeButton, ui.reviveImg]);
      const pay = GameModels.payModel;
      ui.costLabel.text = String(pay ? getVideoDiamondCost(pay, REVIVE_KEY) : 0);
      // The two buttons sit 185 either side of the middle: a width of 1280 gives x 455 and 825.
      // Without the diamond offer the video button takes the middle itself.
      ui.videoButton.x = this.width / 2 - SIDE_GAP;
      ui.payButton.x = this.width / 2 + SIDE_GAP;
    } else {
      show([ui.videoButton, ui.closeButton, ui.reviveImg]);
      ui.videoButton.x = this.width / 2;
    }
  }

  override onOpened(): void {
    super.onOpened();
    this.playInsertNative();
  }

  /** The close cross turns the offer down. */
  override onCloseButton(): void {
    this.onClickGiveup();
  }

  onFreeClick(): void {
    this.openAward();
  }

  /**
   * The tap settles nothing by itself; the window stays open until the video's handler calls
   * openAward.
   */
  onVideoClick(): void {
    GameViewManager.getInstance().playAD(
      Handler.create(this, () => this.openAward()),
      REVIVE_KEY,
      REVIVE_POINT,
    );
  }

  onPayClick(): void {
    const pay = GameModels.payModel;
    if (!pay) return;
    // The price is read once and captured by the success handler, so openAward judges the amount
    // that was really charged even if the cost changes while the request runs.
    const price = getVideoDiamondCost(pay, REVIVE_KEY);
    if (!pay.checkDiamondEnough(price)) return;
    GameRequests.wechatRequest?.subUserDiamond(
      price,
      Handler.create(this, () => this.openAward(true, price)),
      DIAMOND_SOURCE,
      // Without its own failure a refusal would run the success handler.
      Handler.create(this, () => {}),
    );
  }

  /** Revives every hero; a revive at the one-diamond price uses that price up. */
  openAward(paidWithDiamonds = false, price = 0): void {
    if (this.ended) return;
    // Set before close() and the handlers, so anything they trigger that comes back here finds the
    // opening already settled.
    this.ended = true;
    this.close();
    const pay = GameModels.payModel;
    if (paidWithDiamonds && price === 1 && pay) setVideoDiamondPay(pay, REVIVE_KEY);
    easeTraps();
    // Runs last, after close() has started the main music and the traps have been eased, so the
    // resumed fight can build on both.
    this.returnHandler?.run();
  }

  /**
   * With isMajority set, the Easter window asks once more: confirming revives without payment,
   * cancelling gives up. The ended flag stays unset here, because either answer still has to get
   * past it.
   */
  onClickGiveup(): void {
    if (this.ended) return;
    if (GameModels.gameModel?.isMajority) {
      OpenWinUtils.loadAndOpenWin(GameWindows.EASTER_WINDOW, {
        cancelHandler: Handler.create(this, this.onConfirmCallback),
        confirmHandler: Handler.create(this, () => this.openAward()),
      });
      return;
    }
    this.onConfirmCallback();
  }

  onConfirmCallback(): void {
    if (this.ended) return;
    this.ended = true;
    this.close();
    // Without an exitHandler the growth hint is skipped too.
    if (!this.exitHandler) return;
    this.exitHandler.run();
    // The mission index is read after exitHandler has run, and the hint appears at exactly 6, not
    // above it.
    if (Number(GameModels.gameModel?.missionIndex ?? 0) === GROW_HINT_AT) OpenWinUtils.float(GROW_HINT);
  }

  /**
   * Every close through this method returns to the main music, a revive included.
   */
  override close(type?: string, showEffect?: boolean): void {
    GameSound.getIns().playMusic("bgm_main");
    super.close(type, showEffect);
  }
}
