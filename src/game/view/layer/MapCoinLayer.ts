import { GameSound } from "../../../framework/manager/GameSound";
import { GameGlobal } from "../../../shared/GameGlobal";
import { GameFight } from "../../global/GameFight";
import { GameModels } from "../../global/GameModels";
import { type CoinFood, coinFoods } from "../element/CoinFood";
import type { Player } from "../element/Player";
import { BaseRunLayer } from "./BaseRunLayer";

const PICKUP_BY_TILE: Readonly<Record<number, number>> = { 5: 120001, 4: 120013, 6: 120009, 114: 120027 };
const MAGNET_PET = 4005;
const FAR = 1000;
const LEFT_EDGE = -100;
const SPRINT_REUSE = 10;

/**
 * The pickups of the map: coins and diamonds count, the sprint item makes the captain sprint, the fly
 * item makes the heroes fly. Near a hero a pickup is pulled to it, nearer still it is picked up.
 */
export class MapCoinLayer extends BaseRunLayer {
  /** The heroes, handed over by the scene each frame. */
  declare playerArray: readonly Player[];

  override init(): void {
    super.init();
    this.playerArray = [];
  }

  /** A pickup for a coin tile value (5 coin, 6 diamond, 4 sprint, 114 fly); other values add nothing. */
  addCoin(tile: number, x: number, y: number): CoinFood | undefined {
    const id = PICKUP_BY_TILE[tile];
    if (id === undefined) return undefined;
    const coin = coinFoods.take(id);
    coin.pos(x, y);
    this.addItem(coin);
    return coin;
  }

  /** Pickups still on the map go back to their pool, not down with the layer. */
  override destroy(destroyChildren = true): void {
    const list = this.itemArray as CoinFood[];
    for (const coin of list) if (!coin.destroyed && coin.parent === this) coinFoods.give(coin);
    list.length = 0;
    super.destroy(destroyChildren);
  }

  override run(): void {
    const list = this.itemArray as CoinFood[];
    const reward =
      GameFight.gameState === GameFight.GAME_REWARD || GameFight.gameState === GameFight.GAME_FINISH_RAEDY;
    const boost = reward ? 2 : 1;
    const c =
      1 + (Number(GameModels.gameModel?.petSelect) === MAGNET_PET ? 1 : 0) + (GameFight.REWARD_EASY ? 4 : 0);
    const dx = GameFight.mapStop ? 0 : GameFight.mapMoveSpeed;
    let sounded = false;
    let w = 0;
    for (let r = 0; r < list.length; r++) {
      const coin = list[r]!;
      if (coin.destroyed || coin.parent !== this) continue;
      if (coin.x < LEFT_EDGE) {
        coinFoods.give(coin);
        continue;
      }
      const onScreen = coin.x < GameGlobal.viewPortW;
      const hero = onScreen ? this.nearest(coin) : undefined;
      const d = hero ? Math.hypot(hero.x - coin.x, hero.thisCenterY - coin.y) : FAR;
      const sprintItem = coin.id === GameFight.SPRINT_ANI_ID;
      const pick = (sprintItem ? 50 : 70) * boost;
      const pull = (sprintItem ? 100 : 100 * c) * boost;
      if (hero && d <= pick) {
        if (!sounded) GameSound.getIns().playSound("reward2");
        sounded = true;
        this.pickUp(coin);
        coinFoods.give(coin);
        continue;
      }
      if (hero && d <= pull) {
        const speed = (25 + c) * boost;
        coin.x += ((hero.x - coin.x) / d) * speed;
        coin.y += ((hero.thisCenterY - coin.y) / d) * speed;
      } else {
        coin.x -= dx;
      }
      list[w++] = coin;
    }
    list.length = w;
  }

  private nearest(coin: CoinFood): Player | undefined {
    let best: Player | undefined;
    let bestD = FAR;
    for (const hero of this.playerArray) {
      if (hero.isDead()) continue;
      const d = Math.hypot(hero.x - coin.x, hero.thisCenterY - coin.y);
      if (d < bestD) {
        bestD = d;
        best = hero;
      }
    }
    return best;
  }

  private pickUp(coin: CoinFood): void {
    const speedRace = GameFight.missionType === GameFight.MISSION_TYPE_SPEED;
    const captain = GameFight.captainPlayer;
    if (coin.id === GameFight.COIN_ANI_ID) {
      if (!speedRace) GameFight.coinNum += 1;
      GameFight.removeLostMapSpeed(1);
    } else if (coin.id === GameFight.DIA_ANI_ID) {
      if (!speedRace) GameFight.coinNum += 10;
      GameFight.removeLostMapSpeed(2);
    } else if (coin.id === GameFight.SPRINT_ANI_ID) {
      if (captain && captain.sprintTime < SPRINT_REUSE) {
        captain.y = coin.y;
        captain.sprint();
      }
    } else if (coin.id === GameFight.FLY_ANI_ID) {
      captain?.fly();
      GameFight.isFly = true;
    }
  }
}
