/*
 * Steps the two coin animations through a freshly reset engine with a 1560 by 720 view. The burst
 * tests compare coin counts, then follow one burst from fan-out to its "complete" event and the
 * return of its coins to the pool. The flight tests check the multiplier, the target's pulse and
 * the solved curve, with seeded draws keeping the throws repeatable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Sprite } from "../../../engine/display/Sprite";
import { Engine } from "../../../engine/Engine";
import { SeededRandom } from "../../../engine/random/Random";
import { GameSound } from "../../../framework/manager/GameSound";
import { GameGlobal } from "../../../shared/GameGlobal";
import { Loger } from "../../../shared/Loger";
import { FightRandom } from "../../global/FightRandom";
import { GameFight } from "../../global/GameFight";
import { coinFoods } from "../element/CoinFood";
import { CoinEffect } from "./CoinEffect";
import { coinFlight } from "./coinFlight";
import { FlyCoinItem, flyCoins } from "./FlyCoinItem";

beforeEach(() => {
  Engine.reset();
  GameGlobal.reset();
  Loger.sink = () => {};
  GameGlobal.viewPortW = 1560;
  GameGlobal.viewPortH = 720;
});
afterEach(() => {
  vi.restoreAllMocks();
  Engine.reset();
});

describe("coin burst", () => {
  it.each([
    [0, 0],
    [9, 1],
    [10, 1],
    [11, 5],
    [45, 13],
    [1999, 61],
    [2001, 61],
  ])("an amount of %i shows %i coins", (amount, coins) => {
    // The count follows the amount in tens, rounded up: 45 gives 5, which falls in the 13-coin
    // step. For 0 the constructor destroys the burst before it starts a frame loop.
    const burst = new CoinEffect(amount, FightRandom);
    expect(burst.coinCount).toBe(coins);
    expect(burst.destroyed).toBe(amount === 0);
  });

  it("fans out for 31 frames, flies home, emits complete once and gives every coin back", () => {
    const sound = vi.spyOn(GameSound.prototype, "playSound");
    const burst = new CoinEffect(45, FightRandom);
    Engine.stage.addChild(burst);
    const done = vi.fn();
    burst.on("complete", null, done);
    expect(sound).toHaveBeenCalledWith("coin");
    // The fan-out runs while effectTime goes from 30 down to 0, both included, hence 31 frames;
    // the next one is the first homeward step and raises the flag.
    Engine.advanceFrames(31);
    expect(burst.coinObj.isAddCoinOver).toBe(false);
    Engine.step();
    expect(burst.coinObj.isAddCoinOver).toBe(true);
    Engine.advanceFrames(200);
    expect([done.mock.calls.length, burst.destroyed, coinFoods.inUse]).toEqual([1, true, 0]);
    expect(sound).toHaveBeenCalledWith("reward2");
  });

  it("the coins' spots are the same for the same draws", () => {
    const spots = (seed: number) => {
      FightRandom.begin(seed);
      return new CoinEffect(45, FightRandom).coinObj.posArray.map((p) => [p.rota, p.tx]);
    };
    expect(spots(5)).toEqual(spots(5));
    // The first coin's ring is angle 0 at distance 0, so its angle is the bare jitter of −10 to
    // 10.
    const first = spots(9)[0]!;
    expect(Math.abs(first[0]!)).toBeLessThanOrEqual(10);
  });
});

describe("coins flying to the multiplier", () => {
  it("ten flying coins raise the multiplier from 1 to 11 and pulse the target", () => {
    GameFight.coinMult = 1;
    const target = new Sprite();
    for (let i = 0; i < 10; i++) {
      const coin = flyCoins.take(target);
      Engine.stage.addChild(coin);
      coin.setXY(800 + 20 * i, 600, new SeededRandom(i + 1));
    }
    // The farthest coin starts at x 980; at the smallest ay, 0.3, it needs √(6300 + 100) + 10 = 90
    // frames, so 400 also leave time for the pulse.
    Engine.advanceFrames(400);
    expect([GameFight.coinMult, flyCoins.inUse]).toEqual([11, 0]);
    expect(target.scaleX).toBe(1);
  });

  it("lands at x 35 and y 50 when the flight time is up", () => {
    const f = coinFlight(700, 500, new SeededRandom(4), { ax: 0, ay: 0, vx: 0, vy: 0, elapsedTime: 0 });
    const t = f.elapsedTime;
    expect(700 - (f.ay * t * t) / 2 - f.vy * t).toBeCloseTo(35, 6);
    expect(500 - (f.ax * t * t) / 2 - f.vx * t).toBeCloseTo(50, 6);
  });

  it("a coin whose flight time is not positive arrives at once, still adding 1", () => {
    GameFight.coinMult = 1;
    const coin = new FlyCoinItem(new Sprite());
    // Starting left of the landing x makes the root's operand negative and so the flight time too;
    // x is also below targetX, which ends the flight in the first frame.
    coin.setXY(-500, 600, new SeededRandom(1));
    Engine.step();
    expect([GameFight.coinMult, coin.destroyed, flyCoins.faults]).toEqual([2, true, 0]);
  });
});
