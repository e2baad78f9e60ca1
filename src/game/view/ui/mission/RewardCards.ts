/*
 * Runs the pick-a-card stage after a win. The cards fly in, and half a second later their taps are
 * hooked and all three rewards are drawn together. A tap then takes a card through centring,
 * reveal and fly-out, with a rewarded video first for later picks, and the cards left behind close
 * up. Control passes from step to step through tween and timer handlers, while busyCard, taken and
 * openCardNum decide which taps count. Call destroy when the window goes, because the float and
 * pulse tweens restart themselves without end.
 */
import { Handler } from "../../../../engine/core/Handler";
import type { Node } from "../../../../engine/display/Node";
import { Engine } from "../../../../engine/Engine";
import { Tween } from "../../../../engine/time/Tween";
import type { View } from "../../../../engine/ui/View";
import { GameViewManager } from "../../../../framework/manager/GameViewManager";
import { StatisticsManager } from "../../../../framework/sdk/StatisticsManager";
import { OpenWinUtils } from "../../../../framework/utils/OpenWinUtils";
import { onTap } from "../../../../framework/view/BaseButton";
import { GameConfigs } from "../../../../shared/GameConfigs";
import type { MissionOverWindowUI } from "../../../../ui/mission/MissionOverWindowUI";
import { GameModels } from "../../../global/GameModels";
import type { CardReward, MissionOverCard } from "./MissionOverCard";

const TABLE = "cardReward";
const VIDEO_POINT = 82016;
const CARD_TIME_MS = 200;
const CARD_STEP_MS = 100;
const FLOAT_MS = 500;
/**
 * The third card lands after 200 + 2 * 100 = 400 ms, so at 500 ms all three are in place before
 * they take taps.
 */
const HOOKS_AFTER_MS = 500;
const MEDIATE_MS = 500;
const FLY_OUT_MS = 500;
/** A video whose answer never comes gives the cards back after this long. */
export const VIDEO_WAIT_MS = 30000;
const LEAVE_TEXT = "还有奖励没有领取,确定要退出吗?";

/** The window the cards lie on. */
export interface CardTable {
  readonly ui: MissionOverWindowUI;
  readonly destroyed: boolean;
  returnHome(): void;
}

/**
 * One pick by weight: the first choice whose running sum of weights exceeds floor(u * total), the first
 * choice when none does (all weights 0).
 */
export function getRewardIndex(weights: readonly number[], u: number): number {
  const total = weights.reduce((s, w) => s + w, 0);
  // With weights 10, 30, 60 and u = 0.25, x is 25; the running sums are 10 and then 40, so index 1
  // wins. For u below 1, x stays below a positive total, so a choice with weight 0 is not picked
  // unless all weights are 0.
  const x = Math.floor(u * total);
  let sum = 0;
  for (let i = 0; i < weights.length; i++) {
    sum += weights[i]!;
    if (sum > x) return i;
  }
  return 0;
}

/** The three rewards of a card row: first-clear columns, or the others. */
export function drawCardRewards(row: Record<string, unknown> | undefined, firstClear: boolean): CardReward[] {
  const prefix = firstClear ? "firstCardReward" : "cardReward";
  const light = firstClear ? "firstLight" : "light";
  const out: CardReward[] = [];
  for (let n = 1; n <= 3; n++) {
    // A column holds choices joined by "_", each written "type,id,num,weight": "1,5,2,30_1,6,1,70"
    // gives two choices weighted 30 and 70. A missing weight counts as 0.
    const choices = String(row?.[`${prefix}${n}`] ?? "")
      .split("_")
      .filter((c) => c !== "")
      .map((c) => c.split(",").map(Number));
    // An empty or missing column still uses up one random number and gives type, id and num 0, so
    // the result has three entries whatever the row holds.
    const pick =
      choices[
        getRewardIndex(
          choices.map((c) => c[3] || 0),
          Engine.random.next(),
        )
      ] ?? [];
    out.push({
      type: pick[0] ?? 0,
      id: pick[1] ?? 0,
      num: pick[2] ?? 0,
      light: Number(row?.[`${light}${n}`] ?? 0),
    });
  }
  return out;
}

/**
 * The three face-down reward cards of a story win: the first opens free, each further one after a
 * rewarded video. From a tap until its card has turned over the cards take no other tap.
 */
export class RewardCards {
  /**
   * One more than the number of cards opened: 1 means the next is free, 2 or 3 that it needs a
   * video, 4 that none is left.
   */
  openCardNum = 1;
  allRewardArray: CardReward[] = [];
  needMediateCardNum = 3;
  /** The card being opened (or waiting for its video), 0 for none. */
  busyCard = 0;
  /**
   * Indexed by k - 1. An entry turns true at the reveal and never goes back, which keeps that card
   * out of later taps and moves.
   */
  private readonly taken = [false, false, false];
  private readonly hooked = [false, false, false];
  /**
   * Number of the current video request. It also goes up on an answer or a timeout, so a callback
   * holding an older number is ignored.
   */
  private videoTicket = 0;

  constructor(
    private readonly table: CardTable,
    private readonly cards: readonly View[],
    private readonly firstClear: boolean,
  ) {}

  /**
   * Card numbers run from 1 to 3 throughout the class; only array access shifts them down by one.
   */
  private card(k: number): MissionOverCard {
    return this.cards[k - 1] as unknown as MissionOverCard;
  }

  cardsFlyIn(): void {
    // Cards 1, 2 and 3 land at x 990, 640 and 290, turned 10, 0 and -10 degrees, after 200, 300
    // and 400 ms. Card 1 is therefore the rightmost.
    for (let k = 1; k <= 3; k++) {
      const i = k - 1;
      const card = this.card(k);
      Tween.to(
        card,
        { x: 990 - 350 * i, rotation: 10 - 10 * i, alpha: 1 },
        CARD_TIME_MS + CARD_STEP_MS * i,
        null,
        Handler.create(this, () => this.floatCard(card, -5)),
      );
    }
    Engine.timer.once(HOOKS_AFTER_MS, this, this.addHangOnCardEffect);
  }

  /**
   * Bobs the card by calling itself with the opposite sign each time a tween ends: up 5, down 5,
   * and so on. It ends when the card is destroyed or its tweens are cleared.
   */
  private floatCard(card: Node, dy: number): void {
    if (card.destroyed) return;
    Tween.to(
      card,
      { y: card.y + dy },
      FLOAT_MS,
      null,
      Handler.create(this, () => this.floatCard(card, -dy)),
    );
  }

  addHangOnCardEffect(): void {
    if (this.table.destroyed) return;
    const ui = this.table.ui;
    ui.cardTips.visible = true;
    Tween.to(
      ui.cardTips,
      { alpha: 1 },
      300,
      null,
      Handler.create(this, () => this.pulseTips(-0.5)),
    );
    for (let k = 1; k <= 3; k++) {
      const card = this.card(k);
      card.on("click", this, this.onCardClick, [k]);
      this.hooked[k - 1] = true;
    }
    onTap(ui.backButton, this, this.onBcakButtonClick);
    this.getOpenCardReward();
  }

  /**
   * Swings the alpha between 1 and 0.5, one second each way, by the same self-restarting pattern
   * as floatCard.
   */
  private pulseTips(d: number): void {
    const tips = this.table.ui.cardTips;
    if (tips.destroyed) return;
    Tween.to(
      tips,
      { alpha: tips.alpha + d },
      1000,
      null,
      Handler.create(this, () => this.pulseTips(-d)),
    );
  }

  /** The draw for all three cards, once, before any is tapped. */
  getOpenCardReward(): void {
    // drawCardRewards returns three entries even for a missing row, so a filled array reliably
    // means the draw is done, and a repeated call cannot change the rewards.
    if (this.allRewardArray.length) return;
    const levelId = String(GameModels.levelModel?.selectLevelId ?? 0);
    const level = GameConfigs.getCfgById<Record<string, Record<string, unknown>>>("storyMisson")?.[levelId];
    // The level row names its card row under the column chosen by firstClear; the same flag then
    // selects the columns inside that card row.
    const rowId = String(level?.[this.firstClear ? "firstCardReward" : "cardReward"] ?? "");
    const row = GameConfigs.getCfgById<Record<string, Record<string, unknown>>>(TABLE)?.[rowId];
    this.allRewardArray = drawCardRewards(row, this.firstClear);
  }

  private onCardClick(k: number): void {
    if (this.hooked[k - 1]) this.onMouseDownCard(k);
  }

  onMouseDownCard(k: number): void {
    if (this.busyCard !== 0 || this.taken[k - 1] || this.table.destroyed) return;
    this.busyCard = k;
    // The first pick puts the video mark on the other two cards, since each of those now costs a
    // video.
    for (let j = 1; j <= 3; j++) if (j !== k && !this.taken[j - 1]) this.card(j).vedioMark.visible = true;
    if (this.openCardNum < 2) {
      this.cardMediate(k, () => this.openCardByWatchVedio(k));
      return;
    }
    StatisticsManager.getInstance().sendPoint(VIDEO_POINT, this.openCardNum - 1);
    const ticket = ++this.videoTicket;
    // Lets one outcome through per request. The first answer raises the ticket and stops the
    // timeout, so a second callback, one arriving after the timeout, or one for a destroyed window
    // does nothing.
    const answered = (): boolean => {
      if (ticket !== this.videoTicket || this.table.destroyed) return false;
      this.videoTicket++;
      Engine.timer.clear(this, this.videoTimedOut);
      return true;
    };
    Engine.timer.once(VIDEO_WAIT_MS, this, this.videoTimedOut);
    GameViewManager.getInstance().playAD(
      Handler.create(this, () => {
        if (answered()) this.cardMediate(k, () => this.openCardByWatchVedio(k));
      }),
      "watchAdOpenCard",
      0,
      "观看视频成功",
      "观看视频失败\n未达到观看时长",
      Handler.create(this, () => {
        // A failed video only frees the cards: nothing was marked as taken, so the same card can
        // be tapped again.
        if (answered()) this.busyCard = 0;
      }),
    );
  }

  /**
   * Raising the ticket before freeing the cards makes a late answer stale; otherwise it could open
   * this card while another is being handled.
   */
  private videoTimedOut(): void {
    this.videoTicket++;
    this.busyCard = 0;
  }

  cardMediate(k: number, arrived: () => void): void {
    // The endless float tweens must stop first, or they would keep pulling y against the moves
    // started below.
    for (const c of this.cards) Tween.clearAll(c);
    const sides: [number, number][] = [
      [-10, 290],
      [10, 990],
    ];
    let side = 0;
    for (let j = 1; j <= 3; j++) {
      if (j === k || this.taken[j - 1]) continue;
      // Slots are handed out in card order: the first remaining card goes to x 290, the second to
      // 990. If card 1 is picked, card 2 goes left and card 3 right; a single remaining card goes
      // left.
      const [rotation, x] = sides[side++] ?? sides[1]!;
      Tween.to(this.card(j), { rotation, x, y: 290, scaleX: 0.8, scaleY: 0.8 }, MEDIATE_MS);
    }
    const card = this.card(k);
    Tween.to(card, { rotation: 0, x: 640, y: card.y - 10 }, MEDIATE_MS, null, Handler.create(this, arrived));
  }

  openCardByWatchVedio(k: number): void {
    if (this.table.destroyed) return;
    for (let j = 1; j <= 3; j++) if (j !== k) this.card(j).mouseEnabled = false;
    // Leaving is blocked during the reveal; cardOpencomplete enables the button again along with
    // the other cards.
    this.table.ui.backButton.disabled = true;
    const card = this.card(k);
    card.vedioMark.visible = false;
    this.taken[k - 1] = true;
    card.updateRewardUI(this.allRewardArray[k - 1] ?? { type: 0, id: 0, num: 0, light: 0 });
    card.playShow(Handler.create(this, this.cardOpencomplete), [k]);
    card.off("click", this, this.onCardClick);
    this.hooked[k - 1] = false;
    this.openCardNum++;
    if (this.openCardNum > 3) this.table.ui.cardTips.visible = false;
  }

  cardOpencomplete(k: number): void {
    if (this.table.destroyed) return;
    for (let j = 1; j <= 3; j++) if (j !== k) this.card(j).mouseEnabled = true;
    this.needMediateCardNum--;
    this.table.ui.backButton.disabled = false;
    this.busyCard = 0;
    this.cardFlyOut(k);
  }

  cardFlyOut(k: number): void {
    const card = this.card(k);
    // Turns the card 10 degrees a frame while the tween shrinks and fades it. Both the zero-alpha
    // check and the tween's end clear this loop.
    const spin = (): void => {
      card.rotation += 10;
      if (card.alpha <= 0) Engine.timer.clear(this, spin);
    };
    Engine.timer.frameLoop(1, this, spin);
    Tween.to(
      card,
      { x: -140, y: -200, alpha: 0, scaleX: 0.3, scaleY: 0.3 },
      FLY_OUT_MS,
      null,
      Handler.create(this, () => {
        Engine.timer.clear(this, spin);
        this.leftCardMediate();
      }),
    );
  }

  leftCardMediate(): void {
    const left = [1, 2, 3].filter((j) => !this.taken[j - 1]).map((j) => this.card(j));
    for (const c of left) Tween.clearAll(c);
    // Two cards move 100 inwards, from 290 and 990 to 390 and 890; a single one goes to the middle
    // at 640. With none left nothing moves.
    if (left.length === 2) {
      for (const c of left) Tween.to(c, { x: c.x + (c.x < 640 ? 100 : -100), scaleX: 1, scaleY: 1 }, 100);
    } else if (left.length === 1) {
      Tween.to(left[0]!, { x: 640, scaleX: 1, scaleY: 1, rotation: 0 }, 200);
    }
  }

  onBcakButtonClick(): void {
    // Below 4 at least one card is still closed, so the player is asked first and goes home only
    // on confirming.
    if (this.openCardNum < 4) {
      OpenWinUtils.openAlert({
        str: LEAVE_TEXT,
        hasCancel: false,
        confirmHandler: Handler.create(this, () => this.table.returnHome()),
      });
      return;
    }
    this.table.returnHome();
  }

  destroy(): void {
    // The timers and tweens call back into this object, so they are stopped before the window's
    // nodes go away. The optional access allows for a window whose ui is already gone.
    Engine.timer.clearAll(this);
    for (const c of this.cards) Tween.clearAll(c);
    Tween.clearAll(this.table.ui?.cardTips);
  }
}
