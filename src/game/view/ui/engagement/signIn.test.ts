/*
 * Tests the sign-in rules on plain numbers: the marks of seven day cells, the due claim, the bar's
 * day, the reward pairs and the row order.
 */
import { describe, expect, it } from "vitest";
import { barDay, claimDue, dayMarks, dayParts, firstPair, signInRows } from "./signIn";

describe("the seven-day sign-in", () => {
  it.each([
    // days counted, claims made, a claim due, the bar's day
    [0, 0, false, 1],
    [3, 0, true, 3],
    [3, 2, true, 3],
    [3, 3, false, 3],
    [7, 7, false, 7],
  ])("%i days and %i claims: cells 1 to D reached, 1 to G claimed, G + 1 next, D today", (d, g, due, bar) => {
    const marks = [1, 2, 3, 4, 5, 6, 7].map((day) => dayMarks(day, d, g));
    const first = (k: keyof ReturnType<typeof dayMarks>) => marks.filter((m) => m[k]).length;
    // findIndex gives -1 when no cell is today, so adding 1 yields 0 and matches a count of zero
    // days. With 3 days and 2 claims, day 3 is both today and next.
    expect(marks.findIndex((m) => m.today) + 1).toBe(d);
    expect([first("got"), first("passed"), marks.findIndex((m) => m.next) + 1]).toEqual([
      g,
      d,
      g < 7 ? g + 1 : 0,
    ]);
    expect([claimDue(d, g), barDay(d)]).toEqual([due, bar]);
  });

  it("pays every pair of the day, twice over for the video, while the cell shows the first pair plainly", () => {
    expect(dayParts("1001,500_201,1", 2)).toEqual([
      [1, 1001, 1000],
      [2, 201, 2],
    ]);
    expect(firstPair("1001,500_201,1")).toEqual({ id: 1001, num: 500 });
  });

  it("walks the rows by day number, not by text order", () => {
    // Sorted as text, "10" would come between "1" and "2".
    const table = { "10": { id: 10, reward: "" }, "2": { id: 2, reward: "" }, "1": { id: 1, reward: "" } };
    expect(signInRows(table).map((r) => r.id)).toEqual([1, 2, 10]);
  });
});
