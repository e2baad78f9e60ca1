/*
 * Tests the race's results: where the player lands among the rivals, what each prize place pays
 * and which times are uploaded. The placing tests feed rivals in mixed order to `placeRows` and
 * compare the rows as short "name:score" texts. The prize and upload tables check the rounding and
 * the limits.
 */
import { describe, expect, it } from "vitest";
import type { RaceRivalEntry } from "./raceRecording";
import { placePrizes, placeRows, uploads } from "./raceResults";

const rival = (nickName: string, score: number | string): RaceRivalEntry => ({
  uid: nickName,
  nickName,
  avatarUrl: `${nickName}.png`,
  score,
  data: null,
});
const me = { name: "我", face: "me.png" };
const order = (rows: { name: string; score: number }[]) => rows.map((r) => `${r.name}:${r.score}`);

describe("race places", () => {
  it("places the player before the first rival strictly slower; those behind show no time", () => {
    // The player's 6330 is not below b's 6330 but is below c's 6400, the third in order, which
    // gives place 3 and blanks c's time to 0.
    const { rows, place } = placeRows([rival("c", 6400), rival("a", 6307), rival("b", 6330)], 6330, me);
    expect(place).toBe(3);
    expect(order(rows)).toEqual(["a:6307", "b:6330", "我:6330", "c:0"]);
    expect(rows[2]).toEqual({ name: "我", face: "me.png", score: 6330, isOwner: 1 });
  });

  it.each([
    ["ahead of everyone", 6000, 1],
    ["behind everyone", 7000, 4],
    ["level with the fastest", 6307, 2],
  ])("the player %s", (_what, time, place) => {
    expect(placeRows([rival("a", 6307), rival("b", 6330), rival("c", 6400)], time, me).place).toBe(place);
  });

  // As text "10000" would sort before "9000". The entry without a time can never be the slower
  // rival the player is put before, so the player ends up after it.
  it("sorts by frames, not by text; equal times keep their order; an entry without a time comes last", () => {
    const { rows } = placeRows(
      [rival("npc", "npc"), rival("x", 10000), rival("y", 9000), rival("z", 9000)],
      11000,
      me,
    );
    expect(order(rows)).toEqual(["y:9000", "z:9000", "x:10000", "npc:0", "我:11000"]);
  });

  it("with no rivals the player is first and alone", () => {
    expect(placeRows([], 6000, me)).toEqual({ rows: [{ ...me, score: 6000, isOwner: 1 }], place: 1 });
  });
});

describe("prizes and uploads", () => {
  // With a reward of 7 the fifth place gets 8 * 7 / 10 = 5.6, cut to 5, and the eighth 0.7, cut to
  // 0.
  it.each([
    [1000, [5000, 3000, 2000, 1000, 800, 500, 300, 100]],
    [7, [35, 21, 14, 7, 5, 3, 2, 0]],
    [600, [3000, 1800, 1200, 600, 480, 300, 180, 60]],
  ])("a mission reward of %d pays by place %j", (r, prizes) => {
    expect(placePrizes(r)).toEqual(prizes);
  });

  // Both limits are exclusive: 3600 and 10800 themselves are not uploaded.
  it.each([
    [3600, false],
    [3601, true],
    [10799, true],
    [10800, false],
  ])("a time of %d frames uploads: %s", (t, up) => {
    expect(uploads(t)).toBe(up);
  });
});
