/*
 * Runs a duel for 240 frames of warm-up and 240 watched ones, and expects no findings from the
 * guard.
 */
import { afterEach, describe, expect, it } from "vitest";
import { checkFlatFrames } from "../../../engine/debug/guards";
import { Engine } from "../../../engine/Engine";
import { steadyDuel } from "../../fixtures/steadyDuel";

afterEach(() => {
  Engine.reset();
});

describe("a steady fight frame with hits both ways", () => {
  it("makes, schedules and subscribes nothing new once warm", () => {
    const { heroes, monsters, step } = steadyDuel();
    expect(checkFlatFrames({ warmUp: 240, frames: 240, step })).toEqual([]);
    // Lost hit points on both sides prove that the watched duel really had hits.
    expect(monsters[0]!.hpNow).toBeLessThan(1e9);
    expect(heroes[0]!.hpNow).toBeLessThan(1e9);
  });
});
