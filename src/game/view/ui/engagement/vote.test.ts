/*
 * Checks the vote's rules as plain functions, with numbers in and values out: the share texts and
 * slice angle, the drawing steps, the day's state, a button tap's answer and the reading of a
 * server reply.
 */
import { describe, expect, it } from "vitest";
import { pieSteps, readTally, shares, tapAnswer, voteState } from "./vote";

describe("the popularity vote", () => {
  // For 1 and 2 votes the left share rounds to 33.33, the right is 100 less that, and the end is
  // 0.6667 * 360 - 90, about 150.01.
  it.each([
    [0, 0, undefined],
    [5, 0, ["100.00%", "0.00%", -90]],
    [1, 2, ["33.33%", "66.67%", 150.01]],
    [1, 6, ["14.29%", "85.71%", 218.56]],
  ])("counts %i and %i read %j (and the slice's end)", (a, b, want) => {
    const s = shares(a, b);
    if (!want) expect(s.show).toBe(false);
    else expect(s.show && [s.left, s.right, Number(s.end.toFixed(2))]).toEqual(want);
  });

  it("draws the slice in steps of 10 degrees up to the first at or past its end", () => {
    expect(pieSteps(-90)).toEqual([-90]);
    expect(pieSteps(-61)).toEqual([-90, -80, -70, -60]);
    expect(pieSteps(270).length).toBe(37);
  });

  // Videos past the needed ten still count as ten, so 14 gives state 2.
  it.each([
    [9, 0, 1],
    [14, 0, 2],
    [10, 2011, 3],
  ])("%i videos with the day's claim %i is state %i", (videos, taken, state) => {
    expect(voteState(videos, taken)).toBe(state);
  });

  it.each([
    [1, 0, 0, 2011, "watchMore"],
    [2, 0, 0, 2011, "take"],
    [2, 2011, 0, 2010, "none"],
    [3, 2011, 2011, 2011, "takenThis"],
    [3, 2011, 2011, 2010, "tomorrow"],
    // The buttons follow the server's vote; the state follows the day's own claim.
    [3, 2011, 2010, 2011, "tomorrow"],
  ] as const)(
    "state %i, claim %i, server vote %i: a tap on %i is %s",
    (state, taken, server, hero, answer) => {
      expect(tapAnswer(state, taken, server, hero)).toBe(answer);
    },
  );

  // A count sent as text, "4", comes out as the number 4.
  it("reads a tally only from a success reply", () => {
    expect(
      readTally({ error: 0, ret: { vote_result: { "2011": 3, "2010": "4" }, self_vote: 2010 } }),
    ).toEqual({
      left: 3,
      right: 4,
      selfVote: 2010,
    });
    expect(readTally({ error: 1, msg: "x" })).toBeUndefined();
    expect(readTally(undefined)).toBeUndefined();
  });
});
