/*
 * Builds a strip of nine cards and moves it past a fixed window. start only tweens the number
 * xValue; the cards move when run turns the change of xValue since its last call into a shift, so
 * run has to be called during the spin and once after its last step. Cards leaving on the left
 * rejoin the strip on the right, which lets nine cards serve any number of turns.
 */
import type { Handler } from "../../../engine/core/Handler";
import { Sprite } from "../../../engine/display/Sprite";
import { Ease } from "../../../engine/time/Ease";
import { Tween } from "../../../engine/time/Tween";
import { Image } from "../../../engine/ui/Image";
import { centreImage } from "../ui/common/centreImage";
import { BaseRunLayer } from "./BaseRunLayer";

const FOLDER = "res/rewardMochine/";
const SPIN_MS = 5000;
const TURNS = 3;
const WINDOW_X = 165;
const WINDOW_LEFT = 70;
const WINDOW_RIGHT = 260;
/**
 * Ten runs take a card from half to full width.
 */
const GROW = 0.05;
const SMALL = 0.5;
const PICTURE = 100;

/** One card of the reel: the multiplier `tag` + 2 over a coin. */
export class ReelCard extends Sprite {
  readonly tag: number;

  constructor(tag: number) {
    super();
    this.tag = tag;
    this.size(RewardMochine.WIDTH, RewardMochine.HEIGHT);
    // Puts x at the middle of the card, so it narrows evenly from both sides and 165 is the centre
    // of the window from 70 to 260.
    this.pivotX = RewardMochine.WIDTH / 2;
    const mult = this.addChild(new Image(`${FOLDER}${tag + 2}.png`));
    mult.size(PICTURE, PICTURE);
    centreImage(mult, 95, 73.5);
    const coin = this.addChild(new Image(`${FOLDER}c.png`));
    coin.size(PICTURE, PICTURE);
    centreImage(coin, 95, 220.5);
  }
}

/**
 * The coin slot machine's reel: nine cards of the multipliers 2 to 10 slide through a one-card window
 * and stop on `selectedIndex` after three whole turns. The window calls `run` every frame.
 */
export class RewardMochine extends BaseRunLayer {
  static readonly WIDTH = 190;
  static readonly HEIGHT = 294;
  static readonly REWARD_NUM = 9;

  /**
   * Declared without initialisers because init fills them during construction; a real field could
   * overwrite those values afterwards.
   */
  declare selectedIndex: number;
  declare xValue: number;
  declare xValue1: number;
  declare moveSpeed: number;

  /** The strip's length. */
  static get STRIP(): number {
    return RewardMochine.WIDTH * RewardMochine.REWARD_NUM;
  }

  override init(): void {
    super.init();
    this.selectedIndex = 0;
    this.xValue = 0;
    this.xValue1 = 0;
    this.moveSpeed = 0;
    const last = RewardMochine.REWARD_NUM - 1;
    for (let t = last; t >= 0; t--) {
      const card = new ReelCard(t);
      // Card 8 lies in the window at 165, card 7 at 355 and card 0 at 1685.
      card.x = RewardMochine.WIDTH * (last - t) + WINDOW_X;
      const shown = t === last;
      card.visible = shown;
      card.alpha = shown ? 1 : SMALL;
      card.scaleX = shown ? 1 : SMALL;
      this.addItem(card);
    }
  }

  /** The multiplier the reel stops on. */
  get multiple(): number {
    return this.selectedIndex + 2;
  }

  /** Spins to the selected card in 5 s, then runs `done`. */
  start(done: Handler | null): void {
    const last = RewardMochine.REWARD_NUM - 1;
    // For index 4 this is -5130 - 760 = -5890. The target is absolute, so the three full turns
    // hold for a reel whose xValue is still 0, and selectedIndex must be set before the call.
    const target = -TURNS * RewardMochine.STRIP - RewardMochine.WIDTH * (last - this.selectedIndex);
    Tween.to(this, { xValue: target }, SPIN_MS, Ease.circOut, done);
  }

  override run(): void {
    this.moveSpeed = this.xValue1 - this.xValue;
    this.xValue1 = this.xValue;
    const cards = this.itemArray as ReelCard[];
    for (let i = 0; i < cards.length; i++) {
      const card = cards[i]!;
      card.x -= this.moveSpeed;
      // A card at -200 moves to 1510, keeping the spacing of 190. The loop also covers a shift
      // longer than the whole strip.
      while (card.x < -RewardMochine.WIDTH) {
        card.visible = false;
        card.x += RewardMochine.STRIP;
      }
      // Both bounds are exclusive and 190 apart, like the cards, so two cards can't be visible
      // together.
      if (card.x > WINDOW_LEFT && card.x < WINDOW_RIGHT) {
        card.visible = true;
        card.alpha = 1;
        card.scaleX = Math.min(1, card.scaleX + GROW);
      } else {
        card.visible = false;
        card.alpha = SMALL;
        card.scaleX = Math.max(SMALL, card.scaleX - GROW);
      }
    }
  }
}
