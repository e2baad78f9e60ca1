/*
 * Runs one spin at a time through a small state machine held in targetIdx, paused and speed.
 * setOpenData fills the cells, and from onOpened a per-frame loop moves the light. onLottery takes
 * a ticket, draws an id among the rows that can be won and passes it to showResult, which gives
 * the loop a target. On reaching it the loop pauses itself and a timer calls getReward, whose
 * success or failure path ends in onGetRewardBack, where the buttons unlock and idling resumes.
 * The ticket goes back if nothing can be won or the grant fails.
 */
import { Handler } from "../../../../engine/core/Handler";
import type { Node } from "../../../../engine/display/Node";
import { Engine } from "../../../../engine/Engine";
import { html } from "../../../../engine/ui/html/trustedHtml";
import type { Image } from "../../../../engine/ui/Image";
import { GameSound } from "../../../../framework/manager/GameSound";
import { GameRequests } from "../../../../framework/request/GameRequests";
import { DropUtils } from "../../../../framework/utils/DropUtils";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { BaseWindow } from "../../../../framework/view/BaseWindow";
import { GameConfigs } from "../../../../shared/GameConfigs";
import { GameDefine } from "../../../../shared/GameDefine";
import { GameGlobal } from "../../../../shared/GameGlobal";
import { RewardVO } from "../../../../shared/RewardVO";
import { Utils } from "../../../../shared/Utils";
import { AdLotteryWindowUI } from "../../../../ui/shop/AdLotteryWindowUI";
import { GameModels } from "../../../global/GameModels";
import {
  addAdLotterySafe,
  clearAdLotterySafe,
  getAdLotterySafe,
  removeAdTicket,
  returnAdTicket,
} from "../../../model/shopRecords";
import { marqueeName } from "../common/playerName";
import {
  drawRow,
  eligibleRows,
  readWheelRows,
  SPIN_LEAD,
  spinPeriod,
  WHEEL_CELLS,
  type WheelRow,
} from "./adWheel";

/**
 * Periods count frames per step of the light, so a larger number is slower: 30 while idling, 2 at
 * the start of a spin.
 */
const IDLE_PERIOD = 30;
const SPIN_PERIOD = 2;
const STOP_MS = 1000;
const GRANT_SOURCE = 9;
const HERO_TYPE = 5;
const NO_TICKET = "广告券不足";

/** The holiday prize wheel: one ad ticket a spin; a light circles the ring and stops on the drawn cell. */
export class AdLotteryWindow extends BaseWindow {
  declare rows: WheelRow[];
  declare safeIds: number[];
  /**
   * Zero-based place of the light. While idling it wraps at WHEEL_CELLS; during a spin it runs on
   * past that towards targetIdx and is reduced again on landing.
   */
  declare curIdx: number;
  /**
   * Zero means no spin is running, so a real target must not be zero.
   */
  declare targetIdx: number;
  declare speed: number;
  declare frameCount: number;
  /**
   * True from the landing until onGetRewardBack; it stops the loop and blocks both a new spin and
   * closing.
   */
  declare paused: boolean;

  protected override preinitialize(): void {
    super.preinitialize();
    this.uiClz = AdLotteryWindowUI;
  }

  protected override initDefaults(): void {
    super.initDefaults();
    this.rows = [];
    this.safeIds = [];
    this.curIdx = 0;
    this.targetIdx = 0;
    this.speed = IDLE_PERIOD;
    this.frameCount = 0;
    this.paused = false;
  }

  get ui(): AdLotteryWindowUI {
    return this._view as unknown as AdLotteryWindowUI;
  }

  private get game() {
    return GameModels.gameModel;
  }

  override setOpenData(data?: unknown): void {
    super.setOpenData(data);
    this.rows = readWheelRows();
    // Only rows with a positive safeTime have their counter raised when some other cell wins.
    this.safeIds = this.rows.filter((r) => r.safeTime > 0).map((r) => r.id);
    for (let i = 0; i < WHEEL_CELLS; i++) this.renderList(i);
    this.renderInfo();
    // Dropping earlier click listeners first keeps a second setOpenData from making one press spin
    // twice.
    this.ui.lotteryBtn.offAll("click");
    this.ui.lotteryBtn.on("click", this, this.onLottery);
    this.speed = IDLE_PERIOD;
  }

  cell(i: number): Node | null {
    return this.ui.adList.getChildAt(i);
  }

  private part(i: number, name: string): Image | undefined {
    return (this.cell(i)?.getChildByName(name) as Image | null) ?? undefined;
  }

  /** On "local" and the shells the pictures come with the game, not from the resource server. */
  iconPath(address: string): string {
    const local = GameGlobal.isLocal || GameGlobal.isNative;
    return local && address.includes(GameDefine.HOSTED_RES_PATH)
      ? address.replace(GameDefine.HOSTED_RES_PATH, "res/")
      : address;
  }

  renderList(i: number): void {
    const row = this.rows[i];
    const icon = this.part(i, "iconImg");
    const name = this.part(i, "nameImg");
    // A cell without a row or picture gets an empty skin, which also clears what an earlier
    // opening put there.
    if (icon) icon.skin = row?.iconImage ? this.iconPath(row.iconImage) : "";
    if (name) name.skin = row?.nameImage ? `res/${row.nameImage}` : "";
    const sel = this.part(i, "selected");
    if (sel) sel.visible = false;
  }

  renderInfo(): void {
    const game = this.game;
    const ui = this.ui;
    ui.adProgress.text = `${Number(game?.adCount ?? 0)}/5`;
    const tickets = Number(game?.adTicket ?? 0);
    ui.adTicket.text = `*${tickets}`;
    ui.lotteryBtn.gray = tickets <= 0 && !GameGlobal.isLocal;
  }

  override onOpened(): void {
    super.onOpened();
    Engine.timer.frameLoop(1, this, this.onFrameLoop);
  }

  override onClosed(type: string): void {
    Engine.timer.clear(this, this.onFrameLoop);
    super.onClosed(type);
  }

  private setButtons(on: boolean): void {
    this.ui.lotteryBtn.mouseEnabled = on;
    this.ui.closeButton.mouseEnabled = on;
  }

  onLottery(): void {
    // Landing clears targetIdx and sets paused in the same step, so no press can slip in between
    // the spin and its prize.
    if (this.targetIdx !== 0 || this.paused) return;
    const game = this.game;
    // The ticket is taken before the draw, so each later path that yields no prize has to give it
    // back.
    if (!game || !removeAdTicket(game)) {
      OpenWinUtils.float(NO_TICKET);
      return;
    }
    const eligible = eligibleRows(this.rows, (id) => getAdLotterySafe(game, id));
    if (eligible.length === 0) {
      // Nothing can be won: the spin does not start and the ticket is the player's again.
      returnAdTicket(game);
      this.renderInfo();
      return;
    }
    this.setButtons(false);
    this.renderInfo();
    this.showResult(drawRow(eligible, (a, b) => Utils.random(a, b)));
  }

  showResult(id: number): void {
    // The lead adds extra steps before the stop. curIdx is left alone, so the spin starts from
    // wherever the idle light stands.
    this.targetIdx = id + SPIN_LEAD;
    this.speed = SPIN_PERIOD;
    this.frameCount = 0;
  }

  onFrameLoop(): void {
    if (this.paused) return;
    this.frameCount++;
    // With speed 30 the light moves on frames 30, 60 and so on; with speed 2, on every second
    // frame.
    if (this.frameCount % this.speed !== 0) return;
    this.curIdx++;
    if (this.targetIdx !== 0) {
      // The period follows from the steps still to go; undefined keeps the current one.
      const period = spinPeriod(this.targetIdx - this.curIdx);
      if (period !== undefined) this.speed = period;
      if (this.curIdx >= this.targetIdx) {
        this.targetIdx = 0;
        this.curIdx %= WHEEL_CELLS;
        this.speed = IDLE_PERIOD;
        this.paused = true;
        this.frameCount = 0;
        // The id is read back from the landing cell, counted from 1. It matches the drawn id only
        // while SPIN_LEAD is one short of a multiple of WHEEL_CELLS, so change those two together.
        Engine.timer.once(STOP_MS, this, this.getReward, [this.curIdx + 1]);
      }
    } else if (this.curIdx >= WHEEL_CELLS) this.curIdx = 0;
    // The modulo maps a running spin index to a cell; after a landing or an idle wrap it changes
    // nothing.
    this.selectCell(this.curIdx % WHEEL_CELLS);
  }

  selectCell(pos: number): void {
    for (let i = 0; i < WHEEL_CELLS; i++) {
      const sel = this.part(i, "selected");
      if (sel) sel.visible = i === pos;
    }
  }

  getReward(id: number): void {
    const game = this.game;
    // Ids start at 1 and rows at 0, so this relies on the rows standing in id order.
    const row = this.rows[id - 1];
    GameSound.getIns().playSound("getReward");
    this.selectCell(id - 1);
    // Rewards are joined by underscores. Empty pieces are dropped, and a missing row gives an
    // empty list.
    const rewards = (row?.reward ?? "")
      .split("_")
      .filter((s) => s !== "")
      .map((s) => new RewardVO(s));
    for (const r of rewards) if (r.type === HERO_TYPE) this.announce(r.id);
    DropUtils.addRewards(
      rewards,
      GRANT_SOURCE,
      Handler.create(this, () => {
        // The counters move only once the prize is the player's.
        if (game) {
          // The drawn id starts over and the other guarded ids move up: with safeIds 3 and 7,
          // drawing 3 clears 3 and raises 7, while drawing 5 raises both.
          clearAdLotterySafe(game, id);
          for (const other of this.safeIds) if (other !== id) addAdLotterySafe(game, other);
        }
        // This check comes after the counters, so they are updated even if the window has gone in
        // the meantime; only the reward window is skipped.
        if (this.destroyed) return;
        OpenWinUtils.loadAndOpenWin("GetRewardWindow", {
          data: DropUtils.getViewDatas(rewards),
          confirmHandler: Handler.create(this, this.onGetRewardBack),
        });
      }),
      Handler.create(this, () => {
        // Nothing was granted: the spin is the player's again.
        if (game) returnAdTicket(game);
        // The ticket is back before this runs, so renderInfo shows the restored number.
        if (!this.destroyed) this.onGetRewardBack();
      }),
    );
  }

  private announce(heroId: number): void {
    const hero = String(
      GameConfigs.getCfgById<Record<string, { name?: unknown }>>("npc")?.[heroId]?.name ?? "",
    );
    const name = marqueeName();
    OpenWinUtils.marquee(
      html`<span style='color:#91de0a'>【${name}】</span><span color='#ffffff'>运气爆棚，国庆抽奖获得了高级角色</span><span style='color:#FFDB34'>【${hero}】</span>`,
    );
    // The same sentence as the marquee, sent as plain text without the markup.
    GameRequests.announcementRequest?.setAnnouncement(
      `【${name}】运气爆棚，国庆抽奖获得了高级角色【${hero}】`,
    );
  }

  onGetRewardBack(): void {
    if (this.destroyed) return;
    this.renderInfo();
    this.setButtons(true);
    this.paused = false;
  }

  override onCloseButton(): void {
    // Closing waits for the prize, because destroy clears the timer that would call getReward.
    if (this.targetIdx !== 0 || this.paused) return;
    super.onCloseButton();
  }

  override destroy(destroyChildren = true): void {
    Engine.timer.clearAll(this);
    super.destroy(destroyChildren);
  }
}
