import { truncate } from "../../../engine/core/lists";
import { Sprite } from "../../../engine/display/Sprite";
import { Engine } from "../../../engine/Engine";
import { GameSound } from "../../../framework/manager/GameSound";
import { GameGlobal } from "../../../shared/GameGlobal";
import { Utils } from "../../../shared/Utils";
import { GameFight } from "../../global/GameFight";
import { type CoinFood, coinFoods } from "../element/CoinFood";
import { burstRing, burstSize } from "./coinBurst";

const HOME_X = 80;
const HOME_Y = 40;
const HOME_REACH = 50;
const HOME_STEP = 30;

/** Rounded draws from min to max, as `Utils` and `FightRandom` give them. */
export interface RangeRolls {
  random(min: number, max: number): number;
}

/** Where one coin of a burst fans out to: an angle in degrees and a distance. */
export interface BurstSpot {
  rota: number;
  tx: number;
}

/**
 * A burst of coins that fans out from the middle of the view and flies to the coin counter at the top
 * left; it emits "complete" when the last coin has arrived and then destroys itself.
 */
export class CoinEffect extends Sprite {
  static readonly COIN_EFFECT_TIME_NUM = 30;

  readonly coinObj: { isAddCoinOver: boolean; posArray: BurstSpot[]; effectTime: number; effectNum: number };
  private readonly coins: CoinFood[] = [];
  private readonly centreX: number;
  private readonly centreY: number;

  /** `rolls`: the fight's stream (`FightRandom`) in a fight, else the screens' (`Utils`). */
  constructor(amount: number, rolls: RangeRolls = Utils) {
    super();
    this.centreX = GameGlobal.viewPortW / 2;
    this.centreY = GameGlobal.viewPortH / 2;
    const count = burstSize(amount);
    this.coinObj = {
      isAddCoinOver: false,
      posArray: [],
      effectTime: CoinEffect.COIN_EFFECT_TIME_NUM,
      effectNum: count - 1,
    };
    if (count === 0) {
      this.destroy();
      return;
    }
    for (let l = 0; l < count; l++) {
      const [angle, distance] = burstRing(l);
      this.coinObj.posArray.push({
        rota: angle + rolls.random(-10, 10),
        tx: distance + rolls.random(0, 200),
      });
      const coin = coinFoods.take(GameFight.COIN_ANI_ID);
      coin.pos(this.centreX, this.centreY);
      this.coins.push(this.addChild(coin));
    }
    GameSound.getIns().playSound("coin");
    Engine.timer.frameLoop(1, this, this.onFrame);
  }

  /** Coins left in the burst. */
  get coinCount(): number {
    return this.coins.length;
  }

  private onFrame(): void {
    const o = this.coinObj;
    if (o.effectTime >= 0) this.fanOut();
    else this.flyHome();
    if (this.coins.length > 0) return;
    Engine.timer.clear(this, this.onFrame);
    this.event("complete");
    this.destroy();
  }

  /** Each coin moves a thirtieth of the way to its spot, first rising and then falling. */
  private fanOut(): void {
    const o = this.coinObj;
    const drop = 15 - o.effectTime;
    for (let i = 0; i < this.coins.length; i++) {
      const coin = this.coins[i]!;
      const spot = o.posArray[i]!;
      const rad = (spot.rota * Math.PI) / 180;
      coin.x += (this.centreX + Math.cos(rad) * spot.tx - coin.x) / 30;
      coin.y += (this.centreY - Math.sin(rad) * spot.tx - coin.y) / 30 + drop;
    }
    o.effectTime--;
  }

  private flyHome(): void {
    const o = this.coinObj;
    o.isAddCoinOver = true;
    let w = 0;
    for (let i = 0; i < this.coins.length; i++) {
      const coin = this.coins[i]!;
      const dx = HOME_X - coin.x;
      const dy = HOME_Y - coin.y;
      const d = Math.sqrt(dx * dx + dy * dy);
      if (d < HOME_REACH) {
        coinFoods.give(coin);
        continue;
      }
      coin.x += (dx / d) * HOME_STEP;
      coin.y += (dy / d) * HOME_STEP;
      this.coins[w] = coin;
      o.posArray[w++] = o.posArray[i]!;
    }
    truncate(this.coins, w);
    truncate(o.posArray, w);
    o.effectTime--;
    o.effectNum--;
    if (o.effectTime % 5 === 0 && o.effectNum > 0) GameSound.getIns().playSound("reward2");
  }

  override destroy(destroyChildren = true): void {
    if (this.destroyed) return;
    for (const coin of this.coins) coinFoods.give(coin);
    this.coins.length = 0;
    super.destroy(destroyChildren);
  }
}
