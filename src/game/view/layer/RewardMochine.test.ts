/*
 * Checks the reel by running it on the engine's own clock: a spin must cover the exact distance
 * and leave just the chosen card in the window. The other tests call run by hand to watch a card
 * grow and to see that an idle reel stays still.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Handler } from "../../../engine/core/Handler";
import { Engine } from "../../../engine/Engine";
import { makeWorld } from "../../fixtures/world";
import { type ReelCard, RewardMochine } from "./RewardMochine";

beforeEach(() => {
  makeWorld();
});
afterEach(() => Engine.reset());

/** Spins to `index`, a frame step and a `run` at a time, until the completion. */
function spin(index: number) {
  const reel = new RewardMochine();
  Engine.stage.addChild(reel);
  reel.selectedIndex = index;
  let done = false;
  reel.start(Handler.create(null, () => (done = true)));
  let travelled = 0;
  // The cap ends the loop if the completion never comes, so the test fails instead of hanging.
  for (let f = 0; f < 1000 && !done; f++) {
    Engine.step();
    // Must follow the engine step: the step that completes the spin also sets the last xValue, and
    // this run still moves the cards by it.
    reel.run();
    travelled += reel.moveSpeed;
  }
  const shown = (reel.itemArray as ReelCard[]).filter((c) => c.visible);
  return { reel, done, travelled, shown };
}

describe("the reward reel", () => {
  it.each([
    [8, 3 * 1710],
    [0, 3 * 1710 + 1520],
    [4, 3 * 1710 + 760],
  ])("stops on card %i after travelling %i", (index, travel) => {
    const { reel, done, travelled, shown } = spin(index);
    expect(done).toBe(true);
    expect(travelled).toBeCloseTo(travel, 6);
    expect(shown.map((c) => c.tag)).toEqual([index]);
    expect(shown[0]!.x).toBeCloseTo(165, 6);
    expect(reel.multiple).toBe(index + 2);
  });

  it("a card entering the window grows from half to full width over ten frames", () => {
    const reel = new RewardMochine();
    const card = (reel.itemArray as ReelCard[]).find((c) => c.tag === 7)!;
    const widths: number[] = [];
    // Card 7 starts at 355, so xValue becomes -190 and the first run brings the card to 165 in one
    // move.
    reel.xValue = -card.x + 165;
    for (let f = 0; f < 11; f++) {
      reel.run();
      widths.push(Math.round(card.scaleX * 100) / 100);
      reel.xValue = reel.xValue1;
    }
    // The first run already adds 0.05 to the starting 0.5, and full width comes on the tenth run,
    // index 9.
    expect(widths[0]).toBe(0.55);
    expect(widths.indexOf(1)).toBe(9);
    expect(card.visible).toBe(true);
  });

  it("run without a spin moves nothing", () => {
    const reel = new RewardMochine();
    const xs = reel.itemArray.map((c) => c.x);
    for (let f = 0; f < 5; f++) reel.run();
    expect(reel.itemArray.map((c) => c.x)).toEqual(xs);
    expect((reel.itemArray as ReelCard[]).filter((c) => c.visible).map((c) => c.tag)).toEqual([8]);
  });
});
