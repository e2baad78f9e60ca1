import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it } from "vitest";
import { Engine } from "../../../../engine/Engine";
import { recordSample, SAMPLE_PLACEHOLDER, SAMPLE_RACERS } from "../../../fixtures/raceSamples";
import { acceptRivals, type RaceRivalEntry } from "./raceRecording";

const shipped = JSON.parse(readFileSync("content/race/sampleMatch.json", "utf8")) as {
  error: number;
  ret: { list: RaceRivalEntry[] };
};

afterEach(() => Engine.reset());

describe("the race's built-in rivals", () => {
  it("are a successful reply: the placeholder, then seven runs the race accepts", () => {
    expect(shipped.error).toBe(0);
    expect(shipped.ret.list[0]).toEqual(SAMPLE_PLACEHOLDER);
    expect(acceptRivals(shipped.ret.list)).toHaveLength(SAMPLE_RACERS.length + 1);
    expect(shipped.ret.list.filter((e) => e.data).length).toBeGreaterThanOrEqual(7);
  });

  // A change of the track, the race's heroes or the fight's movement makes the shipped runs stale:
  // record them again (npm run race-samples, then npm run content).
  it.each([0, SAMPLE_RACERS.length - 1])(
    "sample %d is what the game's recorder gives today",
    async (i) => {
      expect(await recordSample(i)).toEqual(shipped.ret.list[i + 1]);
    },
    60_000,
  );
});
