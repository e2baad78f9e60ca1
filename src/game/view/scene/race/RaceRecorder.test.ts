/*
 * Checks what one call of the recorder's `record` writes down and what it does to the fight's
 * speed. The helper builds a real `Fight`, optionally leaves a speed loss pending, runs a single
 * frame and returns the record with the state left behind. The table covers the combinations of
 * loss and state entry, and the last test covers the map speed.
 */
import { describe, expect, it } from "vitest";
import { Fight } from "../../../global/Fight";
import type { SpeedPlayer } from "../../element/SpeedPlayer";
import { RaceRecorder } from "./RaceRecorder";

/**
 * The distance 1234.5 is recorded rounded, as 1235, while the height 780.25 is recorded as it is.
 */
const hero = (currentState: string, needRecord = false) =>
  ({ currentState, needRecord, distance: 1234.5, y: 780.25 }) as unknown as SpeedPlayer;

function recorded(lost: number, h: SpeedPlayer | undefined, last?: string) {
  const fight = new Fight({ seed: 1 });
  fight.setMapSpeed(14);
  if (lost) {
    // For a `lost` of 2 the map runs at 16 with 6 pending, so `record` brings it to 16 - 6 = 10.
    fight.setMapSpeed(14 + lost);
    for (let i = 0; i < 1; i++) fight.addLostMapSpeed();
  }
  const r = new RaceRecorder();
  r.playerState = last;
  r.runIndex = 500;
  r.record(fight, h);
  fight.destroy();
  return {
    record: r.runData["500"],
    speed: fight.mapMoveSpeed,
    pending: fight.lostMoveSpeed,
    needRecord: h?.needRecord,
  };
}

describe("the run's recorder", () => {
  it.each([
    ["nothing happened", 0, hero("Run"), "Run", undefined],
    ["a state change", 0, hero("Jump"), "Run", { s: "Jump", x: 1235, y: 780.25 }],
    [
      "a flagged move in the same state (a double jump)",
      0,
      hero("Jump", true),
      "Jump",
      { s: "Jump", x: 1235, y: 780.25 },
    ],
    ["a hit", 2, hero("Run"), "Run", { ls: 6 }],
    [
      "a hit and a state change in one frame",
      2,
      hero("Drop"),
      "Run",
      { ls: 6, s: "Drop", x: 1235, y: 780.25 },
    ],
    ["no hero yet", 0, undefined, undefined, undefined],
  ])("%s", (_what, lost, h, last, expected) => {
    const out = recorded(lost, h, last);
    expect(out.record).toEqual(expected);
    expect(out.pending).toBe(0);
    if (h) expect(out.needRecord).toBe(false);
  });

  it("takes the pending loss off the map's speed", () => {
    expect(recorded(2, hero("Run"), "Run").speed).toBe(10);
  });
});
