/*
 * Checks that fight rolls and the engine's random source are separate streams. One helper seeds
 * FightRandom and draws from it, the other draws through Utils as screens do, and the first two
 * tests interleave them and compare the sequences. The engine is reset before every test, so each
 * starts from the same state.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../engine/Engine";
import { Utils } from "../../shared/Utils";
import { FightRandom } from "./FightRandom";

/** The rolls a short fight would make. */
const fight = (seed: number): number[] => {
  FightRandom.begin(seed);
  const rolls: number[] = [];
  for (let i = 0; i < 50; i++)
    rolls.push(FightRandom.percent(), FightRandom.random(1, 6), FightRandom.getRandomInt(4));
  return rolls;
};

/** What screens do between fights: loading tips, draws, shop picks. */
const screens = (n: number): void => {
  for (let i = 0; i < n; i++) Utils.random(0, 10);
};

beforeEach(() => Engine.reset());

describe("FightRandom", () => {
  it("gives one seed the same rolls, whatever screens drew from the engine's source in between", () => {
    const first = fight(12345);
    screens(37);
    const second = fight(12345);
    expect(second).toEqual(first);
    expect(fight(12346)).not.toEqual(first);
  });

  it("leaves the engine's source alone: screens draw the same with or without a fight in between", () => {
    screens(5);
    const plain = Engine.random.next();
    // Rewinds the engine's source, so the second run repeats the same five screen draws and
    // differs only by the fight.
    Engine.reset();
    screens(5);
    fight(99);
    expect(Engine.random.next()).toBe(plain);
  });

  it("keeps its draws in range and starts from seed 0 after a reset", () => {
    const rolls = fight(7);
    // Rolls come in threes: index 0, 3, 6 is a percent, and the next one is the 1..6 draw.
    for (let i = 0; i < rolls.length; i += 3) {
      expect(rolls[i]).toBeGreaterThanOrEqual(0);
      expect(rolls[i]).toBeLessThanOrEqual(99);
      expect([1, 2, 3, 4, 5, 6]).toContain(rolls[i + 1]);
    }
    Engine.reset();
    expect(FightRandom.seed).toBe(0);
    const afterReset = FightRandom.next();
    FightRandom.begin(0);
    expect(FightRandom.next()).toBe(afterReset);
  });
});
