/*
 * Pins down which recorded runs the race will replay and which rivals of a match reply it keeps.
 * One valid run serves as the base; the refusal cases pass altered data or finishing times to
 * `validRecording`. The rival tests then go through `acceptRival` and `acceptRivals`, which rely
 * on that same check for an entry that carries a run.
 */
import { describe, expect, it } from "vitest";
import { acceptRival, acceptRivals, MAX_RECORDS, validRecording } from "./raceRecording";

/**
 * One record of each shape: a state entry alone, a speed change alone (negative, so speed gained)
 * and both in one frame.
 */
const run = {
  "104": { s: "Drop", x: 10, y: 800 },
  "130": { ls: -0.1 },
  "200": { ls: 4, s: "Jump", x: 1400, y: 780.5 },
};

describe("a recorded run is replayed only within bounds", () => {
  it("takes the three shapes of record in rising frames up to the run's time", () => {
    expect(validRecording(run, 6307)).toBe(true);
    expect(validRecording({}, 6307)).toBe(true);
  });

  // Several rows would slip through if a single check went: "1e3" reads as 1000, within the time,
  // so only the key pattern stops it; a list has the valid key "0", so only the array check does;
  // and no key compares greater than a NaN time.
  it.each([
    ["a key past the run's time", { "7000": { ls: 1 } }, 6307],
    ["a key with a leading zero", { "0104": { s: "Run", x: 1, y: 1 } }, 6307],
    ["a key that is no whole number", { "1e3": { ls: 1 } }, 6307],
    ["a negative key", { "-1": { ls: 1 } }, 6307],
    ["a state outside the five", { "104": { s: "Fly", x: 1, y: 1 } }, 6307],
    ["a state without its place", { "104": { s: "Run", x: 1 } }, 6307],
    ["a place without its state", { "104": { x: 1, y: 2 } }, 6307],
    ["a height that is not finite", { "104": { s: "Run", x: 1, y: Number.NaN } }, 6307],
    ["a distance given as text", { "104": { s: "Run", x: "1", y: 1 } }, 6307],
    ["a speed change that is not finite", { "104": { ls: Number.POSITIVE_INFINITY } }, 6307],
    ["an empty record", { "104": {} }, 6307],
    ["a field of its own", { "104": { ls: 1, hp: 3 } }, 6307],
    ["a record that is no object", { "104": [1] }, 6307],
    ["a list instead of a record", [{ ls: 1 }], 6307],
    ["no time", run, Number.NaN],
    ["a time past three minutes", run, 10801],
  ])("refuses %s", (_what, data, score) => {
    expect(validRecording(data, score)).toBe(false);
  });

  it("refuses more records than four times a full run's", () => {
    // The loop includes its upper bound, so it makes 4001 records, one too many, with keys well
    // below the time of 10800.
    const many: Record<string, { ls: number }> = {};
    for (let i = 0; i <= MAX_RECORDS; i++) many[String(i + 1)] = { ls: 0.1 };
    expect(validRecording(many, 10800)).toBe(false);
  });

  it("refuses a recording longer than its byte limit", () => {
    const wide: Record<string, unknown> = {};
    // Stopping at 3999 records keeps the count legal; the long fractions of `i / 7` push the text
    // past 200,000 characters, so the size limit alone refuses it.
    for (let i = 1; i < MAX_RECORDS; i++) wide[String(i)] = { s: "Sprint", x: 100000 + i, y: 1000 + i / 7 };
    expect(validRecording(wide, 10800)).toBe(false);
  });
});

describe("rivals of a reply", () => {
  it("keeps the fields the race reads, bounded, and drops a bad run", () => {
    const good = {
      uid: 7,
      nickName: "名字很长很长很长很长很长很长很长很长",
      avatarUrl: "a.png",
      score: 6307,
      data: run,
      rank: 3,
    };
    // Frame 9999 lies after the finishing time of 6307, so the whole entry is dropped, not just
    // its run.
    const bad = { ...good, data: { "9999": { ls: 1 } } };
    const list = acceptRivals([good, bad, null, "x"]);
    expect(list).toHaveLength(1);
    expect(list[0]).toEqual({
      uid: 7,
      nickName: "名字很长很长很长很长很长很长很长很长".slice(0, 16),
      avatarUrl: "a.png",
      score: 6307,
      data: run,
    });
  });

  // Without a run, a text score is kept only if it does not read as a number: "npc" passes, "6000"
  // does not.
  it.each([
    [
      "a placeholder with a text time",
      { uid: "npc", nickName: "n", avatarUrl: "", score: "npc", data: null },
      true,
    ],
    [
      "an entry with a time and no run",
      { uid: 1, nickName: "n", avatarUrl: "", score: 6000, data: null },
      true,
    ],
    [
      "a placeholder whose text is a number",
      { uid: 1, nickName: "n", avatarUrl: "", score: "6000", data: null },
      false,
    ],
    ["a run without a time", { uid: 1, nickName: "n", avatarUrl: "", score: "x", data: run }, false],
  ])("%s", (_what, entry, kept) => {
    expect(acceptRival(entry) !== undefined).toBe(kept);
  });
});
