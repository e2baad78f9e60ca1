import { hypot } from "../../../engine/core/hypot";
import { truncate } from "../../../engine/core/lists";
import { NodeXY } from "../../../engine/display/Node";
import { GameSound } from "../../../framework/manager/GameSound";
import { GameGlobal } from "../../../shared/GameGlobal";
import { Utils } from "../../../shared/Utils";
import { GameFight } from "../../global/GameFight";
import { GameModels } from "../../global/GameModels";
import { type CoinFood, coinFoods } from "../element/CoinFood";
import type { Player } from "../element/Player";
import { SpeedPlayer } from "../element/SpeedPlayer";
import { BaseRunLayer } from "./BaseRunLayer";

const PICKUP_BY_TILE: Readonly<Record<number, number>> = { 5: 120001, 4: 120013, 6: 120009, 114: 120027 };
const MAGNET_PET = 4005;
const FAR = 1000;
const LEFT_EDGE = -100;
const RIGHT_MARGIN = 100;
const SPRINT_REUSE = 10;
const DEG = Math.PI / 180;

/** Reach of the pickups in one step: pick-up radius, magnet radius, magnet step. */
export interface PickupReach {
  pick: number;
  pull: number;
  step: number;
}

/**
 * The reach of a pickup: the sprint token is picked within 50 and pulled within 100; the others within
 * 70 and 100 × c, with c = 1, +1 for the magnet pet, +4 for easy rewards. The step is 25 + c; all three
 * double in the closing states.
 */
export function pickupReach(
  sprintToken: boolean,
  magnetPet: boolean,
  easy: boolean,
  closing: boolean,
  out: PickupReach,
): PickupReach {
  const c = 1 + (magnetPet ? 1 : 0) + (easy ? 4 : 0);
  const k = closing ? 2 : 1;
  out.pick = (sprintToken ? 50 : 70) * k;
  out.pull = (sprintToken ? 100 : 100 * c) * k;
  out.step = (25 + c) * k;
  return out;
}

/**
 * The pickups of the map: coins and diamonds count, the sprint token makes the captain sprint, the
 * flight token makes the heroes fly. Near a hero a pickup is pulled to it, nearer still it is picked up.
 */
export class MapCoinLayer extends BaseRunLayer {
  /** The heroes, handed over by the scene each frame. */
  declare playerArray: readonly Player[];
  declare private reach: PickupReach;
  declare private near: { d: number; x: number; y: number };
  declare private to: NodeXY;
  /** The living heroes' x and middle height in pairs, read once for all pickups: `heroes` pairs. */
  declare private heroAt: Float64Array;
  declare private heroes: number;

  override init(): void {
    super.init();
    // Pickups are plain animated pictures: one batch draws them all.
    this.drawBatched = true;
    // The batch is one drawing object: a group of its own would only add its upload.
    this.drawApart = false;
    this.playerArray = [];
    this.reach = { pick: 0, pull: 0, step: 0 };
    this.near = { d: FAR, x: 0, y: 0 };
    this.to = new NodeXY();
    this.heroAt = new Float64Array(8);
    this.heroes = 0;
  }

  /** A pickup for a coin tile value (5 coin, 6 diamond, 4 sprint, 114 flight); other values add nothing. */
  addCoin(tile: number, x: number, y: number): CoinFood | undefined {
    const id = PICKUP_BY_TILE[tile];
    if (id === undefined) return undefined;
    const coin = coinFoods.take(id);
    coin.pos(x, y);
    this.addItem(coin);
    return coin;
  }

  /**
   * The living hero nearest to a pickup's position (the node's `xy`: a plain record, so no fraction is
   * handed over), measured to its middle height: distance and point, or 1000 and
   * (0, 0) when none is nearer than that; the first of equals wins. The answer object is reused.
   */
  getPlayerShortDis(from: Readonly<NodeXY>): { d: number; x: number; y: number } {
    this.readHeroes();
    return this.nearestHero(from);
  }

  /** Reads where the living heroes stand; their middle height is a few getters deep, and every pickup needs it. */
  private readHeroes(): void {
    const heroes = this.playerArray;
    if (this.heroAt.length < heroes.length * 2) this.heroAt = new Float64Array(heroes.length * 2);
    const at = this.heroAt;
    let n = 0;
    for (let i = 0; i < heroes.length; i++) {
      const hero = heroes[i]!;
      if (hero.isDead()) continue;
      at[n * 2] = hero.x;
      at[n * 2 + 1] = hero.thisCenterY;
      n++;
    }
    this.heroes = n;
  }

  /** `getPlayerShortDis` over the heroes as `readHeroes` last found them. */
  private nearestHero(from: Readonly<NodeXY>): { d: number; x: number; y: number } {
    const { x, y } = from;
    const out = this.near;
    out.d = FAR;
    out.x = 0;
    out.y = 0;
    const at = this.heroAt;
    for (let i = 0; i < this.heroes; i++) {
      const hx = at[i * 2]!;
      const hy = at[i * 2 + 1]!;
      const d = hypot(hx - x, hy - y);
      if (d < out.d) {
        out.d = d;
        out.x = hx;
        out.y = hy;
      }
    }
    return out;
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
    const state = GameFight.gameState;
    const closing = state === GameFight.GAME_REWARD || state === GameFight.GAME_FINISH_RAEDY;
    const magnetPet = Number(GameModels.gameModel?.petSelect) === MAGNET_PET;
    const easy = GameFight.REWARD_EASY;
    const s = GameFight.mapStop ? 0 : GameFight.fight.mapMoveSpeed;
    const right = GameGlobal.viewPortW + RIGHT_MARGIN;
    // Each move goes over in a record: no fraction is handed to a call.
    const to = this.to;
    let picked = false;
    let w = 0;
    // Heroes do not move while the pickups do, but a picked sprint token moves the captain.
    this.readHeroes();
    for (let r = 0; r < list.length; r++) {
      const coin = list[r]!;
      if (coin.destroyed || coin.parent !== this) continue;
      const at = coin.xy;
      if (at.x < LEFT_EDGE) {
        this.destroyItem(coin);
        continue;
      }
      if (at.x > right) {
        coin.visible = false;
        to.x = at.x - s;
        to.y = at.y;
        coin.posFrom(to);
        list[w++] = coin;
        continue;
      }
      coin.visible = true;
      const near = this.nearestHero(at);
      const reach = pickupReach(coin.id === GameFight.SPRINT_ANI_ID, magnetPet, easy, closing, this.reach);
      if (near.d < reach.pick) {
        picked = true;
        this.pickItem(coin);
        this.readHeroes();
        continue;
      }
      // No hero nearer than 1000 means nothing to pull towards, however wide the magnet.
      if (near.d < FAR && near.d < reach.pull) {
        const heading = (Utils.getRotationBetweenPoints(at, near) - 90) * DEG;
        to.x = at.x + Math.cos(heading) * reach.step;
        to.y = at.y + Math.sin(heading) * reach.step;
      } else {
        to.x = at.x - s;
        to.y = at.y;
      }
      coin.posFrom(to);
      list[w++] = coin;
    }
    truncate(list, w);
    if (picked) GameSound.getIns().playSound("reward2");
  }

  /** Applies the pickup's effect, then it is gone. */
  pickItem(coin: CoinFood): void {
    const speedRace = GameFight.missionType === GameFight.MISSION_TYPE_SPEED;
    const captain = GameFight.captainPlayer;
    if (coin.id === GameFight.COIN_ANI_ID) {
      GameFight.removeLostMapSpeed(1);
      if (!speedRace) GameFight.coinNum += 1;
    } else if (coin.id === GameFight.DIA_ANI_ID) {
      GameFight.removeLostMapSpeed(2);
      if (!speedRace) GameFight.coinNum += 10;
    } else if (coin.id === GameFight.SPRINT_ANI_ID) {
      if (captain && captain.sprintTime < SPRINT_REUSE) {
        captain.y = coin.y;
        if (speedRace && captain instanceof SpeedPlayer) captain.needRecord = true;
        captain.sprint();
      }
    } else if (coin.id === GameFight.FLY_ANI_ID) {
      captain?.fly();
      GameFight.isFly = true;
    }
    this.destroyItem(coin);
  }

  /** Pickups are pooled: destroying one gives it back. */
  destroyItem(coin: CoinFood): void {
    if (!coin.destroyed) coinFoods.give(coin);
  }
}
