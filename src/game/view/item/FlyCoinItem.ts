/*
 * Flies one coin along a precomputed curve and pays out on arrival. `setXY` has `coinFlight` solve
 * the curve, copies the result into the coin's fields and starts a frame loop; each frame places
 * the coin from its frame number until it passes a target edge or its time is up. Arrival then
 * stops the loop, pulses the target, raises the shared multiplier and returns the coin to its pool
 * or destroys it. A reused coin needs `init` before `setXY`, since `init` clears the arrival flag.
 */
import { Handler } from "../../../engine/core/Handler";
import { ObjectPool } from "../../../engine/core/ObjectPool";
import type { Node } from "../../../engine/display/Node";
import { Sprite } from "../../../engine/display/Sprite";
import { Engine } from "../../../engine/Engine";
import type { RandomSource } from "../../../engine/random/Random";
import { Tween } from "../../../engine/time/Tween";
import { FrameAnimation } from "../../../framework/view/anim/FrameAnimation";
import { GameFight } from "../../global/GameFight";
import { type CoinFlight, coinFlight } from "./coinFlight";

const PULSE_MS = 50;

/**
 * A coin thrown on a curve to the coin multiplier of the HUD (the coin-doubling welfare): on arrival the
 * target pulses and the fight's coin multiplier grows by 1.
 */
export class FlyCoinItem extends Sprite {
  target: Node | undefined = undefined;
  readonly coin: FrameAnimation;
  baseX = 0;
  baseY = 0;
  targetX = 50;
  targetY = 35;
  vx = 0;
  vy = 0;
  ax = 0;
  ay = 0;
  elapsedTime = 0;
  frameIndex = 0;
  /** Made by `flyCoins`: it goes back there on arrival instead of being destroyed. */
  pooled = false;
  private arrived = false;
  private readonly flight: CoinFlight = { ax: 0, ay: 0, vx: 0, vy: 0, elapsedTime: 0 };

  constructor(target?: Node) {
    super();
    this.coin = this.addChild(new FrameAnimation(GameFight.COIN_ANI_ID));
    if (target) this.init(target);
  }

  init(target: Node): void {
    this.target = target;
    this.arrived = false;
    this.frameIndex = 0;
    // The flight shrinks the coin by 0.0015 a frame, so a reused coin would otherwise start
    // smaller each time.
    this.scale(1, 1);
    this.coin.play();
  }

  /** Starts the flight from (x, y); the draws come from the fight's stream. */
  setXY(x: number, y: number, random: RandomSource = GameFight.random): void {
    this.baseX = x;
    this.baseY = y;
    this.pos(x, y);
    coinFlight(x, y, random, this.flight);
    this.ax = this.flight.ax;
    this.ay = this.flight.ay;
    this.vx = this.flight.vx;
    this.vy = this.flight.vy;
    this.elapsedTime = this.flight.elapsedTime;
    Engine.timer.frameLoop(1, this, this.onFrame);
  }

  private onFrame(): void {
    if (this.x < this.targetX || this.y < this.targetY) {
      this.arrive();
      return;
    }
    const f = this.frameIndex;
    // The negated comparison also ends the flight when the time is NaN, and a negative time fails
    // it at frame 0.
    if (!(f < this.elapsedTime) || this.elapsedTime === 0 || this.ax === 0) {
      this.arrive();
      return;
    }
    // The position is worked out from the start point, so rounding doesn't build up. A negative vy
    // first carries the coin right: with ay 0.5 and vy −3, frame 1 is at baseX + 2.75.
    this.x = this.baseX - (this.ay * f * f) / 2 - this.vy * f;
    this.y = this.baseY - (this.ax * f * f) / 2 - this.vx * f;
    this.frameIndex = f + 1;
    this.scale(this.scaleX - 0.0015, this.scaleY - 0.0015);
  }

  private arrive(): void {
    if (this.arrived) return;
    this.arrived = true;
    Engine.timer.clear(this, this.onFrame);
    // The target is kept in a local and handed to the handler as an argument, because `reset`
    // clears the field while the pulse may still be running.
    const t = this.target;
    if (t)
      Tween.to(t, { scaleX: 1.2, scaleY: 1.2 }, PULSE_MS, null, Handler.create(this, this.pulseBack, [t]));
    GameFight.coinMult++;
    if (this.pooled) flyCoins.give(this);
    else this.destroy();
  }

  private pulseBack(t: Node): void {
    Tween.to(t, { scaleX: 1, scaleY: 1 }, PULSE_MS);
  }

  reset(): void {
    Engine.timer.clear(this, this.onFrame);
    this.removeSelf();
    this.target = undefined;
  }
}

/**
 * The flag is set once at creation; neither `init` nor `reset` touches it, so it survives reuse.
 */
export const flyCoins = new ObjectPool("fightFlyCoin", () => {
  const coin = new FlyCoinItem();
  coin.pooled = true;
  return coin;
});
