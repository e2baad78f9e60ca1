/** Coins one diamond buys, and stamina. */
export const COINS_PER_DIAMOND = 10000 / 100;
export const POWER_PER_DIAMOND = 0.1;
/** The step of the minus and plus buttons. */
export const UNIT = 10;
const COIN_BASE = 100;
const POWER_BASE = 50;
const FIRST_DELAY = 20;
const SPEED_UP_EVERY = 8;

/** The first diamond count of the coin mode: enough for `needMoney` when the balance allows. */
export function firstCoinCount(needMoney: number, diamonds: number): number {
  const m = needMoney ? Math.ceil(needMoney / 100) : 1;
  if (COIN_BASE * m <= diamonds) return COIN_BASE * m;
  return diamonds >= UNIT ? diamonds : COIN_BASE;
}

/** The first diamond count of the stamina mode, from the `cost` of row "power" (−1 without the row). */
export const firstPowerCount = (cost: number): number => (cost > 0 ? POWER_BASE * cost : POWER_BASE);

export const plus = (count: number): number => count + UNIT;
/** Minus stops above 10: 20 goes to 10, 37 to 27, 17 and 7. */
export const minus = (count: number): number => (count > UNIT ? count - UNIT : count);

/** A held plus or minus button: a step on the press, then ever quicker repeats. */
export class HoldRepeat {
  up = false;
  down = false;
  frameIndex = 0;
  frameDelay = 0;

  /** A press starts the count afresh; its own step is the caller's. */
  press(dir: "up" | "down"): void {
    this[dir] = true;
    this.frameIndex = 0;
    this.frameDelay = FIRST_DELAY;
  }

  release(dir: "up" | "down"): void {
    this[dir] = false;
  }

  /** One frame: whether each held button takes a step now. */
  frame(): boolean {
    if (!this.up && !this.down) return false;
    this.frameIndex++;
    const due = this.frameIndex % this.frameDelay === 0;
    if (this.frameIndex % SPEED_UP_EVERY === 0 && this.frameDelay > 1) this.frameDelay--;
    return due;
  }
}
